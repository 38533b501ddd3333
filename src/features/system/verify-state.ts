import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { announce } from '@/core/utils/announcer';
import { notifyingLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { mobileLogin } from './api/mobile-login';
import { hasEnterprise } from './api/replies';
import { sendCode } from './api/send-code';
import { weChatRegister } from './api/wechat-register';
import { LoginUtils } from './login-utils';
import { actionFailureText } from './outcome';
import { resendToast } from './send-code';

export const RESEND_SECONDS = 60;
/** What a screen reader hears: once when a code is sent, once when a new one may be asked for. */
export const CODE_SENT_WORD = '验证码已发送';
export const RESEND_READY_WORD = '可以重新获取验证码';

/** Seconds left of a countdown started at `from` (both on one steady clock), between 0 and its length. */
export function secondsLeft(from: number, now: number, length = RESEND_SECONDS): number {
  const passed = Math.max(0, Math.floor((now - from) / 1000));
  return Math.min(length, Math.max(0, length - passed));
}
const LOGIN_FAILED = '登录失败，尝试重新获取验证码';
const WX_FAILED = '微信登录失败，尝试重新获取验证码';

/** The verification-code page: the code, the sign-in it completes and the resend countdown. */
export class VerifyState extends ChangeNotifier {
  isRequesting = false;
  isCodeComplete = false;
  countdown = RESEND_SECONDS;
  code = '';
  /** A resend request is on its way. */
  /** One resend at a time. */
  private readonly resendLock = notifyingLock(() => this.notifyListeners());

  get resending(): boolean {
    return this.resendLock.busy;
  }
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** When the countdown started, on the steady clock: the seconds left are read from it, so time away counts. */
  private countdownFrom = 0;

  constructor(
    readonly mobile: string,
    readonly from: string | null,
    readonly oauthId: string | null,
    /**
     * Time that passes, never the phone's clock: a clock set forward would end the count at once,
     * and the platform would refuse the early code.
     */
    private readonly now: () => number = () => performance.now(),
  ) {
    super();
  }

  start(): void {
    this.startCountdownTimer();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.isCodeComplete = text.length === 4;
    this.notifyListeners();
  }

  /** The code box reached four digits. */
  onCodeSubmitted(text: string): void {
    this.code = text;
    void this.goNext();
  }

  pressNext(): void {
    if (!this.isCodeComplete || this.isRequesting) return;
    this.track('下一步');
    void this.goNext();
  }

  /**
   * One sign-in at a time: a code completed again while one runs is not sent (a second sign-in
   * would clear the login the first one is storing). "下一步" is there once it has ended.
   */
  goNext(): Promise<void> {
    if (this.isRequesting) return Promise.resolve();
    return this.from === 'wx' ? this.goWeChatLogin() : this.goLogin();
  }

  async goLogin(): Promise<void> {
    void LoginUtils.clearLoginInfo();
    if (this.code.length !== 4) {
      Toast.text('请输入正确的验证码');
      return;
    }
    this.setRequesting(true);
    try {
      const r = await mobileLogin(this.mobile, this.code);
      if (this.disposed) return;
      if (r.kind !== 'ok') {
        Toast.text(actionFailureText(r, LOGIN_FAILED));
        return;
      }
      const reply = r.value;
      if (hasEnterprise(reply)) {
        // The code is spent: without the enterprise the user has to ask for a new one, so say so.
        const done = await LoginUtils.signInWithEnterprise(reply.userId, reply.enterpriseId ?? 0, {
          keepEnterpriseId: true,
          stillWanted: () => !this.disposed,
        });
        if (!done) Toast.text(LOGIN_FAILED);
        return;
      }
      LoginUtils.saveUserId(String(reply.userId));
      LoginUtils.saveEnterpriseId(reply.enterpriseId === null ? '' : String(reply.enterpriseId));
      void NavigatorUtil.open('completeInfo');
    } finally {
      this.setRequesting(false);
    }
  }

  async goWeChatLogin(): Promise<void> {
    if (this.code.length !== 4) {
      Toast.text('请输入正确的验证码');
      return;
    }
    this.setRequesting(true);
    try {
      const r = await weChatRegister(this.mobile, this.code, this.oauthId);
      if (this.disposed) return;
      if (r.kind !== 'ok') {
        Toast.text(actionFailureText(r, WX_FAILED));
        return;
      }
      const reply = r.value;
      if (hasEnterprise(reply)) {
        await LoginUtils.signInStoringEnterprise(reply.userId, reply.enterpriseId ?? 0, {
          success: '微信登录成功',
          failure: WX_FAILED,
          stillWanted: () => !this.disposed,
        });
        return;
      }
      LoginUtils.saveUserId(String(reply.userId));
      void NavigatorUtil.open('completeInfo');
    } finally {
      this.setRequesting(false);
    }
  }

  async resend(): Promise<void> {
    if (this.countdown !== 0 || this.resending) return;
    this.track('重新获取');
    const r = await this.resendLock.hold(() => sendCode(this.mobile));
    if (r === undefined || this.disposed) return;
    const toast = resendToast(r);
    if (toast !== null) {
      Toast.text(toast);
      return;
    }
    this.startCountdownTimer();
  }

  /** Counts 60 seconds from now, a tick a second; each tick reads the seconds left from the clock. */
  startCountdownTimer(): void {
    this.stopTimer();
    this.countdownFrom = this.now();
    this.countdown = RESEND_SECONDS;
    this.notifyListeners();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
    announce(CODE_SENT_WORD);
  }

  /** Reads the clock again at once (the app came back to the foreground). */
  tick(): void {
    if (this.countdownTimer === null) return;
    this.countdown = secondsLeft(this.countdownFrom, this.now());
    if (this.countdown === 0) {
      this.stopTimer();
      announce(RESEND_READY_WORD);
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private setRequesting(v: boolean): void {
    this.isRequesting = v;
    this.notifyListeners();
  }

  private track(buttonName: string): void {
    BuryingPointUtils.track('AppVerificationCodeClick', { screen_name: 'verify', url: '/verify', button_name: buttonName });
  }
}
