// The contracts of the stand-in, shared by routes/contract.mjs and routes/evaluation.mjs: the
// demo company's contracts (the world's, dated from the day of the reset, in `state.world.offers`)
// and those created in the session (`state.world.contracts`, listed first). Every contract is kept in
// the contract-detail form ("job_info", "talent_info", "offer_info" and the amounts); addresses are
// made on the request's origin when a reply is built. Money is integer 1/10000 CNY, times Unix
// seconds.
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

function jobInfo(id, j, workingType) {
  const ability = abilityTitle(j.dict_ability_id);
  const desc = { 1: '兼职', 2: '半职', 4: '全职' }[workingType] ?? '';
  return {
    job_id: id,
    job_num: j.job_num,
    enterprise_id: DEMO_ENTERPRISE_ID,
    enterprise_name: ENTERPRISE_NAME,
    dict_job_id: j.dict_job_id,
    dict_job_info: { dict_id: j.dict_job_id, level: 2, title: j.title },
    working_type: workingType,
    working_type_desc: { working_type: workingType, working_string: desc, description: desc },
    status: 5,
    status_desc: '已签约',
    dict_ability_info: { ability_id: j.dict_ability_id, title: ability, is_visible: 1 },
    title: j.title,
  };
}

/** One contract of the fixture, dated from `today` (the first second of the reset's day). */
export function buildContract(c, today, now) {
  const day = (n) => today + Math.round(n * DAY);
  const createTime = c.created > -1 ? now + Math.round(c.created * DAY) : day(c.created) + 10 * HOUR;
  const start = day(c.start);
  const end = start + c.months * 30 * DAY - 1;
  const first = c.monthly * c.first_months;
  const desc = { 1: '兼职', 2: '半职', 4: '全职' }[c.working_type];
  const waiting = c.status === 1 || c.status === 2;
  const offer = {
    match_id: c.match_id,
    create_time: createTime,
    auto_close_time: waiting ? createTime + (c.close_hours ?? AUTO_CLOSE_HOURS) * HOUR : 0,
    server_time: now,
    enterprise_id: DEMO_ENTERPRISE_ID,
    talent_id: c.talent,
    job_id: c.job,
    deal_monthly_salary: c.monthly,
    start_time: start,
    end_time: end,
    working_type: c.working_type,
    working_type_desc: { working_type: c.working_type, working_string: desc, description: desc },
    remark: '',
    total_value: c.monthly * c.months,
    offer_total_value: c.monthly * c.months,
    month_number: String(c.months),
    offer_id: c.auto_id,
    auto_id: c.auto_id,
    status: c.status,
    contract_number: `QL${c.auto_id}${new Date(createTime * 1000).getUTCFullYear()}`,
    exception_time: c.exception === undefined ? 0 : day(c.exception) + 9 * HOUR,
    exception_reason: c.exception_reason ?? '',
    evaluate_status: c.evaluate_status,
    evaluate_id: 0,
    evaluate_limit_time: c.status === 6 ? end + 30 * DAY : 0,
    probation_end_time: start + TRIAL_DAYS * DAY,
    will_break_time: c.will_break === undefined ? 0 : day(c.will_break) + 12 * HOUR,
    break_reason: c.break_reason ?? '',
  };
  return {
    job_info: jobInfo(c.job, jobById(c.job), c.working_type),
    talent_info: talentInfo(c.talent, talentById(c.talent)),
    offer_info: offer,
    // What the contract holds frozen: the first period, from the creation (or, when the balance was
    // short then, from the sending) until the contract ends. A created one (1) waits for the money.
    total_freeze_value: [2, 3, 4, 5, 9].includes(c.status) ? first : 0,
    first_period_desc: `首期（${c.first_months}个月）`,
    first_period_value: first,
    paid_value: c.monthly * (c.paid_months ?? 0),
    allow_break: c.allow_break ?? 0,
    allow_renew: c.allow_renew ?? 0,
    renew_original_time: c.renew_from === undefined ? 0 : day(c.renew_from),
    // The stand-in's own note, never sent: how the platform answers a stop preview.
    _stop_refusal: c.stop_refusal ?? null,
  };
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

/**
 * A contract not sent in time closes on its own: null when it did not close just now, else what was
 * frozen for it (for the caller to give back).
 */
export function closeIfDue(c, now) {
  const o = c.offer_info;
  if ((o.status === 1 || o.status === 2) && o.auto_close_time > 0 && now >= o.auto_close_time) {
    o.status = 11;
    o.exception_time = o.auto_close_time;
    o.exception_reason = '合约超时未发送，已自动关闭';
    return c.total_freeze_value;
  }
  return null;
}

/** A copy for a reply: the stand-in's own notes left out, the avatar on the request's origin. */
export function replyForm(c, origin, now) {
  const out = structuredClone(c);
  for (const k of Object.keys(out)) if (k.startsWith('_')) delete out[k];
  out.offer_info.server_time = now;
  const avatar = out.talent_info?.avatar;
  if (avatar?.key) avatar.url = staticUrl(origin ?? '', avatar.key);
  return out;
}
