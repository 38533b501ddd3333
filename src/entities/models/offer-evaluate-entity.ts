/*
 * Declares the evaluation of one offer, together with the enterprise, the offer, the ability and
 * the labels it refers to. The top record reaches the others through functions, since they are
 * declared below it; the enterprise and the ability each nest one record more.
 */
import { anyList, defineRecord, real, rec, recList, text } from '@/entities/engine';
import { imageRefKeys } from './shared-keys';

// The evaluation reply sends every number as a real, ids, times, scores and month counts included.
export const OfferEvaluateEntity = defineRecord('OfferEvaluateEntity', {
  autoId: real('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: real('_delete_time'),
  createTime: real('create_time'),
  updateTime: real('update_time'),
  status: real('status'),
  talentId: real('talent_id'),
  offerId: real('offer_id'),
  enterpriseId: real('enterprise_id'),
  starLabelIds: text('star_label_ids'),
  score: real('score'),
  content: text('content'),
  operatorId: real('operator_id'),
  dictAbilityId: real('dict_ability_id'),
  submitTime: real('submit_time'),
  invalidTime: real('invalid_time'),
  enterprise: rec('enterprise', () => OfferEvaluateEnterprise),
  offer: rec('offer', () => OfferEvaluateOffer),
  dictAbility: rec('dict_ability', () => OfferEvaluateDictAbility),
  labels: recList('labels', () => OfferEvaluateLabel),
});
export type OfferEvaluateEntity = InstanceType<typeof OfferEvaluateEntity>;

/**
 * "enter_prise_name" and "enterprise_name" are two separate keys of the reply, each with its own
 * field, so neither fills in for the other.
 */
export const OfferEvaluateEnterprise = defineRecord('OfferEvaluateEnterprise', {
  autoId: real('auto_id'),
  enterPriseName: text('enter_prise_name'),
  logoImage: rec('logo_image', () => OfferEvaluateEnterpriseLogoImage),
  website: text('website'),
  description: text('description'),
  enterpriseName: text('enterprise_name'),
  positionName: text('position_name'),
});
export type OfferEvaluateEnterprise = InstanceType<typeof OfferEvaluateEnterprise>;

export const OfferEvaluateEnterpriseLogoImage = defineRecord('OfferEvaluateEnterpriseLogoImage', { ...imageRefKeys });
export type OfferEvaluateEnterpriseLogoImage = InstanceType<typeof OfferEvaluateEnterpriseLogoImage>;

/**
 * The type and length fit the text helpers for evaluations: a "working_type" of 4 gives "全职" from
 * offerWorkingTypeLabel, and an "offer_month" of 1.5 gives "1.5个月" from offerMonthText.
 */
export const OfferEvaluateOffer = defineRecord('OfferEvaluateOffer', {
  autoId: real('auto_id'),
  jobId: real('job_id'),
  workingType: real('working_type'),
  offerStartTime: real('offer_start_time'),
  offerEndTime: real('offer_end_time'),
  startTime: real('start_time'),
  endTime: real('end_time'),
  offerMonth: real('offer_month'),
});
export type OfferEvaluateOffer = InstanceType<typeof OfferEvaluateOffer>;

/**
 * Both "synonym" and "icon" are lists without a declared element kind, so the icon here is not an
 * image record like the enterprise logo.
 */
export const OfferEvaluateDictAbility = defineRecord('OfferEvaluateDictAbility', {
  autoId: real('auto_id'),
  title: text('title'),
  synonym: anyList('synonym'),
  icon: anyList('icon'),
  idTitle: rec('id_title', () => OfferEvaluateDictAbilityIdTitle),
});
export type OfferEvaluateDictAbility = InstanceType<typeof OfferEvaluateDictAbility>;

export const OfferEvaluateDictAbilityIdTitle = defineRecord('OfferEvaluateDictAbilityIdTitle', {
  id: real('id'),
  title: text('title'),
});
export type OfferEvaluateDictAbilityIdTitle = InstanceType<typeof OfferEvaluateDictAbilityIdTitle>;

export const OfferEvaluateLabel = defineRecord('OfferEvaluateLabel', {
  autoId: real('auto_id'),
  createTime: real('create_time'),
  title: text('title'),
  source: real('source'),
});
export type OfferEvaluateLabel = InstanceType<typeof OfferEvaluateLabel>;
