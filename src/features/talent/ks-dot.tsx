import styles from './talent-controls.module.css';

/** A filled 4 × 4 bullet. */
export function KsDot({ color }: { color: string }) {
  return <span className={styles.dot} style={{ background: color }} aria-hidden="true" />;
}
