/*
 * Draws the sign-in page over a `LoginState`, which holds the agreement, the sending state,
 * whether WeChat is offered and how far the strip has moved. The page passes taps back to it and
 * keeps only two things itself: the reference to the phone field, for focus, and `moving`, which
 * starts the strip's glide.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { useViewModel } from '@/core/state/use-view-model';
import { PageFrame } from '@/ui/layout';
import talent1 from './assets/icon_talent1.svg';
import talent2 from './assets/icon_talent2.svg';
import talent3 from './assets/icon_talent3.svg';
import talent4 from './assets/icon_talent4.svg';
import talent5 from './assets/icon_talent5.svg';
import talent6 from './assets/icon_talent6.svg';
import talent7 from './assets/icon_talent7.svg';
import talent8 from './assets/icon_talent8.svg';
import wechat from './assets/icon_wechat.svg';
import { LoginState, STRIP_STEP } from './login-state';
import styles from './sign-in.module.css';
import { AgreeBox, PhoneInput, SendButton, unfocusOnBackground } from './widgets';

/**
 * The state names its strip pictures by these keys. A new picture needs both an import and an
 * entry here, since an unknown name would leave the image without a source.
 */
const PICTURES: Record<string, string> = {
  icon_talent1: talent1,
  icon_talent2: talent2,
  icon_talent3: talent3,
  icon_talent4: talent4,
  icon_talent5: talent5,
  icon_talent6: talent6,
  icon_talent7: talent7,
  icon_talent8: talent8,
};

/** SMS sign-in: the phone number, the WeChat road and a slowly moving strip of talents. */
export default function Login() {
  const nav = usePageNavigator();
  const s = useViewModel(() => new LoginState());
  // The state is created without a navigator, so it is handed over here on every render, before
  // any button can be pressed.
  s.bindPage(nav);
  const input = useRef<HTMLInputElement>(null);
  // The strip starts at rest and glides to its first target after the first frame.
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    // Held in a variable for the cleanup: when the page unmounts, React has already set
    // `input.current` to null by the time the cleanup runs.
    const field = input.current;
    field?.focus();
    // The row must first be painted at offset 0 without a transition. If `moving` were true from
    // the start, the row would appear at its target with nothing to glide from. Afterwards, each
    // change of `stripOffset` starts another linear glide of five seconds.
    const frame = requestAnimationFrame(() => setMoving(true));
    // Cancelling the frame keeps `setMoving` from running after the page has gone.
    return () => {
      cancelAnimationFrame(frame);
      field?.blur();
    };
  }, []);

  // The form and the flexible gap under the strip share one background handler, so a tap on either
  // can take the focus off the phone field. The strip's row is as wide as its number of pictures
  // times `STRIP_STEP`, so it widens as pictures are added; it is hidden from screen readers as
  // mere decoration.
  return (
    <PageFrame mainClassName={styles.main}>
      <div className={styles.loginForm} onClick={unfocusOnBackground}>
        <h1 className={styles.loginTitle}>手机号登录/注册</h1>
        <div className={styles.loginSubtitle}>未注册手机号将自动创建账户</div>
        <PhoneInput inputRef={input} field={s} />
        <SendButton
          className={styles.loginSend}
          text="验证手机号"
          enabled={s.valid}
          busy={s.sending}
          onPressed={() => void s.sendCode()}
        />
        {s.showWeChat ? (
          <button type="button" className={styles.loginWechat} onClick={() => void s.weChatLogin()}>
            <span
              className={styles.loginWechatIcon}
              style={{ maskImage: `url("${wechat}")`, WebkitMaskImage: `url("${wechat}")` }}
            />
            微信登录
          </button>
        ) : null}
      </div>
      <div className={styles.loginStrip} aria-hidden="true">
        <div
          className={styles.loginStripRow}
          style={{
            transform: `translateX(-${moving ? s.stripOffset : 0}px)`,
            transition: moving ? 'transform 5s linear' : 'none',
            width: s.stripPictures.length * STRIP_STEP,
          }}
        >
          {s.stripPictures.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip only ever grows at its end
            <img key={i} className={styles.loginStripPic} src={PICTURES[name]} alt="" width={89} height={89} />
          ))}
        </div>
      </div>
      <div className={styles.flex} onClick={unfocusOnBackground} />
      <div className={`${styles.agreement} ${styles.loginAgreement}`}>
        <AgreeBox checked={s.agreed} onChange={(v) => s.setAgreed(v)} label="同意协议" />
        <span className={`${styles.agreementText} ${styles.agreementTextGrey}`}>我已阅读并同意</span>
        <button type="button" className={styles.agreementLink} onClick={() => void NavigatorUtil.open('privacyRules')}>
          {' 法律声明及隐私权限 '}
        </button>
        <span className={`${styles.agreementText} ${styles.agreementTextGrey}`}>和</span>
        <button type="button" className={styles.agreementLink} onClick={() => void NavigatorUtil.open('serviceRules')}>
          {' 用户协议 '}
        </button>
      </div>
    </PageFrame>
  );
}
