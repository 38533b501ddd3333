import type { ReactNode } from 'react';

/** One page of the stack. Named pages carry the route string that opened them. */
export interface StackEntry {
  readonly key: number;
  readonly name: string | null;
  /** The root's current first screen stands in for this entry's element while it is the home slot. */
  readonly home: boolean;
  readonly element: ReactNode;
  readonly resolve: (value: unknown) => void;
}

type Listener = () => void;

let nextKey = 1;

/** The app's one stack navigator; screens stay mounted while covered. */
export class StackNavigator {
  private entries: StackEntry[] = [this.homeEntry()];
  private listeners = new Set<Listener>();

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): readonly StackEntry[] => this.entries;

  get depth(): number {
    return this.entries.length;
  }

  push<T = unknown>(element: ReactNode, name: string | null = null): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.set([...this.entries, this.entry(element, name, resolve as (v: unknown) => void)]);
    });
  }

  /** Replaces the top page; the replaced page's waiter gets nothing. */
  replace<T = unknown>(element: ReactNode, name: string | null = null): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const top = this.entries[this.entries.length - 1];
      const rest = this.entries.slice(0, -1);
      this.set([...rest, this.entry(element, name, resolve as (v: unknown) => void)]);
      top?.resolve(undefined);
    });
  }

  /** Pops the top page with a result; the bottom page is never popped. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.set(this.entries.slice(0, -1));
    top.resolve(result);
    return true;
  }

  /** Removes every page and shows one new page. */
  resetTo(element: ReactNode, name: string | null = null): void {
    const old = this.entries;
    this.set([this.entry(element, name, () => {})]);
    for (const e of old) e.resolve(undefined);
  }

  /** Back to a single home slot that shows the root's first screen. */
  resetToHome(): void {
    const old = this.entries;
    this.set([this.homeEntry()]);
    for (const e of old) e.resolve(undefined);
  }

  protected set(next: StackEntry[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }

  private entry(element: ReactNode, name: string | null, resolve: (v: unknown) => void): StackEntry {
    return { key: nextKey++, name, home: false, element, resolve };
  }

  private homeEntry(): StackEntry {
    return { key: nextKey++, name: null, home: true, element: null, resolve: () => {} };
  }
}

export const appNavigator = new StackNavigator();
