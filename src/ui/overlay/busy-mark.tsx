import { SpinLoading } from 'antd-mobile';
import styles from './busy-mark.module.css';

/**
 * The small spinner a button shows before its text while its request is in flight; the button
 * itself carries `aria-busy`, so the spinner is hidden from screen readers.
 */
export function BusyMark({ busy, color = 'currentColor' }: { busy: boolean; color?: string }) {
  if (!busy) return null;
  return <SpinLoading className={styles.busyMark} color={color} aria-hidden="true" />;
}
