import { type CSSProperties, Fragment, type KeyboardEvent, memo, type ReactNode, useId } from 'react';
import type { OrderDetailMatchList } from '@/entities/models/order-detail-entity';
import type {
  TalentSelfRecommendRecommendMatchListInterviewInfo as InterviewInfo,
  TalentSelfRecommandRecommandMatchList,
} from '@/entities/models/talent-self-recommend-entity';
import { KsUserLevelTypeGet } from '@/features/talent';
import { HeldImage } from '@/ui/pictures';
import { getContainerWithIcon, getTalentTag } from '@/ui/render-helpers';
import employedIcon from './assets/employed_icon.svg';
import { CARD_ATTR } from './exposure-tracker';
import { InterviewBar } from './interview-bar';
import styles from './talent-cards.module.css';

/** The labels as tags: the first three while the job's description is folded, all once it is open. */
export function buildLabels(labels: readonly unknown[] | null | undefined, expanded: boolean, margin?: CSSProperties['padding']) {
  if (!labels || labels.length === 0) return [];
  const shown = expanded ? labels : labels.slice(0, 3);
  return shown.map((label, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is their identity
    <span key={i} className={styles.tag}>
      {getTalentTag(label, margin)}
    </span>
  ));
}

/** "全职 ¥x/月" in whole yuan; nothing without a full-time expectation. */
export function expectedSalary(fullTime: number | null | undefined, halfTime: number | null | undefined) {
  const full = fullTime ?? 0;
  if (full === 0) return null;
  const half = halfTime ?? 0;
  return {
    full: `全职 ¥${Math.trunc(full / 10000)}/月`,
    half: half !== 0 ? ` 半职 ¥${Math.trunc(half / 10000)}/月` : null,
  };
}

/**
 * The service lines under the name: "新人入驻" for a talent without service yet, else the score
 * (the system card says "暂无评分" for 0) and the months fulfilled.
 */
export function serviceLines(serveCount: number, serveScore: number, kind: 'system' | 'self'): string[] {
  if (serveCount === 0 && serveScore === 0) return ['新人入驻'];
  const lines: string[] = [];
  const score = serveScore === 0 && kind === 'system' ? '暂无评分' : serveScore.toFixed(1);
  lines.push(`评分:  ${score}`);
  if (serveCount !== 0) lines.push(`累计履约月数: ${serveCount}`);
  return lines;
}

const LABEL_MARGIN = '1px 8px';

/** A talent's round picture, asked for once the page lets pictures come. */
function Avatar({ url }: { url: string | null | undefined }) {
  return url ? <HeldImage className={styles.avatarImg} src={url} decoding="async" /> : null;
}

/** What a card's controls do, the same for every card of the page, so a card redraws only when its match changed. */
export interface CardActions<M> {
  onOpen: (match: M) => void;
  onInterview: (info: InterviewInfo) => void;
}

interface TalentView {
  name: string;
  levelId: number | null;
  serveScore: number;
  serveCount: number;
  labels: readonly unknown[];
  fullTime: number | null;
  halfTime: number | null;
}

/**
 * A space between two of a card's blocks: drawn as nothing, yet the card's text then reads as its
 * name does (the name joins its parts with spaces, the blocks' own text would run them together).
 */
const GAP = ' ';

/** The ids of a card's parts that its control is named by, in reading order. */
const namedBy = (id: string, parts: readonly string[]) => parts.map((p) => `${id}-${p}`).join(' ');

/**
 * A talent card: the interview bar, the control that opens the talent (named by everything it
 * shows: name, level, service, pay, labels and notes) and, on a self-recommendation, the message
 * box. The three sit side by side, none inside another.
 */
function CardFrame({
  onOpen,
  bar,
  labelledBy,
  after,
  children,
}: {
  onOpen: () => void;
  bar: ReactNode;
  labelledBy: string;
  after?: ReactNode;
  children: ReactNode;
}) {
  const onKey = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onOpen();
  };
  return (
    <div className={styles.card} data-testid="talent-card" {...{ [CARD_ATTR]: '' }}>
      {bar}
      <div role="button" tabIndex={0} aria-labelledby={labelledBy} className={styles.open} onClick={onOpen} onKeyDown={onKey}>
        {children}
      </div>
      {after}
    </div>
  );
}

function HeadRow({ id, talent, kind }: { id: string; talent: TalentView; kind: 'system' | 'self' }) {
  const salary = expectedSalary(talent.fullTime, talent.halfTime);
  return (
    <div className={styles.head}>
      <div className={styles.who} id={`${id}-who`}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{talent.name}</span>
          {KsUserLevelTypeGet.toUserLevelWidget(talent.levelId)}
        </div>
        {serviceLines(talent.serveCount, talent.serveScore, kind).map((line) => (
          <Fragment key={line}>
            {GAP}
            <div className={styles.service}>{line}</div>
          </Fragment>
        ))}
      </div>
      {salary ? (
        <>
          {GAP}
          <div className={styles.salary} id={`${id}-salary`}>
            <div className={styles.full}>{salary.full}</div>
            {salary.half ? <div className={styles.half}>{salary.half}</div> : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

function Labels({ id, labels, expanded }: { id: string; labels: readonly unknown[]; expanded: boolean }) {
  if (labels.length === 0) return null;
  return (
    <>
      {GAP}
      <div className={styles.labels} id={`${id}-labels`}>
        {buildLabels(labels, expanded, LABEL_MARGIN)}
      </div>
    </>
  );
}

/** A talent the platform recommends for the job. */
export const SystemPersonCard = memo(function SystemPersonCard({
  match,
  expanded,
  onOpen,
  onInterview,
}: {
  match: OrderDetailMatchList;
  expanded: boolean;
} & CardActions<OrderDetailMatchList>) {
  const t = match.talentInfo;
  const talent: TalentView = {
    name: t?.realName ?? '',
    levelId: t?.dictLevelId ?? null,
    serveScore: t?.serveScore ?? 0,
    serveCount: t?.serveCount ?? 0,
    labels: t?.matchLabelList ?? [],
    fullTime: match.talentExpect?.fullTime ?? null,
    halfTime: match.talentExpect?.halfTime ?? null,
  };
  const platform = t?.isPlatform === 1;
  const strip = match.matchType === 3 ? 3 : (match.feedBackTime ?? 0) > 0 ? 500 : null;
  const highLight = t?.highLight ?? '';
  const id = useId();
  const parts = ['who', 'salary', 'labels', 'highlight', 'strip'].filter(
    (p) =>
      (p !== 'salary' || expectedSalary(talent.fullTime, talent.halfTime) !== null) &&
      (p !== 'labels' || talent.labels.length > 0) &&
      (p !== 'highlight' || highLight !== '') &&
      (p !== 'strip' || strip !== null),
  );
  return (
    <CardFrame
      onOpen={() => onOpen(match)}
      labelledBy={namedBy(id, parts)}
      bar={<InterviewBar info={match.interviewInfo} onTap={onInterview} />}
    >
      <div className={styles.body}>
        <div className={platform ? `${styles.avatar} ${styles.avatarPlatform}` : styles.avatar}>
          <Avatar url={t?.avatar?.url} />
          {platform ? (
            <span className={styles.avatarMark} data-testid="platform-mark">
              <span className={styles.markText} aria-hidden="true" />
            </span>
          ) : null}
        </div>
        <div className={styles.text}>
          <HeadRow id={id} talent={talent} kind="system" />
          <Labels id={id} labels={talent.labels} expanded={expanded} />
          {highLight !== '' ? (
            <>
              {GAP}
              <div className={styles.highlight} id={`${id}-highlight`}>
                {highLight}
              </div>
            </>
          ) : null}
        </div>
      </div>
      {strip !== null ? (
        <>
          {GAP}
          <div className={styles.strip} id={`${id}-strip`}>
            {getContainerWithIcon(strip)}
          </div>
        </>
      ) : null}
    </CardFrame>
  );
});

/** A talent who recommended themselves for the job, with their message. */
export const TalentPersonCard = memo(function TalentPersonCard({
  match,
  expanded,
  onOpen,
  onInterview,
  onCoverLetter,
}: {
  match: TalentSelfRecommandRecommandMatchList;
  expanded: boolean;
  onCoverLetter: (text: string) => void;
} & CardActions<TalentSelfRecommandRecommandMatchList>) {
  const t = match.talentInfo;
  const talent: TalentView = {
    name: t?.realName ?? '',
    levelId: t?.dictLevelId ?? null,
    serveScore: t?.serveScore ?? 0,
    serveCount: t?.serveCount ?? 0,
    labels: t?.matchLabelList ?? [],
    fullTime: match.talentExpect?.fullTime ?? null,
    halfTime: match.talentExpect?.halfTime ?? null,
  };
  const content = match.recommendData?.content ?? '';
  const open = () => onCoverLetter(content);
  const employed = (match.userAcceptOfferTime ?? 0) > 0;
  const id = useId();
  // The employed mark sits on the picture, before the name: the name reads it first too.
  const parts = ['employed', 'who', 'salary', 'labels'].filter(
    (p) =>
      (p !== 'employed' || employed) &&
      (p !== 'salary' || expectedSalary(talent.fullTime, talent.halfTime) !== null) &&
      (p !== 'labels' || talent.labels.length > 0),
  );
  const coverBox = (
    <div
      role="button"
      tabIndex={0}
      className={styles.coverBox}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        open();
      }}
    >
      <div className={styles.coverTitle}>自荐留言</div>
      <div className={styles.coverText}>{content}</div>
    </div>
  );
  return (
    <CardFrame
      onOpen={() => onOpen(match)}
      labelledBy={namedBy(id, parts)}
      bar={<InterviewBar info={match.interviewInfo} onTap={onInterview} />}
      after={coverBox}
    >
      <div className={styles.body}>
        <div className={styles.avatar}>
          <Avatar url={t?.avatar?.url} />
          {employed ? <img className={styles.employed} id={`${id}-employed`} src={employedIcon} alt="已录用" /> : null}
        </div>
        {GAP}
        <div className={styles.text}>
          <HeadRow id={id} talent={talent} kind="self" />
          <Labels id={id} labels={talent.labels} expanded={expanded} />
        </div>
      </div>
    </CardFrame>
  );
});
