/*
 * Checks `Countdown` under fake timers, which replace `Date` too, so advancing them moves both its
 * timeouts and the clock it reads. `mount` renders it with a one-second tick and returns the
 * spies, a reader of the drawn seconds and `tick`. Moving the clock alone, with `setSystemTime`,
 * plays a sleep in which no timer ran.
 */
import { act, render, screen } from '@testing-library/react';
import { Countdown } from './countdown';

const seconds = (ms: number) => <span data-testid="left">{ms / 1000}</span>;

function mount(duration: number) {
  const onCounting = vi.fn();
  const onFinish = vi.fn();
  const view = render(
    <Countdown duration={duration} interval={1000} onCounting={onCounting} onFinish={onFinish} builder={seconds} />,
  );
  const left = () => screen.getByTestId('left').textContent;
  // Wrapped in `act` so that the state set by a timer is rendered before `left` reads the page.
  const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, onCounting, onFinish, left, tick };
}

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 3, then 2, 1 and 0 a second apart, and finishes one tick after 0', () => {
    const { left, tick, onCounting, onFinish } = mount(3000);
    expect(left()).toBe('3');
    for (const expected of ['2', '1', '0']) {
      tick();
      expect(left()).toBe(expected);
    }
    expect(onCounting.mock.calls).toEqual([[2000], [1000], [0]]);
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onCounting).toHaveBeenCalledTimes(3);
    expect(left()).toBe('0');
  });

  // 2500 ms floors to 2 whole seconds: ticks one and two report 1000 and 0, and the third, at 3000
  // ms, finishes. Zero reports nothing but still waits one tick to finish.
  it.each([
    ['zero', 0, [], 1000],
    ['one second', 1000, [[0]], 2000],
    ['a fraction, dropped at the first tick', 2500, [[1000], [0]], 3000],
  ])('%s: reports %j and finishes at %i ms', (_, duration, counted, finishAt) => {
    const { tick, onCounting, onFinish } = mount(duration);
    tick(finishAt - 1);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onCounting.mock.calls).toEqual(counted);
  });

  it('is not restarted by new props', () => {
    const { rerender, left, tick } = mount(3000);
    tick();
    rerender(<Countdown duration={60_000} interval={1000} builder={seconds} />);
    expect(left()).toBe('2');
    tick();
    expect(left()).toBe('1');
  });

  it('reads the time left from the clock when its timer comes late', () => {
    const { left, tick, onFinish } = mount(10_000);
    tick();
    expect(left()).toBe('9');
    // The page was asleep for five seconds: no timer ran meanwhile.
    vi.setSystemTime(Date.now() + 5000);
    // The clock is now 1 + 5 + 1 = 7 seconds past the start, so seven ticks are due and 10 - 7 = 3
    // are left.
    tick();
    expect(left()).toBe('3');
    vi.setSystemTime(Date.now() + 60_000);
    // 68 seconds have passed, beyond the 10 counted, so this one tick reports 0 and finishes
    // together.
    tick();
    expect(left()).toBe('0');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when removed: no callback after unmount', () => {
    const { unmount, tick, onCounting, onFinish } = mount(2000);
    tick();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    tick(5000);
    expect(onCounting).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
