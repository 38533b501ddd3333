import { KsColor } from '@/core/theme/ks-color';
import { isIos } from '@/platform/device';
import { BusyRing } from '@/ui/overlay';
import styles from './page-state.module.css';

const spokes = Array.from({ length: 12 }, (_, i) => i);

/**
 * The spinner of a busy row: the iOS activity wheel on iOS, a thin green ring elsewhere. Both turn by
 * CSS alone: every list draws this while its first page loads, and the kit's spinner would bring its
 * animation library into each list's first visit.
 */
export function BusyIndicator({ size }: { size: number }) {
  if (isIos()) {
    return (
      <span className={styles.activity} role="progressbar" aria-label="加载中" style={{ width: size, height: size }}>
        {spokes.map((i) => (
          <i key={i} style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.25 + (0.75 * i) / 11 }} />
        ))}
      </span>
    );
  }
  return (
    <span role="progressbar" aria-label="加载中" style={{ display: 'inline-flex', flex: 'none' }}>
      <BusyRing size={size} color={KsColor.majorGreen} />
    </span>
  );
}
