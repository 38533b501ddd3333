import { eventBus, type Unsubscribe } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { PagedListSource, pageReplyOf } from '@/core/state/paged-list';
import { ContractFilterEntity } from '@/entities/models/contract-filter-entity';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { REFRESH_CONTRACT } from '@/features/evaluation';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { getContractFilter } from './api/get-contract-filter';
import { getContractList } from './api/get-contract-list';
import { sendOfferFromList } from './send-offer';

export const CONTRACT_PAGE_SIZE = 15;
export const ALL_TALENTS = '全部';
const LATER_PAGE_FAILED = '加载失败，请稍后重试';

/** The contract list "工作合约": the enterprise's contracts, fifteen a page, narrowed to one talent or not. */
export class ContractListViewModel extends ChangeNotifier {
  /** The filter sheet's entries: "全部" first, then the signed talents once they arrived. */
  filters: ContractFilterEntity[] = [new ContractFilterEntity({ realName: ALL_TALENTS })];
  selectedName = ALL_TALENTS;
  selectedIndex = 0;
  /** Sent as "talent_id" with every page; "" for all talents. */
  talentFilter = '';
  readonly list: PagedListSource<ContractItemEntity>;
  /**
   * Tells the filter sheet that its entries or its mark changed. The filter's reply changes only
   * the sheet, so it does not draw the page (the bar's name stays what it was).
   */
  readonly sheetChanges = new ChangeNotifier();
  private unsubscribe: Unsubscribe | null = null;
  /** The "auto_id" of the row whose send is on its way; null while none is. */
  sendingId: number | null = null;
  /** Tells the rows that a send started or ended. */
  readonly sending = new ChangeNotifier();
  private readonly sendLock = new ActionLock();

  constructor(
    private readonly args: RouteProps<'myContract'>,
    private nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    if (args.talentId !== '') {
      this.talentFilter = args.talentId;
      this.selectedName = args.realName;
    }
    this.list = new PagedListSource<ContractItemEntity>({
      limit: CONTRACT_PAGE_SIZE,
      load: async ({ page, limit }) => {
        // Each page asks with the filter of its own moment; a newer load supersedes it.
        return pageReplyOf(await getContractList((page - 1) * limit, limit, this.talentFilter));
      },
      onLaterFailure: () => Toast.text(LATER_PAGE_FAILED),
    });
  }

  /** The page this model serves, once its screen is drawn (a model made at the push had none). */
  bindPage(nav: PageNavigator): void {
    this.nav = nav;
  }

  start(): void {
    // An evaluation written, changed or deleted changes what the rows show.
    this.unsubscribe = eventBus.on((e) => {
      if (e.name === REFRESH_CONTRACT) void this.list.refresh();
    });
    void this.list.start();
    void this.loadFilters();
  }

  private async loadFilters(): Promise<void> {
    const r = await getContractFilter();
    if (this.disposed || r.kind !== 'ok') return;
    this.filters = [...this.filters, ...r.value];
    const i = this.filters.findIndex((f) => f.userId === this.talentFilter);
    if (i >= 0) this.selectedIndex = i;
    this.sheetChanges.notifyListeners();
  }

  /** A sheet entry was tapped: the list asks again for that talent (or for all). */
  chooseFilter(index: number): void {
    const f = this.filters[index];
    if (!f) return;
    this.selectedName = f.realName ?? '';
    this.selectedIndex = index;
    this.talentFilter = f.userId ?? '';
    this.notifyListeners();
    void this.list.refresh();
  }

  /** Opened from contract creation, the list leaves to the tab shell's job tab and nothing else. */
  get leavesToHome(): boolean {
    return this.args.source === 'create_contract';
  }

  back(): void {
    if (this.leavesToHome) this.nav.goToHomeRemovePage('2');
    else this.nav.goBack();
  }

  /**
   * One send at a time from the whole list: a second tap (on that row or another) while one is on
   * its way sends nothing. The row that sends shows it is working; after a send that went through,
   * the list asks again, so the row shows the contract's new state.
   */
  sendOffer(autoId: number): void {
    this.sendLock.run(async () => {
      this.sendingId = autoId;
      this.sending.notifyListeners();
      try {
        if (await sendOfferFromList(autoId, this.nav)) await this.list.refresh();
      } finally {
        this.sendingId = null;
        this.sending.notifyListeners();
      }
    });
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.list.dispose();
    this.sheetChanges.dispose();
    this.sending.dispose();
    super.dispose();
  }
}
