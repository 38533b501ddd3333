import { type ClassRef, int, rec } from '../engine/kinds';

// Key tables of the contract records that the common tables lack.

/** An offer's progress in days. */
export const offerProgressKeys = {
  totalDays: int('total_days'),
  currentDays: int('current_days'),
  progress: int('progress'),
} as const;

/** A match's deal pay: one rates record per working type. */
export const dealSalaryKeys = <F extends ClassRef, H extends ClassRef, P extends ClassRef>(full: F, half: H, part: P) =>
  ({
    fullTime: rec('full_time', full),
    halfTime: rec('half_time', half),
    partTime: rec('part_time', part),
  }) as const;
