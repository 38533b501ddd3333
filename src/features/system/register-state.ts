import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/core/utils/toast';
import { dataOf, LoginUtils } from './login-utils';
import type { RegisterViewModel } from './register-view-model';

export const TEAM_SIZES = ['1-50人', '51-100人', '101-200人', '201-500人', '501-1000人', '1001及以上'];
export const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The one-page company registration reached by route: creates the company and signs it in. */
export class RegisterState extends ChangeNotifier {
  industryParentIndex: number | null = null;
  industryChildIndex: number | null = null;
  industryName = '';
  industryTypeParentId: number | null = null;
  industryTypeId: number | null = null;
  teamNum = '';
  enterpriseName = '';
  contactUser = '';
  contactMail = '';
  canSubmit = false;

  /** The route's user id is not trusted: the one the platform names is stored. */
  constructor(readonly userId: string) {
    super();
  }

  setEnterpriseName(v: string): void {
    this.enterpriseName = v;
    this.notifyListeners();
    this.checkdata();
  }

  setContactUser(v: string): void {
    this.contactUser = v;
    this.notifyListeners();
    this.checkdata();
  }

  setContactMail(v: string): void {
    this.contactMail = v;
    this.notifyListeners();
    this.checkdata();
  }

  setTeamNum(v: string): void {
    this.teamNum = v;
    this.notifyListeners();
  }

  checkdata(): void {
    const next = this.enterpriseName !== '' && this.teamNum !== '';
    if (next !== this.canSubmit) {
      this.canSubmit = next;
      this.notifyListeners();
    }
  }

  /** Takes the picked child industry out of the sheet's model. */
  pushdataout(model: RegisterViewModel): void {
    const father = model.father;
    const child = model.child;
    if (!father || !child) return;
    this.industryParentIndex = model.fatherindex;
    this.industryChildIndex = model.childindex;
    this.industryTypeParentId = father.autoId === null ? null : Math.trunc(father.autoId);
    this.industryTypeId = child.autoId === null ? null : Math.trunc(child.autoId);
    this.industryName = child.title ?? '';
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    BuryingPointUtils.track('AppRegisterCompleteButtonClick', { screen_name: 'register', url: '/register' });
    if (!EMAIL.test(this.contactMail)) {
      Toast.text('邮箱格式不正确');
      return;
    }
    const params: Record<string, unknown> = {
      enterprise_name: this.enterpriseName,
      team_num: this.teamNum,
      industry_type_parent_id: this.industryTypeParentId,
      industry_type_id: this.industryTypeId,
      contact_user: this.contactUser,
      contact_mail: this.contactMail,
    };
    const detail = await Api.get(Apipath.getUserDetail);
    if (detail === null || this.disposed) return;
    const user = dataOf(detail) ?? {};
    if (user.enterprise_id !== undefined && user.enterprise_id !== null) params.enterprise_id = user.enterprise_id;
    const reply = await Api.post(Apipath.bindEnterprise, params);
    if (reply === null || this.disposed) return;
    const userId = user.user_id;
    if (reply.status !== 1 || userId === undefined || userId === null || userId === '') {
      Toast.text('注册失败');
      return;
    }
    LoginUtils.saveUserId(String(userId));
    if (!(await LoginUtils.storeEnterpriseOf(dataOf(reply)?.enterprise_id, '注册失败')) || this.disposed) return;
    Toast.text('企业注册成功');
    NavigatorUtil.goToHomeRemovePage('0');
  }
}
