/*
 * Tests the request worker at two levels. The first group calls serve directly with a hand-made
 * scope and reads the messages it posts. The second goes through httpRequest with FakeWorker in
 * place of the global Worker, following a request from the page to the worker and back. Page and
 * fake worker share one stubbed XMLHttpRequest, so `calls` shows what went out from either side,
 * while `asked` shows what was handed to the worker.
 */
import { serve, type WorkerAnswer, type WorkerAsk } from '@/platform/http-worker';
import { stubXhr, type XhrAnswer } from '@/test/fake-xhr';

// The request worker is faked by a class that runs the worker's own code in this thread, with
// messages handed over a task later as a browser does.
class FakeWorker {
  static made: FakeWorker[] = [];
  static failToStart = false;
  onmessage: ((e: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly asked: WorkerAsk[] = [];
  terminated = false;
  private inside: ((e: MessageEvent<WorkerAsk>) => void) | null = null;

  constructor() {
    // Throws before the instance is added to `made`, so a failed start leaves that list empty.
    if (FakeWorker.failToStart) throw new Error('no workers here');
    FakeWorker.made.push(this);
    // serve posts its ready message during this constructor, when the page has not yet set
    // onmessage; the zero timer below holds the message back until it has.
    serve({
      addEventListener: (_type, fn) => {
        this.inside = fn;
      },
      postMessage: (data) => {
        setTimeout(() => {
          if (!this.terminated) this.onmessage?.({ data } as MessageEvent<WorkerAnswer>);
        }, 0);
      },
    });
  }

  postMessage(data: WorkerAsk): void {
    this.asked.push(data);
    // `asked` grows at once, but the worker's code sees the message only when this timer fires.
    setTimeout(() => this.inside?.({ data } as MessageEvent<WorkerAsk>), 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));
/** Lets the worker start (in a later task) and say it is ready (a task after that). */
const started = async () => {
  // Where http.ts falls back to a zero timer, one turn starts the worker and the next delivers its
  // ready message; the third is margin.
  for (let i = 0; i < 3; i++) await tick();
};

async function freshHttp() {
  // http.ts keeps its worker in a module variable, so without a reset a test would inherit the
  // worker of the one before.
  vi.resetModules();
  return import('@/platform/http');
}

beforeEach(() => {
  FakeWorker.made = [];
  FakeWorker.failToStart = false;
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the request worker', () => {
  it('answers each request by its id: the reply whatever its status, or how it failed', async () => {
    const answers: WorkerAnswer[] = [];
    let handle: ((e: MessageEvent<WorkerAsk>) => void) | null = null;
    stubXhr((call): XhrAnswer => (call.url.endsWith('/down') ? 'network-error' : { status: 500, body: `for ${call.method}` }));
    serve({ addEventListener: (_t, fn) => (handle = fn), postMessage: (m) => answers.push(m) });
    expect(answers).toEqual([{ ready: true }]);
    handle!({
      data: { id: 1, req: { url: 'https://api.example.test/a', method: 'POST', body: '{}' } },
    } as MessageEvent<WorkerAsk>);
    handle!({ data: { id: 2, req: { url: 'https://api.example.test/down', method: 'GET' } } } as MessageEvent<WorkerAsk>);
    // Three answers are the ready message plus one for each request; the order of the last two is
    // left open.
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(answers).toContainEqual({ id: 1, reply: { status: 500, text: 'for POST' } });
    expect(answers).toContainEqual({ id: 2, failed: 'network' });
  });

  it('keeps both deadlines: no head within the connect deadline is a time-out', async () => {
    vi.useFakeTimers();
    const answers: WorkerAnswer[] = [];
    let handle: ((e: MessageEvent<WorkerAsk>) => void) | null = null;
    stubXhr(() => 'hang');
    serve({ addEventListener: (_t, fn) => (handle = fn), postMessage: (m) => answers.push(m) });
    handle!({
      data: { id: 7, req: { url: 'https://api.example.test/a', method: 'GET', connectTimeoutMs: 5000, receiveTimeoutMs: 3000 } },
    } as MessageEvent<WorkerAsk>);
    await vi.advanceTimersByTimeAsync(4999);
    // The one answer so far is the ready message. The time-out follows at 5000 ms, not at 8000, so
    // the receive deadline is not added while no head has come.
    expect(answers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers[1]).toEqual({ id: 7, failed: 'timeout' });
  });
});

describe('sending through the request worker', () => {
  it('the page sends by itself until the worker is ready; then the worker sends, and its answers read the same', async () => {
    const calls = stubXhr((call) => (call.url.endsWith('/down') ? 'network-error' : { body: `reply to ${call.url}` }));
    // The error class must come from this same import: a reset module defines a new class, and
    // instanceof would fail against another copy.
    const { httpRequest, HttpTimeoutError } = await freshHttp();
    const first = await httpRequest({ url: 'https://api.example.test/first', method: 'GET' });
    expect(first).toEqual({ status: 200, text: 'reply to https://api.example.test/first' });
    await started();
    const [worker] = FakeWorker.made;
    expect(worker.asked).toHaveLength(0);

    const reply = await httpRequest({
      url: '/api/2.8.0/x?a=1',
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"a":1}',
    });
    // Relative addresses are made whole on the page: the worker's own address would be their base.
    const url = new URL('/api/2.8.0/x?a=1', location.href).href;
    expect(reply).toEqual({ status: 200, text: `reply to ${url}` });
    // toEqual ignores undefined properties, so the deadlines left unset in the request need no
    // mention here.
    expect(worker.asked.map((a) => a.req)).toEqual([
      { url, method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"a":1}' },
    ]);
    expect(calls.map((c) => c.url)).toEqual(['https://api.example.test/first', url]);
    await expect(httpRequest({ url: 'https://api.example.test/down', method: 'GET' })).rejects.toBeInstanceOf(TypeError);
    expect(FakeWorker.made).toHaveLength(1);

    stubXhr(() => 'hang');
    vi.useFakeTimers();
    const late = httpRequest({ url: 'https://api.example.test/slow', method: 'GET', connectTimeoutMs: 5000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const seen = expect(late).rejects.toBeInstanceOf(HttpTimeoutError);
    // One millisecond past the deadline leaves room for the zero timer that carries the worker's
    // answer back.
    await vi.advanceTimersByTimeAsync(5001);
    await seen;
  });

  it('a worker that breaks fails the requests it holds, and the page sends by itself from then on', async () => {
    const calls = stubXhr(() => 'hang');
    const { httpRequest } = await freshHttp();
    // Serves only to get the worker started; it hangs, and its own time-out is swallowed.
    void httpRequest({ url: 'https://api.example.test/first', method: 'GET', connectTimeoutMs: 100 }).catch(() => {});
    await started();
    const [worker] = FakeWorker.made;
    const held = httpRequest({ url: 'https://api.example.test/held', method: 'GET' });
    // Lets the worker receive the message and send it, which is why the held address appears in
    // `calls` at the end.
    await tick();
    expect(worker.asked).toHaveLength(1);
    worker.onerror?.();
    await expect(held).rejects.toBeInstanceOf(TypeError);
    expect(worker.terminated).toBe(true);

    // A new stub takes over from here, so the first `calls` list stays at two entries.
    stubXhr(() => ({ body: 'by the page' }));
    await expect(httpRequest({ url: 'https://api.example.test/after', method: 'GET' })).resolves.toEqual({
      status: 200,
      text: 'by the page',
    });
    expect(worker.asked).toHaveLength(1);
    expect(calls.map((c) => c.url)).toEqual(['https://api.example.test/first', 'https://api.example.test/held']);
  });

  it('where no worker can start, every request goes out from the page', async () => {
    FakeWorker.failToStart = true;
    const calls = stubXhr(() => ({ body: 'ok' }));
    const { httpRequest } = await freshHttp();
    for (const path of ['a', 'b']) await httpRequest({ url: `https://api.example.test/${path}`, method: 'GET' });
    // By now the start has been tried and has failed, so the third request shows that the page
    // goes on sending by itself.
    await started();
    await httpRequest({ url: 'https://api.example.test/c', method: 'GET' });
    expect(calls).toHaveLength(3);
    expect(FakeWorker.made).toHaveLength(0);
  });
});
