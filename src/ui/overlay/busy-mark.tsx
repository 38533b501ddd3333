import type { CSSProperties } from 'react';
import styles from './busy-mark.module.css';

/**
 * The small spinner a button shows before its text while its request is in flight; the button
 * itself carries `aria-busy`, so the spinner is hidden from screen readers. It turns by CSS alone:
 * buttons of the first screen use it, and the kit's spinner would bring its animation library
 * into the code loaded before that screen.
 */
export function BusyMark({ busy, color = 'currentColor' }: { busy: boolean; color?: string }) {
  if (!busy) return null;
  return <BusyRing className={styles.busyMark} color={color} />;
}

/**
 * The turning ring itself, `size` px wide (16 by default, or as its class sets `--size`). Pages
 * shown while a pushed screen waits for its reply use it too: a spinner animated by script would
 * take main-thread time from every frame of that wait.
 */
export function BusyRing({ size, color, className }: { size?: number; color: string; className?: string }) {
  const style = { '--ks-busy-color': color, ...(size ? { '--size': `${size}px` } : {}) } as CSSProperties;
  return (
    <span className={`${styles.ring} ${className ?? ''}`.trim()} style={style} aria-hidden="true">
      <svg className={styles.turning} viewBox="0 0 32 32" aria-hidden="true" focusable="false">
        <circle className={styles.arc} fill="transparent" strokeWidth="2" r="15" cx="16" cy="16" />
      </svg>
    </span>
  );
}
