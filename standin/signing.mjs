// Server-side check of the request signature: the token is MD5 over the window value and the
// parameters flattened with their keys sorted at every depth. For a GET the parameters are what
// the query carries, read back by `readQuery`; the client signs that same reading.
import { createHash } from 'node:crypto';

export const SIGNING_KEYS = ['_client_id', '_track_id', '_req_time', '_token', '_platform', '_version', '_build'];

const isObj = (v) => typeof v === 'object' && v !== null;

function sortedEntries(v) {
  const entries = Array.isArray(v) ? v.map((x, i) => [i, x]) : Object.keys(v).map((k) => [k, v[k]]);
  return entries.sort((a, b) =>
    typeof a[0] === 'number' && typeof b[0] === 'number'
      ? a[0] - b[0]
      : String(a[0]) < String(b[0])
        ? -1
        : String(a[0]) > String(b[0])
          ? 1
          : 0,
  );
}

export function flatten(v) {
  if (!isObj(v)) return '';
  let out = '';
  for (const [k, x] of sortedEntries(v))
    out += String(k) + (isObj(x) ? flatten(x) : x === null || x === undefined ? 'null' : String(x));
  return out;
}

export function windowValue(nowMs, tokenWindow) {
  const x = nowMs / 1000 / tokenWindow;
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function tokenFor(params, w) {
  return createHash('md5')
    .update(`${w}${flatten(params ?? {})}${w}`, 'utf8')
    .digest('hex')
    .slice(0, 20);
}

const decode = (s) => {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
};

const INDEX = /^(0|[1-9]\d{0,8})$/;

/**
 * Reads GET parameters back from their form encoding with bracket notation. The same reading runs
 * in the client (src/core/api/signing.ts, `readQuery`), which signs its result:
 * - "a=v" is the text "v"; "a" alone (no "=") is null;
 * - "a[]=v" appends to the list a; "a[2][k]=v" sets index 2 of a; "a[k]=v" sets key k of the map a;
 * - a container whose keys are exactly 0 … n-1 is a list, any other container a map;
 * - an empty list or map is not in the query at all, so it reads back as absent.
 */
export function readQuery(pieces) {
  const root = node();
  for (const piece of typeof pieces === 'string' ? pieces.split('&') : pieces) {
    if (piece.trim() === '') continue;
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? null : decode(piece.slice(eq + 1));
    const m = /^([^[\]]*)((?:\[[^[\]]*\])+)$/.exec(name);
    const path = m ? [m[1], ...[...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1])] : [name];
    let at = root;
    path.forEach((seg, i) => {
      let key = seg;
      if (i > 0 && seg === '') key = String(at.next);
      if (INDEX.test(key)) at.next = Math.max(at.next, Number(key) + 1);
      if (i === path.length - 1) {
        at.entries.set(key, value);
        return;
      }
      let child = at.entries.get(key);
      if (!child?.isNode) {
        child = node();
        at.entries.set(key, child);
      }
      at = child;
    });
  }
  return finish(root, true);
}

function node() {
  return { isNode: true, entries: new Map(), next: 0 };
}

function finish(n, top = false) {
  const keys = [...n.entries.keys()];
  const value = (v) => (v?.isNode ? finish(v) : v);
  const dense = keys.length > 0 && keys.every((k) => INDEX.test(k) && Number(k) < keys.length);
  if (!top && dense) {
    const list = new Array(keys.length);
    for (const k of keys) list[Number(k)] = value(n.entries.get(k));
    return list;
  }
  const out = {};
  // defineProperty, so a key such as "__proto__" is an entry like any other
  for (const k of keys)
    Object.defineProperty(out, k, { value: value(n.entries.get(k)), enumerable: true, writable: true, configurable: true });
  return out;
}

/** Splits a signed query into its seven signing keys (in order) and the rest. */
export function splitSignedQuery(rawQuery) {
  const pieces = rawQuery === '' ? [] : rawQuery.split('&');
  const head = pieces.slice(0, SIGNING_KEYS.length).map((p) => {
    const eq = p.indexOf('=');
    return eq < 0 ? [p, ''] : [p.slice(0, eq), p.slice(eq + 1)];
  });
  const inOrder = head.length === SIGNING_KEYS.length && head.every(([k], i) => k === SIGNING_KEYS[i]);
  return { inOrder, signing: Object.fromEntries(head), rest: pieces.slice(SIGNING_KEYS.length) };
}
