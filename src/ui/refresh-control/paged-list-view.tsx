import { memo, type ReactNode, type RefObject, useEffect } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import type { PagedListSource } from '@/core/state/paged-list';
import { EmptyPage, ErrorPage, IndicatorStatus, LoadingPage, LoadMoreFailed, LoadMoreIndicator } from '@/ui/page-state';
import { LOAD_MORE_DISTANCE, RefreshControl } from './refresh-control';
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
  /**
   * The rows go into a page's own scroller, under the page's own head, instead of a list of their
   * own: no pull to refresh, no row window, and every state is one row under the rows (the first
   * load's spinner, the empty text, a failed page with its retry, the end) in place of whole-area
   * pages. The next page loads near the scroller's end; a failed later page is asked for again by
   * its retry only, not by scrolling on.
   */
  scroller?: RefObject<HTMLElement | null>;
  /** In a page's scroller: the row of a failed page (first or later), in place of the kit's retry footer. */
  failedRow?: (retry: () => void) => ReactNode;
  /** In a page's scroller: the class of the box that holds the row under the rows. */
  footerClassName?: string;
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

const nearEnd = (el: HTMLElement) => el.scrollHeight - el.clientHeight - el.scrollTop < LOAD_MORE_DISTANCE;

/** Loads the next page when the scroller's end is near: on a scroll, and after new rows that leave it near. */
function useLoadNearEnd(scroller: RefObject<HTMLElement | null>, source: PagedListSource<unknown>, rows: number): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      if (nearEnd(el) && !source.loadMoreFailed) void source.loadMore();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, source]);
  // Rows that do not fill the scroller never scroll it: the next page is asked for at once. Only a
  // change of the row count asks again, so a failed page does not loop.
  useEffect(() => {
    if (rows === 0) return;
    const timer = setTimeout(() => {
      const el = scroller.current;
      if (el && nearEnd(el)) void source.loadMore();
    }, 0);
    return () => clearTimeout(timer);
  }, [rows, scroller, source]);
}

interface EmbeddedListProps<T> extends PagedListViewProps<T> {
  scroller: RefObject<HTMLElement | null>;
}

/** The rows and the row under them, inside a page's own scroller (see `scroller`). */
function EmbeddedList<T>({
  source,
  scroller,
  renderItem,
  empty,
  endFooter,
  loadingMoreFooter,
  failedRow,
  footerClassName,
}: EmbeddedListProps<T>) {
  const items = source.items;
  useLoadNearEnd(scroller, source as PagedListSource<unknown>, items.length);
  const state = source.pageState;
  let footer: ReactNode = null;
  if (state === PageState.idle || state === PageState.loading)
    footer = LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.fullScreenBusying });
  else if (state === PageState.empty)
    footer =
      typeof empty === 'string' || empty === undefined
        ? LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.empty, emptyText: empty ?? '暂无数据' })
        : empty;
  else if (state === PageState.error || source.loadMoreFailed) {
    const retry = () => void (state === PageState.error ? source.refresh() : source.loadMore());
    footer = failedRow ? failedRow(retry) : <LoadMoreFailed onRetry={retry} />;
  } else if (source.loadingMore)
    footer =
      loadingMoreFooter !== undefined
        ? loadingMoreFooter
        : LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.loadingMoreBusying });
  else if (source.noMore)
    footer = endFooter !== undefined ? endFooter : LoadMoreIndicator.buildSliverIndicator({ status: IndicatorStatus.noMoreLoad });
  return (
    <>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own and are only appended
        <Row key={i} item={item} index={i} render={renderItem as RowProps['render']} />
      ))}
      <div className={footerClassName}>{footer}</div>
    </>
  );
}

/**
 * A paged list on the UI kit: the loading page for the first page, the error page with a working
 * retry when it failed, the empty page when it came back empty, else the rows with pull to refresh
 * and load more near the end (also when a short first page does not fill the screen). A header
 * stays on top in every state. After a later page failed, the footer says so and a tap asks again.
 * With `scroller`, the rows sit in a page's own scroller instead.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  useNotifier(props.source, { atOnce: props.drawAtOnce ?? false });
  return props.scroller ? <EmbeddedList {...props} scroller={props.scroller} /> : <OwnList {...props} />;
}

/** The list in a scroller of its own, with pull to refresh. */
function OwnList<T>({
  source,
  renderItem,
  header,
  empty,
  errorText,
  endFooter,
  loadingMoreFooter,
  label,
  pullOnStatePages = false,
  pullOnEmpty = false,
}: PagedListViewProps<T>) {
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
