import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `handler(true)` when the app comes to the foreground and `handler(false)` when it leaves
 * it: the shell's app state on phones, the page's visibility on the web.
 */
export function onAppActiveChange(handler: (active: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const registration = App.addListener('appStateChange', (s) => handler(s.isActive));
    return () => void registration.then((h) => h.remove()).catch(() => {});
  }
  const onVisibility = () => handler(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
