// One entry of a talent's project log with the talent's profile. Its pictures and the talent's
// labels stay as the reply has them.
import { anyList, defineRecord, int, rec, text } from '@/entities/engine';
import { avatarKeys, locationKeys } from './shared-keys';

export const ProjectLogDetailEntity = defineRecord('ProjectLogDetailEntity', {
  logId: int('log_id'),
  createTime: int('create_time'),
  talentId: int('talent_id'),
  projectId: int('project_id'),
  projectName: text('project_name'),
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  text: text('text'),
  pictureList: anyList('picture_list'),
  talentInfo: rec('talent_info', () => ProjectLogDetailTalentInfo),
});
export type ProjectLogDetailEntity = InstanceType<typeof ProjectLogDetailEntity>;

// Not the common talent profile: "complete_progress" sits after "public_home_page", and seven
// audit keys follow "user_ability_audit".
export const ProjectLogDetailTalentInfo = defineRecord('ProjectLogDetailTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => ProjectLogDetailTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => ProjectLogDetailTalentInfoCountryInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => ProjectLogDetailTalentInfoProvinceInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => ProjectLogDetailTalentInfoCityInfo),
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
  enterAuditStatus: int('enter_audit_status'),
  viewEnterAuditTime: int('view_enter_audit_time'),
  type: int('type'),
  isBlack: int('is_black'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: int('black_list_audit_time'),
});
export type ProjectLogDetailTalentInfo = InstanceType<typeof ProjectLogDetailTalentInfo>;

export const ProjectLogDetailTalentInfoAvatar = defineRecord('ProjectLogDetailTalentInfoAvatar', { ...avatarKeys });
export type ProjectLogDetailTalentInfoAvatar = InstanceType<typeof ProjectLogDetailTalentInfoAvatar>;

export const ProjectLogDetailTalentInfoCountryInfo = defineRecord('ProjectLogDetailTalentInfoCountryInfo', {
  ...locationKeys,
});
export type ProjectLogDetailTalentInfoCountryInfo = InstanceType<typeof ProjectLogDetailTalentInfoCountryInfo>;

export const ProjectLogDetailTalentInfoProvinceInfo = defineRecord('ProjectLogDetailTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type ProjectLogDetailTalentInfoProvinceInfo = InstanceType<typeof ProjectLogDetailTalentInfoProvinceInfo>;

export const ProjectLogDetailTalentInfoCityInfo = defineRecord('ProjectLogDetailTalentInfoCityInfo', {
  ...locationKeys,
});
export type ProjectLogDetailTalentInfoCityInfo = InstanceType<typeof ProjectLogDetailTalentInfoCityInfo>;
