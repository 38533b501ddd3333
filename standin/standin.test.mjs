// @vitest-environment node
import { Api } from '../src/core/api/api.ts';
import { ApiAbstract } from '../src/core/api/api-abstract.ts';
import { Apipath } from '../src/core/api/apipath.ts';
import { Prefs } from '../src/core/prefs/prefs.ts';
import { memoryStore } from '../src/platform/preferences.ts';
import { startStandin } from './server.mjs';

let srv;
beforeAll(async () => {
  srv = await startStandin({ port: 0 });
  srv.standin.get('probe/echo', (ctx) => ({ status: 1, data: { params: ctx.params, user: ctx.session.userId } }));
  srv.standin.post('probe/echo', (ctx) => ({ status: 1, data: { params: ctx.params } }));
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.standin.reset();
  await Prefs.load(memoryStore());
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
});

describe('the stand-in accepts what the client signs', () => {
  it.each([
    ['no parameters', undefined],
    ['scalars', { offset: 0, limit: 10, keyword: '杭州 云栖', rate: 1.5, on: true }],
    ['lists and maps', { talent_ids: ['a', 'b'], m: { z: 1, a: [1, 2] }, nothing: null }],
  ])('GET with %s', async (_n, params) => {
    const reply = await Api.get('probe/echo', params);
    expect(reply?.status).toBe(1);
  });

  it('POST with a JSON body', async () => {
    const reply = await Api.post('/probe/echo', { talent_ids: [1, 2], note: '你好' });
    expect(reply?.status).toBe(1);
    expect(reply?.data).toEqual({ params: { talent_ids: [1, 2], note: '你好' } });
  });

  it('answers client/config with a prefix pointing at itself', async () => {
    const res = await fetch(`${srv.url}api/2.8.0/client/config?_version=2.8.0&_platform=app`);
    expect((await res.json()).data.api_prefix).toBe(`${srv.url}api/2.8.0/`);
  });
});

describe('refusals', () => {
  it('refuses a wrong token and keys out of order with status 0', async () => {
    const base = `${srv.url}api/2.8.0/probe/echo?`;
    const good = '_client_id=c&_track_id=t&_req_time=1&_token=0000&_platform=web&_version=1&_build=1';
    expect((await (await fetch(base + good)).json()).message).toBe('签名校验失败');
    const swapped = '_track_id=t&_client_id=c&_req_time=1&_token=0000&_platform=web&_version=1&_build=1';
    expect((await (await fetch(base + swapped)).json()).status).toBe(0);
  });

  it('refuses an enterprise or user that is not the session\u2019s', async () => {
    expect((await Api.get('probe/echo', { enterprise_id: 3001 }))?.status).toBe(0);
    const clientId = Prefs.getString('client_id');
    Object.assign(srv.standin.session(clientId), { userId: 4001, enterpriseId: 3001 });
    expect((await Api.get('probe/echo', { enterprise_id: 3001, user_id: 4001 }))?.status).toBe(1);
    expect((await Api.get('probe/echo', { user_id: 4002 }))?.status).toBe(0);
  });
});

describe('faults', () => {
  it.each(['http500', 'malformed', 'wrongTypes'])('%s ends in no reply or a bad envelope, never a throw', async (mode) => {
    srv.standin.addFault({ path: 'probe/echo', mode, times: 1 });
    const reply = await Api.get('probe/echo');
    expect(reply === null || reply.status === '1').toBe(true);
    expect((await Api.get('probe/echo'))?.status).toBe(1);
  });

  it('a time-out gives no reply within the client deadline', async () => {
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
