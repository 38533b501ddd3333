/*
 * Puts one facade over a method channel: login commands go out through it, and the events that
 * come back are routed to three listener slots. The channel is picked once, at the first read of
 * `QuickDial.instance`: plug-in calls and listeners on phones, a scriptable channel in browsers.
 * An incoming payload passes through `_handlerMethod`, which has `fromJson` check it and hands it
 * to the slot of its kind, or drops it when that slot is empty. `initAuthSDK` installs this route,
 * so no event reaches a slot before it has run. A lazily built table explains the result codes.
 */
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Config } from '@/config';

// Client side of the one-click phone-number login plug-in. The carrier authentication and its
// authorisation page are native; this side only speaks the channel's messages.

export const QUICKDIAL_CHANNEL = 'cn.zembrow.plugin/quickdial';

export type QdArgs = Record<string, unknown>;
export type QdCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** Both directions of the plug-in's method channel. */
export interface QdMethodChannel {
  invokeMethod(method: string, args?: QdArgs | null): Promise<unknown>;
  setMethodCallHandler(handler: QdCallHandler | null): void;
}

/**
 * These names must stay equal to the cases of `_handlerMethod`. A name added here alone would end
 * in its "Unrecognized Event" error, which `nativeChannel` swallows.
 */
const INCOMING = ['onReceiveSDKInitCallBackEvent', 'onReceiveLoginAuthCallBackEvent', 'onReceiveAuthPageEvent'] as const;

interface QuickDialNative {
  initAuthSDK(args: QdArgs): Promise<unknown>;
  checkEnvAvailable(args: QdArgs): Promise<unknown>;
  accelerateLoginPage(args: QdArgs): Promise<unknown>;
  getLoginToken(args: QdArgs): Promise<unknown>;
  addListener(event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

/** The native plug-in, registered under the channel's name; its events arrive as plug-in events. */
export function nativeChannel(): QdMethodChannel {
  const plugin = registerPlugin<QuickDialNative>(QUICKDIAL_CHANNEL);
  let handles: Promise<PluginListenerHandle>[] = [];
  return {
    invokeMethod(method, args) {
      const call = (plugin as unknown as Record<string, (a: QdArgs) => Promise<unknown>>)[method];
      // Null or missing arguments become an empty object, so a plug-in method is called with an
      // object in either case.
      return call.call(plugin, args ?? {});
    },
    setMethodCallHandler(handler) {
      // A registration may still be pending, so removal is chained to its promise rather than done
      // on a finished handle. Without this step a second `setMethodCallHandler` would leave the
      // old listeners attached and events would be handled twice.
      for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
      handles = [];
      if (!handler) return;
      // The name is passed along with the data because one handler serves all the events. Its
      // rejections, such as a `TypeError` from `fromJson`, stop here instead of becoming
      // unhandled.
      handles = INCOMING.map((name) => plugin.addListener(name, (data) => void handler(name, data).catch(() => {})));
    },
  };
}

/** What a browser test scripts in developer builds: the event the plug-in answers a token request with. */
export interface QuickDialScript {
  /** 600000 (a token) unless told otherwise. */
  code?: number;
  token?: string;
}

/**
 * Null outside developer builds, without a window, or when no script is set. It is read anew at
 * each call, so a test may set or change the script after the channel exists.
 */
function quickDialScript(): QuickDialScript | null {
  if (!Config.devTools || typeof window === 'undefined') return null;
  return (window as Window & { __qilanOneClick?: QuickDialScript }).__qilanOneClick ?? null;
}

/**
 * Browsers have no carrier login: the environment check says "unavailable" and nothing is shown.
 * Developer builds let a browser test play the plug-in through `window.__qilanOneClick`.
 */
export function webChannel(): QdMethodChannel {
  let handler: QdCallHandler | null = null;
  // Events wait for the facade's handler, which the start-up installs once the first screen is up.
  const waiting: QdArgs[] = [];
  // Runs both when an event is queued and when a handler is installed, so whichever comes last
  // triggers the delivery. Without a handler the queue is left untouched.
  const deliver = () => {
    const h = handler;
    if (!h) return;
    // `splice(0)` empties the queue before anything is sent, so an event goes out once even if
    // `deliver` runs again. The zero timeout lets the current call finish first: a listener added
    // right after `initAuthSDK` in the same turn still gets an event that was waiting.
    for (const event of waiting.splice(0)) setTimeout(() => void h('onReceiveLoginAuthCallBackEvent', event).catch(() => {}), 0);
  };
  return {
    async invokeMethod(method) {
      const s = quickDialScript();
      // Both answers depend only on whether a script is present; its `code` plays no part, so a
      // script with a failure code still reports an available environment.
      if (method === 'checkEnvAvailable' || method === 'accelerateLoginPage') return { result: s !== null };
      if (method === 'getLoginToken' && s) {
        // The token travels in `message`, not in the return value. A script of { token: 'abc' }
        // yields the event { code: 600000, message: 'abc' }, while the call itself resolves to
        // null.
        waiting.push({ code: s.code ?? 600000, message: s.token ?? '' });
        deliver();
      }
      return null;
    },
    setMethodCallHandler(next) {
      handler = next;
      deliver();
    },
  };
}

export class QdListenerEvent {
  code = 0;
  message = '';

  /** Reads "code" (an integer) and "message"; "operator", the carrier, is checked and dropped. */
  static fromJson<E extends QdListenerEvent>(this: new () => E, json: unknown): E {
    // Anything that is not an object is read as an empty map, so it fails on the missing code
    // below instead of on a property access.
    const map = (json && typeof json === 'object' ? json : {}) as QdArgs;
    const e = new this();
    // The code is required and must be a number: 600000 passes, while the text '600000', 1.5 and a
    // missing code all throw.
    if (typeof map.code !== 'number' || !Number.isInteger(map.code)) throw new TypeError('"code" is not an integer');
    e.code = map.code;
    // A null or missing message is allowed and leaves the field's default in place.
    if (map.message !== undefined && map.message !== null) {
      if (typeof map.message !== 'string') throw new TypeError('"message" is not a text');
      e.message = map.message;
    }
    if (map.operator !== undefined && map.operator !== null && typeof map.operator !== 'string') {
      throw new TypeError('"operator" is not a text');
    }
    return e;
  }
}

export class QdAuthPageEvent extends QdListenerEvent {
  toMap(): { code: number; message: string } {
    return { code: this.code, message: this.message };
  }
}

/**
 * `_handlerMethod` builds this class for all three kinds of event, so a listener can't tell the
 * kind from the class, only from the slot it was registered in.
 */
export class QdSDKSetupEvent extends QdAuthPageEvent {}

export type QdHandler = (event: QdSDKSetupEvent) => void;

/** The three handler slots, one handler each. */
export class QdEventHandlers {
  private static _instance: QdEventHandlers | null = null;
  loginAuthCallBack: QdHandler | null = null;
  authPageCallBack: QdHandler | null = null;
  sdkSetupCallBack: QdHandler | null = null;

  private constructor() {}

  static get instance(): QdEventHandlers {
    QdEventHandlers._instance ??= new QdEventHandlers();
    return QdEventHandlers._instance;
  }

  /** Empties the slots (tests). */
  static reset(): void {
    // Only the shared reference is dropped. A facade built earlier keeps the slots object it took
    // at construction, with its listeners.
    QdEventHandlers._instance = null;
  }
}

export class QuickdialResponseCode {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly suggest: string,
  ) {}

  toMap(): { code: string; description: string; suggest: string } {
    return { code: this.code, description: this.description, suggest: this.suggest };
  }
}

// Some texts carry the plug-in's own compatibility forms (Kangxi radicals); kept as the plug-in sends them.
const CODE_ROWS: readonly [string, string, string][] = [
  ['600000', '获取token成功', '无'],
  ['600001', '唤起授权页成功', '无'],
  ['600002', '唤起授权页失败', '建议切换到其他登录方式'],
  ['600004', '获取运营商配置信息失败', '创建工单联系工程师'],
  ['600005', '手机终端不安全', '切换到其他登录方式'],
  ['600007', '未检测到sim卡', '提示用户检查 SIM 卡后重试'],
  ['600008', '蜂窝网络未开启', '提示用户开启移动网络后重试'],
  ['600009', '无法判断运营商', '创建工单联系工程师'],
  ['600010', '未知异常', '创建工单联系工程师'],
  ['600011', '获取token失败', '切换到其他登录方式'],
  ['600012', '预取号失败', '无'],
  ['600013', '运营商维护升级，该功能不可用', '创建工单联系工程师'],
  ['600014', '运营商维护升级，该功能已达最大调用次数', '创建工单联系工程师'],
  ['600015', '接口超时', '切换到其他登录方式'],
  ['600017', 'AppID、Appkey解析失败', '秘钥未设置或者设置错误，请先检查秘钥信息，如秘钥无问题创建工单联系工程师'],
  ['600021', '点击登录时检测到运营商已切换', '切换到其他登录方式'],
  ['600023', '加载\u2F83定义控件异常', '检查\u2F83定义控件添加是否正确'],
  ['600024', '终端环境检查\u2F40持认证', '无'],
  ['600025', '终端检测参数错误', '检查传\u2F0A参数类型与范围是否正确'],
  [
    '600026',
    '授权页已加载时不允许调用加速或预取号接口',
    '检查是否有授权页拉起后，去调用preLogin或者accelerateAuthPage的接口，该行为不允许',
  ],
  ['700000', '点击返回，\u2F64户取消免密登录', '无'],
  ['700001', '点击切换按钮，\u2F64户取消免密登录', '无'],
  ['700002', '点击登录按钮事件', '无'],
  ['700003', '点击check box事件', '无'],
  ['700004', '点击协议富文本文字事件', '无'],
];

let codeMap: ReadonlyMap<string, QuickdialResponseCode> | null = null;

/** The plug-in's result codes, by code text. */
export const QuickdialResponseCodeMap = {
  // The map is built at the first lookup and kept. Numbers are turned into text first, so 600000
  // and '600000' find the same row; an unknown code gives undefined.
  get(code: string | number): QuickdialResponseCode | undefined {
    codeMap ??= new Map(CODE_ROWS.map(([c, d, s]) => [c, new QuickdialResponseCode(c, d, s)]));
    return codeMap.get(String(code));
  },
  // Counts the table's rows without building the map, so it agrees with the map only while no code
  // appears twice.
  get size(): number {
    return CODE_ROWS.length;
  },
};

export type QdRepeatAnswer = { code: number; result: string };

/** The facade over the channel; one per process. */
export class QuickDial {
  private static _instance: QuickDial | null = null;

  readonly logPrefix = 'quickdial-log: ';
  readonly codeKey = 'code';
  readonly resultKey = 'result';
  readonly repeatCode = -1;
  readonly eventHandlers = QdEventHandlers.instance;
  /**
   * Names of the methods accepted by `isRepeatRequest` and not yet released by `done`.
   */
  readonly requestingMethods: string[] = [];

  private constructor(readonly channel: QdMethodChannel) {}

  private static _private(channel: QdMethodChannel): QuickDial {
    return new QuickDial(channel);
  }

  static get instance(): QuickDial {
    // The platform is asked only when no facade exists yet; a channel put in place by
    // `withChannel` therefore stays in use.
    QuickDial._instance ??= QuickDial._private(Capacitor.isNativePlatform() ? nativeChannel() : webChannel());
    return QuickDial._instance;
  }

  /** Puts a facade over another channel in place of the process's one (tests, fakes). */
  static withChannel(channel: QdMethodChannel): QuickDial {
    // The reset must come first: the new facade takes `QdEventHandlers.instance` while it is
    // constructed, and in the other order it would inherit the listeners of the previous one.
    QdEventHandlers.reset();
    QuickDial._instance = QuickDial._private(channel);
    return QuickDial._instance;
  }

  initAuthSDK({
    secret,
    debug,
    serviceType,
  }: {
    secret?: string | null;
    debug?: boolean;
    serviceType?: unknown;
  }): Promise<unknown> {
    console.log(`${this.logPrefix}initAuthSDK`);
    // Installed before the native call, so that events sent during the set-up already find a
    // handler. Calling this again replaces the handler.
    this.channel.setMethodCallHandler((method, args) => this._handlerMethod(method, args));
    return this.channel.invokeMethod('initAuthSDK', {
      secret: secret ?? null,
      debug: debug ?? null,
      service_type: serviceType ?? null,
      switch_acc_text: null,
    });
  }

  async checkEnvAvailable(): Promise<QdArgs> {
    console.log(`${this.logPrefix}checkEnvAvailable`);
    return asMap(await this.channel.invokeMethod('checkEnvAvailable'));
  }

  async accelerateLoginPage(): Promise<QdArgs> {
    console.log(`${this.logPrefix}accelerateLoginPage`);
    const refused = this.isRepeatRequest({ method: 'accelerateLoginPage' });
    // Returning before the `try` matters: a refused call must not run the `finally`, which would
    // release the mark of the request still running.
    if (refused) return refused;
    try {
      return asMap(await this.channel.invokeMethod('accelerateLoginPage'));
    } finally {
      // A failed preparation may be tried again.
      this.done('accelerateLoginPage');
    }
  }

  /**
   * A refusal comes back as a plain object and an accepted request as a promise; `await` copes
   * with both. On the web channel the promise gives null and the token arrives through the login
   * listener, which should be registered beforehand.
   */
  getLoginToken(): QdRepeatAnswer | Promise<unknown> {
    console.log(`${this.logPrefix}getLoginToken`);
    const refused = this.isRepeatRequest({ method: 'getLoginToken' });
    if (refused) return refused;
    const answer = this.channel.invokeMethod('getLoginToken', { hideBackItem: false });
    this.done('getLoginToken');
    return answer;
  }

  addLoginAuthCallBackListener(handler: QdHandler): void {
    this.eventHandlers.loginAuthCallBack = handler;
  }

  addAuthPageEventListener(handler: QdHandler): void {
    this.eventHandlers.authPageCallBack = handler;
  }

  addSDKSetupCallBackListener(handler: QdHandler): void {
    this.eventHandlers.sdkSetupCallBack = handler;
  }

  /**
   * More than a question: a null answer also marks the method as requesting, so the caller must
   * release it with `done`. While one `accelerateLoginPage` is pending, a second gets { code: -1,
   * result: 'accelerateLoginPage is requesting, please try again later.' } and no call reaches the
   * channel.
   */
  isRepeatRequest({ method }: { method: string }): QdRepeatAnswer | null {
    if (this.requestingMethods.includes(method)) {
      const answer = {
        [this.codeKey]: this.repeatCode,
        [this.resultKey]: `${method} is requesting, please try again later.`,
      } as QdRepeatAnswer;
      console.log(`${this.logPrefix}${JSON.stringify(answer)}`);
      return answer;
    }
    this.requestingMethods.push(method);
    return null;
  }

  /** Incoming calls of the native side. */
  async _handlerMethod(method: string, args: unknown): Promise<null> {
    console.log(`handleMethod method = ${method}`);
    const h = this.eventHandlers;
    switch (method) {
      case 'onReceiveSDKInitCallBackEvent':
        if (h.sdkSetupCallBack) {
          const code = args && typeof args === 'object' ? (args as QdArgs).code : undefined;
          // Logged before `fromJson`, which may throw; the channels swallow that rejection, so
          // this line is the trace a malformed payload leaves.
          console.log('case json ', args, ' ', typeof code);
          h.sdkSetupCallBack(QdSDKSetupEvent.fromJson(args));
        }
        return null;
      case 'onReceiveLoginAuthCallBackEvent':
        // With an empty slot the optional call skips its argument too, so the payload is not even
        // parsed and a malformed one raises nothing.
        h.loginAuthCallBack?.(QdSDKSetupEvent.fromJson(args));
        return null;
      case 'onReceiveAuthPageEvent':
        h.authPageCallBack?.(QdSDKSetupEvent.fromJson(args));
        return null;
      default:
        throw new Error('Unrecognized Event');
    }
  }

  private done(method: string): void {
    const i = this.requestingMethods.indexOf(method);
    if (i >= 0) this.requestingMethods.splice(i, 1);
  }
}

/**
 * Null, arrays and plain values become an empty map, so callers can read `result` without a check
 * and get undefined.
 */
function asMap(v: unknown): QdArgs {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as QdArgs) : {};
}
