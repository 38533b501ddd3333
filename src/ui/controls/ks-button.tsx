import { KsColor } from '@/core/theme/ks-color';
import styles from './ks-button.module.css';

export interface KsButtonProps {
  text: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  fontSize: number;
  /** Without a width the button fills its slot. */
  width?: number;
  height: number;
  className?: string;
}

/** The green action button of the interview screens and the job list's empty view. */
export function KsButton({ text, onPressed, fontSize, width, height, className }: KsButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`.trim()}
      disabled={disabled}
      style={{ width: width ?? '100%', height, fontSize, background: disabled ? undefined : KsColor.majorGreen }}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}
