/*
 * Declares the record tree for one match reply: the job, the match itself and its interview, each
 * with its own nested records. Field sets come from the shared key groups, and this code supplies
 * the classes that those groups nest. Each class is passed as a function, so a parent can stand
 * above its children; reading the const directly at that point would throw a ReferenceError.
 */
import { any, defineRecord, rec, recList } from '@/entities/engine';
import {
  dealSalaryKeys,
  interviewCloseKeys,
  interviewHeadKeys,
  interviewReplyKeys,
  jobCategoryKeys,
  jobHeadKeys,
  jobStateKeys,
  levelInfoKeys,
  matchHeadKeys,
  matchProgressKeys,
  matchStatusKeys,
  onlineMeetingKeys,
  salaryRatesKeys,
  timeRangeKeys,
  workingTypeDescKeys,
} from './shared-keys';

// The match reply keeps the talent's slots and the job icon as sent; only the enterprise's slots become records.
export const MatchDetailEntity = defineRecord('MatchDetailEntity', {
  jobInfo: rec('job_info', () => MatchDetailJobInfo),
  matchInfo: rec('match_info', () => MatchDetailMatchInfo),
  interviewInfo: rec('interview_info', () => MatchDetailInterviewInfo),
});
/**
 * The type shares its name with the const, so one import serves both as the class to construct and
 * as the type of its instances.
 */
export type MatchDetailEntity = InstanceType<typeof MatchDetailEntity>;

/**
 * The category record sits between two shared groups, which spread in the order written; should
 * two groups ever define the same field, the later one wins.
 */
export const MatchDetailJobInfo = defineRecord('MatchDetailJobInfo', {
  ...jobHeadKeys,
  dictJobInfo: rec('dict_job_info', () => MatchDetailJobInfoDictJobInfo),
  ...jobStateKeys(
    () => MatchDetailJobInfoLevelInfo,
    () => MatchDetailJobInfoWorkingTypeDesc,
  ),
});
export type MatchDetailJobInfo = InstanceType<typeof MatchDetailJobInfo>;

export const MatchDetailJobInfoDictJobInfo = defineRecord('MatchDetailJobInfoDictJobInfo', { ...jobCategoryKeys });
export type MatchDetailJobInfoDictJobInfo = InstanceType<typeof MatchDetailJobInfoDictJobInfo>;

export const MatchDetailJobInfoLevelInfo = defineRecord('MatchDetailJobInfoLevelInfo', { ...levelInfoKeys });
export type MatchDetailJobInfoLevelInfo = InstanceType<typeof MatchDetailJobInfoLevelInfo>;

export const MatchDetailJobInfoWorkingTypeDesc = defineRecord('MatchDetailJobInfoWorkingTypeDesc', { ...workingTypeDescKeys });
export type MatchDetailJobInfoWorkingTypeDesc = InstanceType<typeof MatchDetailJobInfoWorkingTypeDesc>;

/**
 * The two functions go to matchProgressKeys by position: first the salary record, then the match
 * status.
 */
export const MatchDetailMatchInfo = defineRecord('MatchDetailMatchInfo', {
  ...matchHeadKeys,
  ...matchProgressKeys(
    () => MatchDetailMatchInfoDealSalaryPrepare,
    () => MatchDetailMatchInfoMatchStatus,
  ),
});
export type MatchDetailMatchInfo = InstanceType<typeof MatchDetailMatchInfo>;

/**
 * The result of dealSalaryKeys is the whole field set, so it is passed on without a spread. Its
 * arguments are positional, in the order full time, half time, part time.
 */
export const MatchDetailMatchInfoDealSalaryPrepare = defineRecord(
  'MatchDetailMatchInfoDealSalaryPrepare',
  dealSalaryKeys(
    () => MatchDetailMatchInfoDealSalaryPrepareFullTime,
    () => MatchDetailMatchInfoDealSalaryPrepareHalfTime,
    () => MatchDetailMatchInfoDealSalaryPreparePartTime,
  ),
);
export type MatchDetailMatchInfoDealSalaryPrepare = InstanceType<typeof MatchDetailMatchInfoDealSalaryPrepare>;

/**
 * Full, half and part time use the same salaryRatesKeys but are separate classes, so an instanceof
 * check can tell them apart. A field added to the shared group reaches all three.
 */
export const MatchDetailMatchInfoDealSalaryPrepareFullTime = defineRecord('MatchDetailMatchInfoDealSalaryPrepareFullTime', {
  ...salaryRatesKeys,
});
export type MatchDetailMatchInfoDealSalaryPrepareFullTime = InstanceType<typeof MatchDetailMatchInfoDealSalaryPrepareFullTime>;

export const MatchDetailMatchInfoDealSalaryPrepareHalfTime = defineRecord('MatchDetailMatchInfoDealSalaryPrepareHalfTime', {
  ...salaryRatesKeys,
});
export type MatchDetailMatchInfoDealSalaryPrepareHalfTime = InstanceType<typeof MatchDetailMatchInfoDealSalaryPrepareHalfTime>;

export const MatchDetailMatchInfoDealSalaryPreparePartTime = defineRecord('MatchDetailMatchInfoDealSalaryPreparePartTime', {
  ...salaryRatesKeys,
});
export type MatchDetailMatchInfoDealSalaryPreparePartTime = InstanceType<typeof MatchDetailMatchInfoDealSalaryPreparePartTime>;

export const MatchDetailMatchInfoMatchStatus = defineRecord('MatchDetailMatchInfoMatchStatus', { ...matchStatusKeys });
export type MatchDetailMatchInfoMatchStatus = InstanceType<typeof MatchDetailMatchInfoMatchStatus>;

/**
 * The two slot lists differ in kind: an enterprise slot is an instance with the timeRangeKeys
 * fields, while the talent's value has no declared shape, so code reading it has to check what it
 * holds.
 */
export const MatchDetailInterviewInfo = defineRecord('MatchDetailInterviewInfo', {
  ...interviewHeadKeys,
  enterpriseTimeList: recList('enterprise_time_list', () => MatchDetailInterviewInfoEnterpriseTimeList),
  talentTimeList: any('talent_time_list'),
  ...interviewReplyKeys,
  tencentMeeting: rec('tencent_meeting', () => MatchDetailInterviewInfoTencentMeeting),
  ...interviewCloseKeys,
});
export type MatchDetailInterviewInfo = InstanceType<typeof MatchDetailInterviewInfo>;

export const MatchDetailInterviewInfoEnterpriseTimeList = defineRecord('MatchDetailInterviewInfoEnterpriseTimeList', {
  ...timeRangeKeys,
});
export type MatchDetailInterviewInfoEnterpriseTimeList = InstanceType<typeof MatchDetailInterviewInfoEnterpriseTimeList>;

export const MatchDetailInterviewInfoTencentMeeting = defineRecord('MatchDetailInterviewInfoTencentMeeting', {
  ...onlineMeetingKeys,
});
export type MatchDetailInterviewInfoTencentMeeting = InstanceType<typeof MatchDetailInterviewInfoTencentMeeting>;
