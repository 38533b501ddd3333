/*
 * Runs the project page and its view model against scripted platform replies and checks both what
 * is shown and what was requested. Page tests go through `opened()`, which installs the replies,
 * renders the page and lets the first requests finish; a few tests build the view model directly,
 * where timing or paging matters more than looks. The recorder keeps requests, toasts and jumps in
 * order, so many checks count requests to prove that a reload happened once or not at all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/api/api-abstract';
import { RouteUtils } from '@/core/navigation/route-utils';
import { Application } from '@/core/navigation/routes';
import { PageState } from '@/core/state/page-state';
import { ServiceTabInfoEntity } from '@/entities/models/service-tab-info-entity';
import { configureAppRoutes } from '@/test/routes';
import { deferred, type Recorded, recordServices, settle } from '@/test/services';
import { wholeText } from '@/test/whole-text';
import { FOLLOW_UP_MAX_ROWS, FOLLOW_UP_PAGE_SIZE, followUpRows, projectTime } from './follow-ups';
import ServiceProjectDetail from './service-project-detail-page';
import { ServiceProjectDetailVM } from './service-project-detail-vm';
import { listReply, log, logs, project, refused } from './test/service-and-project-replies';

// The last test replaces `Date.now`; without the restore, the fixed clock would stay for whatever
// test runs after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Each key is the method, one space and the path. The same texts select the scripted reply and are
 * compared in `paths()`, so both uses depend on this exact form.
 */
const DETAIL = 'GET /delivery/get_service_item';
const LOGS = 'GET /delivery/get_follow_up_list';
const APPROVE = 'POST /delivery/approve_service_item';
/**
 * Gives the parameters of the matching requests in the order they were sent, so the length counts
 * the requests and the entries show, for example, each page's offset.
 */
const paths = (rec: Recorded, path: string) => rec.requests.filter((r) => `${r[0]} ${r[1]}` === path).map((r) => r[2] as JsonMap);

async function opened(replies: Parameters<typeof recordServices>[0]) {
  // The replies must be in place before the page renders, or its first request would find none.
  const rec = await recordServices(replies);
  render(<ServiceProjectDetail projectId="57" />);
  await act(settle);
  return rec;
}

/** The approval went through: said so, read again, and shown approved with its log. */
function expectApproved(rec: Recorded) {
  // Comparing the whole list also proves that no failure toast came before or after.
  expect(rec.toasts).toEqual(['项目批准成功']);
  // One read on opening and one after the approval. A third would mean that the project read for
  // the check was fetched again just to be shown.
  expect(paths(rec, DETAIL)).toHaveLength(2);
  expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  expect(screen.getByText(wholeText('周敏 已批准了该项目'))).toBeInTheDocument();
  expect(screen.getByText('张伟批准了项目')).toBeInTheDocument();
}

describe('the service project detail', () => {
  it('pushes and message cards open both routes', async () => {
    const rec = await recordServices();
    configureAppRoutes();
    RouteUtils.tryParseRoute('/serviceManageList');
    RouteUtils.tryParseRoute('/service_project_detail?projectId=57');
    expect(rec.jumps).toEqual(['/serviceManageList', '/service_project_detail?projectId=57']);
    expect(Application.router.has('/serviceManageList')).toBe(true);
    // The match is made on the path alone: the query is not part of the registered route.
    expect(Application.router.match('/service_project_detail?projectId=57')?.path).toBe('/service_project_detail');
  });

  it('its "projectId" is sent as the text "service_item_id" in all three requests', async () => {
    const rec = await opened({ [DETAIL]: project({ status: 0 }), [LOGS]: listReply([]), [APPROVE]: { status: 1 } });
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(settle);
    // Five requests: project and logs on opening, the approval, then project and logs again. The
    // scripted project still has status 0 afterwards, yet the logs are read, because after an
    // accepted approval they follow any successful reload, not only a changed status.
    expect(rec.requests.map((r) => r[2]?.service_item_id)).toEqual(['57', '57', '57', '57', '57']);
  });

  it.each([
    [0, { button: true, time: false, struck: false, state: '项目进行中', line: '张伟 请你批准项目' }],
    [1, { button: false, time: true, struck: false, state: '项目进行中', line: '周敏 已批准了该项目' }],
    [2, { button: false, time: true, struck: true, state: '项目已关闭', line: '周敏 已批准了该项目' }],
    [3, { button: false, time: true, struck: false, state: '项目已完成', line: '周敏 已批准了该项目' }],
  ])('status %i: %o', async (status, look) => {
    await opened({ [DETAIL]: project({ status }), [LOGS]: listReply([]) });
    // `queryByText` gives null for a missing element where `getByText` would throw, so one line
    // covers both the shown and the absent case.
    expect(screen.queryByRole('button', { name: '同意' }) !== null).toBe(look.button);
    // 2026-12-19 10:20, China time.
    expect(screen.queryByText('2026-12-19 10:20') !== null).toBe(look.time);
    expect(screen.getByRole('heading', { name: '订单中心库存模块重构' }).className.includes('struck')).toBe(look.struck);
    expect(screen.getByText(look.state)).toBeInTheDocument();
    expect(screen.getByText(wholeText(look.line))).toBeInTheDocument();
    expect(screen.getByText('累计服务 126.5 小时')).toBeInTheDocument();
  });

  it.each([
    [0, { talent_info: { real_name: '\u202e张伟' } }, '\u202e张伟', ' 请你批准项目'],
    [1, { approve_user: { status: 1, data: { real_name: '\u202e周敏' } } }, '\u202e周敏', ' 已批准了该项目'],
  ])(
    "status %i keeps the approver's name apart for direction: a U+202E in it turns none of the words after it",
    async (status, who, name, words) => {
      await opened({ [DETAIL]: project({ status, ...who }), [LOGS]: listReply([]) });
      const line = screen.getByText(wholeText(name + words));
      // The text alone would match even if name and words shared one node. The override character
      // acts until its isolate ends, so the name must sit alone in the `bdi` element and the
      // words, with their leading space, outside it.
      expect([...line.childNodes].map((n) => [n.nodeName, n.textContent])).toEqual([
        ['BDI', name],
        ['#text', words],
      ]);
    },
  );

  it('a failed load shows the error page; its retry shows the loading page and asks again', async () => {
    // Holding back the second reply keeps the retry pending long enough to see the loading page.
    const again = deferred();
    const rec = await opened({ [DETAIL]: [refused(), () => again.promise], [LOGS]: listReply([]) });
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    again.release(project());
    await act(settle);
    expect(screen.getByText('订单中心库存模块重构')).toBeInTheDocument();
    expect(paths(rec, DETAIL)).toHaveLength(2);
  });

  it('an approval acts once until it has ended, then shows the new state and its log', async () => {
    const approval = deferred();
    const rec = await opened({
      [DETAIL]: [project({ status: 0 }), project({ status: 1 })],
      [LOGS]: [listReply([]), listReply([log(20261221, 1_797_840_000, 1_797_840_000, '张伟批准了项目')]), listReply([])],
      [APPROVE]: () => approval.promise,
    });
    expect(screen.getByText('暂无动态')).toBeInTheDocument();
    const agree = screen.getByRole('button', { name: '同意' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    // Counted while the reply is still held back: the second tap met a busy lock. After the
    // release a further tap could rightly send another request.
    expect(paths(rec, APPROVE)).toHaveLength(1);
    approval.release({ status: 1 });
    await act(settle);
    expectApproved(rec);
  });

  it.each([
    ['refused', refused('项目已被批准')],
    ['without reply', null],
  ])('an approval %s tells so and reads the project again: still waiting, it is ready for another tap', async (_n, reply) => {
    const rec = await opened({ [DETAIL]: project({ status: 0 }), [LOGS]: listReply([]), [APPROVE]: reply });
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(settle);
    expect(rec.toasts).toEqual(['出了点问题，请稍后重试']);
    // Opening reads the project once and the failed approval once more. That second read still
    // says 0, which counts as not done, hence the failure toast.
    expect(paths(rec, DETAIL)).toHaveLength(2);
    // `showRead()` refreshes the logs only when the status differs from the one shown; 0 stayed 0,
    // so the single request is the one from opening.
    expect(paths(rec, LOGS)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(settle);
    // A second request can only go out if the lock was released after the failure.
    expect(paths(rec, APPROVE)).toHaveLength(2);
  });

  it.each([
    ['lost', null],
    ['refused after the fact', { status: 0, message: '服务繁忙，请稍后再试' }],
  ])(
    'an approval the platform took though its reply was %s says it went through and shows the approved project and its log',
    async (_n, reply) => {
      // The second project reply is the one the check reads: status 1 instead of 0 turns the
      // failed reply into a success, and the change from 0 to 1 makes `showRead()` fetch the logs.
      const rec = await opened({
        [DETAIL]: [project({ status: 0 }), project({ status: 1 })],
        // The last page is empty, so a load-more asked for by the short list adds nothing.
        [LOGS]: [listReply([]), listReply([log(20261221, 1_797_840_000, 1_797_840_000, '张伟批准了项目')]), listReply([])],
        [APPROVE]: reply as never,
      });
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await act(settle);
      expectApproved(rec);
    },
  );

  it('a failed approval whose reload fails too keeps the page as it was', async () => {
    const rec = await opened({ [DETAIL]: [project({ status: 0 }), null], [LOGS]: listReply([]), [APPROVE]: null });
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(settle);
    // The failed read made by the check is not followed by another attempt.
    expect(paths(rec, DETAIL)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
    // Reads made around an approval leave `pageState` alone when they fail, so the project stays
    // visible instead of giving way to the error page.
    expect(screen.queryByText('加载数据遇到错误')).toBeNull();
  });

  it('replies that come after the page has left change nothing', async () => {
    const detail = deferred();
    const rec = await recordServices({ [DETAIL]: () => detail.promise, [LOGS]: listReply(logs(3)) });
    const vm = new ServiceProjectDetailVM('57');
    // Not awaited, since the reply is still held back; the disposal has to fall between request
    // and reply.
    void vm.start();
    vm.dispose();
    detail.release(project());
    await settle();
    // The load returns before it touches any state once the view model is disposed, and the logs
    // are asked for only after that point, so no log request is sent either.
    expect([vm.pageState, vm.detail, paths(rec, LOGS)]).toEqual([PageState.idle, null, []]);
  });
});

describe('the follow-up logs', () => {
  const N = FOLLOW_UP_PAGE_SIZE;
  // Treats the given logs as one page, passing them through the entity as a real reply would be.
  const rows = (json: JsonMap[]) => followUpRows(json.map((j) => new ServiceTabInfoEntity().fromJson(j)));

  it('ask page by page from offset 0 and end at the first empty page', async () => {
    const rec = await recordServices({
      [DETAIL]: project(),
      [LOGS]: [listReply(logs(N)), listReply(logs(N, N)), listReply([])],
    });
    const vm = new ServiceProjectDetailVM('57');
    await vm.start();
    // `start()` does not wait for the logs it sets off, so the first page has to be awaited
    // separately.
    await vi.waitFor(() => expect(vm.followUps.pageState).toBe(PageState.success));
    await vm.followUps.loadMore();
    await vm.followUps.loadMore();
    // Sends nothing: the call before it got the empty page at offset 2 * N, which set `noMore`.
    // That is why three offsets are expected from one refresh and three calls.
    await vm.followUps.loadMore();
    expect(paths(rec, LOGS).map((p) => [p.offset, p.limit])).toEqual([
      [0, N],
      [N, N],
      [2 * N, N],
    ]);
    expect([vm.followUps.items.length, vm.followUps.noMore]).toEqual([2 * N, true]);
    vm.dispose();
  });

  it.each([
    // From nothing, full pages up to the cap; from a few short of it, the one page that crosses it is kept whole.
    [0, Math.ceil(FOLLOW_UP_MAX_ROWS / N) * N, Math.ceil(FOLLOW_UP_MAX_ROWS / N)],
    [FOLLOW_UP_MAX_ROWS - 1, FOLLOW_UP_MAX_ROWS - 1 + N, 1],
  ])('holding %i rows, full pages stop once %i are held (%i more pages)', async (held, end, pages) => {
    // Each request gets a full page, so no empty page can end the list and only the cap does.
    const rec = await recordServices({ [LOGS]: () => listReply(logs(N)) });
    const vm = new ServiceProjectDetailVM('57');
    const source = vm.followUps;
    // Seeding sends no request, so the count below covers just the pages loaded afterwards;
    // starting from nothing, the refresh itself is the first page.
    if (held > 0) source.seed(rows(logs(held)));
    else await source.refresh();
    // The bound of 400 ends the loop if the cap fails to hold, so the test fails on the count
    // instead of running on.
    while (!source.noMore && source.items.length < 400) await source.loadMore();
    expect(source.items.length).toBe(end);
    expect(paths(rec, LOGS)).toHaveLength(pages);
    expect(end).toBeGreaterThanOrEqual(FOLLOW_UP_MAX_ROWS);
    vm.dispose();
  });

  it('a day gets its header on its first log of each page, so a day split over two pages has two', () => {
    const first = rows([log(20261220), log(20261220), log(20261219)]);
    const next = rows([log(20261219), log(20261218)]);
    expect(first.map((r) => r.isFirstOfDay)).toEqual([true, false, true]);
    // The second page starts with 20261219 again and still gets a header, because the rows are
    // marked without knowledge of the page before.
    expect(next.map((r) => r.isFirstOfDay)).toEqual([true, true]);
  });

  it('a failed page keeps the rows shown and is asked for again through its retry', async () => {
    const rec = await opened({
      [DETAIL]: project(),
      [LOGS]: [listReply(logs(N)), refused(), listReply(logs(2, N)), listReply([])],
    });
    const list = screen.getByRole('region', { name: '跟进记录' });
    await act(settle);
    // The first page does not fill jsdom's screen (it has none), so the next one is asked for at once.
    await act(settle);
    expect(within(list).getByText('加载失败')).toBeInTheDocument();
    expect(within(list).getByText(`记录${N}`)).toBeInTheDocument();
    fireEvent.click(within(list).getByRole('button', { name: '重试' }));
    await act(settle);
    expect(within(list).getByText(`记录${N + 2}`)).toBeInTheDocument();
    // The refused page added no rows, so the retry asks for offset N again. Later requests are cut
    // off, as the short third page may lead to another load at once.
    expect(
      paths(rec, LOGS)
        .map((p) => p.offset)
        .slice(0, 3),
    ).toEqual([0, N, N]);
  });

  it('a row shows its day, the day hours, the time range and the work', async () => {
    // Today is in the week of 2026-12-16 (a Wednesday) to 2026-12-20.
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 20, 12).getTime());
    // 09:00 to 11:30 on 2026-12-16, China time.
    const start = new Date(2026, 11, 16, 9, 0).getTime() / 1000;
    await opened({
      [DETAIL]: project(),
      [LOGS]: [listReply([log(20261216, start, start + 9000, '联调支付回调')]), listReply([])],
    });
    const list = screen.getByRole('region', { name: '跟进记录' });
    // The default text matching collapses the two spaces into one, so the raw `textContent` is
    // compared.
    expect(within(list).getByText((_t, el) => el?.textContent === '周三  12月16日')).toBeInTheDocument();
    // Taken from the log's `whole_day_work_hours`; the range itself, 9000 seconds, is only 2.5
    // hours.
    expect(within(list).getByText('7.5')).toBeInTheDocument();
    expect(within(list).getByText('09:00-11:30')).toBeInTheDocument();
    expect(within(list).getByText('联调支付回调')).toBeInTheDocument();
    expect(projectTime(start, start + 9000)).toBe('09:00-11:30');
  });
});
