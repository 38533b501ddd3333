import { any, anyList, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import { imageKeys } from './shared-keys-7';

// The homepage profile keeps the job, level and school objects as sent, and the avatar as a plain address.
export const EnterpriseTalentInfoEntity = defineRecord('EnterpriseTalentInfoEntity', {
  talentId: int('talent_id'),
  realName: text('real_name'),
  avatar: text('avatar'),
  highLight: text('high_light'),
  countryName: text('country_name'),
  countryId: int('country_id'),
  provinceName: text('province_name'),
  provinceId: int('province_id'),
  cityName: text('city_name'),
  cityId: int('city_id'),
  gender: int('gender'),
  bornTime: int('born_time'),
  auditStatus: int('audit_status'),
  labelList: anyList('label_list'),
  expectFullTimeMonthlySalary: int('expect_full_time_monthly_salary'),
  expectHalfTimeMonthlySalary: int('expect_half_time_monthly_salary'),
  discount: int('discount'),
  serveCount: int('serve_count'),
  serveScore: int('serve_score'),
  serveStar: int('serve_star'),
  serveMonth: int('serve_month'),
  abilityLabelList: anyList('ability_label_list'),
  abilityList: recList('ability_list', () => EnterpriseTalentInfoAbilityList),
  educationList: recList('education_list', () => EnterpriseTalentInfoEducationList),
  promiseLevel: int('promise_level'),
  talentExpect: rec('talent_expect', () => EnterpriseTalentInfoTalentExpect),
  isPlatform: int('is_platform'),
  platformLabel: recList('platform_label', () => EnterpriseTalentInfoPlatformLabel),
});
export type EnterpriseTalentInfoEntity = InstanceType<typeof EnterpriseTalentInfoEntity>;

export const EnterpriseTalentInfoPlatformLabel = defineRecord('EnterpriseTalentInfoPlatformLabel', {
  id: int('id'),
  title: text('title'),
});
export type EnterpriseTalentInfoPlatformLabel = InstanceType<typeof EnterpriseTalentInfoPlatformLabel>;

export const EnterpriseTalentInfoAbilityList = defineRecord('EnterpriseTalentInfoAbilityList', {
  abilityId: int('ability_id'),
  abilityName: text('ability_name'),
  workTime: int('work_time'),
  abilityLevel: int('ability_level'),
  serveCount: int('serve_count'),
  icon: rec('icon', () => EnterpriseTalentInfoAbilityListIcon),
  dictLevel: rec('dict_level', () => EnterpriseTalentInfoAbilityListDictLevel),
});
export type EnterpriseTalentInfoAbilityList = InstanceType<typeof EnterpriseTalentInfoAbilityList>;

export const EnterpriseTalentInfoAbilityListIcon = defineRecord('EnterpriseTalentInfoAbilityListIcon', {
  enterprise: rec('enterprise', () => EnterpriseTalentInfoAbilityListIconEnterprise),
});
export type EnterpriseTalentInfoAbilityListIcon = InstanceType<typeof EnterpriseTalentInfoAbilityListIcon>;

export const EnterpriseTalentInfoAbilityListIconEnterprise = defineRecord('EnterpriseTalentInfoAbilityListIconEnterprise', {
  ...imageKeys,
});
export type EnterpriseTalentInfoAbilityListIconEnterprise = InstanceType<typeof EnterpriseTalentInfoAbilityListIconEnterprise>;

export const EnterpriseTalentInfoAbilityListDictLevel = defineRecord('EnterpriseTalentInfoAbilityListDictLevel', {
  autoId: int('auto_id'),
  name: text('name'),
  type: int('type'),
});
export type EnterpriseTalentInfoAbilityListDictLevel = InstanceType<typeof EnterpriseTalentInfoAbilityListDictLevel>;

export const EnterpriseTalentInfoEducationList = defineRecord('EnterpriseTalentInfoEducationList', {
  educationId: int('education_id'),
  talentId: int('talent_id'),
  schoolId: int('school_id'),
  schoolName: text('school_name'),
  school: any('school'),
  degreeId: int('degree_id'),
  degree: rec('degree', () => EnterpriseTalentInfoEducationListDegree),
  major: text('major'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  fullTime: int('full_time'),
  isLocked: int('is_locked'),
});
export type EnterpriseTalentInfoEducationList = InstanceType<typeof EnterpriseTalentInfoEducationList>;

export const EnterpriseTalentInfoEducationListDegree = defineRecord('EnterpriseTalentInfoEducationListDegree', {
  degreeId: int('degree_id'),
  degreeCn: text('degree_cn'),
  degreeEn: text('degree_en'),
});
export type EnterpriseTalentInfoEducationListDegree = InstanceType<typeof EnterpriseTalentInfoEducationListDegree>;

export const EnterpriseTalentInfoTalentExpect = defineRecord('EnterpriseTalentInfoTalentExpect', {
  talentId: int('talent_id'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: any('dict_job_info'),
  dictJobParentId: int('dict_job_parent_id'),
  dictJobParentInfo: any('dict_job_parent_info'),
  expectLevel: int('expect_level'),
  expectLevelInfo: any('expect_level_info'),
  expectHourlySalary: int('expect_hourly_salary'),
  expectSalaryPrepare: rec('expect_salary_prepare', () => EnterpriseTalentInfoTalentExpectExpectSalaryPrepare),
  agreedLevel: int('agreed_level'),
  agreedLevelInfo: any('agreed_level_info'),
  agreedHourlySalary: int('agreed_hourly_salary'),
  agreedSalaryPrepare: rec('agreed_salary_prepare', () => EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare),
  expectFullTimeMonthlySalary: int('expect_full_time_monthly_salary'),
  expectHalfTimeMonthlySalary: int('expect_half_time_monthly_salary'),
  expectPartTimeMonthlySalary: int('expect_part_time_monthly_salary'),
  agreedFullTimeMonthlySalary: int('agreed_full_time_monthly_salary'),
  agreedHalfTimeMonthlySalary: int('agreed_half_time_monthly_salary'),
  agreedPartTimeMonthlySalary: int('agreed_part_time_monthly_salary'),
  level: int('level'),
  hourlySalary: int('hourly_salary'),
  salaryPrepare: rec('salary_prepare', () => EnterpriseTalentInfoTalentExpectSalaryPrepare),
  acceptFullTime: int('accept_full_time'),
  acceptHalfTime: int('accept_half_time'),
  acceptPartTime: int('accept_part_time'),
  acceptLongTerm: int('accept_long_term'),
  acceptShortTerm: int('accept_short_term'),
  workingTypes: textList('working_types'),
  acceptWorkingTypes: int('accept_working_types'),
  isOnVacation: int('is_on_vacation'),
  discount: int('discount'),
  isWorkTimeNegotiable: int('is_work_time_negotiable'),
  workingDayWorkTime: textList('working_day_work_time'),
  weekendWorkTime: textList('weekend_work_time'),
  workingDayInterviewTime: textList('working_day_interview_time'),
  weekendInterviewTime: textList('weekend_interview_time'),
  targetPrice: int('target_price'),
  referenceMinPrice: int('reference_min_price'),
  referenceMaxPrice: int('reference_max_price'),
});
export type EnterpriseTalentInfoTalentExpect = InstanceType<typeof EnterpriseTalentInfoTalentExpect>;

export const EnterpriseTalentInfoTalentExpectExpectSalaryPrepare = defineRecord(
  'EnterpriseTalentInfoTalentExpectExpectSalaryPrepare',
  {
    hourlySalary: int('hourly_salary'),
    monthlySalary: rec('monthly_salary', () => EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary),
    weeklySalary: rec('weekly_salary', () => EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary),
  },
);
export type EnterpriseTalentInfoTalentExpectExpectSalaryPrepare = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectExpectSalaryPrepare
>;

export const EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary',
  {
    fullTime: int('full_time'),
    halfTime: int('half_time'),
    partTime: int('part_time'),
  },
);
export type EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary
>;

export const EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary',
  {
    fullTime: int('full_time'),
    halfTime: int('half_time'),
    partTime: int('part_time'),
  },
);
export type EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary
>;

export const EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare = defineRecord(
  'EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare',
  {
    hourlySalary: int('hourly_salary'),
    monthlySalary: rec('monthly_salary', () => EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary),
    weeklySalary: rec('weekly_salary', () => EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary),
  },
);
export type EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare
>;

export const EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary',
  {
    fullTime: int('full_time'),
    halfTime: int('half_time'),
    partTime: int('part_time'),
  },
);
export type EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary
>;

export const EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary',
  {
    fullTime: int('full_time'),
    halfTime: int('half_time'),
    partTime: int('part_time'),
  },
);
export type EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary
>;

export const EnterpriseTalentInfoTalentExpectSalaryPrepare = defineRecord('EnterpriseTalentInfoTalentExpectSalaryPrepare', {
  hourlySalary: int('hourly_salary'),
  monthlySalary: rec('monthly_salary', () => EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary),
  weeklySalary: rec('weekly_salary', () => EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary),
});
export type EnterpriseTalentInfoTalentExpectSalaryPrepare = InstanceType<typeof EnterpriseTalentInfoTalentExpectSalaryPrepare>;

export const EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary',
  {
    fullTime: int('full_time'),
    halfTime: int('half_time'),
    partTime: int('part_time'),
  },
);
export type EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary
>;

export const EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary',
  {
    fullTime: int('full_time'),
    halfTime: int('half_time'),
    partTime: int('part_time'),
  },
);
export type EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary
>;
