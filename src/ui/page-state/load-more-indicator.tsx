import type { ReactNode } from 'react';
import { BusyIndicator } from './busy-indicator';
import { MiddleDivider } from './middle-divider';
import styles from './page-state.module.css';

/** Where a paged list stands. */
export enum IndicatorStatus {
  none = 0,
  /** A further page is being fetched under a non-empty list. */
  loadingMoreBusying = 1,
  /** The list is empty and its first page is being fetched. */
  fullScreenBusying = 2,
  error = 3,
  fullScreenError = 4,
  /** The list has reached its end. */
  noMoreLoad = 5,
  /** The first page came back empty. */
  empty = 6,
}

export interface IndicatorOptions {
  status: IndicatorStatus;
  /** Both callers place it as a list row; it does not change the result. */
  isSliver?: boolean;
  /** Text for an empty list; "暂无数据" when empty. */
  emptyText?: string;
}

/** Our footer text for a later page that failed; a tap asks for it again. */
export const LOAD_MORE_FAILED_TEXT = '加载失败，点击重试';

/** The footer after a later page failed: says so, and a tap asks for the page again. */
export function LoadMoreFailed({
  onRetry,
  text = LOAD_MORE_FAILED_TEXT,
  className,
}: {
  onRetry: () => void;
  text?: string;
  /** In place of the white row (a list on another ground). */
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `${styles.loadMoreFailed} ${className}` : `${styles.loadMore} ${styles.loadMoreFailed}`}
      style={className ? undefined : { height: 35 }}
      onClick={onRetry}
    >
      {text}
    </button>
  );
}

/** The footer of a paged list for its status, or null for idle and the error statuses. */
export class LoadMoreIndicator {
  static buildSliverIndicator({ status, emptyText = '' }: IndicatorOptions): ReactNode {
    switch (status) {
      case IndicatorStatus.noMoreLoad:
        return <MiddleDivider height={71.5} text="" />;
      case IndicatorStatus.empty:
        return <MiddleDivider height={71.5} text={emptyText || '暂无数据'} />;
      case IndicatorStatus.loadingMoreBusying:
        return (
          <div className={styles.loadMore} style={{ height: 35 }}>
            <BusyIndicator size={15} />
            <span>正在加载...</span>
          </div>
        );
      case IndicatorStatus.fullScreenBusying:
        return (
          <div className={styles.loadMore} style={{ height: 60 }}>
            <BusyIndicator size={30} />
            <span>加载中...</span>
          </div>
        );
      default:
        return null;
    }
  }
}
