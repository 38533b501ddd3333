/*
 * Draws one posted job with its matched talents in two tabs, and handles what can be opened from
 * there. Data and requests live in the `OrderDetailVM`; the component itself keeps only view
 * state: the unfolded description, the current sheet, the open message. The model's `detailState`
 * picks the error, loading or content body, and its success also starts the work put off at first,
 * such as pictures and the sheets' chunk. Taps in the tabs come back through one `actions` object.
 * An advisor request runs in a fixed order: get the advisor's record, ask, then open the sheet.
 */
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useWarmRoutes } from '@/core/navigation/warm-routes';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { useAfterFirstPaint } from '@/core/utils/use-after-paint';
import type { OrderDetailMatchList } from '@/entities/models/order-detail-entity';
import type {
  TalentSelfRecommendRecommendMatchListInterviewInfo as InterviewInfo,
  TalentSelfRecommandRecommandMatchList,
} from '@/entities/models/talent-self-recommend-entity';
import { onTabListKeys, tabStop } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { useOnceAction } from '@/ui/overlay';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { PicturesAllowed } from '@/ui/pictures';
import type { DetailSheet } from './detail-sheets';
import { SystemRecomPage, type TabPageActions, TalentCoverLetterPage } from './detail-tabs';
import type { TalentTab } from './exposure-tracker';
import { jobTitle } from './order-card';
import styles from './order-detail.module.css';
import { OrderDetailVM, SCREEN_NAME } from './order-detail-vm';
import { buildLabels } from './talent-cards';

export { warmDetailWords } from './detail-warm';

/** The sheets in a chunk of their own, with the sheet's animation and gesture code. */
const DetailSheets = lazy(() => import('./detail-sheets'));

/** The talent homepage of a match; the exposure report goes first. */
function openTalent(vm: OrderDetailVM, match: OrderDetailMatchList | TalentSelfRecommandRecommandMatchList): void {
  vm.exposure.report();
  // A match may come without talent data; it is then reported with an empty `talent_id`.
  BuryingPointUtils.track('AppRecommendedTalentClick', {
    screen_name: SCREEN_NAME,
    url: vm.trackingUrl,
    talent_id: match.talentInfo ? String(match.talentInfo.talentId ?? '') : '',
    match_id: match.matchId,
  });
  // Route values travel as text, so a missing id is sent as an empty string and not as the word
  // "null".
  void NavigatorUtil.open('talentHomepage', {
    encryptTalentId: match.encryptTalentId ?? '',
    matchId: String(match.matchId ?? ''),
    jobId: vm.jobId,
  });
}

function openInterview(info: InterviewInfo): void {
  // Without an id the tap does nothing. Only null is stopped, so an id of 0 would still open.
  if (info.interviewId === null) return;
  void NavigatorUtil.open('interviewDetail', { interviewId: info.interviewId });
}

function TabBar({ vm }: { vm: OrderDetailVM }) {
  const count = vm.selfRecomCount;
  // Both tabs name the same panel in `aria-controls`, because there is one panel whose content
  // changes with `tabIndex`. The badge belongs to the second tab: 99 shows as it is, 100 becomes
  // "99+", 0 draws none.
  const tab = (index: TalentTab, text: string) => (
    <button
      type="button"
      role="tab"
      id={`jobs-talent-tab-${index}`}
      aria-selected={vm.tabIndex === index}
      aria-controls="jobs-talent-panel"
      tabIndex={tabStop(vm.tabIndex === index)}
      className={vm.tabIndex === index ? `${styles.tabButton} ${styles.tabOn}` : styles.tabButton}
      onClick={() => vm.changeTabIndex(index)}
    >
      <span className={styles.tabLabel}>
        {text}
        {index === 1 && count !== 0 ? (
          <span className={styles.badge} data-testid="self-badge">
            {count < 100 ? String(count) : '99+'}
          </span>
        ) : null}
      </span>
    </button>
  );
  return (
    <div
      className={styles.tabs}
      role="tablist"
      aria-label="人才"
      onKeyDown={(e) => onTabListKeys(e, (i) => vm.changeTabIndex(i as TalentTab))}
    >
      {tab(0, '系统推荐')}
      {tab(1, '工作者自荐')}
    </div>
  );
}

function Header({
  vm,
  expanded,
  onExpand,
  onCollapse,
}: {
  vm: OrderDetailVM;
  expanded: boolean;
  onExpand: () => void;
  onCollapse: () => void;
}) {
  const detail = vm.orderDetail;
  const labels = vm.getOrderLabels();
  const description = detail?.description ?? '';
  // An empty description has nothing to unfold: the link goes, the panel stays shut.
  const open = expanded && description !== '';
  // `expanded` rules the labels and links, `open` the panel. A shut panel stays in the document,
  // so it is hidden from assistive tools and its fold button leaves the tab order.
  return (
    <div className={styles.head}>
      <h1 className={styles.title}>{detail ? jobTitle(detail) : ''}</h1>
      <div className={styles.labels}>
        {labels.length > 0 ? buildLabels(labels, expanded) : null}
        {expanded ? null : (
          <button type="button" className={styles.link} onClick={onExpand}>
            查看详情
          </button>
        )}
      </div>
      <div className={open ? `${styles.panel} ${styles.panelOpen}` : styles.panel} aria-hidden={!open}>
        <div className={styles.description}>{`\n${description}\n`}</div>
        <div className={styles.fold}>
          {expanded ? (
            <button type="button" className={styles.link} tabIndex={open ? 0 : -1} onClick={onCollapse}>
              收起详情
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** One posted job: its header, and the talents matched to it in two tabs. */
export default function OrderDetailPage(props: RouteProps<'orderDetail'>) {
  const nav = usePageNavigator();
  // This can be a model made earlier, at the push, so the page binds itself during render, before
  // it reads any state from the model.
  const vm = useViewModel(() => new OrderDetailVM(props), OrderDetailVM);
  // A model made at the push did not know its page yet.
  vm.bindPage(nav, flushSync);
  const [expanded, setExpanded] = useState(false);
  const [sheet, setSheet] = useState<DetailSheet>(null);
  // The sheet that is to follow the one now closing. It is a ref because changing it needs no
  // redraw.
  const next = useRef<DetailSheet>(null);
  // Null means closed; an empty message would still count as open.
  const [letter, setLetter] = useState<string | null>(null);
  useWarmRoutes(vm.detailState === PageState.success, 'talentHomepage');
  // The talents' pictures come once the frame with the first cards is drawn.
  const picturesShown = useAfterFirstPaint(vm.detailState === PageState.success);
  // The sheets' code comes at the first idle moment after that frame, or at once when one opens.
  const sheetsLater = useAfterFirstPaint(vm.detailState === PageState.success, { idle: true, transition: true });
  const sheetsWanted = sheetsLater || sheet !== null || letter !== null;

  // A sheet that a reply would open opens only while this page is on top.
  const contact = async () => {
    if (await vm.ensureExpert()) nav.show(() => setSheet('contact'));
  };
  // Nothing is asked of the advisor before the advisor's record is there.
  const consult = async () => {
    // `nav.current` is read after the wait: if the page has lost its place by then, nothing is
    // sent. A request already under way is finished, and only its sheet is left out.
    if (!(await vm.ensureExpert()) || !nav.current) return;
    if (await vm.callExpert()) nav.show(() => setSheet('confirm'));
  };
  // Each asks the platform once at a time, and shows it is working until the reply.
  const consulting = useOnceAction();
  // A guard of its own, so a pending advisor request does not block the invitation, nor the other
  // way round.
  const inviting = useOnceAction();

  // The cards' own actions stay the same across renders, so a reply redraws only the cards it changed.
  const openMatch = useCallback((m: OrderDetailMatchList | TalentSelfRecommandRecommandMatchList) => openTalent(vm, m), [vm]);
  // The object is new on each render, and so are `consult`, `contact` and `invite`. Only
  // `openTalent`, `openInterview` and `coverLetter` keep their identity, so a memoized card must
  // be handed those functions, not the whole object.
  const actions: TabPageActions = {
    expanded,
    openTalent: openMatch,
    openInterview,
    consult: () => consulting.run(consult),
    consultBusy: consulting.busy,
    contact: () => void contact(),
    invite: () => inviting.run(() => vm.sendInvitation()),
    inviteBusy: inviting.busy,
    coverLetter: setLetter,
  };

  let body: JSX.Element;
  // Whatever is neither error nor success counts as loading, so a further state would show the
  // loading page, not an empty job.
  if (vm.detailState === PageState.error) body = <ErrorPage onRetry={() => vm.retry()} />;
  else if (vm.detailState !== PageState.success) body = <LoadingPage />;
  else
    body = (
      <div className={styles.detail}>
        <Header
          vm={vm}
          expanded={expanded}
          onExpand={() => {
            // Unfolding is tracked, folding back is not. An empty description is tracked too,
            // since its link is there until the first tap.
            BuryingSimpleTrack.track('AppSeeAllTagClick', vm.trackingUrl, { parameters: { job_id: vm.jobId } });
            setExpanded(true);
          }}
          onCollapse={() => setExpanded(false)}
        />
        <div className={styles.list}>
          <TabBar vm={vm} />
          <div role="tabpanel" id="jobs-talent-panel" aria-labelledby={`jobs-talent-tab-${vm.tabIndex}`}>
            <PicturesAllowed.Provider value={picturesShown}>
              {vm.tabIndex === 0 ? (
                <SystemRecomPage vm={vm} actions={actions} />
              ) : (
                <TalentCoverLetterPage vm={vm} actions={actions} />
              )}
            </PicturesAllowed.Provider>
          </div>
          <div className={styles.end} />
        </div>
      </div>
    );

  // The sheets stand beside `body`, so a change between loading, error and content does not remove
  // an open one.
  return (
    <PageFrame label="岗位详情" className={styles.page} mainClassName={styles.main}>
      {body}
      {sheetsWanted ? (
        <Suspense fallback={null}>
          <DetailSheets
            expert={vm.expertInfo}
            sheet={sheet}
            letter={letter}
            trackingUrl={vm.trackingUrl}
            jobId={vm.jobId}
            onCloseSheet={() => setSheet(null)}
            onConfirmOk={() => {
              // The contact sheet is only noted here. Set at once, it would take the
              // confirmation's place before that has slid out.
              next.current = 'contact';
              setSheet(null);
            }}
            afterConfirmClose={() => {
              // Without a note, as when the confirmation is simply dismissed, nothing follows. The
              // note is cleared after use, or the next dismissal would open the contact sheet
              // again.
              if (next.current === null) return;
              setSheet(next.current);
              next.current = null;
            }}
            onCloseLetter={() => setLetter(null)}
          />
        </Suspense>
      ) : null}
    </PageFrame>
  );
}
