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

/** The calendar month (1 to 12) in which an entry starts, read in local time. */
export function monthOf(entry: SalaryListsEntity): number {
  return entry.startTime == null ? 0 : new Date(entry.startTime * 1000).getMonth() + 1;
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
  const start = new Date((entry.startTime ?? 0) * 1000);
  const year = start.getFullYear();
  const month = start.getMonth() + 1;
  const deadline = month === 1 ? `${year - 1}年12月15日` : `${year}年${month - 1}月15日`;
  return { month, deadline };
}

/** "本期应付3月和4月的薪资": the first and last month of the first payment cycle. */
export function firstCycleText(entries: readonly SalaryListsEntity[]): string {
  if (entries.length === 0) return '';
  return `本期应付${monthOf(entries[0])}月和${monthOf(entries[entries.length - 1])}月的薪资`;
}
