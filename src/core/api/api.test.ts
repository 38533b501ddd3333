import { Config } from '@/config';
import { Constant } from '@/core/constant';
import { eventBus } from '@/core/events/event-bus';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/preferences';
import { stubXhr } from '@/test/fake-xhr';
import { Api } from './api';
import { ApiAbstract } from './api-abstract';
import { Apipath } from './apipath';
import { BaseResponse } from './base-response';
import { readQuery, requestToken, windowValue } from './signing';

type Reply = { status?: number; body?: string } | 'network-error';
let replies: Reply[] = [];
let calls: { url: string; init: RequestInit }[] = [];
const messages: string[] = [];

beforeEach(async () => {
  replies = [];
  calls = [];
  messages.length = 0;
  await Prefs.load(memoryStore());
  Apipath.baseApi = 'https://api.example.test/api/2.8.0/';
  IssueTracker.setSink({ message: (m) => messages.push(m), issue() {}, user() {} });
  stubXhr((c) => {
    calls.push({ url: c.url, init: { method: c.method, body: c.body ?? undefined, headers: c.headers } });
    const r = replies.shift() ?? { body: '{"status":1}' };
    return r === 'network-error' ? r : { status: r.status, body: r.status === 304 ? '' : r.body };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  IssueTracker.setSink(null);
});

const queryKeys = (url: string) => [...new URL(url).searchParams.keys()];

describe('signed requests', () => {
  it('puts the seven signing keys first, in order, then the GET parameters', async () => {
    await Api.get('enterprise/wanted/job/list', { offset: 0, limit: 10 });
    expect(queryKeys(calls[0].url)).toEqual([
      '_client_id',
      '_track_id',
      '_req_time',
      '_token',
      '_platform',
      '_version',
      '_build',
      'offset',
      'limit',
    ]);
    expect(calls[0].url.startsWith('https://api.example.test/api/2.8.0/enterprise/wanted/job/list?')).toBe(true);
  });

  it('sends POST parameters as a JSON body and collapses the "//" of a leading slash', async () => {
    await Api.post('/enterprise/finance/info', { enterprise_id: 3001 });
    expect(calls[0].url.startsWith('https://api.example.test/api/2.8.0/enterprise/finance/info?_client_id=')).toBe(true);
    expect(calls[0].init.body).toBe('{"enterprise_id":3001}');
    expect((calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each<[string, 'GET' | 'POST', Record<string, unknown> | undefined]>([
    [
      'a GET of lists, maps, nothing and an empty list',
      'GET',
      { ids: [7, 8], m: { b: 1, a: [{ y: 1, x: 2 }] }, none: null, empty: [] },
    ],
    ['a GET without parameters', 'GET', undefined],
    ['a POST of numbers, texts and nested maps', 'POST', { rate: 2.5, n: 2, name: '张 三&', deep: { z: [true, null] } }],
    ['a POST without parameters', 'POST', undefined],
  ])('signs exactly what %s sends', async (_n, method, params) => {
    ApiAbstract.now = () => 1_700_000_000_123;
    try {
      await ApiAbstract.request(method, 'enterprise/x', params);
    } finally {
      ApiAbstract.now = () => Date.now();
    }
    const url = new URL(calls[0].url);
    const w = windowValue(1_700_000_000_123, Config.tokenWindow);
    const sent =
      method === 'GET'
        ? readQuery(url.search.slice(1).split('&').slice(7).join('&'))
        : calls[0].init.body === undefined
          ? null
          : JSON.parse(String(calls[0].init.body));
    expect(url.searchParams.get('_token')).toBe(requestToken(sent, w));
    expect(url.searchParams.get('_req_time')).toBe('1700000000');
  });

  it('makes one client id for concurrent first requests and keeps it', async () => {
    await Promise.all([Api.get('a'), Api.get('b'), Api.get('c')]);
    const ids = calls.map((c) => new URL(c.url).searchParams.get('_client_id'));
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{8}$/);
    expect(Prefs.getString('client_id')).toBe(ids[0]);
  });

  it.each([
    ['200,000 characters', 'a'.repeat(200_000)],
    ['empty', ''],
    ['one character short', 'a'.repeat(31)],
    ['with a blank', `${'a'.repeat(31)} `],
    ['with a query character', `${'a'.repeat(31)}&`],
  ])('a stored client id that is no id (%s) is replaced by a new one, kept from then on', async (_n, bad) => {
    await Prefs.setString('client_id', bad);
    await Api.get('a');
    await Api.get('b');
    const ids = calls.map((c) => new URL(c.url).searchParams.get('_client_id'));
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{8}$/);
    expect(ids[1]).toBe(ids[0]);
    expect(Prefs.getString('client_id')).toBe(ids[0]);
  });

  it('a stored id of the right form is kept', async () => {
    await Prefs.setString('client_id', 'faults0client0id0000000000000000');
    await Api.get('a');
    expect(new URL(calls[0].url).searchParams.get('_client_id')).toBe('faults0client0id0000000000000000');
  });

  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500, body: '{"status":1}' }],
    ['a network failure', 'network-error'],
    ['a body that is no JSON', { body: '<html>' }],
    ['a JSON array', { body: '[1,2]' }],
    ['JSON null', { body: 'null' }],
    ['an empty 304', { status: 304 }],
  ])('treats %s as no reply and reports it', async (_n, reply) => {
    replies = [reply];
    await expect(Api.get('user/get_user_detail')).resolves.toBeNull();
    expect(messages).toHaveLength(1);
    expect(messages[0].split('\n')[0]).toBe('API error: [GET] user/get_user_detail');
    expect(messages[0]).toContain('response: null');
  });

  it('reports status 0 without the installation id, the token or sign-in values', async () => {
    replies = [{ body: '{"status":0,"message":"验证码错误","data":{"mobile":"13800000000"}}' }];
    const map = await Api.post('user/app_mobile_login', { mobile: '13800000000', code: '1234', login_source: 2 });
    expect(map?.status).toBe(0);
    const report = messages[0];
    expect(report).not.toMatch(/_client_id|_token|13800000000|1234/);
    expect(report).toContain('parameters: {mobile: ***, code: ***, login_source: 2}');
    expect(report).toContain('response: {"status":0,"message":"验证码错误"}');
    expect(report).toContain('_track_id=');
  });

  it('reports a refused feedback without its text or contact', async () => {
    replies = [{ body: '{"status":0,"message":"提交太频繁"}' }];
    await Api.post('user/create_user_feed_back', { type: '3', feed_back: '账单导出报错', contact_info: 'hr@yunqi-tech.cn' });
    expect(messages[0]).toContain('parameters: {type: 3, feed_back: ***, contact_info: ***}');
    expect(messages[0]).not.toMatch(/账单导出报错|hr@yunqi-tech\.cn/);
  });

  it.each([
    [
      'a stop',
      '/enterprise/employ/offer/break/submit',
      { talent_id: '1001', reason: '项目提前完成', break_time: 0 },
      'talent_id: 1001, reason: ***, break_time: 0',
      /项目提前完成/,
    ],
    [
      'an evaluation',
      'enterprise/offer2.0/submit_evaluate',
      { label_ids: '42', offer_id: 9098, content: '沟通顺畅，值得推荐', score: 80, status: 2 },
      'label_ids: 42, offer_id: 9098, content: ***, score: 80, status: 2',
      /沟通顺畅/,
    ],
  ])('reports a refused %s without what was written', async (_, path, params, shown, written) => {
    replies = [{ body: '{"status":0,"message":"失败"}' }];
    await Api.post(path, params);
    expect(messages[0]).toContain(`parameters: {${shown}}`);
    expect(messages[0]).not.toMatch(written);
  });

  it('does not report other statuses', async () => {
    replies = [{ body: '{"status":2}' }, { body: '{"message":"x"}' }];
    await Api.get('x');
    await Api.get('y');
    expect(messages).toEqual([]);
  });

  it('fills version and build once from the package information', async () => {
    ApiAbstract.version = null;
    await Api.get('a');
    const u = new URL(calls[0].url);
    expect(u.searchParams.get('_platform')).toBe('web');
    expect(u.searchParams.get('_version')).toBe(ApiAbstract.version);
  });
});

describe('configuration', () => {
  let events: string[] = [];
  let off: () => void;
  beforeEach(() => {
    const mine: string[] = [];
    events = mine;
    off = eventBus.on((e) => mine.push(e.name));
  });
  afterEach(() => off());
  const settle = () => new Promise((r) => setTimeout(r, 5));

  it('uses a stored base without asking, and fires one empty event', async () => {
    await Prefs.setString('base_url', 'https://dev.example.test/api/');
    await Api.config();
    await settle();
    expect(calls).toHaveLength(0);
    expect(Constant.apiInit).toBe(2);
    expect(Apipath.baseApi).toBe('https://dev.example.test/api/');
    expect(events).toEqual(['']);
  });

  it('asks the built-in base with version and platform "app" and takes the api_prefix even with status 0', async () => {
    replies = [{ body: '{"status":0,"data":{"api_prefix":"https://api2.example.test/v/"}}' }];
    await Api.config();
    expect(calls[0].url).toBe(
      `${Apipath.defaultBaseAPi}client/config?_version=${(await import('@/config')).Config.appVersion}&_platform=app`,
    );
    expect(Constant.apiInit).toBe(2);
    expect(Apipath.baseApi).toBe('https://api2.example.test/v/');
  });

  it.each<[string, Reply]>([
    ['no network', 'network-error'],
    ['HTTP 502', { status: 502, body: '' }],
    ['no api_prefix', { body: '{"status":1,"data":{}}' }],
    ['a malformed body', { body: '{"status":1,"data":' }],
    ['a non-text prefix', { body: '{"data":{"api_prefix":5}}' }],
  ])('fails on %s, fires the event, and a retry recovers', async (_n, reply) => {
    replies = [reply];
    await Api.config();
    await settle();
    expect(Constant.apiInit).toBe(3);
    expect(events).toEqual(['']);
    replies = [{ body: '{"data":{"api_prefix":"https://ok.example.test/"}}' }];
    await Api.config();
    expect(Constant.apiInit).toBe(2);
  });
});

describe('envelope', () => {
  it.each([
    ['success with an empty list and no type', { status: 1, lists: [] }, { status: 1, message: null, data: null, lists: null }],
    ['a refusal', { status: 0, message: 'x' }, { status: 0, message: 'x', data: null, lists: null }],
    ['total and primary', { status: 1, total: 12, primary: 2001 }, { total: 12, primary: 2001 }],
  ])('%s', (_n, map, expected) => {
    expect(BaseResponse.fromJson(map)).toMatchObject(expected);
  });

  it('yields an envelope without status for no reply', () => {
    expect(BaseResponse.fromJson(null).status).toBeNull();
  });

  it.each([{ status: '1' }, { total: 1.5 }, { message: 3 }, { primary: true }])('fails with a type error on %j', (map) => {
    expect(() => BaseResponse.fromJson(map)).toThrow(TypeError);
  });
});
