/*
 * Runs the eased 500 ms scroll on a fake clock against a stubbed control, once to its end and once
 * cut short by a pointerdown.
 */
import { scrollIntoRoom } from './worker-filter-page';

/** A scroller holding one control whose bottom sits `below` px under the screen's bottom room. */
function scrollerWith(below: number) {
  const scroller = document.createElement('div');
  const control = document.createElement('section');
  control.dataset.widgetKey = 'k1';
  // Only top and height enter the sum: on a screen of 844, 700 + 15 + below - (844 - 129) leaves
  // exactly below as the distance to scroll.
  control.getBoundingClientRect = () => ({
    top: 700,
    height: 15 + below,
    bottom: 0,
    left: 0,
    right: 0,
    width: 0,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  scroller.appendChild(control);
  document.body.appendChild(scroller);
  onTestFinished(() => scroller.remove());
  return scroller;
}

describe('the wizard scrolling a revealed question into view', () => {
  // The scroll subtracts performance.now() from frame times, so both must run on the same fake
  // clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('moves the page down to bring the question above the bottom room', () => {
    const scroller = scrollerWith(200);
    scrollIntoRoom(scroller, 'k1', 844);
    vi.advanceTimersByTime(600);
    expect(scroller.scrollTop).toBe(200);
  });

  it('stops where it is once a finger lands, so a tap presses and releases on the same card', () => {
    const scroller = scrollerWith(200);
    scrollIntoRoom(scroller, 'k1', 844);
    vi.advanceTimersByTime(300);
    const at = scroller.scrollTop;
    expect(at).toBeGreaterThan(0);
    scroller.firstElementChild?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // 300 + 400 ms is past the 500 ms end, so a scroll still running would have reached 200 by
    // now.
    vi.advanceTimersByTime(400);
    expect(scroller.scrollTop).toBe(at);
  });
});
