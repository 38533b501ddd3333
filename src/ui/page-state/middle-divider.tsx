import styles from './page-state.module.css';

export interface MiddleDividerProps {
  /** Space under the divider. */
  height: number;
  /** Between the two lines; empty or absent shows a dot. */
  text?: string;
  /** Extra class on the divider (a list on another ground). */
  className?: string;
}

/** A centred divider, the end-of-list footer of list screens. */
export function MiddleDivider({ height, text, className }: MiddleDividerProps) {
  return (
    <div
      className={className ? `${styles.middleDivider} ${className}` : styles.middleDivider}
      role="separator"
      style={{ paddingBottom: height }}
    >
      <div className={styles.middleDividerRow}>
        <span className={styles.middleDividerLine} />
        {text ? (
          <span className={styles.middleDividerText}>{text}</span>
        ) : (
          <span className={styles.middleDividerDot} data-testid="divider-dot" />
        )}
        <span className={styles.middleDividerLine} />
      </div>
    </div>
  );
}
