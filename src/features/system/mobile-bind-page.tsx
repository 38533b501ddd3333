import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { useNotifier } from '@/core/state/change-notifier';
import { CustomButton, CustomButtonSize } from '@/ui/controls/custom-button';
import { MobileBindState } from './mobile-bind-state';
import { AppBar, PhoneInput } from './widgets';
import './system.css';

/** Binds a phone number to a WeChat authorisation the platform signed nobody in with. */
export default function MobileBind({ oauthId }: { from?: string | null; oauthId?: string | null }) {
  const [state] = useState(() => new MobileBindState(oauthId ?? null));
  const s = useNotifier(state);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
    return () => {
      NavigatorUtil.unfocus();
      state.dispose();
    };
  }, [state]);

  return (
    <div className="sys-page" onClick={(e) => e.target === e.currentTarget && NavigatorUtil.unfocus()}>
      <AppBar />
      <div className="sys-body">
        <div className="login__title">绑定手机号</div>
        <div className="login__subtitle">未注册手机号将自动创建账户</div>
        <PhoneInput
          inputRef={input}
          value={s.mobile}
          onChange={(v) => state.setMobile(v)}
          prefix={'+86     '}
          prefixClass="bind__prefix"
        />
        <CustomButton
          size={CustomButtonSize.large}
          style={{ width: '100%' }}
          className="login__send"
          text="验证手机号"
          enabled={s.isMobileValid}
          onPressed={() => void state.submit()}
        />
      </div>
    </div>
  );
}
