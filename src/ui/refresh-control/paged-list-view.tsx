import { memo, type ReactNode } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import type { PagedListSource } from '@/core/state/paged-list';
import { EmptyPage } from '../page-state/empty-page';
import { ErrorPage } from '../page-state/error-page';
import { IndicatorStatus, LoadMoreIndicator } from '../page-state/load-more-indicator';
import { LoadingPage } from '../page-state/loading-page';
import { RefreshControl } from './refresh-control';

export interface PagedListViewProps<T> {
  source: PagedListSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows above the list (a header card); shown with the rows. */
  header?: ReactNode;
  /** What an empty first page shows; a node replaces the default empty page. */
  empty?: string | ReactNode;
  /** What a failed first page says above its "重试". */
  errorText?: string;
  /** The end-of-list footer; by default a plain divider. */
  endFooter?: ReactNode | null;
  /** The footer while a later page loads; by default a small spinner and "正在加载...". */
  loadingMoreFooter?: ReactNode;
  /** Names the scrolling list (see RefreshControl). */
  label?: string;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

/**
 * One row, rebuilt only when its record, its place or the screen's row builder changes: a new page
 * draws its own rows only (the screen's builder stays the same when only the list changed).
 */
const Row = memo(function Row({ item, index, render }: RowProps) {
  return <>{render(item as never, index)}</>;
});

/**
 * A paged list on the UI kit: the loading page for the first page, the error page with a working
 * retry when it failed, the empty page when it came back empty, else the rows with pull to refresh
 * and load more near the end (also when a short first page does not fill the screen).
 */
export function PagedListView<T>({
  source,
  renderItem,
  header,
  empty,
  errorText,
  endFooter,
  loadingMoreFooter,
  label,
}: PagedListViewProps<T>) {
  useNotifier(source);
  const state = source.pageState;
  if (state === PageState.idle || (state === PageState.loading && source.items.length === 0)) return <LoadingPage />;
  if (state === PageState.error) return <ErrorPage text={errorText ?? '遇到错误'} onRetry={() => void source.refresh()} />;
  if (state === PageState.empty && header === undefined) {
    return typeof empty === 'string' || empty === undefined ? (
      <RefreshControl
        noMore
        onRefresh={() => source.refresh()}
        onLoadMore={async () => {}}
        length={1}
        label={label}
        itemBuilder={() => <EmptyPage text={empty ?? '暂无数据'} />}
      />
    ) : (
      <>{empty}</>
    );
  }
  const items = source.items;
  const hasHeader = header !== undefined;
  const offset = hasHeader ? 1 : 0;
  const footer = (): ReactNode => {
    if (state === PageState.empty)
      return typeof empty === 'string' || empty === undefined ? <EmptyPage text={empty ?? '暂无数据'} /> : empty;
    if (source.loadingMore)
      return loadingMoreFooter !== undefined
        ? loadingMoreFooter
        : LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.loadingMoreBusying });
    if (source.noMore)
      return endFooter !== undefined ? endFooter : LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.noMoreLoad });
    return null;
  };
  return (
    <RefreshControl
      noMore={source.noMore}
      onRefresh={() => source.refresh()}
      onLoadMore={() => source.loadMore()}
      length={items.length + offset + 1}
      label={label}
      itemBuilder={(i) => {
        if (hasHeader && i === 0) return header;
        const j = i - offset;
        if (j === items.length) return footer();
        return <Row item={items[j]} index={j} render={renderItem as RowProps['render']} />;
      }}
    />
  );
}
