import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { BusyIndicator } from '../page-state/busy-indicator';
import './refresh-control.css';

/** Load the next page when the end of the content is closer than this. */
const LOAD_MORE_DISTANCE = 100;
/** Pull down this far and let go to refresh. */
const REFRESH_TRIGGER = 100;

export interface RefreshControlProps {
  /** The owner has no further page: no load-more is asked for. */
  noMore: boolean;
  /** The refresh indicator stays until the promise settles. */
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  /** Rows the owner has; row `length` is the footer. */
  length: number;
  itemBuilder?: (index: number) => ReactNode;
  /** The owner's own footer row in place of the built-in "正在加载中..." text. */
  footer?: ReactNode;
  /** Names the list; a named list is a tab stop, so a keyboard can scroll rows that hold no control. */
  label?: string;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function report(e: unknown): void {
  IssueTracker.uploadIssue(e, e instanceof Error ? (e.stack ?? '') : '');
}

/** Runs an owner's load; a throw or a rejection is reported, never left unhandled. */
function settle(load: () => Promise<unknown>): Promise<void> {
  try {
    return Promise.resolve(load()).then(() => {}, report);
  } catch (e) {
    report(e);
    return Promise.resolve();
  }
}

function renderHead(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return (
    <span className="ks-refresh-control__head">
      <BusyIndicator size={20} />
    </span>
  );
}

/**
 * A list with pull-to-refresh and load-more near its end. It holds no data: the owner passes the row
 * count and rows and re-renders it after each load. One load-more runs at a time, and one approach
 * to the end asks once: a load that brought no rows (a failed page) is asked for again only after
 * the list has left the end and come back, so the list's own movement (a footer changing its
 * height) cannot ask a failing platform in a loop. The footer text clears when a load ends.
 */
export function RefreshControl({ noMore, onRefresh, onLoadMore, length, itemBuilder, footer, label }: RefreshControlProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [footerText, setFooterText] = useState('');
  const latest = useRef({ noMore, onLoadMore, length });
  latest.current = { noMore, onLoadMore, length };

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let loading = false;
    // The row count when the last load was asked for at this approach to the end; null once the
    // list has left the end.
    let askedAt: number | null = null;
    const onScroll = () => {
      const max = el.scrollHeight - el.clientHeight;
      if (max - el.scrollTop < LOAD_MORE_DISTANCE && latest.current.noMore !== true) {
        if (!loading && askedAt === latest.current.length) return;
        setFooterText('正在加载中...');
        if (loading) return;
        loading = true;
        askedAt = latest.current.length;
        void settle(latest.current.onLoadMore).then(() => {
          loading = false;
          // The load has ended, whatever it brought: the footer no longer says it is loading.
          setFooterText('');
        });
      } else {
        askedAt = null;
        setFooterText('');
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // A first page shorter than the screen never scrolls: ask for the next page until it fills (or
  // the list ends). Only a change of the row count asks again, so a failed page does not loop.
  useEffect(() => {
    // Measured after layout, once the new rows are drawn.
    const timer = setTimeout(() => {
      const el = scrollRef.current;
      if (!el || length === 0 || latest.current.noMore) return;
      if (el.scrollHeight - el.clientHeight >= LOAD_MORE_DISTANCE) return;
      void settle(latest.current.onLoadMore);
    }, 0);
    return () => clearTimeout(timer);
  }, [length]);

  const rows: ReactNode[] = [];
  for (let i = 0; i < length; i++) rows.push(<div key={i}>{itemBuilder?.(i) ?? null}</div>);

  return (
    <div
      ref={scrollRef}
      className="ks-refresh-control"
      data-testid="refresh-control"
      role="region"
      aria-label={label}
      tabIndex={label ? 0 : undefined}
    >
      <PullToRefresh onRefresh={() => settle(onRefresh)} threshold={REFRESH_TRIGGER} headHeight={50} renderText={renderHead}>
        <div className="ks-refresh-control__list">
          {rows}
          {footer === undefined ? <div className="ks-refresh-control__footer">{footerText}</div> : footer}
        </div>
      </PullToRefresh>
    </div>
  );
}
