import { type ReactNode, useRef } from 'react';
import styles from './controls.module.css';

/** Taps further apart than this start a new run. */
const TAP_INTERVAL = 500;

export interface KsTapDetectorProps {
  child: ReactNode;
  /** The tap of a quick run that fires `onTap`. */
  count: number;
  onTap?: () => void;
}

/** An invisible tap target that fires once on the `count`-th tap of a quick run. */
export function KsTapDetector({ child, count, onTap }: KsTapDetectorProps) {
  const run = useRef({ last: 0, taps: 0 });
  const tap = () => {
    const now = Date.now();
    const r = run.current;
    if (r.last + TAP_INTERVAL < now) r.taps = 0;
    r.last = now;
    r.taps += 1;
    if (onTap && r.taps === count) onTap();
  };
  return (
    <div className={styles.tapDetector} onClick={tap}>
      {child}
    </div>
  );
}
