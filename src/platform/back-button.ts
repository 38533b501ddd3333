import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Takes over the Android back button; the handler decides what a press does. Nothing happens
 * elsewhere: the browser's own back button goes through the history instead.
 */
export function onBackButton(handler: () => void): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  const registration = App.addListener('backButton', () => handler());
  return () => {
    void registration.then((h) => h.remove());
  };
}
