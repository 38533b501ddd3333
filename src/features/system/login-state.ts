import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/core/utils/toast';
import { platformName } from '@/platform/device';
import { WeChat, type WeChatAdapter, type WeChatResponse } from '@/platform/wechat';
import { dataOf, LoginUtils } from './login-utils';
import { LOGIN_MOBILE, requestCode, sendCodeToast } from './send-code';

export const WX_STATE_PREFIX = 'zembrow_wx_login';
export const STRIP_STEP = 125;
const STRIP_MS = 5000;
const WX_FAILED = '微信登录失败，请重新尝试';

/** A state no one can guess, made for one authorisation request. */
function freshWxState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `${WX_STATE_PREFIX}_${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function trackLoginClick(loginType: string): void {
  BuryingPointUtils.track('AppPhoneLoginClick', { screen_name: 'login', url: '/login', login_type: loginType });
}

/** The SMS sign-in page's state: the phone form, the WeChat road and the endless picture strip. */
export class LoginState extends ChangeNotifier {
  mobile = '';
  valid = false;
  showWeChat = false;
  agreed = true;
  stripOffset = STRIP_STEP;
  stripIndex = 0;
  stripPictures = [
    'icon_talent1',
    'icon_talent2',
    'icon_talent3',
    'icon_talent4',
    'icon_talent5',
    'icon_talent6',
    'icon_talent7',
    'icon_talent8',
  ];

  private stripTimer: ReturnType<typeof setInterval> | null = null;
  private weChatSubscription: (() => void) | null = null;
  /** The state of the authorisation request in flight; a response must carry it, and only once. */
  private pendingWxState: string | null = null;

  constructor(
    private readonly wechat: WeChatAdapter = WeChat.adapter,
    private readonly platform: () => string = platformName,
  ) {
    super();
  }

  start(): void {
    this.startCountdownTimer();
    void this.showWXIf();
    this.registerWXRepEventHandler();
  }

  override dispose(): void {
    if (this.stripTimer) clearInterval(this.stripTimer);
    this.stripTimer = null;
    this.weChatSubscription?.();
    this.weChatSubscription = null;
    super.dispose();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this._validateCangoon();
    this.notifyListeners();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
    this._validateCangoon();
    this.notifyListeners();
  }

  _validateCangoon(): void {
    this.valid = LOGIN_MOBILE.test(this.mobile) && this.agreed;
  }

  async sendCode(): Promise<void> {
    if (!this.valid) return;
    trackLoginClick('验证手机号');
    const mobile = this.mobile;
    const reply = await requestCode(mobile);
    if (reply === null || this.disposed) return;
    const toast = sendCodeToast(reply);
    if (toast === null) void NavigatorUtil.jump(`/verify?mobile=${encodeURIComponent(mobile)}`);
    else Toast.text(toast);
  }

  async weChatLogin(): Promise<void> {
    trackLoginClick('微信登录');
    if (!(await this.wechat.isInstalled())) {
      Toast.text('尚未安装微信，请安装后再试');
      return;
    }
    const state = freshWxState();
    this.pendingWxState = state;
    try {
      await this.wechat.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch {
      this.pendingWxState = null;
    }
  }

  async showWXIf(): Promise<void> {
    const installed = await this.wechat.isInstalled().catch(() => false);
    const p = this.platform();
    if (p === 'ios') this.showWeChat = installed;
    else if (p === 'android') this.showWeChat = true;
    this.notifyListeners();
  }

  registerWXRepEventHandler(): void {
    this.weChatSubscription = this.wechat.onResponse((resp) => void this.onWeChatResponse(resp));
  }

  async onWeChatResponse(resp: WeChatResponse): Promise<void> {
    if (resp.type !== 'auth' || !resp.code) return;
    if (this.pendingWxState === null || resp.state !== this.pendingWxState) return;
    this.pendingWxState = null;
    const reply = await Api.post(Apipath.weChatLogin, { wechat_code: resp.code, login_source: 2 });
    if (reply === null || this.disposed) return;
    const data = dataOf(reply) ?? {};
    if (reply.status === 1 && data.login === true) {
      LoginUtils.saveUserId(String(data.user_id));
      if (Number(data.is_register) > 0 && Number(data.enterprise_id) > 0) {
        if (!(await LoginUtils.storeEnterpriseOf(data.enterprise_id, WX_FAILED))) return;
        Toast.text('登录成功');
        NavigatorUtil.goToHomeRemovePage('0');
      } else {
        LoginUtils.goRegister();
      }
      return;
    }
    if (reply.status === 1) {
      const oauthId = data.oauth_id;
      if (oauthId === undefined || oauthId === null || oauthId === '') Toast.text(WX_FAILED);
      else NavigatorUtil.jumpReplace(`/bind?from=wx&oauth_id=${encodeURIComponent(String(oauthId))}`);
      return;
    }
    Toast.text(WX_FAILED);
  }

  /** Every five seconds the strip gains the next picture and moves on by one. */
  startCountdownTimer(): void {
    this.stripTimer = setInterval(() => {
      this.stripPictures.push(this.stripPictures[this.stripIndex]);
      this.stripOffset += STRIP_STEP;
      this.stripIndex += 1;
      this.notifyListeners();
    }, STRIP_MS);
  }
}
