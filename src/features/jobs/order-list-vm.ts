import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource, type PageReply, pageReplyOf } from '@/core/state/paged-list';
import type { OrderListList } from '@/entities/models/order-list-entity';
import { getExpert } from '@/features/advisor';
import { getOrderList } from '@/features/posting';
import { Toast } from '@/ui/toast';

/** Jobs asked for at a time. */
export const ORDER_PAGE_SIZE = 10;

/**
 * The recruitment tab's data: the enterprise's jobs, a page at a time. It reloads 300 ms after every
 * app event (a job posted, a job detail opened, the advisor page left) but its own, "order_list".
 */
export class OrderListVM extends ChangeNotifier {
  readonly source = new PagedListSource<OrderListList>({
    limit: ORDER_PAGE_SIZE,
    load: async ({ offset, limit }) => this.keepUnchanged(offset, pageReplyOf(await getOrderList(offset, limit))),
    // A failed later page or pull keeps the rows; the user hears why.
    onLaterFailure: (r) => Toast.text(r.message !== undefined && r.message !== '' ? r.message : '获取数据失败'),
    reloadAfterEvents: { except: 'order_list', delayMs: 300 },
  });

  start(): void {
    void this.source.start();
    // The advisor is asked for as the platform expects; the list shows nothing of it.
    void getExpert();
  }

  /**
   * A reloaded job that reads as the one shown stays the same object, so the list draws again only
   * the cards that changed (the list reloads, hidden, on every app event).
   */
  private keepUnchanged(offset: number, reply: PageReply<OrderListList>): PageReply<OrderListList> {
    if (reply.kind !== 'ok') return reply;
    const shown = this.source.items;
    const value = reply.value.map((job, i) => {
      const old = shown[offset + i];
      return old !== undefined && JSON.stringify(old.toJson()) === JSON.stringify(job.toJson()) ? old : job;
    });
    return { ...reply, value };
  }

  /** Pull to refresh and retry: the first page again, which replaces the list when it arrives. */
  refresh(): Promise<void> {
    return this.source.refresh();
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
