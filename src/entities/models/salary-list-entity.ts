import { defineRecord } from '../engine/json-convert';
import { int } from '../engine/kinds';

/** One month of a planned contract's price computation. */
export const SalaryListsEntity = defineRecord('SalaryListsEntity', {
  startTime: int('start_time'),
  endTime: int('end_time'),
  workDayCount: int('work_day_count'),
  allWorkDayCount: int('all_work_day_count'),
  ifBelongFirstCycle: int('if_belong_first_cycle'),
  ifBelongPrepaid: int('if_belong_prepaid'),
  currentSalary: int('current_salary'),
});
export type SalaryListsEntity = InstanceType<typeof SalaryListsEntity>;

const UNIT = 10000;

/** Whole currency units of an amount in 1/10000 CNY, the remainder dropped (toward zero), for display. */
export function wholeUnits(amount: number): number {
  return Math.trunc(amount / UNIT);
}

/**
 * An amount someone must pay, in 1/10000 CNY, raised to the next fen: shown with two decimals it is
 * never less than what the platform takes.
 */
export function fenUp(amount: number): number {
  return Math.ceil(amount / 100) * 100;
}

/** Whole CNY that cover an amount in 1/10000 CNY: a transfer of that many yuan is enough. */
export function yuanUp(amount: number): number {
  return Math.ceil(amount / UNIT);
}

export interface SalaryTotals {
  /** Sum of every row, in 1/10000 CNY: the contract's total as the platform records it. */
  total: number;
  /** Sum of the rows of the first payment cycle, in 1/10000 CNY. */
  firstCycle: number;
  firstCycleRows: SalaryListsEntity[];
  /** The row the user may prepay; a later marked row replaces an earlier one. */
  prepaid: SalaryListsEntity | null;
}

/**
 * Sums the price rows. Every sum stays in 1/10000 CNY so that nothing is lost before display;
 * a missing amount counts as 0.
 */
export function salaryTotals(rows: readonly SalaryListsEntity[]): SalaryTotals {
  const totals: SalaryTotals = { total: 0, firstCycle: 0, firstCycleRows: [], prepaid: null };
  for (const row of rows) {
    const amount = row.currentSalary ?? 0;
    totals.total += amount;
    if (row.ifBelongFirstCycle === 1) {
      totals.firstCycle += amount;
      totals.firstCycleRows.push(row);
    }
    if (row.ifBelongPrepaid === 1) totals.prepaid = row;
  }
  return totals;
}

/** The first payment: the first cycle, plus the prepaid row when the user chose to prepay it. */
export function firstPayment(totals: SalaryTotals, prepayChosen: boolean): number {
  const prepaid = prepayChosen ? (totals.prepaid?.currentSalary ?? 0) : 0;
  return totals.firstCycle + prepaid;
}
