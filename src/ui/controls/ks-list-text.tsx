import type { CSSProperties, ReactNode } from 'react';
import styles from './ks-list-text.module.css';

export interface KsListTextProps {
  text: ReactNode;
  style?: CSSProperties;
  dotColor: string;
}

/** A filled 4 × 4 bullet. */
function KsDot({ color }: { color: string }) {
  return <span className={styles.dot} style={{ background: color }} aria-hidden="true" />;
}

/** A bulleted line; long text wraps under itself and the bullet stays by the first line. */
export function KsListText({ text, style, dotColor }: KsListTextProps) {
  return (
    <div className={styles.listText}>
      <span className={styles.listDot}>
        <KsDot color={dotColor} />
      </span>
      <span className={styles.listBody} style={style}>
        {text}
      </span>
    </div>
  );
}
