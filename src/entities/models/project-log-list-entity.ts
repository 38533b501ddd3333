/*
 * Reads a project log together with its talent, with numbers kept as reals. The root record splits
 * the reply in two: the log, with its untyped pictures and its typed abilities, and the talent's
 * profile. The profile is put together from shared key sets with single fields placed between
 * them, and that sequence also sets the order of the written keys.
 */
import { any, anyList, defineRecord, real, rec, recList, text, textList } from '@/entities/engine';
import {
  realAuditedAvatarKeys,
  realProjectLogKeys,
  realTalentBioKeys,
  realTalentCompletionKeys,
  realTalentWorkKeys,
} from './shared-keys';

// The project log reply sends every number as a real; the talent's places stay as the API sends them.
export const ProjectLogListEntity = defineRecord('ProjectLogListEntity', {
  projectLog: rec('project_log', () => ProjectLogListProjectLog),
  talentInfo: rec('talent_info', () => ProjectLogListTalentInfo),
});
export type ProjectLogListEntity = InstanceType<typeof ProjectLogListEntity>;

/**
 * Pictures are kept as received, but the abilities are built as records, so an element of
 * dict_ability_result that is not an object makes the read throw.
 */
export const ProjectLogListProjectLog = defineRecord('ProjectLogListProjectLog', {
  ...realProjectLogKeys,
  pictureList: anyList('picture_list'),
  dictAbilityResult: recList('dict_ability_result', () => ProjectLogListProjectLogDictAbilityResult),
  talentEmploymentId: real('talent_employment_id'),
});
export type ProjectLogListProjectLog = InstanceType<typeof ProjectLogListProjectLog>;

/**
 * Holds just an id and a title; either one is null when the reply lacks it.
 */
export const ProjectLogListProjectLogDictAbilityResult = defineRecord('ProjectLogListProjectLogDictAbilityResult', {
  dictAbilityId: real('dict_ability_id'),
  title: text('title'),
});
export type ProjectLogListProjectLogDictAbilityResult = InstanceType<typeof ProjectLogListProjectLogDictAbilityResult>;

/**
 * The place ids are numbers, but country_info, province_info and city_info are untyped, so a
 * caller has to check their shape before use. fellow_label is a list of texts here, so a 3 in it
 * becomes '3', while the log detail's talent keeps it as 3. The single fields between the spreads
 * hold their place in the output, so moving one changes the key order.
 */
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
  ...realTalentBioKeys,
  publicHomePage: real('public_home_page'),
  completeProgress: real('complete_progress'),
  ...realTalentCompletionKeys,
  completeAbility: real('complete_ability'),
  completeBaseEntered: real('complete_base_entered'),
  ...realTalentWorkKeys,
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

/**
 * Used for "avatar"; "avatar_data" has a separate class with the same keys, so a change to
 * realAuditedAvatarKeys alters both.
 */
export const ProjectLogListTalentInfoAvatar = defineRecord('ProjectLogListTalentInfoAvatar', { ...realAuditedAvatarKeys });
export type ProjectLogListTalentInfoAvatar = InstanceType<typeof ProjectLogListTalentInfoAvatar>;

/**
 * Read independently of the avatar: either may be missing from the reply, and then it is null and
 * left out on writing.
 */
export const ProjectLogListTalentInfoAvatarData = defineRecord('ProjectLogListTalentInfoAvatarData', {
  ...realAuditedAvatarKeys,
});
export type ProjectLogListTalentInfoAvatarData = InstanceType<typeof ProjectLogListTalentInfoAvatarData>;
