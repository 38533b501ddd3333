// One talent's service to the enterprise as a whole: contracts, time line, talent, working terms
// and work statistics.
import { anyList, defineRecord, int, rec, recList, text } from '@/entities/engine';
import {
  avatarKeys,
  locationKeys,
  offerPeriodKeys,
  offerSummaryKeys,
  talentProfileKeys,
  workInfoKeys,
  workStatisticKeys,
} from './shared-keys';

/**
 * The root record. Nested classes are named inside functions because their constants stand further
 * down and are not yet initialised when this call runs. Unset integers are written as null and
 * unset records and lists are left out, so an empty detail encodes as five nulls. The anyList keys
 * carry their elements unconverted, for example [1, 'a']. avgScore is an integer: 4.5 is held as 4
 * and the text '4.5' as null.
 */
export const ServiceDetailEntity = defineRecord('ServiceDetailEntity', {
  newVersionOffer: int('new_version_offer'),
  percentage: int('percentage'),
  totalTime: int('total_time'),
  avgScore: int('avg_score'),
  offerTimeLine: recList('offer_time_line', () => ServiceDetailOfferTimeLine),
  talentInfo: rec('talent_info', () => ServiceDetailTalentInfo),
  talentWorkInfo: rec('talent_work_info', () => ServiceDetailTalentWorkInfo),
  workLoadList: anyList('work_load_list'),
  workGoals: anyList('work_goals'),
  workReport: anyList('work_report'),
  newestOffer: rec('newest_offer', () => ServiceDetailNewestOffer),
  lastTime: int('last_time'),
  offerTime: rec('offer_time', () => ServiceDetailOfferTime),
  todayWorkStatistic: rec('today_work_statistic', () => ServiceDetailTodayWorkStatistic),
  monthWorkStatistic: rec('month_work_statistic', () => ServiceDetailMonthWorkStatistic),
});
/**
 * The type has the same name as the class constant, so one import serves both as a value and as a
 * type.
 */
export type ServiceDetailEntity = InstanceType<typeof ServiceDetailEntity>;

/**
 * One entry of the time line; an offer id sent as the text '7099' is held as the number 7099.
 */
export const ServiceDetailOfferTimeLine = defineRecord('ServiceDetailOfferTimeLine', { ...offerPeriodKeys });
export type ServiceDetailOfferTimeLine = InstanceType<typeof ServiceDetailOfferTimeLine>;

/** The common talent profile with the encrypted id at the end. */
export const ServiceDetailTalentInfo = defineRecord('ServiceDetailTalentInfo', {
  ...talentProfileKeys(
    () => ServiceDetailTalentInfoAvatar,
    () => ServiceDetailTalentInfoCountryInfo,
    () => ServiceDetailTalentInfoProvinceInfo,
    () => ServiceDetailTalentInfoCityInfo,
  ),
  encryptTalentId: text('encrypt_talent_id'),
});
export type ServiceDetailTalentInfo = InstanceType<typeof ServiceDetailTalentInfo>;

export const ServiceDetailTalentInfoAvatar = defineRecord('ServiceDetailTalentInfoAvatar', { ...avatarKeys });
export type ServiceDetailTalentInfoAvatar = InstanceType<typeof ServiceDetailTalentInfoAvatar>;

/**
 * Country, province and city have equal keys but stay separate classes; talentProfileKeys takes
 * them by position, in that order after the avatar.
 */
export const ServiceDetailTalentInfoCountryInfo = defineRecord('ServiceDetailTalentInfoCountryInfo', { ...locationKeys });
export type ServiceDetailTalentInfoCountryInfo = InstanceType<typeof ServiceDetailTalentInfoCountryInfo>;

export const ServiceDetailTalentInfoProvinceInfo = defineRecord('ServiceDetailTalentInfoProvinceInfo', { ...locationKeys });
export type ServiceDetailTalentInfoProvinceInfo = InstanceType<typeof ServiceDetailTalentInfoProvinceInfo>;

export const ServiceDetailTalentInfoCityInfo = defineRecord('ServiceDetailTalentInfoCityInfo', { ...locationKeys });
export type ServiceDetailTalentInfoCityInfo = InstanceType<typeof ServiceDetailTalentInfoCityInfo>;

/**
 * A key added to workInfoKeys appears in each record that spreads it; one meant for this record
 * alone belongs in this literal.
 */
export const ServiceDetailTalentWorkInfo = defineRecord('ServiceDetailTalentWorkInfo', { ...workInfoKeys });
export type ServiceDetailTalentWorkInfo = InstanceType<typeof ServiceDetailTalentWorkInfo>;

/**
 * The contract term offerTimeLimit is read as a real, so the text '2.5' gives 2.5, where an
 * integer key would give null.
 */
export const ServiceDetailNewestOffer = defineRecord('ServiceDetailNewestOffer', { ...offerSummaryKeys });
export type ServiceDetailNewestOffer = InstanceType<typeof ServiceDetailNewestOffer>;

/**
 * A single period with the same keys as an entry of the time line.
 */
export const ServiceDetailOfferTime = defineRecord('ServiceDetailOfferTime', { ...offerPeriodKeys });
export type ServiceDetailOfferTime = InstanceType<typeof ServiceDetailOfferTime>;

/**
 * Hours and days are held as texts, 7.5 as '7.5' and 1 as '1', whereas completion is an integer,
 * so '80' is written back as 80.
 */
export const ServiceDetailTodayWorkStatistic = defineRecord('ServiceDetailTodayWorkStatistic', { ...workStatisticKeys });
export type ServiceDetailTodayWorkStatistic = InstanceType<typeof ServiceDetailTodayWorkStatistic>;

/**
 * Shares its key set with the figures of the day, so both encode alike; the separate class still
 * lets instanceof tell them apart.
 */
export const ServiceDetailMonthWorkStatistic = defineRecord('ServiceDetailMonthWorkStatistic', { ...workStatisticKeys });
export type ServiceDetailMonthWorkStatistic = InstanceType<typeof ServiceDetailMonthWorkStatistic>;
