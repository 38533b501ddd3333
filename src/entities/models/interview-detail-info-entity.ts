/*
 * Declares the details of one interview as a tree of records: the talent, the enterprise, the job,
 * the job's labels and the interview itself. Each record is built from a table of fields, and many
 * tables draw on key groups and key builders from the shared module. Parents name their children
 * through arrow functions, which lets the code run from the root down to the leaves although the
 * child classes are assigned later. Leaves with equal keys still get a class each, one per place
 * in the tree.
 */
import { anyList, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import {
  abilityCategoryKeys,
  avatarKeys,
  categoryKeys,
  clientIconKeys,
  dictLabelKeys,
  iconHolderKeys,
  imageRefKeys,
  industryTypeKeys,
  interviewCloseKeys,
  interviewHeadKeys,
  interviewReplyKeys,
  jobCategoryHeadKeys,
  jobHeadKeys,
  jobLabelKeys,
  jobStateKeys,
  levelDataKeys,
  levelInfoKeys,
  locationKeys,
  looseTalentProfileKeys,
  onlineMeetingKeys,
  timeSlotKeys,
  workingTypeDescKeys,
} from './shared-keys';

/**
 * The labels hang from the root as a list beside job_info, not inside it, so code that has only
 * the job record cannot reach them. The other four branches are single records.
 */
export const InterviewDetailInfoEntity = defineRecord('InterviewDetailInfoEntity', {
  talentInfo: rec('talent_info', () => InterviewDetailInfoTalentInfo),
  enterpriseInfo: rec('enterprise_info', () => InterviewDetailInfoEnterpriseInfo),
  jobInfo: rec('job_info', () => InterviewDetailInfoJobInfo),
  jobLabelInfo: recList('job_label_info', () => InterviewDetailInfoJobLabelInfo),
  interviewInfo: rec('interview_info', () => InterviewDetailInfoInterviewInfo),
});
/**
 * The type shares its name with the const above: the const is the class to construct, the type
 * describes its instances, and importing the one name gives both.
 */
export type InterviewDetailInfoEntity = InstanceType<typeof InterviewDetailInfoEntity>;

/**
 * The builder takes its classes by position: avatar, country, province, city. The score fields and
 * the level are added here, after the shared profile keys. The score is an integer, and
 * interviewScoreText turns 4 into "评分：4/5" but treats 0 like a null score, as not yet rated.
 */
export const InterviewDetailInfoTalentInfo = defineRecord('InterviewDetailInfoTalentInfo', {
  ...looseTalentProfileKeys(
    () => InterviewDetailInfoTalentInfoAvatar,
    () => InterviewDetailInfoTalentInfoCountryInfo,
    () => InterviewDetailInfoTalentInfoProvinceInfo,
    () => InterviewDetailInfoTalentInfoCityInfo,
  ),
  serveScore: int('serve_score'),
  serveCount: int('serve_count'),
  serveStar: int('serve_star'),
  dictLevelData: rec('dict_level_data', () => InterviewDetailInfoTalentInfoLevel),
});
export type InterviewDetailInfoTalentInfo = InstanceType<typeof InterviewDetailInfoTalentInfo>;

/**
 * Filled from the key dict_level_data, although the class name ends in just Level; search for the
 * key when tracing this data.
 */
export const InterviewDetailInfoTalentInfoLevel = defineRecord('InterviewDetailInfoTalentInfoLevel', { ...levelDataKeys });
export type InterviewDetailInfoTalentInfoLevel = InstanceType<typeof InterviewDetailInfoTalentInfoLevel>;

export const InterviewDetailInfoTalentInfoAvatar = defineRecord('InterviewDetailInfoTalentInfoAvatar', { ...avatarKeys });
export type InterviewDetailInfoTalentInfoAvatar = InstanceType<typeof InterviewDetailInfoTalentInfoAvatar>;

/**
 * Country, province and city are three classes over the same location keys, so a new location
 * field belongs in locationKeys, where all three pick it up.
 */
export const InterviewDetailInfoTalentInfoCountryInfo = defineRecord('InterviewDetailInfoTalentInfoCountryInfo', {
  ...locationKeys,
});
export type InterviewDetailInfoTalentInfoCountryInfo = InstanceType<typeof InterviewDetailInfoTalentInfoCountryInfo>;

export const InterviewDetailInfoTalentInfoProvinceInfo = defineRecord('InterviewDetailInfoTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type InterviewDetailInfoTalentInfoProvinceInfo = InstanceType<typeof InterviewDetailInfoTalentInfoProvinceInfo>;

export const InterviewDetailInfoTalentInfoCityInfo = defineRecord('InterviewDetailInfoTalentInfoCityInfo', { ...locationKeys });
export type InterviewDetailInfoTalentInfoCityInfo = InstanceType<typeof InterviewDetailInfoTalentInfoCityInfo>;

/**
 * The industry is a list under a singular key, so readers have to handle several entries, or none,
 * and not expect one record.
 */
export const InterviewDetailInfoEnterpriseInfo = defineRecord('InterviewDetailInfoEnterpriseInfo', {
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  industryType: recList('industry_type', () => InterviewDetailInfoEnterpriseInfoIndustryType),
});
export type InterviewDetailInfoEnterpriseInfo = InstanceType<typeof InterviewDetailInfoEnterpriseInfo>;

export const InterviewDetailInfoEnterpriseInfoIndustryType = defineRecord('InterviewDetailInfoEnterpriseInfoIndustryType', {
  ...industryTypeKeys,
});
export type InterviewDetailInfoEnterpriseInfoIndustryType = InstanceType<typeof InterviewDetailInfoEnterpriseInfoIndustryType>;

/**
 * Shared groups are spread between single fields, and in an object literal a later key replaces an
 * earlier one of the same name. A field written after jobHeadKeys would therefore override its
 * namesake there, while one written before jobStateKeys could be overridden by it. Both the
 * dictionary job and the dictionary ability are nested as full records, and the ability's id is
 * also kept beside its record.
 */
export const InterviewDetailInfoJobInfo = defineRecord('InterviewDetailInfoJobInfo', {
  ...jobHeadKeys,
  dictJobInfo: rec('dict_job_info', () => InterviewDetailInfoJobInfoDictJobInfo),
  dictAbilityId: int('dict_ability_id'),
  dictAbilityInfo: rec('dict_ability_info', () => InterviewDetailInfoJobInfoDictAbilityInfo),
  ...jobStateKeys(
    () => InterviewDetailInfoJobInfoLevelInfo,
    () => InterviewDetailInfoJobInfoWorkingTypeDesc,
  ),
  hasAbility: int('has_ability'),
});
export type InterviewDetailInfoJobInfo = InstanceType<typeof InterviewDetailInfoJobInfo>;

/**
 * The icon is added here and not taken from the shared head keys, because its class belongs to
 * this tree.
 */
export const InterviewDetailInfoJobInfoDictJobInfo = defineRecord('InterviewDetailInfoJobInfoDictJobInfo', {
  ...jobCategoryHeadKeys,
  icon: rec('icon', () => InterviewDetailInfoJobInfoDictJobInfoIcon),
});
export type InterviewDetailInfoJobInfoDictJobInfo = InstanceType<typeof InterviewDetailInfoJobInfoDictJobInfo>;

/**
 * Holds the icon in four variants, passed by position: talent, enterprise, talent app, enterprise
 * app. The builder's result serves as the whole field table, so no spread is needed.
 */
export const InterviewDetailInfoJobInfoDictJobInfoIcon = defineRecord(
  'InterviewDetailInfoJobInfoDictJobInfoIcon',
  clientIconKeys(
    () => InterviewDetailInfoJobInfoDictJobInfoIconTalent,
    () => InterviewDetailInfoJobInfoDictJobInfoIconEnterprise,
    () => InterviewDetailInfoJobInfoDictJobInfoIconTalentApp,
    () => InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp,
  ),
);
export type InterviewDetailInfoJobInfoDictJobInfoIcon = InstanceType<typeof InterviewDetailInfoJobInfoDictJobInfoIcon>;

/**
 * The four variant classes hold the same image keys; what tells them apart is the place in the
 * icon record they are filled from.
 */
export const InterviewDetailInfoJobInfoDictJobInfoIconTalent = defineRecord('InterviewDetailInfoJobInfoDictJobInfoIconTalent', {
  ...imageRefKeys,
});
export type InterviewDetailInfoJobInfoDictJobInfoIconTalent = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconTalent
>;

export const InterviewDetailInfoJobInfoDictJobInfoIconEnterprise = defineRecord(
  'InterviewDetailInfoJobInfoDictJobInfoIconEnterprise',
  { ...imageRefKeys },
);
export type InterviewDetailInfoJobInfoDictJobInfoIconEnterprise = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconEnterprise
>;

export const InterviewDetailInfoJobInfoDictJobInfoIconTalentApp = defineRecord(
  'InterviewDetailInfoJobInfoDictJobInfoIconTalentApp',
  { ...imageRefKeys },
);
export type InterviewDetailInfoJobInfoDictJobInfoIconTalentApp = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconTalentApp
>;

export const InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp = defineRecord(
  'InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp',
  { ...imageRefKeys },
);
export type InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp
>;

/**
 * The synonyms are a list of texts, while relation_ability goes through anyList, which names no
 * item class. Code that reads the related abilities gets no item shape from this declaration and
 * has to check what it finds.
 */
export const InterviewDetailInfoJobInfoDictAbilityInfo = defineRecord('InterviewDetailInfoJobInfoDictAbilityInfo', {
  abilityId: int('ability_id'),
  title: text('title'),
  synonym: textList('synonym'),
  icon: rec('icon', () => InterviewDetailInfoJobInfoDictAbilityInfoIcon),
  ...abilityCategoryKeys,
  relationAbility: anyList('relation_ability'),
});
export type InterviewDetailInfoJobInfoDictAbilityInfo = InstanceType<typeof InterviewDetailInfoJobInfoDictAbilityInfo>;

/**
 * Unlike the job's icon with its four variants, the ability's icon takes a single image class, so
 * the two icon records are not interchangeable.
 */
export const InterviewDetailInfoJobInfoDictAbilityInfoIcon = defineRecord(
  'InterviewDetailInfoJobInfoDictAbilityInfoIcon',
  iconHolderKeys(() => InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise),
);
export type InterviewDetailInfoJobInfoDictAbilityInfoIcon = InstanceType<typeof InterviewDetailInfoJobInfoDictAbilityInfoIcon>;

export const InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise = defineRecord(
  'InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise',
  { ...imageRefKeys },
);
export type InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise = InstanceType<
  typeof InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise
>;

/**
 * Passed first to jobStateKeys by the job record, with the working type description second; the
 * two hold different key groups, so that order matters.
 */
export const InterviewDetailInfoJobInfoLevelInfo = defineRecord('InterviewDetailInfoJobInfoLevelInfo', { ...levelInfoKeys });
export type InterviewDetailInfoJobInfoLevelInfo = InstanceType<typeof InterviewDetailInfoJobInfoLevelInfo>;

export const InterviewDetailInfoJobInfoWorkingTypeDesc = defineRecord('InterviewDetailInfoJobInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type InterviewDetailInfoJobInfoWorkingTypeDesc = InstanceType<typeof InterviewDetailInfoJobInfoWorkingTypeDesc>;

/**
 * A label leads to its dictionary entry and to a category, and the entry has a category of its
 * own. A category can thus be found on two paths, each with its own class.
 */
export const InterviewDetailInfoJobLabelInfo = defineRecord(
  'InterviewDetailInfoJobLabelInfo',
  jobLabelKeys(
    () => InterviewDetailInfoJobLabelInfoDictLabelInfo,
    () => InterviewDetailInfoJobLabelInfoCategoryInfo,
  ),
);
export type InterviewDetailInfoJobLabelInfo = InstanceType<typeof InterviewDetailInfoJobLabelInfo>;

/**
 * The category class is handed on to dictLabelKeys, which makes this the middle level of the label
 * branch.
 */
export const InterviewDetailInfoJobLabelInfoDictLabelInfo = defineRecord(
  'InterviewDetailInfoJobLabelInfoDictLabelInfo',
  dictLabelKeys(() => InterviewDetailInfoJobLabelInfoDictLabelInfoCategory),
);
export type InterviewDetailInfoJobLabelInfoDictLabelInfo = InstanceType<typeof InterviewDetailInfoJobLabelInfoDictLabelInfo>;

/**
 * The category reached through the dictionary entry. It has the same keys as the label's direct
 * category below, but nothing here makes the two hold equal values.
 */
export const InterviewDetailInfoJobLabelInfoDictLabelInfoCategory = defineRecord(
  'InterviewDetailInfoJobLabelInfoDictLabelInfoCategory',
  { ...categoryKeys },
);
export type InterviewDetailInfoJobLabelInfoDictLabelInfoCategory = InstanceType<
  typeof InterviewDetailInfoJobLabelInfoDictLabelInfoCategory
>;

export const InterviewDetailInfoJobLabelInfoCategoryInfo = defineRecord('InterviewDetailInfoJobLabelInfoCategoryInfo', {
  ...categoryKeys,
});
export type InterviewDetailInfoJobLabelInfoCategoryInfo = InstanceType<typeof InterviewDetailInfoJobLabelInfoCategoryInfo>;

/**
 * The times offered by the enterprise and by the talent stay in two separate lists, so a reader
 * has to choose a side or combine them. The head, reply and close groups are spread around these
 * fields, and a key repeated further down would replace the earlier one.
 */
export const InterviewDetailInfoInterviewInfo = defineRecord('InterviewDetailInfoInterviewInfo', {
  ...interviewHeadKeys,
  enterpriseTimeList: recList('enterprise_time_list', () => InterviewDetailInfoInterviewInfoEnterpriseTimeList),
  talentTimeList: recList('talent_time_list', () => InterviewDetailInfoInterviewInfoTalentTimeList),
  ...interviewReplyKeys,
  talentAcceptTime: int('talent_accept_time'),
  tencentMeeting: rec('tencent_meeting', () => InterviewDetailInfoInterviewInfoTencentMeeting),
  ...interviewCloseKeys,
});
export type InterviewDetailInfoInterviewInfo = InstanceType<typeof InterviewDetailInfoInterviewInfo>;

/**
 * Both sides' slots use the same shared keys, so code that reads a slot's fields works for either
 * list.
 */
export const InterviewDetailInfoInterviewInfoEnterpriseTimeList = defineRecord(
  'InterviewDetailInfoInterviewInfoEnterpriseTimeList',
  { ...timeSlotKeys },
);
export type InterviewDetailInfoInterviewInfoEnterpriseTimeList = InstanceType<
  typeof InterviewDetailInfoInterviewInfoEnterpriseTimeList
>;

export const InterviewDetailInfoInterviewInfoTalentTimeList = defineRecord('InterviewDetailInfoInterviewInfoTalentTimeList', {
  ...timeSlotKeys,
});
export type InterviewDetailInfoInterviewInfoTalentTimeList = InstanceType<typeof InterviewDetailInfoInterviewInfoTalentTimeList>;

/**
 * One nested record and not a list, so an interview carries at most one online meeting.
 */
export const InterviewDetailInfoInterviewInfoTencentMeeting = defineRecord('InterviewDetailInfoInterviewInfoTencentMeeting', {
  ...onlineMeetingKeys,
});
export type InterviewDetailInfoInterviewInfoTencentMeeting = InstanceType<typeof InterviewDetailInfoInterviewInfoTencentMeeting>;
