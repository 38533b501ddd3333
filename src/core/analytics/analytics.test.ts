import { recordingAnalytics } from '@/platform/analytics';
import { BuryingPointUtils } from './burying-point-utils';
import { BuryingSimpleTrack } from './burying-simple-track';
import { MyNavigatorObserver } from './my-navigator-observer';

let rec: ReturnType<typeof recordingAnalytics>;
beforeEach(() => {
  rec = recordingAnalytics();
  BuryingPointUtils.setSdk(rec.sdk);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  BuryingPointUtils.setSdk(null);
  vi.restoreAllMocks();
});

const shell = { name: '/' };
const talent = { name: '/talentHomepage?encrypt_talent_id=123&match_id=9' };

describe('page views', () => {
  /** What was sent, once the views waiting for their frame have gone. */
  const events = () => {
    BuryingPointUtils.flushViews();
    return rec.events;
  };

  it('waits for the frame after the change, and goes before any later call to the SDK', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    MyNavigatorObserver.didPush(talent, shell);
    expect(rec.events).toEqual([]);
    BuryingSimpleTrack.track('AppRecommendedTalentClick', '/order_detail');
    BuryingPointUtils.logout();
    expect(rec.events.map((e) => e.event)).toEqual(['AppViewScreen', 'AppRecommendedTalentClick']);
    expect(rec.logouts).toBe(1);
    MyNavigatorObserver.didPop(talent, shell);
    await vi.advanceTimersByTimeAsync(300);
    expect(rec.events.map((e) => e.props.is_back)).toEqual(['0', undefined, '1']);
  });

  it('reports a push over the tab shell, then its pop', () => {
    MyNavigatorObserver.didPush(talent, shell);
    MyNavigatorObserver.didPop(talent, shell);
    expect(events()).toEqual([
      {
        event: 'AppViewScreen',
        props: {
          screen_name: 'talentHomepage',
          pre_screen_name: 'indexPage',
          url: '/talentHomepage?encrypt_talent_id=123&match_id=9',
          referrer: '/',
          enterprise_id: '',
          is_back: '0',
          talent_id: '123',
        },
      },
      {
        event: 'AppViewScreen',
        props: expect.objectContaining({
          screen_name: 'talentHomepage',
          pre_screen_name: 'indexPage',
          referrer: '/',
          is_back: '1',
        }),
      },
    ]);
    expect(Object.keys(events()[0].props)).toEqual([
      'screen_name',
      'pre_screen_name',
      'url',
      'referrer',
      'enterprise_id',
      'is_back',
      'talent_id',
    ]);
  });

  it.each([
    ['the camelCase talent key', { name: '/projectDetail?logId=7&encryptTalentId=x' }, 'x'],
    ['a decoded value', { name: '/talentHomepage?encrypt_talent_id=a%2Bb+c' }, 'a+b c'],
    ['no talent key', { name: '/news/detail?title=t&boxType=8' }, ''],
  ])('reads the talent id from %s', (_name, route, id) => {
    MyNavigatorObserver.didPush(route, shell);
    expect(events()[0].props.talent_id).toBe(id);
  });

  it('reports nothing for unnamed routes (dialogs, sheets, plain pages) and an empty other side', () => {
    MyNavigatorObserver.didPush({ name: null }, talent);
    MyNavigatorObserver.didPop({}, talent);
    MyNavigatorObserver.didPush(undefined, talent);
    expect(events()).toEqual([]);
    MyNavigatorObserver.didPush({ name: '/news/detail?title=%E5%90%88&boxType=8' }, { name: null });
    expect(events()[0].props).toMatchObject({ screen_name: 'news/detail', pre_screen_name: '', referrer: '' });
  });

  it('percent-encodes what a URI cannot hold', () => {
    MyNavigatorObserver.didPush({ name: '/input_company?text=栖岚' }, shell);
    expect(events()[0].props.url).toBe('/input_company?text=%E6%A0%96%E5%B2%9A');
  });

  it('tracks the sign-in routes without their phone number or authorisation id', () => {
    const verify = { name: '/verify?mobile=13812345678&from=wechat&oauth_id=wx-abc' };
    MyNavigatorObserver.didPush(verify, { name: '/bind?from=wechat&oauth_id=wx-abc' });
    MyNavigatorObserver.didPop(verify, { name: '/login' });
    const sent = JSON.stringify(events());
    expect(sent).not.toMatch(/13812345678|wx-abc/);
    expect(events()[0].props).toMatchObject({
      screen_name: 'verify',
      url: '/verify?mobile=&from=&oauth_id=',
      referrer: '/bind?from=&oauth_id=',
    });
  });

  it("tracks the enterprise-info route without the company's contact details", () => {
    const info = JSON.stringify({ enterprise_name: '杭州云栖数智科技有限公司', contact_mobile: '13800138000' });
    MyNavigatorObserver.didPush({ name: `/enterpriseInfo?info=${encodeURIComponent(info)}` }, shell);
    expect(events()[0].props.url).toBe('/enterpriseInfo?info=');
  });
});

describe('action events', () => {
  it('puts the page name and address first, then the properties', () => {
    BuryingSimpleTrack.track('AppSeeAllJobClick', '/exploreServiceMainPage', { parameters: { grade_one_category_id: 12 } });
    expect(rec.events[0]).toEqual({
      event: 'AppSeeAllJobClick',
      props: { screen_name: 'exploreServiceMainPage', url: '/exploreServiceMainPage', grade_one_category_id: 12 },
    });
  });

  it.each([
    ['main', 'main'],
    ['splash', 'splash'],
    ['/orderList', 'orderList'],
    // Any "/" drops the first character, whatever it is.
    ['news/detail', 'ews/detail'],
  ])('names the page route %s as %s', (route, name) => {
    BuryingSimpleTrack.track('E', route);
    expect(rec.events[0].props.screen_name).toBe(name);
  });

  it('lets a caller override "url" but not "screen_name"', () => {
    BuryingSimpleTrack.track('E', '/orderList', { parameters: { url: '/custom' } });
    expect(rec.events[0].props).toEqual({ screen_name: 'orderList', url: '/custom' });
  });

  it('passes super properties and the login through', () => {
    BuryingPointUtils.registerSuperProperties({ is_login: '1', login_enterprise_id: '88' });
    BuryingPointUtils.login('1001');
    BuryingPointUtils.registerSuperProperties({ is_login: '0', login_enterprise_id: '', login_talent_id: '' });
    expect(rec.superProps).toEqual({ is_login: '0', login_enterprise_id: '', login_talent_id: '' });
    expect(rec.logins).toEqual(['1001']);
    BuryingPointUtils.logout();
    expect(rec.logouts).toBe(1);
  });
});
