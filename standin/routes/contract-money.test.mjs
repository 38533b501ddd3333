// One contract, one total: the creation page's figures, worked out by the app from the stand-in's
// prices, against what the stand-in then records and the list, the detail and the account show.
import { Utils } from '../../src/core/utils/utils.ts';
import { fenUp, SalaryListsEntity, salaryTotals, wholeUnits, yuanUp } from '../../src/entities/models/salary-list-entity.ts';
import { getFreezeList } from '../../src/features/account/api/get-freeze-list.ts';
import { getContractDetail } from '../../src/features/contract/api/get-contract-detail.ts';
import { getContractList } from '../../src/features/contract/api/get-contract-list.ts';
import { ContractSubmission } from '../../src/features/contract-create/contract-submission.ts';
import { CreateContractModel, PriceState } from '../../src/features/contract-create/create-contract-model.ts';
import { dueText, totalText } from '../../src/features/contract-create/price-rows.ts';
import { pageOnStack } from '../../src/test/page-on-stack.ts';
import { account, usable } from '../shared-state.mjs';
import { signedInStandin } from '../test-kit.mjs';
import { dayOf, firstPaymentOf, monthsOf, salaryPlan } from './contract-create.mjs';

const CID = 'contract0money0client0id00000000';
// 10:00 China time on Monday 28 December 2026: the first start day is Tuesday the 29th.
const NOW = Date.UTC(2026, 11, 28, 2, 0, 0);

let srv;
signedInStandin(
  CID,
  (s) => {
    srv = s;
  },
  { now: NOW },
);
beforeEach(() => {
  vi.spyOn(Date, 'now').mockImplementation(() => NOW);
});
afterEach(() => vi.restoreAllMocks());

/** A day as the calendar hands it back: 12:00 UTC. */
const calendarDay = (y, m, d) => new Date(Date.UTC(y, m - 1, d, 12));
const seconds = (date) => Math.trunc(date.getTime() / 1000);
/** A shown amount ("36,119", "36119.05") back in 1/10000 CNY. */
const unitsOf = (text) => Math.round(Number(text.replaceAll(',', '')) * 100) * 100;

describe('the prices of the stand-in as the creation page shows them', () => {
  // Monthly salaries with fen and below, over periods that start and end inside a month.
  it.each([
    ['12-29 to 3-28', 250000000, [2026, 12, 29], [2027, 3, 28]],
    ['a twelve-month hire from 12-29', 135000000, [2026, 12, 29], [2027, 12, 28]],
    ['odd fen: 8,888.88 a month, 1-6 to 4-20', 88888800, [2027, 1, 6], [2027, 4, 20]],
    ['odd fen: 12,345.67 a month, 1-13 to 7-12', 123456700, [2027, 1, 13], [2027, 7, 12]],
  ])('%s: the total is the platform total, the freeze never below the platform freeze', (_, monthly, s, e) => {
    const start = dayOf(...s) + 12 * 3600;
    const end = dayOf(...e) + 12 * 3600;
    const plan = salaryPlan(monthly, start, end);
    const totals = salaryTotals(plan.map((r) => new SalaryListsEntity().fromJson(r)));
    const platformTotal = plan.reduce((a, r) => a + r.current_salary, 0);
    for (const prepaid of [false, true]) {
      const need = firstPaymentOf(plan, prepaid);
      const due = totals.firstCycle + (prepaid ? (totals.prepaid?.currentSalary ?? 0) : 0);
      expect(due).toBe(need);
      // Shown to the fen and paid in whole yuan, either covers what the platform freezes.
      expect(unitsOf(dueText(due))).toBeGreaterThanOrEqual(need);
      expect(yuanUp(due) * 10000).toBeGreaterThanOrEqual(need);
      expect(dueText(due)).toBe(Utils.formatSalary(need));
    }
    expect(totalText(totals.total)).toBe(Utils.formatSalary(platformTotal));
  });

  it('the months cut to whole yuan would have shown another total than the list', () => {
    // Four months whose cut fen add up to more than a yuan.
    const plan = salaryPlan(250000000, dayOf(2026, 12, 29), dayOf(2027, 3, 28));
    const cut = plan.reduce((a, r) => a + wholeUnits(r.current_salary), 0);
    const total = plan.reduce((a, r) => a + r.current_salary, 0);
    expect(cut).not.toBe(wholeUnits(total));
    expect(totalText(salaryTotals(plan.map((r) => new SalaryListsEntity().fromJson(r))).total)).toBe(Utils.formatSalary(total));
  });

  it.each([
    [123456789, '12345.68', 12346],
    [361190500, '36119.05', 36120],
    [361190001, '36119.01', 36120],
    [361190000, '36,119', 36119],
  ])('an amount of %s units is shown as %s to pay, %s yuan to transfer', (units, shown, yuan) => {
    expect(fenUp(units)).toBeGreaterThanOrEqual(units);
    expect(dueText(units)).toBe(shown);
    expect(yuanUp(units)).toBe(yuan);
  });
});

describe('one contract from the creation page to the list, the detail and the frozen funds', () => {
  it.each([
    // 张伟 on the Java job, full time, short hire: four calendar months, three months long.
    ['12-29 to 3-28', { mode: 1, type: 4, start: [2026, 12, 29], end: [2027, 3, 28] }, '3'],
    // Half time, long hire: thirteen calendar months, twelve months long.
    ['the long hire from 12-29', { mode: 2, type: 2, start: [2026, 12, 29], end: [2027, 12, 28] }, '12'],
    // The shortest short hire from a day with four working days left, its third month prepaid.
    ['1-26 to 3-25 with the prepaid month', { mode: 1, type: 4, start: [2027, 1, 26], end: [2027, 3, 25], prepay: true }, '2'],
  ])('%s', async (_, c, months) => {
    const m = new CreateContractModel({ matchId: '8001' });
    await m.start();
    if (m.selectedWorkMode?.workingMode !== c.mode) {
      m.choseWorkMode(m.workModeList.findIndex((x) => x.workingMode === c.mode));
      await vi.waitFor(() => expect(m.selectedWorkMode?.workingMode).toBe(c.mode));
      await vi.waitFor(() => expect(m.defaultConfig?.defaultWorkMode).toBe(c.mode));
    }
    m.choseWorkType(m.work_type_list.findIndex((x) => x.workingType === c.type));
    m.saveDates(calendarDay(...c.start), calendarDay(...c.end));
    await vi.waitFor(() => expect(m.priceState).toBe(PriceState.ready));
    if (c.prepay) {
      expect(m.hasPrepay).toBe(1);
      m.choosePrepay(true);
    }
    const shownTotal = totalText(m.totalAmount);
    const shownFreeze = dueText(m.firstCycleAmount);

    // What the stand-in computes for the same contract.
    const plan = salaryPlan(c.type === 4 ? 250000000 : 135000000, seconds(m.startDate), seconds(m.endDate));
    expect(m.firstCycleAmount).toBe(firstPaymentOf(plan, c.prepay === true));
    expect(monthsOf(seconds(m.startDate), seconds(m.endDate))).toBe(Number(months));

    const before = usable(account(srv.standin.state, 20031));
    const page = pageOnStack();
    await new ContractSubmission(m, { nav: page.nav, closeSheet: () => {}, showExpert: () => {} }).confirm();
    expect(before - usable(account(srv.standin.state, 20031))).toBe(m.firstCycleAmount);

    const list = await getContractList(0, 20, '');
    expect(list.kind).toBe('ok');
    const row = list.value.find((x) => x.offerInfo?.matchId === 8001 && x.offerInfo?.status === 1);
    expect(Utils.formatSalary(row.offerInfo.offerTotalValue)).toBe(shownTotal);
    expect(row.offerInfo.monthNumber).toBe(months);
    const detail = await getContractDetail(row.offerInfo.offerId);
    expect(Utils.formatSalary(detail.value.offerInfo.totalValue)).toBe(shownTotal);
    expect(Utils.formatSalary(detail.value.totalFreezeValue)).toBe(shownFreeze);
    const freezes = await getFreezeList();
    const frozen = freezes.value.find((f) => f.upstreamData?.offerId === row.offerInfo.offerId);
    expect(Utils.formatSalary(frozen.leftFrozenAmount)).toBe(shownFreeze);
  });
});
