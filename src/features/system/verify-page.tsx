import { useEffect } from 'react';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { onAppActiveChange } from '@/platform/app-state';
import { CustomButton, CustomButtonSize } from '@/ui/controls';
import { PageFrame, useFocusOnStep } from '@/ui/layout';
import { VerificationBox } from '@/ui/verification-box';
import styles from './sign-in.module.css';
import { VerifyState } from './verify-state';

/** The four-digit code of both phone roads, with the one-minute resend. */
export default function Verify({ mobile, from, oauthId }: RouteProps<'verify'>) {
  const s = useViewModel(() => new VerifyState(mobile, from ?? null, oauthId ?? null));
  // Back from the SMS app the countdown shows the time that has really passed, at once.
  useEffect(() => onAppActiveChange((active) => active && s.tick()), [s]);
  // The fourth digit closes the keyboard and sends the code: focus goes to the heading, not the body.
  const heading = useFocusOnStep<HTMLHeadingElement>(s.isCodeComplete);

  return (
    <PageFrame mainClassName={`${styles.main} ${styles.body}`}>
      <h1 ref={heading} className={styles.loginTitle} tabIndex={-1}>
        输入验证码
      </h1>
      <div className={styles.loginSubtitle}>已发送 4 位验证码至 {s.mobile}</div>
      <div className={styles.verifyBox} aria-busy={s.isRequesting}>
        <VerificationBox
          itemWidget={48}
          cursorColor={KsColor.majorGreen}
          textStyle={{ fontSize: 28, fontWeight: 500, color: KsColor.black1 }}
          onChange={(t) => s.onCodeChanged(t)}
          onSubmitted={(t) => s.onCodeSubmitted(t)}
        />
      </div>
      <CustomButton
        size={CustomButtonSize.large}
        style={{ width: '100%' }}
        text="下一步"
        enabled={s.isCodeComplete && !s.isRequesting}
        onPressed={() => s.pressNext()}
      />
      {/* Not a live region: the count would be read out every second; the state says when to tell. */}
      <div className={styles.verifyResend}>
        {s.countdown >= 1 ? (
          <span style={{ color: KsColor.black3 }}>重新获取（{s.countdown}）</span>
        ) : (
          <button type="button" className={styles.verifyResendLink} onClick={() => void s.resend()}>
            重新获取
          </button>
        )}
      </div>
    </PageFrame>
  );
}
