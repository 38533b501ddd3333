import { JsonConvert } from '@/entities/engine/json-convert';
import { SalaryListsEntity, salaryTotals } from '@/entities/models/salary-list-entity';
import { standinReplies } from '../../../standin/in-process.mjs';
import { buildPriceRows, dueText, firstCycleText, prepayTexts, totalText, yuanText } from './price-rows';
import { salary } from './test/offer-replies';

/**
 * Rows go through the same JsonConvert step as reply data, so the functions under test receive
 * real entities rather than plain objects. The options pass straight to salary, which sets the
 * months and the flags.
 */
const entries = (amounts: number[], opts?: Parameters<typeof salary>[1]) =>
  (salary(amounts, opts).lists as object[]).map((m) => JsonConvert.fromJsonAsT(m, SalaryListsEntity) as SalaryListsEntity);

describe('price rows', () => {
  // In the six-month case the middle row shows the second month's 12,000 for all four months
  // although three of them cost 13,000. The rows as shown would make 64,000, while the total stays
  // the exact 67,000. With one month the row appears twice but is counted once in the total.
  it.each([
    [
      'one month: the same month twice',
      [250000000],
      [
        ['3月', '25,000'],
        ['3月', '25,000'],
        ['总费用', '25,000'],
      ],
    ],
    [
      'two months: first and last',
      [238095238, 250000000],
      [
        ['3月', '23,809'],
        ['4月', '25,000'],
        ['总费用', '48809.52'],
      ],
    ],
    [
      'three months: each on its own',
      [120000000, 130000000, 140000000],
      [
        ['3月', '12,000'],
        ['4月', '13,000'],
        ['5月', '14,000'],
        ['总费用', '39,000'],
      ],
    ],
    [
      'six months from March: the four between as the second month times four',
      [100000000, 120000000, 130000000, 130000000, 130000000, 60000000],
      [
        ['3月', '10,000'],
        ['4 - 7月', '12,000 x 4'],
        ['8月', '6,000'],
        ['总费用', '67,000'],
      ],
    ],
  ])('%s', (_, amounts, rows) => {
    // Comparing the whole list of pairs fixes the order of the rows as well as their texts.
    const list = entries(amounts);
    expect(buildPriceRows(list).map((r) => [r.title, r.price])).toEqual(rows);
  });

  it.each([
    // 12,345.6789 twice: the rows show 12,345 each, the total what the contract list will show.
    ['two months with remainders', [123456789, 123456789], ['12,345', '12,345', '24691.36']],
    // Twelve months of 24,999.9999, 25,000.0012 and 25,000.0001: cut month by month it would read 299,999.
    [
      'a long hire whose remainders add up to a yuan',
      [249999999, ...Array(10).fill(250000012), 250000001],
      ['24,999', '25,000 x 10', '25,000', '300000.01'],
    ],
  ])('the total is the contract total, not the sum of the rows cut to whole yuan: %s', (_, amounts, prices) => {
    // For the first case the two rows as shown would add up to 24,690, but the exact sum is
    // 246913578 units, or 24691.3578, which rounds to 24691.36.
    expect(buildPriceRows(entries(amounts)).map((r) => r.price)).toEqual(prices);
    expect(yuanText(243456789)).toBe('24,345');
  });

  // The third case separates the two functions: 209130349 units are 20913.0349, so the total
  // rounds down to .03 while the due amount goes up to .04. In the last, 55499.9999 reaches 55,500
  // either way.
  it.each([
    ['a whole amount', 555000000, '55,500', '55,500'],
    ['fen', 385320900, '38532.09', '38532.09'],
    ['below a fen: the total rounds, the amount due rises', 209130349, '20913.03', '20913.04'],
    ['just under a whole yuan', 554999999, '55,500', '55,500'],
  ])('%s: %s units is the total %s and the amount due %s', (_, units, total, due) => {
    expect(totalText(units)).toBe(total);
    expect(dueText(units)).toBe(due);
  });

  // Not even the total row appears, because the function returns before it reads a first or last
  // entry.
  it('has no rows without entries', () => {
    expect(buildPriceRows([])).toEqual([]);
  });

  it.each([
    ['a March entry of 2024', 2024, 3, 3, '2024年2月15日'],
    ['a January entry of 2025, in the year before', 2025, 1, 1, '2024年12月15日'],
    ['a December entry', 2026, 12, 12, '2026年11月15日'],
  ])('the prepay deadline of %s', (_, year, fromMonth, month, deadline) => {
    // Only the month and year matter here, so the amount is a dummy 1.
    const [entry] = entries([1], { year, fromMonth });
    expect(prepayTexts(entry)).toEqual({ month, deadline });
  });

  // The third call asks for months 12 and 13 of 2026; the Date constructor rolls month 13 over to
  // January 2027, which tests the step across the year end.
  it('names the first and last month of the first cycle', () => {
    expect(firstCycleText(entries([1, 2]))).toBe('本期应付3月和4月的薪资');
    expect(firstCycleText(entries([1]))).toBe('本期应付3月和3月的薪资');
    expect(firstCycleText(entries([1, 2], { year: 2026, fromMonth: 12 }))).toBe('本期应付12月和1月的薪资');
    expect(firstCycleText([])).toBe('');
  });
});

describe('the months of a contract as the platform plans them', async () => {
  // The platform's days are China's: plans the stand-in serves, read on phones in other zones too.
  const { get } = await standinReplies();
  // China is eight hours ahead of UTC, so 28 December there begins at 16:00 UTC on the 27th. Built
  // from Date.UTC, the result does not depend on the zone the test sets.
  const chinaMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000 - 8 * 3600;
  // Keyed by start and end. A new case below needs its span in this loop too, since plan answers
  // an unknown key with an empty list.
  const plans = new Map<string, object[]>();
  for (const [start, end] of [
    [chinaMidnight(2026, 12, 28), chinaMidnight(2027, 4, 27)],
    [chinaMidnight(2027, 3, 31), chinaMidnight(2027, 6, 30)],
    [chinaMidnight(2027, 1, 1), chinaMidnight(2027, 3, 31)],
    [chinaMidnight(2027, 2, 26), chinaMidnight(2027, 5, 25)],
  ]) {
    const params = { talent_id: 6001, employment_mode: 1, working_type: 4, start_time: start, end_time: end };
    plans.set(`${start}-${end}`, (await get('enterprise/employ/offer/get_salary_details', params)).lists as object[]);
  }
  const plan = (start: number, end: number) =>
    (plans.get(`${start}-${end}`) ?? []).map((m) => JsonConvert.fromJsonAsT(m, SalaryListsEntity) as SalaryListsEntity);
  // Gathers all texts for one plan so that a case can compare them together. A plan without a
  // prepaid row gives null for both prepay fields.
  const texts = (rows: SalaryListsEntity[]) => {
    const totals = salaryTotals(rows);
    const prepaid = totals.prepaid;
    return {
      rows: buildPriceRows(rows).map((r) => r.title),
      due: firstCycleText(totals.firstCycleRows),
      prepay: prepaid ? prepayTexts(prepaid) : null,
      dueWithPrepay: prepaid ? firstCycleText(totals.firstCycleRows, prepaid) : null,
    };
  };
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });

  it.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Auckland'])(
    'from 28 December, four working days before the year ends, on a phone in %s',
    (tz) => {
      process.env.TZ = tz;
      // One hour into 28 December in China is still the 27th in UTC and Los Angeles but already
      // the 28th in Auckland, so the zones disagree about today's date.
      vi.useFakeTimers({ now: chinaMidnight(2026, 12, 28) * 1000 + 3600_000 });
      expect(texts(plan(chinaMidnight(2026, 12, 28), chinaMidnight(2027, 4, 27)))).toEqual({
        rows: ['12月', '1 - 3月', '4月', '总费用'],
        due: '本期应付12月和1月的薪资',
        // The next payment is January's, before February's month: a day to come, not one gone.
        prepay: { month: 2, deadline: '2027年1月15日' },
        dueWithPrepay: '本期应付12月、1月和2月的薪资',
      });
    },
  );

  // China's midnight of 1 January 2027 is 08:00 on 31 December in Los Angeles. Taking the month
  // from that start would name December, whereas the case expects January.
  it.each([
    [
      'the last day of a month',
      chinaMidnight(2027, 3, 31),
      chinaMidnight(2027, 6, 30),
      ['3月', '4 - 5月', '6月'],
      '本期应付3月和4月的薪资',
      5,
    ],
    [
      'the first day of a year',
      chinaMidnight(2027, 1, 1),
      chinaMidnight(2027, 3, 31),
      ['1月', '2月', '3月'],
      '本期应付1月和2月的薪资',
      null,
    ],
    [
      'a start in late February',
      chinaMidnight(2027, 2, 26),
      chinaMidnight(2027, 5, 25),
      ['2月', '3 - 4月', '5月'],
      '本期应付2月和3月的薪资',
      4,
    ],
  ])('from %s on a phone west of China', (_n, start, end, rows, due, prepaidMonth) => {
    process.env.TZ = 'America/Los_Angeles';
    const t = texts(plan(start, end));
    // The last title is the total's, which the expected lists leave out.
    expect(t.rows.slice(0, -1)).toEqual(rows);
    expect(t.due).toBe(due);
    expect(t.prepay?.month ?? null).toBe(prepaidMonth);
  });

  it('names a lone first month once beside the prepaid one', () => {
    // The first-cycle check compares entries by identity, so dec and jan must come from one
    // conversion and be passed on as the same objects.
    const [dec, jan] = entries([1, 2], { year: 2026, fromMonth: 12, firstCycle: [0], prepaid: 1 });
    expect(firstCycleText([dec], jan)).toBe('本期应付12月和1月的薪资');
    expect(firstCycleText([dec])).toBe('本期应付12月和12月的薪资');
  });
});
