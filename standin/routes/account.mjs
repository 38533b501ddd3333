// The account centre: balances, trade records and freezes of the signed-in enterprise, its
// advisor and the feedback box. The balances live in the cross-area state (the contracts freeze
// and unfreeze there); the history before the session is fixture data that ends in the seeded
// balances. Money is integer 1/10000 CNY.

import { contractsOf } from '../contract-store.mjs';
import { fail, ok, okList, readFixture } from '../core.mjs';
import { account, staticUrl, usable } from '../shared-state.mjs';

const MOBILE = /^1([38][0-9]|4[579]|5[0-35-9]|6[6]|7[0135678]|9[89])\d{8}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const MAX_LIMIT = 50;
const DEFAULT_EXPERT = '3007';

/** Receipt types of the trade records by the kind of a session flow. */
const RECEIPT_TYPE = { recharge: 1, withdraw: 2, freeze: 3, unfreeze: 4, deduct: 6 };

const seconds = (ms) => Math.floor(ms / 1000);
const notSignedIn = () => fail('登录已失效，请重新登录');

/**
 * The session's flows (newest first) as trade records; each record's balances after it are worked
 * back from the account as it stands now.
 */
function sessionFlowRecords(acc) {
  let left = { usable: usable(acc), frozen: acc.frozen };
  return acc.flows.map((f, i) => {
    const type = RECEIPT_TYPE[f.kind] ?? 6;
    const at = seconds(f.at);
    const record = {
      auto_id: 99000 + acc.flows.length - i,
      _insert_time: '',
      _modify_time: '',
      _delete_time: 0,
      create_time: at,
      receipt_type: type,
      step: 2,
      is_income: type === 1 ? 1 : 0,
      account_type: 1,
      account_id: 3001,
      upstream_type: f.offerId ? 2 : 1,
      upstream_id: f.offerId ?? 0,
      upstream_title: f.note ?? '',
      useable_balance: f.amount,
      frozen_amount: type === 3 || type === 4 ? f.amount : 0,
      left_useable_balance: left.usable,
      left_frozen_amount: left.frozen,
      operate_time: at,
      upstream_data: { evidence_list: [] },
      deduction_detail: type === 6 ? (f.note ?? '') : '',
    };
    // The balances before this flow.
    if (type === 3) left = { usable: left.usable + f.amount, frozen: left.frozen - f.amount };
    else if (type === 4) left = { usable: left.usable - f.amount, frozen: left.frozen + f.amount };
    else if (type === 1) left = { ...left, usable: left.usable - f.amount };
    // A contract's salary is paid out of what it held frozen.
    else if (f.kind === 'deduct' && f.offerId) left = { ...left, frozen: left.frozen + f.amount };
    else left = { ...left, usable: left.usable + f.amount };
    return record;
  });
}

/** What each contract holds frozen, newest freeze first: the list sums to the account's frozen total. */
function freezeRecords(contracts) {
  return contracts
    .filter((c) => (c.total_freeze_value ?? 0) > 0)
    .map((c) => {
      const o = c.offer_info;
      const at = c._frozen_at ?? o.create_time;
      return {
        auto_id: 70000 + (o.auto_id % 10000),
        create_time: at,
        receipt_type: 3,
        step: 1,
        is_income: 0,
        account_type: 1,
        account_id: 3001,
        upstream_type: 2,
        upstream_id: o.auto_id,
        upstream_title: `${c.talent_info?.real_name ?? ''} ${c.job_info?.title ?? ''} 合约首期冻结`,
        useable_balance: 0,
        frozen_amount: c.first_period_value,
        left_useable_balance: 0,
        left_frozen_amount: c.total_freeze_value,
        operate_time: at,
        upstream_data: { offer_id: o.auto_id, frozen_start_time: o.start_time, frozen_end_time: o.end_time },
      };
    })
    .sort((x, y) => y.create_time - x.create_time || y.upstream_id - x.upstream_id);
}

export default (standin) => {
  const fixtureFlows = readFixture('account/trade-flows.json');
  const experts = readFixture('account/expert.json');
  standin.seed('account', () => ({ feedback: [] }));

  const accountOf = (session, state) => (session.enterpriseId ? account(state, session.enterpriseId) : null);
  // The history before this session belongs to the demo company only.
  const historyOf = (session) => (String(session.enterpriseId) === '20031' ? fixtureFlows : []);

  standin.get(
    'enterprise/finance/info',
    ({ session, state }) => {
      const acc = accountOf(session, state);
      if (!acc) return notSignedIn();
      return ok({
        enterprise_id: Number(session.enterpriseId),
        frozen_amount: acc.frozen,
        useable_balance: usable(acc),
        total_balance: acc.total,
      });
    },
    { params: {} },
  );

  standin.get(
    'enterprise/finance/trade_flow',
    ({ params, session, state }) => {
      const acc = accountOf(session, state);
      if (!acc) return notSignedIn();
      const offset = Number(params.offset);
      const limit = Number(params.limit);
      if (!Number.isInteger(offset) || offset < 0) return fail('offset 参数错误');
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) return fail('limit 参数错误');
      const all = [...sessionFlowRecords(acc), ...historyOf(session)];
      return okList(all.slice(offset, offset + limit), all.length);
    },
    { params: { offset: 'integer', limit: 'integer' } },
  );

  standin.get(
    'enterprise/finance/freeze_list',
    ({ session, state }) => {
      const acc = accountOf(session, state);
      if (!acc) return notSignedIn();
      const list = freezeRecords(contractsOf(state, session.enterpriseId));
      return okList(list, list.length);
    },
    { params: {} },
  );

  standin.get(
    'enterprise/expert',
    ({ session, state, origin }) => {
      const enterprise = state.auth?.enterprises?.find((e) => String(e.enterprise_id) === String(session.enterpriseId));
      const expert = experts[String(enterprise?.expert_id ?? '')] ?? experts[DEFAULT_EXPERT];
      const base = origin ?? '';
      return ok({
        ...expert,
        avatar: staticUrl(base, expert.avatar),
        wechat_qrcode: staticUrl(base, expert.wechat_qrcode),
      });
    },
    { params: {} },
  );

  standin.post(
    'user/create_user_feed_back',
    ({ params, session, state }) => {
      if (params.type !== '3') return fail('反馈类型错误');
      const text = typeof params.feed_back === 'string' ? params.feed_back : '';
      const contact = typeof params.contact_info === 'string' ? params.contact_info : '';
      if (text === '') return fail('请描述您的问题或意见');
      if (!MOBILE.test(contact) && !EMAIL.test(contact)) return fail('请填写正确的手机号或邮箱');
      state.account.feedback.push({ userId: session.userId, text, contact, at: standin.now() });
      return ok(null);
    },
    { params: { type: 'text', feed_back: 'text', contact_info: 'text' } },
  );
};
