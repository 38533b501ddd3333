// The kit's global styles (its CSS variables, which the app's text sizes scale) and its touch fix, from
// the start: the stack is on every screen, and no kit component is on the first one to bring them.
import 'antd-mobile/es/global';
import {
  type ComponentType,
  Fragment,
  type MutableRefObject,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { focusOn, headingOf, keepFocusHome, usable } from '@/core/navigation/focus-home';
import { HistorySync } from '@/core/navigation/history-sync';
import { appNavigator, type StackEntry, type StackNavigator, type Transition } from '@/core/navigation/navigator';
import { appOverlays, type OverlayStack } from '@/core/navigation/overlays';
import { PageNavigator, PageNavigatorContext } from '@/core/navigation/page-navigator';
import { afterNextPaint } from '@/core/utils/after-paint';
import { onBackButton } from '@/platform/back-button';
import { exitApp } from '@/platform/process';
import { guardSecondTaps } from '@/ui/overlay';
import { keepFocusInView } from './focus-in-view';
import styles from './navigator.module.css';

interface Props {
  home: ReactNode;
  navigator?: StackNavigator;
  /** Wraps every page, e.g. in an error boundary. */
  boundary?: ComponentType<{ children: ReactNode }>;
  /** Ties the stack to the browser's history and the Android back button. */
  systemBack?: boolean;
  /** The dialogs and sheets that back closes before it pops a page. */
  overlays?: OverlayStack;
}

const DURATION: Record<Transition, { enter: number; exit: number }> = {
  cupertino: { enter: 350, exit: 300 },
  material: { enter: 300, exit: 200 },
  rightward: { enter: 250, exit: 250 },
  bottom: { enter: 250, exit: 250 },
};
/** The animation class of each way a page enters and leaves. */
const MOTION: Record<Transition, string | undefined> = {
  cupertino: styles.stackPageCupertino,
  material: styles.stackPageMaterial,
  rightward: styles.stackPageRightward,
  bottom: styles.stackPageBottom,
};
const EDGE_PX = 20;
const SWIPE_SETTLE_MS = 200;

function reducedMotion(): boolean {
  return typeof window.matchMedia !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A page that has left the stack but stays on screen until its animation is over. */
interface Departing {
  readonly entry: StackEntry;
  /** "exit" animates out above the new top; "under" stays still below the page that enters over it. */
  readonly mode: 'exit' | 'under';
  readonly ms: number;
}

interface View {
  readonly entries: readonly StackEntry[];
  readonly departing: readonly Departing[];
  /** The key of the top page while it enters. */
  readonly entering: number | null;
}

function nextView(prev: View, entries: readonly StackEntry[], skipExit: number | null): View {
  const keys = new Set(entries.map((e) => e.key));
  const prevKeys = new Set(prev.entries.map((e) => e.key));
  let departing = prev.departing.filter((d) => !keys.has(d.entry.key));
  let entering = prev.entering !== null && keys.has(prev.entering) ? prev.entering : null;
  const oldTop = prev.entries[prev.entries.length - 1];
  const newTop = entries[entries.length - 1];
  if (!reducedMotion() && oldTop && newTop && oldTop.key !== newTop.key) {
    const pushed = !prevKeys.has(newTop.key);
    if (pushed) entering = newTop.key;
    if (!keys.has(oldTop.key) && skipExit !== oldTop.key) {
      departing = [
        ...departing,
        pushed
          ? {
              entry: oldTop,
              mode: 'under',
              ms: DURATION[newTop.transition].enter,
            }
          : {
              entry: oldTop,
              mode: 'exit',
              ms: DURATION[oldTop.transition].exit,
            },
      ];
    }
  }
  return { entries, departing, entering };
}

/**
 * Renders the stack. Covered pages stay mounted (hidden) so they keep their state; the page below
 * the top shows only while the top moves. Swiping from the left edge closes a sliding page.
 */
export function NavigatorHost({
  home,
  navigator: nav = appNavigator,
  boundary: Boundary = Fragment,
  systemBack = true,
  overlays = appOverlays,
}: Props) {
  const entries = useSyncExternalStore(nav.subscribe, nav.snapshot);
  const [view, setView] = useState<View>(() => ({
    entries,
    departing: [],
    entering: null,
  }));
  const [swiping, setSwiping] = useState(false);
  const skipExit = useRef<number | null>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const scheduled = useRef(new Set<object | number>());
  /** The keys of the pages the last render laid out. */
  const drawn = useRef(new Set<number>());
  // The app's own stack: a double tap's second half never lands on what its first half drew.
  useEffect(() => (systemBack ? guardSecondTaps() : undefined), [systemBack]);

  let current = view;
  if (view.entries !== entries) {
    current = nextView(view, entries, skipExit.current);
    skipExit.current = null;
    setView(current);
  }

  // Ends each animation once: the entering page settles, a departing page leaves the tree.
  useEffect(() => {
    const { entering, departing } = view;
    const top = view.entries[view.entries.length - 1];
    if (entering !== null && top && !scheduled.current.has(entering)) {
      scheduled.current.add(entering);
      setTimeout(() => {
        scheduled.current.delete(entering);
        setView((v) => (v.entering === entering ? { ...v, entering: null } : v));
      }, DURATION[top.transition].enter);
    }
    for (const d of departing) {
      if (scheduled.current.has(d)) continue;
      scheduled.current.add(d);
      setTimeout(() => {
        scheduled.current.delete(d);
        setView((v) => ({
          ...v,
          departing: v.departing.filter((x) => x !== d),
        }));
      }, d.ms);
    }
  }, [view]);

  useEffect(() => {
    if (!systemBack) return;
    const stopHistory = new HistorySync(nav, window, overlays).start();
    const stopBack = onBackButton(() => {
      if (overlays.closeTop()) return;
      if (nav.depth > 1) {
        (document.activeElement as HTMLElement | null)?.blur?.();
        nav.popPage(nav.top.key);
      } else {
        exitApp();
      }
    });
    return () => {
      stopHistory();
      stopBack();
    };
  }, [nav, systemBack, overlays]);

  // Focus whose control left the page goes to the nearest named thing, not to the body.
  useEffect(() => keepFocusHome(), []);
  // And a control the keyboard reaches shows whole, clear of the bars over its page.
  useEffect(() => keepFocusInView(), []);
  useEdgeSwipe(hostRef, nav, setSwiping, skipExit);
  useHiddenPagesIdle(hostRef);
  useInertPages(hostRef);
  useKeptScroll(hostRef);
  useFocusReturn(hostRef, entries);

  // One page navigator per stack entry, kept while the entry lives.
  const handles = useRef(new Map<number, PageNavigator>());
  const handleOf = (key: number): PageNavigator => {
    let h = handles.current.get(key);
    if (!h || h.nav !== nav) {
      h = new PageNavigator(key, nav);
      handles.current.set(key, h);
    }
    return h;
  };
  useEffect(() => {
    const alive = new Set([...view.entries, ...view.departing.map((d) => d.entry)].map((e) => e.key));
    for (const k of handles.current.keys()) if (!alive.has(k)) handles.current.delete(k);
  }, [view]);

  const live = current.entries;
  const topIndex = live.length - 1;
  const top = live[topIndex];
  const exiting = current.departing.filter((d) => d.mode === 'exit');
  // The page below the top shows while the top enters over it or is dragged away; a close
  // shows only the page it reveals, which is the top already.
  const moving = current.entering === top?.key || swiping;

  // A page that is covered or leaving is hidden from assistive technology and inert (see
  // useInertPages); so is the page shown again while the one above still slides away. While pages
  // move, a shield over the stack takes every tap, so a second tap of a double tap lands on nothing.
  // `place` (top, covered, hidden, below, under, exit) tells tests where the page stands without a class.
  const page = (e: StackEntry, place: string, className: string, hidden: boolean) => (
    <div
      key={e.key}
      data-stack-key={e.key}
      data-stack-place={place}
      className={className ? `${styles.stackPage} ${className}` : styles.stackPage}
      aria-hidden={hidden || undefined}
    >
      <PageNavigatorContext.Provider value={handleOf(e.key)}>
        <Boundary>
          <Suspense fallback={null}>{e.home ? home : e.element}</Suspense>
        </Boundary>
      </PageNavigatorContext.Provider>
    </div>
  );

  const children: ReactNode[] = [];
  const drawnNow = new Set<number>();
  live.forEach((e, i) => {
    if (i === topIndex) {
      for (const d of current.departing) if (d.mode === 'under') children.push(page(d.entry, 'under', '', true));
      const entering = current.entering === e.key ? `${styles.stackPageEnter} ${MOTION[e.transition]}` : '';
      // The page shown again by a close slides back from under the leaving one.
      const uncovering = exiting.some((d) => d.entry.transition === 'cupertino') ? ` ${styles.stackPageUncover}` : '';
      children.push(page(e, 'top', `${entering}${uncovering}`.trim(), exiting.length > 0));
      drawnNow.add(e.key);
      return;
    }
    let place = 'hidden';
    let cls = styles.stackPageHidden;
    // The page right below the top stays drawn under it, so a back shows it without drawing it
    // again; the one a close uncovers below that is drawn once the close is over.
    if (i === topIndex - 1 && exiting.length === 0) {
      place = 'covered';
      cls = '';
    }
    if (i === topIndex - 1 && moving) {
      place = 'below';
      cls = current.entering === top.key && top.transition === 'cupertino' ? styles.stackPageCover : '';
    }
    // The page a push moves two down leaves the layout once the new page has slid in: leaving it at
    // the push resizes everything in it to nothing, and its lists' resize work would run in the
    // frame that starts the slide, before the new page's replies.
    if (i === topIndex - 2 && current.entering === top.key && drawn.current.has(e.key)) cls = '';
    if (cls !== styles.stackPageHidden) drawnNow.add(e.key);
    children.push(page(e, place, cls, true));
  });
  for (const d of exiting) children.push(page(d.entry, 'exit', `${styles.stackPageExit} ${MOTION[d.entry.transition]}`, true));
  // A close moves only pages hidden from assistive technology, whose taps useHiddenPagesIdle
  // drops: a shield would put a new element under the finger that tapped back, and the pointer
  // and mouse events of that change would run through the page in the frame that shows the close.
  // The shield of a push goes by itself when the slide ends (its style), not when the page's later
  // work lets the host render again; a swipe's stays until the finger lifts.
  if (moving || current.entering !== null || current.departing.some((d) => d.mode === 'under')) {
    const slide = !swiping && top && current.entering === top.key ? DURATION[top.transition].enter : null;
    children.push(
      <div
        key={slide === null ? 'shield' : `shield-${top.key}`}
        className={slide === null ? styles.stackShield : `${styles.stackShield} ${styles.stackShieldTimed}`}
        style={slide === null ? undefined : { animationDelay: `${slide}ms` }}
        data-stack-shield=""
        aria-hidden
      />,
    );
  }

  useLayoutEffect(() => {
    drawn.current = drawnNow;
  });

  return (
    <div ref={hostRef} className={styles.stackHost}>
      {children}
    </div>
  );
}

/** The presses and taps that act on a page, and the keys. */
const TAPS = ['pointerdown', 'mousedown', 'click'] as const;
const KEYS = ['keydown', 'keypress', 'keyup'] as const;

/** Whether `el` lies in a page of this stack hidden from assistive technology (covered or leaving). */
function inHiddenPage(host: Element, el: EventTarget | null): boolean {
  const page = el instanceof Element ? el.closest('[data-stack-key]') : null;
  return page?.parentElement === host && page.getAttribute('aria-hidden') === 'true';
}

/**
 * A page hidden from assistive technology takes no tap and no key, also before it turns inert and
 * where a web view does not honour `inert`: they stop at the stack, before the page's handlers.
 * Focus that lands there goes back where it came from. Focus left there by the tap that opened the
 * page above is not moved: moving it costs a restyle in that tap, and inert drops it anyway.
 */
function useHiddenPagesIdle(hostRef: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const drop = (e: Event) => {
      if (!inHiddenPage(host, e.target)) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const guard = (e: FocusEvent) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || !inHiddenPage(host, el)) return;
      const from = e.relatedTarget;
      if (from instanceof HTMLElement && from.isConnected && !inHiddenPage(host, from)) from.focus({ preventScroll: true });
      else el.blur();
    };
    for (const t of [...TAPS, ...KEYS]) host.addEventListener(t, drop, { capture: true });
    host.addEventListener('focusin', guard, true);
    return () => {
      for (const t of [...TAPS, ...KEYS]) host.removeEventListener(t, drop, { capture: true });
      host.removeEventListener('focusin', guard, true);
    };
  }, [hostRef]);
}

/**
 * Keeps each page's `inert` with its `aria-hidden`. A page that takes part again is freed at once.
 * A drawn page that steps back turns inert right after a frame: inert restyles the page's whole
 * tree. The page a push covers waits until the new page has slid in, so that restyle does not hold
 * up the new page's replies; meanwhile the shield over the moving stack takes its taps,
 * useHiddenPagesIdle its keys and focus, and `aria-hidden` keeps it from being read.
 */
function useInertPages(hostRef: RefObject<HTMLDivElement | null>) {
  const known = useRef(new WeakSet<Element>());
  const sliding = useRef(new WeakSet<Element>());
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const later: HTMLElement[] = [];
    for (const el of host.querySelectorAll<HTMLElement>(':scope > [data-stack-key]')) {
      const off = el.getAttribute('aria-hidden') === 'true';
      const fresh = !known.current.has(el);
      known.current.add(el);
      const below = el.getAttribute('data-stack-place') === 'below';
      const slidUnder = sliding.current.has(el) && !below;
      if (slidUnder) sliding.current.delete(el);
      if (!off) el.removeAttribute('inert');
      else if (!el.hasAttribute('inert')) {
        // A page that arrives covered has never been styled: inert costs nothing there. Nor does
        // it cost the new page anything once that page has slid in over it.
        if (fresh || slidUnder) el.setAttribute('inert', '');
        else if (below) sliding.current.add(el);
        else later.push(el);
      }
    }
    // Checked again when it runs: the page may have come back on top, or left, meanwhile.
    if (later.length > 0)
      afterNextPaint(
        () => {
          for (const el of later) if (el.isConnected && el.getAttribute('aria-hidden') === 'true') el.setAttribute('inert', '');
        },
        { idle: false },
      );
  });
}

/**
 * Pages deeper down the stack leave the layout, which drops their scroll positions: each scroll
 * inside the stack is noted (no render), and a page laid out again gets its positions back
 * before it is drawn.
 */
function useKeptScroll(hostRef: RefObject<HTMLDivElement | null>) {
  const scrolled = useRef(new Map<Element, { top: number; left: number }>());
  const wasHidden = useRef(new WeakSet<Element>());
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const note = (e: Event) => {
      const el = e.target;
      if (!(el instanceof Element) || el.closest(`.${styles.stackPageHidden}`)) return;
      if (el.scrollTop === 0 && el.scrollLeft === 0) scrolled.current.delete(el);
      else scrolled.current.set(el, { top: el.scrollTop, left: el.scrollLeft });
    };
    host.addEventListener('scroll', note, { capture: true, passive: true });
    return () => host.removeEventListener('scroll', note, { capture: true });
  }, [hostRef]);
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    for (const page of host.querySelectorAll<HTMLElement>(':scope > [data-stack-key]')) {
      if (page.classList.contains(styles.stackPageHidden)) {
        wasHidden.current.add(page);
        continue;
      }
      if (!wasHidden.current.has(page)) continue;
      wasHidden.current.delete(page);
      for (const [el, at] of scrolled.current) {
        if (!el.isConnected) scrolled.current.delete(el);
        else if (page.contains(el)) {
          el.scrollTop = at.top;
          el.scrollLeft = at.left;
        }
      }
    }
  });
}

/**
 * After a page closes, focus goes back to the control that opened it when that control is still
 * there, else to the heading of the page shown again.
 */
function useFocusReturn(hostRef: RefObject<HTMLDivElement | null>, entries: readonly StackEntry[]) {
  const previous = useRef(entries);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const top = entries[entries.length - 1];
    const oldTop = before[before.length - 1];
    if (!top || !oldTop || top.key === oldTop.key) return;
    const at = before.findIndex((e) => e.key === top.key);
    // Only a close shows a page again; a push or a replace brings a new one.
    if (at < 0) return;
    const closed = before[at + 1];
    const pageEl = hostRef.current?.querySelector<HTMLElement>(`[data-stack-key="${top.key}"]`);
    if (!pageEl) return;
    // The page takes no part until the one above has slid away; focus waits for that.
    const give = () => {
      const opener = closed?.opener;
      const active = document.activeElement;
      // Focus the user already moved inside the page stays.
      if (active && active !== document.body && pageEl.contains(active)) return;
      // The opener when it is still shown there, else the heading of what shows (a tab shell keeps
      // its other tabs' headings in hidden panels), which takes focus though it is no control.
      const target = opener instanceof HTMLElement && pageEl.contains(opener) && usable(opener) ? opener : headingOf(pageEl);
      // The page's scroll positions are its own (useKeptScroll).
      if (target) focusOn(target, { preventScroll: true });
    };
    const apart = () => pageEl.hasAttribute('inert') || pageEl.getAttribute('aria-hidden') === 'true';
    if (!apart()) {
      give();
      return;
    }
    const watch = new MutationObserver(() => {
      if (apart()) return;
      watch.disconnect();
      give();
    });
    watch.observe(pageEl, { attributes: true, attributeFilter: ['inert', 'aria-hidden'] });
    const stop = setTimeout(() => watch.disconnect(), 2000);
    return () => {
      clearTimeout(stop);
      watch.disconnect();
    };
  }, [entries, hostRef]);
}

/** Drags a sliding top page with a finger that starts at the left edge; far or fast enough closes it. */
function useEdgeSwipe(
  hostRef: RefObject<HTMLDivElement | null>,
  nav: StackNavigator,
  setSwiping: (on: boolean) => void,
  skipExit: MutableRefObject<number | null>,
) {
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let drag: {
      x: number;
      y: number;
      key: number;
      width: number;
      dx: number;
      t: number;
      v: number;
      active: boolean;
    } | null = null;
    const pageEl = (key: number) => host.querySelector<HTMLElement>(`[data-stack-key="${key}"]`);
    const belowEl = () => {
      const entries = nav.snapshot();
      const below = entries[entries.length - 2];
      return below ? pageEl(below.key) : null;
    };
    const paint = (dx: number, width: number, ms: number) => {
      if (!drag) return;
      const topEl = pageEl(drag.key);
      const under = belowEl();
      const transition = ms > 0 ? `transform ${ms}ms ease-out` : '';
      if (topEl) {
        topEl.style.transition = transition;
        topEl.style.transform = `translateX(${dx}px)`;
      }
      if (under) {
        under.style.transition = transition;
        under.style.transform = `translateX(${-0.3 * (width - dx)}px)`;
      }
    };
    const clear = (key: number) => {
      for (const el of [pageEl(key), belowEl()]) {
        if (!el) continue;
        el.style.transition = '';
        el.style.transform = '';
      }
    };

    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t || t.clientX > EDGE_PX || nav.depth < 2) return;
      const top = nav.top;
      if (top.transition !== 'cupertino') return;
      drag = {
        x: t.clientX,
        y: t.clientY,
        key: top.key,
        width: host.clientWidth || window.innerWidth,
        dx: 0,
        t: e.timeStamp,
        v: 0,
        active: false,
      };
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!drag || !t) return;
      const dx = t.clientX - drag.x;
      const dy = t.clientY - drag.y;
      if (!drag.active) {
        if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
          drag = null;
          return;
        }
        if (dx < 8) return;
        drag.active = true;
        setSwiping(true);
      }
      e.preventDefault();
      const next = Math.max(0, Math.min(dx, drag.width));
      const dt = Math.max(1, e.timeStamp - drag.t);
      drag.v = (next - drag.dx) / dt;
      drag.dx = next;
      drag.t = e.timeStamp;
      paint(next, drag.width, 0);
    };
    const onEnd = () => {
      const d = drag;
      if (!d?.active) {
        drag = null;
        return;
      }
      const close = d.dx > d.width / 2 || d.v > 0.5;
      const ms = reducedMotion() ? 0 : SWIPE_SETTLE_MS;
      paint(close ? d.width : 0, d.width, ms);
      drag = null;
      setTimeout(() => {
        if (close && nav.top.key === d.key) {
          // The closed page leaves at its swiped-out place; only the page shown again is reset.
          const entries = nav.snapshot();
          const revealed = entries[entries.length - 2];
          skipExit.current = d.key;
          nav.pop();
          const el = revealed ? pageEl(revealed.key) : null;
          if (el) {
            el.style.transition = '';
            el.style.transform = '';
          }
        } else {
          clear(d.key);
        }
        setSwiping(false);
      }, ms);
    };

    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: false });
    host.addEventListener('touchend', onEnd);
    host.addEventListener('touchcancel', onEnd);
    return () => {
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', onEnd);
    };
  }, [hostRef, nav, setSwiping, skipExit]);
}
