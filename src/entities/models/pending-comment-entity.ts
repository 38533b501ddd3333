import { defineRecord } from '../engine/json-convert';
import { rec } from '../engine/kinds';
import { ContractItemJobInfo, ContractItemOfferInfo } from './contract-item-entity';
import { TalentInfoEntity } from './talent-info-entity';

/** A contract waiting for its evaluation; its parts are the contract item's own types. */
export const PendingCommentEntity = defineRecord('PendingCommentEntity', {
  jobInfo: rec('job_info', () => ContractItemJobInfo),
  talentInfo: rec('talent_info', () => TalentInfoEntity),
  offerInfo: rec('offer_info', () => ContractItemOfferInfo),
});
export type PendingCommentEntity = InstanceType<typeof PendingCommentEntity>;
