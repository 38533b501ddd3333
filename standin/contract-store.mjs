// The contracts of the stand-in: the demo company's (the world's, dated from the day of the reset, in
// `state.world.offers`) and those created in the session (`state.world.contracts`, listed first).
// This module owns the contract record: both kinds are made by one constructor (`contractRecord`),
// every change of state is one of its transitions (send, accept, decline, close, stop, start of the
// service, what falls due, the evaluation's steps), and every reply about a contract is cut from one
// form (`replyForm`; the evaluation detail's and the service list's parts are views of it here). The
// money a contract holds frozen moves with the account (shared-state.mjs: freeze, unfreeze, payOut).
// Every contract is kept in the contract-detail form ("job_info", "talent_info", "offer_info" and the
// amounts); addresses are made on the request's origin when a reply is built. Money is integer
// 1/10000 CNY, times Unix seconds.
import { abilityTitle, ENTERPRISE, jobById, talentById, WORLD } from './world.mjs';

const DEMO_ENTERPRISE_ID = ENTERPRISE.enterprise_id;
const staticUrl = (origin, path) => `${origin}/static/${path.replace(/^\/+/, '')}`;

export const DAY = 86400;
const HOUR = 3600;
/** Asia/Shanghai has no daylight saving: its days start at 16:00 UTC. */
const SHANGHAI = 8 * HOUR;
const ENTERPRISE_NAME = ENTERPRISE.name;
/** A contract that waits to be sent closes this long after it was made. */
export const AUTO_CLOSE_HOURS = 72;
export const TRIAL_DAYS = 14;

/** The first second of the Asia/Shanghai day that holds `seconds`. */
export const dayStart = (seconds) => Math.floor((seconds + SHANGHAI) / DAY) * DAY - SHANGHAI;

const WORKING = { 1: '兼职', 2: '半职', 4: '全职' };
const workingTypeDesc = (type) => ({ working_type: type, working_string: WORKING[type] ?? '', description: WORKING[type] ?? '' });

function talentInfo(id, t) {
  return {
    user_id: t.user_id,
    create_time: 1740844800,
    register_time: 1740844800,
    talent_id: id,
    user_mobile: t.user_mobile,
    real_name: t.real_name,
    talent_name: t.real_name,
    status: 1,
    avatar: { biz: 'avatar', hash: `Fh${id}a9c3`, extension: 'png', key: `avatar/${id}.png`, url: '' },
    province_info: { level: 2, name_cn: t.city[0] },
    city_info: { level: 3, name_cn: t.city[1] },
    born_time: Math.floor(Date.parse(`${t.born}T00:00:00+08:00`) / 1000),
    gender: t.gender,
  };
}

function jobInfo(j, workingType, enterpriseId, enterpriseName) {
  return {
    job_id: j.job_id,
    job_num: j.job_num,
    enterprise_id: enterpriseId,
    enterprise_name: enterpriseName,
    dict_job_id: j.dict_job_id,
    dict_job_info: { dict_id: j.dict_job_id, level: 2, title: j.title },
    working_type: workingType,
    working_type_desc: workingTypeDesc(workingType),
    status: 5,
    status_desc: '已签约',
    dict_ability_info: { ability_id: j.dict_ability_id, title: abilityTitle(j.dict_ability_id), is_visible: 1 },
    title: j.title,
  };
}

/**
 * One contract as stored, in the contract-detail form: the world's and those created in the session
 * are made here alike, so each carries every field. `job` is a job record (`jobById`'s form),
 * `talentId` one of the world.
 */
export function contractRecord(c) {
  const { offerId, job, talentId, enterpriseId = DEMO_ENTERPRISE_ID, enterpriseName = ENTERPRISE_NAME } = c;
  return {
    job_info: jobInfo(job, c.workingType, enterpriseId, enterpriseName),
    talent_info: talentInfo(talentId, talentById(talentId)),
    offer_info: {
      match_id: c.matchId,
      create_time: c.createTime,
      auto_close_time: c.autoCloseTime,
      server_time: c.now,
      enterprise_id: enterpriseId,
      talent_id: talentId,
      job_id: job.job_id,
      deal_monthly_salary: c.monthly,
      start_time: c.start,
      end_time: c.end,
      working_type: c.workingType,
      working_type_desc: workingTypeDesc(c.workingType),
      remark: '',
      total_value: c.total,
      offer_total_value: c.total,
      month_number: String(c.months),
      offer_id: offerId,
      auto_id: offerId,
      status: c.status,
      contract_number: `QL${offerId}${new Date(c.createTime * 1000).getUTCFullYear()}`,
      exception_time: c.exceptionTime ?? 0,
      exception_reason: c.exceptionReason ?? '',
      evaluate_status: c.evaluateStatus ?? 1,
      evaluate_id: 0,
      evaluate_limit_time: c.evaluateLimitTime ?? 0,
      probation_end_time: c.start + TRIAL_DAYS * DAY,
      will_break_time: c.willBreakTime ?? 0,
      break_reason: c.breakReason ?? '',
      // What the creation asked for, kept on a contract made in the session.
      ...(c.asked
        ? { employment_mode: c.asked.employmentMode, is_renew: c.asked.isRenew ?? 0, last_offer_id: c.asked.lastOfferId ?? 0 }
        : {}),
    },
    // What the contract holds frozen: the first period, from the creation (or, when the balance was
    // short then, from the sending) until the contract ends.
    total_freeze_value: c.frozen,
    first_period_desc: `首期（${c.firstMonths}个月）`,
    first_period_value: c.firstValue,
    paid_value: c.paid ?? 0,
    allow_break: c.allowBreak ?? 0,
    allow_renew: c.allowRenew ?? 0,
    renew_original_time: c.renewOriginalTime ?? 0,
    // The stand-in's own note, never sent: how the platform answers a stop preview.
    _stop_refusal: c.stopRefusal ?? null,
  };
}

/** One contract of the fixture, dated from `today` (the first second of the reset's day). */
export function buildContract(c, today, now) {
  const day = (n) => today + Math.round(n * DAY);
  const createTime = c.created > -1 ? now + Math.round(c.created * DAY) : day(c.created) + 10 * HOUR;
  const start = day(c.start);
  const end = start + c.months * 30 * DAY - 1;
  const first = c.monthly * c.first_months;
  const waiting = c.status === 1 || c.status === 2;
  return contractRecord({
    offerId: c.auto_id,
    matchId: c.match_id,
    job: jobById(c.job),
    talentId: c.talent,
    workingType: c.working_type,
    monthly: c.monthly,
    start,
    end,
    months: c.months,
    total: c.monthly * c.months,
    status: c.status,
    createTime,
    autoCloseTime: waiting ? createTime + (c.close_hours ?? AUTO_CLOSE_HOURS) * HOUR : 0,
    now,
    exceptionTime: c.exception === undefined ? 0 : day(c.exception) + 9 * HOUR,
    exceptionReason: c.exception_reason,
    evaluateStatus: c.evaluate_status,
    evaluateLimitTime: c.status === 6 ? end + 30 * DAY : 0,
    willBreakTime: c.will_break === undefined ? 0 : day(c.will_break) + 12 * HOUR,
    breakReason: c.break_reason,
    // A created one (1) waits for the money.
    frozen: [2, 3, 4, 5, 9].includes(c.status) ? first : 0,
    firstMonths: c.first_months,
    firstValue: first,
    paid: c.monthly * (c.paid_months ?? 0),
    allowBreak: c.allow_break,
    allowRenew: c.allow_renew,
    renewOriginalTime: c.renew_from === undefined ? 0 : day(c.renew_from),
    stopRefusal: c.stop_refusal,
  });
}

/** The demo company's contracts as of `nowMs`. */
export function seedContracts(nowMs) {
  const now = Math.floor(nowMs / 1000);
  const today = dayStart(now);
  return WORLD.contracts.map((c) => buildContract(c, today, now));
}

/** Every contract of an enterprise, those of this session first. */
export function contractsOf(state, enterpriseId) {
  const own = (state.world.contracts ?? []).filter(
    (c) => String(c.offer_info?.enterprise_id ?? c.job_info?.enterprise_id) === String(enterpriseId),
  );
  const fixtures = String(enterpriseId) === String(DEMO_ENTERPRISE_ID) ? state.world.offers : [];
  return [...own, ...fixtures];
}

export const findContract = (state, enterpriseId, autoId) =>
  contractsOf(state, enterpriseId).find((c) => String(c.offer_info?.auto_id) === String(autoId)) ?? null;

// Transitions ---------------------------------------------------------------------------------
// Each changes the record only; the caller moves the money and sends the notice.

/** A contract waits to be sent (created, or created while the balance was short). */
export const isUnsent = (c) => c.offer_info.status === 1 || c.offer_info.status === 2;

/**
 * A contract not sent in time closes on its own: null when it did not close just now, else what was
 * frozen for it (for the caller to give back).
 */
export function closeIfDue(c, now) {
  const o = c.offer_info;
  if (isUnsent(c) && o.auto_close_time > 0 && now >= o.auto_close_time) {
    o.status = 11;
    o.exception_time = o.auto_close_time;
    o.exception_reason = '合约超时未发送，已自动关闭';
    return c.total_freeze_value;
  }
  return null;
}

/** Sent to the talent: it waits for the answer and no longer closes on its own. */
export function send(c) {
  c.offer_info.status = 3;
  c.offer_info.auto_close_time = 0;
}

function waitingForTalent(c) {
  const o = c.offer_info;
  if (o.status !== 3) throw new Error(`contract ${o.auto_id} is not waiting for the talent (status ${o.status})`);
}

/** The talent accepts a sent contract: it starts on its day (at once when that has come) and may be stopped. */
export function accept(c, now) {
  waitingForTalent(c);
  c.offer_info.status = c.offer_info.start_time <= now ? 5 : 4;
  c.allow_break = 1;
}

/** The talent declines a sent contract; what it holds frozen is for the caller to give back. */
export function decline(c, now) {
  waitingForTalent(c);
  const o = c.offer_info;
  o.status = 12;
  o.exception_time = now;
  o.exception_reason = '人才拒绝了该合约';
  return c.total_freeze_value;
}

/** A stop submitted: it ends the contract on `end`, at once when `immediate` (it had not started). */
export function stop(c, { end, reason, immediate }) {
  const o = c.offer_info;
  o.will_break_time = end;
  o.break_reason = reason;
  if (immediate) o.status = 10;
  c.allow_break = 0;
}

/** The company took the advice to talk with the talent before a stop. */
export function takeStopAdvice(c) {
  c._advice_accepted = true;
}

/** A service still to come starts `now`, its length kept (the first project was approved). */
export function startService(c, now) {
  const o = c.offer_info;
  if (o.status !== 4) return;
  const length = o.end_time - o.start_time;
  o.status = 5;
  o.start_time = now;
  o.end_time = now + length;
  o.probation_end_time = now + TRIAL_DAYS * DAY;
}

/**
 * What falls due for a contract by `now` happens: an unsent one closes, an accepted one starts, a
 * stop or the end is reached. The answer names what happened, for the caller's money and notice:
 * null, { closed, refund }, { stopped } or { ended }.
 */
export function fallDue(c, now) {
  const o = c.offer_info;
  const refund = closeIfDue(c, now);
  if (refund !== null) return { closed: true, refund };
  if (o.status === 4 && o.start_time <= now) o.status = 5;
  if (o.status === 5 && o.will_break_time > 0 && o.will_break_time <= now) {
    o.status = 10;
    return { stopped: true };
  }
  if ((o.status === 5 || o.status === 9) && o.end_time <= now) {
    o.status = 6;
    o.evaluate_status = 4;
    o.evaluate_limit_time = o.end_time + 30 * DAY;
    c.allow_break = 0;
    return { ended: true };
  }
  return null;
}

/** An evaluation submitted (5) or modified (6), or deleted (3): the contract's "evaluate_status". */
export function evaluated(c, evaluateStatus) {
  c.offer_info.evaluate_status = evaluateStatus;
}

// Replies -------------------------------------------------------------------------------------

/** A copy for a reply: the stand-in's own notes left out, the avatar on the request's origin. */
export function replyForm(c, origin, now) {
  const out = structuredClone(c);
  for (const k of Object.keys(out)) if (k.startsWith('_')) delete out[k];
  out.offer_info.server_time = now;
  const avatar = out.talent_info?.avatar;
  if (avatar?.key) avatar.url = staticUrl(origin ?? '', avatar.key);
  return out;
}

const pick = (from, keys) => Object.fromEntries(keys.map((k) => [k, from[k]]));

/** When a contract's service ends (or ended): the stop day of a stopped one, else its end. */
export const serviceEnd = (o) => (o.status === 10 && o.will_break_time > 0 ? o.will_break_time : o.end_time);

/** The keys an evaluation detail's "offer" carries, in its order. */
const EVALUATION_OFFER = [
  'auto_id',
  'create_time',
  'contract_number',
  'enterprise_id',
  'job_id',
  'user_id',
  'offer_total_value',
  'exception_reason',
  'exception_time',
  'deal_monthly_salary',
  'match_id',
  'talent_id',
  'working_type',
  'probation_end_time',
  'remark',
  'status',
  'will_break_time',
  'break_reason',
  'start_time',
  'end_time',
  'month_number',
];

/** The contract as an evaluation detail names it ("offer", a shorter "job_info" and "talent_info"). */
export function evaluationForm(c, origin, now) {
  const r = replyForm(c, origin, now);
  const t = r.talent_info;
  return {
    // The talent's user id is the one key the offer does not hold itself.
    offer: pick({ ...r.offer_info, user_id: t.user_id }, EVALUATION_OFFER),
    job_info: {
      job_id: r.job_info.job_id,
      job_num: r.job_info.job_num,
      enterprise_name: r.job_info.enterprise_name,
      dict_ability_id: r.job_info.dict_ability_info?.ability_id ?? 0,
      title: r.job_info.title,
      working_type: r.job_info.working_type,
      expert_name: '林晓雯',
    },
    talent_info: {
      talent_id: t.talent_id,
      avatar: { ...t.avatar, is_audited_edit: 0, style: '' },
      talent_name: t.talent_name,
      gender: t.gender,
      type: 1,
      is_black: 0,
      is_recommend: 0,
      black_list_reason: '',
      black_list_audit_time: 0,
    },
  };
}

/** The contract as the service list's card names its newest one ("newest_offer"). */
export function serviceOfferForm(c) {
  const o = c.offer_info;
  return {
    ...pick(o, ['auto_id', 'contract_number', 'enterprise_id', 'talent_id', 'working_type']),
    job_position: c.job_info?.title ?? '',
    offer_start_time: o.start_time,
    offer_end_time: o.end_time,
    status: o.status,
    start_time: o.start_time,
    end_time: serviceEnd(o),
  };
}

/** The contract as a service project names it ("offer_info" of the project detail). */
export function projectOfferForm(c, offerId, enterpriseId) {
  const o = c?.offer_info;
  return {
    offer_id: offerId,
    enterprise_id: enterpriseId,
    title: c?.job_info?.title ?? '',
    start_time: o?.start_time ?? 0,
    end_time: o ? serviceEnd(o) : 0,
    status: o?.status ?? 0,
  };
}
