/*
 * Renders the account page from a FinanceListViewModel, which supplies the balances, the frozen
 * amount, the page state and the paged source of trade records. The balance card is built on each
 * render but appears only as the header of the list, so the loading and error views replace it as
 * well. Amounts and times are formatted here before they reach a row.
 */
import type { ReactNode } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { receiptTypeText } from '@/entities/models/finance-detail-entity';
import { CustomButton, CustomButtonSize } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, IndicatorStatus, LoadingPage, LoadMoreIndicator } from '@/ui/page-state';
import { PagedListView } from '@/ui/refresh-control';
import styles from './account-pages.module.css';
import moreIcon from './assets/icon_more.svg';
import { FinanceListViewModel } from './finance-list-view-model';
import { FlowRow } from './flow-row';
import { flowTime } from './flow-time';
import { amountText, yuanText } from './money';

/** The account page "账户": balances, the ways to frozen funds and to top up, and the trade records. */
export default function FinanceList(_props: RouteProps<'financeList'>) {
  const vm = useViewModel(() => new FinanceListViewModel(), FinanceListViewModel);
  const account = vm.account;
  // Formatted once for both the card and the route, so the frozen funds page opens with the same
  // figure.
  const frozen = amountText(vm.frozenAmount);

  // A frozen amount that is still null goes into the route as undefined, not as its formatted
  // text, so the next page is not handed a placeholder as an amount.
  const card = (
    <div className={styles.accountCard}>
      <div className={styles.accountTotal}>{yuanText(account?.totalBalance)}</div>
      <button
        type="button"
        className={styles.balanceLine}
        onClick={() => void NavigatorUtil.open('freezeList', { frozen: vm.frozenAmount === null ? undefined : frozen })}
      >
        <span className={styles.grey}>可用余额 </span>
        <span className={styles.green}>{yuanText(account?.useableBalance)}</span>
        <span className={styles.grey}>，冻结中 </span>
        <span>¥ {frozen}</span>
        <img className={styles.more} src={moreIcon} alt="" width={12} height={12} />
      </button>
      <CustomButton
        className={styles.wide}
        text="充值"
        size={CustomButtonSize.normal}
        onPressed={() => void NavigatorUtil.open('rechargeGuide')}
      />
    </div>
  );

  let body: ReactNode;
  // Whatever is neither error nor success counts as loading. An account without records is still a
  // success: the list gets its own empty indicator.
  if (vm.pageState === PageState.error) body = <ErrorPage text="加载数据遇到错误" onRetry={() => void vm.getData()} />;
  else if (vm.pageState !== PageState.success) body = <LoadingPage />;
  else
    body = (
      <PagedListView
        source={vm.source}
        header={card}
        errorText="加载数据遇到错误"
        empty={LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.empty, emptyText: '暂无明细' })}
        renderItem={(record, index) => (
          <FlowRow
            index={index}
            testId="trade-row"
            title={receiptTypeText(record)}
            amount={amountText(record.useableBalance)}
            time={flowTime(record.createTime)}
          />
        )}
      />
    );

  return (
    <PageFrame title="账户" className={styles.page}>
      {body}
    </PageFrame>
  );
}
