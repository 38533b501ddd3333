import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import { isIos } from '@/platform/device';
import styles from './page-state.module.css';

const spokes = Array.from({ length: 12 }, (_, i) => i);

/** The spinner of a busy row: the iOS activity wheel on iOS, a thin green ring elsewhere. */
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
      <SpinLoading color={KsColor.majorGreen} style={{ '--size': `${size}px` } as CSSProperties} />
    </span>
  );
}
