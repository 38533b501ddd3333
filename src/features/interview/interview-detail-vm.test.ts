/*
 * Drives InterviewDetailViewModel against recorded platform replies and checks what it asks,
 * shows, tracks and opens. Each test scripts the replies by method and path, loads a view model
 * through the helpers and reads its fields together with the recorded requests, toasts, jumps and
 * tracks. Where one path gets a list of replies, they are served in turn, so their order follows
 * the order of the requests. The countdown group runs on a fake clock pinned to NOW, the base of
 * the deadlines in the replies.
 */
import type { JsonMap } from '@/core/api/api-abstract';
import { UrlLauncher } from '@/platform/url-launcher';
import { FakeWeChat } from '@/platform/wechat-fake';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import { InterviewDetailViewModel } from './interview-detail-vm';

// Runs after a failed test as well, so a fake clock or a spied launcher cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NOW = new Date(2026, 5, 9, 10, 0, 0).getTime();
/**
 * The unit of will_refuse_time. NOW has no milliseconds, so the division leaves a whole number.
 */
const NOW_S = NOW / 1000;

/** A detail reply; `info` changes the interview part. */
function detail(info: JsonMap = {}, rest: JsonMap = {}): JsonMap {
  // Both spreads come last in their object, so they win over the defaults. info changes single
  // fields of the interview; rest replaces whole sections, so an interview_info given there drops
  // info as well.
  return {
    status: 1,
    data: {
      talent_info: { talent_id: 1001, real_name: '张伟', avatar: { url: 'https://img.example.cn/a.png' }, serve_score: 5 },
      job_info: {
        job_id: 2001,
        has_ability: 1,
        dict_ability_info: { title: 'Java开发' },
        dict_job_info: { title: 'Java开发工程师' },
      },
      interview_info: {
        interview_id: 7001,
        status: 1,
        upstream_id: 8001,
        will_refuse_time: NOW_S + 3600,
        enterprise_time_list: [],
        talent_time_list: [],
        tencent_meeting: { interview_url: 'https://meet.qilan.example.cn/j/abc' },
        ...info,
      },
      ...rest,
    },
  };
}

const SHARE = {
  status: 1,
  data: {
    title: '张伟的视频面试邀请',
    subhead: '邀请您参加',
    share_image_url: 'https://img.example.cn/s.png',
    share_url: 'https://h5.example.cn/s?c=1',
  },
};
const EXPERT = { status: 1, data: { real_name: '林晓雯', mobile: '13912345678', avatar: 'https://img.example.cn/e.png' } };
/**
 * The data is a bare string, not an object: getTalentEncryptInfo takes nothing else.
 */
const ENC = { status: 1, data: 'tl_8f3a2c1001' };

/**
 * A full set of successful replies. A test overrides one by the same "METHOD path" key, with a
 * single reply or with a list for successive requests.
 */
function services(replies: Record<string, unknown> = {}) {
  return recordServices({
    'GET interview/get_interview_detail': detail(),
    'GET enterprise/expert': EXPERT,
    'GET interview/get_share_interview_data': SHARE,
    'GET interview/get_interview_encrypt_personal_data': ENC,
    'GET enterprise/wanted/job/detail': { status: 1, data: { job_id: 2001 } },
    ...(replies as Record<string, JsonMap>),
  });
}

/**
 * The requests after the detail need time to answer too; settle() lets them finish before a test
 * looks at the result.
 */
async function loaded(vm: InterviewDetailViewModel) {
  await vm.start();
  await settle();
  return vm;
}

/**
 * A recorded request is method, path and parameters; this keeps the path, for tests that care
 * about which calls were made and how often.
 */
const paths = (rec: Awaited<ReturnType<typeof services>>) => rec.requests.map(([, path]) => path);

describe('the detail load', () => {
  // Columns: platform status, display status, header colour. Three platform statuses (3, 11 and
  // 12) fold into display status 4, and the last five rows have neither a display status nor a
  // colour.
  it.each([
    [1, 1, '#3C58F2'],
    [5, 2, '#02BC8B'],
    [9, 3, '#3C58F2'],
    [3, 4, '#6F747A'],
    [11, 4, '#6F747A'],
    [12, 4, '#6F747A'],
    [6, 5, '#02BC8B'],
    [8, 6, '#6F747A'],
    [2, null, null],
    [4, null, null],
    [7, null, null],
    [10, null, null],
    [null, null, null],
  ])('platform status %s shows as %s in %s', async (platform, display, color) => {
    await services({ 'GET interview/get_interview_detail': detail({ status: platform }) });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    expect(vm.displayStatus).toBe(display);
    // Upper-casing makes the comparison independent of how the hex letters are written; a missing
    // colour becomes null to match the table.
    expect(vm.statusColor?.toUpperCase() ?? null).toBe(color);
  });

  it('sends the advisor first, then the detail, then the share page, the talent id and the job', async () => {
    const rec = await services();
    const vm = await loaded(new InterviewDetailViewModel(7001));
    // The whole list is compared, so order, parameters and the absence of further calls are all
    // checked. The job id 2001 comes out of the detail reply, which is why that request cannot go
    // earlier.
    expect(rec.requests).toEqual([
      ['GET', 'enterprise/expert', {}],
      ['GET', 'interview/get_interview_detail', { interview_id: 7001 }],
      ['GET', 'interview/get_share_interview_data', { interview_id: 7001 }],
      ['GET', 'interview/get_interview_encrypt_personal_data', { interview_id: 7001 }],
      ['GET', 'enterprise/wanted/job/detail', { job_id: 2001 }],
    ]);
    // Page states are compared as numbers: 1 is loading, 2 loaded, 3 the error page.
    expect(vm.pageState).toBe(2);
    expect(vm.expertInfo?.realName).toBe('林晓雯');
    expect(vm.shareInfo?.shareUrl).toBe('https://h5.example.cn/s?c=1');
    expect(vm.encryptTalentId).toBe('tl_8f3a2c1001');
  });

  it('sorts the offered slots while waiting for the talent, and the talent’s while waiting for feedback', async () => {
    // Out of order on purpose, and given to both lists, so a sort of the wrong list shows up in
    // the assertions.
    const slots = [300, 100, 200].map((s) => ({ start_time: s, end_time: s + 50 }));
    // One reply for each of the three view models below, in the order they are loaded: waiting for
    // the talent, waiting for feedback, scheduled.
    await services({
      'GET interview/get_interview_detail': [
        detail({ status: 1, enterprise_time_list: slots, talent_time_list: slots }),
        detail({ status: 9, enterprise_time_list: slots, talent_time_list: slots }),
        detail({ status: 5, enterprise_time_list: slots, talent_time_list: slots }),
      ],
    });
    const starts = (l: { startTime: unknown }[] | null | undefined) => l?.map((s) => s.startTime);
    const waiting = await loaded(new InterviewDetailViewModel(7001));
    expect(starts(waiting.detail?.interviewInfo?.enterpriseTimeList)).toEqual([100, 200, 300]);
    expect(starts(waiting.detail?.interviewInfo?.talentTimeList)).toEqual([300, 100, 200]);
    const feedback = await loaded(new InterviewDetailViewModel(7001));
    expect(starts(feedback.detail?.interviewInfo?.enterpriseTimeList)).toEqual([300, 100, 200]);
    expect(starts(feedback.detail?.interviewInfo?.talentTimeList)).toEqual([100, 200, 300]);
    // With an accepted slot the offered ones keep the order the platform sent.
    const scheduled = await loaded(new InterviewDetailViewModel(7001));
    expect(starts(scheduled.detail?.interviewInfo?.enterpriseTimeList)).toEqual([300, 100, 200]);
  });

  it('a refusal says so and ends in the error page; only the advisor was asked besides', async () => {
    const rec = await services({ 'GET interview/get_interview_detail': { status: 0, message: '面试不存在' } });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    // The toast is the view model's own text; the platform's message "面试不存在" is not shown.
    expect(rec.toasts).toEqual(['获取消息数据失败']);
    expect(vm.pageState).toBe(3);
    // The share page, talent id and job are not asked for after a refused detail.
    expect(paths(rec)).toEqual(['enterprise/expert', 'interview/get_interview_detail']);
  });

  // The last two replies have status 1 but fail the check in getInterviewDetail, which wants both
  // the interview and the job. They end like a missing reply, unlike a refusal, which does raise a
  // toast.
  it.each([
    ['no reply', null],
    ['a record without its interview', detail({}, { interview_info: null })],
    ['a record without its job', detail({}, { job_info: null })],
  ])('%s ends in the error page without a toast, not in a page left loading', async (_name, reply) => {
    const rec = await services({ 'GET interview/get_interview_detail': reply as JsonMap });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    expect(vm.pageState).toBe(3);
    expect(rec.toasts).toEqual([]);
  });

  it('the retry loads again; a later failure keeps what had been loaded', async () => {
    // The first detail fails and the second succeeds. The share page and the talent id answer once
    // and are then refused, so the last reload has to leave the values from before in place.
    await services({
      'GET interview/get_interview_detail': [null, detail()],
      'GET interview/get_share_interview_data': [SHARE, { status: 0 }],
      'GET interview/get_interview_encrypt_personal_data': [ENC, { status: 0 }],
    });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    expect(vm.pageState).toBe(3);
    await vm.reload();
    await settle();
    expect(vm.pageState).toBe(2);
    await vm.reload();
    await settle();
    expect(vm.shareInfo?.title).toBe('张伟的视频面试邀请');
    expect(vm.encryptTalentId).toBe('tl_8f3a2c1001');
  });

  it('keeps no share page or talent id the platform refused', async () => {
    await services({
      'GET interview/get_share_interview_data': { status: 0 },
      'GET interview/get_interview_encrypt_personal_data': { status: 0, data: 'tl_x' },
      'GET enterprise/expert': { status: 0 },
    });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    expect([vm.shareInfo, vm.encryptTalentId, vm.expertInfo]).toEqual([null, null, null]);
  });
});

describe('the acceptance countdown', () => {
  beforeEach(() => {
    // Just the timers and Date are faked. Other scheduling stays real, so replies can still arrive
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });

  // Moves the clock first and settles after, so a reload started by the timer has its reply before
  // the next assertion.
  async function tick(ms = 1000) {
    vi.advanceTimersByTime(ms);
    await settle();
  }

  it('counts down from the clock, reloads once a second after zero, and not again for the same deadline', async () => {
    // The same deadline comes back with each reply. After the reload it is already past, and
    // without a guard the page would load again every second.
    const rec = await services({ 'GET interview/get_interview_detail': detail({ will_refuse_time: NOW_S + 3 }) });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    const texts = [vm.countdown.text];
    for (let i = 0; i < 3; i++) {
      await tick();
      texts.push(vm.countdown.text);
    }
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    // Taken at zero, before the extra second that triggers the reload; the counts below are
    // measured against it.
    const before = paths(rec).filter((p) => p === 'interview/get_interview_detail').length;
    await tick();
    expect(paths(rec).filter((p) => p === 'interview/get_interview_detail').length).toBe(before + 1);
    expect(vm.pageState).toBe(2);
    // Five more seconds with the old deadline must add no request.
    await tick(5000);
    expect(paths(rec).filter((p) => p === 'interview/get_interview_detail').length).toBe(before + 1);
    expect(vm.countdown.text).toBe('00:00:00');
  });

  it('shows the loading page while the deadline reload is under way', async () => {
    // The deadline equals the clock, so the countdown starts at zero and the first tick already
    // reloads.
    await services({ 'GET interview/get_interview_detail': detail({ will_refuse_time: NOW_S }) });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    const states: number[] = [];
    vm.addListener(() => states.push(vm.pageState));
    await tick();
    // Exactly two notifications: loading, then loaded. Countdown ticks go through vm.countdown and
    // must not add one here.
    expect(states).toEqual([1, 2]);
  });

  it('a deadline already past shows zero and reloads after a second; a later deadline counts again', async () => {
    // Traced from NOW: the first deadline is 60 s past and shows zero, not a negative time. At 1 s
    // the reload brings a deadline at 2 s, so one second is left. At 2 s it reaches zero, and at 3
    // s the next reload brings the scheduled interview.
    const rec = await services({
      'GET interview/get_interview_detail': [
        detail({ will_refuse_time: NOW_S - 60 }),
        detail({ will_refuse_time: NOW_S + 2 }),
        detail({ status: 5, will_refuse_time: 0 }),
      ],
    });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    expect(vm.countdown.text).toBe('00:00:00');
    await tick();
    expect(vm.countdown.text).toBe('00:00:01');
    await tick(2000);
    expect(vm.displayStatus).toBe(2);
    expect(paths(rec).filter((p) => p === 'interview/get_interview_detail')).toHaveLength(3);
  });

  it('no deadline: no countdown and no reload', async () => {
    const rec = await services({ 'GET interview/get_interview_detail': detail({ will_refuse_time: null }) });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    // The missing deadline is read as 0, the value at which the page leaves the countdown out.
    expect(vm.refuseTime).toBe(0);
    await tick(5000);
    expect(paths(rec).filter((p) => p === 'interview/get_interview_detail')).toHaveLength(1);
  });

  it('stops when the page leaves', async () => {
    const rec = await services({ 'GET interview/get_interview_detail': detail({ will_refuse_time: NOW_S + 1 }) });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    vm.dispose();
    await tick(5000);
    expect(vm.countdown.text).toBe('00:00:01');
    expect(paths(rec).filter((p) => p === 'interview/get_interview_detail')).toHaveLength(1);
    // The frozen text alone could come from a timer that still runs unheard; a count of zero shows
    // that it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('taps', () => {
  it('the share icon opens the sheet at once with the share page held, else after one request or with a toast', async () => {
    // The load takes the first refusal, the first tap the second one, and the second tap gets the
    // page.
    const rec = await services({ 'GET interview/get_share_interview_data': [{ status: 0 }, { status: 0 }, SHARE] });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    const open = vi.fn();
    await vm.share(open);
    expect(open).not.toHaveBeenCalled();
    expect(rec.toasts).toEqual(['无法获取分享信息,请重试']);
    await vm.share(open);
    expect(open).toHaveBeenCalledTimes(1);
    // From here the share page is held, so the third tap must open the sheet without another
    // request.
    const asked = paths(rec).filter((p) => p === 'interview/get_share_interview_data').length;
    await vm.share(open);
    expect(open).toHaveBeenCalledTimes(2);
    expect(paths(rec).filter((p) => p === 'interview/get_share_interview_data').length).toBe(asked);
    // This event carries the encrypted talent id, while the meeting and job events below carry the
    // numeric one.
    expect(rec.tracks[0]).toEqual([
      'AppSharePopup',
      {
        screen_name: 'interviewDetail?interview_id=7001',
        url: '/interviewDetail?interview_id=7001',
        talent_id: 'tl_8f3a2c1001',
        interview_id: 7001,
      },
    ]);
  });

  it('the question icon: the advisor sheet, loading the advisor only when missing', async () => {
    // One refusal for the load and one for the first tap; the second tap gets the advisor and the
    // third reuses it, which makes three requests in all.
    const rec = await services({ 'GET enterprise/expert': [{ status: 0 }, { status: 0 }, EXPERT] });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    const open = vi.fn();
    await vm.consult(open);
    expect(rec.toasts).toEqual(['无法获取咨询信息,请重试']);
    await vm.consult(open);
    await vm.consult(open);
    expect(open).toHaveBeenCalledTimes(2);
    expect(paths(rec).filter((p) => p === 'enterprise/expert')).toHaveLength(3);
  });

  it.each([
    [
      'share',
      'GET interview/get_share_interview_data',
      SHARE,
      (vm: InterviewDetailViewModel, open: () => void) => vm.share(open),
    ],
    ['consult', 'GET enterprise/expert', EXPERT, (vm: InterviewDetailViewModel, open: () => void) => vm.consult(open)],
  ] as const)(
    '%s: a double tap asks once and shows it is working; a page left meanwhile opens nothing and says nothing',
    async (_name, path, reply, tap) => {
      // Both a success and a refusal are tried, because after the page is left the sheet and the
      // error toast must both stay away.
      for (const outcome of [reply, { status: 0 }]) {
        const late = deferred();
        // The load is refused so that nothing is held and the tap has to ask; the tap's own reply
        // then waits until the test releases it.
        const rec = await services({ [path]: [{ status: 0 }, () => late.promise] });
        const page = pageOnStack();
        const vm = await loaded(new InterviewDetailViewModel(7001, { nav: page.nav }));
        const open = vi.fn();
        const asked = () => paths(rec).filter((p) => `GET ${p}` === path).length;
        const before = asked();
        const first = tap(vm, open);
        // Made while the first request is still open, so it must be dropped and not send another.
        void tap(vm, open);
        await settle();
        expect(asked()).toBe(before + 1);
        // Each case raises its own flag, sharing or consulting; the page turns them into aria-busy
        // on the icons.
        expect(vm.sharing || vm.consulting).toBe(true);
        // Leaving comes before the release: the reply must find the page already gone.
        page.leave();
        late.release(outcome as JsonMap);
        await first;
        expect(open).not.toHaveBeenCalled();
        expect(rec.toasts).toEqual([]);
        // The flag is cleared even when the result is thrown away.
        expect(vm.sharing || vm.consulting).toBe(false);
      }
    },
  );

  it.each([
    ['a copy that went through', async () => {}, '复制成功'],
    ['a copy the device refused', async () => Promise.reject(new Error('denied')), '复制失败'],
  ])('copying the link: %s', async (_name, copy, toast) => {
    const rec = await services();
    // The copy function is passed in through the options, so a rejection can be produced without a
    // real clipboard.
    const copied = vi.fn(copy);
    const vm = await loaded(new InterviewDetailViewModel(7001, { copy: copied }));
    await vm.copyLink();
    expect(copied).toHaveBeenCalledWith('https://h5.example.cn/s?c=1');
    expect(rec.toasts).toEqual([toast]);
    expect(rec.tracks.at(-1)?.[1]).toMatchObject({ button_name: '复制链接', talent_id: 'tl_8f3a2c1001', interview_id: 7001 });
  });

  it('WeChat gets the share page as a card to one chat; without WeChat the link is copied', async () => {
    const rec = await services();
    const wx = new FakeWeChat();
    const copied = vi.fn(async () => {});
    const vm = await loaded(new InterviewDetailViewModel(7001, { wechat: () => wx, copy: copied }));
    await vm.shareToWeChat();
    // The platform's subhead becomes the card's description and share_image_url its thumbnail.
    expect(wx.shared).toEqual([
      {
        url: 'https://h5.example.cn/s?c=1',
        title: '张伟的视频面试邀请',
        description: '邀请您参加',
        thumbUrl: 'https://img.example.cn/s.png',
      },
    ]);
    expect(copied).not.toHaveBeenCalled();
    // Changed on the same view model after a successful share, so whether WeChat is installed has
    // to be looked up for each share.
    wx.installed = false;
    await vm.shareToWeChat();
    expect(copied).toHaveBeenCalledTimes(1);
    // A single toast: the fallback copy must not add its usual "复制成功".
    expect(rec.toasts).toEqual(['未安装微信，链接已复制']);
    // The tap is tracked as a WeChat share both times, also when it ended in a copy.
    expect(rec.tracks.filter(([e]) => e === 'InterviewInfoShareToWeChat').map(([, p]) => p.button_name)).toEqual([
      '分享到微信',
      '分享到微信',
    ]);
  });

  // Columns: the link, what reaches the launcher, the toasts. Plain http, a script, an app's own
  // scheme and a missing link are all turned down with the same toast.
  it.each([
    ['https://meet.qilan.example.cn/j/abc', ['https://meet.qilan.example.cn/j/abc'], []],
    ['http://meet.qilan.example.cn/j/abc', [], ['无法打开会议链接']],
    ['javascript:alert(1)', [], ['无法打开会议链接']],
    ['wemeet://page/inmeeting?meeting_code=1', [], ['无法打开会议链接']],
    [null, [], ['无法打开会议链接']],
  ])('the meeting button hands %s to the system only when it is https', async (url, launched, toasts) => {
    // Stands in for the system launcher and reports success, so a toast here can come from the
    // link check alone.
    const launch = vi.spyOn(UrlLauncher, 'open').mockResolvedValue(true);
    const rec = await services({ 'GET interview/get_interview_detail': detail({ tencent_meeting: { interview_url: url } }) });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    vm.enterMeeting();
    await settle();
    expect(launch.mock.calls.map(([u]) => u)).toEqual(launched);
    expect(rec.jumps).toEqual([]);
    expect(rec.toasts).toEqual(toasts);
    // The event is recorded whether or not the link could be opened.
    expect(rec.tracks).toEqual([
      [
        'AppEnterMeetingRoomClick',
        { screen_name: 'interviewDetail', url: '/interviewDetail', talent_id: 1001, interview_id: 7001 },
      ],
    ]);
  });

  it('a meeting link nothing on the phone could take says so', async () => {
    // The launcher answers false for an https link, which must end in the same toast as a link
    // that was turned down.
    vi.spyOn(UrlLauncher, 'open').mockResolvedValue(false);
    const rec = await services();
    const vm = await loaded(new InterviewDetailViewModel(7001));
    vm.enterMeeting();
    await settle();
    expect(rec.toasts).toEqual(['无法打开会议链接']);
  });

  it('the person row opens the talent homepage only once the encrypted id is known; the job row the job', async () => {
    // The id is refused during the load and granted to the explicit request below, so the same
    // view model is seen without and with it.
    const rec = await services({ 'GET interview/get_interview_encrypt_personal_data': [{ status: 0 }, ENC] });
    const vm = await loaded(new InterviewDetailViewModel(7001));
    vm.openTalentHomepage();
    expect(rec.jumps).toEqual([]);
    await vm.getTalentEncryptInfo(7001);
    vm.openTalentHomepage();
    vm.openJob();
    // match_id is the interview's upstream_id, 8001, not its interview_id, 7001.
    expect(rec.jumps).toEqual([
      '/talentHomepage?source=interviewDetail&encrypt_talent_id=tl_8f3a2c1001&match_id=8001',
      '/order_detail?jobId=2001&source=interviewDetail',
    ]);
    // The job tap is the one event here; opening the homepage records none.
    expect(rec.tracks).toEqual([
      ['AppJobTitleClick', { screen_name: 'interviewDetail', url: '/interviewDetail', talent_id: 1001, interview_id: 7001 }],
    ]);
  });
});
