/*
 * Shows the welcome picture, the phone sign-in button and the agreement line. The one piece of
 * state, `agreed`, ties the last two together: the box and the words beside it change it, and the
 * button acts only while it is true. Signing in itself is handed to `LoginUtils`.
 */
import { useState } from 'react';
import { Config } from '@/config';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { DebugConfig } from '@/features/debug';
import { KsTapDetector } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { Toast } from '@/ui/toast';
import pic from './assets/launch_page_pic.svg';
import launchStyles from './launch-page.module.css';
import { LoginUtils } from './login-utils';
import signInStyles from './sign-in.module.css';
import { AgreeBox } from './widgets';

/** The welcome screen of a signed-out installation and the door to sign-in. */
export default function Launch_page() {
  // Begins as true, so the button works until the user clears the box. It lives in this component
  // alone and starts over at each mount.
  const [agreed, setAgreed] = useState(true);

  // Reached by ten taps on the picture, and only when both the build variable and
  // `Config.devTools` allow it.
  const openDeveloperMode = () => {
    Toast.text('已激活开发模式');
    DebugConfig.enable = true;
    DebugConfig.openPage();
  };

  // Kept as one element so that both branches below show the same picture, with or without the tap
  // counter around it.
  const picture = (
    <div className={launchStyles.launchPic} style={{ backgroundImage: `url("${pic}")` }}>
      <div className={launchStyles.launchShade} />
      <div className={launchStyles.launchSlogan}>优质人才， 远程雇佣</div>
    </div>
  );

  return (
    <PageFrame hideAppBar label={Config.appName} mainClassName={launchStyles.launch}>
      <div className={launchStyles.launchBand1}>
        {import.meta.env.VITE_DEV_TOOLS === '1' && Config.devTools ? (
          <KsTapDetector count={10} onTap={openDeveloperMode} child={picture} />
        ) : (
          picture
        )}
      </div>
      <div className={launchStyles.launchBand2}>
        <button
          type="button"
          className={`${launchStyles.launchLogin}${agreed ? '' : ` ${launchStyles.launchLoginOff}`}`}
          aria-disabled={!agreed}
          onClick={() => {
            // `aria-disabled` only announces the state and does not block clicks as `disabled`
            // would, so the handler has to stop here, before the click is tracked.
            if (!agreed) return;
            BuryingSimpleTrack.track('AppPhoneNumberLoginClick', '/launch_page');
            // The page neither waits for this call nor reads its outcome.
            void LoginUtils.checkOneClickLoginPlugin();
          }}
        >
          手机号登录
        </button>
      </div>
      <div className={launchStyles.launchBand3}>
        <div className={signInStyles.agreement}>
          <AgreeBox checked={agreed} onChange={setAgreed} label="同意协议" />
          <span className={signInStyles.agreementText} onClick={() => setAgreed(!agreed)}>
            我已阅读并同意
          </span>
          <button type="button" className={signInStyles.agreementLink} onClick={() => void NavigatorUtil.open('privacyRules')}>
            法律声明及隐私权限
          </button>
          <span className={signInStyles.agreementText}>和</span>
          <button type="button" className={signInStyles.agreementLink} onClick={() => void NavigatorUtil.open('serviceRules')}>
            用户协议
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
