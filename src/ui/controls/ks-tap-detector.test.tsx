/*
 * Drives the tap detector with a faked clock, so the pauses between taps are exact and nothing
 * waits in real time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { KsTapDetector } from './ks-tap-detector';

/** Taps with the given pauses before each one; returns the taps (1-based) that fired. */
function tapRun(pauses: number[]): number[] {
  const fired: number[] = [];
  let taps = 0;
  render(<KsTapDetector count={10} onTap={() => fired.push(taps)} child={<span>picture</span>} />);
  let now = 1_700_000_000_000;
  for (const pause of pauses) {
    // The clock moves before the click, so the first pause precedes the first tap and separates
    // nothing.
    now += pause;
    vi.setSystemTime(now);
    taps++;
    fireEvent.click(screen.getByText('picture'));
  }
  return fired;
}

const quick = (n: number, gap = 400) => Array.from({ length: n }, () => gap);

describe('KsTapDetector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the 600 ms case, tap 10 opens a new run as its first tap, so that run's tenth is tap 19.
  it.each([
    ['ten quick taps fire on the tenth', quick(10), [10]],
    ['nine taps do not fire', quick(9), []],
    ['taps 11 and 12 of the same run do not fire again', quick(12), [10]],
    ['a pause of 600 ms starts a new run', [...quick(9), 600, ...quick(9)], [19]],
    ['exactly 500 ms apart still counts as quick', quick(10, 500), [10]],
    ['501 ms apart never adds up', quick(12, 501), []],
    ['a second run fires again after a pause', [...quick(10), 800, ...quick(9)], [10, 20]],
  ])('%s', (_, pauses, fired) => {
    expect(tapRun(pauses)).toEqual(fired);
  });
});
