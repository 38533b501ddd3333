import type { ReactNode } from 'react';
import { showDialog } from './dialog';

/**
 * ALIAS, to be removed: the contract's advisor dialog still opens through this name until it moves
 * onto `showDialog` (`./dialog.tsx`), which is what it does. New code calls `showDialog`.
 */
export function showAlertDialog(options: {
  title: string;
  content?: ReactNode;
  actions: readonly { text: string; color?: string; onTap: (close: () => void) => unknown }[];
}): { close(): void } {
  return showDialog({ look: 'alert', ...options });
}
