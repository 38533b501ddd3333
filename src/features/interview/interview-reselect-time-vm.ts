import { actThenCheck, heldDone, notDone, type Recheck } from '@/core/api/checked-action';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { pathOfRoute, routeTo } from '@/core/navigation/routes';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import type { EnterpriseInterviewTimeEntity } from '@/entities/models/enterprise-interview-time-entity';
import type { InterviewConfigInfoEntity } from '@/entities/models/interview-config-info-entity';
import { InterviewDisplayStatus, interviewDisplayStatus } from '@/entities/models/interview-detail-info-entity-helpers';
import { getMatchDetail } from '@/features/talent';
import { Toast } from '@/ui/toast';
import { getEnterpriseInterviewTime } from './api/get-enterprise-interview-time';
import { getInterviewConfig } from './api/get-interview-config';
import { saveInterview } from './api/save-interview';
import { farEnough, getSelectionAvailble, isHeld, type Slot } from './interview-time-model';

export const SLOT_EXPIRED = '该时间已过期，请重新选择';
export const SLOT_TOO_CLOSE = '所选时间不可面试，请重新选择';
export const SEND_FAILED = '提交失败，请稍后重试';
export const NO_SLOT = '请选择面试时间';
/** The event an invitation that went out fires. */
export const INTERVIEW_SENT = 'interviewSent';
/** Said on the page the user went to when an invitation they left in flight went out. */
export const SENT_AFTER_LEAVING = '面试邀请已发送';

/** One chosen slot, with where it stood in the day list when it was chosen. */
export class TimeGap {
  constructor(
    public dateIndex: number,
    public timeIndex: number,
    public slot: Slot,
  ) {}
}

/** What a tap on a slot of the sheet did. */
export type ChooseResult = 'chosen' | 'already' | 'tooSoon';
/** How sending ended: sent, stopped for a slot that came too close, or failed. */
export type SendResult = 'sent' | 'tooClose' | 'failed';

/**
 * The invitation to a video interview: the platform's time rules, the enterprise's held
 * interviews (marked on the slots), the slots chosen so far, and sending them.
 */
export class InterviewReselectTimeViewModel extends CustomPageState(ChangeNotifier) {
  dateIndex = 0;
  timeRange: Slot[][] = [];
  availableTimePeriods: TimeGap[] = [];
  /** Absent when the platform sent no list: no slot is marked. */
  enterpriseHoldInterviewTimeList: EnterpriseInterviewTimeEntity[] | null = [];
  interviewTimeConfig: InterviewConfigInfoEntity | null = null;
  savedInterviewId: number | null = null;

  constructor(
    readonly enterpriseId: number,
    readonly matchId: number,
    readonly talentId: number,
    private readonly now: () => number = () => Date.now(),
    /** The time-select page's navigator: a sent invitation opens its detail only from this page. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    this.pageState = PageState.loading;
  }

  start(): Promise<boolean> {
    return this.getInterviewConfig();
  }

  /** The error page's retry. */
  retry(): Promise<boolean> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    return this.getInterviewConfig();
  }

  /** Held interviews first (their failure only loses the marks), then the configuration. */
  async getInterviewConfig(): Promise<boolean> {
    await this.getEnterpriseHoldInterviewTime();
    if (this.disposed) return false;
    const r = await getInterviewConfig();
    if (this.disposed) return false;
    if (r.kind !== 'ok') {
      this.pageState = PageState.error;
      this.notifyListeners();
      return false;
    }
    const config = r.value;
    // The lead time comes in minutes and is used in whole hours.
    config.noChoice = Math.trunc((config.noChoice ?? 0) / 60);
    this.interviewTimeConfig = config;
    this.pageState = PageState.success;
    this.notifyListeners();
    return true;
  }

  async getEnterpriseHoldInterviewTime(): Promise<void> {
    const r = await getEnterpriseInterviewTime(this.enterpriseId, Math.floor(this.now() / 1000));
    if (this.disposed || r.kind !== 'ok') return;
    this.enterpriseHoldInterviewTimeList = r.value;
  }

  get enterpriseChoiceNum(): number {
    return this.interviewTimeConfig?.enterpriseChoiceNum ?? 0;
  }

  /** Another slot may be added. */
  get canAdd(): boolean {
    return this.availableTimePeriods.length < this.enterpriseChoiceNum;
  }

  /** Recomputes the offered days from the clock. */
  getSelectionAvailble(): void {
    const c = this.interviewTimeConfig;
    if (!c) return;
    this.timeRange = getSelectionAvailble(
      {
        dayStartTime: c.dayStartTime ?? 0,
        dayEndTime: c.dayEndTime ?? 0,
        choiceInterval: c.choiceInterval ?? 0,
        noChoice: c.noChoice ?? 0,
        choiceDayRange: c.choiceDayRange ?? 0,
      },
      new Date(this.now()),
    );
    // The list may have lost today since the sheet was last open.
    if (this.dateIndex >= this.timeRange.length) this.dateIndex = Math.max(0, this.timeRange.length - 1);
  }

  choseDateIndex(i: number): void {
    this.dateIndex = i;
    this.notifyListeners();
  }

  choseTimeIndex(_p: number): void {
    if (this.dateIndex >= 0) this.notifyListeners();
  }

  get shownSlots(): Slot[] {
    return this.timeRange[this.dateIndex] ?? [];
  }

  /**
   * Whether the slot at `p` of the shown day is already chosen. Slots are told apart by their start,
   * so a day list that moved on since (today's first slot passed, midnight) marks the right one.
   */
  isChosen(p: number): boolean {
    const slot = this.shownSlots[p];
    if (!slot) return false;
    const at = slot.start.getTime();
    return this.availableTimePeriods.some((g) => g.slot.start.getTime() === at);
  }

  isHeld(slot: Slot): boolean {
    return isHeld(slot.start, this.enterpriseHoldInterviewTimeList, this.interviewTimeConfig?.mettingLength ?? 0);
  }

  /** A tap on slot `p` of the shown day: adds it (`editIndex` −1) or replaces the chosen entry there. */
  chooseSlot(p: number, editIndex: number): ChooseResult {
    const slot = this.shownSlots[p];
    if (!slot || this.isChosen(p)) return 'already';
    if (!farEnough(slot, this.now())) {
      Toast.text(SLOT_EXPIRED);
      return 'tooSoon';
    }
    const gap = new TimeGap(this.dateIndex, p, slot);
    if (editIndex >= 0 && editIndex < this.availableTimePeriods.length) this.availableTimePeriods[editIndex] = gap;
    else this.availableTimePeriods.push(gap);
    this.choseTimeIndex(p);
    return 'chosen';
  }

  remove(p: number): void {
    this.availableTimePeriods.splice(p, 1);
    this.notifyListeners();
  }

  /** Checks each chosen slot against the clock again, then sends the invitation. */
  async postInterviewTime(): Promise<SendResult> {
    const now = this.now();
    const choices: { start_time: number; end_time: number }[] = [];
    for (const g of this.availableTimePeriods) {
      if (!farEnough(g.slot, now)) {
        Toast.text(SLOT_TOO_CLOSE);
        return 'tooClose';
      }
      choices.push({
        start_time: Math.floor(g.slot.start.getTime() / 1000),
        end_time: Math.floor(g.slot.end.getTime() / 1000) + 1,
      });
    }
    const hour = new Date(now).getHours();
    const c = this.interviewTimeConfig;
    const lastHour = (c?.dayEndTime ?? 0) - (c?.noChoice ?? 0) / 60;
    // The platform may keep the invitation though its reply was lost (and refuse each retry for the
    // interview it now holds): the match is read again, and an interview under way is ours.
    const o = await actThenCheck(
      () =>
        saveInterview({
          autoExpire: hour >= 9 && hour < lastHour ? 1 : 0,
          enterpriseId: this.enterpriseId,
          talentId: this.talentId,
          matchId: this.matchId,
          choiceTimeData: choices,
        }),
      () => this.interviewUnderWay(),
      { accept: (r) => r.primary !== null },
    );
    if (o.kind === 'done' || o.kind === 'applied') {
      this.savedInterviewId = o.kind === 'done' ? o.reply.primary : o.value;
      return 'sent';
    }
    // An invitation that did not go is no news to a user who has left.
    this.nav.toast(SEND_FAILED);
    return 'failed';
  }

  /** The interview of this match that is not cancelled or over, as the platform has it now. */
  private async interviewUnderWay(): Promise<Recheck<number>> {
    const r = await getMatchDetail(String(this.matchId));
    if (r.kind !== 'ok') return null;
    const interview = r.value.interviewInfo;
    const shown = interviewDisplayStatus(interview?.status);
    const over = shown === null || shown === InterviewDisplayStatus.cancelled || shown === InterviewDisplayStatus.finished;
    const id = interview?.interviewId ?? null;
    return over || id === null ? notDone : heldDone(id);
  }

  /**
   * "确认": the loading page while sending; then the new interview's detail over the job detail (or
   * over the tab shell when no job detail is open), or the content again with the choices kept.
   */
  async sendInterviewRequest(): Promise<void> {
    if (this.pageState !== PageState.success) return;
    if (this.availableTimePeriods.length === 0) {
      Toast.text(NO_SLOT);
      return;
    }
    this.pageState = PageState.loading;
    this.notifyListeners();
    const r = await this.postInterviewTime();
    if (r === 'sent' && this.savedInterviewId !== null) {
      // The job detail and the talent homepage beneath show the new interview.
      eventBus.fire(new RefreshEvent(INTERVIEW_SENT));
      // The talent has the invitation: a user who left hears so where they are.
      if (!this.nav.current) {
        Toast.text(SENT_AFTER_LEAVING);
        return;
      }
      void this.nav.pushAndRemoveUntil(
        pathOfRoute('orderDetail'),
        routeTo('interviewDetail', { interviewId: this.savedInterviewId }),
        {
          keepFirst: true,
        },
      );
      return;
    }
    // The failure was told once, by the send itself; a second toast would replace it at once.
    this.pageState = PageState.success;
    this.notifyListeners();
  }
}
