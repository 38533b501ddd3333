// The talent homepage's platform: talents' profiles, work experience, project logs and comments, the
// matches of the demo company's jobs with their interviews, and the hire check before a contract.
// Talents are named by the encrypted id every area hands out (shared-state.mjs); interviews sent in
// the session (state.world.interviews) show on their match.

import { contractsOf } from '../contract-store.mjs';
import { fail, ok, okList, readFixture } from '../core.mjs';
import { DEMO_ENTERPRISE_ID, encryptTalentId, originOf, talentIdOf, withOrigin } from '../shared-state.mjs';
import { abilityTitle, interviewOfMatch, interviewReply, jobById, levelOf, matchById, talentById } from '../world.mjs';

const H = 3600;
const D = 86400;

/**
 * Read once at load and shared by every request, so profileOf builds a new object instead of
 * writing into a profile.
 */
const profiles = readFixture('talent/talents.json');
const commentData = readFixture('talent/comments.json');
/**
 * The keys are numbers and a Map does not convert, so an id from a parameter or an object key goes
 * through Number before the lookup.
 */
const profileById = new Map(profiles.talents.map((t) => [t.talent_id, t]));

/** The talent of an encrypted id, or null. */
function talentOf(encrypted) {
  // An id that cannot be read and an id without a profile both give null, so the routes need a
  // single check.
  const id = talentIdOf(encrypted);
  return id === null ? null : (profileById.get(id) ?? null);
}

// Comments --------------------------------------------------------------------------------------

/** A talent's comments, newest first, made the same way on every reset. */
function commentsOf(talentId) {
  // A talent without a count gets 0 and so an empty list, not a failure.
  const count = commentData.counts[String(talentId)] ?? 0;
  // Comments are on the talent's first ability, as the world declares it.
  const abilityId = talentById(talentId)?.abilities?.[0] ?? 0;
  const abilityName = abilityTitle(abilityId);
  const { enterprises, contents, labels } = commentData;
  // A fixed time rather than the world's clock, so the comments keep their dates when days are
  // made to pass.
  const newest = 1796871600;
  return Array.from({ length: count }, (_, i) => {
    const [enterpriseName, positionName] = enterprises[i % enterprises.length];
    // Each comment is about nine days older than the one before: i = 1 is 9 days and 1 hour before
    // the newest, i = 2 is 18 days and 2 hours, i = 3 is 27 days. The hours never exceed 2, so the
    // order stays newest first.
    const at = newest - i * 9 * D - (i % 3) * H;
    // The cycles differ in length (6 scores, 5 working types), so a pair of both comes back only
    // after 30 comments.
    const score = [90, 80, 100, 95, 85, 70][i % 6];
    const workingType = [4, 2, 1, 4, 3][i % 5];
    // Each fifth comment has no labels, which covers the empty case.
    const tagCount = [2, 5, 1, 3, 0][i % 5];
    // The ids leave 100 places per talent: talent 1006 starts at 150600 and talent 1007 at 150700,
    // so a count above 100 would make them collide. The enterprise id and name use the same index
    // and therefore agree. The content counts cooperations backwards: of 5 comments, the second
    // newest says 第4次, and the newest carries no number.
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
      dict_ability: { auto_id: abilityId, title: abilityName, id_title: { id: abilityId, title: abilityName } },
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

const WORKING = { 4: '全职', 2: '半职', 1: '兼职', 3: '兼职' };

/**
 * Most times are worked out from now at each read, so a match does not age when the clock moves:
 * it was always made 9 days ago and expires in 20. The talent's user_id is 6000 plus the last
 * three digits of the talent id, 6006 for 1006, as in the project log list.
 */
function matchDetail(m, state, now, enterpriseId) {
  // A match may name a job the world does not know; it is then described by the match's own
  // fields, with full time (4) and status 5 as defaults.
  const job = jobById(m.job_id) ?? {
    dict_job_id: m.dict_job_id ?? 0,
    title: m.title ?? '',
    working_type: m.working_type ?? 4,
    status: 5,
    create_time: now,
  };
  const stored = interviewOfMatch(state, m.match_id);
  // Null leaves the interview_info key out of the reply altogether, rather than sending it empty.
  const interview = stored ? interviewReply(stored) : null;
  // A stored interview gives its own creation time, and a match only marked as invited gets three
  // days ago. 0 means not invited, which the status below relies on.
  const invitedAt = m.invited || interview ? (interview?.create_time ?? now - 3 * D) : 0;
  // A contract of the match that was sent and not yet answered.
  const sent = contractsOf(state, enterpriseId).find((c) => String(c.offer_info.match_id) === String(m.match_id));
  // The first that applies wins: a status fixed on the match, then 9 for a contract still in state
  // 1 to 3, then 3 for an invitation, else 1. An invited match with a contract in state 2 shows 9,
  // and goes back to 3 once that contract moves to state 4. Status 9 also fills
  // enterprise_send_offer_time in the reply.
  const matchStatus = m.match_status ?? (sent && [1, 2, 3].includes(sent.offer_info.status) ? 9 : invitedAt > 0 ? 3 : 1);
  return {
    job_info: {
      job_id: m.job_id,
      job_num: job.job_num ?? `JOB${m.job_id}`,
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
      working_type_desc: { working_type: job.working_type, working_string: WORKING[job.working_type] ?? '' },
      status: job.status ?? 5,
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
      match_status: { status: matchStatus, reason: '', desc: '' },
      match_score: 90,
      invite_interview_time: invitedAt,
      enterprise_send_offer_time: matchStatus === 9 ? now - D : 0,
      user_accept_offer_time: m.accepted ? now - 2 * D : 0,
      user_refuse_offer_time: 0,
    },
    ...(interview ? { interview_info: interview } : {}),
  };
}

// The hire check --------------------------------------------------------------------------------

/**
 * How the platform answers the hire check: the talent's own state first, then the contracts the
 * talent has with the enterprise (one waiting to take effect, then one being worked).
 */
function hireRefusal(state, enterpriseId, talentId) {
  const own = talentById(talentId)?.hire_refusal;
  if (own) return own;
  // Ids are compared as strings, so a number and its text form match.
  const mine = contractsOf(state, enterpriseId).filter((c) => String(c.talent_info.talent_id) === String(talentId));
  // This test must stay ahead of the next one: a talent with one contract in state 2 and another
  // in state 5 is answered offer_invalid. Contracts in other states, such as fulfilled or stopped
  // ones, do not stand in the way of a new hire.
  if (mine.some((c) => [1, 2, 3].includes(c.offer_info.status))) return { field: 'offer_invalid', message: '存在未生效的合约' };
  if (mine.some((c) => [4, 5].includes(c.offer_info.status)))
    return { field: 'offer_running_invalid', message: '该人才正在履约中' };
  return null;
}

/** A profile with what the world declares for the talent: name, prices, abilities and their level. */
function profileOf(t) {
  // A talent the world does not declare keeps the fixture's profile unchanged. Otherwise the
  // world's values are written after the spread and win over the fixture's. The birthday is taken
  // as midnight at +08:00, so it does not depend on the server's time zone: 1990-01-01 gives
  // 631123200.
  const w = talentById(t.talent_id);
  if (!w) return t;
  // The level belongs to the talent, so every ability in the list carries the same one.
  const level = levelOf(w);
  // Lends its remaining fields to abilities the world declares but the fixture lacks.
  const template = t.ability_list[0];
  return {
    ...t,
    real_name: w.real_name,
    // One place and one birthday everywhere; a talent who gives no place shows none.
    province_name: w.city[0],
    city_name: w.city[1],
    born_time: Math.floor(Date.parse(`${w.born}T00:00:00+08:00`) / 1000),
    expect_full_time_monthly_salary: w.full,
    expect_half_time_monthly_salary: w.half,
    serve_count: w.serve_count,
    serve_score: w.serve_score,
    talent_expect: t.talent_expect
      ? { ...t.talent_expect, expect_full_time_monthly_salary: w.full, expect_half_time_monthly_salary: w.half }
      : t.talent_expect,
    ability_list: w.abilities.map((id) => {
      // The order of the spread matters: the defaults come first, the fixture's entry overrides
      // them, and the id, name, level and icon come last so that a borrowed entry cannot keep
      // another ability's identity. With an empty fixture list there is nothing to borrow, and the
      // defaults 3 and 0 remain.
      const had = t.ability_list.find((a) => a.ability_id === id) ?? template;
      const icon = `icon/ability_${id}.png`;
      return {
        work_time: had?.work_time ?? 3,
        serve_count: had?.serve_count ?? 0,
        ...had,
        ability_id: id,
        ability_name: abilityTitle(id),
        ability_level: level.dict_level_id,
        icon: { enterprise: { key: icon, biz: 'icon', extension: 'png', url: `static:${icon}` } },
        dict_level: { auto_id: level.dict_level_id, name: level.name, type: level.dict_level_id },
      };
    }),
  };
}

/**
 * The routes name a talent in two ways: the profile, employment and project log routes take the
 * encrypted id, while the comment list and the hire check take the plain number.
 */
export default (standin) => {
  standin.get(
    'enterprise/talent/info',
    (ctx) => {
      const t = talentOf(ctx.params.encrypt_talent_id);
      if (!t) return fail('人才不存在');
      // The origin is applied last because profileOf adds icon urls that begin with "static:" and
      // carry no host.
      return ok(withOrigin(profileOf(t), originOf(ctx)));
    },
    { params: { encrypt_talent_id: 'text', job_id: 'text?' } },
  );

  standin.get(
    'enterprise/match/detail',
    ({ params, session, state, standin: s }) => {
      const m = matchById(state, Number(params.match_id));
      // Matches belong to the demo company alone; any other enterprise gets the same answer as for
      // an unknown match.
      if (!m || String(session.enterpriseId) !== String(DEMO_ENTERPRISE_ID)) return fail('匹配信息不存在');
      return ok(matchDetail(m, state, Math.trunc(s.now() / 1000), session.enterpriseId));
    },
    { params: { match_id: 'text' } },
  );

  standin.get(
    'talent/offer/evaluate_list',
    ({ params }) => {
      // The whole list is made before it is cut, because the reply also gives the total: offset 10
      // and limit 10 of 12 comments return 2 rows and a total of 12.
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
      // The total counts all jobs and not just those sent, so the client can tell that more exist.
      return okList(withOrigin(jobs.slice(0, Number(ctx.params.limit)), originOf(ctx)), jobs.length);
    },
    { params: { encrypt_talent_id: 'text', limit: 'integer' } },
  );

  standin.get(
    'talent/project/log/list',
    (ctx) => {
      const t = talentOf(ctx.params.encrypt_talent_id);
      if (!t) return fail('人才不存在');
      // Employment 0 asks for the posts of all employments.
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
      // The total is taken after the employment filter but before the limit.
      return okList(withOrigin(rows, originOf(ctx)), posts.length);
    },
    { params: { encrypt_talent_id: 'text', limit: 'integer', talent_employment_id: 'integer' } },
  );

  standin.get(
    'talent/project/log/detail',
    (ctx) => {
      const logId = Number(ctx.params.log_id);
      // The talent id is optional here. Without it wanted is null, and the talents' posts are
      // searched in turn until one holds the log.
      const wanted = ctx.params.encrypt_talent_id ? talentIdOf(ctx.params.encrypt_talent_id) : null;
      for (const [id, posts] of Object.entries(profiles.posts)) {
        if (wanted !== null && Number(id) !== wanted) continue;
        const p = posts.find((x) => x.log_id === logId);
        if (!p) continue;
        // Each key of posts needs a profile with the same id, since t is read below without a
        // check.
        const t = profileById.get(Number(id));
        // The reply's create_time carries the post's update_time.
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
    ({ params, session, state }) => {
      const talentId = Number(params.talent_id);
      if (!profileById.has(talentId)) return fail('人才不存在');
      // The check only reads: it neither creates a contract nor reserves the talent, so the answer
      // can change before a contract is sent.
      const refusal = hireRefusal(state, session.enterpriseId, talentId);
      // The message goes out twice, as the reply's own and beside the field name, which tells the
      // refusals apart without reading their text.
      if (refusal) return fail(refusal.message, { error: { field: refusal.field, message: refusal.message } });
      return ok({ talent_id: talentId, encrypt_talent_id: encryptTalentId(talentId) });
    },
    { params: { talent_id: 'integer' } },
  );
};
