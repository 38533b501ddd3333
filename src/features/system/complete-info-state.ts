import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { Toast } from '@/core/utils/toast';
import { PopupSelectOption } from '@/ui/popup-select/popup-select';
import { type Industry, industriesOf } from './industry';
import { dataOf, LoginUtils } from './login-utils';
import { EMAIL } from './register-state';

export type IndustryOption = PopupSelectOption;

/** A real number as text the way the platform's ids read back: 12 is "12.0". */
export function realText(v: number | null): string {
  if (v === null) return 'null';
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export function _makeSecondPopupSelectOptionList(industry: Industry): IndustryOption[] {
  return (industry.children ?? []).map((c) => new PopupSelectOption(c.title ?? '', realText(c.autoId)));
}

export function _makePopupSelectOptionList(industries: Industry[]): IndustryOption[] {
  return industries.map((i) => ({
    label: i.name ?? '',
    value: realText(i.autoId),
    children: _makeSecondPopupSelectOptionList(i),
  }));
}

/** An option value sent as a whole number ("12.0" goes as "12"). */
function idText(value: string | undefined): string {
  const n = Number.parseFloat(value ?? '');
  return Number.isFinite(n) ? String(Math.trunc(n)) : '';
}

const FAILED = 'ohh...出了点问题，请重试一下';

/** Check-in step 1: the company, its industry and the contact person. */
export class CompleteInfoState extends ChangeNotifier {
  enterpriseName = '';
  industry = '';
  contact = '';
  position = '';
  mail = '';
  industries: Industry[] = [];
  industryOptions: IndustryOption[] = [];
  industryValues: string[] = [];
  nameEditable = true;

  start(): void {
    const stored = Prefs.getString('enterprise_id') || '0';
    void this.loadIndustries();
    if (Number.parseInt(stored, 10) > 0) {
      void Api.get(Apipath.getEnterpriseDetail, { enterprise_id: stored }).then((reply) => {
        const data = dataOf(reply);
        if (!data || this.disposed) return;
        this.nameEditable = false;
        const fill = (key: string, set: (v: string) => void) => {
          if (data[key] !== undefined && data[key] !== null) set(String(data[key]));
        };
        fill('enterprise_name', (v) => (this.enterpriseName = v));
        fill('industry_type', (v) => (this.industry = v));
        fill('contact_user', (v) => (this.contact = v));
        fill('contact_mail', (v) => (this.mail = v));
        fill('position_name', (v) => (this.position = v));
        this.notifyListeners();
      });
    }
  }

  private async loadIndustries(): Promise<void> {
    const list = industriesOf(await Api.get(Apipath.enterpriseIndustryList));
    if (!list || this.disposed) return;
    this.industries = list;
    this.industryOptions = _makePopupSelectOptionList(list);
    this.notifyListeners();
  }

  /** The picker's options; a list that failed to load is asked for again, so the picker can recover. */
  async industryChoices(): Promise<IndustryOption[]> {
    if (this.industryOptions.length === 0) await this.loadIndustries();
    return this.industryOptions;
  }

  set(field: 'enterpriseName' | 'contact' | 'position' | 'mail', value: string): void {
    if (field === 'enterpriseName' && !this.nameEditable) return;
    this[field] = value;
    this.notifyListeners();
  }

  onIndustryPicked(values: string[], labels: string[]): void {
    this.industry = labels.join(' / ');
    this.industryValues = values;
    this.notifyListeners();
  }

  /** The first failing check's text, or nothing when the form may be sent. */
  check(): string | null {
    if (this.enterpriseName === '') return '请输入企业全称';
    if (/^\d+$/.test(this.enterpriseName)) return '企业全称不能全为数字';
    if (this.industry === '') return '请选择所属行业';
    if (this.contact === '') return '请填写联系人姓名';
    if (this.mail !== '' && !EMAIL.test(this.mail)) return 'Ooh...邮箱地址不规范';
    // The registration needs both ids; an industry shown from the stored record carries none.
    if (this.industryValues.length < 2) return '请选择所属行业';
    return null;
  }

  async _submit(): Promise<void> {
    const refusal = this.check();
    if (refusal) {
      Toast.text(refusal);
      return;
    }
    let reply: Record<string, unknown> | null;
    try {
      reply = await Api.post(Apipath.enterpriseRegister, {
        enterprise_name: this.enterpriseName,
        contact_user: this.contact,
        position_name: this.position,
        contact_mail: this.mail,
        industry_type_parent_id: idText(this.industryValues[0]),
        industry_type_id: idText(this.industryValues[1]),
      });
    } catch {
      Toast.text('保存信息失败，重试一下');
      return;
    }
    if (this.disposed) return;
    if (reply?.status !== 1) {
      const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : FAILED;
      Toast.text(message);
      return;
    }
    BuryingSimpleTrack.track('AppImprovePersonalInfoNextClick', '/complete_info');
    const id = String(dataOf(reply)?.enterprise_id ?? '');
    void Prefs.setString('enterprise_id', id);
    const detail = await Api.get(Apipath.getEnterpriseDetail, { enterprise_id: id });
    if (this.disposed) return;
    const data = dataOf(detail);
    if (!data || !LoginUtils.saveEnterpriseInfo(data)) {
      Toast.text(FAILED);
      return;
    }
    void Prefs.setInt('showCheckInBoard', 1);
    NavigatorUtil.goToHomeRemovePage('0');
  }
}
