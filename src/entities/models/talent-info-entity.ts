// placeholder: owned by the subsystem-8 records
import { anyList, defineRecord, int, rec, text } from '@/entities/engine';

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

export const TalentInfoAvatar = defineRecord('TalentInfoAvatar', {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  url: text('url'),
});
export type TalentInfoAvatar = InstanceType<typeof TalentInfoAvatar>;

export const TalentAddressInfo = defineRecord('TalentAddressInfo', {
  locationId: int('location_id'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
});
export type TalentAddressInfo = InstanceType<typeof TalentAddressInfo>;
