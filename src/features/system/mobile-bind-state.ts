import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/core/utils/toast';
import { sendCode } from './api/send-code';
import { BIND_MOBILE, sendCodeToast } from './send-code';

/** The phone-binding page of the WeChat road: sends a code to the number to bind. */
export class MobileBindState extends ChangeNotifier {
  mobile = '';
  isMobileValid = false;
  /** A code request is on its way: "验证手机号" shows it and waits for it. */
  sending = false;

  constructor(readonly oauthId: string | null) {
    super();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.isMobileValid = BIND_MOBILE.test(text);
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (!this.isMobileValid || this.sending) return;
    BuryingPointUtils.track('AppVerifyPhoneButtonClick', { screen_name: 'bind', url: '/bind' });
    const mobile = this.mobile;
    this.setSending(true);
    const r = await sendCode(mobile);
    if (this.disposed) return;
    this.setSending(false);
    const toast = sendCodeToast(r);
    if (toast !== null) {
      Toast.text(toast);
      return;
    }
    // The code page always continues on the WeChat road, whatever this page was opened with.
    void NavigatorUtil.open('verify', { mobile, from: 'wx', oauthId: this.oauthId ?? '' });
  }

  private setSending(v: boolean): void {
    this.sending = v;
    this.notifyListeners();
  }
}
