import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Web pages inside the app. On phones the system's in-app browser opens over the page that asked
 * for it; in a desktop browser the page embeds the address in a frame instead.
 */
export const InAppBrowser = {
  /** True where the page shows the address itself, in a frame. */
  get embedded(): boolean {
    return !Capacitor.isNativePlatform();
  },

  /** Opens the address over the app; `onClosed` runs when the user closes it. Returns a stop. */
  open(url: string, onClosed: () => void): () => void {
    let closed = false;
    const finished = Browser.addListener('browserFinished', () => {
      if (!closed) onClosed();
    });
    void Browser.open({ url, presentationStyle: 'fullscreen' }).catch(() => onClosed());
    return () => {
      closed = true;
      void finished.then((h) => h.remove());
    };
  },

  close(): void {
    void Browser.close().catch(() => {});
  },
};
