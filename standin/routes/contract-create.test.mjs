import { Api } from '../../src/core/api/api.ts';
import { account, usable } from '../shared-state.mjs';
import { signedInStandin } from '../test-kit.mjs';
import { addMonths, dayOf, firstPaymentOf, monthsOf, salaryPlan } from './contract-create.mjs';

const CID = 'contract0create0client0id0000000';
/**
 * Filled by the callback below, so read it inside a test body and not while the tables of
 * `it.each` are being built.
 */
let srv;
signedInStandin(CID, (s) => {
  srv = s;
});

const generic = (params) => Api.get('enterprise/employ/offer/generic', params);
const salary = (params) => Api.get('enterprise/employ/offer/get_salary_details', params);
const create = (body) => Api.post('enterprise/employ/offer/create', body);
const day = 86400;
/**
 * Moves the instant eight hours on, so that the UTC getters read China's calendar whatever zone
 * the test machine is in. 16:00 UTC on a Sunday becomes 00:00 on Monday, and getUTCDay gives 1.
 * Use the result for its UTC fields alone, as it is no longer the true instant.
 */
const china = (s) => new Date((s + 8 * 3600) * 1000);

/** The first start day on a weekday with at least (or, `few`, fewer than) five working days left in its month. */
function startDay(dates, few = false) {
  // Counts Monday to Friday from `s` to the end of its month, with `s` itself included. From
  // Monday 28 December 2026 it counts the 28th to the 31st and gives 4, which is "few"; one more
  // working day would not be.
  const left = (s) => {
    let n = 0;
    for (let t = s; china(t).getUTCMonth() === china(s).getUTCMonth(); t += day)
      if (![0, 6].includes(china(t).getUTCDay())) n += 1;
    return n;
  };
  // Gives undefined when no listed day fits, and `defaults` then throws on reading the entry's
  // start time.
  return dates.find((d) => d.offer_start_time_status === 1 && (few ? left(d.start_time) < 5 : left(d.start_time) >= 5));
}

/** The body the app sends for the reply's defaults, priced by the stand-in itself. */
async function defaults(matchId, changes = {}, { few = false } = {}) {
  const { data } = await generic({ match_id: matchId });
  const entry = startDay(data.offer_date_list, few);
  // Both ends inside the entry's range, so the period stands whatever today is.
  changes = { start_time: entry.start_time, end_time: entry.end_time_min + day / 2, ...changes };
  // Read after the merge above, so a type or mode named by the test wins over the reply's default
  // and is also the one that gets priced.
  const type = changes.working_type ?? data.defult_config_info.default_work_type;
  const mode = changes.employment_mode ?? data.defult_config_info.default_work_mode;
  const start = changes.start_time;
  const end = changes.end_time;
  // The period and type priced here are the ones put in the body. If they differed, the freeze
  // amount would no longer match what create works out.
  const { lists } = await salary({
    talent_id: data.talent_info.user_id,
    employment_mode: mode,
    working_type: type,
    start_time: start,
    end_time: end,
  });
  const e = data.talent_expect;
  // The deal salary travels as text, even for type 1, where it is the word "null" and not a null
  // value. The monthly salary in the body stays a number.
  const deal = { 4: String(e.expect_full_time_monthly_salary), 2: String(e.expect_half_time_monthly_salary), 1: 'null' }[type];
  // Brings the third month into the freeze amount, in step with the flag that the spread of
  // `changes` sets in the body. Setting one without the other would make the two disagree.
  const prepaid = changes.freeze_third_period === 1;
  return {
    entry,
    data,
    lists,
    body: {
      match_id: matchId,
      start_time: start,
      end_time: end,
      monthly_salary: e.expect_full_time_monthly_salary,
      deal_salary: deal,
      working_type: type,
      employment_mode: mode,
      create_freeze_salary: firstPaymentOf(lists, prepaid),
      last_offer_id: data.last_offer_id,
      is_renew: data.is_renew,
      freeze_third_period: 0,
      ...changes,
    },
  };
}

describe('generic offer data', () => {
  it('offers start days from tomorrow, weekends not, each with the end range of the mode', async () => {
    const { status, data } = await generic({ match_id: 8001 });
    // 张伟's match on the Java job; his running contract is another match's.
    expect(status).toBe(1);
    const dates = data.offer_date_list;
    const now = Math.trunc(Date.now() / 1000);
    expect(dates[0].start_time).toBeGreaterThan(now);
    expect(dates[0].start_time - now).toBeLessThanOrEqual(day);
    for (const d of dates) {
      const w = china(d.start_time).getUTCDay();
      expect(d.offer_start_time_status).toBe(w === 0 || w === 6 ? 0 : 1);
      // The earliest end is the start of the last day of the second month, and the latest is one
      // second before the sixth month is over. For a start on 10 March that means 9 May at 00:00
      // and 9 September at 23:59:59.
      expect(d.end_time_min).toBe(addMonths(d.start_time, 2) - day);
      expect(d.end_time_max).toBe(addMonths(d.start_time, 6) - 1);
    }
    const { start_time, end_time } = data.defult_config_info.default_date;
    const first = dates.find((d) => d.offer_start_time_status === 1);
    expect(start_time).toBe(first.start_time);
    // Strictly inside the range, so the default period is not one of its two limits.
    expect(end_time).toBeGreaterThan(first.end_time_min);
    expect(end_time).toBeLessThan(first.end_time_max);
    expect(data.talent_select_cfg).toMatchObject({ talent_work_type: 6, talent_work_mode: 3, default_work_mode: 1 });
    expect(data.talent_info).toMatchObject({ user_id: 6001, real_name: '张伟' });
    // The picture goes by 1001 while user_id is 6001: one person has two ids. Prices are asked for
    // with the user id, and the stored contract carries the other as talent_id.
    expect(data.talent_info.avatar.url).toBe(`${srv.url}static/avatar/1001.png`);
    expect(data.match_info.enterprise_id).toBe(20031);
  });

  it('answers a chosen work mode with that mode as the default, and the long end range', async () => {
    const { data } = await generic({ match_id: 8001, employment_mode: 2 });
    expect(data.defult_config_info.default_work_mode).toBe(2);
    const d = data.offer_date_list[0];
    expect(d.end_time_min).toBe(addMonths(d.start_time, 12) - day);
    // A mode the talent does not accept falls back to the match's own.
    expect((await generic({ match_id: 8008, employment_mode: 2 })).data.defult_config_info.default_work_mode).toBe(1);
  });

  it.each([
    ['a contract waits for the talent', { match_id: 8002 }, 'offer_invalid'],
    ['the match has a contract being worked', { match_id: 8101 }, 'offer_running_invalid'],
    ['an unknown match', { match_id: 8999 }, 'match'],
    ['an unknown contract', { offer_id: 1 }, 'offer'],
  ])('refuses by field: %s', async (_, params, field) => {
    // A refusal comes back as a normal reply with status 0, so the call resolves and the field can
    // be read without a catch.
    const r = await generic(params);
    expect(r.status).toBe(0);
    expect(r.error.field).toBe(field);
  });

  it('a renewal names the contract it follows and starts after it', async () => {
    // 孙悦's running contract ends in about four months.
    const { data } = await generic({ match_id: 8109 });
    // The data is given for this match although create refuses its renewal with
    // offer_process_invalid, as the table of renewals further down shows.
    expect(data).toMatchObject({ is_renew: 1, last_offer_id: 9109 });
    // Ninety days is a loose lower bound for an end about four months off, so the test doesn't
    // hang on the lengths of the months between.
    expect(data.offer_date_list[0].start_time).toBeGreaterThan(Date.now() / 1000 + 90 * day);
    // 陈静's finished one: the renewal starts tomorrow.
    const after = (await generic({ match_id: 8114 })).data;
    expect(after).toMatchObject({ is_renew: 1, last_offer_id: 9114 });
    expect(after.talent_info.real_name).toBe('陈静');
    expect(after.job_info.job_id).toBe(2001);
    expect(after.offer_date_list[0].start_time - Date.now() / 1000).toBeLessThanOrEqual(day);
  });
});

describe('salary details', () => {
  // Amounts are in 1/10000 yuan, so this is 25,000 yuan a month and one fen is 100 units.
  const monthly = 250000000;
  const at = (y, m, d) => dayOf(y, m, d);

  it.each([
    ['one month', at(2027, 3, 1), at(2027, 3, 31), 1],
    ['two months', at(2027, 3, 15), at(2027, 4, 20), 2],
    ['three months', at(2027, 3, 1), at(2027, 5, 31), 3],
    ['across the year', at(2026, 11, 16), at(2027, 4, 15), 6],
  ])('one row per calendar month: %s', (_, start, end, n) => {
    const rows = salaryPlan(monthly, start, end);
    expect(rows).toHaveLength(n);
    // The first two calendar months form the first cycle, however long the period is. A period
    // within one month gives a single row, marked 1.
    expect(rows.map((r) => r.if_belong_first_cycle)).toEqual(rows.map((_, i) => (i < 2 ? 1 : 0)));
    for (const r of rows) {
      expect(Number.isInteger(r.current_salary)).toBe(true);
      // To the fen: the platform charges no fraction of one.
      expect(r.current_salary % 100).toBe(0);
      // Rounding to the nearest fen moves an amount by half a fen at most, which is 50 units.
      expect(Math.abs(r.current_salary - (monthly * r.work_day_count) / r.all_work_day_count)).toBeLessThanOrEqual(50);
    }
  });

  it('a whole month costs the monthly salary; a part month its share of working days', () => {
    const [march, april] = salaryPlan(monthly, at(2027, 3, 1), at(2027, 4, 14));
    expect(march).toMatchObject({ work_day_count: 23, all_work_day_count: 23, current_salary: monthly });
    // 1 to 14 April 2027 holds 10 of the month's 22 weekdays: 250000000 × 10 / 22 is 113636363.6,
    // which rounds to 113636400 at the fen.
    expect(april).toMatchObject({ work_day_count: 10, all_work_day_count: 22, current_salary: 113636400 });
  });

  // Length is counted from the start day's date, not by the calendar months touched, so it can be
  // smaller than the number of salary rows. From 10 March, an end on 9 May makes two months and an
  // end on 10 May makes three. The end day counts as worked even when the end is given as its
  // midnight.
  it.each([
    [
      'a long hire of twelve months, which touches thirteen calendar months',
      at(2027, 3, 15),
      addMonths(at(2027, 3, 15), 12) - 60,
      12,
    ],
    ['29 December to 28 March, across four calendar months', at(2026, 12, 29), at(2027, 3, 28) + day - 60, 3],
    ['the shortest short hire', at(2027, 3, 10), addMonths(at(2027, 3, 10), 2) - day, 2],
    ['a month and a day more: the started month counts', at(2027, 3, 10), addMonths(at(2027, 3, 10), 2), 3],
    ['a whole calendar month', at(2027, 3, 1), at(2027, 3, 31), 1],
  ])('the contract length in months: %s', (_, start, end, n) => {
    expect(monthsOf(start, end)).toBe(n);
  });

  it('offers the third month for prepayment when fewer than five working days are left', () => {
    // 28 to 31 December 2026: four working days.
    const rows = salaryPlan(monthly, at(2026, 12, 28), at(2027, 4, 27));
    expect(rows[0].work_day_count).toBe(4);
    // The rows run from December to April, and the mark falls on February, the month right after
    // the two of the first cycle.
    expect(rows.map((r) => r.if_belong_prepaid)).toEqual([0, 0, 1, 0, 0]);
    expect(firstPaymentOf(rows, false)).toBe(rows[0].current_salary + rows[1].current_salary);
    expect(firstPaymentOf(rows, true)).toBe(rows[0].current_salary + rows[1].current_salary + rows[2].current_salary);
    // Five left: nothing to prepay.
    expect(salaryPlan(monthly, at(2027, 3, 25), at(2027, 6, 30)).some((r) => r.if_belong_prepaid)).toBe(false);
  });

  it('prices by the expectation of the working type, for the talent named by its user id', async () => {
    // A whole calendar month, so the single row equals the monthly expectation and shows which one
    // was used: 25,000 yuan for type 4, 13,500 for type 2.
    const q = { talent_id: 6001, employment_mode: 1, start_time: at(2027, 3, 1), end_time: at(2027, 3, 31) };
    expect((await salary({ ...q, working_type: 4 })).lists[0].current_salary).toBe(250000000);
    expect((await salary({ ...q, working_type: 2 })).lists[0].current_salary).toBe(135000000);
    expect((await salary({ ...q, working_type: 1 })).error.field).toBe('offer_parameter_invalid');
    expect((await salary({ ...q, working_type: 4, end_time: q.start_time })).error.field).toBe('offer_time_invalid');
  });
});

describe('creation', () => {
  it('freezes the exact first payment and lists the contract', async () => {
    const { body, lists, data } = await defaults(8001);
    // Taken as a number before the create, because the freeze changes the account in the state.
    const before = usable(account(srv.standin.state, 20031));
    const r = await create(body);
    expect(r).toMatchObject({ status: 1, data: { frozen: 1 } });
    const acc = account(srv.standin.state, 20031);
    expect(before - usable(acc)).toBe(body.create_freeze_salary);
    expect(acc.freezes[0]).toMatchObject({
      offerId: r.data.offer_id,
      amount: body.create_freeze_salary,
      note: '张伟 Java开发工程师 合约首期冻结',
    });
    // This list is empty until a create succeeds, so its first row is the contract just made.
    const [row] = srv.standin.state.world.contracts;
    expect(row.offer_info).toMatchObject({
      offer_id: r.data.offer_id,
      auto_id: r.data.offer_id,
      match_id: 8001,
      status: 1,
      working_type: 4,
      deal_monthly_salary: 250000000,
      start_time: body.start_time,
      end_time: body.end_time,
      // The shortest short hire: two months, whatever calendar months it touches.
      month_number: '2',
      offer_total_value: lists.reduce((a, x) => a + x.current_salary, 0),
    });
    // The two are equal here because the freeze went through. Sending later compares them and
    // freezes just the difference, so a contract frozen at creation is not charged twice.
    expect(row).toMatchObject({ total_freeze_value: body.create_freeze_salary, first_period_value: body.create_freeze_salary });
    expect(row.talent_info).toMatchObject({ talent_id: 1001, talent_name: '张伟' });
    expect(row.job_info).toMatchObject({ title: 'Java开发工程师', enterprise_name: '杭州云栖数智科技有限公司' });
    // The match now has a contract on its way.
    expect((await generic({ match_id: 8001 })).error.field).toBe('offer_invalid');
    expect(data.match_info.match_id).toBe(8001);
  });

  it('freezes the prepaid month with the first cycle when it is chosen', async () => {
    // Without `few` the start day would have five or more working days left, no month would be
    // open to prepayment, and create would refuse the flag.
    const { body, lists } = await defaults(8001, { freeze_third_period: 1 }, { few: true });
    expect(lists[2].if_belong_prepaid).toBe(1);
    expect(body.create_freeze_salary).toBe(lists[0].current_salary + lists[1].current_salary + lists[2].current_salary);
    expect((await create(body)).data.frozen).toBe(1);
    expect(srv.standin.state.world.contracts[0].first_period_desc).toBe('首期（3个月）');
  });

  it('answers "frozen" 0 when the usable balance is short, and still lists the contract unfrozen', async () => {
    const acc = account(srv.standin.state, 20031);
    // Leaves 1,000 yuan usable, well below a first payment. `acc` is the state's own object, so
    // setting its total takes effect on the server and the later check sees the balance after the
    // create.
    acc.total = acc.frozen + 10000000;
    const { body } = await defaults(8004);
    const r = await create(body);
    expect(r).toMatchObject({ status: 1, data: { frozen: 0 } });
    expect(usable(acc)).toBe(10000000);
    // Nothing is held yet, so sending the contract has to find the whole first period in the
    // account.
    expect(srv.standin.state.world.contracts[0].total_freeze_value).toBe(0);
  });

  it.each([
    ['a freeze one unit short', { create_freeze_salary: -1 }, 'freeze_salary_not_equal'],
    ['a prepayment where none is offered', { freeze_third_period: 1 }, 'freeze_third_period_not_allowed'],
    ['a start on a weekend or outside the days', { start_time: 1 }, 'offer_time_invalid'],
    ['an end beyond the range', { end_time: 4102444800 }, 'offer_time_invalid'],
    ['a working type the talent does not take', { working_type: 1, deal_salary: 'null' }, 'offer_parameter_invalid'],
    ['a salary other than the expectation', { deal_salary: '1' }, 'deal_monthly_salary'],
    ['an unknown match', { match_id: 8999 }, 'match'],
    ['a renewal without a contract to follow', { is_renew: 1 }, 'renew_offer_invalid'],
    ['a renewal flag of another value', { is_renew: 2 }, 'is_renew_error'],
  ])('refuses by field: %s', async (_, change, field) => {
    // Built without the change, so the body is valid except for the one field under test. Passing
    // the change to `defaults` would price it in and could hide the refusal.
    const { body } = await defaults(8001);
    const tweak = { ...change };
    // The table is written before any price is known, so -1 is a marker for "one less than the
    // right amount" and is never sent itself.
    if (tweak.create_freeze_salary === -1) tweak.create_freeze_salary = body.create_freeze_salary - 1;
    const r = await create({ ...body, ...tweak });
    expect(r.status).toBe(0);
    expect(r.error.field).toBe(field);
    // A refused create must leave no contract behind.
    expect(srv.standin.state.world.contracts).toHaveLength(0);
  });

  it.each([
    ['a wrong contract to follow', 8114, { last_offer_id: 1 }, 'last_offer_id'],
    ['a start before the contract it follows ends', 8114, 'early', 'renew_offer_start_time'],
    ['a contract being stopped', 8109, {}, 'offer_process_invalid'],
    ['a second contract for the match', 8001, 'twice', 'offer_invalid'],
  ])('refuses renewals and duplicates: %s', async (_, matchId, change, field) => {
    const { body } = await defaults(matchId);
    let tweak = change;
    // A start thirty days back is also outside the offered days, yet the answer must name the
    // renewal's own rule and not offer_time_invalid.
    if (change === 'early') tweak = { start_time: body.start_time - 30 * day };
    if (change === 'twice') {
      // The first create has to succeed, or the refusal of the second would prove nothing about
      // duplicates.
      expect((await create(body)).status).toBe(1);
      tweak = {};
    }
    const r = await create({ ...body, ...tweak });
    expect(r.error.field).toBe(field);
  });

  it('renews the contract it follows', async () => {
    const { body } = await defaults(8114);
    expect(body).toMatchObject({ is_renew: 1, last_offer_id: 9114, working_type: 4, deal_salary: '185000000' });
    expect((await create(body)).status).toBe(1);
    expect(srv.standin.state.world.contracts[0].offer_info).toMatchObject({ is_renew: 1, last_offer_id: 9114, talent_id: 1004 });
  });

  it('answers a refusal armed by a test once, by its field', async () => {
    const { body } = await defaults(8001);
    // The refusal is used up by the next create. The same body then goes through, which also shows
    // that the refused try left no contract to count as a duplicate.
    await fetch(`${srv.url}__standin/contract_create_refusal`, { method: 'POST', body: JSON.stringify({ field: 'offer' }) });
    expect((await create(body)).error.field).toBe('offer');
    expect((await create(body)).status).toBe(1);
  });

  it('checks the kinds of the body', async () => {
    const { body } = await defaults(8001);
    // The same amount as a number is refused, because the deal salary must be text.
    expect(await create({ ...body, deal_salary: 250000000 })).toMatchObject({ status: 0, error: { field: 'deal_salary' } });
    expect(await create({ ...body, monthly_salary: null, deal_salary: 'null', working_type: 1 })).toMatchObject({ status: 0 });
  });
});
