import { Checkbox } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import styles from './controls.module.css';

export interface CheckBoxProps {
  onChecked: () => void;
  checked?: boolean;
  /** The content; without it `text` is shown. */
  child?: ReactNode;
  text?: string;
  width?: number;
  height?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  radius?: number;
}

const checkedColor = 'var(--ks-green-pressed)';

/** A bordered chip. Whether it is checked is the owner's state; a tap only reports itself. */
export function CheckBox({
  onChecked,
  checked = false,
  child,
  text,
  width,
  height,
  margin,
  padding = '14px 16px',
  radius = 10,
}: CheckBoxProps) {
  return (
    <button
      type="button"
      className={styles.checkBox}
      aria-pressed={checked}
      onClick={() => onChecked()}
      style={{ width, height, margin, padding, borderRadius: radius, borderColor: checked ? checkedColor : KsColor.greyBorder }}
    >
      {child ?? <span className={styles.checkBoxText}>{text}</span>}
    </button>
  );
}

export interface TickBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The text beside the tick: it names the box. */
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/**
 * The round tick box with its text. Its input stays in the page, only out of sight: Tab reaches it,
 * Space toggles it, and it is a checkbox named by its text (the library's own box hides it).
 */
export function TickBox({ checked, onChange, children, style, className }: TickBoxProps) {
  return (
    <Checkbox className={`${styles.tickBox} ${className ?? ''}`.trim()} style={style} checked={checked} onChange={onChange}>
      {children}
    </Checkbox>
  );
}
