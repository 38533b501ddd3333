// Small controls of the sign-in screens. Stand-ins for the shared UI kit's button, code box and tap
// detector until those land; each keeps the kit's behaviour so the swap changes no screen.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import back from './assets/nav_ic_return.svg';
import { NavigatorUtil } from './services';

export function AppBar({ title, onBack }: { title?: ReactNode; onBack?: () => void }) {
  return (
    <div className="sys-appbar">
      <button
        type="button"
        className="sys-appbar__back"
        aria-label="返回"
        onClick={() => {
          NavigatorUtil.unfocus();
          if (onBack) onBack();
          else NavigatorUtil.goBack();
        }}
      >
        <img src={back} alt="" width={24} height={24} />
      </button>
      {title ? <div className="sys-appbar__title">{title}</div> : null}
    </div>
  );
}

export function CustomButton({
  text,
  enabled = true,
  onPressed,
  color,
  className,
}: {
  text: string;
  enabled?: boolean;
  onPressed?: () => void;
  color?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`sys-btn${enabled ? '' : ' sys-btn--off'}${className ? ` ${className}` : ''}`}
      aria-disabled={!enabled}
      style={enabled && color ? { background: color } : undefined}
      onClick={() => {
        if (enabled) onPressed?.();
      }}
    >
      {text}
    </button>
  );
}

/** Four underlined cells over a hidden digit input; four digits close the keyboard and submit. */
export function VerificationBox({
  onChanged,
  onSubmitted,
  autoFocus = true,
}: {
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  autoFocus?: boolean;
}) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <div className="sys-code" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="sys-code__input"
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={4}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const next = e.target.value.replace(/\D/g, '').slice(0, 4);
          setText(next);
          onChanged(next);
          if (next.length === 4) {
            input.current?.blur();
            onSubmitted(next);
          }
        }}
      />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="sys-code__cell">
          {text[i] ?? ''}
          {focused && i === text.length ? <span className="sys-code__cursor" /> : null}
        </div>
      ))}
    </div>
  );
}

/** Counts a quick series of taps (each within 500 ms of the one before) and fires once at `count`. */
export class TapSeries {
  private n = 0;
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly count: number,
    private readonly onTap: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  tap(): void {
    const t = this.now();
    this.n = t - this.last > 500 ? 1 : this.n + 1;
    this.last = t;
    if (this.n === this.count) this.onTap();
  }
}

export function KsTapDetector({ count, onTap, children }: { count: number; onTap: () => void; children: ReactNode }) {
  const handler = useRef(onTap);
  handler.current = onTap;
  const [series] = useState(() => new TapSeries(count, () => handler.current()));
  return (
    <div className="sys-tap" onClick={() => series.tap()}>
      {children}
    </div>
  );
}

/** The round agreement tick, drawn at 72 % of its size. */
export function AgreeBox({ checked, onChange, label }: { checked: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`sys-agree${checked ? ' sys-agree--on' : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className="sys-agree__box">{checked ? '✓' : ''}</span>
    </button>
  );
}
