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

const HIDDEN = '[aria-hidden="true"], [inert]';

/** Where focus has nowhere to be: on the body, gone with its element, or in a part made inert or hidden. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  return active.closest(HIDDEN) !== null || (active as HTMLButtonElement).disabled === true;
}

/**
 * After a step inside a page (a wizard's next page, a code that went through), focus moves to the
 * step's heading when the control that moved it left, went inert or let go of focus: else it falls
 * to the body. The ref goes on the step's heading, or on the step's part: there its
 * `[data-step-heading]`, else the page's own heading. The first drawing is the page opening's.
 */
export function useFocusOnStep<T extends HTMLElement>(step: unknown): RefObject<T> {
  const ref = useRef<T>(null) as RefObject<T>;
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new step
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const scope = ref.current;
    // A step left behind (inert now), or a page covered meanwhile, leaves focus to what is on top.
    if (!scope?.isConnected || scope.closest(HIDDEN) || !focusLost()) return;
    const target = scope.matches('h1, h2, h3, [data-step-heading]')
      ? scope
      : (scope.querySelector<HTMLElement>('[data-step-heading]') ??
        scope.closest('[data-page]')?.querySelector<HTMLElement>('h1') ??
        null);
    if (!target || target.closest(HIDDEN)) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }, [step]);
  return ref;
}
