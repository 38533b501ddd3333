/**
 * A phone number from the platform reduced to what a "tel:" link may carry: the leading run of
 * phone characters, then its digits only, with a leading "+" kept. What follows the number (an
 * extension "转 8", a note, link syntax) is dropped, so the text cannot make the link open
 * something other than the dialler, nor join other digits onto the number.
 */
export function dialableNumber(number: string | null | undefined): string {
  if (typeof number !== 'string') return '';
  const run = /^\s*(\+?[\d\s\-()]*)/.exec(number)?.[1] ?? '';
  const digits = run.replace(/\D/g, '');
  if (digits === '') return '';
  return run.startsWith('+') ? `+${digits}` : digits;
}
