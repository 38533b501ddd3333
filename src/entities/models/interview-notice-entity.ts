import { any, anyList, defineRecord, real, rec, text } from '@/entities/engine';

// The notice reply sends every number as a real, ids and times included; readers cut them where they need integers.
export const InterviewNoticeEntity = defineRecord('InterviewNoticeEntity', {
  interviewId: real('interview_id'),
  acceptStartTime: real('accept_start_time'),
  acceptEndTime: real('accept_end_time'),
  interviewDesc: text('interview_desc'),
  talentInfo: rec('talent_info', () => InterviewNoticeTalentInfo),
  enterpriseInfo: rec('enterprise_info', () => InterviewNoticeEnterpriseInfo),
});
export type InterviewNoticeEntity = InstanceType<typeof InterviewNoticeEntity>;

export const InterviewNoticeTalentInfo = defineRecord('InterviewNoticeTalentInfo', {
  userId: real('user_id'),
  createTime: real('create_time'),
  registerTime: real('register_time'),
  signUpTime: any('sign_up_time'),
  talentId: real('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: real('status'),
  avatar: rec('avatar', () => InterviewNoticeTalentInfoAvatar),
  countryId: real('country_id'),
  countryInfo: rec('country_info', () => InterviewNoticeTalentInfoCountryInfo),
  provinceId: real('province_id'),
  provinceInfo: rec('province_info', () => InterviewNoticeTalentInfoProvinceInfo),
  cityId: real('city_id'),
  cityInfo: rec('city_info', () => InterviewNoticeTalentInfoCityInfo),
  bornTime: real('born_time'),
  gender: real('gender'),
  stage: real('stage'),
  source: real('source'),
  showAge: real('show_age'),
  lastReviewTime: real('last_review_time'),
  nextReviewTime: real('next_review_time'),
  tagList: anyList('tag_list'),
  highLight: text('high_light'),
  selfDescription: text('self_description'),
  publicHomePage: real('public_home_page'),
  completeProgress: real('complete_progress'),
  completeAll: real('complete_all'),
  completeInfo: real('complete_info'),
  completeSelfDescription: real('complete_self_description'),
  completeEmploymentAndEducation: real('complete_employment_and_education'),
  completeLabel: real('complete_label'),
  completeExpect: real('complete_expect'),
  completeProjectLog: real('complete_project_log'),
  startWorkTime: real('start_work_time'),
  workedYears: real('worked_years'),
  addWechat: real('add_wechat'),
  addWechatGroup: real('add_wechat_group'),
  flexibleWorkYear: real('flexible_work_year'),
  projectLogAudit: real('project_log_audit'),
  talentStatus: real('talent_status'),
  userAbilityAudit: real('user_ability_audit'),
  fellowLabel: anyList('fellow_label'),
});
export type InterviewNoticeTalentInfo = InstanceType<typeof InterviewNoticeTalentInfo>;

export const InterviewNoticeTalentInfoAvatar = defineRecord('InterviewNoticeTalentInfoAvatar', {
  isAuditedEdit: real('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
  style: text('style'),
  url: text('url'),
});
export type InterviewNoticeTalentInfoAvatar = InstanceType<typeof InterviewNoticeTalentInfoAvatar>;

export const InterviewNoticeTalentInfoCountryInfo = defineRecord('InterviewNoticeTalentInfoCountryInfo', {
  locationId: real('location_id'),
  level: real('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
});
export type InterviewNoticeTalentInfoCountryInfo = InstanceType<typeof InterviewNoticeTalentInfoCountryInfo>;

export const InterviewNoticeTalentInfoProvinceInfo = defineRecord('InterviewNoticeTalentInfoProvinceInfo', {
  locationId: real('location_id'),
  level: real('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
});
export type InterviewNoticeTalentInfoProvinceInfo = InstanceType<typeof InterviewNoticeTalentInfoProvinceInfo>;

export const InterviewNoticeTalentInfoCityInfo = defineRecord('InterviewNoticeTalentInfoCityInfo', {
  locationId: real('location_id'),
  level: real('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
});
export type InterviewNoticeTalentInfoCityInfo = InstanceType<typeof InterviewNoticeTalentInfoCityInfo>;

export const InterviewNoticeEnterpriseInfo = defineRecord('InterviewNoticeEnterpriseInfo', {
  enterpriseId: real('enterprise_id'),
  enterPriseName: text('enter_prise_name'),
  contactUser: text('contact_user'),
  contactMobile: text('contact_mobile'),
  expertId: real('expert_id'),
  registed: real('registed'),
  registTime: real('regist_time'),
  loginProtocolTime: real('login_protocol_time'),
  enterpriseName: text('enterprise_name'),
});
export type InterviewNoticeEnterpriseInfo = InstanceType<typeof InterviewNoticeEnterpriseInfo>;
