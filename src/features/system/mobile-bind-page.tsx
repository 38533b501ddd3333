import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { useNotifier } from '@/ui/change-notifier';
import { CustomButton, CustomButtonSize } from '@/ui/controls/custom-button';
import { MobileBindState } from './mobile-bind-state';
import { AppBar } from './widgets';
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
        <div className="login__phone">
          <span className="login__prefix bind__prefix">{'+86     '}</span>
          <input
            ref={input}
            className="login__input"
            aria-label="手机号"
            placeholder="输入手机号"
            inputMode="tel"
            type="tel"
            value={s.mobile}
            onChange={(e) => state.setMobile(e.target.value)}
          />
        </div>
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
