// The recruitment tab and the job detail: the enterprise's jobs (those posted in the session first),
// the talents matched to each job, the talents who recommended themselves, the notices a job's tabs
// close, the advisor's help and the invitation to self-recommend. The advisor record is the account
// area's (routes/account.mjs).

import { contractsOf } from '../contract-store.mjs';
import { fail, ok, okList, readFixture } from '../core.mjs';
import { DEMO_ENTERPRISE_ID, encryptTalentId, nextId, staticUrl } from '../shared-state.mjs';
import { interviewOfMatch, JOB_IDS, jobById, levelOf, TALENT_IDS, talentById, WORLD } from '../world.mjs';

/** Job statuses that end a job; the advisor cannot be asked for help any more. */
const CLOSED = [16, 17];
/**
 * Status 15 stops the advisor's help but does not count as closed: the job can still invite
 * talents, and its detail gives a close_time of 0.
 */
const ADVISOR_CLOSED = [15, 16, 17];
const HOUR = 3600;

/**
 * Only null and undefined become an empty text; 0 turns into '0'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** "2026-12-18 10:20" in Asia/Shanghai, the list's ready-made date text. */
function listDate(seconds) {
  // The eight hours are added first and the UTC fields read afterwards, so the result does not
  // depend on the machine's time zone: 02:20 UTC becomes 10:20.
  const d = new Date((seconds + 8 * HOUR) * 1000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** The list's date text read back as Unix seconds (Asia/Shanghai); null when it is no such text. */
function parseListDate(s) {
  // The pattern is tied to the start of the text alone, so anything after the minutes is ignored,
  // and a date without a time counts as midnight.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?/.exec(text(s));
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00'] = m;
  // The inverse of listDate, exact to the minute: "2026-12-18 10:20" is first read as if it were
  // UTC, then eight hours are taken off, giving 02:20 UTC.
  return Math.floor(Date.UTC(+y, +mo - 1, +d, +h, +mi) / 1000) - 8 * HOUR;
}

/**
 * Builds the module's state from the world's records: a map of talents for the cards and the demo
 * company's jobs. The argument is in milliseconds, while the times stored are in seconds.
 */
function seedJobs(now) {
  // What the job cards show of a talent beyond the world's record: the match labels and the intro.
  const cards = new Map(readFixture('jobs/talents.json').map((t) => [t.talent_id, t]));
  const talents = new Map(
    TALENT_IDS.map((id) => {
      // The world's values are written over the card's, so where both give a field the world's one
      // counts. A talent without a card gets an empty intro and no labels.
      const w = talentById(id);
      const card = cards.get(id) ?? { high_light: '', match_label_list: [], is_platform: 1 };
      const level = levelOf(w);
      return [
        id,
        {
          ...card,
          talent_id: id,
          real_name: w.real_name,
          dict_level_id: level.dict_level_id,
          level_name: level.name,
          serve_score: w.serve_score,
          serve_count: w.serve_count,
          full_time: w.full,
          half_time: w.half,
          abilities: w.abilities,
        },
      ];
    }),
  );
  const demo = JOB_IDS.map((id) => {
    // Handlers change jobs in place, for example their status, interest_num and the unread flags,
    // so each seed needs its own deep copy; otherwise those changes would reach WORLD and outlive
    // a reset.
    const j = structuredClone(jobById(id));
    // Each match names its talent in the world; a job's list keeps only its order and flags.
    const withTalent = (m) => ({ ...m, talent_id: WORLD.matches[String(m.match_id)].talent });
    // The match must exist in WORLD.matches, or reading its talent throws while the state is being
    // seeded.
    j.matches = j.matches.map(withTalent);
    j.self_recommend.matches = j.self_recommend.matches.map(withTalent);
    return j;
  });
  // Jobs are keyed by enterprise id as text, which is how jobsOf looks them up. A job made 5 hours
  // ago gets a create_time 18000 seconds before the seed, and flooring keeps it whole when the
  // hours are a fraction.
  const jobs = {
    [String(DEMO_ENTERPRISE_ID)]: demo.map((j) => ({
      ...j,
      enterprise_id: DEMO_ENTERPRISE_ID,
      create_time: Math.floor(now / 1000 - j.created_hours_ago * HOUR),
      invited: j.self_recommend?.invited === true,
      consulted: false,
    })),
  };
  /** Details of the jobs posted in the session, made when first asked for: job id → job. */
  return { talents, jobs, posted: {}, seededAt: Math.floor(now / 1000) };
}

/** The talents a job's detail lists as matched to it: the demo company's or a posted job's. */
export function jobMatches(state, jobId) {
  // A posted job is found here once postedJob has built it, which happens when the enterprise's
  // jobs are first read; before that, as for an unknown id, the list is empty. The optional
  // chaining also allows for a state without the jobs part.
  const id = String(jobId);
  const job = state.jobs?.posted?.[id] ?? state.jobs?.jobs?.[String(DEMO_ENTERPRISE_ID)]?.find((j) => String(j.job_id) === id);
  return job?.matches ?? [];
}

export default (standin) => {
  standin.seed('jobs', () => seedJobs(standin.now()));
  const st = () => standin.state.jobs;
  const nowSeconds = () => Math.floor(standin.now() / 1000);

  /** The interview of a match in the bar's form: the world's one record. */
  function barInterview(state, matchId) {
    // Null tells matchRecord to leave interview_info out of the reply altogether.
    const iv = interviewOfMatch(state, matchId);
    if (!iv) return null;
    return {
      interview_id: iv.interview_id,
      status: iv.status,
      will_refuse_time: iv.will_refuse_time ?? 0,
      accept_start_time: iv.accept_start_time ?? 0,
      accept_end_time: iv.accept_end_time ?? 0,
    };
  }

  function talentInfo(t, origin) {
    const key = `avatar/${t.talent_id}.png`;
    // Amounts of full and half time are reduced to 1 or 0 here, while talent_expect in matchRecord
    // passes the amounts themselves. The comment count is half the serve count rounded down, so 7
    // gives 3.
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
    // A talent missing from the map does not break the list: talent_info and talent_expect are
    // then undefined and drop out of the JSON.
    const t = st().talents.get(m.talent_id);
    const interview = barInterview(state, m.match_id);
    // The score is derived from the match id, so it stays the same between requests and lies
    // between 80 and 96: for 8004 the remainder by 17 is 14, which gives 94. The feedback time is
    // counted back from the current clock on each request, whereas the other times hang on the
    // job's creation. Fields in extra come last and win over those above.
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

  // Counts what is unread at this moment, so close_notice has to change the flags alone for the
  // number to fall to 0.
  const unreadSelf = (job) => (job.self_recommend?.matches ?? []).filter((m) => m.unread).length;

  function row(job) {
    // The list sends create_time as ready-made text, whereas the job detail sends the same value
    // in seconds.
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

  /**
   * Up to three talents for a new job, each serving its ability; those the company can hire now (no
   * contract of theirs waiting or being worked) first.
   */
  function fittingTalents(state, enterpriseId, abilityId) {
    // Statuses 1 to 5 of a contract make its talent busy. Busy talents are not left out; they only
    // move behind the free ones.
    const busy = new Set(
      contractsOf(state, enterpriseId)
        .filter((c) => [1, 2, 3, 4, 5].includes(c.offer_info.status))
        .map((c) => c.talent_info.talent_id),
    );
    // Only talents who offer the job's ability are matched to it, free ones first.
    const all = [...st().talents.values()].filter(
      (t) => t.abilities.includes(abilityId) && !t.hire_refusal && !talentById(t.talent_id)?.hire_refusal,
    );
    // Free talents score 0 and busy ones 1, and the original index settles ties. If A and C are
    // busy and B and D free, the order is B, D, A, C and the first three are kept.
    const score = (t) => (busy.has(t.talent_id) ? 1 : 0);
    return all
      .map((t, i) => ({ t, i }))
      .sort((x, y) => score(x.t) - score(y.t) || x.i - y.i)
      .slice(0, 3)
      .map(({ t }) => t.talent_id);
  }

  /** A job posted in the session as a job of this module: the platform matched three talents to it. */
  function postedJob(state, r, enterpriseId) {
    // Built once and then kept under the job's id. Building it again on each request would hand
    // out new match ids, add further matches to the world and lose what the handlers had set, such
    // as invited or the advisor's status.
    const id = String(r.auto_id);
    let job = st().posted[id];
    if (!job) {
      // The wizard's row carries its date as text; when that cannot be read, the job counts as
      // created now.
      const created = parseListDate(r.create_time) ?? nowSeconds();
      // Rows may lack fields, so each gets a default: without a status the job is 5 with the text
      // 匹配中. The working type is taken from the row itself or, failing that, from its nested
      // working_type_desc.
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
        matches: fittingTalents(state, enterpriseId, r.dict_ability_id).map((talentId, i) => {
          // The same id goes into the shared world and into the job's own list, so the talent page
          // and the job detail speak of one match.
          const matchId = nextId(state, 'match');
          // The talent homepage answers these matches too (shared state).
          state.world.matches[matchId] = {
            match_id: matchId,
            talent_id: talentId,
            job_id: Number(id),
            title: text(r.title) || text(r.dict_ability_title),
            working_type: r.working_type ?? r.working_type_desc?.working_type ?? 4,
            work_type: talentById(talentId).types & 4 ? 4 : 2,
            work_mode: 1,
            dict_job_id: r.dict_job_id ?? 0,
            dict_ability_id: r.dict_ability_id ?? 0,
          };
          // The position decides the match type: the first talent gets 3, the second 1 and the
          // third 0. The second also gets feedback dated 0 hours ago, which matchRecord turns into
          // the current time.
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
      // From here on jobMatches finds the job as well.
      st().posted[id] = job;
    }
    return job;
  }

  // A row that names no enterprise counts as belonging to whichever one is signed in.
  const ownPosted = (state, session) =>
    (state.world.postedJobs ?? []).filter(
      (r) =>
        r.enterprise_id === undefined || r.enterprise_id === null || String(r.enterprise_id) === String(session.enterpriseId),
    );

  /** Every job of the signed-in enterprise, those posted in the session first. */
  function jobsOf(state, session) {
    // Reading the list has a side effect: the first time a posted row is met, postedJob creates
    // its matches.
    const posted = ownPosted(state, session).map((r) => postedJob(state, r, session.enterpriseId));
    return [...posted, ...(st().jobs[String(session.enterpriseId)] ?? [])];
  }

  // Searches the signed-in enterprise's jobs alone, so another company's job id gets the same
  // 岗位不存在 as an unknown one. Ids are compared as text because some routes declare job_id as text
  // and one as an integer.
  function findJob(state, session, jobId) {
    return jobsOf(state, session).find((j) => String(j.job_id) === String(jobId)) ?? null;
  }

  const signedOut = (session) => session.enterpriseId === null || session.enterpriseId === undefined;
  // One reply object is shared by the routes below, so a handler should return it without changing
  // it.
  const NO_JOB = fail('岗位不存在');

  standin.get(
    'enterprise/wanted/job/list',
    ({ params, session, state }) => {
      if (signedOut(session)) return standin.signedOutReply(session);
      // A missing or negative offset becomes 0. A missing or zero limit becomes 10, and a negative
      // one becomes 1.
      const offset = Math.max(0, Number(params.offset) || 0);
      const limit = Math.max(1, Number(params.limit) || 10);
      const all = jobsOf(state, session);
      // A job posted in the session keeps the row the wizard wrote, with this module's counts.
      const posted = new Map(ownPosted(state, session).map((r) => [String(r.auto_id), r]));
      const rows = all.map((j) => {
        const r = row(j);
        const own = posted.get(String(j.job_id));
        // The order of the spreads matters: the wizard's row replaces the generated one, then the
        // status, its text and the counts are put back from the job. Without that last step a
        // posted job would keep its old status after the advisor was asked.
        return own ? { ...r, ...own, status: j.status, status_desc: j.status_desc, notice_info: r.notice_info } : r;
      });
      // The total is the number of jobs before the page is cut out, so a client can tell whether
      // more follow.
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
      // A closed job has no recorded closing moment, so its close_time is set to 30 days after its
      // creation; for other jobs it is 0.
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
      // A job without self-recommendations is answered with a count of 0 and empty lists.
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
      // Type 1 clears the interest count and type 4 marks the self-recommended matches as read;
      // another type is refused with nothing changed. Both act on the job held in the state, so
      // the next job list shows the lower numbers.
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
      // Status 9, set below, is not among the blocking ones, so asking a second time succeeds and
      // leaves the job as it is.
      if (ADVISOR_CLOSED.includes(job.status)) return fail('当前订单已关闭');
      job.consulted = true;
      // The status and its text must change together, because the list and the detail send both.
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
      // Checked before the flag is set, so a closed job is not marked as invited.
      if (CLOSED.includes(job.status)) return fail('订单已关闭，无法邀请');
      // The recommend route reports this as is_recommend 1; repeating the invitation changes
      // nothing further.
      job.invited = true;
      return ok(null);
    },
    { params: { job_id: 'text' } },
  );
};
