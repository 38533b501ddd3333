// Contract management: the list with its talent filter, the count, the detail, sending, and the stop flow
// (preview, advice, day scope, submission). Sending freezes the first period's salary from the
// account unless creation did, and moves the contract on to the talent; a stop gives back the
// remaining amount.
// The advisor's "enterprise/expert" is the account area's (routes/account.mjs).

import {
  closeIfDue,
  contractsOf,
  DAY,
  dayStart,
  findContract,
  isUnsent,
  replyForm,
  send,
  stop,
  takeStopAdvice,
} from '../contract-store.mjs';
import { fail, ok, okList } from '../core.mjs';
import { account, BOX, freeze, notify, unfreeze, usable } from '../shared-state.mjs';

const MAX_LIMIT = 50;
export const REASON_MAX = 240;
/** How far ahead an end day may be chosen. */
export const SCOPE_DAYS = 30;

/** A refusal by a business rule, the way the platform words them. */
const logic = (message, biz, field) => fail(message, { type: 'Logic', error: { code: 400, biz, field, type: 'Logic' } });
const stopRefused = (message, field) => fail(message, { type: 'Logic', error: { code: 400, field, biz: 'oOfferBreak' } });

/** What is still frozen for a contract: the contract keeps the count, the account the sum of them. */
const frozenLeft = (_state, _enterpriseId, c) => Math.max(0, c.total_freeze_value ?? 0);

/** 1 not started yet, 2 within the trial, 3 running beyond it. */
function serviceStatus(c, now) {
  const o = c.offer_info;
  if (o.status === 4 || o.start_time > now) return 1;
  if (now < o.probation_end_time) return 2;
  return 3;
}

/** Whole yuan: the platform settles stops in whole yuan. */
const wholeYuan = (units) => Math.floor(units / 10000) * 10000;

/** What is left of the frozen amount once the salary up to `breakTime` is paid. */
function refundFor(state, enterpriseId, c, breakTime, now) {
  const left = frozenLeft(state, enterpriseId, c);
  const days = Math.max(0, Math.ceil((breakTime - now) / DAY));
  return wholeYuan(Math.max(0, left - (c.offer_info.deal_monthly_salary / 30) * days));
}

/** A contract stopped on a day ends with that day (Asia/Shanghai). */
const endOfDay = (seconds) => dayStart(seconds) + DAY - 1;

function dateScope(c, now) {
  const min = dayStart(now) + DAY;
  return { min_time: min, max_time: Math.min(c.offer_info.end_time, min + SCOPE_DAYS * DAY - 1) };
}

export default (standin) => {
  const nowSec = () => Math.floor(standin.now() / 1000);

  /** The enterprise's contracts as of now: one closed for want of sending gives its freeze back. */
  const live = (state, session) => {
    const now = nowSec();
    const all = contractsOf(state, session.enterpriseId);
    for (const c of all) {
      const left = closeIfDue(c, now);
      if (left !== null && left > 0)
        unfreeze(state, session.enterpriseId, left, { offerId: c.offer_info.auto_id, note: '合约关闭解冻', at: standin.now() });
    }
    return all;
  };

  /** The talent's contract that may be stopped: started or about to, and not stopping already. */
  const stoppable = (state, session, talentId) =>
    live(state, session).find(
      (c) => String(c.talent_info.talent_id) === String(talentId) && [4, 5].includes(c.offer_info.status),
    ) ?? null;

  standin.get(
    '/enterprise/offer2.0/offer_list',
    ({ params, session, state, origin }) => {
      if (params.offset < 0) return fail('offset 参数错误');
      if (params.limit < 1 || params.limit > MAX_LIMIT) return fail('limit 参数错误');
      const now = nowSec();
      const rows = live(state, session).filter(
        (c) => params.talent_id === '' || String(c.talent_info.talent_id) === params.talent_id,
      );
      return okList(
        rows.slice(params.offset, params.offset + params.limit).map((c) => replyForm(c, origin, now)),
        rows.length,
      );
    },
    { params: { offset: 'integer', limit: 'integer', talent_id: 'text' } },
  );

  // The mine tab's count: every contract, and those still waiting to be sent (its red dot).
  standin.get('/enterprise/offer2.0/statistic', ({ session, state }) => {
    const all = live(state, session);
    return ok({ total: all.length, wait_send: all.filter(isUnsent).length });
  });

  standin.get(
    '/enterprise/offer2.0/search',
    ({ session, state, origin }) => {
      const seen = new Map();
      for (const c of live(state, session)) {
        const id = String(c.talent_info.talent_id);
        if (!seen.has(id)) seen.set(id, replyForm(c, origin, 0).talent_info);
      }
      const lists = [...seen.entries()].map(([id, t]) => ({ real_name: t.real_name, user_id: id, url: t.avatar?.url ?? '' }));
      return okList(lists, lists.length);
    },
    { params: {} },
  );

  standin.get(
    'enterprise/offer2.0/detail',
    ({ params, session, state, origin }) => {
      live(state, session);
      const c = findContract(state, session.enterpriseId, params.offer_id);
      if (!c) return fail('合约不存在');
      return ok(replyForm(c, origin, nowSec()));
    },
    { params: { offer_id: 'integer' } },
  );

  standin.post(
    'enterprise/employ/offer/send',
    ({ params, session, state }) => {
      live(state, session);
      const c = findContract(state, session.enterpriseId, params.offer_id);
      if (!c) return logic('合约不存在', 'oOffer', 'offer');
      const o = c.offer_info;
      if (o.status >= 3 && o.status <= 10) return logic('合约已发送，请勿重复发送', 'oOfferFreeze', 'freeze');
      if (!isUnsent(c)) return logic('合约状态错误', 'oOfferStatus', 'offer_status');
      // Creation froze the first period when the balance allowed; otherwise sending freezes it.
      const acc = account(state, session.enterpriseId);
      const amount = c.first_period_value;
      const missing = amount - frozenLeft(state, session.enterpriseId, c);
      if (missing > 0) {
        if (usable(acc) < missing) return logic('企业账户可用余额不够', 'iLeftUseableBalance', 'account_balance');
        const name = c.talent_info.real_name ?? '';
        freeze(state, session.enterpriseId, missing, {
          offerId: o.auto_id,
          note: `${name} ${c.job_info.title ?? ''} 合约首期冻结`,
          at: standin.now(),
        });
      }
      send(c);
      notify(state, BOX.contract, {
        title: '合约已发送',
        text: `「${c.job_info.title ?? ''}」合约已发送给${c.talent_info.real_name ?? ''}，等待人才确认。`,
        button: '查看合约',
        href: `/contract_detail?offer_id=${o.auto_id}`,
        at: standin.now(),
      });
      return ok(null);
    },
    { params: { offer_id: 'integer' } },
  );

  standin.get(
    'enterprise/employ/offer/break/preview',
    ({ params, session, state }) => {
      const now = nowSec();
      const c = stoppable(state, session, params.talent_id);
      if (!c) return stopRefused('没有可以中止的合约', 'break_offer_not_exist');
      if (c.offer_info.will_break_time > 0) return stopRefused('已经提交过中止申请', 'break_apply');
      if (c._stop_refusal) return stopRefused('当前合约不能中止', c._stop_refusal);
      const s = serviceStatus(c, now);
      if (s === 1)
        return ok({ service_status: 1, will_break_time: now, refund_amount: frozenLeft(state, session.enterpriseId, c) });
      if (s === 2) {
        const end = endOfDay(now + DAY);
        return ok({
          service_status: 2,
          will_break_time: end,
          refund_amount: refundFor(state, session.enterpriseId, c, end, now),
        });
      }
      const at = params.break_time;
      if (at === undefined || at === null) return ok({ service_status: 3, will_break_time: 0, refund_amount: 0 });
      const scope = dateScope(c, now);
      if (at < scope.min_time || at > scope.max_time) return stopRefused('结束时间不在可选范围内', 'break_time');
      const end = endOfDay(at);
      return ok({ service_status: 3, will_break_time: end, refund_amount: refundFor(state, session.enterpriseId, c, end, now) });
    },
    { params: { talent_id: 'integer', break_time: 'integer?' } },
  );

  standin.post(
    '/enterprise/employ/offer/break/accept_advice',
    ({ params, session, state }) => {
      const c = findContract(state, session.enterpriseId, params.offer_id);
      if (!c) return fail('合约不存在');
      takeStopAdvice(c);
      return ok(null);
    },
    { params: { offer_id: 'integer' } },
  );

  standin.get(
    '/enterprise/employ/offer/break/get_date_scope',
    ({ params, session, state }) => {
      const c = stoppable(state, session, params.talent_id);
      if (!c) return fail('没有可以中止的合约');
      return ok({ break_time_scope: dateScope(c, nowSec()) });
    },
    { params: { talent_id: 'text' } },
  );

  standin.post(
    '/enterprise/employ/offer/break/submit',
    ({ params, session, state }) => {
      const now = nowSec();
      const c = stoppable(state, session, params.talent_id);
      if (!c || c.offer_info.will_break_time > 0) return stopRefused('没有可以中止的合约', 'break_offer_not_exist');
      const reason = params.reason.trim();
      if (reason === '') return fail('请输入中止原因');
      if (params.reason.length > REASON_MAX) return fail('中止原因内容上限240个字符');
      const s = serviceStatus(c, now);
      let end;
      if (s === 1) end = now;
      else if (s === 2) end = endOfDay(now + DAY);
      else {
        const scope = dateScope(c, now);
        if (params.break_time < scope.min_time || params.break_time > scope.max_time) return fail('请选择合约结束时间');
        end = endOfDay(params.break_time);
      }
      const refund = s === 1 ? frozenLeft(state, session.enterpriseId, c) : refundFor(state, session.enterpriseId, c, end, now);
      const o = c.offer_info;
      const back = unfreeze(state, session.enterpriseId, refund, {
        offerId: o.auto_id,
        note: `${c.talent_info.real_name ?? ''} ${c.job_info.title ?? ''} 合约中止解冻`,
        at: standin.now(),
      });
      stop(c, { end, reason, immediate: s === 1 });
      notify(state, BOX.contract, {
        title: s === 1 ? '合约已中止' : '合约中止申请已提交',
        text: `${c.talent_info.real_name ?? ''}的「${c.job_info.title ?? ''}」合约${s === 1 ? '已中止' : '将于所选日期中止'}，已解冻${back / 10000}元。`,
        button: '查看合约',
        href: `/contract_detail?offer_id=${o.auto_id}`,
        at: standin.now(),
      });
      return ok({ allowed: 1, has_break: 1, break_time: end, unfreeze_value: back, refund_amount: refund });
    },
    { params: { talent_id: 'text', reason: 'text', break_time: 'integer' } },
  );
};
