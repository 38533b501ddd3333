/*
 * Describes the reply for one evaluation: a status at the top and four optional parts for the
 * evaluation, its contract, the job and the talent. The engine decodes each part into its own
 * class through an arrow function, as the classes are defined after the root. ConvertItem later
 * turns the contract, job and talent into contract record types, matching them by key, so renaming
 * a key here can silently drop a value there. The evaluation itself is not carried over.
 */
import { defineRecord } from '../engine/json-convert';
import { int, rec, recList, text } from '../engine/kinds';
import { auditedAvatarKeys, imageRefKeys, offerDealKeys, rowStampKeys, talentStandingKeys } from './shared-keys';

/** An evaluation with its contract, job and talent. */
export const EvaluateDetailEntity = defineRecord('EvaluateDetailEntity', {
  evaluateStatus: int('evaluate_status'),
  evaluate: rec('evaluate', () => EvaluateDetailEvaluate),
  offer: rec('offer', () => EvaluateDetailOffer),
  jobInfo: rec('job_info', () => EvaluateDetailJobInfo),
  talentInfo: rec('talent_info', () => EvaluateDetailTalentInfo),
});
export type EvaluateDetailEntity = InstanceType<typeof EvaluateDetailEntity>;

/**
 * rowStampKeys brings in the underscore times, which differ in kind: a sent _insert_time of 16 is
 * held as the text "16", while a _delete_time of "16" becomes the number 16. Compare them with
 * updateTime only after converting.
 */
export const EvaluateDetailEvaluate = defineRecord('EvaluateDetailEvaluate', {
  ...rowStampKeys,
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

/**
 * Labels are decoded in order, and an element that is no object throws; those before it stay in
 * labelList, so a failed record can be partly filled.
 */
export const EvaluateDetailEvaluateLabelList = defineRecord('EvaluateDetailEvaluateLabelList', {
  autoId: int('auto_id'),
  createTime: int('create_time'),
  title: text('title'),
  source: int('source'),
});
export type EvaluateDetailEvaluateLabelList = InstanceType<typeof EvaluateDetailEvaluateLabelList>;

/** The contract; the keys it shares with `ContractItemOfferInfo` carry over when it is turned into one. */
export const EvaluateDetailOffer = defineRecord('EvaluateDetailOffer', {
  ...rowStampKeys,
  contractNumber: text('contract_number'),
  enterpriseId: int('enterprise_id'),
  jobId: int('job_id'),
  userId: int('user_id'),
  offerTimeLimit: int('offer_time_limit'),
  ...offerDealKeys,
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

/**
 * Conversion to a contract record keeps the job's id, number, enterprise name, working type and
 * title. That record's own enterpriseId stays null, since this part has no such key.
 */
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

/**
 * The name is under talentName here, so the converted talent's realName stays null. The avatar is
 * carried over without its audit flag and style.
 */
export const EvaluateDetailTalentInfo = defineRecord('EvaluateDetailTalentInfo', {
  talentId: int('talent_id'),
  avatar: rec('avatar', () => EvaluateDetailTalentInfoAvatar),
  talentName: text('talent_name'),
  gender: int('gender'),
  ...talentStandingKeys,
});
export type EvaluateDetailTalentInfo = InstanceType<typeof EvaluateDetailTalentInfo>;

export const EvaluateDetailTalentInfoAvatar = defineRecord('EvaluateDetailTalentInfoAvatar', { ...auditedAvatarKeys });
export type EvaluateDetailTalentInfoAvatar = InstanceType<typeof EvaluateDetailTalentInfoAvatar>;
