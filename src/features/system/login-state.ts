import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { WeChat, type WeChatAdapter, type WeChatResponse } from '@/platform/wechat';
import { notifyingLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { sendCode as requestCode } from './api/send-code';
import { weChatLogin } from './api/wechat-login';
import { LoginUtils } from './login-utils';
import { actionFailureText } from './outcome';
import { LOGIN_MOBILE, type MobileReading, readMobile, sendCodeToast } from './send-code';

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
  /** The field's text as typed or pasted. */
  mobile = '';
  /** The number read from it, and why it is none. */
  reading: MobileReading = readMobile('', LOGIN_MOBILE);
  valid = false;
  showWeChat = false;
  agreed = true;
  /** A code request is on its way: "验证手机号" shows it and waits for it. */
  /** One code request at a time; the button shows that it is working. */
  private readonly sendLock = notifyingLock(() => this.notifyListeners());
  /** The sign-in page's navigator: a code that comes after the user left opens no code page. */
  private nav = new PageNavigator(null);

  get sending(): boolean {
    return this.sendLock.busy;
  }

  /** The page this state serves. */
  bindPage(nav: PageNavigator): void {
    this.nav = nav;
  }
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
    private readonly platform: () => string = () => WeChat.platform,
    private readonly appId: () => string = () => WeChat.appId,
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

  /** A text that grew by more than one character at once was pasted (or filled in): it is whole. */
  setMobile(text: string): void {
    const whole = text.length - this.mobile.length > 1;
    this.mobile = text;
    this.reading = readMobile(text, LOGIN_MOBILE, whole);
    this._validateCangoon();
    this.notifyListeners();
  }

  /** The field was left: a number too short now says why. */
  leaveMobile(): void {
    this.reading = readMobile(this.mobile, LOGIN_MOBILE, true);
    this.notifyListeners();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
    this._validateCangoon();
    this.notifyListeners();
  }

  _validateCangoon(): void {
    this.valid = this.reading.valid && this.agreed;
  }

  /** "验证手机号": one request at a time; a tap while one is on its way does nothing. */
  async sendCode(): Promise<void> {
    if (!this.valid || this.sending) return;
    trackLoginClick('验证手机号');
    const mobile = this.reading.number;
    const r = await this.sendLock.hold(() => requestCode(mobile));
    if (r === undefined) return;
    const toast = sendCodeToast(r);
    if (toast === null) void this.nav.open('verify', { mobile });
    else this.nav.toast(toast);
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

  /** WeChat is offered only where the build knows its app id, on Android always, on iOS when installed. */
  async showWXIf(): Promise<void> {
    const installed = await this.wechat.isInstalled().catch(() => false);
    const p = this.platform();
    if (this.appId() === '') this.showWeChat = false;
    else if (p === 'ios') this.showWeChat = installed;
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
    const r = await weChatLogin(resp.code);
    if (this.disposed) return;
    if (r.kind !== 'ok') {
      Toast.text(actionFailureText(r, WX_FAILED));
      return;
    }
    const reply = r.value;
    if (reply.login) {
      const user = reply.user;
      if ((user.isRegister ?? 0) > 0 && (user.enterpriseId ?? 0) > 0) {
        await LoginUtils.signInStoringEnterprise(user.userId, user.enterpriseId ?? 0, {
          success: '登录成功',
          failure: WX_FAILED,
          stillWanted: () => !this.disposed,
        });
      } else {
        LoginUtils.saveUserId(String(user.userId));
        LoginUtils.goRegister();
      }
      return;
    }
    if (reply.oauthId === null) Toast.text(WX_FAILED);
    else void NavigatorUtil.openReplace('bind', { from: 'wx', oauthId: reply.oauthId });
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
