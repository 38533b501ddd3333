/*
 * Checks the money records: how balances convert, how the frozen amount is worked out, how
 * trade-flow entries decode and are named, and how a frozen-funds entry links to its contract.
 * Most cases decode a small literal and read the result; the naming cases fill the record
 * directly.
 */
import { EnterpriseAccountEntity, shownFrozenAmount } from './enterprise-account-entity';
import { FinanceDetailEntity, FinanceDetailUpstreamData, receiptTypeText } from './finance-detail-entity';
import { FreezeDetailEntity, FreezeDetailUpstreamData } from './freeze-detail-entity';

describe('account records', () => {
  // A numeric string is accepted and a fraction is cut, not rounded, so 12.9 gives 12. Exponent
  // form is not read as an integer: "1e4" gives null, not 10000.
  it.each([
    ['35', 35],
    [12.9, 12],
    ['1e4', null],
  ])('a balance of %j holds %j', (sent, held) => {
    expect(new EnterpriseAccountEntity().fromJson({ total_balance: sent }).totalBalance).toBe(held);
  });

  // The sent frozen_amount of 1 is a decoy: the result must be 1536500000 - 1286500000 =
  // 250000000. An account with no balances gives 0.
  it('shows the frozen part as the total less the usable balance', () => {
    const account = new EnterpriseAccountEntity().fromJson({
      frozen_amount: 1,
      useable_balance: 1286500000,
      total_balance: 1536500000,
    });
    expect(shownFrozenAmount(account)).toBe(250000000);
    expect(shownFrozenAmount(new EnterpriseAccountEntity())).toBe(0);
  });
});

describe('trade-flow entry', () => {
  it('reads two underscore times as texts and one as a number', () => {
    const e = new FinanceDetailEntity().fromJson({ _insert_time: 16, _modify_time: '2026-12-01 09:30:00', _delete_time: '16' });
    expect([e.insertTime, e.modifyTime, e.deleteTime]).toEqual(['16', '2026-12-01 09:30:00', 16]);
  });

  it('encodes its evidence element by element', () => {
    // The empty second element must still become a full record, with its three keys written as
    // null.
    const e = new FinanceDetailEntity().fromJson({ upstream_data: { evidence_list: [{ key: 'a', biz: 'b' }, {}] } });
    expect(e.toJson().upstream_data).toEqual({
      evidence_list: [
        { key: 'a', biz: 'b', extension: null },
        { key: null, biz: null, extension: null },
      ],
    });
    expect(new FinanceDetailUpstreamData().fromJson({}).toJson()).toEqual({});
  });

  it('keeps the evidence before an element that is no object', () => {
    // The instance is made first so that the evidence read before the throw can still be checked.
    const data = new FinanceDetailUpstreamData();
    expect(() => data.fromJson({ evidence_list: [{ key: 'a' }, 5] })).toThrow(TypeError);
    expect(data.evidenceList?.map((x) => x.key)).toEqual(['a']);
  });

  // Types 1 and 2 have fixed names and ignore the detail, while 6 and 7 show it. For 3 and null
  // the detail "x" must not leak through, as unknown types get the fallback name.
  it.each([
    [1, '', '充值'],
    [2, '', '提现'],
    [6, '张伟 12月服务费', '张伟 12月服务费'],
    [7, '王强 11月服务费', '王强 11月服务费'],
    [3, 'x', '未知'],
    [null, 'x', '未知'],
  ])('receipt type %s is named by "%s" as "%s"', (receiptType, deductionDetail, name) => {
    const e = Object.assign(new FinanceDetailEntity(), { receiptType, deductionDetail });
    expect(receiptTypeText(e)).toBe(name);
  });
});

describe('frozen-funds entry', () => {
  it('holds its contract and period', () => {
    const f = new FreezeDetailEntity().fromJson({ upstream_data: { offer_id: '9101', frozen_start_time: 1791388800 } });
    expect(f.upstreamData).toBeInstanceOf(FreezeDetailUpstreamData);
    expect(f.upstreamData?.offerId).toBe(9101);
  });
});
