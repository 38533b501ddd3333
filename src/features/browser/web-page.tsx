import { type ReactNode, useEffect, useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { safeWebUrl } from '@/core/navigation/web-link';
import { KsColor } from '@/core/theme/ks-color';
import { InAppBrowser } from '@/platform/in-app-browser';
import styles from './browser.module.css';

/** The back arrow of the web pages' app bar. */
function ReturnIcon() {
  return (
    <svg
      width="23"
      height="23"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={KsColor.black28}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}

/** A light app bar: the back arrow on the left, the title centred. */
export function WebAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const nav = usePageNavigator();
  return (
    <div className={styles.webPageBar}>
      <button type="button" className={styles.webPageBack} aria-label="返回" onClick={() => nav.goBack()}>
        <ReturnIcon />
      </button>
      <div className={styles.webPageTitle}>{title}</div>
      {children}
    </div>
  );
}

export interface WebFrameProps {
  /** The address to load; anything but an http(s) link loads nothing. */
  url: string | null | undefined;
  title: string;
  onStarted?: (url: string) => void;
  /** `doc` is the loaded document when the frame may read it (same origin), else null. */
  onFinished?: (url: string, doc: Document | null) => void;
  /** Asked for each link followed inside a readable page; false keeps the page where it is. */
  allowNavigation?: (url: string) => boolean;
}

/**
 * The web view of one address. In a desktop browser it is a frame; on phones the system's
 * in-app browser opens over the page, and closing it closes the page too.
 */
export function WebFrame({ url, title, onStarted, onFinished, allowNavigation }: WebFrameProps) {
  const nav = usePageNavigator();
  const safe = safeWebUrl(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onStarted, onFinished, allowNavigation });
  callbacks.current = { onStarted, onFinished, allowNavigation };

  useEffect(() => {
    if (safe === null) return;
    callbacks.current.onStarted?.(safe);
    if (InAppBrowser.embedded) return;
    const stop = InAppBrowser.open(safe, () => nav.goBack());
    callbacks.current.onFinished?.(safe, null);
    return () => {
      stop();
    };
  }, [safe, nav]);

  if (safe === null || !InAppBrowser.embedded) return <div className={styles.webPageView} />;

  const onLoad = () => {
    const win = frame.current?.contentWindow ?? null;
    let doc: Document | null = null;
    let href = safe;
    try {
      doc = frame.current?.contentDocument ?? null;
      href = win?.location.href ?? safe;
    } catch {
      doc = null;
    }
    if (doc && win) {
      win.addEventListener('beforeunload', () => callbacks.current.onStarted?.(win.location.href));
      doc.addEventListener('click', (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (a && callbacks.current.allowNavigation && !callbacks.current.allowNavigation(a.href)) e.preventDefault();
      });
    }
    callbacks.current.onFinished?.(href, doc);
  };

  return (
    <div className={styles.webPageView}>
      {/* Touches on a frame go to its own document; this strip keeps the edge swipe-back in the app. */}
      <div className={styles.webPageEdge} />
      <iframe
        ref={frame}
        className={styles.webPageFrame}
        src={safe}
        title={title || '网页'}
        allow="fullscreen; clipboard-write"
        onLoad={onLoad}
      />
    </div>
  );
}
