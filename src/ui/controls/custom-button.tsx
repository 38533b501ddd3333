import type { CSSProperties } from 'react';
import { BusyMark } from '@/ui/overlay';
import styles from './custom-button.module.css';

export enum CustomButtonSize {
  mini = 0,
  small = 1,
  normal = 2,
  large = 3,
}

export enum CustomButtonType {
  primary = 0,
}

interface SizeLook {
  height: number;
  fontSize: number;
  radius: number;
  padding: number;
}

/** Height, font size, corner radius and side space of each size. */
export const customButtonSizes: Record<CustomButtonSize, SizeLook> = {
  [CustomButtonSize.mini]: { height: 28, fontSize: 13, radius: 14, padding: 14 },
  [CustomButtonSize.small]: { height: 36, fontSize: 14, radius: 14, padding: 18 },
  [CustomButtonSize.normal]: { height: 44, fontSize: 15, radius: 10, padding: 22 },
  [CustomButtonSize.large]: { height: 49, fontSize: 15, radius: 10, padding: 24 },
};

export interface CustomButtonProps {
  /** Fill while enabled. */
  color?: string;
  textColor?: string;
  onPressed?: () => void;
  text: string;
  size: CustomButtonSize;
  /** Fixed width; without it the button is as wide as its label and side space. */
  width?: number;
  enabled?: boolean;
  type?: CustomButtonType;
  className?: string;
  style?: CSSProperties;
  /** Its request is in flight: a spinner before the label. */
  busy?: boolean;
}

/** The app's filled button. A disabled one is grey and ignores taps; its label keeps its colour. */
export function CustomButton({
  color = 'var(--ks-green)',
  textColor = 'var(--ks-white)',
  onPressed,
  text,
  size,
  width,
  enabled = true,
  className,
  style,
  busy = false,
}: CustomButtonProps) {
  const look = customButtonSizes[size];
  const side = width === undefined ? look.padding : 4;
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? onPressed : undefined}
      style={
        {
          '--ks-button-color': color,
          '--ks-button-text': textColor,
          // The size's height at normal text; a larger text makes the button grow around its label.
          minHeight: look.height,
          width,
          fontSize: look.fontSize,
          borderRadius: look.radius,
          paddingLeft: side,
          paddingRight: side,
          ...style,
        } as CSSProperties
      }
    >
      <BusyMark busy={busy} />
      {text}
    </button>
  );
}
