// Failed-request reports leave the device: they carry no installation id, token or sign-in data.

import { SECRET_PARAM_KEYS as PARAM_KEYS, SECRET_QUERY_KEYS as QUERY_KEYS } from './secret-keys';

const SECRET_QUERY_KEYS = new Set(QUERY_KEYS);
const SECRET_PARAM_KEYS = new Set(PARAM_KEYS);
const MASK = '***';

/** The signed path without the installation id and token. */
export function redactPath(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const kept = path
    .slice(q + 1)
    .split('&')
    .filter((p) => p !== '' && !SECRET_QUERY_KEYS.has(decodeKey(p.split('=')[0])))
    .map((p) => {
      const eq = p.indexOf('=');
      const key = decodeKey(eq < 0 ? p : p.slice(0, eq));
      return SECRET_PARAM_KEYS.has(baseKey(key)) && eq >= 0 ? `${p.slice(0, eq)}=${MASK}` : p;
    });
  return kept.length ? `${path.slice(0, q)}?${kept.join('&')}` : path.slice(0, q);
}

function decodeKey(k: string): string {
  try {
    return decodeURIComponent(k.replace(/\+/g, ' '));
  } catch {
    return k;
  }
}

function baseKey(k: string): string {
  const b = k.indexOf('[');
  return b < 0 ? k : k.slice(0, b);
}

/** A copy of the parameters with sign-in values masked, at every depth. */
export function redactParams(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactParams);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      out[k] = SECRET_PARAM_KEYS.has(k) && x !== null && x !== undefined ? MASK : redactParams(x);
    }
    return out;
  }
  return v;
}

/** Map notation of the report: {k: v, ...}, [a, b], null. */
export function mapNotation(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(mapNotation).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${mapNotation(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}
