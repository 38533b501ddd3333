// The sign-in screens' page, send button, agreement tick and mobile-number row.
import { type MouseEvent, type ReactNode, type Ref, useId } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { CustomButton, CustomButtonSize } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import type { MobileReading } from './send-code';
import styles from './sign-in.module.css';

/** A tap on the form's background, beside every field, puts the keyboard away. */
export const unfocusOnBackground = (e: MouseEvent) => {
  if (e.target === e.currentTarget) NavigatorUtil.unfocus();
};

/** A sign-in step's page: its title and the line under it over the form; `sheets` open over it. */
export function FormPage({
  title,
  subtitle,
  bottom,
  sheets,
  children,
}: {
  title: string;
  subtitle: string;
  bottom?: ReactNode;
  sheets?: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageFrame mainClassName={`${styles.main} ${styles.body}`} bottom={bottom}>
      <div className={styles.flex} onClick={unfocusOnBackground} style={{ display: 'flex', flexDirection: 'column' }}>
        <h1 className={styles.loginTitle}>{title}</h1>
        <div className={styles.loginSubtitle}>{subtitle}</div>
        {children}
      </div>
      {sheets}
    </PageFrame>
  );
}

/** A step's full-width send button: while its request runs it takes no taps and keeps its colour, dimmed. */
export function SendButton({
  text,
  enabled,
  busy,
  onPressed,
  className,
}: {
  text: string;
  enabled: boolean;
  busy: boolean;
  onPressed: () => void;
  className?: string;
}) {
  return (
    <div className={className ? `${styles.busy} ${className}` : styles.busy}>
      <CustomButton
        size={CustomButtonSize.large}
        text={text}
        enabled={enabled && !busy}
        busy={busy}
        onPressed={onPressed}
        style={{ width: '100%' }}
      />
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
      className={`${styles.agree}${checked ? ` ${styles.agreeOn}` : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.agreeBox}>{checked ? '✓' : ''}</span>
    </button>
  );
}

/** A page state that holds the typed mobile number, how it reads, and what the field's edits do. */
export interface MobileField {
  readonly mobile: string;
  readonly reading: Pick<MobileReading, 'reason'>;
  setMobile(text: string): void;
  leaveMobile(): void;
}

/** The "+86" mobile-number row of the sign-in and binding pages, with why its text is no number. */
export function PhoneInput({
  inputRef,
  field,
  prefix = '+86',
  prefixClass = '',
}: {
  inputRef: Ref<HTMLInputElement>;
  field: MobileField;
  prefix?: string;
  prefixClass?: string;
}) {
  const reason = field.reading.reason;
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
          value={field.mobile}
          aria-invalid={reason !== null}
          aria-describedby={reasonId}
          onChange={(e) => field.setMobile(e.target.value)}
          onBlur={() => field.leaveMobile()}
        />
      </div>
      <div id={reasonId} className={styles.phoneReason} role="status">
        {reason}
      </div>
    </>
  );
}
