// HTTP transport. Phones send through the native HTTP plug-in: no CORS preflight against the
// platform, headers a web view refuses to set (the upload's "referer") go out as given, and the
// plain-HTTP error log is not a blocked mixed-content request. Browsers and tests use XMLHttpRequest
// for text requests and `fetch` for uploads, opaque sends and the start script's early requests.
import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';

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
 * waits behind the frames of a page that is being opened.
 */
function wantsXhr(req: HttpRequest): boolean {
  return typeof XMLHttpRequest === 'function' && req.readReply !== false && !(req.body instanceof FormData);
}

function xhrRequest(req: HttpRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number | undefined) => {
      clearTimeout(timer);
      timer =
        ms === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              xhr.abort();
            }, ms);
    };
    xhr.open(req.method, req.url);
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v);
    // The connect deadline runs until the head is in, the receive deadline from then on.
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) arm(req.receiveTimeoutMs);
    };
    xhr.onload = () => {
      clearTimeout(timer);
      resolve({ status: xhr.status, text: xhr.responseText });
    };
    const fail = () => {
      clearTimeout(timer);
      reject(timedOut ? new HttpTimeoutError() : new TypeError('Failed to fetch'));
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    arm(req.connectTimeoutMs);
    xhr.send(typeof req.body === 'string' ? req.body : null);
  });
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
