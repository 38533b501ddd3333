// The texts of the price breakdown. Amounts arrive and are summed in 1/10000 CNY; the month rows
// show whole CNY with the remainder dropped, the total and the amounts due show what the contract
// list, its detail and the account will show for the same contract.
import { Utils } from '@/core/utils/utils';
import { fenUp, type SalaryListsEntity, salaryTotals, wholeUnits } from '@/entities/models/salary-list-entity';

export interface PriceRow {
  title: string;
  price: string;
}

/** Whole CNY of an amount in 1/10000 CNY, with thousands separators: 123456789 gives "12,345". */
export const yuanText = (units: number): string => Utils.formatWithSeperator(String(wholeUnits(units)));

/**
 * The calendar month an entry pays for, read where its span is in the middle: an entry starts at
 * the platform's midnight, which a phone further west reads as the evening before, in the month
 * before. An entry without an end is read half a day after its start.
 */
function monthParts(entry: SalaryListsEntity): { year: number; month: number } | null {
  const start = entry.startTime;
  if (start == null) return null;
  const end = entry.endTime;
  const middle = end != null && end > start ? (start + end) / 2 : start + 12 * 3600;
  const d = new Date(middle * 1000);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** The calendar month (1 to 12) an entry pays for; 0 without a start. */
export function monthOf(entry: SalaryListsEntity): number {
  return monthParts(entry)?.month ?? 0;
}

/** The contract's total as the contract list and its detail write it: 385320909 gives "38532.09", 555000000 "55,500". */
export const totalText = (units: number): string => Utils.formatSalary(units);

/** An amount to pay or to freeze, raised to the next fen so that paying it is always enough. */
export const dueText = (units: number): string => Utils.formatSalary(fenUp(units));

const priceOf = (entry: SalaryListsEntity): string => yuanText(entry.currentSalary ?? 0);

/**
 * One row for the first month, one for the months between (the second month's amount standing for
 * each of them when there are more than one), one for the last month, then the total. A single
 * month shows as both first and last. The total is the exact sum, as the contract list will show
 * it, not the sum of the rows cut to whole CNY.
 */
export function buildPriceRows(entries: readonly SalaryListsEntity[]): PriceRow[] {
  const n = entries.length;
  if (n === 0) return [];
  const first = entries[0];
  const last = entries[n - 1];
  const rows: PriceRow[] = [{ title: `${monthOf(first)}月`, price: priceOf(first) }];
  if (n > 3) {
    rows.push({ title: `${monthOf(entries[1])} - ${monthOf(entries[n - 2])}月`, price: `${priceOf(entries[1])} x ${n - 2}` });
  } else if (n === 3) {
    rows.push({ title: `${monthOf(entries[1])}月`, price: priceOf(entries[1]) });
  }
  rows.push({ title: `${monthOf(last)}月`, price: priceOf(last) });
  rows.push({ title: '总费用', price: totalText(salaryTotals(entries).total) });
  return rows;
}

/** The month and year of the prepayable entry, and the day by which the next payment is due. */
export function prepayTexts(entry: SalaryListsEntity): { month: number; deadline: string } {
  const { year, month } = monthParts(entry) ?? { year: 1970, month: 1 };
  const deadline = month === 1 ? `${year - 1}年12月15日` : `${year}年${month - 1}月15日`;
  return { month, deadline };
}

/**
 * "本期应付3月和4月的薪资": the months the amount due pays for, the first and last of the first
 * cycle and, while it is chosen, the prepaid month after them ("本期应付12月、1月和2月的薪资").
 */
export function firstCycleText(entries: readonly SalaryListsEntity[], prepaid: SalaryListsEntity | null = null): string {
  if (entries.length === 0) return '';
  const first = entries[0];
  const last = entries[entries.length - 1];
  if (prepaid === null || entries.includes(prepaid)) return `本期应付${monthOf(first)}月和${monthOf(last)}月的薪资`;
  const names = (first === last ? [first, prepaid] : [first, last, prepaid]).map((e) => `${monthOf(e)}月`);
  return `本期应付${names.slice(0, -1).join('、')}和${names[names.length - 1]}的薪资`;
}
