import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { Api } from '@/core/api/api';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/utils/toast';
import { memoryStore } from '@/platform/preferences';
import { QuickDial } from '@/platform/quick-dial';
import { FakeQuickDialChannel } from '@/platform/quick-dial-fake';
import { LoginUtils } from './login-utils';

const complete = {
  enterprise_id: 20031,
  enterprise_name: '杭州云栖数智科技有限公司',
  enterprise_info_completed: 1,
  personal_info_completed: 1,
  logo_image: { biz: 'pubimg', key: 'k', extension: 'png', url: 'u' },
};

let jumps: string[];
let homes: string[];
let toasts: string[];
let tracks: [string, Record<string, unknown>][];
let reports: string[];

beforeEach(async () => {
  await Prefs.load(memoryStore());
  jumps = [];
  homes = [];
  toasts = [];
  tracks = [];
  reports = [];
  vi.spyOn(NavigatorUtil, 'jump').mockImplementation(async (r: string) => {
    jumps.push(r);
    return undefined;
  });
  vi.spyOn(NavigatorUtil, 'goToHomeRemovePage').mockImplementation((cur: string) => void homes.push(cur));
  vi.spyOn(Toast, 'text').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(BuryingPointUtils, 'track').mockImplementation((e, p = {}) => void tracks.push([e, p]));
  // What the flow hands to the tracker (the tracker itself then scrubs it on the way out).
  vi.spyOn(IssueTracker, 'uploadMessage').mockImplementation((t: string) => void reports.push(t));
});
afterEach(() => vi.restoreAllMocks());

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checkLogin', () => {
  it('yields true only with a user and an enterprise record', async () => {
    await Prefs.setString('user_id', '40012');
    await Prefs.setString('enterprise_info', JSON.stringify(complete));
    await expect(LoginUtils.checkLogin()).resolves.toBe(true);
    expect(jumps).toEqual([]);
  });

  it('without a user starts the one-click sign-in, which falls back to "/login" where unavailable', async () => {
    const fake = new FakeQuickDialChannel();
    fake.answers.checkEnvAvailable = { result: false };
    QuickDial.withChannel(fake);
    await Prefs.setString('enterprise_info', JSON.stringify(complete));
    await expect(LoginUtils.checkLogin()).resolves.toBe(false);
    await flush();
    expect(jumps).toEqual(['/login']);
  });

  it.each([[''], ['0']])('with a user but no enterprise, and stored enterprise id %j, opens step 1', async (stored) => {
    await Prefs.setString('user_id', '40027');
    await Prefs.setString('enterprise_id', stored);
    const get = vi.spyOn(Api, 'get');
    await expect(LoginUtils.checkLogin()).resolves.toBe(false);
    await flush();
    expect(jumps).toEqual(['/complete_info']);
    expect(get).not.toHaveBeenCalled();
  });

  it('with a stored enterprise id asks for its detail and routes by it', async () => {
    await Prefs.setString('user_id', '40035');
    await Prefs.setString('enterprise_id', '20046');
    const get = vi.spyOn(Api, 'get').mockResolvedValue({
      status: 1,
      data: { enterprise_id: 20046, enterprise_name: '星河 & 电商', enterprise_info_completed: 0, personal_info_completed: 1 },
    });
    await LoginUtils.checkLogin();
    await flush();
    expect(get).toHaveBeenCalledWith('enterprise/enterprise_detail', { enterprise_id: '20046' });
    expect(jumps).toEqual([
      '/complete_info',
      '/checkInEnterpriseInfoPage?enterprise_name=%E6%98%9F%E6%B2%B3%20%26%20%E7%94%B5%E5%95%86',
    ]);
  });
});

describe('entryIn', () => {
  it.each([
    ['complete, personal flag missing', { enterprise_info_completed: 1 }, 'home'],
    ['complete, personal 1', { enterprise_info_completed: 1, personal_info_completed: 1 }, 'home'],
    ['personal 0', { enterprise_info_completed: 1, personal_info_completed: 0 }, 'step1'],
    ['profile open', { enterprise_info_completed: 0, personal_info_completed: 1 }, 'step2'],
    ['flags as booleans', { enterprise_info_completed: true, personal_info_completed: true }, 'step2'],
  ])('%s', (_name, flags, expected) => {
    expect(
      LoginUtils.entryIn({ status: 1, data: { enterprise_id: 20031, enterprise_name: '云栖', extra_key: 'kept', ...flags } }),
    ).toBe(true);
    if (expected === 'home') {
      expect(homes).toEqual(['0']);
      expect(toasts).toEqual(['登录成功']);
      expect(JSON.parse(Prefs.getString('enterprise_info') ?? '')).toMatchObject({ extra_key: 'kept' });
    } else {
      expect(homes).toEqual([]);
      expect(Prefs.getString('enterprise_info')).toBeNull();
      expect(jumps[0]).toBe('/complete_info');
      expect(jumps.length).toBe(expected === 'step2' ? 2 : 1);
      expect(Prefs.getString('enterprise_id')).toBe(expected === 'step2' ? '20031' : null);
    }
  });

  it.each([
    ['the record does not decode', { status: 1, data: { enterprise_id: 'abc', enterprise_info_completed: 1 } }],
    ['there is no reply', null],
    ['"data" is no object', { status: '1', data: 'oops' }],
  ])('stores nothing, stays and says it did nothing when %s', (_name, reply) => {
    expect(LoginUtils.entryIn(reply)).toBe(false);
    expect(jumps).toEqual([]);
    expect(homes).toEqual([]);
    expect(toasts).toEqual([]);
    expect(Prefs.getString('enterprise_info')).toBeNull();
  });
});

describe('preCheckUserInfo', () => {
  beforeEach(async () => {
    await Prefs.setString('user_id', '40012');
    await Prefs.setString('enterprise_id', '20031');
    await Prefs.setString('enterprise_info', '{}');
  });

  it.each([[{ status: 0 }], [{ message: 'no status' }]])('clears the login on %j', async (reply) => {
    vi.spyOn(Api, 'get').mockResolvedValue(reply);
    await LoginUtils.preCheckUserInfo();
    await flush();
    expect(['user_id', 'enterprise_id', 'enterprise_info'].map((k) => Prefs.getString(k))).toEqual(['', '', '']);
  });

  it('keeps it on status 1 and without a reply', async () => {
    vi.spyOn(Api, 'get').mockResolvedValueOnce({ status: 1 }).mockResolvedValueOnce(null);
    await LoginUtils.preCheckUserInfo();
    await LoginUtils.preCheckUserInfo();
    expect(Prefs.getString('user_id')).toBe('40012');
  });
});

describe('one-click sign-in', () => {
  async function started() {
    const fake = new FakeQuickDialChannel();
    const qd = QuickDial.withChannel(fake);
    await qd.initAuthSDK({ debug: true });
    await LoginUtils.checkOneClickLoginPlugin();
    return fake;
  }

  it('asks for a token once the environment allows it', async () => {
    const fake = await started();
    expect(fake.calls.map((c) => c.method)).toEqual(['initAuthSDK', 'checkEnvAvailable', 'getLoginToken']);
    expect(jumps).toEqual([]);
  });

  it('exchanges a token: tracked, login cleared, token posted; a registered user goes through entryIn', async () => {
    await Prefs.setString('user_id', 'old');
    const fake = await started();
    const post = vi
      .spyOn(Api, 'post')
      .mockResolvedValue({ status: 1, data: { is_register: 1, enterprise_id: 20031, user_id: 40012 } });
    const get = vi.spyOn(Api, 'get').mockResolvedValue({ status: 1, data: complete });
    await fake.loginAuth(600000, 'qd-token-13800138000');
    await flush();
    expect(tracks[0]).toEqual([
      'AppQuickLoginClick',
      { screen_name: 'OneKeyLoginPage', url: 'onekeylogin', login_type: '一键登录' },
    ]);
    expect(post).toHaveBeenCalledWith('user/app_one_click_login', { access_token: 'qd-token-13800138000', login_source: 2 });
    expect(get).toHaveBeenCalledWith('enterprise/enterprise_detail', { enterprise_id: 20031 });
    expect(Prefs.getString('user_id')).toBe('40012');
    expect(homes).toEqual(['0']);
  });

  it.each([
    ['is_register 1 without an enterprise', { status: 1, data: { is_register: 1, enterprise_id: 0, user_id: 7 } }, 'step1'],
    ['nobody', { status: 1, data: { is_register: 0, user_id: 0 } }, 'toast'],
    ['refused', { status: 0, message: 'x' }, 'toast'],
  ])('reply %s', async (_n, reply, expected) => {
    const fake = await started();
    vi.spyOn(Api, 'post').mockResolvedValue(reply);
    const get = vi.spyOn(Api, 'get');
    await fake.loginAuth(600000, 'tok');
    await flush();
    expect(get).not.toHaveBeenCalled();
    if (expected === 'step1') {
      expect(Prefs.getString('user_id')).toBe('7');
      expect(jumps).toEqual(['/complete_info']);
    } else {
      expect(toasts).toEqual(['一键登录失败，请重新尝试']);
      expect(Prefs.getString('user_id')).toBe('');
    }
  });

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
    expect(reports).toEqual([text]);
    expect(jumps).toEqual(['/login']);
  });

  it('a token event without a token is an error, and 600001 does nothing', async () => {
    const fake = await started();
    const post = vi.spyOn(Api, 'post');
    await fake.loginAuth(600001);
    expect(jumps).toEqual([]);
    await fake.loginAuth(600000, '');
    expect(post).not.toHaveBeenCalled();
    expect(reports[0]).toContain('{code: 600000, description: 获取token成功');
    expect(jumps).toEqual(['/login']);
  });

  it('switching away on the plug-in page is tracked and opens "/login"; other page events do nothing', async () => {
    const fake = await started();
    await fake.authPage(700002);
    await fake.authPage(700000);
    expect(jumps).toEqual([]);
    await fake.authPage(700001);
    expect(tracks).toEqual([
      ['AppQuickLoginClick', { screen_name: 'OneKeyLoginPage', url: 'onekeylogin', login_type: '切换到其他登录方式' }],
    ]);
    expect(jumps).toEqual(['/login']);
  });

  it('an environment check that fails outright also leads to "/login"', async () => {
    const fake = new FakeQuickDialChannel();
    fake.hold('checkEnvAvailable');
    QuickDial.withChannel(fake);
    const run = LoginUtils.checkOneClickLoginPlugin();
    fake.fail('checkEnvAvailable', new Error('no plug-in'));
    await run;
    expect(jumps).toEqual(['/login']);
  });
});

describe('storeEnterpriseOf', () => {
  it('is true once the record is stored; a refused or missing detail shows the text and stores nothing', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValueOnce({ status: 1, data: complete });
    await expect(LoginUtils.storeEnterpriseOf(20031, '失败')).resolves.toBe(true);
    expect(Prefs.getString('enterprise_info')).toBe(JSON.stringify(complete));
    await Prefs.remove('enterprise_info');
    get.mockResolvedValueOnce({ status: 0 }).mockResolvedValueOnce(null);
    await expect(LoginUtils.storeEnterpriseOf(20031, '失败')).resolves.toBe(false);
    await expect(LoginUtils.storeEnterpriseOf(20031, '失败')).resolves.toBe(false);
    expect(toasts).toEqual(['失败', '失败']);
    expect(Prefs.getString('enterprise_info')).toBeNull();
  });
});
