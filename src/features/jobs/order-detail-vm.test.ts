/*
 * Runs OrderDetailVM and its two pure helpers against scripted replies, and checks the requests,
 * states, toasts, tracking records and list events that come out. Most tests follow one path:
 * recordServices installs the replies, start() sends the opening requests, settle() lets the
 * replies land, and then the recorder and the model's fields are compared. Where a key has an
 * array of replies, its entries are meant for successive requests, so their order must match the
 * order of the calls. Tests that need a moment between request and reply hold the reply back with
 * a deferred gate.
 */
import { eventBus, type RefreshEvent } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { PageState } from '@/core/state/page-state';
import { deferred, recordServices, settle } from '@/test/services';
import { OrderDetailVM, parseRecomNum, sortMatches } from './order-detail-vm';
import { detail, EXPERT, OK, openingReplies, selfRecommend } from './test/job-detail-replies';

// Some tests install the fake clock through fakeFrames and do not remove it themselves; without
// this reset it would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The frame, and the wait for one that never comes, on the test's clock. */
const fakeFrames = () =>
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });

/**
 * recomNum '2' becomes the starting badge count, and source ends up in the model's trackingUrl, so
 * several expectations below depend on these values.
 */
const ARGS = { jobId: '2001', source: 'order_list', recomNum: '2' };
/**
 * Turns each recorded request into a pair of "METHOD path" and payload, in sending order, so the
 * key has the same form as the keys of the scripted replies.
 */
const sent = (rec: Awaited<ReturnType<typeof recordServices>>) => rec.requests.map(([m, p, q]) => [`${m} ${p}`, q]);
/**
 * The types of the close_notice requests in sending order: 1 is sent for tab 0, 4 for tab 1.
 */
const notices = (rec: Awaited<ReturnType<typeof recordServices>>) =>
  rec.requests.filter(([, p]) => p === 'enterprise/match/close_notice').map(([, , q]) => (q as { type: number }).type);

/**
 * The replies must be in place before start(), which sends its requests straight away. The
 * returned model has already been given time to take in the opening replies.
 */
async function started(replies = openingReplies(), args = ARGS) {
  const rec = await recordServices(replies);
  const vm = new OrderDetailVM(args);
  vm.start();
  await settle();
  return { rec, vm };
}

describe('pure rules of the job detail', () => {
  // The whole string must be an integer: ' 7 ' passes because outer blanks are allowed, while
  // '1.5' fails the pattern and gives 0, where parseInt alone would give 1.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['120', 120],
    [' 7 ', 7],
    ['abc', 0],
    ['1.5', 0],
  ])('the badge count of recomNum %s is %d', (v, n) => expect(parseRecomNum(v)).toBe(n));

  it('orders matches by match type, highest first; equal types keep their order, untyped go last', () => {
    const list = [
      { id: 'a', matchType: 0 },
      { id: 'b', matchType: 3 },
      { id: 'c', matchType: null },
      { id: 'd', matchType: 1 },
      { id: 'e', matchType: 3 },
    ];
    // The keys are 0, 3, minus infinity, 1 and 3. Array sort is stable, so b stays ahead of e, and
    // the null of c ranks below even the 0 of a.
    expect(sortMatches(list).map((m) => m.id)).toEqual(['b', 'e', 'd', 'a', 'c']);
  });
});

describe('OrderDetailVM', () => {
  it('opens with its four requests in order; "refreshOrderList" waits until the job has been drawn', async () => {
    fakeFrames();
    // Holding back the job's reply keeps the model in its loading state long enough to be looked
    // at.
    const gate = deferred();
    const rec = await recordServices({ ...openingReplies(), 'GET enterprise/wanted/job/detail': () => gate.promise });
    const events: RefreshEvent[] = [];
    const off = eventBus.on((e) => events.push(e));
    const vm = new OrderDetailVM(ARGS);
    vm.start();
    await new Promise((r) => setTimeout(r, 0));
    // The list event is only scheduled from getOrderDetail once its reply is in, so nothing may
    // have fired while the gate is closed.
    expect(events).toEqual([]);
    expect(vm.detailState).toBe(PageState.loading);
    // The order is that of the calls in start(). The job id goes out as the route's string, not as
    // a number.
    expect(sent(rec)).toEqual([
      ['GET enterprise/wanted/job/detail', { job_id: '2001' }],
      ['GET enterprise/wanted/recommend', { job_id: '2001' }],
      ['GET enterprise/expert', {}],
      ['POST enterprise/match/close_notice', { job_id: '2001', type: 1 }],
    ]);
    gate.release(
      detail({
        match_list: [
          { match_id: 1, match_type: 0 },
          { match_id: 2, match_type: 3 },
          { match_id: 3, match_type: 1 },
        ],
      }),
    );
    await settle();
    expect(vm.detailState).toBe(PageState.success);
    // The reply has only scheduled the event through afterNextPaint; it fires when the test's
    // clock reaches the frame.
    expect(events).toEqual([]);
    // The frame that draws the job goes first; the list's reload follows it, once.
    await vi.advanceTimersByTimeAsync(300);
    expect(events.map((e) => e.name)).toEqual(['refreshOrderList']);
    // Match types 0, 3 and 1 belong to ids 1, 2 and 3, so highest type first gives 2, 3, 1.
    expect(vm.matchList.map((m) => m.matchId)).toEqual([2, 3, 1]);
    expect(vm.selfRecomCount).toBe(2);
    expect(vm.getAvatarListUrls()).toHaveLength(7);
    expect(vm.expertInfo?.realName).toBe('林晓雯');
    off();
    vm.dispose();
  });

  it.each([
    ['no reply', null],
    ['a refusal', { status: 0, message: '岗位不存在' }],
    ['no data', { status: 1, message: '' }],
  ])('a job that cannot be had (%s) is the error state, whose retry loads it', async (_n, reply) => {
    // All four opening requests fail, because retry() asks again only for what is still missing:
    // one that had succeeded would not be sent a second time.
    const { rec, vm } = await started(
      openingReplies({
        'GET enterprise/wanted/job/detail': [reply, detail()],
        'GET enterprise/wanted/recommend': [null, selfRecommend()],
        'GET enterprise/expert': [null, EXPERT],
        'POST enterprise/match/close_notice': [null, OK],
      }),
    );
    expect(vm.detailState).toBe(PageState.error);
    expect(vm.selfRecommendState).toBe(PageState.error);
    vm.retry();
    // retry() sets the loading state before it waits for anything, so it can be read here without
    // settling.
    expect(vm.detailState).toBe(PageState.loading);
    await settle();
    expect(vm.detailState).toBe(PageState.success);
    expect(vm.selfRecommendState).toBe(PageState.success);
    expect(vm.expertInfo).not.toBeNull();
    // The failed first attempt left systemNoticeClosed false, which is why retry() sends type 1
    // once more.
    expect(notices(rec)).toEqual([1, 1]);
    vm.dispose();
  });

  // The page draws at once what replaces its loading page; a reload of a shown job is drawn the usual way.
  it.each([
    ['a reload of the shown job is not', [detail(), detail()], [PageState.success], [PageState.success]],
    [
      'the error page and the job its retry brings are',
      [null, detail()],
      [PageState.error],
      [PageState.error, PageState.success],
    ],
  ])('the first job record is drawn at once; %s', async (_, replies, first, after) => {
    const rec = await recordServices({ ...openingReplies(), 'GET enterprise/wanted/job/detail': replies });
    const vm = new OrderDetailVM(ARGS);
    // Collects the state at each call of the page's drawing callback; updates sent straight to the
    // listeners leave no entry here.
    const atOnce: PageState[] = [];
    // The page must be bound before start(), or the first record would go through the default
    // callback. The callback has to run change(), since that is what notifies the listeners.
    vm.bindPage(new PageNavigator(null), (change) => {
      atOnce.push(vm.detailState);
      change();
    });
    let told = 0;
    vm.addListener(() => told++);
    vm.start();
    await settle();
    expect(atOnce).toEqual(first);
    expect(told).toBeGreaterThan(0);
    // The error case goes through retry(), which returns the state to loading; the other case
    // reloads while the job is still shown.
    if (vm.detailState === PageState.error) vm.retry();
    else void vm.getOrderDetail();
    await settle();
    expect(vm.detailState).toBe(PageState.success);
    // After a retry the state is loading, so the new record counts as a first one and is drawn at
    // once. A plain reload finds success already set and notifies the listeners directly, leaving
    // the array as it was.
    expect(atOnce).toEqual(after);
    expect(rec.requests.filter(([, p]) => p === 'enterprise/wanted/job/detail')).toHaveLength(2);
    vm.dispose();
  });

  it('switching tabs: the badge clears at once, each tab closes its notices until that succeeded', async () => {
    const { rec, vm } = await started(
      openingReplies({ 'POST enterprise/match/close_notice': [{ status: 0, message: '' }, { status: 0, message: '' }, OK, OK] }),
    );
    // Tab 0 is already selected, so the call returns early and sends nothing, even though the type
    // 1 notice is still open.
    vm.changeTabIndex(0);
    expect(notices(rec)).toEqual([1]);
    vm.changeTabIndex(1);
    // Read before settling: the count is cleared in the same call that sends the notice, whatever
    // the reply will be.
    expect(vm.selfRecomCount).toBe(0);
    await settle();
    expect(notices(rec)).toEqual([1, 4]);
    // A new count shows that the next switch to tab 1 clears it again, which happens only while
    // selfRecomNoticeClosed is still false.
    vm.selfRecomCount = 3;
    vm.changeTabIndex(0);
    await settle();
    vm.changeTabIndex(1);
    expect(vm.selfRecomCount).toBe(0);
    await settle();
    // Both flags are set by now, so these two switches change the tab without sending a request.
    vm.changeTabIndex(0);
    vm.changeTabIndex(1);
    // Type 1 failed at opening and went through on the first way back; type 4 failed once.
    expect(notices(rec)).toEqual([1, 4, 1, 4]);
    expect(vm.systemNoticeClosed && vm.selfRecomNoticeClosed).toBe(true);
    vm.dispose();
  });

  it('asks the advisor for an open job and loads the job again; a closed job is refused without asking', async () => {
    const { rec, vm } = await started();
    expect(await vm.callExpert()).toBe(true);
    await settle();
    const asked = sent(rec).filter(([k]) => k === 'POST match2.0/wanted/expert');
    // The id is a number here because it comes from the loaded job record, while the other
    // requests use the string from the route.
    expect(asked).toEqual([['POST match2.0/wanted/expert', { job_id: 2001 }]]);
    expect(sent(rec).filter(([k]) => k === 'GET enterprise/wanted/job/detail')).toHaveLength(2);
    // The click is tracked before the status is looked at, so a refused request is recorded as
    // well.
    expect(rec.tracks[0]).toEqual([
      'AppExpertRecommendedClick',
      { screen_name: 'order_detail', url: '/order_detail?job_id=2001&source=order_list', job_id: '2001' },
    ]);

    // Each closed status gets its own model and recorder, so toasts and tracks are counted from
    // nothing in each round.
    for (const status of [15, 16, 17]) {
      const closed = await started(openingReplies({ 'GET enterprise/wanted/job/detail': detail({ status }) }));
      expect(await closed.vm.callExpert()).toBe(false);
      expect(closed.rec.toasts).toEqual(['当前订单已关闭']);
      expect(sent(closed.rec).some(([k]) => k === 'POST match2.0/wanted/expert')).toBe(false);
      // Checked before dispose(), which would add the exposure report to the tracks.
      expect(closed.rec.tracks.map(([e]) => e)).toEqual(['AppExpertRecommendedClick']);
      closed.vm.dispose();
    }
    vm.dispose();
  });

  it.each([
    ['a refusal, the job not followed', { status: 0, message: '顾问繁忙' }, 5, false, ['顾问繁忙']],
    ['no reply, the job not followed', null, 5, false, ['请求失败']],
    ['a refusal after the platform recorded it', { status: 0, message: '服务繁忙，请稍后再试' }, 9, true, []],
    ['no reply after the platform recorded it', null, 9, true, []],
  ])(
    'an advisor request with %s reads the job again and shows what the platform recorded',
    async (_n, reply, status, done, toasts) => {
      const { rec, vm } = await started(
        openingReplies({
          'POST match2.0/wanted/expert': reply,
          'GET enterprise/wanted/job/detail': [detail({ status: 5 }), detail({ status })],
        }),
      );
      expect(await vm.callExpert()).toBe(done);
      // callExpert() starts the reload of the job without waiting for it, so the reply needs this
      // time to land before the status is read.
      await settle();
      expect(rec.toasts).toEqual(toasts);
      expect(sent(rec).filter(([k]) => k === 'GET enterprise/wanted/job/detail')).toHaveLength(2);
      expect(vm.status).toBe(status);
      vm.dispose();
    },
  );

  it.each([
    ['no reply, the job recommended', null, 1, true, []],
    ['a busy refusal, the job recommended', { status: 0, message: '服务繁忙，请稍后再试' }, 1, true, []],
    ['no reply, the job not recommended', null, 0, false, ['请求失败']],
  ])('an invitation with %s is read back from the self-recommendation tab', async (_n, reply, recommended, invited, toasts) => {
    const { rec, vm } = await started(
      openingReplies({
        'POST enterprise/job/begin_spread': reply,
        'GET enterprise/wanted/recommend': { status: 1, data: { is_recommend: recommended } },
      }),
    );
    await vm.sendInvitation();
    expect(vm.invitationSent).toBe(invited);
    expect(rec.toasts).toEqual(toasts);
    expect(sent(rec).filter(([k]) => k === 'POST enterprise/job/begin_spread')).toHaveLength(1);
    vm.dispose();
  });

  it('the invitation: tracked, and "sent" only on success', async () => {
    const { rec, vm } = await started(openingReplies({ 'POST enterprise/job/begin_spread': [{ status: 0, message: '' }, OK] }));
    await vm.sendInvitation();
    // A failed invitation returns before the flag is set, so the card keeps its offer and the user
    // can try again.
    expect(vm.invitationSent).toBe(false);
    expect(rec.toasts).toEqual(['请求失败']);
    await vm.sendInvitation();
    expect(vm.invitationSent).toBe(true);
    expect(sent(rec).filter(([k]) => k === 'POST enterprise/job/begin_spread')).toEqual([
      ['POST enterprise/job/begin_spread', { job_id: '2001' }],
      ['POST enterprise/job/begin_spread', { job_id: '2001' }],
    ]);
    // The url is the bare route here, without the query that trackingUrl adds for the advisor
    // click.
    expect(rec.tracks[0]).toEqual([
      'AppPromotingClick',
      { screen_name: 'order_detail', url: '/order_detail', type: '工作者自荐', job_id: '2001' },
    ]);
    vm.dispose();
  });

  it('the advisor is asked for again when a control needs it and the first load failed', async () => {
    // The three replies go to the opening load, the first ensureExpert() and the second one, in
    // that order.
    const { rec, vm } = await started(openingReplies({ 'GET enterprise/expert': [null, { status: 0, message: '' }, EXPERT] }));
    expect(vm.expertInfo).toBeNull();
    expect(await vm.ensureExpert()).toBeNull();
    // One toast for two failures: the opening load fails silently, and only ensureExpert(), called
    // on a user's need, says why.
    expect(rec.toasts).toEqual(['获取数据失败']);
    expect((await vm.ensureExpert())?.wechatNumber).toBe('qilan_lxw');
    vm.dispose();
  });

  it('sends the exposure report when it leaves, also when no card was seen', async () => {
    // The cast lets undefined values through where the helper's parameter, typed after ARGS, wants
    // strings.
    const { rec, vm } = await started(openingReplies(), { jobId: '2001', source: undefined, recomNum: undefined } as never);
    vm.dispose();
    // Comparing the whole list also proves that opening the page tracks nothing by itself; the one
    // entry comes from dispose().
    expect(rec.tracks).toEqual([
      [
        'AppTalentInfoShow',
        {
          screen_name: 'order_detail?job_id=2001&source=',
          url: '/order_detail?job_id=2001&source=',
          match_id: [],
          talent_id: [],
        },
      ],
    ]);
  });

  // In the first row the reply never arrives, so no event was scheduled. In the second the failure
  // scheduled one, which dispose() cancels before it fires the event itself.
  it.each([
    ['before the job came', () => new Promise<never>(() => {})],
    ['after a failed first load', null],
  ])('a page left %s still tells the job list, once', async (_n, reply) => {
    fakeFrames();
    const events: RefreshEvent[] = [];
    const off = eventBus.on((e) => events.push(e));
    const { vm } = await started(openingReplies({ 'GET enterprise/wanted/job/detail': reply }));
    vm.dispose();
    // Moves the clock past the frame and its fallback wait, so a scheduled event that had not been
    // cancelled would show up as a second entry.
    await vi.advanceTimersByTimeAsync(300);
    expect(events.map((e) => e.name)).toEqual(['refreshOrderList']);
    off();
  });

  it('a reply after it left changes nothing', async () => {
    const gate = deferred();
    const { vm } = await started(openingReplies({ 'GET enterprise/wanted/job/detail': () => gate.promise }));
    vm.dispose();
    // The reply lands after dispose(). getOrderDetail checks the disposed flag right after its
    // await and returns before it stores the record.
    gate.release(detail());
    await settle();
    expect(vm.orderDetail).toBeNull();
  });
});
