import { memo, type ReactNode } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import type { PagedListSource } from '@/core/state/paged-list';
import { EmptyPage, ErrorPage, IndicatorStatus, LoadingPage, LoadMoreFailed, LoadMoreIndicator } from '@/ui/page-state';
import { RefreshControl } from './refresh-control';
import styles from './refresh-control.module.css';

export interface PagedListViewProps<T> {
  source: PagedListSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows above the list (a header card); they stay above the loading, error and empty states too. */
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
  /**
   * Draw each change of the source in the task it came in (`useNotifier`'s `atOnce`), for a screen
   * whose list is all it waits for; by default a change waits for the next task, with the others.
   */
  drawAtOnce?: boolean;
  /**
   * The error and empty pages sit in the pull to refresh as well, so a pull asks again there too
   * (a tab whose people pull it to try again); by default they stand alone.
   */
  pullOnStatePages?: boolean;
  /** The empty page alone sits in the pull to refresh, a node as given (a screen's own empty page with its action). */
  pullOnEmpty?: boolean;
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

/** A whole-area page (loading, error, empty) placed under a header, in the room left below it. */
function StateArea({ children }: { children: ReactNode }) {
  return <div className={styles.pagedListState}>{children}</div>;
}

/**
 * A paged list on the UI kit: the loading page for the first page, the error page with a working
 * retry when it failed, the empty page when it came back empty, else the rows with pull to refresh
 * and load more near the end (also when a short first page does not fill the screen). A header
 * stays on top in every state. After a later page failed, the footer says so and a tap asks again.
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
  drawAtOnce = false,
  pullOnStatePages = false,
  pullOnEmpty = false,
}: PagedListViewProps<T>) {
  useNotifier(source, { atOnce: drawAtOnce });
  const state = source.pageState;
  const hasHeader = header !== undefined;
  const firstLoad = state === PageState.idle || (state === PageState.loading && source.items.length === 0);
  const emptyPage = typeof empty === 'string' || empty === undefined;
  const refresh = () => source.refresh();

  const emptyView = emptyPage ? <EmptyPage text={(empty as string | undefined) ?? '暂无数据'} /> : empty;
  const errorView = <ErrorPage text={errorText ?? '遇到错误'} onRetry={() => void refresh()} />;
  const only = (row: ReactNode) => (
    <RefreshControl
      noMore
      onRefresh={refresh}
      onLoadMore={async () => {}}
      length={hasHeader ? 2 : 1}
      label={label}
      itemBuilder={(i) => (hasHeader && i === 0 ? header : row)}
      footer={null}
    />
  );
  if (!hasHeader && pullOnStatePages) {
    if (firstLoad) return <LoadingPage />;
    if (state === PageState.error) return only(<StateArea>{errorView}</StateArea>);
    if (state === PageState.empty) return only(<StateArea>{emptyView}</StateArea>);
  } else if (!hasHeader) {
    if (firstLoad) return <LoadingPage />;
    if (state === PageState.error) return errorView;
    if (state === PageState.empty) return emptyPage || pullOnEmpty ? only(emptyView) : <>{empty}</>;
  } else {
    // The header stays; the state takes the room below it.
    if (firstLoad) return only(LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.fullScreenBusying }));
    if (state === PageState.error) return only(<StateArea>{errorView}</StateArea>);
    if (state === PageState.empty) return only(emptyPage ? <StateArea>{emptyView}</StateArea> : empty);
  }

  const items = source.items;
  const offset = hasHeader ? 1 : 0;
  let footer: ReactNode = null;
  if (source.loadingMore)
    footer =
      loadingMoreFooter !== undefined
        ? loadingMoreFooter
        : LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.loadingMoreBusying });
  else if (source.loadMoreFailed && !source.noMore) footer = <LoadMoreFailed onRetry={() => void source.loadMore()} />;
  else if (source.noMore)
    footer = endFooter !== undefined ? endFooter : LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.noMoreLoad });
  return (
    <RefreshControl
      noMore={source.noMore}
      onRefresh={refresh}
      onLoadMore={() => source.loadMore()}
      length={items.length + offset}
      label={label}
      itemBuilder={(i) =>
        hasHeader && i === 0 ? (
          header
        ) : (
          <Row item={items[i - offset]} index={i - offset} render={renderItem as RowProps['render']} />
        )
      }
      footer={footer}
    />
  );
}
