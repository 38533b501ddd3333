import { type ReactNode, useState } from 'react';
import styles from './controls.module.css';

export interface CellProps {
  child: ReactNode;
  onTap?: () => void;
}

/** A row that turns light grey while the finger is on it. */
export function Cell({ child, onTap }: CellProps) {
  const [isTapDown, setTapDown] = useState(false);
  const up = () => setTapDown(false);
  return (
    <div
      className={isTapDown ? `${styles.cell} ${styles.cellDown}` : styles.cell}
      data-pressed={isTapDown || undefined}
      onPointerDown={() => setTapDown(true)}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => onTap?.()}
    >
      {child}
    </div>
  );
}
