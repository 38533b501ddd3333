import type { ReactNode, Ref } from 'react';
import { Utils } from '@/core/utils/utils';
import type { CommantTagChildList } from '@/entities/models/comment-tag-entity';
import type { ContractItemEntity, ContractItemOfferInfo } from '@/entities/models/contract-item-entity';
import { onRadioGroupKeys, radioStop } from '@/ui/controls';
import arrowDown from './assets/icon_arrow_down.svg';
import starIcon from './assets/star_icon.svg';
import unstarIcon from './assets/unstar_icon.svg';
import styles from './evaluation.module.css';

export const STARS = 5;
/** Tags shown before "显示更多". */
export const FIRST_TAGS = 4;

/** "全职" for the full-time type, "半职" for any other. */
export const workWord = (offer: ContractItemOfferInfo | null | undefined): string => (offer?.workingType === 4 ? '全职' : '半职');

/** Whole yuan of a monthly salary, grouped: 120000000 gives 12,000. */
export const monthlyYuan = (offer: ContractItemOfferInfo | null | undefined): string =>
  Utils.formatWithSeperator(String(Math.trunc((offer?.dealMonthlySalary ?? 0) / 10000)));

/** "全职¥12,000/月｜雇佣6个月". */
export const termsLine = (offer: ContractItemOfferInfo | null | undefined): string =>
  `${workWord(offer)}¥${monthlyYuan(offer)}/月｜雇佣${offer?.monthNumber ?? ''}个月`;

/** "服务周期 2026.06.01至 2026.11.30". */
export const periodLine = (offer: ContractItemOfferInfo | null | undefined): string =>
  `服务周期 ${Utils.formatDate(offer?.createTime ?? 0)}至 ${Utils.formatDate(offer?.endTime ?? 0)}`;

/** The talent and the contract being evaluated. */
export function TalentCard({ contract }: { contract: ContractItemEntity }) {
  const offer = contract.offerInfo;
  return (
    <section className={styles.card} data-testid="talent-card">
      <div className={styles.talent}>
        <img className={styles.avatar} src={contract.talentInfo?.avatar?.url || undefined} alt="" />
        <div className={styles.talentTexts}>
          <span className={styles.talentName}>{contract.talentInfo?.talentName ?? ''}</span>
          <span className={styles.talentJob}>{contract.jobInfo?.title ?? ''}</span>
          <span className={styles.talentLine}>{termsLine(offer)}</span>
        </div>
      </div>
      <div className={styles.period}>{periodLine(offer)}</div>
    </section>
  );
}

/**
 * Five stars, the first `lit` of them lit; taps only where `onTap` is given. Then they are a radio
 * group: one tab stop, the arrows move and choose.
 */
export function StarRow({
  lit,
  onTap,
  groupRef,
}: {
  lit: number;
  onTap?: (index: number) => void;
  groupRef?: Ref<HTMLDivElement>;
}) {
  const count = Math.max(0, Math.min(STARS, lit));
  const star = (i: number) => <img src={i < lit ? starIcon : unstarIcon} alt="" width={25} height={25} />;
  if (!onTap) {
    return (
      <div className={styles.stars} role="img" aria-label={`${count}星`} data-lit={count}>
        {Array.from({ length: STARS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of five
          <span key={i} className={styles.star}>
            {star(i)}
          </span>
        ))}
      </div>
    );
  }
  return (
    <div
      ref={groupRef}
      className={styles.stars}
      role="radiogroup"
      aria-label="综合评分"
      data-lit={count}
      onKeyDown={(e) => onRadioGroupKeys(e, onTap)}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of five
          key={i}
          type="button"
          role="radio"
          aria-checked={i === lit - 1}
          tabIndex={radioStop(i, count - 1)}
          aria-label={`${i + 1}星`}
          className={styles.star}
          onClick={() => onTap(i)}
        >
          {star(i)}
        </button>
      ))}
    </div>
  );
}

/** The level's tags in two columns, the first four unless expanded, then the toggle. */
export function TagArea({
  tags,
  expandAll,
  isMarked,
  markedClass,
  onTap,
  onToggle,
}: {
  tags: readonly CommantTagChildList[];
  expandAll: boolean;
  isMarked: (tag: CommantTagChildList, position: number) => boolean;
  markedClass: string;
  onTap?: (position: number) => void;
  onToggle: () => void;
}) {
  const shown = expandAll ? tags : tags.slice(0, FIRST_TAGS);
  return (
    <>
      <div className={styles.tags}>
        {shown.map((tag, p) => {
          const cls = `${styles.tag} ${isMarked(tag, p) ? markedClass : ''}`;
          const title = tag.label?.title ?? '';
          return onTap ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a tag's place in its level is what a pick names
              key={p}
              type="button"
              className={cls}
              aria-pressed={isMarked(tag, p)}
              onClick={() => onTap(p)}
            >
              {title}
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <span key={p} className={cls} data-chosen={isMarked(tag, p) || undefined}>
              {title}
            </span>
          );
        })}
      </div>
      <button type="button" className={styles.toggle} onClick={onToggle}>
        {expandAll ? '收起' : '显示更多'}
        <img className={`${styles.arrow} ${expandAll ? styles.arrowUp : ''}`} src={arrowDown} alt="" width={14} height={14} />
      </button>
    </>
  );
}

/**
 * The rating section: it stands at least as high as the panel's step, 145 closed and 335 on a
 * level's first tags, and grows with what it holds (all the tags once expanded, a level with more
 * tags than a step holds, text made larger while the page is open); nothing is measured or cut.
 */
export function RatingPanel({ height, children }: { height: number | 'fit'; children: ReactNode }) {
  return (
    <section
      className={`${styles.card} ${styles.panel}`}
      style={{ minHeight: height === 'fit' ? 0 : height }}
      data-testid="rating-panel"
    >
      <div className={styles.heading}>综合评分</div>
      {children}
    </section>
  );
}
