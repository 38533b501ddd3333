import { useNotifier } from '@/core/state/change-notifier';
import type { ValueNotifier } from '@/core/state/value-notifier';
import { KsColor } from '@/core/theme/ks-color';
import { Utils } from '@/core/utils/utils';
import { InterviewDisplayStatus } from '@/entities/models/interview-detail-info-entity-helpers';
import type { MatchDetailInterviewInfo } from '@/entities/models/match-detail-entity';
import { PlatformText, PlatformTexts } from '@/ui/platform-text';
import { AvatarImage } from './avatar-image';
import { LevelBadge } from './badges';
import { MarkIcon, MarkLogo } from './homepage-marks';
import styles from './talent-homepage.module.css';
import type { TalentHomepageVM } from './talent-homepage-vm';

/** Match labels shown while the list is collapsed. */
export const COLLAPSED_LABELS = 10;

type CardLook = 'blue' | 'green' | 'grey';

/** What the interview card of a display state shows. */
export interface InterviewCard {
  status: InterviewDisplayStatus;
  look: CardLook;
  main: string;
  /** The side text; "countdown" for the live time left to accept. */
  side: string | 'countdown' | null;
}

/** The accepted slot, e.g. "今天 14:00-15:00"; empty while either end is unknown. */
function slotText(info: MatchDetailInterviewInfo): string {
  const start = info.acceptStartTime;
  const end = info.acceptEndTime;
  if (start === null || end === null) return '';
  return Utils.timestamp2InterviewTimeGap(end, start) ?? '';
}

/** A scheduled interview more than five whole minutes ahead has not started; closer, it is about to. */
export function scheduledSideText(startSeconds: number | null | undefined, nowMs: number): string {
  const minutes = Math.trunc(((startSeconds ?? 0) * 1000 - nowMs) / 60000);
  return minutes > 5 ? '待开始' : '即将开始';
}

/** The card of an interview in its display state; nothing for an interview without one. */
export function interviewCardOf(info: MatchDetailInterviewInfo | null | undefined, nowMs: number): InterviewCard | null {
  const status = info?.status;
  if (!info || status === null || status === undefined) return null;
  switch (status) {
    case InterviewDisplayStatus.waitingAcceptance:
      return { status, look: 'blue', main: '等待人才接受', side: (info.willRefuseTime ?? 0) > 0 ? 'countdown' : null };
    case InterviewDisplayStatus.scheduled:
      return { status, look: 'green', main: slotText(info), side: scheduledSideText(info.acceptStartTime, nowMs) };
    case InterviewDisplayStatus.waitingFeedback:
      return { status, look: 'blue', main: '等待人才接受', side: null };
    case InterviewDisplayStatus.cancelled:
      return { status, look: 'grey', main: '已取消', side: null };
    case InterviewDisplayStatus.inProgress:
      return { status, look: 'green', main: slotText(info), side: '进行中' };
    case InterviewDisplayStatus.finished:
      return { status, look: 'grey', main: slotText(info), side: '已结束' };
    default:
      return null;
  }
}

export function VideoIcon({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" fill={color}>
      <rect x="1" y="4" width="10" height="8" rx="2" />
      <path d="M12 7l3-2v6l-3-2z" />
    </svg>
  );
}

/** Only this text listens to the one-second countdown. */
function CountdownText({ countdown }: { countdown: ValueNotifier<string> }) {
  useNotifier(countdown);
  return <span className={styles.cardSide}>{countdown.value}</span>;
}

export interface InterviewTipProps {
  vm: TalentHomepageVM;
  onOpen: (interviewId: number | null) => void;
  /** Told once a card is built for an interview with a display state. */
  onCard?: () => void;
}

/** The status card of the match's video interview; a tap opens the interview's detail. */
export function InterviewTip({ vm, onOpen, onCard }: InterviewTipProps) {
  const info = vm.matchDetail?.interviewInfo ?? null;
  const status = info?.status;
  if (status !== null && status !== undefined && status >= 0) onCard?.();
  const card = interviewCardOf(info, Date.now());
  if (!card || !info) return null;
  const lookClass = card.look === 'blue' ? styles.cardBlue : card.look === 'green' ? styles.cardGreen : styles.cardGrey;
  const countdown = vm.acceptCountdown;
  return (
    <button
      type="button"
      className={`${styles.card} ${lookClass}`}
      data-status={card.status}
      onClick={() => onOpen(info.interviewId)}
    >
      <span className={styles.cardTop}>
        <VideoIcon color={card.look === 'grey' ? KsColor.greenPressed : KsColor.white} />
        <span>视频面试</span>
      </span>
      <span className={styles.cardLine}>
        <span className={styles.cardMain}>{card.main}</span>
        {card.side === 'countdown' ? (
          countdown ? (
            <CountdownText countdown={countdown} />
          ) : null
        ) : card.side !== null ? (
          <span className={styles.cardSide}>{card.side}</span>
        ) : null}
      </span>
    </button>
  );
}

export interface HomepageHeaderProps {
  vm: TalentHomepageVM;
  /** The page has scrolled past the threshold: the header fades out. */
  faded: boolean;
  onOpenInterview: (interviewId: number | null) => void;
  onCard: () => void;
}

/** The top of the homepage: the interview card, the talent's identity and a platform talent's mark. */
export function HomepageHeader({ vm, faded, onOpenInterview, onCard }: HomepageHeaderProps) {
  const t = vm.talentInfo;
  const platform = t?.isPlatform === 1;
  const country = t?.countryName ?? '';
  const province = t?.provinceName ?? '';
  const badge = vm.getBadge;
  return (
    <header
      className={styles.header}
      style={{ background: platform ? 'var(--ks-paper)' : 'var(--ks-white)', opacity: faded ? 0 : 1 }}
      data-platform={platform || undefined}
    >
      {platform ? <MarkLogo className={styles.markLogo} /> : null}
      <div className={styles.cardSlot}>
        <InterviewTip vm={vm} onOpen={onOpenInterview} onCard={onCard} />
      </div>
      <div className={styles.identity}>
        <span className={styles.avatar}>
          <AvatarImage url={t?.avatar} />
        </span>
        <div className={styles.identityLines}>
          <div className={styles.name}>{t?.realName ?? ''}</div>
          <div className={styles.abilityLine}>
            <span>{vm.getFirstAbilityName}</span>
            <LevelBadge name={badge} size={16} className={styles.badge} />
            <span className={styles.levelName}>{vm.getLevelUnderFirstAbility}</span>
          </div>
          <div className={styles.placeLine}>
            {/* Each of the platform's texts is set apart for direction from the next. */}
            <span className={styles.place}>
              {country !== '' ? <PlatformText>{country}</PlatformText> : null}
              {country !== '' && province !== '' ? ' ' : null}
              {province !== '' ? <PlatformText>{province}</PlatformText> : null}
            </span>
            {country !== '' || province !== '' ? <span className={styles.vbar} aria-hidden="true" /> : null}
            <span className={styles.school}>
              <PlatformText>{vm.getFirstUniName}</PlatformText>
              {'     '}
              <PlatformText>{vm.getDegreeUnderFirstUni}</PlatformText>
            </span>
          </div>
        </div>
      </div>
      {platform ? (
        <>
          <div className={styles.platformSpace} />
          <div className={styles.platformBar}>
            <span className={styles.platformTitle}>栖岚平台人才</span>
            <span className={styles.platformLabels}>
              {(t?.platformLabel ?? []).map((l, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
                <span key={i} className={styles.platformLabel}>
                  <MarkIcon />
                  <span className={styles.platformLabelText}>{l?.title ?? ''}</span>
                </span>
              ))}
            </span>
          </div>
        </>
      ) : null}
    </header>
  );
}

/** A figure over its name; a zero figure reads "--". */
export function MidStates({ name, score }: { name: string; score: string }) {
  return (
    <div className={styles.mid}>
      <div className={styles.midValue}>{score === '0.0' || score === '0' ? '--' : score}</div>
      <div className={styles.midName}>{name}</div>
    </div>
  );
}

/** The days over the working hours. */
export function AvailableWorkTime({ day, times }: { day: string; times: readonly string[] }) {
  return (
    <div className={styles.workTime}>
      <div>{day}</div>
      <div>
        <PlatformTexts texts={times} between=" - " />
      </div>
    </div>
  );
}

/** The labels that matched the job; collapsed to the first ten. */
export function TalentOrderLabels({ labels, expanded }: { labels: readonly string[]; expanded: boolean }) {
  const shown = expanded || labels.length < COLLAPSED_LABELS ? labels : labels.slice(0, COLLAPSED_LABELS);
  return (
    <div className={styles.labelWrap}>
      {shown.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
        <span key={i} className={styles.matchChip}>
          {l}
        </span>
      ))}
    </div>
  );
}
