import type { Unsubscribe } from '@/core/events/event-bus';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource, pageReplyOf } from '@/core/state/paged-list';
import { reloadOnAppEvents } from '@/core/state/reload-on-app-events';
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
    load: async ({ offset, limit }) => pageReplyOf(await getOrderList(offset, limit)),
    // A failed later page or pull keeps the rows; the user hears why.
    onLaterFailure: (r) => Toast.text(r.message !== undefined && r.message !== '' ? r.message : '获取数据失败'),
  });

  private stopReloads: Unsubscribe | null = null;

  start(): void {
    void this.source.refresh();
    // The advisor is asked for as the platform expects; the list shows nothing of it.
    void getExpert();
    this.stopReloads = reloadOnAppEvents(() => void this.source.refresh(), { except: OWN_EVENT, delayMs: RELOAD_DELAY_MS });
  }

  /** Pull to refresh and retry: the first page again, which replaces the list when it arrives. */
  refresh(): Promise<void> {
    return this.source.refresh();
  }

  override dispose(): void {
    this.stopReloads?.();
    this.stopReloads = null;
    this.source.dispose();
    super.dispose();
  }
}
