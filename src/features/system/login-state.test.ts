/*
 * Drives the sign-in page's state by calling LoginState's methods as the page would, then compares
 * what comes out. Each test first awaits recordServices, which sets the server's replies and
 * returns a record of requests, tracked clicks, toasts and page moves. FakeWeChat plays the WeChat
 * app, so a test can approve or refuse an authorisation by hand. Where timing matters, a deferred
 * reply holds a request open until the test releases it, and settle lets handlers that nobody
 * awaits run on before anything is compared.
 */
import { Prefs } from '@/core/prefs/prefs';
import { FakeWeChat } from '@/platform/wechat-fake';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import { LoginState, WX_STATE_PREFIX } from './login-state';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('phone validation', () => {
  // The reason is null for a good number and also for one too short to judge yet, such as '+8' or
  // ten digits. Compare the two rows with a bare 86 and blanks: '86 138 0013 8000' loses the
  // prefix and reads 13800138000, while '86 138 0013 800' keeps its 12 digits and is refused for
  // its length.
  it.each<[string, string, string, string | null]>([
    ['a number as typed', '13912345678', '13912345678', null],
    ['numbers of 12', '12912345678', '12912345678', null],
    ['pasted with blanks', '138 0013 8000', '13800138000', null],
    ['with the country prefix', '+86 138 0013 8000', '13800138000', null],
    ['the prefix without blanks', '+8613800138000', '13800138000', null],
    ['the prefix dialled from abroad', '0086 138 0013 8000', '13800138000', null],
    ['full-width digits', '１３８００１３８０００', '13800138000', null],
    ['full-width plus and ideographic blanks', '＋８６\u3000138\u30000013\u30008000', '13800138000', null],
    ['a leading blank', ' 13912345678', '13912345678', null],
    ['still being typed', '1391234567', '1391234567', null],
    ['a prefix being typed', '+8', '+8', null],
    ['too long', '139123456789', '139123456789', '手机号应为11位数字'],
    ['dashes', '138-0013-8000', '13800138000', null],
    ['full-width and typographic dashes', '138－0013‐8000', '13800138000', null],
    ['brackets around the prefix', '(+86) 138 0013 8000', '13800138000', null],
    ['full-width brackets', '（+86）13800138000', '13800138000', null],
    ['"86 " before the number', '86 138 0013 8000', '13800138000', null],
    ['"86-" before the number', '86-13800138000', '13800138000', null],
    ['a zero-width space', '138\u200b0013\u200b8000', '13800138000', null],
    ['direction embeddings and overrides', '\u202a\u202b\u202c138\u202d0013\u202e8000', '13800138000', null],
    ['a left-to-right mark', '\u200e+86 13800138000\u200e', '13800138000', null],
    ['a byte-order mark', '\ufeff13800138000', '13800138000', null],
    ['a dash and a letter', '138-0013-800a', '1380013800a', '手机号只能包含数字'],
    ['an extension', '138 0013 8000 转 8', '13800138000转8', '手机号只能包含数字'],
    ['"86" before a short number', '86 138 0013 800', '861380013800', '手机号应为11位数字'],
    ['letters', '1380013800a', '1380013800a', '手机号只能包含数字'],
    ['another country', '+1 415 555 0100', '+14155550100', '仅支持中国大陆手机号'],
    ['eleven digits that are no mobile number', '10912345678', '10912345678', '请输入正确的手机号'],
    ['eleven digits beginning 11', '11912345678', '11912345678', '请输入正确的手机号'],
  ])('%s: %j reads as %j, reason %j', async (_n, text, number, reason) => {
    await recordServices();
    const s = new LoginState(new FakeWeChat(), () => 'web');
    // Each call grows the text by one character, so setMobile does not take it for a paste. It
    // appends to s.mobile, which keeps the raw text; appending to the number read would lose
    // blanks and brackets already typed.
    for (const ch of text) s.setMobile(s.mobile + ch);
    // A null reason does not make a number valid: '1391234567' has no reason yet, but only 10
    // digits.
    expect(s.reading).toEqual({ number, valid: reason === null && number.length === 11, reason });
    expect(s.valid).toBe(reason === null && number.length === 11);
  });

  it('a short number pasted whole, or left behind, says why; typed it waits for more', async () => {
    await recordServices();
    const s = new LoginState(new FakeWeChat(), () => 'web');
    // From empty to 12 characters in one call is growth by more than one, so the text counts as
    // whole and its 10 digits are too few at once.
    s.setMobile('138 0013 800');
    expect(s.reading.reason).toBe('手机号应为11位数字');
    s.setMobile('');
    for (const ch of '1380013') s.setMobile(s.mobile + ch);
    expect(s.reading.reason).toBeNull();
    // Reads the unchanged text again, this time as whole. leaveMobile leaves valid alone; it is
    // still false from the last keystroke.
    s.leaveMobile();
    expect(s.reading.reason).toBe('手机号应为11位数字');
    expect(s.valid).toBe(false);
  });

  it('sends the number read, not the text pasted', async () => {
    const rec = await recordServices({ 'POST user/send_code': { status: 1, data: { expire_time: 0 } } });
    const s = new LoginState(new FakeWeChat(), () => 'web');
    s.setMobile('+86 138 0013 8000');
    await s.sendCode();
    expect(rec.requests).toEqual([['POST', 'user/send_code', { country_num: 86, mobile: '13800138000' }]]);
  });

  it('unticking the agreement disables the button at once', async () => {
    await recordServices();
    const s = new LoginState(new FakeWeChat(), () => 'web');
    s.setMobile('13912345678');
    // valid is worked out anew from the reading already held, so ticking again needs no new input.
    s.setAgreed(false);
    expect(s.valid).toBe(false);
    s.setAgreed(true);
    expect(s.valid).toBe(true);
  });
});

describe('send code', () => {
  // Null in the second place means that the code page opens instead of a toast. The wait told is
  // 60 less expire_time: 15 gives 45 seconds here, and 20 gives 40 in the busy test below.
  it.each([
    [{ status: 1, data: { expire_time: 0 } }, null],
    [{ status: 1, data: { expire_time: 15 } }, '请求太快啦, 45 秒后再试'],
    [{ status: 0, error: { field: 'max_send_count_by_hours' } }, '验证码发送已达上限'],
    [{ status: 0 }, '系统出错'],
    [{ status: 2 }, '验证码发送已达上限'],
    [{ status: 1, data: {} }, '验证码发送已达上限'],
    // A reply of the wrong kinds is an unusable reply, never a number to compute with.
    [{ status: 1, data: { expire_time: '15' } }, '验证码发送已达上限'],
    [{ status: 1, data: 'oops' }, '验证码发送已达上限'],
    [{ status: '1', data: { expire_time: 0 } }, '验证码发送已达上限'],
    [null, '请检查您的网络连接'],
  ])('reply %j', async (reply, toast) => {
    const rec = await recordServices({ 'POST user/send_code': reply });
    const s = new LoginState(new FakeWeChat(), () => 'web');
    s.setMobile('13912345678');
    await s.sendCode();
    expect(rec.tracks).toEqual([['AppPhoneLoginClick', { screen_name: 'login', url: '/login', login_type: '验证手机号' }]]);
    expect(rec.toasts).toEqual(toast ? [toast] : []);
    expect(rec.jumps).toEqual(toast ? [] : ['/verify?mobile=13912345678']);
  });
});

describe('"验证手机号" while its request is on its way', () => {
  it('shows that it is busy and takes no second tap, then works again', async () => {
    const reply = deferred();
    const rec = await recordServices({ 'POST user/send_code': () => reply.promise });
    const s = new LoginState(new FakeWeChat(), () => 'web');
    s.setMobile('13912345678');
    // Not awaited, because the reply is released only further down; sendCode has already taken the
    // lock when it returns its promise.
    const first = s.sendCode();
    expect(s.sending).toBe(true);
    // This call can be awaited because it returns at the guard. If it joined the first request,
    // the test would hang here.
    await s.sendCode();
    expect(rec.requests).toHaveLength(1);
    // The guard comes before the tracking, so an ignored tap is not counted as a click.
    expect(rec.tracks).toHaveLength(1);
    reply.release({ status: 1, data: { expire_time: 20 } });
    await first;
    expect(s.sending).toBe(false);
    expect(rec.toasts).toEqual(['请求太快啦, 40 秒后再试']);
    await s.sendCode();
    expect(rec.requests).toHaveLength(2);
  });
});

const appId = () => 'wx0123456789abcdef';

describe('WeChat', () => {
  // Android shows the button even when WeChat is missing, and weChatLogin then says so on the tap.
  // On the web no branch of showWXIf applies, so showWeChat keeps its initial false.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', false, true],
    ['web', true, false],
  ])('on %s with WeChat installed %s the button shows: %s', async (platform, installed, shown) => {
    await recordServices();
    const wx = new FakeWeChat();
    wx.installed = installed;
    const s = new LoginState(wx, () => platform, appId);
    await s.showWXIf();
    expect(s.showWeChat).toBe(shown);
  });

  it.each(['android', 'ios'])('on %s without a WeChat app id in the build WeChat is not offered', async (platform) => {
    await recordServices();
    const s = new LoginState(
      new FakeWeChat(),
      () => platform,
      () => '',
    );
    await s.showWXIf();
    expect(s.showWeChat).toBe(false);
  });

  it('without WeChat says so and asks nothing', async () => {
    const rec = await recordServices();
    const wx = new FakeWeChat();
    wx.installed = false;
    await new LoginState(wx, () => 'android', appId).weChatLogin();
    expect(rec.toasts).toEqual(['尚未安装微信，请安装后再试']);
    expect(wx.authRequests).toEqual([]);
  });

  it('uses a fresh state per request and accepts only a response carrying it, once', async () => {
    const rec = await recordServices({ 'POST user/app_wechat_login': { status: 1, data: { login: false, oauth_id: 99 } } });
    const wx = new FakeWeChat();
    const s = new LoginState(wx, () => 'android', appId);
    s.start();
    await s.weChatLogin();
    await s.weChatLogin();
    const [a, b] = wx.authRequests;
    expect(a.scope).toBe('snsapi_userinfo');
    expect(a.state.startsWith(WX_STATE_PREFIX)).toBe(true);
    expect(a.state).not.toBe(b.state);
    // Four responses to be dropped: the older request's state, the bare prefix, a refusal without
    // a code and a share answer. None of them clears the pending state, so b can still be approved
    // afterwards.
    wx.approve('071code', a.state);
    wx.approve('071code', 'zembrow_wx_login');
    wx.respond({ type: 'auth', errCode: -2, code: null, state: b.state });
    wx.respond({ type: 'share', errCode: 0, code: 'x', state: b.state });
    await settle();
    expect(rec.requests).toEqual([]);
    wx.approve('071code', b.state);
    // The handler clears the pending state before it awaits the exchange, so this second copy
    // finds null and is dropped while the first is still being exchanged.
    wx.approve('071code', b.state);
    await settle();
    expect(rec.requests).toEqual([['POST', 'user/app_wechat_login', { wechat_code: '071code', login_source: 2 }]]);
    expect(rec.replaced).toEqual(['/bind?from=wx&oauth_id=99']);
    s.dispose();
    expect(wx.listenerCount).toBe(0);
  });

  // Runs one WeChat sign-in to its end. The first argument answers the code exchange, the second
  // the enterprise request that follows for a registered user. start has to come before the
  // approval, since it registers the response handler.
  async function signInWith(reply: Record<string, unknown> | null, detail: Record<string, unknown> | null = null) {
    const rec = await recordServices({ 'POST user/app_wechat_login': reply, 'GET enterprise/enterprise_detail': detail });
    const wx = new FakeWeChat();
    const s = new LoginState(wx, () => 'android', appId);
    s.start();
    await s.weChatLogin();
    wx.approve('071code');
    await settle();
    // A second round for the enterprise request, which starts only after the exchange has been
    // answered.
    await settle();
    return rec;
  }

  it('a registered user goes home once the enterprise is stored', async () => {
    const rec = await signInWith(
      { status: 1, data: { login: true, user_id: 40012, is_register: 1, enterprise_id: 20031 } },
      { status: 1, data: { enterprise_id: 20031, enterprise_info_completed: 1 } },
    );
    expect(Prefs.getString('user_id')).toBe('40012');
    expect(Prefs.getString('enterprise_info')).toContain('20031');
    expect(rec.toasts).toEqual(['登录成功']);
    expect(rec.homes).toEqual(['0']);
  });

  it('stays with a message when the enterprise does not arrive', async () => {
    const rec = await signInWith(
      { status: 1, data: { login: true, user_id: 40012, is_register: 1, enterprise_id: 20031 } },
      null,
    );
    expect(rec.homes).toEqual([]);
    expect(rec.toasts).toEqual(['微信登录失败，请重新尝试']);
    // The user is not stored without the enterprise: no half sign-in is left behind.
    expect(Prefs.getString('user_id')).toBeNull();
  });

  // In the first row the enterprise id 0 fails the check for a value above zero, so the user is
  // saved and registration opens without a toast. The rows with a text or an object in place of
  // the expected kind show that such a value fails the sign-in and is not converted.
  it.each([
    [{ status: 1, data: { login: true, user_id: 40027, is_register: 1, enterprise_id: 0 } }, [], ['/complete_info']],
    [{ status: 1, data: { login: false } }, ['微信登录失败，请重新尝试'], []],
    [{ status: 0 }, ['微信登录失败，请重新尝试'], []],
    [{ status: 1, data: { login: 'true', user_id: 40012 } }, ['微信登录失败，请重新尝试'], []],
    [{ status: 1, data: { login: true, user_id: '40012' } }, ['微信登录失败，请重新尝试'], []],
    [{ status: 1, data: { login: false, oauth_id: { id: 1 } } }, ['微信登录失败，请重新尝试'], []],
    [null, ['请检查您的网络连接'], []],
  ])('reply %j', async (reply, toasts, jumps) => {
    const rec = await signInWith(reply);
    expect(rec.toasts).toEqual(toasts);
    expect(rec.jumps).toEqual(jumps);
  });
});

describe('picture strip', () => {
  it('after a minute has moved twelve pictures and holds twenty names, repeating in order', async () => {
    // Has to come before start, or the strip would run on a real interval that advancing the clock
    // does not move.
    vi.useFakeTimers();
    await recordServices();
    const s = new LoginState(new FakeWeChat(), () => 'web');
    s.start();
    vi.advanceTimersByTime(60_000);
    expect(s.stripPictures).toHaveLength(20);
    // 60 000 ms at 5 000 ms a tick are 12 ticks. The offset begins at one step, hence 13 steps or
    // 1625, and the list grows from 8 names to 20.
    expect(s.stripOffset).toBe(125 * 13);
    // Each tick copies the entry at stripIndex to the end, so entries 8 to 11 are copies of 0 to
    // 3. Later ticks copy earlier copies, which keeps the order of eight going.
    expect(s.stripPictures.slice(8, 12)).toEqual(['icon_talent1', 'icon_talent2', 'icon_talent3', 'icon_talent4']);
    s.dispose();
    // Two more ticks would fall into these ten seconds if dispose had left the interval running.
    vi.advanceTimersByTime(10_000);
    expect(s.stripPictures).toHaveLength(20);
  });
});

describe('a sign-in page left while the code is asked for', () => {
  it.each([
    ['a code sent', { status: 1, data: {} }],
    ['a refusal', { status: 0, message: '手机号有误' }],
  ])('%s opens no code page and says nothing on the page below', async (_, reply) => {
    const late = deferred();
    const rec = await recordServices({ 'POST user/send_code': () => late.promise });
    const page = pageOnStack();
    const s = new LoginState(new FakeWeChat(), () => 'web');
    // Both outcomes of sendCode go through this navigator, so leaving the page silences both.
    // Tests that bind no page use PageNavigator(null), with which jumps and toasts do appear.
    s.bindPage(page.nav);
    s.setMobile('13912345678');
    const sent = s.sendCode();
    await settle();
    page.leave();
    late.release(reply);
    await sent;
    expect(rec.jumps).toEqual([]);
    expect(rec.toasts).toEqual([]);
    // The lock is freed when the request ends, whether or not the page is still there.
    expect(s.sending).toBe(false);
  });
});
