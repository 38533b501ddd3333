import type { ReactNode } from 'react';
import { assetImage } from '@/ui/asset-image';
import { showBottomSheet } from '@/ui/bottom-sheet';

/** The head of a sheet: its title and the round close button. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="interview-sheet__head">
      <div className="interview-sheet__title">{title}</div>
      <button type="button" className="interview-sheet__close" aria-label="关闭" onClick={onClose}>
        <img src={assetImage('close_with_bg')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** A bottom sheet of a fixed height with rounded top corners; back closes it first. */
export function openSheet(
  label: string,
  height: number,
  render: (close: () => void) => ReactNode,
  { background = '#fff' }: { background?: string } = {},
): void {
  showBottomSheet(({ close }) => <div className="interview-sheet">{render(close)}</div>, {
    label,
    bodyStyle: { overflow: 'hidden', height, background },
  });
}
