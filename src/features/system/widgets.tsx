// The sign-in screens' agreement tick and mobile-number row.
import { type Ref, useId } from 'react';
import styles from './sign-in.module.css';

/** The round agreement tick, drawn at 72 % of its size. */
export function AgreeBox({ checked, onChange, label }: { checked: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`${styles.agree}${checked ? ` ${styles.agreeOn}` : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.agreeBox}>{checked ? '✓' : ''}</span>
    </button>
  );
}

/** The "+86" mobile-number row of the sign-in and binding pages, with why its text is no number. */
export function PhoneInput({
  inputRef,
  value,
  onChange,
  onBlur,
  reason = null,
  prefix = '+86',
  prefixClass = '',
}: {
  inputRef: Ref<HTMLInputElement>;
  value: string;
  onChange: (v: string) => void;
  onBlur?: () => void;
  reason?: string | null;
  prefix?: string;
  prefixClass?: string;
}) {
  const reasonId = useId();
  return (
    <>
      <div className={styles.loginPhone}>
        <span className={`${styles.loginPrefix} ${prefixClass}`.trim()} aria-hidden="true">
          {prefix}
        </span>
        <input
          ref={inputRef}
          className={styles.loginInput}
          aria-label="手机号"
          placeholder="输入手机号"
          inputMode="tel"
          type="tel"
          autoComplete="tel-national"
          value={value}
          aria-invalid={reason !== null}
          aria-describedby={reasonId}
          onChange={(e) => onChange(e.target.value)}
          onBlur={onBlur}
        />
      </div>
      <div id={reasonId} className={styles.phoneReason} role="status">
        {reason}
      </div>
    </>
  );
}
