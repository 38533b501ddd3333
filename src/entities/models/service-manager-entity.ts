// The talents who serve the enterprise, or are about to, one page of "workload/on_work_list2".
import { any, defineRecord, int, rec, textList } from '@/entities/engine';
import {
  avatarKeys,
  jobCategoryKeys,
  levelInfoKeys,
  locationKeys,
  offerSummaryKeys,
  salaryPlanKeys,
  salaryTripleKeys,
  statusDataKeys,
  talentExpectTermsKeys,
  talentProfileKeys,
  workInfoKeys,
} from './shared-keys';

/**
 * The nested classes are passed as arrow functions because their consts are initialised further
 * down this module; naming one directly would read it too early and throw a ReferenceError on
 * load. The int kind drops a fraction, as the follow-up tests show for a day, so an avg_score of
 * 4.8 would be held as 4. The order of the entries is the order in which toJson() writes the keys.
 */
export const ServiceManagerEntity = defineRecord('ServiceManagerEntity', {
  /** Months served. */
  totalTime: int('total_time'),
  firstTime: int('first_time'),
  lastTime: int('last_time'),
  newestOffer: rec('newest_offer', () => ServiceManagerNewestOffer),
  avgScore: int('avg_score'),
  talentInfo: rec('talent_info', () => ServiceManagerTalentInfo),
  talentExpect: rec('talent_expect', () => ServiceManagerTalentExpect),
  level: int('level'),
  workCount: int('work_count'),
  talentWorkInfo: rec('talent_work_info', () => ServiceManagerTalentWorkInfo),
  willWorkCount: int('will_work_count'),
  percentage: int('percentage'),
  newVersionOffer: int('new_version_offer'),
});
/**
 * Shares its name with the class, so one import serves both for `new` and for annotations.
 * InstanceType derives it from the table, so a key added above appears here without a second edit.
 */
export type ServiceManagerEntity = InstanceType<typeof ServiceManagerEntity>;

/**
 * Has two pairs of period fields: offer_start_time and offer_end_time come with the deal run,
 * start_time and end_time follow at the end. They are read from separate keys, so one pair says
 * nothing about the other. offer_time_limit is the one real among its numbers.
 */
export const ServiceManagerNewestOffer = defineRecord('ServiceManagerNewestOffer', { ...offerSummaryKeys });
export type ServiceManagerNewestOffer = InstanceType<typeof ServiceManagerNewestOffer>;

/**
 * The arguments go by position: avatar, country, province, city. The three place classes have
 * equal tables and the type parameters accept any class, so swapping two of them would still
 * compile and only put the values under the wrong class.
 */
export const ServiceManagerTalentInfo = defineRecord(
  'ServiceManagerTalentInfo',
  talentProfileKeys(
    () => ServiceManagerTalentInfoAvatar,
    () => ServiceManagerTalentInfoCountryInfo,
    () => ServiceManagerTalentInfoProvinceInfo,
    () => ServiceManagerTalentInfoCityInfo,
  ),
);
export type ServiceManagerTalentInfo = InstanceType<typeof ServiceManagerTalentInfo>;

/**
 * Takes the six-key form. With talentAvatarKeys instead, a "style" in the reply would be ignored
 * on reading and missing when the record is written back.
 */
export const ServiceManagerTalentInfoAvatar = defineRecord('ServiceManagerTalentInfoAvatar', { ...avatarKeys });
export type ServiceManagerTalentInfoAvatar = InstanceType<typeof ServiceManagerTalentInfoAvatar>;

/**
 * Country, province and city each get a class of their own over the same five keys, which gives
 * every position its own type and record name. A change to locationKeys reaches all three, and the
 * project detail's places too.
 */
export const ServiceManagerTalentInfoCountryInfo = defineRecord('ServiceManagerTalentInfoCountryInfo', { ...locationKeys });
export type ServiceManagerTalentInfoCountryInfo = InstanceType<typeof ServiceManagerTalentInfoCountryInfo>;

export const ServiceManagerTalentInfoProvinceInfo = defineRecord('ServiceManagerTalentInfoProvinceInfo', { ...locationKeys });
export type ServiceManagerTalentInfoProvinceInfo = InstanceType<typeof ServiceManagerTalentInfoProvinceInfo>;

export const ServiceManagerTalentInfoCityInfo = defineRecord('ServiceManagerTalentInfoCityInfo', { ...locationKeys });
export type ServiceManagerTalentInfoCityInfo = InstanceType<typeof ServiceManagerTalentInfoCityInfo>;

/**
 * A status envelope: the expectations sit one step deeper, as in
 * `talentExpect?.data?.expectLevel`. This status belongs to the envelope and is separate from the
 * profile's own status.
 */
export const ServiceManagerTalentExpect = defineRecord(
  'ServiceManagerTalentExpect',
  statusDataKeys(() => ServiceManagerTalentExpectData),
);
export type ServiceManagerTalentExpect = InstanceType<typeof ServiceManagerTalentExpect>;

/** What the talent expects and what was agreed; "dict_job_parent_info" stays as the reply has it. */
export const ServiceManagerTalentExpectData = defineRecord('ServiceManagerTalentExpectData', {
  talentId: int('talent_id'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: rec('dict_job_info', () => ServiceManagerTalentExpectDataDictJobInfo),
  dictJobParentId: int('dict_job_parent_id'),
  dictJobParentInfo: any('dict_job_parent_info'),
  expectLevel: int('expect_level'),
  expectLevelInfo: rec('expect_level_info', () => ServiceManagerTalentExpectDataExpectLevelInfo),
  expectHourlySalary: int('expect_hourly_salary'),
  expectSalaryPrepare: rec('expect_salary_prepare', () => ServiceManagerTalentExpectDataExpectSalaryPrepare),
  agreedLevel: int('agreed_level'),
  agreedLevelInfo: rec('agreed_level_info', () => ServiceManagerTalentExpectDataAgreedLevelInfo),
  agreedHourlySalary: int('agreed_hourly_salary'),
  agreedSalaryPrepare: rec('agreed_salary_prepare', () => ServiceManagerTalentExpectDataAgreedSalaryPrepare),
  ...talentExpectTermsKeys(() => ServiceManagerTalentExpectDataSalaryPrepare),
  workingTypes: textList('working_types'),
  acceptWorkingTypes: int('accept_working_types'),
  isOnVacation: int('is_on_vacation'),
});
export type ServiceManagerTalentExpectData = InstanceType<typeof ServiceManagerTalentExpectData>;

/**
 * The holder reads dict_job_info into this class, while talentExpectJobKeys keeps the same key as
 * sent. That one difference in kind is why the holder writes its job keys out instead of spreading
 * that table. The icon inside is still untyped, so its shape must be checked before use.
 */
export const ServiceManagerTalentExpectDataDictJobInfo = defineRecord('ServiceManagerTalentExpectDataDictJobInfo', {
  ...jobCategoryKeys,
});
export type ServiceManagerTalentExpectDataDictJobInfo = InstanceType<typeof ServiceManagerTalentExpectDataDictJobInfo>;

export const ServiceManagerTalentExpectDataExpectLevelInfo = defineRecord('ServiceManagerTalentExpectDataExpectLevelInfo', {
  ...levelInfoKeys,
});
export type ServiceManagerTalentExpectDataExpectLevelInfo = InstanceType<typeof ServiceManagerTalentExpectDataExpectLevelInfo>;

/**
 * First of three plans with the same shape: expected, agreed and plain. salaryPlanKeys takes the
 * monthly class before the weekly one, and both have equal tables, so a swap would not fail to
 * compile.
 */
export const ServiceManagerTalentExpectDataExpectSalaryPrepare = defineRecord(
  'ServiceManagerTalentExpectDataExpectSalaryPrepare',
  salaryPlanKeys(
    () => ServiceManagerTalentExpectDataExpectSalaryPrepareMonthlySalary,
    () => ServiceManagerTalentExpectDataExpectSalaryPrepareWeeklySalary,
  ),
);
export type ServiceManagerTalentExpectDataExpectSalaryPrepare = InstanceType<
  typeof ServiceManagerTalentExpectDataExpectSalaryPrepare
>;

/**
 * Amounts are keyed by working mode, and the period comes only from the key that holds the record:
 * the full-time monthly figure is at `expectSalaryPrepare?.monthlySalary?.fullTime`.
 */
export const ServiceManagerTalentExpectDataExpectSalaryPrepareMonthlySalary = defineRecord(
  'ServiceManagerTalentExpectDataExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ServiceManagerTalentExpectDataExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof ServiceManagerTalentExpectDataExpectSalaryPrepareMonthlySalary
>;

/**
 * Spreads the same triple as the monthly record, although that table describes itself as monthly
 * money; here the amounts lie under "weekly_salary". A key added to the triple for one period
 * appears in the other as well.
 */
export const ServiceManagerTalentExpectDataExpectSalaryPrepareWeeklySalary = defineRecord(
  'ServiceManagerTalentExpectDataExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ServiceManagerTalentExpectDataExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof ServiceManagerTalentExpectDataExpectSalaryPrepareWeeklySalary
>;

/**
 * A typed record here, where talentExpectPayKeys leaves "agreed_level_info" as sent; the holder
 * therefore writes out its pay keys too.
 */
export const ServiceManagerTalentExpectDataAgreedLevelInfo = defineRecord('ServiceManagerTalentExpectDataAgreedLevelInfo', {
  ...levelInfoKeys,
});
export type ServiceManagerTalentExpectDataAgreedLevelInfo = InstanceType<typeof ServiceManagerTalentExpectDataAgreedLevelInfo>;

/**
 * Read from "agreed_salary_prepare" independently of the expected plan: when the reply has no
 * agreed plan, nothing here falls back to the expected figures.
 */
export const ServiceManagerTalentExpectDataAgreedSalaryPrepare = defineRecord(
  'ServiceManagerTalentExpectDataAgreedSalaryPrepare',
  salaryPlanKeys(
    () => ServiceManagerTalentExpectDataAgreedSalaryPrepareMonthlySalary,
    () => ServiceManagerTalentExpectDataAgreedSalaryPrepareWeeklySalary,
  ),
);
export type ServiceManagerTalentExpectDataAgreedSalaryPrepare = InstanceType<
  typeof ServiceManagerTalentExpectDataAgreedSalaryPrepare
>;

export const ServiceManagerTalentExpectDataAgreedSalaryPrepareMonthlySalary = defineRecord(
  'ServiceManagerTalentExpectDataAgreedSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ServiceManagerTalentExpectDataAgreedSalaryPrepareMonthlySalary = InstanceType<
  typeof ServiceManagerTalentExpectDataAgreedSalaryPrepareMonthlySalary
>;

export const ServiceManagerTalentExpectDataAgreedSalaryPrepareWeeklySalary = defineRecord(
  'ServiceManagerTalentExpectDataAgreedSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ServiceManagerTalentExpectDataAgreedSalaryPrepareWeeklySalary = InstanceType<
  typeof ServiceManagerTalentExpectDataAgreedSalaryPrepareWeeklySalary
>;

/**
 * Reaches the holder through talentExpectTermsKeys, which puts it at "salary_prepare" right after
 * a plain hourly_salary. The holder's hourlySalary and the one inside this plan are thus two
 * fields from two keys, and neither is derived from the other.
 */
export const ServiceManagerTalentExpectDataSalaryPrepare = defineRecord(
  'ServiceManagerTalentExpectDataSalaryPrepare',
  salaryPlanKeys(
    () => ServiceManagerTalentExpectDataSalaryPrepareMonthlySalary,
    () => ServiceManagerTalentExpectDataSalaryPrepareWeeklySalary,
  ),
);
export type ServiceManagerTalentExpectDataSalaryPrepare = InstanceType<typeof ServiceManagerTalentExpectDataSalaryPrepare>;

export const ServiceManagerTalentExpectDataSalaryPrepareMonthlySalary = defineRecord(
  'ServiceManagerTalentExpectDataSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ServiceManagerTalentExpectDataSalaryPrepareMonthlySalary = InstanceType<
  typeof ServiceManagerTalentExpectDataSalaryPrepareMonthlySalary
>;

export const ServiceManagerTalentExpectDataSalaryPrepareWeeklySalary = defineRecord(
  'ServiceManagerTalentExpectDataSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ServiceManagerTalentExpectDataSalaryPrepareWeeklySalary = InstanceType<
  typeof ServiceManagerTalentExpectDataSalaryPrepareWeeklySalary
>;

/**
 * Pay is a single integer beside one working_type, unlike the plans above with an amount for each
 * mode. Its level is read from its own key and is not tied to the level of the root record.
 */
export const ServiceManagerTalentWorkInfo = defineRecord('ServiceManagerTalentWorkInfo', { ...workInfoKeys });
export type ServiceManagerTalentWorkInfo = InstanceType<typeof ServiceManagerTalentWorkInfo>;
