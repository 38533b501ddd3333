import { JsonConvert } from '@/entities/engine/json-convert';
import { SalaryListsEntity } from '@/entities/models/salary-list-entity';
import { buildPriceRows, dueText, firstCycleText, prepayTexts, totalText, yuanText } from './price-rows';
import { salary } from './test/offer-replies';

const entries = (amounts: number[], opts?: Parameters<typeof salary>[1]) =>
  (salary(amounts, opts).lists as object[]).map((m) => JsonConvert.fromJsonAsT(m, SalaryListsEntity) as SalaryListsEntity);

describe('price rows', () => {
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
    expect(buildPriceRows(entries(amounts)).map((r) => r.price)).toEqual(prices);
    expect(yuanText(243456789)).toBe('24,345');
  });

  it.each([
    ['a whole amount', 555000000, '55,500', '55,500'],
    ['fen', 385320900, '38532.09', '38532.09'],
    ['below a fen: the total rounds, the amount due rises', 209130349, '20913.03', '20913.04'],
    ['just under a whole yuan', 554999999, '55,500', '55,500'],
  ])('%s: %s units is the total %s and the amount due %s', (_, units, total, due) => {
    expect(totalText(units)).toBe(total);
    expect(dueText(units)).toBe(due);
  });

  it('has no rows without entries', () => {
    expect(buildPriceRows([])).toEqual([]);
  });

  it.each([
    ['a March entry of 2024', 2024, 3, 3, '2024年2月15日'],
    ['a January entry of 2025, in the year before', 2025, 1, 1, '2024年12月15日'],
    ['a December entry', 2026, 12, 12, '2026年11月15日'],
  ])('the prepay deadline of %s', (_, year, fromMonth, month, deadline) => {
    const [entry] = entries([1], { year, fromMonth });
    expect(prepayTexts(entry)).toEqual({ month, deadline });
  });

  it('names the first and last month of the first cycle', () => {
    expect(firstCycleText(entries([1, 2]))).toBe('本期应付3月和4月的薪资');
    expect(firstCycleText(entries([1]))).toBe('本期应付3月和3月的薪资');
    expect(firstCycleText(entries([1, 2], { year: 2026, fromMonth: 12 }))).toBe('本期应付12月和1月的薪资');
    expect(firstCycleText([])).toBe('');
  });
});
