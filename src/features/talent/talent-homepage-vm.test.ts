/*
 * Checks the talent homepage model by feeding it canned service replies and reading back its
 * flags, notifications, requests, jumps, toasts and tracking. Most cases go through loaded, which
 * installs the recorder, starts a model and lets its replies settle; cases about timing hold
 * replies back with deferred promises and release them in a chosen order. The profile has to
 * arrive before the other five requests go out, so a case that holds the match or a list can still
 * await start. Models are collected in a shared array and disposed after each test, because a live
 * one keeps its refresh subscription and possibly an interval.
 */
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { PageState } from '@/core/state/page-state';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import { hireWorkType } from './hire-work-type';
import { TalentHomepageVM } from './talent-homepage-vm';
import { comments, ENC, homepageReplies, listReply, matchReply, refused, talentReply } from './test/homepage-replies';
import { COMMENT_PAGE_SIZE } from './work-comment-list-vm';

/**
 * Models built by make wait here for the hook below. Many cases also dispose their model
 * themselves, so dispose has to bear a second call.
 */
const made: TalentHomepageVM[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the models over, so none is carried into the next
  // test. Disposal comes before the real timers return because a countdown started on the fake
  // setInterval must be cleared by the fake clearInterval.
  for (const vm of made.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The empty default job id leaves job_id out of the profile request; a case about the job passes
 * its own.
 */
function make(jobId = '', matchId = '8001'): TalentHomepageVM {
  const vm = new TalentHomepageVM(ENC, jobId, matchId);
  made.push(vm);
  return vm;
}

/**
 * The services are replaced before the model starts, since start sends the profile request at
 * once. Awaiting start covers only the profile: the match, advisor and list requests are launched
 * without being awaited, and settle gives them time to be applied.
 */
async function loaded(over: Record<string, unknown> = {}, matchId = '8001') {
  const rec = await recordServices(homepageReplies(over));
  const vm = make('', matchId);
  await vm.start();
  await settle();
  return { vm, rec };
}

describe('the match flags', () => {
  // The resting value of the flags, which also serves as the list of keys to read from the model.
  // A row names just the flags it turns on, and one that comes on unexpectedly fails the
  // comparison.
  const none = { jobEnded: false, orderExpired: false, contractPending: false, contractSent: false, interviewInvited: false };
  type Flags = Partial<typeof none>;
  type Row = [string, { job?: Record<string, unknown>; match?: Record<string, unknown> }, Flags];
  // Job 15 is in the ended set, which expires the order too, and being above 10 it also counts as
  // a pending contract; 11 is above 10 but not in the set, and 10 is neither. A contract counts as
  // sent for match statuses 9 to 253 with 11 left out, so 8 and 254 test the edges and 11 the gap.
  const rows: Row[] = [
    ['a fresh match', {}, {}],
    ['job 15 with no accepted offer', { job: { status: 15 } }, { jobEnded: true, orderExpired: true, contractPending: true }],
    ['job 11', { job: { status: 11 } }, { contractPending: true }],
    ['job 10', { job: { status: 10 } }, {}],
    ['an accepted offer', { match: { user_accept_offer_time: 1797000000 } }, { orderExpired: true }],
    ['an invitation time', { match: { invite_interview_time: 1797000000 } }, { interviewInvited: true }],
    ...[9, 10, 12, 253].map(
      (s): Row => [`match status ${s}`, { match: { match_status: { status: s } } }, { contractSent: true }],
    ),
    ...[8, 11, 254].map((s): Row => [`match status ${s}`, { match: { match_status: { status: s } } }, {}]),
    ['a reply without job or match', { job: undefined, match: undefined }, {}],
  ];
  it.each(rows)('%s', async (_name, parts, flags) => {
    const reply = matchReply(parts);
    // The in check tells a row that sets job to undefined from one that does not mention it. Only
    // the first has the record removed from the reply, so the model has to fall back to status 0.
    if ('job' in parts && parts.job === undefined) delete (reply.data as Record<string, unknown>).job_info;
    if ('match' in parts && parts.match === undefined) delete (reply.data as Record<string, unknown>).match_info;
    const { vm } = await loaded({ 'GET /enterprise/match/detail': reply });
    const got = Object.fromEntries(Object.keys(none).map((k) => [k, vm[k as keyof typeof none]]));
    expect(got).toEqual({ ...none, ...flags });
    vm.dispose();
  });

  // Only 2 and 4 write the preference. 3 leaves it as it was, which on a new model is true.
  it.each([
    [2, false],
    [4, true],
    [3, true],
  ])('working type %s leaves preferFullTime %s', async (workingType, prefer) => {
    const { vm } = await loaded({ 'GET /enterprise/match/detail': matchReply({ job: { working_type: workingType } }) });
    expect(vm.preferFullTime).toBe(prefer);
    vm.dispose();
  });

  // applyMatch overwrites the status inside the interview record with its display value, so the
  // number read here is already translated. Several platform values share one display value (3, 11
  // and 12 all give 4), and 7 and 0 have none.
  it.each([
    [1, 1],
    [5, 2],
    [9, 3],
    [3, 4],
    [11, 4],
    [12, 4],
    [6, 5],
    [8, 6],
    [7, null],
    [0, null],
  ])('the platform interview status %s shows as %s', async (platform, display) => {
    const { vm } = await loaded({ 'GET /enterprise/match/detail': matchReply({ interview: { status: platform } }) });
    expect(vm.matchDetail?.interviewInfo?.status ?? null).toBe(display);
    vm.dispose();
  });

  // Only an explicit refusal expires the order. A missing or garbled reply leaves the flags alone,
  // so a network failure does not lock the action bar.
  it.each([
    ['a refused match', refused(), true],
    ['no reply', null, false],
    ['a garbled reply', { status: 1, data: 'x' }, false],
  ])('%s: orderExpired %s; an empty match id is still sent', async (_, reply, expired) => {
    const { vm, rec } = await loaded({ 'GET /enterprise/match/detail': reply as never }, '');
    expect(vm.orderExpired).toBe(expired);
    expect(rec.requests.find((r) => r[1] === '/enterprise/match/detail')?.[2]).toEqual({ match_id: '' });
    vm.dispose();
  });
});

describe('the acceptance countdown', () => {
  beforeEach(() => {
    // Only the interval functions and the clock are faked; setTimeout stays real, so a wait built
    // on it still ends by itself. The timer count read below therefore counts intervals, which is
    // how a running countdown shows up.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The extra 400 ms prove that the model cuts the clock to whole seconds: a deadline 90 seconds
    // after 10:00:00 must show 00:01:30, not a fraction less.
    vi.setSystemTime(new Date('2026-12-26T10:00:00.400Z'));
  });
  // The same moment in whole seconds, the unit of the deadline in the match reply.
  const now = Math.trunc(new Date('2026-12-26T10:00:00Z').getTime() / 1000);

  it('counts down from one reading of the clock', async () => {
    const { vm } = await loaded({
      'GET /enterprise/match/detail': matchReply({ interview: { status: 1, will_refuse_time: now + 90 } }),
    });
    expect(vm.acceptCountdown?.value).toBe('00:01:30');
    // One tick takes 1 from the 90 seconds worked out at the start, giving 89. The clock is not
    // read again, so the display depends on the number of ticks alone.
    vi.advanceTimersByTime(1000);
    expect(vm.acceptCountdown?.value).toBe('00:01:29');
    vm.dispose();
    // After dispose the interval is gone, so five more seconds leave the last text standing.
    vi.advanceTimersByTime(5000);
    expect(vm.acceptCountdown?.value).toBe('00:01:29');
  });

  // A deadline 30 seconds ago is still above zero, so the interval starts and the negative
  // remainder is shown as zeros. A deadline of 0 writes the zeros once and returns before an
  // interval is made.
  it.each([
    ['a passed deadline keeps "00:00:00" with a running timer', now - 30, 1],
    ['no deadline gives "00:00:00" and no timer', 0, 0],
  ])('%s', async (_n, deadline, timers) => {
    const { vm } = await loaded({
      'GET /enterprise/match/detail': matchReply({ interview: { status: 1, will_refuse_time: deadline } }),
    });
    expect(vm.acceptCountdown?.value).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(timers);
    vi.advanceTimersByTime(3000);
    expect(vm.acceptCountdown?.value).toBe('00:00:00');
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The two replies are used in turn, the first by the load and the second by the direct call.
  // Status 5 displays as 2, which is not waiting for acceptance, so the old interval is cleared
  // and the fresh notifier keeps its empty text.
  it('a reload replaces the countdown and its timer; other states run none', async () => {
    const { vm } = await loaded({
      'GET /enterprise/match/detail': [
        matchReply({ interview: { status: 1, will_refuse_time: now + 90 } }),
        matchReply({ interview: { status: 5, will_refuse_time: now + 90 } }),
      ],
    });
    const first = vm.acceptCountdown;
    await vm.getMatchDetail();
    // A view still holding the first notifier would get no more updates; it has to take the new
    // one after a match load.
    expect(vm.acceptCountdown).not.toBe(first);
    expect(vm.acceptCountdown?.value).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    vm.dispose();
  });
});

describe('loading and notifying', () => {
  // The profile reply is applied before the match request has started, so its check that both were
  // requested fails and nobody is notified. The page state is already success by then, and the
  // content appears with the first later reply that notifies.
  it('the profile reply alone does not rebuild the first load; the first of the other replies does', async () => {
    const talent = deferred();
    const match = deferred();
    await recordServices(
      homepageReplies({
        'GET enterprise/talent/info': () => talent.promise,
        'GET /enterprise/match/detail': () => match.promise,
      }),
    );
    const vm = make();
    const seen = vi.fn();
    vm.addListener(seen);
    const started = vm.start();
    talent.release(talentReply());
    await started;
    expect(vm.pageState).toBe(PageState.success);
    // These flags mean asked for, not answered: the match reply is still held here.
    expect(vm.talentInfoRequested && vm.matchDetailRequested).toBe(true);
    await settle();
    // The three lists answered, one rebuild each; the profile reply added none of its own.
    expect(seen).toHaveBeenCalledTimes(3);
    match.release(matchReply());
    await settle();
    expect(seen).toHaveBeenCalledTimes(4);
  });

  describe('the last reply of a load is drawn at once', () => {
    const LISTS = {
      match: 'GET /enterprise/match/detail',
      expert: 'GET enterprise/expert',
      comments: 'GET talent/offer/evaluate_list',
      work: 'GET talent/employment/list',
      posts: 'GET talent/project/log/list',
    } as const;
    type Name = keyof typeof LISTS;

    /** A model whose five replies wait; each notification notes whether it came inside the page's draw-at-once. */
    async function waiting() {
      // Two held replies per service, one for the first load and one for a reload. The profile is
      // not among them, so start can finish.
      const held = Object.fromEntries(Object.keys(LISTS).map((n) => [n, [deferred(), deferred()]])) as Record<
        Name,
        ReturnType<typeof deferred>[]
      >;
      const replies = homepageReplies();
      const table: Record<string, unknown> = {};
      for (const [n, key] of Object.entries(LISTS) as [Name, string][]) {
        const ok = replies[key];
        let i = 0;
        // The counter belongs to one service: its first request waits on the first promise and its
        // second on the next. The released value is dropped in favour of the normal reply, so a
        // release decides only the moment.
        table[key] = () => held[n][i++].promise.then(() => ok);
      }
      await recordServices({ ...replies, ...table } as Parameters<typeof recordServices>[0]);
      const vm = make();
      let inside = false;
      // The model runs its change synchronously inside this callback, so the flag is true exactly
      // while a draw-at-once change notifies. The listener below stores it once per notification.
      vm.bindPage(new PageNavigator(null), (change) => {
        inside = true;
        change();
        inside = false;
      });
      const seen: boolean[] = [];
      vm.addListener(() => seen.push(inside));
      await vm.start();
      await settle();
      const answer = async (n: Name, round = 0) => {
        held[n][round].release(null);
        await settle();
      };
      return { vm, seen, answer };
    }

    // Five replies give four notifications, because the advisor's reply lowers the count without
    // notifying. The count starts at 5: with the work list last, the four replies before it bring
    // it to 1 and the work list to 0, and only at 0 is the change drawn at once.
    it.each([
      ['the work list', ['posts', 'match', 'expert', 'comments', 'work'], [false, false, false, true]],
      ['the match', ['comments', 'work', 'expert', 'posts', 'match'], [false, false, false, true]],
      // The advisor tells nobody: the changes before it were left to the next render.
      ['the advisor', ['match', 'comments', 'work', 'posts', 'expert'], [false, false, false, false]],
    ] as [string, Name[], boolean[]][])('when %s comes last', async (_n, order, atOnce) => {
      const { seen, answer } = await waiting();
      for (const n of order) await answer(n);
      expect(seen).toEqual(atOnce);
    });

    // Four replies bring the count from 5 to 1, and the reload adds 5 to make 6. The late reply of
    // the first load leaves 5, so only the fifth reply of the reload reaches 0.
    it('a reload started meanwhile: the last reply of both is the one', async () => {
      const { seen, answer } = await waiting();
      for (const n of ['match', 'expert', 'comments', 'work'] as Name[]) await answer(n);
      eventBus.fire(new RefreshEvent(''));
      // The bus hands the event over in a later task.
      await new Promise((r) => setTimeout(r, 0));
      // The reload's profile must be in before the old posts are answered, because the five are
      // added only after it. Otherwise the posts would take the count from 1 to 0 and be drawn at
      // once too early.
      await settle();
      await answer('posts');
      for (const n of ['match', 'expert', 'comments', 'work', 'posts'] as Name[]) await answer(n, 1);
      // Three lists and the match of each load: only the very last change is drawn at once.
      expect(seen).toEqual([false, false, false, false, false, false, false, true]);
    });
  });

  it.each([
    ['refused', refused()],
    ['without a reply', null],
    ['without its plain id', talentReply({ talent_id: null })],
  ])('a profile %s is the error page; the retry rebuilds as soon as its reply is in', async (_n, reply) => {
    // The first load gets the bad profile and the retry the good one. The load goes on to its
    // other requests even after a failed profile.
    const { vm, rec } = await loaded({ 'GET enterprise/talent/info': [reply, talentReply()] });
    expect(vm.pageState).toBe(PageState.error);
    // Without a profile the comments are not asked for.
    expect(rec.requests.some((r) => r[1] === 'talent/offer/evaluate_list')).toBe(false);
    const seen = vi.fn();
    vm.addListener(seen);
    // The match was requested by the failed load, so both request flags are set and the profile
    // reply notifies by itself. onSuccess runs before that notification, so listeners already see
    // the success state.
    const retry = vm.getTalentInfo({ onSuccess: () => (vm.pageState = PageState.success) });
    await retry;
    expect(vm.pageState).toBe(PageState.success);
    expect(seen).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it('sends the job only when there is one, and the lists with their fixed keys', async () => {
    const rec = await recordServices(homepageReplies());
    const vm = make('2001');
    await vm.start();
    await settle();
    // Keyed by method and path, so the order of the requests sent side by side does not matter.
    // The comments need the plain talent id 1001 from the profile reply, while the other lists
    // take the encrypted one.
    expect(Object.fromEntries(rec.requests.map(([m, p, q]) => [`${m} ${p}`, q]))).toEqual({
      'GET enterprise/talent/info': { encrypt_talent_id: ENC, job_id: '2001' },
      'GET /enterprise/match/detail': { match_id: '8001' },
      'GET enterprise/expert': {},
      'GET talent/offer/evaluate_list': { limit: COMMENT_PAGE_SIZE, offset: 0, dict_ability_id: 0, talent_id: 1001 },
      'GET talent/employment/list': { encrypt_talent_id: ENC, limit: 20 },
      'GET talent/project/log/list': { encrypt_talent_id: ENC, limit: 20, talent_employment_id: 0 },
    });
    vm.dispose();
    vi.restoreAllMocks();
    const again = await loaded();
    // The first request is the profile, since the others wait for it.
    expect(again.rec.requests[0][2]).toEqual({ encrypt_talent_id: ENC });
    again.vm.dispose();
  });

  it('a refresh event of any name reloads in the background, each label once; none after dispose', async () => {
    const { vm, rec } = await loaded();
    // The profile is requested once per load, so its requests count the loads.
    const count = () => rec.requests.filter((r) => r[1] === 'enterprise/talent/info').length;
    expect(vm.matchLabels).toEqual(['Spring Cloud', '高并发']);
    eventBus.fire(new RefreshEvent(''));
    // The bus delivers in a later task, so the reload is polled for instead of expected right
    // after firing.
    await vi.waitFor(() => expect(count()).toBe(2));
    await settle();
    expect(vm.pageState).toBe(PageState.success);
    // A reload replaces the labels instead of adding to them; appending would show each one twice.
    expect(vm.matchLabels).toEqual(['Spring Cloud', '高并发']);
    eventBus.fire(new RefreshEvent('refresh_contract_list'));
    await vi.waitFor(() => expect(count()).toBe(3));
    // Fired while the page is still there, handed over once it has left.
    eventBus.fire(new RefreshEvent('x'));
    // The event fired just before is still on its way. If it arrives after dispose, the check for
    // a disposed model drops it, while the event fired afterwards finds the subscription ended.
    vm.dispose();
    eventBus.fire(new RefreshEvent('x'));
    // Leaves time for a late delivery, so that a wrongly started fourth load would be counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(count()).toBe(3);
  });

  it('a failed list keeps what it had and still rebuilds; a good one without "lists" leaves it absent', async () => {
    const { vm } = await loaded({
      'GET talent/offer/evaluate_list': [listReply(comments(2), 7), refused()],
      'GET talent/employment/list': { status: 1 },
    });
    expect([vm.serviceComments?.length, vm.getServiceCommentsSize]).toEqual([2, 7]);
    expect(vm.workExperiences).toEqual([]);
    const seen = vi.fn();
    vm.addListener(seen);
    // Called outside a load sequence, when the count of awaited replies is already 0 and must stay
    // there. The refusal leaves both the rows and the total untouched but still notifies.
    await vm.getServiceCommentsInfo();
    expect([vm.serviceComments?.length, vm.getServiceCommentsSize]).toEqual([2, 7]);
    expect(seen).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});

describe('accessors', () => {
  // The count is the larger of the platform's total and the rows held: a total of 1 with 3 rows
  // gives 3, and a missing total counts as 0 and gives 3 as well.
  it.each([
    [
      'a full first page of a longer list',
      listReply(comments(COMMENT_PAGE_SIZE), 2 * COMMENT_PAGE_SIZE + 5),
      2 * COMMENT_PAGE_SIZE + 5,
    ],
    ['a reply without a total', { status: 1, lists: comments(3) }, 3],
    ['a total below the rows sent', listReply(comments(3), 1), 3],
    ['no comments', listReply([], 0), 0],
  ])('the comment count with %s is the platform total, never less than the rows', async (_n, reply, count) => {
    const { vm } = await loaded({ 'GET talent/offer/evaluate_list': reply });
    expect(vm.getServiceCommentsSize).toBe(count);
  });

  // The amount is divided by 10000 and cut, so 135000000 gives 13500 and 9999 gives 0. That 0 is a
  // price below one yuan, whereas an amount of 0 means no price and gives null. Index 0 is half
  // time and 1 full time; 2 matches neither.
  it.each([
    [1, 10000, 1],
    [1, 9999, 0],
    [1, 0, null],
    [0, 135000000, 13500],
    [2, 10000, null],
  ])('getSalaryByIndex(%s) of %s is %s', async (index, amount, expected) => {
    const { vm } = await loaded({
      'GET enterprise/talent/info': talentReply({
        expect_full_time_monthly_salary: amount,
        expect_half_time_monthly_salary: amount,
      }),
    });
    expect(vm.getSalaryByIndex(index)).toBe(expected);
    vm.dispose();
  });

  it('give their empty answers for a bare profile', async () => {
    const { vm } = await loaded({
      'GET enterprise/talent/info': { status: 1, data: { talent_id: 1001, ability_list: [{ dict_level: { type: 4 } }] } },
    });
    // The ability is there but has no name, its level has none either, and level type 4 has no
    // badge, so all three fall back to empty text.
    expect([vm.getBadge, vm.getFirstAbilityName, vm.getLevelUnderFirstAbility]).toEqual(['', '', '']);
    expect([vm.showWorkTime, vm.weekdayWorkTimes, vm.weekendWorkTimes]).toEqual([false, [], []]);
    expect([vm.hasEducationList, vm.getEducationListSize, vm.getFirstUniName, vm.getDegreeUnderFirstUni]).toEqual([
      false,
      0,
      '',
      '',
    ]);
    expect([vm.hasMatchLabels, vm.getServicePostByIndex(0), vm.hasServicePostPic(0), vm.workTagSize(null)]).toEqual([
      false,
      null,
      false,
      0,
    ]);
    vm.dispose();
  });

  // The level name is the same in the three rows, so the badge can come only from the type.
  it.each([
    [1, 'badge_standard'],
    [2, 'badge_pro'],
    [3, 'badge_elite'],
  ])('level type %s gives %s', async (type, badge) => {
    const { vm } = await loaded({
      'GET enterprise/talent/info': talentReply({
        ability_list: [{ ability_name: 'Java开发', dict_level: { name: '高级', type } }],
      }),
    });
    expect(vm.getBadge).toBe(badge);
    vm.dispose();
  });
});

// The preference decides only when both prices are asked: "4" for full time, "2" for half time. A
// full-time price alone gives "4" even against the preference, and without a full-time price the
// answer is "2".
describe('the work type of the hire check', () => {
  it.each([
    [250000000, 135000000, true, '4'],
    [250000000, 135000000, false, '2'],
    [250000000, 0, false, '4'],
    [0, 135000000, true, '2'],
    [0, 0, true, '2'],
    [null, null, true, '2'],
  ])('full %s, half %s, preferring full time %s: "%s"', (full, half, prefer, type) => {
    expect(hireWorkType(full, half, prefer)).toBe(type);
  });

  // Working type 3 does not touch the preference, so its initial true gives "4". The chosen type
  // is stored on the model before the check is sent and then goes into the route.
  it.each([
    [4, '4'],
    [2, '2'],
    [3, '4'],
  ])('a talent asking both on a job of working type %s hires "%s"', async (workingType, type) => {
    const { vm, rec } = await loaded({
      'GET /enterprise/match/detail': matchReply({ job: { working_type: workingType } }),
      'GET enterprise/employ/offer/judgment_create': { status: 1 },
    });
    await vm.hireNow();
    expect(rec.jumps).toEqual([`/create_contract?match_id=8001&work_type=${type}`]);
    expect(vm.workType).toBe(type);
    vm.dispose();
  });
});

describe('the actions', () => {
  // Tracking carries the encrypted talent id, unlike the interview route, which takes the plain
  // one. The screen name is the url without its leading slash.
  const track = (event: string) => [
    event,
    {
      screen_name: `talentHomepage?match_id=8001&talent_id=${ENC}`,
      url: `/talentHomepage?match_id=8001&talent_id=${ENC}`,
      talent_id: ENC,
      match_id: '8001',
    },
  ];

  // The rows fix the order of the checks: a pending contract wins over an earlier invitation, and
  // an invitation wins over an expired order by opening the sheet instead of the toast. Only a
  // match with none of these reaches the interview page.
  it.each([
    [
      'a contract under way',
      { job: { status: 11 }, match: { invite_interview_time: 1 } },
      [],
      ['当前订单下已有合约，请等待人才接受后再操作'],
      0,
    ],
    ['an earlier invitation', { match: { invite_interview_time: 1, user_accept_offer_time: 1 } }, [], [], 1],
    ['an expired order', { match: { user_accept_offer_time: 1 } }, [], ['订单已超时'], 0],
    ['a fresh match', {}, ['/interview_page?match_id=8001&talent_id=1001&enterprise_id=20031'], [], 0],
  ])('"邀约面试" with %s', async (_n, parts, jumps, toasts, sheets) => {
    const { vm, rec } = await loaded({ 'GET /enterprise/match/detail': matchReply(parts) });
    const sheet = vi.fn();
    await vm.inviteInterview(sheet);
    // The tap is tracked before the checks, so a refused one is tracked too.
    expect(rec.tracks).toEqual([track('AppInvitedInterviewClick')]);
    expect([rec.jumps, rec.toasts, sheet.mock.calls.length]).toEqual([jumps, toasts, sheets]);
    vm.dispose();
  });

  it('"邀约面试" before the match has arrived tracks and opens nothing', async () => {
    // The match reply never comes, so the flags stay false and the checks let the tap through. It
    // stops at the missing enterprise id, which comes from the match's job.
    const { vm, rec } = await loaded({ 'GET /enterprise/match/detail': () => new Promise(() => {}) });
    await vm.inviteInterview(() => {});
    expect([rec.tracks.length, rec.jumps, rec.toasts]).toEqual([1, [], []]);
    vm.dispose();
  });

  it('the interview detail opens from the interview id', async () => {
    const { vm, rec } = await loaded({
      'GET /enterprise/match/detail': matchReply({ interview: { interview_id: 7006, status: 5 } }),
    });
    vm.seeInterviewDetail();
    expect(rec.jumps).toEqual(['/interviewDetail?interview_id=7006&source=talentHomepage']);
    expect(rec.tracks).toEqual([]);
    vm.dispose();
  });

  it.each([
    ['offer_invalid', ['toast 存在未生效的合约，无法创建新合约', 'jump /myContract']],
    ['offer_running_invalid', ['toast 该人才正在履约中，无法创建新合约', 'jump /myContract']],
    ['offer_parameter_invalid', ['toast 数据异常，无法创建新合约']],
    ['something_else', ['toast 当前状态不支持签约']],
    [undefined, ['toast 当前状态不支持签约']],
  ])('"去签约" refused with the field %s', async (field, steps) => {
    const { vm, rec } = await loaded({
      'GET enterprise/employ/offer/judgment_create': refused(field === undefined ? {} : { field }),
    });
    // The recorder keeps jumps and toasts in separate arrays, which cannot show which came first.
    // Both push methods are wrapped to write into this one list as well, because the toast has to
    // come before the contract list covers the page.
    const order: string[] = [];
    const jumps = rec.jumps;
    const toasts = rec.toasts;
    rec.jumps.push = (...r: string[]) => {
      order.push(`jump ${r[0]}`);
      return Array.prototype.push.apply(jumps, r);
    };
    rec.toasts.push = (...t: string[]) => {
      order.push(`toast ${t[0]}`);
      return Array.prototype.push.apply(toasts, t);
    };
    await vm.hireNow();
    expect(order).toEqual(steps);
    expect(rec.requests.at(-1)).toEqual(['GET', 'enterprise/employ/offer/judgment_create', { talent_id: 1001 }]);
    vm.dispose();
  });

  it('"去签约" without a usable reply says so and opens nothing', async () => {
    // A status of "1" as text is not accepted as a grant; it is handled like no reply and gets the
    // network message.
    for (const reply of [null, { status: '1' }]) {
      const { vm, rec } = await loaded({ 'GET enterprise/employ/offer/judgment_create': reply });
      await vm.hireNow();
      expect([rec.jumps, rec.toasts]).toEqual([[], ['请检查您的网络连接']]);
      vm.dispose();
      vi.restoreAllMocks();
    }
  });

  // A pending contract is named before an expired order. Unlike the interview action, hiring
  // ignores an earlier invitation, so the second pair still reports the expiry.
  it('"去签约" refuses before asking while a contract is under way or the order expired', async () => {
    for (const [parts, text] of [
      [{ job: { status: 11 }, match: { user_accept_offer_time: 1 } }, '当前订单下已有合约，请等待人才接受后再操作'],
      [{ match: { user_accept_offer_time: 1, invite_interview_time: 1 } }, '订单已超时'],
    ] as const) {
      const { vm, rec } = await loaded({ 'GET /enterprise/match/detail': matchReply(parts) });
      await vm.hireNow();
      expect(rec.tracks).toEqual([track('AppImmediatelyContractClick')]);
      expect(rec.toasts).toEqual([text]);
      expect(rec.requests.some((r) => r[1] === 'enterprise/employ/offer/judgment_create')).toBe(false);
      vm.dispose();
      vi.restoreAllMocks();
    }
  });

  it.each([
    ['a granted check', { status: 1 }],
    ['a refusal that would open the contract list', { status: 0, message: '', error: { field: 'offer_running_invalid' } }],
    ['no reply', null],
  ])('a second tap while the check runs does nothing; after the page left, %s opens and says nothing', async (_, reply) => {
    const check = deferred();
    const { vm, rec } = await loaded({ 'GET enterprise/employ/offer/judgment_create': () => check.promise });
    const page = pageOnStack();
    // Binds a navigator tied to a page that can leave, so the reply's jumps and toasts depend on
    // whether that page is still on top.
    vm.bindPage(page.nav);
    const first = vm.hireNow();
    // The first tap holds the lock until its check is answered, so this one is dropped before
    // tracking or asking; hence one request and one track below.
    void vm.hireNow();
    await settle();
    expect(rec.requests.filter((r) => r[1] === 'enterprise/employ/offer/judgment_create')).toHaveLength(1);
    expect(rec.tracks).toHaveLength(1);
    // The page has to leave before the reply is released, since the navigator is used only once
    // the reply is in.
    page.leave();
    check.release(reply as never);
    await first;
    expect(rec.jumps).toEqual([]);
    expect(rec.toasts).toEqual([]);
  });

  it('a second "邀约面试" while the time selection is open does nothing', async () => {
    const { vm, rec } = await loaded();
    const page = deferred<undefined>();
    // The jump is recorded but its promise stays open, standing for a time selection page not yet
    // closed. The action awaits the navigation, so its lock is held just as long.
    vi.mocked((await import('@/core/navigation/navigator-util')).NavigatorUtil.jump).mockImplementation((r: string) => {
      rec.jumps.push(r);
      return page.promise;
    });
    // Not awaited, because it cannot finish until the page promise is released below.
    const first = vm.inviteInterview(() => {});
    await vm.inviteInterview(() => {});
    expect(rec.jumps).toHaveLength(1);
    page.release(undefined);
    await first;
    // With the page closed the lock is free again, so the same action opens a second time.
    await vm.inviteInterview(() => {});
    expect(rec.jumps).toHaveLength(2);
    vm.dispose();
  });
});
