import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/core/utils/toast';
import { dataOf, LoginUtils } from './login-utils';
import { requestCode, resendToast } from './send-code';

export const RESEND_SECONDS = 60;
const LOGIN_FAILED = '登录失败，尝试重新获取验证码';
const WX_FAILED = '微信登录失败，尝试重新获取验证码';

const positive = (v: unknown): boolean => typeof v === 'number' && v > 0;

/** The verification-code page: the code, the sign-in it completes and the resend countdown. */
export class VerifyState extends ChangeNotifier {
  isRequesting = false;
  isCodeComplete = false;
  countdown = RESEND_SECONDS;
  code = '';
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly mobile: string,
    readonly from: string | null,
    readonly oauthId: string | null,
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

  goNext(): Promise<void> {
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
      const reply = await Api.post(Apipath.login, { mobile: this.mobile, login_source: 2, code: this.code });
      if (reply === null || this.disposed) return;
      if (reply.status !== 1) {
        Toast.text(LOGIN_FAILED);
        return;
      }
      const data = dataOf(reply) ?? {};
      LoginUtils.saveUserId(String(data.user_id));
      if (data.enterprise_id === undefined || data.enterprise_id === null) void Prefs.remove('enterprise_id');
      else void Prefs.setString('enterprise_id', String(data.enterprise_id));
      if (data.is_register === 1 && positive(data.enterprise_id)) {
        const detail = await Api.get(Apipath.getEnterpriseDetail, { enterprise_id: data.enterprise_id });
        // The code is spent: without the record the user has to ask for a new one, so say so.
        if (!this.disposed && !LoginUtils.entryIn(detail)) Toast.text(LOGIN_FAILED);
        return;
      }
      void NavigatorUtil.jump('/complete_info');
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
      const reply = await Api.post(Apipath.weChatRegister, {
        mobile: this.mobile,
        login_source: 2,
        code: this.code,
        oauth_id: this.oauthId,
      });
      if (reply === null || this.disposed) return;
      if (reply.status !== 1) {
        Toast.text(WX_FAILED);
        return;
      }
      const data = dataOf(reply) ?? {};
      LoginUtils.saveUserId(String(data.user_id));
      if (data.is_register === 1 && positive(data.enterprise_id)) {
        // The enterprise is stored before the success is announced and the home tab opens.
        if (!(await LoginUtils.storeEnterpriseOf(data.enterprise_id, WX_FAILED)) || this.disposed) return;
        Toast.text('微信登录成功');
        NavigatorUtil.goToHomeRemovePage('0');
        return;
      }
      void NavigatorUtil.jump('/complete_info');
    } finally {
      this.setRequesting(false);
    }
  }

  async resend(): Promise<void> {
    if (this.countdown !== 0) return;
    this.track('重新获取');
    const reply = await requestCode(this.mobile);
    if (reply === null || this.disposed) return;
    const toast = resendToast(reply);
    if (toast !== null) {
      Toast.text(toast);
      return;
    }
    this.countdown = RESEND_SECONDS;
    this.notifyListeners();
    this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    this.stopTimer();
    this.countdownTimer = setInterval(() => {
      if (this.countdown >= 1) this.countdown -= 1;
      else this.stopTimer();
      this.notifyListeners();
    }, 1000);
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
