/*
 * Exercises the service list at three depths: the view model alone, the whole rendered page, and
 * the card's text functions called directly. recordServices stands in for the network: a list of
 * replies is used up one per request, so its order is the order of the calls a test makes, while a
 * single reply answers each request. The tests then read the recorded requests, toasts, jumps and
 * tracks as well as the rows. Tests that depend on time set a fake clock before anything reads it
 * or starts a timer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { Prefs } from '@/core/prefs/prefs';
import { PageState } from '@/core/state/page-state';
import { ServiceManagerEntity } from '@/entities/models/service-manager-entity';
import { type Recorded, recordServices, settle } from '@/test/services';
import { cardState, countdownShows, workLine } from './service-card-text';
import { SERVICE_PAGE_SIZE as PAGE_SIZE, ServiceListVM } from './service-list-vm';
import ServiceManageList from './service-manage-list-page';
import { card, cards, listReply, refused } from './test/service-and-project-replies';

// The clock and the console spy are global, so they are put back here even when a test fails
// halfway and never reaches its own last line.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Replies are keyed by method and path together, while a recorded request keeps the path in its
 * own slot, which is why the filter below compares the path without "GET".
 */
const PATH = 'GET workload/on_work_list2';
/**
 * The paging parameters of the list's requests, in the order they were sent; the length tells how
 * often the list asked, the offsets tell where.
 */
const offsets = (rec: Recorded) =>
  rec.requests.filter((r) => r[1] === 'workload/on_work_list2').map((r) => r[2] as { offset: number; limit: number });

/**
 * Resolves once the first page has been answered, so a test begins with a settled list. No
 * component owns this view model, so the test that calls this disposes it itself.
 */
async function started(vm = new ServiceListVM()) {
  await vm.start();
  return vm;
}

describe('the service list', () => {
  it('asks a page at a time from offset 0; a refresh asks for 0 again and its reply replaces the list', async () => {
    // The total is 25: two pages of ten leave the list unfinished at 20 rows, and the refresh then
    // meets a shorter list of three.
    const rec = await recordServices({
      [PATH]: [
        listReply(cards(PAGE_SIZE), 2 * PAGE_SIZE + 5),
        listReply(cards(PAGE_SIZE, PAGE_SIZE), 2 * PAGE_SIZE + 5),
        listReply(cards(3), 3),
      ],
    });
    const vm = await started();
    await vm.source.loadMore();
    expect(vm.source.items).toHaveLength(2 * PAGE_SIZE);
    await vm.source.refresh();
    // The one place the figure is written: everything else here counts in pages.
    expect(offsets(rec)[0]?.limit).toBe(10);
    // The third offset is 0 and not 20, so a refresh starts the paging over instead of going on
    // from the rows held.
    expect(offsets(rec)).toEqual([
      { offset: 0, limit: PAGE_SIZE },
      { offset: PAGE_SIZE, limit: PAGE_SIZE },
      { offset: 0, limit: PAGE_SIZE },
    ]);
    expect(vm.source.items.map((c) => c.talentInfo?.realName)).toEqual(['人才1', '人才2', '人才3']);
    // Three rows of a total of three end the list. Measured against the earlier total of 25 it
    // would still be open, so the refresh must take over the new total too.
    expect(vm.source.noMore).toBe(true);
    vm.dispose();
  });

  it('with all of the total in the first page it ends: the end divider shows and scrolling asks nothing', async () => {
    const rec = await recordServices({ [PATH]: listReply(cards(3), 3) });
    render(<ServiceManageList />);
    // Waiting inside act lets the reply arrive and the page render again before anything is
    // queried.
    await act(settle);
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // A scroll is what could ask for another page; the count staying at one shows the end was
    // known from the total, without an empty page having to be fetched.
    fireEvent.scroll(screen.getByTestId('refresh-control'));
    await act(settle);
    expect(offsets(rec)).toHaveLength(1);
  });

  // Three ways to fail: a reply that refuses, no reply body, and a body whose lists is not an
  // array. Each must leave the offset where it was.
  it.each([
    ['refused', refused()],
    ['missing', null],
    ['malformed', { status: 1, lists: 'x' }],
  ])('a %s later page is asked for again at the same offset, so no rows are skipped', async (_n, bad) => {
    const rec = await recordServices({
      [PATH]: [listReply(cards(PAGE_SIZE), 2 * PAGE_SIZE + 5), bad, listReply(cards(PAGE_SIZE, PAGE_SIZE), 2 * PAGE_SIZE + 5)],
    });
    const vm = await started();
    await vm.source.loadMore();
    expect(vm.source.items).toHaveLength(PAGE_SIZE);
    await vm.source.loadMore();
    expect(offsets(rec).map((p) => p.offset)).toEqual([0, PAGE_SIZE, PAGE_SIZE]);
    // The slice takes rows 10 and 11, the seam between the pages, where a skipped or repeated page
    // would show first.
    expect(vm.source.items.map((c) => c.talentInfo?.realName).slice(PAGE_SIZE - 1, PAGE_SIZE + 1)).toEqual([
      `人才${PAGE_SIZE}`,
      `人才${PAGE_SIZE + 1}`,
    ]);
    expect(rec.toasts).toEqual([]);
    vm.dispose();
  });

  it('a first page that fails shows the error page, and its retry loads the list', async () => {
    // The replies are used in order, so the first load fails and the retry gets the two cards.
    const rec = await recordServices({ [PATH]: [refused(), listReply(cards(2), 2)] });
    render(<ServiceManageList />);
    await act(settle);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(offsets(rec)).toHaveLength(2);
  });

  it('an empty list invites to post a job; "立即用人" opens the wizard without a funnel stamp or event', async () => {
    const rec = await recordServices({ [PATH]: listReply([], 0) });
    render(<ServiceManageList />);
    await act(settle);
    expect(screen.getByText('数万栖岚人才期待为你服务')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即用人' }));
    // The query is WIZARD_TITLE, percent-encoded by the route.
    expect(rec.jumps).toEqual(['/WorkerFilter?title=%E5%B2%97%E4%BD%8D%E8%A6%81%E6%B1%82']);
    expect(Prefs.getInt('unique_start_timestamp')).toBeNull();
    expect(rec.tracks).toEqual([]);
  });

  it('the empty view is decided by each first page: a refresh that brings cards shows them', async () => {
    // The replies go empty, two cards, empty, so the page state has to change in both directions.
    await recordServices({ [PATH]: [listReply([], 0), listReply(cards(2), 2), listReply([], 0)] });
    const vm = await started();
    expect(vm.source.pageState).toBe(PageState.empty);
    await vm.source.refresh();
    expect([vm.source.pageState, vm.source.items.length]).toEqual([PageState.success, 2]);
    await vm.source.refresh();
    expect(vm.source.pageState).toBe(PageState.empty);
    vm.dispose();
  });

  it('reloads 300 ms after any event but its own, and not at all once the page has left', async () => {
    // The fake clock comes before the view model, or the 300 ms delay would run on the real one.
    vi.useFakeTimers();
    // The view model logs each event it hears; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const rec = await recordServices({ [PATH]: listReply(cards(2), 2) });
    const vm = new ServiceListVM();
    await vm.start();
    // Fires an event and moves the clock on; the async variant also lets promises run, so a reload
    // that came due has sent its request by the time this returns.
    const fire = async (name: string, ms: number) => {
      eventBus.fire(new RefreshEvent(name));
      await vi.advanceTimersByTimeAsync(ms);
    };
    await fire('service_list', 1000);
    expect(offsets(rec)).toHaveLength(1);
    // 299 ms is one short of the delay; the single millisecond after it brings the second request.
    await fire('refreshContract', 299);
    expect(offsets(rec)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(offsets(rec)).toHaveLength(2);
    // Disposing 100 ms into the wait must cancel the reload that is already scheduled. The event
    // fired afterwards checks the other half, that the view model no longer listens.
    await fire('', 100);
    vm.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(offsets(rec)).toHaveLength(2);
    eventBus.fire(new RefreshEvent(''));
    await vi.advanceTimersByTimeAsync(1000);
    expect(offsets(rec)).toHaveLength(2);
  });

  it('scrolling past 35 centres and shrinks the title; back at the top it stands large again', async () => {
    await recordServices({ [PATH]: listReply(cards(3), 3) });
    const { container } = render(<ServiceManageList />);
    await act(settle);
    const frame = container.querySelector('[data-page]') as HTMLElement;
    const list = screen.getByTestId('refresh-control');
    // The position is set by hand because fireEvent sends the event without moving anything, and
    // the page reads scrollTop when the event arrives.
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    expect(frame.className).not.toMatch(/scrolled/);
    scrollTo(36);
    expect(frame.className).toMatch(/scrolled/);
    // Exactly 35 counts as the top, since the page compares with a strict "greater than".
    scrollTo(35);
    expect(frame.className).not.toMatch(/scrolled/);
  });
});

describe('a service card', () => {
  const record = (spec: Parameters<typeof card>[0]) => new ServiceManagerEntity().fromJson(card(spec));
  // 2024-03-05 and 2026-06-09, local (China) time.
  const MAR_5_2024 = 1_709_568_000;
  const JUN_9 = 1_780_963_200;

  it.each([
    [{ status: 4, startTime: JUN_9 }, '即将服务', '于6月9日开始服务'],
    [{ status: 4, startTime: MAR_5_2024 }, '即将服务', '于2024年3月5日开始服务'],
    [{ status: 5, totalTime: 7 }, '服务中', '累计服务 7 个月'],
    [{ status: 6, lastTime: MAR_5_2024 }, '服务结束', '2024.03.05 履约完成'],
    [{ status: 10, lastTime: MAR_5_2024 }, '服务结束', '2024.03.05 企业中止'],
    [{ status: 7 }, '', ''],
  ])('%o reads "%s" and "%s"', (spec, badge, description) => {
    // With the clock in 2026 the June start reads without a year, while the one in 2024 keeps it.
    // Status 7 has no case in cardState and gives two empty strings.
    vi.setSystemTime(new Date(2026, 0, 15));
    const s = cardState(record(spec));
    expect([s.badge, s.description]).toEqual([badge, description]);
    vi.useRealTimers();
  });

  it.each([
    [1, 'Java开发 · 兼职'],
    [2, 'Java开发 · 半职'],
    [4, 'Java开发 · 全职'],
    [3, 'Java开发 · '],
  ])('working type %i reads "%s"', (workingType, text) => {
    expect(workLine(record({ workingType }))).toBe(text);
  });

  // In turn: inside the window, already ended, exactly seven days (left out, as the bound is
  // strict), and an hour left on a contract that is not in service.
  it.each([
    [5, 6 * 86400, true],
    [5, -60, false],
    [5, 7 * 86400, false],
    [6, 3600, false],
  ])('status %i ending in %i s counts down: %s', (status, inSeconds, shows) => {
    // The clock is in milliseconds and lastTime in seconds, hence the division.
    const now = 1_800_000_000_000;
    expect(countdownShows(record({ status, lastTime: now / 1000 + inSeconds }), now)).toBe(shows);
  });

  // Finds a card by its aria-label, the talent's name; queryByRole gives null instead of throwing,
  // so a missing countdown can be asserted.
  const timerOf = (name: string) => within(screen.getByRole('article', { name })).queryByRole('timer');

  it('counts down each second and goes at the end; an ended service shows no countdown', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) });
    const now = Date.now() / 1000;
    await recordServices({
      [PATH]: listReply([card({ name: '六天', lastTime: now + 6 * 86400 + 5 }), card({ name: '已过', lastTime: now - 10 })]),
    });
    render(<ServiceManageList />);
    await act(settle);
    expect(timerOf('六天')).toHaveTextContent('剩余 6天 00:00:05');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(timerOf('六天')).toHaveTextContent('剩余 6天 00:00:04');
    expect(timerOf('已过')).toBeNull();
    // A phone asleep until the end: the next tick reads the clock and the row goes.
    vi.setSystemTime((now + 6 * 86400 + 5) * 1000);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(timerOf('六天')).toBeNull();
  });

  it('a service ending in seven days and an hour shows its countdown by itself an hour later', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) });
    const now = Date.now() / 1000;
    await recordServices({ [PATH]: listReply([card({ name: '七天一小时', lastTime: now + 7 * 86400 + 3600 })]) });
    render(<ServiceManageList />);
    await act(settle);
    // The wait is 3,600,001 ms: the hour above seven days plus one, because at exactly seven days
    // the row is still hidden. After 3,599 s it must not show yet.
    await act(() => vi.advanceTimersByTimeAsync(3599 * 1000));
    expect(timerOf('七天一小时')).toBeNull();
    // These 1,001 ms complete the wait. What is left is 604,799,999 ms, cut down to 604,799 whole
    // seconds, which reads 6 days 23:59:59.
    await act(() => vi.advanceTimersByTimeAsync(1001));
    expect(timerOf('七天一小时')).toHaveTextContent('剩余 6天 23:59:59');
  });
});
