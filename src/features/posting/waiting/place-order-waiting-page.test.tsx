/*
 * Checks the waiting page's countdown under fake timers, with recorded navigation in place of the
 * real one, and the dots' text at chosen points of its cycle.
 */
import { act, render, screen } from '@testing-library/react';
import { type Recorded, recordServices } from '@/test/services';
import PlaceOrderWaiting from './place-order-waiting-page';
import { recommendingText } from './waiting-state';

let rec: Recorded;
beforeEach(async () => {
  rec = await recordServices();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * act lets React render the tick's change before the next line reads the page.
 */
const second = () => act(() => vi.advanceTimersByTime(1000));

describe('the matching waiting page', () => {
  it('counts 3, 2, 1, 0, then opens the job detail once, with the job id as it came', () => {
    render(<PlaceOrderWaiting jobId="90001x" />);
    expect(screen.getByText('匹配成功')).toBeInTheDocument();
    const shown: string[] = [];
    // Each round reads before it advances, so the fourth reads 0秒 and its tick then opens the
    // detail page.
    for (let i = 0; i < 4; i++) {
      shown.push(screen.getByText(/秒$/).textContent ?? '');
      second();
    }
    expect(shown).toEqual(['3秒', '2秒', '1秒', '0秒']);
    expect(rec.replaced).toEqual(['/order_detail?jobId=90001x&source=place_order']);
    second();
    second();
    expect(rec.replaced).toHaveLength(1);
  });

  it('left before the fourth second, it opens nothing later', () => {
    const { unmount } = render(<PlaceOrderWaiting jobId="5" />);
    second();
    second();
    unmount();
    // Far more than the two seconds left, so a timer that outlived the unmount would show up here.
    act(() => vi.advanceTimersByTime(10_000));
    expect(rec.replaced).toEqual([]);
  });

  it.each([
    [0, '系统正在推荐中.'],
    [0.29, '系统正在推荐中.'],
    [0.3, '系统正在推荐中..'],
    [0.7, '系统正在推荐中...'],
    [1, '系统正在推荐中'],
  ])('at %f of the cycle the text reads %s', (v, text) => {
    expect(recommendingText(v)).toBe(text);
  });
});
