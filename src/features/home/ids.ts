/** A route id as a whole number, else null. */
export function wholeOrNull(id: string | null | undefined): number | null {
  return id !== null && id !== undefined && /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : null;
}

/** A route id as the wizard takes it: a whole number, else 0. */
export const wholeOrZero = (id: string | null | undefined): number => wholeOrNull(id) ?? 0;
