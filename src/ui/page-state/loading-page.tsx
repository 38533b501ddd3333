import { KsColor } from '@/core/theme/ks-color';
import { BusyRing } from '@/ui/overlay/busy-mark';
import './page-state.css';

/** Whole-area page while a screen loads: a green ring in the middle of white. */
/** `className` is an extra class on the page, for the screen's own placement. */
export function LoadingPage({ className }: { className?: string } = {}) {
  return (
    <div className={className ? `ks-loading-page ${className}` : 'ks-loading-page'} role="progressbar" aria-label="加载中">
      <BusyRing size={36} color={KsColor.majorGreen} />
    </div>
  );
}
