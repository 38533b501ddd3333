import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Hands an address to the system. On phones the app that claims it takes it (the dialler for
 * "tel:", a meeting app or the browser for "https:"). On the web it opens in a new browsing context:
 * a "tel:" or any other address opened in the page's own tab starts a navigation of the app itself,
 * and Chromium holds that tab (no input, no animation frames of its sheets) while it asks the
 * system for a handler.
 */
export const UrlLauncher = {
  /** False when the system says nothing could take the address. */
  async open(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    }
    // "noopener": the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
