import { useEffect, useState } from 'react';
import type { ServiceManagerEntity } from '@/entities/models/service-manager-entity';
import { Countdown } from '@/ui/countdown';
import { Avatar } from './avatar';
import styles from './service.module.css';
import { cardState, countdownShows, countdownText, leftMs, nextChangeIn, workLine } from './service-card-text';

/** A browser timer cannot wait longer than this; a longer wait is taken in steps. */
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The clock as of the card's latest build. It is read again when the countdown row should appear
 * (the end comes within seven days) or go (the end has come), so the row follows the clock by
 * itself.
 */
function useBuiltAt(card: ServiceManagerEntity): [number, () => void] {
  const [builtAt, setBuiltAt] = useState(() => Date.now());
  useEffect(() => {
    const wait = nextChangeIn(card, builtAt);
    if (wait === null) return;
    const timer = setTimeout(() => setBuiltAt(Date.now()), Math.min(wait, MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [card, builtAt]);
  return [builtAt, () => setBuiltAt(Date.now())];
}

/** One talent under contract: who, the work, the contract's state and, near its end, the time left. */
export function ServiceCard({ card }: { card: ServiceManagerEntity }) {
  const [builtAt, rebuild] = useBuiltAt(card);
  const state = cardState(card);
  const talent = card.talentInfo;
  const showsCountdown = countdownShows(card, builtAt);
  return (
    <article className={styles.card} aria-label={talent?.realName ?? ''}>
      <div className={styles.cardHead}>
        <Avatar url={talent?.avatar?.url} size={48} />
        <div className={styles.cardWho}>
          <div className={styles.cardName}>{talent?.realName ?? ''}</div>
          <div className={styles.cardWork}>{workLine(card)}</div>
        </div>
        <span className={styles.badge} style={{ color: state.badgeColor }}>
          {state.badge}
        </span>
      </div>
      <div className={styles.cardDescription} style={{ color: state.descriptionColor }}>
        {state.description}
      </div>
      {showsCountdown && card.lastTime !== null ? (
        <>
          <div className={styles.hairline} />
          <div className={styles.countdown} role="timer">
            <Countdown
              key={builtAt}
              duration={leftMs(card.lastTime, builtAt)}
              onFinish={rebuild}
              builder={(ms) => countdownText(ms)}
            />
          </div>
        </>
      ) : null}
    </article>
  );
}
