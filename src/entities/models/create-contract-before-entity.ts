/*
 * Builds a tree of record classes that decodes one nested JSON object and encodes it back. The
 * root holds five nested records and five whole numbers; each nested record has its own class,
 * filled mainly from key tables shared with other records. Parents refer to their children through
 * arrow functions because the children are constants declared further down, and reading one before
 * its declaration has run would throw. The order of a table is the order in which its keys are
 * encoded, so the place of each spread matters.
 */
import { defineRecord } from '../engine/json-convert';
import { any, int, rec, textList } from '../engine/kinds';
import {
  avatarKeys,
  contractOfferKeys,
  dealSalaryKeys,
  jobCategoryKeys,
  jobHeadKeys,
  jobStateKeys,
  levelInfoKeys,
  locationKeys,
  matchHeadKeys,
  matchProgressKeys,
  matchStatusKeys,
  offerProgressKeys,
  salaryPlanKeys,
  salaryRatesKeys,
  salaryTripleKeys,
  talentExpectPayKeys,
  talentExpectTermsKeys,
  talentProfileKeys,
  workingTypeDescKeys,
} from './shared-keys';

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
/**
 * The class and its instance type share one name, so a single import serves both values and
 * annotations. The type is derived from the table: a key added there appears here without a second
 * edit.
 */
export type CreateContractBeforeEntity = InstanceType<typeof CreateContractBeforeEntity>;

// --- the job ---

export const CreateContractBeforeJobInfo = defineRecord('CreateContractBeforeJobInfo', {
  ...jobHeadKeys,
  dictJobInfo: rec('dict_job_info', () => CreateContractBeforeJobInfoDictJobInfo),
  ...jobStateKeys(
    () => CreateContractBeforeJobInfoLevelInfo,
    () => CreateContractBeforeJobInfoWorkingTypeDesc,
  ),
});
/**
 * The two functions given to jobStateKeys are matched by position: the level record first, then
 * the working type record.
 */
export type CreateContractBeforeJobInfo = InstanceType<typeof CreateContractBeforeJobInfo>;

/**
 * The "icon" in this record is kept as it came, so a list such as [1, { a: 2 }] survives decoding
 * unchanged.
 */
export const CreateContractBeforeJobInfoDictJobInfo = defineRecord('CreateContractBeforeJobInfoDictJobInfo', {
  ...jobCategoryKeys,
});
export type CreateContractBeforeJobInfoDictJobInfo = InstanceType<typeof CreateContractBeforeJobInfoDictJobInfo>;

/**
 * A level of { level: 2, title: '专业' } encodes back to exactly those two keys. A key added to
 * levelInfoKeys would show up here and in the expected level further down.
 */
export const CreateContractBeforeJobInfoLevelInfo = defineRecord('CreateContractBeforeJobInfoLevelInfo', { ...levelInfoKeys });
export type CreateContractBeforeJobInfoLevelInfo = InstanceType<typeof CreateContractBeforeJobInfoLevelInfo>;

export const CreateContractBeforeJobInfoWorkingTypeDesc = defineRecord('CreateContractBeforeJobInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type CreateContractBeforeJobInfoWorkingTypeDesc = InstanceType<typeof CreateContractBeforeJobInfoWorkingTypeDesc>;

// --- the talent ---

export const CreateContractBeforeTalentInfo = defineRecord(
  'CreateContractBeforeTalentInfo',
  talentProfileKeys(
    () => CreateContractBeforeTalentInfoAvatar,
    () => CreateContractBeforeTalentInfoCountryInfo,
    () => CreateContractBeforeTalentInfoProvinceInfo,
    () => CreateContractBeforeTalentInfoCityInfo,
  ),
);
/**
 * Four functions are matched by position: avatar, country, province, city. The last three records
 * have identical keys, so swapping them would still decode the right values, only under the wrong
 * class. The profile's "tag_list" is not coerced: ['a', 3] comes back as it was.
 */
export type CreateContractBeforeTalentInfo = InstanceType<typeof CreateContractBeforeTalentInfo>;

/** "biz" first, unlike the contract-creation data's audited photo. */
export const CreateContractBeforeTalentInfoAvatar = defineRecord('CreateContractBeforeTalentInfoAvatar', { ...avatarKeys });
/**
 * All six keys are written even when unset: an input of { url: 5 } gives five nulls followed by
 * "url" as the text '5'.
 */
export type CreateContractBeforeTalentInfoAvatar = InstanceType<typeof CreateContractBeforeTalentInfoAvatar>;

/**
 * Country, province and city all read locationKeys, so an edit to that table changes the three
 * together.
 */
export const CreateContractBeforeTalentInfoCountryInfo = defineRecord('CreateContractBeforeTalentInfoCountryInfo', {
  ...locationKeys,
});
export type CreateContractBeforeTalentInfoCountryInfo = InstanceType<typeof CreateContractBeforeTalentInfoCountryInfo>;

export const CreateContractBeforeTalentInfoProvinceInfo = defineRecord('CreateContractBeforeTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type CreateContractBeforeTalentInfoProvinceInfo = InstanceType<typeof CreateContractBeforeTalentInfoProvinceInfo>;

/**
 * The spread copies the shared table into a new object; a key added inside these braces would stay
 * with the city and not reach the other two.
 */
export const CreateContractBeforeTalentInfoCityInfo = defineRecord('CreateContractBeforeTalentInfoCityInfo', { ...locationKeys });
export type CreateContractBeforeTalentInfoCityInfo = InstanceType<typeof CreateContractBeforeTalentInfoCityInfo>;

// --- the match and the offer ---

export const CreateContractBeforeMatchInfo = defineRecord('CreateContractBeforeMatchInfo', {
  ...matchHeadKeys,
  ...matchProgressKeys(
    () => CreateContractBeforeMatchInfoDealSalaryPrepare,
    () => CreateContractBeforeMatchInfoMatchStatus,
  ),
});
/**
 * Should both spread tables ever define the same property, the later one, matchProgressKeys, would
 * win without an error.
 */
export type CreateContractBeforeMatchInfo = InstanceType<typeof CreateContractBeforeMatchInfo>;

/**
 * Full, half and part time are matched by position. All three records use the same rates table, so
 * a mix-up in this order would not show in the decoded values.
 */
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

/**
 * The compiler does not tie the name string to the constant, so renaming one leaves the other
 * behind.
 */
export const CreateContractBeforeMatchInfoMatchStatus = defineRecord('CreateContractBeforeMatchInfoMatchStatus', {
  ...matchStatusKeys,
});
export type CreateContractBeforeMatchInfoMatchStatus = InstanceType<typeof CreateContractBeforeMatchInfoMatchStatus>;

/**
 * Numbers sent for the contract are read as text here: a "contract_number" of 123 becomes '123'
 * and a "month_number" of 6 becomes '6'. The root's "max_period" goes the other way, from '12' to
 * 12.
 */
export const CreateContractBeforeOfferInfo = defineRecord(
  'CreateContractBeforeOfferInfo',
  contractOfferKeys(
    () => CreateContractBeforeOfferInfoWorkingTypeDesc,
    () => CreateContractBeforeOfferInfoProgress,
  ),
);
export type CreateContractBeforeOfferInfo = InstanceType<typeof CreateContractBeforeOfferInfo>;

/**
 * Has the same keys as the job's working type record but is declared separately, so keys can be
 * added to one without touching the other.
 */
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
  ...talentExpectPayKeys(
    () => CreateContractBeforeTalentExpectExpectSalaryPrepare,
    () => CreateContractBeforeTalentExpectAgreedSalaryPrepare,
  ),
  ...talentExpectTermsKeys(() => CreateContractBeforeTalentExpectSalaryPrepare),
  workingTypes: textList('working_types'),
  acceptWorkingTypes: int('accept_working_types'),
  isOnVacation: int('is_on_vacation'),
});
/**
 * The agreed level arrives through one of the spreads, not through a line of this table. It is the
 * very object found in the input, not a copy, so changing it changes the input too.
 * "working_types" turns each element into text: [1, '2', null] becomes ['1', '2', 'null'].
 */
export type CreateContractBeforeTalentExpect = InstanceType<typeof CreateContractBeforeTalentExpect>;

export const CreateContractBeforeTalentExpectDictJobInfo = defineRecord('CreateContractBeforeTalentExpectDictJobInfo', {
  ...jobCategoryKeys,
});
export type CreateContractBeforeTalentExpectDictJobInfo = InstanceType<typeof CreateContractBeforeTalentExpectDictJobInfo>;

/**
 * Only the expected level gets this class. The agreed level with the same content stays raw JSON,
 * so code that handles both can't treat them alike.
 */
export const CreateContractBeforeTalentExpectExpectLevelInfo = defineRecord('CreateContractBeforeTalentExpectExpectLevelInfo', {
  ...levelInfoKeys,
});
export type CreateContractBeforeTalentExpectExpectLevelInfo = InstanceType<
  typeof CreateContractBeforeTalentExpectExpectLevelInfo
>;

/**
 * The first of three salary plans with the same outline. salaryPlanKeys takes the monthly record
 * first and the weekly one second; both have the same keys, so a swap would be hard to notice.
 */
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

/**
 * Reached through talentExpectPayKeys, which takes the expected plan first and this agreed plan
 * second.
 */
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

/**
 * Reached through talentExpectTermsKeys, apart from the other two plans, so it is encoded after
 * everything the pay keys write.
 */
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

/**
 * The last of six records filled from salaryTripleKeys, a monthly and a weekly one for each of the
 * three plans. A change to that table reaches all six.
 */
export const CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary = defineRecord(
  'CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof CreateContractBeforeTalentExpectSalaryPrepareWeeklySalary
>;
