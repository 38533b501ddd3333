import { defineRecord } from '../engine/json-convert';
import { any, anyList, int, rec, text, textList } from '../engine/kinds';
import {
  avatarKeys,
  jobCategoryKeys,
  levelInfoKeys,
  locationKeys,
  matchStatusKeys,
  salaryPlanKeys,
  salaryRatesKeys,
  salaryTripleKeys,
  workingTypeDescKeys,
} from './shared-keys';
import { dealSalaryKeys, offerProgressKeys } from './shared-keys-8';

// A snapshot of the data before a contract is created. Only the registry reaches it; it has the
// outline of the contract-creation data with fewer keys and a few kinds of its own.

export const CreateContractBeforeEntity = defineRecord('CreateContractBeforeEntity', {
  jobInfo: rec('job_info', () => CreateContractBeforeJobInfo),
  talentInfo: rec('talent_info', () => CreateContractBeforeTalentInfo),
  matchInfo: rec('match_info', () => CreateContractBeforeMatchInfo),
  offerInfo: rec('offer_info', () => CreateContractBeforeOfferInfo),
  talentExpect: rec('talent_expect', () => CreateContractBeforeTalentExpect),
  lastWorkingType: int('last_working_type'),
  startTime: int('start_time'),
  maxPeriod: int('max_period'),
  lastOfferId: int('last_offer_id'),
  isRenew: int('is_renew'),
});
export type CreateContractBeforeEntity = InstanceType<typeof CreateContractBeforeEntity>;

// --- the job ---

export const CreateContractBeforeJobInfo = defineRecord('CreateContractBeforeJobInfo', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: rec('dict_job_info', () => CreateContractBeforeJobInfoDictJobInfo),
  level: int('level'),
  levelInfo: rec('level_info', () => CreateContractBeforeJobInfoLevelInfo),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => CreateContractBeforeJobInfoWorkingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: int('last_match_failed'),
});
export type CreateContractBeforeJobInfo = InstanceType<typeof CreateContractBeforeJobInfo>;

export const CreateContractBeforeJobInfoDictJobInfo = defineRecord('CreateContractBeforeJobInfoDictJobInfo', {
  ...jobCategoryKeys,
});
export type CreateContractBeforeJobInfoDictJobInfo = InstanceType<typeof CreateContractBeforeJobInfoDictJobInfo>;

export const CreateContractBeforeJobInfoLevelInfo = defineRecord('CreateContractBeforeJobInfoLevelInfo', {
  ...levelInfoKeys,
});
export type CreateContractBeforeJobInfoLevelInfo = InstanceType<typeof CreateContractBeforeJobInfoLevelInfo>;

export const CreateContractBeforeJobInfoWorkingTypeDesc = defineRecord('CreateContractBeforeJobInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type CreateContractBeforeJobInfoWorkingTypeDesc = InstanceType<typeof CreateContractBeforeJobInfoWorkingTypeDesc>;

// --- the talent ---

export const CreateContractBeforeTalentInfo = defineRecord('CreateContractBeforeTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => CreateContractBeforeTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => CreateContractBeforeTalentInfoCountryInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => CreateContractBeforeTalentInfoProvinceInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => CreateContractBeforeTalentInfoCityInfo),
  bornTime: int('born_time'),
  gender: int('gender'),
  stage: int('stage'),
  source: int('source'),
  showAge: int('show_age'),
  lastReviewTime: int('last_review_time'),
  nextReviewTime: int('next_review_time'),
  tagList: anyList('tag_list'),
  highLight: text('high_light'),
  selfDescription: text('self_description'),
  publicHomePage: int('public_home_page'),
  completeAll: int('complete_all'),
  completeInfo: int('complete_info'),
  completeSelfDescription: int('complete_self_description'),
  completeEmploymentAndEducation: int('complete_employment_and_education'),
  completeLabel: int('complete_label'),
  completeExpect: int('complete_expect'),
  completeProjectLog: int('complete_project_log'),
  startWorkTime: int('start_work_time'),
  workedYears: int('worked_years'),
  addWechat: int('add_wechat'),
  addWechatGroup: int('add_wechat_group'),
  flexibleWorkYear: int('flexible_work_year'),
  projectLogAudit: int('project_log_audit'),
  talentStatus: int('talent_status'),
  userAbilityAudit: int('user_ability_audit'),
});
export type CreateContractBeforeTalentInfo = InstanceType<typeof CreateContractBeforeTalentInfo>;

/** "biz" first, unlike the contract-creation data's audited photo. */
export const CreateContractBeforeTalentInfoAvatar = defineRecord('CreateContractBeforeTalentInfoAvatar', {
  ...avatarKeys,
});
export type CreateContractBeforeTalentInfoAvatar = InstanceType<typeof CreateContractBeforeTalentInfoAvatar>;

export const CreateContractBeforeTalentInfoCountryInfo = defineRecord('CreateContractBeforeTalentInfoCountryInfo', {
  ...locationKeys,
});
export type CreateContractBeforeTalentInfoCountryInfo = InstanceType<typeof CreateContractBeforeTalentInfoCountryInfo>;

export const CreateContractBeforeTalentInfoProvinceInfo = defineRecord('CreateContractBeforeTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type CreateContractBeforeTalentInfoProvinceInfo = InstanceType<typeof CreateContractBeforeTalentInfoProvinceInfo>;

export const CreateContractBeforeTalentInfoCityInfo = defineRecord('CreateContractBeforeTalentInfoCityInfo', {
  ...locationKeys,
});
export type CreateContractBeforeTalentInfoCityInfo = InstanceType<typeof CreateContractBeforeTalentInfoCityInfo>;

// --- the match and the offer ---

export const CreateContractBeforeMatchInfo = defineRecord('CreateContractBeforeMatchInfo', {
  matchId: int('match_id'),
  createTime: int('create_time'),
  matchTime: int('match_time'),
  expireTime: int('expire_time'),
  serverTime: int('server_time'),
  jobId: int('job_id'),
  userId: int('user_id'),
  contactMobile: text('contact_mobile'),
  remarks: text('remarks'),
  interviewBookStartTime: int('interview_book_start_time'),
  dealSalaryPrepare: rec('deal_salary_prepare', () => CreateContractBeforeMatchInfoDealSalaryPrepare),
  matchStatus: rec('match_status', () => CreateContractBeforeMatchInfoMatchStatus),
  matchScore: int('match_score'),
  inviteInterviewTime: int('invite_interview_time'),
  enterpriseSendOfferTime: int('enterprise_send_offer_time'),
  userAcceptOfferTime: int('user_accept_offer_time'),
  userRefuseOfferTime: int('user_refuse_offer_time'),
});
export type CreateContractBeforeMatchInfo = InstanceType<typeof CreateContractBeforeMatchInfo>;

export const CreateContractBeforeMatchInfoDealSalaryPrepare = defineRecord(
  'CreateContractBeforeMatchInfoDealSalaryPrepare',
  dealSalaryKeys(
    () => CreateContractBeforeMatchInfoDealSalaryPrepareFullTime,
    () => CreateContractBeforeMatchInfoDealSalaryPrepareHalfTime,
    () => CreateContractBeforeMatchInfoDealSalaryPreparePartTime,
  ),
);
export type CreateContractBeforeMatchInfoDealSalaryPrepare = InstanceType<typeof CreateContractBeforeMatchInfoDealSalaryPrepare>;

export const CreateContractBeforeMatchInfoDealSalaryPrepareFullTime = defineRecord(
  'CreateContractBeforeMatchInfoDealSalaryPrepareFullTime',
  { ...salaryRatesKeys },
);
export type CreateContractBeforeMatchInfoDealSalaryPrepareFullTime = InstanceType<
  typeof CreateContractBeforeMatchInfoDealSalaryPrepareFullTime
>;

export const CreateContractBeforeMatchInfoDealSalaryPrepareHalfTime = defineRecord(
  'CreateContractBeforeMatchInfoDealSalaryPrepareHalfTime',
  { ...salaryRatesKeys },
);
export type CreateContractBeforeMatchInfoDealSalaryPrepareHalfTime = InstanceType<
  typeof CreateContractBeforeMatchInfoDealSalaryPrepareHalfTime
>;

export const CreateContractBeforeMatchInfoDealSalaryPreparePartTime = defineRecord(
  'CreateContractBeforeMatchInfoDealSalaryPreparePartTime',
  { ...salaryRatesKeys },
);
export type CreateContractBeforeMatchInfoDealSalaryPreparePartTime = InstanceType<
  typeof CreateContractBeforeMatchInfoDealSalaryPreparePartTime
>;

export const CreateContractBeforeMatchInfoMatchStatus = defineRecord('CreateContractBeforeMatchInfoMatchStatus', {
  ...matchStatusKeys,
});
export type CreateContractBeforeMatchInfoMatchStatus = InstanceType<typeof CreateContractBeforeMatchInfoMatchStatus>;

export const CreateContractBeforeOfferInfo = defineRecord('CreateContractBeforeOfferInfo', {
  offerId: int('offer_id'),
  matchId: int('match_id'),
  createTime: int('create_time'),
  autoCloseTime: int('auto_close_time'),
  serverTime: int('server_time'),
  contractNumber: text('contract_number'),
  enterpriseId: int('enterprise_id'),
  talentId: int('talent_id'),
  jobId: int('job_id'),
  dealMonthlySalary: int('deal_monthly_salary'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => CreateContractBeforeOfferInfoWorkingTypeDesc),
  remark: text('remark'),
  totalValue: int('total_value'),
  monthNumber: text('month_number'),
  status: int('status'),
  statusLabel: text('status_label'),
  exceptionTime: int('exception_time'),
  exceptionReason: text('exception_reason'),
  progress: rec('progress', () => CreateContractBeforeOfferInfoProgress),
});
export type CreateContractBeforeOfferInfo = InstanceType<typeof CreateContractBeforeOfferInfo>;

export const CreateContractBeforeOfferInfoWorkingTypeDesc = defineRecord('CreateContractBeforeOfferInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type CreateContractBeforeOfferInfoWorkingTypeDesc = InstanceType<typeof CreateContractBeforeOfferInfoWorkingTypeDesc>;

export const CreateContractBeforeOfferInfoProgress = defineRecord('CreateContractBeforeOfferInfoProgress', {
  ...offerProgressKeys,
});
export type CreateContractBeforeOfferInfoProgress = InstanceType<typeof CreateContractBeforeOfferInfoProgress>;

// --- the talent's expectations ---

/** "dict_job_info" and "expect_level_info" are records here, "agreed_level_info" is kept as it came. */
export const CreateContractBeforeTalentExpect = defineRecord('CreateContractBeforeTalentExpect', {
  talentId: int('talent_id'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: rec('dict_job_info', () => CreateContractBeforeTalentExpectDictJobInfo),
  dictJobParentId: int('dict_job_parent_id'),
  dictJobParentInfo: any('dict_job_parent_info'),
  expectLevel: int('expect_level'),
  expectLevelInfo: rec('expect_level_info', () => CreateContractBeforeTalentExpectExpectLevelInfo),
  expectHourlySalary: int('expect_hourly_salary'),
  expectSalaryPrepare: rec('expect_salary_prepare', () => CreateContractBeforeTalentExpectExpectSalaryPrepare),
  agreedLevel: int('agreed_level'),
  agreedLevelInfo: any('agreed_level_info'),
  agreedHourlySalary: int('agreed_hourly_salary'),
  agreedSalaryPrepare: rec('agreed_salary_prepare', () => CreateContractBeforeTalentExpectAgreedSalaryPrepare),
  expectFullTimeMonthlySalary: int('expect_full_time_monthly_salary'),
  expectHalfTimeMonthlySalary: int('expect_half_time_monthly_salary'),
  expectPartTimeMonthlySalary: int('expect_part_time_monthly_salary'),
  agreedFullTimeMonthlySalary: int('agreed_full_time_monthly_salary'),
  agreedHalfTimeMonthlySalary: int('agreed_half_time_monthly_salary'),
  agreedPartTimeMonthlySalary: int('agreed_part_time_monthly_salary'),
  level: int('level'),
  hourlySalary: int('hourly_salary'),
  salaryPrepare: rec('salary_prepare', () => CreateContractBeforeTalentExpectSalaryPrepare),
  acceptFullTime: int('accept_full_time'),
  acceptHalfTime: int('accept_half_time'),
  acceptPartTime: int('accept_part_time'),
  workingTypes: textList('working_types'),
  acceptWorkingTypes: int('accept_working_types'),
  isOnVacation: int('is_on_vacation'),
});
export type CreateContractBeforeTalentExpect = InstanceType<typeof CreateContractBeforeTalentExpect>;

export const CreateContractBeforeTalentExpectDictJobInfo = defineRecord('CreateContractBeforeTalentExpectDictJobInfo', {
  ...jobCategoryKeys,
});
export type CreateContractBeforeTalentExpectDictJobInfo = InstanceType<typeof CreateContractBeforeTalentExpectDictJobInfo>;

export const CreateContractBeforeTalentExpectExpectLevelInfo = defineRecord('CreateContractBeforeTalentExpectExpectLevelInfo', {
  ...levelInfoKeys,
});
export type CreateContractBeforeTalentExpectExpectLevelInfo = InstanceType<
  typeof CreateContractBeforeTalentExpectExpectLevelInfo
>;

export const CreateContractBeforeTalentExpectExpectSalaryPrepare = defineRecord(
  'CreateContractBeforeTalentExpectExpectSalaryPrepare',
  salaryPlanKeys(
    () => CreateContractBeforeTalentExpectExpectSalaryPrepareMonthlySalary,
    () => CreateContractBeforeTalentExpectExpectSalaryPrepareWeeklySalary,
  ),
);
export type CreateContractBeforeTalentExpectExpectSalaryPrepare = InstanceType<
  typeof CreateContractBeforeTalentExpectExpectSalaryPrepare
>;

export const CreateContractBeforeTalentExpectExpectSalaryPrepareMonthlySalary = defineRecord(
  'CreateContractBeforeTalentExpectExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type CreateContractBeforeTalentExpectExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof CreateContractBeforeTalentExpectExpectSalaryPrepareMonthlySalary
>;

export const CreateContractBeforeTalentExpectExpectSalaryPrepareWeeklySalary = defineRecord(
  'CreateContractBeforeTalentExpectExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type CreateContractBeforeTalentExpectExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof CreateContractBeforeTalentExpectExpectSalaryPrepareWeeklySalary
>;

export const CreateContractBeforeTalentExpectAgreedSalaryPrepare = defineRecord(
  'CreateContractBeforeTalentExpectAgreedSalaryPrepare',
  salaryPlanKeys(
    () => CreateContractBeforeTalentExpectAgreedSalaryPrepareMonthlySalary,
    () => CreateContractBeforeTalentExpectAgreedSalaryPrepareWeeklySalary,
  ),
);
export type CreateContractBeforeTalentExpectAgreedSalaryPrepare = InstanceType<
  typeof CreateContractBeforeTalentExpectAgreedSalaryPrepare
>;

export const CreateContractBeforeTalentExpectAgreedSalaryPrepareMonthlySalary = defineRecord(
  'CreateContractBeforeTalentExpectAgreedSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type CreateContractBeforeTalentExpectAgreedSalaryPrepareMonthlySalary = InstanceType<
  typeof CreateContractBeforeTalentExpectAgreedSalaryPrepareMonthlySalary
>;

export const CreateContractBeforeTalentExpectAgreedSalaryPrepareWeeklySalary = defineRecord(
  'CreateContractBeforeTalentExpectAgreedSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type CreateContractBeforeTalentExpectAgreedSalaryPrepareWeeklySalary = InstanceType<
  typeof CreateContractBeforeTalentExpectAgreedSalaryPrepareWeeklySalary
>;

export const CreateContractBeforeTalentExpectSalaryPrepare = defineRecord(
  'CreateContractBeforeTalentExpectSalaryPrepare',
  salaryPlanKeys(
    () => CreateContractBeforeTalentExpectSalaryPrepareMonthlySalary,
    () => CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary,
  ),
);
export type CreateContractBeforeTalentExpectSalaryPrepare = InstanceType<typeof CreateContractBeforeTalentExpectSalaryPrepare>;

export const CreateContractBeforeTalentExpectSalaryPrepareMonthlySalary = defineRecord(
  'CreateContractBeforeTalentExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type CreateContractBeforeTalentExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof CreateContractBeforeTalentExpectSalaryPrepareMonthlySalary
>;

export const CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary = defineRecord(
  'CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary
>;
