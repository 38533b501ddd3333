import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { KsColor } from '@/core/theme/ks-color';
import { afterNextPaint } from '@/core/utils/after-paint';
import { Utils } from '@/core/utils/utils';
import type { OrderDetailMatchList } from '@/entities/models/order-detail-entity';
import type {
  TalentSelfRecommendRecommendMatchListInterviewInfo as InterviewInfo,
  TalentSelfRecommandRecommandMatchList,
} from '@/entities/models/talent-self-recommend-entity';
import { BusyMark } from '@/ui/overlay';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { PlatformText } from '@/ui/platform-text';
import { ConsultExpertTip, StackAvatars } from './advisor';
import tickIcon from './assets/icon_tick.svg';
import type { TalentTab } from './exposure-tracker';
import { isClosedJob } from './order-card';
import styles from './order-detail.module.css';
import type { OrderDetailVM } from './order-detail-vm';
import { SystemPersonCard, TalentPersonCard } from './talent-cards';

/** What the tab pages ask of the page around them. */
export interface TabPageActions {
  expanded: boolean;
  openTalent: (match: OrderDetailMatchList | TalentSelfRecommandRecommandMatchList) => void;
  openInterview: (info: InterviewInfo) => void;
  consult: () => void;
  /** The advisor request is waiting for the platform. */
  consultBusy: boolean;
  contact: () => void;
  invite: () => void;
  /** The invitation is waiting for the platform. */
  inviteBusy: boolean;
  coverLetter: (text: string) => void;
}

/** A tab page's content: every touch on it postpones the judging of the tab's cards. */
function Watched({ vm, tab, children }: { vm: OrderDetailVM; tab: TalentTab; children: ReactNode }) {
  return (
    <div
      onPointerDown={() => vm.exposure.pointerDown()}
      onPointerUp={() => vm.exposure.pointerUp(tab)}
      onPointerCancel={() => vm.exposure.pointerUp(tab)}
    >
      {children}
    </div>
  );
}

/** How many cards a tab draws before its first paint when they fill the screen; the rest follow it. */
export const FIRST_CARDS = 3;

/**
 * The number of cards a tab draws now: at first only those a screen shows, so the tab is on screen
 * sooner; the rest once that is painted. A screen the first cards do not fill gets all before it is painted.
 */
function useCardsShown(total: number, column: RefObject<HTMLDivElement>): number {
  const [all, setAll] = useState(false);
  useLayoutEffect(() => {
    if (all || total <= FIRST_CARDS) return;
    const el = column.current;
    if (!el || el.getBoundingClientRect().bottom < window.innerHeight) {
      setAll(true);
      return;
    }
    return afterNextPaint(() => setAll(true), { idle: false });
  }, [all, total, column]);
  return all ? total : Math.min(total, FIRST_CARDS);
}

/** A tab's card column, whose cards the exposure tracking judges. */
function CardColumn({
  vm,
  tab,
  column,
  children,
}: {
  vm: OrderDetailVM;
  tab: TalentTab;
  column: RefObject<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div
      ref={(el) => {
        (column as { current: HTMLDivElement | null }).current = el;
        vm.exposure.setColumn(tab, el);
      }}
      data-testid={`card-column-${tab}`}
    >
      {children}
    </div>
  );
}

function NoneSystemRecomCard({ onConsult, busy }: { onConsult: () => void; busy: boolean }) {
  return (
    <div className={`${styles.noneCard} ${styles.noneCardSystem}`}>
      <div className={styles.line}>暂时推荐不到合适的人才</div>
      <div className={styles.line}>你可以点击下方获取帮助</div>
      <button type="button" className={`${styles.button} ${styles.buttonWide}`} aria-busy={busy || undefined} onClick={onConsult}>
        <BusyMark busy={busy} />
        企业顾问推荐
      </button>
    </div>
  );
}

function NoneTalentCard({ vm, actions }: { vm: OrderDetailVM; actions: TabPageActions }) {
  const rec = vm.selfRecommend;
  if ((rec?.isRecommend ?? 0) === 1 || vm.invitationSent) {
    return (
      <div className={styles.noneCard} data-testid="invitation-sent">
        <div className={styles.sent}>
          <img src={tickIcon} alt="" width={18} height={18} />
          <span>邀请已发送</span>
        </div>
        <div className={styles.small}>
          预计<span style={{ color: KsColor.majorGreen }}>3小时内</span>获得工作者反馈
        </div>
      </div>
    );
  }
  const closed = isClosedJob(vm.status);
  return (
    <div className={styles.noneCard}>
      <div className={styles.invite}>
        {closed ? (
          '订单已关闭，重新发布岗位来寻找心仪的工作者'
        ) : (
          <>
            免费邀请更多<PlatformText>{vm.orderDetail?.dictAbilityTitle ?? ''}</PlatformText>来应聘这个岗位
          </>
        )}
      </div>
      <div className={styles.count}>
        还有<span style={{ color: KsColor.majorGreen, fontWeight: 400 }}>{`${rec?.recommendNum ?? 0}位相似`}</span>栖岚工作者
      </div>
      <StackAvatars urls={vm.getAvatarListUrls()} />
      {closed ? null : (
        <button
          type="button"
          className={`${styles.button} ${styles.buttonInvite}`}
          aria-busy={actions.inviteBusy || undefined}
          onClick={actions.invite}
        >
          <BusyMark busy={actions.inviteBusy} />
          邀请自荐
        </button>
      )}
    </div>
  );
}

/** Tab 0: the platform's recommendations, the gap and, for a job older than an hour, the advisor tip. */
export function SystemRecomPage({ vm, actions }: { vm: OrderDetailVM; actions: TabPageActions }) {
  const list = vm.matchList;
  const column = useRef<HTMLDivElement>(null);
  const shown = useCardsShown(list.length, column);
  const status = vm.status;
  const createTime = vm.orderDetail?.createTime ?? 0;
  if (list.length === 0 && status !== 9) return <NoneSystemRecomCard onConsult={actions.consult} busy={actions.consultBusy} />;
  // The advisor at work is said whatever the job's age: a young job's tab would otherwise show nothing,
  // or offer the advisor again. Asking for the advisor waits for a job an hour old.
  const tipShown = status === 9 || !Utils.withinOneDay(createTime);
  return (
    <Watched vm={vm} tab={0}>
      <CardColumn vm={vm} tab={0} column={column}>
        {list.slice(0, shown).map((m, i) => (
          <SystemPersonCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's position is what exposure tracking counts
            key={`${m.matchId}:${i}`}
            match={m}
            expanded={actions.expanded}
            onOpen={actions.openTalent}
            onInterview={actions.openInterview}
          />
        ))}
      </CardColumn>
      <div className={styles.gap35} />
      {tipShown ? (
        <ConsultExpertTip
          status={status}
          matchCount={list.length}
          onConsult={actions.consult}
          consultBusy={actions.consultBusy}
          onContact={actions.contact}
        />
      ) : null}
    </Watched>
  );
}

/** Tab 1: the talents who recommended themselves, or the card that invites more. */
export function TalentCoverLetterPage({ vm, actions }: { vm: OrderDetailVM; actions: TabPageActions }) {
  useNotifier(vm);
  const column = useRef<HTMLDivElement>(null);
  const shown = useCardsShown(vm.selfList.length, column);
  if (vm.selfRecommendState === PageState.loading && vm.selfRecommend === null)
    return (
      <div className={styles.tabState}>
        <LoadingPage />
      </div>
    );
  if (vm.selfRecommendState === PageState.error && vm.selfRecommend === null)
    return (
      <div className={styles.tabState}>
        <ErrorPage onRetry={() => void vm.retrySelfRecommend()} />
      </div>
    );
  const list = vm.selfList;
  if (list.length === 0) return <NoneTalentCard vm={vm} actions={actions} />;
  return (
    <Watched vm={vm} tab={1}>
      <CardColumn vm={vm} tab={1} column={column}>
        {list.slice(0, shown).map((m, i) => (
          <TalentPersonCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's position is what exposure tracking counts
            key={`${m.matchId}:${i}`}
            match={m}
            expanded={actions.expanded}
            onOpen={actions.openTalent}
            onInterview={actions.openInterview}
            onCoverLetter={actions.coverLetter}
          />
        ))}
      </CardColumn>
    </Watched>
  );
}
