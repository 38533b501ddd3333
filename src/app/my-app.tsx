import { type ComponentType, lazy, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Config } from '@/config';
import { ApiConfig } from '@/core/api/api-config';
import { Constant } from '@/core/constant';
import { eventBus } from '@/core/events/event-bus';
// The page stack's view; it brings the kit's global styles and touch fix with it, from the first screen on.
import { NavigatorHost } from '@/ui/navigator-host';
// Core's short messages are shown as the kit's toast from the first screen on.
import '@/ui/toast';
import { configureShellScreens } from '@/core/navigation/navigator-util';
import { configureRouteTable, whenRouteTable } from '@/core/navigation/route-table';
import { RouteUtils } from '@/core/navigation/route-utils';
import { Application, pathOfRoute } from '@/core/navigation/routes';
import { Prefs } from '@/core/prefs/prefs';
import Privacy from '@/features/system/privacy-page';
import { EmptyPage, ErrorPage } from '@/ui/page-state';
import { BuildErrorBoundary } from './build-error-page';
import { StartupServices } from './startup-services';

// Every route and its screen's lazy load: a chunk of its own, which the consent page does not wait for.
configureRouteTable(() => import('./routes').then((m) => m.initRouter()));
// The launch page and the tab shell open routes by name as they draw: they come with the route table.
const withRoutes =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), whenRouteTable()]).then(([m]) => m);
const loadLaunchPage = withRoutes(() => import('@/features/system/launch-page'));
const loadIndexPage = withRoutes(() => import('@/features/index-page/index-page'));
/** The feed of the tab shell's first tab; its code comes with the shell's. */
let feed: { startFeedEarly(): void } | null = null;
const loadFeed = () =>
  import('@/features/home').then((m) => {
    feed = m;
  });
/** A lazily loaded first screen and, once its module has arrived, the loaded component. */
interface ScreenEntry<P> {
  loaded: ComponentType<P> | null;
  Lazy: ComponentType<P>;
  preload(): Promise<void>;
}

function screenEntry<P>(load: () => Promise<{ default: ComponentType<P> }>): ScreenEntry<P> {
  const entry: ScreenEntry<P> = {
    loaded: null,
    Lazy: lazy(() =>
      load().then((m) => {
        entry.loaded = m.default;
        return m;
      }),
    ) as unknown as ComponentType<P>,
    preload: () =>
      load().then((m) => {
        entry.loaded = m.default;
      }),
  };
  return entry;
}

/**
 * Renders a first screen at once when its module has already arrived (the start preloads it): a
 * plain lazy component would show nothing for one more round.
 */
function EagerScreen<P extends object>({ entry, props }: { entry: ScreenEntry<P>; props: P }) {
  const Shown = entry.loaded ?? entry.Lazy;
  return <Shown {...props} />;
}

// The consent page is the first screen of every new installation and small: it is part of the
// entry chunk, so that start waits for no chunk at all.
const privacyEntry: ScreenEntry<object> = { loaded: Privacy, Lazy: Privacy, preload: async () => {} };
const launchEntry = screenEntry(loadLaunchPage);
const indexEntry = screenEntry(loadIndexPage);
const LaunchPage = () => <EagerScreen entry={launchEntry} props={{}} />;
const IndexPage = ({ cur }: { cur?: string }) => <EagerScreen entry={indexEntry} props={{ cur }} />;

const loadDeferred = () => import('./deferred-services').then((m) => m.DeferredServices);

/** The start's configuration attempt, begun before the root renders; the root's start-up waits for it. */
let startConfig: Promise<void> | null = null;

/**
 * Starts the configuration attempt and loads the screen the start will most likely show, from the
 * stored consent and login, before the root renders. Resolves when both have arrived.
 */
export function prepareFirstScreen(): Promise<void> {
  const entry: ScreenEntry<never> = (
    !Prefs.getBool('showed_privacy')
      ? privacyEntry
      : Prefs.getString('user_id') && Prefs.getString('enterprise_info')
        ? indexEntry
        : launchEntry
  ) as ScreenEntry<never>;
  startConfig = ApiConfig.config();
  const signedIn = entry === (indexEntry as ScreenEntry<never>);
  const code = signedIn ? Promise.all([entry.preload(), loadFeed()]) : entry.preload();
  const ready = Promise.all([startConfig, code.catch(() => {})]).then(() => {});
  // A signed-in start shows the feed: it asks for its lists as soon as the platform's address is
  // known, in the same step, so before the shell's first render rather than after it.
  if (signedIn) void ready.then(() => (Constant.apiInit === 2 ? feed?.startFeedEarly() : undefined));
  return ready;
}

function deferredSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Resolves once the frame after the current render is drawn: the second frame's callback comes
 * only when the first has been handed over, where a task after the first frame's callback may still
 * run before its paint.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Resolves once the browser has reported the page's first paint (at the latest after `ms`). */
function firstPaintReported(ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      resolve();
      return;
    }
    const obs = new PerformanceObserver((list) => {
      if (list.getEntries().length > 0) done();
    });
    const stop = setTimeout(() => done(), ms);
    function done() {
      clearTimeout(stop);
      obs.disconnect();
      resolve();
    }
    obs.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves when the browser has a quiet moment (at the latest after `ms`). */
function whenIdle(ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: ms });
    else setTimeout(resolve, 0);
  });
}

/**
 * Placed beside the first screen inside the same boundary: its effect runs once the screen's
 * content itself has been committed, not a loading stand-in of a lazy screen.
 */
function Drawn({ signal }: { signal: () => void }) {
  useEffect(() => signal(), [signal]);
  return null;
}

export type FirstScreen = 'splash' | 'privacy' | 'launch' | 'index' | 'error';

/** The first screen from the configuration state, the consent flag and the stored login. */
export function chooseFirstScreen(
  apiInit: number,
  showedPrivacy: boolean | null,
  userId: string | null,
  enterpriseInfo: string | null,
): FirstScreen {
  if (apiInit === 3) return 'error';
  if (apiInit !== 2 || showedPrivacy === null) return 'splash';
  if (!showedPrivacy) return 'privacy';
  if (!userId || !enterpriseInfo) return 'launch';
  return 'index';
}

/**
 * Developer builds open the route named by "?open=" in the address, for tests and previews; never
 * the developer page, however its route is written.
 */
function devRouteAtStart(): string | null {
  if (import.meta.env.VITE_DEV_TOOLS !== '1' || !Config.devTools) return null;
  const route = new URLSearchParams(window.location.search).get('open');
  return route?.startsWith('/') ? route : null;
}

/**
 * Opens the address's route once the first screen's frame is drawn, as a link's page comes: the
 * page's chunks, requests and render are work of their own after that frame, not part of the
 * first screen's task and paint.
 */
async function openDevRoute(drawn: Promise<void>, alive: () => boolean): Promise<void> {
  const route = devRouteAtStart();
  if (route === null) return;
  await drawn;
  await afterPaint();
  await whenRouteTable();
  if (!alive()) return;
  // As a link would be: the sign-in and check-in pages stay shut to a stored login, arguments must read.
  if (Application.router.match(route)?.path !== pathOfRoute('debugRoot')) void RouteUtils.openAddress(route);
  // A test mark, nothing the app reads: <html data-opened-at-start="/route"> says the "?open=" page
  // is on the stack now (or was refused). The page opens a frame after the tab shell is drawn, so
  // a browser test (`load` in e2e/fault-runner.mjs) waits for this mark before it reads or taps the
  // screen, instead of taking the shell for the page. Only developer and test builds set it.
  document.documentElement.dataset.openedAtStart = route;
}

configureShellScreens({ launch: LaunchPage, home: IndexPage });

export function MyApp() {
  // The preferences are loaded before the root renders, so the consent flag is read at once.
  const [showedPrivacy, setShowedPrivacy] = useState<boolean | null>(() =>
    Prefs.loaded ? (Prefs.has('showed_privacy') ? Prefs.getBool('showed_privacy') === true : false) : null,
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const apiInit = Constant.apiInit;
  const shownApiInit = useRef(apiInit);
  const firstScreenDrawn = useRef(deferredSignal());
  shownApiInit.current = apiInit;

  useEffect(() => {
    // Subscribed before the start-up below: with a stored base the attempt ends at once. A state
    // that moved since the render (an attempt that ended before this) is caught up with here.
    const stopRefresh = eventBus.on(() => rebuild());
    if (Constant.apiInit !== shownApiInit.current) rebuild();
    StartupServices.tryLoadConfigCache();
    void StartupServices.initCommon();
    let alive = true;
    let stopDeferred: (() => void) | null = null;
    void (async () => {
      // The attempt the start began, not a second one (it may have ended before the root rendered).
      await (startConfig ?? ApiConfig.config());
      // The first screen's content is drawn, and the browser idle, before the rest of the start-up
      // loads and runs.
      await firstScreenDrawn.current.promise;
      await afterPaint();
      // The frame's callbacks can run before the paint itself is done: wait for the browser's word.
      await firstPaintReported(1000);
      // A root that has gone (a test's, say) asks nothing more of the window.
      if (!alive) return;
      // The services open pushes' and links' pages: the routes come first (asked for now on a
      // new installation's start, whose consent page does not wait for them).
      const routes = whenRouteTable().catch(() => {});
      await whenIdle(2000);
      await routes;
      const deferred = await loadDeferred();
      if (!alive) return;
      stopDeferred = deferred.start();
      await deferred.afterConfig();
      // The login check may have cleared the stored login: choose the first screen again.
      if (alive) rebuild();
    })();
    openDevRoute(firstScreenDrawn.current.promise, () => alive).catch(() => {});
    void Prefs.load().then(() =>
      setShowedPrivacy(Prefs.has('showed_privacy') ? Prefs.getBool('showed_privacy') === true : false),
    );
    return () => {
      alive = false;
      stopRefresh();
      stopDeferred?.();
      console.log('stream canceled');
    };
  }, []);

  // The stored login is read here directly, not through the session: that module brings the
  // record engine, which the entry chunk leaves out.
  const screen = chooseFirstScreen(apiInit, showedPrivacy, Prefs.getString('user_id'), Prefs.getString('enterprise_info'));
  const drawn = firstScreenDrawn.current.resolve;
  // The stack is drawn again only when the first screen changes: every refresh event rebuilds this
  // root, and a new tree here would draw every page and every control of the kit again.
  const tree = useMemo(() => {
    const home = {
      splash: <EmptyPage text="栖岚企业版" />,
      error: (
        <>
          <ErrorPage text="请检查您的网络连接" onRetry={() => void ApiConfig.config()} />
          <Drawn signal={drawn} />
        </>
      ),
      privacy: (
        <>
          <EagerScreen entry={privacyEntry} props={{}} />
          <Drawn signal={drawn} />
        </>
      ),
      launch: (
        <>
          <LaunchPage />
          <Drawn signal={drawn} />
        </>
      ),
      index: (
        <>
          <IndexPage cur="0" />
          <Drawn signal={drawn} />
        </>
      ),
    }[screen];

    // The kit's texts are in Chinese by its own default, so no locale is set here: a provider
    // would bring the kit's locale table into the code loaded before the first screen.
    return (
      <div className="app-root">
        <NavigatorHost home={home} boundary={BuildErrorBoundary} />
      </div>
    );
  }, [screen, drawn]);
  return tree;
}
