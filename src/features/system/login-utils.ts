import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { Api } from '@/core/api/api';
import type { JsonMap } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { mapNotation } from '@/core/api/redact';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { JPushUtils } from '@/core/push/jpush-utils';
import { Toast } from '@/core/utils/toast';
import { type QdSDKSetupEvent, QuickDial, QuickdialResponseCodeMap } from '@/platform/quick-dial';
import { decodeEnterpriseInfo } from './enterprise-record';

const ONE_CLICK_ERROR_PREFIX = '一键登录遇到错误，将尝试其他登录方式: ';

/** A map's "data" object, or nothing. */
export function dataOf(reply: JsonMap | null | undefined): JsonMap | null {
  const d = reply?.data;
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as JsonMap) : null;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const positive = (v: unknown): boolean => typeof v === 'number' && v > 0;

function trackQuickLogin(loginType: string): void {
  BuryingPointUtils.track('AppQuickLoginClick', { screen_name: 'OneKeyLoginPage', url: 'onekeylogin', login_type: loginType });
}

/**
 * The stored login: three preference texts ("user_id", "enterprise_id", "enterprise_info") that
 * only this class writes, the check in front of signed-in actions, and the routing of a user who
 * has just signed in, into the tab shell or into the company check-in.
 */
export class LoginUtils {
  static get quickdial(): QuickDial {
    return QuickDial.instance;
  }

  static saveUserId(userId: string): void {
    console.log('save userId ', userId);
    BuryingPointUtils.registerSuperProperties({ is_login: '1' });
    BuryingPointUtils.login(userId);
    void Prefs.setString('user_id', userId);
    IssueTracker.configureUser(userId);
    void JPushUtils.uploadPushInfo();
  }

  /** Stores the enterprise record map as it came; false (nothing stored) when it is no enterprise record. */
  static saveEnterpriseInfo(map: unknown): boolean {
    const record = decodeEnterpriseInfo(map);
    if (!record) return false;
    BuryingPointUtils.registerSuperProperties({ is_login: '1', login_enterprise_id: record.enterpriseId });
    void Prefs.setString('enterprise_info', JSON.stringify(map));
    return true;
  }

  /** Empties the three keys at once in memory, so a sign-in that follows can never be undone by it. */
  static async clearLoginInfo(): Promise<void> {
    await Promise.all([
      Prefs.setString('enterprise_info', ''),
      Prefs.setString('user_id', ''),
      Prefs.setString('enterprise_id', ''),
    ]);
  }

  /** At start: a stored login the platform no longer knows is dropped; without a reply it stays. */
  static async preCheckUserInfo(): Promise<void> {
    const reply = await Api.get(Apipath.getUserDetail);
    if (reply === null) return;
    if (reply.status !== 1) void LoginUtils.clearLoginInfo();
  }

  static isSignedIn(): boolean {
    return (Prefs.getString('user_id') ?? '') !== '' && (Prefs.getString('enterprise_info') ?? '') !== '';
  }

  /** True when signed in; otherwise starts the sign-in (or the check-in) and yields false. */
  static async checkLogin(): Promise<boolean> {
    const userId = Prefs.getString('user_id') ?? '';
    const info = Prefs.getString('enterprise_info') ?? '';
    if (userId !== '' && info !== '') return true;
    if (userId === '') void LoginUtils.checkOneClickLoginPlugin();
    else LoginUtils.goRegister();
    return false;
  }

  static goRegister(): void {
    void LoginUtils.toCheckInPage();
  }

  static async toCheckInPage(): Promise<void> {
    const stored = Prefs.getString('enterprise_id') || '0';
    const id = Number.parseInt(stored, 10);
    if (id > 0) {
      void Api.get(Apipath.getEnterpriseDetail, { enterprise_id: stored }).then((reply) => {
        if (reply) LoginUtils.entryIn(reply);
      });
      return;
    }
    void NavigatorUtil.jump('/complete_info');
  }

  /**
   * Routes a user whose enterprise detail is known: home when complete, else the check-in steps.
   * False when the reply carries no usable record and nothing happened.
   */
  static entryIn(reply: JsonMap | null): boolean {
    const data = dataOf(reply);
    if (!data) return false;
    const enterpriseDone = data.enterprise_info_completed === 1;
    const personal = data.personal_info_completed;
    if (enterpriseDone && personal !== 0) {
      if (!LoginUtils.saveEnterpriseInfo(data)) return false;
      Toast.text('登录成功');
      NavigatorUtil.goToHomeRemovePage('0');
      return true;
    }
    if (personal === 0) {
      void NavigatorUtil.jump('/complete_info');
      return true;
    }
    void Prefs.setString('enterprise_id', String(data.enterprise_id ?? ''));
    void NavigatorUtil.jump('/complete_info');
    const name = typeof data.enterprise_name === 'string' ? data.enterprise_name : String(data.enterprise_name ?? '');
    void NavigatorUtil.jump(`/checkInEnterpriseInfoPage?enterprise_name=${encodeURIComponent(name)}`);
    return true;
  }

  /**
   * Loads the enterprise of a completed sign-in and stores it before anything announces success.
   * False, with the failure text shown, when the record did not arrive or is not one.
   */
  static async storeEnterpriseOf(enterpriseId: unknown, failureText: string): Promise<boolean> {
    const reply = await Api.get(Apipath.getEnterpriseDetail, { enterprise_id: enterpriseId });
    if (reply?.status !== 1 || !LoginUtils.saveEnterpriseInfo(dataOf(reply))) {
      Toast.text(failureText);
      return false;
    }
    return true;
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
      void NavigatorUtil.jump('/login');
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
    void NavigatorUtil.jump('/login');
  }

  static onAuthPageEvent(e: QdSDKSetupEvent): void {
    if (e.code !== 700001) return;
    trackQuickLogin('切换到其他登录方式');
    void NavigatorUtil.jump('/login');
  }

  static async startOneClickLogin(token: string): Promise<void> {
    trackQuickLogin('一键登录');
    void LoginUtils.clearLoginInfo();
    const reply = await Api.post(Apipath.oneKeyLogin, { access_token: token, login_source: 2 });
    if (reply === null) return;
    const data = dataOf(reply) ?? {};
    if (reply.status === 1 && data.is_register === 1 && positive(data.enterprise_id)) {
      LoginUtils.saveUserId(String(data.user_id));
      const detail = await Api.get(Apipath.getEnterpriseDetail, { enterprise_id: data.enterprise_id });
      if (detail) LoginUtils.entryIn(detail);
      return;
    }
    if (reply.status === 1 && isInt(data.user_id) && data.user_id > 0) {
      LoginUtils.saveUserId(String(data.user_id));
      void NavigatorUtil.jump('/complete_info');
      return;
    }
    Toast.text('一键登录失败，请重新尝试');
  }
}
