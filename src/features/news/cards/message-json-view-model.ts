import { actThenCheck, heldDone, notDone, type Recheck, tookEffect } from '@/core/api/checked-action';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { RouteUtils } from '@/core/navigation/route-utils';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { PagedListSource } from '@/core/state/paged-list';
import { Toast } from '@/ui/toast';
import { clickMessage, getMessageContentList, getMessageDetail } from '../api/message-box';
import type { MessageJsonBoxEntity, MessageJsonEntity } from './records';
import { isLiveCountdown } from './time-values';

/** The messages of a box asked for per page. */
export const MESSAGE_PAGE_SIZE = 20;
export const CLICK_FAILED = '请求失败';
export const LATER_PAGE_FAILED = '加载失败，请稍后重试';

/** A live countdown anywhere in the node list, depth first. */
export function hasLiveCountdownIn(nodes: readonly MessageJsonEntity[] | null, now: Date = new Date()): boolean {
  if (nodes === null) return false;
  for (const node of nodes) {
    if (isLiveCountdown(node, now)) return true;
    if (node.children !== null && hasLiveCountdownIn(node.children, now)) return true;
  }
  return false;
}

/** Whether the node `nodeId` is still in the nodes and still takes a tap. */
function stillTakesTap(nodes: readonly MessageJsonEntity[] | null, nodeId: number | null): boolean {
  if (nodes === null) return false;
  for (const node of nodes) {
    if (node.nodeId === nodeId) return node.action?.click?.enable === 1;
    if (stillTakesTap(node.children, nodeId)) return true;
  }
  return false;
}

/** A live countdown in any message's card; a message without a card holds none. */
export function hasLiveCountdown(boxes: readonly MessageJsonBoxEntity[], now: Date = new Date()): boolean {
  return boxes.some((b) => b.message !== null && hasLiveCountdownIn([b.message], now));
}

/**
 * One message box: its messages page by page (newest first, the offset moving on only
 * after a page arrived), taps on card nodes reported to the platform with the reload the card asks
 * for, and the one-second ticker that keeps countdowns live while any card holds one.
 *
 * The source holds a malformed message as null, so paging counts what the platform sent; the
 * messages shown leave it out.
 */
export class MessageJsonViewModel extends ChangeNotifier {
  readonly source: PagedListSource<MessageJsonBoxEntity | null>;
  /** Tells the time nodes to redraw; it ticks once a second while a countdown is live. */
  readonly clock = new ChangeNotifier();
  timer: ReturnType<typeof setInterval> | null = null;
  private slots: readonly (MessageJsonBoxEntity | null)[] = [];
  private shown: readonly MessageJsonBoxEntity[] = [];

  constructor(
    readonly boxType: string,
    /** The box page's navigator: a tap's failure is said only while the box is on top. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    this.source = new PagedListSource<MessageJsonBoxEntity | null>({
      limit: MESSAGE_PAGE_SIZE,
      firstPage: 0,
      load: async ({ offset, limit }) => {
        const r = await getMessageContentList(boxType, offset, limit);
        if (r.kind === 'ok') return { kind: 'ok', value: r.value.messages, total: r.value.total };
        return r.kind === 'refused' ? { kind: 'refused', message: r.message } : { kind: 'none', message: r.message };
      },
      // A box whose "total" is 0 or missing goes on until a page comes back empty.
      isEnd: (rows, all, total) => rows.length === 0 || (total !== null && total > 0 && all.length >= total),
      onLaterFailure: () => Toast.text(LATER_PAGE_FAILED),
    });
    this.source.addListener(() => {
      if (this.source.items !== this.slots) {
        this.slots = this.source.items;
        this.shown = this.slots.filter((m): m is MessageJsonBoxEntity => m !== null);
        this._tryToStartTimer(this.shown);
      }
      this.notifyListeners();
    });
  }

  /** The messages shown: those that decoded, in the order received. */
  get messages(): readonly MessageJsonBoxEntity[] {
    return this.shown;
  }

  /** The platform sent nothing and has nothing more: the box is empty. */
  get isEmpty(): boolean {
    const s = this.source;
    return s.pageState === PageState.empty || (s.pageState === PageState.success && this.slots.length === 0 && s.noMore);
  }

  /**
   * Messages came, but not one of them could be read, and there are no more: the box cannot show
   * what it holds (it is not empty; the messages tab names its latest one).
   */
  get unreadable(): boolean {
    const s = this.source;
    return s.pageState === PageState.success && this.slots.length > 0 && this.shown.length === 0 && s.noMore;
  }

  /** The size of the whole list as the last page gave it; 0 when unknown. */
  get total(): number {
    return this.source.total ?? 0;
  }

  start(): Promise<void> {
    return this.source.start();
  }

  /** The first page again; the messages shown stay until it has arrived. */
  reload(): Promise<void> {
    return this.source.refresh();
  }

  loadMore(): Promise<void> {
    return this.source.loadMore();
  }

  /**
   * A tap the card accepted: reported at once, its link opened at once, and the box or this one
   * message reloaded once the platform has taken the tap. It settles when all that has ended, so
   * the card takes no second tap before.
   */
  async tapNode(message: MessageJsonBoxEntity, node: MessageJsonEntity): Promise<void> {
    const click = node.action?.click ?? null;
    console.log(`messageId ${message.autoId}, nodeId: ${node.nodeId}, href: ${click?.href ?? null}`);
    const reply = clickMessage(message.autoId, node.nodeId);
    if (click?.href) RouteUtils.tryParseRoute(click.href);
    if (click?.refresh === null || click?.refresh === undefined) {
      await reply;
      return;
    }
    // The platform may have taken the tap though its reply was lost: the message read again, whose
    // node no longer takes the tap, took it, and the card shows it as the platform holds it.
    const id = message.autoId;
    const o = await actThenCheck(
      () => reply,
      async (): Promise<Recheck<null>> => {
        if (id === null || this.disposed) return null;
        const r = await getMessageDetail(id);
        if (r.kind !== 'ok' || this.disposed) return null;
        this.replaceMessage(id, r.value);
        return r.value.message !== null && stillTakesTap([r.value.message], node.nodeId) ? notDone : heldDone(null);
      },
    );
    if (!tookEffect(o)) {
      this.nav.toast(CLICK_FAILED);
      return;
    }
    if (this.disposed) return;
    if (click.refresh === 'page') await this.reload();
    else if (click.refresh === 'block' && id !== null && o.kind === 'done') await this.updateMessage(id);
  }

  private replaceMessage(messageId: number, next: MessageJsonBoxEntity): void {
    this.source.updateItems((items) => items.map((m) => (m !== null && m.autoId === messageId ? next : m)));
  }

  /**
   * Replaces the message of this id (wherever it is in the list by now) with its new content. The
   * tap was taken already: when the message does not come, the box loads again instead, so the card
   * shows what the platform holds rather than an answer it would refuse.
   */
  async updateMessage(messageId: number): Promise<void> {
    const r = await getMessageDetail(messageId);
    if (this.disposed) return;
    if (r.kind !== 'ok') {
      await this.reload();
      return;
    }
    this.replaceMessage(messageId, r.value);
  }

  /** One ticker at most: started while a loaded card holds a live countdown, stopped otherwise. */
  _tryToStartTimer(boxes: readonly MessageJsonBoxEntity[]): void {
    this.clearTimer();
    if (!hasLiveCountdown(boxes)) return;
    this.timer = setInterval(() => {
      this.clock.notifyListeners();
      // The tick at which the last countdown ends still redraws, then the ticker stops.
      if (!hasLiveCountdown(this.shown)) this.clearTimer();
    }, 1000);
  }

  clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.clearTimer();
    this.source.dispose();
    this.clock.dispose();
    super.dispose();
  }
}
