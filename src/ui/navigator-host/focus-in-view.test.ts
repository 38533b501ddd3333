/*
 * Checks how far `reveal` scrolls a box to show a control inside it. Places and sizes are set by
 * hand on the elements, so the expected offsets are plain arithmetic. Each test attaches a box
 * with a button to the body, calls `reveal` once and reads the box's scroll position.
 */
import { reveal } from './focus-in-view';

/** A box of the given place and scroll sizes, with `el` inside it at the given place. */
function place(el: HTMLElement, r: { left: number; top: number; width: number; height: number }) {
  // The rectangle stays fixed however far the box scrolls, so a second `reveal` would add the same
  // shift again.
  el.getBoundingClientRect = () =>
    ({ ...r, right: r.left + r.width, bottom: r.top + r.height, x: r.left, y: r.top, toJSON: () => ({}) }) as DOMRect;
}
function scroller(style: string, size: { width: number; height: number; scrollWidth: number; scrollHeight: number }) {
  const box = document.createElement('div');
  box.setAttribute('style', style);
  // Own properties shadow the prototype's read-only getters, which plain assignment could not
  // change.
  for (const [k, v] of Object.entries({
    clientWidth: size.width,
    clientHeight: size.height,
    scrollWidth: size.scrollWidth,
    scrollHeight: size.scrollHeight,
  }))
    Object.defineProperty(box, k, { configurable: true, value: v });
  // The scroll position as a plain number: the test reads how far reveal moved it.
  for (const k of ['scrollLeft', 'scrollTop']) Object.defineProperty(box, k, { configurable: true, writable: true, value: 0 });
  place(box, { left: 0, top: 0, width: size.width, height: size.height });
  return box;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('reveal', () => {
  it.each([
    // [what, the control's place in a 390 × 600 strip, how far the strip scrolls sideways, and down]
    ['half off the right edge: just enough to show it whole', { left: 281, top: 10, width: 245, height: 40 }, 136, 0],
    ['half off the left edge', { left: -141, top: 10, width: 245, height: 40 }, -141, 0],
    ['wider than the strip: its start', { left: 200, top: 10, width: 500, height: 40 }, 200, 0],
    ['half below the bottom', { left: 10, top: 560, width: 100, height: 110 }, 0, 70],
    ['wholly in view: nothing', { left: 10, top: 10, width: 100, height: 40 }, 0, 0],
  ])('%s', (_, at, left, top) => {
    const box = scroller('overflow-x: auto; overflow-y: auto', {
      width: 390,
      height: 600,
      scrollWidth: 1800,
      scrollHeight: 2000,
    });
    const el = document.createElement('button');
    box.append(el);
    document.body.append(box);
    place(el, at);
    reveal(el);
    expect([box.scrollLeft, box.scrollTop]).toEqual([left, top]);
  });

  it('leaves a box that clips without scrolling (a page, the stack) alone', () => {
    const page = scroller('overflow-x: hidden; overflow-y: hidden', {
      width: 390,
      height: 600,
      scrollWidth: 800,
      scrollHeight: 600,
    });
    const el = document.createElement('button');
    page.append(el);
    document.body.append(page);
    // The control ends at 600, past 390, and the content is wider than the box: with `auto` the
    // shift would be 210, so only the overflow style keeps it at 0.
    place(el, { left: 500, top: 10, width: 100, height: 40 });
    reveal(el);
    expect(page.scrollLeft).toBe(0);
  });
});
