/*
 * Checks where a sign-in ends: at home, at one of the two steps that complete the data, at
 * "/login", or on the same page. The stored login decides in checkLogin, the server's replies in
 * entryIn and preCheckUserInfo, and the plug-in's events in the one-click part. The record and the
 * list of reports are shared by the whole file; services replaces both before each test, and again
 * where a test needs replies of its own. Such tests set the replies first and store a login
 * afterwards.
 */
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { Prefs } from '@/core/prefs/prefs';
import { Session } from '@/core/session/session';
import { QuickDial } from '@/platform/quick-dial';
import { FakeQuickDialChannel } from '@/platform/quick-dial-fake';
import { type Recorded, recordServices } from '@/test/services';
import { getEnterpriseDetail } from './api/enterprise-detail';
import { LoginUtils } from './login-utils';

/**
 * Both flags are 1, so entryIn goes home with it. It serves as the stored record and as the data
 * of a reply, hence the server's key names.
 */
const complete = {
  enterprise_id: 20031,
  enterprise_name: '杭州云栖数智科技有限公司',
  enterprise_info_completed: 1,
  personal_info_completed: 1,
  logo_image: { biz: 'pubimg', key: 'k', extension: 'png', url: 'u' },
};

/**
 * Replaced on every call of services, so read it through this variable: a reference kept from
 * before the last call misses what is recorded later.
 */
let rec: Recorded;
let reports: string[];

async function services(replies: Parameters<typeof recordServices>[0] = {}) {
  rec = await recordServices(replies);
  reports = [];
  // What the flow hands to the tracker (the tracker itself then scrubs it on the way out).
  vi.spyOn(IssueTracker, 'uploadMessage').mockImplementation((t: string) => void reports.push(t));
  return rec;
}

beforeEach(() => services());
afterEach(() => vi.restoreAllMocks());

/**
 * A 0 ms timer fires after the promise callbacks already queued, which gives time to work that
 * LoginUtils starts without awaiting, such as the page moves after checkLogin has resolved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const requested = (path: string) => rec.requests.filter((r) => r[1] === path);

/** The detail as the platform's reply gives it, decoded. */
async function detailOf(data: Record<string, unknown>) {
  // This replaces rec, so afterwards it already holds the one detail request made here.
  await services({ 'GET enterprise/enterprise_detail': { status: 1, data } });
  const r = await getEnterpriseDetail(Number(data.enterprise_id));
  // Narrows the result to the 'ok' kind, and lets a bad fixture fail here instead of in a later
  // comparison.
  if (r.kind !== 'ok') throw new Error('the detail did not decode');
  return r.value;
}

describe('checkLogin', () => {
  it('yields true only with a user and an enterprise record', async () => {
    await Prefs.setString('user_id', '40012');
    await Prefs.setString('enterprise_info', JSON.stringify(complete));
    await expect(LoginUtils.checkLogin()).resolves.toBe(true);
    expect(rec.jumps).toEqual([]);
  });

  it('without a user starts the one-click sign-in, which falls back to "/login" where unavailable', async () => {
    const fake = new FakeQuickDialChannel();
    fake.answers.checkEnvAvailable = { result: false };
    QuickDial.withChannel(fake);
    await Prefs.setString('enterprise_info', JSON.stringify(complete));
    await expect(LoginUtils.checkLogin()).resolves.toBe(false);
    // checkLogin answers false without waiting for the routing it has started, hence the flush
    // before looking at the jumps.
    await flush();
    expect(rec.jumps).toEqual(['/login']);
  });

  // A stored '0' counts as no enterprise, so there is no detail to ask for and step 1 opens
  // without a request.
  it.each([[''], ['0']])('with a user but no enterprise, and stored enterprise id %j, opens step 1', async (stored) => {
    await Prefs.setString('user_id', '40027');
    await Prefs.setString('enterprise_id', stored);
    await expect(LoginUtils.checkLogin()).resolves.toBe(false);
    await flush();
    expect(rec.jumps).toEqual(['/complete_info']);
    expect(rec.requests).toEqual([]);
  });

  it('with a stored enterprise id asks for its detail and routes by it', async () => {
    await services({
      'GET enterprise/enterprise_detail': {
        status: 1,
        data: { enterprise_id: 20046, enterprise_name: '星河 & 电商', enterprise_info_completed: 0, personal_info_completed: 1 },
      },
    });
    await Prefs.setString('user_id', '40035');
    await Prefs.setString('enterprise_id', '20046');
    await LoginUtils.checkLogin();
    await flush();
    // The id goes out as the stored text; in the one-click flow below it is the number taken from
    // the reply.
    expect(rec.requests).toEqual([['GET', 'enterprise/enterprise_detail', { enterprise_id: '20046' }]]);
    // Both steps are opened, step 1 first and step 2 after it. The name is encoded for the
    // address: its '&' becomes %26 and cannot cut the query short.
    expect(rec.jumps).toEqual([
      '/complete_info',
      '/checkInEnterpriseInfoPage?enterprise_name=%E6%98%9F%E6%B2%B3%20%26%20%E7%94%B5%E5%95%86',
    ]);
  });

  it.each([
    ['refused', { status: 0, message: '企业不存在' }],
    ['no reply', null],
    ['a garbled record', { status: 1, data: { enterprise_id: 20046, enterprise_name: 7 } }],
  ])('with a stored enterprise id whose detail is %s stays where it is', async (_n, reply) => {
    await services({ 'GET enterprise/enterprise_detail': reply });
    await Prefs.setString('user_id', '40035');
    await Prefs.setString('enterprise_id', '20046');
    await LoginUtils.checkLogin();
    await flush();
    // A failed detail is silent here: no page, no home and no toast, unlike the same failure
    // during a one-click sign-in.
    expect([rec.jumps, rec.homes, rec.toasts]).toEqual([[], [], []]);
  });
});

describe('entryIn', () => {
  // A missing personal flag counts as done, while 0 sends the user to step 1. With the personal
  // flag at 1, an enterprise flag of 0 leads to step 2.
  it.each([
    ['complete, personal flag missing', { enterprise_info_completed: 1 }, 'home'],
    ['complete, personal 1', { enterprise_info_completed: 1, personal_info_completed: 1 }, 'home'],
    ['personal 0', { enterprise_info_completed: 1, personal_info_completed: 0 }, 'step1'],
    ['profile open', { enterprise_info_completed: 0, personal_info_completed: 1 }, 'step2'],
  ])('%s', async (_name, flags, expected) => {
    const detail = await detailOf({ enterprise_id: 20031, enterprise_name: '云栖', extra_key: 'kept', ...flags });
    LoginUtils.entryIn(detail);
    if (expected === 'home') {
      expect(rec.homes).toEqual(['0']);
      expect(rec.toasts).toEqual(['登录成功']);
      // The record is stored with the keys the app does not know, so extra_key survives.
      expect(JSON.parse(Session.enterpriseInfoText)).toMatchObject({ extra_key: 'kept' });
    } else {
      expect(rec.homes).toEqual([]);
      // An unfinished enterprise must not be stored as the record, because checkLogin takes a user
      // plus a record as a finished sign-in.
      expect(Prefs.getString('enterprise_info')).toBeNull();
      expect(rec.jumps[0]).toBe('/complete_info');
      expect(rec.jumps.length).toBe(expected === 'step2' ? 2 : 1);
      // For step 2 the id is kept, so a later checkLogin can ask for the detail and route by it
      // again. For step 1 nothing is written and the key stays null.
      expect(Prefs.getString('enterprise_id')).toBe(expected === 'step2' ? '20031' : null);
    }
  });

  // Flags of another kind (booleans for 1 and 0) and ids of another kind are a garbled record:
  // the detail is a failed request and nothing is routed or stored.
  it.each([
    ['the id is a text', { status: 1, data: { enterprise_id: 'abc', enterprise_info_completed: 1 } }],
    ['the flags are booleans', { status: 1, data: { enterprise_id: 1, enterprise_info_completed: true } }],
    ['the name is a number', { status: 1, data: { enterprise_id: 1, enterprise_name: 7, enterprise_info_completed: 0 } }],
    ['there is no id', { status: 1, data: { enterprise_info_completed: 1 } }],
    ['"data" is no object', { status: 1, data: 'oops' }],
    ['the status is a text', { status: '1', data: complete }],
  ])('a detail where %s does not decode', async (_name, reply) => {
    await services({ 'GET enterprise/enterprise_detail': reply });
    const r = await getEnterpriseDetail(1);
    // answered is true because a reply did come; it just could not be used.
    expect(r).toMatchObject({ kind: 'none', answered: true });
  });
});

describe('preCheckUserInfo', () => {
  // Fills all three keys after the replies are set, so that clearing, or leaving alone, can be
  // seen on them.
  async function signedIn(reply: Parameters<typeof recordServices>[0]) {
    await services(reply);
    await Prefs.setString('user_id', '40012');
    await Prefs.setString('enterprise_id', '20031');
    await Prefs.setString('enterprise_info', '{}');
  }

  // A missing status and the text '1' clear the login just as a refusal does. Cleared keys hold
  // empty texts, not null.
  it.each([[{ status: 0 }], [{ message: 'no status' }], [{ status: '1' }]])('clears the login on %j', async (reply) => {
    await signedIn({ 'GET user/get_user_detail': reply });
    await LoginUtils.preCheckUserInfo();
    await flush();
    expect(['user_id', 'enterprise_id', 'enterprise_info'].map((k) => Prefs.getString(k))).toEqual(['', '', '']);
  });

  it('keeps it on status 1 (whatever "data" holds) and without a reply', async () => {
    // The three calls take these entries in turn. The last gets no reply, which says nothing about
    // the login, so a user without a connection stays signed in.
    await signedIn({ 'GET user/get_user_detail': [{ status: 1 }, { status: 1, data: 'odd' }, null] });
    for (let i = 0; i < 3; i++) await LoginUtils.preCheckUserInfo();
    expect(Prefs.getString('user_id')).toBe('40012');
    expect(requested('user/get_user_detail')).toHaveLength(3);
  });
});

describe('one-click sign-in', () => {
  // Brings the flow to the point where the plug-in has been asked for a token. The fake channel is
  // installed before initAuthSDK so that the call reaches it; tests then play the plug-in's events
  // through loginAuth and authPage on the fake returned.
  async function started(replies: Parameters<typeof recordServices>[0] = {}) {
    await services(replies);
    const fake = new FakeQuickDialChannel();
    const qd = QuickDial.withChannel(fake);
    await qd.initAuthSDK({ debug: true });
    await LoginUtils.checkOneClickLoginPlugin();
    return fake;
  }

  it('asks for a token once the environment allows it', async () => {
    const fake = await started();
    expect(fake.calls.map((c) => c.method)).toEqual(['initAuthSDK', 'checkEnvAvailable', 'getLoginToken']);
    expect(rec.jumps).toEqual([]);
  });

  it('exchanges a token: tracked, login cleared, token posted; a registered user goes through entryIn', async () => {
    const fake = await started({
      'POST user/app_one_click_login': { status: 1, data: { is_register: 1, enterprise_id: 20031, user_id: 40012 } },
      'GET enterprise/enterprise_detail': { status: 1, data: complete },
    });
    // A login left from before, which the exchange has to replace with 40012.
    await Prefs.setString('user_id', 'old');
    await fake.loginAuth(600000, 'qd-token-13800138000');
    await flush();
    expect(rec.tracks[0]).toEqual([
      'AppQuickLoginClick',
      { screen_name: 'OneKeyLoginPage', url: 'onekeylogin', login_type: '一键登录' },
    ]);
    // The whole list is compared, so order counts: the token is exchanged first, and the detail is
    // asked for with the enterprise id from that reply.
    expect(rec.requests).toEqual([
      ['POST', 'user/app_one_click_login', { access_token: 'qd-token-13800138000', login_source: 2 }],
      ['GET', 'enterprise/enterprise_detail', { enterprise_id: 20031 }],
    ]);
    expect(Prefs.getString('user_id')).toBe('40012');
    expect(rec.homes).toEqual(['0']);
  });

  // A user id that is 0, missing or a text is no user, and the sign-in fails. A registered user
  // with enterprise id 0 is stored and sent to step 1.
  it.each([
    ['is_register 1 without an enterprise', { status: 1, data: { is_register: 1, enterprise_id: 0, user_id: 7 } }, 'step1'],
    ['nobody', { status: 1, data: { is_register: 0, user_id: 0 } }, 'toast'],
    ['refused', { status: 0, message: 'x' }, 'toast'],
    ['a user id of another kind', { status: 1, data: { is_register: 0, user_id: '7' } }, 'toast'],
    ['no user id', { status: 1, data: { is_register: 0 } }, 'toast'],
    ['no reply', null, 'network'],
  ])('reply %s', async (_n, reply, expected) => {
    const fake = await started({ 'POST user/app_one_click_login': reply });
    await fake.loginAuth(600000, 'tok');
    await flush();
    expect(requested('enterprise/enterprise_detail')).toEqual([]);
    if (expected === 'step1') {
      expect(Prefs.getString('user_id')).toBe('7');
      expect(rec.jumps).toEqual(['/complete_info']);
    } else {
      expect(rec.toasts).toEqual([expected === 'toast' ? '一键登录失败，请重新尝试' : '请检查您的网络连接']);
      // An empty text instead of null shows that the login was cleared for the exchange and that
      // nothing was written after it failed.
      expect(Prefs.getString('user_id')).toBe('');
      expect(rec.jumps).toEqual([]);
    }
  });

  it('a registered user whose enterprise does not arrive is not signed in at all', async () => {
    const fake = await started({
      'POST user/app_one_click_login': { status: 1, data: { is_register: 1, enterprise_id: 20031, user_id: 40012 } },
      'GET enterprise/enterprise_detail': [null, { status: 1, data: { enterprise_id: '20031x' } }],
    });
    // The exchange succeeds both times; the detail gets no reply for the first token and a garbled
    // id for the second.
    for (const token of ['a', 'b']) {
      await fake.loginAuth(600000, token);
      await flush();
    }
    // Even the detail without a reply gives the sign-in's own failure text, not the one about the
    // network.
    expect(rec.toasts).toEqual(['一键登录失败，请重新尝试', '一键登录失败，请重新尝试']);
    // The user id is held back until the enterprise has arrived, so a failure leaves neither of
    // them.
    expect([Session.userId, Session.enterpriseInfoText]).toEqual(['', '']);
    expect(rec.homes).toEqual([]);
  });

  // 600002 and 600008 come with a fixed description and suggestion. 612345 has none, so nothing
  // follows the colon.
  it.each([
    [
      600002,
      '一键登录遇到错误，将尝试其他登录方式: {code: 600002, description: 唤起授权页失败, suggest: 建议切换到其他登录方式}',
    ],
    [
      600008,
      '一键登录遇到错误，将尝试其他登录方式: {code: 600008, description: 蜂窝网络未开启, suggest: 提示用户开启移动网络后重试}',
    ],
    [612345, '一键登录遇到错误，将尝试其他登录方式: '],
  ])('plug-in error %i is reported and leads to "/login"', async (code, text) => {
    const fake = await started();
    await fake.loginAuth(code, 'secret-looking message');
    // The exact match matters: the message passed to loginAuth does not appear in the report.
    expect(reports).toEqual([text]);
    expect(rec.jumps).toEqual(['/login']);
  });

  it('a token event without a token is an error, and 600001 does nothing', async () => {
    const fake = await started();
    await fake.loginAuth(600001);
    expect(rec.jumps).toEqual([]);
    // 600000 normally brings the token. Without one there is nothing to exchange, so it is
    // reported under that code and no request goes out.
    await fake.loginAuth(600000, '');
    expect(rec.requests).toEqual([]);
    expect(reports[0]).toContain('{code: 600000, description: 获取token成功');
    expect(rec.jumps).toEqual(['/login']);
  });

  it('switching away on the plug-in page is tracked and opens "/login"; other page events do nothing', async () => {
    const fake = await started();
    await fake.authPage(700002);
    await fake.authPage(700000);
    expect(rec.jumps).toEqual([]);
    await fake.authPage(700001);
    expect(rec.tracks).toEqual([
      ['AppQuickLoginClick', { screen_name: 'OneKeyLoginPage', url: 'onekeylogin', login_type: '切换到其他登录方式' }],
    ]);
    expect(rec.jumps).toEqual(['/login']);
  });

  it('an environment check that fails outright also leads to "/login"', async () => {
    const fake = new FakeQuickDialChannel();
    // Keeps the check pending, so it can be made to fail once the flow is under way. Awaiting run
    // before the call to fail would hang the test.
    fake.hold('checkEnvAvailable');
    QuickDial.withChannel(fake);
    const run = LoginUtils.checkOneClickLoginPlugin();
    fake.fail('checkEnvAvailable', new Error('no plug-in'));
    // Resolves in spite of the failure: the error is caught inside the flow and turned into the
    // move to "/login".
    await run;
    expect(rec.jumps).toEqual(['/login']);
  });
});

describe('the stored login goes through the session', () => {
  it('writes the three keys, tells listeners, and clears them to empty texts', async () => {
    const told = vi.fn();
    const stop = Session.addListener(told);
    LoginUtils.saveUserId('40012');
    LoginUtils.saveEnterpriseId('20031');
    expect(LoginUtils.saveEnterpriseInfo({ ...complete, extra: 1 })).toBe(true);
    await flush();
    expect([Session.userId, Session.enterpriseId, Session.signedIn]).toEqual(['40012', '20031', true]);
    expect(JSON.parse(Session.enterpriseInfoText)).toMatchObject({ extra: 1 });
    // A record whose id is not a number is refused, and the one stored before stays in place.
    expect(LoginUtils.saveEnterpriseInfo({ enterprise_id: 'x' })).toBe(false);
    expect(JSON.parse(Session.enterpriseInfoText)).toMatchObject({ extra: 1 });
    await LoginUtils.clearLoginInfo();
    expect(['user_id', 'enterprise_id', 'enterprise_info'].map((k) => Prefs.getString(k))).toEqual(['', '', '']);
    // Three accepted saves and the clearing make four. The check is for at least that many, so
    // clearing may notify more than once.
    expect(told.mock.calls.length).toBeGreaterThanOrEqual(4);
    // Session is shared beyond this test, so the listener has to be taken off again.
    stop();
  });
});
