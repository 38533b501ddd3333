// The talents who recommended themselves for a job ("enterprise/wanted/recommend"). The interview and
// expectation records here also serve the system-recommended matches of the job detail. Three class
// names spell "Recommand"; the API's names stand.
import { any, anyList, defineRecord, int, rec, recList, text } from '@/entities/engine';
import {
  auditedAvatarKeys,
  auditedTalentProfileKeys,
  avatarKeys,
  dealSalaryKeys,
  interviewCloseKeys,
  interviewHeadKeys,
  interviewReplyKeys,
  levelDataKeys,
  matchHeadKeys,
  matchProgressKeys,
  matchStatusKeys,
  salaryRatesKeys,
  salaryTripleKeys,
  timeRangeKeys,
} from './shared-keys';

/**
 * The root of the reply. The avatar list holds pictures alone and the match list holds full
 * matches; they are decoded apart, and nothing here ties their lengths together. The element types
 * are declared below and passed as arrows, since reading those constants directly at this point
 * would throw while the module loads.
 */
export const TalentSelfRecommendEntity = defineRecord('TalentSelfRecommendEntity', {
  isRecommend: int('is_recommend'),
  recommendNum: int('recommend_num'),
  showExpertRecommend: int('show_expert_recommend'),
  talentAvatarList: recList('talent_avatar_list', () => TalentSelfRecommandTalentAvatarList),
  recommendMatchList: recList('recommend_match_list', () => TalentSelfRecommandRecommandMatchList),
});
export type TalentSelfRecommendEntity = InstanceType<typeof TalentSelfRecommendEntity>;

/**
 * The string is the name the class is registered under and must keep its spelling, as lookups go
 * by it. These avatar keys include a style and lack the audited flag of the talent's own avatar
 * below.
 */
export const TalentSelfRecommandTalentAvatarList = defineRecord('TalentSelfRecommandTalentAvatarList', { ...avatarKeys });
export type TalentSelfRecommandTalentAvatarList = InstanceType<typeof TalentSelfRecommandTalentAvatarList>;

/** One self-recommended talent; offers `matchId`, `encryptTalentId` and `talentInfo` like the system match. */
export const TalentSelfRecommandRecommandMatchList = defineRecord('TalentSelfRecommandRecommandMatchList', {
  ...matchHeadKeys,
  enterpriseId: int('enterprise_id'),
  ...matchProgressKeys(
    () => TalentSelfRecommendRecommendMatchListDealSalaryPrepare,
    () => TalentSelfRecommendRecommendMatchListMatchStatus,
  ),
  matchType: int('match_type'),
  feedBackTime: int('feed_back_time'),
  recommendReadTime: int('recommend_read_time'),
  interestReadTime: int('interest_read_time'),
  recommendData: rec('recommend_data', () => TalentSelfRecommendRecommendMatchListRecommendData),
  extensionTime: int('extension_time'),
  interviewInfo: rec('interview_info', () => TalentSelfRecommendRecommendMatchListInterviewInfo),
  offerId: int('offer_id'),
  talentInfo: rec('talent_info', () => TalentSelfRecommendRecommendMatchListTalentInfo),
  talentExpect: rec('talent_expect', () => TalentSelfRecommendRecommendMatchListTalentExpect),
  encryptTalentId: text('encrypt_talent_id'),
});
/**
 * The match id is an int, so 12.9 decodes to 12, while the contact mobile is text, so a number
 * sent there becomes a string. The spread groups and the keys between them set the order in which
 * the reply is read and written.
 */
export type TalentSelfRecommandRecommandMatchList = InstanceType<typeof TalentSelfRecommandRecommandMatchList>;

/**
 * The arrows go in the order full, half and part time. The three types have the same keys, so a
 * swapped pair would still decode the amounts and would show only in the type names.
 */
export const TalentSelfRecommendRecommendMatchListDealSalaryPrepare = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPrepare',
  dealSalaryKeys(
    () => TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime,
    () => TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime,
    () => TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime,
  ),
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPrepare = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPrepare
>;

/**
 * The full-time, half-time and part-time rates share one key set but are three classes with their
 * own type names. A key added to salaryRatesKeys reaches all three.
 */
export const TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime',
  { ...salaryRatesKeys },
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime
>;

export const TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime',
  { ...salaryRatesKeys },
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime
>;

export const TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime',
  { ...salaryRatesKeys },
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime
>;

/**
 * Passed as the second arrow of matchProgressKeys, after the prepared deal; the position decides
 * which member gets this type.
 */
export const TalentSelfRecommendRecommendMatchListMatchStatus = defineRecord('TalentSelfRecommendRecommendMatchListMatchStatus', {
  ...matchStatusKeys,
});
export type TalentSelfRecommendRecommendMatchListMatchStatus = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListMatchStatus
>;

/** The talent's self-recommendation message. */
export const TalentSelfRecommendRecommendMatchListRecommendData = defineRecord(
  'TalentSelfRecommendRecommendMatchListRecommendData',
  { content: text('content') },
);
/**
 * The message is one level down, at `recommendData.content`. As a nested record it needs an object
 * in the reply; a bare string in its place makes decoding throw a TypeError.
 */
export type TalentSelfRecommendRecommendMatchListRecommendData = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListRecommendData
>;

// The audited profile plus label, service and level keys; "match_label_list" is untyped here.
export const TalentSelfRecommendRecommendMatchListTalentInfo = defineRecord('TalentSelfRecommendRecommendMatchListTalentInfo', {
  ...auditedTalentProfileKeys(
    () => TalentSelfRecommendRecommendMatchListTalentInfoAvatar,
    () => TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo,
    () => TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo,
    () => TalentSelfRecommendRecommendMatchListTalentInfoCityInfo,
    () => TalentSelfRecommendRecommendMatchListTalentInfoAvatarData,
  ),
  matchLabelList: anyList('match_label_list'),
  serveScore: int('serve_score'),
  serveCount: int('serve_count'),
  serveCommentCount: int('serve_comment_count'),
  dictLevelId: int('dict_level_id'),
  dictLevelData: rec('dict_level_data', () => TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData),
  isPlatform: int('is_platform'),
});
/**
 * The five arrows stand for avatar, country, province, city and avatar data, in that order. The
 * place types have the same keys, so mixing them up would not fail when decoding. The labels
 * differ in kind: fellow_label from the shared profile turns 7 into '7', while match_label_list
 * keeps the number.
 */
export type TalentSelfRecommendRecommendMatchListTalentInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfo
>;

/**
 * Holds the audited flag beside the picture keys; the flag is an int, so '1' in the reply reads as
 * 1.
 */
export const TalentSelfRecommendRecommendMatchListTalentInfoAvatar = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoAvatar',
  { ...auditedAvatarKeys },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoAvatar = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoAvatar
>;

// A node of the region tree, not the five-key location of the other talent records.
const regionKeys = {
  autoId: int('auto_id'),
  parentId: int('parent_id'),
  path: text('path'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  namePinyin: text('name_pinyin'),
  code: text('code'),
};

/**
 * The country, province and city types each spread regionKeys into a fresh map, so a key added
 * there appears in all three.
 */
export const TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo',
  { ...regionKeys },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo
>;

export const TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo',
  { ...regionKeys },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo
>;

/**
 * As an example, the city 320100 has level 3, parent 320000 and path '1,320000,320100', which runs
 * down through the parent and ends with the node itself. A name or code the reply leaves out is
 * written back as null.
 */
export const TalentSelfRecommendRecommendMatchListTalentInfoCityInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoCityInfo',
  { ...regionKeys },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoCityInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoCityInfo
>;

/**
 * Has the same keys as the avatar type above but fills a separate member, so the two can hold
 * different pictures in one reply.
 */
export const TalentSelfRecommendRecommendMatchListTalentInfoAvatarData = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoAvatarData',
  { ...auditedAvatarKeys },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoAvatarData = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoAvatarData
>;

/**
 * The level's details. The talent's dictLevelId is decoded independently of this record, so either
 * can be present without the other.
 */
export const TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData',
  { ...levelDataKeys },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData
>;

/** A match's interview; "talent_time_list" and "tencent_meeting" stay as the reply has them. */
export const TalentSelfRecommendRecommendMatchListInterviewInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListInterviewInfo',
  {
    ...interviewHeadKeys,
    enterpriseTimeList: recList(
      'enterprise_time_list',
      () => TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList,
    ),
    talentTimeList: any('talent_time_list'),
    ...interviewReplyKeys,
    talentAcceptTime: int('talent_accept_time'),
    tencentMeeting: any('tencent_meeting'),
    ...interviewCloseKeys,
  },
);
/**
 * The enterprise's times become typed records, but the two unconverted members have no class, so
 * code that uses them must check their shape itself. When encoded they count as scalars, so an
 * absent one is written as null.
 */
export type TalentSelfRecommendRecommendMatchListInterviewInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListInterviewInfo
>;

/**
 * Start and end decode as ints in seconds: a start of '1797300000' becomes 1797300000, and with an
 * end of 1797303600 the slot lasts 3600 seconds, one hour.
 */
export const TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList = defineRecord(
  'TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList',
  { ...timeRangeKeys },
);
export type TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList = InstanceType<
  typeof TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList
>;

/** Expected money per month by working mode. */
export const TalentSelfRecommendRecommendMatchListTalentExpect = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentExpect',
  {
    acceptWorkingTypes: int('accept_working_types'),
    ...salaryTripleKeys,
  },
);
/**
 * The amounts sit on this record directly, as in `full_time: 180000000`, whereas the prepared deal
 * has a nested record for each working mode.
 */
export type TalentSelfRecommendRecommendMatchListTalentExpect = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentExpect
>;
