import { isValidElement, type ReactElement } from 'react';
import { Constant, WebURLItem } from '@/core/constant';
import { configureAppRoutes } from '@/test/routes';
import { appNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import { type Arg, type ArgKind, RouteArgumentError, route } from './route-args';
import { notFoundHandler } from './route-handlers';
import { definedRoutes, defineRoutes, type RouteName, routeDef } from './route-map';
import { Router, routeString } from './router';
import { Application, pathOfRoute, routeTo } from './routes';

// Every route the features define, whether or not this build carries its screen, with its reader.
const full = new Router();
for (const [, def] of definedRoutes()) full.define(def.path, (p) => def.args(p) as never);

function open(route: string): { path: string; args: unknown } | null {
  const m = full.match(route);
  return m ? { path: m.path, args: m.handler(m.params) } : null;
}

describe('route matching and arguments', () => {
  const domain = WebURLItem.domain;
  it.each<[string, string, Record<string, unknown>]>([
    [
      "only the talent's id: the other three are empty texts",
      '/talentHomepage?encrypt_talent_id=t1',
      { encryptTalentId: 't1', matchId: '', workType: '', jobId: '' },
    ],
    ['integers default to 0', '/place_order_next', { jobId: 0, orderId: 0 }],
    ['integers parse, a "0x" form included', '/place_order_next?job_id=12&order_id=0x10', { jobId: 12, orderId: 16 }],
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
    ['an encoded "/" stays in the value', '/projectDetail?logId=a%2Fb', { logId: 'a/b', encryptTalentId: undefined }],
    ['the value runs past a second "="', '/projectDetail?logId=1=2', { logId: '1=2', encryptTalentId: undefined }],
    ['a key without "=" has an empty value', '/projectDetail?logId', { logId: '', encryptTalentId: undefined }],
    [
      'text after a second "?" is dropped',
      '/projectDetail?logId=1?encryptTalentId=x',
      { logId: '1', encryptTalentId: undefined },
    ],
    ['a malformed escape stays as written', '/projectDetail?logId=%E0%A4%A', { logId: '%E0%A4%A', encryptTalentId: undefined }],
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
    expect(open(route)?.args).toEqual(args);
  });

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
    ['/freeze_list', 'frozen'],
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
    expect(() => open(route)).toThrow(RouteArgumentError);
    expect(() => open(route)).toThrow(key);
  });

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
      expect(Constant.privacyRule.url).toBe('https://h5.test.example/webview/policy-statement');
    } finally {
      WebURLItem.domain = before;
    }
  });
});

// The app's own router, filled as at start-up.
configureAppRoutes();
const app = Application.router;

describe('route strings built from values', () => {
  it.each([
    ['a/b?c=d&e=f+g', '合约 助手', '100%'],
    ['https://h5.qilan.cn/x?y=1#z', '', '=='],
  ])('carry %j, %j and %j through unchanged', (a, b, c) => {
    const route = routeString(pathOfRoute('myContract'), { source: a, talent_id: b, real_name: c });
    expect(open(route)?.args).toEqual({ source: a, talentId: b, realName: c });
  });

  it('leave out absent values and keep a bare path bare', () => {
    expect(routeString(pathOfRoute('setting'))).toBe('/setting');
    expect(routeString(pathOfRoute('interviewDetail'), { interview_id: 42, x: null, y: undefined })).toBe(
      '/interviewDetail?interview_id=42',
    );
  });
});

/** A value of each kind that needs encoding where it can, so a round trip shows the writer and the reader agree. */
const SAMPLE: Record<ArgKind, unknown> = {
  text: '合约 & 助手#1+/?=',
  optionalText: 'a+b/c==?&#',
  requiredText: '甲&乙 %20',
  nonEmptyText: '王 芳+',
  decimalText: '42',
  jsonObject: '{"a":"b&c=d","n":[1]}',
  webAddress: 'https://a.cn/x?y=1&z=#h',
  integer: -7,
  requiredDecimal: 42,
  selectedIndex: 2,
};

/** Values of each kind its screen cannot take. */
const UNREADABLE: Record<ArgKind, string[]> = {
  text: [],
  optionalText: [],
  requiredText: [],
  nonEmptyText: ['', '  '],
  decimalText: ['', 'abc', '0x10', '1.5'],
  jsonObject: ['notjson', '[1]', 'null', '"x"'],
  webAddress: ['javascript:alert(1)', '/setting', 'file:///etc/passwd'],
  integer: ['abc', '1.5'],
  requiredDecimal: ['x', '0x2A', ''],
  selectedIndex: ['first'],
};

const argsOf = (name: RouteName): [string, Arg<unknown, unknown, boolean>][] => Object.entries(routeDef(name).args.spec);
const sampleOf = (name: RouteName): Record<string, unknown> =>
  Object.fromEntries(argsOf(name).map(([prop, a]) => [prop, SAMPLE[a.kind]]));

describe('every route the features define', () => {
  const names = definedRoutes().map(([name]) => name);

  it.each(names)('%s opens its screen at its path with what its typed arguments wrote', (name) => {
    const input = sampleOf(name);
    const built = routeTo(name, input as never);
    const m = app.match(built);
    expect(m?.path).toBe(pathOfRoute(name));
    const el = m?.handler(m.params) as ReactElement<Record<string, unknown>>;
    expect(isValidElement(el)).toBe(true);
    for (const [prop, v] of Object.entries(input)) expect(el.props[prop]).toEqual(v);
  });

  // Strings from pushes and message cards: each key the screen cannot do without left out, and
  // each value its kind refuses.
  const unreadable = names.flatMap((name) =>
    argsOf(name).flatMap(([prop, a]) => {
      const pairs = Object.fromEntries(routeDef(name).args.write(sampleOf(name) as never));
      const path = pathOfRoute(name);
      const missing = a.required ? [routeString(path, { ...pairs, [a.key]: undefined })] : [];
      const refused = UNREADABLE[a.kind].map((bad) => routeString(path, { ...pairs, [a.key]: bad }));
      return [...missing, ...refused].map((s) => [name, prop, s] as const);
    }),
  );

  it.each(unreadable)('%s without a readable %s opens nothing: %s', (_, __, s) => {
    const push = vi.spyOn(appNavigator, 'push');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(() => app.match(s)?.handler(app.match(s)?.params ?? {})).toThrow(RouteArgumentError);
      void NavigatorUtil.jump(s);
      expect(push).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('ERROR====>ROUTE WAS NOT FONUND!!!');
    } finally {
      push.mockRestore();
      log.mockRestore();
    }
  });

  it('a name or a path another route holds is refused', () => {
    expect(() => defineRoutes({ setting: route('/setting_again') })).toThrow('"setting"');
    expect(() => defineRoutes({ settingAgain: route('/setting') })).toThrow('/setting');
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
      expect(log.mock.calls).toEqual([['ERROR====>ROUTE WAS NOT FONUND!!!'], ['找不到路由，404']]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('typed route strings', () => {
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
  it.each(Object.entries(samples))('%s reads back as written', (name, input) => {
    const route = routeTo(name as RouteName, input as never);
    const m = full.match(route);
    expect(m).not.toBeNull();
    const read = m?.handler(m.params) as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(input)) expect(read[k]).toEqual(v);
  });
});
