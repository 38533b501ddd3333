import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { actThenCheck } from '@/core/api/checked-action';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { notifyingLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { type BindingEnterpriseParams, bindEnterprise } from './api/binding-enterprise';
import { getUserDetail } from './api/user-detail';
import { enterpriseAfterStep } from './enterprise-after-step';
import type { IndustryPickerModel } from './industry-picker-model';
import { LoginUtils } from './login-utils';
import { actionFailureText } from './outcome';

const FAILED = '注册失败';

export const TEAM_SIZES = ['1-50人', '51-100人', '101-200人', '201-500人', '501-1000人', '1001及以上'];
export const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The one-page company registration reached by route: creates the company and signs it in. */
export class RegisterState extends ChangeNotifier {
  industryParentIndex: number | null = null;
  industryChildIndex: number | null = null;
  industryName = '';
  /** An industry was picked in this visit (an industry without sub-industries leaves the child index unset). */
  industryPicked = false;
  industryTypeParentId: number | null = null;
  industryTypeId: number | null = null;
  teamNum = '';
  enterpriseName = '';
  contactUser = '';
  contactMail = '';
  canSubmit = false;
  /** A registration is on its way: "完成" waits for it. */
  /** One submission at a time; the button shows that it is working. */
  private readonly submitLock = notifyingLock(() => this.notifyListeners());

  get submitting(): boolean {
    return this.submitLock.busy;
  }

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

  /** Takes the finished choice out of the sheet's model: a sub-industry, or an industry that has none. */
  takeIndustry(model: IndustryPickerModel): void {
    const answer = model.answer;
    if (!answer) return;
    this.industryParentIndex = model.parentIndex;
    this.industryChildIndex = model.childIndex;
    this.industryTypeParentId = answer.parentId;
    this.industryTypeId = answer.typeId;
    this.industryName = answer.childName ?? answer.parentName;
    this.industryPicked = true;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    BuryingPointUtils.track('AppRegisterCompleteButtonClick', { screen_name: 'register', url: '/register' });
    if (!EMAIL.test(this.contactMail)) {
      Toast.text('邮箱格式不正确');
      return;
    }
    await this.submitLock.hold(() => this.register());
  }

  private async register(): Promise<void> {
    const params: BindingEnterpriseParams = {
      enterprise_name: this.enterpriseName,
      team_num: this.teamNum,
      industry_type_parent_id: this.industryTypeParentId,
      industry_type_id: this.industryTypeId,
      contact_user: this.contactUser,
      contact_mail: this.contactMail,
    };
    const user = await getUserDetail();
    if (this.disposed) return;
    // The route's user id is not trusted: the one the platform names is stored.
    if (user.kind !== 'ok' || user.value.userId === null) {
      Toast.text(user.kind === 'ok' ? FAILED : actionFailureText(user, FAILED));
      return;
    }
    if (user.value.enterpriseId !== null) params.enterprise_id = user.value.enterpriseId;
    // The platform may have registered the company though its reply was lost: the user's enterprise
    // read again, complete under this name, is the one registered.
    const name = params.enterprise_name.trim();
    const o = await actThenCheck(
      () => bindEnterprise(params),
      () => enterpriseAfterStep((d) => d.record.enterpriseInfoCompleted === 1 && d.record.enterpriseName === name),
    );
    if (this.disposed) return;
    if (o.kind === 'failed' || o.kind === 'unknown') {
      Toast.text(actionFailureText(o.reply, FAILED));
      return;
    }
    const enterpriseId = o.kind === 'done' ? o.reply.value : (o.value.record.enterpriseId ?? 0);
    await LoginUtils.signInStoringEnterprise(user.value.userId, enterpriseId, {
      success: '企业注册成功',
      failure: FAILED,
      stillWanted: () => !this.disposed,
    });
  }
}
