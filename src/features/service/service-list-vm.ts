import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource, pageReplyOf } from '@/core/state/paged-list';
import type { ServiceManagerEntity } from '@/entities/models/service-manager-entity';
import { getServiceList } from './api/get-service-list';

/** Talents asked for at a time. */
export const SERVICE_PAGE_SIZE = 10;

/**
 * The talents under contract with the enterprise, a page at a time, reloaded 300 ms after every app
 * event but its own, "service_list". Unlike the job list it logs each event as it comes, asks for
 * no advisor, and a failed later page stays silent.
 */
export class ServiceListVM extends ChangeNotifier {
  readonly source = new PagedListSource<ServiceManagerEntity>({
    limit: SERVICE_PAGE_SIZE,
    load: async ({ offset, limit }) => pageReplyOf(await getServiceList(offset, limit)),
    reloadAfterEvents: { except: 'service_list', delayMs: 300, onEvent: (event) => console.log('event: ', event) },
  });

  start(): Promise<void> {
    return this.source.start();
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
