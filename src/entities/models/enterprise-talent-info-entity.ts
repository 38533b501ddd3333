/*
 * Describes the talent homepage profile as a tree of records that the engine decodes from the API
 * reply. The root holds the personal data, prices and service figures, and branches into
 * abilities, education, platform labels and job expectations. Expectations branch again into three
 * salary plans, each with a monthly and a weekly part. Parents come before their children, so each
 * child is named through an arrow function that is first called after its const exists. Key sets
 * common to several records come from shared-keys, while the rest are listed here.
 */
import { any, anyList, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import {
  iconHolderKeys,
  idTitleKeys,
  imageRefKeys,
  salaryPlanKeys,
  salaryTripleKeys,
  talentExpectJobKeys,
  talentExpectPayKeys,
  talentExpectTermsKeys,
} from './shared-keys';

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
/**
 * A type with the same name as the const lets callers use one import both as the class to decode
 * into and as the type of its instances. A new record needs both declarations, since defineRecord
 * gives only the value.
 */
export type EnterpriseTalentInfoEntity = InstanceType<typeof EnterpriseTalentInfoEntity>;

/**
 * The shared key set is spread into a fresh object, so this record does not pass the shared
 * constant itself to the engine; keys added here would stay out of other records.
 */
export const EnterpriseTalentInfoPlatformLabel = defineRecord('EnterpriseTalentInfoPlatformLabel', { ...idTitleKeys });
export type EnterpriseTalentInfoPlatformLabel = InstanceType<typeof EnterpriseTalentInfoPlatformLabel>;

/**
 * One ability of the talent. The icon and the level are decoded into records of their own, so a
 * reader must allow for either being unset; serveCount here belongs to the ability, apart from the
 * field of the same name on the profile.
 */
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

/**
 * iconHolderKeys builds the key set around the image record it is given, so its result is passed
 * on directly, with no spread. Fields special to this icon would need an object literal that
 * spreads the result first.
 */
export const EnterpriseTalentInfoAbilityListIcon = defineRecord(
  'EnterpriseTalentInfoAbilityListIcon',
  iconHolderKeys(() => EnterpriseTalentInfoAbilityListIconEnterprise),
);
export type EnterpriseTalentInfoAbilityListIcon = InstanceType<typeof EnterpriseTalentInfoAbilityListIcon>;

export const EnterpriseTalentInfoAbilityListIconEnterprise = defineRecord('EnterpriseTalentInfoAbilityListIconEnterprise', {
  ...imageRefKeys,
});
export type EnterpriseTalentInfoAbilityListIconEnterprise = InstanceType<typeof EnterpriseTalentInfoAbilityListIconEnterprise>;

/**
 * The ability's level keeps its numeric type beside its display name; a reply decoded in the tests
 * gives type 3 for the first ability.
 */
export const EnterpriseTalentInfoAbilityListDictLevel = defineRecord('EnterpriseTalentInfoAbilityListDictLevel', {
  autoId: int('auto_id'),
  name: text('name'),
  type: int('type'),
});
export type EnterpriseTalentInfoAbilityListDictLevel = InstanceType<typeof EnterpriseTalentInfoAbilityListDictLevel>;

/**
 * The school is held twice, as a plain schoolName and as an untyped school value whose shape
 * nothing here checks. The degree is also held twice: degreeId sits beside a nested record with
 * its own degreeId, and no step compares the two.
 */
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

/**
 * Carries the degree's name in two fields, degreeCn and degreeEn, so the choice between them is
 * left to the code that shows it.
 */
export const EnterpriseTalentInfoEducationListDegree = defineRecord('EnterpriseTalentInfoEducationListDegree', {
  degreeId: int('degree_id'),
  degreeCn: text('degree_cn'),
  degreeEn: text('degree_en'),
});
export type EnterpriseTalentInfoEducationListDegree = InstanceType<typeof EnterpriseTalentInfoEducationListDegree>;

/**
 * Joins three shared key groups with the fields listed here. In an object literal a later property
 * replaces an earlier one of the same name, so the order matters as soon as a group and this list
 * name the same property. The pay group takes two functions told apart by position, expected plan
 * first and agreed plan second; swapping them would decode each plan into the other's class. The
 * third plan comes in through the terms group.
 */
export const EnterpriseTalentInfoTalentExpect = defineRecord('EnterpriseTalentInfoTalentExpect', {
  ...talentExpectJobKeys,
  ...talentExpectPayKeys(
    () => EnterpriseTalentInfoTalentExpectExpectSalaryPrepare,
    () => EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare,
  ),
  ...talentExpectTermsKeys(() => EnterpriseTalentInfoTalentExpectSalaryPrepare),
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

/**
 * The expected pay plan. salaryPlanKeys takes the monthly record first and the weekly one second;
 * as both use the same triple of keys, a swap would change the classes but not their fields, and
 * so would be hard to notice.
 */
export const EnterpriseTalentInfoTalentExpectExpectSalaryPrepare = defineRecord(
  'EnterpriseTalentInfoTalentExpectExpectSalaryPrepare',
  salaryPlanKeys(
    () => EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary,
    () => EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary,
  ),
);
export type EnterpriseTalentInfoTalentExpectExpectSalaryPrepare = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectExpectSalaryPrepare
>;

/**
 * The six salary parts below share one key set yet are separate classes, so instanceof can tell a
 * monthly part from a weekly one and an expected plan from an agreed one. A change to
 * salaryTripleKeys reaches all six.
 */
export const EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary
>;

export const EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectExpectSalaryPrepareWeeklySalary
>;

/**
 * The agreed plan has the same build as the expected one but its own classes, so a field can be
 * added to one without touching the other.
 */
export const EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare = defineRecord(
  'EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare',
  salaryPlanKeys(
    () => EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary,
    () => EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary,
  ),
);
export type EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare
>;

export const EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareMonthlySalary
>;

export const EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectAgreedSalaryPrepareWeeklySalary
>;

/**
 * The plan read as talentExpect.salaryPrepare. In the saved homepage reply its monthly fullTime
 * equals the profile's expectFullTimeMonthlySalary; that match comes from the data, as no code
 * here keeps the two in step.
 */
export const EnterpriseTalentInfoTalentExpectSalaryPrepare = defineRecord(
  'EnterpriseTalentInfoTalentExpectSalaryPrepare',
  salaryPlanKeys(
    () => EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary,
    () => EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary,
  ),
);
export type EnterpriseTalentInfoTalentExpectSalaryPrepare = InstanceType<typeof EnterpriseTalentInfoTalentExpectSalaryPrepare>;

export const EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectSalaryPrepareMonthlySalary
>;

export const EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary = defineRecord(
  'EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary
>;
