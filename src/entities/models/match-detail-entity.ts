import { any, defineRecord, int, rec, recList, text } from '@/entities/engine';

// The match reply keeps the talent's slots and the job icon as sent; only the enterprise's slots become records.
export const MatchDetailEntity = defineRecord('MatchDetailEntity', {
  jobInfo: rec('job_info', () => MatchDetailJobInfo),
  matchInfo: rec('match_info', () => MatchDetailMatchInfo),
  interviewInfo: rec('interview_info', () => MatchDetailInterviewInfo),
});
export type MatchDetailEntity = InstanceType<typeof MatchDetailEntity>;

export const MatchDetailJobInfo = defineRecord('MatchDetailJobInfo', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: rec('dict_job_info', () => MatchDetailJobInfoDictJobInfo),
  level: int('level'),
  levelInfo: rec('level_info', () => MatchDetailJobInfoLevelInfo),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => MatchDetailJobInfoWorkingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: int('last_match_failed'),
});
export type MatchDetailJobInfo = InstanceType<typeof MatchDetailJobInfo>;

export const MatchDetailJobInfoDictJobInfo = defineRecord('MatchDetailJobInfoDictJobInfo', {
  dictId: int('dict_id'),
  createTime: int('create_time'),
  parentId: int('parent_id'),
  level: int('level'),
  title: text('title'),
  description: text('description'),
  icon: any('icon'),
});
export type MatchDetailJobInfoDictJobInfo = InstanceType<typeof MatchDetailJobInfoDictJobInfo>;

export const MatchDetailJobInfoLevelInfo = defineRecord('MatchDetailJobInfoLevelInfo', {
  level: int('level'),
  title: text('title'),
});
export type MatchDetailJobInfoLevelInfo = InstanceType<typeof MatchDetailJobInfoLevelInfo>;

export const MatchDetailJobInfoWorkingTypeDesc = defineRecord('MatchDetailJobInfoWorkingTypeDesc', {
  workingType: int('working_type'),
  workingString: text('working_string'),
  description: text('description'),
});
export type MatchDetailJobInfoWorkingTypeDesc = InstanceType<typeof MatchDetailJobInfoWorkingTypeDesc>;

export const MatchDetailMatchInfo = defineRecord('MatchDetailMatchInfo', {
  matchId: int('match_id'),
  createTime: int('create_time'),
  matchTime: int('match_time'),
  expireTime: int('expire_time'),
  serverTime: int('server_time'),
  jobId: int('job_id'),
  userId: int('user_id'),
  contactMobile: text('contact_mobile'),
  remarks: text('remarks'),
  interviewBookStartTime: int('interview_book_start_time'),
  dealSalaryPrepare: rec('deal_salary_prepare', () => MatchDetailMatchInfoDealSalaryPrepare),
  matchStatus: rec('match_status', () => MatchDetailMatchInfoMatchStatus),
  matchScore: int('match_score'),
  inviteInterviewTime: int('invite_interview_time'),
  enterpriseSendOfferTime: int('enterprise_send_offer_time'),
  userAcceptOfferTime: int('user_accept_offer_time'),
  userRefuseOfferTime: int('user_refuse_offer_time'),
});
export type MatchDetailMatchInfo = InstanceType<typeof MatchDetailMatchInfo>;

export const MatchDetailMatchInfoDealSalaryPrepare = defineRecord('MatchDetailMatchInfoDealSalaryPrepare', {
  fullTime: rec('full_time', () => MatchDetailMatchInfoDealSalaryPrepareFullTime),
  halfTime: rec('half_time', () => MatchDetailMatchInfoDealSalaryPrepareHalfTime),
  partTime: rec('part_time', () => MatchDetailMatchInfoDealSalaryPreparePartTime),
});
export type MatchDetailMatchInfoDealSalaryPrepare = InstanceType<typeof MatchDetailMatchInfoDealSalaryPrepare>;

export const MatchDetailMatchInfoDealSalaryPrepareFullTime = defineRecord('MatchDetailMatchInfoDealSalaryPrepareFullTime', {
  hourlySalary: int('hourly_salary'),
  weeklySalary: int('weekly_salary'),
  dailySalary: int('daily_salary'),
});
export type MatchDetailMatchInfoDealSalaryPrepareFullTime = InstanceType<typeof MatchDetailMatchInfoDealSalaryPrepareFullTime>;

export const MatchDetailMatchInfoDealSalaryPrepareHalfTime = defineRecord('MatchDetailMatchInfoDealSalaryPrepareHalfTime', {
  hourlySalary: int('hourly_salary'),
  weeklySalary: int('weekly_salary'),
  dailySalary: int('daily_salary'),
});
export type MatchDetailMatchInfoDealSalaryPrepareHalfTime = InstanceType<typeof MatchDetailMatchInfoDealSalaryPrepareHalfTime>;

export const MatchDetailMatchInfoDealSalaryPreparePartTime = defineRecord('MatchDetailMatchInfoDealSalaryPreparePartTime', {
  hourlySalary: int('hourly_salary'),
  weeklySalary: int('weekly_salary'),
  dailySalary: int('daily_salary'),
});
export type MatchDetailMatchInfoDealSalaryPreparePartTime = InstanceType<typeof MatchDetailMatchInfoDealSalaryPreparePartTime>;

export const MatchDetailMatchInfoMatchStatus = defineRecord('MatchDetailMatchInfoMatchStatus', {
  status: int('status'),
  reason: text('reason'),
  desc: text('desc'),
});
export type MatchDetailMatchInfoMatchStatus = InstanceType<typeof MatchDetailMatchInfoMatchStatus>;

export const MatchDetailInterviewInfo = defineRecord('MatchDetailInterviewInfo', {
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
  enterpriseTimeList: recList('enterprise_time_list', () => MatchDetailInterviewInfoEnterpriseTimeList),
  talentTimeList: any('talent_time_list'),
  acceptStartTime: int('accept_start_time'),
  acceptEndTime: int('accept_end_time'),
  intervieweeId: int('interviewee_id'),
  abnormalReason: text('abnormal_reason'),
  enterpriseFeedback: text('enterprise_feedback'),
  expertFeedBack: text('expert_feed_back'),
  talentConsultTime: int('talent_consult_time'),
  tencentMeeting: rec('tencent_meeting', () => MatchDetailInterviewInfoTencentMeeting),
  describe: text('describe'),
  willRefuseTime: int('will_refuse_time'),
  refuseTime: int('refuse_time'),
  mgrConsultTime: int('mgr_consult_time'),
});
export type MatchDetailInterviewInfo = InstanceType<typeof MatchDetailInterviewInfo>;

export const MatchDetailInterviewInfoEnterpriseTimeList = defineRecord('MatchDetailInterviewInfoEnterpriseTimeList', {
  startTime: int('start_time'),
  endTime: int('end_time'),
});
export type MatchDetailInterviewInfoEnterpriseTimeList = InstanceType<typeof MatchDetailInterviewInfoEnterpriseTimeList>;

export const MatchDetailInterviewInfoTencentMeeting = defineRecord('MatchDetailInterviewInfoTencentMeeting', {
  meetingId: int('meeting_id'),
  createTime: int('create_time'),
  interviewId: int('interview_id'),
  realStartTime: int('real_start_time'),
  realEndTime: int('real_end_time'),
  interviewUrl: text('interview_url'),
  interviewCode: text('interview_code'),
  joiners: any('joiners'),
  joinersCount: int('joiners_count'),
});
export type MatchDetailInterviewInfoTencentMeeting = InstanceType<typeof MatchDetailInterviewInfoTencentMeeting>;
