import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { OfferEvaluateEntity } from '@/entities/models/offer-evaluate-entity';

/** One page of the comments enterprises gave a talent, with the whole list's size. */
export const getTalentComments = (talentId: number, offset: number, limit: number) =>
  get(
    Apipath.talentEvaluateListByOffer,
    { limit, offset, dict_ability_id: 0, talent_id: talentId },
    Read.lists(OfferEvaluateEntity),
  );
