import { eventBus, type Unsubscribe } from '@/core/events/event-bus';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource, type PageReply } from '@/core/state/paged-list';
import { Toast } from '@/core/utils/toast';
import type { OrderListList } from '@/entities/models/order-list-entity';
import { getExpert } from '@/features/advisor';
import { getOrderList } from './api/get-order-list';

/** Jobs per page of the list. */
export const ORDER_PAGE_SIZE = 10;
/** How long after an app event the list reloads. */
export const RELOAD_DELAY_MS = 300;
/** The one event name the list does not reload on. */
export const OWN_EVENT = 'order_list';

/**
 * The recruitment tab's data: the enterprise's jobs, ten at a time. It reloads shortly after every
 * app event (a job posted, a job detail opened, the advisor page left) but its own.
 */
export class OrderListVM extends ChangeNotifier {
  readonly source = new PagedListSource<OrderListList>({
    limit: ORDER_PAGE_SIZE,
    load: async ({ offset, limit }): Promise<PageReply<OrderListList>> => {
      const r = await getOrderList(offset, limit);
      if (r.kind === 'ok') return { kind: 'ok', value: r.value, total: r.total };
      if (r.kind === 'refused') return { kind: 'refused', message: r.message };
      return { kind: 'none', message: r.message };
    },
    // A failed later page or pull keeps the rows; the user hears why.
    onLaterFailure: (r) => Toast.text(r.message !== undefined && r.message !== '' ? r.message : '获取数据失败'),
  });

  private unsubscribe: Unsubscribe | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  start(): void {
    void this.source.refresh();
    // The advisor is asked for as the platform expects; the list shows nothing of it.
    void getExpert();
    this.unsubscribe = eventBus.on((e) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (this.disposed || e.name === OWN_EVENT) return;
        void this.source.refresh();
      }, RELOAD_DELAY_MS);
      this.timers.add(t);
    });
  }

  /** Pull to refresh and retry: the first page again, which replaces the list when it arrives. */
  refresh(): Promise<void> {
    return this.source.refresh();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.source.dispose();
    super.dispose();
  }
}
