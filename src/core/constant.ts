import { Config, resolveBase } from '@/config';

/** Configuration state: 0 not started, 1 loading, 2 ready, 3 failed. */
export type ApiInitState = 0 | 1 | 2 | 3;

/** A page of the platform's web (H5) site with the title the app shows over it. */
export class WebURLItem {
  /** Base of the web site, ending in "/"; the developer page may switch it for the rest of the run. */
  static domain: string = resolveBase(Config.h5Domain);

  constructor(
    readonly title: string,
    /** Relative to the domain, without a leading "/". */
    readonly path: string,
  ) {}

  /** Read at each use, so a switched domain applies to every later page. */
  get url(): string {
    return WebURLItem.domain + this.path;
  }
}

export class Constant {
  static apiInit: ApiInitState = 0;

  static readonly serviceRule = new WebURLItem('用户协议', 'webview/user-agreement');
  static readonly privacyRule = new WebURLItem('法律声明及隐私权政策', 'webview/policy-statement');
  static readonly tradingRule = new WebURLItem('平台交易规则', 'webview/trading-rules');
  static readonly zembrowPlatformReg = new WebURLItem('栖岚平台规则', 'protocal/rulecontent');
}
