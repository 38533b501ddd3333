// Day rules of the contract period. A day the calendar hands back is 12:00 UTC of that day and is
// read by its UTC fields; every other date is read in local time (see ui/calendar/ks-date).
import type { ContractInfoOfferDateList } from '@/entities/models/contract-info-entity';
import { dayKey, dayParts } from '@/ui/calendar';

/** Indexed by weekday number, Monday 1 to Sunday 7. */
export const WEEKDAY_NAMES: readonly string[] = ['', '一', '二', '三', '四', '五', '六', '日'];

/** The local date-time of Unix seconds. */
export const fromSeconds = (seconds: number): Date => new Date(seconds * 1000);

/** Whole Unix seconds of a date, the fraction dropped. */
export const unixSeconds = (date: Date): number => Math.trunc(date.getTime() / 1000);

export const isSameDay = (a: Date, b: Date): boolean => dayKey(a) === dayKey(b);

/** Monday 1 … Sunday 7, of the day the date stands for. */
export function weekdayNumber(date: Date): number {
  const p = dayParts(date);
  const w = new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay();
  return w === 0 ? 7 : w;
}

/** "3月5日 周二": month and day without leading zeros. */
export function dayText(date: Date): string {
  const p = dayParts(date);
  return `${p.month}月${p.day}日 周${WEEKDAY_NAMES[weekdayNumber(date)]}`;
}

/** "2024-03-05". */
export function isoDayText(date: Date): string {
  const p = dayParts(date);
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
}

/** Whether the date lies strictly inside the entry's end range; a date on either bound does not. */
export function isDateLegal(entry: ContractInfoOfferDateList | null | undefined, date: Date | null | undefined): boolean {
  if (!entry || !date) return false;
  const min = entry.endTimeMin;
  const max = entry.endTimeMax;
  if (min == null || max == null) return false;
  const s = unixSeconds(date);
  return min < s && s < max;
}

/** The number of month boards a calendar from `first` to `last` shows; 0 when first is after last. */
export function getNumOfMonth(first: Date, last: Date): number {
  if (first.getTime() > last.getTime()) return 0;
  const a = dayParts(first);
  const b = dayParts(last);
  return (b.year - a.year) * 12 + (b.month - a.month) + 1;
}

/** The last entry whose start falls on the day of `date`, or null. */
export function offerDateOn(list: readonly ContractInfoOfferDateList[], date: Date): ContractInfoOfferDateList | null {
  let found: ContractInfoOfferDateList | null = null;
  for (const e of list) if (e.startTime != null && isSameDay(fromSeconds(e.startTime), date)) found = e;
  return found;
}
