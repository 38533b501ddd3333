import { standinReplies } from '../../../standin/in-process.mjs';
import { ComputeSalaryEntity } from './compute-salary-entity';
import { SalaryEntity, SalaryPair } from './salary-entity';
import { firstPayment, SalaryListsEntity, salaryTotals, wholeUnits } from './salary-list-entity';

// The stand-in's price rows for 张伟 full time from Tuesday 26 January 2027 to 25 March: the first
// month has four working days left, so the third is offered as prepaid.
const { get } = await standinReplies();
/**
 * Times are UTC seconds: 16:00 on 25 January is midnight of the 26th in UTC+8, and 15:59 on 25
 * March is 23:59 there. Months count from 0.
 */
const salaryDetails = (await get('enterprise/employ/offer/get_salary_details', {
  talent_id: 6001,
  employment_mode: 1,
  working_type: 4,
  start_time: Date.UTC(2027, 0, 25, 16) / 1000,
  end_time: Date.UTC(2027, 2, 25, 15, 59) / 1000,
})) as { lists: { current_salary: number }[] };

const rows = (list: Record<string, unknown>[]) => list.map((r) => new SalaryListsEntity().fromJson(r));

describe('pay records', () => {
  it('nest per period in a pay table, while the computation summary holds plain amounts', () => {
    const pay = new SalaryPair().fromJson({ hourly_salary: 150, monthly_salary: { full_time: 1, part_time: 'x' } });
    expect(pay.monthlySalary).toBeInstanceOf(SalaryEntity);
    expect(pay.toJson()).toEqual({ hourly_salary: 150, monthly_salary: { full_time: 1, half_time: null, part_time: null } });
    // A number where a nested record belongs throws instead of becoming null; ComputeSalaryEntity
    // takes the same key as a plain amount.
    expect(() => new SalaryPair().fromJson({ monthly_salary: 3 })).toThrow(TypeError);
    expect(new ComputeSalaryEntity().fromJson({ monthly_salary: 3 }).monthlySalary).toBe(3);
  });

  // A text must be a whole number, so '12.5' gives null, while a number is cut to its integer
  // part: 99.99 gives 99.
  it.each([
    ['125', 125],
    ['12.5', null],
    [99.99, 99],
  ])('a row amount of %j holds %j', (sent, held) => {
    expect(new SalaryListsEntity().fromJson({ current_salary: sent }).currentSalary).toBe(held);
  });
});

describe('price computation', () => {
  it('sums the rows in 1/10000 CNY, the first cycle and the prepaid row apart', () => {
    const list = rows(salaryDetails.lists);
    const totals = salaryTotals(list);
    // Summed from the raw reply, so the expected total does not depend on salaryTotals.
    const sum = salaryDetails.lists.reduce((s, r) => s + r.current_salary, 0);
    expect(totals.total).toBe(sum);
    expect(totals.firstCycleRows).toEqual([list[0], list[1]]);
    expect(totals.firstCycle).toBe((list[0].currentSalary ?? 0) + (list[1].currentSalary ?? 0));
    // toBe asks for the same object: the totals refer to the given rows and do not copy them.
    expect(totals.prepaid).toBe(list[2]);
    expect(firstPayment(totals, false)).toBe(totals.firstCycle);
    expect(firstPayment(totals, true)).toBe(totals.firstCycle + (list[2].currentSalary ?? 0));
  });

  it('loses no remainder before display', () => {
    // Two rows of 1.5 CNY: summed in whole units each would give 2, the amounts give 3.
    const totals = salaryTotals(rows([{ current_salary: 15000 }, { current_salary: 15000 }]));
    expect(wholeUnits(totals.total)).toBe(3);
  });

  it('takes the last marked prepaid row and counts missing amounts as nothing', () => {
    const list = rows([
      { if_belong_prepaid: 1, current_salary: 1 },
      { if_belong_first_cycle: 1 },
      { if_belong_prepaid: 1, current_salary: 2 },
    ]);
    const totals = salaryTotals(list);
    expect(totals.prepaid).toBe(list[2]);
    // The total is 1 + 0 + 2 = 3, both prepaid rows included; the only first-cycle row has no
    // amount, so that sum stays 0.
    expect([totals.total, totals.firstCycle]).toEqual([3, 0]);
    // Without rows prepaid is null, and choosing to prepay adds 0.
    expect(firstPayment(salaryTotals([]), true)).toBe(0);
  });

  // The cut goes toward zero: -15000 / 10000 = -1.5 gives -1, where rounding down would give -2.
  it.each([
    [123456789, 12345],
    [9999, 0],
    [-15000, -1],
  ])('%d is %d whole units', (amount, units) => {
    expect(wholeUnits(amount)).toBe(units);
  });
});
