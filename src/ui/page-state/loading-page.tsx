import { KsColor } from '@/core/theme/ks-color';
import { BusyRing } from '@/ui/overlay/busy-mark';
import './page-state.css';

/** Whole-area page while a screen loads: a green ring in the middle of white. */
export function LoadingPage() {
  return (
    <div className="ks-loading-page" role="progressbar" aria-label="加载中">
      <BusyRing size={36} color={KsColor.majorGreen} />
    </div>
  );
}
