/** A real number as the screens write it: always with a fraction digit (3 gives "3.0"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An evaluation's rating on the five-star scale; the API scores out of 100. */
export function offerEvaluateRating(score: number | null | undefined): number {
  return (score ?? 0) / 20;
}

export function offerEvaluateRatingText(score: number | null | undefined): string {
  return realNumberText(offerEvaluateRating(score));
}

const workingTypeLabels: ReadonlyMap<number, string> = new Map([
  [1, '兼职'],
  [2, '半职'],
  [4, '全职'],
]);

/** The word for a contract's working type; empty for a value that names none. */
export function offerWorkingTypeLabel(workingType: number | null | undefined): string {
  if (workingType === null || workingType === undefined) return '';
  return workingTypeLabels.get(Math.trunc(workingType)) ?? '';
}

/** A contract's length, e.g. "3.0个月"; "0个月" when the length is unknown. */
export function offerMonthText(offerMonth: number | null | undefined): string {
  return `${offerMonth === null || offerMonth === undefined ? '0' : realNumberText(offerMonth)}个月`;
}
