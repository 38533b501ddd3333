/*
 * Renders the phone-binding form on top of a MobileBindState built with the route's oauthId and
 * the page's navigator. Typing flows through the phone field into the model, whose validity
 * enables the button and whose running request marks it busy.
 */
import { useEffect, useRef } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { MobileBindState } from './mobile-bind-state';
import styles from './sign-in.module.css';
import { FormPage, PhoneInput, SendButton } from './widgets';

/** Binds a phone number to a WeChat authorisation the platform signed nobody in with. */
export default function MobileBind({ oauthId }: RouteProps<'bind'>) {
  const nav = usePageNavigator();
  // A missing oauthId becomes null here, and an empty string once the model opens the code page.
  const s = useViewModel(() => new MobileBindState(oauthId ?? null, nav));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
    return () => NavigatorUtil.unfocus();
  }, []);

  return (
    <FormPage title="绑定手机号" subtitle="未注册手机号将自动创建账户">
      <PhoneInput inputRef={input} field={s} prefix={'+86     '} prefixClass={styles.bindPrefix} />
      <SendButton
        className={styles.loginSend}
        text="验证手机号"
        enabled={s.isMobileValid}
        busy={s.sending}
        onPressed={() => void s.submit()}
      />
    </FormPage>
  );
}
