import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { failureText } from '@/core/api/request';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { Session } from '@/core/session/session';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { notifyingLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { getEnterpriseDetail } from './api/enterprise-detail';
import { registerEnterprise } from './api/enterprise-register';
import { getIndustryList } from './api/industry-list';
import type { IndustryListLoad, IndustryPath, IndustryPickerModel } from './industry-picker-model';
import { LoginUtils } from './login-utils';
import { EMAIL } from './register-state';

const FAILED = 'ohh...出了点问题，请重试一下';

export type CompleteInfoField = 'enterpriseName' | 'contact' | 'position' | 'mail';

/** Check-in step 1: the company, its industry and the contact person. */
export class CompleteInfoState extends ChangeNotifier {
  enterpriseName = '';
  /** The industry as shown; never without the ids it is sent as. */
  industry = '';
  /** The ids of the shown industry: what the registration sends and where the picker reopens. */
  industryPath: IndustryPath | null = null;
  contact = '';
  position = '';
  mail = '';
  nameEditable = true;
  /** A registration is on its way: "立即入驻" shows it and waits for it. */
  /** One submission at a time; the button shows that it is working. */
  private readonly submitLock = notifyingLock(() => this.notifyListeners());

  get submitting(): boolean {
    return this.submitLock.busy;
  }

  /** The industry list asked for when the page starts, or the latest asking since. */
  private industryReply: ReturnType<IndustryListLoad> | null = null;

  start(): void {
    // Asked for at once, so the picker opens on the list; it asks again only when this one failed.
    this.industryReply = getIndustryList();
    const stored = Session.enterpriseId || '0';
    if (Number.parseInt(stored, 10) > 0) void this.loadStoredEnterprise(stored);
  }

  /** The enterprise stored on this device, shown with its name locked. */
  private async loadStoredEnterprise(stored: string): Promise<void> {
    const r = await getEnterpriseDetail(stored);
    if (r.kind !== 'ok' || this.disposed) return;
    const { record, positionName, industryIds } = r.value;
    this.nameEditable = false;
    const fill = (v: string | null, set: (v: string) => void) => {
      if (v !== null) set(v);
    };
    fill(record.enterpriseName, (v) => (this.enterpriseName = v));
    fill(record.contactUser, (v) => (this.contact = v));
    fill(record.contactMail, (v) => (this.mail = v));
    fill(positionName, (v) => (this.position = v));
    // The industry is shown only with the ids it is sent as; without them the user picks it
    // again, rather than being told to pick while the field shows one.
    if (record.industryType !== null && industryIds) {
      this.industry = record.industryType;
      this.industryPath = { parentId: industryIds.parent, childId: industryIds.child };
    }
    this.notifyListeners();
  }

  /** The picker's list: the one the start brought, or a new request when that brought none. */
  readonly loadIndustries: IndustryListLoad = () => {
    const earlier = this.industryReply;
    const next = earlier ? earlier.then((r) => (r.kind === 'ok' ? r : getIndustryList())) : getIndustryList();
    this.industryReply = next;
    return next;
  };

  set(field: CompleteInfoField, value: string): void {
    if (field === 'enterpriseName' && !this.nameEditable) return;
    this[field] = value;
    this.notifyListeners();
  }

  /** Takes the finished choice out of the sheet's model: an industry and its sub-industry, or one that has none. */
  takeIndustry(model: IndustryPickerModel): void {
    const answer = model.answer;
    // An industry without its id could not be sent.
    if (!answer || answer.parentId === null || answer.typeId === null) return;
    this.industry = answer.childName === null ? answer.parentName : `${answer.parentName} / ${answer.childName}`;
    this.industryPath = { parentId: answer.parentId, childId: answer.childName === null ? null : answer.typeId };
    this.notifyListeners();
  }

  /** The first failing check's text, or nothing when the form may be sent. */
  check(): string | null {
    if (this.enterpriseName === '') return '请输入企业全称';
    if (/^\d+$/.test(this.enterpriseName)) return '企业全称不能全为数字';
    if (this.industry === '' || this.industryPath === null) return '请选择所属行业';
    if (this.contact === '') return '请填写联系人姓名';
    if (this.mail !== '' && !EMAIL.test(this.mail)) return 'Ooh...邮箱地址不规范';
    return null;
  }

  /** "立即入驻": one registration at a time; a press while one is on its way does nothing. */
  async _submit(): Promise<void> {
    if (this.submitting) return;
    const refusal = this.check();
    if (refusal) {
      Toast.text(refusal);
      return;
    }
    await this.submitLock.hold(() => this.register());
  }

  private async register(): Promise<void> {
    // An industry without children is its own most specific kind.
    const path = this.industryPath;
    if (!path) return;
    const r = await registerEnterprise({
      enterprise_name: this.enterpriseName,
      contact_user: this.contact,
      position_name: this.position,
      contact_mail: this.mail,
      industry_type_parent_id: String(path.parentId),
      industry_type_id: String(path.childId ?? path.parentId),
    });
    if (this.disposed) return;
    if (r.kind === 'refused') {
      Toast.text(failureText(r, FAILED));
      return;
    }
    if (r.kind === 'none') {
      Toast.text(FAILED);
      return;
    }
    BuryingSimpleTrack.track('AppImprovePersonalInfoNextClick', '/complete_info');
    const id = String(r.value);
    LoginUtils.saveEnterpriseId(id);
    const detail = await getEnterpriseDetail(id);
    if (this.disposed) return;
    if (detail.kind !== 'ok') {
      Toast.text(FAILED);
      return;
    }
    LoginUtils.saveEnterpriseInfo(detail.value.data);
    void Prefs.setInt('showCheckInBoard', 1);
    NavigatorUtil.goToHomeRemovePage('0');
  }
}
