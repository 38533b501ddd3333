import { Utils } from '@/core/utils/utils';
import type { OfferEvaluateEntity } from '@/entities/models/offer-evaluate-entity';
import {
  offerEvaluateRating,
  offerEvaluateRatingText,
  offerMonthText,
  offerWorkingTypeLabel,
} from '@/entities/models/offer-evaluate-entity-helpers';

/** The texts one work comment shows, each empty where the record lacks its part. */
export interface CommentTexts {
  /** The company and the evaluator's position, drawn two blanks apart. */
  head: { company: string; position: string };
  /** The ability and the working-type word, drawn after "合约记录：" a blank apart. */
  contract: { ability: string; working: string };
  /** The contract length, e.g. "6.0个月". */
  months: string;
  /** Stars out of five. */
  rating: number;
  ratingText: string;
  content: string;
  tags: string[];
  /** "yyyy.MM.dd" of the comment. */
  date: string;
}

export function commentTexts(c: OfferEvaluateEntity): CommentTexts {
  const e = c.enterprise;
  return {
    head: { company: e?.enterpriseName ?? '', position: e?.positionName ?? '' },
    contract: { ability: c.dictAbility?.title ?? '', working: offerWorkingTypeLabel(c.offer?.workingType) },
    months: offerMonthText(c.offer?.offerMonth),
    rating: offerEvaluateRating(c.score),
    ratingText: offerEvaluateRatingText(c.score),
    content: c.content ?? '',
    tags: (c.labels ?? []).map((l) => l?.title ?? ''),
    date: Utils.formatDate(Math.trunc(c.createTime ?? 0)),
  };
}
