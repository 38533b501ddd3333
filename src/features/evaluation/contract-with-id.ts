import { ContractItemEntity, ContractItemOfferInfo } from '@/entities/models/contract-item-entity';
import { ConvertItem } from '@/entities/models/convert-item';
import type { EvaluateDetailEntity } from '@/entities/models/evaluate-detail-entity';

/** How far a page opened by its id alone has come with its contract. */
export type ContractLoad = 'ready' | 'loading' | 'failed';

/** The id a page was opened with, when it is one. */
export const offerIdOf = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/** A contract record that knows only its id, for a page opened by its route alone. */
export function contractWithId(offerId: number | null): ContractItemEntity {
  const c = new ContractItemEntity();
  const offer = new ContractItemOfferInfo();
  offer.autoId = offerId;
  c.offerInfo = offer;
  return c;
}

/** The contract an evaluation reply describes; null when the reply names no contract to show. */
export function contractOfDetail(detail: EvaluateDetailEntity | null): ContractItemEntity | null {
  if (detail?.offer == null) return null;
  return ConvertItem.convertEvaluateDetailToContractItem(detail);
}
