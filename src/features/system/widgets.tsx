// The sign-in screens' agreement tick, mobile-number row and busy button.
import { SpinLoading } from 'antd-mobile';
import type { Ref } from 'react';
import { CustomButton, type CustomButtonProps } from '@/ui/controls/custom-button';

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

/** The "+86" mobile-number row of the sign-in and binding pages. */
export function PhoneInput({
  inputRef,
  value,
  onChange,
  prefix = '+86',
  prefixClass = '',
}: {
  inputRef: Ref<HTMLInputElement>;
  value: string;
  onChange: (v: string) => void;
  prefix?: string;
  prefixClass?: string;
}) {
  return (
    <div className="sys-login__phone">
      <span className={`sys-login__prefix ${prefixClass}`.trim()} aria-hidden="true">
        {prefix}
      </span>
      <input
        ref={inputRef}
        className="sys-login__input"
        aria-label="手机号"
        placeholder="输入手机号"
        inputMode="tel"
        type="tel"
        autoComplete="tel-national"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * The app's filled button that shows a request on its way: it keeps its colour, spins, is marked
 * busy and takes no taps until the request has ended.
 */
export function BusyButton({ busy, enabled = true, className, ...props }: CustomButtonProps & { busy: boolean }) {
  return (
    <div className={`sys-busy ${className ?? ''}`.trim()} aria-busy={busy}>
      <CustomButton {...props} style={{ width: '100%', ...props.style }} enabled={enabled && !busy} />
      {busy ? <SpinLoading className="sys-busy__spin" color="white" aria-hidden="true" /> : null}
    </div>
  );
}
