import { any, anyList, defineRecord, real, rec, recList, text, textList } from '@/entities/engine';

// The project log reply sends every number as a real; the talent's places stay as the API sends them.
export const ProjectLogListEntity = defineRecord('ProjectLogListEntity', {
  projectLog: rec('project_log', () => ProjectLogListProjectLog),
  talentInfo: rec('talent_info', () => ProjectLogListTalentInfo),
});
export type ProjectLogListEntity = InstanceType<typeof ProjectLogListEntity>;

export const ProjectLogListProjectLog = defineRecord('ProjectLogListProjectLog', {
  logId: real('log_id'),
  createTime: real('create_time'),
  updateTime: real('update_time'),
  talentId: real('talent_id'),
  projectId: real('project_id'),
  projectName: text('project_name'),
  enterpriseId: real('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  topTime: real('top_time'),
  text: text('text'),
  pictureList: anyList('picture_list'),
  dictAbilityResult: recList('dict_ability_result', () => ProjectLogListProjectLogDictAbilityResult),
  talentEmploymentId: real('talent_employment_id'),
});
export type ProjectLogListProjectLog = InstanceType<typeof ProjectLogListProjectLog>;

export const ProjectLogListProjectLogDictAbilityResult = defineRecord('ProjectLogListProjectLogDictAbilityResult', {
  dictAbilityId: real('dict_ability_id'),
  title: text('title'),
});
export type ProjectLogListProjectLogDictAbilityResult = InstanceType<typeof ProjectLogListProjectLogDictAbilityResult>;

export const ProjectLogListTalentInfo = defineRecord('ProjectLogListTalentInfo', {
  userId: real('user_id'),
  createTime: real('create_time'),
  registerTime: real('register_time'),
  signUpTime: real('sign_up_time'),
  talentId: real('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: real('status'),
  avatar: rec('avatar', () => ProjectLogListTalentInfoAvatar),
  countryId: real('country_id'),
  countryInfo: any('country_info'),
  provinceId: real('province_id'),
  provinceInfo: any('province_info'),
  cityId: real('city_id'),
  cityInfo: any('city_info'),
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
  completeAbility: real('complete_ability'),
  completeBaseEntered: real('complete_base_entered'),
  startWorkTime: real('start_work_time'),
  workedYears: real('worked_years'),
  addWechat: real('add_wechat'),
  addWechatGroup: real('add_wechat_group'),
  flexibleWorkYear: real('flexible_work_year'),
  projectLogAudit: real('project_log_audit'),
  talentStatus: real('talent_status'),
  userAbilityAudit: real('user_ability_audit'),
  fellowLabel: textList('fellow_label'),
  enterAuditStatus: real('enter_audit_status'),
  auditStatus: real('audit_status'),
  auditSuccessTime: real('audit_success_time'),
  viewEnterAuditTime: real('view_enter_audit_time'),
  type: real('type'),
  isBlack: real('is_black'),
  isRecommend: real('is_recommend'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: real('black_list_audit_time'),
  kestranoPopUpTime: real('kestrano_pop_up_time'),
  avatarData: rec('avatar_data', () => ProjectLogListTalentInfoAvatarData),
  levelStatus: real('level_status'),
  popupControl: real('popup_control'),
  promiseLevel: real('promise_level'),
});
export type ProjectLogListTalentInfo = InstanceType<typeof ProjectLogListTalentInfo>;

export const ProjectLogListTalentInfoAvatar = defineRecord('ProjectLogListTalentInfoAvatar', {
  isAuditedEdit: real('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
  style: text('style'),
  url: text('url'),
});
export type ProjectLogListTalentInfoAvatar = InstanceType<typeof ProjectLogListTalentInfoAvatar>;

export const ProjectLogListTalentInfoAvatarData = defineRecord('ProjectLogListTalentInfoAvatarData', {
  isAuditedEdit: real('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
  style: text('style'),
  url: text('url'),
});
export type ProjectLogListTalentInfoAvatarData = InstanceType<typeof ProjectLogListTalentInfoAvatarData>;
