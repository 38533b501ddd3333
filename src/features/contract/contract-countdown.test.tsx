/*
 * Drives the contract detail page with a fake clock to check its auto-close countdown: where the
 * time left comes from, the single reload at zero, and the clean-up on unmount. Each test fakes
 * the timers before it renders, so that the page's interval is created on the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { recordServices, settle } from '@/test/services';
import ContractDetailPage from './contract-detail-page';
import { contract } from './test/contract-detail-reply';

// Fake clocks stay in this file: the popups' animations elsewhere must run on real ones.
const DETAIL = 'GET enterprise/offer2.0/detail';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the auto-close countdown', () => {
  it("counts down from the platform's times, reloads at 0 and never starts again", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The two times differ by 3725 seconds, which is 01:02:05. The second reply still has 1000
    // seconds left, so a countdown that restarted would show something other than zeros.
    const waiting = contract({ status: 1, auto_close_time: 1797836525, server_time: 1797832800 });
    const r = await recordServices({
      [DETAIL]: [waiting, contract({ status: 1, auto_close_time: 1797900000, server_time: 1797899000 })],
    });
    render(<ContractDetailPage offerId="9102" />);
    await act(settle);
    const line = () => screen.getByText(/后自动关闭/).textContent;
    expect(line()).toBe('--小时--分钟--秒 后自动关闭');
    // The first tick shows the full difference; only the second takes a second off.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(line()).toBe('01小时02分钟05秒 后自动关闭');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(line()).toBe('01小时02分钟04秒 后自动关闭');
    await act(async () => {
      vi.advanceTimersByTime(3724 * 1000);
      await settle();
    });
    expect(line()).toBe('00小时00分钟00秒 后自动关闭');
    expect(r.requests.filter(([, p]) => p === 'enterprise/offer2.0/detail')).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(line()).toBe('00小时00分钟00秒 后自动关闭');
    expect(r.requests).toHaveLength(2);
  });

  it('stops ticking when the page leaves', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    // The spy must come after useFakeTimers, which would otherwise replace it with the fake
    // clearInterval.
    const clear = vi.spyOn(globalThis, 'clearInterval');
    await recordServices({ [DETAIL]: contract({ status: 2, auto_close_time: 100, server_time: 50 }) });
    const view = render(<ContractDetailPage offerId="9102" />);
    await act(settle);
    view.unmount();
    await act(async () => vi.advanceTimersByTime(10));
    expect(clear).toHaveBeenCalled();
  });
});
