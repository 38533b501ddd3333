import { useCallback, useEffect } from 'react';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { useWarmRoutes } from '@/core/navigation/warm-routes';
import { useNotifier } from '@/core/state/change-notifier';
import { useViewModel } from '@/core/state/use-view-model';
import { applySystemBarStyle, dark } from '@/core/theme/theme-data';
import type { OrderListList } from '@/entities/models/order-list-entity';
import { openWorkerFilter, readJobPostStamp, storeJobPostStamp } from '@/features/posting';
import type { TabProps } from '@/ui/layout';
import { PagedListView } from '@/ui/refresh-control';
import styles from './job-list.module.css';
import { KsEmptyPlaceholder } from './ks-empty-placeholder';
import { OrderCard } from './order-card';
import { OrderListVM } from './order-list-vm';

const EMPTY_TEXT = '你还没有发布任何岗位，发布后获取工作者推荐';

/** "发布岗位": a fresh funnel stamp, the click event carrying it, then the wizard. */
export function jumpPlaceOrderPage(): void {
  storeJobPostStamp();
  BuryingSimpleTrack.track('AppRecruitPageJobClick', '/orderList', {
    parameters: { tab_name: '岗位', unique_start_timestamp: readJobPostStamp() },
  });
  void openWorkerFilter({ title: '岗位要求' });
}

function goOrderDetail(job: OrderListList): void {
  void NavigatorUtil.open('orderDetail', {
    jobId: String(job.autoId ?? ''),
    source: 'order_list',
    recomNum: String(job.noticeInfo?.selfRecommendNum ?? 0),
  });
}

/** The "招聘" tab: the enterprise's jobs, newest first, and the way to post another. */
export default function JobListTab(_props: TabProps) {
  const vm = useViewModel(() => new OrderListVM());
  // The jobs are all the tab waits for: each change is drawn in the task its reply came in.
  const source = useNotifier(vm.source, { atOnce: true });
  useWarmRoutes(source.items.length > 0, 'orderDetail');
  useEffect(() => {
    void applySystemBarStyle(dark);
  }, []);
  const hasRows = source.items.length > 0;
  // One builder for the tab's life: a card is drawn again only when its job changed.
  const renderItem = useCallback((job: OrderListList) => <OrderCard job={job} onOpen={() => goOrderDetail(job)} />, []);
  return (
    <div className={styles.page}>
      <div className={styles.head}>
        <h1 className={styles.tab}>岗位</h1>
      </div>
      {hasRows ? (
        <div className={styles.actions}>
          <button type="button" className={styles.postButton} onClick={jumpPlaceOrderPage}>
            发布岗位
          </button>
        </div>
      ) : null}
      <div className={styles.list}>
        <PagedListView
          source={source}
          empty={<KsEmptyPlaceholder text={EMPTY_TEXT} action={{ label: '发布岗位', onTap: jumpPlaceOrderPage }} />}
          renderItem={renderItem}
          drawAtOnce
          // One footer row under the last card while a later page loads, and no end divider.
          loadingMoreFooter={<div className={styles.loadingMore}>正在加载中...</div>}
          endFooter={null}
        />
      </div>
    </div>
  );
}
