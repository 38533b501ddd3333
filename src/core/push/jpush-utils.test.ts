import { Config } from '@/config';
import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { Api } from '@/core/api/api';
import { Prefs } from '@/core/prefs/prefs';
import { recordingAnalytics } from '@/platform/analytics';
import * as device from '@/platform/device';
import { memoryStore } from '@/platform/preferences';
import { WebPush } from '@/platform/push';
import { Common } from './common';
import { JPushUtils, storedLoginCheck } from './jpush-utils';

const SIGNED_IN = { user_id: '1001', enterprise_info: '{"id":88,"name":"杭州栖岚科技有限公司"}' };

async function loadPrefs(values: Record<string, string>) {
  const seed = Object.fromEntries(Object.entries(values).map(([k, v]) => [`kv.${k}`, JSON.stringify({ t: 's', v })]));
  await Prefs.load(memoryStore(seed));
}

const android = (route: unknown) => ({
  alert: '您有一份新合约',
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ route }) },
});
const ios = (route: string) => ({ aps: { alert: '面试提醒' }, extras: { route } });

let sdk: WebPush;
let rec: ReturnType<typeof recordingAnalytics>;
let opened: string[];
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  sdk = new WebPush();
  JPushUtils.setSdk(sdk);
  rec = recordingAnalytics();
  BuryingPointUtils.setSdk(rec.sdk);
  opened = [];
  JPushUtils.routing = { tryParseRoute: (link) => opened.push(link) };
  JPushUtils.checkLogin = storedLoginCheck;
  Common.jpushId = '';
  Common.deviceModel = 'PGT-AN10';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(device, 'platformName').mockReturnValue('android');
  Config.jpushAppKey = '0123456789abcdef01234567';
});
afterEach(() => {
  vi.restoreAllMocks();
  BuryingPointUtils.setSdk(null);
  Config.jpushAppKey = '';
});

describe('notification routing', () => {
  it('opens the route of an Android notification while signed in and tracks the click', async () => {
    await loadPrefs(SIGNED_IN);
    await JPushUtils.initJpush();
    sdk.inject('open', android('contract/list'));
    await flush();
    expect(opened).toEqual(['contract/list']);
    expect(rec.events.find((e) => e.event === 'AppPushClick')).toEqual({
      event: 'AppPushClick',
      props: { screen_name: 'main', url: 'main', push_type: 'contract/list' },
    });
  });

  it.each([
    ['no user id', { enterprise_info: SIGNED_IN.enterprise_info }],
    ['no enterprise record', { user_id: '1001' }],
    ['an empty enterprise record', { user_id: '1001', enterprise_info: '' }],
  ])('drops the route when signed out (%s) and leaves the sign-in to the login check', async (_name, prefs) => {
    await loadPrefs(prefs);
    const check = vi.fn(storedLoginCheck);
    JPushUtils.checkLogin = check;
    await JPushUtils.initJpush();
    sdk.inject('open', android('contract/list'));
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(rec.events.some((e) => e.event === 'AppPushClick')).toBe(false);
  });

  it('reads the iOS extras map', async () => {
    vi.mocked(device.platformName).mockReturnValue('ios');
    await loadPrefs(SIGNED_IN);
    await JPushUtils.openJpushMessage(ios('https://h5.qilan.cn/news/1'));
    expect(opened).toEqual(['https://h5.qilan.cn/news/1']);
  });

  it.each([
    ['no extras', { alert: 'x' }],
    ['no Android extra text', { extras: {} }],
    ['an extra that is not JSON', { extras: { 'cn.jpush.android.EXTRA': 'route=contract/list' } }],
    ['an extra that is a list', { extras: { 'cn.jpush.android.EXTRA': '["contract/list"]' } }],
    ['extras without a route', android(undefined)],
  ])('opens nothing for %s', async (_name, message) => {
    await loadPrefs(SIGNED_IN);
    await JPushUtils.openJpushMessage(message);
    expect(opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('route null');
  });

  it('opens nothing for a notification received in the foreground', async () => {
    await loadPrefs(SIGNED_IN);
    await JPushUtils.initJpush();
    sdk.inject('receive', android('contract/list'));
    sdk.inject('message', android('contract/list'));
    await flush();
    expect(opened).toEqual([]);
  });

  it('opens the launch notification once per process and replaces the handlers on every set-up', async () => {
    await loadPrefs(SIGNED_IN);
    sdk.launchNotification = android('interview/detail?id=42');
    await JPushUtils.initJpush();
    await flush();
    // A second tab shell after a sign-in sets the SDK up again.
    await JPushUtils.initJpush();
    await flush();
    expect(opened).toEqual(['interview/detail?id=42']);
    sdk.inject('open', android('contract/list'));
    await flush();
    expect(opened).toEqual(['interview/detail?id=42', 'contract/list']);
  });

  it('ignores an empty launch notification without looking for a route', async () => {
    await loadPrefs(SIGNED_IN);
    sdk.launchNotification = {};
    await JPushUtils.initJpush();
    await flush();
    expect(opened).toEqual([]);
    expect(console.log).not.toHaveBeenCalledWith('route null');
  });
});

it('stays off on a phone build without a push app key', async () => {
  Config.jpushAppKey = '';
  await loadPrefs(SIGNED_IN);
  await JPushUtils.initJpush();
  expect(sdk.setupWith).toBeNull();
});

describe('registration', () => {
  it('stores and uploads the registration id with the device model', async () => {
    await loadPrefs(SIGNED_IN);
    const post = vi.spyOn(Api, 'post').mockResolvedValue({ status: 1 });
    sdk.registrationId = '1a0018970a8b4c1d2e3';
    await JPushUtils.initJpush();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith('user/create_jpush_user', { _jpush_id: '1a0018970a8b4c1d2e3', _device_model: 'PGT-AN10' });
    expect(Prefs.getString('_jpush_id')).toBe('1a0018970a8b4c1d2e3');
    expect(Common.jpushId).toBe('1a0018970a8b4c1d2e3');
  });

  it('stores an empty id and sends nothing', async () => {
    await loadPrefs({});
    const post = vi.spyOn(Api, 'post').mockResolvedValue({ status: 1 });
    await JPushUtils.saveJpushId('');
    await flush();
    expect(Prefs.getString('_jpush_id')).toBe('');
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('tracks the notification permission (enabled %s) as type %s', async (enabled, type) => {
    await loadPrefs({});
    sdk.notificationsEnabled = enabled;
    await JPushUtils.initJpush();
    await flush();
    expect(rec.events).toContainEqual({ event: 'AppPushAuthority', props: { screen_name: 'splash', url: 'splash', type } });
  });
});
