import { useEffect, useState } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { KsColor } from '@/core/theme/ks-color';
import { CustomButton, CustomButtonSize } from '@/ui/controls/custom-button';
import { VerificationBox } from '@/ui/verification-box/verification-box';
import { VerifyState } from './verify-state';
import { AppBar } from './widgets';
import './system.css';

/** The four-digit code of both phone roads, with the one-minute resend. */
export default function Verify({ mobile, from, oauthId }: { mobile: string; from?: string | null; oauthId?: string | null }) {
  const [state] = useState(() => new VerifyState(mobile, from ?? null, oauthId ?? null));
  const s = useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <div className="sys-page">
      <AppBar />
      <div className="sys-body">
        <div className="login__title">输入验证码</div>
        <div className="login__subtitle">已发送 4 位验证码至 {s.mobile}</div>
        <div className="verify__box">
          <VerificationBox
            itemWidget={48}
            cursorColor={KsColor.majorGreen}
            textStyle={{ fontSize: 28, fontWeight: 500, color: KsColor.black1 }}
            onChange={(t) => state.onCodeChanged(t)}
            onSubmitted={(t) => state.onCodeSubmitted(t)}
          />
        </div>
        <CustomButton
          size={CustomButtonSize.large}
          style={{ width: '100%' }}
          text="下一步"
          enabled={s.isCodeComplete && !s.isRequesting}
          onPressed={() => state.pressNext()}
        />
        <div className="verify__resend">
          {s.countdown >= 1 ? (
            <span style={{ color: KsColor.black3 }}>重新获取（{s.countdown}）</span>
          ) : (
            <button type="button" className="verify__resend-link" onClick={() => void state.resend()}>
              重新获取
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
