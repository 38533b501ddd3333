import { type ComponentType, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { type PushedModel, PushedModelContext } from '@/core/state/use-view-model';
import { appNavigator, type PushOptions } from './navigator';
import { RouteArgumentError, type RouteInput, type RouteName } from './route-args';
import { notFoundHandler } from './route-handlers';
import { routeTableReady, withRouteTable } from './route-table';
import { Application, routeTo } from './routes';

/** The launch page and the tab shell; the app names them, so navigation knows no feature. */
export interface ShellScreens {
  launch: ComponentType;
  home: ComponentType<{ cur?: string }>;
}

let shell: ShellScreens | null = null;

/** Called once by the app before the first navigation. */
export function configureShellScreens(screens: ShellScreens): void {
  shell = screens;
}

type InputArgs<N extends RouteName> = object extends RouteInput<N> ? [input?: RouteInput<N>] : [input: RouteInput<N>];

/** Builds a routed page while it renders, so a handler that fails shows the error screen in its page. */
function RoutedPage({ build, pushed }: { build: () => ReactNode; pushed: PushedModel | null }) {
  const [page] = useState(build);
  const mounts = useRef(0);
  useEffect(() => {
    const mount = ++mounts.current;
    // A tick later, so React's development remount does not count as leaving.
    return () => {
      setTimeout(() => {
        if (mounts.current === mount) pushed?.release();
      }, 0);
    };
  }, [pushed]);
  // Its own boundary, so this page is in place (and its leaving seen) while the screen's chunk loads.
  return (
    <PushedModelContext.Provider value={pushed}>
      <Suspense fallback={null}>{page}</Suspense>
    </PushedModelContext.Provider>
  );
}

/**
 * The page of a route string, or null when there is none to open: no route matches, or its
 * arguments do not read (a missing key, a number that does not parse). Such strings come from
 * pushes and message cards, so they open nothing and are logged like an unknown route. A route
 * with a view model of its own starts it now, at the push.
 */
function routed(route: string): ReactNode | null {
  if (!Application.router.has(route)) {
    notFoundHandler({});
    return null;
  }
  let page: ReactNode;
  try {
    page = Application.router.resolve(route)();
  } catch (e) {
    if (e instanceof RouteArgumentError) {
      notFoundHandler({});
      return null;
    }
    // Any other failure is a fault of the screen: it shows the error screen in its page.
    return (
      <RoutedPage
        build={() => {
          throw e;
        }}
        pushed={null}
      />
    );
  }
  const m = Application.router.match(route);
  const pushed = m?.handler.prepare?.(m.params) ?? null;
  return <RoutedPage build={() => page} pushed={pushed} />;
}

/** The part of a route name before its first "?". */
function pathOf(name: string): string {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
}

/** The navigation operations every screen uses. Pages opened by route string are named by it. */
export const NavigatorUtil = {
  /** Opens a route string; resolves with the value the opened page is closed with. */
  jump<T = unknown>(route: string): Promise<T | undefined> {
    if (!routeTableReady()) return withRouteTable(() => NavigatorUtil.jump<T>(route));
    // A route without a screen (not built, unknown, or with arguments that do not read) opens nothing.
    const page = routed(route);
    if (page === null) return Promise.resolve(undefined);
    return appNavigator.push<T>(page, {
      name: route,
      transition: 'cupertino',
    });
  },

  /** Replaces the top page with the page of a route string. */
  jumpReplace<T = unknown>(route: string): Promise<T | undefined> {
    if (!routeTableReady()) return withRouteTable(() => NavigatorUtil.jumpReplace<T>(route));
    const page = routed(route);
    if (page === null) return Promise.resolve(undefined);
    return appNavigator.replace<T>(page, {
      name: route,
      transition: 'rightward',
    });
  },

  /** Opens route `name` with typed arguments; resolves with the value the page is closed with. */
  open<T = unknown, N extends RouteName = RouteName>(name: N, ...input: InputArgs<N>): Promise<T | undefined> {
    return withRouteTable(() => NavigatorUtil.jump<T>(routeTo(name, ...input)));
  },

  /** Replaces the top page with route `name`. */
  openReplace<T = unknown, N extends RouteName = RouteName>(name: N, ...input: InputArgs<N>): Promise<T | undefined> {
    return withRouteTable(() => NavigatorUtil.jumpReplace<T>(routeTo(name, ...input)));
  },

  /** Pushes a page built with typed arguments (a page without a name). */
  push<T = unknown>(page: ReactNode, opts: Omit<PushOptions, 'name'> = {}): Promise<T | undefined> {
    return appNavigator.push<T>(page, { transition: opts.transition });
  },

  /** Hides the keyboard, then closes the top page; the only page stays. */
  goBack(result?: unknown): void {
    NavigatorUtil.unfocus();
    appNavigator.pop(result);
  },

  /** Takes the focus from the field that has it, which hides the keyboard; other focus stays. */
  unfocus(): void {
    const active = document.activeElement;
    // Blurring a heading or a button would cost a restyle for no keyboard at all.
    if (
      active instanceof HTMLElement &&
      active.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])')
    )
      active.blur();
  },

  /** Opens the launch page and removes every other page. */
  goToLaunchPage(): void {
    const Launch = shell?.launch;
    if (Launch) appNavigator.resetTo(<Launch />);
  },

  /** Opens the tab shell on `tab` ("0" to "3") and removes every other page. */
  goToHomeRemovePage(tab: string): void {
    const Home = shell?.home;
    if (Home) appNavigator.resetTo(<Home cur={tab} />);
  },

  /**
   * Opens a route string from the bottom and removes the pages below it down to the first one
   * whose name, cut at "?", is `until`; pages without a name never stop the removal. With
   * `keepFirst`, the first page (the tab shell) stays when no such page is below.
   */
  pushAndRemoveUntil<T = unknown>(until: string, route: string, { keepFirst = false } = {}): Promise<T | undefined> {
    if (!routeTableReady()) return withRouteTable(() => NavigatorUtil.pushAndRemoveUntil<T>(until, route, { keepFirst }));
    const page = routed(route);
    if (page === null) return Promise.resolve(undefined);
    const first = appNavigator.snapshot()[0]?.key;
    return appNavigator.pushAndRemoveUntil<T>(
      page,
      { name: route, transition: 'bottom' },
      (r) => (r.name !== null && pathOf(r.name) === until) || (keepFirst && r.key === first),
    );
  },
};
