import { Prefs } from '@/core/prefs/prefs';
import { applySystemBarStyle, dark } from '@/core/theme/theme-data';

export const CHECK_IN_BOARD_KEY = 'showCheckInBoard';

/** The welcome, once asked for: closing it before its code has arrived means it never shows. */
export interface Welcome {
  close(): void;
}

/**
 * After the feed's first frame: a company that has just checked in is welcomed once. The flag is
 * cleared before the dialog shows, so leaving the app with the dialog open does not bring it back.
 * The dialog's code is fetched only then: almost every start shows the feed without it.
 */
export function welcomeAfterCheckIn(): Welcome | null {
  void applySystemBarStyle(dark);
  if ((Prefs.getInt(CHECK_IN_BOARD_KEY) ?? 0) !== 1) return null;
  void Prefs.setInt(CHECK_IN_BOARD_KEY, 0);
  let closed = false;
  let dialog: Welcome | null = null;
  void import('./welcome-dialog')
    .then(({ showWelcome }) => {
      if (!closed) dialog = showWelcome();
    })
    // Without its code the welcome is left out; the feed itself is not touched.
    .catch(() => {});
  return {
    close() {
      closed = true;
      dialog?.close();
    },
  };
}
