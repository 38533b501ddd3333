import type { CSSProperties, ReactNode } from 'react';
import { KsDot } from './ks-dot';
import styles from './talent-controls.module.css';

export interface KsListTextProps {
  text: ReactNode;
  style?: CSSProperties;
  dotColor: string;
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
