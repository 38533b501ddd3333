import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import type { JsonMap } from '@/core/api/api-abstract';
import { mapNotation } from '@/core/api/redact';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { JPushUtils } from '@/core/push/jpush-utils';
import { Session } from '@/core/session/session';
import { type QdSDKSetupEvent, QuickDial, QuickdialResponseCodeMap } from '@/platform/quick-dial';
import { Toast } from '@/ui/toast';
import { type EnterpriseDetail, getEnterpriseDetail } from './api/enterprise-detail';
import { oneClickLogin } from './api/one-click-login';
import { hasEnterprise } from './api/replies';
import { getUserDetail } from './api/user-detail';
import { decodeEnterpriseInfo } from './enterprise-record';
import { actionFailureText, noReply } from './outcome';

const ONE_CLICK_ERROR_PREFIX = '一键登录遇到错误，将尝试其他登录方式: ';
const ONE_CLICK_FAILED = '一键登录失败，请重新尝试';

function trackQuickLogin(loginType: string): void {
  BuryingPointUtils.track('AppQuickLoginClick', { screen_name: 'OneKeyLoginPage', url: 'onekeylogin', login_type: loginType });
}

/**
 * The stored login ("user_id", "enterprise_id", "enterprise_info", kept by the session), the check
 * in front of signed-in actions, and the routing of a user who has just signed in, into the tab
 * shell or into the company check-in. The sign-in screens change the login only through here.
 */
export class LoginUtils {
  static get quickdial(): QuickDial {
    return QuickDial.instance;
  }

  static saveUserId(userId: string): void {
    console.log('save userId ', userId);
    BuryingPointUtils.registerSuperProperties({ is_login: '1' });
    BuryingPointUtils.login(userId);
    void Session.setUserId(userId);
    IssueTracker.configureUser(userId);
    void JPushUtils.uploadPushInfo();
  }

  /** The enterprise being checked in; an empty id removes it. */
  static saveEnterpriseId(enterpriseId: string): void {
    void Session.setEnterpriseId(enterpriseId);
  }

  /** Stores the enterprise record map as it came; false (nothing stored) when it is no enterprise record. */
  static saveEnterpriseInfo(map: unknown): boolean {
    const record = decodeEnterpriseInfo(map);
    if (!record) return false;
    BuryingPointUtils.registerSuperProperties({ is_login: '1', login_enterprise_id: record.enterpriseId });
    void Session.setEnterpriseInfo(map);
    return true;
  }

  /** Empties the three keys; memory is empty at once, so a sign-in that follows is never undone by it. */
  static clearLoginInfo(): Promise<void> {
    return Session.clear();
  }

  /** At start: a stored login the platform no longer knows is dropped; without a reply it stays. */
  static async preCheckUserInfo(): Promise<void> {
    const r = await getUserDetail();
    if (r.kind === 'ok' || noReply(r)) return;
    void LoginUtils.clearLoginInfo();
  }

  static isSignedIn(): boolean {
    return Session.signedIn;
  }

  /** True when signed in; otherwise starts the sign-in (or the check-in) and yields false. */
  static async checkLogin(): Promise<boolean> {
    if (Session.signedIn) return true;
    if (Session.userId === '') void LoginUtils.checkOneClickLoginPlugin();
    else LoginUtils.goRegister();
    return false;
  }

  static goRegister(): void {
    void LoginUtils.toCheckInPage();
  }

  /** A user without enterprise data continues with the stored enterprise, or at step 1. */
  static async toCheckInPage(): Promise<void> {
    const stored = Session.enterpriseId || '0';
    if (Number.parseInt(stored, 10) > 0) {
      void getEnterpriseDetail(stored).then((r) => {
        if (r.kind === 'ok') LoginUtils.entryIn(r.value);
      });
      return;
    }
    void NavigatorUtil.open('completeInfo');
  }

  /** Routes a user whose enterprise detail is known: home when complete, else the check-in steps. */
  static entryIn(detail: EnterpriseDetail): void {
    const { record } = detail;
    if (record.enterpriseInfoCompleted === 1 && record.personalInfoCompleted !== 0) {
      LoginUtils.saveEnterpriseInfo(detail.data);
      Toast.text('登录成功');
      NavigatorUtil.goToHomeRemovePage('0');
      return;
    }
    if (record.personalInfoCompleted === 0) {
      void NavigatorUtil.open('completeInfo');
      return;
    }
    LoginUtils.saveEnterpriseId(String(record.enterpriseId));
    void NavigatorUtil.open('completeInfo');
    void NavigatorUtil.open('checkInEnterpriseInfoPage', { enterpriseName: record.enterpriseName ?? '' });
  }

  /**
   * Signs in a user of a registered enterprise only once its detail is in, so the login is stored
   * whole or not at all. False when the detail did not come (nothing stored); true otherwise, and
   * also when the caller no longer wants the result (its page has left).
   */
  static async signInWithEnterprise(
    userId: number,
    enterpriseId: number,
    { keepEnterpriseId, stillWanted = () => true }: { keepEnterpriseId: boolean; stillWanted?: () => boolean },
  ): Promise<boolean> {
    const d = await getEnterpriseDetail(enterpriseId);
    if (!stillWanted()) return true;
    if (d.kind !== 'ok') return false;
    LoginUtils.saveUserId(String(userId));
    if (keepEnterpriseId) LoginUtils.saveEnterpriseId(String(enterpriseId));
    LoginUtils.entryIn(d.value);
    return true;
  }

  /**
   * The WeChat roads and the one-page registration: the user's enterprise record is stored together
   * with the user, before the success is announced and the home tab opens; without it nothing is.
   */
  static async signInStoringEnterprise(
    userId: number,
    enterpriseId: number,
    { success, failure, stillWanted = () => true }: { success: string; failure: string; stillWanted?: () => boolean },
  ): Promise<void> {
    const d = await getEnterpriseDetail(enterpriseId);
    if (!stillWanted()) return;
    if (d.kind !== 'ok') {
      Toast.text(failure);
      return;
    }
    LoginUtils.saveUserId(String(userId));
    LoginUtils.saveEnterpriseInfo(d.value.data);
    Toast.text(success);
    NavigatorUtil.goToHomeRemovePage('0');
  }

  /** One-click sign-in: the plug-in's own page when the device allows it, else the SMS page. */
  static async checkOneClickLoginPlugin(): Promise<void> {
    const qd = LoginUtils.quickdial;
    let env: JsonMap | null = null;
    try {
      env = await qd.checkEnvAvailable();
    } catch {
      env = null;
    }
    if (env?.result !== true) {
      void NavigatorUtil.open('login');
      return;
    }
    qd.addLoginAuthCallBackListener((e) => LoginUtils.onLoginAuthEvent(e));
    qd.addAuthPageEventListener((e) => LoginUtils.onAuthPageEvent(e));
    void Promise.resolve(qd.getLoginToken()).catch(() => {});
  }

  static onLoginAuthEvent(e: QdSDKSetupEvent): void {
    if (e.code === 600000 && e.message !== '') {
      void LoginUtils.startOneClickLogin(e.message);
      return;
    }
    if (e.code === 600001) return;
    const entry = QuickdialResponseCodeMap.get(e.code);
    // Only the code's table entry is reported, never the event's message.
    IssueTracker.uploadMessage(
      ONE_CLICK_ERROR_PREFIX +
        (entry ? mapNotation({ code: Number(entry.code), description: entry.description, suggest: entry.suggest }) : ''),
    );
    void NavigatorUtil.open('login');
  }

  static onAuthPageEvent(e: QdSDKSetupEvent): void {
    if (e.code !== 700001) return;
    trackQuickLogin('切换到其他登录方式');
    void NavigatorUtil.open('login');
  }

  static async startOneClickLogin(token: string): Promise<void> {
    trackQuickLogin('一键登录');
    void LoginUtils.clearLoginInfo();
    const r = await oneClickLogin(token);
    if (r.kind !== 'ok') {
      Toast.text(actionFailureText(r, ONE_CLICK_FAILED));
      return;
    }
    const reply = r.value;
    if (hasEnterprise(reply)) {
      if (!(await LoginUtils.signInWithEnterprise(reply.userId, reply.enterpriseId ?? 0, { keepEnterpriseId: false })))
        Toast.text(ONE_CLICK_FAILED);
      return;
    }
    LoginUtils.saveUserId(String(reply.userId));
    void NavigatorUtil.open('completeInfo');
  }
}
