import { useSyncExternalStore } from 'react';

/** A change-notifying model: screens subscribe and rebuild on every notification. */
export class Notifier {
  private listeners = new Set<() => void>();
  private version = 0;
  protected disposed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Stops notifying; results that arrive later are dropped by the model's own checks. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** Rebuilds the calling component whenever the model notifies. */
export function useNotifier<T extends Notifier>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}
