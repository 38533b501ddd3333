import { useLayoutEffect } from 'react';
import { holdWarmups } from '@/core/navigation/warm-routes';
import { KsColor } from '@/core/theme/ks-color';
import { BusyRing } from '@/ui/overlay';
import styles from './page-state.module.css';

/** Whole-area page while a screen loads: a green ring in the middle of white. */
/** `className` is an extra class on the page, for the screen's own placement. */
export function LoadingPage({ className }: { className?: string } = {}) {
  // A page still loading keeps the chunks of screens opened later from sharing its line.
  useLayoutEffect(() => holdWarmups(), []);
  return (
    <div className={className ? `${styles.loadingPage} ${className}` : styles.loadingPage} role="progressbar" aria-label="加载中">
      <BusyRing size={36} color={KsColor.majorGreen} />
    </div>
  );
}
