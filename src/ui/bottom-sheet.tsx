import type { CSSProperties, ReactNode } from 'react';
import type { ImperativeControls, ImperativeHandle } from './imperative';
import { showSheet } from './sheet';

/**
 * ALIAS, to be removed: the advisor's sheets still open through this name until they move onto
 * `showSheet` (`ui/sheet.tsx`), which is what it does. New code calls `showSheet`.
 */
export function showBottomSheet(
  render: (controls: ImperativeControls) => ReactNode,
  { label, bodyStyle }: { label: string; bodyStyle?: CSSProperties },
): ImperativeHandle {
  return showSheet(render, { label, bodyStyle });
}
