import { eventBus, type RefreshEvent, type Unsubscribe } from '@/core/events/event-bus';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource } from '@/core/state/paged-list';
import type { ServiceManagerEntity } from '@/entities/models/service-manager-entity';
import { getServiceList } from './api/get-service-list';

export const SERVICE_PAGE_SIZE = 10;
/** An event reloads the list this long after it came, once the sender's own change has landed. */
export const EVENT_RELOAD_DELAY_MS = 300;
/** The one event name the list does not reload for. */
export const OWN_EVENT_NAME = 'service_list';

/** The talents under contract with the enterprise, ten at a time, reloaded after app events. */
export class ServiceListVM extends ChangeNotifier {
  readonly source = new PagedListSource<ServiceManagerEntity>({
    limit: SERVICE_PAGE_SIZE,
    load: async ({ offset, limit }) => {
      const r = await getServiceList(offset, limit);
      return r.kind === 'ok' ? { kind: 'ok', value: r.value, total: r.total } : r;
    },
  });

  private unsubscribe: Unsubscribe | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  start(): Promise<void> {
    this.unsubscribe = eventBus.on((e) => this.onEvent(e));
    return this.source.refresh();
  }

  private onEvent(event: RefreshEvent): void {
    console.log('event: ', event);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed || event.name === OWN_EVENT_NAME) return;
      void this.source.refresh();
    }, EVENT_RELOAD_DELAY_MS);
    this.timers.add(timer);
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
