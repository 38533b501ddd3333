import { act, render, screen } from '@testing-library/react';
import { recordServices, settle } from '@/test/services';
import ContractDetailPage from './contract-detail-page';

// Fake clocks stay in this file: the popups' animations elsewhere must run on real ones.
const DETAIL = 'GET enterprise/offer2.0/detail';

function contract(offer: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      job_info: { title: 'Java开发工程师', dict_ability_info: { title: 'Java开发' }, dict_job_info: { title: 'Java' } },
      talent_info: { talent_id: 1001, real_name: '张伟', avatar: { url: '' } },
      offer_info: {
        auto_id: 9101,
        offer_id: 9101,
        match_id: 8001,
        status: 5,
        working_type: 4,
        working_type_desc: { working_type: 4, description: '全职' },
        start_time: 1795190400,
        end_time: 1810742399,
        total_value: 1500000000,
        contract_number: 'QL91012026',
        create_time: 1794880800,
        will_break_time: 0,
        ...offer,
      },
      total_freeze_value: 250000000,
      first_period_desc: '首期（1个月）',
      first_period_value: 250000000,
      paid_value: 500000000,
      allow_break: 0,
      allow_renew: 0,
      renew_original_time: 0,
      ...top,
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the auto-close countdown', () => {
  it("counts down from the platform's times, reloads at 0 and never starts again", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const waiting = contract({ status: 1, auto_close_time: 1797836525, server_time: 1797832800 });
    const r = await recordServices({
      [DETAIL]: [waiting, contract({ status: 1, auto_close_time: 1797900000, server_time: 1797899000 })],
    });
    render(<ContractDetailPage offerId="9102" />);
    await act(settle);
    const line = () => screen.getByText(/后自动关闭/).textContent;
    expect(line()).toBe('--小时--分钟--秒 后自动关闭');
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
    const clear = vi.spyOn(globalThis, 'clearInterval');
    await recordServices({ [DETAIL]: contract({ status: 2, auto_close_time: 100, server_time: 50 }) });
    const view = render(<ContractDetailPage offerId="9102" />);
    await act(settle);
    view.unmount();
    await act(async () => vi.advanceTimersByTime(10));
    expect(clear).toHaveBeenCalled();
  });
});
