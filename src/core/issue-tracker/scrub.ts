// Reports leave the device: free texts (messages, error texts, stacks, breadcrumb URLs) lose the
// installation id, the request token and sign-in values wherever they appear as key=value or
// "key": value.

import { SECRET_KEYS } from '@/core/api/secret-keys';

const MASK = '***';

const alt = SECRET_KEYS.join('|');
// key=value inside a query (also percent-encoded brackets of nested keys).
const QUERY = new RegExp(`([?&;\\s](?:${alt})(?:%5B[^=&]*%5D|\\[[^=&\\]]*\\])*=)[^&#)\\s"']*`, 'gi');
// "key": "value" / key: value in JSON or map notation.
const PAIR = new RegExp(`((?:^|[{,\\s"'])(?:${alt})["']?\\s*:\\s*)("[^"]*"|'[^']*'|[^,}\\s]+)`, 'gi');

export function scrubText(text: string): string {
  return text.replace(QUERY, `$1${MASK}`).replace(PAIR, `$1${MASK}`);
}

/** A copy of any JSON-like value with every text scrubbed and secret keys masked. */
export function scrubValue(v: unknown, depth = 0): unknown {
  if (typeof v === 'string') return scrubText(v);
  if (depth > 8 || v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x) => scrubValue(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.includes(k) && x !== null && x !== undefined ? MASK : scrubValue(x, depth + 1);
  }
  return out;
}
