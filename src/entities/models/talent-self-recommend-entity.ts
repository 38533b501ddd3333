// The talents who recommended themselves for a job ("enterprise/wanted/recommend"). The interview and
// expectation records here also serve the system-recommended matches of the job detail. Three class
// names spell "Recommand"; the API's names stand.
import { any, anyList, defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import { auditedAvatarKeys, avatarKeys, levelDataKeys, matchStatusKeys, salaryRatesKeys, timeRangeKeys } from './shared-keys';

export const TalentSelfRecommendEntity = defineRecord('TalentSelfRecommendEntity', {
  isRecommend: int('is_recommend'),
  recommendNum: int('recommend_num'),
  showExpertRecommend: int('show_expert_recommend'),
  talentAvatarList: recList('talent_avatar_list', () => TalentSelfRecommandTalentAvatarList),
  recommendMatchList: recList('recommend_match_list', () => TalentSelfRecommandRecommandMatchList),
});
export type TalentSelfRecommendEntity = InstanceType<typeof TalentSelfRecommendEntity>;

export const TalentSelfRecommandTalentAvatarList = defineRecord('TalentSelfRecommandTalentAvatarList', {
  ...avatarKeys,
});
export type TalentSelfRecommandTalentAvatarList = InstanceType<typeof TalentSelfRecommandTalentAvatarList>;

/** One self-recommended talent; offers `matchId`, `encryptTalentId` and `talentInfo` like the system match. */
export const TalentSelfRecommandRecommandMatchList = defineRecord('TalentSelfRecommandRecommandMatchList', {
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
  dealSalaryPrepare: rec('deal_salary_prepare', () => TalentSelfRecommendRecommendMatchListDealSalaryPrepare),
  matchStatus: rec('match_status', () => TalentSelfRecommendRecommendMatchListMatchStatus),
  matchScore: int('match_score'),
  inviteInterviewTime: int('invite_interview_time'),
  enterpriseSendOfferTime: int('enterprise_send_offer_time'),
  userAcceptOfferTime: int('user_accept_offer_time'),
  userRefuseOfferTime: int('user_refuse_offer_time'),
  matchType: int('match_type'),
  feedBackTime: int('feed_back_time'),
  recommendReadTime: int('recommend_read_time'),
  interestReadTime: int('interest_read_time'),
  recommendData: rec('recommend_data', () => TalentSelfRecommendRecommendMatchListRecommendData),
  extensionTime: int('extension_time'),
  interviewInfo: rec('interview_info', () => TalentSelfRecommendRecommendMatchListInterviewInfo),
  offerId: int('offer_id'),
  talentInfo: rec('talent_info', () => TalentSelfRecommendRecommendMatchListTalentInfo),
  talentExpect: rec('talent_expect', () => TalentSelfRecommendRecommendMatchListTalentExpect),
  encryptTalentId: text('encrypt_talent_id'),
});
export type TalentSelfRecommandRecommandMatchList = InstanceType<typeof TalentSelfRecommandRecommandMatchList>;

export const TalentSelfRecommendRecommendMatchListDealSalaryPrepare = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPrepare',
  {
    fullTime: rec('full_time', () => TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime),
    halfTime: rec('half_time', () => TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime),
    partTime: rec('part_time', () => TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime),
  },
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPrepare = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPrepare
>;

export const TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime',
  { ...salaryRatesKeys },
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPrepareFullTime
>;

export const TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime',
  { ...salaryRatesKeys },
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPrepareHalfTime
>;

export const TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime = defineRecord(
  'TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime',
  { ...salaryRatesKeys },
);
export type TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListDealSalaryPreparePartTime
>;

export const TalentSelfRecommendRecommendMatchListMatchStatus = defineRecord('TalentSelfRecommendRecommendMatchListMatchStatus', {
  ...matchStatusKeys,
});
export type TalentSelfRecommendRecommendMatchListMatchStatus = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListMatchStatus
>;

/** The talent's self-recommendation message. */
export const TalentSelfRecommendRecommendMatchListRecommendData = defineRecord(
  'TalentSelfRecommendRecommendMatchListRecommendData',
  { content: text('content') },
);
export type TalentSelfRecommendRecommendMatchListRecommendData = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListRecommendData
>;

// Not the common talent profile: it adds completion, audit, level and service keys, and its two
// label lists differ ("fellow_label" texts, "match_label_list" untyped).
export const TalentSelfRecommendRecommendMatchListTalentInfo = defineRecord('TalentSelfRecommendRecommendMatchListTalentInfo', {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', () => TalentSelfRecommendRecommendMatchListTalentInfoAvatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', () => TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', () => TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo),
  cityId: int('city_id'),
  cityInfo: rec('city_info', () => TalentSelfRecommendRecommendMatchListTalentInfoCityInfo),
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
  avatarData: rec('avatar_data', () => TalentSelfRecommendRecommendMatchListTalentInfoAvatarData),
  levelStatus: int('level_status'),
  popupControl: int('popup_control'),
  promiseLevel: int('promise_level'),
  matchLabelList: anyList('match_label_list'),
  serveScore: int('serve_score'),
  serveCount: int('serve_count'),
  serveCommentCount: int('serve_comment_count'),
  dictLevelId: int('dict_level_id'),
  dictLevelData: rec('dict_level_data', () => TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData),
  isPlatform: int('is_platform'),
});
export type TalentSelfRecommendRecommendMatchListTalentInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfo
>;

export const TalentSelfRecommendRecommendMatchListTalentInfoAvatar = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoAvatar',
  {
    ...auditedAvatarKeys,
  },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoAvatar = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoAvatar
>;

// A node of the region tree, not the five-key location of the other talent records.
const regionKeys = {
  autoId: int('auto_id'),
  parentId: int('parent_id'),
  path: text('path'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  namePinyin: text('name_pinyin'),
  code: text('code'),
};

export const TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo',
  {
    ...regionKeys,
  },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoCountryInfo
>;

export const TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo',
  {
    ...regionKeys,
  },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoProvinceInfo
>;

export const TalentSelfRecommendRecommendMatchListTalentInfoCityInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoCityInfo',
  {
    ...regionKeys,
  },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoCityInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoCityInfo
>;

export const TalentSelfRecommendRecommendMatchListTalentInfoAvatarData = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoAvatarData',
  {
    ...auditedAvatarKeys,
  },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoAvatarData = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoAvatarData
>;

export const TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData',
  {
    ...levelDataKeys,
  },
);
export type TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentInfoDictLevelData
>;

/** A match's interview; "talent_time_list" and "tencent_meeting" stay as the reply has them. */
export const TalentSelfRecommendRecommendMatchListInterviewInfo = defineRecord(
  'TalentSelfRecommendRecommendMatchListInterviewInfo',
  {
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
    enterpriseTimeList: recList(
      'enterprise_time_list',
      () => TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList,
    ),
    talentTimeList: any('talent_time_list'),
    acceptStartTime: int('accept_start_time'),
    acceptEndTime: int('accept_end_time'),
    intervieweeId: int('interviewee_id'),
    abnormalReason: text('abnormal_reason'),
    enterpriseFeedback: text('enterprise_feedback'),
    expertFeedBack: text('expert_feed_back'),
    talentConsultTime: int('talent_consult_time'),
    talentAcceptTime: int('talent_accept_time'),
    tencentMeeting: any('tencent_meeting'),
    describe: text('describe'),
    willRefuseTime: int('will_refuse_time'),
    refuseTime: int('refuse_time'),
    mgrConsultTime: int('mgr_consult_time'),
  },
);
export type TalentSelfRecommendRecommendMatchListInterviewInfo = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListInterviewInfo
>;

export const TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList = defineRecord(
  'TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList',
  { ...timeRangeKeys },
);
export type TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList = InstanceType<
  typeof TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList
>;

/** Expected money per month by working mode. */
export const TalentSelfRecommendRecommendMatchListTalentExpect = defineRecord(
  'TalentSelfRecommendRecommendMatchListTalentExpect',
  {
    acceptWorkingTypes: int('accept_working_types'),
    fullTime: int('full_time'),
    halfTime: int('half_time'),
    partTime: int('part_time'),
  },
);
export type TalentSelfRecommendRecommendMatchListTalentExpect = InstanceType<
  typeof TalentSelfRecommendRecommendMatchListTalentExpect
>;
