// The recruitment tab and the job detail: the enterprise's jobs (those posted in the session first),
// the talents matched to each job, the talents who recommended themselves, the notices a job's tabs
// close, the advisor's help and the invitation to self-recommend. The advisor record is the account
// area's (routes/account.mjs).
import { fail, ok, okList, readFixture } from '../core.mjs';
import { DEMO_ENTERPRISE_ID, encryptTalentId, nextId, staticUrl } from '../shared-state.mjs';

/** Job statuses that end a job; the advisor cannot be asked for help any more. */
const CLOSED = [16, 17];
const ADVISOR_CLOSED = [15, 16, 17];
const HOUR = 3600;

/** Older open jobs of the demo company, so that the list has a second page. */
const OLDER_JOBS = [
  [2007, 'Android开发工程师', 505, '安卓开发'],
  [2008, 'iOS开发工程师', 506, 'iOS开发'],
  [2009, '数据分析师', 801, '数据分析'],
  [2010, '运维工程师', 507, '运维开发'],
  [2011, '算法工程师', 508, '算法'],
  [2012, '新媒体运营', 901, '新媒体运营'],
  [2013, '财务顾问', 902, '财务'],
];

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** "2026-12-18 10:20" in Asia/Shanghai, the list's ready-made date text. */
function listDate(seconds) {
  const d = new Date((seconds + 8 * HOUR) * 1000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** The list's date text read back as Unix seconds (Asia/Shanghai); null when it is no such text. */
function parseListDate(s) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?/.exec(text(s));
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00'] = m;
  return Math.floor(Date.UTC(+y, +mo - 1, +d, +h, +mi) / 1000) - 8 * HOUR;
}

function seedJobs(now) {
  const talents = new Map(readFixture('jobs/talents.json').map((t) => [t.talent_id, t]));
  const byEnterprise = readFixture('jobs/jobs.json');
  const demo = byEnterprise[String(DEMO_ENTERPRISE_ID)];
  OLDER_JOBS.forEach(([id, title, abilityId, ability], i) => {
    demo.push({
      job_id: id,
      title,
      description: `${title}岗位，远程协作，按月结算。`,
      created_hours_ago: 240 + i * 36,
      dict_ability_id: abilityId,
      dict_ability_title: ability,
      status: 5,
      status_desc: '匹配中',
      hire_time_type: 2,
      hire_time_type_desc: '1-3个月',
      working_type: 4,
      working_type_string: '全职',
      working_type_description: '每周5天，每天8小时',
      salary_min: 100000000 + i * 10000000,
      salary_max: 180000000 + i * 10000000,
      job_label_list: [ability, '远程办公'],
      interest_num: 0,
      matches: [],
      self_recommend: { recommend_num: 5 + i, avatar_talents: [1001, 1004], matches: [] },
    });
  });
  const jobs = {};
  for (const [enterpriseId, list] of Object.entries(byEnterprise)) {
    jobs[enterpriseId] = list.map((j) => ({
      ...j,
      enterprise_id: Number(enterpriseId),
      create_time: Math.floor(now / 1000 - j.created_hours_ago * HOUR),
      invited: j.self_recommend?.invited === true,
      consulted: false,
    }));
  }
  /** Details of the jobs posted in the session, made when first asked for: job id → job. */
  return { talents, jobs, posted: {}, seededAt: Math.floor(now / 1000) };
}

export default (standin) => {
  standin.seed('jobs', () => seedJobs(standin.now()));
  const st = () => standin.state.jobs;
  const nowSeconds = () => Math.floor(standin.now() / 1000);

  /** The interview of a match sent in this session, newest first, in the bar's form. */
  function sentInterview(state, matchId) {
    const found = (state.world.interviews ?? [])
      .map((iv) => ({ iv, info: iv.interview_info ?? iv }))
      .filter(({ iv, info }) => String(iv.match_id ?? info.match_id ?? info.upstream_id ?? '') === String(matchId))
      .sort((a, b) => (b.info.interview_id ?? 0) - (a.info.interview_id ?? 0))[0];
    if (!found) return null;
    const { info } = found;
    return {
      interview_id: info.interview_id,
      status: info.status,
      will_refuse_time: info.will_refuse_time ?? 0,
      accept_start_time: info.accept_start_time ?? 0,
      accept_end_time: info.accept_end_time ?? 0,
    };
  }

  function interviewOf(spec, created) {
    if (!spec) return null;
    const base = {
      interview_id: spec.interview_id,
      status: spec.status,
      will_refuse_time: 0,
      accept_start_time: 0,
      accept_end_time: 0,
    };
    if (spec.refuse_in_hours !== undefined) base.will_refuse_time = Math.floor(created + spec.refuse_in_hours * HOUR);
    if (spec.slot_in_hours !== undefined) {
      const start = Math.floor((created + spec.slot_in_hours * HOUR) / HOUR) * HOUR;
      base.accept_start_time = start;
      base.accept_end_time = start + HOUR;
    }
    return base;
  }

  function talentInfo(t, origin) {
    const key = `avatar/${t.talent_id}.png`;
    return {
      talent_id: t.talent_id,
      user_id: 6000 + (t.talent_id % 1000),
      real_name: t.real_name,
      avatar: {
        is_audited_edit: 0,
        key,
        hash: `Fh${t.talent_id}c0ffee`,
        biz: 'avatar',
        extension: 'png',
        style: '',
        url: staticUrl(origin, key),
      },
      high_light: t.high_light,
      match_label_list: t.match_label_list,
      serve_score: t.serve_score,
      serve_count: t.serve_count,
      serve_comment_count: Math.floor(t.serve_count / 2),
      dict_level_id: t.dict_level_id,
      dict_level_data: { dict_level_id: t.dict_level_id, name: t.level_name },
      full_time: t.full_time > 0 ? 1 : 0,
      half_time: t.half_time > 0 ? 1 : 0,
      part_time: 0,
      is_platform: t.is_platform,
    };
  }

  /** One match in the reply's form; the interview sent in this session wins over the seeded one. */
  function matchRecord(state, job, m, origin, extra = {}) {
    const t = st().talents.get(m.talent_id);
    const interview = sentInterview(state, m.match_id) ?? interviewOf(m.interview, st().seededAt);
    return {
      match_id: m.match_id,
      create_time: job.create_time,
      match_time: job.create_time + HOUR,
      job_id: job.job_id,
      enterprise_id: job.enterprise_id,
      match_score: 80 + (m.match_id % 17),
      match_type: m.match_type ?? 0,
      feed_back_time: m.feed_back_hours_ago !== undefined ? Math.floor(nowSeconds() - m.feed_back_hours_ago * HOUR) : 0,
      user_accept_offer_time: m.accepted_offer ? job.create_time + 2 * HOUR : 0,
      encrypt_talent_id: encryptTalentId(m.talent_id),
      talent_info: t ? talentInfo(t, origin) : undefined,
      talent_expect: t ? { accept_working_types: 6, full_time: t.full_time, half_time: t.half_time, part_time: 0 } : undefined,
      ...(interview ? { interview_info: interview } : {}),
      ...extra,
    };
  }

  const unreadSelf = (job) => (job.self_recommend?.matches ?? []).filter((m) => m.unread).length;

  function row(job) {
    return {
      auto_id: job.job_id,
      title: job.title,
      description: job.description,
      create_time: listDate(job.create_time),
      dict_ability_id: job.dict_ability_id,
      dict_ability_title: job.dict_ability_title,
      status: job.status,
      status_desc: job.status_desc,
      notice_info: { interest_num: job.interest_num, self_recommend_num: unreadSelf(job) },
      hire_time_type: job.hire_time_type,
      hire_time_type_desc: job.hire_time_type_desc,
      working_type: job.working_type,
      working_type_desc: {
        working_type: job.working_type,
        working_string: job.working_type_string,
        description: job.working_type_description,
      },
      salary_min: job.salary_min,
      salary_max: job.salary_max,
    };
  }

  /** Three talents for a new job, those whose profile names its ability first. */
  function fittingTalents(ability) {
    const word = text(ability)
      .replace(/开发|工程师|设计师|招聘/g, '')
      .trim();
    const all = [...st().talents.values()];
    const fits = (t) => word !== '' && [t.high_light, ...t.match_label_list].some((x) => text(x).includes(word));
    return [...all.filter(fits), ...all.filter((t) => !fits(t))].slice(0, 3).map((t) => t.talent_id);
  }

  /** A job posted in the session as a job of this module: the platform matched three talents to it. */
  function postedJob(state, r, enterpriseId) {
    const id = String(r.auto_id);
    let job = st().posted[id];
    if (!job) {
      const created = parseListDate(r.create_time) ?? nowSeconds();
      job = {
        job_id: r.auto_id,
        enterprise_id: enterpriseId,
        title: text(r.title),
        description: text(r.description),
        created_hours_ago: 0,
        create_time: created,
        dict_ability_id: r.dict_ability_id ?? 0,
        dict_ability_title: text(r.dict_ability_title),
        status: r.status ?? 5,
        status_desc: text(r.status_desc) || '匹配中',
        hire_time_type: r.hire_time_type ?? 0,
        hire_time_type_desc: text(r.hire_time_type_desc),
        working_type: r.working_type ?? r.working_type_desc?.working_type ?? 0,
        working_type_string: text(r.working_type_desc?.working_string),
        working_type_description: text(r.working_type_desc?.description),
        salary_min: r.salary_min ?? 0,
        salary_max: r.salary_max ?? 0,
        job_label_list: Array.isArray(r.job_label_list) ? r.job_label_list : [text(r.dict_ability_title)].filter(Boolean),
        interest_num: r.notice_info?.interest_num ?? 1,
        matches: fittingTalents(r.dict_ability_title ?? r.title).map((talentId, i) => {
          const matchId = nextId(state, 'match');
          // The talent homepage answers these matches too (shared state).
          state.world.matches[matchId] = {
            match_id: matchId,
            talent_id: talentId,
            job_id: Number(id),
            title: text(r.title) || text(r.dict_ability_title),
            working_type: r.working_type ?? r.working_type_desc?.working_type ?? 4,
            dict_job_id: r.dict_job_id ?? 0,
          };
          return {
            match_id: matchId,
            talent_id: talentId,
            match_type: [3, 1, 0][i],
            ...(i === 1 ? { feed_back_hours_ago: 0 } : {}),
          };
        }),
        self_recommend: { recommend_num: 9, avatar_talents: [1001, 1005, 1006, 1008], matches: [] },
        invited: false,
        consulted: false,
      };
      st().posted[id] = job;
    }
    return job;
  }

  const ownPosted = (state, session) =>
    (state.world.postedJobs ?? []).filter(
      (r) =>
        r.enterprise_id === undefined || r.enterprise_id === null || String(r.enterprise_id) === String(session.enterpriseId),
    );

  /** Every job of the signed-in enterprise, those posted in the session first. */
  function jobsOf(state, session) {
    const posted = ownPosted(state, session).map((r) => postedJob(state, r, session.enterpriseId));
    return [...posted, ...(st().jobs[String(session.enterpriseId)] ?? [])];
  }

  function findJob(state, session, jobId) {
    return jobsOf(state, session).find((j) => String(j.job_id) === String(jobId)) ?? null;
  }

  const signedOut = (session) => session.enterpriseId === null || session.enterpriseId === undefined;
  const NO_JOB = fail('岗位不存在');

  standin.get(
    'enterprise/wanted/job/list',
    ({ params, session, state }) => {
      if (signedOut(session)) return standin.signedOutReply(session);
      const offset = Math.max(0, Number(params.offset) || 0);
      const limit = Math.max(1, Number(params.limit) || 10);
      const all = jobsOf(state, session);
      // A job posted in the session keeps the row the wizard wrote, with this module's counts.
      const posted = new Map(ownPosted(state, session).map((r) => [String(r.auto_id), r]));
      const rows = all.map((j) => {
        const r = row(j);
        const own = posted.get(String(j.job_id));
        return own ? { ...r, ...own, status: j.status, status_desc: j.status_desc, notice_info: r.notice_info } : r;
      });
      return okList(rows.slice(offset, offset + limit), rows.length);
    },
    { params: { offset: 'integer', limit: 'integer' } },
  );

  standin.get(
    'enterprise/wanted/job/detail',
    ({ params, session, state, origin }) => {
      if (signedOut(session)) return standin.signedOutReply(session);
      const job = findJob(state, session, params.job_id);
      if (!job) return NO_JOB;
      return ok({
        job_id: job.job_id,
        job_num: `JOB${job.job_id}`,
        title: job.title,
        description: job.description,
        enterprise_id: job.enterprise_id,
        close_time: CLOSED.includes(job.status) ? job.create_time + 30 * 24 * HOUR : 0,
        create_time: job.create_time,
        close_reason: '',
        system_notice: '',
        salary_min: job.salary_min,
        salary_max: job.salary_max,
        dict_ability_id: job.dict_ability_id,
        working_type: job.working_type,
        working_type_desc: {
          working_type: job.working_type,
          working_string: job.working_type_string,
          description: job.working_type_description,
        },
        status: job.status,
        status_desc: job.status_desc,
        extension_time: 0,
        dict_ability_title: job.dict_ability_title,
        job_label_list: job.job_label_list,
        match_list: job.matches.map((m) => matchRecord(state, job, m, origin)),
      });
    },
    { params: { job_id: 'text' } },
  );

  standin.get(
    'enterprise/wanted/recommend',
    ({ params, session, state, origin }) => {
      if (signedOut(session)) return standin.signedOutReply(session);
      const job = findJob(state, session, params.job_id);
      if (!job) return NO_JOB;
      const rec = job.self_recommend ?? { recommend_num: 0, avatar_talents: [], matches: [] };
      return ok({
        is_recommend: job.invited ? 1 : 0,
        recommend_num: rec.recommend_num,
        show_expert_recommend: 0,
        talent_avatar_list: rec.avatar_talents.map((id) => {
          const key = `avatar/${id}.png`;
          return { biz: 'avatar', hash: `Fh${id}c0ffee`, extension: 'png', key, style: '', url: staticUrl(origin, key) };
        }),
        recommend_match_list: rec.matches.map((m) =>
          matchRecord(state, job, m, origin, { recommend_data: { content: m.content ?? '' } }),
        ),
      });
    },
    { params: { job_id: 'text' } },
  );

  standin.post(
    'enterprise/match/close_notice',
    ({ params, session, state }) => {
      if (signedOut(session)) return standin.signedOutReply(session);
      const job = findJob(state, session, params.job_id);
      if (!job) return NO_JOB;
      if (params.type === 1) job.interest_num = 0;
      else if (params.type === 4) for (const m of job.self_recommend?.matches ?? []) m.unread = false;
      else return fail('参数错误: type', { error: { field: 'type' } });
      return ok(null);
    },
    { params: { job_id: 'text', type: 'integer' } },
  );

  standin.post(
    'match2.0/wanted/expert',
    ({ params, session, state }) => {
      if (signedOut(session)) return standin.signedOutReply(session);
      const job = findJob(state, session, params.job_id);
      if (!job) return NO_JOB;
      if (ADVISOR_CLOSED.includes(job.status)) return fail('当前订单已关闭');
      job.consulted = true;
      job.status = 9;
      job.status_desc = '顾问跟进中';
      return ok(null);
    },
    { params: { job_id: 'integer' } },
  );

  standin.post(
    'enterprise/job/begin_spread',
    ({ params, session, state }) => {
      if (signedOut(session)) return standin.signedOutReply(session);
      const job = findJob(state, session, params.job_id);
      if (!job) return NO_JOB;
      if (CLOSED.includes(job.status)) return fail('订单已关闭，无法邀请');
      job.invited = true;
      return ok(null);
    },
    { params: { job_id: 'text' } },
  );
};
