// HTTP transport. Phones send through the native HTTP plug-in: no CORS preflight against the
// platform, headers a web view refuses to set (the upload's "referer") go out as given, and the
// plain-HTTP error log is not a blocked mixed-content request. Browsers and tests use XMLHttpRequest
// for text requests (from a worker once it is ready) and `fetch` for uploads, opaque sends and the
// start script's early requests.
import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type { WorkerAnswer, WorkerAsk } from './http-worker';
import { sendXhr, type XhrFailure, type XhrRequest } from './xhr-send';

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData | null;
  /** Deadline for the connection and the reply's head (web: until the head; phones: the connect time-out). */
  connectTimeoutMs?: number;
  /** Deadline for the reply's body once the head is in (phones: the read time-out). */
  receiveTimeoutMs?: number;
  /** False when nobody reads the reply: the web side may then send it as an opaque request. */
  readReply?: boolean;
}

export interface HttpReply {
  status: number;
  text: string;
}

export class HttpTimeoutError extends Error {
  constructor() {
    super('time-out');
  }
}

/** Sends the request; resolves with the reply whatever its status, rejects on a failure or a time-out. */
export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  return Capacitor.isNativePlatform() ? nativeRequest(req) : webRequest(req);
}

/** A header map from whatever a `RequestInit` holds. */
export function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (headers instanceof Headers)
    headers.forEach((v, k) => {
      out[k] = v;
    });
  else if (Array.isArray(headers)) for (const [k, v] of headers) out[k] = v;
  else Object.assign(out, headers);
  return out;
}

/** A request the page's start script sent before the app's code ran (the configuration). */
interface EarlyRequest {
  /** When it was sent, on the page's clock. */
  at: number;
  ctrl: AbortController;
  /** The reply's head; null when the request failed. */
  head: Promise<Response | null>;
}

/** The early request for the same address, taken once by the first plain GET for it; null when there is none. */
function takeEarlyRequest(req: HttpRequest): EarlyRequest | null {
  const early = (globalThis as { __earlyRequests?: Record<string, EarlyRequest | undefined> }).__earlyRequests;
  if (!early || req.method !== 'GET' || req.readReply === false || Object.keys(req.headers ?? {}).length > 0) return null;
  const key = new URL(req.url, globalThis.location.href).href;
  const taken = early[key];
  delete early[key];
  // Once the start's own requests are taken, no later request parses its address for them.
  if (Object.keys(early).length === 0) delete (globalThis as { __earlyRequests?: unknown }).__earlyRequests;
  return taken ?? null;
}

/**
 * A text request whose reply is read goes out as an XMLHttpRequest: the browser hands its reply over
 * in one step, where `fetch` takes one task for the head and more for the body, and each of them
 * waits behind the frames of a page that is being opened. Sent from a worker, its sending costs the
 * tap that opens a page nothing, and the reply still comes back in one message.
 */
function wantsXhr(req: HttpRequest): boolean {
  return typeof XMLHttpRequest === 'function' && req.readReply !== false && !(req.body instanceof FormData);
}

const failure = (why: XhrFailure): Error => (why === 'timeout' ? new HttpTimeoutError() : new TypeError('Failed to fetch'));

function xhrRequest(req: HttpRequest): Promise<HttpReply> {
  const { url, method, headers, connectTimeoutMs, receiveTimeoutMs } = req;
  const ask: XhrRequest = {
    url,
    method,
    headers,
    body: typeof req.body === 'string' ? req.body : null,
    connectTimeoutMs,
    receiveTimeoutMs,
  };
  const off = requestWorker();
  if (off) return off(ask);
  return sendXhr(ask).catch((why: XhrFailure) => {
    throw failure(why);
  });
}

type Send = (req: XhrRequest) => Promise<HttpReply>;
let worker: { send: Send | null } | null = null;

/**
 * The request worker's sender once it is ready, else null: the page sends by itself meanwhile. The
 * worker is started when the browser is first idle after the first request, so the start's own
 * work does not wait for it; one that fails to start, or breaks, leaves the page sending by itself.
 */
function requestWorker(): Send | null {
  if (worker) return worker.send;
  const slot: { send: Send | null } = { send: null };
  worker = slot;
  if (typeof Worker !== 'function') return null;
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle === 'function') idle(() => startWorker(slot), { timeout: 2000 });
  else setTimeout(() => startWorker(slot), 0);
  return null;
}

function startWorker(slot: { send: Send | null }): void {
  let w: Worker;
  try {
    w = new Worker(new URL('./http-worker-entry.ts', import.meta.url), { type: 'module' });
  } catch {
    return;
  }
  const waiting = new Map<number, { resolve: (r: HttpReply) => void; reject: (e: Error) => void }>();
  let next = 0;
  const broken = () => {
    slot.send = null;
    for (const p of waiting.values()) p.reject(new TypeError('Failed to fetch'));
    waiting.clear();
    w.terminate();
  };
  w.onerror = broken;
  w.onmessageerror = broken;
  w.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
    if ('ready' in data) {
      slot.send = (req) =>
        new Promise((resolve, reject) => {
          const id = ++next;
          waiting.set(id, { resolve, reject });
          // Made whole here: in the worker a relative address would read against the worker's own.
          const url = new URL(req.url, globalThis.location.href).href;
          w.postMessage({ id, req: { ...req, url } } satisfies WorkerAsk);
        });
      return;
    }
    const p = waiting.get(data.id);
    if (!p) return;
    waiting.delete(data.id);
    if ('reply' in data) p.resolve(data.reply);
    else p.reject(failure(data.failed));
  };
}

async function webRequest(req: HttpRequest): Promise<HttpReply> {
  const early = takeEarlyRequest(req);
  if (!early && wantsXhr(req)) return xhrRequest(req);
  const ctrl = early?.ctrl ?? new AbortController();
  const arm = (ms: number | undefined, spent = 0) =>
    ms === undefined ? undefined : setTimeout(() => ctrl.abort(), Math.max(0, ms - spent));
  // An early request's deadline counts from when it was sent.
  let timer = arm(req.connectTimeoutMs, early ? performance.now() - early.at : 0);
  try {
    const res = early
      ? await early.head
      : await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body ?? undefined,
          signal: ctrl.signal,
          ...(req.readReply === false ? { mode: 'no-cors' as const } : {}),
        });
    if (!res) throw new TypeError('Failed to fetch');
    clearTimeout(timer);
    timer = arm(req.receiveTimeoutMs);
    const text = await res.text();
    return { status: res.status, text };
  } catch (e) {
    throw ctrl.signal.aborted ? new HttpTimeoutError() : e;
  } finally {
    clearTimeout(timer);
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => {
      const url = String(r.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** The plug-in's multipart form: text fields as they are, files in Base64. */
export async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'blob',
      });
  }
  return parts;
}

async function nativeRequest(req: HttpRequest): Promise<HttpReply> {
  const headers = { ...(req.headers ?? {}) };
  const options: HttpOptions = {
    url: req.url,
    method: req.method,
    headers,
    responseType: 'text',
    // The URL is already encoded as the platform expects; the plug-in must not encode it again.
    shouldEncodeUrlParams: false,
    connectTimeout: req.connectTimeoutMs,
    readTimeout: req.receiveTimeoutMs,
  };
  if (req.body instanceof FormData) {
    options.data = await formParts(req.body);
    options.dataType = 'formData';
    // The plug-in writes a body only under a content type and adds the boundary itself.
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    headers['Content-Type'] = 'multipart/form-data';
  } else if (typeof req.body === 'string') {
    options.data = req.body;
  }
  const call = CapacitorHttp.request(options).then((r) => ({
    status: r.status,
    // A JSON reply comes back already parsed.
    text: typeof r.data === 'string' ? r.data : r.data === undefined ? '' : JSON.stringify(r.data),
  }));
  if (req.connectTimeoutMs === undefined && req.receiveTimeoutMs === undefined) return call;
  // The native time-outs do not bound a slow upload; the sum of both deadlines does.
  const total = (req.connectTimeoutMs ?? 0) + (req.receiveTimeoutMs ?? 0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpTimeoutError()), total);
  });
  try {
    return await Promise.race([call, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
