import { useEffect, useRef } from 'react';
import { appNavigator, type StackNavigator } from './navigator';

interface Overlay {
  /** The page that was on top when it opened; null for one that belongs to no page. */
  readonly owner: number | null;
  readonly close: () => void;
}

export interface OverlayOptions {
  /** Keep it open when the page below changes (an app-wide prompt). */
  pageless?: boolean;
}

/**
 * The dialogs and sheets open over the pages, newest last. Back closes the newest before any page
 * pops, and a page that leaves the stack closes the ones it opened, so their actions never run
 * against a page that is gone.
 */
export class OverlayStack {
  private open: Overlay[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly navigator: StackNavigator) {
    navigator.subscribe(this.closeOrphans);
  }

  get size(): number {
    return this.open.length;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  /**
   * Tracks an open dialog or sheet; `close` is how back or a leaving page closes it. Returns the
   * function to call once it has closed by itself (calling it again does nothing).
   */
  add(close: () => void, { pageless = false }: OverlayOptions = {}): () => void {
    const overlay: Overlay = { owner: pageless ? null : this.navigator.top.key, close };
    this.open = [...this.open, overlay];
    this.notify();
    return () => this.remove(overlay);
  }

  /** Closes the newest dialog or sheet; false when none is open. */
  closeTop(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    this.remove(top);
    top.close();
    return true;
  }

  private remove(overlay: Overlay): void {
    if (!this.open.includes(overlay)) return;
    this.open = this.open.filter((o) => o !== overlay);
    this.notify();
  }

  private closeOrphans = (): void => {
    const pages = new Set(this.navigator.snapshot().map((e) => e.key));
    const orphans = this.open.filter((o) => o.owner !== null && !pages.has(o.owner));
    if (orphans.length === 0) return;
    this.open = this.open.filter((o) => !orphans.includes(o));
    this.notify();
    for (const o of orphans.reverse()) o.close();
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const appOverlays = new OverlayStack(appNavigator);

/** Lets back (and the page leaving) close a sheet or dialog that a page renders itself while `open`. */
export function useBackClose(open: boolean, close: () => void, overlays: OverlayStack = appOverlays): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return overlays.add(() => latest.current());
  }, [open, overlays]);
}
