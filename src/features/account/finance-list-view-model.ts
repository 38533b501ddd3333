import { ChangeNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { PagedListSource, pageReplyOf } from '@/core/state/paged-list';
import type { EnterpriseAccountEntity } from '@/entities/models/enterprise-account-entity';
import type { FinanceDetailEntity } from '@/entities/models/finance-detail-entity';
import { Toast } from '@/ui/toast';
import { getAccountInfo } from './api/get-account-info';
import { getTradeFlow } from './api/get-trade-flow';

export const TRADE_PAGE_SIZE = 15;

/** The trade records, a page at a time at offsets of whole pages, until the server's "total" is held. */
export function tradeFlowSource(): PagedListSource<FinanceDetailEntity> {
  return new PagedListSource<FinanceDetailEntity>({
    limit: TRADE_PAGE_SIZE,
    firstPage: 0,
    load: async ({ page, limit }) => pageReplyOf(await getTradeFlow(page * limit, limit)),
    // A page without rows ends the list too, or a "total" that is never reached would ask forever.
    isEnd: (rows, all, total) => rows.length === 0 || total === null || all.length >= total,
    // The rows stay; the next scroll to the end asks for the page again.
    onLaterFailure: () => Toast.text('加载失败，请稍后重试'),
  });
}

/** The account page: the balances first, then the trade records under them. */
export class FinanceListViewModel extends ChangeNotifier {
  pageState = PageState.idle;
  account: EnterpriseAccountEntity | null = null;
  /** Made once; a retry of the balances keeps it and its rows. */
  readonly source = tradeFlowSource();

  start(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const r = await getAccountInfo();
    if (this.disposed) return;
    if (r.kind === 'ok') {
      this.account = r.value;
      this.pageState = PageState.success;
      // The records are part of the content: their first page goes out once the balances are in.
      if (this.source.pageState === PageState.idle) void this.source.start();
    } else {
      this.pageState = PageState.error;
    }
    this.notifyListeners();
  }

  /** Total less usable, when both are known. */
  get frozenAmount(): number | null {
    const total = this.account?.totalBalance;
    const usable = this.account?.useableBalance;
    return typeof total === 'number' && typeof usable === 'number' ? total - usable : null;
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
