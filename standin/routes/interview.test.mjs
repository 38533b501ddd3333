import { Api } from '../../src/core/api/api.ts';
import { NavigatorUtil } from '../../src/core/navigation/navigator-util.tsx';
import { InterviewDetailViewModel } from '../../src/features/interview/interview-detail-vm.ts';
import { InterviewReselectTimeViewModel } from '../../src/features/interview/interview-reselect-time-vm.ts';
import { Toast } from '../../src/ui/toast/toast.ts';
import { DEMO_ENTERPRISE_ID } from '../shared-state.mjs';
import { signedInStandin } from '../test-kit.mjs';
import { ALREADY_INVITED, SLOT_REFUSED } from './interview.mjs';

const CID = 'interview0test0client0id00000000';
// 10:15 China time on a Tuesday.
const NOW = Date.UTC(2026, 5, 9, 2, 15, 0);

/**
 * Filled by the callback given to signedInStandin, so read it inside tests and hooks, not while
 * the module loads.
 */
let srv;
let toasts;
signedInStandin(
  CID,
  (s) => {
    srv = s;
  },
  { now: NOW },
);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new array for each test keeps the exact comparisons of toasts independent of earlier tests.
  toasts = [];
  vi.spyOn(Toast, 'text').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Date, 'now').mockImplementation(() => NOW);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads a detail page and waits until both the talent id and the share data have arrived, because
 * start() alone is not relied on for them. For a refused interview those stay unset and the wait
 * would fail, so the refusal test builds its own view model.
 */
async function detail(id) {
  const vm = new InterviewDetailViewModel(id, { now: () => NOW });
  await vm.start();
  await vi.waitFor(() => expect(vm.encryptTalentId !== null && vm.shareInfo !== null).toBe(true));
  vm.dispose();
  return vm;
}

/**
 * The defaults name a pair that belongs together, match 8004 and talent 1004; another talent for
 * that match is refused with 人才与匹配不符.
 */
async function invitation(matchId = 8004, talentId = 1004, enterpriseId = DEMO_ENTERPRISE_ID) {
  const vm = new InterviewReselectTimeViewModel(enterpriseId, matchId, talentId, () => NOW);
  await vm.start();
  vm.getSelectionAvailble();
  return vm;
}

describe('the demo company’s interviews', () => {
  // The columns are interview id, expected display status, talent name and whether a reason was
  // given. The last one is checked for status 4 alone, where 7011 has feedback and 7009 has none.
  it.each([
    [7001, 1, '张伟', true],
    [7006, 2, '赵磊', true],
    [7013, 3, '刘洋', true],
    [7011, 4, '李娜', true],
    [7009, 4, '孙悦', false],
    [7012, 5, '张伟', true],
    [7002, 6, '李娜', true],
  ])('%i shows as %i for %s, with an https meeting link, the share page and the talent id', async (id, status, name, reason) => {
    const vm = await detail(id);
    expect(vm.displayStatus).toBe(status);
    expect(vm.detail?.talentInfo?.realName).toBe(name);
    expect(vm.detail?.interviewInfo?.tencentMeeting?.interviewUrl).toMatch(/^https:\/\//);
    expect(vm.shareInfo?.title).toBe(`${name}的视频面试邀请`);
    expect(vm.encryptTalentId).toBe(`tl_8f3a2c${vm.detail?.talentInfo?.talentId}`);
    if (status === 4) expect(Boolean(vm.detail?.interviewInfo?.expertFeedBack)).toBe(reason);
  });

  it('an accepted interview whose hour came is under way on its detail, and over an hour on', async () => {
    const iv = srv.standin.state.world.demoInterviews.find((x) => x.interview_id === 7006);
    // The hour began a minute ago while the stored status is left alone, so the change to display
    // status 5 comes from the clock.
    iv.accept_start_time = Math.floor(srv.standin.now() / 1000) - 60;
    iv.accept_end_time = iv.accept_start_time + 3600;
    expect((await detail(7006)).displayStatus).toBe(5);
    // Moving both times back an hour puts the start 61 minutes and the end one minute in the past.
    // Even with a stored status of 5 the page must then show 6.
    iv.accept_start_time -= 3600;
    iv.accept_end_time -= 3600;
    iv.status = 5;
    expect((await detail(7006)).displayStatus).toBe(6);
  });

  it('the waiting one counts down to its deadline; the scheduled ones carry their accepted hour', async () => {
    const waiting = await detail(7001);
    expect(waiting.refuseTime).toBe(NOW / 1000 + 20 * 3600);
    // sort() without a comparer orders numbers as text, which gives the right order here because
    // these Unix seconds all have ten digits.
    expect(waiting.detail?.interviewInfo?.enterpriseTimeList?.map((s) => s.startTime)).toEqual(
      [...(waiting.detail?.interviewInfo?.enterpriseTimeList ?? [])].map((s) => s.startTime).sort(),
    );
    // This interview starts three minutes from now.
    const soon = await detail(7015);
    expect(soon.detail?.interviewInfo?.acceptStartTime).toBe(NOW / 1000 + 180);
  });

  it('refuses an interview that is not the enterprise’s', async () => {
    // The session is moved to another enterprise, so 7001 exists but is not its own.
    Object.assign(srv.standin.session(CID), { enterpriseId: 20046 });
    const vm = new InterviewDetailViewModel(7001, { now: () => NOW });
    await vm.start();
    expect(vm.pageState).toBe(3);
    expect(toasts).toEqual(['获取消息数据失败']);
  });
});

describe('an invitation', () => {
  it('offers this week’s slots with the planned interviews marked', async () => {
    const vm = await invitation();
    // At 10:15 with two hours' notice the earliest moment is 12:15, and the next half-hour start
    // is 12:30. getHours() reads the machine's time zone, so these expectations need the run to be
    // in China time.
    expect(vm.timeRange).toHaveLength(7);
    expect(vm.shownSlots[0].start.getHours()).toBe(12);
    expect(vm.shownSlots[0].start.getMinutes()).toBe(30);
    vm.choseDateIndex(1);
    // Slots last an hour and start each half hour, so an interview from 10:00 to 11:00 touches the
    // starts 9:30, 10:00 and 10:30. Minutes are not padded, hence '10:0'.
    const marked = vm.shownSlots.filter((s) => vm.isHeld(s)).map((s) => `${s.start.getHours()}:${s.start.getMinutes()}`);
    expect(marked).toEqual(['9:30', '10:0', '10:30']);
  });

  it('is kept where the talent page, the job detail and the messages find it, and opens as waiting', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const vm = await invitation();
    vm.choseDateIndex(1);
    // Tomorrow's list starts at 9:00 in half-hour steps, so index 10 is 14:00 and index 2 is
    // 10:00. The later one is picked first, yet the hours are expected in ascending order below.
    // The 10:00 slot is one of those marked as held in the test above and can still be chosen.
    vm.chooseSlot(10, -1);
    vm.chooseSlot(2, -1);
    await vm.sendInterviewRequest();
    const id = vm.savedInterviewId;
    // Ids given out in the session lie above 90000, well apart from the demo interviews around
    // 7000.
    expect(id).toBeGreaterThan(90000);
    expect(push).toHaveBeenCalledWith('/order_detail', `/interviewDetail?interview_id=${id}`, { keepFirst: true });
    const [kept] = srv.standin.state.world.interviews;
    expect(kept).toMatchObject({ interview_id: id, match_id: 8004, talent_id: 1004, job_id: 2001, status: 1, auto_expire: 1 });
    // The platform stores each end one second early, so an hour shows as 3599.
    expect(kept.enterprise_time_list.map((s) => s.end_time - s.start_time)).toEqual([3599, 3599]);

    const shown = await detail(id);
    expect(shown.displayStatus).toBe(1);
    expect(shown.detail?.talentInfo?.realName).toBe('陈静');
    expect(shown.detail?.interviewInfo?.enterpriseTimeList?.map((s) => new Date(s.startTime * 1000).getHours())).toEqual([
      10, 14,
    ]);
    // Within a day, and no later than the first offered time (10:00 tomorrow).
    expect(shown.refuseTime).toBe(NOW / 1000 + 86400 - 15 * 60);

    // A second invitation is refused for the interview under way, which the page then opens.
    const again = await invitation();
    again.choseDateIndex(2);
    again.chooseSlot(0, -1);
    // The platform refuses this request, but the view model finds the open interview and reports
    // 'sent' with its id. The direct Api call below shows the refusal that lies beneath.
    expect(await again.postInterviewTime()).toBe('sent');
    expect(again.savedInterviewId).toBe(id);
    expect(srv.standin.state.world.interviews).toHaveLength(1);
    const refused = await Api.post('interview/save_interview', {
      auto_expire: 1,
      enterprise_id: DEMO_ENTERPRISE_ID,
      talent_id: 1004,
      match_id: 8004,
      choice_time_data: [{ start_time: NOW / 1000 + 86400, end_time: NOW / 1000 + 90000 }],
    });
    expect(refused).toMatchObject({ status: 0, message: ALREADY_INVITED });
  });

  it('an invitation the platform kept though its reply was lost opens the kept interview', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const vm = await invitation();
    vm.choseDateIndex(1);
    vm.chooseSlot(0, -1);
    // The fault strikes one request: the interview is saved but its reply does not reach the
    // client. With times at 1, the requests that follow are answered normally, so the view model
    // can look the kept interview up.
    srv.standin.addFault({ path: 'interview/save_interview', mode: 'lostReply', times: 1 });
    await vm.sendInterviewRequest();
    const [kept] = srv.standin.state.world.interviews;
    expect(kept).toMatchObject({ match_id: 8004, status: 1 });
    expect(vm.savedInterviewId).toBe(kept.interview_id);
    expect(push).toHaveBeenCalledWith('/order_detail', `/interviewDetail?interview_id=${kept.interview_id}`, { keepFirst: true });
    // The recovery must be silent, with no error shown for the lost reply.
    expect(toasts).toEqual([]);
  });

  // Each row changes one field of a body that is otherwise accepted, so the message can be traced
  // to that field. The messages for the foreign enterprise and for the id given as text are not
  // produced by the save_interview handler itself; such requests are turned away before it.
  it.each([
    ['a foreign enterprise', { enterprise_id: 20046 }, '无权访问该企业'],
    ['a slot too close', { choice_time_data: [{ start_time: NOW / 1000 + 3600, end_time: NOW / 1000 + 7200 }] }, SLOT_REFUSED],
    [
      'a slot that is not an hour',
      { choice_time_data: [{ start_time: NOW / 1000 + 86400, end_time: NOW / 1000 + 86400 + 3599 }] },
      '参数错误: choice_time_data',
    ],
    ['no slot', { choice_time_data: [] }, '请选择1-3个面试时间'],
    ['the wrong talent for the match', { talent_id: 1001 }, '人才与匹配不符'],
    ['an id as a text', { match_id: '8004' }, '参数错误: match_id'],
  ])('refuses %s', async (_name, change, message) => {
    // The change is spread last so that it replaces the valid value.
    const body = {
      auto_expire: 1,
      enterprise_id: DEMO_ENTERPRISE_ID,
      talent_id: 1004,
      match_id: 8004,
      choice_time_data: [{ start_time: NOW / 1000 + 86400, end_time: NOW / 1000 + 90000 }],
      ...change,
    };
    expect(await Api.post('interview/save_interview', body)).toMatchObject({ status: 0, message });
    // A refusal must also leave nothing stored.
    expect(srv.standin.state.world.interviews).toEqual([]);
  });
});
