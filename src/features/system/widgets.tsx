// The sign-in screens' app bar and agreement tick.
import type { ReactNode, Ref } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { assetImage } from '@/ui/asset-image';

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
        <img src={assetImage('nav_ic_return')} alt="" width={24} height={24} />
      </button>
      {title ? <div className="sys-appbar__title">{title}</div> : null}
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
    <div className="login__phone">
      <span className={`login__prefix ${prefixClass}`.trim()}>{prefix}</span>
      <input
        ref={inputRef}
        className="login__input"
        aria-label="手机号"
        placeholder="输入手机号"
        inputMode="tel"
        type="tel"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
