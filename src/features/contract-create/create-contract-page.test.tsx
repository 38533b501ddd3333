/*
 * Mounts the contract page against canned service replies, drives it with clicks, and checks what
 * is drawn, what is posted and which routes open. Each test goes through open(), which installs
 * the replies before rendering and returns the record of requests, jumps and toasts that later
 * assertions read. A path can be given one reply, a list used up in order, or null for no reply at
 * all. Clicks fire synchronously, so a test that depends on a reply settles pending work inside
 * act before it looks, and waits with findBy or waitFor while a sheet opens or closes.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { deferred, recordServices, settle } from '@/test/services';
import CreateContract from './create-contract-page';
import { CREATE, DAY, GENERIC, generic, genericData, refused, SALARY, START, salary } from './test/offer-replies';

// Spies outlive the test that made them unless they are restored, and would then leak into the
// next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Taken from the helper's own signature, so the replies a test may pass stay in step with what
 * recordServices accepts.
 */
type Replies = Parameters<typeof recordServices>[0];

/**
 * Renders the page with a full set of good replies and returns the recorder. The overrides are
 * spread last, so a reply given by a test replaces the default for the same path and leaves the
 * other paths answered; props work the same way. Sums are in ten-thousandths of a yuan: 120000000
 * is shown as ¥12,000.
 */
async function open(replies: Replies = {}, props: Partial<Parameters<typeof CreateContract>[0]> = {}) {
  const rec = await recordServices({
    [GENERIC]: generic(),
    [SALARY]: salary([120000000, 238095238, 123456789], { prepaid: 2 }),
    [CREATE]: { status: 1, data: { frozen: 1 } },
    ...replies,
  });
  render(<CreateContract matchId="8001" offerId={undefined} workType="4" talentId="" realName="" {...props} />);
  // One round lets the replies under way land and React draw them; the second gives its turn to a
  // request that the first reply set off.
  await act(settle);
  await act(settle);
  return rec;
}

// The salaries are set apart by two blanks, kept as they are.
const text = (s: string) => screen.getByText(s, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });
/**
 * A string must equal the whole accessible name, so '确认' does not also find '确认签约'; a regular
 * expression may match a part, which is how the cards are found by their label.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A recorded request holds its path at index 1 and its body at index 2. The last one is taken
 * because loading the page already posts to the same paths; with no request at all the result is
 * undefined.
 */
const lastRequest = (rec: Awaited<ReturnType<typeof recordServices>>, path: string) =>
  rec.requests.filter((r) => r[1] === path).at(-1)?.[2];

describe('the contract page', () => {
  it('shows the talent, the choices, the dates, the breakdown and the amount due', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '确认签约' })).toBeInTheDocument();
    for (const s of ['张伟', 'Java开发工程师', '全职  ￥25000', '半职  ￥13500', '3月1日 周一', '5月31日 周一', '应付金额']) {
      expect(text(s)).toBeInTheDocument();
    }
    // Each card is named by the choice it makes and all it shows.
    expect(button(/^雇佣类型：短雇 2 - 6 个月\s*时间灵活，适合短期项目$/)).toBeInTheDocument();
    expect(button(/^工作方式：全职每天工作 8 小时/)).toBeInTheDocument();
    // The months in whole yuan; the total as the contract list will write it, the amount due raised to the fen.
    expect(screen.getByText('金额明细').parentElement?.nextElementSibling?.textContent).toBe(
      '3月¥12,0004月¥23,8095月¥12,345总费用¥48155.2',
    );
    // The two months due add up to 120000000 + 238095238 = 358095238, that is 35809.5238 yuan,
    // raised to 35809.53.
    expect(text('￥35809.53')).toBeInTheDocument();
    expect(text('本期应付3月和4月的薪资')).toBeInTheDocument();
  });

  it.each([
    [4, ['全职  ￥25000'], ['半职  ￥13500']],
    [2, ['半职  ￥13500'], ['全职  ￥25000']],
    [1, [], ['全职  ￥25000', '半职  ￥13500']],
  ])('a talent accepting the types %s shows only their salaries', async (types, shown, hidden) => {
    // The rest of talent_expect is spread in unchanged, so both salaries are still in the reply
    // and the accepted types are the one thing that differs between the cases.
    await open({
      [GENERIC]: generic({ talent_expect: { ...(genericData().talent_expect as object), accept_working_types: types } }),
    });
    for (const s of shown) expect(text(s)).toBeInTheDocument();
    for (const s of hidden) expect(screen.queryByText(s)).toBeNull();
  });

  it('offers the prepayment with its deadline; ticking adds the month, unticking takes it off again', async () => {
    await open();
    // The sentence is broken up by red spans. The pattern finds the element by its own text, and
    // textContent then joins in the deadline and the day count from the spans.
    expect(screen.getByText(/本月剩余工作日/).textContent).toBe(
      '本月剩余工作日不足5天，下期工资打款截止时间：2027年4月15日，为避免频繁缴款，你可选择提前预付 5月薪资。',
    );
    fireEvent.click(screen.getByText('预付5月薪资'));
    // With May added the sum is 481552027, or 48155.2027 yuan, raised to 48155.21; the breakdown's
    // total for the same months reads 48155.2.
    expect(text('￥48155.21')).toBeInTheDocument();
    // The line under the amount names the months it pays for, the prepaid one too.
    expect(text('本期应付3月、4月和5月的薪资')).toBeInTheDocument();
    fireEvent.click(screen.getByText('预付5月薪资'));
    expect(text('￥35809.53')).toBeInTheDocument();
    expect(text('本期应付3月和4月的薪资')).toBeInTheDocument();
  });

  it('enables "确认签约" only with the consent; the rules open without changing it', async () => {
    const rec = await open();
    expect(button('确认签约')).toBeDisabled();
    // The consent text is the checkbox a screen reader meets, its state told.
    const consent = screen.getByRole('checkbox', { name: '我已阅读并同意' });
    expect(consent).not.toBeChecked();
    fireEvent.click(text('我已阅读并同意'));
    expect(consent).toBeChecked();
    expect(button('确认签约')).toBeEnabled();
    fireEvent.click(text('我已阅读并同意'));
    expect(button('确认签约')).toBeDisabled();
    // The consent is off at this point, so a click on the rules that also reached the tick box
    // would turn it on and enable the button.
    fireEvent.click(screen.getByText('平台交易规则'));
    expect(rec.jumps).toEqual(['/trading-rules']);
    expect(button('确认签约')).toBeDisabled();
  });

  it('confirms in the sheet "确认合作" and opens the contract list', async () => {
    const rec = await open();
    fireEvent.click(text('我已阅读并同意'));
    fireEvent.click(button('确认签约'));
    const sheet = await screen.findByRole('dialog', { name: '确认合作' });
    expect(sheet).toHaveTextContent('确认与该人才合作，我们将冻结金额 ¥35809.53');
    expect(sheet).toHaveTextContent('Java开发全职短雇');
    expect(sheet).toHaveTextContent('2027-03-01 至 2027-05-31');
    expect(sheet).toHaveTextContent('合约总额 ¥48155.2');
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await act(settle);
    // The amount frozen is the exact sum of March and April, 358095238, not the 35809.53 shown in
    // the sheet: the rounding is for display and must not reach the request.
    expect(lastRequest(rec, 'enterprise/employ/offer/create')).toMatchObject({ create_freeze_salary: 358095238 });
    expect(rec.jumps).toEqual(['/myContract?source=create_contract']);
    // The sheet may still be in the document for a moment after it is told to close, so its
    // absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认合作' })).toBeNull());
  });

  it('"确认" acts once: a second tap while it is sent posts nothing, and it shows that it is working', async () => {
    // Holds the first reply back, so that the sheet can be tapped while its request is still on
    // the way; the second reply in the list answers the later try.
    const reply = deferred();
    const rec = await open({ [CREATE]: [() => reply.promise, { status: 1, data: { frozen: 1 } }] });
    fireEvent.click(text('我已阅读并同意'));
    fireEvent.click(button('确认签约'));
    const sheet = await screen.findByRole('dialog', { name: '确认合作' });
    const confirm = within(sheet).getByRole('button', { name: '确认' });
    // Two clicks with nothing settled between them: the second comes before any reply could have
    // landed. A third follows below, once the busy state is drawn.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await act(settle);
    expect(confirm).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(confirm);
    // A function rather than a value, since the requests are counted once before the refusal and
    // again after the retry.
    const posts = () => rec.requests.filter((r) => r[1] === 'enterprise/employ/offer/create');
    expect(posts()).toHaveLength(1);
    // A refusal frees the sheet for another try.
    await act(async () => {
      reply.release(refused({ field: 'offer' }));
      await settle();
    });
    expect(confirm).not.toHaveAttribute('aria-busy');
    fireEvent.click(confirm);
    await act(settle);
    expect(posts()).toHaveLength(2);
  });

  it('does not open the sheet while the price is missing, and says why', async () => {
    // Without a reply the price ends up failed. "确认签约" can be pressed all the same, since it
    // depends on the consent alone; the page answers the press with a toast in place of the sheet.
    const rec = await open({ [SALARY]: null });
    expect(text('金额计算失败')).toBeInTheDocument();
    fireEvent.click(text('我已阅读并同意'));
    fireEvent.click(button('确认签约'));
    expect(rec.toasts).toEqual(['金额计算失败']);
    expect(screen.queryByRole('dialog', { name: '确认合作' })).toBeNull();
  });

  it('the breakdown retries a failed computation', async () => {
    // The first pricing is refused with its own message and the second succeeds. The amounts 10000
    // and 20000 make 30000, shown as ￥3 without trailing zeros.
    await open({ [SALARY]: [refused({}, '人才未设置期望薪资'), salary([10000, 20000])] });
    expect(text('人才未设置期望薪资')).toBeInTheDocument();
    fireEvent.click(button('重试'));
    await act(settle);
    expect(text('应付金额')).toBeInTheDocument();
    expect(text('￥3')).toBeInTheDocument();
  });

  it('a work mode chosen in "选择雇佣类型" reloads the data for it', async () => {
    const rec = await open();
    fireEvent.click(button(/^雇佣类型/));
    const sheet = await screen.findByRole('dialog', { name: '选择雇佣类型' });
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    ).toEqual([
      ['短雇 2 - 6 个月时间灵活，适合短期项目', 'true'],
      ['长雇 12 个月稳定雇佣，专属远程员工', 'false'],
    ]);
    fireEvent.click(within(sheet).getByRole('option', { name: /长雇/ }));
    await act(settle);
    // toEqual would fail on any further key with a value, so the reload sends the new mode and the
    // match and nothing else; keys that are undefined are ignored.
    expect(lastRequest(rec, 'enterprise/employ/offer/generic')).toEqual({ employment_mode: 2, match_id: '8001' });
  });

  it('a second quick tap in the sheet, on another card, chooses nothing more', async () => {
    const rec = await open();
    const generics = () => rec.requests.filter((r) => r[1] === 'enterprise/employ/offer/generic');
    fireEvent.click(button(/^雇佣类型/));
    const sheet = await screen.findByRole('dialog', { name: '选择雇佣类型' });
    // Both options are clicked before anything settles, while the sheet is still there to take the
    // second click.
    fireEvent.click(within(sheet).getByRole('option', { name: /长雇/ }));
    fireEvent.click(within(sheet).getByRole('option', { name: /短雇/ }));
    await act(settle);
    // One request from opening the page and one for the first tap; a second choice would have made
    // a third.
    expect(generics()).toHaveLength(2);
    expect(generics()[1][2]).toEqual({ employment_mode: 2, match_id: '8001' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择雇佣类型' })).toBeNull());
  });

  it('a working type chosen in "选择工作方式" prices the contract for it', async () => {
    const rec = await open();
    fireEvent.click(button(/^工作方式/));
    const sheet = await screen.findByRole('dialog', { name: '选择工作方式' });
    fireEvent.click(within(sheet).getByRole('option', { name: /半职/ }));
    await act(settle);
    // The half-time type is sent as 2, the same value that stands for it in the accepted types.
    expect(lastRequest(rec, 'enterprise/employ/offer/get_salary_details')).toMatchObject({ working_type: 2 });
    expect(button(/^工作方式：半职/)).toBeInTheDocument();
  });

  it('the date sheet blocks unavailable days, moves the end into the new range and saves 12:00 UTC days', async () => {
    // START is 1 March, so the entries begin on 1, 2 and 3 March. The second has status 0 and must
    // not be selectable; the third allows ends from 4 June (START + 95 days) to 29 July (START +
    // 150 days).
    const list = [
      { start_time: START, end_time_min: START + 60 * DAY, end_time_max: START + 180 * DAY, offer_start_time_status: 1 },
      { start_time: START + DAY, end_time_min: START + DAY, end_time_max: START + 2 * DAY, offer_start_time_status: 0 },
      {
        start_time: START + 2 * DAY,
        end_time_min: START + 95 * DAY,
        end_time_max: START + 150 * DAY,
        offer_start_time_status: 1,
      },
    ];
    const rec = await open({ [GENERIC]: generic({ offer_date_list: list }) });
    fireEvent.click(screen.getByText('开始时间'));
    const sheet = await screen.findByRole('dialog', { name: '选择合约时间' });
    const tab = (name: string) => within(sheet).getByRole('tab', { name: new RegExp(name) });
    expect(tab('开始时间')).toHaveAttribute('aria-selected', 'true');
    // Both calendars are in the document at once and the one out of sight is aria-hidden, hence
    // hidden: true; searching inside one panel keeps equal days of the other out.
    const start = within(within(sheet).getByRole('tabpanel', { name: '开始时间', hidden: true }));
    expect(start.getByRole('button', { name: '2027年3月2日' })).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled alone does not stop a click, so the click is made and the start must still
    // read 1 March.
    fireEvent.click(start.getByRole('button', { name: '2027年3月2日' }));
    expect(tab('开始时间')).toHaveTextContent('3月1日 周一');
    fireEvent.click(start.getByRole('button', { name: '2027年3月3日' }));
    // The default end (31 May) is before the new entry's earliest end (4 June): it moves there.
    expect(tab('开始时间')).toHaveTextContent('3月3日 周三');
    expect(tab('结束时间')).toHaveTextContent('6月4日 周五');
    fireEvent.click(tab('结束时间'));
    expect(tab('结束时间')).toHaveAttribute('aria-selected', 'true');
    const end = within(within(sheet).getByRole('tabpanel', { name: '结束时间', hidden: true }));
    fireEvent.click(end.getByRole('button', { name: '2027年6月30日' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    await act(settle);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择合约时间' })).toBeNull());
    // Months count from 0 in Date.UTC, so 2 is March and 5 is June; dividing by 1000 gives the
    // seconds the service expects. Noon UTC is 20:00 at UTC+8, still the same calendar day.
    expect(lastRequest(rec, 'enterprise/employ/offer/get_salary_details')).toMatchObject({
      start_time: Date.UTC(2027, 2, 3, 12) / 1000,
      end_time: Date.UTC(2027, 5, 30, 12) / 1000,
    });
    expect(text('3月3日 周三')).toBeInTheDocument();
    expect(text('6月30日 周三')).toBeInTheDocument();
  });

  it('the cross closes the date sheet and leaves the dates as they were', async () => {
    const rec = await open();
    // Counted after loading, so that any request caused by the sheet, such as a new pricing, would
    // show as a difference at the end.
    const asked = rec.requests.length;
    fireEvent.click(screen.getByText('结束时间'));
    const sheet = await screen.findByRole('dialog', { name: '选择合约时间' });
    expect(within(sheet).getByRole('tab', { name: /结束时间/ })).toHaveAttribute('aria-selected', 'true');
    const end = within(within(sheet).getByRole('tabpanel', { name: '结束时间', hidden: true }));
    // Changes the end inside the sheet first; closing an untouched sheet would prove nothing about
    // discarding.
    fireEvent.click(end.getByRole('button', { name: '2027年6月30日' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择合约时间' })).toBeNull());
    expect(text('5月31日 周一')).toBeInTheDocument();
    expect(rec.requests.length).toBe(asked);
  });

  it('a refused match shows its text and "去查看" opens the contract list for the talent', async () => {
    const rec = await open({ [GENERIC]: refused({ field: 'offer_invalid' }) }, { talentId: '1002', realName: '李 娜' });
    expect(text('存在未生效的合约，无法创建新合约')).toBeInTheDocument();
    // The page title carries the same words, so the search is narrowed to buttons.
    expect(screen.queryByText('确认签约', { selector: 'button' })).toBeNull();
    fireEvent.click(button('去查看'));
    // The name is percent-encoded as UTF-8 and its blank becomes %20.
    expect(rec.jumps).toEqual(['/myContract?talent_id=1002&real_name=%E6%9D%8E%20%E5%A8%9C']);
  });

  it('a refusal of a work-mode reload shows the abnormal view at once, with no other change needed', async () => {
    // The first reply brings up the form and the second, a refusal, meets the reload. The form and
    // the block under it must both give way to the abnormal view.
    await open({ [GENERIC]: [generic(), refused({ field: 'offer_invalid' })] });
    fireEvent.click(button(/^雇佣类型/));
    const sheet = await screen.findByRole('dialog', { name: '选择雇佣类型' });
    fireEvent.click(within(sheet).getByRole('option', { name: /长雇/ }));
    await act(settle);
    expect(text('存在未生效的合约，无法创建新合约')).toBeInTheDocument();
    expect(button('去查看')).toBeInTheDocument();
    expect(screen.queryByText('应付金额')).toBeNull();
    expect(screen.queryByText('确认签约', { selector: 'button' })).toBeNull();
  });

  it('no reply shows the error page, whose retry loads the form', async () => {
    // A missing reply is told apart from a refusal: it leads to an error page with a retry, which
    // here gets the good second reply.
    await open({ [GENERIC]: [null, generic()] });
    expect(text('加载数据遇到错误')).toBeInTheDocument();
    fireEvent.click(button('重试'));
    await act(settle);
    await act(settle);
    expect(text('张伟')).toBeInTheDocument();
  });
});
