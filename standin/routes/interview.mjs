// The platform's video interviews: the time rules of an invitation, the enterprise's planned
// interviews, sending an invitation, and each interview's detail, share page and talent id. The
// demo company's interviews stand in every state the detail page tells apart; invitations sent in
// the session go to state.world.interviews, where the talent page, the job detail and the messages
// tab find them. Times are relative to the moment of the reset.
import { fail, ok, okList, readFixture } from '../core.mjs';
import { BOX, DEMO_ENTERPRISE_ID, encryptTalentId, nextId, notify, originOf, staticUrl } from '../shared-state.mjs';
import {
  abilityTitle,
  allInterviews,
  chinaToday,
  interviewById,
  interviewReply,
  jobOf,
  levelOf,
  matchById,
  meetingCode,
  talentById,
  WORLD,
} from '../world.mjs';

/**
 * Interview times in this module are Unix seconds, while standin.now() gives milliseconds.
 */
const H = 3600;
const D = 86400;

const enterprises = readFixture('auth/enterprises.json');

export const SLOT_REFUSED = '所选时间不可面试，请重新选择';
export const ALREADY_INVITED = '该人才已有待进行的面试';
export const NO_INTERVIEW = '面试不存在';

/**
 * Number() lets an id given as text match too; an enterprise not in the fixture gets an empty
 * name.
 */
const enterpriseName = (id) => enterprises.find((e) => e.enterprise_id === Number(id))?.enterprise_name ?? '';

/** The enterprise's planned interviews besides the world's, from the reset's clock. */
function seedHeld(nowSeconds) {
  // Each entry lasts one hour and is placed by its offsets: day 1 and hour 10 add 86400 + 36000 =
  // 122400 seconds to what chinaToday returns.
  return WORLD.held.map(({ day, hour }) => {
    const start = chinaToday(nowSeconds) + day * D + hour * H;
    return { start_time: start, end_time: start + H };
  });
}

/** One interview in the reply form of "interview/get_interview_detail". */
function detailOf(iv, origin, state) {
  // An interview whose talent is not found still gets a complete reply, with an empty name and
  // zero scores.
  const talent = talentById(iv.talent_id) ?? { real_name: '', serve_score: 0, serve_count: 0 };
  // The interview's own job, a posted one too: a job it is not about is never named.
  const job = jobOf(state, iv.job_id) ?? { title: '', dict_job_id: 0, dict_ability_id: 0, working_type: 0, status: 0 };
  const avatarKey = `avatar/${iv.talent_id}.png`;
  // The user_id follows the same formula as talentInfo in routes/jobs.mjs, so talent 1004 is user
  // 6004 in both replies; change them together.
  return {
    talent_info: {
      user_id: 6000 + (iv.talent_id % 1000),
      talent_id: iv.talent_id,
      real_name: talent.real_name,
      status: 1,
      avatar: { biz: 'avatar', key: avatarKey, extension: 'png', style: '', url: staticUrl(origin, avatarKey) },
      serve_score: talent.serve_score,
      serve_count: talent.serve_count,
      serve_star: talent.serve_score,
      dict_level_data: levelOf(talent),
    },
    enterprise_info: { enterprise_id: iv.enterprise_id, enterprise_name: enterpriseName(iv.enterprise_id), industry_type: [] },
    job_info: {
      job_id: iv.job_id,
      enterprise_id: iv.enterprise_id,
      dict_job_id: job.dict_job_id,
      dict_job_info: { dict_id: job.dict_job_id, title: job.title },
      dict_ability_id: job.dict_ability_id,
      dict_ability_info: { ability_id: job.dict_ability_id, title: abilityTitle(job.dict_ability_id) },
      working_type: job.working_type,
      status: job.status,
      has_ability: job.dict_ability_id ? 1 : 0,
    },
    job_label_info: [],
    interview_info: interviewReply(iv, { meeting: true }),
  };
}

export default (standin) => {
  const nowSeconds = () => Math.floor(standin.now() / 1000);
  // The config is spread into a new object, so a test or handler that sets a field in the state
  // leaves WORLD as it was.
  standin.seed('interview', () => {
    const now = nowSeconds();
    return { config: { ...WORLD.interview_config }, held: seedHeld(now) };
  });
  // Looked up on each call instead of being kept, so handlers work on the state that is current
  // when the request comes.
  const st = () => standin.state.interview;

  /** The interview of an id that the session's enterprise may see: the sent ones first. */
  function interviewOf(state, session, id) {
    // An unknown id and another enterprise's interview both give null, so the caller's reply is
    // the same for the two. The ids are compared as text because either side may be a number or a
    // string.
    const iv = interviewById(state, id);
    if (!iv || String(iv.enterprise_id) !== String(session.enterpriseId)) return null;
    return iv;
  }

  const byId = { params: { interview_id: 'integer' } };

  standin.get(
    'interview/get_interview_detail',
    ({ params, session, state }) => {
      const iv = interviewOf(state, session, params.interview_id);
      return iv ? ok(detailOf(iv, originOf({ standin }), state)) : fail(NO_INTERVIEW);
    },
    byId,
  );

  standin.get(
    'interview/get_share_interview_data',
    ({ params, session, state }) => {
      const iv = interviewOf(state, session, params.interview_id);
      if (!iv) return fail(NO_INTERVIEW);
      const name = talentById(iv.talent_id)?.real_name ?? '';
      const job = jobOf(state, iv.job_id) ?? { title: '' };
      // One code serves both the share_url and encrypt_data, so the two agree for the same
      // interview.
      const code = meetingCode(iv.interview_id + 1);
      return ok({
        title: `${name}的视频面试邀请`,
        subhead: `${enterpriseName(iv.enterprise_id)}邀请您参加${job.title}岗位的视频面试`,
        share_image_url: staticUrl(originOf({ standin }), 'share/interview.png'),
        share_url: `${originOf({ standin })}/h5/interview/share?code=${code}`,
        encrypt_data: code,
      });
    },
    byId,
  );

  standin.get(
    'interview/get_interview_encrypt_personal_data',
    ({ params, session, state }) => {
      const iv = interviewOf(state, session, params.interview_id);
      return iv ? ok(encryptTalentId(iv.talent_id)) : fail(NO_INTERVIEW);
    },
    byId,
  );

  standin.get('interview/get_interview_config', () => ok({ ...st().config }), { params: {} });

  standin.get(
    'interview/get_enterprise_interview_time',
    ({ params, state }) => {
      // An interview counts as planned once it has an accepted start and status 5 or 6. A freshly
      // saved invitation has accept_start_time 0 and therefore occupies no time yet.
      const planned = allInterviews(state)
        .filter((iv) => (iv.accept_start_time ?? 0) > 0 && [5, 6].includes(iv.status))
        .filter((iv) => String(iv.enterprise_id) === String(params.enterprise_id))
        .map((iv) => ({ start_time: iv.accept_start_time, end_time: iv.accept_end_time }));
      // The seeded hours belong to the demo enterprise alone. An entry is listed when it overlaps
      // the asked range, and touching is not enough: one from 10:00 to 11:00 is left out of a
      // range that starts at 11:00.
      const lists = [...planned, ...(String(params.enterprise_id) === String(DEMO_ENTERPRISE_ID) ? st().held : [])]
        .filter((x) => x.end_time > params.start_time && x.start_time < params.end_time)
        .sort((a, b) => a.start_time - b.start_time);
      return okList(lists);
    },
    { params: { enterprise_id: 'integer', start_time: 'integer', end_time: 'integer' } },
  );

  // The checks run before anything is written, so a refused request stores no interview, sends no
  // message and takes no id. Their order decides which message a request with several faults gets.
  standin.post(
    'interview/save_interview',
    ({ params, state }) => {
      const { auto_expire, enterprise_id, talent_id, match_id, choice_time_data: choices } = params;
      // The parameter rule below admits other integers, so 0 and 1 are enforced here.
      if (auto_expire !== 0 && auto_expire !== 1) return fail('参数错误: auto_expire', { error: { field: 'auto_expire' } });
      const limit = st().config.enterprise_choice_num;
      if (choices.length === 0 || choices.length > limit) return fail(`请选择1-${limit}个面试时间`);
      // The earliest start allowed is 7200 - 300 = 6900 seconds from now: a slot 1 hour 55 minutes
      // ahead passes, one an hour ahead is refused.
      const now = nowSeconds();
      const starts = new Set();
      for (const c of choices) {
        // The null test is needed because typeof null is also 'object'. A slot must last exactly
        // 3600 seconds, so one of 3599 is refused, and so are times given as text.
        const ok1 =
          c !== null &&
          typeof c === 'object' &&
          Number.isInteger(c.start_time) &&
          Number.isInteger(c.end_time) &&
          c.end_time - c.start_time === H;
        if (!ok1) return fail('参数错误: choice_time_data', { error: { field: 'choice_time_data' } });
        // A few minutes' grace for a phone clock that runs a little behind.
        if (c.start_time < now + 2 * H - 300 || starts.has(c.start_time)) return fail(SLOT_REFUSED);
        // Added after the check, so a start is compared with the earlier choices and not with
        // itself; the same start sent twice is refused.
        starts.add(c.start_time);
      }
      // A match the world does not know skips this comparison, and the interview then takes job
      // 2001 below.
      const known = matchById(state, match_id);
      if (known && known.talent_id !== talent_id) return fail('人才与匹配不符');
      // The listed statuses keep a match occupied; an interview in another status leaves it free
      // for a new invitation.
      const open = allInterviews(state).some(
        (iv) => String(iv.match_id) === String(match_id) && [1, 5, 6, 9].includes(iv.status),
      );
      if (open) return fail(ALREADY_INVITED);
      const id = nextId(state, 'interview');
      // Choices may come in any order, so the earliest is searched for. It caps the answer
      // deadline: at 10:15 with a first slot at 10:00 tomorrow, the talent has 23 hours 45 minutes
      // instead of 24 hours.
      const first = Math.min(...choices.map((c) => c.start_time));
      // Each offered slot is stored with its end one second earlier, so 10:00 to 11:00 is kept as
      // ending at 10:59:59, a span of 3599 seconds. The accepted times stay 0 and talent_time_list
      // stays empty, which marks the invitation as unanswered.
      const interview = {
        interview_id: id,
        match_id,
        talent_id,
        job_id: known?.job_id ?? 2001,
        enterprise_id,
        status: 1,
        auto_expire,
        create_time: now,
        // The talent answers within a day, and before the first offered time.
        will_refuse_time: Math.min(now + D, first),
        enterprise_time_list: choices.map((c) => ({ start_time: c.start_time, end_time: c.end_time - 1 })),
        talent_time_list: [],
        accept_start_time: 0,
        accept_end_time: 0,
        expert_feed_back: '',
      };
      state.world.interviews.push(interview);
      // The message's time is in milliseconds, unlike create_time in the record above.
      notify(state, BOX.interview, {
        title: '面试邀请已发送',
        text: `您已邀请${talentById(talent_id)?.real_name ?? ''}参加「${jobOf(state, interview.job_id)?.title ?? ''}」岗位的视频面试，等待人才确认。`,
        button: '查看面试',
        href: `interview/detail?id=${id}`,
        at: standin.now(),
      });
      // Here auto_id is the new interview's id and upstream_id the match it was sent for.
      return ok(
        { interview_info: { auto_id: id, source: 1, upstream_type: 1, upstream_id: match_id, create_time: now, status: 1 } },
        { primary: id },
      );
    },
    {
      params: {
        auto_expire: 'integer',
        enterprise_id: 'integer',
        talent_id: 'integer',
        match_id: 'integer',
        choice_time_data: 'list',
      },
    },
  );
};
