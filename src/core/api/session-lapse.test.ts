import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/preferences';
import { stubXhr } from '@/test/fake-xhr';
import { Toast } from '@/ui/toast';
import { Api } from './api';
import { ApiAbstract, type JsonMap } from './api-abstract';
import { Apipath } from './apipath';
import { SessionLapse } from './session-lapse';

const signIn = async () => {
  await Prefs.setString('user_id', '40012');
  await Prefs.setString('enterprise_id', '20031');
  await Prefs.setString('enterprise_info', '{"enterprise_id":20031}');
};

beforeEach(async () => {
  await Prefs.load(memoryStore());
  await signIn();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  IssueTracker.setSink(null);
});

describe('a sign-in the platform ended', () => {
  it.each<[string, JsonMap | null | 'throws', boolean]>([
    ['the check refused', { status: 0, message: '登录已失效，请重新登录' }, true],
    ['the check without a status', { message: 'x' }, true],
    ['the check passed', { status: 1, data: { user_id: 40012 } }, false],
    ['no reply to the check', null, false],
    ['the check failed on its way', 'throws', false],
  ])('%s: the session ends %s', async (_n, reply, ends) => {
    const end = vi.fn();
    const lapse = new SessionLapse(async () => {
      if (reply === 'throws') throw new Error('offline');
      return reply;
    }, end);
    lapse.refused();
    await lapse.pending;
    expect(end).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('many refusals together ask once and end once; after the end nothing is asked', async () => {
    let answer: (m: JsonMap) => void = () => {};
    const check = vi.fn(() => new Promise<JsonMap>((r) => (answer = r)));
    const end = vi.fn(() => void Prefs.setString('user_id', ''));
    const lapse = new SessionLapse(check, end);
    for (let i = 0; i < 5; i++) lapse.refused();
    answer({ status: 0 });
    await lapse.pending;
    lapse.refused();
    expect(check).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while signed out, and ends nothing that was signed out during the check', async () => {
    const check = vi.fn(async () => ({ status: 0 }));
    const end = vi.fn();
    const lapse = new SessionLapse(check, end);
    await Prefs.setString('enterprise_info', '');
    lapse.refused();
    expect(check).not.toHaveBeenCalled();
    await signIn();
    lapse.refused();
    await Prefs.setString('user_id', '');
    await lapse.pending;
    expect(end).not.toHaveBeenCalled();
  });

  it('a sign-in with another number while the check is on its way is not ended by it', async () => {
    let answer: (m: JsonMap) => void = () => {};
    const end = vi.fn();
    const lapse = new SessionLapse(() => new Promise<JsonMap>((r) => (answer = r)), end);
    lapse.refused();
    await Prefs.setString('user_id', '40099');
    answer({ status: 0 });
    await lapse.pending;
    expect(end).not.toHaveBeenCalled();
  });

  it('on the signed road: refused requests at once send one login check; its refusal ends the session once, to the launch page', async () => {
    Apipath.baseApi = 'https://api.example.test/api/2.8.0/';
    IssueTracker.setSink({ message() {}, issue() {}, user() {} });
    const paths: string[] = [];
    stubXhr((c) => {
      paths.push(new URL(c.url).pathname.replace('/api/2.8.0/', ''));
      return { status: 200, body: '{"status":0,"message":"登录已失效，请重新登录"}' };
    });
    const launch = vi.spyOn(NavigatorUtil, 'goToLaunchPage').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    await Promise.all([Api.get('enterprise/offer/list'), Api.get('enterprise/news/list'), Api.post('enterprise/finance/info')]);
    await ApiAbstract.sessionLapse.pending;
    await Api.get('enterprise/offer/list');
    expect(paths.filter((p) => p === 'user/get_user_detail')).toHaveLength(1);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(Prefs.getString('user_id')).toBe('');
    expect(Prefs.getString('enterprise_info')).toBe('');
  });

  it('on the signed road: a business refusal while the login still holds ends nothing', async () => {
    Apipath.baseApi = 'https://api.example.test/api/2.8.0/';
    IssueTracker.setSink({ message() {}, issue() {}, user() {} });
    stubXhr((c) =>
      c.url.includes('user/get_user_detail')
        ? { status: 200, body: '{"status":1,"data":{"user_id":40012}}' }
        : { status: 200, body: '{"status":0,"message":"余额不足"}' },
    );
    const launch = vi.spyOn(NavigatorUtil, 'goToLaunchPage').mockImplementation(() => {});
    await Api.post('enterprise/employ/offer/send');
    await ApiAbstract.sessionLapse.pending;
    expect(launch).not.toHaveBeenCalled();
    expect(Prefs.getString('user_id')).toBe('40012');
  });
});
