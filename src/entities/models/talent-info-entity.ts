import { defineRecord } from '../engine/json-convert';
import { anyList, int, rec, text } from '../engine/kinds';
import { locationKeys, talentAvatarKeys } from './shared-keys';

/** The short talent profile that contract, evaluation and project records carry. */
export const TalentInfoEntity = defineRecord('TalentInfoEntity', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  talentName: text('talent_name'),
  status: int('status'),
  avatar: rec('avatar', () => TalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => TalentAddressInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => TalentAddressInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => TalentAddressInfo),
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
  completeAll: int('complete_all'),
  completeAvatar: int('complete_avatar'),
  completeEmployment: int('complete_employment'),
  completeEducation: int('complete_education'),
  completeAddition: int('complete_addition'),
  completeProjectLog: int('complete_project_log'),
  completeLabel: int('complete_label'),
  completeSelfDescription: int('complete_self_description'),
  completeExpect: int('complete_expect'),
  completeExpectIn: int('complete_expect_in'),
  completeProjectLogIn: int('complete_project_log_in'),
  startWorkTime: int('start_work_time'),
  workedYears: text('worked_years'),
});
export type TalentInfoEntity = InstanceType<typeof TalentInfoEntity>;

export const TalentInfoAvatar = defineRecord('TalentInfoAvatar', { ...talentAvatarKeys });
export type TalentInfoAvatar = InstanceType<typeof TalentInfoAvatar>;

/** Country, province and city all use this one type. */
export const TalentAddressInfo = defineRecord('TalentAddressInfo', { ...locationKeys });
export type TalentAddressInfo = InstanceType<typeof TalentAddressInfo>;
