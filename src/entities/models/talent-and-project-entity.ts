import { anyList, defineRecord, int, rec, recList, text } from '@/entities/engine';
import { avatarKeys, imageKeys, locationKeys } from './shared-keys-7';

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a real number, as the record decoding reads one; nothing when it is none. */
function parseReal(value: string | null): number | null {
  if (value === null) return null;
  const t = value.trim();
  return decimalPattern.test(t) ? Number(t) : null;
}

export const TalentAndProjectEntity = defineRecord('TalentAndProjectEntity', {
  dictAbilityId: int('dict_ability_id'),
  talentCfgData: recList('talent_cfg_data', () => TalentCfgData),
  projectCfgData: recList('project_cfg_data', () => ProjectCfgData),
  talentCfgIds: text('talent_cfg_ids'),
  projectCfgIds: text('project_cfg_ids'),
  talentSalaryHalfTime: int('talent_salary_half_time'),
  talentSalaryFullTime: int('talent_salary_full_time'),
  talentSalary: int('talent_salary'),
});
export type TalentAndProjectEntity = InstanceType<typeof TalentAndProjectEntity>;

export class TalentCfgData extends defineRecord('TalentCfgData', {
  talentId: int('talent_id'),
  workYear: int('work_year'),
  serviceRank: text('service_rank'),
  highLight: text('high_light'),
  talentInfo: rec('talent_info', () => TalentCfgDataTalentInfo),
  abilityList: recList('ability_list', () => TalentCfgDataAbilityList),
}) {
  /** The rating on the five-star scale: "service_rank" holds it times ten, as a text. */
  getRate(): number | null {
    const rank = parseReal(this.serviceRank);
    return rank === null ? null : rank / 10;
  }
}

export const TalentCfgDataTalentInfo = defineRecord('TalentCfgDataTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => TalentCfgDataTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => AddressInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => AddressInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => AddressInfo),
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
  completeAbility: int('complete_ability'),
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
  auditStatus: int('audit_status'),
  viewEnterAuditTime: int('view_enter_audit_time'),
  type: int('type'),
  isBlack: int('is_black'),
  isRecommend: int('is_recommend'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: int('black_list_audit_time'),
  kestranoPopUpTime: int('kestrano_pop_up_time'),
  encryptTalentId: text('encrypt_talent_id'),
});
export type TalentCfgDataTalentInfo = InstanceType<typeof TalentCfgDataTalentInfo>;

export const TalentCfgDataTalentInfoAvatar = defineRecord('TalentCfgDataTalentInfoAvatar', { ...avatarKeys });
export type TalentCfgDataTalentInfoAvatar = InstanceType<typeof TalentCfgDataTalentInfoAvatar>;

export const AddressInfo = defineRecord('AddressInfo', { ...locationKeys });
export type AddressInfo = InstanceType<typeof AddressInfo>;

export const TalentCfgDataAbilityList = defineRecord('TalentCfgDataAbilityList', {
  id: int('id'),
  title: text('title'),
});
export type TalentCfgDataAbilityList = InstanceType<typeof TalentCfgDataAbilityList>;

export const ProjectCfgData = defineRecord('ProjectCfgData', {
  logId: int('log_id'),
  projectName: text('project_name'),
  picture: rec('picture', () => ProjectCfgDataPicture),
  projectInfo: rec('project_info', () => ProjectCfgDataProjectInfo),
  talentInfo: rec('talent_info', () => TalentCfgDataTalentInfo),
});
export type ProjectCfgData = InstanceType<typeof ProjectCfgData>;

export const ProjectCfgDataPicture = defineRecord('ProjectCfgDataPicture', {
  ...imageKeys,
});
export type ProjectCfgDataPicture = InstanceType<typeof ProjectCfgDataPicture>;

export const ProjectCfgDataProjectInfo = defineRecord('ProjectCfgDataProjectInfo', {
  logId: int('log_id'),
  createTime: int('create_time'),
  updateTime: int('update_time'),
  talentId: int('talent_id'),
  projectId: int('project_id'),
  projectName: text('project_name'),
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  topTime: int('top_time'),
  text: text('text'),
  pictureList: anyList('picture_list'),
  dictAbilityResult: anyList('dict_ability_result'),
});
export type ProjectCfgDataProjectInfo = InstanceType<typeof ProjectCfgDataProjectInfo>;
