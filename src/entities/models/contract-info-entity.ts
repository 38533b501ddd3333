import { defineRecord } from '../engine/json-convert';
import { any, anyList, int, rec, recList, text, textList } from '../engine/kinds';
import {
  auditedAvatarDataKeys,
  auditedAvatarKeys,
  imageRefKeys,
  locationKeys,
  matchStatusKeys,
  salaryPlanKeys,
  salaryRatesKeys,
  salaryTripleKeys,
  timeRangeKeys,
  workingTypeDescKeys,
} from './shared-keys';
import { dealSalaryKeys, offerProgressKeys } from './shared-keys-8';

// The data the contract page starts from when it creates a contract for one talent.
// "defult_config_info" and the class names built from it are spelt as the API spells them.

export const ContractInfoEntity = defineRecord('ContractInfoEntity', {
  defultConfigInfo: rec('defult_config_info', () => ContractInfoDefultConfigInfo),
  jobInfo: rec('job_info', () => ContractInfoJobInfo),
  talentInfo: rec('talent_info', () => ContractInfoTalentInfo),
  matchInfo: rec('match_info', () => ContractInfoMatchInfo),
  offerInfo: rec('offer_info', () => ContractInfoOfferInfo),
  talentExpect: rec('talent_expect', () => ContractInfoTalentExpect),
  lastWorkingType: int('last_working_type'),
  startTime: int('start_time'),
  lastOfferId: int('last_offer_id'),
  isRenew: int('is_renew'),
  talentSelectCfg: rec('talent_select_cfg', () => ContractInfoTalentSelectCfg),
  salaryDetails: anyList('salary_details'),
  offerDateList: recList('offer_date_list', () => ContractInfoOfferDateList),
});
export type ContractInfoEntity = InstanceType<typeof ContractInfoEntity>;

/** The page's preselection: working type, work mode and period. */
export const ContractInfoDefultConfigInfo = defineRecord('ContractInfoDefultConfigInfo', {
  defaultWorkType: int('default_work_type'),
  defaultWorkMode: int('default_work_mode'),
  defaultDate: rec('default_date', () => ContractInfoDefultConfigInfoDefaultDate),
});
export type ContractInfoDefultConfigInfo = InstanceType<typeof ContractInfoDefultConfigInfo>;

export const ContractInfoDefultConfigInfoDefaultDate = defineRecord('ContractInfoDefultConfigInfoDefaultDate', {
  ...timeRangeKeys,
});
export type ContractInfoDefultConfigInfoDefaultDate = InstanceType<typeof ContractInfoDefultConfigInfoDefaultDate>;

// --- the job ---

export const ContractInfoJobInfo = defineRecord('ContractInfoJobInfo', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  dictJobId: int('dict_job_id'),
  salaryMin: int('salary_min'),
  salaryMax: int('salary_max'),
  abilityType: int('ability_type'),
  dictJobInfo: rec('dict_job_info', () => ContractInfoJobInfoDictJobInfo),
  dictAbilityId: int('dict_ability_id'),
  dictAbilityInfo: rec('dict_ability_info', () => ContractInfoJobInfoDictAbilityInfo),
  level: int('level'),
  levelInfo: any('level_info'),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => ContractInfoJobInfoWorkingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: int('last_match_failed'),
  hasAbility: int('has_ability'),
  jobLabelList: textList('job_label_list'),
});
export type ContractInfoJobInfo = InstanceType<typeof ContractInfoJobInfo>;

export const ContractInfoJobInfoDictJobInfo = defineRecord('ContractInfoJobInfoDictJobInfo', {
  dictId: int('dict_id'),
  createTime: int('create_time'),
  parentId: int('parent_id'),
  level: int('level'),
  title: text('title'),
  description: text('description'),
  icon: rec('icon', () => ContractInfoJobInfoDictJobInfoIcon),
});
export type ContractInfoJobInfoDictJobInfo = InstanceType<typeof ContractInfoJobInfoDictJobInfo>;

export const ContractInfoJobInfoDictJobInfoIcon = defineRecord('ContractInfoJobInfoDictJobInfoIcon', {
  talent: rec('talent', () => ContractInfoJobInfoDictJobInfoIconTalent),
  enterprise: rec('enterprise', () => ContractInfoJobInfoDictJobInfoIconEnterprise),
  talentApp: rec('talent_app', () => ContractInfoJobInfoDictJobInfoIconTalentApp),
  enterpriseApp: rec('enterprise_app', () => ContractInfoJobInfoDictJobInfoIconEnterpriseApp),
});
export type ContractInfoJobInfoDictJobInfoIcon = InstanceType<typeof ContractInfoJobInfoDictJobInfoIcon>;

export const ContractInfoJobInfoDictJobInfoIconTalent = defineRecord('ContractInfoJobInfoDictJobInfoIconTalent', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconTalent = InstanceType<typeof ContractInfoJobInfoDictJobInfoIconTalent>;

export const ContractInfoJobInfoDictJobInfoIconEnterprise = defineRecord('ContractInfoJobInfoDictJobInfoIconEnterprise', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconEnterprise = InstanceType<typeof ContractInfoJobInfoDictJobInfoIconEnterprise>;

export const ContractInfoJobInfoDictJobInfoIconTalentApp = defineRecord('ContractInfoJobInfoDictJobInfoIconTalentApp', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconTalentApp = InstanceType<typeof ContractInfoJobInfoDictJobInfoIconTalentApp>;

export const ContractInfoJobInfoDictJobInfoIconEnterpriseApp = defineRecord('ContractInfoJobInfoDictJobInfoIconEnterpriseApp', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconEnterpriseApp = InstanceType<
  typeof ContractInfoJobInfoDictJobInfoIconEnterpriseApp
>;

/** The ability the job asks for. "synonym" is untyped here; the category ids are texts. */
export const ContractInfoJobInfoDictAbilityInfo = defineRecord('ContractInfoJobInfoDictAbilityInfo', {
  abilityId: int('ability_id'),
  title: text('title'),
  synonym: anyList('synonym'),
  icon: rec('icon', () => ContractInfoJobInfoDictAbilityInfoIcon),
  isVisible: int('is_visible'),
  createTime: int('create_time'),
  firstCategoryId: text('first_category_id'),
  secondCategoryId: text('second_category_id'),
  firstCategoryTitle: text('first_category_title'),
  secondCategoryTitle: text('second_category_title'),
  relationAbility: recList('relation_ability', () => ContractInfoJobInfoDictAbilityInfoRelationAbility),
  dictAbilityLabel: recList('dict_ability_label', () => ContractInfoJobInfoDictAbilityInfoDictAbilityLabel),
});
export type ContractInfoJobInfoDictAbilityInfo = InstanceType<typeof ContractInfoJobInfoDictAbilityInfo>;

export const ContractInfoJobInfoDictAbilityInfoIcon = defineRecord('ContractInfoJobInfoDictAbilityInfoIcon', {
  enterprise: rec('enterprise', () => ContractInfoJobInfoDictAbilityInfoIconEnterprise),
});
export type ContractInfoJobInfoDictAbilityInfoIcon = InstanceType<typeof ContractInfoJobInfoDictAbilityInfoIcon>;

export const ContractInfoJobInfoDictAbilityInfoIconEnterprise = defineRecord('ContractInfoJobInfoDictAbilityInfoIconEnterprise', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictAbilityInfoIconEnterprise = InstanceType<
  typeof ContractInfoJobInfoDictAbilityInfoIconEnterprise
>;

export const ContractInfoJobInfoDictAbilityInfoRelationAbility = defineRecord(
  'ContractInfoJobInfoDictAbilityInfoRelationAbility',
  { id: int('id'), title: text('title') },
);
export type ContractInfoJobInfoDictAbilityInfoRelationAbility = InstanceType<
  typeof ContractInfoJobInfoDictAbilityInfoRelationAbility
>;

export const ContractInfoJobInfoDictAbilityInfoDictAbilityLabel = defineRecord(
  'ContractInfoJobInfoDictAbilityInfoDictAbilityLabel',
  { dictLabelId: int('dict_label_id'), label: text('label') },
);
export type ContractInfoJobInfoDictAbilityInfoDictAbilityLabel = InstanceType<
  typeof ContractInfoJobInfoDictAbilityInfoDictAbilityLabel
>;

export const ContractInfoJobInfoWorkingTypeDesc = defineRecord('ContractInfoJobInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type ContractInfoJobInfoWorkingTypeDesc = InstanceType<typeof ContractInfoJobInfoWorkingTypeDesc>;

// --- the talent ---

export const ContractInfoTalentInfo = defineRecord('ContractInfoTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => ContractInfoTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => ContractInfoTalentInfoCountryInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => ContractInfoTalentInfoProvinceInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => ContractInfoTalentInfoCityInfo),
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
  completeProgress: int('complete_progress'),
  completeAll: int('complete_all'),
  completeInfo: int('complete_info'),
  completeSelfDescription: int('complete_self_description'),
  completeEmploymentAndEducation: int('complete_employment_and_education'),
  completeLabel: int('complete_label'),
  completeExpect: int('complete_expect'),
  completeProjectLog: int('complete_project_log'),
  completeAbility: int('complete_ability'),
  completeBaseEntered: int('complete_base_entered'),
  startWorkTime: int('start_work_time'),
  workedYears: int('worked_years'),
  addWechat: int('add_wechat'),
  addWechatGroup: int('add_wechat_group'),
  flexibleWorkYear: int('flexible_work_year'),
  projectLogAudit: int('project_log_audit'),
  talentStatus: int('talent_status'),
  userAbilityAudit: int('user_ability_audit'),
  fellowLabel: textList('fellow_label'),
  enterAuditStatus: int('enter_audit_status'),
  auditStatus: int('audit_status'),
  auditSuccessTime: int('audit_success_time'),
  viewEnterAuditTime: int('view_enter_audit_time'),
  type: int('type'),
  isBlack: int('is_black'),
  isRecommend: int('is_recommend'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: int('black_list_audit_time'),
  kestranoPopUpTime: int('kestrano_pop_up_time'),
  avatarData: rec('avatar_data', () => ContractInfoTalentInfoAvatarData),
  levelStatus: int('level_status'),
  popupControl: int('popup_control'),
  promiseLevel: int('promise_level'),
});
export type ContractInfoTalentInfo = InstanceType<typeof ContractInfoTalentInfo>;

export const ContractInfoTalentInfoAvatar = defineRecord('ContractInfoTalentInfoAvatar', { ...auditedAvatarKeys });
export type ContractInfoTalentInfoAvatar = InstanceType<typeof ContractInfoTalentInfoAvatar>;

export const ContractInfoTalentInfoCountryInfo = defineRecord('ContractInfoTalentInfoCountryInfo', { ...locationKeys });
export type ContractInfoTalentInfoCountryInfo = InstanceType<typeof ContractInfoTalentInfoCountryInfo>;

export const ContractInfoTalentInfoProvinceInfo = defineRecord('ContractInfoTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type ContractInfoTalentInfoProvinceInfo = InstanceType<typeof ContractInfoTalentInfoProvinceInfo>;

export const ContractInfoTalentInfoCityInfo = defineRecord('ContractInfoTalentInfoCityInfo', { ...locationKeys });
export type ContractInfoTalentInfoCityInfo = InstanceType<typeof ContractInfoTalentInfoCityInfo>;

export const ContractInfoTalentInfoAvatarData = defineRecord('ContractInfoTalentInfoAvatarData', {
  ...auditedAvatarDataKeys,
});
export type ContractInfoTalentInfoAvatarData = InstanceType<typeof ContractInfoTalentInfoAvatarData>;

// --- the match and the offer ---

export const ContractInfoMatchInfo = defineRecord('ContractInfoMatchInfo', {
  matchId: int('match_id'),
  createTime: int('create_time'),
  matchTime: int('match_time'),
  expireTime: int('expire_time'),
  serverTime: int('server_time'),
  jobId: int('job_id'),
  userId: int('user_id'),
  enterpriseId: int('enterprise_id'),
  contactMobile: text('contact_mobile'),
  remarks: text('remarks'),
  interviewBookStartTime: int('interview_book_start_time'),
  dealSalaryPrepare: rec('deal_salary_prepare', () => ContractInfoMatchInfoDealSalaryPrepare),
  matchStatus: rec('match_status', () => ContractInfoMatchInfoMatchStatus),
  matchScore: int('match_score'),
  inviteInterviewTime: int('invite_interview_time'),
  enterpriseSendOfferTime: int('enterprise_send_offer_time'),
  userAcceptOfferTime: int('user_accept_offer_time'),
  userRefuseOfferTime: int('user_refuse_offer_time'),
  matchType: int('match_type'),
});
export type ContractInfoMatchInfo = InstanceType<typeof ContractInfoMatchInfo>;

export const ContractInfoMatchInfoDealSalaryPrepare = defineRecord(
  'ContractInfoMatchInfoDealSalaryPrepare',
  dealSalaryKeys(
    () => ContractInfoMatchInfoDealSalaryPrepareFullTime,
    () => ContractInfoMatchInfoDealSalaryPrepareHalfTime,
    () => ContractInfoMatchInfoDealSalaryPreparePartTime,
  ),
);
export type ContractInfoMatchInfoDealSalaryPrepare = InstanceType<typeof ContractInfoMatchInfoDealSalaryPrepare>;

export const ContractInfoMatchInfoDealSalaryPrepareFullTime = defineRecord('ContractInfoMatchInfoDealSalaryPrepareFullTime', {
  ...salaryRatesKeys,
});
export type ContractInfoMatchInfoDealSalaryPrepareFullTime = InstanceType<typeof ContractInfoMatchInfoDealSalaryPrepareFullTime>;

export const ContractInfoMatchInfoDealSalaryPrepareHalfTime = defineRecord('ContractInfoMatchInfoDealSalaryPrepareHalfTime', {
  ...salaryRatesKeys,
});
export type ContractInfoMatchInfoDealSalaryPrepareHalfTime = InstanceType<typeof ContractInfoMatchInfoDealSalaryPrepareHalfTime>;

export const ContractInfoMatchInfoDealSalaryPreparePartTime = defineRecord('ContractInfoMatchInfoDealSalaryPreparePartTime', {
  ...salaryRatesKeys,
});
export type ContractInfoMatchInfoDealSalaryPreparePartTime = InstanceType<typeof ContractInfoMatchInfoDealSalaryPreparePartTime>;

export const ContractInfoMatchInfoMatchStatus = defineRecord('ContractInfoMatchInfoMatchStatus', {
  ...matchStatusKeys,
});
export type ContractInfoMatchInfoMatchStatus = InstanceType<typeof ContractInfoMatchInfoMatchStatus>;

export const ContractInfoOfferInfo = defineRecord('ContractInfoOfferInfo', {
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
  workingTypeDesc: rec('working_type_desc', () => ContractInfoOfferInfoWorkingTypeDesc),
  remark: text('remark'),
  totalValue: int('total_value'),
  monthNumber: text('month_number'),
  status: int('status'),
  statusLabel: text('status_label'),
  exceptionTime: int('exception_time'),
  exceptionReason: text('exception_reason'),
  progress: rec('progress', () => ContractInfoOfferInfoProgress),
  isRenew: int('is_renew'),
  willBreakTime: int('will_break_time'),
  enterpriseApplyBreakTime: int('enterprise_apply_break_time'),
  talentApplyBreakTime: int('talent_apply_break_time'),
  breakReason: text('break_reason'),
  brokenTime: int('broken_time'),
  probationEndTime: int('probation_end_time'),
});
export type ContractInfoOfferInfo = InstanceType<typeof ContractInfoOfferInfo>;

export const ContractInfoOfferInfoWorkingTypeDesc = defineRecord('ContractInfoOfferInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type ContractInfoOfferInfoWorkingTypeDesc = InstanceType<typeof ContractInfoOfferInfoWorkingTypeDesc>;

export const ContractInfoOfferInfoProgress = defineRecord('ContractInfoOfferInfoProgress', { ...offerProgressKeys });
export type ContractInfoOfferInfoProgress = InstanceType<typeof ContractInfoOfferInfoProgress>;

// --- the talent's expectations ---

/** Working-day times are texts; the weekend times are kept as they came. */
export const ContractInfoTalentExpect = defineRecord('ContractInfoTalentExpect', {
  talentId: int('talent_id'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: any('dict_job_info'),
  dictJobParentId: int('dict_job_parent_id'),
  dictJobParentInfo: any('dict_job_parent_info'),
  expectLevel: int('expect_level'),
  expectLevelInfo: any('expect_level_info'),
  expectHourlySalary: int('expect_hourly_salary'),
  expectSalaryPrepare: rec('expect_salary_prepare', () => ContractInfoTalentExpectExpectSalaryPrepare),
  agreedLevel: int('agreed_level'),
  agreedLevelInfo: any('agreed_level_info'),
  agreedHourlySalary: int('agreed_hourly_salary'),
  agreedSalaryPrepare: rec('agreed_salary_prepare', () => ContractInfoTalentExpectAgreedSalaryPrepare),
  expectFullTimeMonthlySalary: int('expect_full_time_monthly_salary'),
  expectHalfTimeMonthlySalary: int('expect_half_time_monthly_salary'),
  expectPartTimeMonthlySalary: int('expect_part_time_monthly_salary'),
  agreedFullTimeMonthlySalary: int('agreed_full_time_monthly_salary'),
  agreedHalfTimeMonthlySalary: int('agreed_half_time_monthly_salary'),
  agreedPartTimeMonthlySalary: int('agreed_part_time_monthly_salary'),
  level: int('level'),
  hourlySalary: int('hourly_salary'),
  salaryPrepare: rec('salary_prepare', () => ContractInfoTalentExpectSalaryPrepare),
  acceptFullTime: int('accept_full_time'),
  acceptHalfTime: int('accept_half_time'),
  acceptPartTime: int('accept_part_time'),
  acceptLongTerm: int('accept_long_term'),
  acceptShortTerm: int('accept_short_term'),
  workingTypes: textList('working_types'),
  acceptWorkingTypes: int('accept_working_types'),
  acceptWorkingModes: int('accept_working_modes'),
  isOnVacation: int('is_on_vacation'),
  discount: int('discount'),
  isWorkTimeNegotiable: int('is_work_time_negotiable'),
  workingDayWorkTime: textList('working_day_work_time'),
  weekendWorkTime: anyList('weekend_work_time'),
  workingDayInterviewTime: textList('working_day_interview_time'),
  weekendInterviewTime: anyList('weekend_interview_time'),
  targetPrice: int('target_price'),
  referenceMinPrice: int('reference_min_price'),
  referenceMaxPrice: int('reference_max_price'),
});
export type ContractInfoTalentExpect = InstanceType<typeof ContractInfoTalentExpect>;

export const ContractInfoTalentExpectExpectSalaryPrepare = defineRecord(
  'ContractInfoTalentExpectExpectSalaryPrepare',
  salaryPlanKeys(
    () => ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary,
    () => ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary,
  ),
);
export type ContractInfoTalentExpectExpectSalaryPrepare = InstanceType<typeof ContractInfoTalentExpectExpectSalaryPrepare>;

export const ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary = defineRecord(
  'ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary
>;

export const ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary = defineRecord(
  'ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary
>;

export const ContractInfoTalentExpectAgreedSalaryPrepare = defineRecord(
  'ContractInfoTalentExpectAgreedSalaryPrepare',
  salaryPlanKeys(
    () => ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary,
    () => ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary,
  ),
);
export type ContractInfoTalentExpectAgreedSalaryPrepare = InstanceType<typeof ContractInfoTalentExpectAgreedSalaryPrepare>;

export const ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary = defineRecord(
  'ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary = InstanceType<
  typeof ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary
>;

export const ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary = defineRecord(
  'ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary = InstanceType<
  typeof ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary
>;

export const ContractInfoTalentExpectSalaryPrepare = defineRecord(
  'ContractInfoTalentExpectSalaryPrepare',
  salaryPlanKeys(
    () => ContractInfoTalentExpectSalaryPrepareMonthlySalary,
    () => ContractInfoTalentExpectSalaryPrepareWeeklySalary,
  ),
);
export type ContractInfoTalentExpectSalaryPrepare = InstanceType<typeof ContractInfoTalentExpectSalaryPrepare>;

export const ContractInfoTalentExpectSalaryPrepareMonthlySalary = defineRecord(
  'ContractInfoTalentExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof ContractInfoTalentExpectSalaryPrepareMonthlySalary
>;

export const ContractInfoTalentExpectSalaryPrepareWeeklySalary = defineRecord(
  'ContractInfoTalentExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof ContractInfoTalentExpectSalaryPrepareWeeklySalary
>;

// --- what the enterprise may choose ---

export const ContractInfoTalentSelectCfg = defineRecord('ContractInfoTalentSelectCfg', {
  talentWorkType: int('talent_work_type'),
  defaultWorkType: int('default_work_type'),
  workType: recList('work_type', () => ContractInfoTalentSelectCfgWorkType),
  talentWorkMode: int('talent_work_mode'),
  defaultWorkMode: int('default_work_mode'),
  workMode: recList('work_mode', () => ContractInfoTalentSelectCfgWorkMode),
});
export type ContractInfoTalentSelectCfg = InstanceType<typeof ContractInfoTalentSelectCfg>;

export const ContractInfoTalentSelectCfgWorkType = defineRecord('ContractInfoTalentSelectCfgWorkType', {
  workingType: int('working_type'),
  type: text('type'),
  show: int('show'),
  title: text('title'),
  description: text('description'),
  detail: text('detail'),
});
export type ContractInfoTalentSelectCfgWorkType = InstanceType<typeof ContractInfoTalentSelectCfgWorkType>;

/**
 * The one-line descriptions of the work modes, by "working_mode". One table for the whole
 * program, shared by every work-mode record.
 */
export const Desciption = {
  descrip: new Map<number, string>(),
  getDescription(key: number): string | null {
    return Desciption.descrip.get(key) ?? null;
  },
  setDescription(key: number, text: string): void {
    Desciption.descrip.set(key, text);
  },
};

const ContractInfoTalentSelectCfgWorkModeRecord = defineRecord('ContractInfoTalentSelectCfgWorkMode', {
  workingMode: int('working_mode'),
  show: int('show'),
  title: text('title'),
});

/** A work mode on offer; its description lives in the shared `Desciption` table, not in the record. */
export class ContractInfoTalentSelectCfgWorkMode extends ContractInfoTalentSelectCfgWorkModeRecord {
  getDescription(key: number): string | null {
    return Desciption.getDescription(key);
  }

  setDescription(key: number, text: string): void {
    Desciption.setDescription(key, text);
  }
}

export const ContractInfoOfferDateList = defineRecord('ContractInfoOfferDateList', {
  date: text('date'),
  startTime: int('start_time'),
  endTimeMin: int('end_time_min'),
  endTimeMax: int('end_time_max'),
  offerStartTimeStatus: int('offer_start_time_status'),
});
export type ContractInfoOfferDateList = InstanceType<typeof ContractInfoOfferDateList>;

// The texts the contract page puts on the options it offers, by value; other values keep what
// the reply sent.

const WORK_TYPE_DESCRIPTION: Readonly<Record<number, string>> = {
  4: '每天工作 8 小时',
  2: '每天工作 4 小时',
  1: '每天工作 2 小时',
};

const WORK_MODE_TEXTS: Readonly<Record<number, { title: string; description: string }>> = {
  1: { title: '短雇 2 - 6 个月', description: '时间灵活，适合短期项目' },
  2: { title: '长雇 12 个月', description: '稳定雇佣，专属远程员工' },
};

/** The hours line of a working type (4, 2, 1), or null for another value. */
export function workTypeDescriptionText(workingType: number | null | undefined): string | null {
  return workingType == null ? null : (WORK_TYPE_DESCRIPTION[workingType] ?? null);
}

/** Title and description of a work mode (1, 2), or null for another value. */
export function workModeTexts(
  workingMode: number | null | undefined,
): { readonly title: string; readonly description: string } | null {
  return workingMode == null ? null : (WORK_MODE_TEXTS[workingMode] ?? null);
}
