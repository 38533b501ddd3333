// A posted job with the talents the platform matched to it ("enterprise/wanted/job/detail").
import { any, anyList, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import {
  auditedAvatarDataKeys,
  auditedAvatarKeys,
  levelDataKeys,
  locationKeys,
  matchStatusKeys,
  onlineMeetingKeys,
  salaryRatesKeys,
  timeRangeKeys,
  workingTypeDescKeys,
} from './shared-keys';
import {
  TalentSelfRecommendRecommendMatchListInterviewInfo,
  TalentSelfRecommendRecommendMatchListTalentExpect,
} from './talent-self-recommend-entity';

export const OrderDetailEntity = defineRecord('OrderDetailEntity', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  title: text('title'),
  description: text('description'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  salaryMin: int('salary_min'),
  salaryMax: int('salary_max'),
  abilityType: int('ability_type'),
  dictAbilityId: int('dict_ability_id'),
  level: int('level'),
  levelInfo: any('level_info'),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => OrderDetailWorkingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  extensionTime: int('extension_time'),
  dictAbilityTitle: text('dict_ability_title'),
  jobLabelList: textList('job_label_list'),
  matchList: recList('match_list', () => OrderDetailMatchList),
});
export type OrderDetailEntity = InstanceType<typeof OrderDetailEntity>;

export const OrderDetailWorkingTypeDesc = defineRecord('OrderDetailWorkingTypeDesc', { ...workingTypeDescKeys });
export type OrderDetailWorkingTypeDesc = InstanceType<typeof OrderDetailWorkingTypeDesc>;

/**
 * One system-recommended talent. Its interview and expectation are the self-recommendation records,
 * not this file's own interview record; "recommend_data" stays as the reply has it.
 */
export const OrderDetailMatchList = defineRecord('OrderDetailMatchList', {
  matchId: int('match_id'),
  createTime: int('create_time'),
  matchTime: int('match_time'),
  expireTime: int('expire_time'),
  serverTime: int('server_time'),
  jobId: int('job_id'),
  userId: int('user_id'),
  enterpriseId: int('enterprise_id'),
  contactMobile: text('contact_mobile'),
  remarks: text('remarks'),
  interviewBookStartTime: int('interview_book_start_time'),
  dealSalaryPrepare: rec('deal_salary_prepare', () => OrderDetailMatchListDealSalaryPrepare),
  matchStatus: rec('match_status', () => OrderDetailMatchListMatchStatus),
  matchScore: int('match_score'),
  inviteInterviewTime: int('invite_interview_time'),
  enterpriseSendOfferTime: int('enterprise_send_offer_time'),
  userAcceptOfferTime: int('user_accept_offer_time'),
  userRefuseOfferTime: int('user_refuse_offer_time'),
  matchType: int('match_type'),
  feedBackTime: int('feed_back_time'),
  recommendReadTime: int('recommend_read_time'),
  interestReadTime: int('interest_read_time'),
  recommendData: any('recommend_data'),
  extensionTime: int('extension_time'),
  talentInfo: rec('talent_info', () => OrderDetailMatchListTalentInfo),
  interviewInfo: rec('interview_info', () => TalentSelfRecommendRecommendMatchListInterviewInfo),
  offerId: int('offer_id'),
  talentExpect: rec('talent_expect', () => TalentSelfRecommendRecommendMatchListTalentExpect),
  encryptTalentId: text('encrypt_talent_id'),
});
export type OrderDetailMatchList = InstanceType<typeof OrderDetailMatchList>;

export const OrderDetailMatchListDealSalaryPrepare = defineRecord('OrderDetailMatchListDealSalaryPrepare', {
  fullTime: rec('full_time', () => OrderDetailMatchListDealSalaryPrepareFullTime),
  halfTime: rec('half_time', () => OrderDetailMatchListDealSalaryPrepareHalfTime),
  partTime: rec('part_time', () => OrderDetailMatchListDealSalaryPreparePartTime),
});
export type OrderDetailMatchListDealSalaryPrepare = InstanceType<typeof OrderDetailMatchListDealSalaryPrepare>;

export const OrderDetailMatchListDealSalaryPrepareFullTime = defineRecord('OrderDetailMatchListDealSalaryPrepareFullTime', {
  ...salaryRatesKeys,
});
export type OrderDetailMatchListDealSalaryPrepareFullTime = InstanceType<typeof OrderDetailMatchListDealSalaryPrepareFullTime>;

export const OrderDetailMatchListDealSalaryPrepareHalfTime = defineRecord('OrderDetailMatchListDealSalaryPrepareHalfTime', {
  ...salaryRatesKeys,
});
export type OrderDetailMatchListDealSalaryPrepareHalfTime = InstanceType<typeof OrderDetailMatchListDealSalaryPrepareHalfTime>;

export const OrderDetailMatchListDealSalaryPreparePartTime = defineRecord('OrderDetailMatchListDealSalaryPreparePartTime', {
  ...salaryRatesKeys,
});
export type OrderDetailMatchListDealSalaryPreparePartTime = InstanceType<typeof OrderDetailMatchListDealSalaryPreparePartTime>;

export const OrderDetailMatchListMatchStatus = defineRecord('OrderDetailMatchListMatchStatus', { ...matchStatusKeys });
export type OrderDetailMatchListMatchStatus = InstanceType<typeof OrderDetailMatchListMatchStatus>;

// The matched talent: the common profile plus completion, audit, level and service keys; its
// "full_time", "half_time" and "part_time" are the talent's own numbers, not salary records.
export const OrderDetailMatchListTalentInfo = defineRecord('OrderDetailMatchListTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => OrderDetailMatchListTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => OrderDetailMatchListTalentInfoCountryInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => OrderDetailMatchListTalentInfoProvinceInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => OrderDetailMatchListTalentInfoCityInfo),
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
  completeBaseEntered: int('complete_base_entered'),
  startWorkTime: int('start_work_time'),
  workedYears: int('worked_years'),
  addWechat: int('add_wechat'),
  addWechatGroup: int('add_wechat_group'),
  flexibleWorkYear: int('flexible_work_year'),
  projectLogAudit: int('project_log_audit'),
  talentStatus: int('talent_status'),
  userAbilityAudit: int('user_ability_audit'),
  fellowLabel: textList('fellow_label'),
  enterAuditStatus: int('enter_audit_status'),
  auditStatus: int('audit_status'),
  auditSuccessTime: int('audit_success_time'),
  viewEnterAuditTime: int('view_enter_audit_time'),
  type: int('type'),
  isBlack: int('is_black'),
  isRecommend: int('is_recommend'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: int('black_list_audit_time'),
  kestranoPopUpTime: int('kestrano_pop_up_time'),
  avatarData: rec('avatar_data', () => OrderDetailMatchListTalentInfoAvatarData),
  levelStatus: int('level_status'),
  popupControl: int('popup_control'),
  promiseLevel: int('promise_level'),
  matchLabelList: textList('match_label_list'),
  serveScore: int('serve_score'),
  serveCount: int('serve_count'),
  serveCommentCount: int('serve_comment_count'),
  dictLevelId: int('dict_level_id'),
  dictLevelData: rec('dict_level_data', () => OrderDetailMatchListTalentInfoDictLevelData),
  fullTime: int('full_time'),
  halfTime: int('half_time'),
  partTime: int('part_time'),
  isPlatform: int('is_platform'),
});
export type OrderDetailMatchListTalentInfo = InstanceType<typeof OrderDetailMatchListTalentInfo>;

export const OrderDetailMatchListTalentInfoAvatar = defineRecord('OrderDetailMatchListTalentInfoAvatar', {
  ...auditedAvatarKeys,
});
export type OrderDetailMatchListTalentInfoAvatar = InstanceType<typeof OrderDetailMatchListTalentInfoAvatar>;

export const OrderDetailMatchListTalentInfoCountryInfo = defineRecord('OrderDetailMatchListTalentInfoCountryInfo', {
  ...locationKeys,
});
export type OrderDetailMatchListTalentInfoCountryInfo = InstanceType<typeof OrderDetailMatchListTalentInfoCountryInfo>;

export const OrderDetailMatchListTalentInfoProvinceInfo = defineRecord('OrderDetailMatchListTalentInfoProvinceInfo', {
  ...locationKeys,
});
export type OrderDetailMatchListTalentInfoProvinceInfo = InstanceType<typeof OrderDetailMatchListTalentInfoProvinceInfo>;

export const OrderDetailMatchListTalentInfoCityInfo = defineRecord('OrderDetailMatchListTalentInfoCityInfo', {
  ...locationKeys,
});
export type OrderDetailMatchListTalentInfoCityInfo = InstanceType<typeof OrderDetailMatchListTalentInfoCityInfo>;

export const OrderDetailMatchListTalentInfoAvatarData = defineRecord('OrderDetailMatchListTalentInfoAvatarData', {
  ...auditedAvatarDataKeys,
});
export type OrderDetailMatchListTalentInfoAvatarData = InstanceType<typeof OrderDetailMatchListTalentInfoAvatarData>;

export const OrderDetailMatchListTalentInfoDictLevelData = defineRecord('OrderDetailMatchListTalentInfoDictLevelData', {
  ...levelDataKeys,
});
export type OrderDetailMatchListTalentInfoDictLevelData = InstanceType<typeof OrderDetailMatchListTalentInfoDictLevelData>;

/** This file's own interview record: no match holds it; its "tencent_meeting" is a record. */
export const OrderDetailMatchListInterviewInfo = defineRecord('OrderDetailMatchListInterviewInfo', {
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
  enterpriseTimeList: recList('enterprise_time_list', () => OrderDetailMatchListInterviewInfoEnterpriseTimeList),
  talentTimeList: any('talent_time_list'),
  acceptStartTime: int('accept_start_time'),
  acceptEndTime: int('accept_end_time'),
  intervieweeId: int('interviewee_id'),
  abnormalReason: text('abnormal_reason'),
  enterpriseFeedback: text('enterprise_feedback'),
  expertFeedBack: text('expert_feed_back'),
  talentConsultTime: int('talent_consult_time'),
  talentAcceptTime: int('talent_accept_time'),
  tencentMeeting: rec('tencent_meeting', () => OrderDetailMatchListInterviewInfoTencentMeeting),
  describe: text('describe'),
  willRefuseTime: int('will_refuse_time'),
  refuseTime: int('refuse_time'),
  mgrConsultTime: int('mgr_consult_time'),
});
export type OrderDetailMatchListInterviewInfo = InstanceType<typeof OrderDetailMatchListInterviewInfo>;

export const OrderDetailMatchListInterviewInfoEnterpriseTimeList = defineRecord(
  'OrderDetailMatchListInterviewInfoEnterpriseTimeList',
  { ...timeRangeKeys },
);
export type OrderDetailMatchListInterviewInfoEnterpriseTimeList = InstanceType<
  typeof OrderDetailMatchListInterviewInfoEnterpriseTimeList
>;

export const OrderDetailMatchListInterviewInfoTencentMeeting = defineRecord('OrderDetailMatchListInterviewInfoTencentMeeting', {
  ...onlineMeetingKeys,
});
export type OrderDetailMatchListInterviewInfoTencentMeeting = InstanceType<
  typeof OrderDetailMatchListInterviewInfoTencentMeeting
>;
