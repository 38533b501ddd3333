// Day arithmetic of the calendar. A day the calendar hands out is that date at 12:00 UTC; every
// comparison looks at year, month and day only.
import { hexColor } from '@/ui/hex-color';

export { hexColor };

export enum DayOfWeek {
  monday = 0,
  tuesday = 1,
  wednesday = 2,
  thursday = 3,
  friday = 4,
  saturday = 5,
  sunday = 6,
}

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

// Days made here are read back by their UTC fields, so they stay the same day in any time zone;
// every other date is read in local time, as the owner sees it.
const calendarDays = new WeakSet<Date>();

export function dayParts(date: Date): DayParts {
  if (calendarDays.has(date)) return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A number that orders days: yyyymmdd. */
export function dayKey(date: Date): number {
  const p = dayParts(date);
  return p.year * 10000 + p.month * 100 + p.day;
}

/** The date's day at 12:00 UTC; today (local) when no date is given. */
export function normalizeDate(date?: Date | null): Date {
  const p = dayParts(date ?? new Date());
  const d = new Date(Date.UTC(p.year, p.month - 1, p.day, 12));
  calendarDays.add(d);
  return d;
}

/** The first day (12:00 local time) of the month `index` months after that of `startingMonth`. */
export function getMonthByIndex(startingMonth: Date, index: number): Date {
  const p = dayParts(startingMonth);
  return new Date(p.year, p.month - 1 + index, 1, 12);
}

/** Monday 1 … Sunday 7. */
export function getNumOfDay(day: DayOfWeek): number {
  return day + 1;
}

const monthNames = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

export function getMonthCn(date: Date): string {
  return monthNames[dayParts(date).month - 1];
}

export const Ksdate = {
  after(date: Date, other: Date): boolean {
    return dayKey(date) > dayKey(other);
  },
  before(date: Date, other: Date): boolean {
    return dayKey(date) < dayKey(other);
  },
  insideDates(date: Date, dates: readonly Date[]): boolean {
    const k = dayKey(date);
    return dates.some((d) => dayKey(d) === k);
  },
};

/** The day `n` days after the day of `key` (yyyymmdd), as a key. */
export function keyPlusDays(key: number, n: number): number {
  const d = new Date(Date.UTC(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, (key % 100) + n, 12));
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** The same day `n` months after the day of `key`, or that month's last day when it is shorter. */
export function keyPlusMonths(key: number, n: number): number {
  const y = Math.floor(key / 10000);
  const m = (Math.floor(key / 100) % 100) - 1 + n;
  const last = new Date(Date.UTC(y, m + 1, 0, 12));
  const day = Math.min(key % 100, last.getUTCDate());
  return last.getUTCFullYear() * 10000 + (last.getUTCMonth() + 1) * 100 + day;
}
