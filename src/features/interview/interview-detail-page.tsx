/*
 * Draws one interview for the enterprise: a coloured header with a status card, the talent's row,
 * tiles for the offered times and the job, and a block for the meeting or the cancellation. The
 * page creates the view model and hands it down to its parts together with the loaded detail. The
 * display status decides the wording and which blocks appear. Taps go back to the view model,
 * which jumps, or runs a callback that opens a sheet once its data is there. Until a detail is
 * loaded, a plain frame with the loading or error view takes the page's place.
 */
import { type ReactNode, Suspense, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { Utils } from '@/core/utils/utils';
import type { InterviewDetailInfoEntity } from '@/entities/models/interview-detail-info-entity';
import { InterviewDisplayStatus, interviewCancelReason } from '@/entities/models/interview-detail-info-entity-helpers';
import { AdvisorSheet } from '@/features/advisor';
import { KsUserLevelTypeGet } from '@/features/talent';
import { KsButton, KsListText } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { PlatformText } from '@/ui/platform-text';
import moreIcon from './assets/icon_more_gray.svg';
import questionIcon from './assets/icon_question.svg';
import shareIcon from './assets/icon_share_white.svg';
import timerIcon from './assets/icon_timer.svg';
import briefcaseIcon from './assets/icon-briefcase.svg';
import clockIcon from './assets/icon-clock.svg';
import monitorIcon from './assets/icon-monitor.svg';
import backIcon from './assets/nav_ic_back_white.svg';
import rectangleBkg from './assets/rectangle_bkg.svg';
import styles from './interview-detail.module.css';
import { showInterviewTimePeriod, showShareLink } from './interview-detail-sheets';
import { InterviewDetailViewModel } from './interview-detail-vm';

const PAGE_LABEL = '面试详情';
/**
 * Each text is also its React key in MeetingBlock, so the entries must stay distinct.
 */
const ADVICE = ['在开始前5分钟进入会议室', '为保证面试质量，提前下载电脑端腾讯会议软件', '预准备好要问工作者的问题'];

/** Loading and error keep a back arrow, so the page can always be left. */
function StateFrame({ children }: { children: ReactNode }) {
  // hideAppBar is left out, so the frame keeps the bar with the back arrow; the loaded page hides
  // that bar and draws its own arrow on the coloured header.
  return (
    <PageFrame label={PAGE_LABEL} background="var(--ks-white)">
      {children}
    </PageFrame>
  );
}

/**
 * The hooks all run before the early returns for error and loading, because React needs the same
 * hooks in the same order on each render. A new hook has to go above the first return.
 */
export default function InterviewDetail({ interviewId }: RouteProps<'interviewDetail'>) {
  const nav = usePageNavigator();
  // The navigator goes in with the id: the view model makes the page's jumps, and a reply that
  // arrives after the page was left must open and say nothing.
  const vm = useViewModel(() => new InterviewDetailViewModel(interviewId, { nav }));
  const [advisorOpen, setAdvisorOpen] = useState(false);
  const detail = vm.detail;
  // Tested before the detail, so a failed load offers the retry even if an earlier detail is still
  // held.
  if (vm.pageState === PageState.error)
    return (
      <StateFrame>
        <ErrorPage onRetry={() => void vm.reload()} />
      </StateFrame>
    );
  // A reload also lands here: when the acceptance deadline passes, the state goes back to loading
  // and the whole page gives way to the loading view until the reply is in. The check on detail
  // narrows its type for everything below.
  if (vm.pageState !== PageState.success || !detail)
    return (
      <StateFrame>
        <LoadingPage />
      </StateFrame>
    );
  const status = vm.displayStatus;
  const name = detail.talentInfo?.realName ?? '';
  // The offered-times tile belongs to the wait for the talent's answer; with another status an
  // empty tile keeps its place. A status without a colour of its own falls back to black2. The
  // advisor sheet stays mounted and is shown through its visible flag, and its Suspense boundary
  // has an empty fallback so that waiting for it does not blank the page.
  return (
    <PageFrame hideAppBar label={`${name}的视频面试`} background="var(--ks-white)">
      <div className={styles.header} style={{ background: vm.statusColor ?? KsColor.black2 }}>
        <img className={styles.bkg} src={rectangleBkg} alt="" />
        <div className={styles.bar}>
          <button type="button" className={styles.icon} aria-label="返回" onClick={() => nav.goBack()}>
            <img src={backIcon} alt="" width={24} height={24} />
          </button>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.icon}
              aria-label="咨询企业顾问"
              aria-busy={vm.consulting || undefined}
              onClick={() => void vm.consult(() => setAdvisorOpen(true))}
            >
              <img src={questionIcon} alt="" width={24} height={24} />
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label="分享"
              aria-busy={vm.sharing || undefined}
              onClick={() => void vm.share(() => showShareLink(vm))}
            >
              <img src={shareIcon} alt="" width={24} height={24} />
            </button>
          </div>
        </div>
        <StatusCard vm={vm} detail={detail} />
      </div>
      <PersonRow vm={vm} detail={detail} />
      {status === InterviewDisplayStatus.waitingAcceptance ? (
        <Tile
          icon={clockIcon}
          title={`提供了${detail.interviewInfo?.enterpriseTimeList?.length ?? 0}个面试时间`}
          onPressed={() => showInterviewTimePeriod(vm)}
        />
      ) : (
        <div className={`${styles.tile} ${styles.tileEmpty}`} />
      )}
      <Tile icon={briefcaseIcon} title={jobTitle(detail)} onPressed={() => vm.openJob()} />
      <MeetingBlock vm={vm} detail={detail} />
      <Suspense fallback={null}>
        <AdvisorSheet
          visible={advisorOpen}
          expert={vm.expertInfo}
          title="咨询企业顾问"
          hint="如有疑问，可咨询您的专属企业顾问"
          onClose={() => setAdvisorOpen(false)}
        />
      </Suspense>
    </PageFrame>
  );
}

function jobTitle(detail: InterviewDetailInfoEntity): string {
  // hasAbility picks the source and there is no fallback between the two: with 1 and no ability
  // title the result is empty, even if the job has a title.
  const job = detail.jobInfo;
  return (job?.hasAbility === 1 ? job.dictAbilityInfo?.title : job?.dictJobInfo?.title) ?? '';
}

/** The card at status 2: "待开始" until five minutes before the start, then "即将开始". */
export function scheduledText(acceptStartTime: number | null | undefined, nowMs = Date.now()): string {
  // Whole minutes are compared. With 6 min 0 s left the result is 6 and the text "待开始"; with 5 min
  // 59 s it truncates to 5 and the text is "即将开始". A start already past gives zero or less, and a
  // missing one counts as 0, so both read "即将开始".
  const minutes = Math.trunc(((acceptStartTime ?? 0) * 1000 - nowMs) / 60000);
  return minutes > 5 ? '待开始' : '即将开始';
}

/**
 * The accepted slot as text for the card. The formatter takes the end before the start, so the two
 * arguments must not be swapped; a missing time goes in as 0 and a null result becomes an empty
 * string.
 */
function acceptedSlot(detail: InterviewDetailInfoEntity): string {
  const info = detail.interviewInfo;
  return Utils.timestamp2InterviewTimeGap(info?.acceptEndTime ?? 0, info?.acceptStartTime ?? 0) ?? '';
}

/**
 * Listens to the countdown's own notifier here and not in the page, so a tick need not redraw the
 * rest of the detail.
 */
function CountdownSide({ vm }: { vm: InterviewDetailViewModel }) {
  const c = useNotifier(vm.countdown);
  // Comes after the hook, which has to run on each render. A reply without a deadline leaves
  // refuseTime at 0, and then neither the timer icon nor a text is drawn.
  if (!(vm.refuseTime !== null && vm.refuseTime > 0)) return null;
  return (
    <span className={styles.side} role="timer" aria-label="接受倒计时">
      <img src={timerIcon} alt="" width={16} height={16} />
      <span className={styles.countdown}>{c.text ?? ''}</span>
    </span>
  );
}

/**
 * Chooses the large text and an optional side note by display status. Scheduled, running and
 * finished interviews show the accepted slot with a note on its phase; the wait for the talent
 * shows the live countdown instead.
 */
function StatusCard({ vm, detail }: { vm: InterviewDetailViewModel; detail: InterviewDetailInfoEntity }) {
  const status = vm.displayStatus;
  let large: string;
  let side: ReactNode = null;
  switch (status) {
    case InterviewDisplayStatus.waitingAcceptance:
      large = '等待人才接受';
      side = <CountdownSide vm={vm} />;
      break;
    case InterviewDisplayStatus.scheduled:
      large = acceptedSlot(detail);
      side = <span className={styles.side}>{scheduledText(detail.interviewInfo?.acceptStartTime)}</span>;
      break;
    case InterviewDisplayStatus.waitingFeedback:
      large = '等待企业反馈';
      break;
    case InterviewDisplayStatus.cancelled:
      large = '已取消';
      break;
    case InterviewDisplayStatus.inProgress:
      large = acceptedSlot(detail);
      side = <span className={styles.side}>进行中</span>;
      break;
    case InterviewDisplayStatus.finished:
      large = acceptedSlot(detail);
      side = <span className={`${styles.side} ${styles.sidePale}`}>已结束</span>;
      break;
    default:
      // A platform status without a display status gets no card at all; the header then holds just
      // its buttons. Leaving here also guarantees that large is assigned for the code below.
      return null;
  }
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        <PlatformText>{detail.talentInfo?.realName ?? ''}</PlatformText>的视频面试
      </div>
      <div className={styles.cardRow}>
        <span className={styles.status}>{large}</span>
        {side}
      </div>
    </div>
  );
}

function ScoreLine({ score }: { score: number | null | undefined }) {
  // Zero counts as not yet rated, the same as a missing score.
  if (score === null || score === undefined || score === 0) return <>评分：暂无评分</>;
  // A negative score leaves the label without a value. A positive one is drawn out of five: 4
  // becomes "评分：4/5".
  if (score < 0) return <>评分：</>;
  return (
    <>
      {`评分：${score}/`}
      <span className={styles.of}>5</span>
    </>
  );
}

/**
 * The whole row is one button to the talent's homepage. The view model opens it once the encrypted
 * talent id is known; until then a tap does nothing.
 */
function PersonRow({ vm, detail }: { vm: InterviewDetailViewModel; detail: InterviewDetailInfoEntity }) {
  const t = detail.talentInfo;
  const level = t?.dictLevelData;
  // A missing or empty address gives a blank span with the avatar's class, so no broken picture is
  // drawn.
  const avatar = t?.avatar?.url;
  return (
    <>
      <button type="button" className={`${styles.tile} ${styles.person}`} onClick={() => vm.openTalentHomepage()}>
        {avatar ? (
          <img className={styles.avatar} src={avatar} alt="" width={50} height={50} />
        ) : (
          <span className={styles.avatar} />
        )}
        <span className={styles.lines}>
          <span className={styles.name}>
            <span className={styles.realName}>{t?.realName ?? ''}</span>
            {level?.name ? <span className={styles.level}>{KsUserLevelTypeGet.toUserLevelWidget(level.dictLevelId)}</span> : null}
          </span>
          <span className={styles.line}>
            <ScoreLine score={t?.serveScore} />
          </span>
          <span className={styles.line}>{`累计履约月数：${t?.serveCount ?? 0}`}</span>
        </span>
        <span className={styles.trailing}>
          <span className={styles.trailingTitle}>个人主页</span>
          <img src={moreIcon} alt="" width={16} height={16} />
        </span>
      </button>
      <div className={`${styles.divider} ${styles.dividerInset}`} />
    </>
  );
}

/**
 * With onPressed the tile is a button with a trailing arrow; without it, a plain div that takes no
 * focus and promises no tap.
 */
function Tile({ icon, title, onPressed }: { icon: string; title: string; onPressed?: () => void }) {
  const body = (
    <>
      <img className={styles.tileIcon} src={icon} alt="" width={20} height={20} />
      <span className={styles.tileTitle}>{title}</span>
      {onPressed ? <img className={styles.tileMore} src={moreIcon} alt="" width={16} height={16} /> : null}
    </>
  );
  if (!onPressed) return <div className={styles.tile}>{body}</div>;
  return (
    <button type="button" className={styles.tile} onClick={onPressed}>
      {body}
    </button>
  );
}

/**
 * The lower part of the page. The four statuses listed first share the advice and the meeting
 * button, so the room can be entered even while the talent has yet to accept.
 */
function MeetingBlock({ vm, detail }: { vm: InterviewDetailViewModel; detail: InterviewDetailInfoEntity }) {
  switch (vm.displayStatus) {
    case InterviewDisplayStatus.waitingAcceptance:
    case InterviewDisplayStatus.scheduled:
    case InterviewDisplayStatus.waitingFeedback:
    case InterviewDisplayStatus.inProgress:
      return (
        <section className={styles.meeting}>
          <Tile icon={monitorIcon} title="视频会议建议" />
          <div className={styles.advice}>
            {ADVICE.map((text) => (
              <KsListText
                key={text}
                text={text}
                style={{ color: KsColor.black2, fontSize: 14, lineHeight: 1.4286 }}
                dotColor={KsColor.majorGreen}
              />
            ))}
          </div>
          <div className={styles.divider} />
          <div className={styles.enter}>
            <KsButton text="进入会议室" fontSize={16} height={44} onPressed={() => vm.enterMeeting()} />
          </div>
        </section>
      );
    case InterviewDisplayStatus.cancelled:
      return (
        <section className={styles.meeting}>
          <div className={styles.heading}>取消原因</div>
          <div className={styles.reason}>{interviewCancelReason(detail.interviewInfo?.expertFeedBack)}</div>
        </section>
      );
    // Finished interviews and those without a display status end at the job tile.
    default:
      return null;
  }
}
