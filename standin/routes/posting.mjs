// Job posting: the dictionaries of the job-post wizard and of the place-order tabs, and the two ways
// of posting a job. A posted job joins `state.world.postedJobs` in the job-list row form, with a new
// id handed back as the envelope's "primary".
import { fail, ok, okList, readFixture } from '../core.mjs';
import { BOX, nextId, notify, staticUrl } from '../shared-state.mjs';
import { CATEGORIES, abilityById as worldAbility } from '../world.mjs';

/**
 * Called while the module loads, so the dictionaries below are read once and shared by every
 * request. Handlers copy what they hand out or build new objects from it.
 */
const fx = (name) => readFixture(`posting/${name}.json`);
/** The wizard's services are the world's categories with their abilities. */
const SERVICES = CATEGORIES.map((c) => ({
  category_id: c.category_id,
  title: c.title,
  icon: `category/${c.category_id}.png`,
  create_time: 1767196800,
  ability_list: c.abilities.map((a) => ({
    ability_id: a.ability_id,
    title: a.title,
    icon: `ability/${a.ability_id}.png`,
    money: a.money,
    count: a.count,
    talent_count: a.talent_count,
    hot_flag: a.hot_flag,
  })),
}));
/**
 * Question groups keyed by ability id. The child labels below are keyed by the id that a group's
 * labels are asked for with.
 */
const LABEL_CONFIGS = fx('label-configs');
const CHILD_LABELS = fx('child-labels');
const HIRE_STYLE = fx('hire-style');
/**
 * Keyed by worker level; each value is a list of [min, max] pairs that `pricesFor` scales by
 * `YUAN`.
 */
const PRICES = fx('prices');
/**
 * `categories` maps a parent id to a list of job ids, in which null marks an empty entry; `types`
 * maps a job id to its record.
 */
const JOB_TYPES = fx('job-types');
const SKILL_LABELS = fx('skill-labels');
const WORKING_TYPES = fx('working-types');
const LEVELS = fx('levels');
const EXAMPLE_TALENTS = fx('example-talents');

/** Words a job's title or description may not hold. */
export const SENSITIVE_WORDS = ['赌博', '博彩', '代考', '刷单', '套现', '色情'];

/**
 * Factor between the amounts in the price fixture and those in replies: 12000 there goes out as
 * 120000000.
 */
const YUAN = 10000;
/**
 * Parameters may come as strings or numbers. Text that is no number, or a missing value, becomes
 * NaN, which matches no id in the lookups and so ends in their refusal or fallback.
 */
const num = (v) => (typeof v === 'number' ? v : Number(v));
/**
 * A JSON round trip, enough for the plain data here. It cuts the tie to the source, so later
 * changes to either side stay apart.
 */
const clone = (v) => JSON.parse(JSON.stringify(v));

/** "2026-12-18 10:20" in China time, the job list's form of a posting time. */
function listTime(ms) {
  // The clock is shifted by eight hours and then read through the UTC getters, so the host's own
  // time zone has no effect. For example, 18:30 UTC on 31 December gives 02:30 on 1 January of the
  // next year.
  const d = new Date(ms + 8 * 3600 * 1000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/**
 * Finds the ability in the world, then returns its counterpart in `SERVICES` together with the
 * service that holds it. Null means the id is unknown, and the handlers use that as their test for
 * whether a job can be posted.
 */
function abilityById(id) {
  const a = worldAbility(id);
  if (!a) return null;
  const service = SERVICES.find((s) => s.category_id === a.category.category_id);
  return { service, ability: service.ability_list.find((x) => x.ability_id === a.ability_id) };
}

/**
 * The icon addresses depend on the origin of the request, so they are filled in for each reply.
 * The spreads make new objects and leave the relative paths in `SERVICES` as they are.
 */
const withIcons = (origin) =>
  SERVICES.map((s) => ({
    ...s,
    icon: staticUrl(origin ?? '', s.icon),
    ability_list: s.ability_list.map((a) => ({ ...a, icon: staticUrl(origin ?? '', a.icon) })),
  }));

/** The budget ranges of a worker level: full time as listed, half time at half, "不限" last. */
function pricesFor(level) {
  // A level without prices gets the bands of level 1 instead of an error.
  const bands = PRICES[String(level)] ?? PRICES['1'];
  const band = (min, max, name) => ({ min_salary: min * YUAN, max_salary: max * YUAN, level_name: name });
  // Zero for both bounds stands for "no limit", so a reader must not take `max_salary: 0` as a
  // ceiling.
  const unlimited = band(0, 0, '不限');
  // A full-time minimum of 12000 is halved before scaling, giving 6000 * 10000 = 60000000 in the
  // half-time list.
  return {
    full_time: [...bands.map(([a, b]) => band(a, b, '全职')), unlimited],
    half_time: [...bands.map(([a, b]) => band(a / 2, b / 2, '半职')), unlimited],
  };
}

/**
 * Keyed by `working_type`. `jobRow` falls back to empty texts for a type that isn't here.
 */
const WORKING = {
  1: { working_string: '四分之一', description: '每周约10小时' },
  2: { working_string: '半职', description: '每周约20小时' },
  4: { working_string: '全职', description: '每周5天，每天8小时' },
  6: { working_string: '半职/全职均可', description: '按沟通结果确定' },
};

/** A job in the row form of the job list. */
function jobRow({ id, title, description, abilityId, hireTime, workingType, salaryMin, salaryMax, at }) {
  // Both posting routes build their rows here, so the job list sees one form. An unknown ability
  // or hire time gives an empty description instead of a failure; `at` is in milliseconds.
  const found = abilityById(abilityId);
  const hire = HIRE_STYLE.hire_time.find((h) => h.hire_time_id === hireTime);
  const w = WORKING[workingType] ?? { working_string: '', description: '' };
  return {
    auto_id: id,
    title,
    description,
    create_time: listTime(at),
    dict_ability_id: abilityId,
    dict_ability_title: found?.ability.title ?? '',
    status: 5,
    status_desc: '匹配中',
    notice_info: { interest_num: 0, self_recommend_num: 0 },
    hire_time_type: hireTime,
    hire_time_type_desc: hire?.title ?? '',
    working_type: workingType,
    working_type_desc: { working_type: workingType, ...w },
    salary_min: salaryMin,
    salary_max: salaryMax,
  };
}

/** The system notice of a posted job, whose card opens the job. */
const postedNotice = (state, id, title) =>
  notify(state, BOX.system, {
    title: '岗位已发布',
    text: `您的岗位「${title}」已发布，平台已为您匹配人才，快去看看吧。`,
    button: '查看岗位',
    href: `/order_detail?jobId=${id}`,
  });

export default (standin) => {
  // The wizard -----------------------------------------------------------------------------------

  standin.get('enterprise/home_page/get_ability_list', ({ origin }) => okList(withIcons(origin), SERVICES.length), {
    params: {},
  });

  // Sent as a copy, so nothing done to the reply can alter the dictionary for later requests.
  standin.get('enterprise/get_hire_style', () => ok(clone(HIRE_STYLE)), { params: {} });

  standin.get(
    'enterprise/label/get_send_order_label_config',
    ({ params }) => {
      const found = abilityById(num(params.ability_id));
      // The ability must belong to the category it is asked for under: 501 passes with 27 and is
      // refused with 2.
      if (!found || found.service.category_id !== num(params.category_id)) return fail('该岗位暂不支持发布');
      const groups = LABEL_CONFIGS[String(found.ability.ability_id)] ?? [];
      return ok({ alias: found.ability.title, data: clone(groups) });
    },
    { params: { category_id: 'integer', ability_id: 'integer' } },
  );

  standin.get(
    'enterprise/label/child/list',
    ({ params }) => {
      const id = num(params.category_id);
      // An unknown category still gets one entry, with an empty `lists`, so the reply keeps its
      // shape.
      const labels = CHILD_LABELS[String(id)] ?? [];
      return okList([{ category_id: id, lists: clone(labels) }], 1);
    },
    { params: { category_id: 'integer' } },
  );

  standin.get(
    'enterprise/get_ability_price',
    ({ params }) => {
      // The ability decides only whether there is an answer; the bands themselves depend on
      // `ability_type`.
      if (!abilityById(num(params.ability_id))) return fail('该岗位暂不支持发布');
      return ok(pricesFor(num(params.ability_type)));
    },
    { params: { ability_id: 'integer', ability_type: 'integer' } },
  );

  standin.post(
    'enterprise/match/wanted_send_order_to_match',
    ({ params, state }) => {
      const title = String(params.title ?? '');
      const description = String(params.description ?? '');
      // Checked before the lengths, so a text that is both too short and sensitive reports the
      // rule `word`. The caller tells the refusals apart by `rule`.
      if (SENSITIVE_WORDS.some((w) => title.includes(w) || description.includes(w)))
        return fail('标题或描述中存在敏感词汇', { error: { rule: 'word' } });
      // Blanks at either end don't count towards the limits, though the text is stored as it was
      // sent. A title of 4 characters is refused and one of 5 passes; a description needs 30 to
      // 800.
      const t = title.trim().length;
      const d = description.trim().length;
      if (t < 5 || t > 30 || d < 30 || d > 800) return fail('标题或描述字数不符合要求', { error: { rule: 'length' } });
      const abilityId = num(params.dict_ability_id);
      if (!abilityById(abilityId)) return fail('该岗位暂不支持发布', { error: { rule: 'ability' } });
      if (!Array.isArray(params.label)) return fail('参数错误: label');
      // Taken after the last check, so a refused posting uses up no id and leaves no trace in the
      // state.
      const id = nextId(state, 'job');
      const row = jobRow({
        id,
        title,
        description,
        abilityId,
        hireTime: num(params.hire_time_type),
        workingType: num(params.working_type),
        salaryMin: num(params.min_salary),
        salaryMax: num(params.max_salary),
        at: standin.now(),
      });
      // Added at the front, which keeps the newest job first.
      state.world.postedJobs.unshift(row);
      // A copy of the request as it came, apart from the row made from it.
      state.posting.sent.push(clone(params));
      postedNotice(state, id, title);
      return ok(null, { primary: id });
    },
    {
      params: {
        title: 'text',
        description: 'text',
        dict_ability_id: 'integer',
        enterprise_id: 'integer?',
        working_type: 'integer',
        hire_time_type: 'integer',
        ability_type: 'integer',
        min_salary: 'integer',
        max_salary: 'integer',
        label: 'list',
      },
    },
  );

  // The place-order tabs -------------------------------------------------------------------------

  standin.get(
    'dict/job/list',
    ({ params, origin }) => {
      // An id without a category of its own gets the list of category 0.
      const ids = JOB_TYPES.categories[String(num(params.dict_job_id))] ?? JOB_TYPES.categories['0'];
      const lists = ids.map((id) => {
        // Empty entries go out as null in their place; the app's decoder has to skip them.
        if (id === null) return null;
        const t = JOB_TYPES.types[String(id)];
        return {
          dict_id: id,
          title: t.title,
          description: t.description,
          icon: {
            enterprise_app: {
              key: `dict/job/${id}.png`,
              biz: 'dict',
              extension: 'png',
              url: staticUrl(origin ?? '', `job/${id}.png`),
            },
          },
        };
      });
      return { status: 1, message: '', lists };
    },
    { params: { dict_job_id: 'integer' } },
  );

  standin.get('dict/working_type/list', () => okList(clone(WORKING_TYPES)), { params: {} });

  standin.get(
    'dict/job/label/list',
    ({ params }) => {
      const labels = SKILL_LABELS[String(num(params.dict_job_id))] ?? [];
      // Label ids are made from the job id and the position: the third label of job 21 is 21 * 100
      // + 3 = 2103. Reordering the fixture therefore changes the ids, and a job with more than 100
      // labels would run into the ids of the next.
      const lists = labels.map((label, i) => ({
        dict_label_id: num(params.dict_job_id) * 100 + i + 1,
        create_time: 1767196800,
        category_id: 1,
        label,
        description: '',
      }));
      return okList(lists);
    },
    { params: { category_id: 'integer', dict_job_id: 'integer' } },
  );

  standin.get(
    'wanted/job/level/list',
    ({ params }) => {
      const id = num(params.dict_job_id);
      const t = JOB_TYPES.types[String(id)];
      if (!t) return fail('岗位不存在');
      // Built once and attached to each level below, so every row names the job it was asked for.
      const info = { dict_id: id, create_time: 1767196800, parent_id: 2, level: 2, title: t.title, description: t.description };
      return okList(LEVELS.map((l) => ({ ...clone(l), dict_job_info: info })));
    },
    { params: { dict_job_id: 'integer' } },
  );

  standin.get(
    'enterprise/wanted/example/list',
    ({ params, origin }) => {
      const ids = Array.isArray(params.talent_ids) ? params.talent_ids : [];
      // Walks the ids asked for, not the fixture, so the reply keeps the caller's order. Unknown
      // ids drop out without an error.
      const lists = ids
        .map((id) => EXAMPLE_TALENTS[String(id)])
        .filter(Boolean)
        .map((t) => {
          // The copy must come before the address is set: writing to the fixture itself would put
          // the origin in front again at the next request.
          const r = clone(t);
          r.talent_info.avatar.url = staticUrl(origin ?? '', r.talent_info.avatar.url);
          return r;
        });
      return okList(lists);
    },
    { params: { talent_ids: 'list' } },
  );

  standin.post(
    'enterprise/wanted/submit',
    ({ params, state }) => {
      const dictJobId = num(params.dict_job_id);
      const t = JOB_TYPES.types[String(dictJobId)];
      // A level that exists but isn't selectable is refused like an unknown one.
      const level = LEVELS.find((l) => l.level === num(params.level) && l.select_able === 1);
      // The share of full time in quarters. A working type outside this table, such as 6, gives
      // undefined and is refused below.
      const share = { 1: 1, 2: 2, 4: 4 }[num(params.working_type)];
      if (!t || !level || !share) return fail('需求信息不完整，请重新选择');
      if (params.label_list !== undefined && params.label_list !== null && !Array.isArray(params.label_list))
        return fail('参数错误: label_list');
      // Entries without a label text are dropped; if none is left, the job type's own description
      // is used.
      const labels = (params.label_list ?? []).map((l) => String(l?.label ?? '')).filter((l) => l !== '');
      // Scales a full-time monthly salary to the share: 120000000 at share 2 becomes 120000000 / 4
      // * 2 = 60000000.
      const salary = (v) => Math.round((v / 4) * share);
      // Everything but the id, since a new job and one posted again differ only in where that
      // comes from. This form asks for no hire time, hence the 0.
      const fields = {
        title: t.title,
        description: labels.length > 0 ? `技能要求：${labels.join('、')}` : t.description,
        abilityId: t.ability_id,
        hireTime: 0,
        workingType: num(params.working_type),
        salaryMin: salary(level.min_monthly_salary),
        salaryMax: salary(level.max_monthly_salary),
        at: standin.now(),
      };
      state.posting.submitted.push(clone(params));
      // A missing `job_id` and a null one both mean a new job.
      const again = params.job_id === undefined || params.job_id === null ? null : num(params.job_id);
      if (again !== null) {
        // A job posted again keeps its id; one of this session is brought up to date.
        const i = state.world.postedJobs.findIndex((j) => j.auto_id === again);
        // The row is rebuilt in its old position, with a new posting time. A job that isn't in
        // this session's list changes nothing there, but its id is still handed back; neither case
        // sends a notice.
        if (i >= 0) state.world.postedJobs[i] = jobRow({ ...fields, id: again });
        return ok(null, { primary: again });
      }
      const id = nextId(state, 'job');
      // From here on it runs as in the wizard: new row at the front, notice, id as "primary".
      state.world.postedJobs.unshift(jobRow({ ...fields, id }));
      postedNotice(state, id, fields.title);
      return ok(null, { primary: id });
    },
    {
      params: {
        dict_job_id: 'integer',
        level: 'integer',
        working_type: 'integer',
        times: 'integer',
        job_id: 'integer?',
        label_list: 'list?',
      },
    },
  );

  // What the flows sent, for the browser tests.
  standin.seed('posting', () => ({ sent: [], submitted: [] }));
};
