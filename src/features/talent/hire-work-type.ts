/** The work types contract creation takes. */
export const WORK_TYPE_FULL_TIME = '4';
export const WORK_TYPE_HALF_TIME = '2';

/**
 * The work type the hire check hands to contract creation: full time when the talent asks only a
 * full-time price, the job's preference when the talent asks both, otherwise half time.
 */
export function hireWorkType(
  fullTimeSalary: number | null | undefined,
  halfTimeSalary: number | null | undefined,
  preferFullTime: boolean,
): string {
  const full = (fullTimeSalary ?? 0) > 0;
  const half = (halfTimeSalary ?? 0) > 0;
  if (full && half) return preferFullTime ? WORK_TYPE_FULL_TIME : WORK_TYPE_HALF_TIME;
  return full ? WORK_TYPE_FULL_TIME : WORK_TYPE_HALF_TIME;
}
