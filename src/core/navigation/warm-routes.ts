import { useEffect } from 'react';
import backPicture from '@/assets/images/nav_ic_return.svg';
import { type AfterPaintOptions, afterNextPaint } from '@/core/utils/after-paint';
import type { RouteName } from './route-args';

/**
 * Loading and running the chunks of a screen the user is likely to open next, while the browser
 * has nothing else to do: a first open then costs what a second one does. Routes register how
 * their chunks load (the route kit does it for every screen route); pages only name the routes
 * they lead to, with `useWarmRoutes`, once their own content is on screen.
 */
type Warm = () => Promise<unknown>;

const warmers = new Map<RouteName, Warm[]>();
/** Routes whose chunks are loading or have come; a failed warm leaves this set again. */
const warmed = new Set<RouteName>();

/** Adds how route `name` loads its chunks (a name may have several entries). */
export function registerWarmer(name: RouteName, warm: Warm): void {
  const list = warmers.get(name);
  if (list) list.push(warm);
  else warmers.set(name, [warm]);
}

/**
 * Loads route `name`'s chunks, once. A chunk that fails is forgotten: nothing is reported, a later
 * warm may ask again, and the real open asks for it as if it had never been warmed.
 */
export function warmRoute(name: RouteName): Promise<void> {
  const list = warmers.get(name);
  if (!list || warmed.has(name)) return Promise.resolve();
  warmed.add(name);
  // Every pushed page's bar shows the back arrow; the first push would decode it inside its tap.
  void warmPictures([backPicture]);
  return Promise.all(list.map((w) => w())).then(
    () => {},
    () => {
      warmed.delete(name);
    },
  );
}

/** Pictures decoded ahead, held so that the document keeps them ready for the pages that show them. */
const pictures = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes pictures a screen shows whatever its data (icons, marks), once each. A page's
 * picture that was never shown before is loaded and, for an SVG, set up as a document of its own,
 * in the task that draws the page: about 5 ms each at a phone's speed, on a first open only. A
 * picture that fails is forgotten: the page asks for it as if it had never been warmed.
 */
export function warmPictures(urls: readonly string[]): Promise<void> {
  if (typeof Image !== 'function') return Promise.resolve();
  const fresh = [...new Set(urls)].filter((u) => u !== '' && !pictures.has(u));
  return Promise.all(
    fresh.map((url) => {
      const img = new Image();
      img.src = url;
      pictures.set(url, img);
      const ready = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
      return ready.catch(() => {
        pictures.delete(url);
      });
    }),
  ).then(() => {});
}

/** Holds out: a page still coming (its chunk, or its loading page while its replies come). */
let holds = 0;
const waiting = new Set<() => void>();
/** A hold that is never given back (a reply that never comes) stops holding after this long. */
const HOLD_MAX_MS = 5000;

/**
 * Keeps every warm-up back until the returned release (or HOLD_MAX_MS): a page that is still
 * coming holds them, so the chunks of screens the user may open later do not share the line
 * and the main thread with the page the user opened.
 */
export function holdWarmups(): () => void {
  holds++;
  let done = false;
  const release = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    holds--;
    if (holds === 0) for (const w of [...waiting]) w();
  };
  const cap = setTimeout(release, HOLD_MAX_MS);
  return release;
}

/**
 * Runs `fn` once no page holds the warm-ups back, after the frame drawn since and an idle moment
 * (`afterNextPaint`), so that the page's first content is on screen first. Returns a cancel.
 */
function whenFree(fn: () => void, opts: AfterPaintOptions): () => void {
  let stopped = false;
  let cancel: () => void = () => {};
  const attempt = () => {
    waiting.delete(attempt);
    if (stopped) return;
    if (holds > 0) {
      waiting.add(attempt);
      cancel = () => waiting.delete(attempt);
      return;
    }
    cancel = afterNextPaint(() => {
      if (holds > 0) attempt();
      else fn();
    }, opts);
  };
  attempt();
  return () => {
    stopped = true;
    cancel();
  };
}

/** The connection asks for as little data as possible: nothing is fetched ahead. */
function savesData(): boolean {
  const c = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return c?.saveData === true;
}

/**
 * Warms the chunks of `routes` once `shown` is true (the page's own content is on screen), after
 * that frame is drawn and the browser is idle, and once no page still coming holds warm-ups back
 * (`holdWarmups`). A page that leaves before then warms nothing; on a data-saving connection
 * nothing is warmed.
 */
export function useWarmRoutes(shown: boolean, ...routes: RouteName[]): void {
  const key = routes.join(' ');
  useEffect(() => {
    if (!shown || savesData()) return;
    const names = key.split(' ') as RouteName[];
    if (names.every((n) => warmed.has(n))) return;
    return whenFree(
      () => {
        for (const n of names) void warmRoute(n);
      },
      { idleWithinMs: 2000, noIdlePauseMs: 200 },
    );
  }, [shown, key]);
}

/**
 * Loads the chunks of `loads` one after another, each at an idle moment after a drawn frame and
 * while no page still coming holds warm-ups back (a page opened over the tab shell at start), so
 * the work of one never lands in a frame the user waits for. Nothing on a data-saving connection;
 * a load that fails is left (its screen asks again when opened). Returns a cancel for what has
 * not started yet.
 */
export function warmInTurn(loads: readonly (() => Promise<unknown>)[]): () => void {
  if (savesData() || loads.length === 0) return () => {};
  let cancel: () => void = () => {};
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= loads.length) return;
    cancel = whenFree(
      () => {
        void loads[i]()
          .catch(() => {})
          .then(() => next(i + 1));
      },
      { idleWithinMs: 3000, noIdlePauseMs: 200 },
    );
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
