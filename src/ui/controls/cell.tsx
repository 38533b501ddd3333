import { type ReactNode, useRef, useState } from 'react';
import styles from './controls.module.css';

/** A finger that travels further than this is scrolling or pulling, not tapping. */
const TAP_SLOP = 10;

export interface CellProps {
  child: ReactNode;
  onTap?: () => void;
}

/**
 * A row that turns light grey while the finger is on it. With `onTap` it is a button, named by
 * what it shows, so a keyboard and a screen reader reach it like any other control.
 */
export function Cell({ child, onTap }: CellProps) {
  const [isTapDown, setTapDown] = useState(false);
  const downAt = useRef<{ x: number; y: number } | null>(null);
  const up = () => {
    downAt.current = null;
    setTapDown(false);
  };
  const className = `${styles.cell}${onTap ? ` ${styles.cellButton}` : ''}${isTapDown ? ` ${styles.cellDown}` : ''}`;
  const Tag = onTap ? 'button' : 'div';
  return (
    <Tag
      type={onTap ? 'button' : undefined}
      className={className}
      data-pressed={isTapDown || undefined}
      onPointerDown={(e) => {
        downAt.current = { x: e.clientX, y: e.clientY };
        setTapDown(true);
      }}
      onPointerMove={(e) => {
        const d = downAt.current;
        if (d && Math.hypot(e.clientX - d.x, e.clientY - d.y) > TAP_SLOP) up();
      }}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => onTap?.()}
    >
      {child}
    </Tag>
  );
}
