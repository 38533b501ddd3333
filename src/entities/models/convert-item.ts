import { JsonConvert } from '../engine/json-convert';
// The conversion decodes through the registry, which must be loaded.
import { ContractItemEntity, ContractItemJobInfo, ContractItemOfferInfo } from './contract-item-entity';
import type { EvaluateDetailEntity } from './evaluate-detail-entity';
import { TalentInfoEntity } from './talent-info-entity';

/** Turns records of one family into another by encoding them and decoding the maps. */
export const ConvertItem = {
  /**
   * The contract record of an evaluation detail: its job, offer and talent, re-decoded as the
   * contract record's parts. Only keys both sides name carry over; the evaluation itself does not.
   */
  convertEvaluateDetailToContractItem(detail: EvaluateDetailEntity): ContractItemEntity {
    const item = new ContractItemEntity();
    if (detail.jobInfo) item.jobInfo = JsonConvert.fromJsonAsT(detail.jobInfo.toJson(), ContractItemJobInfo);
    if (detail.offer) item.offerInfo = JsonConvert.fromJsonAsT(detail.offer.toJson(), ContractItemOfferInfo);
    if (detail.talentInfo) item.talentInfo = JsonConvert.fromJsonAsT(detail.talentInfo.toJson(), TalentInfoEntity);
    return item;
  },
};
