import { memo } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import type { OfferEvaluateEntity } from '@/entities/models/offer-evaluate-entity';
import { StarRate } from '@/ui/controls';
import { PlatformText } from '@/ui/platform-text';
import { commentTexts } from './comment-text';
import { ExpandableText } from './expandable-text';
import styles from './talent-homepage.module.css';
import { Labels, WrapLabels } from './talent-labels';

export interface WorkCommentItemProps {
  comment: OfferEvaluateEntity;
  /** Colour of the content's expand link. */
  accent: string;
  /** "wrap" shows every tag; "row" at most three in one row. */
  tags: 'wrap' | 'row';
}

/** One enterprise's comment on the talent: who, which contract, the stars, the words, the tags. */
export const WorkCommentItem = memo(function WorkCommentItem({ comment, accent, tags }: WorkCommentItemProps) {
  const t = commentTexts(comment);
  return (
    <article className={styles.comment}>
      {/* The platform's names are set apart for direction from each other and from the app's words. */}
      <div className={styles.commentHead}>
        <PlatformText>{t.head.company}</PlatformText>
        {'  '}
        <PlatformText>{t.head.position}</PlatformText>
      </div>
      <div className={styles.commentContract}>
        <span>
          合约记录：<PlatformText>{t.contract.ability}</PlatformText> {t.contract.working}
        </span>
        <span className={styles.vbar} aria-hidden="true" />
        <span>{t.months}</span>
      </div>
      <div className={styles.commentRating}>
        <StarRate rating={t.rating} maxRating={5} size={14} selectedColor={KsColor.star} unselectedColor={KsColor.line} />
        <span className={styles.commentScore}>{t.ratingText}</span>
      </div>
      <ExpandableText className={styles.commentContent} text={t.content} maxLines={3} linkColor={accent} />
      {tags === 'wrap' ? <WrapLabels labels={t.tags} /> : <Labels labels={t.tags} />}
      <div className={styles.commentDate}>{t.date}</div>
    </article>
  );
});
