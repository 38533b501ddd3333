/*
 * Drives the trade-record source and the account page against canned replies keyed by method and
 * path, then checks the rows, page states, toasts and jumps that result. The paging tests call
 * start and loadMore on the source directly, while the page tests render FinanceList and let
 * settle run the pending loads before reading the screen. Where a key holds a list of replies,
 * they are used up in order, one per request, so a list also fixes the sequence a test plays
 * through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/api/api-abstract';
import { PageState } from '@/core/state/page-state';
import { recordServices, settle } from '@/test/services';
import FinanceList from './finance-list-page';
import { TRADE_PAGE_SIZE as PAGE_SIZE, tradeFlowSource } from './finance-list-view-model';

const INFO = 'GET /enterprise/finance/info';
/**
 * Written without the leading slash that INFO has: offsets() compares the recorded path in this
 * same form.
 */
const FLOW = 'GET enterprise/finance/trade_flow';
/**
 * Amounts are in 1/10000 CNY, so row n holds n yuan. The time is 02:05 UTC on 15 December 2026,
 * hence the 10:05:00 at UTC+8 in the expected texts.
 */
const row = (n: number, extra: JsonMap = {}): JsonMap => ({
  auto_id: n,
  receipt_type: 1,
  useable_balance: 10000 * n,
  create_time: 1797300300,
  ...extra,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * An undefined total leaves the key out altogether, which is how a reply without "total" is made.
 */
const page = (lists: JsonMap[], total: number | undefined): JsonMap => ({
  status: 1,
  lists,
  ...(total === undefined ? {} : { total }),
});
/**
 * The query parameters of the trade-record requests alone, in the order they were sent.
 */
const offsets = (rec: Awaited<ReturnType<typeof recordServices>>) =>
  rec.requests.filter(([, p]) => p === 'enterprise/finance/trade_flow').map(([, , params]) => params);

afterEach(() => vi.restoreAllMocks());

describe('trade-record paging', () => {
  it('asks a page at a time at whole-page offsets and stops when "total" is held, not on a short page', async () => {
    // A short page between two full ones: the list goes on while "total" is not held.
    const total = 3 * PAGE_SIZE - 5;
    // With 15 to a page the total is 40, and the replies bring the rows held to 15, 25 and 40. The
    // third offset is still 30, not 25, because it counts pages asked for and not rows received.
    const rec = await recordServices({
      [FLOW]: [
        page(rows(0, PAGE_SIZE), total),
        page(rows(PAGE_SIZE, PAGE_SIZE - 5), total),
        page(rows(2 * PAGE_SIZE - 5, PAGE_SIZE), total),
      ],
    });
    const source = tradeFlowSource();
    await source.start();
    await source.loadMore();
    expect(source.noMore).toBe(false);
    await source.loadMore();
    // One call more than there are pages: the source already has its total, so no fourth request
    // may appear in the offsets below.
    await source.loadMore();
    expect(source.items).toHaveLength(total);
    expect(source.noMore).toBe(true);
    // The one place the figure is written: everything else here counts in pages.
    expect(offsets(rec)[0]?.limit).toBe(15);
    expect(offsets(rec)).toEqual([
      { offset: 0, limit: PAGE_SIZE },
      { offset: PAGE_SIZE, limit: PAGE_SIZE },
      { offset: 2 * PAGE_SIZE, limit: PAGE_SIZE },
    ]);
  });

  // A reply that lacks a field or refuses is an error; an empty list counts as empty only when the
  // reply is complete.
  it.each([
    ['no "total"', page(rows(0, 3), undefined), PageState.error],
    ['no "lists"', { status: 1, total: 3 }, PageState.error],
    ['a refusal', { status: 0, message: '服务繁忙', lists: [], total: 0 }, PageState.error],
    ['nothing to list', page([], 0), PageState.empty],
  ])('a first page with %s', async (_n, reply, state) => {
    await recordServices({ [FLOW]: reply });
    const source = tradeFlowSource();
    await source.start();
    expect(source.pageState).toBe(state);
  });

  it('ends on a page without rows even while "total" promises more', async () => {
    // 15 of 99 rows are held, so only the rule about a page without rows can end the list here.
    await recordServices({ [FLOW]: [page(rows(0, PAGE_SIZE), 99), page([], 99)] });
    const source = tradeFlowSource();
    await source.start();
    await source.loadMore();
    expect(source.noMore).toBe(true);
  });

  it('keeps the rows of a later page that failed and asks for the same offset again', async () => {
    // The null is a request that gets no reply. It must not move the page on, so offset 15 is
    // asked for twice.
    const rec = await recordServices({
      [FLOW]: [page(rows(0, PAGE_SIZE), PAGE_SIZE + 5), null, page(rows(PAGE_SIZE, 5), PAGE_SIZE + 5)],
    });
    const source = tradeFlowSource();
    await source.start();
    await source.loadMore();
    expect(source.items).toHaveLength(PAGE_SIZE);
    expect(rec.toasts).toEqual(['加载失败，请稍后重试']);
    await source.loadMore();
    expect(source.items).toHaveLength(PAGE_SIZE + 5);
    expect(offsets(rec).map((p) => p?.offset)).toEqual([0, PAGE_SIZE, PAGE_SIZE]);
  });
});

describe('account page', () => {
  // The server's own frozen_amount is made to disagree: the page must show 2000000 - 1500000 =
  // 500000, that is ¥ 50, and not this 1.
  const balances = { status: 1, data: { total_balance: 2000000, useable_balance: 1500000, frozen_amount: 1 } };

  it('shows total, usable and frozen (total less usable), opens the frozen funds with that amount and the guide', async () => {
    const rec = await recordServices({ [INFO]: balances, [FLOW]: page([], 0) });
    render(<FinanceList />);
    await act(settle);
    expect(screen.getByText('¥ 200')).toBeInTheDocument();
    expect(screen.getByText('¥ 150')).toBeInTheDocument();
    expect(screen.getByText('¥ 50')).toBeInTheDocument();
    expect(screen.getByText('暂无明细')).toBeInTheDocument();
    fireEvent.click(screen.getByText('¥ 150'));
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    expect(rec.jumps).toEqual(['/freeze_list?frozen=50', '/recharge_guide']);
  });

  it('names and formats each record', async () => {
    // Types 6 and 7 take their title from deduction_detail, while type 3 reads as unknown even
    // though it carries one. 10050 is 1.005 yuan and must become 1.01, where a plain toFixed(2)
    // gives 1.00.
    await recordServices({
      [INFO]: balances,
      [FLOW]: page(
        [
          row(1, { receipt_type: 1, useable_balance: 1250000 }),
          row(2, { receipt_type: 2, useable_balance: 12345 }),
          row(3, { receipt_type: 6, deduction_detail: '张伟 Java开发工程师 12月服务费', useable_balance: 123456789 }),
          row(4, { receipt_type: 7, deduction_detail: '王强 测试工程师 11月平台服务费', useable_balance: 12500000000 }),
          row(5, { receipt_type: 3, deduction_detail: 'x', useable_balance: 10050 }),
        ],
        5,
      ),
    });
    render(<FinanceList />);
    await act(settle);
    const shown = screen.getAllByTestId('trade-row').map((r) => r.textContent);
    expect(shown).toEqual([
      '充值1252026-12-15 10:05:00',
      '提现1.232026-12-15 10:05:00',
      '张伟 Java开发工程师 12月服务费12345.682026-12-15 10:05:00',
      '王强 测试工程师 11月平台服务费1,250,0002026-12-15 10:05:00',
      '未知1.012026-12-15 10:05:00',
    ]);
  });

  it.each([
    ['a refusal', { status: 0, message: '' }],
    ['no reply', null],
  ])('balances with %s end in the error page; its retry loads them and the records', async (_n, failed) => {
    const rec = await recordServices({ [INFO]: [failed, balances], [FLOW]: page(rows(0, 2), 2) });
    render(<FinanceList />);
    await act(settle);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    // The records wait for the balances, so a failed first load must not have asked for any.
    expect(offsets(rec)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByText('¥ 200')).toBeInTheDocument();
    expect(screen.getAllByTestId('trade-row')).toHaveLength(2);
  });
});
