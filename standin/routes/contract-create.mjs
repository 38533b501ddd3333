// Contract creation: what a contract for a match may be (working types, modes, possible dates), the
// price of a planned contract computed from the talent's expectation, and the creation itself,
// which freezes the first cycle from the enterprise's balance when it can. Created contracts go
// into state.world.contracts, stored as the world's are (contract-store.mjs). Days are the platform's, in China time;
// every date is relative to now. Money is integer 1/10000 CNY.
import { contractRecord, contractsOf, dayStart } from '../contract-store.mjs';
import { FIXTURE_ORIGIN, fail, ok, readFixture } from '../core.mjs';
import { BOX, freeze, nextId, notify, staticUrl } from '../shared-state.mjs';
import { abilityTitle, jobById, matchById, monthlyFor, TALENT_IDS, talentById } from '../world.mjs';

const TZ = 8 * 3600;
const D = 86400;
/** Start days offered from tomorrow on; long enough to hold the last working days of a month. */
const START_DAYS = 45;

const template = readFixture('contract-create/generic-template.json');
const enterprises = readFixture('auth/enterprises.json');
const talentByUser = new Map(TALENT_IDS.map((id) => [talentById(id).user_id, talentOf({ talent_id: id })]));

const clone = (v) => structuredClone(v);
const avatarUrl = (path) => staticUrl(FIXTURE_ORIGIN, path);

// China-time days ---------------------------------------------------------------------------------

export function partsOf(s) {
  const d = new Date((s + TZ) * 1000);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate(), w: d.getUTCDay() };
}
/** Local midnight of a day; months and days past their end roll over. */
export const dayOf = (y, m, d) => Date.UTC(y, m - 1, d) / 1000 - TZ;
const daysIn = (y, m) => new Date(Date.UTC(y, m, 0)).getUTCDate();
/** The same day `n` months on (the month's last day when it is shorter). */
export function addMonths(s, n) {
  const p = partsOf(s);
  const target = new Date(Date.UTC(p.y, p.m - 1 + n, 1));
  const y = target.getUTCFullYear();
  const m = target.getUTCMonth() + 1;
  return dayOf(y, m, Math.min(p.d, daysIn(y, m)));
}
const isWorkDay = (s) => {
  const w = partsOf(s).w;
  return w !== 0 && w !== 6;
};
/** Monday to Friday between two days, both included. */
function workDays(first, last) {
  let n = 0;
  for (let s = first; s <= last; s += D) if (isWorkDay(s)) n += 1;
  return n;
}

/** The end range of a contract starting on day `s`: short hire 2 to 6 months, long hire 12. */
function endRange(s, mode) {
  if (mode === 2) return { min: addMonths(s, 12) - D, max: addMonths(s, 12) - 1 };
  return { min: addMonths(s, 2) - D, max: addMonths(s, 6) - 1 };
}
/** The default end: the last day of three months (short) or twelve (long), a minute before midnight. */
const defaultEnd = (s, mode) => addMonths(s, mode === 2 ? 12 : 3) - 60;

/** Every start day from `from` on; a contract cannot start on a weekend. */
function offerDates(from, mode) {
  return Array.from({ length: START_DAYS }, (_, i) => {
    const s = from + i * D;
    const { min, max } = endRange(s, mode);
    const p = partsOf(s);
    return {
      date: `${p.y}-${String(p.m).padStart(2, '0')}-${String(p.d).padStart(2, '0')}`,
      start_time: s,
      end_time_min: min,
      end_time_max: max,
      offer_start_time_status: isWorkDay(s) ? 1 : 0,
    };
  });
}

// Talents and matches -----------------------------------------------------------------------------

/** The talent of a match as creation reads one: the world's record with its avatar. */
function talentOf(m) {
  const t = talentById(m.talent_id);
  return { ...t, avatar: `avatar/${t.talent_id}.png` };
}
function jobOf(m) {
  const j = jobById(m.job_id);
  if (!j)
    return {
      job_id: m.job_id,
      title: m.title ?? '',
      job_num: `JOB${m.job_id}`,
      dict_job_id: m.dict_job_id ?? 0,
      // A job posted in the session: its match names the ability it asks for.
      ability_id: m.dict_ability_id ?? 0,
      ability: abilityTitle(m.dict_ability_id),
    };
  return { ...j, ability_id: j.dict_ability_id, ability: abilityTitle(j.dict_ability_id) };
}

/** The contracts of the match the enterprise has. */
const contractsOfMatch = (state, enterpriseId, matchId) =>
  contractsOf(state, enterpriseId).filter((c) => String(c.offer_info.match_id) === String(matchId));

/** The contract a renewal of the match follows: one of the match that offers renewal. */
function previousOf(state, enterpriseId, m) {
  const c = contractsOfMatch(state, enterpriseId, m.match_id).find((x) => x.allow_renew === 1);
  if (!c) return null;
  const o = c.offer_info;
  return {
    offer_id: o.auto_id,
    end_time: o.end_time,
    allow_renew: c.allow_renew,
    // A stop applied for and not yet reached.
    stopping: o.status !== 10 && o.will_break_time > 0,
  };
}

/** A contract of the match still on its way (created, sent, accepted and not started). */
const pendingOf = (state, enterpriseId, matchId) =>
  contractsOfMatch(state, enterpriseId, matchId).find((c) => c.offer_info.status >= 1 && c.offer_info.status <= 4) ?? null;

/** A contract of the match being worked that is not one to renew. */
const runningOf = (state, enterpriseId, matchId) =>
  contractsOfMatch(state, enterpriseId, matchId).find((c) => c.offer_info.status === 5 && c.allow_renew !== 1) ?? null;

/** The first day a contract of the match may start: tomorrow, and after the contract it renews. */
function firstStart(prev, now) {
  const tomorrow = dayStart(now) + D;
  return prev ? Math.max(tomorrow, dayStart(prev.end_time) + D) : tomorrow;
}

function genericFor(m, mode, enterpriseId, now, prev) {
  const t = talentOf(m);
  const job = jobOf(m);
  const dates = offerDates(firstStart(prev, now), mode);
  const start = dates.find((d) => d.offer_start_time_status === 1).start_time;
  const userId = t.user_id;

  const jobInfo = clone(template.job_info);
  Object.assign(jobInfo, { job_id: job.job_id, job_num: job.job_num, enterprise_id: enterpriseId, dict_job_id: job.dict_job_id });
  Object.assign(jobInfo.dict_job_info, { dict_id: job.dict_job_id, title: job.title });
  Object.assign(jobInfo.dict_ability_info, { ability_id: job.ability_id, title: job.ability });
  jobInfo.dict_ability_id = job.ability_id;

  const talentInfo = clone(template.talent_info);
  Object.assign(talentInfo, { user_id: userId, talent_id: t.talent_id, real_name: t.real_name });
  talentInfo.avatar.url = avatarUrl(t.avatar);
  talentInfo.avatar.key = t.avatar;
  talentInfo.avatar_data.key = t.avatar;

  const matchInfo = clone(template.match_info);
  Object.assign(matchInfo, {
    match_id: m.match_id,
    job_id: job.job_id,
    user_id: userId,
    enterprise_id: enterpriseId,
    server_time: now,
  });

  const offerInfo = clone(template.offer_info);
  Object.assign(offerInfo, { match_id: m.match_id, enterprise_id: enterpriseId, talent_id: t.talent_id, job_id: job.job_id });
  offerInfo.server_time = now;

  const expect = clone(template.talent_expect);
  Object.assign(expect, {
    talent_id: t.talent_id,
    expect_full_time_monthly_salary: t.full,
    expect_half_time_monthly_salary: t.half,
    expect_part_time_monthly_salary: t.part,
    accept_full_time: t.types & 4 ? 1 : 0,
    accept_half_time: t.types & 2 ? 1 : 0,
    accept_part_time: t.types & 1 ? 1 : 0,
    accept_long_term: t.modes & 2 ? 1 : 0,
    accept_short_term: t.modes & 1 ? 1 : 0,
    working_types: [4, 2, 1].filter((v) => t.types & v).map(String),
    accept_working_types: t.types,
    accept_working_modes: t.modes,
  });

  return {
    defult_config_info: {
      default_work_type: m.work_type,
      default_work_mode: mode,
      default_date: { start_time: start, end_time: defaultEnd(start, mode) },
    },
    job_info: jobInfo,
    talent_info: talentInfo,
    match_info: matchInfo,
    offer_info: offerInfo,
    talent_expect: expect,
    last_working_type: m.work_type,
    start_time: start,
    last_offer_id: prev ? prev.offer_id : 0,
    is_renew: prev ? 1 : 0,
    talent_select_cfg: {
      talent_work_type: t.types,
      default_work_type: m.work_type,
      work_type: clone(template.work_type),
      talent_work_mode: t.modes,
      default_work_mode: mode,
      work_mode: clone(template.work_mode),
    },
    salary_details: [],
    offer_date_list: dates,
  };
}

// Prices ------------------------------------------------------------------------------------------

/** An amount in 1/10000 CNY to the nearest fen: the platform charges whole fen. */
const toFen = (units) => Math.round(units / 100) * 100;

/**
 * One row per calendar month from the start day to the end day: the share of the month's working
 * days times the monthly salary, to the fen. The first cycle is the first two months; when the
 * first month has fewer than five working days left, the third month may be paid now as well.
 */
export function salaryPlan(monthly, start, end) {
  const first = dayStart(start);
  const last = dayStart(end);
  const rows = [];
  for (let s = first; s <= last; ) {
    const p = partsOf(s);
    const monthStart = dayOf(p.y, p.m, 1);
    const nextMonth = dayOf(p.y, p.m + 1, 1);
    const until = Math.min(last, nextMonth - D);
    const work = workDays(s, until);
    const all = workDays(monthStart, nextMonth - D);
    rows.push({
      start_time: s,
      end_time: until + D - 60,
      work_day_count: work,
      all_work_day_count: all,
      if_belong_first_cycle: rows.length < 2 ? 1 : 0,
      if_belong_prepaid: 0,
      current_salary: all === 0 ? 0 : toFen((monthly * work) / all),
    });
    s = nextMonth;
  }
  if (rows.length >= 3 && rows[0].work_day_count < 5) rows[2].if_belong_prepaid = 1;
  return rows;
}

/**
 * The contract's length in months: the months from the start day until the month that covers the
 * end day, a month running to the day before the same date of the next (12-29 to 3-28 is three,
 * a long hire of twelve months is twelve, not the thirteen calendar months it touches).
 */
export function monthsOf(start, end) {
  const first = dayStart(start);
  const last = dayStart(end);
  let n = 1;
  while (addMonths(first, n) - D < last) n += 1;
  return n;
}

/** What the first payment must be: the first cycle, with the prepaid month when it is chosen. */
export function firstPaymentOf(rows, prepaid) {
  let sum = 0;
  for (const r of rows) if (r.if_belong_first_cycle === 1 || (prepaid && r.if_belong_prepaid === 1)) sum += r.current_salary;
  return sum;
}

// Contracts ---------------------------------------------------------------------------------------

/** A created contract as stored; status 1 waits to be sent, and closes after a week unsent. */
function createdContract({ offerId, m, body, rows, frozen, amount, enterpriseId, now }) {
  const job = jobOf(m);
  const firstRows = rows.filter(
    (r) => r.if_belong_first_cycle === 1 || (body.freeze_third_period === 1 && r.if_belong_prepaid === 1),
  );
  const total = rows.reduce((a, r) => a + r.current_salary, 0);
  return contractRecord({
    offerId,
    matchId: m.match_id,
    job: { ...job, dict_ability_id: job.ability_id },
    talentId: m.talent_id,
    enterpriseId,
    enterpriseName: enterprises.find((e) => String(e.enterprise_id) === String(enterpriseId))?.enterprise_name ?? '',
    workingType: body.working_type,
    monthly: monthlyFor(talentOf(m), body.working_type),
    start: body.start_time,
    end: body.end_time,
    months: monthsOf(body.start_time, body.end_time),
    total,
    status: 1,
    createTime: now,
    autoCloseTime: now + 7 * D,
    now,
    frozen: frozen ? amount : 0,
    firstMonths: firstRows.length,
    firstValue: amount,
    asked: { employmentMode: body.employment_mode, isRenew: body.is_renew, lastOfferId: body.last_offer_id },
  });
}

const refusal = (field, message) => fail(message, { error: { field, message } });

export default (standin) => {
  standin.seed('contractCreate', () => ({
    /** A refusal field the next creation answers with (set by tests or the control below). */
    refuse: null,
  }));
  standin.control('contract_create_refusal', (json) => {
    standin.state.contractCreate.refuse = typeof json.field === 'string' ? json.field : null;
    return { ok: true, refuse: standin.state.contractCreate.refuse };
  });

  const nowOf = () => Math.trunc(standin.now() / 1000);

  standin.get(
    'enterprise/employ/offer/generic',
    ({ params, session, state }) => {
      if (session.userId === null || session.userId === undefined) return standin.signedOutReply(session);
      let matchId = params.match_id ?? null;
      if (matchId === null && params.offer_id != null) {
        const c = contractsOf(state, session.enterpriseId).find((x) => x.offer_info.offer_id === params.offer_id);
        if (!c) return refusal('offer', '合约不存在');
        matchId = c.offer_info.match_id;
      }
      if (matchId === null) return fail('缺少匹配信息');
      const m = matchById(state, matchId);
      if (!m) return refusal('match', '匹配不存在');
      if (pendingOf(state, session.enterpriseId, matchId)) return refusal('offer_invalid', '存在未生效的合约');
      if (runningOf(state, session.enterpriseId, matchId)) return refusal('offer_running_invalid', '该人才正在履约中');
      const t = talentOf(m);
      const asked = params.employment_mode;
      const mode = asked != null && (asked & t.modes) > 0 ? asked : m.work_mode;
      const prev = previousOf(state, session.enterpriseId, m);
      return ok(genericFor(m, mode, session.enterpriseId, nowOf(), prev));
    },
    { params: { match_id: 'integer?', offer_id: 'integer?', employment_mode: 'integer?' } },
  );

  standin.get(
    'enterprise/employ/offer/get_salary_details',
    ({ params }) => {
      const t = talentByUser.get(params.talent_id);
      if (!t) return refusal('talent', '人才不存在');
      if ((params.working_type & t.types) === 0 || (params.employment_mode & t.modes) === 0)
        return refusal('offer_parameter_invalid', '人才不接受该工作方式');
      if (params.end_time <= params.start_time) return refusal('offer_time_invalid', '合约时间无效');
      const monthly = monthlyFor(t, params.working_type);
      if (!monthly) return refusal('deal_monthly_salary', '人才未设置期望薪资');
      const rows = salaryPlan(monthly, params.start_time, params.end_time);
      return { status: 1, message: '', lists: rows, total: rows.length };
    },
    {
      params: {
        talent_id: 'integer',
        employment_mode: 'integer',
        working_type: 'integer',
        start_time: 'integer',
        end_time: 'integer',
      },
    },
  );

  standin.post(
    'enterprise/employ/offer/create',
    ({ params: body, session, state }) => {
      if (session.userId === null || session.userId === undefined) return refusal('enterprise_user', '获取企业用户信息失败');
      const now = nowOf();
      const m = matchById(state, body.match_id);
      if (!m) return refusal('match', '获取不到对应的match或match权限不对');
      const forced = state.contractCreate.refuse;
      if (forced) {
        state.contractCreate.refuse = null;
        return refusal(forced, '合约创建失败');
      }
      const t = talentOf(m);
      const prev = previousOf(state, session.enterpriseId, m);
      if (body.is_renew !== null && body.is_renew !== 0 && body.is_renew !== 1) return refusal('is_renew_error', '续约标记错误');
      if (prev) {
        if (body.is_renew !== 1) return refusal('offer_running_invalid', '该人才正在履约中');
        if (body.last_offer_id !== prev.offer_id) return refusal('last_offer_id', '上一份合约id错误');
        if (prev.allow_renew !== 1) return refusal('not_allow_renew_offer', '该合约不可续约');
        if (prev.stopping) return refusal('offer_process_invalid', '上一份合约正在中止');
        if (dayStart(body.start_time) <= dayStart(prev.end_time)) return refusal('renew_offer_start_time', '续约开始时间错误');
      } else if (body.is_renew === 1) {
        return refusal('renew_offer_invalid', '没有可续约的合约');
      }
      if (pendingOf(state, session.enterpriseId, m.match_id)) return refusal('offer_invalid', '合约已存在');
      if (runningOf(state, session.enterpriseId, m.match_id)) return refusal('offer_running_invalid', '该人才正在履约中');
      if ((body.working_type & t.types) === 0 || (body.employment_mode & t.modes) === 0)
        return refusal('offer_parameter_invalid', '合约参数错误');
      const deal = { 4: String(t.full), 2: String(t.half), 1: 'null' }[body.working_type];
      if (body.monthly_salary !== t.full || body.deal_salary !== deal)
        return refusal('deal_monthly_salary', '薪资与人才期望不符');
      const dates = offerDates(firstStart(prev, now), body.employment_mode);
      const entry = dates.find((d) => d.start_time === dayStart(body.start_time));
      const startable = entry?.offer_start_time_status === 1;
      if (!startable || body.end_time < entry.end_time_min || body.end_time > entry.end_time_max)
        return refusal('offer_time_invalid', '合约时间无效');
      const rows = salaryPlan(monthlyFor(t, body.working_type), body.start_time, body.end_time);
      const prepaid = body.freeze_third_period === 1;
      if (prepaid && !rows.some((r) => r.if_belong_prepaid === 1))
        return refusal('freeze_third_period_not_allowed', '不允许冻结第三周期薪资');
      const amount = firstPaymentOf(rows, prepaid);
      if (body.create_freeze_salary !== amount) return refusal('freeze_salary_not_equal', '首期薪资冻结总额不相等');

      const offerId = nextId(state, 'offer');
      const frozen = freeze(state, session.enterpriseId, amount, {
        offerId,
        note: `${t.real_name} ${jobOf(m).title} 合约首期冻结`,
        at: standin.now(),
      });
      state.world.contracts.unshift(
        createdContract({ offerId, m, body, rows, frozen, amount, enterpriseId: session.enterpriseId, now }),
      );
      notify(state, BOX.contract, {
        title: '合约待发送',
        text: frozen
          ? `您与${t.real_name}的「${jobOf(m).title}」合约已创建，首期薪资已冻结，请尽快发送给人才确认。`
          : `您与${t.real_name}的「${jobOf(m).title}」合约已创建，账户可用余额不足，充值后发送给人才确认。`,
        button: '查看合约',
        href: `/contract_detail?offer_id=${offerId}`,
        at: standin.now(),
      });
      return ok({ frozen: frozen ? 1 : 0, offer_id: offerId });
    },
    {
      params: {
        match_id: 'integer',
        start_time: 'integer',
        end_time: 'integer',
        monthly_salary: 'integer?',
        deal_salary: 'text',
        working_type: 'integer',
        employment_mode: 'integer',
        create_freeze_salary: 'integer',
        last_offer_id: 'integer?',
        is_renew: 'integer?',
        freeze_third_period: 'integer',
      },
    },
  );
};
