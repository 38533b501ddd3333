import { type RefObject, useEffect, useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import { onAppActiveChange } from '@/platform/app-state';

/**
 * Calls `onBack` each time the element comes back into view after it was out of it: its tab shown
 * again (a hidden panel is laid out nowhere), the pages above its page closed, or the app back in
 * front. What a screen shows may have changed meanwhile (money moved on another page, or outside
 * the app), and it reads it again. Its first showing is not a coming back.
 */
export function useBackInView(ref: RefObject<HTMLElement | null>, onBack: () => void): void {
  const nav = usePageNavigator();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let laidOut = true;
    let onTop = nav.current;
    let active = typeof document === 'undefined' || document.visibilityState !== 'hidden';
    let inView = laidOut && onTop && active;
    const update = () => {
      const now = laidOut && onTop && active;
      if (now && !inView) latest.current();
      inView = now;
    };
    const seen =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            const last = entries.at(-1);
            if (!last) return;
            laidOut = last.isIntersecting;
            update();
          })
        : null;
    seen?.observe(el);
    const offStack = nav.nav.subscribe(() => {
      onTop = nav.current;
      update();
    });
    const offApp = onAppActiveChange((a) => {
      active = a;
      update();
    });
    return () => {
      seen?.disconnect();
      offStack();
      offApp();
    };
  }, [nav, ref]);
}
