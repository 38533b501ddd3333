import { defineRecord } from '../engine/json-convert';
import { int, rec, recList, text } from '../engine/kinds';
import { auditedAvatarKeys, imageRefKeys } from './shared-keys';

/** An evaluation with its contract, job and talent. */
export const EvaluateDetailEntity = defineRecord('EvaluateDetailEntity', {
  evaluateStatus: int('evaluate_status'),
  evaluate: rec('evaluate', () => EvaluateDetailEvaluate),
  offer: rec('offer', () => EvaluateDetailOffer),
  jobInfo: rec('job_info', () => EvaluateDetailJobInfo),
  talentInfo: rec('talent_info', () => EvaluateDetailTalentInfo),
});
export type EvaluateDetailEntity = InstanceType<typeof EvaluateDetailEntity>;

export const EvaluateDetailEvaluate = defineRecord('EvaluateDetailEvaluate', {
  autoId: int('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: int('_delete_time'),
  createTime: int('create_time'),
  updateTime: int('update_time'),
  status: int('status'),
  talentId: int('talent_id'),
  offerId: int('offer_id'),
  enterpriseId: int('enterprise_id'),
  starLabelIds: text('star_label_ids'),
  score: int('score'),
  content: text('content'),
  operatorId: int('operator_id'),
  dictAbilityId: int('dict_ability_id'),
  submitTime: int('submit_time'),
  invalidTime: int('invalid_time'),
  labelList: recList('label_list', () => EvaluateDetailEvaluateLabelList),
});
export type EvaluateDetailEvaluate = InstanceType<typeof EvaluateDetailEvaluate>;

export const EvaluateDetailEvaluateLabelList = defineRecord('EvaluateDetailEvaluateLabelList', {
  autoId: int('auto_id'),
  createTime: int('create_time'),
  title: text('title'),
  source: int('source'),
});
export type EvaluateDetailEvaluateLabelList = InstanceType<typeof EvaluateDetailEvaluateLabelList>;

/** The contract; the keys it shares with `ContractItemOfferInfo` carry over when it is turned into one. */
export const EvaluateDetailOffer = defineRecord('EvaluateDetailOffer', {
  autoId: int('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: int('_delete_time'),
  createTime: int('create_time'),
  contractNumber: text('contract_number'),
  enterpriseId: int('enterprise_id'),
  jobId: int('job_id'),
  userId: int('user_id'),
  offerTimeLimit: int('offer_time_limit'),
  workHourPerWeek: int('work_hour_per_week'),
  dealHourlySalary: int('deal_hourly_salary'),
  dealWeeklySalary: int('deal_weekly_salary'),
  offerTotalValue: int('offer_total_value'),
  jobPosition: text('job_position'),
  offerStartTime: int('offer_start_time'),
  offerEndTime: int('offer_end_time'),
  probationaryPeriod: int('probationary_period'),
  offerStatus: int('offer_status'),
  visibleStatus: int('visible_status'),
  exceptionReason: text('exception_reason'),
  exceptionTime: int('exception_time'),
  exceptWeekend: int('except_weekend'),
  billPeriodType: int('bill_period_type'),
  dealMonthlySalary: int('deal_monthly_salary'),
  matchId: int('match_id'),
  talentId: int('talent_id'),
  creatorId: int('creator_id'),
  workingType: int('working_type'),
  probationEndTime: int('probation_end_time'),
  remark: text('remark'),
  frozenType: int('frozen_type'),
  settlementType: int('settlement_type'),
  status: int('status'),
  platform: int('platform'),
  lastOfferId: int('last_offer_id'),
  isRenew: int('is_renew'),
  willBreakTime: int('will_break_time'),
  enterpriseApplyBreakTime: int('enterprise_apply_break_time'),
  talentApplyBreakTime: int('talent_apply_break_time'),
  breakReason: text('break_reason'),
  brokenTime: int('broken_time'),
  sentTime: int('sent_time'),
  acceptTime: int('accept_time'),
  rejectTime: int('reject_time'),
  rejectReason: text('reject_reason'),
  abnormalMarkedTime: int('abnormal_marked_time'),
  abnormalResolveTime: int('abnormal_resolve_time'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  monthNumber: text('month_number'),
});
export type EvaluateDetailOffer = InstanceType<typeof EvaluateDetailOffer>;

export const EvaluateDetailJobInfo = defineRecord('EvaluateDetailJobInfo', {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  enterpriseName: text('enterprise_name'),
  logoImage: rec('logo_image', () => EvaluateDetailJobInfoLogoImage),
  dictAbilityId: int('dict_ability_id'),
  title: text('title'),
  workingType: int('working_type'),
  expertName: text('expert_name'),
});
export type EvaluateDetailJobInfo = InstanceType<typeof EvaluateDetailJobInfo>;

export const EvaluateDetailJobInfoLogoImage = defineRecord('EvaluateDetailJobInfoLogoImage', { ...imageRefKeys });
export type EvaluateDetailJobInfoLogoImage = InstanceType<typeof EvaluateDetailJobInfoLogoImage>;

export const EvaluateDetailTalentInfo = defineRecord('EvaluateDetailTalentInfo', {
  talentId: int('talent_id'),
  avatar: rec('avatar', () => EvaluateDetailTalentInfoAvatar),
  talentName: text('talent_name'),
  gender: int('gender'),
  type: int('type'),
  isBlack: int('is_black'),
  isRecommend: int('is_recommend'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: int('black_list_audit_time'),
});
export type EvaluateDetailTalentInfo = InstanceType<typeof EvaluateDetailTalentInfo>;

export const EvaluateDetailTalentInfoAvatar = defineRecord('EvaluateDetailTalentInfoAvatar', { ...auditedAvatarKeys });
export type EvaluateDetailTalentInfoAvatar = InstanceType<typeof EvaluateDetailTalentInfoAvatar>;
