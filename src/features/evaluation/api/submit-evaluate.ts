import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

export interface EvaluationBody {
  /** The picked tags' ids joined with ",", in pick order; "" for none. */
  labelIds: string;
  offerId: number;
  content: string;
  /** 20 a star, 0 without a star. */
  score: number;
  /** 1 a draft, 2 a first submission, 3 the one modification. */
  status: number;
}

export const submitEvaluate = (b: EvaluationBody) =>
  post(
    Apipath.submitComment,
    { label_ids: b.labelIds, offer_id: b.offerId, content: b.content, score: b.score, status: b.status },
    Read.status,
  );
