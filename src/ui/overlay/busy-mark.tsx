import type { CSSProperties } from 'react';
import './busy-mark.css';

/**
 * The small spinner a button shows before its text while its request is in flight; the button
 * itself carries `aria-busy`, so the spinner is hidden from screen readers. It turns by CSS alone:
 * buttons of the first screen use it, and the kit's spinner would bring its animation library
 * into the code loaded before that screen.
 */
export function BusyMark({ busy, color = 'currentColor' }: { busy: boolean; color?: string }) {
  if (!busy) return null;
  return (
    <span className="ks-busy-mark" style={{ '--ks-busy-color': color } as CSSProperties} aria-hidden="true">
      <svg className="ks-busy-mark__svg" viewBox="0 0 32 32" aria-hidden="true" focusable="false">
        <circle className="ks-busy-mark__arc" fill="transparent" strokeWidth="2" r="15" cx="16" cy="16" />
      </svg>
    </span>
  );
}
