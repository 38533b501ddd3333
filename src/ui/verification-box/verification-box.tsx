import { type CSSProperties, useEffect, useRef, useState } from 'react';
import styles from './verification-box.module.css';

export enum VerificationBoxItemType {
  box = 0,
  underline = 1,
}

export interface VerificationBoxProps {
  /** Number of cells and of digits. */
  count?: number;
  /** Width of each cell. */
  itemWidget?: number;
  /** Height of the box; the cells fill it. As high as a cell is wide when absent. */
  height?: number;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: string;
  textStyle?: CSSProperties;
  showCursor?: boolean;
  cursorColor?: string;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  /** The whole entered text, after every change. */
  onChange?: (text: string) => void;
  /** The text once it has `count` digits. */
  onSubmitted?: (text: string) => void;
  autoFocus?: boolean;
  /** Closes the keyboard once the code is complete. */
  unfocus?: boolean;
}

const dividerColor = 'rgba(var(--ks-black-rgb), 0.12)';

interface VerificationBoxItemProps {
  data: string;
  width: number;
  textStyle?: CSSProperties;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderColor: string;
  showCursor: boolean;
  cursorColor: string;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
}

/** One cell: its digit over a line, and the blinking cursor when the next digit goes here. */
export function VerificationBoxItem(p: VerificationBoxItemProps) {
  const border = `${p.borderWidth}px solid ${p.borderColor}`;
  const decoration: CSSProperties = p.type === VerificationBoxItemType.underline ? { borderBottom: border } : { border };
  return (
    <div className={styles.vboxCell} data-testid="vbox-cell" style={{ width: p.width, ...decoration }}>
      <span style={p.textStyle}>{p.data}</span>
      {p.showCursor && (
        <span
          className={styles.vboxCursor}
          data-testid="vbox-cursor"
          style={{
            top: p.cursorIndent,
            bottom: p.cursorEndIndent,
            width: p.cursorWidth,
            marginLeft: -p.cursorWidth / 2,
            background: p.cursorColor,
          }}
        />
      )}
    </div>
  );
}

/**
 * The code input: digits go into a hidden field under the cells. The fourth digit closes the
 * keyboard and submits; a tap on the box opens it again.
 */
export function VerificationBox({
  count = 4,
  itemWidget = 48,
  height,
  type = VerificationBoxItemType.underline,
  borderWidth = 1,
  borderColor = dividerColor,
  textStyle,
  showCursor = true,
  cursorColor = 'var(--ks-black1)',
  cursorWidth = 2,
  cursorIndent = 18,
  cursorEndIndent = 18,
  onChange,
  onSubmitted,
  autoFocus = true,
  unfocus = true,
}: VerificationBoxProps) {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');

  // Only when first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, []);

  const onValueChange = (raw: string) => {
    // Only digits, and no more than fit: pasted letters and a fifth digit are dropped.
    const next = raw.replace(/[^0-9]/g, '').slice(0, count);
    if (next === text) return;
    setText(next);
    onChange?.(next);
    if (next.length === count) {
      if (unfocus) field.current?.blur();
      onSubmitted?.(next);
    }
  };

  return (
    // A tap anywhere opens the keyboard again.
    <div className={styles.vbox} style={{ height: height ?? itemWidget }} onClick={() => field.current?.focus()}>
      <input
        ref={field}
        className={styles.vboxField}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label="验证码"
        value={text}
        onChange={(e) => onValueChange(e.target.value)}
      />
      <div className={styles.vboxCells} aria-hidden="true">
        {Array.from({ length: count }, (_, k) => (
          <VerificationBoxItem
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per position
            key={k}
            data={text[k] ?? ''}
            width={itemWidget}
            textStyle={textStyle}
            type={type}
            borderWidth={borderWidth}
            borderColor={borderColor}
            showCursor={showCursor && k === text.length}
            cursorColor={cursorColor}
            cursorWidth={cursorWidth}
            cursorIndent={cursorIndent}
            cursorEndIndent={cursorEndIndent}
          />
        ))}
      </div>
    </div>
  );
}
