import { type MouseEvent, useEffect, useRef } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { CustomButton, CustomButtonSize } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { MobileBindState } from './mobile-bind-state';
import styles from './sign-in.module.css';
import { PhoneInput } from './widgets';

/** Binds a phone number to a WeChat authorisation the platform signed nobody in with. */
export default function MobileBind({ oauthId }: RouteProps<'bind'>) {
  const nav = usePageNavigator();
  const s = useViewModel(() => new MobileBindState(oauthId ?? null, nav));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
    return () => NavigatorUtil.unfocus();
  }, []);

  return (
    <PageFrame mainClassName={`${styles.main} ${styles.body}`}>
      <div
        className={styles.flex}
        onClick={(e: MouseEvent) => e.target === e.currentTarget && NavigatorUtil.unfocus()}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <h1 className={styles.loginTitle}>绑定手机号</h1>
        <div className={styles.loginSubtitle}>未注册手机号将自动创建账户</div>
        <PhoneInput
          inputRef={input}
          value={s.mobile}
          onChange={(v) => s.setMobile(v)}
          onBlur={() => s.leaveMobile()}
          reason={s.reading.reason}
          prefix={'+86     '}
          prefixClass={styles.bindPrefix}
        />
        <div className={`${styles.busy} ${styles.loginSend}`}>
          <CustomButton
            size={CustomButtonSize.large}
            text="验证手机号"
            enabled={s.isMobileValid && !s.sending}
            busy={s.sending}
            onPressed={() => void s.submit()}
            style={{ width: '100%' }}
          />
        </div>
      </div>
    </PageFrame>
  );
}
