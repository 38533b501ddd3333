import { Api } from '../src/core/api/api.ts';
import { ApiAbstract } from '../src/core/api/api-abstract.ts';
import { Apipath } from '../src/core/api/apipath.ts';
import { queryForm } from '../src/core/api/signing.ts';
import { Prefs } from '../src/core/prefs/prefs.ts';
import { memoryStore } from '../src/platform/preferences.ts';
import { FAULT_KINDS, SESSION_EXPIRED, SIGNED_OUT, Standin } from './core.mjs';
import { startStandin } from './server.mjs';

let srv;
let now;
beforeAll(async () => {
  srv = await startStandin({ port: 0 });
  // Probes of the pipeline itself: any session may call them.
  const anyone = { session: 'none' };
  srv.standin.get('probe/echo', (ctx) => ({ status: 1, data: { params: ctx.params, user: ctx.session.userId } }), anyone);
  srv.standin.post('probe/echo', (ctx) => ({ status: 1, data: { params: ctx.params } }), anyone);
  // A trailing "?" marks a parameter that may be left out, so only `id` and `name` are required.
  // The cases under "declared parameters" depend on exactly this table.
  const kinds = {
    id: 'integer',
    rate: 'number?',
    name: 'text',
    on: 'boolean?',
    ids: 'list?',
    filter: 'map?',
    extra: 'any?',
  };
  const echo = (ctx) => ({ status: 1, data: ctx.params });
  srv.standin.get('probe/kinds', echo, { ...anyone, params: kinds });
  srv.standin.post('probe/kinds', echo, { ...anyone, params: kinds });
  srv.standin.get('probe/needs', echo, { ...anyone, params: { ids: 'list', any: 'any' } });
  // The text is 4000 characters of three bytes each, about 12,000 bytes in UTF-8, against 6 bytes
  // for probe/short. The compression test needs one reply on each side of the server's size limit.
  srv.standin.get('probe/long', () => ({ status: 1, data: { text: '栖岚'.repeat(2000) } }), { unsigned: true });
  srv.standin.get('probe/short', () => ({ status: 1, data: { text: '栖岚' } }), { unsigned: true });
});
afterAll(() => srv.close());
// Runs before each test. The probe routes are registered once in beforeAll, so they have to
// outlive `reset`, while sessions, faults and settings must not leak from one test into the next.
beforeEach(async () => {
  srv.standin.reset();
  now = Date.now();
  srv.standin.now = () => now;
  await Prefs.load(memoryStore());
  // The port differs from run to run, so the client's prefix is set from `srv.url`, which already
  // ends in a slash.
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
});

const control = async (name, body) => {
  const res = await fetch(`${srv.url}__standin/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text() };
};

describe('the stand-in accepts what the client signs', () => {
  it.each([
    ['no parameters', undefined],
    ['scalars', { offset: 0, limit: 10, keyword: '杭州 云栖', rate: 1.5, on: true }],
    ['lists and maps', { talent_ids: ['a', 'b'], m: { z: 1, a: [1, 2] }, nothing: null }],
    ['an empty list and an empty map', { ids: [], filter: {}, offset: 0 }],
    ['a null inside a list', { ids: [1, null, 3] }],
    ['empties nested in lists and maps', { l: [[], { a: [] }, 5, {}], m: { e: {}, k: [null] } }],
    ['a list of more than ten maps', { rows: Array.from({ length: 12 }, (_, i) => ({ i })) }],
    ['a map keyed by indexes', { m: { 1: 'b', 0: 'a' } }],
    ['values JSON cannot hold', { n: Number.NaN, u: undefined, l: [undefined], d: new Date(0) }],
    ['keys that need escaping', { 'a b': 1, 名称: ['甲', '乙'], 'x&y=z': { 'k%': 'v+' } }],
  ])('GET with %s', async (_n, params) => {
    const reply = await Api.get('probe/echo', params);
    // Status 1 already proves the signature matched, since a wrong token is answered with status
    // 0. The next check compares the content: GET values arrive as text and empty containers
    // vanish, so { ids: [], filter: {}, offset: 0 } is read as { offset: '0' }.
    expect(reply?.status).toBe(1);
    // what the server read is what the client signed
    expect(reply?.data).toEqual({ params: queryForm(params), user: null });
  });

  it('reads an empty list, an empty map and a null in a list back as the query carries them', async () => {
    // An empty text survives where an empty list does not: `keep` is sent with "=" and nothing
    // after it, which reads as '', while a name without "=" reads as null.
    const reply = await Api.get('probe/echo', { ids: [], filter: {}, tags: ['x', null], keep: '' });
    expect(reply?.data?.params).toEqual({ tags: ['x', null], keep: '' });
  });

  it('POST with a JSON body', async () => {
    // A JSON body keeps numbers and empty containers as they are, so nothing is lost here as it is
    // on a GET. The leading slash in the path must reach the same route as the path without one.
    const reply = await Api.post('/probe/echo', { talent_ids: [1, 2], note: '你好', empty: [], none: {} });
    expect(reply?.status).toBe(1);
    expect(reply?.data).toEqual({ params: { talent_ids: [1, 2], note: '你好', empty: [], none: {} } });
  });

  it('answers client/config with a prefix pointing at itself', async () => {
    const res = await fetch(`${srv.url}api/2.8.0/client/config?_version=2.8.0&_platform=app`);
    expect((await res.json()).data.api_prefix).toBe(`${srv.url}api/2.8.0/`);
  });
});

describe('declared parameters', () => {
  // The third column is what the handler must receive; null there means the same as was sent. On a
  // GET a missing optional list or map becomes [] or {}, because an empty one cannot be told from
  // an absent one. Only the top-level value is converted to its kind: ids [1, 'x'] arrives as
  // ['1', 'x']. A POST is passed on unchanged, with absent parameters left absent.
  it.each([
    ['GET', { id: 7, name: '甲' }, { id: 7, name: '甲', ids: [], filter: {} }],
    [
      'GET',
      { id: -3, name: '12', rate: 1e-7, on: false, ids: [1, 'x'], filter: { a: 1 }, extra: [1] },
      { id: -3, name: '12', rate: 1e-7, on: false, ids: ['1', 'x'], filter: { a: '1' }, extra: ['1'] },
    ],
    ['GET', { id: 1, name: 'n', rate: null, on: null }, { id: 1, name: 'n', rate: null, on: null, ids: [], filter: {} }],
    ['POST', { id: 7, name: '甲' }, { id: 7, name: '甲' }],
    ['POST', { id: 7, name: '', rate: 2, on: true, ids: [], filter: {}, extra: null }, null],
  ])('%s %j reaches the handler in its kinds', async (method, params, expected) => {
    const reply = method === 'GET' ? await Api.get('probe/kinds', params) : await Api.post('probe/kinds', params);
    expect(reply?.status).toBe(1);
    expect(reply?.data).toEqual(expected ?? params);
  });

  // The last column is the parameter the refusal must name. GET text has to be written as its kind
  // demands, so '007' and '1.5' are no integers and 1 is no boolean. In a POST the JSON type
  // itself counts: '7' is refused for `id` although a GET would carry the same text. Names are
  // case-sensitive, and null does not satisfy a required parameter.
  it.each([
    ['GET', { name: 'x' }, 'id'],
    ['GET', { id: 1 }, 'name'],
    ['GET', { id: 1, name: 'x', page: 2 }, 'page'],
    ['GET', { id: '1.5', name: 'x' }, 'id'],
    ['GET', { id: '007', name: 'x' }, 'id'],
    ['GET', { id: 1, name: 'x', rate: 'fast' }, 'rate'],
    ['GET', { id: 1, name: 'x', on: 1 }, 'on'],
    ['GET', { id: 1, name: 'x', ids: 'a' }, 'ids'],
    ['GET', { id: 1, name: ['x'] }, 'name'],
    ['GET', { id: null, name: 'x' }, 'id'],
    ['POST', { id: '7', name: 'x' }, 'id'],
    ['POST', { id: 7.5, name: 'x' }, 'id'],
    ['POST', { id: 7, name: 8 }, 'name'],
    ['POST', { id: 7, name: null }, 'name'],
    ['POST', { id: 7, name: 'x', on: 'true' }, 'on'],
    ['POST', { id: 7, name: 'x', ids: { 0: 1 } }, 'ids'],
    ['POST', { id: 7, name: 'x', filter: [1] }, 'filter'],
    ['POST', { id: 7, name: 'x', Id: 7 }, 'Id'],
    ['POST', { id: 7 }, 'name'],
  ])('%s %j is refused naming "%s"', async (method, params, name) => {
    const reply = method === 'GET' ? await Api.get('probe/kinds', params) : await Api.post('probe/kinds', params);
    expect(reply).toMatchObject({ status: 0, message: `参数错误: ${name}`, error: { field: name } });
  });

  it('names an unknown parameter before a missing one, and refuses a body that is no map', async () => {
    // Two things are wrong at once here: `idd` is unknown and `id` is absent. The unknown name
    // wins, which points a caller at the misspelling. In the next call both required parameters
    // are absent, and the first one declared is named.
    expect((await Api.post('probe/kinds', { idd: 7, name: 'x' }))?.message).toBe('参数错误: idd');
    expect((await Api.post('probe/kinds'))?.message).toBe('参数错误: id');
  });

  it('on a GET a required list cannot be missing (an empty one leaves no trace), but a required "any" can', async () => {
    expect((await Api.get('probe/needs', { any: 0 }))?.data).toEqual({ ids: [], any: '0' });
    // The empty list leaves nothing in the query, so `ids` is filled in as [] and the complaint is
    // about `any`.
    expect((await Api.get('probe/needs', { ids: [] }))?.message).toBe('参数错误: any');
  });

  it('refuses an unknown kind when the route is declared', () => {
    const s = new Standin();
    expect(() => s.get('x/y', () => null, { params: { id: 'int' } })).toThrow(/unknown kind "int"/);
  });
});

describe('refusals', () => {
  it('refuses a wrong token and keys out of order with status 0', async () => {
    const base = `${srv.url}api/2.8.0/probe/echo?`;
    const good = '_client_id=c&_track_id=t&_req_time=1&_token=0000&_platform=web&_version=1&_build=1';
    expect((await (await fetch(base + good)).json()).message).toBe('签名校验失败');
    // The same pairs with the first two exchanged. The seven signing keys must lead the query in
    // the order of SIGNING_KEYS.
    const swapped = '_track_id=t&_client_id=c&_req_time=1&_token=0000&_platform=web&_version=1&_build=1';
    expect((await (await fetch(base + swapped)).json()).status).toBe(0);
  });

  it('refuses an enterprise or user that is not the session\u2019s', async () => {
    expect(await Api.get('probe/echo', { enterprise_id: 3001 })).toMatchObject({ status: 0, message: SIGNED_OUT });
    const clientId = Prefs.getString('client_id');
    // The first call, made while signed out, was refused for the same enterprise 3001 that is
    // accepted after this sign-in. The client id is read only after that call, as the session
    // belongs to the id the client sent.
    srv.standin.signIn(srv.standin.session(clientId), 4001, 3001);
    expect((await Api.get('probe/echo', { enterprise_id: 3001, user_id: 4001 }))?.status).toBe(1);
    expect(await Api.get('probe/echo', { user_id: 4002 })).toMatchObject({ status: 0, message: '无权访问该用户' });
  });
});

describe('session lifetime', () => {
  it('a session ends after its lifetime and then answers like a signed-out one, saying so', async () => {
    await Api.get('probe/echo');
    const clientId = Prefs.getString('client_id');
    expect((await control('session', { clientId, userId: 4001, enterpriseId: 3001 })).status).toBe(200);
    expect((await control('config', { sessionLifetimeSeconds: 60 })).body.sessionLifetimeSeconds).toBe(60);
    // With a lifetime of 60 seconds the session still holds at 59 and is over at exactly 60. The
    // request made at 59 seconds does not prolong it.
    now += 59_000;
    expect((await Api.get('probe/echo', { enterprise_id: 3001 }))?.data?.user).toBe(4001);
    now += 1_000;
    expect(await Api.get('probe/echo', { enterprise_id: 3001 })).toMatchObject({ status: 0, message: SESSION_EXPIRED });
    // The probe route needs no session, so it still answers, but with no user. The next call goes
    // to a route that does need one and gets the expiry message.
    expect((await Api.get('probe/echo'))?.data?.user).toBeNull();
    expect(await Api.get('user/get_user_detail')).toMatchObject({ status: 0, message: SESSION_EXPIRED });
    // signing out of it works, and afterwards it is plainly signed out
    expect((await Api.post('user/login_out'))?.status).toBe(1);
    expect(await Api.get('user/get_user_detail')).toMatchObject({ status: 0, message: SIGNED_OUT });
  });

  it('a reset restores the settings; an unknown setting is refused', async () => {
    await control('config', { sessionLifetimeSeconds: 1 });
    srv.standin.reset();
    expect(srv.standin.config.sessionLifetimeSeconds).toBe(30 * 24 * 3600);
    // The name lacks "Seconds", so it matches no setting and the control call fails instead of
    // being ignored.
    expect((await control('config', { sessionLifetime: 1 })).status).toBe(400);
  });
});

describe('faults', () => {
  it.each(['http500', 'malformed', 'wrongTypes'])('%s ends in no reply or a bad envelope, never a throw', async (mode) => {
    srv.standin.addFault({ path: 'probe/echo', mode, times: 1 });
    const reply = await Api.get('probe/echo');
    // Depending on the fault, the client gives null or passes on an envelope whose status is the
    // text '1' instead of the number. With `times: 1` the first call uses up the fault, so the
    // second must succeed.
    expect(reply === null || reply.status === '1').toBe(true);
    expect((await Api.get('probe/echo'))?.status).toBe(1);
  });

  it('an unknown kind is refused, naming the kinds, and arms nothing', async () => {
    // Differs from the real kind `lostReply` only in case. Both ways in, the control address and
    // `addFault` itself, must refuse a wrong name and list the valid ones.
    const res = await control('fault', { path: 'probe/echo', mode: 'lostreply', times: 1 });
    expect(res.status).toBe(400);
    for (const kind of Object.keys(FAULT_KINDS)) expect(res.body).toContain(kind);
    expect(srv.standin.faults).toEqual([]);
    expect(() => srv.standin.addFault({ path: 'probe/echo', mode: 'http-500' })).toThrow(/http500, timeout/);
    expect((await control('fault', { path: 'probe/echo', mode: 'lostReply', times: 1 })).status).toBe(200);
    expect(srv.standin.faults.map((f) => f.mode)).toEqual(['lostReply']);
  });

  it('a time-out gives no reply within the client deadline', async () => {
    // Puts the real clock back in place of the frozen one, since real seconds pass in this test.
    // The limit of 10 seconds at its end leaves room for the 6.5 second check to fail by itself.
    srv.standin.now = () => Date.now();
    srv.standin.addFault({ path: 'probe/echo', mode: 'timeout', times: 1 });
    const t0 = Date.now();
    expect(await Api.get('probe/echo')).toBeNull();
    expect(Date.now() - t0).toBeLessThan(6500);
  }, 10000);

  it('an unknown endpoint is no reply', async () => {
    expect(await Api.get('no/such/endpoint')).toBeNull();
    expect(ApiAbstract.version).not.toBeNull();
  });
});

describe('replies built from fixtures', () => {
  it('name the stand-in’s own address in place of the fixtures’', async () => {
    // A dictionary of a signed-in company: the installation signs in first.
    await Api.get('probe/echo');
    // Signs in by writing to the session record, which relies on `session` returning the stored
    // object and not a copy.
    Object.assign(srv.standin.session(Prefs.getString('client_id')), { userId: 40012, enterpriseId: 20031 });
    const reply = await Api.get('dict/job/list', { dict_job_id: 0 });
    const text = JSON.stringify(reply);
    expect(text).not.toContain('127.0.0.1:8787');
    expect(text).toContain(`"${srv.url}static/`);
  });
});

describe('replies', () => {
  it('go compressed when long and the client takes gzip, and as they are otherwise', async () => {
    // Each row is a path, the accepted encoding and the expected content-encoding. `fetch` unpacks
    // gzip by itself, so the JSON check below works for all three rows.
    for (const [path, accept, encoding] of [
      ['probe/long', 'gzip, deflate', 'gzip'],
      ['probe/long', 'identity', null],
      ['probe/short', 'gzip', null],
    ]) {
      const r = await fetch(new URL(`api/2.8.0/${path}`, srv.url), { headers: { 'accept-encoding': accept } });
      expect(r.headers.get('content-encoding')).toBe(encoding);
      expect((await r.json()).status).toBe(1);
    }
  });
});

describe('pictures', () => {
  it('are served with their size and kept for good, placeholders and uploads alike', async () => {
    srv.standin.files.set('/static/pubimg/abc.png', { data: Buffer.from([137, 80, 78, 71, 1, 2, 3]), contentType: 'image/png' });
    // A length of null means the picture is drawn by the server and its size is not known here, so
    // the header is compared with the bytes received.
    for (const [path, type, length] of [
      ['static/pubimg/abc.png', 'image/png', 7],
      ['static/pubimg/default_logo.png', 'image/svg+xml', null],
    ]) {
      const r = await fetch(new URL(path, srv.url));
      const body = Buffer.from(await r.arrayBuffer());
      expect(r.headers.get('content-type')).toContain(type);
      expect(Number(r.headers.get('content-length'))).toBe(length ?? body.length);
      expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    }
  });

  it('are drawn after what their address names: a banner is wide and no person, an avatar is a person', async () => {
    // Returns the picture's width divided by its height, and whether it holds the circle that
    // marks a drawn person. A change to that circle in the drawing code has to be repeated here.
    const size = async (path) => {
      const svg = await (await fetch(new URL(path, srv.url))).text();
      return [
        Number(/width="(\d+)"/.exec(svg)[1]) / Number(/height="(\d+)"/.exec(svg)[1]),
        svg.includes('<circle cx="60" cy="46"'),
      ];
    };
    expect(await size('static/avatar/1001.png')).toEqual([1, true]);
    const [wide, person] = await size('static/cards/spring-banner.png');
    expect([wide > 2, person]).toEqual([true, false]);
    expect((await size('static/icon/arrow-right.png'))[1]).toBe(false);
    expect((await size('static/project/12001_1.jpg'))[1]).toBe(false);
  });
});

describe('the served page', () => {
  it("starts on the world's clock, and the clock control tells it how far days moved it", async () => {
    const page = async () => (await fetch(srv.url)).text();
    // A test build may not be there; the page is what the stand-in serves either way.
    const first = await page();
    // When the served text has neither a head nor the clock script, the test ends here without
    // checking anything.
    if (!first.includes('<head>') && !first.includes('__worldClock')) return;
    expect(first).toContain('off=0;');
    srv.standin.passTime(3 * 86400 * 1000);
    // Three days are 259,200,000 ms. The page and the clock control must report the same offset;
    // the second of tolerance below covers the time between the two clock readings.
    expect(await page()).toContain(`off=${3 * 86400 * 1000};`);
    const clock = await (await fetch(new URL('__standin/clock', srv.url))).json();
    expect(clock.offset_ms).toBe(3 * 86400 * 1000);
    expect(Math.abs(clock.now_ms - (Date.now() + clock.offset_ms))).toBeLessThan(1000);
  });
});
