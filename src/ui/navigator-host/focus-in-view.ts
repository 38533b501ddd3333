const px = (v: string) => Number.parseFloat(v) || 0;

/** How far to scroll so that [from, to] fits [start, end]: the start first when it does not fit. */
function shift(from: number, to: number, start: number, end: number): number {
  if (from < start) return from - start;
  if (to > end) return Math.min(to - end, from - start);
  return 0;
}

/**
 * Scrolls each scrolling box around `el` the least that shows it whole, inside the box's scroll
 * padding. Boxes that clip without scrolling (a page, the stack) are left alone.
 */
export function reveal(el: HTMLElement): void {
  for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
    const cs = getComputedStyle(box);
    const x = /auto|scroll/.test(cs.overflowX) && box.scrollWidth > box.clientWidth;
    const y = /auto|scroll/.test(cs.overflowY) && box.scrollHeight > box.clientHeight;
    if (!x && !y) continue;
    const r = el.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    if (y) {
      const top = b.top + box.clientTop;
      box.scrollTop += shift(r.top, r.bottom, top + px(cs.scrollPaddingTop), top + box.clientHeight - px(cs.scrollPaddingBottom));
    }
    if (x) {
      const left = b.left + box.clientLeft;
      box.scrollLeft += shift(
        r.left,
        r.right,
        left + px(cs.scrollPaddingLeft),
        left + box.clientWidth - px(cs.scrollPaddingRight),
      );
    }
  }
}

/**
 * A control reached by the keyboard is brought wholly into view: the browser scrolls only a control
 * that is wholly out of sight, so one half hidden at the end of a sideways strip, or half under the
 * bar beneath a page's scrolling region, stays half hidden. Once focus has landed it is revealed
 * (above); a box's scroll-padding keeps it clear of a bar that sticks over that box. Focus from a
 * tap is left where the finger put it.
 */
export function keepFocusInView(): () => void {
  let frame: number | null = null;
  const onFocusIn = (e: FocusEvent) => {
    const target = e.target;
    if (!(target instanceof HTMLElement) || target === document.body) return;
    if (!target.matches(':focus-visible')) return;
    if (frame !== null) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      frame = null;
      if (document.activeElement !== target || !target.isConnected) return;
      // A control drawn by its label (a hidden tick box) is shown by its label.
      const r = target.getBoundingClientRect();
      const shown = r.width < 3 || r.height < 3 ? target.parentElement : target;
      if (shown) reveal(shown);
    });
  };
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
