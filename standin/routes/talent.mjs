// The talent homepage's platform: talents' profiles, work experience, project logs and comments, the
// matches of the demo company's jobs with their interviews, and the hire check before a contract.
// Talents are named by the encrypted id every area hands out (shared-state.mjs); interviews sent in
// the session (state.world.interviews) show on their match.
import { fail, ok, okList, readFixture } from '../core.mjs';
import { DEMO_ENTERPRISE_ID, encryptTalentId, staticUrl, talentIdOf } from '../shared-state.mjs';

const H = 3600;
const D = 86400;

const profiles = readFixture('talent/talents.json');
const commentData = readFixture('talent/comments.json');
const talentById = new Map(profiles.talents.map((t) => [t.talent_id, t]));

/** Stored addresses are written "static:<path>"; the reply carries them on the request's origin. */
function withOrigin(value, origin) {
  if (typeof value === 'string') return value.startsWith('static:') ? staticUrl(origin, value.slice(7)) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

const originOf = ({ origin, standin }) => origin ?? standin.publicUrl ?? 'http://127.0.0.1:8787';

/** The talent of an encrypted id, or null. */
function talentOf(encrypted) {
  const id = talentIdOf(encrypted);
  return id === null ? null : (talentById.get(id) ?? null);
}

// Comments --------------------------------------------------------------------------------------

/** A talent's comments, newest first, made the same way on every reset. */
function commentsOf(talentId) {
  const count = commentData.counts[String(talentId)] ?? 0;
  const [abilityId, abilityTitle] = commentData.abilities[String(talentId)] ?? [0, ''];
  const { enterprises, contents, labels } = commentData;
  const newest = 1796871600;
  return Array.from({ length: count }, (_, i) => {
    const [enterpriseName, positionName] = enterprises[i % enterprises.length];
    const at = newest - i * 9 * D - (i % 3) * H;
    const score = [90, 80, 100, 95, 85, 70][i % 6];
    const workingType = [4, 2, 1, 4, 3][i % 5];
    const tagCount = [2, 5, 1, 3, 0][i % 5];
    return {
      auto_id: 50000 + talentId * 100 + i,
      _insert_time: '',
      _modify_time: '',
      _delete_time: 0,
      create_time: at,
      update_time: at,
      status: 1,
      talent_id: talentId,
      offer_id: 91000 + talentId * 100 + i,
      enterprise_id: 3001 + (i % enterprises.length),
      star_label_ids: '',
      score,
      content: `${contents[i % contents.length]}${i === 0 ? '' : `（第${count - i}次合作）`}`,
      operator_id: 4001,
      dict_ability_id: abilityId,
      submit_time: at,
      invalid_time: 0,
      enterprise: {
        auto_id: 3001 + (i % enterprises.length),
        enter_prise_name: enterpriseName,
        enterprise_name: enterpriseName,
        position_name: positionName,
      },
      offer: { auto_id: 91000 + i, job_id: 2001, working_type: workingType, offer_month: [6, 3, 1.5, 12, 2][i % 5] },
      dict_ability: { auto_id: abilityId, title: abilityTitle, id_title: { id: abilityId, title: abilityTitle } },
      labels: Array.from({ length: tagCount }, (_, k) => ({
        auto_id: k + 1,
        create_time: 1717171200,
        title: labels[(i + k) % labels.length],
        source: 1,
      })),
    };
  });
}

// Matches ---------------------------------------------------------------------------------------

const JOBS = {
  2001: { title: 'Java开发工程师', dict_job_id: 101, working_type: 4 },
  2002: { title: 'UI设计师', dict_job_id: 201, working_type: 2 },
  2003: { title: '后端架构师', dict_job_id: 102, working_type: 3 },
  2004: { title: '测试工程师', dict_job_id: 301, working_type: 2 },
  2005: { title: '前端开发工程师', dict_job_id: 401, working_type: 4 },
};

/**
 * The demo company's matches, one for each state the homepage tells apart. Interview times are
 * relative to now: `interview(now)` gives the platform's interview record or null.
 */
const MATCHES = [
  // Invited, waiting for the talent to accept (the countdown card).
  { match_id: 8001, talent_id: 1001, job_id: 2001, invited: true, interview: { id: 7001, status: 1, refuseIn: 20 * H } },
  // Fresh: no interview yet; "邀约面试" opens the time selection.
  { match_id: 8004, talent_id: 1004, job_id: 2001 },
  { match_id: 8008, talent_id: 1008, job_id: 2005 },
  // Accepted and not yet started ("待开始").
  { match_id: 8006, talent_id: 1006, job_id: 2001, invited: true, interview: { id: 7006, status: 5, startIn: 2 * D } },
  { match_id: 8007, talent_id: 1005, job_id: 2005, invited: true, interview: { id: 7007, status: 1, refuseIn: 8 * H } },
  // A contract was sent and waits for the talent; the interview is over.
  {
    match_id: 8002,
    talent_id: 1002,
    job_id: 2002,
    invited: true,
    match_status: 9,
    interview: { id: 7002, status: 8, startIn: -3 * D },
  },
  // The talent accepted an offer: the match can no longer be acted on.
  {
    match_id: 8003,
    talent_id: 1003,
    job_id: 2004,
    invited: true,
    accepted: true,
    interview: { id: 7003, status: 8, startIn: -9 * D },
  },
  // The job has ended.
  { match_id: 8010, talent_id: 1004, job_id: 2003, job_status: 16 },
  // The job already has a contract under way; the interview was cancelled.
  {
    match_id: 8011,
    talent_id: 1002,
    job_id: 2004,
    job_status: 11,
    invited: true,
    interview: { id: 7011, status: 3, startIn: -D },
  },
  // The meeting is going on.
  { match_id: 8012, talent_id: 1001, job_id: 2003, invited: true, interview: { id: 7012, status: 6, startIn: -20 * 60 } },
  // Waiting for the talent's feedback.
  { match_id: 8013, talent_id: 1005, job_id: 2001, invited: true, interview: { id: 7013, status: 9, startIn: -2 * H } },
  // Arranged by the advisor: invited, with no interview record of its own.
  { match_id: 8014, talent_id: 1006, job_id: 2002, invited: true },
  // Accepted and about to start ("即将开始").
  { match_id: 8015, talent_id: 1008, job_id: 2001, invited: true, interview: { id: 7015, status: 5, startIn: 3 * 60 } },
];
const matchById = new Map(MATCHES.map((m) => [m.match_id, m]));

function slot(start) {
  return { start_time: start, end_time: start + H - 1 };
}

function interviewRecord(m, now) {
  const iv = m.interview;
  const created = now - 2 * D;
  const accepted = iv.startIn !== undefined;
  // Slots of other days start on the hour, as the time selection offers them.
  const exact = now + (iv.startIn ?? 0);
  const start = accepted ? (Math.abs(iv.startIn) >= H ? exact - (exact % H) : exact) : 0;
  return {
    interview_id: iv.id,
    create_time: created,
    source: 1,
    source_name: '企业邀约',
    upstream_type: 1,
    upstream_id: m.match_id,
    creator_type: 2,
    creator_id: 4001,
    creator_name: '周敏',
    status: iv.status,
    left_time: iv.refuseIn ?? 0,
    status_name: '',
    enterprise_time_list: accepted ? [slot(start), slot(start + D)] : [slot(now + D), slot(now + 2 * D)],
    talent_time_list: accepted ? [slot(start)] : [],
    accept_start_time: start,
    accept_end_time: accepted ? start + H - 1 : 0,
    interviewee_id: 6000 + (m.talent_id % 1000),
    abnormal_reason: '',
    enterprise_feedback: '',
    expert_feed_back: '',
    talent_consult_time: 0,
    tencent_meeting: null,
    describe: '',
    will_refuse_time: iv.refuseIn === undefined ? 0 : now + iv.refuseIn,
    refuse_time: 0,
    mgr_consult_time: 0,
  };
}

/** An interview sent in this session for the match, in the homepage's record form. */
function sessionInterview(state, matchId, now) {
  const sent = (state.world?.interviews ?? []).find((i) => {
    const m = i.match_id ?? i.upstream_id ?? i.interview_info?.upstream_id;
    return m !== undefined && String(m) === String(matchId);
  });
  if (!sent) return null;
  const info = sent.interview_info ?? sent;
  const created = Number(info.create_time ?? now);
  return {
    interview_id: Number(info.interview_id ?? sent.interview_id),
    create_time: created,
    source: 1,
    source_name: '企业邀约',
    upstream_type: 1,
    upstream_id: Number(matchId),
    status: Number(info.status ?? 1),
    enterprise_time_list: info.enterprise_time_list ?? [],
    talent_time_list: info.talent_time_list ?? [],
    accept_start_time: Number(info.accept_start_time ?? 0),
    accept_end_time: Number(info.accept_end_time ?? 0),
    will_refuse_time: Number(info.will_refuse_time ?? created + D),
  };
}

/** A match of a job posted in the session, as a fresh match of that job. */
function postedMatch(state, matchId) {
  const p = state.world?.matches?.[matchId];
  return p ? { match_id: p.match_id, talent_id: p.talent_id, job_id: p.job_id, posted: p } : null;
}

function matchDetail(m, state, now, enterpriseId) {
  const job = JOBS[m.job_id] ?? {
    dict_job_id: m.posted?.dict_job_id ?? 0,
    title: m.posted?.title ?? '',
    working_type: m.posted?.working_type ?? 4,
  };
  const sent = sessionInterview(state, m.match_id, now);
  const interview = sent ?? (m.interview ? interviewRecord(m, now) : null);
  const invitedAt = m.invited || sent ? (interview?.create_time ?? now - 3 * D) : 0;
  return {
    job_info: {
      job_id: m.job_id,
      job_num: `JOB2026121${m.job_id % 10}00${m.job_id % 10}`,
      enterprise_id: enterpriseId,
      close_time: 0,
      create_time: now - 10 * D,
      close_reason: '',
      system_notice: '',
      dict_job_id: job.dict_job_id,
      dict_job_info: { dict_id: job.dict_job_id, title: job.title },
      level: 3,
      level_info: { level: 3, title: '高级' },
      working_type: job.working_type,
      working_type_desc: {
        working_type: job.working_type,
        working_string: { 4: '全职', 2: '半职', 3: '兼职' }[job.working_type] ?? '',
      },
      status: m.job_status ?? 5,
      status_desc: '',
      last_match_failed: 0,
    },
    match_info: {
      match_id: m.match_id,
      create_time: now - 9 * D,
      match_time: now - 9 * D,
      expire_time: now + 20 * D,
      server_time: now,
      job_id: m.job_id,
      user_id: 6000 + (m.talent_id % 1000),
      contact_mobile: '',
      remarks: '',
      interview_book_start_time: 0,
      match_status: { status: m.match_status ?? (invitedAt > 0 ? 3 : 1), reason: '', desc: '' },
      match_score: 90,
      invite_interview_time: invitedAt,
      enterprise_send_offer_time: m.match_status === 9 ? now - D : 0,
      user_accept_offer_time: m.accepted ? now - 2 * D : 0,
      user_refuse_offer_time: 0,
    },
    ...(interview ? { interview_info: interview } : {}),
  };
}

// The hire check --------------------------------------------------------------------------------

/** How the platform answers the hire check for each talent. */
const JUDGMENT = {
  1001: null,
  1004: null,
  1008: null,
  1002: { field: 'offer_invalid', message: '存在未生效的合约' },
  1005: { field: 'offer_running_invalid', message: '该人才正在履约中' },
  1006: { field: 'offer_parameter_invalid', message: '参数异常' },
  1003: { field: 'talent_status_invalid', message: '人才状态异常' },
};

export default (standin) => {
  standin.get(
    'enterprise/talent/info',
    (ctx) => {
      const t = talentOf(ctx.params.encrypt_talent_id);
      if (!t) return fail('人才不存在');
      return ok(withOrigin(t, originOf(ctx)));
    },
    { params: { encrypt_talent_id: 'text', job_id: 'text?' } },
  );

  standin.get(
    'enterprise/match/detail',
    ({ params, session, state, standin: s }) => {
      const m = matchById.get(Number(params.match_id)) ?? postedMatch(state, Number(params.match_id));
      if (!m || String(session.enterpriseId) !== String(DEMO_ENTERPRISE_ID)) return fail('匹配信息不存在');
      return ok(matchDetail(m, state, Math.trunc(s.now() / 1000), session.enterpriseId));
    },
    { params: { match_id: 'text' } },
  );

  standin.get(
    'talent/offer/evaluate_list',
    ({ params }) => {
      const all = commentsOf(Number(params.talent_id));
      const offset = Number(params.offset);
      const limit = Number(params.limit);
      return okList(all.slice(offset, offset + limit), all.length);
    },
    { params: { limit: 'integer', offset: 'integer', dict_ability_id: 'integer', talent_id: 'integer' } },
  );

  standin.get(
    'talent/employment/list',
    (ctx) => {
      const t = talentOf(ctx.params.encrypt_talent_id);
      if (!t) return fail('人才不存在');
      const jobs = profiles.employment[String(t.talent_id)] ?? [];
      return okList(withOrigin(jobs.slice(0, Number(ctx.params.limit)), originOf(ctx)), jobs.length);
    },
    { params: { encrypt_talent_id: 'text', limit: 'integer' } },
  );

  standin.get(
    'talent/project/log/list',
    (ctx) => {
      const t = talentOf(ctx.params.encrypt_talent_id);
      if (!t) return fail('人才不存在');
      const employment = Number(ctx.params.talent_employment_id);
      const posts = (profiles.posts[String(t.talent_id)] ?? []).filter(
        (p) => employment === 0 || p.talent_employment_id === employment,
      );
      const author = {
        user_id: 6000 + (t.talent_id % 1000),
        talent_id: t.talent_id,
        real_name: t.real_name,
        status: 1,
        avatar: { key: `avatar/${t.talent_id}.png`, biz: 'avatar', extension: 'png', url: t.avatar },
        high_light: t.high_light,
      };
      const rows = posts.slice(0, Number(ctx.params.limit)).map((p) => ({ project_log: p, talent_info: author }));
      return okList(withOrigin(rows, originOf(ctx)), posts.length);
    },
    { params: { encrypt_talent_id: 'text', limit: 'integer', talent_employment_id: 'integer' } },
  );

  standin.get(
    'talent/project/log/detail',
    (ctx) => {
      const logId = Number(ctx.params.log_id);
      const wanted = ctx.params.encrypt_talent_id ? talentIdOf(ctx.params.encrypt_talent_id) : null;
      for (const [id, posts] of Object.entries(profiles.posts)) {
        if (wanted !== null && Number(id) !== wanted) continue;
        const p = posts.find((x) => x.log_id === logId);
        if (!p) continue;
        const t = talentById.get(Number(id));
        return ok(
          withOrigin(
            {
              log_id: p.log_id,
              create_time: p.update_time,
              talent_id: p.talent_id,
              project_id: p.project_id,
              project_name: p.project_name,
              enterprise_id: p.enterprise_id,
              enterprise_name: p.enterprise_name,
              text: p.text,
              picture_list: p.picture_list,
              talent_info: {
                talent_id: t.talent_id,
                real_name: t.real_name,
                avatar: { key: `avatar/${t.talent_id}.png`, biz: 'avatar', extension: 'png', url: t.avatar },
              },
            },
            originOf(ctx),
          ),
        );
      }
      return fail('项目不存在');
    },
    { params: { log_id: 'text', encrypt_talent_id: 'text?' } },
  );

  standin.get(
    'enterprise/employ/offer/judgment_create',
    ({ params }) => {
      const talentId = Number(params.talent_id);
      if (!talentById.has(talentId)) return fail('人才不存在');
      const refusal = JUDGMENT[talentId];
      if (refusal) return fail(refusal.message, { error: { field: refusal.field, message: refusal.message } });
      return ok({ talent_id: talentId, encrypt_talent_id: encryptTalentId(talentId) });
    },
    { params: { talent_id: 'integer' } },
  );
};
