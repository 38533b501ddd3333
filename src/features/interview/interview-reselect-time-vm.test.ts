/*
 * Drives the interview time picker's view model through loading, choosing and sending, with canned
 * replies in place of the server and a clock the tests can move. Most cases register replies
 * first, then build a loaded model, pick slots by their index in the shown day, and check the
 * recorded requests, toasts and page state. The replies have to be in place before the model
 * starts, because starting it already sends requests. Times are local milliseconds in the tests
 * and Unix seconds in requests and replies, hence the divisions by 1000.
 */
import type { JsonMap } from '@/core/api/api-abstract';
import { eventBus } from '@/core/events/event-bus';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import { InterviewReselectTimeViewModel } from './interview-reselect-time-vm';

// Spies are placed on shared objects such as NavigatorUtil and eventBus, so the originals must be
// put back or one case's spy would carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from zero in Date, so 5 is June; at(9, 10, 15) is 10:15 local time on 9 June 2026.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 5, d, h, m).getTime();
/**
 * With these values a full day's slots start at 09:00 and step by 30 minutes, so index p on the
 * next day is 09:00 plus p half hours: index 4 is 11:00 and index 10 is 14:00.
 */
const CONFIG = {
  status: 1,
  data: {
    talent_choice_num: 3,
    enterprise_choice_num: 3,
    day_start_time: 9,
    day_end_time: 18,
    choice_interval: 30,
    no_choice: 120,
    choice_day_range: 7,
    metting_length: 60,
  },
};
/**
 * Spreads into a new data object, so a case can change one setting without altering the shared
 * CONFIG.
 */
const config = (changes: JsonMap) => ({ status: 1, data: { ...CONFIG.data, ...changes } });

/**
 * Replies passed in are spread last and so replace the default for the same key. Besides a plain
 * body, cases pass null for no reply, an array to answer successive requests in turn, or a
 * function returning a promise.
 */
function services(replies: Record<string, unknown> = {}) {
  return recordServices({
    'GET interview/get_enterprise_interview_time': { status: 1, lists: [] },
    'GET interview/get_interview_config': CONFIG,
    'POST interview/save_interview': { status: 1, data: {}, primary: 90001 },
    ...(replies as Record<string, JsonMap>),
  });
}

/** A loaded model at a movable clock. */
async function model(start = at(9, 10, 15)) {
  // The model reads the time through a closure over this object, so assigning clock.now later
  // moves the model's time without rebuilding it.
  const clock = { now: start };
  const vm = new InterviewReselectTimeViewModel(20031, 8004, 1004, () => clock.now);
  await vm.start();
  vm.getSelectionAvailble();
  return { vm, clock };
}

const hm = (t: Date) => `${t.getDate()}日${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
/**
 * Keeps the order in which slots were chosen, not time order; several cases depend on that.
 */
const chosen = (vm: InterviewReselectTimeViewModel) => vm.availableTimePeriods.map((g) => hm(g.slot.start));

describe('loading', () => {
  it('asks for the held interviews of the next ten days, then the configuration', async () => {
    const rec = await services();
    const { vm } = await model();
    const now = at(9, 10, 15) / 1000;
    // Comparing the whole list also proves the order of the two requests and that loading sends no
    // others. The span of 864000 seconds is ten days of 86400.
    expect(rec.requests).toEqual([
      ['GET', 'interview/get_enterprise_interview_time', { enterprise_id: 20031, start_time: now, end_time: now + 864000 }],
      ['GET', 'interview/get_interview_config', {}],
    ]);
    expect(vm.pageState).toBe(2);
  });

  // Part hours are dropped: 90 minutes is 1.5 hours and becomes 1, while 59 minutes becomes 0.
  it.each([
    [120, 2],
    [90, 1],
    [59, 0],
  ])('a lead of %i minutes is used as %i whole hours', async (minutes, hours) => {
    await services({ 'GET interview/get_interview_config': config({ no_choice: minutes }) });
    const { vm } = await model();
    expect(vm.interviewTimeConfig?.noChoice).toBe(hours);
  });

  it.each([
    ['refused', { status: 0, message: '服务繁忙' }],
    ['no reply', null],
    ['without an interval', config({ choice_interval: null })],
    ['with an interval of 0', config({ choice_interval: 0 })],
    ['with no days', config({ choice_day_range: 0 })],
  ])('a configuration %s ends in the error page, whose retry loads again', async (_name, reply) => {
    // The first load takes the bad reply and the retry takes CONFIG, so the page state goes from 3
    // (error) to 2 (loaded).
    await services({ 'GET interview/get_interview_config': [reply as JsonMap, CONFIG] });
    const { vm } = await model();
    expect(vm.pageState).toBe(3);
    await vm.retry();
    expect(vm.pageState).toBe(2);
  });

  it('held interviews that fail leave no marks and the page still loads', async () => {
    await services({ 'GET interview/get_enterprise_interview_time': { status: 0 } });
    const { vm } = await model();
    expect(vm.pageState).toBe(2);
    expect(vm.timeRange.flat().some((s) => vm.isHeld(s))).toBe(false);
  });

  it('marks the slots around a held interview', async () => {
    const start = at(10, 10) / 1000;
    await services({
      'GET interview/get_enterprise_interview_time': { status: 1, lists: [{ start_time: start, end_time: start + 3600 }] },
    });
    const { vm } = await model();
    // The held hour runs 10:00 to 11:00 on the 10th. Hour-long meetings starting at 09:30, 10:00
    // and 10:30 overlap it, while those at 09:00 and 11:00 merely touch its ends and stay
    // unmarked.
    vm.choseDateIndex(1);
    expect(vm.shownSlots.filter((s) => vm.isHeld(s)).map((s) => hm(s.start))).toEqual(['10日09:30', '10日10:00', '10日10:30']);
  });
});

describe('choosing', () => {
  it('adds up to the limit; editing replaces in place; removing frees a place', async () => {
    await services();
    const { vm } = await model();
    vm.choseDateIndex(1);
    expect(vm.canAdd).toBe(true);
    // A second argument of -1 adds a slot; 0 or above is the position in the chosen list to
    // replace. That is why the edit below still works with all three places taken: index 6 (12:00)
    // takes the place of 10:00 at position 1.
    for (const p of [0, 2, 4]) expect(vm.chooseSlot(p, -1)).toBe('chosen');
    expect(chosen(vm)).toEqual(['10日09:00', '10日10:00', '10日11:00']);
    expect(vm.canAdd).toBe(false);
    expect(vm.chooseSlot(6, 1)).toBe('chosen');
    expect(chosen(vm)).toEqual(['10日09:00', '10日12:00', '10日11:00']);
    vm.remove(0);
    expect(chosen(vm)).toEqual(['10日12:00', '10日11:00']);
    expect(vm.canAdd).toBe(true);
  });

  it('a chosen slot ignores taps and is shown as chosen', async () => {
    const rec = await services();
    const { vm } = await model();
    vm.choseDateIndex(1);
    vm.chooseSlot(3, -1);
    expect(vm.isChosen(3)).toBe(true);
    expect(vm.chooseSlot(3, -1)).toBe('already');
    expect(vm.availableTimePeriods).toHaveLength(1);
    expect(rec.toasts).toEqual([]);
  });

  // The two-hour lead is inclusive: at 10:30 the 12:30 slot is exactly 120 minutes away and is
  // accepted, at 10:31 it is 119 minutes away and is refused.
  it.each([
    ['exactly two hours ahead', at(9, 10, 30), 'chosen', []],
    ['one hour 59 minutes ahead', at(9, 10, 31), 'tooSoon', ['该时间已过期，请重新选择']],
  ])('today’s 12:30 slot %s', async (_name, tapAt, result, toasts) => {
    const rec = await services();
    const { vm, clock } = await model(at(9, 10, 15));
    expect(hm(vm.shownSlots[0].start)).toBe('9日12:30');
    // The clock moves but the slot list is not rebuilt, so the tap itself has to check the lead
    // again.
    clock.now = tapAt;
    expect(vm.chooseSlot(0, -1)).toBe(result);
    expect(rec.toasts).toEqual(toasts);
  });

  // At 10:15 the lead ends at 12:15, so today starts at 12:30 and index 2 is 13:30. At 10:40 it
  // ends at 12:40, today starts at 13:00 and 13:30 moves to index 1; a choice remembered by index
  // would mark the wrong slot.
  it('recognises a chosen slot by its time after the day list moved on', async () => {
    await services();
    const { vm, clock } = await model(at(9, 10, 15));
    vm.chooseSlot(2, -1); // 13:30 today
    clock.now = at(9, 10, 40);
    vm.getSelectionAvailble(); // today now starts at 13:00
    expect(hm(vm.shownSlots[1].start)).toBe('9日13:30');
    expect(vm.isChosen(1)).toBe(true);
    expect(vm.isChosen(2)).toBe(false);
  });
});

describe('sending', () => {
  // Both slots are chosen at 10:15 and the clock moves to sendAt afterwards, so a case can make a
  // slot go stale between choosing and sending. The later slot is picked first to make the order
  // of choice visible in the body.
  async function ready(sendAt = at(9, 10, 15), saved: JsonMap | null = { status: 1, data: {}, primary: 90001 }) {
    const rec = await services({ 'POST interview/save_interview': saved });
    const push = vi.spyOn(NavigatorUtil, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const m = await model(at(9, 10, 15));
    m.vm.choseDateIndex(1);
    m.vm.chooseSlot(10, -1); // 14:00 tomorrow
    m.vm.chooseSlot(0, -1); // 09:00 tomorrow
    m.clock.now = sendAt;
    return { rec, push, ...m };
  }

  it('posts the body in its order, each slot spanning the whole hour, and opens the new interview', async () => {
    const { rec, push, vm } = await ready();
    await vm.sendInterviewRequest();
    const [, path, body] = rec.requests.at(-1) ?? [];
    expect(path).toBe('interview/save_interview');
    // toEqual ignores key order, so the order of the body's fields needs this separate check.
    expect(Object.keys(body ?? {})).toEqual(['auto_expire', 'enterprise_id', 'talent_id', 'match_id', 'choice_time_data']);
    expect(body).toEqual({
      auto_expire: 1,
      enterprise_id: 20031,
      talent_id: 1004,
      match_id: 8004,
      choice_time_data: [
        { start_time: at(10, 14) / 1000, end_time: at(10, 15) / 1000 },
        { start_time: at(10, 9) / 1000, end_time: at(10, 10) / 1000 },
      ],
    });
    expect(push).toHaveBeenCalledWith('/order_detail', '/interviewDetail?interview_id=90001', { keepFirst: true });
  });

  // With null the interview_info key is left out altogether rather than sent as null.
  const matchWith = (interview: JsonMap | null) => ({
    status: 1,
    data: { match_info: { match_id: 8004 }, ...(interview ? { interview_info: interview } : {}) },
  });

  // The last column is the interview expected to open, or null when the sending counts as failed.
  // An interview in status 1 or 5 counts as the one sent; one in status 3 does not.
  it.each([
    ['a lost reply, the platform holding the interview', null, matchWith({ interview_id: 90007, status: 1 }), 90007],
    [
      'a refusal for the interview it holds',
      { status: 0, message: '该人才已有待进行的面试' },
      matchWith({ interview_id: 90007, status: 5 }),
      90007,
    ],
    ['a lost reply, only a cancelled interview', null, matchWith({ interview_id: 7001, status: 3 }), null],
    ['a lost reply, no interview', null, matchWith(null), null],
    ['a lost reply, and the match unread', null, null, null],
  ])('after %s, the match read again decides', async (_name, reply, match, opened) => {
    const fired: string[] = [];
    vi.spyOn(eventBus, 'fire').mockImplementation((e) => void fired.push(e.name));
    const rec = await services({ 'POST interview/save_interview': reply, 'GET /enterprise/match/detail': match });
    const push = vi.spyOn(NavigatorUtil, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const { vm } = await model(at(9, 10, 15));
    vm.choseDateIndex(1);
    vm.chooseSlot(0, -1);
    await vm.sendInterviewRequest();
    await settle();
    // Exactly one read of the match is expected, with the id sent as a string.
    expect(rec.requests.filter(([, p]) => p === '/enterprise/match/detail').map(([, , q]) => q)).toEqual([{ match_id: '8004' }]);
    if (opened === null) {
      expect(rec.toasts).toEqual(['提交失败，请稍后重试']);
      expect([vm.pageState, vm.availableTimePeriods.length]).toEqual([2, 1]);
      expect(push).not.toHaveBeenCalled();
      expect(fired).toEqual([]);
    } else {
      expect(rec.toasts).toEqual([]);
      expect(push).toHaveBeenCalledWith('/order_detail', `/interviewDetail?interview_id=${opened}`, { keepFirst: true });
      // The pages beneath (the job detail, the talent homepage) read their cards again.
      expect(fired).toEqual(['interviewSent']);
    }
  });

  // The start of the window counts and its end does not: 09:00 and 17:59 give 1, 08:59 and 18:00
  // give 0.
  it.each([
    [at(9, 8, 59), 0],
    [at(9, 9, 0), 1],
    [at(9, 17, 59), 1],
    [at(9, 18, 0), 0],
  ])('sent at %s the invitation expires by itself: %i', async (sendAt, autoExpire) => {
    const { rec, vm } = await ready(sendAt);
    vm.availableTimePeriods.splice(0, 1); // 14:00 would be too close late in the afternoon
    await vm.sendInterviewRequest();
    expect(rec.requests.at(-1)?.[2]).toMatchObject({ auto_expire: autoExpire });
  });

  it.each([
    ['an invitation that went out is told where the user is', { status: 1, data: {}, primary: 90001 }, ['面试邀请已发送']],
    ['a failed one says nothing', { status: 0, message: '' }, []],
  ])('a page left while "确认" is sent opens nothing: %s', async (_, reply, toasts) => {
    // Holds the save reply back so the page can be left while the request is still open; leaving
    // must come before the release, or the reply would find the page on top.
    const late = deferred();
    const rec = await services({ 'POST interview/save_interview': () => late.promise });
    const push = vi.spyOn(NavigatorUtil, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const page = pageOnStack();
    const vm = new InterviewReselectTimeViewModel(20031, 8004, 1004, () => at(9, 10, 15), page.nav);
    await vm.start();
    vm.getSelectionAvailble();
    vm.choseDateIndex(1);
    vm.chooseSlot(0, -1);
    const sent = vm.sendInterviewRequest();
    await settle();
    page.leave();
    late.release(reply as JsonMap);
    await sent;
    expect(push).not.toHaveBeenCalled();
    expect(rec.toasts).toEqual(toasts);
  });

  it('without a slot says so and sends nothing', async () => {
    const rec = await services();
    const { vm } = await model();
    await vm.sendInterviewRequest();
    expect(rec.toasts).toEqual(['请选择面试时间']);
    expect(rec.requests.map(([m]) => m)).not.toContain('POST');
    expect(vm.pageState).toBe(2);
  });

  // At 07:01 on the 10th the 09:00 slot is 119 minutes away while 14:00 is still far off; one slot
  // inside the lead is enough to stop the whole sending.
  it('a slot that came too close stops the sending and returns to the choices, unchanged', async () => {
    const { rec, push, vm } = await ready(at(10, 7, 1));
    const states: number[] = [];
    // Added after the setup, so the list holds just the states of the sending: 1 while it runs,
    // then 2 when the choices return.
    vm.addListener(() => states.push(vm.pageState));
    await vm.sendInterviewRequest();
    expect(rec.toasts).toEqual(['所选时间不可面试，请重新选择']);
    expect(rec.requests.map(([m]) => m)).not.toContain('POST');
    expect(states).toEqual([1, 2]);
    expect(chosen(vm)).toEqual(['10日14:00', '10日09:00']);
    expect(push).not.toHaveBeenCalled();
  });

  // A successful status without a primary id counts as a failure too, since there is no interview
  // to open. Comparing the full toast list catches a second message.
  it.each([
    ['refused', { status: 0, message: '该人才已有待进行的面试' }],
    ['no reply', null],
    ['no new id', { status: 1, data: {} }],
  ])('a sending %s says once that it failed and shows the choices again', async (_name, reply) => {
    const { rec, push, vm } = await ready(at(9, 10, 15), reply);
    await vm.sendInterviewRequest();
    await settle();
    expect(rec.toasts).toEqual(['提交失败，请稍后重试']);
    expect(vm.pageState).toBe(2);
    expect(vm.availableTimePeriods).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
  });
});
