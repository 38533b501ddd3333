import { any, anyList, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import { avatarKeys, imageKeys, locationKeys, timeSlotKeys } from './shared-keys-7';

export const InterviewDetailInfoEntity = defineRecord('InterviewDetailInfoEntity', {
  talentInfo: rec('talent_info', () => InterviewDetailInfoTalentInfo),
  enterpriseInfo: rec('enterprise_info', () => InterviewDetailInfoEnterpriseInfo),
  jobInfo: rec('job_info', () => InterviewDetailInfoJobInfo),
  jobLabelInfo: recList('job_label_info', () => InterviewDetailInfoJobLabelInfo),
  interviewInfo: rec('interview_info', () => InterviewDetailInfoInterviewInfo),
});
export type InterviewDetailInfoEntity = InstanceType<typeof InterviewDetailInfoEntity>;

export const InterviewDetailInfoTalentInfo = defineRecord('InterviewDetailInfoTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: any('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => InterviewDetailInfoTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => InterviewDetailInfoTalentInfoCountryInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => InterviewDetailInfoTalentInfoProvinceInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => InterviewDetailInfoTalentInfoCityInfo),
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
  serveScore: int('serve_score'),
  serveCount: int('serve_count'),
  serveStar: int('serve_star'),
  dictLevelData: rec('dict_level_data', () => InterviewDetailInfoTalentInfoLevel),
});
export type InterviewDetailInfoTalentInfo = InstanceType<typeof InterviewDetailInfoTalentInfo>;

export const InterviewDetailInfoTalentInfoLevel = defineRecord('InterviewDetailInfoTalentInfoLevel', {
  dictLevelId: int('dict_level_id'),
  name: text('name'),
});
export type InterviewDetailInfoTalentInfoLevel = InstanceType<typeof InterviewDetailInfoTalentInfoLevel>;

export const InterviewDetailInfoTalentInfoAvatar = defineRecord('InterviewDetailInfoTalentInfoAvatar', { ...avatarKeys });
export type InterviewDetailInfoTalentInfoAvatar = InstanceType<typeof InterviewDetailInfoTalentInfoAvatar>;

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

export const InterviewDetailInfoEnterpriseInfo = defineRecord('InterviewDetailInfoEnterpriseInfo', {
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  industryType: recList('industry_type', () => InterviewDetailInfoEnterpriseInfoIndustryType),
});
export type InterviewDetailInfoEnterpriseInfo = InstanceType<typeof InterviewDetailInfoEnterpriseInfo>;

export const InterviewDetailInfoEnterpriseInfoIndustryType = defineRecord('InterviewDetailInfoEnterpriseInfoIndustryType', {
  autoId: int('auto_id'),
  industryName: text('industry_name'),
});
export type InterviewDetailInfoEnterpriseInfoIndustryType = InstanceType<typeof InterviewDetailInfoEnterpriseInfoIndustryType>;

export const InterviewDetailInfoJobInfo = defineRecord('InterviewDetailInfoJobInfo', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: rec('dict_job_info', () => InterviewDetailInfoJobInfoDictJobInfo),
  dictAbilityId: int('dict_ability_id'),
  dictAbilityInfo: rec('dict_ability_info', () => InterviewDetailInfoJobInfoDictAbilityInfo),
  level: int('level'),
  levelInfo: rec('level_info', () => InterviewDetailInfoJobInfoLevelInfo),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => InterviewDetailInfoJobInfoWorkingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: int('last_match_failed'),
  hasAbility: int('has_ability'),
});
export type InterviewDetailInfoJobInfo = InstanceType<typeof InterviewDetailInfoJobInfo>;

export const InterviewDetailInfoJobInfoDictJobInfo = defineRecord('InterviewDetailInfoJobInfoDictJobInfo', {
  dictId: int('dict_id'),
  createTime: int('create_time'),
  parentId: int('parent_id'),
  level: int('level'),
  title: text('title'),
  description: text('description'),
  icon: rec('icon', () => InterviewDetailInfoJobInfoDictJobInfoIcon),
});
export type InterviewDetailInfoJobInfoDictJobInfo = InstanceType<typeof InterviewDetailInfoJobInfoDictJobInfo>;

export const InterviewDetailInfoJobInfoDictJobInfoIcon = defineRecord('InterviewDetailInfoJobInfoDictJobInfoIcon', {
  talent: rec('talent', () => InterviewDetailInfoJobInfoDictJobInfoIconTalent),
  enterprise: rec('enterprise', () => InterviewDetailInfoJobInfoDictJobInfoIconEnterprise),
  talentApp: rec('talent_app', () => InterviewDetailInfoJobInfoDictJobInfoIconTalentApp),
  enterpriseApp: rec('enterprise_app', () => InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp),
});
export type InterviewDetailInfoJobInfoDictJobInfoIcon = InstanceType<typeof InterviewDetailInfoJobInfoDictJobInfoIcon>;

export const InterviewDetailInfoJobInfoDictJobInfoIconTalent = defineRecord('InterviewDetailInfoJobInfoDictJobInfoIconTalent', {
  ...imageKeys,
});
export type InterviewDetailInfoJobInfoDictJobInfoIconTalent = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconTalent
>;

export const InterviewDetailInfoJobInfoDictJobInfoIconEnterprise = defineRecord(
  'InterviewDetailInfoJobInfoDictJobInfoIconEnterprise',
  { ...imageKeys },
);
export type InterviewDetailInfoJobInfoDictJobInfoIconEnterprise = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconEnterprise
>;

export const InterviewDetailInfoJobInfoDictJobInfoIconTalentApp = defineRecord(
  'InterviewDetailInfoJobInfoDictJobInfoIconTalentApp',
  { ...imageKeys },
);
export type InterviewDetailInfoJobInfoDictJobInfoIconTalentApp = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconTalentApp
>;

export const InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp = defineRecord(
  'InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp',
  {
    ...imageKeys,
  },
);
export type InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp = InstanceType<
  typeof InterviewDetailInfoJobInfoDictJobInfoIconEnterpriseApp
>;

export const InterviewDetailInfoJobInfoDictAbilityInfo = defineRecord('InterviewDetailInfoJobInfoDictAbilityInfo', {
  abilityId: int('ability_id'),
  title: text('title'),
  synonym: textList('synonym'),
  icon: rec('icon', () => InterviewDetailInfoJobInfoDictAbilityInfoIcon),
  isVisible: int('is_visible'),
  createTime: int('create_time'),
  firstCategoryId: text('first_category_id'),
  secondCategoryId: text('second_category_id'),
  firstCategoryTitle: text('first_category_title'),
  secondCategoryTitle: text('second_category_title'),
  relationAbility: anyList('relation_ability'),
});
export type InterviewDetailInfoJobInfoDictAbilityInfo = InstanceType<typeof InterviewDetailInfoJobInfoDictAbilityInfo>;

export const InterviewDetailInfoJobInfoDictAbilityInfoIcon = defineRecord('InterviewDetailInfoJobInfoDictAbilityInfoIcon', {
  enterprise: rec('enterprise', () => InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise),
});
export type InterviewDetailInfoJobInfoDictAbilityInfoIcon = InstanceType<typeof InterviewDetailInfoJobInfoDictAbilityInfoIcon>;

export const InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise = defineRecord(
  'InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise',
  {
    ...imageKeys,
  },
);
export type InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise = InstanceType<
  typeof InterviewDetailInfoJobInfoDictAbilityInfoIconEnterprise
>;

export const InterviewDetailInfoJobInfoLevelInfo = defineRecord('InterviewDetailInfoJobInfoLevelInfo', {
  level: int('level'),
  title: text('title'),
});
export type InterviewDetailInfoJobInfoLevelInfo = InstanceType<typeof InterviewDetailInfoJobInfoLevelInfo>;

export const InterviewDetailInfoJobInfoWorkingTypeDesc = defineRecord('InterviewDetailInfoJobInfoWorkingTypeDesc', {
  workingType: int('working_type'),
  workingString: text('working_string'),
  description: text('description'),
});
export type InterviewDetailInfoJobInfoWorkingTypeDesc = InstanceType<typeof InterviewDetailInfoJobInfoWorkingTypeDesc>;

export const InterviewDetailInfoJobLabelInfo = defineRecord('InterviewDetailInfoJobLabelInfo', {
  labelId: int('label_id'),
  jobId: int('job_id'),
  dictLabelId: int('dict_label_id'),
  dictLabelInfo: rec('dict_label_info', () => InterviewDetailInfoJobLabelInfoDictLabelInfo),
  label: text('label'),
  categoryId: int('category_id'),
  categoryInfo: rec('category_info', () => InterviewDetailInfoJobLabelInfoCategoryInfo),
});
export type InterviewDetailInfoJobLabelInfo = InstanceType<typeof InterviewDetailInfoJobLabelInfo>;

export const InterviewDetailInfoJobLabelInfoDictLabelInfo = defineRecord('InterviewDetailInfoJobLabelInfoDictLabelInfo', {
  dictLabelId: int('dict_label_id'),
  createTime: int('create_time'),
  categoryId: int('category_id'),
  category: rec('category', () => InterviewDetailInfoJobLabelInfoDictLabelInfoCategory),
  label: text('label'),
  keywords: textList('keywords'),
  description: text('description'),
});
export type InterviewDetailInfoJobLabelInfoDictLabelInfo = InstanceType<typeof InterviewDetailInfoJobLabelInfoDictLabelInfo>;

export const InterviewDetailInfoJobLabelInfoDictLabelInfoCategory = defineRecord(
  'InterviewDetailInfoJobLabelInfoDictLabelInfoCategory',
  {
    categoryId: int('category_id'),
    categoryCn: text('category_cn'),
    categoryEn: text('category_en'),
  },
);
export type InterviewDetailInfoJobLabelInfoDictLabelInfoCategory = InstanceType<
  typeof InterviewDetailInfoJobLabelInfoDictLabelInfoCategory
>;

export const InterviewDetailInfoJobLabelInfoCategoryInfo = defineRecord('InterviewDetailInfoJobLabelInfoCategoryInfo', {
  categoryId: int('category_id'),
  categoryCn: text('category_cn'),
  categoryEn: text('category_en'),
});
export type InterviewDetailInfoJobLabelInfoCategoryInfo = InstanceType<typeof InterviewDetailInfoJobLabelInfoCategoryInfo>;

export const InterviewDetailInfoInterviewInfo = defineRecord('InterviewDetailInfoInterviewInfo', {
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
  enterpriseTimeList: recList('enterprise_time_list', () => InterviewDetailInfoInterviewInfoEnterpriseTimeList),
  talentTimeList: recList('talent_time_list', () => InterviewDetailInfoInterviewInfoTalentTimeList),
  acceptStartTime: int('accept_start_time'),
  acceptEndTime: int('accept_end_time'),
  intervieweeId: int('interviewee_id'),
  abnormalReason: text('abnormal_reason'),
  enterpriseFeedback: text('enterprise_feedback'),
  expertFeedBack: text('expert_feed_back'),
  talentConsultTime: int('talent_consult_time'),
  talentAcceptTime: int('talent_accept_time'),
  tencentMeeting: rec('tencent_meeting', () => InterviewDetailInfoInterviewInfoTencentMeeting),
  describe: text('describe'),
  willRefuseTime: int('will_refuse_time'),
  refuseTime: int('refuse_time'),
  mgrConsultTime: int('mgr_consult_time'),
});
export type InterviewDetailInfoInterviewInfo = InstanceType<typeof InterviewDetailInfoInterviewInfo>;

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

export const InterviewDetailInfoInterviewInfoTencentMeeting = defineRecord('InterviewDetailInfoInterviewInfoTencentMeeting', {
  meetingId: int('meeting_id'),
  createTime: int('create_time'),
  interviewId: int('interview_id'),
  realStartTime: int('real_start_time'),
  realEndTime: int('real_end_time'),
  interviewUrl: text('interview_url'),
  interviewCode: text('interview_code'),
  joiners: any('joiners'),
  joinersCount: int('joiners_count'),
});
export type InterviewDetailInfoInterviewInfoTencentMeeting = InstanceType<typeof InterviewDetailInfoInterviewInfoTencentMeeting>;
