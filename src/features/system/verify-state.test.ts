/*
 * Drives VerifyState directly, with no page rendered, and checks what it sends, shows, stores and
 * opens. A test hands recordServices its replies, keyed by method and path, and reads the
 * requests, toasts, jumps and homes back from the record it returns. The countdown tests run on
 * fake timers, so the ticks and the steady clock move only when the test advances them. The
 * sign-in tests run on real timers and hold a reply back with deferred to look at the state while
 * a request is open. A state whose countdown was started is disposed within its test, because its
 * interval would otherwise go on.
 */
import { Prefs } from '@/core/prefs/prefs';
import { deferred, type Recorded, recordServices, settle } from '@/test/services';
import { CODE_SENT_WORD, RESEND_READY_WORD, secondsLeft, VerifyState } from './verify-state';

// The countdown tests install fake timers; without this reset they would carry over into the
// sign-in tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const detailOf = (data: Record<string, unknown>) => ({ status: 1, data });
/**
 * Its enterprise_id matches the 20031 in the sign-in replies below, and with both completed flags
 * at 1 the sign-in ends on the home page.
 */
const completeDetail = detailOf({ enterprise_id: 20031, enterprise_info_completed: 1, personal_info_completed: 1 });

describe('resend countdown', () => {
  let rec: Recorded;
  beforeEach(async () => {
    vi.useFakeTimers();
    // An expire_time of 0 counts as a code sent, so a resend under this default reply restarts the
    // countdown. Tests that need another answer call recordServices again.
    rec = await recordServices({ 'POST user/send_code': { status: 1, data: { expire_time: 0 } } });
  });

  it('counts 60 down to 0 a second at a time and only then lets a resend through', async () => {
    const s = new VerifyState('13912345678', null, null);
    s.start();
    const seen: number[] = [];
    // The listener joins after start(), so the notification for 60 is not in the list and the
    // first value seen is 59.
    s.addListener(() => seen.push(s.countdown));
    // With 60 seconds still left, resend() returns at its first check, before it tracks the tap or
    // sends anything.
    await s.resend();
    expect(rec.requests).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    expect(s.countdown).toBe(0);
    await s.resend();
    expect(rec.requests).toEqual([['POST', 'user/send_code', { country_num: 86, mobile: '13912345678' }]]);
    // One entry for two calls of resend(): the early one was turned away before tracking.
    expect(rec.tracks).toEqual([
      ['AppVerificationCodeClick', { screen_name: 'verify', url: '/verify', button_name: '重新获取' }],
    ]);
    expect(s.countdown).toBe(60);
    vi.advanceTimersByTime(3000);
    expect(s.countdown).toBe(57);
    s.dispose();
  });

  it('restarts at 60 when a sent-code reply arrives late, with one timer', async () => {
    const late = deferred();
    rec = await recordServices({ 'POST user/send_code': () => late.promise });
    const s = new VerifyState('13912345678', null, null);
    s.start();
    // One second more than the full count, so the countdown stands at 0, its timer has stopped and
    // resend() is let through.
    vi.advanceTimersByTime(61_000);
    const pending = s.resend();
    vi.advanceTimersByTime(5000);
    late.release({ status: 1, data: { expire_time: 0 } });
    await pending;
    // The new count starts when the reply arrives, not when the link was tapped: the 5 seconds of
    // waiting are not taken off, and ten seconds later 60 - 10 = 50 are left.
    expect(s.countdown).toBe(60);
    vi.advanceTimersByTime(10_000);
    expect(s.countdown).toBe(50);
    s.dispose();
  });

  // The wait in the text is 60 less expire_time: 15 gives 45 and 20 gives 40, and the second row
  // shows that this holds under status 0 too. Without a number to count from, the text says the
  // limit is reached.
  it.each([
    [{ status: 1, data: { expire_time: 15 } }, '请求太快啦, 45 秒后再试'],
    [{ status: 0, data: { expire_time: 20 } }, '请求太快啦, 40 秒后再试'],
    [{ status: 0, message: 'cap' }, '请求次数已达上限'],
    [{ status: 1, data: { expire_time: null } }, '请求次数已达上限'],
  ])('a refused resend %j says so and leaves the link available', async (reply, text) => {
    rec = await recordServices({ 'POST user/send_code': reply });
    const s = new VerifyState('13912345678', null, null);
    s.start();
    vi.advanceTimersByTime(61_000);
    await s.resend();
    expect(rec.toasts).toEqual([text]);
    // A refusal returns before startCountdownTimer(), so the count stays at 0 and the next tap
    // passes the check in resend().
    expect(s.countdown).toBe(0);
    s.dispose();
  });

  it('reads the seconds left from the time that passed, so time spent in the background counts', () => {
    // The steady clock runs on while the app is away; no timer fires meanwhile.
    let away = 0;
    // The injected clock is the faked one plus `away`; raising `away` lets time pass without
    // firing the interval, as when the app is suspended.
    const s = new VerifyState('13912345678', null, null, () => performance.now() + away);
    s.start();
    vi.advanceTimersByTime(5000);
    expect(s.countdown).toBe(55);
    away += 30_000;
    // Called by hand in place of the interval: 5 + 30 = 35 seconds have passed, so 25 are left. A
    // count that took one off at each tick would show 54.
    s.tick();
    expect(s.countdown).toBe(25);
    away += 60_000;
    // The next regular tick finds 5 + 30 + 60 + 1 = 96 seconds passed, and secondsLeft holds the
    // result at 0 instead of -36.
    vi.advanceTimersByTime(1000);
    expect(s.countdown).toBe(0);
    s.dispose();
  });

  it.each([
    ['forward ten minutes', 600_000],
    ['forward a day', 86_400_000],
    ['back an hour', -3_600_000],
  ])('the phone clock set %s mid-count changes nothing: the count goes on by the seconds that pass', (_n, jump) => {
    const s = new VerifyState('13912345678', null, null);
    s.start();
    const seen: number[] = [];
    s.addListener(() => seen.push(s.countdown));
    vi.advanceTimersByTime(5000);
    // Moves Date but not performance.now(), which the state reads by default. On Date the forward
    // jumps would give 0 at the next tick, and the jump back would give 60.
    vi.setSystemTime(Date.now() + jump);
    // As on coming back to the front.
    s.tick();
    expect(s.countdown).toBe(55);
    vi.advanceTimersByTime(1000);
    expect(s.countdown).toBe(54);
    // 5 + 1 + 53 = 59 seconds have passed, one short of the end, so the last second is checked on
    // its own.
    vi.advanceTimersByTime(53_000);
    expect(s.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(s.countdown).toBe(0);
    expect(Math.max(...seen)).toBeLessThanOrEqual(60);
    s.dispose();
  });

  // The text '15' is not taken as a number, so it ends in the limit message and not in a 45-second
  // wait. A missing reply has its own text, which points to the network.
  it.each([
    ['no reply', null, '请检查您的网络连接'],
    ['a waiting time of another kind', { status: 1, data: { expire_time: '15' } }, '请求次数已达上限'],
  ])('a resend with %s says so and the link stays available', async (_n, reply, text) => {
    rec = await recordServices({ 'POST user/send_code': reply });
    const s = new VerifyState('13912345678', null, null);
    s.start();
    vi.advanceTimersByTime(61_000);
    await s.resend();
    expect(rec.toasts).toEqual([text]);
    expect(s.countdown).toBe(0);
    s.dispose();
  });

  // Part seconds are dropped, so 999 ms still leaves 60. A start ahead of now gives -10 seconds
  // passed, which is raised to 0 and leaves 60; an hour gives 60 - 3600, which is raised to 0.
  it.each([
    ['just started', 0, 0, 60],
    ['a second not yet full', 0, 999, 60],
    ['one second', 0, 1000, 59],
    ['the minute over', 0, 60_000, 0],
    ['an hour later', 0, 3_600_000, 0],
    ['a start ahead of now', 10_000, 0, 60],
  ])('seconds left, %s: never above 60 nor below 0', (_n, from, now, left) => {
    expect(secondsLeft(from, now)).toBe(left);
  });

  it('tells a screen reader when the code is sent and when a new one may be asked for, not every second', () => {
    const s = new VerifyState('13912345678', null, null);
    s.start();
    // The region may not be in the document yet, so a missing element reads as silence.
    const said = () => document.getElementById('ks-announcer')?.textContent ?? '';
    // The words are looked for a moment after the call to announce(), not at once; the same 100 ms
    // are given to the second announcement below.
    vi.advanceTimersByTime(100);
    expect(said()).toBe(CODE_SENT_WORD);
    // Once read out the region empties and stays so while the seconds run.
    vi.advanceTimersByTime(5000);
    const between: string[] = [];
    // 54 steps of one second lead from 5.1 to 59.1 seconds, so the last tick in the loop leaves 1
    // and the step after it reaches 0.
    for (let t = 6; t < 60; t++) {
      vi.advanceTimersByTime(1000);
      between.push(said());
    }
    expect(new Set(between)).toEqual(new Set(['']));
    vi.advanceTimersByTime(1000);
    expect(s.countdown).toBe(0);
    vi.advanceTimersByTime(100);
    expect(said()).toBe(RESEND_READY_WORD);
    s.dispose();
  });

  it('stops counting when the page leaves', () => {
    const s = new VerifyState('13912345678', null, null);
    s.start();
    vi.advanceTimersByTime(2000);
    s.dispose();
    vi.advanceTimersByTime(10_000);
    // dispose() clears the interval but leaves the last value in place: 60 - 2 = 58.
    expect(s.countdown).toBe(58);
  });
});

describe('SMS road', () => {
  it('clears the stored login, signs in a new user and opens step 1', async () => {
    const rec = await recordServices({
      'POST user/app_mobile_login': { status: 1, data: { user_id: 40027, enterprise_id: 0, is_register: 0 } },
    });
    // Left over from an earlier login. goLogin() clears the stored login before it sends the code,
    // so this must be gone afterwards.
    await Prefs.setString('enterprise_info', '{"old":1}');
    const s = new VerifyState('13912345678', null, null);
    s.onCodeChanged('1234');
    await s.goNext();
    expect(rec.requests[0]).toEqual(['POST', 'user/app_mobile_login', { mobile: '13912345678', login_source: 2, code: '1234' }]);
    expect(Prefs.getString('enterprise_info')).toBe('');
    expect(Prefs.getString('user_id')).toBe('40027');
    // An enterprise id of 0 is stored as the text '0'; goLogin() keeps the empty text for an id of
    // null.
    expect(Prefs.getString('enterprise_id')).toBe('0');
    expect(rec.jumps).toEqual(['/complete_info']);
  });

  it('is_register 1 with enterprise 0 still goes to step 1', async () => {
    const rec = await recordServices({
      'POST user/app_mobile_login': { status: 1, data: { user_id: 5, enterprise_id: 0, is_register: 1 } },
    });
    // Only the exact text 'wx' leads to the WeChat road, so an empty origin signs in by SMS, as
    // null does.
    const s = new VerifyState('13912345678', '', null);
    s.onCodeChanged('1234');
    await s.goNext();
    expect(rec.jumps).toEqual(['/complete_info']);
    expect(rec.homes).toEqual([]);
  });

  it('a registered user goes home through the enterprise detail; the button is off meanwhile', async () => {
    const login = deferred();
    const rec = await recordServices({
      'POST user/app_mobile_login': () => login.promise,
      'GET enterprise/enterprise_detail': completeDetail,
    });
    // The comparison is case-sensitive: 'WX' is not 'wx', so this goes by SMS too.
    const s = new VerifyState('13800138000', 'WX', null);
    s.onCodeSubmitted('1234');
    // Already true before any reply, because goLogin() runs up to its first await within the call.
    expect(s.isRequesting).toBe(true);
    login.release({ status: 1, data: { user_id: 40012, enterprise_id: 20031, is_register: 1 } });
    // onCodeSubmitted() returns no promise to await, so the test gives the login reply and then
    // the enterprise detail time to pass through.
    await settle();
    await settle();
    expect(rec.requests.map((x) => x[1])).toEqual(['user/app_mobile_login', 'enterprise/enterprise_detail']);
    expect(Prefs.getString('enterprise_id')).toBe('20031');
    expect(rec.homes).toEqual(['0']);
    expect(rec.toasts).toEqual(['登录成功']);
    expect(s.isRequesting).toBe(false);
  });

  it('a wrong code keeps the page and lets the button work again', async () => {
    const rec = await recordServices({ 'POST user/app_mobile_login': { status: 0, message: '验证码错误' } });
    const s = new VerifyState('13912345678', null, null);
    s.onCodeChanged('9999');
    await s.goNext();
    // The page shows its own text, not the message the server sent.
    expect(rec.toasts).toEqual(['登录失败，尝试重新获取验证码']);
    expect(s.isRequesting).toBe(false);
    expect(s.code).toBe('9999');
  });

  it.each([
    ['no reply', null],
    ['a refusal', { status: 0, message: '服务繁忙' }],
    ['a "data" of the wrong type', { status: '1', data: 'oops' }],
    ['a record that does not decode', detailOf({ enterprise_id: 'abc', enterprise_info_completed: 1 })],
  ])('a spent code whose enterprise detail brings %s says so and frees the button', async (_, detail) => {
    const rec = await recordServices({
      'POST user/app_mobile_login': { status: 1, data: { user_id: 40012, enterprise_id: 20031, is_register: 1 } },
      'GET enterprise/enterprise_detail': detail,
    });
    const s = new VerifyState('13800138000', null, null);
    s.onCodeChanged('1234');
    await s.goNext();
    // Exactly one toast: goLogin() shows it when signInWithEnterprise reports that the sign-in was
    // not completed.
    expect(rec.toasts).toEqual(['登录失败，尝试重新获取验证码']);
    expect(rec.homes).toEqual([]);
    expect(rec.jumps).toEqual([]);
    // Nothing of a half sign-in is kept.
    expect(['user_id', 'enterprise_id', 'enterprise_info'].map((k) => Prefs.getString(k))).toEqual(['', '', '']);
    expect(s.isRequesting).toBe(false);
  });

  it('a sign-in without a reply says the network failed and keeps the page, the code and the button', async () => {
    const rec = await recordServices({ 'POST user/app_mobile_login': null });
    const s = new VerifyState('13800138000', null, null);
    s.onCodeChanged('1234');
    await s.goNext();
    expect(rec.toasts).toEqual(['请检查您的网络连接']);
    expect([rec.jumps, rec.homes]).toEqual([[], []]);
    expect([s.code, s.isRequesting]).toEqual(['1234', false]);
  });

  // Status 1 alone is not enough: the data must decode and hold a user id other than 0. Otherwise
  // the sign-in counts as failed before the enterprise detail is requested.
  it.each([
    ['ids and flags as texts', { user_id: '40012', enterprise_id: '2001x', is_register: '1' }],
    ['no user id', { enterprise_id: 0, is_register: 0 }],
    ['a user id of 0', { user_id: 0, enterprise_id: 0, is_register: 0 }],
    ['a list for data', [40012]],
  ])('a status-1 sign-in with %s fails, stores nothing and asks for nothing more', async (_n, data) => {
    const rec = await recordServices({ 'POST user/app_mobile_login': { status: 1, data } });
    const s = new VerifyState('13800138000', null, null);
    s.onCodeChanged('1234');
    await s.goNext();
    expect(rec.toasts).toEqual(['登录失败，尝试重新获取验证码']);
    expect(rec.requests.map((r) => r[1])).toEqual(['user/app_mobile_login']);
    expect([rec.jumps, rec.homes]).toEqual([[], []]);
    // Empty and not null, because goLogin() had cleared the stored login before it sent the
    // request.
    expect(Prefs.getString('user_id')).toBe('');
  });

  it('one sign-in at a time: a code completed again meanwhile is not sent and cannot wipe the login', async () => {
    const login = deferred();
    const rec = await recordServices({
      'POST user/app_mobile_login': () => login.promise,
      'GET enterprise/enterprise_detail': completeDetail,
    });
    const s = new VerifyState('13800138000', null, null);
    s.onCodeSubmitted('1235');
    // The user corrects the fourth digit while the first sign-in runs.
    s.onCodeChanged('123');
    s.onCodeSubmitted('1234');
    // Stopped twice over: the edit to three digits set isCodeComplete to false, and the first
    // sign-in is still running.
    s.pressNext();
    login.release({ status: 1, data: { user_id: 40012, enterprise_id: 20031, is_register: 1 } });
    // More turns than one sign-in needs, so that a second one, had it started, would show up in
    // the checks below.
    for (let i = 0; i < 4; i++) await settle();
    expect(rec.requests.filter((r) => r[1] === 'user/app_mobile_login')).toHaveLength(1);
    expect(Prefs.getString('user_id')).toBe('40012');
    expect(Prefs.getString('enterprise_info')).toContain('20031');
    expect(rec.toasts).toEqual(['登录成功']);
    expect(s.isRequesting).toBe(false);
  });

  it('refuses a short code without a request', async () => {
    const rec = await recordServices();
    const s = new VerifyState('13912345678', null, null);
    s.onCodeChanged('12');
    // Calls goLogin() directly because pressNext() would already stop at an incomplete code; this
    // reaches the length check inside.
    await s.goLogin();
    expect(rec.toasts).toEqual(['请输入正确的验证码']);
    expect(rec.requests).toEqual([]);
  });
});

describe('WeChat road', () => {
  const registered = { status: 1, data: { user_id: 40012, enterprise_id: 20031, is_register: 1 } };

  it('registers under the authorisation and goes home only once the enterprise is stored', async () => {
    const detail = deferred();
    const rec = await recordServices({
      'POST user/app_wechat_register': registered,
      'GET enterprise/enterprise_detail': () => detail.promise,
    });
    // The WeChat road does not clear the stored login first, so this value must survive until the
    // new one replaces it.
    await Prefs.setString('user_id', 'kept');
    const s = new VerifyState('13800138000', 'wx', '880100');
    s.onCodeChanged('1234');
    // Not awaited yet: the run cannot end while the enterprise detail is held back.
    const run = s.goNext();
    await settle();
    expect(rec.requests[0]).toEqual([
      'POST',
      'user/app_wechat_register',
      { mobile: '13800138000', login_source: 2, code: '1234', oauth_id: '880100' },
    ]);
    expect(rec.homes).toEqual([]);
    expect(rec.toasts).toEqual([]);
    // Nothing is stored before the login is whole.
    expect(Prefs.getString('user_id')).toBe('kept');
    detail.release(completeDetail);
    await run;
    expect(Prefs.getString('enterprise_info')).toContain('20031');
    expect(rec.toasts).toEqual(['微信登录成功']);
    expect(rec.homes).toEqual(['0']);
    // Unlike the SMS road, this one does not ask for the enterprise id to be kept, so the key was
    // never written.
    expect(Prefs.getString('enterprise_id')).toBeNull();
  });

  it('stays with a message when the enterprise detail does not arrive', async () => {
    const rec = await recordServices({ 'POST user/app_wechat_register': registered, 'GET enterprise/enterprise_detail': null });
    const s = new VerifyState('13800138000', 'wx', '880100');
    s.onCodeChanged('1234');
    await s.goNext();
    expect(rec.homes).toEqual([]);
    expect(rec.toasts).toEqual(['微信登录失败，尝试重新获取验证码']);
    // Null and not empty: this road neither stored an id nor cleared one.
    expect(Prefs.getString('user_id')).toBeNull();
    expect(s.isRequesting).toBe(false);
  });

  // An enterprise id of 0 opens step 1 without a toast. In the third row a text id and a boolean
  // flag do not decode, so status 1 still ends as a failure.
  it.each([
    [{ status: 1, data: { user_id: 40027, enterprise_id: 0, is_register: 0 } }, ['/complete_info'], []],
    [{ status: 0, message: 'x' }, [], ['微信登录失败，尝试重新获取验证码']],
    [{ status: 1, data: { user_id: 40027, enterprise_id: '0', is_register: false } }, [], ['微信登录失败，尝试重新获取验证码']],
    [null, [], ['请检查您的网络连接']],
  ])('reply %j', async (reply, jumps, toasts) => {
    const rec = await recordServices({ 'POST user/app_wechat_register': reply });
    const s = new VerifyState('13912345678', 'wx', '1');
    s.onCodeChanged('1234');
    await s.goNext();
    expect(rec.jumps).toEqual(jumps);
    expect(rec.toasts).toEqual(toasts);
  });
});
