import { type ComponentType, type ReactNode, useRef } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { useWarmRoutes } from '@/core/navigation/warm-routes';
import { useViewModel } from '@/core/state/use-view-model';
import { Cell } from '@/ui/controls';
import { PageFrame, type TabProps, useBackInView } from '@/ui/layout';
import { ContractIcon, RulesIcon, SettingIcon } from './mine-icons';
import styles from './mine-tab.module.css';
import { MineViewModel } from './mine-view-model';
import { yuanText } from './money';

function Row({
  Icon,
  text,
  end,
  onTap,
}: {
  Icon: ComponentType<{ className?: string }>;
  text: string;
  end?: ReactNode;
  onTap: () => void;
}) {
  return (
    <>
      <Cell
        onTap={onTap}
        child={
          <span className={styles.row}>
            <Icon className={styles.rowIcon} />
            <span className={styles.rowText}>{text}</span>
            {end}
          </span>
        }
      />
      <div className={styles.divider} />
    </>
  );
}

/** The "我的" tab: the enterprise, its account and the way to contracts, rules and settings. */
export default function MinePage(_props: TabProps) {
  const vm = useViewModel(() => new MineViewModel());
  const content = useRef<HTMLDivElement>(null);
  // Money moves on the pages above (a send, a stop, a renewal) and outside the app (a recharge, a
  // talent's refusal giving a freeze back): the figures are read again whenever the tab is back in view.
  useBackInView(content, () => void vm.getData());
  // The tab's rows are there from its first frame.
  useWarmRoutes(true, 'myContract', 'financeList');
  const account = vm.account;
  const usable = (
    <span className={styles.usable}>
      <span className={styles.usableLabel}>可用余额 </span>
      <span className={styles.usableAmount}>{yuanText(account?.useableBalance)}</span>
    </span>
  );
  return (
    <PageFrame hideAppBar label="我的" className={styles.page}>
      <div ref={content} className={styles.content}>
        <div className={styles.name}>{vm.enterprise?.enterpriseName ?? ''}</div>
        <button type="button" className={styles.card} onClick={() => void NavigatorUtil.open('financeList')}>
          <span className={styles.cardTitle}>账户</span>
          <span className={styles.totalRow}>
            <span className={styles.total}>{yuanText(account?.totalBalance)}</span>
            {vm.longBalance ? null : usable}
          </span>
          {vm.longBalance ? <span className={styles.usableLine}>{usable}</span> : null}
        </button>
        <div className={styles.rows}>
          <Row
            Icon={ContractIcon}
            text="我的合约"
            onTap={() => void NavigatorUtil.open('myContract')}
            end={
              <span className={styles.rowEnd}>
                <span className={styles.count}>{vm.countText}</span>
                {vm.redDot ? <span className={styles.dot} data-testid="contract-dot" /> : null}
              </span>
            }
          />
          <Row Icon={RulesIcon} text="栖岚平台规则" onTap={() => void NavigatorUtil.open('zenbrowPlatformReg')} />
          <Row Icon={SettingIcon} text="设置" onTap={() => void NavigatorUtil.open('setting')} />
        </div>
      </div>
    </PageFrame>
  );
}
