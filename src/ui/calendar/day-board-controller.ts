/*
 * Lays out one month as whole weeks when constructed, and keeps the indexes of the month's own
 * first and last day so that the padding can be told apart.
 */
import { DayOfWeek, dayParts, getNumOfDay, normalizeDate } from './ks-date';

/** Monday 1 … Sunday 7 of a local date. */
function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The grid of one month: whole weeks, neighbouring days included, one cell per day. */
export class DayBoardController {
  days: Date[] = [];
  firstDayIndex = 0;
  lastDayIndex = 0;

  constructor(
    readonly month: Date,
    readonly startingDayOfWeek: DayOfWeek = DayOfWeek.sunday,
  ) {
    this.init();
  }

  init(): void {
    const s = getNumOfDay(this.startingDayOfWeek);
    const { year, month } = dayParts(this.month);
    const first = new Date(year, month - 1, 1, 12);
    const last = new Date(year, month, 0, 12);
    // May 2021 from Sunday: Saturday the 1st leaves 6 days before, Monday the 31st leaves 5 after,
    // and 6 + 31 + 5 makes 42 cells.
    const before = (weekday(first) + 7 - s) % 7;
    const after = 7 - ((weekday(last) + 7 - s) % 7) - 1;
    const days: Date[] = [];
    const count = before + last.getDate() + after;
    for (let i = 0; i < count; i++) days.push(normalizeDate(new Date(year, month - 1, 1 - before + i, 12)));
    this.days = days;
    this.firstDayIndex = before;
    this.lastDayIndex = days.length - after - 1;
  }
}
