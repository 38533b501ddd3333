import { any, anyList, defineRecord, int, rec, text } from '@/entities/engine';
import { talentAvatarKeys } from './shared-keys-7';

// The talent's places stay as the API sends them; worked years arrive as text.
export const TalentEntity = defineRecord('TalentEntity', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => TalentAvatar),
  countryId: int('country_id'),
  countryInfo: any('country_info'),
  provinceId: int('province_id'),
  provinceInfo: any('province_info'),
  cityId: int('city_id'),
  cityInfo: any('city_info'),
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
export type TalentEntity = InstanceType<typeof TalentEntity>;

export const TalentAvatar = defineRecord('TalentAvatar', {
  ...talentAvatarKeys,
});
export type TalentAvatar = InstanceType<typeof TalentAvatar>;
