/*
 * Loads all frozen-fund records in one request and tells its listeners of loading, then of success
 * or error; calling getData again is the retry.
 */
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import type { FreezeDetailEntity } from '@/entities/models/freeze-detail-entity';
import { getFreezeList } from './api/get-freeze-list';

/** The frozen-funds page: every freeze of the account, in one load. */
export class FreezeListViewModel extends ChangeNotifier {
  pageState = PageState.idle;
  records: FreezeDetailEntity[] = [];

  start(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const r = await getFreezeList();
    // The page may have closed during the request; then nothing is stored or announced.
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.records = r.value;
      this.pageState = PageState.success;
    } else {
      this.pageState = PageState.error;
    }
    this.notifyListeners();
  }
}
