// A posted job with the talents the platform matched to it ("enterprise/wanted/job/detail").
import { any, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import {
  auditedAvatarDataKeys,
  auditedAvatarKeys,
  auditedTalentProfileKeys,
  dealSalaryKeys,
  interviewCloseKeys,
  interviewHeadKeys,
  interviewReplyKeys,
  levelDataKeys,
  locationKeys,
  matchHeadKeys,
  matchProgressKeys,
  matchStatusKeys,
  onlineMeetingKeys,
  salaryRatesKeys,
  salaryTripleKeys,
  timeRangeKeys,
  workingTypeDescKeys,
} from './shared-keys';
import {
  TalentSelfRecommendRecommendMatchListInterviewInfo,
  TalentSelfRecommendRecommendMatchListTalentExpect,
} from './talent-self-recommend-entity';

/**
 * Decoding converts each value to the kind of its field: "job_id" sent as "2001" becomes 2001,
 * while "job_num" sent as 20261208001 becomes a text. The label list converts its elements too, so
 * ["Spring Boot", 3] reads as ["Spring Boot", "3"]. "level_info" has no declared kind and stays a
 * plain object, in contrast to "working_type_desc", which becomes a record. On an empty job the
 * description record and the match list are left out of the output, while the other fields written
 * are null.
 */
export const OrderDetailEntity = defineRecord('OrderDetailEntity', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  title: text('title'),
  description: text('description'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  salaryMin: int('salary_min'),
  salaryMax: int('salary_max'),
  abilityType: int('ability_type'),
  dictAbilityId: int('dict_ability_id'),
  level: int('level'),
  levelInfo: any('level_info'),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => OrderDetailWorkingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  extensionTime: int('extension_time'),
  dictAbilityTitle: text('dict_ability_title'),
  jobLabelList: textList('job_label_list'),
  matchList: recList('match_list', () => OrderDetailMatchList),
});
/**
 * Fields of an instance can be null or absent, so readers go through optional chaining, as in
 * job.matchList?.[0].
 */
export type OrderDetailEntity = InstanceType<typeof OrderDetailEntity>;

/**
 * Declared after the job record that refers to it, which works because the job holds a function
 * that is called later and not the class itself.
 */
export const OrderDetailWorkingTypeDesc = defineRecord('OrderDetailWorkingTypeDesc', { ...workingTypeDescKeys });
export type OrderDetailWorkingTypeDesc = InstanceType<typeof OrderDetailWorkingTypeDesc>;

/**
 * One system-recommended talent. Its interview and expectation are the self-recommendation records,
 * not this file's own interview record; "recommend_data" stays as the reply has it.
 */
export const OrderDetailMatchList = defineRecord('OrderDetailMatchList', {
  ...matchHeadKeys,
  enterpriseId: int('enterprise_id'),
  ...matchProgressKeys(
    () => OrderDetailMatchListDealSalaryPrepare,
    () => OrderDetailMatchListMatchStatus,
  ),
  matchType: int('match_type'),
  feedBackTime: int('feed_back_time'),
  recommendReadTime: int('recommend_read_time'),
  interestReadTime: int('interest_read_time'),
  recommendData: any('recommend_data'),
  extensionTime: int('extension_time'),
  talentInfo: rec('talent_info', () => OrderDetailMatchListTalentInfo),
  interviewInfo: rec('interview_info', () => TalentSelfRecommendRecommendMatchListInterviewInfo),
  offerId: int('offer_id'),
  talentExpect: rec('talent_expect', () => TalentSelfRecommendRecommendMatchListTalentExpect),
  encryptTalentId: text('encrypt_talent_id'),
});
/**
 * For the interview and the expectation, instanceof checks and hand-built values need the imported
 * self-recommendation classes. The order of the fields above matters as well: it sets the order of
 * the written keys, so moving one, such as "offer_id" between the interview and the expectation,
 * changes the output.
 */
export type OrderDetailMatchList = InstanceType<typeof OrderDetailMatchList>;

/**
 * The three classes are matched to full, half and part time by position alone. As all three share
 * one field set, swapping two of them could easily go unnoticed.
 */
export const OrderDetailMatchListDealSalaryPrepare = defineRecord(
  'OrderDetailMatchListDealSalaryPrepare',
  dealSalaryKeys(
    () => OrderDetailMatchListDealSalaryPrepareFullTime,
    () => OrderDetailMatchListDealSalaryPrepareHalfTime,
    () => OrderDetailMatchListDealSalaryPreparePartTime,
  ),
);
export type OrderDetailMatchListDealSalaryPrepare = InstanceType<typeof OrderDetailMatchListDealSalaryPrepare>;

/**
 * This and the next two records hold the rates from salaryRatesKeys. They are not the source of
 * the talent's own "full_time", "half_time" and "part_time", which are plain numbers from
 * salaryTripleKeys.
 */
export const OrderDetailMatchListDealSalaryPrepareFullTime = defineRecord('OrderDetailMatchListDealSalaryPrepareFullTime', {
  ...salaryRatesKeys,
});
export type OrderDetailMatchListDealSalaryPrepareFullTime = InstanceType<typeof OrderDetailMatchListDealSalaryPrepareFullTime>;

export const OrderDetailMatchListDealSalaryPrepareHalfTime = defineRecord('OrderDetailMatchListDealSalaryPrepareHalfTime', {
  ...salaryRatesKeys,
});
export type OrderDetailMatchListDealSalaryPrepareHalfTime = InstanceType<typeof OrderDetailMatchListDealSalaryPrepareHalfTime>;

export const OrderDetailMatchListDealSalaryPreparePartTime = defineRecord('OrderDetailMatchListDealSalaryPreparePartTime', {
  ...salaryRatesKeys,
});
export type OrderDetailMatchListDealSalaryPreparePartTime = InstanceType<typeof OrderDetailMatchListDealSalaryPreparePartTime>;

/**
 * The second class handed to matchProgressKeys in the match record, after the salary one.
 */
export const OrderDetailMatchListMatchStatus = defineRecord('OrderDetailMatchListMatchStatus', { ...matchStatusKeys });
export type OrderDetailMatchListMatchStatus = InstanceType<typeof OrderDetailMatchListMatchStatus>;

// The matched talent: the audited profile plus label, service and level keys; its "full_time",
// "half_time" and "part_time" are the talent's own numbers, not salary records.
export const OrderDetailMatchListTalentInfo = defineRecord('OrderDetailMatchListTalentInfo', {
  ...auditedTalentProfileKeys(
    () => OrderDetailMatchListTalentInfoAvatar,
    () => OrderDetailMatchListTalentInfoCountryInfo,
    () => OrderDetailMatchListTalentInfoProvinceInfo,
    () => OrderDetailMatchListTalentInfoCityInfo,
    () => OrderDetailMatchListTalentInfoAvatarData,
  ),
  matchLabelList: textList('match_label_list'),
  serveScore: int('serve_score'),
  serveCount: int('serve_count'),
  serveCommentCount: int('serve_comment_count'),
  dictLevelId: int('dict_level_id'),
  dictLevelData: rec('dict_level_data', () => OrderDetailMatchListTalentInfoDictLevelData),
  ...salaryTripleKeys,
  isPlatform: int('is_platform'),
});
/**
 * The list fields differ by kind: "match_label_list" and "fellow_label" turn their elements into
 * texts, so a 2 reads as "2", while "tag_list" keeps a 1 as the number 1. Compare elements
 * accordingly.
 */
export type OrderDetailMatchListTalentInfo = InstanceType<typeof OrderDetailMatchListTalentInfo>;

/**
 * The avatar and the avatar data are two records with separate key groups;
 * auditedTalentProfileKeys takes the avatar first and the avatar data last.
 */
export const OrderDetailMatchListTalentInfoAvatar = defineRecord('OrderDetailMatchListTalentInfoAvatar', {
  ...auditedAvatarKeys,
});
export type OrderDetailMatchListTalentInfoAvatar = InstanceType<typeof OrderDetailMatchListTalentInfoAvatar>;

/**
 * Country, province and city are three classes over the same locationKeys, passed to the profile
 * keys in that order. A mix-up there would still yield records of the right shape, only under the
 * wrong place.
 */
export const OrderDetailMatchListTalentInfoCountryInfo = defineRecord('OrderDetailMatchListTalentInfoCountryInfo', {
  ...locationKeys,
});
export type OrderDetailMatchListTalentInfoCountryInfo = InstanceType<typeof OrderDetailMatchListTalentInfoCountryInfo>;

export const OrderDetailMatchListTalentInfoProvinceInfo = defineRecord('OrderDetailMatchListTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type OrderDetailMatchListTalentInfoProvinceInfo = InstanceType<typeof OrderDetailMatchListTalentInfoProvinceInfo>;

export const OrderDetailMatchListTalentInfoCityInfo = defineRecord('OrderDetailMatchListTalentInfoCityInfo', { ...locationKeys });
export type OrderDetailMatchListTalentInfoCityInfo = InstanceType<typeof OrderDetailMatchListTalentInfoCityInfo>;

/**
 * Keeps five keys: "is_audited_edit" as an integer, then "key", "hash", "biz" and "extension". Any
 * other key in the reply, such as "style", is lost on writing, and a missing one is written as
 * null.
 */
export const OrderDetailMatchListTalentInfoAvatarData = defineRecord('OrderDetailMatchListTalentInfoAvatarData', {
  ...auditedAvatarDataKeys,
});
export type OrderDetailMatchListTalentInfoAvatarData = InstanceType<typeof OrderDetailMatchListTalentInfoAvatarData>;

/**
 * The level of the talent, held beside the plain "dict_level_id"; it is unrelated to the job's own
 * "level_info", which stays unconverted.
 */
export const OrderDetailMatchListTalentInfoDictLevelData = defineRecord('OrderDetailMatchListTalentInfoDictLevelData', {
  ...levelDataKeys,
});
export type OrderDetailMatchListTalentInfoDictLevelData = InstanceType<typeof OrderDetailMatchListTalentInfoDictLevelData>;

/** This file's own interview record: no match holds it; its "tencent_meeting" is a record. */
export const OrderDetailMatchListInterviewInfo = defineRecord('OrderDetailMatchListInterviewInfo', {
  ...interviewHeadKeys,
  enterpriseTimeList: recList('enterprise_time_list', () => OrderDetailMatchListInterviewInfoEnterpriseTimeList),
  talentTimeList: any('talent_time_list'),
  ...interviewReplyKeys,
  talentAcceptTime: int('talent_accept_time'),
  tencentMeeting: rec('tencent_meeting', () => OrderDetailMatchListInterviewInfoTencentMeeting),
  ...interviewCloseKeys,
});
/**
 * An instance comes from decoding an interview object directly with new
 * OrderDetailMatchListInterviewInfo().fromJson(...), since decoding a whole job yields the
 * imported interview class instead.
 */
export type OrderDetailMatchListInterviewInfo = InstanceType<typeof OrderDetailMatchListInterviewInfo>;

/**
 * Used only by the interview record above. The slots of a decoded match are instances of a
 * different class from the self-recommendation module, so an instanceof check against this one
 * fails for them.
 */
export const OrderDetailMatchListInterviewInfoEnterpriseTimeList = defineRecord(
  'OrderDetailMatchListInterviewInfoEnterpriseTimeList',
  { ...timeRangeKeys },
);
export type OrderDetailMatchListInterviewInfoEnterpriseTimeList = InstanceType<
  typeof OrderDetailMatchListInterviewInfoEnterpriseTimeList
>;

/**
 * Gives typed access to the meeting, so "interview_url" is read as interviewUrl. On the interview
 * inside a match the meeting is the plain reply object and keeps its original key names.
 */
export const OrderDetailMatchListInterviewInfoTencentMeeting = defineRecord('OrderDetailMatchListInterviewInfoTencentMeeting', {
  ...onlineMeetingKeys,
});
export type OrderDetailMatchListInterviewInfoTencentMeeting = InstanceType<
  typeof OrderDetailMatchListInterviewInfoTencentMeeting
>;
