// Conversions of single JSON values for the scalar kinds. Each returns the converted value, null
// for a text that does not parse, or throws a TypeError for a value of the wrong JSON kind.

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;

/** A plain JSON object: not null, not an array. */
export function isJsonMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function describeValue(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'object') return 'an object';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  return `${typeof v} ${String(v)}`;
}

/**
 * An integer from its text: optional sign, then decimal digits or "0x" and hex digits, white space
 * around it allowed. Anything else ("", "12abc", "1.5") is no number.
 */
export function parseIntegerText(s: string): number | null {
  const m = INTEGER_TEXT.exec(s);
  if (m === null) return null;
  let n: number;
  if (m[2] !== undefined) {
    n = 0;
    const hex = m[2];
    for (let i = 0; i < hex.length; i++) n = n * 16 + hexDigit(hex.charCodeAt(i));
  } else {
    // The pattern admits only digits here, so the conversion cannot see anything else.
    n = Number(m[3]);
  }
  return m[1] === '-' ? -n : n;
}

function hexDigit(c: number): number {
  if (c <= 57) return c - 48;
  return (c | 0x20) - 87;
}

/** A real number from its text: optional sign, fraction and exponent, white space around it. */
export function parseRealText(s: string): number | null {
  return REAL_TEXT.test(s) ? Number(s) : null;
}

/** The integer kind: texts parse strictly, numbers truncate toward zero. */
export function toInteger(v: unknown, where: string): number | null {
  if (typeof v === 'number') return Math.trunc(v) + 0; // + 0 turns -0 into 0
  if (typeof v === 'string') return parseIntegerText(v);
  throw new TypeError(`${where}: expected an integer, got ${describeValue(v)}`);
}

export function toReal(v: unknown, where: string): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseRealText(v);
  throw new TypeError(`${where}: expected a number, got ${describeValue(v)}`);
}

/** The text kind takes any value: numbers and booleans as written, objects and arrays as JSON text. */
export function toText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return 'null';
  return JSON.stringify(v) ?? String(v);
}

export function toBool(v: unknown, where: string): boolean {
  if (typeof v === 'boolean') return v;
  throw new TypeError(`${where}: expected true or false, got ${describeValue(v)}`);
}
