/*
 * Shows the consent card on a page without an app bar, with links to the two documents and two
 * answers. Refusing calls exitApp and stores nothing, while agreeing starts writing the
 * showed_privacy flag to Prefs and moves on to the launch page.
 */
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { exitApp } from '@/platform/process';
import { PageFrame } from '@/ui/layout';
import styles from './privacy-page.module.css';

/** First-run consent to the terms of service and the privacy policy. */
export default function Privacy() {
  // Called from the agreeing answer alone, so reading either document or refusing leaves the flag
  // as it was.
  const savePrivacyStatus = () => Prefs.setBool('showed_privacy', true);
  return (
    <PageFrame hideAppBar mainClassName={styles.privacy} background="var(--ks-grey-dim)">
      <div className={styles.privacyCard} role="dialog" aria-labelledby="privacy-title">
        <h1 className={styles.privacyTitle} id="privacy-title">
          温馨提示
        </h1>
        <div className={styles.privacyText}>
          亲爱的用户，感谢您信任并使用栖岚！我们依据相关法律法规制定了
          <button
            type="button"
            className={`${styles.privacyLink} link-button`}
            onClick={() => NavigatorUtil.open('serviceRules')}
          >
            《服务条款》
          </button>
          和
          <button
            type="button"
            className={`${styles.privacyLink} link-button`}
            onClick={() => NavigatorUtil.open('privacyRules')}
          >
            《隐私政策》
          </button>
          ，请您在同意之前仔细阅读并充分理解相关条款。
        </div>
        <div className={styles.privacyLine} />
        <div className={styles.privacyAnswers}>
          <button type="button" className={styles.privacyAnswer} onClick={exitApp}>
            不同意
          </button>
          <div className={styles.privacySep} />
          <button
            type="button"
            className={`${styles.privacyAnswer} ${styles.privacyAnswerYes}`}
            onClick={() => {
              // The result is dropped on purpose with void: the launch page opens without waiting
              // for the write to finish.
              void savePrivacyStatus();
              NavigatorUtil.goToLaunchPage();
            }}
          >
            同意并继续
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
