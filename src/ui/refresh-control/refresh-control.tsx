import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { BusyIndicator } from '@/ui/page-state';
import styles from './refresh-control.module.css';
import { useRowWindow } from './row-window';

/** Load the next page when the end of the content is closer than this. */
export const LOAD_MORE_DISTANCE = 100;
/** Pull down this far and let go to refresh. */
const REFRESH_TRIGGER = 100;
/** The height the head keeps while the refresh runs. */
const HEAD_HEIGHT = 50;
/** How long the head stays after the refresh before it folds away. */
const COMPLETE_DELAY = 500;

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

type PullStatus = 'idle' | 'pulling' | 'refreshing' | 'complete';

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

/** Past the trigger the pull gives less and less, as a rubber band does. */
function rubberband(dy: number): number {
  const max = HEAD_HEIGHT * 5;
  return max * (1 - 1 / ((dy * 0.5) / max + 1));
}

/**
 * A list with pull-to-refresh and load-more near its end. It holds no data: the owner passes the row
 * count and rows and re-renders it after each load. One load-more runs at a time, and one approach
 * to the end asks once: a load that brought no rows (a failed page) is asked for again only after
 * the list has left the end and come back, so the list's own movement (a footer changing its
 * height) cannot ask a failing platform in a loop. The footer text clears when a load ends.
 *
 * Every touch, pointer and scroll listener is passive, so the browser scrolls without waiting for
 * script; the pull moves its head by style, and the scroll check changes state only when the footer
 * text does. A finger pulls, and so does a mouse.
 */
export function RefreshControl({ noMore, onRefresh, onLoadMore, length, itemBuilder, footer, label }: RefreshControlProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const [footerText, setFooterText] = useState('');
  const [pull, setPull] = useState<PullStatus>('idle');
  const latest = useRef({ noMore, onLoadMore, onRefresh, pull, length });
  latest.current = { noMore, onLoadMore, onRefresh, pull, length };

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let loading = false;
    let shown = '';
    const show = (text: string) => {
      if (text === shown) return;
      shown = text;
      setFooterText(text);
    };
    // The row count when the last load was asked for at this approach to the end; null once the
    // list has left the end.
    let askedAt: number | null = null;
    const onScroll = () => {
      const max = el.scrollHeight - el.clientHeight;
      if (max - el.scrollTop < LOAD_MORE_DISTANCE && latest.current.noMore !== true) {
        if (!loading && askedAt === latest.current.length) return;
        show('正在加载中...');
        if (loading) return;
        loading = true;
        askedAt = latest.current.length;
        void settle(latest.current.onLoadMore).then(() => {
          loading = false;
          // The load has ended, whatever it brought: the footer no longer says it is loading.
          show('');
        });
      } else {
        askedAt = null;
        show('');
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Pull to refresh: a finger or a mouse that starts with the list at its top and moves down opens
  // the head. A finger pulls by touch events, so the browser keeps its scrolling to itself (it would
  // cancel a touch pointer as soon as it scrolls); a mouse, in a phone-sized window on a computer, by
  // pointer events, which it holds until it is let go anywhere.
  useEffect(() => {
    const el = scrollRef.current;
    const head = headRef.current;
    if (!el || !head) return;
    let start: number | null = null;
    let height = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    let mouse: number | null = null;
    const place = (h: number, animate: boolean) => {
      height = h;
      head.style.transition = animate ? 'height 0.25s ease-out' : '';
      head.style.height = `${h}px`;
    };
    const begin = (y: number) => {
      const busy = latest.current.pull === 'refreshing' || latest.current.pull === 'complete';
      start = !busy && el.scrollTop <= 0 ? y : null;
    };
    const move = (y: number) => {
      if (start === null) return;
      const dy = y - start;
      if (height === 0 && (dy <= 0 || el.scrollTop > 0)) {
        // Scrolling the list, not pulling it.
        if (el.scrollTop > 0) start = null;
        return;
      }
      if (height === 0) setPull('pulling');
      place(Math.max(0, rubberband(dy)), false);
    };
    const end = () => {
      if (start === null) return;
      start = null;
      if (height < REFRESH_TRIGGER) {
        place(0, true);
        setPull('idle');
        return;
      }
      place(HEAD_HEIGHT, true);
      setPull('refreshing');
      void settle(latest.current.onRefresh).then(() => {
        if (!live) return;
        setPull('complete');
        timer = setTimeout(() => {
          place(0, true);
          setPull('idle');
        }, COMPLETE_DELAY);
      });
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      mouse = start === null ? null : e.pointerId;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== mouse) return;
      const pulling = height > 0;
      move(e.clientY);
      if (!pulling && height > 0) {
        // A pull, not a press: it follows the mouse past the list and selects no text.
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // A pointer the browser no longer counts as down: nothing to follow.
        }
        el.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
    };
    // The click that ends a mouse's pull is no tap on the row it ends on.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (e.pointerId !== mouse) return;
      mouse = null;
      const pulled = height > 0;
      el.style.userSelect = '';
      end();
      if (!pulled) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', end, { passive: true });
    el.addEventListener('touchcancel', end, { passive: true });
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerEnd);
    el.addEventListener('pointercancel', onPointerEnd);
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerEnd);
      el.removeEventListener('pointercancel', onPointerEnd);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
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

  const win = useRowWindow(length, scrollRef);

  return (
    <div
      ref={scrollRef}
      className={styles.refreshControl}
      data-testid="refresh-control"
      role="region"
      aria-label={label}
      tabIndex={label ? 0 : undefined}
    >
      <div className={styles.refreshControlPull}>
        <div ref={headRef} className={styles.refreshControlHead} aria-hidden={pull === 'idle' || undefined}>
          <span className={styles.refreshControlSpinner}>
            {pull === 'pulling' || pull === 'refreshing' ? <BusyIndicator size={20} /> : null}
          </span>
        </div>
        <div className={styles.refreshControlList}>
          <div ref={win.beforeRef} style={{ height: win.before }} />
          {win.rows.map((i) => (
            <div key={i} data-index={i} ref={win.measure}>
              {itemBuilder?.(i) ?? null}
            </div>
          ))}
          <div ref={win.afterRef} style={{ height: win.after }} />
          {footer === undefined ? <div className={styles.refreshControlFooter}>{footerText}</div> : footer}
        </div>
      </div>
    </div>
  );
}
