import { type ReactNode, useState } from 'react';
import { appNavigator, type PushOptions } from './navigator';
import { Application, Screens } from './routes';

/** Builds a routed page while it renders, so a handler that fails shows the error screen in its page. */
function RoutedPage({ build }: { build: () => ReactNode }) {
  const [page] = useState(build);
  return <>{page}</>;
}

function routed(route: string): ReactNode {
  return <RoutedPage build={Application.router.resolve(route)} />;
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
    return appNavigator.push<T>(routed(route), {
      name: route,
      transition: 'cupertino',
    });
  },

  /** Replaces the top page with the page of a route string. */
  jumpReplace<T = unknown>(route: string): Promise<T | undefined> {
    return appNavigator.replace<T>(routed(route), {
      name: route,
      transition: 'rightward',
    });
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

  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  /** Opens the launch page and removes every other page. */
  goToLaunchPage(): void {
    appNavigator.resetTo(<Screens.Launch_page />);
  },

  /** Opens the tab shell on `tab` ("0" to "3") and removes every other page. */
  goToHomeRemovePage(tab: string): void {
    appNavigator.resetTo(<Screens.IndexPage cur={tab} />);
  },

  /**
   * Opens a route string from the bottom and removes the pages below it down to the first one
   * whose name, cut at "?", is `until`; pages without a name never stop the removal.
   */
  pushAndRemoveUntil<T = unknown>(until: string, route: string): Promise<T | undefined> {
    return appNavigator.pushAndRemoveUntil<T>(
      routed(route),
      { name: route, transition: 'bottom' },
      (r) => r.name !== null && pathOf(r.name) === until,
    );
  },
};
