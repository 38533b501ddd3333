/*
 * Declares one detailed message: its own numbers and texts, plus nested records for the
 * enterprise, the offer, the job, the match and some extra service data. The nested classes are
 * given as functions because they are declared after the message record that uses them.
 */
import { defineRecord, int, real, rec, text } from '@/entities/engine';

export const NewsDetailItemEntity = defineRecord('NewsDetailItemEntity', {
  autoId: int('auto_id'),
  leftAvatar: text('left_avatar'),
  messageBoxWorkType: int('message_box_work_type'),
  createTime: int('create_time'),
  enterpriseInfo: rec('enterprise_info', () => NewsDetailItemEnterpriseInfo),
  offerInfo: rec('offer_info', () => NewsDetailItemOfferInfo),
  jobInfo: rec('job_info', () => NewsDetailItemJobInfo),
  matchInfo: rec('match_info', () => NewsDetailItemMatchInfo),
  status: int('status'),
  feedText: text('feed_text'),
  feedDesc: text('feed_desc'),
  boxMessageDetailImg: text('box_message_detail_img'),
  extend: rec('extend', () => NewsDetailItemExtend),
});
export type NewsDetailItemEntity = InstanceType<typeof NewsDetailItemEntity>;

export const NewsDetailItemEnterpriseInfo = defineRecord('NewsDetailItemEnterpriseInfo', {
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
});
export type NewsDetailItemEnterpriseInfo = InstanceType<typeof NewsDetailItemEnterpriseInfo>;

/**
 * Two pairs of times live side by side: "start_time" and "end_time" are texts, while
 * "offer_start_time" and "offer_end_time" are integers, so they cannot be swapped for one another.
 * Weeks and months are reals, which leaves room for a length such as 1.5.
 */
export const NewsDetailItemOfferInfo = defineRecord('NewsDetailItemOfferInfo', {
  offerId: int('offer_id'),
  startTime: text('start_time'),
  endTime: text('end_time'),
  totalSalary: int('total_salary'),
  contractNumber: text('contract_number'),
  jobPosition: text('job_position'),
  workHourPerWeek: int('work_hour_per_week'),
  workType: text('work_type'),
  workWeeks: real('work_weeks'),
  status: int('status'),
  lengthenOffer: int('lengthen_offer'),
  suspendOffer: int('suspend_offer'),
  months: real('months'),
  offerEndTime: int('offer_end_time'),
  offerStartTime: int('offer_start_time'),
  dealMonthlySalary: int('deal_monthly_salary'),
});
export type NewsDetailItemOfferInfo = InstanceType<typeof NewsDetailItemOfferInfo>;

/**
 * The "work_type" here is a text, as in the offer record, unlike the integer
 * "message_box_work_type" on the message itself.
 */
export const NewsDetailItemJobInfo = defineRecord('NewsDetailItemJobInfo', {
  title: text('title'),
  duration: text('duration'),
  workType: text('work_type'),
});
export type NewsDetailItemJobInfo = InstanceType<typeof NewsDetailItemJobInfo>;

export const NewsDetailItemMatchInfo = defineRecord('NewsDetailItemMatchInfo', {
  matchId: int('match_id'),
  interviewBookStartTime: text('interview_book_start_time'),
});
export type NewsDetailItemMatchInfo = InstanceType<typeof NewsDetailItemMatchInfo>;

/**
 * This record has its own "enterprise_id" and "total_salary" beside those of the enterprise and
 * offer records; nothing here keeps the copies equal.
 */
export const NewsDetailItemExtend = defineRecord('NewsDetailItemExtend', {
  serviceStartTime: text('service_start_time'),
  serviceEndTime: text('service_end_time'),
  enterpriseId: int('enterprise_id'),
  serviceScore: int('service_score'),
  feedBack: text('feed_back'),
  zembrowScore: int('zembrow_score'),
  totalSalary: int('total_salary'),
});
export type NewsDetailItemExtend = InstanceType<typeof NewsDetailItemExtend>;
