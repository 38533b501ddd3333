import { useEffect } from 'react';
import backPicture from '@/assets/images/nav_ic_return.svg';
import { afterNextPaint } from '@/core/utils/after-paint';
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

/** The connection asks for as little data as possible: nothing is fetched ahead. */
function savesData(): boolean {
  const c = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return c?.saveData === true;
}

/**
 * Warms the chunks of `routes` once `shown` is true (the page's own content is on screen), after
 * that frame is drawn and the browser is idle. A page that leaves before then warms nothing; on a
 * data-saving connection nothing is warmed.
 */
export function useWarmRoutes(shown: boolean, ...routes: RouteName[]): void {
  const key = routes.join(' ');
  useEffect(() => {
    if (!shown || savesData()) return;
    const names = key.split(' ') as RouteName[];
    if (names.every((n) => warmed.has(n))) return;
    return afterNextPaint(
      () => {
        for (const n of names) void warmRoute(n);
      },
      { idleWithinMs: 2000, noIdlePauseMs: 200 },
    );
  }, [shown, key]);
}

/**
 * Loads the chunks of `loads` one after another, each at an idle moment after a drawn frame, so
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
    cancel = afterNextPaint(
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
