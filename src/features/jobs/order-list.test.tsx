/*
 * Covers the recruitment tab in three layers: the functions that make a card's texts, OrderListVM
 * with its paging and reloads, and the rendered JobListTab. The model tests call start() and
 * loadMore() or refresh() and compare rows, offsets and toasts. The tab tests render through
 * show() and check what the user reads, where a click leads and what is tracked. The layers share
 * the job and page builders, which produce replies in the platform's own field names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { Prefs } from '@/core/prefs/prefs';
import { PageState } from '@/core/state/page-state';
import { deferred, recordServices, settle } from '@/test/services';
import { wholeText } from '@/test/whole-text';
import JobListTab from './job-list-tab';
import { isClosedJob, jobTitle, salaryText } from './order-card';
import { OrderListVM, ORDER_PAGE_SIZE as PAGE_SIZE } from './order-list-vm';

// Undoes the fake clocks and the Date.now spy, which would otherwise reach into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Serves both as the key of the scripted replies and as the filter on recorded requests, so the
 * two must keep the same "METHOD path" form.
 */
const LIST = 'GET enterprise/wanted/job/list';
const WIZARD = `/WorkerFilter?title=${encodeURIComponent('岗位要求')}`;

/**
 * An open job by default. Extra fields replace whole top-level entries: passing notice_info with
 * only interest_num drops self_recommend_num instead of merging the two.
 */
function job(id: number, extra: Record<string, unknown> = {}) {
  return {
    auto_id: id,
    title: `岗位${id}`,
    dict_ability_title: '能力',
    status: 5,
    create_time: '2026-12-18 10:20',
    hire_time_type_desc: '3个月以上',
    working_type_desc: { description: '每周5天' },
    salary_min: 80000,
    salary_max: 120000,
    notice_info: { interest_num: 0, self_recommend_num: 0 },
    ...extra,
  };
}

/**
 * total is the size of the whole list, not of this page; a total above the rows loaded so far
 * tells the model that more can be fetched.
 */
const page = (ids: number[], total: number) => ({ status: 1, message: '', lists: ids.map((i) => job(i)), total });
/**
 * Consecutive ids: range(11, 3) gives 11, 12, 13.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('texts of a job card', () => {
  // Amounts read in units of ten thousand and are cut, not rounded: 80000 gives 8, and so does
  // 89999. Two zeros mean no limit, while a missing bound reads as 0. The trailing blanks belong
  // to the text.
  it.each([
    [80000, 120000, '¥8 - 12/月   '],
    [0, 0, '无限   '],
    [50000, null, '¥5 - 0/月   '],
    [null, null, '¥0 - 0/月   '],
    [150000000, 250000000, '¥15000 - 25000/月   '],
    [89999, 0, '¥8 - 0/月   '],
  ])('salary %s to %s reads "%s"', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text);
  });

  // The job's own title wins; the ability title stands in when there is none, and with both null
  // the result is still a string.
  it.each([
    [{ title: 'Java开发工程师', dictAbilityTitle: 'Java开发' }, 'Java开发工程师'],
    [{ title: '', dictAbilityTitle: '平面设计' }, '平面设计'],
    [{ title: null, dictAbilityTitle: null }, ''],
  ])('title of %o', (j, title) => expect(jobTitle(j)).toBe(title));

  // Status 15 is not closed for the card, although ADVISOR_CLOSED_STATUSES of the job detail
  // contains it, so the two rules can't be swapped for each other.
  it.each([
    [15, false],
    [16, true],
    [17, true],
    [null, false],
  ])('status %s closed: %s', (status, closed) => expect(isClosedJob(status)).toBe(closed));
});

describe('OrderListVM', () => {
  it('asks for a page at a time by offset, and a pull starts again at offset 0 and replaces the list', async () => {
    // Three list replies for three loads: a full first page of 10, the remaining 3 of 13, and the
    // single job the pull brings.
    const rec = await recordServices({
      [LIST]: [page(range(1, PAGE_SIZE), PAGE_SIZE + 3), page(range(PAGE_SIZE + 1, 3), PAGE_SIZE + 3), page([99], 1)],
      'GET enterprise/expert': { status: 1, data: { real_name: '林晓雯' } },
    });
    const vm = new OrderListVM();
    vm.start();
    await settle();
    await vm.source.loadMore();
    expect(vm.source.items.map((j) => j.autoId)).toEqual(range(1, PAGE_SIZE + 3));
    // 13 rows are loaded and the total is 13, so there is nothing further to ask for.
    expect(vm.source.noMore).toBe(true);
    await vm.refresh();
    // The pull drops all 13 earlier rows; job 99 is neither added to them nor merged in.
    expect(vm.source.items.map((j) => j.autoId)).toEqual([99]);
    // start() also asks for the advisor, so the list's requests have to be picked out before their
    // payloads are compared.
    const asked = rec.requests.filter(([m, p]) => `${m} ${p}` === LIST).map(([, , q]) => q);
    // The one place the figure is written: everything else here counts in pages.
    expect((asked[0] as { limit: number }).limit).toBe(10);
    expect(asked).toEqual([
      { offset: 0, limit: PAGE_SIZE },
      { offset: PAGE_SIZE, limit: PAGE_SIZE },
      { offset: 0, limit: PAGE_SIZE },
    ]);
    expect(rec.requests.map(([m, p]) => `${m} ${p}`)).toContain('GET enterprise/expert');
    vm.dispose();
  });

  it('a refused later page is asked for again, not skipped, and says why', async () => {
    const rec = await recordServices({
      [LIST]: [
        page(range(1, PAGE_SIZE), 2 * PAGE_SIZE),
        { status: 0, message: '服务繁忙' },
        page(range(PAGE_SIZE + 1, PAGE_SIZE), 2 * PAGE_SIZE),
      ],
    });
    const vm = new OrderListVM();
    vm.start();
    await settle();
    await vm.source.loadMore();
    expect(rec.toasts).toEqual(['服务繁忙']);
    await vm.source.loadMore();
    expect(vm.source.items.map((j) => j.autoId)).toEqual(range(1, 2 * PAGE_SIZE));
    const offsets = rec.requests.filter(([m, p]) => `${m} ${p}` === LIST).map(([, , q]) => (q as { offset: number }).offset);
    // The refused page leaves the offset at 10, and the next loadMore() asks for 10 again; moving
    // on to 20 would lose jobs 11 to 20.
    expect(offsets).toEqual([0, PAGE_SIZE, PAGE_SIZE]);
    vm.dispose();
  });

  // The third row is a reply marked as successful whose lists field is no list; it has to count as
  // a failure too, or the user would be told there are no jobs.
  it.each([
    ['no reply', null],
    ['a refusal', { status: 0, message: '服务繁忙' }],
    ['a malformed list', { status: 1, lists: 'oops' }],
  ])('a first page with %s is the error state, not "no jobs"', async (_n, reply) => {
    await recordServices({ [LIST]: reply });
    const vm = new OrderListVM();
    vm.start();
    await settle();
    expect(vm.source.pageState).toBe(PageState.error);
    vm.dispose();
  });

  it('a reload keeps the jobs that read the same as the same rows, so only changed cards are drawn again', async () => {
    // Only job 2 differs, in its interest count; jobs 1 and 3 are built exactly as in the first
    // reply.
    const changed = { status: 1, message: '', total: 3, lists: [job(1), job(2, { notice_info: { interest_num: 5 } }), job(3)] };
    await recordServices({ [LIST]: [page(range(1, 3), 3), changed] });
    const vm = new OrderListVM();
    vm.start();
    await settle();
    // The rows must be taken before the refresh, since the comparison below is about object
    // identity and not content.
    const before = vm.source.items;
    await vm.refresh();
    const after = vm.source.items;
    expect(after.map((j) => j.noticeInfo?.interestNum)).toEqual([0, 5, 0]);
    // keepUnchanged compares the JSON of the rows at the same position and hands back the old
    // object when they match, so rows 0 and 2 stay the same and row 1 is new.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true]);
    vm.dispose();
  });

  it('reloads 300 ms after any app event but its own, and not after it left', async () => {
    // The whole clock is faked here, so replies are let through by advancing it, by 0 ms for the
    // first load.
    vi.useFakeTimers();
    const rec = await recordServices({ [LIST]: page(range(1, 3), 3) });
    const vm = new OrderListVM();
    vm.start();
    const loads = () => rec.requests.filter(([m, p]) => `${m} ${p}` === LIST).length;
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
    // The first name is the list's own and is ignored; the other two, even the nameless one, each
    // ask for a reload.
    for (const name of ['order_list', 'refreshOrderList', '']) eventBus.fire(new RefreshEvent(name));
    await vi.advanceTimersByTimeAsync(299);
    expect(loads()).toBe(1);
    // 299 ms and 2 ms make 301, just past the 300 ms delay; the check before it shows that nothing
    // was sent early.
    await vi.advanceTimersByTimeAsync(2);
    // Two reloads were asked; the second supersedes the first.
    expect(loads()).toBe(3);
    eventBus.fire(new RefreshEvent('refreshContract'));
    await vi.advanceTimersByTimeAsync(100);
    // The model goes 100 ms into the delay, so the reload that was waiting must be dropped and the
    // count stays at 3.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(loads()).toBe(3);
  });
});

describe('the recruitment tab', () => {
  // Settling inside act lets React apply the updates from the first replies before a test looks at
  // the screen.
  async function show(replies: Parameters<typeof recordServices>[0]) {
    const rec = await recordServices(replies);
    render(<JobListTab />);
    await act(settle);
    return rec;
  }

  it('shows open and closed jobs, the counts, and opens a job with its self-recommendation count', async () => {
    const rec = await show({
      [LIST]: {
        status: 1,
        total: 3,
        lists: [
          job(2001, { title: 'Java开发工程师', notice_info: { interest_num: 4, self_recommend_num: 2 } }),
          job(2002, { title: 'UI设计师', notice_info: { interest_num: 4, self_recommend_num: 0 } }),
          job(2003, { title: '测试工程师', status: 17, notice_info: { interest_num: 1, self_recommend_num: 1 } }),
        ],
      },
    });
    const cards = screen.getAllByTestId('order-card');
    // A count of zero leaves its phrase out, as on the second card. The closed job, status 17,
    // gets the closed mark and shows no counts at all, although both of its counts are 1.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Java开发工程师3个月以上 每周5天  ¥8 - 12/月   2026-12-18 10:20发布4 位工作者感兴趣   2 个新自荐',
      'UI设计师3个月以上 每周5天  ¥8 - 12/月   2026-12-18 10:20发布4 位工作者感兴趣   ',
      '已关闭测试工程师3个月以上 每周5天  ¥8 - 12/月   2026-12-18 10:20发布',
    ]);
    fireEvent.click(cards[0]);
    // recomNum is the card's self_recommend_num, and the job detail starts its badge from it.
    expect(rec.jumps).toEqual(['/order_detail?jobId=2001&source=order_list&recomNum=2']);
  });

  it("keeps the platform's texts apart for direction: a right-to-left mark in a job name reorders nothing beside it", async () => {
    await show({
      [LIST]: {
        status: 1,
        total: 1,
        lists: [job(2001, { title: '\u202EJava开发工程师', hire_time_type_desc: '\u202E3个月以上' })],
      },
    });
    const card = screen.getByTestId('order-card');
    const isolated = [...card.querySelectorAll('bdi')].map((b) => b.textContent);
    // Exactly the four texts that come from the platform are isolated, in reading order.
    expect(isolated).toEqual(['\u202EJava开发工程师', '\u202E3个月以上', '每周5天', '2026-12-18 10:20']);
    // The app's own figures sit outside every isolated run.
    const salary = within(card).getByText('¥8 - 12/月', { exact: false });
    expect(salary.closest('bdi')).toBeNull();
    expect(within(card).getByText('发布', { exact: false }).closest('bdi')).toBeNull();
    // The date sits in its own bdi and the word after it outside, so the phrase is spread over
    // several nodes and needs the whole-text matcher.
    expect(within(card).getByText(wholeText('2026-12-18 10:20发布'))).toBeInTheDocument();
  });

  it('while a later page loads shows one footer, "正在加载中...", under the last card; at the end none and no divider', async () => {
    const later = deferred();
    // The total of 11 leaves one job for a second page, whose reply is held back so that the
    // footer can be seen.
    await show({ [LIST]: [page(range(1, PAGE_SIZE), PAGE_SIZE + 1), () => later.promise] });
    // The short first page asks for the next one by itself.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const footers = screen.getAllByText('正在加载中...');
    expect(footers).toHaveLength(1);
    expect(screen.queryByText('正在加载...')).toBeNull();
    const cards = screen.getAllByTestId('order-card');
    const last = cards[cards.length - 1];
    // compareDocumentPosition returns a bit mask; a non-zero result with FOLLOWING means that the
    // footer comes after the last card in the document.
    expect(last.compareDocumentPosition(footers[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await act(async () => later.release(page([PAGE_SIZE + 1], PAGE_SIZE + 1)));
    await act(settle);
    expect(screen.getAllByTestId('order-card')).toHaveLength(PAGE_SIZE + 1);
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('"发布岗位" stamps the funnel, tracks it, then opens the wizard; the empty view does the same', async () => {
    // The timestamp is kept in whole seconds, so 1797000000123 ms must become 1797000000. Date is
    // not among the faked timers below, which leaves this spy in force.
    vi.spyOn(Date, 'now').mockReturnValue(1_797_000_000_123);
    // The list's pause before it reloads after an app event passes on the test's clock.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const rec = await show({ [LIST]: [page([1], 1), page([], 0)] });
    fireEvent.click(screen.getByRole('button', { name: '发布岗位' }));
    expect(Prefs.getInt('unique_start_timestamp')).toBe(1_797_000_000);
    expect(rec.tracks).toEqual([
      [
        'AppRecruitPageJobClick',
        { screen_name: 'orderList', url: '/orderList', tab_name: '岗位', unique_start_timestamp: 1_797_000_000 },
      ],
    ]);
    expect(rec.jumps).toEqual([WIZARD]);

    // The event makes the list load its second reply, the empty one, which brings up the empty
    // view.
    await act(() => eventBus.fire(new RefreshEvent('refreshOrderList')));
    // 350 ms is enough to pass the 300 ms the list waits after an event.
    await act(() => vi.advanceTimersByTimeAsync(350));
    await act(settle);
    // getByText throws when nothing matches, so this line is itself the check that the empty view
    // is shown.
    screen.getByText('你还没有发布任何岗位，发布后获取工作者推荐');
    fireEvent.click(screen.getByRole('button', { name: '发布岗位' }));
    // The second press comes from the empty view and must lead to the same address; the line after
    // it checks that it was tracked too.
    expect(rec.jumps).toEqual([WIZARD, WIZARD]);
    expect(rec.tracks).toHaveLength(2);
  });

  it('a failed first load offers "重试", which loads again', async () => {
    // The missing first reply leads to the error view; the second reply is there for the load that
    // the button starts.
    await show({ [LIST]: [null, page([7], 1)] });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
  });
});
