/*
 * Wraps one interview under the single key interview_info. The inner record is flat, with integers
 * for ids, times, types and status and text for the two written remarks.
 */
import { defineRecord, int, rec, text } from '@/entities/engine';

export const InterviewInfoEntity = defineRecord('InterviewInfoEntity', {
  interviewInfo: rec('interview_info', () => InterviewInfoInterviewInfo),
});
export type InterviewInfoEntity = InstanceType<typeof InterviewInfoEntity>;

/**
 * Upstream, creator and interviewer each come as a type and an id, so the id should be read
 * together with its type; the interviewee has an id only.
 */
export const InterviewInfoInterviewInfo = defineRecord('InterviewInfoInterviewInfo', {
  autoId: int('auto_id'),
  source: int('source'),
  upstreamType: int('upstream_type'),
  upstreamId: int('upstream_id'),
  creatorType: int('creator_type'),
  creatorId: int('creator_id'),
  acceptStartTime: int('accept_start_time'),
  acceptEndTime: int('accept_end_time'),
  meetingStartTime: int('meeting_start_time'),
  meetingEndTime: int('meeting_end_time'),
  meetingType: int('meeting_type'),
  interviewerType: int('interviewer_type'),
  interviewerId: int('interviewer_id'),
  intervieweeId: int('interviewee_id'),
  abnormalReason: text('abnormal_reason'),
  feedBack: text('feed_back'),
  createTime: int('create_time'),
  status: int('status'),
});
export type InterviewInfoInterviewInfo = InstanceType<typeof InterviewInfoInterviewInfo>;
