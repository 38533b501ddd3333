import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { notifyingLock } from '@/ui/overlay';
import { sendCode } from './api/send-code';
import { BIND_MOBILE, type MobileReading, readMobile, sendCodeToast } from './send-code';

/** The phone-binding page of the WeChat road: sends a code to the number to bind. */
export class MobileBindState extends ChangeNotifier {
  /** The field's text as typed or pasted. */
  mobile = '';
  /** The number read from it, and why it is none. */
  reading: MobileReading = readMobile('', BIND_MOBILE);
  isMobileValid = false;
  /** A code request is on its way: "验证手机号" shows it and waits for it. */
  /** One code request at a time; the button shows that it is working. */
  private readonly sendLock = notifyingLock(() => this.notifyListeners());

  get sending(): boolean {
    return this.sendLock.busy;
  }

  constructor(
    readonly oauthId: string | null,
    /** The page's navigator: a code that comes after the user left opens no code page. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  /** A text that grew by more than one character at once was pasted (or filled in): it is whole. */
  setMobile(text: string): void {
    const whole = text.length - this.mobile.length > 1;
    this.mobile = text;
    this.reading = readMobile(text, BIND_MOBILE, whole);
    this.isMobileValid = this.reading.valid;
    this.notifyListeners();
  }

  /** The field was left: a number too short now says why. */
  leaveMobile(): void {
    this.reading = readMobile(this.mobile, BIND_MOBILE, true);
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (!this.isMobileValid || this.sending) return;
    BuryingPointUtils.track('AppVerifyPhoneButtonClick', { screen_name: 'bind', url: '/bind' });
    const mobile = this.reading.number;
    const r = await this.sendLock.hold(() => sendCode(mobile));
    if (r === undefined) return;
    const toast = sendCodeToast(r);
    if (toast !== null) {
      this.nav.toast(toast);
      return;
    }
    // The code page always continues on the WeChat road, whatever this page was opened with.
    void this.nav.open('verify', { mobile, from: 'wx', oauthId: this.oauthId ?? '' });
  }
}
