/*
 * Draws a text button whose pressed look follows pointer events while the action runs from
 * `onClick`, so a keyboard press acts too.
 */
import { type CSSProperties, useState } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import styles from './controls.module.css';

export interface TextButtonProps {
  text: string;
  onPressed: () => void;
}

/** A bold green text that darkens to blue while pressed. */
export function TextButton({ text, onPressed }: TextButtonProps) {
  const [highlight, setHighlight] = useState(false);
  // Cancel and leave need this as well: a press that slides off gets no pointer-up here, and the
  // text would stay dark.
  const up = () => setHighlight(false);
  return (
    <button
      type="button"
      className={highlight ? `${styles.textButton} ${styles.textButtonDown}` : styles.textButton}
      style={{ '--ks-pressed-color': KsColor.textDartBlue } as CSSProperties}
      onPointerDown={() => setHighlight(true)}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => onPressed()}
    >
      {text}
    </button>
  );
}
