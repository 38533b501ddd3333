import type { ReactNode } from 'react';
import { appNavigator } from './navigator';
import { Application, Screens } from './routes';

/** The navigation operations every screen uses. */
export const NavigatorUtil = {
  /** Opens a route string; resolves with the value the opened page pops with. */
  jump<T = unknown>(route: string): Promise<T | undefined> {
    const m = Application.router.match(route);
    if (!m) return Promise.resolve(undefined);
    return appNavigator.push<T>(m.build(), route);
  },

  /** Pushes a page built with typed arguments (an unnamed page). */
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return appNavigator.push<T>(page, null);
  },

  goBack(result?: unknown): void {
    appNavigator.pop(result);
  },

  /** Opens the launch page and removes every other screen. */
  goToLaunchPage(): void {
    appNavigator.resetTo(<Screens.Launch_page />);
  },
};
