import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ContractInfoEntity } from '@/entities/models/contract-info-entity';

/**
 * The form cannot be built without its default period, the talent's choices and the match the
 * contract is for: a reply without them is unusable.
 */
export function isUsableOffer(d: ContractInfoEntity): boolean {
  const period = d.defultConfigInfo?.defaultDate;
  return period?.startTime != null && period.endTime != null && d.talentSelectCfg != null && d.matchInfo?.matchId != null;
}

/** What a contract for one match may be: the talent, the job, the choices, the possible dates. */
export const getOfferGeneric = (params: Record<string, string | number>) =>
  get(Apipath.offerGeneric, params, Read.data(ContractInfoEntity, isUsableOffer));
