import { any, anyList, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import { InterviewDetailInfoJobInfoDictAbilityInfo } from './interview-detail-info-entity';
import {
  auditedAvatarKeys,
  categoryKeys,
  industryTypeKeys,
  jobCategoryKeys,
  levelInfoKeys,
  listPageKeys,
  locationKeys,
  onlineMeetingKeys,
  timeSlotKeys,
  workingTypeDescKeys,
} from './shared-keys';

export const EnterpriseBoxMessgaeListEntity = defineRecord('EnterpriseBoxMessgaeListEntity', {
  ...listPageKeys(() => EnterpriseBoxMessgaeListList),
});
export type EnterpriseBoxMessgaeListEntity = InstanceType<typeof EnterpriseBoxMessgaeListEntity>;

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

export const EnterpriseBoxMessgaeListListsTalentInfo = defineRecord('EnterpriseBoxMessgaeListListsTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: any('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => EnterpriseBoxMessgaeListListsTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => EnterpriseBoxMessgaeListListsTalentInfoCountryInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => EnterpriseBoxMessgaeListListsTalentInfoCityInfo),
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
  startWorkTime: int('start_work_time'),
  workedYears: int('worked_years'),
  addWechat: int('add_wechat'),
  addWechatGroup: int('add_wechat_group'),
  flexibleWorkYear: int('flexible_work_year'),
  projectLogAudit: int('project_log_audit'),
  talentStatus: int('talent_status'),
  userAbilityAudit: int('user_ability_audit'),
  fellowLabel: anyList('fellow_label'),
});
export type EnterpriseBoxMessgaeListListsTalentInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsTalentInfo>;

export const EnterpriseBoxMessgaeListListsTalentInfoAvatar = defineRecord('EnterpriseBoxMessgaeListListsTalentInfoAvatar', {
  ...auditedAvatarKeys,
});
export type EnterpriseBoxMessgaeListListsTalentInfoAvatar = InstanceType<typeof EnterpriseBoxMessgaeListListsTalentInfoAvatar>;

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

export const EnterpriseBoxMessgaeListListsInterviewInfo = defineRecord('EnterpriseBoxMessgaeListListsInterviewInfo', {
  interviewId: int('interview_id'),
  createTime: int('create_time'),
  source: int('source'),
  sourceName: text('source_name'),
  upstreamType: int('upstream_type'),
  upstreamId: int('upstream_id'),
  creatorType: int('creator_type'),
  creatorId: int('creator_id'),
  creatorName: text('creator_name'),
  status: int('status'),
  leftTime: int('left_time'),
  statusName: text('status_name'),
  enterpriseTimeList: recList('enterprise_time_list', () => EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList),
  talentTimeList: recList('talent_time_list', () => EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList),
  acceptStartTime: int('accept_start_time'),
  acceptEndTime: int('accept_end_time'),
  intervieweeId: int('interviewee_id'),
  abnormalReason: text('abnormal_reason'),
  enterpriseFeedback: text('enterprise_feedback'),
  expertFeedBack: text('expert_feed_back'),
  talentConsultTime: int('talent_consult_time'),
  tencentMeeting: rec('tencent_meeting', () => EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting),
  describe: text('describe'),
  willRefuseTime: int('will_refuse_time'),
  refuseTime: int('refuse_time'),
  mgrConsultTime: int('mgr_consult_time'),
});
export type EnterpriseBoxMessgaeListListsInterviewInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsInterviewInfo>;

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

export const EnterpriseBoxMessgaeListListsJobInfo = defineRecord('EnterpriseBoxMessgaeListListsJobInfo', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  dictJobId: int('dict_job_id'),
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

export const EnterpriseBoxMessgaeListListsJobInfoLevelInfo = defineRecord('EnterpriseBoxMessgaeListListsJobInfoLevelInfo', {
  ...levelInfoKeys,
});
export type EnterpriseBoxMessgaeListListsJobInfoLevelInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsJobInfoLevelInfo>;

export const EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc = defineRecord(
  'EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc',
  { ...workingTypeDescKeys },
);
export type EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc = InstanceType<
  typeof EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc
>;

export const EnterpriseBoxMessgaeListListsJobLabelInfo = defineRecord('EnterpriseBoxMessgaeListListsJobLabelInfo', {
  labelId: int('label_id'),
  jobId: int('job_id'),
  dictLabelId: int('dict_label_id'),
  dictLabelInfo: rec('dict_label_info', () => EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo),
  label: text('label'),
  categoryId: int('category_id'),
  categoryInfo: rec('category_info', () => EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo),
});
export type EnterpriseBoxMessgaeListListsJobLabelInfo = InstanceType<typeof EnterpriseBoxMessgaeListListsJobLabelInfo>;

export const EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo = defineRecord(
  'EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo',
  {
    dictLabelId: int('dict_label_id'),
    createTime: int('create_time'),
    categoryId: int('category_id'),
    category: rec('category', () => EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory),
    label: text('label'),
    keywords: textList('keywords'),
    description: text('description'),
  },
);
export type EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo = InstanceType<
  typeof EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo
>;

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

export const EnterpriseBoxMessgaeListListsLeftAvatar = defineRecord('EnterpriseBoxMessgaeListListsLeftAvatar', {
  iconUrl: text('icon_url'),
  littleIconUrl: text('little_icon_url'),
});
export type EnterpriseBoxMessgaeListListsLeftAvatar = InstanceType<typeof EnterpriseBoxMessgaeListListsLeftAvatar>;
