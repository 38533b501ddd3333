import { vi } from 'vitest';

/** One request as the page's code sent it through XMLHttpRequest. */
export interface XhrCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/**
 * What the fake server does with a request: a reply, a network failure, no answer at all, or a head
 * whose body never follows.
 */
export type XhrAnswer = { status?: number; body?: string } | 'network-error' | 'hang' | 'head-only';

/**
 * Replaces XMLHttpRequest with a fake that hands every request to `answer` and plays its answer back
 * through the same events a browser fires. Returns the requests sent.
 */
export function stubXhr(answer: (call: XhrCall) => XhrAnswer | Promise<XhrAnswer>): XhrCall[] {
  const calls: XhrCall[] = [];
  class FakeXhr {
    static readonly UNSENT = 0;
    static readonly OPENED = 1;
    static readonly HEADERS_RECEIVED = 2;
    static readonly LOADING = 3;
    static readonly DONE = 4;
    readyState = 0;
    status = 0;
    responseText = '';
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private call: XhrCall = { method: 'GET', url: '', headers: {}, body: null };
    private ended = false;

    open(method: string, url: string): void {
      this.call = { method, url, headers: {}, body: null };
      this.readyState = 1;
    }

    setRequestHeader(k: string, v: string): void {
      this.call.headers[k] = v;
    }

    send(body: string | null): void {
      this.call.body = body ?? null;
      calls.push(this.call);
      void Promise.resolve(answer(this.call)).then((a) => {
        if (this.ended || a === 'hang') return;
        this.ended = true;
        if (a === 'network-error') {
          this.readyState = 4;
          this.onerror?.();
          return;
        }
        this.status = a === 'head-only' ? 200 : (a.status ?? 200);
        this.readyState = 2;
        this.onreadystatechange?.();
        if (a === 'head-only') {
          this.ended = false;
          return;
        }
        this.responseText = a.body ?? '';
        this.readyState = 4;
        this.onreadystatechange?.();
        this.onload?.();
      });
    }

    abort(): void {
      if (this.ended) return;
      this.ended = true;
      this.readyState = 4;
      this.onabort?.();
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  return calls;
}
