import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The status bar on phones; the web has none, so every call does nothing there. */
export const SystemStatusBar = {
  /** Dark icons on a light bar when `darkIcons`, else light icons. */
  async setIconsDark(darkIcons: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }).catch(() => {});
  },

  /** Android: the page draws under the bar, which takes `color`. */
  async overlayWithColor(color?: string): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
    if (color) await StatusBar.setBackgroundColor({ color }).catch(() => {});
  },
};
