/*
 * Draws the settings screen: a group of rows above a sign-out button. Rows with a tap handler open
 * another route, while the version row is plain text filled in once `packageInfo` answers. Signing
 * out goes through a confirm dialog, so `confirmSignOut` runs only from the dialog's own action
 * and not from the button.
 */
import { useEffect, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { RouteProps } from '@/core/navigation/route-args';
import { packageInfo } from '@/platform/device';
import { Cell } from '@/ui/controls';
import { showDialog } from '@/ui/dialogs';
import { PageFrame } from '@/ui/layout';
import styles from './account-pages.module.css';
import moreIcon from './assets/icon_more.svg';
import { confirmSignOut } from './sign-out';

/**
 * `end` takes the arrow's place, and only `undefined` counts as absent: an empty string still
 * hides the arrow. Without `onTap` the row is a bare div, not a `Cell`.
 */
function Row({ text, onTap, end }: { text: string; onTap?: () => void; end?: string }) {
  const content = (
    <>
      <span className={styles.settingText}>{text}</span>
      {end !== undefined ? (
        <span className={styles.settingEnd}>{end}</span>
      ) : (
        <img src={moreIcon} alt="" width={12} height={12} />
      )}
    </>
  );
  if (!onTap) return <div className={styles.settingRow}>{content}</div>;
  return <Cell onTap={onTap} child={<span className={styles.settingRow}>{content}</span>} />;
}

/** "设置": the terms, feedback, the version, and sign-out. */
export default function Setting(_props: RouteProps<'setting'>) {
  // Until the answer comes, or for good when it fails, both parts are empty and the version row
  // reads "()".
  const [info, setInfo] = useState({ version: '', buildNumber: '' });

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the page is gone sets no
    // state.
    let live = true;
    packageInfo()
      .then((p) => {
        if (live) setInfo(p);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <PageFrame title="设置" className={styles.page} appBarStyle={{ background: 'var(--ks-white)' }}>
      <div className={styles.settingGroup}>
        <Row text="服务条款" onTap={() => void NavigatorUtil.open('serviceRules')} />
        <div className={styles.inset} />
        <Row text="隐私政策" onTap={() => void NavigatorUtil.open('privacyRules')} />
        <div className={styles.inset} />
        <Row text="意见反馈" onTap={() => void NavigatorUtil.open('feedback')} />
        <div className={styles.inset} />
        <Row text="版本号" end={`${info.version}(${info.buildNumber})`} />
      </div>
      <button
        type="button"
        className={styles.signOut}
        onClick={() =>
          showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap: confirmSignOut }] })
        }
      >
        退出登录
      </button>
    </PageFrame>
  );
}
