// Focus always has a home. When the control that held focus leaves the page (a list row's button
// replaced by the row's new state, a dialog whose opener went, a page replaced under it), focus
// would fall to the body, where a screen reader starts the page over and Tab starts from the top.
// The keeper moves it to the nearest named thing still shown: a control of the nearest part of the
// page that is still there, else the heading of what is on top (the newest dialog, the top page).

import { afterNextPaint } from '@/core/utils/after-paint';

const HIDDEN = '[aria-hidden="true"], [inert], [hidden]';
const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** A part that has its own heading: a page of the stack, a dialog. */
const SCOPES = '[data-stack-key], [role="dialog"]';
/** How long the keeper waits for a place to come back into use (a page settling after a slide). */
const GIVE_UP_MS = 3000;
const RETRY_MS = 60;

/** Whether `el` is on the page, shown and taking part (not inert, hidden or drawn nowhere). */
export function usable(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el.closest(HIDDEN) !== null) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

/** The element and its ancestors, nearest first: noted while it is on the page, read once it has left. */
export function ancestry(el: Element | null): Element[] {
  const out: Element[] = [];
  for (let n = el; n && n !== document.body && n !== document.documentElement; n = n.parentElement) out.push(n);
  return out;
}

/** Focuses `el`, a heading too (it takes focus from code only). Whether focus is there now. */
export function focusOn(el: HTMLElement, { preventScroll = false } = {}): boolean {
  if (!el.matches(CONTROLS) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll });
  return document.activeElement === el;
}

function firstControl(scope: Element): HTMLElement | null {
  for (const el of scope.querySelectorAll<HTMLElement>(CONTROLS)) if (usable(el)) return el;
  return null;
}

/** The heading of a page, or its main region; a dialog's first control, or the dialog itself. */
export function headingOf(scope: HTMLElement): HTMLElement | null {
  if (scope.matches('[role="dialog"]')) return firstControl(scope) ?? scope;
  const heading = [...scope.querySelectorAll<HTMLElement>('h1')].find(usable);
  return heading ?? [...scope.querySelectorAll<HTMLElement>('main')].find(usable) ?? null;
}

/** What is on top: the newest open dialog, else the top page of the stack. */
function topScope(): HTMLElement | null {
  const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')].filter((d) => usable(d));
  if (dialogs.length > 0) {
    const z = (d: HTMLElement) => Number(getComputedStyle(d).zIndex) || 0;
    return dialogs.reduce((a, b) => (z(b) >= z(a) ? b : a));
  }
  const pages = document.querySelectorAll<HTMLElement>('[data-stack-place="top"]');
  return pages.length > 0 ? pages[pages.length - 1] : null;
}

/** Where focus was when each dialog opened: a dialog gone sends focus home near there. */
const openers = new WeakMap<Element, readonly Element[]>();

/** Notes the control that opened `dialog` (the dialog's own element), as it opens. */
export function noteOpener(dialog: Element, opener: Element | null): void {
  if (opener && opener !== document.body && !dialog.contains(opener)) openers.set(dialog, ancestry(opener));
  else openers.delete(dialog);
}

/**
 * Where focus goes for a control that left: a control of its nearest part still shown (the row,
 * then the list), never past its page or dialog, and the page's heading once that part holds it; when its dialog left too,
 * near the place focus came from into the dialog; when its page left, the heading of what is on
 * top. Null while that place does not take part yet.
 */
export function homeNear(chain: readonly Element[], depth = 0): HTMLElement | null {
  for (const el of chain) {
    const scope = el.matches(SCOPES);
    if (!usable(el)) {
      if (!scope) continue;
      const before = openers.get(el);
      if (before && depth < 8) return homeNear(before, depth + 1);
      // A page or dialog gone or stepped back: what is on top now.
      break;
    }
    if (scope) return headingOf(el);
    // Up at the level of the page's heading (its bar, the page), the heading rather than its back.
    const control = [...el.querySelectorAll<HTMLElement>('h1')].find(usable) ?? firstControl(el);
    if (control) return control;
  }
  const top = topScope();
  return top && usable(top) ? headingOf(top) : null;
}

/**
 * Moves focus home near `chain` (see homeNear) once the place takes part, after the change that
 * lost it has been drawn; stops when something else gives focus a home. `done` tells whether
 * focus found one.
 */
export function focusNear(chain: readonly Element[], done?: (found: boolean) => void): () => void {
  const until = Date.now() + GIVE_UP_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tryNow = () => {
    timer = null;
    const active = document.activeElement;
    // Something else gave focus a home meanwhile.
    if (active && active !== document.body && usable(active)) return done?.(true);
    const home = homeNear(chain);
    if (home && focusOn(home)) return done?.(true);
    if (Date.now() < until) timer = setTimeout(tryNow, RETRY_MS);
    else done?.(false);
  };
  const cancelPaint = afterNextPaint(tryNow);
  return () => {
    cancelPaint();
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Watches the whole document: when the focused element leaves the page, or its part stops taking
 * part, while focus is on the body, focus goes home (focusNear). Focus the user put on the body
 * themselves (a tap on a blank spot) stays there. Returns a stop.
 */
export function keepFocusHome(): () => void {
  let chain: Element[] = [];
  let cancel: (() => void) | null = null;
  const onFocusIn = (e: FocusEvent) => {
    cancel?.();
    cancel = null;
    const el = e.target;
    chain = el instanceof Element && el !== document.body ? ancestry(el) : [];
  };
  const check = () => {
    const last = chain[0];
    if (!last || cancel) return;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    // Blurred while still shown: the user's own choice (or a page's, which takes focus itself).
    if (usable(last)) {
      chain = [];
      return;
    }
    cancel = focusNear(chain, (found) => {
      cancel = null;
      // Found, the focus event noted the new place already.
      if (!found) chain = [];
    });
  };
  // A focused element removed fires no focusout in every browser: the tree's changes tell.
  const watch = new MutationObserver(check);
  watch.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'hidden'],
  });
  const onFocusOut = (e: FocusEvent) => {
    if (e.relatedTarget === null) setTimeout(check, 0);
  };
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  return () => {
    cancel?.();
    watch.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
  };
}
