import { useState } from 'react';
import { Config } from '@/config';
import { safeWebUrl } from '@/core/navigation/web-link';
import { KsColor } from '@/core/theme/ks-color';
import { WebFrame } from '@/features/browser';
import { PageFrame } from '@/ui/layout';
import styles from './web-view-page.module.css';

export interface WebViewPageProps {
  url?: string;
  /** When given it stays; otherwise the page shows the loaded document's title. */
  title?: string;
}

function allowNavigation(url: string): boolean {
  const blocked = Config.webViewBlockedPrefix;
  if (blocked !== '' && url.startsWith(blocked)) {
    console.log(`blocking navigation to ${url}}`);
    return false;
  }
  console.log(`allowing navigation to ${url}`);
  return true;
}

/** A rule or agreement page of the platform's web site under its title. */
export default function WebViewPage({ url, title }: WebViewPageProps) {
  const fetchTitle = title === undefined;
  const [docTitle, setDocTitle] = useState('');
  const [loading, setLoading] = useState(() => safeWebUrl(url) !== null);
  const shown = fetchTitle ? docTitle : title;

  return (
    // Until the document names itself the page still has a heading for assistive technology.
    <PageFrame title={shown} label="网页">
      {loading && (
        <div className={styles.webProgress} role="progressbar" aria-label="加载中" style={{ background: KsColor.primaryBlue3 }}>
          <div className={styles.webProgressBar} style={{ background: KsColor.primaryBlue2 }} />
        </div>
      )}
      <WebFrame
        url={url ?? ''}
        title={shown}
        allowNavigation={allowNavigation}
        onStarted={(u) => {
          console.log(`Page started loading: ${u}`);
          setLoading(true);
        }}
        onFinished={(u, doc) => {
          console.log(`Page finished loading: ${u}`);
          setLoading(false);
          if (fetchTitle && doc) setDocTitle(doc.title);
        }}
      />
    </PageFrame>
  );
}
