/*
 * Runs the contract detail page against recorded service replies, from the first load through
 * sending, renewal and the stop flow. Tests register their replies before the page renders,
 * because rendering starts the load, then tap as a user would and compare requests, toasts, jumps
 * and visible text. Helpers build on each other: `openMenu` reaches the stop preview and `toSheet`
 * goes on to the stop sheet. The last group skips the page and drives the view model with a
 * navigator that can be left while a reply is pending.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Utils } from '@/core/utils/utils';
import { advisorTexts } from '@/features/advisor';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import ContractDetailPage from './contract-detail-page';
import { ContractDetailViewModel } from './contract-detail-view-model';
import { contract } from './test/contract-detail-reply';

/**
 * The keys must match method and path exactly as the page asks for them, which is why some paths
 * carry a leading slash and others do not.
 */
const DETAIL = 'GET enterprise/offer2.0/detail';
const SEND = 'POST enterprise/employ/offer/send';
const PREVIEW = 'GET enterprise/employ/offer/break/preview';
const ADVICE = 'POST /enterprise/employ/offer/break/accept_advice';
const SCOPE = 'GET /enterprise/employ/offer/break/get_date_scope';
const SUBMIT = 'POST /enterprise/employ/offer/break/submit';
const EXPERT = 'GET enterprise/expert';

// The page's pauses (before the stop sheet, before the closing dialog) pass on the test's clock;
// everything else still runs in real time.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }));
// Real timers and the original methods come back after each test, so a faked clock or the phone
// call spy cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, which the flows need because a pause is
 * followed by further awaits. `act` applies the React updates they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Returns the text of a whole card run together without separators, so one comparison covers the
 * content, the order and the absence of extra rows.
 */
const card = (id: string) => screen.getByTestId(id).textContent;

describe('the contract detail', () => {
  it('shows the status, the amounts, the talent, the terms and the contract information', async () => {
    const r = await recordServices({ [DETAIL]: contract() });
    render(<ContractDetailPage offerId="9101" />);
    // Checked before `settle`, while the detail reply has not been applied yet.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(settle);
    // The id from the route goes out as the string it came in, not as a number.
    expect(r.requests[0]).toEqual(['GET', 'enterprise/offer2.0/detail', { offer_id: '9101' }]);
    expect(card('status-card')).toBe('履约中已支付¥50,000冻结中¥25,000');
    expect(card('basic-info')).toBe(
      '张伟Java开发服务方式全职（8小时/天）开始时间2026年11月21日结束时间2027年5月19日预计总额¥150,000',
    );
    expect(card('contract-info')).toBe('合约信息合约编号QL91012026创建时间2026-11-17 10:00:00');
    // A running contract has nothing to send, and without renewal set `bottomButton` gives null
    // for it, so the bar is missing altogether.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it.each([
    [
      'a stop day',
      { status: 5, will_break_time: 1798992000, break_reason: '项目结束' },
      '待中止',
      '中止时间2027-01-04 00:00:00中止原因项目结束',
    ],
    [
      'a pause without reason',
      { status: 9, exception_time: 1798992000, exception_reason: '' },
      '暂停',
      '暂停时间2027-01-04 00:00:00',
    ],
    ['a close', { status: 11, exception_time: 0, exception_reason: '超时未发送' }, '已关闭', '关闭时间至今关闭原因超时未发送'],
  ])('with %s shows when and why', async (_, offer, status, rows) => {
    // The first argument of `contract` overrides fields of the offer; a second one, used further
    // down, overrides fields of the record around it.
    await recordServices({ [DETAIL]: contract(offer) });
    render(<ContractDetailPage offerId="9101" />);
    await act(settle);
    expect(card('status-card')).toContain(status);
    // An exact match also proves which rows are left out: the pause has an empty reason and gets
    // no reason row. A close time of 0 reads "至今".
    expect(card('contract-info')).toBe(`合约信息合约编号QL91012026创建时间2026-11-17 10:00:00${rows}`);
  });

  it('shows "待确认" with the wait for the talent', async () => {
    await recordServices({ [DETAIL]: contract({ status: 3 }) });
    render(<ContractDetailPage offerId="9101" />);
    await act(settle);
    expect(card('status-card')).toBe('待确认等待人才接受合约已支付¥50,000冻结中¥25,000');
  });

  it.each([
    ['a refusal', { status: 0, message: '合约不存在' }],
    ['no reply', null],
    ['a record without its offer', { status: 1, data: { talent_info: {} } }],
  ])('after %s shows the error page, whose retry loads again', async (_, failed) => {
    // An array answers successive requests in order: the first load gets the failure, the retry
    // gets the contract.
    await recordServices({ [DETAIL]: [failed, contract()] });
    render(<ContractDetailPage offerId="9101" />);
    await act(settle);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(card('status-card')).toContain('履约中');
  });

  it('renews and signs again through contract creation for the same match', async () => {
    // Status 6 alone would offer "再次签约"; allow_renew 1 is tested first in `bottomButton`, so "续约"
    // wins.
    const r = await recordServices({ [DETAIL]: contract({ status: 6, working_type: 2 }, { allow_renew: 1 }) });
    render(<ContractDetailPage offerId="9101" />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '续约' }));
    // `renew` turns both numbers into strings for the route, and work_type comes from the
    // overridden working_type 2.
    expect(r.jumps).toEqual(['/create_contract?match_id=8001&work_type=2']);
  });

  it('offers no action on the day renewal opens', async () => {
    // 1798992000 is 16:00 UTC on 3 January 2027, which is midnight of 4 January in UTC+8, hence
    // the date in the button.
    const r = await recordServices({ [DETAIL]: contract({ status: 6 }, { renew_original_time: 1798992000 }) });
    render(<ContractDetailPage offerId="9101" />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '2027-01-04起可续约' }));
    // The button only states the day, so a tap must not open contract creation.
    expect(r.jumps).toEqual([]);
  });
});

describe('sending from the detail', () => {
  // The offer's own id is 77 while the route and auto_id say 9102, so the requests show which id
  // each call uses.
  const unsent = () => contract({ status: 2, offer_id: 77, auto_id: 9102 }, { first_period_value: 12345678 });
  /** Opens an unsent contract and taps its send; `details` are the detail's replies, the reading after the send included. */
  async function send(reply: unknown, details: ReturnType<typeof contract> | ReturnType<typeof contract>[] = unsent()) {
    // A single record answers every reading of the detail, so by default the contract still looks
    // unsent after the send.
    const r = await recordServices({ [DETAIL]: details, [SEND]: reply as never });
    render(<ContractDetailPage offerId="9102" />);
    await act(settle);
    // Tap and `settle` share one `act`, so the send and the reading that follows it are finished
    // before the helper returns.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发送合约' }));
      await settle();
    });
    return r;
  }

  it('sends the record\'s "offer_id" once however often tapped, shows it working, then shows the new state', async () => {
    // The reply is held back until `release`, which keeps the send in flight long enough to look
    // at the working button.
    const reply = deferred();
    const r = await recordServices({
      [DETAIL]: [
        contract({ status: 2, offer_id: 77, auto_id: 9102 }, { first_period_value: 12345678 }),
        contract({ status: 3, offer_id: 77, auto_id: 9102 }, { first_period_value: 12345678 }),
      ],
      [SEND]: () => reply.promise,
    });
    render(<ContractDetailPage offerId="9102" />);
    await act(settle);
    const button = screen.getByRole('button', { name: '发送合约' });
    // Both taps fall in the same run with no reply in between, so the send lock has to drop the
    // second one.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await settle();
    });
    // `slice(1)` skips the page's first load. What remains must be a single send with 77, not the
    // 9102 of the route.
    expect(r.requests.slice(1)).toEqual([['POST', 'enterprise/employ/offer/send', { offer_id: 77 }]]);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('svg')).not.toBeNull();
    await act(async () => {
      reply.release({ status: 1 });
      await settle();
    });
    expect(r.toasts).toEqual(['发送成功']);
    // With the toast already checked, the order matters here: the detail is read again only after
    // the send was answered.
    expect(r.requests.map(([, p]) => p)).toEqual([
      'enterprise/offer2.0/detail',
      'enterprise/employ/offer/send',
      'enterprise/offer2.0/detail',
    ]);
    // Asked again quietly: the page never fell back to its loading page, and now shows the sent contract.
    expect(card('status-card')).toContain('待确认');
    expect(card('status-card')).toContain('等待人才接受合约');
    // Status 3 is no longer one of the statuses waiting to be sent, so the send button goes away
    // with the reload.
    expect(screen.queryByRole('button', { name: '发送合约' })).toBeNull();
  });

  it('a refused send reads the contract again, frees the button and leaves the contract as shown', async () => {
    const r = await send({ status: 0, type: 'Logic', error: { biz: 'oOfferFreeze' } });
    // The detail is read with the route's 9102 and the send uses 77. The last read follows the
    // refusal, to learn whether the contract went out after all.
    expect(r.requests.map(([, p, q]) => [p, q])).toEqual([
      ['enterprise/offer2.0/detail', { offer_id: '9102' }],
      ['enterprise/employ/offer/send', { offer_id: 77 }],
      ['enterprise/offer2.0/detail', { offer_id: '9102' }],
    ]);
    // The lock has to be released after a failure too, or the user could not try again.
    expect(screen.getByRole('button', { name: '发送合约' })).not.toHaveAttribute('aria-busy');
  });

  it.each([
    ['no reply', null],
    ['a busy refusal', { status: 0, message: '服务繁忙，请稍后再试' }],
    ['a refusal of a send done already', { status: 0, type: 'Logic', error: { biz: 'oOfferFreeze' } }],
  ])('after %s with the contract sent at the platform, says it went out and shows it sent', async (_, reply) => {
    // The first record is the page's load. From the second on the platform shows status 3, so the
    // reading after the bad reply finds the contract sent.
    const r = await send(reply, [
      unsent(),
      contract({ status: 3, offer_id: 77, auto_id: 9102 }, { first_period_value: 12345678 }),
    ]);
    // The record outweighs the reply: even a refusal is told as a success once the contract reads
    // as sent.
    expect(r.toasts).toEqual(['发送成功']);
    expect(card('status-card')).toContain('待确认');
    expect(screen.queryByRole('button', { name: '发送合约' })).toBeNull();
  });

  it.each([
    [{ status: 0, type: 'Logic', error: { biz: 'iAccountBalance' } }, [], ['/recharge_guide?source=1235']],
    [{ status: 0, type: 'Logic', error: { biz: 'oOfferFreeze' } }, ['请勿重复发送合约'], []],
    [{ status: 0, type: 'Logic', error: { biz: 'x', field: 'freeze_fail' } }, ['未知错误'], []],
    [null, ['发送失败，请稍后重试'], []],
  ])('after %j tells %j and opens %j', async (reply, toasts, jumps) => {
    // The record stays unsent in these rows, so each reply keeps its meaning as a failure.
    const r = await send(reply);
    expect(r.toasts).toEqual(toasts);
    // Only the balance refusal opens a page, and it does so without a toast; the other rows toast
    // and stay where they are.
    expect(r.jumps).toEqual(jumps);
  });
});

describe('the stop flow', () => {
  // allow_break 1 is what brings up the "更多" menu, which the rest of this group starts from.
  const running = contract({}, { allow_break: 1 });

  // Ends with the preview answered, or still pending when the caller passes a deferred reply.
  // `replies` is spread last, so a test may also replace the detail.
  async function openMenu(replies: Record<string, unknown>) {
    const r = await recordServices({ [DETAIL]: running, ...(replies as Record<string, never>) });
    render(<ContractDetailPage offerId="9101" />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: '中止合约' }));
      await settle();
    });
    return r;
  }

  const allow = (data: Record<string, unknown>) => ({ status: 1, type: '', data });
  // Status 0 matters: `endContractPreview` looks for a reason only in a refusal with that status,
  // and the field then selects the toast or dialog.
  const refuse = (field: string) => ({ status: 0, message: '不能中止', error: { field } });

  it('asks the preview with the talent id as a number', async () => {
    const r = await openMenu({ [PREVIEW]: refuse('break_apply') });
    // This first preview sends the talent id as a number, while the stop sheet's own requests
    // further down send it as the string '1001'.
    expect(r.requests.at(-1)).toEqual(['GET', 'enterprise/employ/offer/break/preview', { talent_id: 1001 }]);
    expect(r.toasts).toEqual(['已经提交过中止申请，请耐心等待']);
  });

  it.each([
    ['a refusal of another status', { status: 2, message: '' }],
    ['a reply without status', {}],
    ['no reply', null],
  ])('says the system failed after %s', async (_, reply) => {
    const r = await openMenu({ [PREVIEW]: reply });
    // None of these is a refusal with status 0, so no reason is looked up and the general text is
    // shown.
    expect(r.toasts).toEqual(['系统异常，请稍后再试']);
  });

  it('explains an unfinished contract in a dialog that only closes', async () => {
    await openMenu({ [PREVIEW]: refuse('offer_invalid') });
    expect(screen.getByText('当前存在未完成的合约，无法中止。请前往处理未完成的合约')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The closing dialog may stay in the DOM for a while, so its removal is waited for instead of
    // expected at once.
    await waitFor(() => expect(screen.queryByText('中止提示')).toBeNull(), { timeout: 3000 });
  });

  it.each(['no_old_offer', 'offer_process_invalid'])('hands "%s" to the advisor, who can be phoned', async (field) => {
    // The spy stands in for the phone call, so nothing is dialled and the number passed on can be
    // checked.
    const tel = vi.spyOn(Utils, 'launchTel').mockResolvedValue();
    const r = await openMenu({
      [PREVIEW]: refuse(field),
      [EXPERT]: {
        status: 1,
        data: { real_name: '林晓雯', mobile: '188 5719 3007', avatar: 'a.png', email: 'x@y.cn', wechat_number: 'wx1' },
      },
    });
    // `openMenu` settled the preview; the advisor request is started by that refusal without being
    // awaited, so it gets a `settle` of its own.
    await act(settle);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('中止提示')).toBeInTheDocument();
    expect(dialog.textContent).toContain('当前合约存在异常，无法进行自助中止操作，请联系专属 企业顾问 帮助你完成中止操作');
    expect(dialog.textContent).toContain('林晓雯188 5719 3007');
    // The reply does hold a WeChat number and an email address; this dialog must leave both out.
    expect(dialog.textContent).not.toContain('wx1');
    expect(dialog.textContent).not.toContain('x@y.cn');
    fireEvent.click(within(dialog).getByRole('button', { name: advisorTexts.call }));
    expect(tel).toHaveBeenCalledWith('18857193007'); // shown spaced, dialled bare
    expect(r.requests.some(([, p]) => p === 'enterprise/expert')).toBe(true);
  });

  it('shows nothing when the advisor cannot be had', async () => {
    // Both requests are refused: the preview sends the flow to the advisor, and the advisor
    // request then fails.
    const r = await openMenu({ [PREVIEW]: refuse('no_old_offer'), [EXPERT]: { status: 0, message: '' } });
    await act(settle);
    expect(screen.queryByText('中止提示')).toBeNull();
    // `getExpertData` returns silently on failure, so the user gets neither a dialog nor a toast.
    expect(r.toasts).toEqual([]);
  });

  // Passes the advice dialog and waits for the sheet. `data` is the allowing preview the sheet is
  // opened with, and `more` adds replies for what happens inside it.
  async function toSheet(data: Record<string, unknown>, more: Record<string, unknown> = {}) {
    const r = await openMenu({ [PREVIEW]: allow(data), [ADVICE]: { status: 1 }, ...more });
    // Kept in a variable so that both taps hit the same element, whatever the first one changes.
    const known = screen.getByRole('button', { name: '知道了' });
    await act(async () => {
      fireEvent.click(known);
      fireEvent.click(known);
      await settle();
    });
    // 250 ms outlasts the 200 ms pause of SHEET_DELAY_MS, after which the sheet opens.
    await wait(250);
    return r;
  }
  // The lookups are functions, so each use finds the elements as they are now and fails if the
  // sheet has closed.
  const sheet = () => screen.getByRole('dialog', { name: '中止合约' });
  const reason = () => within(sheet()).getByLabelText('中止原因') as HTMLTextAreaElement;
  const confirm = () => within(sheet()).getByRole('button', { name: '确认中止' });

  it('records the advice once, however often "知道了" is tapped, and then opens the sheet', async () => {
    const r = await toSheet({ service_status: 1, will_break_time: 0, refund_amount: 0 });
    // Two taps were made in `toSheet`, yet one request may go out, carrying the id of the loaded
    // offer.
    expect(r.requests.filter(([, p]) => p.endsWith('accept_advice'))).toEqual([
      ['POST', '/enterprise/employ/offer/break/accept_advice', { offer_id: 9101 }],
    ]);
    expect(sheet().textContent).toContain('合约即将开始合约开始前中止，已冻结金额将全额解冻并退还至帐户余额。');
    // A contract that has not started needs no end day, so the selectable days are not requested.
    expect(r.requests.some(([, p]) => p.endsWith('get_date_scope'))).toBe(false);
  });

  it('within the trial names the end day and the amount given back', async () => {
    await toSheet({ service_status: 2, will_break_time: 1798992000, refund_amount: 123456789 });
    // 123456789 is shown as ¥12,345: the amount counts ten-thousandths of a yuan, 12,345.6789, and
    // the fraction is cut off, not rounded.
    expect(sheet().textContent).toContain(
      '履约中（试用期内）试用期内中止，合约将于2027-01-04结束，剩余金额 ¥12,345将解冻并退还至帐户余额中',
    );
  });

  it('takes a reason of at most 240 characters and turns "确认中止" red once one is typed', async () => {
    await toSheet({ service_status: 1 });
    // The state is read from aria-disabled because the button still takes taps: the next test taps
    // it unready and expects a toast.
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    // One character over the limit: the text is cut to 240 and the rest is kept, not rejected as a
    // whole.
    fireEvent.change(reason(), { target: { value: '甲'.repeat(241) } });
    expect(reason().value).toHaveLength(240);
    expect(confirm().getAttribute('aria-disabled')).toBe('false');
  });

  it.each([
    [1, '', '请输入中止原因, 帮助人才提高进步'],
    [3, '项目结束', '请选择合约结束时间'],
  ])('with service status %i and reason "%s" tells what is missing', async (status, text, toast) => {
    // The first row lacks the reason. The second has one, but service status 3 also needs an end
    // day, and none was picked.
    const r = await toSheet(
      { service_status: status },
      { [SCOPE]: { status: 1, data: { break_time_scope: { min_time: 1, max_time: 2 } } } },
    );
    fireEvent.change(reason(), { target: { value: text } });
    fireEvent.click(confirm());
    expect(r.toasts).toEqual([toast]);
    // The toast replaces the request; an incomplete form must not reach the platform.
    expect(r.requests.some(([, p]) => p.endsWith('submit'))).toBe(false);
  });

  it('submits a contract not started with the end second 0, reloads and tells what came back', async () => {
    const r = await toSheet({ service_status: 1 }, { [SUBMIT]: { status: 1, data: { unfreeze_value: 123456789 } } });
    fireEvent.change(reason(), { target: { value: '项目取消' } });
    await act(async () => {
      fireEvent.click(confirm());
      await settle();
    });
    // No day is chosen before the start, so `breakSubmit` gets null and sends 0 as the break time.
    expect(r.requests.filter(([, p]) => p.endsWith('submit'))).toEqual([
      ['POST', '/enterprise/employ/offer/break/submit', { talent_id: '1001', reason: '项目取消', break_time: 0 }],
    ]);
    // One read is the page's load and one the reload after the stop. A reply that reports success
    // needs no extra read to check it.
    expect(r.requests.filter(([, p]) => p === 'enterprise/offer2.0/detail')).toHaveLength(2);
    // DONE_DELAY_MS is 500, so the closing dialog can only be expected after this wait.
    await wait(550);
    expect(screen.getByText('已完成合约中止操作')).toBeInTheDocument();
    expect(screen.getByText('冻结金额¥12,345 已解冻返还到账户余额')).toBeInTheDocument();
  });

  it('"知道了" shows it is working while the advice is recorded', async () => {
    // Holding the advice reply back shows the button between the tap and the answer, a moment the
    // other tests pass through unseen.
    const advice = deferred();
    await openMenu({ [PREVIEW]: allow({ service_status: 1 }), [ADVICE]: () => advice.promise });
    const known = screen.getByRole('button', { name: '知道了' });
    await act(async () => {
      fireEvent.click(known);
      await settle();
    });
    expect(known).toHaveAttribute('aria-busy', 'true');
    expect(known.querySelector('svg')).not.toBeNull();
    await act(async () => {
      advice.release({ status: 1 });
      await settle();
    });
    // The sheet appears only after the advice was answered and the pause has run.
    await wait(250);
    expect(sheet()).toBeInTheDocument();
  });

  it('"确认中止" keeps the sheet, working, until the platform answered; meanwhile the menu starts no second stop', async () => {
    const submit = deferred();
    // The stop's reply stays open, so the sheet, the menu and the lock can be examined while the
    // stop is under way.
    const r = await toSheet({ service_status: 1 }, { [SUBMIT]: () => submit.promise });
    fireEvent.change(reason(), { target: { value: '项目取消' } });
    await act(async () => {
      fireEvent.click(confirm());
      fireEvent.click(confirm());
      await settle();
    });
    expect(r.requests.filter(([, p]) => p.endsWith('submit'))).toHaveLength(1);
    expect(confirm()).toHaveAttribute('aria-busy', 'true');
    expect(confirm().querySelector('svg')).not.toBeNull();
    // The user closes the sheet by its "取消": the stop is still on its way, and the page says so.
    await act(async () => {
      // Closing the sheet does not cancel the request; `stopLock` holds until `breakSubmit`
      // settles.
      fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
      await settle();
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '中止合约' })).toBeNull(), { timeout: 3000 });
    const more = screen.getByRole('button', { name: '更多' });
    // The busy mark has moved from the sheet's button to the menu, both fed by the same running
    // stop.
    expect(more).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(more);
    expect(screen.queryByRole('menu')).toBeNull();
    // Counted before the reply arrives, to prove afterwards that the tap on the busy menu started
    // no preview.
    const previews = r.requests.filter(([, p]) => p.endsWith('preview')).length;
    await act(async () => {
      submit.release({ status: 1, data: { unfreeze_value: 0 } });
      await settle();
    });
    // The lock opens once the stop is answered, without waiting for the closing dialog that comes
    // half a second later.
    expect(more).not.toHaveAttribute('aria-busy');
    expect(r.requests.filter(([, p]) => p.endsWith('preview'))).toHaveLength(previews);
    await wait(550);
    // An amount of 0 given back still brings the closing dialog, since the reply itself reported
    // success.
    expect(screen.getByText('已完成合约中止操作')).toBeInTheDocument();
  });

  it('the menu takes no second stop while the preview is asked', async () => {
    const preview = deferred();
    const r = await openMenu({ [PREVIEW]: () => preview.promise });
    const more = screen.getByRole('button', { name: '更多' });
    expect(more).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(more);
    expect(screen.queryByRole('menu')).toBeNull();
    await act(async () => {
      // A refusal ends the attempt as well, so the menu must become usable again.
      preview.release(refuse('break_apply'));
      await settle();
    });
    expect(more).not.toHaveAttribute('aria-busy');
    expect(r.requests.filter(([, p]) => p.endsWith('preview'))).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 0, message: '' }],
    ['no reply', null],
  ])(
    'after %s of the submission, with the contract read again unchanged, says it failed and keeps the record',
    async (_, reply) => {
      // The detail keeps answering with the running contract, so the check after the bad reply
      // finds no stop and the failure stands.
      const r = await toSheet({ service_status: 1 }, { [SUBMIT]: reply });
      fireEvent.change(reason(), { target: { value: '项目取消' } });
      await act(async () => {
        fireEvent.click(confirm());
        await settle();
      });
      expect(r.toasts).toEqual(['中止合约异常']);
      // The load, and the read after the failed reply.
      expect(r.requests.filter(([, p]) => p === 'enterprise/offer2.0/detail')).toHaveLength(2);
      expect(card('status-card')).toContain('履约中');
    },
  );

  it.each([
    ['a busy refusal', { status: 0, message: '服务繁忙，请稍后再试' }],
    ['no reply', null],
  ])('after %s of a stop the platform took, shows the stopped contract and says the stop is done', async (_, reply) => {
    // The detail is read three times: the load, the check after the bad reply and the reload. The
    // stopped record answers both later reads, as the last reply is used again.
    const r = await toSheet(
      { service_status: 1 },
      {
        [SUBMIT]: reply,
        [DETAIL]: [
          running,
          contract({ status: 10, will_break_time: 1_798_000_000, break_reason: '项目取消' }, { allow_break: 1 }),
        ],
      },
    );
    fireEvent.change(reason(), { target: { value: '项目取消' } });
    await act(async () => {
      fireEvent.click(confirm());
      await settle();
    });
    // A toast instead of the dialog: the dialog names the sum given back, and only a successful
    // reply carries it.
    expect(r.toasts).toEqual(['已完成合约中止操作']);
    expect(card('status-card')).toContain('已中止');
    expect(screen.queryByText('中止合约异常')).toBeNull();
  });

  // Each opens the month calendar, which renders slowly in the test DOM of a busy machine.
  describe('beyond the trial', { timeout: 40000 }, () => {
    // In UTC+8 the range runs from 3 January 2027 00:00:00 to 1 February 2027 23:59:59, so both
    // ends are whole calendar days.
    const scope = { status: 1, data: { break_time_scope: { min_time: 1798905600, max_time: 1801497599 } } };
    // The end second 1799423999 is 8 January 2027 23:59:59 in UTC+8. The amount 166660000 reads as
    // ¥16,666.
    const dayPreview = { status: 1, data: { service_status: 3, will_break_time: 1799423999, refund_amount: 166660000 } };

    // The pattern accepts the prompt as well as a date, so the same lookup works before and after
    // a day is saved.
    const dayRow = () => within(sheet()).getByRole('button', { name: /^结束合约时间 (请选择|\d{4}-\d\d-\d\d)$/ });

    // Opening the picker may need a reply, so it settles before the day is tapped. "保存" settles
    // too, as it asks for the preview of that day.
    async function pickAndSave(day: string) {
      fireEvent.click(dayRow());
      await act(settle);
      fireEvent.click(screen.getByRole('button', { name: day }));
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '保存' }));
        await settle();
      });
    }

    it('asks the day scope once, saves a day with its preview and submits that day', async () => {
      const r = await toSheet(
        { service_status: 3, will_break_time: 0, refund_amount: 0 },
        {
          [SCOPE]: scope,
          [PREVIEW]: [allow({ service_status: 3 }), dayPreview],
          [SUBMIT]: { status: 1, data: { unfreeze_value: 166660000 } },
        },
      );
      fireEvent.change(reason(), { target: { value: '项目提前完成' } });
      // A reason alone is not enough at service status 3; the button stays inactive until an end
      // day is saved.
      expect(confirm().getAttribute('aria-disabled')).toBe('true');
      await pickAndSave('2027年1月8日');
      // The tapped day goes out as 12:00 UTC, 1799409600, which is still 8 January in UTC+8.
      expect(r.requests.at(-1)).toEqual([
        'GET',
        'enterprise/employ/offer/break/preview',
        { talent_id: '1001', break_time: 1799409600 },
      ]);
      expect(sheet().textContent).toContain('2027-01-08');
      expect(sheet().textContent).toContain('合约将于2027-01-08结束，剩余金额 ¥16,666将解冻并退还至充值帐户中');
      expect(confirm().getAttribute('aria-disabled')).toBe('false');
      await act(async () => {
        fireEvent.click(confirm());
        await settle();
      });
      expect(r.requests.filter(([, p]) => p.endsWith('get_date_scope'))).toEqual([
        ['GET', '/enterprise/employ/offer/break/get_date_scope', { talent_id: '1001' }],
      ]);
      // The submitted second is the one picked, 1799409600, not the 1799423999 that the preview
      // answered with.
      expect(r.requests.filter(([, p]) => p.endsWith('submit'))).toEqual([
        ['POST', '/enterprise/employ/offer/break/submit', { talent_id: '1001', reason: '项目提前完成', break_time: 1799409600 }],
      ]);
      await wait(550);
      expect(screen.getByText('冻结金额¥16,666 已解冻返还到账户余额')).toBeInTheDocument();
    });

    it('drops a day tapped and left with the back arrow: the saved day is the one sent', async () => {
      const r = await toSheet(
        { service_status: 3 },
        {
          [SCOPE]: scope,
          [PREVIEW]: [allow({ service_status: 3 }), dayPreview],
          [SUBMIT]: { status: 1, data: { unfreeze_value: 0 } },
        },
      );
      fireEvent.change(reason(), { target: { value: '项目提前完成' } });
      await pickAndSave('2027年1月8日');
      fireEvent.click(dayRow());
      await act(settle);
      fireEvent.click(screen.getByRole('button', { name: '2027年1月20日' }));
      // The back arrow carries the picker's title as its name. Leaving this way must discard the
      // tap on 20 January.
      fireEvent.click(screen.getByRole('button', { name: '选择结束时间' }));
      await act(settle);
      expect(sheet().textContent).toContain('2027-01-08');
      await act(async () => {
        fireEvent.click(confirm());
        await settle();
      });
      // Had the discarded day been kept, break_time would be twelve days later, 1800446400.
      expect(r.requests.filter(([, p]) => p.endsWith('submit'))[0][2]).toMatchObject({ break_time: 1799409600 });
      // Lets the pause before the closing dialog run out inside this test.
      await wait(550);
    });

    it('keeps the saved day when the preview of another is refused, and says so', async () => {
      const r = await toSheet(
        { service_status: 3 },
        { [SCOPE]: scope, [PREVIEW]: [allow({ service_status: 3 }), { status: 0, message: '结束时间不在可选范围内' }] },
      );
      await pickAndSave('2027年1月8日');
      expect(r.toasts).toEqual(['结束时间不在可选范围内']);
      // No day had been saved before, so after the refused preview the row still shows its prompt
      // and not 8 January.
      expect(within(sheet()).getByText('请选择')).toBeInTheDocument();
    });

    it('"保存" without a tapped day saves the day drawn as chosen, the first that may be chosen', async () => {
      const r = await toSheet({ service_status: 3 }, { [SCOPE]: scope, [PREVIEW]: [allow({ service_status: 3 }), dayPreview] });
      fireEvent.click(dayRow());
      await act(settle);
      // The scope starts on 3 January, so the picker marks that day before anything is tapped.
      expect(screen.getByRole('button', { name: '2027年1月3日' })).toHaveAttribute('aria-pressed', 'true');
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '保存' }));
        await settle();
      });
      // 12:00 UTC of 3 January 2027, as a tap on that day would give.
      expect(r.requests.at(-1)).toEqual([
        'GET',
        'enterprise/employ/offer/break/preview',
        { talent_id: '1001', break_time: 1798977600 },
      ]);
      expect(dayRow()).toHaveTextContent('2027-01-03');
      // The text takes its date from the preview reply, which is fixed to 8 January here, while
      // the row above shows the saved day.
      expect(sheet().textContent).toContain('合约将于2027-01-08结束');
    });

    it('asks the scope once more when the picker opens without one, and says so when it still fails', async () => {
      // This refusal answers both requests for the scope: the one made for the sheet and the one
      // made when the day row is tapped.
      const r = await toSheet({ service_status: 3 }, { [SCOPE]: { status: 0, message: '' } });
      fireEvent.click(dayRow());
      await act(settle);
      // Only one toast for two failures: the first request fails quietly and the user hears of it
      // on opening the picker.
      expect(r.toasts).toEqual(['获取可选日期失败，请稍后重试']);
      expect(screen.queryByRole('dialog', { name: '选择结束时间' })).toBeNull();
      expect(r.requests.filter(([, p]) => p.endsWith('get_date_scope'))).toHaveLength(2);
    });
  });

  describe('a detail page left while the platform answers', () => {
    // Starts `tap`, leaves the page while the request to `path` is pending and only then releases
    // the reply. No page is rendered, so what appears comes from the view model alone.
    async function leftDuring(path: string, reply: unknown, tap: (vm: ContractDetailViewModel) => Promise<void>) {
      const late = deferred();
      const r = await recordServices({ [DETAIL]: running, [path]: () => late.promise });
      const page = pageOnStack();
      const vm = new ContractDetailViewModel({ offerId: '9101' }, page.nav);
      // The contract has to be loaded first, because the talent id of the preview is taken from it
      // and would otherwise be 0.
      await vm.start();
      // Not awaited yet: the call cannot finish before the reply is released below, so waiting
      // here would hang.
      const done = tap(vm);
      await settle();
      // Leaving must come before the release; the other way round the reply would still meet an
      // open page.
      page.leave();
      late.release(reply as never);
      await done;
      await wait(50);
      return r;
    }
    // Looks for any popup wrapper as well as the stop sheet by its label, so dialogs of either
    // kind are caught.
    const dialogShown = () => document.querySelector('.adm-center-popup-wrap, [aria-label="中止合约"]') !== null;

    it.each([
      ['an allowed stop: no advice dialog', allow({ service_status: 1 })],
      ['an unfinished contract: no dialog', refuse('offer_invalid')],
      ['a refusal: no toast', refuse('break_apply')],
      ['no reply: no toast', null],
    ])('the stop preview, %s', async (_, reply) => {
      const r = await leftDuring(PREVIEW, reply, (vm) => vm.endContractPreview());
      expect(dialogShown()).toBe(false);
      expect(r.toasts).toEqual([]);
    });

    it.each([
      [
        'a stop that went through is told where the user is, without the dialog',
        { status: 1, data: { unfreeze_value: 1 } },
        ['已完成合约中止操作'],
      ],
      ['a stop that failed says nothing', null, []],
    ])('the stop itself: %s', async (_, reply, toasts) => {
      const r = await leftDuring(SUBMIT, reply, (vm) => vm.breakSubmit('1001', '项目取消', null));
      // Passes the 500 ms pause, so a closing dialog that was wrongly scheduled would have
      // appeared by now.
      await wait(550);
      expect(dialogShown()).toBe(false);
      // A completed stop is news wherever the user is, so it is toasted even here. A failed one
      // changed nothing and stays silent.
      expect(r.toasts).toEqual(toasts);
      // A failed reply is checked against the record, which is still as it was.
      expect(r.requests.filter(([, p]) => p === 'enterprise/offer2.0/detail')).toHaveLength(reply === null ? 2 : 1);
    });
  });

  it('shows the menu only when the platform allows a stop', async () => {
    // Any value other than 1 has to hide the menu, not just a missing one; 2 is set here to show
    // that.
    await recordServices({ [DETAIL]: contract({}, { allow_break: 2 }) });
    render(<ContractDetailPage offerId="9101" />);
    await act(settle);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });
});
