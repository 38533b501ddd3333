import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * The actions of one sheet or dialog: the first tap holds all of them until its request has ended
 * (the promise the action returns settles) or the sheet has closed. A second tap meanwhile does
 * nothing, so a quick double tap never sends a business request twice.
 */
export class ActionLock {
  private running = false;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  /** True while an action's request is in flight. */
  get busy(): boolean {
    return this.running;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  /**
   * Runs the action unless another one holds the lock or the sheet has closed. An action that
   * returns a promise holds the lock until it settles; one that closes the sheet holds it for good.
   */
  run = (action: () => unknown): void => {
    if (this.running || this.closed) return;
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.set(false);
      throw e;
    }
    if (result instanceof Promise) {
      this.set(true);
      result.then(
        () => this.set(false),
        () => this.set(false),
      );
    }
  };

  /**
   * `run` for a caller that needs the action's result: the action's promise, or undefined at once
   * when another action holds the lock.
   */
  hold = <T>(action: () => Promise<T>): Promise<T | undefined> => {
    let result: Promise<T | undefined> = Promise.resolve(undefined);
    this.run(() => {
      result = action();
      return result;
    });
    return result;
  };

  /** The sheet has closed: nothing of it runs any more. */
  close(): void {
    this.closed = true;
    this.set(false);
  }

  /** The sheet opens again: its actions are free. */
  reopen(): void {
    this.closed = false;
    this.set(false);
  }

  private set(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A view model's once-only action: the lock tells `changed` (the model's `notifyListeners`) when it
 * is taken and freed, so the button shows that it is working.
 */
export function notifyingLock(changed: () => void): ActionLock {
  const lock = new ActionLock();
  lock.subscribe(changed);
  return lock;
}

/** Whether the lock's action is in flight, for the sheet to show that it is working. */
export function useLockBusy(lock: ActionLock): boolean {
  return useSyncExternalStore(
    lock.subscribe,
    () => lock.busy,
    () => lock.busy,
  );
}

/**
 * The lock of a sheet that a page renders itself while `open`: every opening starts free, and a
 * closed sheet runs nothing.
 */
export function useSheetLock(open: boolean): { run: ActionLock['run']; busy: boolean; lock: ActionLock } {
  const [lock] = useState(() => new ActionLock());
  // Before the next tap can land: a sheet that has closed runs nothing.
  useLayoutEffect(() => {
    if (open) lock.reopen();
    else lock.close();
  }, [open, lock]);
  const busy = useLockBusy(lock);
  return { run: lock.run, busy, lock };
}

/** One action of a page (a button that asks the platform): once at a time, busy while it runs. */
export function useOnceAction(): { run: ActionLock['run']; busy: boolean } {
  const [lock] = useState(() => new ActionLock());
  return { run: lock.run, busy: useLockBusy(lock) };
}
