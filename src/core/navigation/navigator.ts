import type { ReactNode } from 'react';
import { isIos } from '@/platform/device';

/**
 * How a page enters and leaves:
 * - "cupertino": slides in from the right over the page below, which shifts a little; edge-swipe back;
 * - "material": rises and fades in (the platform default outside iOS);
 * - "rightward": slides the whole width from the right in 250 ms, and out the same way;
 * - "bottom": slides the whole height from the bottom in 250 ms.
 */
export type Transition = 'cupertino' | 'material' | 'rightward' | 'bottom';

/** The name of the first page, the app's root route. */
export const ROOT_ROUTE_NAME = '/';

/** What observers and name tests see of a page: named pages carry the route string that opened them. */
export interface NavRoute {
  readonly key: number;
  readonly name: string | null;
}

export interface StackEntry extends NavRoute {
  /** The root's current first screen stands in for this entry's element. */
  readonly home: boolean;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly resolve: (value: unknown) => void;
  /** The control that had focus when the page was pushed; it gets focus back when the page closes. */
  readonly opener: Element | null;
}

export interface NavigatorObserver {
  /** A page was pushed over `previousRoute` (null when it is alone). */
  didPush?(route: NavRoute, previousRoute: NavRoute | null): void;
  /** `route` was closed; `previousRoute` is the page shown again. */
  didPop?(route: NavRoute, previousRoute: NavRoute | null): void;
}

export interface PushOptions {
  /** The route string the page was opened by; plain pages have none. */
  name?: string | null;
  transition?: Transition;
}

/** Who moved the stack last: the app, or the user through the browser's history. */
export type ChangeSource = 'app' | 'history';

type Listener = () => void;

let nextKey = 1;

/** The app's one stack navigator; covered pages stay mounted and keep their state. */
export class StackNavigator {
  private entries: readonly StackEntry[];
  private readonly listeners = new Set<Listener>();
  private readonly observers = new Set<NavigatorObserver>();
  /** Read by listeners during a change. */
  changeSource: ChangeSource = 'app';

  constructor(
    /** The transition of pages pushed without one of their own. */
    private readonly defaultTransition: () => Transition = () => 'material',
  ) {
    this.entries = [this.homeEntry()];
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  snapshot = (): readonly StackEntry[] => this.entries;

  get depth(): number {
    return this.entries.length;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  /** Whether page `key` is the one on top (the only page whose requests may move the stack). */
  isTop(key: number): boolean {
    return this.top.key === key;
  }

  /** Closes page `key` with a result, only while it is on top: a late or repeated back from a page below does nothing. */
  popPage(key: number, result?: unknown, source: ChangeSource = 'app'): boolean {
    if (!this.isTop(key) || this.entries.length <= 1) return false;
    const popped = this.top;
    this.set(this.entries.slice(0, -1), source);
    popped.resolve(result);
    this.notifyPop(popped, this.top);
    return true;
  }

  addObserver(o: NavigatorObserver): () => void {
    this.observers.add(o);
    return () => {
      this.observers.delete(o);
    };
  }

  /** Pushes a page; resolves with the value it is closed with (undefined when removed otherwise). */
  push<T = unknown>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const below = this.top;
      const entry = this.entry(element, opts, resolve as (v: unknown) => void);
      this.set([...this.entries, entry]);
      this.notifyPush(entry, below);
    });
  }

  /** Replaces the top page; the replaced page's waiter gets nothing. Observers are not told. */
  replace<T = unknown>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top;
      // The page below is the same, so focus goes back where the replaced page would have sent it.
      const entry = { ...this.entry(element, opts, resolve as (v: unknown) => void), opener: old.opener };
      this.set([...this.entries.slice(0, -1), entry]);
      old.resolve(undefined);
    });
  }

  /** Closes the top page with a result. The last page is never closed. */
  pop(result?: unknown): boolean {
    return this.popPage(this.top.key, result);
  }

  /** Closes pages from the top until `depth` are left (at least one). */
  popToDepth(depth: number, source: ChangeSource = 'app'): void {
    const keep = Math.max(1, depth);
    while (this.entries.length > keep) this.popPage(this.top.key, undefined, source);
  }

  /**
   * Pushes a page and removes the pages below it, from the top down, until one that `keep`
   * accepts; that page and all below it stay. With none accepted the new page is left alone.
   */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    opts: PushOptions,
    keep: (route: NavRoute) => boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const below = this.top;
      let cut = this.entries.length;
      while (cut > 0 && !keep(this.entries[cut - 1])) cut--;
      const removed = this.entries.slice(cut);
      const entry = this.entry(element, opts, resolve as (v: unknown) => void);
      this.set([...this.entries.slice(0, cut), entry]);
      this.notifyPush(entry, below);
      for (const e of removed) e.resolve(undefined);
    });
  }

  /** Removes every page and shows one new page. */
  resetTo(element: ReactNode, opts: PushOptions = {}): void {
    void this.pushAndRemoveUntil(element, opts, () => false);
  }

  /** Back to a single home slot that shows the root's first screen. */
  resetToHome(): void {
    const old = this.entries;
    const below = this.top;
    const home = this.homeEntry();
    this.set([home]);
    this.notifyPush(home, below);
    for (const e of old) e.resolve(undefined);
  }

  private set(next: readonly StackEntry[], source: ChangeSource = 'app'): void {
    this.entries = next;
    this.changeSource = source;
    try {
      for (const l of [...this.listeners]) l();
    } finally {
      this.changeSource = 'app';
    }
  }

  private notifyPush(route: NavRoute, previous: NavRoute | null): void {
    for (const o of [...this.observers]) o.didPush?.(route, previous);
  }

  private notifyPop(route: NavRoute, previous: NavRoute | null): void {
    for (const o of [...this.observers]) o.didPop?.(route, previous);
  }

  private entry(element: ReactNode, opts: PushOptions, resolve: (v: unknown) => void): StackEntry {
    return {
      key: nextKey++,
      name: opts.name ?? null,
      home: false,
      element,
      transition: opts.transition ?? this.defaultTransition(),
      resolve,
      opener: typeof document === 'undefined' ? null : document.activeElement,
    };
  }

  private homeEntry(): StackEntry {
    return {
      key: nextKey++,
      name: ROOT_ROUTE_NAME,
      home: true,
      element: null,
      transition: 'material',
      resolve: () => {},
      opener: null,
    };
  }
}

export const appNavigator = new StackNavigator(() => (isIos() ? 'cupertino' : 'material'));
