import { useSyncExternalStore } from 'react';

/** The unread-message count shared by the tab shell's dot and the messages tab. */
export class BottomTabNum {
  private _unread = 0;
  private version = 0;
  private listeners = new Set<() => void>();

  get UnReadnum(): number {
    return this._unread;
  }

  /** Notifies also when the value is unchanged. */
  set UnReadnum(v: number) {
    this._unread = v;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}

/** Rebuilds the caller on every notification of the count. */
export function useBottomTabNum(holder: BottomTabNum): number {
  useSyncExternalStore(holder.subscribe, holder.getVersion);
  return holder.UnReadnum;
}
