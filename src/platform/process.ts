import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app with exit code 0. A browser tab cannot end itself, so it is blanked instead. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.close();
  window.location.replace('about:blank');
}
