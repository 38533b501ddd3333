import type { KeyboardEvent, MouseEvent } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import { Utils } from '@/core/utils/utils';
import { InterviewDisplayStatus, interviewDisplayStatus } from '@/entities/models/interview-detail-info-entity-helpers';
import type { TalentSelfRecommendRecommendMatchListInterviewInfo as InterviewInfo } from '@/entities/models/talent-self-recommend-entity';
import { Countdown } from '@/ui/countdown';
import styles from './talent-cards.module.css';

/** What the bar shows on its right: the time left to accept, the agreed slot, or nothing. */
export type BarEnd = 'countdown' | 'slot' | 'none';

export interface InterviewBarLook {
  text: string;
  fill: string;
  end: BarEnd;
}

const LOOKS: Record<InterviewDisplayStatus, InterviewBarLook> = {
  [InterviewDisplayStatus.waitingAcceptance]: { text: '面试待接受', fill: KsColor.blueDeep, end: 'countdown' },
  [InterviewDisplayStatus.scheduled]: { text: '待面试', fill: KsColor.green, end: 'slot' },
  // The talent chose a time; the enterprise's feedback is awaited, as the interview detail says.
  [InterviewDisplayStatus.waitingFeedback]: { text: '等待企业反馈', fill: KsColor.blueDeep, end: 'none' },
  [InterviewDisplayStatus.cancelled]: { text: '面试已取消', fill: '#C4C4C4', end: 'none' },
  [InterviewDisplayStatus.inProgress]: { text: '待面试', fill: KsColor.green, end: 'slot' },
  [InterviewDisplayStatus.finished]: { text: '面试已结束', fill: KsColor.black2, end: 'none' },
};

/** The bar of a platform interview status, through its display state; a status without one gets no bar. */
export function interviewBarLook(status: number | null | undefined): InterviewBarLook | null {
  const shown = interviewDisplayStatus(status);
  return shown === null ? null : LOOKS[shown];
}

/** Whole seconds until the talent's acceptance deadline; negative once it passed. */
export function secondsToAccept(willRefuseTime: number | null | undefined, nowMs = Date.now()): number | null {
  if (willRefuseTime === null || willRefuseTime === undefined) return null;
  return willRefuseTime - Math.floor(nowMs / 1000);
}

function stop(e: MouseEvent | KeyboardEvent) {
  e.stopPropagation();
}

/** The coloured bar on top of a talent card that tells where the match's interview stands. */
export function InterviewBar({ info, onTap }: { info: InterviewInfo | null; onTap: (info: InterviewInfo) => void }) {
  if (!info) return null;
  const look = interviewBarLook(info.status);
  if (!look) return null;
  const left = look.end === 'countdown' ? secondsToAccept(info.willRefuseTime) : null;
  const slot =
    look.end === 'slot' && info.acceptStartTime !== null && info.acceptEndTime !== null
      ? Utils.timestamp2InterviewTimeGap(info.acceptEndTime, info.acceptStartTime)
      : null;
  const open = () => onTap(info);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.bar}
      style={{ background: look.fill }}
      data-testid="interview-bar"
      onClick={(e) => {
        stop(e);
        open();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        stop(e);
        e.preventDefault();
        open();
      }}
    >
      <span className={styles.barText}>{look.text}</span>
      {left !== null && left >= 0 ? (
        <span className={styles.barCountdown}>
          <Countdown
            duration={left * 1000}
            onFinish={() => console.log('')}
            builder={(ms) => Utils.timestamp2HourMinSec(Math.floor(ms / 1000))}
          />
        </span>
      ) : (
        <span className={styles.barSlot}>{slot ?? ''}</span>
      )}
    </div>
  );
}
