/*
 * Checks how links, typed addresses and route names are turned into navigation or into plain
 * values. The link tests replace `NavigatorUtil.jump`, so the outcome is the route string handed
 * to it, or no call when a link is refused. The sign-in cases also depend on the stored
 * preferences, which are reloaded for each case. The later tables call the name and query helpers
 * directly and compare what they return.
 */
import { Config, resolveBase } from '@/config';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/preferences';
import { configureAppRoutes } from '@/test/routes';
import { appNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import { RouteUtils } from './route-utils';
import { Application } from './routes';

// Every feature's routes and link prefixes, as at start (the test build carries the control gallery).
beforeAll(() => configureAppRoutes());

let jump: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replacing `jump` stops navigation at the point under test, while `push` is only watched and
  // would still run if something called it.
  jump = vi.spyOn(NavigatorUtil, 'jump').mockResolvedValue(undefined);
  push = vi.spyOn(appNavigator, 'push');
});
afterEach(() => vi.restoreAllMocks());

const enc = encodeURIComponent;
/**
 * Taking the origin first drops any path of the configured base: a base ending in /a/b still gives
 * /h5/salary_freeze_detail/current_month.
 */
const salaryBase = new URL('h5/salary_freeze_detail/current_month', new URL(resolveBase(Config.h5Domain)).origin).href;

describe('RouteUtils.tryParseRoute', () => {
  // Each row holds a label, the link and the expected route, with null for a link that must open
  // nothing. The interview ids -5 and the twenty-digit one both fail `isRecordId`, which wants one
  // to fifteen digits with no sign and no leading zero. In the salary row, `encrypt_id=ab=cd`
  // comes out as `ab`, because the value ends at the second "=".
  it.each<[string, string, string | null]>([
    [
      'a web link opens the browser on exactly that link',
      'https://m.qilan.cn/a?b=1&c=%20',
      `/browser?url=${enc('https://m.qilan.cn/a?b=1&c=%20')}`,
    ],
    ['a plain-http link too', 'http://m.qilan.cn/news', `/browser?url=${enc('http://m.qilan.cn/news')}`],
    ['a script link opens nothing', "javascript:alert('http')", null],
    ['an Android intent opens nothing', 'intent://x#Intent;scheme=http;end', null],
    ['a data link opens nothing', 'data:text/html,<a href="http://x">', null],
    ['a file link opens nothing', 'file:///sdcard/http.html', null],
    ['"http" inside a non-link opens nothing', 'xhttpx', null],
    [
      'a redirect opens its route with the other parts in order',
      'https://h5.qilan.cn/app/redirect?path=/order_detail&jobId=5&source=push',
      '/order_detail?jobId=5&source=push',
    ],
    ['a redirect with only its path ends in "?"', 'https://h5.qilan.cn/redirect?path=/news', '/news?'],
    ['the last "redirect?" counts', 'https://h5.qilan.cn/redirect?to=1/redirect?path=/news&a=1', '/news?a=1'],
    [
      'a redirect into a fixed prefix',
      'https://h5.qilan.cn/redirect?path=interview/detail&id=42',
      '/interviewDetail?interview_id=42',
    ],
    ['a redirect without "path=" opens nothing', 'https://h5.qilan.cn/redirect?jobId=5', null],
    ['a redirect to an unknown path opens nothing', 'https://h5.qilan.cn/redirect?path=/nowhere', null],
    ['a redirect never opens the developer page', 'https://h5.qilan.cn/redirect?path=/debug_root', null],
    ['an interview link carries its id as "id"', 'interview/detail?id=42', '/interviewDetail?interview_id=42'],
    ['with a leading "/" it is no prefix link', '/interview/detail?id=42', null],
    ['an interview link whose id names no record opens nothing', 'interview/detail?id=-5', null],
    ['nor one of twenty digits', 'interview/detail?id=12345678901234567890', null],
    ['the contract list ignores the rest of the link', 'contract/list?offer_id=9', '/myContract'],
    [
      'a salary link keeps the text before a second "="',
      'salary_freeze_detail/current_month?query_time=2024-05&encrypt_id=ab=cd',
      `/browser?title=${enc('薪资明细')}&url=${enc(`${salaryBase}?query_time=2024-05&encrypt_id=ab`)}`,
    ],
    ['a salary link without its keys opens nothing', 'salary_freeze_detail/current_month?query_time=2024-05', null],
    ['a registered route opens unchanged', '/order_detail?jobId=5', '/order_detail?jobId=5'],
    ['also without its leading "/"', 'order_detail?jobId=5', 'order_detail?jobId=5'],
    ['an unregistered path opens nothing', '/Order_detail?jobId=5', null],
    ['the developer page is never opened from a link', '/debug_root', null],
    ['nor without its leading "/"', 'debug_root?x=1', null],
    ['the control gallery is never opened from a link', '/ui_gallery', null],
    ['nor without its leading "/"', 'ui_gallery?x=1', null],
    [
      'the browser route opens a web address',
      `/browser?url=${enc('HTTPS://M.QILAN.CN/a')}`,
      `/browser?url=${enc('HTTPS://M.QILAN.CN/a')}`,
    ],
    ['the browser route opens nothing for a script', '/browser?url=javascript:alert(1)', null],
    ['nor for an encoded script', `/browser?url=${enc('javascript:alert(1)')}&title=x`, null],
    ['nor for a relative address', '/browser?url=/setting', null],
    ['nor for a local file', 'browser?url=file:///etc/passwd', null],
    ['nor without an address', '/browser?title=x', null],
    ['nor when its first address is a script', `/browser?url=javascript:x&url=${enc('https://m.qilan.cn')}`, null],
  ])('%s: %s', (_, link, opened) => {
    RouteUtils.tryParseRoute(link);
    // Comparing the whole call list also fails on a second jump or an extra argument, not just on
    // a wrong route.
    expect(jump.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  describe('the sign-in and check-in pages', () => {
    // The sign-in pages open from a link only with no login stored; the check-in pages also for a
    // user still checking in (the demo's 13700137000), never for a checked-in company.
    const pages: [string, 'signIn' | 'checkIn'][] = [
      ['/login', 'signIn'],
      ['/verify?mobile=13800138000', 'signIn'],
      ['/bind?from=wx&oauth_id=o1', 'signIn'],
      ['/register?user_id=40012', 'checkIn'],
      ['/complete_info', 'checkIn'],
      ['/input_company', 'checkIn'],
      ['/company_name_search?text=x', 'checkIn'],
      [`/checkInEnterpriseInfoPage?enterprise_name=${enc('星河')}`, 'checkIn'],
    ];
    // Each row pairs stored preferences with the kinds of page that may open under them. The last
    // two rows both hold a user_id, but only the last holds enterprise_info, and there even the
    // check-in pages stay shut.
    const logins: [string, Record<string, string>, { signIn: boolean; checkIn: boolean }][] = [
      ['no login', {}, { signIn: true, checkIn: true }],
      ['a user still checking in', { user_id: '40035', enterprise_id: '20046' }, { signIn: false, checkIn: true }],
      [
        'a checked-in company',
        { user_id: '40012', enterprise_info: '{"enterprise_id":20031}' },
        { signIn: false, checkIn: false },
      ],
    ];
    // Crosses the three logins with the eight pages into 24 cases. With no login all eight open,
    // for a user still checking in only the five check-in pages do, and for a checked-in company
    // none.
    const cases = logins.flatMap(([who, prefs, opens]) => pages.map(([link, kind]) => [who, link, prefs, opens[kind]] as const));
    // Swaps in a new store after each case, so the last login written here does not reach the
    // tests that follow.
    afterEach(() => Prefs.load(memoryStore()));

    it.each(cases)('with %s, a link or the address to %s opens it: %s', async (_, link, prefs, opens) => {
      // The load must come before the writes: it replaces the preferences left by the previous
      // case, which would otherwise mix with this login.
      await Prefs.load(memoryStore());
      for (const [k, v] of Object.entries(prefs)) await Prefs.setString(k, v);
      RouteUtils.tryParseRoute(link);
      // In a redirect the page's own arguments become further parts of the outer query, so its "?"
      // turns into "&": `/register?user_id=40012` is sent as `path=/register&user_id=40012`.
      RouteUtils.tryParseRoute(`https://h5.qilan.cn/redirect?path=${link.replace('?', '&')}`);
      await RouteUtils.openAddress(link);
      // The plain link, the redirect and the address must agree, so a page counts three jumps or
      // none.
      expect(jump).toHaveBeenCalledTimes(opens ? 3 : 0);
    });
  });

  // The gallery opens here although the link table above refuses it: an address and a link follow
  // different rules for that page.
  it.each([
    ['the control gallery opens by the address', '/ui_gallery', true],
    ['a route whose arguments do not read does not', '/order_detail?jobId=-5', false],
    ['nor an unknown path', '/nowhere', false],
  ])('%s: %s', async (_, route, opens) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await RouteUtils.openAddress(route);
    expect(jump.mock.calls).toEqual(opens ? [[route]] : []);
    // A refused address must reach the not-found logging; the text has to match character for
    // character what `notFoundHandler` prints.
    if (!opens) expect(log).toHaveBeenCalledWith('ERROR====>ROUTE WAS NOT FONUND!!!');
  });

  it('the browser gets the link back unchanged once the router decodes the query', () => {
    const link = 'https://m.qilan.cn/a?b=1&c=%E4%BD%A0+x/y';
    RouteUtils.tryParseRoute(link);
    // Feeds the route given to `jump` through the real router, so encoding and decoding are tested
    // as a pair. The link's own "&", "%" and "+" travel as %26, %25 and %2B, and one decoding
    // restores them.
    const m = Application.router.match(jump.mock.calls[0][0] as string);
    expect(m?.params.url).toEqual([link]);
    // Nothing of the link's own query leaked out to become a parameter of the browser route.
    expect(m?.params.title).toBeUndefined();
  });

  it('the contract-assistant link opens that message box', () => {
    RouteUtils.tryParseRoute('contract/message?id=1');
    // The message box is fixed by the link's prefix; the `id=1` it carries does not appear in the
    // route.
    expect(jump.mock.calls).toEqual([[`/news/detail?title=${enc('合约助手')}&boxType=8`]]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('route names', () => {
  const r = (name: string | null) => ({ key: 1, name });
  // Columns are the stored name, the page name and the full path. The name loses its leading "/"
  // and its query, and the root becomes 'indexPage'. In the full path raw characters get
  // percent-encoded, while escapes already present, such as %E5, are not encoded twice.
  it.each<[string | null, string | null, string | null]>([
    ['/', 'indexPage', '/'],
    ['/news/detail?title=%E5%90%88&boxType=8', 'news/detail', '/news/detail?title=%E5%90%88&boxType=8'],
    ['/browser?url=合约', 'browser', '/browser?url=%E5%90%88%E7%BA%A6'],
    ['order_detail?jobId=5', 'order_detail', 'order_detail?jobId=5'],
    [null, null, null],
  ])('%s is named %s at %s', (name, page, full) => {
    expect(RouteUtils.getName(r(name))).toBe(page);
    expect(RouteUtils.getFullPath(r(name))).toBe(full);
  });

  it('a missing route has no name', () => {
    expect(RouteUtils.getName(null)).toBeNull();
    expect(RouteUtils.getFullPath(undefined)).toBeNull();
    expect(RouteUtils.getQueryValue(null, 'x')).toBeNull();
  });

  // Values come back decoded, with "+" read as a space as well as the percent escapes. Keys must
  // match exactly, so `encryptTalentId` does not answer for `encrypt_talent_id`.
  it.each<[string | null, string, string | null]>([
    ['/talentHomepage?encrypt_talent_id=123', 'encrypt_talent_id', '123'],
    ['/news/detail?title=%E5%90%88+%E7%BA%A6&boxType=8', 'title', '合 约'],
    ['/projectDetail?encryptTalentId=x', 'encrypt_talent_id', null],
    ['/setting', 'x', null],
    [null, 'x', null],
  ])('query value of %s for %s is %s', (name, key, value) => {
    expect(RouteUtils.getQueryValue(r(name), key)).toBe(value);
  });

  // A slash at the very start is dropped, but one further in is kept with the text after it, so
  // `a/b` gives `/b`.
  it.each([
    ['/orderList', 'orderList'],
    ['main', 'main'],
    ['splash', 'splash'],
    ['a/b', '/b'],
  ])('getNameFromStr(%s) is %s', (text, name) => {
    expect(RouteUtils.getNameFromStr(text)).toBe(name);
  });

  // Values stay undecoded here, unlike in `getQueryValue`: `%20` remains `%20`. The last of two
  // equal keys wins, a key without "=" gets an empty text, and whatever follows a second "=" or a
  // second "?" is dropped.
  it.each([
    ['evaluate/detail?offer_id=77&x=a=b', { path: 'evaluate/detail', query: { offer_id: '77', x: 'a' } }],
    ['a?k=1&k=2', { path: 'a', query: { k: '2' } }],
    ['a?k=%20?z=1', { path: 'a', query: { k: '%20' } }],
    ['a?flag&k=1', { path: 'a', query: { flag: '', k: '1' } }],
    ['a', { path: 'a' }],
  ])('parsePath(%s)', (link, parsed) => {
    // `toEqual` ignores properties that are undefined, so for the link without "?" a `query` set
    // to undefined would pass as well as a missing one.
    expect(RouteUtils.parsePath(link)).toEqual(parsed);
  });
});
