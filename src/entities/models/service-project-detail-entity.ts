// One service project with its approving user, contract, talent and enterprise
// ("/delivery/get_service_item").
import { anyList, bool, defineRecord, int, real, rec, text } from '@/entities/engine';
import { avatarKeys, enterpriseProfileKeys, locationKeys, statusDataKeys, talentProfileKeys } from './shared-keys';
import { serviceItemHeadKeys, serviceItemTailKeys } from './shared-keys-6';

/**
 * The head and tail runs come first, joined without a key between them, and the detail's own keys
 * follow; the tests pin this order. A "share" or "approve" that is no boolean makes fromJson throw
 * a TypeError, so no project results at all. work_load is a text and keeps its fraction (12.5
 * becomes '12.5'), whereas service_follow_work_load in the head run is an integer.
 */
export const ServiceProjectDetailEntity = defineRecord('ServiceProjectDetailEntity', {
  ...serviceItemHeadKeys,
  ...serviceItemTailKeys,
  share: bool('share'),
  approve: bool('approve'),
  approveUser: rec('approve_user', () => ServiceProjectDetailApproveUser),
  offerInfo: rec('offer_info', () => ServiceProjectDetailOfferInfo),
  talentInfo: rec('talent_info', () => ServiceProjectDetailTalentInfo),
  enterpriseInfo: rec('enterprise_info', () => ServiceProjectDetailEnterpriseInfo),
  /** Accumulated service hours as the reply words them. */
  workLoad: text('work_load'),
});
export type ServiceProjectDetailEntity = InstanceType<typeof ServiceProjectDetailEntity>;

/**
 * Wraps the approving user in status and data, so the name is at `approveUser?.data?.realName`.
 * The plain approve_user_id among the tail keys is a separate field and is not filled from here.
 */
export const ServiceProjectDetailApproveUser = defineRecord(
  'ServiceProjectDetailApproveUser',
  statusDataKeys(() => ServiceProjectDetailApproveUserData),
);
export type ServiceProjectDetailApproveUser = InstanceType<typeof ServiceProjectDetailApproveUser>;

/**
 * Mixes two kinds of flag: is_register is an integer and holds 1, while current_enterprise and
 * user_expect are booleans, a kind that refuses 1 instead of converting it. Changing one kind to
 * the other changes which replies can be decoded.
 */
export const ServiceProjectDetailApproveUserData = defineRecord('ServiceProjectDetailApproveUserData', {
  userId: int('user_id'),
  userName: text('user_name'),
  realName: text('real_name'),
  userMobile: text('user_mobile'),
  userPhotoUrl: text('user_photo_url'),
  gender: int('gender'),
  resumeId: int('resume_id'),
  enterpriseId: int('enterprise_id'),
  resumeStatus: int('resume_status'),
  currentEnterprise: bool('current_enterprise'),
  enterpriseName: text('enterprise_name'),
  isRegister: int('is_register'),
  audit: rec('audit', () => ServiceProjectDetailApproveUserDataAudit),
  userExpect: bool('user_expect'),
});
export type ServiceProjectDetailApproveUserData = InstanceType<typeof ServiceProjectDetailApproveUserData>;

/**
 * The reason lists are untyped, so their elements are kept without conversion and a caller must
 * check them before treating them as texts. A list that was not sent is left out when the record
 * is written, as the test shows for degree_not_pass_reason, whereas a missing integer is written
 * as null.
 */
export const ServiceProjectDetailApproveUserDataAudit = defineRecord('ServiceProjectDetailApproveUserDataAudit', {
  auditStatus: int('audit_status'),
  basicNotPassReason: anyList('basic_not_pass_reason'),
  educationNotPassReason: anyList('education_not_pass_reason'),
  avatarNotPassReason: anyList('avatar_not_pass_reason'),
  idCardNotPassReason: anyList('id_card_not_pass_reason'),
  degreeNotPassReason: anyList('degree_not_pass_reason'),
  viewAuditTime: int('view_audit_time'),
});
export type ServiceProjectDetailApproveUserDataAudit = InstanceType<typeof ServiceProjectDetailApproveUserDataAudit>;

/** The contract the talent works under. */
export const ServiceProjectDetailOfferInfo = defineRecord('ServiceProjectDetailOfferInfo', {
  offerId: int('offer_id'),
  createTime: int('create_time'),
  contractNumber: text('contract_number'),
  enterpriseId: int('enterprise_id'),
  jobId: int('job_id'),
  userId: int('user_id'),
  userRealName: text('user_real_name'),
  totalWeeks: int('total_weeks'),
  hoursPerWeek: int('hours_per_week'),
  workTypeLabel: text('work_type_label'),
  dealHourlySalary: int('deal_hourly_salary'),
  dealWeeklySalary: int('deal_weekly_salary'),
  dealMonthlySalary: int('deal_monthly_salary'),
  totalSalary: int('total_salary'),
  title: text('title'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  probationaryWeeks: int('probationary_weeks'),
  status: int('status'),
  exceptionReason: text('exception_reason'),
  exceptionTime: int('exception_time'),
  workProgress: rec('work_progress', () => ServiceProjectDetailOfferInfoWorkProgress),
  exceptWeekend: int('except_weekend'),
  billPeriodType: int('bill_period_type'),
  statusLabel: text('status_label'),
});
/**
 * Written out in full because its keys match neither offerSummaryKeys nor contractOfferKeys: it
 * has total_weeks and hours_per_week, and its progress lies under "work_progress".
 */
export type ServiceProjectDetailOfferInfo = InstanceType<typeof ServiceProjectDetailOfferInfo>;

/**
 * Cannot use offerProgressKeys, whose last key is an integer "progress"; here it is a real
 * "current_progress". The figure is taken from the reply and not computed from the days: the
 * test's 178 of 182 days would be about 98 percent, yet the record holds the 50 that was sent.
 */
export const ServiceProjectDetailOfferInfoWorkProgress = defineRecord('ServiceProjectDetailOfferInfoWorkProgress', {
  totalDays: int('total_days'),
  currentDays: int('current_days'),
  currentProgress: real('current_progress'),
});
export type ServiceProjectDetailOfferInfoWorkProgress = InstanceType<typeof ServiceProjectDetailOfferInfoWorkProgress>;

/** Declared beside the contract, though no contract record holds it. */
export const ServiceProjectDetailOfferInfoOfferFinance = defineRecord(
  'ServiceProjectDetailOfferInfoOfferFinance',
  statusDataKeys(() => ServiceProjectDetailOfferInfoOfferFinanceData),
);
export type ServiceProjectDetailOfferInfoOfferFinance = InstanceType<typeof ServiceProjectDetailOfferInfoOfferFinance>;

/**
 * Amounts are integers, and a text of digits is converted: '50000000' becomes 50000000. An amount
 * not sent is null and not 0, so sums over these fields must handle null.
 */
export const ServiceProjectDetailOfferInfoOfferFinanceData = defineRecord('ServiceProjectDetailOfferInfoOfferFinanceData', {
  depositAmount: int('deposit_amount'),
  billFrozenAmount: int('bill_frozen_amount'),
  tradeAmount: int('trade_amount'),
});
export type ServiceProjectDetailOfferInfoOfferFinanceData = InstanceType<typeof ServiceProjectDetailOfferInfoOfferFinanceData>;

/**
 * Uses the same profile run as the service manager's talent but with this record's own four
 * classes, in the order avatar, country, province, city. An edit to the shared run changes both
 * records.
 */
export const ServiceProjectDetailTalentInfo = defineRecord(
  'ServiceProjectDetailTalentInfo',
  talentProfileKeys(
    () => ServiceProjectDetailTalentInfoAvatar,
    () => ServiceProjectDetailTalentInfoCountryInfo,
    () => ServiceProjectDetailTalentInfoProvinceInfo,
    () => ServiceProjectDetailTalentInfoCityInfo,
  ),
);
export type ServiceProjectDetailTalentInfo = InstanceType<typeof ServiceProjectDetailTalentInfo>;

export const ServiceProjectDetailTalentInfoAvatar = defineRecord('ServiceProjectDetailTalentInfoAvatar', { ...avatarKeys });
export type ServiceProjectDetailTalentInfoAvatar = InstanceType<typeof ServiceProjectDetailTalentInfoAvatar>;

export const ServiceProjectDetailTalentInfoCountryInfo = defineRecord('ServiceProjectDetailTalentInfoCountryInfo', {
  ...locationKeys,
});
export type ServiceProjectDetailTalentInfoCountryInfo = InstanceType<typeof ServiceProjectDetailTalentInfoCountryInfo>;

export const ServiceProjectDetailTalentInfoProvinceInfo = defineRecord('ServiceProjectDetailTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type ServiceProjectDetailTalentInfoProvinceInfo = InstanceType<typeof ServiceProjectDetailTalentInfoProvinceInfo>;

export const ServiceProjectDetailTalentInfoCityInfo = defineRecord('ServiceProjectDetailTalentInfoCityInfo', { ...locationKeys });
export type ServiceProjectDetailTalentInfoCityInfo = InstanceType<typeof ServiceProjectDetailTalentInfoCityInfo>;

/**
 * team_num is a text, so the number 50 is held as '50' and must be converted before any
 * arithmetic. "enter_prise_desc" and "description" are two separate keys, and the odd spelling has
 * to stay, since it is the key looked up in the reply.
 */
export const ServiceProjectDetailEnterpriseInfo = defineRecord('ServiceProjectDetailEnterpriseInfo', {
  ...enterpriseProfileKeys,
});
export type ServiceProjectDetailEnterpriseInfo = InstanceType<typeof ServiceProjectDetailEnterpriseInfo>;
