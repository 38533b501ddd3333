/*
 * Describes a list of messages as a tree of record classes. The root takes its keys from a shared
 * list table and hands it the item class; each item then gathers a talent, an interview, a job
 * with its labels, an enterprise and an avatar. Decoding goes from the root down to the leaves,
 * and encoding follows the same tree. References are wrapped in arrow functions because parents
 * stand above their children, whose constants can't be read until their declarations have run. The
 * job's ability record is the one class borrowed from another record family.
 */
import { defineRecord, int, rec, recList, text } from '@/entities/engine';
import { InterviewDetailInfoJobInfoDictAbilityInfo } from './interview-detail-info-entity';
import {
  auditedAvatarKeys,
  categoryKeys,
  dictLabelKeys,
  industryTypeKeys,
  interviewCloseKeys,
  interviewHeadKeys,
  interviewReplyKeys,
  jobCategoryKeys,
  jobHeadKeys,
  jobLabelKeys,
  levelInfoKeys,
  listPageKeys,
  locationKeys,
  looseTalentProfileKeys,
  onlineMeetingKeys,
  timeSlotKeys,
  workingTypeDescKeys,
} from './shared-keys';

/**
 * The item class is all this root adds itself; its other keys come from listPageKeys, so they
 * change for every record that spreads that table.
 */
export const EnterpriseBoxMessgaeListEntity = defineRecord('EnterpriseBoxMessgaeListEntity', {
  ...listPageKeys(() => EnterpriseBoxMessgaeListList),
});
export type EnterpriseBoxMessgaeListEntity = InstanceType<typeof EnterpriseBoxMessgaeListEntity>;

/**
 * Six of the eight fields are nested, and of those only "job_label_info" is a list.
 * "message_box_work_type" is a plain number: nothing here limits it to known values, so code that
 * branches on it needs a default case.
 */
export const EnterpriseBoxMessgaeListList = defineRecord('EnterpriseBoxMessgaeListList', {
  talentInfo: rec('talent_info', () => EnterpriseBoxMessgaeListListsTalentInfo),
  interviewInfo: rec('interview_info', () => EnterpriseBoxMessgaeListListsInterviewInfo),
  jobInfo: rec('job_info', () => EnterpriseBoxMessgaeListListsJobInfo),
  jobLabelInfo: recList('job_label_info', () => EnterpriseBoxMessgaeListListsJobLabelInfo),
  enterpriseInfo: rec('enterprise_info', () => EnterpriseBoxMessgaeListListsEnterpriseInfo),
  leftAvatar: rec('left_avatar', () => EnterpriseBoxMessgaeListListsLeftAvatar),
  messageBoxWorkType: int('message_box_work_type'),
  createTime: int('create_time'),
});
export type EnterpriseBoxMessgaeListList = InstanceType<typeof EnterpriseBoxMessgaeListList>;

/**
 * Uses the loose profile table, not the talentProfileKeys of the pre-creation snapshot, but passes
 * its functions in the same order: avatar, country, province, city.
 */
export const EnterpriseBoxMessgaeListListsTalentInfo = defineRecord(
  'EnterpriseBoxMessgaeListListsTalentInfo',
  looseTalentProfileKeys(
    () => EnterpriseBoxMessgaeListListsTalentInfoAvatar,
    () => EnterpriseBoxMessgaeListListsTalentInfoCountryInfo,
    () => EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo,
    () => EnterpriseBoxMessgaeListListsTalentInfoCityInfo,
  ),
);
export type EnterpriseBoxMessgaeListListsTalentInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsTalentInfo>;

/**
 * Built from auditedAvatarKeys, not avatarKeys. Exchanging the tables could change which keys are
 * read and the order they are written in.
 */
export const EnterpriseBoxMessgaeListListsTalentInfoAvatar = defineRecord('EnterpriseBoxMessgaeListListsTalentInfoAvatar', {
  ...auditedAvatarKeys,
});
export type EnterpriseBoxMessgaeListListsTalentInfoAvatar = InstanceType<typeof EnterpriseBoxMessgaeListListsTalentInfoAvatar>;

/**
 * Country, province and city have identical keys, so only the argument order above keeps each
 * class with its own place.
 */
export const EnterpriseBoxMessgaeListListsTalentInfoCountryInfo = defineRecord(
  'EnterpriseBoxMessgaeListListsTalentInfoCountryInfo',
  { ...locationKeys },
);
export type EnterpriseBoxMessgaeListListsTalentInfoCountryInfo = InstanceType<
  typeof EnterpriseBoxMessgaeListListsTalentInfoCountryInfo
>;

export const EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo = defineRecord(
  'EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo',
  { ...locationKeys },
);
export type EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo = InstanceType<
  typeof EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo
>;

export const EnterpriseBoxMessgaeListListsTalentInfoCityInfo = defineRecord('EnterpriseBoxMessgaeListListsTalentInfoCityInfo', {
  ...locationKeys,
});
export type EnterpriseBoxMessgaeListListsTalentInfoCityInfo = InstanceType<
  typeof EnterpriseBoxMessgaeListListsTalentInfoCityInfo
>;

/**
 * Shared groups and nested fields alternate because the table order is the encoding order; moving
 * a spread would move its whole group of keys in the output.
 */
export const EnterpriseBoxMessgaeListListsInterviewInfo = defineRecord('EnterpriseBoxMessgaeListListsInterviewInfo', {
  ...interviewHeadKeys,
  enterpriseTimeList: recList('enterprise_time_list', () => EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList),
  talentTimeList: recList('talent_time_list', () => EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList),
  ...interviewReplyKeys,
  tencentMeeting: rec('tencent_meeting', () => EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting),
  ...interviewCloseKeys,
});
export type EnterpriseBoxMessgaeListListsInterviewInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsInterviewInfo>;

/**
 * Serves "talent_time_list" as well, although it is named after the enterprise's list. A key added
 * here appears in the slots of both sides.
 */
export const EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList = defineRecord(
  'EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList',
  { ...timeSlotKeys },
);
export type EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList = InstanceType<
  typeof EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList
>;

export const EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting = defineRecord(
  'EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting',
  { ...onlineMeetingKeys },
);
export type EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting = InstanceType<
  typeof EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting
>;

/**
 * The fields after the shared head are listed one by one, so an edit to jobStateKeys does not
 * reach this job. The ability class belongs to the interview detail record, and a change made
 * there for interviews also changes these messages.
 */
export const EnterpriseBoxMessgaeListListsJobInfo = defineRecord('EnterpriseBoxMessgaeListListsJobInfo', {
  ...jobHeadKeys,
  dictJobInfo: rec('dict_job_info', () => EnterpriseBoxMessgaeListListsJobInfoDictJobInfo),
  level: int('level'),
  levelInfo: rec('level_info', () => EnterpriseBoxMessgaeListListsJobInfoLevelInfo),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc),
  dictAbilityInfo: rec('dict_ability_info', () => InterviewDetailInfoJobInfoDictAbilityInfo),
  status: int('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: int('last_match_failed'),
  hasAbility: int('has_ability'),
});
export type EnterpriseBoxMessgaeListListsJobInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsJobInfo>;

export const EnterpriseBoxMessgaeListListsJobInfoDictJobInfo = defineRecord('EnterpriseBoxMessgaeListListsJobInfoDictJobInfo', {
  ...jobCategoryKeys,
});
export type EnterpriseBoxMessgaeListListsJobInfoDictJobInfo = InstanceType<
  typeof EnterpriseBoxMessgaeListListsJobInfoDictJobInfo
>;

/**
 * The number in "level" and this record are decoded independently. Nothing checks that they agree,
 * and either may be missing.
 */
export const EnterpriseBoxMessgaeListListsJobInfoLevelInfo = defineRecord('EnterpriseBoxMessgaeListListsJobInfoLevelInfo', {
  ...levelInfoKeys,
});
export type EnterpriseBoxMessgaeListListsJobInfoLevelInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsJobInfoLevelInfo>;

/**
 * The same holds for this description and the number in "working_type".
 */
export const EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc = defineRecord(
  'EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc',
  { ...workingTypeDescKeys },
);
export type EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc = InstanceType<
  typeof EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc
>;

/**
 * The dictionary label comes first and the category second. A category can thus appear twice in
 * one label, directly and inside the dictionary label, each with its own class.
 */
export const EnterpriseBoxMessgaeListListsJobLabelInfo = defineRecord(
  'EnterpriseBoxMessgaeListListsJobLabelInfo',
  jobLabelKeys(
    () => EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo,
    () => EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo,
  ),
);
export type EnterpriseBoxMessgaeListListsJobLabelInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsJobLabelInfo>;

export const EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo = defineRecord(
  'EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo',
  dictLabelKeys(() => EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory),
);
export type EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo = InstanceType<
  typeof EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo
>;

/**
 * Sits one level deeper than the category below but reads the same categoryKeys, so both change
 * with that table.
 */
export const EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory = defineRecord(
  'EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory',
  { ...categoryKeys },
);
export type EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory = InstanceType<
  typeof EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory
>;

export const EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo = defineRecord(
  'EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo',
  { ...categoryKeys },
);
export type EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo = InstanceType<
  typeof EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo
>;

/**
 * "industry_type" is a list of records despite its singular key, so one enterprise can carry
 * several.
 */
export const EnterpriseBoxMessgaeListListsEnterpriseInfo = defineRecord('EnterpriseBoxMessgaeListListsEnterpriseInfo', {
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  industryType: recList('industry_type', () => EnterpriseBoxMessgaeListListsEnterpriseInfoIndustryType),
});
export type EnterpriseBoxMessgaeListListsEnterpriseInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsEnterpriseInfo>;

export const EnterpriseBoxMessgaeListListsEnterpriseInfoIndustryType = defineRecord(
  'EnterpriseBoxMessgaeListListsEnterpriseInfoIndustryType',
  { ...industryTypeKeys },
);
export type EnterpriseBoxMessgaeListListsEnterpriseInfoIndustryType = InstanceType<
  typeof EnterpriseBoxMessgaeListListsEnterpriseInfoIndustryType
>;

/**
 * Not the talent's avatar but a small record of its own, with just two texts. Either can be null
 * when the input lacks it, so a reader of one address can't count on the other being there.
 */
export const EnterpriseBoxMessgaeListListsLeftAvatar = defineRecord('EnterpriseBoxMessgaeListListsLeftAvatar', {
  iconUrl: text('icon_url'),
  littleIconUrl: text('little_icon_url'),
});
export type EnterpriseBoxMessgaeListListsLeftAvatar = InstanceType<typeof EnterpriseBoxMessgaeListListsLeftAvatar>;
