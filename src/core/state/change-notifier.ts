import { useCallback, useSyncExternalStore } from 'react';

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

/** Re-renders the calling component whenever `notifier` notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.changeCount);
  return notifier;
}
