/*
 * Tests the evaluation detail page through its rendered output, with recorded service replies in
 * place of the platform. Shared fixtures describe a contract, five star levels and an evaluation,
 * and each test overrides just the replies it is about. The groups cover showing an evaluation,
 * opening by id alone, and deleting, including deletions whose reply was lost. Outcomes are read
 * from the screen, the recorded requests and toasts, the fired events and the navigator's stack.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eventBus } from '@/core/events/event-bus';
import { appNavigator } from '@/core/navigation/navigator';
import { JsonConvert } from '@/entities/engine/json-convert';
import { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { configureAppRoutes } from '@/test/routes';
import { deferred, recordServices, settle } from '@/test/services';
import CommentDetailPage from './comment-detail-page';

/**
 * The keys are method and path together, as recordServices matches them to requests.
 */
const LABELS = 'GET enterprise/offer2.0/evaluate_star_label';
const DETAIL = 'GET enterprise/offer2.0/evaluate_detail';
const DELETE = 'POST enterprise/offer2.0/delete_evaluate';

const tag = (id: number, title: string) => ({ label_id: id, label: { title } });
/**
 * The page shows info.alias[0] as the description. The outer alias and the second entry differ
 * from it, so reading the wrong one would fail the text checks.
 */
const level = (desc: string, tags: ReturnType<typeof tag>[]) => ({
  alias: '别名',
  info: { alias: [desc, '其二'] },
  child_list: tags,
});
/**
 * A level's place in the list is its stars minus one. The fourth has six tags, more than the four
 * shown while collapsed, so that expanding it can be observed.
 */
const levels = {
  status: 1,
  lists: [
    level('一星', [tag(11, '态度消极')]),
    level('二星', [tag(21, '沟通不及时')]),
    level('三星', [tag(31, '基本完成任务')]),
    level('服务良好，达到预期', [
      tag(12.0, '专业能力强'),
      tag(42, '沟通顺畅'),
      tag(43, '交付准时'),
      tag(44, '责任心强'),
      tag(45, '配合度高'),
      tag(46, '文档清晰'),
    ]),
    level('服务出色，超出预期', [tag(51, '主动性强')]),
  ],
};
/**
 * The inner status decides whether modifying is offered. The outer evaluate_status is kept off 3,
 * which would count as deleted when the evaluation is read again. The stored labels 12 and 44
 * match the first and fourth tags of the fourth level.
 */
const evaluation = (score: number, status = 2) => ({
  status: 1,
  data: {
    evaluate_status: 5,
    evaluate: { score, status, content: '报告清晰完整', label_list: [{ auto_id: 12 }, { auto_id: 44 }] },
  },
});
/**
 * auto_id and offer_id differ on purpose: a request carrying 90057 instead of 57 would show that
 * the wrong one was used.
 */
const contract = () =>
  JsonConvert.fromJsonAsT(
    {
      talent_info: { talent_name: '王强' },
      offer_info: { auto_id: 57, offer_id: 90057, working_type: 4, deal_monthly_salary: 120000000 },
    },
    ContractItemEntity,
  ) as ContractItemEntity;

/**
 * The given replies are spread last, so they override the defaults for the same key. Settling
 * inside act lets the two loads, one after the other, finish before the checks.
 */
async function open(replies: Record<string, unknown>) {
  const r = await recordServices({ [LABELS]: levels, [DETAIL]: evaluation(80), ...(replies as Record<string, never>) });
  const view = render(<CommentDetailPage contract={contract()} offerId="57" />);
  await act(settle);
  return { r, view };
}
const lit = () => Number(screen.getByRole('img', { name: /星$/ }).getAttribute('data-lit'));
/**
 * Pairs each visible label's text with whether it is marked as chosen, in screen order.
 */
const labels = () =>
  [...document.querySelectorAll('[data-testid="rating-panel"] span[class*="tag"]')].map((e) => [
    e.textContent,
    e.hasAttribute('data-chosen'),
  ]);
/**
 * Opens the menu as well as reading it, so tests also call it just to reach an entry. textContent
 * keeps the entries' leading spaces, while lookups by role name ignore them.
 */
const menu = () => {
  fireEvent.click(screen.getByRole('button', { name: /^更多$/ }));
  return screen.getAllByRole('menuitem').map((m) => m.textContent);
};

beforeAll(() => configureAppRoutes());
// The page is unmounted first, then short timers get 5 ms to run out inside act, and the spies are
// removed last.
afterEach(async () => {
  cleanup();
  await act(() => new Promise((r) => setTimeout(r, 5)));
  vi.restoreAllMocks();
});

describe('the evaluation detail', () => {
  it('asks by the contract\'s "auto_id" and shows the score\'s level with the chosen labels marked', async () => {
    const { r } = await open({});
    // The order matters: the levels must be known before the score is applied to them. The id is
    // sent as text.
    expect(r.requests.map(([, p, q]) => [p, q])).toEqual([
      ['enterprise/offer2.0/evaluate_star_label', {}],
      ['enterprise/offer2.0/evaluate_detail', { offer_id: '57' }],
    ]);
    expect(lit()).toBe(4);
    expect(screen.getByText('服务良好，达到预期')).toBeInTheDocument();
    expect(labels()).toEqual([
      ['专业能力强', true],
      ['沟通顺畅', false],
      ['交付准时', false],
      ['责任心强', true],
    ]);
    expect(screen.getByText('报告清晰完整')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '显示更多' }));
    expect(labels()).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(labels()).toHaveLength(4);
  });

  // The score is divided by 20 and cut to a whole number: 90 gives 4.5, so four stars and not
  // five.
  it.each([
    [90, 4],
    [100, 5],
    [20, 1],
  ])('score %i lights %i stars', async (score, stars) => {
    await open({ [DETAIL]: evaluation(score) });
    expect(lit()).toBe(stars);
  });

  // 120 gives index 5, past the last level, yet the row must report no more than five stars. 10
  // gives index -1, so no star is lit. Neither finds a level, so the starting description stays.
  it.each([
    ['above the levels', 120, 5],
    ['below one star', 10, 0],
  ])('a score %s does not fail the page and keeps its description', async (_, score, stars) => {
    await open({ [DETAIL]: evaluation(score) });
    expect(lit()).toBe(stars);
    expect(screen.getByText('点击星星为工作者打分')).toBeInTheDocument();
    expect(screen.getByText('报告清晰完整')).toBeInTheDocument();
  });

  it('keeps its own description: a page opened after another starts from none', async () => {
    const first = await open({});
    expect(screen.getByText('服务良好，达到预期')).toBeInTheDocument();
    first.view.unmount();
    // Never released, so the second page is held before its evaluation arrives. A description
    // shared between pages would still show the first page's text here.
    const d = deferred();
    await open({ [DETAIL]: () => d.promise });
    expect(screen.getByText('点击星星为工作者打分')).toBeInTheDocument();
  });

  it.each([
    ['refused', { status: 0, message: '' }],
    ['without reply', null],
  ])('with the evaluation %s keeps its first look and says so', async (_, reply) => {
    // The contract was passed in, so the page itself remains. Without an evaluation there is
    // nothing to delete or modify, hence no menu.
    const { r } = await open({ [DETAIL]: reply });
    expect(lit()).toBe(0);
    expect(r.toasts).toEqual(['加载失败，请稍后重试']);
    expect(screen.queryByRole('button', { name: /^更多$/ })).toBeNull();
  });

  it.each([
    [2, ['   删除评价', '  修改评价']],
    [3, ['   删除评价']],
  ])('an evaluation of status %i offers %j', async (status, entries) => {
    await open({ [DETAIL]: evaluation(80, status) });
    expect(menu()).toEqual(entries);
  });

  it('"修改评价" puts the edit page in its place', async () => {
    await open({});
    // The page is rendered outside the navigator, so an entry is pushed for the edit page to
    // replace.
    void appNavigator.push(null, { name: '/commentDetail?offer_id=57' });
    menu();
    fireEvent.click(screen.getByRole('menuitem', { name: '修改评价' }));
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/', '/commentEdit?offer_id=57&source=%2FcommentEdit']);
  });
});

describe('opened by its id alone', () => {
  // Adds the offer and talent from which the page can build its own contract card.
  const known = {
    status: 1,
    data: {
      ...evaluation(80).data,
      offer: { auto_id: 57, working_type: 4, deal_monthly_salary: 120000000, month_number: '6' },
      talent_info: { talent_name: '王强' },
    },
  };

  it.each([
    ['refused as unknown', { status: 0, message: '合约不存在' }],
    ['not answered', null],
    ['answered without the contract', evaluation(80)],
  ])('for a contract %s shows the error page, never an empty card; its retry loads the page', async (_, reply) => {
    // The detail replies are used in turn: the first load gets the failing one, the retry gets the
    // full one.
    const r = await recordServices({ [LABELS]: levels, [DETAIL]: [reply, known] });
    render(<CommentDetailPage offerId="57" />);
    await act(settle);
    expect(screen.queryByTestId('talent-card')).toBeNull();
    // Texts that a card built from empty values would show: the epoch date, a missing month count
    // and zero pay.
    expect(screen.queryByText(/1970\.01\.01|雇佣个月|¥0\/月/)).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^更多$/ })).toBeNull();
    // An unknown contract ends the load before the toast, so the error page alone tells the user.
    expect(r.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    // The salary is stored in units of 1/10,000: 120000000 is shown as 12,000.
    expect(screen.getByTestId('talent-card').textContent).toContain('全职¥12,000/月｜雇佣6个月');
    expect(lit()).toBe(4);
  });
});

describe('deleting the evaluation', () => {
  // Goes as far as the open dialog and leaves the confirming tap to the test.
  async function confirmDelete(replies: Record<string, unknown>) {
    const opened = await open(replies);
    menu();
    fireEvent.click(screen.getByRole('menuitem', { name: '删除评价' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('确认删除评价吗?');
    expect(dialog.textContent).toContain('评价一旦删除将无法恢复,且不能对该合约重新评价');
    return { ...opened, dialog };
  }

  it('deletes once, tells the contract list and ends above it', async () => {
    const fire = vi.spyOn(eventBus, 'fire');
    const reply = deferred();
    const { r, dialog } = await confirmDelete({ [DELETE]: () => reply.promise });
    // The contract list lies under the detail page, so the final stack can show that the list is
    // kept and the detail page is gone.
    void appNavigator.push(null, { name: '/myContract?source=create_contract' });
    void appNavigator.push(null, { name: '/commentDetail?offer_id=57' });
    const yes = within(dialog).getByText('确认').closest('button') as HTMLButtonElement;
    fireEvent.click(yes);
    await act(settle);
    // The dialog holds until the reply, and shows that it is working.
    expect(yes).toHaveAttribute('aria-busy', 'true');
    // A second tap while the first is pending; the single POST expected below proves that it sent
    // nothing.
    fireEvent.click(yes);
    await act(async () => {
      reply.release({ status: 1 });
      await settle();
    });
    expect(r.requests.filter(([m]) => m === 'POST')).toEqual([
      ['POST', 'enterprise/offer2.0/delete_evaluate', { offer_id: '57' }],
    ]);
    expect(fire.mock.calls.map(([e]) => e.name)).toEqual(['refreshContract']);
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual([
      '/',
      '/myContract?source=create_contract',
      '/commentResult?result_type=0',
    ]);
  });

  // Both cases leave the deletion's own reply inconclusive and let the second read decide: once by
  // the exact refusal message, once by a detail without an evaluation, although its
  // evaluate_status is not 3.
  it.each([
    ['no reply, the detail refused as deleted', null, { status: 0, message: '评价已删除' }],
    [
      'a busy refusal, no evaluation stored',
      { status: 0, message: '服务繁忙，请稍后再试' },
      { status: 1, data: { evaluate_status: 0 } },
    ],
  ])('after %s, ends as after a deletion', async (_, reply, after) => {
    // The first detail reply fills the page, the second answers the check after the deletion.
    const { r, dialog } = await confirmDelete({ [DELETE]: reply, [DETAIL]: [evaluation(80), after] });
    void appNavigator.push(null, { name: '/commentDetail?offer_id=57' });
    await act(async () => {
      fireEvent.click(within(dialog).getByText('确认'));
      await settle();
    });
    expect(r.toasts).toEqual([]);
    expect(r.requests.filter(([m]) => m === 'POST')).toHaveLength(1);
    expect(appNavigator.snapshot().at(-1)?.name).toBe('/commentResult?result_type=0');
  });

  it.each([
    ['a refusal', { status: 0, message: '' }],
    ['no reply', null],
  ])('after %s says it failed and closes the dialog; the page stays', async (_, reply) => {
    const fire = vi.spyOn(eventBus, 'fire');
    // The detail keeps its default reply, so reading it again still finds the evaluation and the
    // deletion counts as failed.
    const { r, dialog } = await confirmDelete({ [DELETE]: reply });
    await act(async () => {
      fireEvent.click(within(dialog).getByText('确认'));
      await settle();
    });
    expect(r.toasts).toEqual(['删除评论失败，请重试']);
    expect(fire).not.toHaveBeenCalled();
    // The dialog may take a moment to leave the screen, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('确认删除评价吗?')).toBeNull(), { timeout: 3000 });
    // Only the root entry is left: no result page was opened.
    expect(appNavigator.depth).toBe(1);
  });
});
