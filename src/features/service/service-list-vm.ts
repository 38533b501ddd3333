import type { Unsubscribe } from '@/core/events/event-bus';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource, pageReplyOf } from '@/core/state/paged-list';
import { reloadOnAppEvents } from '@/core/state/reload-on-app-events';
import type { ServiceManagerEntity } from '@/entities/models/service-manager-entity';
import { getServiceList } from './api/get-service-list';

export const SERVICE_PAGE_SIZE = 10;
/** An event reloads the list this long after it came, once the sender's own change has landed. */
export const EVENT_RELOAD_DELAY_MS = 300;
/** The one event name the list does not reload for. */
export const OWN_EVENT_NAME = 'service_list';

/**
 * The talents under contract with the enterprise, ten at a time, reloaded after app events. Unlike
 * the job list it logs each event, asks for no advisor, and a failed later page stays silent.
 */
export class ServiceListVM extends ChangeNotifier {
  readonly source = new PagedListSource<ServiceManagerEntity>({
    limit: SERVICE_PAGE_SIZE,
    load: async ({ offset, limit }) => pageReplyOf(await getServiceList(offset, limit)),
  });

  private stopReloads: Unsubscribe | null = null;

  start(): Promise<void> {
    this.stopReloads = reloadOnAppEvents(() => void this.source.refresh(), {
      except: OWN_EVENT_NAME,
      delayMs: EVENT_RELOAD_DELAY_MS,
      onEvent: (event) => console.log('event: ', event),
    });
    return this.source.refresh();
  }

  override dispose(): void {
    this.stopReloads?.();
    this.stopReloads = null;
    this.source.dispose();
    super.dispose();
  }
}
