import styles from './talent-homepage.module.css';

/** One row of at most three label chips; the rest is not shown. */
export function Labels({ labels }: { labels: readonly string[] | null | undefined }) {
  if (!labels || labels.length === 0) return null;
  return (
    <div className={styles.labelRow}>
      {labels.slice(0, 3).map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
        <span key={i} className={styles.chip}>
          {l}
        </span>
      ))}
    </div>
  );
}

/** Every label chip, wrapped over as many lines as needed. */
export function WrapLabels({ labels }: { labels: readonly string[] | null | undefined }) {
  if (!labels || labels.length === 0) return null;
  return (
    <div className={styles.labelWrap}>
      {labels.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
        <span key={i} className={styles.chip}>
          {l}
        </span>
      ))}
    </div>
  );
}
