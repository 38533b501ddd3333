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
  /** Company, two blanks, the evaluator's position. */
  head: string;
  /** "合约记录：", the ability, a blank and the working-type word. */
  contract: string;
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
    head: `${e?.enterpriseName ?? ''}  ${e?.positionName ?? ''}`,
    contract: `合约记录：${c.dictAbility?.title ?? ''} ${offerWorkingTypeLabel(c.offer?.workingType)}`,
    months: offerMonthText(c.offer?.offerMonth),
    rating: offerEvaluateRating(c.score),
    ratingText: offerEvaluateRatingText(c.score),
    content: c.content ?? '',
    tags: (c.labels ?? []).map((l) => l?.title ?? ''),
    date: Utils.formatDate(Math.trunc(c.createTime ?? 0)),
  };
}
