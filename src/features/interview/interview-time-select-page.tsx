import { Popup } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackClose } from '@/core/navigation/overlays';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { Session } from '@/core/session/session';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { PageFrame } from '@/ui/layout';
import { ErrorPage } from '@/ui/page-state/error-page';
import { LoadingPage } from '@/ui/page-state/loading-page';
import reduceIcon from './assets/icon_common_reduce.svg';
import videoIcon from './assets/icon_video_record.svg';
import { SheetHead } from './controls';
import { InterviewReselectTimeViewModel } from './interview-reselect-time-vm';
import { chosenSlotText, dayItemText, slotTimeText } from './interview-time-model';
import './interview.css';
import { IN_LAYER, OverlayLayer } from '@/ui/overlay/overlay-layer';

const PAGE_LABEL = '邀约视频面试';
const GREEN = '#009845';
const GREEN_PALE = 'rgba(0, 152, 69, 0.498)';

export interface InvitationIds {
  enterpriseId: number;
  matchId: number;
  talentId: number;
}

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
  if (ownEnterpriseId === '' || Number(enterpriseId) !== Number(ownEnterpriseId)) return null;
  return { enterpriseId: Number(enterpriseId), matchId: Number(matchId), talentId: Number(talentId) };
}

/** A route this page cannot serve closes again at once, before anything is asked. */
function Declined() {
  const nav = usePageNavigator();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    nav.goBack();
  }, [nav]);
  return null;
}

export default function InterviewTimeSelect(props: RouteProps<'interview'>) {
  const ids = invitationIds(props);
  if (!ids) return <Declined />;
  return <TimeSelect {...ids} />;
}

function StateFrame({ children }: { children: ReactNode }) {
  return (
    <PageFrame label={PAGE_LABEL} background="#fff">
      {children}
    </PageFrame>
  );
}

function TimeSelect({ enterpriseId, matchId, talentId }: InvitationIds) {
  const nav = usePageNavigator();
  const vm = useViewModel(() => new InterviewReselectTimeViewModel(enterpriseId, matchId, talentId, undefined, nav));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editIndex, setEditIndex] = useState(-1);

  if (vm.pageState === PageState.error)
    return (
      <StateFrame>
        <ErrorPage onRetry={() => void vm.retry()} />
      </StateFrame>
    );
  if (vm.pageState !== PageState.success)
    return (
      <StateFrame>
        <LoadingPage />
      </StateFrame>
    );

  const chosen = vm.availableTimePeriods;
  const limit = vm.enterpriseChoiceNum;
  const canAdd = vm.canAdd;
  const addColor = canAdd ? GREEN : GREEN_PALE;
  return (
    <PageFrame hideAppBar label={PAGE_LABEL} background="#fff" className="interview-select">
      <header className="interview-select__bar">
        <button type="button" className="interview-select__cancel" onClick={() => nav.goBack()}>
          取消
        </button>
        <button
          type="button"
          className="interview-select__confirm"
          style={{ color: GREEN }}
          onClick={() => void vm.sendInterviewRequest()}
        >
          确认
        </button>
      </header>
      <div className="interview-select__list">
        <div className="interview-select__card">
          <div className="interview-select__card-title">
            <img src={videoIcon} alt="" width={24} height={24} />
            <span>邀约视频面试</span>
          </div>
          <div className="interview-select__card-hint">本次面试将通过腾讯会议进行</div>
        </div>
        <ul className="interview-select__chosen" aria-label="已选面试时间">
          {chosen.map((g, p) => (
            <li key={g.slot.start.getTime()} className="interview-select__row">
              <button type="button" className="interview-select__remove" aria-label="删除" onClick={() => vm.remove(p)}>
                <img src={reduceIcon} alt="" width={20} height={20} />
              </button>
              <button
                type="button"
                className="interview-select__slot"
                onClick={() => {
                  setEditIndex(p);
                  setSheetOpen(true);
                }}
              >
                {chosenSlotText(g.slot)}
              </button>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className="interview-select__add"
          style={{ color: addColor }}
          aria-disabled={!canAdd}
          onClick={() => {
            vm.getSelectionAvailble();
            if (!vm.canAdd) return;
            setEditIndex(-1);
            setSheetOpen(true);
          }}
        >
          <AddCircle color={addColor} />
          <span>{`添加时间 （${chosen.length}/${limit}）`}</span>
        </button>
      </div>
      <TimeSheet vm={vm} visible={sheetOpen} editIndex={editIndex} onClose={() => setSheetOpen(false)} />
    </PageFrame>
  );
}

function AddCircle({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={color} />
      <path d="M10 5.5v9M5.5 10h9" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "面试时间": the offered days on the left, the slots of the chosen day on the right. */
function TimeSheet({
  vm,
  visible,
  editIndex,
  onClose,
}: {
  vm: InterviewReselectTimeViewModel;
  visible: boolean;
  editIndex: number;
  onClose: () => void;
}) {
  useBackClose(visible, onClose);
  useNotifier(vm);
  const height = window.innerHeight;
  const now = new Date();
  return (
    <OverlayLayer open={visible} label="面试时间">
      <Popup
        {...IN_LAYER}
        visible={visible}
        onMaskClick={onClose}
        onClose={onClose}
        position="bottom"
        bodyStyle={{ borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden', height: height * 0.8 }}
      >
        <div className="interview-sheet">
          <SheetHead title="面试时间" onClose={onClose} />
          <div className="interview-times">
            <div className="interview-times__days" style={{ height: height * 0.8 - 58 }}>
              {vm.timeRange.map((day, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: one item per offered day
                  key={i}
                  className="interview-times__day"
                  aria-pressed={i === vm.dateIndex}
                  style={{ background: i === vm.dateIndex ? '#fff' : 'transparent' }}
                  onClick={() => vm.choseDateIndex(i)}
                >
                  {day[0] ? dayItemText(day[0], now) : ''}
                </button>
              ))}
            </div>
            <div className="interview-times__slots" style={{ height: height * 0.8 - 78 }}>
              {vm.shownSlots.map((slot, p) => {
                const taken = vm.isChosen(p);
                return (
                  <button
                    type="button"
                    key={slot.start.getTime()}
                    className="interview-times__slot"
                    aria-disabled={taken}
                    style={{
                      color: taken ? '#CCCED1' : '#282828',
                      borderColor: p === 0 && !taken ? GREEN : '#E6E8EB',
                    }}
                    onClick={() => {
                      if (vm.chooseSlot(p, editIndex) === 'chosen') onClose();
                    }}
                  >
                    <span>{slotTimeText(slot)}</span>
                    {vm.isHeld(slot) ? <span className="interview-times__held">有面试</span> : null}
                  </button>
                );
              })}
            </div>
          </div>
        </div>
      </Popup>
    </OverlayLayer>
  );
}
