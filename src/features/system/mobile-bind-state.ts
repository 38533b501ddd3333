import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/core/utils/toast';
import { BIND_MOBILE, requestCode, sendCodeToast } from './send-code';

/** The phone-binding page of the WeChat road: sends a code to the number to bind. */
export class MobileBindState extends ChangeNotifier {
  mobile = '';
  isMobileValid = false;

  constructor(readonly oauthId: string | null) {
    super();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.isMobileValid = BIND_MOBILE.test(text);
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (!this.isMobileValid) return;
    BuryingPointUtils.track('AppVerifyPhoneButtonClick', { screen_name: 'bind', url: '/bind' });
    const mobile = this.mobile;
    const reply = await requestCode(mobile);
    if (reply === null || this.disposed) return;
    const toast = sendCodeToast(reply);
    if (toast !== null) {
      Toast.text(toast);
      return;
    }
    // The id comes from a route string, so it is encoded before it goes into another one.
    const oauth = encodeURIComponent(this.oauthId ?? '');
    void NavigatorUtil.jump(`/verify?from=wx&oauth_id=${oauth}&mobile=${encodeURIComponent(mobile)}`);
  }
}
