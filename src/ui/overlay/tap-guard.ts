import { useCallback, useEffect, useRef } from 'react';

/**
 * The second tap of a double tap lands where the first did, on whatever the first has just put
 * there: the mask of a sheet that opened, or the option of a level that slid in. A guarded area
 * refuses a tap for a moment after it was armed when that tap lands near the tap that came just
 * before: a finger's, or a mouse click the browser counts as the second of a double click. A tap
 * elsewhere (no finger aims at a new spot that fast), a single click and a keyboard's press pass.
 */

/** How long after an opening a tap on the same spot is taken for the opening tap's second half. */
export const OPENING_MS = 350;
/** How far a finger's second tap may land from its first. */
export const SAME_SPOT_PX = 40;
/** How long before an opening its tap may have come (the opening may wait on a short reply). */
const OPENER_MS = 1000;

interface Press {
  x: number;
  y: number;
  at: number;
}

let lastPress: Press | null = null;
let watching = false;

/** Whether a script's own events count as presses; only unit tests, which have no other, say yes. */
export const pressRules = { synthetic: false };

const isFinger = (e: Event) => e.isTrusted || pressRules.synthetic;

const record = (e: PointerEvent) => {
  if (isFinger(e)) lastPress = { x: e.clientX, y: e.clientY, at: performance.now() };
};

/** Starts noting where each press lands, before any handler of the page sees it. */
export function watchPresses(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', record, { capture: true });
}

/** Forgets the last press (tests). */
export function forgetPresses(): void {
  lastPress = null;
}

/** The events of one press, all held from the page's handlers while the press is refused. */
const PRESS_EVENTS = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'] as const;

const near = (e: PointerEvent, press: Press) => Math.hypot(e.clientX - press.x, e.clientY - press.y) <= SAME_SPOT_PX;

interface PressRefusal {
  onDown(e: PointerEvent): void;
  onPart(e: Event): void;
  onClick(e: MouseEvent): void;
  /** Forgets the press under way (a new moment begins). */
  reset(): void;
}

/**
 * The handlers that refuse a finger's press `onSpot` with all its events and its click, and a
 * mouse's click on the spot when it completes a double click; `stop` keeps a refused event from
 * the handlers after this one, `passed` sees each click that goes through.
 */
function refusePressesOnSpot(
  onSpot: (e: PointerEvent) => boolean,
  stop: (e: Event) => void,
  passed?: (e: MouseEvent) => void,
): PressRefusal {
  // The press under way was refused: its other events and its click go nowhere.
  let refusing = false;
  // A mouse press on the spot in the moment: its click is refused if it completes a double click.
  let doubleClick = false;
  const refuse = (e: Event) => {
    stop(e);
    if (e.cancelable) e.preventDefault();
  };
  return {
    onDown(e) {
      const hit = isFinger(e) && onSpot(e);
      refusing = hit && e.pointerType !== 'mouse';
      doubleClick = hit && e.pointerType === 'mouse';
      if (refusing) refuse(e);
    },
    onPart(e) {
      if (refusing) refuse(e);
    },
    onClick(e) {
      // A key's click (no count) is never a tap's second half.
      const refused = e.detail > 0 && (refusing || (doubleClick && e.detail >= 2));
      refusing = false;
      doubleClick = false;
      if (refused) refuse(e);
      else passed?.(e);
    },
    reset() {
      refusing = false;
      doubleClick = false;
    },
  };
}

export interface TapGuard {
  /** From now on, for a moment, a tap on the spot of the press just before is refused. */
  arm(): void;
  /** Removes the guard from its area. */
  dispose(): void;
}

/** Guards the taps that land in `area` (its mask and options included). */
export function guardTaps(area: HTMLElement, ms = OPENING_MS): TapGuard {
  watchPresses();
  let opener: Press | null = null;
  let until = 0;

  // Stops the event at the area: the page's handlers inside it never see it.
  const press = refusePressesOnSpot(
    (e) => opener !== null && performance.now() < until && near(e, opener),
    (e) => e.stopPropagation(),
  );
  const { onDown, onPart, onClick } = press;

  area.addEventListener('pointerdown', onDown, { capture: true });
  for (const type of PRESS_EVENTS) area.addEventListener(type, onPart, { capture: true, passive: false });
  area.addEventListener('click', onClick, { capture: true });

  return {
    arm() {
      const now = performance.now();
      // The press that led here; one long before (or none: a key) has no second half to refuse.
      opener = lastPress && now - lastPress.at <= OPENER_MS ? lastPress : null;
      until = now + ms;
      press.reset();
    },
    dispose() {
      area.removeEventListener('pointerdown', onDown, { capture: true });
      for (const type of PRESS_EVENTS) area.removeEventListener(type, onPart, { capture: true });
      area.removeEventListener('click', onClick, { capture: true });
    },
  };
}

/** What a tap acts on: a control (a text field is left out, a double tap there picks a word). */
const CONTROL =
  'button, a[href], label, summary, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="menuitemradio"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"]';

const actedOn = (target: EventTarget | null): boolean => {
  const control = target instanceof Element ? target.closest(CONTROL) : null;
  return control !== null && !control.matches(':disabled, [aria-disabled="true"]');
};

let guardingDocument = false;

/**
 * The second half of a double tap is refused wherever the first one acted, whatever is drawn there
 * by then: the button it tapped, or the row redrawn without it, or the page it opened. After a tap
 * (a finger's or a mouse's click) on a control, a press within `SAME_SPOT_PX` of it in the next
 * `OPENING_MS` is refused for the whole document: a finger's press with all its events, a mouse's
 * click when it completes a double click. Keys, taps elsewhere and taps on no control go through.
 */
export function guardSecondTaps(): () => void {
  if (guardingDocument || typeof document === 'undefined') return () => {};
  guardingDocument = true;
  let spot: Press | null = null;
  // Stops the event before every other handler, the document's own included.
  const { onDown, onPart, onClick } = refusePressesOnSpot(
    (e) => spot !== null && performance.now() - spot.at < OPENING_MS && near(e, spot),
    (e) => e.stopImmediatePropagation(),
    // A click let through to a control acts there (a control may keep its click from the page).
    (e) => {
      if (e.detail > 0 && isFinger(e) && actedOn(e.target)) spot = { x: e.clientX, y: e.clientY, at: performance.now() };
    },
  );

  // A touchstart that cannot be cancelled keeps scrolling off the main thread; the touchend, which
  // can, holds back the click.
  const parts: [string, AddEventListenerOptions][] = [
    ['pointerup', { capture: true }],
    ['mousedown', { capture: true }],
    ['mouseup', { capture: true }],
    ['touchstart', { capture: true, passive: true }],
    ['touchend', { capture: true, passive: false }],
  ];
  document.addEventListener('pointerdown', onDown, { capture: true });
  for (const [type, options] of parts) document.addEventListener(type, onPart, options);
  document.addEventListener('click', onClick, { capture: true });
  return () => {
    guardingDocument = false;
    document.removeEventListener('pointerdown', onDown, { capture: true });
    for (const [type] of parts) document.removeEventListener(type, onPart, { capture: true });
    document.removeEventListener('click', onClick, { capture: true });
  };
}

/**
 * A guard on the element the returned ref is put on; `arm` starts its moment (a level of a list
 * that has just changed under the finger).
 */
export function useTapGuard<T extends HTMLElement>(): { ref: (el: T | null) => void; arm: () => void } {
  const guard = useRef<TapGuard | null>(null);
  const ref = useCallback((el: T | null) => {
    guard.current?.dispose();
    guard.current = el ? guardTaps(el) : null;
  }, []);
  useEffect(() => () => guard.current?.dispose(), []);
  const arm = useCallback(() => guard.current?.arm(), []);
  return { ref, arm };
}
