import { useState, useSyncExternalStore } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { useBackClose } from '@/core/navigation/overlays';

/**
 * While the calling page is on top and `active` holds, the system's back (Android's button, the
 * browser's) runs `onBack` instead of closing the page. It is let go while another page covers
 * this one, so back on that page acts there.
 */
export function useInterceptBack(active: boolean, onBack: () => void): void {
  // The page renders first right after it was pushed, so the top then is this page.
  const [key] = useState(() => appNavigator.top.key);
  const onTop = useSyncExternalStore(appNavigator.subscribe, () => appNavigator.top.key === key);
  useBackClose(active && onTop, onBack);
}
