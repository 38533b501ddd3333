/**
 * What a pasted phone number carries around its digits and means nothing: blanks, dashes and
 * brackets of a written-out number, and marks that draw nothing (zero-width space, direction
 * marks and embeddings, a byte-order mark).
 */
const CLUTTER = /[\s\p{Cf}\p{Pd}\u2212()]/gu;

/**
 * A phone number as typed or pasted, read as the text it means: full-width forms folded, the
 * clutter above gone, and the mainland prefix dropped ("+86", "0086", or "86" before an
 * eleven-digit mobile number). What is left is digits when it was a number at all.
 */
export function phoneTextOf(text: string): string {
  const t = text.normalize('NFKC').replace(CLUTTER, '');
  if (t.startsWith('+86')) return t.slice(3);
  if (t.startsWith('0086')) return t.slice(4);
  if (/^861\d{10}$/.test(t)) return t.slice(2);
  return t;
}
