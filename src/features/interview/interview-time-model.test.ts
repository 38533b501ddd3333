/*
 * Pins down how interview slots are generated, marked and worded. Fixed local clock values are
 * passed in as `now`, so the results do not depend on when the tests run. The first group checks
 * one day's slots and the date arithmetic under them, and the second checks how whole days are
 * assembled from those slots. The last two cover the clash with held interviews and the exact
 * Chinese labels. Most cases are tables of boundary times.
 */
import {
  byAddings,
  chosenSlotText,
  dayItemText,
  endLabel,
  getRange,
  getSelectionAvailble,
  isHeld,
  offeredSlotText,
  type Slot,
  slotTimeText,
} from './interview-time-model';

// Tests run in China time (see vite.config.ts).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const hm = (t: Date) => `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
const starts = (slots: Slot[]) => slots.map((s) => hm(s.start));
const seconds = (t: Date) => t.getTime() / 1000;

/**
 * Hours 9 to 18 in 30-minute steps give 19 starts, because 18:00 still counts and 18:30 stops the
 * day. `noChoice` is already in whole hours here, as the view model leaves it.
 */
const config = { dayStartTime: 9, dayEndTime: 18, choiceInterval: 30, noChoice: 2, choiceDayRange: 7 };

describe('slots of one day', () => {
  const now = at(2026, 6, 9, 10, 15);

  // For 45 minutes from 08:00, the fifteenth start is 08:00 + 14 × 45 min = 18:30. It stays
  // because minute 30 is not the interval 45, and the next start, 19:15, passes the end hour.
  it.each([
    // interval, start hour, end hour, first, last, count
    [30, 9, 18, '09:00', '18:00', 19],
    [60, 9, 18, '09:00', '18:00', 10],
    [15, 9, 18, '09:00', '18:00', 37],
    [20, 9, 18, '09:00', '18:00', 28],
    // An interval that does not divide the hour may start once more in the last hour.
    [45, 8, 18, '08:00', '18:30', 15],
    // Late end hours stop at midnight instead of running on.
    [60, 9, 23, '09:00', '23:00', 15],
    [30, 20, 23, '20:00', '23:00', 7],
    [30, 20, 26, '20:00', '23:30', 8],
    [60, 22, 30, '22:00', '23:00', 2],
  ])('every %i minutes from %i to %i o’clock: %s … %s, %i slots', (gap, start, end, first, last, count) => {
    // `getRange` takes the end hour before the start hour, the reverse of the table's columns.
    const slots = getRange(end, start, gap, { dayDelta: 1, now });
    expect(slots).toHaveLength(count);
    expect(hm(slots[0].start)).toBe(first);
    expect(hm(slots[slots.length - 1].start)).toBe(last);
    expect(slots.every((s) => s.start.getDate() === 10)).toBe(true);
  });

  // June has 30 days, so the 29th plus two is day 31, which the Date constructor turns into 1
  // July.
  it('each slot lasts an hour less one second; the day is today plus the delta, across a month end', () => {
    const slots = getRange(18, 9, 30, { dayDelta: 2, now: at(2026, 6, 29, 23, 0) });
    expect(slots[0].start).toEqual(at(2026, 7, 1, 9, 0));
    expect(slots[0].end).toEqual(at(2026, 7, 1, 9, 59, 59));
  });

  // A step of zero would never leave the day, so the slot loop could not finish without the early
  // return.
  it('an interval of no minutes gives no slots rather than no end', () => {
    expect(getRange(18, 9, 0, { now })).toEqual([]);
  });

  // 23:30:10 plus 61 minutes is minute 91, which rolls over to 00:31:10 on 1 February. The 500 ms
  // must vanish for the dates to compare equal.
  it('byAddings carries minutes and seconds over hours and days, dropping milliseconds', () => {
    const t = new Date(2026, 0, 31, 23, 30, 10, 500);
    expect(byAddings(t, { minutes: 61 })).toEqual(at(2026, 2, 1, 0, 31, 10));
    expect(byAddings(t, { seconds: 3599 })).toEqual(at(2026, 2, 1, 0, 30, 9));
  });
});

describe('the offered days', () => {
  // With a two-hour lead, 10:15 and step 30 start at 12:00 plus one step, 12:30. At 10:45 the
  // minute has reached the step, so the hour moves on to 13:00 instead.
  it.each([
    // time of day, interval, today's first slot
    ['10:15', 30, '12:30'],
    ['10:45', 30, '13:00'],
    ['10:15', 60, '13:00'],
    ['10:45', 60, '13:00'],
    ['10:00', 30, '12:30'],
    ['10:30', 30, '13:00'],
  ])('at %s with an interval of %i the first slot of today is %s', (time, gap, first) => {
    const [h, m] = time.split(':').map(Number);
    const days = getSelectionAvailble({ ...config, choiceInterval: gap }, at(2026, 6, 9, h, m));
    expect(days).toHaveLength(7);
    expect(days[0][0].start.getDate()).toBe(9);
    expect(hm(days[0][0].start)).toBe(first);
    expect(starts(days[1])[0]).toBe('09:00');
    expect(days[6][0].start.getDate()).toBe(15);
  });

  // At 16:00 the sum 16 + 2 is not below 18, so today is skipped and the loop fills all seven days
  // from tomorrow.
  it.each([
    ['16:00', 'h + lead equals the end hour'],
    ['17:10', 'h + lead passes the end hour'],
    ['23:50', 'late in the evening'],
  ])('at %s (%s) today is not offered and the week starts tomorrow', (time) => {
    const [h, m] = time.split(':').map(Number);
    const days = getSelectionAvailble(config, at(2026, 6, 9, h, m));
    expect(days).toHaveLength(7);
    expect(days.map((d) => d[0].start.getDate())).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(days.every((d) => d.length === 19)).toBe(true);
  });

  it('a day that would hold no slot is left out; hours that never hold one give no days', () => {
    // Today's first start passes the end hour: a 150-minute step from 15:00 lands at 17:30.
    const days = getSelectionAvailble({ ...config, dayEndTime: 16, choiceInterval: 150 }, at(2026, 6, 9, 13, 10));
    expect(days[0][0].start.getDate()).toBe(10);
    // Starting at 19 with an end hour of 18 leaves each day empty. The first empty later day has
    // to end the loop, since the day count would never be reached.
    expect(getSelectionAvailble({ ...config, dayStartTime: 19 }, at(2026, 6, 9, 20, 0))).toEqual([]);
  });
});

describe('the "有面试" mark', () => {
  // The extra 0.4 s shows that held times are cut to whole seconds; otherwise the 10:00 slot would
  // miss the equal start.
  const held = [{ startTime: seconds(at(2026, 6, 10, 10, 0)) + 0.4, endTime: seconds(at(2026, 6, 10, 11, 0)) }];
  // Half of 60 is 30, so 09:30 matches the held start and 10:30 the held end. Half of 45 is 22.5,
  // which a whole number of minutes cannot equal.
  it.each([
    ['09:00', 60, false],
    ['09:30', 60, true],
    ['10:00', 60, true],
    ['10:30', 60, true],
    ['11:00', 60, false],
    // An odd length never matches half a meeting; the same start still does.
    ['09:30', 45, false],
    ['10:00', 45, true],
  ])('a slot at %s with %i-minute meetings: %s', (time, length, marked) => {
    const [h, m] = time.split(':').map(Number);
    expect(isHeld(at(2026, 6, 10, h, m), held, length)).toBe(marked);
  });

  it('no list, or times missing, marks nothing', () => {
    expect(isHeld(at(2026, 6, 10, 10, 0), null, 60)).toBe(false);
    expect(isHeld(at(2026, 6, 10, 10, 0), [{ startTime: null, endTime: null }], 60)).toBe(false);
  });
});

describe('texts', () => {
  const slot = (h: number, m: number, d = 9): Slot => {
    const start = at(2026, 6, d, h, m);
    return { start, end: byAddings(start, { seconds: 3599 }) };
  };

  it.each([
    [9, 0, '09:00-10:00'],
    [9, 30, '09:30-10:30'],
    // The real end, where the old rule said "10:30".
    [9, 15, '09:15-10:15'],
    [9, 45, '09:45-10:45'],
    // Never "24:00".
    [23, 0, '23:00-00:00'],
    [23, 30, '23:30-00:30'],
  ])('a slot at %i:%i reads %s', (h, m, text) => {
    expect(slotTimeText(slot(h, m))).toBe(text);
    // The first six characters are the start time and the dash, so the slice leaves the end label.
    expect(endLabel(slot(h, m))).toBe(text.slice(6));
  });

  it('a chosen slot reads month and day unpadded, two spaces, then its times', () => {
    expect(chosenSlotText(slot(14, 0))).toBe('6月9日  14:00-15:00');
  });

  // The slot is at 09:00 and now is 10:00, yet the 9th still reads as today because calendar days
  // are counted, not elapsed hours.
  it.each([
    [9, '06月09日 今天'],
    [10, '06月10日 明天'],
    [11, '06月11日 后天'],
    [12, '06月12日 周五'],
  ])('a day item of the 9th of June %i reads %s', (d, text) => {
    expect(dayItemText(slot(9, 0, d), at(2026, 6, 9, 10, 0))).toBe(text);
  });

  it('an offered slot reads its end plus the last second', () => {
    const start = seconds(at(2026, 3, 3, 9, 0));
    expect(offeredSlotText(start, start + 3599)).toBe('03月03日 09:00-10:00');
  });
});
