import md5 from 'blueimp-md5';
import { encodeComponent } from './uri-component';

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
  return tokenOfCopy(params === null || params === undefined ? null : JSON.parse(JSON.stringify(params)), w);
}

/** The token over parameters that are already a JSON copy of their own (sorting may change them). */
export function tokenOfCopy(copy: unknown, w: number): string {
  const flat = getDataTokenStr(sort_ASCII(copy));
  return generateMd5(`${w}${flat}${w}`).slice(0, 20);
}

/**
 * What a query can carry of the parameters: a JSON copy without lists and maps that hold nothing
 * (at any depth; a list closes up behind a dropped element). Nothing at all gives nothing.
 */
function carried(v: unknown): unknown {
  if (Array.isArray(v)) {
    const list = v.map(carried).filter((x) => x !== undefined);
    return list.length === 0 ? undefined : list;
  }
  if (typeof v === 'object' && v !== null) {
    const entries = Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => [k, carried(x)] as const)
      .filter(([, x]) => x !== undefined);
    return entries.length === 0 ? undefined : Object.fromEntries(entries);
  }
  return v;
}

/**
 * GET parameters in form encoding with bracket notation for lists and maps, in the map's order.
 * Empty lists and maps leave no piece, so they are dropped before indexes are given out.
 */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const copy = carried(JSON.parse(JSON.stringify(params))) as Record<string, unknown> | undefined;
  if (!copy) return '';
  const pieces: string[] = [];
  const add = (name: string, v: unknown) => {
    if (v === null) pieces.push(name);
    else if (Array.isArray(v)) {
      v.forEach((el, i) => {
        const nested = typeof el === 'object' && el !== null;
        add(`${name}%5B${nested ? i : ''}%5D`, el);
      });
    } else if (typeof v === 'object') {
      for (const [k, el] of Object.entries(v as Record<string, unknown>)) add(`${name}%5B${encodeComponent(k)}%5D`, el);
    } else pieces.push(`${name}=${encodeComponent(String(v))}`);
  };
  for (const [k, v] of Object.entries(copy)) add(encodeComponent(k), v);
  return pieces.filter((p) => p.trim() !== '').join('&');
}

function decodeComponent(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

const INDEX = /^(0|[1-9]\d{0,8})$/;

interface QueryNode {
  entries: Map<string, unknown>;
  next: number;
}

// Read values are texts or null; anything else is a container still being filled.
const isNode = (v: unknown): v is QueryNode => typeof v === 'object' && v !== null;

function newNode(): QueryNode {
  return { entries: new Map(), next: 0 };
}

function finish(n: QueryNode, top: boolean): unknown {
  const keys = [...n.entries.keys()];
  const value = (v: unknown) => (isNode(v) ? finish(v, false) : v);
  const dense = keys.length > 0 && keys.every((k) => INDEX.test(k) && Number(k) < keys.length);
  if (!top && dense) {
    const list: unknown[] = new Array(keys.length);
    for (const k of keys) list[Number(k)] = value(n.entries.get(k));
    return list;
  }
  const out: Record<string, unknown> = {};
  // defineProperty, so a key such as "__proto__" is an entry like any other
  for (const k of keys) {
    Object.defineProperty(out, k, { value: value(n.entries.get(k)), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * The platform's reading of a GET query (the stand-in reads it the same way): "a=v" is the text v,
 * "a" alone is null, "a[]=v" appends to the list a, "a[i][…]" and "a[k]" address index i or key k;
 * a container whose keys are exactly 0 … n-1 reads as a list, any other as a map.
 */
export function readQuery(query: string): Record<string, unknown> {
  const root = newNode();
  for (const piece of query.split('&')) {
    if (piece.trim() === '') continue;
    const eq = piece.indexOf('=');
    const name = decodeComponent(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? null : decodeComponent(piece.slice(eq + 1));
    const m = /^([^[\]]*)((?:\[[^[\]]*\])+)$/.exec(name);
    const path = m ? [m[1], ...[...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1])] : [name];
    let at = root;
    path.forEach((seg, i) => {
      const key = i > 0 && seg === '' ? String(at.next) : seg;
      if (INDEX.test(key)) at.next = Math.max(at.next, Number(key) + 1);
      if (i === path.length - 1) {
        at.entries.set(key, value);
        return;
      }
      const found = at.entries.get(key);
      const child = isNode(found) ? found : newNode();
      if (child !== found) at.entries.set(key, child);
      at = child;
    });
  }
  return finish(root, true) as Record<string, unknown>;
}

/** The GET parameters as the platform reads them back from the query; a GET's token covers this. */
export function queryForm(params: Record<string, unknown> | null | undefined): Record<string, unknown> {
  return readQuery(encodeQuery(params));
}
