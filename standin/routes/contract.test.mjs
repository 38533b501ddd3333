import { Api } from '../../src/core/api/api.ts';
import { dayStart } from '../contract-store.mjs';
import { account, freeze, usable } from '../shared-state.mjs';
import { signedInStandin } from '../test-kit.mjs';

const CID = 'contract0test0client0id000000000';
let srv;
signedInStandin(CID, (s) => {
  srv = s;
});

/**
 * A function, because srv is assigned by the callback above and is still undefined while this
 * module loads.
 */
const state = () => srv.standin.state;
const list = (offset = 0, talent = '') => Api.get('/enterprise/offer2.0/offer_list', { offset, limit: 15, talent_id: talent });
const detail = async (id) => (await Api.get('enterprise/offer2.0/detail', { offer_id: id })).data;
const send = (id) => Api.post('enterprise/employ/offer/send', { offer_id: id });
/**
 * Without a day the break_time key is left out of the query altogether, which is a different
 * request from sending 0.
 */
const preview = (talent, breakTime) =>
  Api.get(
    'enterprise/employ/offer/break/preview',
    breakTime === undefined ? { talent_id: talent } : { talent_id: talent, break_time: breakTime },
  );
/**
 * Reads the balance without a request, so it shows just what earlier requests or direct edits have
 * already done to the state.
 */
const usableNow = () => usable(account(state(), 20031));
const now = () => Math.floor(Date.now() / 1000);

/** A contract as contract creation leaves it in the session: waiting to be sent. */
function created(over = {}) {
  // The clone keeps the edits below away from contract 9102 itself, which other lookups still read
  // from the world's offers.
  const c = structuredClone(state().world.offers.find((x) => x.offer_info.auto_id === 9102));
  // The overrides are spread last and win: created({ auto_close_time: now() - 1 }) gives a
  // contract already past its sending time instead of one with an hour left.
  Object.assign(c.offer_info, {
    auto_id: 90001,
    offer_id: 90001,
    status: 1,
    create_time: now(),
    auto_close_time: now() + 3600,
    ...over,
  });
  // Amounts count 10000 to the yuan, so the first period is 13500 yuan. Nothing is frozen for the
  // contract here; tests that need a freeze add it themselves.
  Object.assign(c, { first_period_value: 135000000, total_freeze_value: 0 });
  // Put at the front because the list test expects the session's contract first. The caller gets
  // the same object that sits in the state, not a copy.
  state().world.contracts.unshift(c);
  return c;
}

describe('the contract list', () => {
  it("pages the demo company's contracts, those of the session first, every status among them", async () => {
    created();
    const first = await list();
    // 22 seeded contracts and the created one make 23: a full page of 15, then 8 from offset 15.
    expect(first.total).toBe(23);
    expect(first.lists).toHaveLength(15);
    expect(first.lists[0].offer_info.auto_id).toBe(90001);
    const second = await list(15);
    expect(second.lists).toHaveLength(8);
    // Statuses are gathered over both pages, as neither page need hold them all. The numeric
    // comparison matters: a plain sort would compare as text and put 10 before 2.
    const statuses = new Set([...first.lists, ...second.lists].map((c) => c.offer_info.status));
    expect([...statuses].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 11, 12]);
    expect(first.lists[0].talent_info.avatar.url).toBe(`${srv.url}static/avatar/1002.png`);
    // Keys starting with an underscore must not reach the client.
    expect(Object.keys(first.lists[0]).some((k) => k.startsWith('_'))).toBe(false);
  });

  it('narrows to one talent, and names every signed talent once for the filter', async () => {
    const mine = await list(0, '1001');
    expect(mine.lists.map((c) => c.offer_info.auto_id)).toEqual([9101, 9110, 9115]);
    const f = await Api.get('/enterprise/offer2.0/search');
    expect(f.lists.map((t) => [t.user_id, t.real_name])).toEqual([
      ['1002', '李娜'],
      ['1005', '刘洋'],
      ['1006', '赵磊'],
      ['1001', '张伟'],
      ['1007', '孙悦'],
      ['1008', '周杰'],
      ['1003', '王强'],
      ['1004', '陈静'],
    ]);
  });

  it("refuses a page too large, and another enterprise sees none of the demo company's", async () => {
    expect((await Api.get('/enterprise/offer2.0/offer_list', { offset: 0, limit: 500, talent_id: '' })).status).toBe(0);
    // Edits the live session, so the list request that follows is answered for enterprise 20099.
    Object.assign(srv.standin.session(CID), { enterpriseId: 20099 });
    expect((await list()).total).toBe(0);
  });

  it('counts every contract and those waiting to be sent, as the list holds them', async () => {
    const stat = async () => (await Api.get('/enterprise/offer2.0/statistic')).data;
    // The steps run on one state: creating raises both counts, sending lowers just wait_send from
    // 3 to 2, and the overdue contract raises the total to 24 without ever counting as waiting.
    expect(await stat()).toEqual({ total: 22, wait_send: 2 });
    created();
    expect(await stat()).toEqual({ total: 23, wait_send: 3 });
    await send(90001);
    expect(await stat()).toEqual({ total: 23, wait_send: 2 });
    // Needs its own ids, since 90001 is already in the list by now.
    created({ auto_id: 90002, offer_id: 90002, auto_close_time: now() - 1 });
    expect(await stat()).toEqual({ total: 24, wait_send: 2 });
  });

  it('closes a contract not sent in time', async () => {
    // One second past the limit is enough; the first detail request must already show the contract
    // closed.
    created({ auto_close_time: now() - 1 });
    const c = await detail(90001);
    expect(c.offer_info.status).toBe(11);
    expect(c.offer_info.exception_reason).toBe('合约超时未发送，已自动关闭');
  });
});

describe('sending', () => {
  it('freezes the first period and moves the contract on to the talent; a second send is refused', async () => {
    const before = usableNow();
    expect((await send(9102)).status).toBe(1);
    expect(usableNow()).toBe(before - 135000000);
    expect((await detail(9102)).offer_info.status).toBe(3);
    // The first send moved the status from 1 to 3, so the repeat must fail instead of freezing the
    // amount twice.
    expect(await send(9102)).toMatchObject({ status: 0, type: 'Logic', error: { biz: 'oOfferFreeze' } });
  });

  it('freezes nothing more for a contract whose creation froze its first period', async () => {
    const c = created();
    // Stands for the freeze made at creation. The offerId ties it to the contract, and the balance
    // is read after it, so any further freeze by the send would show up as a difference.
    freeze(state(), 20031, c.first_period_value, { offerId: 90001 });
    const before = usableNow();
    expect((await send(90001)).status).toBe(1);
    expect(usableNow()).toBe(before);
  });

  it("gives a closed contract's freeze back", async () => {
    const c = created({ auto_close_time: now() - 1 });
    freeze(state(), 20031, c.first_period_value, { offerId: 90001 });
    const before = usableNow();
    // This request has to come before the balance is read: the test expects the freeze to be back
    // once the contract has been seen closed.
    expect((await detail(90001)).offer_info.status).toBe(11);
    expect(usableNow()).toBe(before + c.first_period_value);
  });

  it('refuses a short balance by the rule the app knows, freezing nothing', async () => {
    // Leaves 1000 units usable, far below the 135000000 that sending contract 9102 needs.
    freeze(state(), 20031, usableNow() - 1000);
    expect(await send(9102)).toMatchObject({
      status: 0,
      type: 'Logic',
      error: { biz: 'iLeftUseableBalance', field: 'account_balance' },
    });
    expect((await detail(9102)).offer_info.status).toBe(1);
  });

  it.each([
    [9118, 'offer_status'],
    [123, 'offer'],
  ])('refuses contract %i by its field %s', async (id, field) => {
    expect((await send(id)).error.field).toBe(field);
  });
});

describe('the stop preview', () => {
  it.each([
    [1006, 1],
    [1005, 2],
    [1001, 3],
  ])("tells talent %i's contract state as %i", async (talent, service) => {
    expect((await preview(talent)).data.service_status).toBe(service);
  });

  it('gives back all that was frozen for a contract not started yet', async () => {
    expect((await preview(1006)).data.refund_amount).toBe(520000000);
  });

  // Each talent stands for a different obstacle, told apart by the error's field and not by its
  // message.
  it.each([
    [1007, 'break_apply'],
    [1008, 'break_time_seven_day_invalid'],
    [1002, 'no_old_offer'],
    [1003, 'offer_invalid'],
    [1009, 'break_offer_not_exist'],
  ])('refuses talent %i with "%s"', async (talent, field) => {
    expect(await preview(talent)).toMatchObject({ status: 0, error: { field } });
  });

  it('names the end day and the whole yuan given back for a day in the scope, and refuses one outside it', async () => {
    const scope = (await Api.get('/enterprise/employ/offer/break/get_date_scope', { talent_id: '1001' })).data.break_time_scope;
    // The earliest end day is tomorrow, so a contract can't be stopped for today.
    expect(scope.min_time).toBe(dayStart(now()) + 86400);
    expect(scope.max_time - scope.min_time).toBeLessThan(30 * 86400);
    // 20:00 on the sixth day of the scope. A time within the day shows that the reply moves it to
    // the day's last second, 86399 seconds after its start.
    const day = scope.min_time + 5 * 86400 + 20 * 3600;
    const p = (await preview('1001', day)).data;
    expect(p.will_break_time).toBe(dayStart(day) + 86399);
    // A remainder of 0 by 10000 means no fraction of a yuan is given back.
    expect(p.refund_amount % 10000).toBe(0);
    expect(p.refund_amount).toBeLessThan(250000000);
    expect((await preview('1001', scope.max_time + 86400)).status).toBe(0);
  });
});

describe('the stop', () => {
  const submit = (talent, reason, breakTime) =>
    Api.post('/enterprise/employ/offer/break/submit', { talent_id: talent, reason, break_time: breakTime });

  it('gives the remaining amount back to the balance and leaves the contract waiting to stop', async () => {
    const scope = (await Api.get('/enterprise/employ/offer/break/get_date_scope', { talent_id: '1001' })).data.break_time_scope;
    const day = scope.min_time + 10 * 86400 + 12 * 3600;
    // The preview must run before the submission, with the same day: afterwards the talent is
    // refused with break_apply, as the last check shows.
    const refund = (await preview('1001', day)).data.refund_amount;
    const before = usableNow();
    const r = await submit('1001', '项目提前完成', day);
    expect(r.data.unfreeze_value).toBe(refund);
    expect(usableNow()).toBe(before + refund);
    const c = await detail(9101);
    expect(c.offer_info).toMatchObject({ status: 5, will_break_time: dayStart(day) + 86399, break_reason: '项目提前完成' });
    expect(c.allow_break).toBe(0);
    expect((await preview(1001)).error.field).toBe('break_apply');
  });

  it('stops a contract not started at once', async () => {
    // A contract that hasn't started needs no end day, so 0 is accepted here, while the running
    // contract of talent 1001 is refused with it.
    await submit('1006', '项目取消', 0);
    expect((await detail(9107)).offer_info.status).toBe(10);
  });

  // 241 characters is one more than the limit of 240; the empty reason covers the other end.
  it.each([
    ['', 0, '请输入中止原因'],
    ['甲'.repeat(241), 0, '中止原因内容上限240个字符'],
  ])('refuses the reason "%s"', async (reason, day, message) => {
    expect(await submit('1006', reason, day)).toMatchObject({ status: 0, message });
  });

  it('refuses a running contract without a day in its scope', async () => {
    expect((await submit('1001', '项目提前完成', 0)).status).toBe(0);
  });

  it('takes its parameters of the kinds the app sends', async () => {
    // The submission wants talent_id as text, so the number 1001 is refused by the parameter
    // check, which names the parameter.
    expect(
      (await Api.post('/enterprise/employ/offer/break/submit', { talent_id: 1001, reason: 'x', break_time: 0 })).message,
    ).toBe('参数错误: talent_id');
    expect((await Api.post('/enterprise/employ/offer/break/accept_advice', { offer_id: 9101 })).status).toBe(1);
  });
});
