import type { ReactNode } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { Utils } from '@/core/utils/utils';
import type { InterviewDetailInfoEntity } from '@/entities/models/interview-detail-info-entity';
import { InterviewDisplayStatus, interviewCancelReason } from '@/entities/models/interview-detail-info-entity-helpers';
import { KsButton, KsListText, KsUserLevelTypeGet } from '@/features/talent';
import { PageFrame } from '@/ui/layout';
import { ErrorPage } from '@/ui/page-state/error-page';
import { LoadingPage } from '@/ui/page-state/loading-page';
import moreIcon from './assets/icon_more_gray.svg';
import questionIcon from './assets/icon_question.svg';
import shareIcon from './assets/icon_share_white.svg';
import timerIcon from './assets/icon_timer.svg';
import briefcaseIcon from './assets/icon-briefcase.svg';
import clockIcon from './assets/icon-clock.svg';
import monitorIcon from './assets/icon-monitor.svg';
import backIcon from './assets/nav_ic_back_white.svg';
import rectangleBkg from './assets/rectangle_bkg.svg';
import { showInterviewConsultant, showInterviewTimePeriod, showShareLink } from './interview-detail-sheets';
import { InterviewDetailViewModel } from './interview-detail-vm';
import './interview.css';

const PAGE_LABEL = '面试详情';
const ADVICE = ['在开始前5分钟进入会议室', '为保证面试质量，提前下载电脑端腾讯会议软件', '预准备好要问工作者的问题'];

/** Loading and error keep a back arrow, so the page can always be left. */
function StateFrame({ children }: { children: ReactNode }) {
  return (
    <PageFrame label={PAGE_LABEL} background="#fff">
      {children}
    </PageFrame>
  );
}

export default function InterviewDetail({ interviewId }: RouteProps<'interviewDetail'>) {
  const nav = usePageNavigator();
  const vm = useViewModel(() => new InterviewDetailViewModel(interviewId, { nav }));
  const detail = vm.detail;
  if (vm.pageState === PageState.error)
    return (
      <StateFrame>
        <ErrorPage onRetry={() => void vm.reload()} />
      </StateFrame>
    );
  if (vm.pageState !== PageState.success || !detail)
    return (
      <StateFrame>
        <LoadingPage />
      </StateFrame>
    );
  const status = vm.displayStatus;
  const name = detail.talentInfo?.realName ?? '';
  return (
    <PageFrame hideAppBar label={`${name}的视频面试`} background="#fff" className="interview-detail">
      <div className="interview-detail__header" style={{ background: vm.statusColor ?? KsColor.black2 }}>
        <img className="interview-detail__bkg" src={rectangleBkg} alt="" />
        <div className="interview-detail__bar">
          <button type="button" className="interview-detail__icon" aria-label="返回" onClick={() => nav.goBack()}>
            <img src={backIcon} alt="" width={24} height={24} />
          </button>
          <div className="interview-detail__actions">
            <button
              type="button"
              className="interview-detail__icon"
              aria-label="咨询企业顾问"
              aria-busy={vm.consulting || undefined}
              onClick={() => void vm.consult(() => showInterviewConsultant(vm))}
            >
              <img src={questionIcon} alt="" width={24} height={24} />
            </button>
            <button
              type="button"
              className="interview-detail__icon"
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
        <div className="interview-tile interview-tile--empty" />
      )}
      <Tile icon={briefcaseIcon} title={jobTitle(detail)} onPressed={() => vm.openJob()} />
      <MeetingBlock vm={vm} detail={detail} />
    </PageFrame>
  );
}

function jobTitle(detail: InterviewDetailInfoEntity): string {
  const job = detail.jobInfo;
  return (job?.hasAbility === 1 ? job.dictAbilityInfo?.title : job?.dictJobInfo?.title) ?? '';
}

/** The card at status 2: "待开始" until five minutes before the start, then "即将开始". */
export function scheduledText(acceptStartTime: number | null | undefined, nowMs = Date.now()): string {
  const minutes = Math.trunc(((acceptStartTime ?? 0) * 1000 - nowMs) / 60000);
  return minutes > 5 ? '待开始' : '即将开始';
}

function acceptedSlot(detail: InterviewDetailInfoEntity): string {
  const info = detail.interviewInfo;
  return Utils.timestamp2InterviewTimeGap(info?.acceptEndTime ?? 0, info?.acceptStartTime ?? 0) ?? '';
}

function CountdownSide({ vm }: { vm: InterviewDetailViewModel }) {
  const c = useNotifier(vm.countdown);
  if (!(vm.refuseTime !== null && vm.refuseTime > 0)) return null;
  return (
    <span className="interview-card__side" role="timer" aria-label="接受倒计时">
      <img src={timerIcon} alt="" width={16} height={16} />
      <span className="interview-card__countdown">{c.text ?? ''}</span>
    </span>
  );
}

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
      side = <span className="interview-card__side">{scheduledText(detail.interviewInfo?.acceptStartTime)}</span>;
      break;
    case InterviewDisplayStatus.waitingFeedback:
      large = '等待企业反馈';
      break;
    case InterviewDisplayStatus.cancelled:
      large = '已取消';
      break;
    case InterviewDisplayStatus.inProgress:
      large = acceptedSlot(detail);
      side = <span className="interview-card__side">进行中</span>;
      break;
    case InterviewDisplayStatus.finished:
      large = acceptedSlot(detail);
      side = <span className="interview-card__side interview-card__side--pale">已结束</span>;
      break;
    default:
      return null;
  }
  return (
    <div className="interview-card">
      <div className="interview-card__title">{`${detail.talentInfo?.realName ?? ''}的视频面试`}</div>
      <div className="interview-card__row">
        <span className="interview-card__status">{large}</span>
        {side}
      </div>
    </div>
  );
}

function ScoreLine({ score }: { score: number | null | undefined }) {
  if (score === null || score === undefined || score === 0) return <>评分：暂无评分</>;
  if (score < 0) return <>评分：</>;
  return (
    <>
      {`评分：${score}/`}
      <span className="interview-person__of">5</span>
    </>
  );
}

function PersonRow({ vm, detail }: { vm: InterviewDetailViewModel; detail: InterviewDetailInfoEntity }) {
  const t = detail.talentInfo;
  const level = t?.dictLevelData;
  const avatar = t?.avatar?.url;
  return (
    <>
      <button type="button" className="interview-tile interview-person" onClick={() => vm.openTalentHomepage()}>
        {avatar ? (
          <img className="interview-person__avatar" src={avatar} alt="" width={50} height={50} />
        ) : (
          <span className="interview-person__avatar" />
        )}
        <span className="interview-person__lines">
          <span className="interview-person__name">
            <span className="interview-person__real-name">{t?.realName ?? ''}</span>
            {level?.name ? (
              <span className="interview-person__level">{KsUserLevelTypeGet.toUserLevelWidget(level.dictLevelId)}</span>
            ) : null}
          </span>
          <span className="interview-person__line">
            <ScoreLine score={t?.serveScore} />
          </span>
          <span className="interview-person__line">{`累计履约月数：${t?.serveCount ?? 0}`}</span>
        </span>
        <span className="interview-tile__trailing">
          <span className="interview-tile__trailing-title">个人主页</span>
          <img src={moreIcon} alt="" width={16} height={16} />
        </span>
      </button>
      <div className="interview-divider interview-divider--inset" />
    </>
  );
}

function Tile({ icon, title, onPressed }: { icon: string; title: string; onPressed?: () => void }) {
  const body = (
    <>
      <img className="interview-tile__icon" src={icon} alt="" width={20} height={20} />
      <span className="interview-tile__title">{title}</span>
      {onPressed ? <img className="interview-tile__more" src={moreIcon} alt="" width={16} height={16} /> : null}
    </>
  );
  if (!onPressed) return <div className="interview-tile">{body}</div>;
  return (
    <button type="button" className="interview-tile" onClick={onPressed}>
      {body}
    </button>
  );
}

function MeetingBlock({ vm, detail }: { vm: InterviewDetailViewModel; detail: InterviewDetailInfoEntity }) {
  switch (vm.displayStatus) {
    case InterviewDisplayStatus.waitingAcceptance:
    case InterviewDisplayStatus.scheduled:
    case InterviewDisplayStatus.waitingFeedback:
    case InterviewDisplayStatus.inProgress:
      return (
        <section className="interview-meeting">
          <Tile icon={monitorIcon} title="视频会议建议" />
          <div className="interview-meeting__advice">
            {ADVICE.map((text) => (
              <KsListText
                key={text}
                text={text}
                style={{ color: KsColor.black2, fontSize: 14, lineHeight: '20px' }}
                dotColor={KsColor.majorGreen}
              />
            ))}
          </div>
          <div className="interview-divider" />
          <div className="interview-meeting__enter">
            <KsButton text="进入会议室" fontSize={16} height={44} onPressed={() => vm.enterMeeting()} />
          </div>
        </section>
      );
    case InterviewDisplayStatus.cancelled:
      return (
        <section className="interview-meeting">
          <div className="interview-meeting__heading">取消原因</div>
          <div className="interview-meeting__reason">{interviewCancelReason(detail.interviewInfo?.expertFeedBack)}</div>
        </section>
      );
    default:
      return null;
  }
}
