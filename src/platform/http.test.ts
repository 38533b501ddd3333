import type { HttpOptions } from '@capacitor/core';
import { Api } from '@/core/api/api';
import { ApiAbstract } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { timedFetch } from '@/core/api/timed-fetch';
import { Prefs } from '@/core/prefs/prefs';
import { httpRequest } from '@/platform/http';
import { memoryStore } from '@/platform/preferences';
import { stubXhr } from '@/test/fake-xhr';

// The platform is faked: `native` switches between a phone shell and a browser.
const fake = vi.hoisted(() => ({
  native: false,
  request: vi.fn<(o: HttpOptions) => Promise<{ status: number; data: unknown; headers: Record<string, string>; url: string }>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...orig,
    Capacitor: {
      ...orig.Capacitor,
      isNativePlatform: () => fake.native,
      getPlatform: () => (fake.native ? 'android' : 'web'),
    },
    CapacitorHttp: { request: fake.request },
  };
});

const fetchCalls: { url: string; init: RequestInit }[] = [];

beforeEach(async () => {
  fake.native = false;
  fake.request.mockReset();
  fake.request.mockResolvedValue({ status: 200, data: { status: 1 }, headers: {}, url: '' });
  fetchCalls.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    fetchCalls.push({ url, init });
    return new Response('{"status":1}', { status: 200 });
  });
  await Prefs.load(memoryStore());
  Apipath.baseApi = 'https://api.example.test/api/2.8.0/';
  ApiAbstract.version = '2.8.0';
  ApiAbstract.buildNum = '280';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  Apipath.baseExceptionApi = Apipath.exceptionRelease;
});

function logoForm(): FormData {
  const form = new FormData();
  form.append('image', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'logo.jpg', { type: 'image/jpeg' }));
  return form;
}

const upload = () =>
  timedFetch(
    'https://localhost/api/2.8.0/pubimg/upload',
    { method: 'POST', body: logoForm(), headers: { referer: 'https://www.example.test/' } },
    20000,
    5000,
  );

describe('in a browser', () => {
  it('sends through fetch, handing the referer and the form to it', async () => {
    await expect(upload()).resolves.toEqual({ httpStatus: 200, text: '{"status":1}' });
    expect(fake.request).not.toHaveBeenCalled();
    expect(fetchCalls).toHaveLength(1);
    expect(fetchCalls[0].init.method).toBe('POST');
    expect(fetchCalls[0].init.headers).toEqual({ referer: 'https://www.example.test/' });
    expect((fetchCalls[0].init.body as FormData).get('image')).toBeInstanceOf(File);
  });

  it('sends the error log as an opaque GET', async () => {
    Apipath.baseExceptionApi = 'log.example.test';
    await Api.exceptionUpload('applog.html', { error: 'e', stacktrace: 's' });
    expect(fetchCalls[0].url).toBe('http://log.example.test/applog.html?error=e&stacktrace=s');
    expect(fetchCalls[0].init.mode).toBe('no-cors');
  });

  it('sends a signed POST as an XMLHttpRequest with its JSON body and header, and reads the reply', async () => {
    const calls = stubXhr(() => ({ status: 200, body: '{"status":1,"data":{"n":2}}' }));
    const map = await ApiAbstract.post('enterprise/finance/info', { enterprise_id: 3001 });
    expect(map).toEqual({ status: 1, data: { n: 2 } });
    expect(fetchCalls).toHaveLength(0);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      body: '{"enterprise_id":3001}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(calls[0].url.startsWith('https://api.example.test/api/2.8.0/enterprise/finance/info?_client_id=')).toBe(true);
  });

  it("takes the start script's request for the same address once; later ones go out by themselves", async () => {
    const calls = stubXhr(() => ({ body: 'again' }));
    const url = 'https://api.example.test/config.json';
    vi.stubGlobal('__earlyRequests', {
      [url]: { at: performance.now(), ctrl: new AbortController(), head: Promise.resolve(new Response('early')) },
    });
    await expect(httpRequest({ url, method: 'GET' })).resolves.toEqual({ status: 200, text: 'early' });
    expect(calls).toHaveLength(0);
    await expect(httpRequest({ url, method: 'GET' })).resolves.toEqual({ status: 200, text: 'again' });
    expect(calls).toHaveLength(1);
    expect(fetchCalls).toHaveLength(0);
  });

  it.each([
    ['a status outside 200-299', { status: 500, body: '{"status":1}' }],
    ['a network failure', 'network-error' as const],
  ])('gives no reply on %s', async (_name, answer) => {
    stubXhr(() => answer);
    await expect(timedFetch('https://api.example.test/x', { method: 'GET' }, 5000, 3000)).resolves.toBeNull();
  });

  it.each([
    ['no head comes within the connect deadline', 'hang' as const, 5000],
    ['the body does not follow the head within the receive deadline', 'head-only' as const, 3000],
  ])('gives up when %s', async (_name, answer, deadline) => {
    vi.useFakeTimers();
    stubXhr(() => answer);
    const reply = timedFetch('https://api.example.test/x', { method: 'GET' }, 5000, 3000);
    let settled = false;
    void reply.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBeNull();
  });
});

describe('on a phone', () => {
  beforeEach(() => {
    fake.native = true;
  });

  it('uploads through native HTTP with the referer and the picture as a multipart part', async () => {
    fake.request.mockResolvedValue({ status: 200, data: { status: 1, data: { key: 'k1' } }, headers: {}, url: '' });
    const reply = await upload();
    expect(fetchCalls).toHaveLength(0);
    expect(JSON.parse(reply?.text ?? '')).toEqual({ status: 1, data: { key: 'k1' } });
    const o = fake.request.mock.calls[0][0];
    expect(o).toMatchObject({
      url: 'https://localhost/api/2.8.0/pubimg/upload',
      method: 'POST',
      dataType: 'formData',
      headers: { referer: 'https://www.example.test/', 'Content-Type': 'multipart/form-data' },
      connectTimeout: 20000,
      readTimeout: 5000,
    });
    expect(o.data).toEqual([
      { key: 'image', value: '/9j/4A==', type: 'base64File', contentType: 'image/jpeg', fileName: 'logo.jpg' },
    ]);
  });

  it('sends a signed POST with its JSON body as text and reads the parsed reply back as a map', async () => {
    fake.request.mockResolvedValue({ status: 200, data: { status: 1, data: { n: 2 } }, headers: {}, url: '' });
    await expect(Api.post('/enterprise/finance/info', { enterprise_id: 3001 })).resolves.toEqual({ status: 1, data: { n: 2 } });
    const o = fake.request.mock.calls[0][0];
    expect(o.url).toMatch(
      /^https:\/\/api\.example\.test\/api\/2\.8\.0\/enterprise\/finance\/info\?_client_id=.*&_platform=android&/,
    );
    expect(o.data).toBe('{"enterprise_id":3001}');
    expect(o.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(o.shouldEncodeUrlParams).toBe(false);
  });

  it.each<[string, () => void, unknown]>([
    ['a text reply', () => fake.request.mockResolvedValue({ status: 200, data: 'plain', headers: {}, url: '' }), 'plain'],
    ['HTTP 500', () => fake.request.mockResolvedValue({ status: 500, data: { status: 1 }, headers: {}, url: '' }), null],
    ['a network failure', () => fake.request.mockRejectedValue(new Error('offline')), null],
  ])('turns %s into what the caller expects', async (_n, arrange, text) => {
    arrange();
    const reply = await timedFetch('https://api.example.test/x', { method: 'GET' }, 5000, 3000);
    expect(reply === null ? null : reply.text).toEqual(text);
  });

  it('gives up when native HTTP has not answered within both deadlines', async () => {
    vi.useFakeTimers();
    fake.request.mockReturnValue(new Promise(() => {}));
    const reply = timedFetch('https://api.example.test/x', { method: 'GET' }, 5000, 3000);
    await vi.advanceTimersByTimeAsync(7999);
    let settled = false;
    void reply.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBeNull();
  });

  it('sends the plain-HTTP error log through native HTTP without deadlines', async () => {
    Apipath.baseExceptionApi = 'log.example.test';
    await Api.exceptionUpload('applog.html', { error: 'e%20x', stacktrace: 's' });
    expect(fetchCalls).toHaveLength(0);
    const o = fake.request.mock.calls[0][0];
    expect(o).toMatchObject({ url: 'http://log.example.test/applog.html?error=e%2520x&stacktrace=s', method: 'GET' });
    expect(o.connectTimeout).toBeUndefined();
    expect(o.readTimeout).toBeUndefined();
  });
});
