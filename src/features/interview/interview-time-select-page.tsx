/*
 * Lets an enterprise pick several interview times for a matched talent and send them as one
 * invitation. Route strings are checked and turned into numbers first, and a refused route goes
 * straight back without building a view model. The view model then holds the page state, the
 * offered days and the chosen slots, which the page and its bottom sheet both read. The sheet
 * writes its choice into that same view model, either adding a row or replacing one. Confirming
 * hands over to the view model, which shows the loading state while it sends.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { Session } from '@/core/session/session';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import { showSheet } from '@/ui/sheet';
import reduceIcon from './assets/icon_common_reduce.svg';
import videoIcon from './assets/icon_video_record.svg';
import { InterviewReselectTimeViewModel } from './interview-reselect-time-vm';
import sheets from './interview-sheets.module.css';
import { chosenSlotText, dayItemText, slotTimeText } from './interview-time-model';
import styles from './time-select.module.css';

const PAGE_LABEL = '邀约视频面试';
const GREEN = KsColor.greenPressed;
// The pressed green at half strength (0x7F of 0xFF); an SVG fill, so hex and not a CSS variable.
const GREEN_PALE = `${KsColor.greenPressed}7F`;

/**
 * The ids after checking, as numbers; the route itself carries them as strings.
 */
export interface InvitationIds {
  enterpriseId: number;
  matchId: number;
  talentId: number;
}

/**
 * Rejects an empty string, a sign or a fraction. Without it `Number('')` would turn a missing id
 * into 0.
 */
const DECIMAL = /^\d+$/;

/**
 * The ids an invitation is sent with, or null when one is not a decimal id or the enterprise is
 * not the one signed in: an invitation is only ever sent for the own enterprise.
 */
export function invitationIds(
  props: { matchId: string; talentId: string; enterpriseId: string },
  ownEnterpriseId: string = Session.currentEnterpriseId,
): InvitationIds | null {
  const { matchId, talentId, enterpriseId } = props;
  if (![matchId, talentId, enterpriseId].every((v) => DECIMAL.test(v))) return null;
  // Ids are compared as numbers, so "007" and "7" are the same enterprise. The empty check comes
  // first because an empty own id would otherwise equal enterprise 0.
  if (ownEnterpriseId === '' || Number(enterpriseId) !== Number(ownEnterpriseId)) return null;
  return { enterpriseId: Number(enterpriseId), matchId: Number(matchId), talentId: Number(talentId) };
}

/** A route this page cannot serve closes again at once, before anything is asked. */
function Declined() {
  const nav = usePageNavigator();
  // Keeps the step back to a single call when the effect runs again, for instance after `nav`
  // changes; a second call could close the page beneath as well.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    nav.goBack();
  }, [nav]);
  return null;
}

/**
 * The split into two components keeps the hooks of `TimeSelect` unconditional: the view model is
 * created only once the ids have passed.
 */
export default function InterviewTimeSelect(props: RouteProps<'interview'>) {
  const ids = invitationIds(props);
  if (!ids) return <Declined />;
  return <TimeSelect {...ids} />;
}

/**
 * Shared by the loading and error states. Unlike the content below, it does not hide the app bar,
 * since these states draw no cancel button of their own.
 */
function StateFrame({ children }: { children: ReactNode }) {
  return (
    <PageFrame label={PAGE_LABEL} background="var(--ks-white)">
      {children}
    </PageFrame>
  );
}

function TimeSelect({ enterpriseId, matchId, talentId }: InvitationIds) {
  const nav = usePageNavigator();
  // `undefined` keeps the default clock. The navigator has to be this page's own: after a send the
  // view model checks whether it is still current, and opens the interview detail or only shows a
  // toast.
  const vm = useViewModel(() => new InterviewReselectTimeViewModel(enterpriseId, matchId, talentId, undefined, nav));

  if (vm.pageState === PageState.error)
    return (
      <StateFrame>
        <ErrorPage onRetry={() => void vm.retry()} />
      </StateFrame>
    );
  // Covers sending as well as the first load, because `sendInterviewRequest` sets the loading
  // state. The choices live in the view model, so they are still there when a failed send brings
  // the content back.
  if (vm.pageState !== PageState.success)
    return (
      <StateFrame>
        <LoadingPage />
      </StateFrame>
    );

  // This is the view model's own array, which it changes in place, so its identity says nothing
  // about whether the choices changed. No two entries share a start time, since `chooseSlot`
  // refuses one already chosen, and that keeps the row keys distinct.
  const chosen = vm.availableTimePeriods;
  const limit = vm.enterpriseChoiceNum;
  const canAdd = vm.canAdd;
  const addColor = canAdd ? GREEN : GREEN_PALE;
  return (
    <PageFrame hideAppBar label={PAGE_LABEL} background="var(--ks-white)">
      <header className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => nav.goBack()}>
          取消
        </button>
        <button type="button" className={styles.confirm} style={{ color: GREEN }} onClick={() => void vm.sendInterviewRequest()}>
          确认
        </button>
      </header>
      <div className={styles.list}>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            <img src={videoIcon} alt="" width={24} height={24} />
            <span>邀约视频面试</span>
          </div>
          <div className={styles.cardHint}>本次面试将通过腾讯会议进行</div>
        </div>
        <ul className={styles.chosen} aria-label="已选面试时间">
          {chosen.map((g, p) => (
            <li key={g.slot.start.getTime()} className={styles.row}>
              <button type="button" className={styles.remove} aria-label="删除" onClick={() => vm.remove(p)}>
                <img src={reduceIcon} alt="" width={20} height={20} />
              </button>
              <button
                type="button"
                className={styles.slot}
                // The next slot chosen replaces this one.
                onClick={() => openTimeSheet(vm, p)}
              >
                {chosenSlotText(g.slot)}
              </button>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className={styles.add}
          style={{ color: addColor }}
          aria-disabled={!canAdd}
          onClick={() => {
            // Rebuilds the days from the current clock before the sheet opens, so a page left open
            // for an hour does not offer the old list. It also pulls `dateIndex` back into range
            // when the list got shorter.
            vm.getSelectionAvailble();
            // `aria-disabled` does not block clicks, so the limit is enforced here. With a limit
            // of 3 and three rows chosen, the tap opens nothing.
            if (!vm.canAdd) return;
            openTimeSheet(vm, -1);
          }}
        >
          <AddCircle color={addColor} />
          <span>{`添加时间 （${chosen.length}/${limit}）`}</span>
        </button>
      </div>
    </PageFrame>
  );
}

function AddCircle({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={color} />
      <path d="M10 5.5v9M5.5 10h9" stroke={KsColor.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * "面试时间": the offered days on the left, the slots of the chosen day on the right. `editIndex` is
 * the chosen row the next slot replaces, or -1 to add one.
 */
function openTimeSheet(vm: InterviewReselectTimeViewModel, editIndex: number): void {
  // Measured once at opening, so the sheet and its two columns are sized from the same number. A
  // window of 800 gives a sheet of 640, a day column of 582 and a slot column of 562.
  const height = window.innerHeight;
  showSheet(({ act, close }) => <TimeSheetBody vm={vm} editIndex={editIndex} height={height} act={act} close={close} />, {
    label: '面试时间',
    title: '面试时间',
    height: height * 0.8,
    headClassName: sheets.head,
  });
}

/**
 * Choosing a day only moves `dateIndex`, and the slot column follows through `shownSlots`. The
 * chosen slots change only when a slot is tapped.
 */
function TimeSheetBody({
  vm,
  editIndex,
  height,
  act,
  close,
}: {
  vm: InterviewReselectTimeViewModel;
  editIndex: number;
  height: number;
  act: (action: () => unknown) => void;
  close: () => void;
}) {
  // The sheet is drawn through `showSheet` rather than inside `TimeSelect`, so it listens to the
  // view model itself. Without this a tap on another day would not redraw the columns.
  useNotifier(vm);
  const now = new Date();
  return (
    <div className={styles.times}>
      <div className={styles.days} style={{ height: height * 0.8 - 58 }}>
        {vm.timeRange.map((day, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: one item per offered day
            key={i}
            className={styles.day}
            aria-pressed={i === vm.dateIndex}
            style={{ background: i === vm.dateIndex ? 'var(--ks-white)' : 'transparent' }}
            onClick={() => vm.choseDateIndex(i)}
          >
            {day[0] ? dayItemText(day[0], now) : ''}
          </button>
        ))}
      </div>
      <div className={styles.slots} style={{ height: height * 0.8 - 78 }}>
        {vm.shownSlots.map((slot, p) => {
          // Matched by start time across all chosen rows, including the one being edited. Tapping
          // that row's current slot therefore counts as already chosen and changes nothing.
          const taken = vm.isChosen(p);
          return (
            <button
              type="button"
              key={slot.start.getTime()}
              className={styles.slotItem}
              aria-disabled={taken}
              style={{
                color: taken ? 'var(--ks-black4)' : 'var(--ks-black1)',
                borderColor: p === 0 && !taken ? GREEN : 'var(--ks-grey1)',
              }}
              // A chosen slot closes the sheet, and a second quick tap then chooses nothing more.
              onClick={() =>
                act(() => {
                  // Only a slot that was really stored closes the sheet. After 'already' or
                  // 'tooSoon' it stays open, so the user can pick another one.
                  if (vm.chooseSlot(p, editIndex) === 'chosen') close();
                })
              }
            >
              <span>{slotTimeText(slot)}</span>
              <span className={styles.slotSide}>{vm.isHeld(slot) ? <span className={styles.held}>有面试</span> : null}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
