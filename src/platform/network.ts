/*
 * Turns the network plug-in's status events into three connectivity kinds for a callback.
 */
import { Network } from '@capacitor/network';

export type Connectivity = 'wifi' | 'mobile' | 'none';

function toConnectivity(type: string, connected: boolean): Connectivity {
  if (!connected) return 'none';
  if (type === 'cellular') return 'mobile';
  // Every other connected type, such as ethernet or unknown, counts as wifi.
  return 'wifi';
}

/** Calls back on every connectivity change; returns the unsubscribe function. */
export function onConnectivityChange(cb: (c: Connectivity) => void): () => void {
  // The handle arrives by promise, so unsubscribing may come first; this flag then removes it on
  // arrival.
  let removed = false;
  let remove: (() => void) | undefined;
  Network.addListener('networkStatusChange', (s) => cb(toConnectivity(s.connectionType, s.connected)))
    .then((h) => {
      if (removed) void h.remove();
      else remove = () => void h.remove();
    })
    .catch(() => {});
  return () => {
    removed = true;
    remove?.();
  };
}
