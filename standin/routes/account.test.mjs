import { Api } from '../../src/core/api/api.ts';
import { freeze, unfreeze } from '../shared-state.mjs';
import { signedInStandin } from '../test-kit.mjs';

const CID = 'account0test0client0id0000000000';
let srv;
signedInStandin(CID, (s) => {
  srv = s;
});

const info = async () => (await Api.get('/enterprise/finance/info')).data;
const flows = (offset, limit = 15) => Api.get('enterprise/finance/trade_flow', { offset, limit });
const freezes = async () => (await Api.get('enterprise/finance/freeze_list')).lists;

describe('balances', () => {
  it('usable is the total less the frozen part, and follows the freezes of the contracts', async () => {
    expect(await info()).toEqual({
      enterprise_id: 20031,
      frozen_amount: 3110000000,
      useable_balance: 1286500000,
      total_balance: 4396500000,
    });
    // 135000000 moves from usable to frozen: 1286500000 becomes 1151500000 and 3110000000 becomes
    // 3245000000, while the total stays.
    expect(freeze(srv.standin.state, 20031, 135000000, { offerId: 9102, note: '李娜 UI设计师 合约首期冻结' })).toBe(true);
    expect(await info()).toMatchObject({ frozen_amount: 3245000000, useable_balance: 1151500000, total_balance: 4396500000 });
  });

  it('answers nothing to a session without an enterprise', async () => {
    // Clearing both ids leaves the session in place but signed out. The trade records still get
    // valid paging below, so their refusal comes from the session and not from the parameters.
    Object.assign(srv.standin.session(CID), { userId: null, enterpriseId: null });
    for (const path of [
      '/enterprise/finance/info',
      'enterprise/finance/trade_flow',
      'enterprise/finance/freeze_list',
      'enterprise/expert',
    ])
      expect((await Api.get(path, path.endsWith('trade_flow') ? { offset: 0, limit: 15 } : {}))?.status).toBe(0);
  });
});

describe('trade records', () => {
  it('pages 40 records of every receipt type in 15s, ending in the seeded balances', async () => {
    const pages = [await flows(0), await flows(15), await flows(30)];
    expect(pages.map((p) => [p.lists.length, p.total])).toEqual([
      [15, 40],
      [15, 40],
      [10, 40],
    ]);
    const all = pages.flatMap((p) => p.lists);
    // All 40 records are history from before the session. Type 4 is missing because it belongs to
    // unfreezing, which this test does not do.
    expect(new Set(all.map((r) => r.receipt_type))).toEqual(new Set([1, 2, 3, 6, 7]));
    expect(all[0]).toMatchObject({ left_useable_balance: 1286500000, left_frozen_amount: 3110000000 });
    // Newest first.
    expect(all.map((r) => r.create_time)).toEqual([...all.map((r) => r.create_time)].sort((a, b) => b - a));
    // An offset equal to the total is valid and gives an empty page, not a refusal.
    expect((await flows(40)).lists).toEqual([]);
  });

  it("lists the session's flows first", async () => {
    freeze(srv.standin.state, 20031, 135000000, { offerId: 9102, note: '李娜 UI设计师 合约首期冻结' });
    unfreeze(srv.standin.state, 20031, 35000000, { offerId: 9102, note: '李娜 UI设计师 合约解冻' });
    const page = await flows(0);
    expect(page.total).toBe(42);
    // Balances are worked back from the current account: usable is 1286500000 - 135000000 +
    // 35000000 = 1186500000 after the unfreeze, and taking its 35000000 off gives the 1151500000
    // left after the freeze. The next record, the newest of the history, must then show the seeded
    // 1286500000.
    expect(page.lists.slice(0, 2).map((r) => [r.receipt_type, r.useable_balance, r.left_useable_balance])).toEqual([
      [4, 35000000, 1186500000],
      [3, 135000000, 1151500000],
    ]);
    expect(page.lists[2].left_useable_balance).toBe(1286500000);
  });

  // Each case breaks one bound: offset from 0, limit from 1, limit up to 50.
  it.each([[{ offset: -1, limit: 15 }], [{ offset: 0, limit: 0 }], [{ offset: 0, limit: 500 }]])('refuses %j', async (params) => {
    expect((await Api.get('enterprise/finance/trade_flow', params)).status).toBe(0);
  });
});

describe('freezes', () => {
  it('sum to the frozen balance, one per contract holding money, and lose what the contracts give back', async () => {
    // Sums what each contract still holds; `frozen_amount` in these records is the first period's
    // value and does not shrink with an unfreeze.
    const sum = (list) => list.reduce((s, f) => s + f.left_frozen_amount, 0);
    const before = await freezes();
    expect(sum(before)).toBe(3110000000);
    expect(before.map((f) => f.upstream_id).sort()).toEqual([9101, 9104, 9106, 9107, 9108, 9109, 9116, 9120, 9121, 9122]);
    freeze(srv.standin.state, 20031, 135000000, { offerId: 9102, note: '李娜 UI设计师 合约首期冻结' });
    unfreeze(srv.standin.state, 20031, 50000000, { offerId: 9101, note: '张伟 Java开发工程师 合约解冻' });
    const list = await freezes();
    expect(list[0]).toMatchObject({ upstream_title: '李娜 UI设计师 合约首期冻结', left_frozen_amount: 135000000 });
    expect(list.find((f) => f.upstream_id === 9101)).toMatchObject({
      upstream_title: '张伟 Java开发工程师 合约首期冻结',
      left_frozen_amount: 200000000,
    });
    // Both sides come to 3110000000 + 135000000 - 50000000 = 3195000000, one from the contracts
    // and one from the account.
    expect(sum(list)).toBe((await info()).frozen_amount);
  });

  it('give back no more than a contract holds, whatever is asked', async () => {
    // `unfreeze` returns the amount really released, here all that contract 9107 held; at zero the
    // contract drops out of the list.
    expect(unfreeze(srv.standin.state, 20031, 999999999999, { offerId: 9107 })).toBe(520000000);
    expect((await freezes()).some((f) => f.upstream_id === 9107)).toBe(false);
    expect((await info()).frozen_amount).toBe(3110000000 - 520000000);
  });
});

describe('advisor and feedback', () => {
  it("names the company's advisor with pictures on the request's own origin", async () => {
    const data = (await Api.get('enterprise/expert')).data;
    expect(data).toMatchObject({ real_name: '林晓雯', mobile: '18857193007' });
    expect(data.avatar).toBe(`${srv.url}static/avatar/expert-3007.png`);
  });

  it('keeps feedback and refuses what the page would not send', async () => {
    const send = (p) => Api.post('user/create_user_feed_back', p);
    expect((await send({ type: '3', feed_back: '希望增加导出账单', contact_info: 'hr@yunqi-tech.cn' })).status).toBe(1);
    // The type must be the text '3', not the number, and 12800138000 fails because no accepted
    // mobile number starts with 12.
    for (const bad of [
      { type: 3, feed_back: 'x', contact_info: '13800138000' },
      { type: '3', feed_back: '', contact_info: '13800138000' },
      { type: '3', feed_back: 'x', contact_info: '12800138000' },
    ])
      expect((await send(bad)).status).toBe(0);
    // Exactly one entry: a refused message returns before anything is stored.
    expect(srv.standin.state.account.feedback).toEqual([
      expect.objectContaining({ userId: 40012, text: '希望增加导出账单', contact: 'hr@yunqi-tech.cn' }),
    ]);
  });
});
