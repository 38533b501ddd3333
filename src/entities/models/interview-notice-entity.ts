/*
 * Declares the data behind the interview notice as a root record with a talent and an enterprise
 * beneath it. The talent's nested records are built from key groups with real numbers, partly
 * shared and partly local. The start time suits interviewNoticeTimeText, which counts it in
 * seconds: it multiplies by 1000 and cuts the rest, so 1.5 becomes 1500 milliseconds.
 */
import { any, anyList, defineRecord, real, rec, text } from '@/entities/engine';
import { realAuditedAvatarKeys, realTalentBioKeys, realTalentCompletionKeys, realTalentWorkKeys } from './shared-keys';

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

/**
 * Most fields have a fixed kind, but sign_up_time is declared with any and fellow_label with
 * anyList, so readers must check those values themselves. Each location comes twice, as an id and
 * as a nested record.
 */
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
  ...realTalentBioKeys,
  publicHomePage: real('public_home_page'),
  completeProgress: real('complete_progress'),
  ...realTalentCompletionKeys,
  ...realTalentWorkKeys,
  fellowLabel: anyList('fellow_label'),
});
export type InterviewNoticeTalentInfo = InstanceType<typeof InterviewNoticeTalentInfo>;

// A country, province or city with real numbers.
const realLocationKeys = {
  locationId: real('location_id'),
  level: real('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
};

export const InterviewNoticeTalentInfoAvatar = defineRecord('InterviewNoticeTalentInfoAvatar', { ...realAuditedAvatarKeys });
export type InterviewNoticeTalentInfoAvatar = InstanceType<typeof InterviewNoticeTalentInfoAvatar>;

/**
 * The spread reads realLocationKeys at once, so that const has to stay above this line. Only names
 * used inside arrow functions, such as this class in the talent record, may be declared later.
 */
export const InterviewNoticeTalentInfoCountryInfo = defineRecord('InterviewNoticeTalentInfoCountryInfo', { ...realLocationKeys });
export type InterviewNoticeTalentInfoCountryInfo = InstanceType<typeof InterviewNoticeTalentInfoCountryInfo>;

export const InterviewNoticeTalentInfoProvinceInfo = defineRecord('InterviewNoticeTalentInfoProvinceInfo', {
  ...realLocationKeys,
});
export type InterviewNoticeTalentInfoProvinceInfo = InstanceType<typeof InterviewNoticeTalentInfoProvinceInfo>;

export const InterviewNoticeTalentInfoCityInfo = defineRecord('InterviewNoticeTalentInfoCityInfo', { ...realLocationKeys });
export type InterviewNoticeTalentInfoCityInfo = InstanceType<typeof InterviewNoticeTalentInfoCityInfo>;

/**
 * Two name fields differ by one capital: enter_prise_name fills enterPriseName and enterprise_name
 * fills enterpriseName. They are independent, so check which one is meant before reading or
 * renaming either.
 */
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
