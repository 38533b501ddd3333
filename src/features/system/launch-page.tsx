import { useState } from 'react';
import { Config } from '@/config';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Toast } from '@/core/utils/toast';
import { DebugConfig } from '@/features/debug';
import { KsTapDetector } from '@/ui/controls/ks-tap-detector';
import { PageFrame } from '@/ui/layout';
import pic from './assets/launch_page_pic.svg';
import { LoginUtils } from './login-utils';
import { AgreeBox } from './widgets';
import './system.css';

/** The welcome screen of a signed-out installation and the door to sign-in. */
export default function Launch_page() {
  const [agreed, setAgreed] = useState(true);

  const openDeveloperMode = () => {
    Toast.text('已激活开发模式');
    DebugConfig.enable = true;
    DebugConfig.openPage();
  };

  const picture = (
    <div className="sys-launch__pic" style={{ backgroundImage: `url("${pic}")` }}>
      <div className="sys-launch__shade" />
      <div className="sys-launch__slogan">优质人才， 远程雇佣</div>
    </div>
  );

  return (
    <PageFrame hideAppBar label={Config.appName} mainClassName="sys-launch">
      <div className="sys-launch__band1">
        {import.meta.env.VITE_DEV_TOOLS === '1' && Config.devTools ? (
          <KsTapDetector count={10} onTap={openDeveloperMode} child={picture} />
        ) : (
          picture
        )}
      </div>
      <div className="sys-launch__band2">
        <button
          type="button"
          className={`sys-launch__login${agreed ? '' : ' sys-launch__login--off'}`}
          aria-disabled={!agreed}
          onClick={() => {
            if (!agreed) return;
            BuryingSimpleTrack.track('AppPhoneNumberLoginClick', '/launch_page');
            void LoginUtils.checkOneClickLoginPlugin();
          }}
        >
          手机号登录
        </button>
      </div>
      <div className="sys-launch__band3">
        <div className="sys-agreement">
          <AgreeBox checked={agreed} onChange={setAgreed} label="同意协议" />
          <span className="sys-agreement__text" onClick={() => setAgreed(!agreed)}>
            我已阅读并同意
          </span>
          <button type="button" className="sys-agreement__link" onClick={() => void NavigatorUtil.open('privacyRules')}>
            法律声明及隐私权限
          </button>
          <span className="sys-agreement__text">和</span>
          <button type="button" className="sys-agreement__link" onClick={() => void NavigatorUtil.open('serviceRules')}>
            用户协议
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
