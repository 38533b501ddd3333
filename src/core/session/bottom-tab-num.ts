import { ChangeNotifier, useNotifier } from '@/core/state/change-notifier';
import { onSessionEnd } from './session-end';

/** The unread-message count shared by the tab shell's dot and the messages tab. */
export class BottomTabNum extends ChangeNotifier {
  private _unread = 0;

  get UnReadnum(): number {
    return this._unread;
  }

  /** Notifies also when the value is unchanged. */
  set UnReadnum(v: number) {
    this._unread = v;
    this.notifyListeners();
  }

  /** Never disposed: the count lives as long as the app. */
  override dispose(): void {}
}

/** The one count of the run; it belongs to the session, so a sign-out sets it back to none. */
export const unreadCount = new BottomTabNum();
onSessionEnd(() => {
  unreadCount.UnReadnum = 0;
});

/** Rebuilds the caller on every notification of the count. */
export function useBottomTabNum(holder: BottomTabNum = unreadCount): number {
  return useNotifier(holder).UnReadnum;
}
