import { isValidElement, type ReactElement } from 'react';
import { Constant, WebURLItem } from '@/core/constant';
import { configureAppRoutes } from '@/test/routes';
import { RouteArgs, RouteArgumentError, type RouteName } from './route-args';
import { notFoundHandler } from './route-handlers';
import { Router, routeString } from './router';
import { ROUTE_TABLE, Routes, routeTo } from './routes';

// Every path of the table, whether or not its screen has landed, with its argument reader.
const full = new Router();
for (const r of ROUTE_TABLE) full.define(r.path, (p) => RouteArgs[r.args](p) as never);

function open(route: string): { path: string; args: unknown } | null {
  const m = full.match(route);
  return m ? { path: m.path, args: m.handler(m.params) } : null;
}

describe('route matching and arguments', () => {
  const domain = WebURLItem.domain;
  it.each<[string, string, Record<string, unknown>]>([
    ['no query gives four empty texts', '/talentHomepage', { encryptTalentId: '', matchId: '', workType: '', jobId: '' }],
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
    ['an encoded "/" stays in the value', '/order_detail?jobId=a%2Fb', { jobId: 'a/b', source: undefined, recomNum: undefined }],
    ['the value runs past a second "="', '/order_detail?jobId=1=2', { jobId: '1=2', source: undefined, recomNum: undefined }],
    ['a key without "=" has an empty value', '/order_detail?jobId', { jobId: '', source: undefined, recomNum: undefined }],
    [
      'text after a second "?" is dropped',
      '/order_detail?jobId=1?source=x',
      { jobId: '1', source: undefined, recomNum: undefined },
    ],
    [
      'a malformed escape stays as written',
      '/order_detail?jobId=%E0%A4%A',
      { jobId: '%E0%A4%A', source: undefined, recomNum: undefined },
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

/** A value for every key some route reads. */
const EVERY_KEY =
  'cur=1&url=https%3A%2F%2Fa.cn&title=T&user_id=1&mobile=13912345678&enterprise_name=E&logId=12001&match_id=1&talent_id=2&enterprise_id=3&interview_id=7&jobId=9&projectId=57&offer_id=7&boxType=8';

// The app's own router, filled as at start-up.
const app = new Router();
configureAppRoutes(app);

describe('route strings built from values', () => {
  it.each([
    ['a/b?c=d&e=f+g', '合约 助手', '100%'],
    ['https://h5.qilan.cn/x?y=1#z', '', '=='],
  ])('carry %j, %j and %j through unchanged', (a, b, c) => {
    const route = routeString(Routes.orderDetail, { jobId: a, source: b, recomNum: c });
    expect(open(route)?.args).toEqual({ jobId: a, source: b, recomNum: c });
  });

  it('leave out absent values and keep a bare path bare', () => {
    expect(routeString(Routes.setting)).toBe('/setting');
    expect(routeString(Routes.interviewDetail, { interview_id: 42, x: null, y: undefined })).toBe(
      '/interviewDetail?interview_id=42',
    );
  });
});

describe('the route table', () => {
  const tablePaths = ROUTE_TABLE.map((r) => r.path);

  it('gives each route its own path, the analytics-only path not among them', () => {
    expect(new Set(tablePaths).size).toBe(tablePaths.length);
    expect(tablePaths).not.toContain(Routes.exploreService);
  });

  it('has the app register every route of the table, in table order, and its own pages after them', () => {
    const registered = app.paths();
    expect(registered.slice(0, tablePaths.length)).toEqual(tablePaths);
    expect(registered.slice(tablePaths.length).filter((p) => tablePaths.includes(p))).toEqual([]);
  });

  it.each(ROUTE_TABLE.map((r) => [r.path, r.args] as const))(
    '%s writes the arguments it read, and they read back the same',
    (path, name) => {
      const read = open(`${path}?${EVERY_KEY}`);
      if (!read) throw new Error(`${path} matches nothing`);
      expect(open(routeTo(name, read.args as never))).toEqual(read);
    },
  );

  it.each(ROUTE_TABLE.filter((r) => app.has(r.path)).map((r) => [r.path, r.args] as const))(
    '%s builds its screen with what the query gives',
    (path, args) => {
      const m = app.match(`${path}?${EVERY_KEY}`);
      if (!m) throw new Error(`${path} is not registered`);
      const el = m.handler(m.params) as ReactElement;
      expect(isValidElement(el)).toBe(true);
      expect(el.props).toEqual(RouteArgs[args](m.params));
    },
  );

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
