import md5 from 'blueimp-md5';

// Request signing: the token is computed over the parameters with their keys sorted at every depth.
// Sorting yields explicit entry lists, because plain objects put integer-like keys first.

export class OrderedMap {
  constructor(readonly entries: ReadonlyArray<readonly [string | number, unknown]>) {}
}

type Json = unknown;

function compareKeys(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof OrderedMap);
}

/** Sorts keys at every depth; a list comes back as a map from its indexes to its elements. */
export function sort_ASCII(data: Json): OrderedMap {
  let entries: (readonly [string | number, unknown])[] = [];
  if (isMap(data)) {
    entries = Object.keys(data).map((k) => {
      const v = data[k];
      return [k, Array.isArray(v) || isMap(v) ? sort_ASCII(v) : v];
    });
  } else if (Array.isArray(data)) {
    entries = data.map((v, i) => [i, Array.isArray(v) || isMap(v) ? sort_ASCII(v) : v]);
  } else if (data instanceof OrderedMap) {
    entries = [...data.entries];
  }
  entries.sort((a, b) => compareKeys(a[0], b[0]));
  return new OrderedMap(entries);
}

/** The text of a scalar as the token uses it; numbers as JavaScript prints them. */
export function scalarText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  return String(v);
}

/** Flattens keys and values into one text without delimiters. */
export function getDataTokenStr(data: Json): string {
  const part = (v: unknown) => (Array.isArray(v) || isMap(v) || v instanceof OrderedMap ? getDataTokenStr(v) : scalarText(v));
  let out = '';
  if (Array.isArray(data)) {
    data.forEach((v, i) => {
      out += String(i) + part(v);
    });
  } else if (data instanceof OrderedMap) {
    for (const [k, v] of data.entries) out += String(k) + part(v);
  } else if (isMap(data)) {
    for (const k of Object.keys(data)) out += k + part(data[k]);
  }
  return out;
}

export function generateMd5(text: string): string {
  return md5(text);
}

/** Window value: Unix seconds divided by the token window, rounded half away from zero. */
export function windowValue(nowMs: number, tokenWindow: number): number {
  const x = nowMs / 1000 / tokenWindow;
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** First 20 hex digits of MD5(W + flattened sorted params + W), over a JSON copy of the params. */
export function requestToken(params: Record<string, unknown> | null | undefined, w: number): string {
  const copy = params === null || params === undefined ? null : JSON.parse(JSON.stringify(params));
  const flat = getDataTokenStr(sort_ASCII(copy));
  return generateMd5(`${w}${flat}${w}`).slice(0, 20);
}

/** Percent-encoding of a query component: unreserved characters stay, a space becomes "+". */
export function encodeComponent(s: string): string {
  return encodeURIComponent(s)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** GET parameters in form encoding with bracket notation for lists and maps, in the map's order. */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const pieces: string[] = [];
  const add = (name: string, v: unknown) => {
    if (v === undefined) return;
    if (v === null) pieces.push(name);
    else if (Array.isArray(v)) {
      v.forEach((el, i) => {
        const nested = Array.isArray(el) || (typeof el === 'object' && el !== null);
        add(`${name}%5B${nested ? i : ''}%5D`, el);
      });
    } else if (typeof v === 'object') {
      for (const [k, el] of Object.entries(v as Record<string, unknown>)) add(`${name}%5B${encodeComponent(k)}%5D`, el);
    } else pieces.push(`${name}=${encodeComponent(String(v))}`);
  };
  for (const [k, v] of Object.entries(params)) add(encodeComponent(k), v);
  return pieces.filter((p) => p.trim() !== '').join('&');
}
