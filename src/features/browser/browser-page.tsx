import styles from './browser.module.css';
import { WebAppBar, WebFrame } from './web-page';

export interface BrowserProps {
  url: string;
  title: string;
}

/** The in-app browser: an app bar over one web address; links inside stay in the page. */
export default function Browser({ url, title }: BrowserProps) {
  return (
    <div className={styles.webPage}>
      <WebAppBar title={title} />
      <div className={styles.webPageBody}>
        <WebFrame url={url} title={title} />
      </div>
    </div>
  );
}
