// The demo world's catalogue (fixtures/world.json): the enterprise, abilities and their categories,
// talents with their level and prices, jobs, matches, interviews, contracts and the service projects
// under them, declared once with one id space. Every area reads its records here, so a record two
// screens show is one record. Area fixtures hold only what one area shows (profile texts, comments,
// label questions, card layouts), keyed by these ids. Interview and project times are made absolute
// at each reset (seedInterviews, seedProjects).
import { readFixture } from './core.mjs';

export const WORLD = readFixture('world.json');

const H = 3600;
const D = 86400;
const ZONE_OFFSET = 8 * H;

export const ENTERPRISE = WORLD.enterprise;
export const CATEGORIES = WORLD.categories;

const abilityIndex = new Map(CATEGORIES.flatMap((c) => c.abilities.map((a) => [a.ability_id, { ...a, category: c }])));

/** An ability with its first-level category (`category`), or null. */
export const abilityById = (id) => abilityIndex.get(Number(id)) ?? null;
export const abilityTitle = (id) => abilityById(id)?.title ?? '';

/** A talent of the catalogue with its id, or null. */
export function talentById(id) {
  const t = WORLD.talents[String(id)];
  return t ? { ...t, talent_id: Number(id) } : null;
}
export const TALENT_IDS = Object.keys(WORLD.talents).map(Number);

/** The talent's level as every screen names it. */
export const levelOf = (t) => ({ dict_level_id: t?.level?.[0] ?? 0, name: t?.level?.[1] ?? '' });

/** The monthly salary the talent expects for a working type (4 full, 2 half, 1 part time). */
export const monthlyFor = (t, type) => ({ 4: t.full, 2: t.half, 1: t.part })[type] ?? 0;

/** A job of the demo company with its ability's title, or null. */
export function jobById(id) {
  const j = WORLD.jobs[String(id)];
  return j ? { ...j, dict_ability_title: abilityTitle(j.dict_ability_id) } : null;
}
export const JOB_IDS = Object.keys(WORLD.jobs).map(Number);

/**
 * A job of the company as every record about it names it: the world's, or one posted in the session
 * (`state.world.postedJobs`, the job list's row form); null when there is none.
 */
export function jobOf(state, id) {
  const own = jobById(id);
  // A job without a title of its own goes by its ability, as the job list shows it.
  if (own) return own.title ? own : { ...own, title: own.dict_ability_title };
  const r = state?.world?.postedJobs?.find((x) => String(x.auto_id) === String(id));
  if (!r) return null;
  return {
    job_id: r.auto_id,
    title: r.title || r.dict_ability_title || abilityTitle(r.dict_ability_id),
    dict_job_id: r.dict_job_id ?? 0,
    dict_ability_id: r.dict_ability_id ?? 0,
    dict_ability_title: r.dict_ability_title || abilityTitle(r.dict_ability_id),
    working_type: r.working_type ?? 0,
    status: r.status ?? 5,
  };
}

/**
 * A match: the fixture's, or one the platform made in the session for a posted job
 * (`state.world.matches`). Returned as { match_id, talent_id, job_id, work_type, work_mode, ... }.
 */
export function matchById(state, id) {
  const m = WORLD.matches[String(id)];
  if (m) return { ...m, match_id: Number(id), talent_id: m.talent, job_id: m.job };
  const p = state?.world?.matches?.[String(id)];
  return p ? { work_mode: 1, ...p } : null;
}

/** Midnight of today, China time, in Unix seconds. */
export const chinaToday = (nowSeconds) => Math.floor((nowSeconds + ZONE_OFFSET) / D) * D - ZONE_OFFSET;
/** [day from today, hour] in China time as Unix seconds. */
const chinaTime = (nowSeconds, [day, hour]) => chinaToday(nowSeconds) + day * D + hour * H;
/** A slot as the platform stores one: its last second inside the hour. */
export const slot = (start) => ({ start_time: start, end_time: start + H - 1 });

/**
 * The demo company's interviews as stored, with absolute times from `nowSeconds`: the one record the
 * interview detail, the talent homepage, the job detail and the messages tab show.
 */
export function seedInterviews(nowSeconds) {
  return WORLD.interviews.map((spec) => {
    const m = matchById(null, spec.match_id);
    let accept = 0;
    if (spec.accepted) accept = chinaTime(nowSeconds, spec.accepted);
    if (spec.start_in_minutes !== undefined) accept = nowSeconds + spec.start_in_minutes * 60;
    const offered = spec.offered ? spec.offered.map((at) => slot(chinaTime(nowSeconds, at))) : [slot(accept)];
    return {
      interview_id: spec.interview_id,
      match_id: spec.match_id,
      talent_id: m.talent_id,
      job_id: m.job_id,
      enterprise_id: ENTERPRISE.enterprise_id,
      status: spec.status,
      create_time: nowSeconds - 2 * D,
      // Deadlines are stored once, as absolute times: every screen counts down to the same second.
      will_refuse_time: spec.refuse_in_hours === undefined ? 0 : nowSeconds + spec.refuse_in_hours * H,
      enterprise_time_list: offered,
      talent_time_list: (spec.talent_offered ?? []).map((at) => slot(chinaTime(nowSeconds, at))),
      accept_start_time: accept,
      accept_end_time: accept ? accept + H : 0,
      expert_feed_back: spec.expert_feed_back ?? '',
    };
  });
}

/**
 * What is due for an interview by `nowSeconds` happens, as on the platform: an unanswered one is
 * refused at its deadline, an accepted one starts at its time and ends an hour on.
 */
export function interviewDue(iv, nowSeconds) {
  const t = nowSeconds;
  if (iv.status === 1 && iv.will_refuse_time > 0 && iv.will_refuse_time <= t) iv.status = 12;
  if ((iv.status === 5 || iv.status === 6) && iv.accept_end_time > 0 && iv.accept_end_time <= t) iv.status = 8;
  else if (iv.status === 5 && iv.accept_start_time > 0 && iv.accept_start_time <= t) iv.status = 6;
}

/**
 * Every interview of the world, as of the world's clock (`state.world.clock`, seconds): those sent in
 * the session first, then the demo company's.
 */
export function allInterviews(state) {
  const list = [...(state.world.interviews ?? []), ...(state.world.demoInterviews ?? [])];
  const now = state.world.clock?.();
  if (now !== undefined) for (const iv of list) interviewDue(iv, now);
  return list;
}

/** The newest interview of a match, or null. */
export function interviewOfMatch(state, matchId) {
  return (
    allInterviews(state)
      .filter((iv) => String(iv.match_id) === String(matchId))
      .sort((a, b) => (b.create_time ?? 0) - (a.create_time ?? 0) || b.interview_id - a.interview_id)[0] ?? null
  );
}

/** The code of an interview's video meeting (its share page takes the next id's). */
export const meetingCode = (id) => `Qm${(id * 7919).toString(36)}`;

/**
 * An interview in the platform's reply form, as the interview detail and the talent homepage both
 * show it; `meeting` adds its video meeting (the homepage's record carries none).
 */
export function interviewReply(iv, { meeting = false } = {}) {
  return {
    interview_id: iv.interview_id,
    create_time: iv.create_time,
    source: 1,
    source_name: '企业邀约',
    upstream_type: 1,
    upstream_id: iv.match_id,
    creator_type: 2,
    creator_id: 4001,
    creator_name: '周敏',
    status: iv.status,
    left_time: Math.max(0, (iv.will_refuse_time ?? 0) - (iv.create_time ?? 0)),
    status_name: '',
    enterprise_time_list: iv.enterprise_time_list ?? [],
    talent_time_list: iv.talent_time_list ?? [],
    accept_start_time: iv.accept_start_time ?? 0,
    accept_end_time: iv.accept_end_time ?? 0,
    interviewee_id: 6000 + (iv.talent_id % 1000),
    abnormal_reason: '',
    enterprise_feedback: '',
    expert_feed_back: iv.expert_feed_back ?? '',
    talent_consult_time: 0,
    talent_accept_time: 0,
    tencent_meeting: meeting
      ? {
          interview_id: iv.interview_id,
          interview_url: `https://meet.qilan.example.cn/j/${meetingCode(iv.interview_id)}`,
          interview_code: '',
          joiners: [],
          joiners_count: 0,
        }
      : null,
    describe: '',
    will_refuse_time: iv.will_refuse_time ?? 0,
    refuse_time: 0,
    mgr_consult_time: 0,
  };
}

export const interviewById = (state, id) => allInterviews(state).find((iv) => iv.interview_id === Number(id)) ?? null;

/** A moment `day` days from today at "HH:mm", China time, in Unix seconds. */
const chinaClock = (nowSeconds, day, hm) => {
  const [h, m] = hm.split(':').map(Number);
  return chinaToday(nowSeconds) + day * D + h * H + m * 60;
};
/** The digits yyyyMMdd of a moment's China date, as the platform's "date". */
export const chinaDate = (seconds) => {
  const d = new Date((seconds + ZONE_OFFSET) * 1000);
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
};

/**
 * The service projects of the demo company's contracts, as stored, with absolute times from
 * `nowSeconds`: each belongs to a contract of the world ("offer_id"), its logs newest first.
 */
export function seedProjects(nowSeconds) {
  return WORLD.projects.map((p) => seedProject(p, nowSeconds));
}

function seedProject(p, nowSeconds) {
  // The logs are the work of the last days up to now: when today's work is still to come at the
  // reset, they are yesterday's and before, each a day earlier, so no log is dated later than now.
  const ahead = p.logs.some((l) => chinaClock(nowSeconds, l.day, l.to) > nowSeconds);
  const back = ahead ? 1 : 0;
  const logs = p.logs.map((l, i) => {
    const start = chinaClock(nowSeconds, l.day - back, l.from);
    return {
      auto_id: p.service_item_id * 100 + i + 1,
      date: chinaDate(start),
      start_time: start,
      finish_time: chinaClock(nowSeconds, l.day - back, l.to),
      work_detail: l.detail,
    };
  });
  return {
    service_item_id: p.service_item_id,
    offer_id: p.offer_id,
    enterprise_id: ENTERPRISE.enterprise_id,
    status: p.status,
    service_title: p.service_title,
    service_description: p.service_description,
    go_ahead_time: p.approved_days === null ? 0 : chinaToday(nowSeconds) + p.approved_days * D + 10 * H,
    approver: p.approved_days === null ? null : { ...WORLD.project_approver, enterprise_id: ENTERPRISE.enterprise_id },
    create_time: chinaToday(nowSeconds) + (p.approved_days ?? 0) * D - 2 * D,
    logs,
  };
}
