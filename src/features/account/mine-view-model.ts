import { eventBus, type Unsubscribe } from '@/core/events/event-bus';
import { Session } from '@/core/session/session';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { applySystemBarStyle, dark } from '@/core/theme/theme-data';
import type { EnterpriseAccountEntity } from '@/entities/models/enterprise-account-entity';
import type { EnterpriseInfo } from '@/entities/models/enterprise-info';
import { getAccountInfo } from './api/get-account-info';
import { getContractStatistic } from './api/get-contract-statistic';
import { amountText } from './money';

/** The event the contract creation fires after every create request. */
export const REFRESH_CONTRACT_LIST = 'refresh_contract_list';

/** The mine tab: the enterprise's name, its contract count and its balances. */
export class MineViewModel extends ChangeNotifier {
  enterprise: EnterpriseInfo | null = null;
  /** "" until the first statistics reply. */
  countText = '';
  /** Contracts wait to be sent. */
  redDot = false;
  /** Null until an account reply was accepted; a later failure keeps the amounts shown. */
  account: EnterpriseAccountEntity | null = null;
  private unsubscribe: Unsubscribe | null = null;

  start(): Promise<void> {
    void applySystemBarStyle(dark);
    // Contracts created from pages above the tab change the count and the balances.
    this.unsubscribe = eventBus.on((e) => {
      if (e.name === REFRESH_CONTRACT_LIST) void this.getData();
    });
    return this.getData();
  }

  /** A long total pushes the usable balance onto its own line. */
  get longBalance(): boolean {
    return this.account !== null && amountText(this.account.totalBalance).length >= 10;
  }

  async getData(): Promise<void> {
    this.enterprise = Session.enterpriseInfo;
    this.notifyListeners();

    const stat = await getContractStatistic();
    if (this.disposed) return;
    if (stat.kind === 'ok') {
      this.countText = String(stat.value?.total ?? 0);
      this.redDot = (stat.value?.waitSend ?? 0) >= 1;
    } else if (stat.kind === 'refused') {
      this.countText = '0';
      this.redDot = false;
    }
    // Without a statistics reply the count stays as it was; the balances are asked for all the
    // same, since the tab offers no other way to get them.
    this.notifyListeners();

    const acc = await getAccountInfo();
    if (this.disposed || acc.kind !== 'ok') return;
    this.account = acc.value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
