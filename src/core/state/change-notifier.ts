import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';

/**
 * Base of every view model: subscribers are told after each change. After `dispose` nothing is told
 * any more, so late replies of a screen that has left rebuild nothing.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _changes = 0;
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** A counter that moves on every notification; the snapshot the hook compares. */
  get changeCount(): number {
    return this._changes;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Adds a listener; returns the function that removes it again. */
  addListener(listener: () => void): () => void {
    if (this._disposed) return () => {};
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._changes++;
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/**
 * Re-renders the calling component after `notifier` notifies; returns the notifier. Outside a user
 * event the re-render waits for the task after the notification, so replies that come together
 * (a page's requests answered at once) draw in one render, not one each. With `atOnce` it comes
 * before the task of the change ends (in its microtask), for a screen whose reply is all it waits
 * for: drawn before the frames and other replies queued behind it, not after them.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, { atOnce = false }: { atOnce?: boolean } = {}): T {
  useInNextTask(atOnce ? null : notifier);
  useInSameTask(atOnce ? notifier : null);
  return notifier;
}

function useInNextTask(notifier: ChangeNotifier | null): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(notifier?.changeCount ?? 0);
  drawn.current = notifier?.changeCount ?? 0;
  useEffect(() => {
    if (!notifier) return;
    const changed = () => {
      if (notifier.changeCount !== drawn.current) bump();
    };
    const off = notifier.addListener(changed);
    // A change between this render and the subscription is drawn too.
    changed();
    return off;
  }, [notifier]);
}

function useInSameTask(notifier: ChangeNotifier | null): void {
  const subscribe = useCallback((changed: () => void) => notifier?.addListener(changed) ?? (() => {}), [notifier]);
  useSyncExternalStore(subscribe, () => notifier?.changeCount ?? 0);
}
