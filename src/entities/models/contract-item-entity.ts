/*
 * Declares the contract record with its job and offer parts, and turns its status numbers into the
 * wording for the screens. Talent, expectations and ability are records of other families, plugged
 * in here by reference, so a change to those reaches contracts too. The text functions read
 * decoded values and change nothing. They accept missing values and answer with an empty text or,
 * for the contract state, with a text that shows the number.
 */
import { defineRecord } from '../engine/json-convert';
import { int, rec, text } from '../engine/kinds';
import { ServiceAbilityEntity } from './service-ability-entity';
import { jobCategoryKeys, jobHeadKeys, jobStateKeys, levelInfoKeys, offerTermsKeys, workingTypeDescKeys } from './shared-keys';
import { TalentExpectEntity } from './talent-expect-entity';
import { TalentInfoEntity } from './talent-info-entity';

/** The contract record that the contract list, the contract detail and the evaluation pages pass on. */
export const ContractItemEntity = defineRecord('ContractItemEntity', {
  jobInfo: rec('job_info', () => ContractItemJobInfo),
  talentInfo: rec('talent_info', () => TalentInfoEntity),
  offerInfo: rec('offer_info', () => ContractItemOfferInfo),
  talentExpect: rec('talent_expect', () => TalentExpectEntity),
  totalFreezeValue: int('total_freeze_value'),
  firstPeriodDesc: text('first_period_desc'),
  firstPeriodValue: int('first_period_value'),
  paidValue: int('paid_value'),
  allowBreak: int('allow_break'),
  allowRenew: int('allow_renew'),
  renewOriginalTime: int('renew_original_time'),
});
export type ContractItemEntity = InstanceType<typeof ContractItemEntity>;

/**
 * The entry for the title comes last, so it takes precedence if a shared group spread above it
 * defines the same property. The level information and the working type description are told apart
 * by their position in the helper's arguments.
 */
export const ContractItemJobInfo = defineRecord('ContractItemJobInfo', {
  ...jobHeadKeys,
  dictJobInfo: rec('dict_job_info', () => ContractItemJobInfoDictJobInfo),
  enterpriseName: text('enterprise_name'),
  // The job's working type uses the offer's description class.
  ...jobStateKeys(
    () => ContractItemJobInfoLevelInfo,
    () => ContractItemOfferInfoWorkingTypeDesc,
  ),
  dictAbilityInfo: rec('dict_ability_info', () => ServiceAbilityEntity),
  title: text('title'),
});
export type ContractItemJobInfo = InstanceType<typeof ContractItemJobInfo>;

export const ContractItemJobInfoDictJobInfo = defineRecord('ContractItemJobInfoDictJobInfo', { ...jobCategoryKeys });
export type ContractItemJobInfoDictJobInfo = InstanceType<typeof ContractItemJobInfoDictJobInfo>;

/**
 * The logo is added to the shared level keys as a record of its own, which holds nothing but a
 * URL.
 */
export const ContractItemJobInfoLevelInfo = defineRecord('ContractItemJobInfoLevelInfo', {
  ...levelInfoKeys,
  logoImage: rec('logo_image', () => ContractItemJobInfoLogo),
});
export type ContractItemJobInfoLevelInfo = InstanceType<typeof ContractItemJobInfoLevelInfo>;

export const ContractItemJobInfoLogo = defineRecord('ContractItemJobInfoLogo', { url: text('url') });
export type ContractItemJobInfoLogo = InstanceType<typeof ContractItemJobInfoLogo>;

/** The contract's terms and state. "month_number" is a text. */
export const ContractItemOfferInfo = defineRecord('ContractItemOfferInfo', {
  matchId: int('match_id'),
  createTime: int('create_time'),
  autoCloseTime: int('auto_close_time'),
  serverTime: int('server_time'),
  ...offerTermsKeys(() => ContractItemOfferInfoWorkingTypeDesc),
  offerTotalValue: int('offer_total_value'),
  monthNumber: text('month_number'),
  offerId: int('offer_id'),
  autoId: int('auto_id'),
  status: int('status'),
  contractNumber: text('contract_number'),
  exceptionTime: int('exception_time'),
  exceptionReason: text('exception_reason'),
  evaluateStatus: int('evaluate_status'),
  evaluateId: int('evaluate_id'),
  evaluateLimitTime: int('evaluate_limit_time'),
  probationEndTime: int('probation_end_time'),
  willBreakTime: int('will_break_time'),
  breakReason: text('break_reason'),
});
export type ContractItemOfferInfo = InstanceType<typeof ContractItemOfferInfo>;

/**
 * Serves both the offer and the job, so a key added here shows up in both places, and
 * workingTypeDescText accepts either one.
 */
export const ContractItemOfferInfoWorkingTypeDesc = defineRecord('ContractItemOfferInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type ContractItemOfferInfoWorkingTypeDesc = InstanceType<typeof ContractItemOfferInfoWorkingTypeDesc>;

const WORKING_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '兼职', 2: '半职', 4: '全职' };

/** The name of a working type (1, 2, 4); any other value, or none, has no name. */
export function workingTypeText(workingType: number | null | undefined): string {
  // Zero passes the null check but has no entry, so it gives an empty text just as 3 does.
  return workingType == null ? '' : (WORKING_TYPE_TEXT[workingType] ?? '');
}

/** "description（N小时/天）" for the three working types (N = twice the value), else the description alone. */
export function workingTypeDescText(desc: ContractItemOfferInfoWorkingTypeDesc): string {
  // A missing description becomes an empty text; otherwise the template below would print the word
  // "null".
  const description = desc.description ?? '';
  const wt = desc.workingType;
  // With 4 and "全职" this gives "全职（8小时/天）"; with 3 and "其他" it gives "其他" alone. The hours are
  // computed, so the three values are checked first to keep other numbers from getting invented
  // hours.
  return wt === 1 || wt === 2 || wt === 4 ? `${description}（${wt * 2}小时/天）` : description;
}

/**
 * The contract state as the contract screens name it; a running contract with a stop scheduled waits
 * to stop. A missing offer or status counts as 0.
 */
export function contractStatusText(offer: ContractItemOfferInfo | null | undefined): string {
  // Uses `??`, so only null and undefined are replaced.
  const status = offer?.status ?? 0;
  switch (status) {
    case 1:
    case 2:
      return '待发送';
    case 3:
      return '待确认';
    case 4:
      return '待履约';
    case 5:
      // Only a running contract looks at the stop time: null and 0 mean no stop is scheduled, and
      // 1 or more means one is. In the other states a stop time has no effect on the text.
      return (offer?.willBreakTime ?? 0) >= 1 ? '待中止' : '履约中';
    case 6:
      return '已完成';
    case 9:
      return '暂停';
    case 10:
      return '已中止';
    case 11:
    case 12:
      return '已关闭';
    default:
      // States 7 and 8 have no case and end here. Showing the number, as in "未知(7)", keeps an
      // unnamed state recognisable on the screen.
      return `未知(${status})`;
  }
}

/** The evaluation state's text; values outside the set show nothing. */
export function evaluateStatusText(evaluateStatus: number | null | undefined): string {
  // States 1 and 8 share a text although they are not neighbours, so the cases cannot be replaced
  // by ranges. A state without a case gives an empty text, with no number shown as
  // contractStatusText would.
  switch (evaluateStatus) {
    case 1:
    case 8:
      return '评价未开启';
    case 2:
    case 3:
      return '评价已关闭';
    case 4:
      return '写评价';
    case 5:
    case 6:
    case 7:
      return '查看评价';
    default:
      return '';
  }
}
