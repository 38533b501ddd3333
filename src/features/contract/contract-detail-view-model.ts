import { actThenCheck, heldDone, notDone, type Recheck, tookEffect } from '@/core/api/checked-action';
import { PageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import type { OfferBreakPreviewData } from '@/entities/models/offer-break-preview-entity';
import { advisorDialog, getExpert } from '@/features/advisor';
import { showDialog } from '@/ui/dialogs';
import { notifyingLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { getContractDetail } from './api/get-contract-detail';
import { acceptAdvice, getStopPreview, submitStop } from './api/stop-contract';
import { isToSend } from './contract-detail-rules';
import { COUNTDOWN_UNSET, countdownText, groupedYuan, SYSTEM_BUSY, stopRefusal, yuanDue } from './contract-texts';
import { sendOfferFromDetail } from './send-offer';
import { showAdviceDialog, showStopDone, showUnfinishedDialog } from './stop-dialogs';
import { openStopSheet } from './stop-sheet';

const SECOND = 1000;
/** The pauses between the stop flow's dialogs. */
export const SHEET_DELAY_MS = 200;
export const DONE_DELAY_MS = 500;
export const STOP_FAILED = '中止合约异常';
/** Said on the page the user went to when a stop they left in flight went through. */
export const STOP_DONE_TEXT = '已完成合约中止操作';

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The contract detail "合约详情": one contract, its countdown, sending, renewal and the stop flow. */
export class ContractDetailViewModel extends ChangeNotifier {
  pageState: PageState = PageState.idle;
  contract: ContractItemEntity | null = null;
  /** The countdown has not been started yet in this page's life. */
  countdownPending = true;
  remainingSeconds = 0;
  countdownText = COUNTDOWN_UNSET;
  private timer: ReturnType<typeof setInterval> | null = null;
  private seq = 0;
  /** "发送合约" on its way: the button shows it, and takes no second tap until the reply. */
  readonly sendLock = notifyingLock(() => this.notifyListeners());
  /**
   * The stop on its way, from "中止合约" in the menu to the platform's answer to the stop itself:
   * the menu shows it and starts no second stop meanwhile.
   */
  readonly stopLock = notifyingLock(() => this.notifyListeners());

  constructor(
    private readonly args: RouteProps<'contractDetail'>,
    /** The detail page's navigator: what a reply would open stays shut once the user has left. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
  }

  start(): Promise<void> {
    return this.getData();
  }

  /**
   * The load; also the retry, the end of the countdown and the reload after a stop. A quiet one (after
   * a send) keeps the contract on screen while it runs, and when it fails.
   */
  async getData({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const seq = ++this.seq;
    if (!quiet) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    const r = await getContractDetail(this.args.offerId);
    // Loads may overlap (a retry, the countdown's end, a stop): only the latest one applies.
    if (this.disposed || seq !== this.seq) return;
    if (r.kind === 'ok') {
      this.contract = r.value;
      this.pageState = PageState.success;
      this.startCountdownOnce();
    } else if (!quiet) {
      this.pageState = PageState.error;
    }
    this.notifyListeners();
  }

  /** Started by the first record that waits to be sent, never again in this page's life. */
  private startCountdownOnce(): void {
    const offer = this.contract?.offerInfo;
    if (!this.countdownPending || !isToSend(offer)) return;
    this.countdownPending = false;
    const close = offer?.autoCloseTime;
    const now = offer?.serverTime;
    // Both times are the platform's; without them there is nothing to count, so nothing reloads.
    if (close == null || now == null) return;
    this.remainingSeconds = close - now;
    this.clearCountdownTimer();
    const startedAt = Date.now();
    let ticks = 0;
    this.timer = setInterval(() => {
      // A timer that fell behind (a busy or sleeping phone) catches up with the clock.
      const due = Math.max(ticks + 1, Math.floor((Date.now() - startedAt) / SECOND));
      const a = this.remainingSeconds - (due - ticks - 1);
      ticks = due;
      this.remainingSeconds = a - 1;
      this.countdownText = countdownText(a);
      if (a < 1) {
        this.clearCountdownTimer();
        void this.getData();
      }
      this.notifyListeners();
    }, SECOND);
  }

  clearCountdownTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Sends the contract once; after a send that went through the page shows the contract's new state. */
  sendOffer(): void {
    const c = this.contract;
    if (!c) return;
    this.sendLock.run(async () => {
      if (await sendOfferFromDetail(c.offerInfo?.offerId ?? 0, yuanDue(c.firstPeriodValue), this.nav, this.args.offerId))
        await this.getData({ quiet: true });
    });
  }

  /** "中止合约" in the menu: one stop at a time, from the preview to the stop's own answer. */
  stopContract(): void {
    this.stopLock.run(() => this.endContractPreview());
  }

  /** "续约" and "再次签约": contract creation for the same match and working type. */
  renew(): void {
    const offer = this.contract?.offerInfo;
    const text = (v: number | null | undefined) => (v === null || v === undefined ? undefined : String(v));
    void this.nav.open('createContract', { matchId: text(offer?.matchId), workType: text(offer?.workingType) });
  }

  // The stop flow -------------------------------------------------------------------------------

  private get talentId(): number {
    return this.contract?.talentInfo?.talentId ?? 0;
  }

  /** "中止合约": may the contract be stopped now? A refusal says why. */
  async endContractPreview(): Promise<void> {
    const r = await getStopPreview(this.talentId);
    // The answer is for the detail page only: once another page is on top it shows and says nothing.
    const nav = this.nav;
    if (r.kind === 'ok') {
      const preview = r.value;
      nav.show(() =>
        showAdviceDialog(
          () => this.acceptAdvice(),
          () => void this.afterAdvice(preview),
        ),
      );
      return;
    }
    if (r.kind !== 'refused' || r.status !== 0) {
      nav.toast(SYSTEM_BUSY);
      return;
    }
    const why = stopRefusal(r.error);
    if (why.kind === 'toast') nav.toast(why.text);
    else if (why.kind === 'unfinished') nav.show(showUnfinishedDialog);
    else if (nav.current) void this.getExpertData();
  }

  /** The advisor dialog "中止提示"; nothing shows when the advisor cannot be had. */
  async getExpertData(): Promise<void> {
    const r = await getExpert();
    if (r.kind !== 'ok') return;
    const expert = r.value;
    this.nav.show(() =>
      showDialog(
        advisorDialog(expert, {
          title: '中止提示',
          text: '当前合约存在异常，无法进行自助中止操作，请联系专属 企业顾问 帮助你完成中止操作',
        }),
      ),
    );
  }

  /** The advice was read: the platform is told; its reply, or none, changes nothing. */
  private async acceptAdvice(): Promise<void> {
    await acceptAdvice(this.contract?.offerInfo?.offerId ?? 0);
  }

  /** A moment after the advice dialog closed, the stop sheet opens for the allowing preview. */
  private async afterAdvice(preview: OfferBreakPreviewData): Promise<void> {
    await delay(SHEET_DELAY_MS);
    this.nav.show(() =>
      openStopSheet({
        talentId: String(this.talentId),
        preview,
        call: (talentId, reason, day) => this.stopLock.hold(() => this.breakSubmit(talentId, reason, day)),
      }),
    );
  }

  /**
   * Submits the stop; settles when the platform has answered it (the sheet waits for that), while
   * the dialog that tells a stop that went through follows a moment later.
   */
  async breakSubmit(talentId: string, reason: string, day: Date | null): Promise<void> {
    const breakTime = day === null ? 0 : Math.trunc(day.getTime() / 1000);
    // The platform may have taken the stop though its reply was lost: the contract read again with
    // its stop day set (or stopped) is a stop that went through.
    const o = await actThenCheck(
      () => submitStop(talentId, reason, breakTime),
      async (): Promise<Recheck<null>> => {
        const r = await getContractDetail(this.args.offerId);
        if (r.kind !== 'ok') return null;
        const offer = r.value.offerInfo;
        return offer?.status === 10 || (offer?.willBreakTime ?? 0) >= 1 ? heldDone(null) : notDone;
      },
    );
    if (!tookEffect(o)) {
      // A stop that did not go changed nothing: no news to a user who has left.
      this.nav.toast(STOP_FAILED);
      return;
    }
    if (!this.nav.current) {
      // A stop that went through is told wherever the user is now.
      Toast.text(STOP_DONE_TEXT);
      return;
    }
    void this.getData();
    // Only the reply names the sum given back; a stop known from the record is told without it.
    if (o.kind === 'done') void this.tellStopDone(groupedYuan(o.reply.value?.unfreezeValue ?? 0));
    else Toast.text(STOP_DONE_TEXT);
  }

  private async tellStopDone(amount: string): Promise<void> {
    await delay(DONE_DELAY_MS);
    if (!this.nav.show(() => showStopDone(amount))) Toast.text(STOP_DONE_TEXT);
  }

  override dispose(): void {
    this.clearCountdownTimer();
    super.dispose();
  }
}
