import { headerRecord, httpRequest } from '@/platform/http';

/** Joins base and path, collapsing the "//" a leading "/" would make. */
export function joinUrl(base: string, path: string): string {
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  return base + path;
}

export interface RawReply {
  httpStatus: number;
  text: string;
}

/**
 * One request with two deadlines: one for the reply's head (connect) and one for its body (receive).
 * Phones send it through native HTTP, browsers through `fetch` (see the HTTP adapter). Resolves to
 * nothing on a network failure, a time-out or a status outside 200-299 and 304.
 */
export async function timedFetch(url: string, init: RequestInit, connectMs: number, receiveMs: number): Promise<RawReply | null> {
  const body = init.body;
  if (body !== undefined && body !== null && typeof body !== 'string' && !(body instanceof FormData)) return null;
  try {
    const res = await httpRequest({
      url,
      method: init.method === 'POST' ? 'POST' : 'GET',
      headers: headerRecord(init.headers),
      body,
      connectTimeoutMs: connectMs,
      receiveTimeoutMs: receiveMs,
    });
    const ok = (res.status >= 200 && res.status <= 299) || res.status === 304;
    return ok ? { httpStatus: res.status, text: res.text } : null;
  } catch {
    return null;
  }
}
