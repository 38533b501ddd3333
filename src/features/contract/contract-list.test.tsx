import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { appNavigator } from '@/core/navigation/navigator';
import { deferred, recordServices, settle } from '@/test/services';
import ContractListPage from './contract-list-page';
import { ContractListViewModel, CONTRACT_PAGE_SIZE as PAGE_SIZE } from './contract-list-view-model';
import { convertStatus } from './contract-texts';

// Counts how often rows are drawn: each drawn row asks for its status text once.
vi.mock('./contract-texts', async (importOriginal) => {
  const m = await importOriginal<typeof import('./contract-texts')>();
  return { ...m, convertStatus: vi.fn(m.convertStatus) };
});
const rowsDrawn = () => vi.mocked(convertStatus).mock.calls.length;

const LIST = 'GET /enterprise/offer2.0/offer_list';
const FILTER = 'GET /enterprise/offer2.0/search';
const SEND = 'POST enterprise/employ/offer/send';
const DETAIL = 'GET enterprise/offer2.0/detail';

/** A list row as the platform sends it. */
function row(autoId: number, o: Record<string, unknown> = {}, name = `人才${autoId}`) {
  return {
    job_info: { title: 'Java开发工程师' },
    talent_info: { talent_id: 1000 + (autoId % 10), talent_name: name, avatar: { url: '' } },
    offer_info: {
      auto_id: autoId,
      offer_id: autoId + 50000,
      status: 5,
      working_type: 4,
      deal_monthly_salary: 250000000,
      month_number: '6',
      offer_total_value: 1500000000,
      evaluate_status: 1,
      ...o,
    },
  };
}
const page = (rows: unknown[], total: number) => ({ status: 1, lists: rows, total });
const filters = {
  status: 1,
  lists: [
    { real_name: '张伟', user_id: '1001', url: 'a.png' },
    { real_name: '李娜', user_id: '1002', url: 'b.png' },
  ],
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => appNavigator.resetToHome());
});
const openSheet = () => {
  fireEvent.click(screen.getByTestId('filter-bar'));
  return screen.getByRole('dialog', { name: '按签约人才筛选' });
};

const rows = () => screen.queryAllByTestId('contract-row');
/** A frame drawn, and the task after it run. */
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const listCalls = (r: Awaited<ReturnType<typeof recordServices>>) =>
  r.requests.filter(([m, p]) => `${m} ${p}` === LIST).map(([, , q]) => q);

/** The sheet marks `marked` and offers `others` unmarked, in this order. */
function expectMarked(sheet: HTMLElement, marked: string, others: string[]): void {
  expect(within(sheet).getByRole('button', { name: marked, pressed: true })).toBeInTheDocument();
  expect(
    within(sheet)
      .getAllByRole('button', { pressed: false })
      .map((b) => b.textContent),
  ).toEqual(others);
}

describe('the contract list', () => {
  it('shows each row with its talent, terms, status and evaluation state', async () => {
    await recordServices({
      [LIST]: page(
        [
          row(1, { status: 1, evaluate_status: 1 }, '张伟'),
          row(2, { status: 5, will_break_time: 1798992000, evaluate_status: 3, working_type: 2 }, '李娜'),
          row(3, { status: 6, evaluate_status: 4 }, '王强'),
          row(4, { status: 6, evaluate_status: 6 }, '陈静'),
          row(5, { status: 8, evaluate_status: 9 }, '刘洋'),
        ],
        5,
      ),
      [FILTER]: filters,
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    expect(rows().map((r) => r.textContent)).toEqual([
      '张伟Java开发工程师全职  ¥25,000/月待发送6个月，总计 ¥150,000评价未开启发送合约',
      '李娜Java开发工程师半职  ¥25,000/月待中止6个月，总计 ¥150,000评价已关闭',
      '王强Java开发工程师全职  ¥25,000/月已完成6个月，总计 ¥150,000写评价',
      '陈静Java开发工程师全职  ¥25,000/月已完成6个月，总计 ¥150,000查看评价',
      '刘洋Java开发工程师全职  ¥25,000/月未知(8)6个月，总计 ¥150,000',
    ]);
  });

  it('asks fifteen a page, by the offset of the page it asks for, and stops at the end', async () => {
    const r = await recordServices({
      [LIST]: [
        page(
          Array.from({ length: PAGE_SIZE }, (_, i) => row(i + 1)),
          PAGE_SIZE + 2,
        ),
        page([row(PAGE_SIZE + 1), row(PAGE_SIZE + 2)], PAGE_SIZE + 2),
      ],
      [FILTER]: filters,
    });
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // No frame is drawn until the first rows were counted (jsdom's frames would come at any time).
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    // A screen of rows comes first; the rest follow once that frame is drawn.
    const first = rows().length;
    // As many as fit below the two bars (91 high), rows being at least 147 high.
    expect(first).toBeGreaterThanOrEqual(Math.ceil((window.innerHeight - 91) / 147));
    expect(first).toBeLessThan(PAGE_SIZE);
    // The first rows of the page, in order.
    expect(rows()[first - 1].textContent).toMatch(new RegExp(`^人才${first}Java`));
    frames.mockRestore();
    // The frame that was asked for is lost: work waiting for it follows when no frame came.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // (jsdom lays nothing out, so the short list has asked for its next page by then too.)
    expect(rows().length).toBeGreaterThanOrEqual(PAGE_SIZE);
    // The list asks for the next page near its end (here at once: jsdom lays nothing out).
    const list = screen.getByTestId('refresh-control');
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.scroll(list, { target: { scrollTop: 100000 } });
        await settle();
      });
    }
    expect(rows()).toHaveLength(PAGE_SIZE + 2);
    // The one place the figure is written: everything else here counts in pages.
    expect(listCalls(r)[0]?.limit).toBe(15);
    expect(listCalls(r)).toEqual([
      { offset: 0, limit: PAGE_SIZE, talent_id: '' },
      { offset: PAGE_SIZE, limit: PAGE_SIZE, talent_id: '' },
    ]);
  });

  it('draws each row once: the rows below the screen, a later page and the filter reply draw no row again', async () => {
    const filter = deferred();
    await recordServices({
      [LIST]: [
        page(
          Array.from({ length: PAGE_SIZE }, (_, i) => row(i + 1)),
          PAGE_SIZE + 2,
        ),
        page([row(PAGE_SIZE + 1), row(PAGE_SIZE + 2)], PAGE_SIZE + 2),
      ],
      [FILTER]: () => filter.promise,
    });
    vi.mocked(convertStatus).mockClear();
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    expect(rowsDrawn()).toBe(rows().length);
    // The rest of the first page, and (jsdom lays nothing out) the second page behind it.
    await act(nextFrame);
    await act(settle);
    expect(rows()).toHaveLength(PAGE_SIZE + 2);
    expect(rowsDrawn()).toBe(PAGE_SIZE + 2);
    await act(async () => {
      filter.release(filters);
      await settle();
    });
    expect(rowsDrawn()).toBe(PAGE_SIZE + 2);
  });

  it("asks for the talents' pictures only once the first rows' frame is drawn", async () => {
    await recordServices({
      [LIST]: page(
        [row(1, {}, '张伟'), row(2, {}, '李娜')].map((r, i) => ({
          ...r,
          talent_info: { ...r.talent_info, avatar: { url: `https://img.example/${i}.png` } },
        })),
        2,
      ),
      [FILTER]: filters,
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    const pictures = () => rows().map((r) => r.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures()).toEqual([null, null]);
    await act(nextFrame);
    expect(pictures()).toEqual(['https://img.example/0.png', 'https://img.example/1.png']);
  });

  it('opened for a talent asks for that talent first and marks it once the filter arrives', async () => {
    const r = await recordServices({ [LIST]: page([row(1)], 1), [FILTER]: filters });
    render(<ContractListPage source={undefined} talentId="1002" realName="李娜" />);
    expect(listCalls(r)[0]).toEqual({ offset: 0, limit: PAGE_SIZE, talent_id: '1002' });
    await act(settle);
    expect(screen.getByTestId('filter-bar').textContent).toBe('李娜');
    const sheet = openSheet();
    expectMarked(sheet, '李娜', ['全部', '张伟']);
  });

  it('the filter reply fills a sheet already open, without drawing the page around it', async () => {
    const filter = deferred();
    await recordServices({ [LIST]: page([row(1)], 1), [FILTER]: () => filter.promise });
    render(<ContractListPage source={undefined} talentId="1002" realName="李娜" />);
    await act(settle);
    const sheet = openSheet();
    // The close button and "全部", marked while the talent is not known yet.
    expect(within(sheet).getByRole('button', { name: '全部', pressed: true })).toBeInTheDocument();
    expect(within(sheet).getAllByRole('button')).toHaveLength(2);
    // Every drawing of the page hands its navigator to the model.
    const pageDrawn = vi.spyOn(ContractListViewModel.prototype, 'bindPage');
    await act(async () => {
      filter.release(filters);
      await settle();
    });
    expectMarked(sheet, '李娜', ['全部', '张伟']);
    expect(pageDrawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-bar').textContent).toBe('李娜');
  });

  it('keeps "全部" marked for a talent the filter does not list, and offers "全部" alone when it is refused', async () => {
    await recordServices({ [LIST]: page([row(1)], 1), [FILTER]: { status: 0, message: '' } });
    render(<ContractListPage source={undefined} talentId="1009" realName="周杰" />);
    await act(settle);
    const sheet = openSheet();
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['全部']);
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '全部']);
  });

  it('a choice in the sheet asks for that talent; a reply of the filter before applies no more', async () => {
    const first = deferred();
    const r = await recordServices({
      [LIST]: [page([row(1, {}, '旧')], 1), () => first.promise, page([row(2, {}, '李娜')], 1)],
      [FILTER]: filters,
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    fireEvent.click(within(openSheet()).getByRole('button', { name: '张伟' }));
    expect(screen.getByTestId('filter-bar').textContent).toBe('张伟');
    fireEvent.click(within(openSheet()).getByRole('button', { name: '李娜' }));
    await act(settle);
    expect(rows().map((x) => x.textContent?.slice(0, 2))).toEqual(['李娜']);
    await act(async () => {
      first.release(page([row(3, {}, '张伟')], 1));
      await settle();
    });
    expect(rows().map((x) => x.textContent?.slice(0, 2))).toEqual(['李娜']);
    expect(listCalls(r).map((q) => (q as { talent_id: string }).talent_id)).toEqual(['', '1001', '1002']);
  });

  it.each([
    ['a refusal', { status: 0, message: '服务繁忙' }],
    ['no reply', null],
  ])('after %s shows the error page, whose retry loads the list', async (_, failed) => {
    await recordServices({ [LIST]: [failed, page([row(1)], 1)], [FILTER]: filters });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(rows()).toHaveLength(1);
  });

  it('shows "当前没有合约" for an empty list', async () => {
    await recordServices({ [LIST]: page([], 0), [FILTER]: filters });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    expect(screen.getByText('当前没有合约')).toBeInTheDocument();
  });

  it('reloads on "refreshContract" only, and stops listening when it leaves', async () => {
    const r = await recordServices({ [LIST]: page([row(1)], 1), [FILTER]: filters });
    const view = render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    await act(async () => {
      eventBus.fire(new RefreshEvent('refreshPending'));
      eventBus.fire(new RefreshEvent('refreshContract'));
      await new Promise((x) => setTimeout(x, 5));
      await settle();
    });
    expect(listCalls(r)).toHaveLength(2);
    view.unmount();
    await act(async () => {
      await new Promise((x) => setTimeout(x, 5));
      eventBus.fire(new RefreshEvent('refreshContract'));
      await new Promise((x) => setTimeout(x, 5));
    });
    expect(listCalls(r)).toHaveLength(2);
  });

  it.each([
    ['create_contract', [['2'], []]],
    [undefined, [[], [undefined]]],
  ])('back from a list opened with source %s', async (source, [homes, backs]) => {
    const r = await recordServices({ [LIST]: page([], 0), [FILTER]: filters });
    render(<ContractListPage source={source} talentId="" realName="" />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(r.homes).toEqual(homes);
    expect(r.backs).toEqual(backs);
  });

  it('a row opens the contract detail by its "auto_id"; the evaluation buttons open the evaluation pages', async () => {
    const r = await recordServices({
      [LIST]: page([row(7, { status: 6, evaluate_status: 4 }), row(8, { status: 6, evaluate_status: 5 })], 2),
      [FILTER]: filters,
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    // The keyboard's way in: a button named by the talent, job, pay and state, holding no other control.
    const open = within(rows()[0]).getByRole('button', { name: /^人才7Java开发工程师全职\s+¥25,000\/月已完成$/ });
    expect(within(open).queryByRole('button')).toBeNull();
    fireEvent.click(open);
    expect(r.jumps).toEqual(['/contract_detail?offer_id=7']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '写评价' })));
    expect(appNavigator.top.name).toBe('/commentEdit?offer_id=7&source=%2FmyContract');
    act(() => fireEvent.click(screen.getByRole('button', { name: '查看评价' })));
    expect(appNavigator.top.name).toBe('/commentDetail?offer_id=8');
    expect(r.jumps).toHaveLength(1);
  });
});

describe('sending from the list', () => {
  const waiting = page([row(9102, { status: 1 })], 1);

  async function send(sendReply: unknown, detailReply: unknown) {
    const r = await recordServices({
      [LIST]: waiting,
      [FILTER]: filters,
      [SEND]: sendReply as never,
      [DETAIL]: detailReply as never,
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发送合约' }));
      await settle();
    });
    return r;
  }
  const detail = { status: 1, data: { offer_info: { auto_id: 9102 }, first_period_value: 12345678 } };
  const short = { status: 0, message: '余额不足', type: 'Logic', error: { biz: 'iLeftUseableBalance' } };

  it('sends the row\'s "auto_id", says it went out, then shows the row\'s new state', async () => {
    const r = await recordServices({
      [LIST]: [waiting, page([row(9102, { status: 3 })], 1)],
      [FILTER]: filters,
      [SEND]: { status: 1 },
      [DETAIL]: detail,
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发送合约' }));
      await settle();
    });
    expect(r.requests.filter(([m]) => m === 'POST')).toEqual([['POST', 'enterprise/employ/offer/send', { offer_id: 9102 }]]);
    const after = r.requests.slice(r.requests.findIndex(([m]) => m === 'POST') + 1).map(([, p]) => p);
    expect(after).toEqual(['/enterprise/offer2.0/offer_list']);
    expect(r.toasts).toEqual(['发送成功']);
    expect(rows()[0].textContent).toContain('待确认');
    expect(screen.queryByRole('button', { name: '发送合约' })).toBeNull();
  });

  it('sends once however often a send button is tapped while one is on its way, and shows that row working', async () => {
    const reply = deferred();
    const r = await recordServices({
      [LIST]: page([row(9102, { status: 1 }), row(9103, { status: 2 })], 2),
      [FILTER]: filters,
      [SEND]: () => reply.promise,
      [DETAIL]: detail,
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    const [first, second] = screen.getAllByRole('button', { name: '发送合约' });
    await act(async () => {
      fireEvent.click(first);
      fireEvent.click(first);
      fireEvent.click(second);
      await settle();
    });
    expect(r.requests.filter(([m]) => m === 'POST')).toHaveLength(1);
    const [busy, free] = screen.getAllByRole('button', { name: '发送合约' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy.querySelector('svg')).not.toBeNull();
    expect(free).not.toHaveAttribute('aria-busy');
    await act(async () => {
      reply.release({ status: 0, type: 'Logic', error: { biz: 'oOfferFreeze' } });
      await settle();
    });
    expect(r.toasts).toEqual(['请勿重复发送合约']);
    for (const b of screen.getAllByRole('button', { name: '发送合约' })) expect(b).not.toHaveAttribute('aria-busy');
    // The lock is free again: the other row sends.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '发送合约' })[1]);
      await settle();
    });
    expect(r.requests.filter(([m]) => m === 'POST').map(([, , b]) => b)).toEqual([{ offer_id: 9102 }, { offer_id: 9103 }]);
  });

  it('opens the recharge guide with the first period in whole yuan rounded up, enough when paid exactly', async () => {
    const r = await send(short, detail);
    expect(r.jumps).toEqual(['/recharge_guide?source=1235']);
    expect(r.toasts).toEqual([]);
  });

  it('tells the send result even when the contract cannot be had', async () => {
    expect((await send({ status: 1 }, null)).toasts).toEqual(['发送成功']);
  });

  it('opens the recharge guide without an amount when the contract cannot be had', async () => {
    expect((await send(short, { status: 0 })).jumps).toEqual(['/recharge_guide']);
  });

  it('explains a refused field', async () => {
    const r = await send({ status: 0, type: 'Logic', error: { biz: 'x', field: 'freeze_fail' } }, detail);
    expect(r.toasts).toEqual(['合约首期薪资冻结失败']);
  });

  it('says a send without reply failed when the contract read again is still to send', async () => {
    const r = await send(null, { status: 1, data: { offer_info: { auto_id: 9102, status: 1 } } });
    expect(r.toasts).toEqual(['发送失败，请稍后重试']);
    expect(r.requests.filter(([, p]) => p === 'enterprise/offer2.0/detail')).toEqual([
      ['GET', 'enterprise/offer2.0/detail', { offer_id: 9102 }],
    ]);
    expect(screen.getByRole('button', { name: '发送合约' })).toBeInTheDocument();
  });

  it.each([
    ['no reply', null],
    ['a busy refusal', { status: 0, message: '服务繁忙，请稍后再试' }],
  ])('after %s with the contract sent at the platform, says it went out and shows the row sent', async (_, reply) => {
    const r = await recordServices({
      [LIST]: [waiting, page([row(9102, { status: 3 })], 1)],
      [FILTER]: filters,
      [SEND]: reply as never,
      [DETAIL]: { status: 1, data: { offer_info: { auto_id: 9102, status: 3 } } },
    });
    render(<ContractListPage source={undefined} talentId="" realName="" />);
    await act(settle);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发送合约' }));
      await settle();
    });
    expect(r.toasts).toEqual(['发送成功']);
    expect(r.jumps).toEqual([]);
    expect(rows()[0].textContent).toContain('待确认');
    expect(screen.queryByRole('button', { name: '发送合约' })).toBeNull();
  });
});
