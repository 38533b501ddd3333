/*
 * Renders the mine tab against canned statistics and balance replies and checks what it shows,
 * what it asks for and where its rows lead. The view model asks for the statistics first and for
 * the balances once that call has ended, so a full load is the pair STAT, INFO, and request counts
 * grow by two. The tests cover the first load, reloads by event and by coming back into view, and
 * the rule that places the usable balance on a line of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/api/api-abstract';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { StackNavigator } from '@/core/navigation/navigator';
import { PageNavigator, PageNavigatorContext } from '@/core/navigation/page-navigator';
import { Prefs } from '@/core/prefs/prefs';
import { EnterpriseAccountEntity } from '@/entities/models/enterprise-account-entity';
import { deferred, recordServices, settle } from '@/test/services';
import MinePage from './mine-tab';
import { MineViewModel } from './mine-view-model';

const STAT = 'GET /enterprise/offer2.0/statistic';
const INFO = 'GET /enterprise/finance/info';
/**
 * Both figures are in 1/10000 CNY: account(20000, 12345) is 2 yuan in total, of which 1.23 is
 * shown as usable.
 */
const account = (total: number, usable: number): JsonMap => ({
  status: 1,
  data: { enterprise_id: 20031, frozen_amount: total - usable, useable_balance: usable, total_balance: total },
});
const stat = (total: number, waitSend: number): JsonMap => ({ status: 1, data: { total, wait_send: waitSend } });

afterEach(() => vi.restoreAllMocks());

/**
 * The enterprise record is stored before the render because the view model reads the name at the
 * very start of its load.
 */
async function showTab(
  replies: Parameters<typeof recordServices>[0],
  enterpriseInfo = '{"enterprise_name":"杭州云栖数智科技有限公司"}',
) {
  const rec = await recordServices(replies);
  await Prefs.setString('enterprise_info', enterpriseInfo);
  const view = render(<MinePage />);
  await act(settle);
  return { rec, view };
}

/**
 * What is left of the row's text without its label. The red dot has no text, so "" means that no
 * count is shown yet.
 */
const contractCount = () => screen.getByRole('button', { name: /我的合约/ }).textContent?.replace('我的合约', '');
const requested = (rec: Awaited<ReturnType<typeof recordServices>>) => rec.requests.map(([m, p]) => `${m} ${p}`);

describe('mine tab', () => {
  it('shows an empty count and "--" amounts until the replies arrive, then the name, count, dot and balances', async () => {
    // Held replies keep the tab in its waiting state for as long as the test needs to look at it.
    const s = deferred();
    const a = deferred();
    await showTab({ [STAT]: () => s.promise, [INFO]: () => a.promise });
    expect(screen.getByText('杭州云栖数智科技有限公司')).toBeInTheDocument();
    expect(screen.getAllByText('¥ --')).toHaveLength(2);
    expect(contractCount()).toBe('');
    await act(async () => {
      // Statistics are released first, as the balances are not requested until they have ended.
      s.release(stat(12, 1));
      await settle();
      a.release(account(1536500000, 1286500000));
      await settle();
    });
    expect(contractCount()).toBe('12');
    expect(screen.getByTestId('contract-dot')).toBeInTheDocument();
    expect(screen.getByText('¥ 153,650')).toBeInTheDocument();
    expect(screen.getByText('¥ 128,650')).toBeInTheDocument();
  });

  // A refusal and a missing record both set the count to 0, unlike no reply at all, which leaves
  // it empty. The dot needs at least one contract waiting.
  it.each([
    ['no contract waiting', stat(3, 0), '3', false],
    ['one waiting', stat(3, 1), '3', true],
    ['a refusal', { status: 0, message: '服务繁忙' }, '0', false],
    ['a reply without its record', { status: 1 }, '0', false],
  ])('statistics with %s; the balances are asked for all the same', async (_n, reply, count, dot) => {
    const { rec } = await showTab({ [STAT]: reply, [INFO]: account(20000, 12345) });
    expect(contractCount()).toBe(count);
    expect(screen.queryByTestId('contract-dot') !== null).toBe(dot);
    expect(requested(rec)).toEqual([STAT, INFO]);
    expect(screen.getByText('¥ 1.23')).toBeInTheDocument();
  });

  // A null reply is neither accepted nor refused, so the count keeps its initial "" while the load
  // goes on to the balances.
  it('still asks for the balances when the statistics never answer, and keeps the count empty', async () => {
    const { rec } = await showTab({ [STAT]: null, [INFO]: account(1250000, 1250000) });
    expect(requested(rec)).toEqual([STAT, INFO]);
    expect(contractCount()).toBe('');
    expect(screen.getAllByText('¥ 125')).toHaveLength(2);
  });

  it('shows an empty name for a stored record that is no JSON, and still loads', async () => {
    const { rec } = await showTab({ [STAT]: stat(1, 0), [INFO]: account(1, 1) }, '{not json');
    expect(requested(rec)).toEqual([STAT, INFO]);
    expect(screen.queryByText('杭州云栖数智科技有限公司')).toBeNull();
  });

  it('reloads on "refresh_contract_list" only, keeps the amounts a refused reload would lose, and stops listening when it goes', async () => {
    // The second balances reply is a refusal: the count moves on to 2 while ¥ 200 from the first
    // reply stays.
    const { rec, view } = await showTab({
      [STAT]: [stat(1, 0), stat(2, 1), stat(9, 9)],
      [INFO]: [account(2000000, 1500000), { status: 0, message: '' }],
    });
    expect(screen.getByText('¥ 200')).toBeInTheDocument();
    await act(async () => {
      // The listener compares the event's name exactly, so this similar one must not cause a
      // request; the short wait gives a wrong reload time to show up.
      eventBus.fire(new RefreshEvent('refreshContract'));
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(rec.requests).toHaveLength(2);
    await act(async () => {
      eventBus.fire(new RefreshEvent('refresh_contract_list'));
      await new Promise((r) => setTimeout(r, 5));
      await settle();
    });
    expect(rec.requests).toHaveLength(4);
    expect(contractCount()).toBe('2');
    expect(screen.getByText('¥ 200')).toBeInTheDocument();
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
      eventBus.fire(new RefreshEvent('refresh_contract_list'));
      await new Promise((r) => setTimeout(r, 5));
    });
    // Two loads of two requests each; one more here would mean the listener outlived the tab.
    expect(rec.requests).toHaveLength(4);
  });

  describe('back in view after money moved elsewhere', () => {
    // Replaced when an observer is constructed, so a test can say at will whether the tab is on
    // screen.
    let report: (shown: boolean) => void = () => {};
    beforeEach(() => {
      // A tab panel that is hidden is laid out nowhere: the browser says the tab left the screen.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
            report = (shown) => cb([{ isIntersecting: shown }]);
          }
          /**
           * Does nothing, so no visibility is reported until the test calls report.
           */
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      // unstubAllGlobals does not undo a property defined on document; left at "hidden", it would
      // carry over into later tests.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    });

    const appInFront = (front: boolean) => {
      Object.defineProperty(document, 'visibilityState', { value: front ? 'visible' : 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const stack = new StackNavigator();
    // Each way pairs leaving with coming back. The stack is shared by the cases, and popPage looks
    // up the top key when called, so it removes the page just pushed and leaves the stack as it
    // was.
    const ways: [string, () => void, () => void][] = [
      ['another tab, then this one again', () => report(false), () => report(true)],
      ['a page opened over it, then closed', () => void stack.push(<div />), () => stack.popPage(stack.top.key)],
      ['the app sent behind, then back in front', () => appInFront(false), () => appInFront(true)],
    ];

    it.each(ways)('%s: the figures of now', async (_n, leave, back) => {
      const rec = await recordServices({
        [STAT]: [stat(1, 1), stat(1, 0)],
        [INFO]: [account(2000000, 1500000), account(1000000, 500000)],
      });
      // The tab is given the key of the stack's top page, so a page pushed later lies over it.
      render(
        <PageNavigatorContext.Provider value={new PageNavigator(stack.top.key, stack)}>
          <MinePage />
        </PageNavigatorContext.Provider>,
      );
      await act(settle);
      expect(screen.getByText('¥ 150')).toBeInTheDocument();
      await act(async () => {
        leave();
        await settle();
      });
      // Leaving asks for nothing; only the return loads again, and the second replies bring ¥ 100,
      // ¥ 50 and no dot.
      expect(rec.requests).toHaveLength(2);
      await act(async () => {
        back();
        await settle();
      });
      expect(requested(rec)).toEqual([STAT, INFO, STAT, INFO]);
      expect(screen.getByText('¥ 100')).toBeInTheDocument();
      expect(screen.getByText('¥ 50')).toBeInTheDocument();
      expect(screen.queryByTestId('contract-dot')).toBeNull();
    });
  });

  it.each([
    ['the card', () => screen.getByText('账户'), '/finance_list'],
    ['the contract row', () => screen.getByRole('button', { name: /我的合约/ }), '/myContract'],
    ['the rules row', () => screen.getByRole('button', { name: '栖岚平台规则' }), '/protocal/rulecontent'],
    ['the settings row', () => screen.getByRole('button', { name: '设置' }), '/setting'],
  ])('%s opens its page', async (_n, target, route) => {
    const { rec } = await showTab({ [STAT]: stat(1, 0), [INFO]: account(1, 1) });
    fireEvent.click(target());
    expect(rec.jumps).toEqual([route]);
  });
});

describe('where the usable balance stands', () => {
  // The limit is ten characters of the formatted total: 12_345_678_900 is written 1234567.89 and
  // 999_999_990_000 is written 99,999,999, ten each.
  it.each([
    [9_999_999_999, false],
    [12_345_678_900, true],
    [999_999_990_000, true],
    [0, false],
  ])('a total of %s puts it on its own line: %s', (total, long) => {
    // The model is never started, so the getter is tested on the account alone, without requests.
    const vm = new MineViewModel();
    vm.account = new EnterpriseAccountEntity().fromJson({ total_balance: total, useable_balance: 0 });
    expect(vm.longBalance).toBe(long);
  });
});
