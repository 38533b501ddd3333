import { type RefObject, useEffect, useRef } from 'react';

/**
 * Focus moves to the page's heading the first time it is drawn: for pages that show their heading
 * only once their data has come (the frame's own heading is focused at once).
 */
export function useFocusWhenShown<T extends HTMLElement>(shown: boolean): RefObject<T> {
  const ref = useRef<T>(null) as RefObject<T>;
  const done = useRef(false);
  useEffect(() => {
    const el = ref.current;
    if (!shown || done.current || !el) return;
    done.current = true;
    // A page covered meanwhile leaves focus to the page on top.
    if (el.closest('[aria-hidden="true"], [inert]')) return;
    // Nor is focus taken from where the user already put it inside this page.
    const active = document.activeElement;
    if (active && active !== document.body && el.closest('[data-page]')?.contains(active)) return;
    el.focus({ preventScroll: true });
  }, [shown]);
  return ref;
}
