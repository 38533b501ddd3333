// Strict reading for the hand-written models: a field takes only a value of its own JSON type.
// Missing keys and null leave the field unset; anything else throws a TypeError.
import { describeValue, isJsonMap } from './values';

export function strictMap(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonMap(json)) throw new TypeError(`${what}: expected a JSON object, got ${describeValue(json)}`);
  return json;
}

/** The own value of a key, or undefined when it is missing or null. */
function own(json: Record<string, unknown>, key: string): unknown {
  const v = Object.hasOwn(json, key) ? json[key] : undefined;
  return v === null ? undefined : v;
}

export function strictInt(json: Record<string, unknown>, key: string, what: string): number | null {
  const v = own(json, key);
  if (v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`${what}.${key}: expected an integer, got ${describeValue(v)}`);
}

export function strictText(json: Record<string, unknown>, key: string, what: string): string | null {
  const v = own(json, key);
  if (v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new TypeError(`${what}.${key}: expected a text, got ${describeValue(v)}`);
}

export function strictObject(json: Record<string, unknown>, key: string, what: string): Record<string, unknown> | null {
  const v = own(json, key);
  return v === undefined ? null : strictMap(v, `${what}.${key}`);
}

export function strictArray(json: Record<string, unknown>, key: string, what: string): unknown[] | null {
  const v = own(json, key);
  if (v === undefined) return null;
  if (Array.isArray(v)) return v;
  throw new TypeError(`${what}.${key}: expected an array, got ${describeValue(v)}`);
}
