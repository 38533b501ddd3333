// Evaluations of finished contracts: the star levels with their tags, the stored evaluation of a
// contract (a draft or a submitted one), submitting, the one modification, deleting, and the
// contracts still waiting for an evaluation. What is done here changes the contracts'
// "evaluate_status", so the contract list and the pending list show it.
//
// "evaluate_status" of a contract: 1 and 8 not open yet, 2 closed (too late), 3 closed (deleted),
// 4 waiting (a draft included), 5 submitted, 6 modified. An evaluation's "status": 1 draft,
// 2 submitted, 3 modified.

import { contractsOf, DAY, dayStart, evaluated, evaluationForm, findContract, replyForm } from '../contract-store.mjs';
import { fail, ok, okList, readFixture } from '../core.mjs';

export const MIN_CONTENT = 20;
/**
 * Applies to drafts too, while the minimum is asked just of a submission or a modification. Both
 * compare the string's length, so a Chinese character of the usual range counts as one.
 */
export const MAX_CONTENT = 500;

/**
 * The fixture gives days relative to today, so the evaluations keep their age whenever the server
 * starts. With days at -3, the time is 15:00 three days ago.
 */
function seedEvaluations(nowMs) {
  const f = readFixture('evaluation/evaluations.json');
  const today = dayStart(Math.floor(nowMs / 1000));
  const out = {};
  let id = 5200;
  for (const [offerId, e] of Object.entries(f)) {
    // Keys starting with an underscore are not contract ids and get no evaluation.
    if (offerId.startsWith('_')) continue;
    const at = today + e.days * DAY + 15 * 3600;
    out[offerId] = { auto_id: ++id, status: e.status, score: e.score, content: e.content, label_ids: e.label_ids, at };
  }
  return out;
}

export default (standin) => {
  // The order of the levels matters: labelIdsFor finds a level by its position, one star first.
  const levels = readFixture('evaluation/star-labels.json');
  const labelTitles = new Map(levels.flatMap((l) => l.child_list.map((c) => [c.label_id, c.label.title])));
  standin.seed('evaluation', () => ({ byOffer: seedEvaluations(standin.now()) }));
  const nowSec = () => Math.floor(standin.now() / 1000);

  /** The evaluation part of a detail reply. */
  function evaluateOf(c, e, enterpriseId) {
    // Every save overwrites e.at, so create_time and update_time are equal. submit_time stays 0
    // while the evaluation is a draft. The tags go out twice, as joined ids and as a list with
    // titles, in the same order.
    return {
      auto_id: e.auto_id,
      create_time: e.at,
      update_time: e.at,
      status: e.status,
      talent_id: c.talent_info.talent_id,
      offer_id: c.offer_info.auto_id,
      enterprise_id: Number(enterpriseId),
      star_label_ids: e.label_ids.join(','),
      score: e.score,
      content: e.content,
      operator_id: 40012,
      dict_ability_id: c.job_info.dict_ability_info?.ability_id ?? 0,
      submit_time: e.status === 1 ? 0 : e.at,
      invalid_time: 0,
      label_list: e.label_ids.map((id) => ({
        auto_id: id,
        create_time: 1717171200,
        title: labelTitles.get(id) ?? '',
        source: 1,
      })),
    };
  }

  /** The tag ids of a level, checked against what the client picked. */
  function labelIdsFor(score, text) {
    // An empty list means no tags and is valid, while null means refused. Without this line,
    // splitting the empty text would give one unreadable id and a refusal.
    if (text === '') return [];
    // Score 80 gives 80 / 20 - 1 = 3, the fourth level. The caller must have checked that the
    // score is 20, 40, 60, 80 or 100; with 0 there would be no level to read.
    const allowed = new Set(levels[score / 20 - 1].child_list.map((c) => c.label_id));
    const ids = text.split(',').map((s) => (/^\d+$/.test(s) ? Number(s) : Number.NaN));
    // The size comparison refuses repeated tags: "42,42" has two ids but a set of one. Accepted
    // ids keep the order the client sent.
    return ids.every((id) => allowed.has(id)) && new Set(ids).size === ids.length ? ids : null;
  }

  standin.get('enterprise/offer2.0/evaluate_star_label', () => okList(levels, levels.length), { params: {} });

  standin.get(
    'enterprise/offer2.0/evaluate_detail',
    ({ params, session, state, origin }) => {
      const c = findContract(state, session.enterpriseId, params.offer_id);
      if (!c) return fail('合约不存在');
      const es = c.offer_info.evaluate_status;
      if (es === 1 || es === 8) return fail('评价未开启');
      if (es === 3) return fail('评价已删除');
      const e = state.evaluation.byOffer[String(c.offer_info.auto_id)];
      const parts = evaluationForm(c, origin, nowSec());
      // State 0 means nothing is stored yet, and the evaluate key is then absent, not null.
      if (!e) return ok({ evaluate_status: 0, ...parts });
      // A draft is reported as 1 although its contract still stands at 4; otherwise the contract's
      // own state goes out.
      return ok({ evaluate_status: e.status === 1 ? 1 : es, evaluate: evaluateOf(c, e, session.enterpriseId), ...parts });
    },
    { params: { offer_id: 'integer' } },
  );

  standin.post(
    'enterprise/offer2.0/submit_evaluate',
    ({ params, session, state }) => {
      const c = findContract(state, session.enterpriseId, params.offer_id);
      if (!c) return fail('合约不存在');
      const o = c.offer_info;
      const key = String(o.auto_id);
      const stored = state.evaluation.byOffer[key];
      const { status, score, content } = params;
      // Must come first, because the next check treats every status other than 3 as a draft or a
      // first submission.
      if (![1, 2, 3].includes(status)) return fail('评价状态错误');
      // Modifying needs a contract at 5, and a modification moves it to 6, which is what limits it
      // to one. Drafts and submissions need 4.
      if (status === 3 ? o.evaluate_status !== 5 : o.evaluate_status !== 4) {
        return fail(status === 3 ? '评价仅可以修改1次' : '当前合约不能评价');
      }
      // 0 passes here because a draft may have no stars yet; the stricter block below refuses it
      // for the other statuses. 70 fails, as 70 % 20 is 10.
      if (score !== 0 && (score % 20 !== 0 || score < 20 || score > 100)) return fail('评分错误');
      if (content.length > MAX_CONTENT) return fail('评价内容不能超过500字');
      if (status !== 1) {
        if (score === 0) return fail('请为人才打分');
        if (content.length < MIN_CONTENT) return fail('评价内容不少于20字');
      }
      // Without a score there is no level to check tags against, so just an empty tag text is
      // accepted.
      const ids = score === 0 ? (params.label_ids === '' ? [] : null) : labelIdsFor(score, params.label_ids);
      if (ids === null) return fail('评价标签错误');
      // All refusals come before this line, so a refused request changes nothing. The record is
      // replaced whole, but a stored draft passes its auto_id on to the submission.
      state.evaluation.byOffer[key] = {
        auto_id: stored?.auto_id ?? 5300 + Object.keys(state.evaluation.byOffer).length,
        status,
        score,
        content,
        label_ids: ids,
        at: nowSec(),
      };
      // A draft reaches neither call, so its contract stays at 4 and in the pending list.
      if (status === 2) evaluated(c, 5);
      if (status === 3) evaluated(c, 6);
      return ok(null);
    },
    { params: { label_ids: 'text', offer_id: 'integer', content: 'text', score: 'integer', status: 'integer' } },
  );

  standin.post(
    'enterprise/offer2.0/delete_evaluate',
    ({ params, session, state }) => {
      const c = findContract(state, session.enterpriseId, params.offer_id);
      if (!c) return fail('合约不存在');
      const o = c.offer_info;
      // A draft leaves the contract at 4 and so can't be deleted here.
      if (o.evaluate_status !== 5 && o.evaluate_status !== 6) return fail('没有可以删除的评价');
      delete state.evaluation.byOffer[String(o.auto_id)];
      // State 3 is final: evaluate_detail, submit_evaluate and this route all refuse a contract
      // that has it.
      evaluated(c, 3);
      return ok(null);
    },
    { params: { offer_id: 'text' } },
  );

  standin.get(
    'enterprise/offer2.0/wait_evaluate_list',
    ({ session, state, origin }) => {
      const now = nowSec();
      const lists = contractsOf(state, session.enterpriseId)
        .filter((c) => c.offer_info.evaluate_status === 4)
        .map((c) => {
          const r = replyForm(c, origin, now);
          return { job_info: r.job_info, talent_info: r.talent_info, offer_info: r.offer_info };
        });
      return okList(lists, lists.length);
    },
    { params: {} },
  );
};
