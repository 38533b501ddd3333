import type { ReactNode } from 'react';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import styles from './account-pages.module.css';
import { FlowRow } from './flow-row';
import { flowTime } from './flow-time';
import { FreezeListViewModel } from './freeze-list-view-model';
import { amountText } from './money';

/** "冻结资金": the frozen sum handed over by the account page ("--" when it had none), and the freezes behind it. */
export default function FreezeList({ frozen }: RouteProps<'freezeList'>) {
  const vm = useViewModel(() => new FreezeListViewModel());

  let below: ReactNode;
  if (vm.pageState === PageState.error) below = <ErrorPage text="加载数据遇到错误" onRetry={() => void vm.getData()} />;
  else if (vm.pageState !== PageState.success) below = <LoadingPage />;
  else
    below = vm.records.map((record, index) => (
      <FlowRow
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        key={index}
        index={index}
        testId="freeze-row"
        title={record.upstreamTitle ?? ''}
        amount={amountText(record.leftFrozenAmount)}
        time={`冻结于 ${flowTime(record.createTime)}`}
      />
    ));

  return (
    <PageFrame title="冻结资金" className={styles.page} mainClassName={styles.column}>
      <div className={styles.accountCard}>
        <div className={styles.grey}>冻结中资金</div>
        <div className={styles.accountTotal}>¥ {frozen === undefined || frozen === '' ? '--' : frozen}</div>
      </div>
      {vm.pageState === PageState.success ? (
        // The page scrolls rows that hold no control: the list is a tab stop so a keyboard scrolls them.
        <div
          className={styles.below}
          role="region"
          aria-label="冻结记录"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard must reach the rows to scroll them
          tabIndex={0}
        >
          {below}
        </div>
      ) : (
        <div className={styles.below}>{below}</div>
      )}
    </PageFrame>
  );
}
