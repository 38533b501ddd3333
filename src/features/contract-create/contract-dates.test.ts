/*
 * Checks the day rules of the contract period and the calendar's blocked days on small made-up
 * entries. The entries are parsed from reply fields, so the rules meet the same entity class as in
 * the app. Dates come both as local times and as calendar days at 12:00 UTC, since the rules must
 * read either kind as the right day.
 */
import { JsonConvert } from '@/entities/engine/json-convert';
import { ContractInfoOfferDateList } from '@/entities/models/contract-info-entity';
import { normalizeDate } from '@/ui/calendar';
import { dayText, getNumOfMonth, isDateLegal, isoDayText, offerDateOn } from './contract-dates';
import { daysWithoutEntry } from './date-sheet';
import { DAY, day, offerDate, START } from './test/offer-replies';

/**
 * Lets a case write reply names such as `end_time_min`, while the rules read `endTimeMin`.
 */
const entry = (m: object) => JsonConvert.fromJsonAsT(m, ContractInfoOfferDateList) as ContractInfoOfferDateList;

describe('contract days', () => {
  // Date counts months from 0. The third row works out as (2024 - 2023) * 12 + (2 - 11) + 1 = 4.
  it.each([
    ['two dates of one month', new Date(2024, 2, 1), new Date(2024, 2, 31), 1],
    ['31 December and 1 January', new Date(2024, 11, 31), new Date(2025, 0, 1), 2],
    ['20 November 2023 to 3 February 2024', new Date(2023, 10, 20), new Date(2024, 1, 3), 4],
    ['a first date after the last', new Date(2024, 2, 2), new Date(2024, 2, 1), 0],
  ])('months a calendar shows: %s', (_, first, last, n) => {
    expect(getNumOfMonth(first, last)).toBe(n);
  });

  it('a legal end lies strictly inside the range of its start day', () => {
    // The bounds are in seconds and Date takes milliseconds, hence the factor in `at`.
    const e = entry({ end_time_min: 1000, end_time_max: 2000 });
    const at = (s: number) => new Date(s * 1000);
    expect([at(1000), at(1001), at(1999), at(2000)].map((d) => isDateLegal(e, d))).toEqual([false, true, true, false]);
    // A missing entry, date or bound makes the day illegal; a missing maximum does not mean an
    // open end.
    expect(isDateLegal(null, at(1500))).toBe(false);
    expect(isDateLegal(e, null)).toBe(false);
    expect(isDateLegal(entry({ end_time_min: 1000 }), at(1500))).toBe(false);
  });

  it('writes a day with its weekday, the same for a local date and a calendar day', () => {
    // One minute before midnight shows that local fields are read, and the Sunday that getUTCDay's
    // 0 becomes weekday 7.
    expect(dayText(new Date(2024, 2, 5, 0, 0))).toBe('3月5日 周二');
    expect(dayText(new Date(2024, 2, 3, 23, 59))).toBe('3月3日 周日');
    expect(dayText(normalizeDate(new Date(2024, 2, 5)))).toBe('3月5日 周二');
    expect(isoDayText(new Date(2024, 2, 5))).toBe('2024-03-05');
  });

  it('finds the last entry starting on a day', () => {
    const a = entry(offerDate(START));
    // Starts one hour after `a` on the same day, so the later place in the list has to decide.
    const b = entry({ ...offerDate(START + 3600), end_time_min: 1 });
    expect(offerDateOn([a, b, entry(offerDate(START + DAY))], normalizeDate(new Date(START * 1000)))).toBe(b);
    expect(offerDateOn([a], new Date((START + DAY) * 1000))).toBeNull();
  });

  it('blocks the days between the first and last start day that have no entry', () => {
    // `day` counts months from 1, unlike Date. February 2027 has 28 days, so just the 27th and
    // 28th lie in the gap.
    const list = [day(2027, 2, 26), day(2027, 3, 1), day(2027, 3, 2)].map((s) => entry(offerDate(s)));
    expect(daysWithoutEntry(list).map(isoDayText)).toEqual(['2027-02-27', '2027-02-28']);
    expect(daysWithoutEntry([])).toEqual([]);
  });
});
