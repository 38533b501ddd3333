import { createContext, type ReactNode, useContext } from 'react';
import { notice } from '@/core/utils/notice';
import { appNavigator, type PushOptions, type StackNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import type { RouteInput, RouteName } from './route-args';

type InputArgs<N extends RouteName> = object extends RouteInput<N> ? [input?: RouteInput<N>] : [input: RouteInput<N>];

const dropped = <T,>(): Promise<T | undefined> => Promise.resolve(undefined);

/**
 * The navigation operations of one page. Each acts only while that page is on top: a request that
 * ends after the user left (or went on to another page), and a second tap on a back that already
 * closed the page, move nothing. Pages and their view models get it from the kit, so none keeps a
 * flag of its own. An unbound one (a screen rendered outside the stack) always acts.
 */
export class PageNavigator {
  constructor(
    /** The stack entry of the page; null for a screen outside the stack. */
    readonly key: number | null,
    readonly nav: StackNavigator = appNavigator,
  ) {}

  /** The page is on top and may move the stack. */
  get current(): boolean {
    return this.key === null || this.nav.isTop(this.key);
  }

  jump<T = unknown>(route: string): Promise<T | undefined> {
    return this.current ? NavigatorUtil.jump<T>(route) : dropped<T>();
  }

  jumpReplace<T = unknown>(route: string): Promise<T | undefined> {
    return this.current ? NavigatorUtil.jumpReplace<T>(route) : dropped<T>();
  }

  open<T = unknown, N extends RouteName = RouteName>(name: N, ...input: InputArgs<N>): Promise<T | undefined> {
    return this.current ? NavigatorUtil.open<T, N>(name, ...input) : dropped<T>();
  }

  openReplace<T = unknown, N extends RouteName = RouteName>(name: N, ...input: InputArgs<N>): Promise<T | undefined> {
    return this.current ? NavigatorUtil.openReplace<T, N>(name, ...input) : dropped<T>();
  }

  push<T = unknown>(page: ReactNode, opts: Omit<PushOptions, 'name'> = {}): Promise<T | undefined> {
    return this.current ? NavigatorUtil.push<T>(page, opts) : dropped<T>();
  }

  /** Pushes a page built by the caller under the route string it stands for. */
  pushNamed<T = unknown>(page: ReactNode, opts: PushOptions): Promise<T | undefined> {
    return this.current ? this.nav.push<T>(page, opts) : dropped<T>();
  }

  /** Replaces this page with another built by the caller. */
  replaceWith<T = unknown>(page: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return this.current ? this.nav.replace<T>(page, opts) : dropped<T>();
  }

  pushAndRemoveUntil<T = unknown>(until: string, route: string, opts: { keepFirst?: boolean } = {}): Promise<T | undefined> {
    return this.current ? NavigatorUtil.pushAndRemoveUntil<T>(until, route, opts) : dropped<T>();
  }

  /** Closes this page (hiding the keyboard first); nothing when it is no longer on top. */
  goBack(result?: unknown): boolean {
    if (!this.current) return false;
    // On the app's stack the page on top is this one, so the shared close (a test seam too) fits.
    if (this.nav === appNavigator) {
      NavigatorUtil.goBack(result);
      return true;
    }
    NavigatorUtil.unfocus();
    return this.key === null ? this.nav.pop(result) : this.nav.popPage(this.key, result);
  }

  goToLaunchPage(): void {
    if (this.current) NavigatorUtil.goToLaunchPage();
  }

  goToHomeRemovePage(tab: string): void {
    if (this.current) NavigatorUtil.goToHomeRemovePage(tab);
  }

  unfocus(): void {
    NavigatorUtil.unfocus();
  }

  /**
   * A word about this page's own request (a load or an action that failed): said only while the
   * page is on top, so a user who left hears nothing of a page that is gone. What a user who left
   * should still learn (a contract made, a job posted) is told with `Toast` itself.
   */
  toast(text: string): void {
    if (this.current) notice(text);
  }

  /** Runs what this page would show over itself (a dialog, a sheet) only while it is on top. */
  show(open: () => void): boolean {
    if (!this.current) return false;
    open();
    return true;
  }
}

const unbound = new PageNavigator(null);

/**
 * The navigator of the page on top now, for what starts outside a page (a link from a push or a
 * message card) and opens a page only after a wait: it opens nothing once the user has moved on.
 */
export function topPageNavigator(nav: StackNavigator = appNavigator): PageNavigator {
  return new PageNavigator(nav.top.key, nav);
}

/** Given by the stack to each page it renders. */
export const PageNavigatorContext = createContext<PageNavigator | null>(null);

/** The navigator of the page the caller is rendered in. */
export function usePageNavigator(): PageNavigator {
  return useContext(PageNavigatorContext) ?? unbound;
}
