/*
 * Shows one service project: who asks for or gave approval, its state and hours, and its follow-up
 * logs. The page component builds the view model from the route's project id and picks the body by
 * its page state. Once the detail is there, ProjectView puts the head and the logs into one
 * scrolling area, and the logs page themselves through the view model's followUps source. The
 * agree button hands over to the view model, whose approving flag comes back as the button's busy
 * state.
 */
import { type ReactNode, useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { dayjs } from '@/core/utils/date-formatter';
import type { ServiceProjectDetailEntity } from '@/entities/models/service-project-detail-entity';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { PlatformText } from '@/ui/platform-text';
import { PagedListView } from '@/ui/refresh-control';
import { Avatar } from './avatar';
import { dayHeader, type FollowUpRow, projectTime } from './follow-ups';
import styles from './service.module.css';
import { ProjectState, ServiceProjectDetailVM } from './service-project-detail-vm';

/** The state line's dot colour and text. */
export function projectStateLook(status: number | null): { color: string; text: string } {
  switch (status) {
    // Both states read as in progress here; that approval is still due is told by the approval row
    // in ProjectHead.
    case ProjectState.waitingForApproval:
    case ProjectState.inProgress:
      return { color: 'var(--ks-green-pressed)', text: '项目进行中' };
    case ProjectState.closed:
      return { color: 'var(--ks-black2)', text: '项目已关闭' };
    case ProjectState.completed:
      return { color: '#13C49F', text: '项目已完成' };
    // A null or unknown status gives a white dot and no text, so the row keeps its place without
    // claiming a state.
    default:
      return { color: 'var(--ks-white)', text: '' };
  }
}

/**
 * The approval time comes in seconds and is multiplied by 1000 for dayjs; it is left out while the
 * project waits or when the reply has none. The button uses aria-disabled and not disabled, so it
 * keeps the keyboard focus during the request, and a click in that time still reaches vm.agree().
 */
function ProjectHead({ detail, vm }: { detail: ServiceProjectDetailEntity; vm: ServiceProjectDetailVM }) {
  // This one flag picks the name, the sentence, the time and the button, so they cannot disagree
  // with each other.
  const waiting = detail.status === ProjectState.waitingForApproval;
  const talent = detail.talentInfo;
  // While the project waits, the line names the talent who asks for approval; after that, the
  // person who gave it. With no name in the reply the sentence stands alone.
  const approver = waiting ? talent?.realName : detail.approveUser?.data?.realName;
  const look = projectStateLook(detail.status);
  return (
    <>
      <section className={styles.projectHead}>
        <h2 className={`${styles.projectTitle} ${detail.status === ProjectState.closed ? styles.struck : ''}`}>
          {detail.serviceTitle ?? ''}
        </h2>
        <div className={styles.projectTalent}>
          <Avatar url={talent?.avatar?.url} size={40} />
          <div className={styles.projectTalentText}>
            <div className={styles.projectTalentName}>{talent?.realName ?? ''}</div>
            <div className={styles.projectOffer}>{detail.offerInfo?.title ?? ''}</div>
          </div>
        </div>
        <div className={styles.hairline} />
        <div className={styles.approvalRow}>
          <div className={styles.approvalText}>
            <div className={styles.approvalLine}>
              <PlatformText>{approver ?? ''}</PlatformText>
              {waiting ? ' 请你批准项目' : ' 已批准了该项目'}
            </div>
            {!waiting && detail.goAheadTime !== null ? (
              <div className={styles.approvalTime}>{dayjs(detail.goAheadTime * 1000).format('YYYY-MM-DD HH:mm')}</div>
            ) : null}
          </div>
          {waiting ? (
            <button
              type="button"
              className={styles.agree}
              aria-disabled={vm.approving}
              aria-busy={vm.approving}
              onClick={() => void vm.agree()}
            >
              同意
            </button>
          ) : null}
        </div>
      </section>
      <div className={styles.stateBox}>
        <span className={styles.stateDot} style={{ background: look.color }} aria-hidden="true" />
        <span className={styles.stateText}>{look.text}</span>
        <span className={styles.workLoad}>累计服务 {detail.workLoad ?? ''} 小时</span>
      </div>
    </>
  );
}

function FollowUpItem({ row }: { row: FollowUpRow }) {
  // Logs dated 20240305, 20240305 and 20240304 in one reply give headers on the first and third
  // rows. A date that names no day, such as 20240231, yields no header, yet the first row still
  // shows the day's hours, since those depend on isFirstOfDay alone. Later rows of the day get a
  // blank of their own in place of the hours.
  const header = row.isFirstOfDay ? dayHeader(row.date) : null;
  return (
    <div className={styles.followUp}>
      {header ? (
        <div className={styles.dayHeader}>
          <b>{header.week}</b>
          {`  ${header.day}`}
        </div>
      ) : null}
      <div className={styles.followUpBody}>
        {row.isFirstOfDay ? (
          <div className={styles.dayHours}>
            <b>{row.log.wholeDayWorkHours ?? ''}</b>
            <span>小时</span>
          </div>
        ) : (
          <div className={styles.dayHoursSpace} />
        )}
        <div className={styles.entry}>
          <div className={styles.entryTime}>{projectTime(row.log.startTime, row.log.finishTime)}</div>
          <div className={styles.entryDetail}>{row.log.workDetail ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * Kept outside the component, so the list receives the same function on each render.
 */
const followUpRow = (row: FollowUpRow) => <FollowUpItem row={row} />;

/** A failed page of logs (the first or a later one): the rows shown stay above it. */
const followUpFailed = (retry: () => void) => (
  <div className={styles.followUpError}>
    <span>加载失败</span>
    <button type="button" onClick={retry}>
      重试
    </button>
  </div>
);

/** The project and, under it, its logs; the next page of logs loads near the end of the scroll. */
function ProjectView({ detail, vm }: { detail: ServiceProjectDetailEntity; vm: ServiceProjectDetailVM }) {
  // One ref serves both the scrolling element and the list inside it: the logs have no scroller of
  // their own, so the list must measure against the whole page, head included. It is null during
  // the first render and filled once the element is mounted.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollRef}
      className={styles.detailScroll}
      role="region"
      aria-label="项目详情"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the follow-up log scrolls, and a keyboard must reach it
      tabIndex={0}
    >
      <ProjectHead detail={detail} vm={vm} />
      <section className={styles.followUps} aria-label="跟进记录">
        <PagedListView
          source={vm.followUps}
          scroller={scrollRef}
          renderItem={followUpRow}
          empty="暂无动态"
          failedRow={followUpFailed}
          footerClassName={styles.followUpFooter}
        />
      </section>
    </div>
  );
}

export default function ServiceProjectDetail({ projectId }: RouteProps<'serviceProjectDetail'>) {
  // A hook can be called here but not inside the view model class, so the navigator is fetched
  // first and passed in.
  const nav = usePageNavigator();
  const vm = useViewModel(() => new ServiceProjectDetailVM(projectId, nav));
  const detail = vm.detail;
  let body: ReactNode;
  // Success alone is not enough: the check on detail also narrows it to non-null for ProjectView.
  // A success without a detail falls through to the loading page, as does any state other than
  // error.
  if (vm.pageState === PageState.success && detail) body = <ProjectView detail={detail} vm={vm} />;
  else if (vm.pageState === PageState.error) body = <ErrorPage text="加载数据遇到错误" onRetry={() => void vm.loadData()} />;
  else body = <LoadingPage />;
  return (
    <PageFrame title="项目详情" background="var(--ks-white)">
      {body}
    </PageFrame>
  );
}
