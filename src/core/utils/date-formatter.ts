import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export { dayjs };

/** Weekday of local time, Monday 1 to Sunday 7. */
export function weekdayOf(d: Date): number {
  const w = d.getDay();
  return w === 0 ? 7 : w;
}

/** Date-time helpers. */
export const KsDateTime = {
  isOnSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },
};

/** Message times: "yyyy-MM-dd" in another year, "今天 "/"昨天 " within the month, else month-day and time. */
export const NewsDateFormat = {
  prettyDateFormat2(date: Date, now: Date = new Date()): string {
    const d = dayjs(date);
    if (date.getFullYear() !== now.getFullYear()) return d.format('YYYY-MM-DD');
    if (date.getMonth() !== now.getMonth()) return d.format('MM-DD HH:mm');
    // Same month, so "one day of the year less" is the previous day of the month.
    if (date.getDate() === now.getDate() - 1) return d.format('[昨天] HH:mm');
    if (date.getDate() === now.getDate()) return d.format('[今天] HH:mm');
    return d.format('MM-DD HH:mm');
  },
};

/** Helpers on a count of Unix seconds. */
export const DateAs = {
  asDateTime(seconds: number): Date {
    return new Date(seconds * 1000);
  },
  /** `isShort` is accepted for callers that pass it; the text is the same. */
  prettyDate(seconds: number, _opts: { isShort?: boolean } = {}): string {
    return NewsDateFormat.prettyDateFormat2(DateAs.asDateTime(seconds));
  },
};
