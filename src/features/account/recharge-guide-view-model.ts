import { Config } from '@/config';
import { ChangeNotifier } from '@/core/state/change-notifier';
import type { EnterpriseAccountEntity } from '@/entities/models/enterprise-account-entity';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { getExpert } from '@/features/advisor';
import { copyText } from '@/platform/clipboard';
import { Toast } from '@/ui/toast';
import { getAccountInfo } from './api/get-account-info';

/** The platform's receiving account, a setting of the deployment. */
export const receivingAccount = () => ({
  name: Config.rechargeAccountName,
  branch: Config.rechargeBankBranch,
  number: Config.rechargeAccountNumber,
  logo: Config.rechargeBankLogo,
});

/** The account number as a transfer form takes it: without its blanks. */
export const bareAccountNumber = (number: string): string => number.replace(/\s+/g, '');

/** The recharge guide: the advisor always, the usable balance only as a shortfall notice. */
export class RechargeGuideViewModel extends ChangeNotifier {
  expert: ExpertInfoEntity | null = null;
  account: EnterpriseAccountEntity | null = null;

  constructor(readonly isShort: boolean) {
    super();
  }

  start(): void {
    void this.getExpertData();
    if (this.isShort) void this.getAccount();
  }

  async getExpertData(): Promise<void> {
    const r = await getExpert();
    if (this.disposed || r.kind !== 'ok') return;
    this.expert = r.value;
    this.notifyListeners();
  }

  private async getAccount(): Promise<void> {
    const r = await getAccountInfo();
    if (this.disposed || r.kind !== 'ok') return;
    this.account = r.value;
    this.notifyListeners();
  }

  /** "复制成功" only once the clipboard took the number. */
  async copy(): Promise<void> {
    try {
      await copyText(bareAccountNumber(receivingAccount().number));
    } catch {
      Toast.text('复制失败');
      return;
    }
    Toast.text('复制成功');
  }
}
