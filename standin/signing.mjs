// Server-side check of the request signature: the token is MD5 over the window value and the
// parameters flattened with their keys sorted at every depth.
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

/** Rebuilds GET parameters from form encoding with bracket notation ("a[]=1", "m[k]=v"). */
export function parseFormQuery(pieces) {
  const root = {};
  for (const piece of pieces) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? null : decode(piece.slice(eq + 1));
    const m = /^([^[]*)((?:\[[^\]]*\])*)$/.exec(name);
    const head = m ? m[1] : name;
    const path = m && m[2] ? [...m[2].matchAll(/\[([^\]]*)\]/g)].map((x) => x[1]) : [];
    let node = root;
    let key = head;
    for (const seg of path) {
      if (node[key] === undefined || !isObj(node[key])) node[key] = seg === '' ? [] : {};
      node = node[key];
      key = seg === '' ? node.length : seg;
    }
    node[key] = value;
  }
  return root;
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
