/*
 * Checks that route strings and typed arguments agree in both directions: what `routeTo` writes, a
 * route's reader must read back, and a string its screen cannot use must be refused. Two routers
 * carry the tests. `full` holds the route definitions with handlers that return the arguments they
 * read, so argument parsing can be compared directly, while `app` is the application's router,
 * whose handlers return screen elements. Both are filled while the module body runs, because the
 * test tables are built from the route definitions at collection time. Tests that change the web
 * domain, the stored preferences or a spied function put them back in `finally`, since that state
 * is shared by the whole run.
 */
import { isValidElement, type ReactElement } from 'react';
import { Constant, WebURLItem } from '@/core/constant';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/preferences';
import { configureAppRoutes } from '@/test/routes';
import { appNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import { type Arg, RouteArgumentError, route } from './route-args';
import { notFoundHandler } from './route-handlers';
import { definedRoutes, defineRoutes, type RouteName, routeDef } from './route-map';
import { Router, routeString } from './router';
import { Application, pathOfRoute, routeTo } from './routes';

// Every route the features define, whether or not this build carries its screen, with its reader.
const full = new Router();
// The handler hands back the object `def.args` reads instead of something React can render; the
// `as never` cast lets it pass as a `RouteHandler`.
for (const [, def] of definedRoutes()) full.define(def.path, (p) => def.args(p) as never);

/**
 * Keeps two kinds of failure apart: a path that matches nothing gives null, while a path that
 * matches with unusable arguments throws, because the reader runs inside `m.handler`. The tables
 * below rely on that difference.
 */
function open(route: string): { path: string; args: unknown } | null {
  const m = full.match(route);
  return m ? { path: m.path, args: m.handler(m.params) } : null;
}

describe('route matching and arguments', () => {
  // Taken at collection time to build the expected addresses of the rule pages, which the routes
  // put together from the same setting when opened.
  const domain = WebURLItem.domain;
  // Each row is a label, a route string and the arguments read from it. For
  // "/myContract?real_name=1?talent_id=5" the router splits the segment at each "?" into three
  // pieces and reads only the second, so `realName` is "1" and `talentId` falls back to "". In
  // "real_name=1=2" the pair is cut at its first "=", which leaves "1=2" as the value.
  it.each<[string, string, Record<string, unknown>]>([
    [
      "only the talent's id: the two other ids are empty texts",
      '/talentHomepage?encrypt_talent_id=t1',
      { encryptTalentId: 't1', matchId: '', workType: undefined, jobId: '' },
    ],
    ['integers default to 0', '/place_order_next', { jobId: 0, orderId: 0 }],
    ['ids parse as numbers', '/place_order_next?job_id=12&order_id=16', { jobId: 12, orderId: 16 }],
    ['"null" opens the first tab', '/tanlentRank?selected_index=null', { selectedIndex: 0 }],
    ['a tab index parses', '/tanlentRank?selected_index=2', { selectedIndex: 2 }],
    ['the service rank reads the same key', '/serviceRank?selected_index=null', { selectedIndex: 0 }],
    [
      'the browser without a title gets ""',
      '/browser?url=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1',
      { url: 'https://a.cn/x?y=1', title: '' },
    ],
    ['the web view without a title gets none', '/webView?url=https%3A%2F%2Fa.cn', { url: 'https://a.cn', title: undefined }],
    ['no source: no short-balance flag', '/recharge_guide', { source: undefined, isShort: false }],
    ['an empty source still sets the flag', '/recharge_guide?source=', { source: '', isShort: true }],
    [
      'a repeated key gives its first value',
      '/order_detail?jobId=5&jobId=7',
      { jobId: '5', source: undefined, recomNum: undefined },
    ],
    [
      'percent escapes decode to UTF-8',
      '/news/detail?title=%E5%90%88%E7%BA%A6%E5%8A%A9%E6%89%8B&boxType=8',
      { title: '合约助手', boxType: '8' },
    ],
    ['"+" is a space', '/news/detail?title=a+b&boxType=8', { title: 'a b', boxType: '8' }],
    ['the leading "/" may be left out', 'order_detail?jobId=5', { jobId: '5', source: undefined, recomNum: undefined }],
    ['an encoded "/" stays in the value', '/myContract?real_name=a%2Fb', { source: undefined, talentId: '', realName: 'a/b' }],
    ['the value runs past a second "="', '/myContract?real_name=1=2', { source: undefined, talentId: '', realName: '1=2' }],
    ['a key without "=" has an empty value', '/myContract?source', { source: '', talentId: '', realName: '' }],
    [
      'text after a second "?" is dropped',
      '/myContract?real_name=1?talent_id=5',
      { source: undefined, talentId: '', realName: '1' },
    ],
    [
      'a malformed escape stays as written',
      '/myContract?real_name=%E0%A4%A',
      { source: undefined, talentId: '', realName: '%E0%A4%A' },
    ],
    ['keys the route does not name are ignored', '/projectDetail?logId=3&extra=1', { logId: '3', encryptTalentId: undefined }],
    ['an empty query after "?"', '/news?', {}],
    ['a decimal id', '/interviewDetail?interview_id=42', { interviewId: 42 }],
    [
      'a two-segment path, query included',
      '/protocal/rulecontent?x=1',
      { url: `${domain}protocal/rulecontent`, title: '栖岚平台规则' },
    ],
    ['a rule page', '/serviceRule', { url: `${domain}webview/user-agreement`, title: '用户协议' }],
  ])('%s: %s', (_, route, args) => {
    // `toEqual` treats a property set to undefined like an absent one, so the rows that list
    // undefined only document the argument. A route that matched nothing would give undefined here
    // and fail against the expected object.
    expect(open(route)?.args).toEqual(args);
  });

  // These paths are all registered, so the refusal comes from the reader and not from the match.
  // The second column is the query key the error has to name.
  it.each([
    ['/indexPage', 'cur'],
    ['/interviewDetail', 'interview_id'],
    ['/interviewDetail?interview_id=0x2A', 'interview_id'],
    ['/place_order_next?job_id=abc', 'job_id'],
    ['/tanlentRank?selected_index=first', 'selected_index'],
    ['/browser?title=x', 'url'],
    ['/browser?url=javascript:alert(1)', 'url'],
    ['/browser?url=%2Fsetting', 'url'],
    ['/verify?from=wx', 'mobile'],
    // Strings a card or a push may carry that name nothing a screen could show.
    ['/verify?mobile=', 'mobile'],
    ['/verify?mobile=%20%20', 'mobile'],
    // Strings built by hand: ids that name no record, figures and choices the screen does not know.
    ['/order_detail?jobId=-5', 'jobId'],
    ['/order_detail?jobId=12345678901234567890', 'jobId'],
    ['/contract_detail?offer_id=abc', 'offer_id'],
    ['/place_order_next?order_id=0x10', 'order_id'],
    ['/create_contract', 'match_id'],
    ['/create_contract?talent_id=5&real_name=x', 'offer_id'],
    ['/service_home', 'ability_id'],
    ['/service_home_page?category_id=2', 'ability_id'],
    ['/webView', 'url'],
    ['/webView?url=%2Fsetting&title=x', 'url'],
    ['/news/detail?title=x&boxType=99', 'boxType'],
    ['/enterpriseInfo?info=%7B%22a%22%3A1%7D', 'info'],
    ['/enterpriseInfo?info=%7B%22enterprise_name%22%3A5%7D', 'info'],
    ['/indexPage?cur=99', 'cur'],
    ['/freeze_list?frozen=abc', 'frozen'],
    ['/recharge_guide?source=-1', 'source'],
    ['/tanlentRank?selected_index=100', 'selected_index'],
    ['/enterpriseInfo?info=notjson', 'info'],
    ['/enterpriseInfo?info=%5B1%5D', 'info'],
    ['/enterpriseInfo?info=null', 'info'],
    ['/enterpriseInfo', 'info'],
    ['/order_detail', 'jobId'],
    ['/order_detail?jobId=abc', 'jobId'],
    ['/order_detail?jobId=', 'jobId'],
    ['/order_detail?jobId=0x10', 'jobId'],
    ['/talentHomepage', 'encrypt_talent_id'],
    ['/talentHomepage?match_id=3', 'encrypt_talent_id'],
  ])('%s cannot build its screen (%s)', (route, key) => {
    // The class matters as much as the throw: `RouteUtils` turns a `RouteArgumentError` into "not
    // found" and rethrows anything else, so another error type would escape to whoever opened the
    // link.
    expect(() => open(route)).toThrow(RouteArgumentError);
    // Given a string, `toThrow` looks for it inside the message, so the wording may change as long
    // as the key is still named.
    expect(() => open(route)).toThrow(key);
  });

  // The lookup is an exact, case-sensitive one on the path that remains after one leading "/" is
  // dropped. "/order_detail?jobId=a/b" is split at "/" before its query is read, so its path
  // becomes "order_detail/b"; "//news" keeps one slash as "/news", and "/news/" becomes "news/".
  it.each([
    ['a capital first letter', '/Order_detail?jobId=5'],
    ['a path declared but never registered', '/exploreServiceMainPage'],
    ['an unencoded "/" in a value', '/order_detail?jobId=a/b'],
    ['two leading slashes', '//news'],
    ['a trailing slash', '/news/'],
    ['the misspelling is the path', '/talentRank'],
  ])('%s matches nothing: %s', (_, route) => {
    expect(open(route)).toBeNull();
  });

  it('a rule route reads the web domain when it is opened', () => {
    const before = WebURLItem.domain;
    try {
      WebURLItem.domain = 'https://h5.test.example/';
      expect(open('/trading-rules')?.args).toEqual({
        url: 'https://h5.test.example/webview/trading-rules',
        title: '平台交易规则',
      });
      // The constant has to follow the changed domain too, so its address must be worked out on
      // access; a string fixed at load time would still hold the old domain.
      expect(Constant.privacyRule.url).toBe('https://h5.test.example/webview/policy-statement');
    } finally {
      // Runs even when an expectation fails, so later tests do not see the test domain.
      WebURLItem.domain = before;
    }
  });
});

// The app's own router, filled as at start-up.
configureAppRoutes();
/**
 * Handlers found through this router return React elements, so tests using it look at `props`
 * rather than at a plain argument object.
 */
const app = Application.router;

describe('route strings built from values', () => {
  // The values are made of the characters that structure a route string. Unencoded, the "/" in
  // "a/b?c=d&e=f+g" would add a path segment, the "&" would start a new key and the "+" would come
  // back as a space; encoded it travels as "a%2Fb%3Fc%3Dd%26e%3Df%2Bg".
  it.each([
    ['a/b?c=d&e=f+g', '合约 助手', '100%'],
    ['https://h5.qilan.cn/x?y=1#z', '', '=='],
  ])('carry %j, %j and %j through unchanged', (a, b, c) => {
    const route = routeString(pathOfRoute('bind'), { from: a, oauth_id: b });
    expect(open(route)?.args).toEqual({ from: a, oauthId: b });
    const other = routeString(pathOfRoute('myContract'), { source: c, talent_id: '7', real_name: b });
    expect(open(other)?.args).toEqual({ source: c, talentId: '7', realName: b });
  });

  it('leave out absent values and keep a bare path bare', () => {
    // With no values to write, `routeString` returns the path itself and adds no trailing "?".
    expect(routeString(pathOfRoute('setting'))).toBe('/setting');
    expect(routeString(pathOfRoute('interviewDetail'), { interview_id: 42, x: null, y: undefined })).toBe(
      '/interviewDetail?interview_id=42',
    );
  });
});

/** A value an argument takes, one that needs encoding where its kind allows it, so a round trip shows the writer and the reader agree. */
function sampleFor(a: Arg<unknown, unknown, boolean>): unknown {
  // The sample's type must be the one the screen receives, since the round trip compares without
  // conversion: `idNumber` and `idOrZero` take the number 42, the other ids the text "42". Ranges
  // use their upper bound and choices their last value, so the edge of what is allowed is read as
  // well.
  switch (a.kind) {
    case 'text':
      return '合约 & 助手#1+/?=';
    case 'optionalText':
      return 'a+b/c==?&#';
    case 'requiredText':
      return '甲&乙 %20';
    case 'nonEmptyText':
      return '王 芳+';
    case 'id':
    case 'optionalId':
    case 'idOrEmpty':
      return '42';
    case 'idNumber':
    case 'idOrZero':
      return 42;
    case 'oneOf':
    case 'optionalOneOf':
      return a.values?.at(-1);
    case 'intIn':
    case 'selectedIndex':
      return a.range?.[1];
    case 'intText':
      return String(a.range?.[1]);
    case 'money':
      return '1,013,500.5';
    case 'mobile':
      return '13800138000';
    case 'jsonRecord':
      return JSON.stringify({ [a.fields?.[0] ?? '']: 'b&c=d', n: [1] });
    case 'webAddress':
      return 'https://a.cn/x?y=1&z=#h';
  }
}

/**
 * Digits only, so a check for digits alone would let it through, but it is above
 * `Number.MAX_SAFE_INTEGER` (9007199254740991) and would lose precision as a number.
 */
const TWENTY_DIGITS = '12345678901234567890';
/** Values of an argument its screen cannot take: hand-built strings of every shape a link may carry. */
function unreadableFor(a: Arg<unknown, unknown, boolean>): string[] {
  // The [0, 0] fallback only keeps the destructuring valid for kinds without a range; the integer
  // kinds alone use the bounds. A range of 0 to 3 yields "-1" and "4" as refused values.
  const [min, max] = a.range ?? [0, 0];
  // Related kinds differ mainly in how they treat emptiness: `idOrEmpty` accepts "" and refuses
  // "0", `idOrZero` does the reverse, and `intText` leaves "" out of its refused values. The plain
  // text kinds return no values because there is no text they refuse. The trailing space added to
  // a choice shows that choices are compared exactly, without trimming.
  switch (a.kind) {
    case 'text':
    case 'optionalText':
    case 'requiredText':
      return [];
    case 'nonEmptyText':
      return ['', '  '];
    case 'id':
    case 'optionalId':
    case 'idNumber':
      return ['', '0', '-5', TWENTY_DIGITS, 'abc', '0x10', '1.5', '+5', ' 42'];
    case 'idOrEmpty':
    case 'idOrZero':
      return ['-5', TWENTY_DIGITS, 'abc', '0x10', '1.5', '+5', ' 42', ...(a.kind === 'idOrEmpty' ? ['0'] : [''])];
    case 'oneOf':
    case 'optionalOneOf':
      return ['', '99', '-1', 'abc', TWENTY_DIGITS, `${a.values?.[0]} `];
    case 'intIn':
    case 'intText':
    case 'selectedIndex':
      return [String(min - 1), String(max + 1), TWENTY_DIGITS, 'abc', '1.5', ...(a.kind === 'intText' ? [] : [''])];
    case 'money':
      return ['abc', '-5', '1e5', TWENTY_DIGITS, '1,23', '¥5', '5.123', '--'];
    case 'mobile':
      return ['', 'abc', '1380013800', '138001380001', '23800138000', ' 13800138000', '+8613800138000'];
    case 'jsonRecord':
      return ['', 'notjson', '[1]', 'null', '"x"', '{}', '{"a":"b"}', JSON.stringify({ [a.fields?.[0] ?? '']: 5 })];
    case 'webAddress':
      return ['', 'javascript:alert(1)', '/setting', 'file:///etc/passwd', 'ftp://a.cn/x', 'a.cn'];
  }
}

/**
 * Pairs the property name with its argument. The property (`interviewId`) is what typed input and
 * screen props use; `a.key` (`interview_id`) is what stands in the query, and the two must not be
 * swapped.
 */
const argsOf = (name: RouteName): [string, Arg<unknown, unknown, boolean>][] => Object.entries(routeDef(name).args.spec);
const sampleOf = (name: RouteName): Record<string, unknown> =>
  Object.fromEntries(argsOf(name).map(([prop, a]) => [prop, sampleFor(a)]));

describe('every route the features define', () => {
  // Collected in the `describe` body because `it.each` needs its rows before any test runs; a
  // newly defined route is covered without being listed here.
  const names = definedRoutes().map(([name]) => name);

  it.each(names)('%s opens its screen at its path with what its typed arguments wrote', (name) => {
    const input = sampleOf(name);
    // The cast is needed because `name` may be any route here, so the compiler cannot tie the
    // sample to one route's argument type.
    const built = routeTo(name, input as never);
    const m = app.match(built);
    expect(m?.path).toBe(pathOfRoute(name));
    // Calling the handler only creates the element; the screen is not rendered, so its hooks and
    // requests do not run.
    const el = m?.handler(m.params) as ReactElement<Record<string, unknown>>;
    expect(isValidElement(el)).toBe(true);
    // Checks the arguments that were written; an element may carry further props without failing.
    for (const [prop, v] of Object.entries(input)) expect(el.props[prop]).toEqual(v);
  });

  // Strings from pushes and message cards: each key the screen cannot do without left out, and
  // each value its kind refuses.
  const unreadable = names.flatMap((name) =>
    argsOf(name).flatMap(([prop, a]) => {
      // Starts from a complete, readable set of pairs so that one argument at a time is spoiled.
      // The refusal can then only come from the argument under test.
      const pairs = Object.fromEntries(routeDef(name).args.write(sampleOf(name) as never));
      const path = pathOfRoute(name);
      // Setting the key to undefined makes `routeString` drop it. Optional arguments get no such
      // row, because leaving them out is valid.
      const missing = a.required ? [routeString(path, { ...pairs, [a.key]: undefined })] : [];
      // An empty bad value is kept as "key=", which is a different case from the key being absent.
      const refused = unreadableFor(a).map((bad) => routeString(path, { ...pairs, [a.key]: bad }));
      return [...missing, ...refused].map((s) => [name, prop, s] as const);
    }),
  );

  it.each(unreadable)('%s without a readable %s opens nothing: %s', (_, __, s) => {
    const push = vi.spyOn(appNavigator, 'push');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Also proves that the path matched: with no match the optional call would give undefined
      // and nothing would throw.
      expect(() => app.match(s)?.handler(app.match(s)?.params ?? {})).toThrow(RouteArgumentError);
      // The promise is not awaited, so the refusal must be logged before `jump` first yields, or
      // the expectation on the log below fails.
      void NavigatorUtil.jump(s);
      expect(push).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('ERROR====>ROUTE WAS NOT FONUND!!!');
    } finally {
      push.mockRestore();
      log.mockRestore();
    }
  });

  // A key that names a record takes only a record's id; the platform's encrypted ids and the
  // WeChat authorisation are texts of its own making.
  const ID_KINDS = ['id', 'optionalId', 'idOrEmpty', 'idNumber', 'idOrZero'];
  it.each(names)('%s reads every record id as an id', (name) => {
    // Comparing the key together with the kind makes a failure print which key has the wrong kind.
    for (const [, a] of argsOf(name))
      if (/(^|_)id$|Id$/.test(a.key) && !/^(encrypt|oauth)/i.test(a.key))
        expect([a.key, a.kind]).toEqual([a.key, expect.toBeOneOf(ID_KINDS)]);
  });

  // The stored login restricts links only, through `RouteUtils`; `NavigatorUtil.open` must not
  // apply that rule, or the app's own flow could not reach these pages.
  it("the app's own navigation opens the sign-in and check-in pages whatever login is stored", async () => {
    await Prefs.load(memoryStore());
    await Prefs.setString('user_id', '40012');
    await Prefs.setString('enterprise_info', '{"enterprise_id":20031}');
    // Resolves at once, so both awaited calls finish without a real navigation.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    try {
      await NavigatorUtil.open('checkInEnterpriseInfoPage', { enterpriseName: '星河' });
      await NavigatorUtil.open('login');
      // The second argument of `push` carries the full route string as `name`; comparing the whole
      // list also fixes the order and number of pushes.
      expect(push.mock.calls.map(([, o]) => o?.name)).toEqual([
        `/checkInEnterpriseInfoPage?enterprise_name=${encodeURIComponent('星河')}`,
        '/login',
      ]);
    } finally {
      push.mockRestore();
      // Loads a fresh store so the user and company set above do not leak into later tests.
      await Prefs.load(memoryStore());
    }
  });

  it('a name or a path another route holds is refused', () => {
    // Here the name is taken and the path is new; the next line has a new name with a taken path,
    // so each conflict is caught by itself.
    expect(() => defineRoutes({ setting: route('/setting_again') })).toThrow('"setting"');
    expect(() => defineRoutes({ settingAgain: route('/setting') })).toThrow('/setting');
    // A refused definition must leave nothing behind: the new name stays unknown after the failed
    // call.
    expect(() => pathOfRoute('settingAgain' as RouteName)).toThrow();
  });
});

describe('the app router', () => {
  it('an unknown path opens an empty page and logs why', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(app.match('/nowhere')).toBeNull();
      expect(app.resolve('/nowhere')()).toBeNull();
      expect(app.notFoundHandler).toBe(notFoundHandler);
      // The exact list shows that `match` logs nothing by itself and that one call of the
      // not-found page writes both lines, in this order.
      expect(log.mock.calls).toEqual([['ERROR====>ROUTE WAS NOT FONUND!!!'], ['找不到路由，404']]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('typed route strings', () => {
  // Compares against literal strings, because a round trip alone would not notice a writer and a
  // reader changing together. An empty source must stay as "source=": the reader sets `isShort`
  // for it, but not when the key is absent.
  it.each<[string, string, string]>([
    ['verify', routeTo('verify', { mobile: '13800138000' }), '/verify?mobile=13800138000'],
    [
      'a title with "&", "#" and Chinese',
      routeTo('newsDetail', { title: '合约&面试#1', boxType: '8' }),
      `/news/detail?title=${encodeURIComponent('合约&面试#1')}&boxType=8`,
    ],
    [
      '"+" survives',
      routeTo('inputCompany', { text: 'C++ 工作室' }),
      '/input_company?text=C%2B%2B%20%E5%B7%A5%E4%BD%9C%E5%AE%A4',
    ],
    ['absent values are left out', routeTo('orderDetail', { jobId: '5' }), '/order_detail?jobId=5'],
    ['integers are written as numbers', routeTo('interviewDetail', { interviewId: 7 }), '/interviewDetail?interview_id=7'],
    ['no arguments', routeTo('setting'), '/setting'],
    ['an empty source is kept', routeTo('rechargeGuide', { source: '' }), '/recharge_guide?source='],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected);
  });

  // Each route's own reader reads back what the typed writer wrote, values needing encoding included.
  const samples: Partial<Record<RouteName, object>> = {
    indexPage: { cur: '2' },
    talentHomepage: { encryptTalentId: 'a+b/c==', matchId: '12', workType: '2', jobId: '3' },
    placeOrderNext: { jobId: 5, orderId: 0 },
    projectDetail: { logId: '9', encryptTalentId: '甲&乙' },
    interview: { matchId: '1', talentId: '2', enterpriseId: '3' },
    createContract: { matchId: '4', talentId: '5', realName: '王 芳#' },
    verify: { mobile: '13800138000', from: 'bind', oauthId: 'x?y=1' },
    newsDetail: { title: '合约助手&#', boxType: '8' },
    browser: { url: 'https://a.cn/x?y=1&z=#h', title: '薪资明细' },
    talentRank: { selectedIndex: 2 },
    checkInEnterpriseInfoPage: { enterpriseName: '成都星辰+数创' },
    myContract: { source: 'create_contract', talentId: '7', realName: '李雷' },
  };
  // Uses `full`, so the reader's own result is compared without a screen in between.
  it.each(Object.entries(samples))('%s reads back as written', (name, input) => {
    const route = routeTo(name as RouteName, input as never);
    const m = full.match(route);
    expect(m).not.toBeNull();
    const read = m?.handler(m.params) as unknown as Record<string, unknown>;
    // Only the written properties are compared; arguments left out of a sample may read as their
    // defaults.
    for (const [k, v] of Object.entries(input)) expect(read[k]).toEqual(v);
  });
});
