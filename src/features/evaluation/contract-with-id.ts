import { ContractItemEntity, ContractItemOfferInfo } from '@/entities/models/contract-item-entity';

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
