import { Prefs } from '@/core/prefs/prefs';
import { applySystemBarStyle, dark } from '@/core/theme/theme-data';
import { type SimpleDialog, showSimpleDialog } from '@/ui/dialogs/show-simple-dialog';

export const CHECK_IN_BOARD_KEY = 'showCheckInBoard';

/**
 * After the feed's first frame: a company that has just checked in is welcomed once. The flag is
 * cleared before the dialog shows, so leaving the app with the dialog open does not bring it back.
 */
export function welcomeAfterCheckIn(): SimpleDialog | null {
  void applySystemBarStyle(dark);
  if ((Prefs.getInt(CHECK_IN_BOARD_KEY) ?? 0) !== 1) return null;
  void Prefs.setInt(CHECK_IN_BOARD_KEY, 0);
  return showCheckInDialog();
}

export function showCheckInDialog(): SimpleDialog {
  return showSimpleDialog('确认', (close) => close(), '恭喜成功入驻 🎉', { content: '你已成功入驻栖岚，立刻发掘优质人才。' });
}
