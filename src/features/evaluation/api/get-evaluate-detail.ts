import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { EvaluateDetailEntity } from '@/entities/models/evaluate-detail-entity';

/** The contract's stored evaluation (a draft or a submitted one) with its contract, job and talent. */
export const getEvaluateDetail = (offerId: string) =>
  get(Apipath.getEvaluateDetail, { offer_id: offerId }, Read.data(EvaluateDetailEntity));
