// The discovery feed, the ability pages and the rank lists: a catalogue of abilities in four
// first-level categories, the talents who serve them, the projects shown for them, and the daily
// limit on the talents an enterprise may view ("enterprise/get/encrypt_talent_id").
import { fail, ok, okList, readFixture } from '../core.mjs';
import { encryptTalentId, staticUrl } from '../shared-state.mjs';
import { CATEGORIES, levelOf, talentById as worldTalent } from '../world.mjs';

/** Distinct talents an enterprise may view per day (Asia/Shanghai); tests lower it through the state. */
export const DAILY_VIEW_LIMIT = 5;
/**
 * Categories and abilities all carry this one creation time in the replies.
 */
const CREATED = 1767196800;

/**
 * Shifts the time by eight hours and reads the UTC date of the result, so the server's own time
 * zone plays no part. 17:00 UTC is 01:00 in Shanghai and counts as the next day.
 */
function shanghaiDay(ms) {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

/**
 * Query values may come as text or numbers. Text is read up to its first non-digit, so "12ab"
 * gives 12, while a missing value, plain words or a fractional number give null.
 */
const int = (v) => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isInteger(n) ? n : null;
};

/**
 * Fixtures are read and joined once, at registration; the handlers then build their replies from
 * these lists. The one thing they change is the views in the state, written by the last route.
 */
export default function home(standin) {
  // The categories come last in the spread, so the world's list replaces any in the fixture.
  const catalog = { ...readFixture('home/catalog.json'), categories: CATEGORIES };
  // What the feed shows of a talent beyond the world's record (rank, intro, labels, activity).
  const talents = readFixture('home/talents.json').map((t) => {
    // Every talent of the fixture must also exist in the world, because the record's fields are
    // read without a check.
    const w = worldTalent(t.talent_id);
    const level = levelOf(w);
    // The world's fields follow the spread and win over the fixture's. A score of 4.8 becomes the
    // rank "48"; a talent who has served nobody gets an empty text.
    return {
      ...t,
      real_name: w.real_name,
      level: [level.dict_level_id, level.name],
      abilities: w.abilities,
      salary: [w.full, w.half],
      serve_count: w.serve_count,
      serve_score: w.serve_score,
      // The rating of the world's record, as the ability pages carry it (times ten, as text).
      service_rank: w.serve_count > 0 ? String(Math.round(w.serve_score * 10)) : '',
    };
  });
  const projects = readFixture('home/projects.json');

  standin.seed('home', () => ({
    dailyViewLimit: DAILY_VIEW_LIMIT,
    /** enterpriseId → { day, talents: [ids viewed that day] } */
    views: {},
  }));

  // Gives null for an unknown id. The feed, the rank lists and the projects use the result
  // unchecked, so every talent id in their fixtures must be in talents.json.
  const talentById = (id) => talents.find((t) => t.talent_id === id) ?? null;
  // Each ability carries its category as the same object, not a copy. The ability homepage
  // compares categories by identity and would find no further talents if this were cloned.
  const abilities = catalog.categories.flatMap((c) => c.abilities.map((a) => ({ ...a, category: c })));
  // Compares strictly with numeric ids, so request parameters have to go through int first; null
  // finds nothing and leads to the refusal.
  const abilityById = (id) => abilities.find((a) => a.ability_id === id) ?? null;
  // Keeps the order of the fixture, which thereby decides who is among the first four or five
  // shown.
  const talentsOf = (abilityId) => talents.filter((t) => t.abilities.includes(abilityId));
  // Pictures on the origin the request came to (the stand-in's own address without one).
  const img = (origin, path) => staticUrl(origin ?? standin.publicUrl, path);
  // The key stays the bare path, while the url depends on the origin of the request.
  const picture = (origin, path, biz) => ({ key: path, biz, extension: 'png', url: img(origin, path) });
  const avatarRecord = (origin, t) => ({
    is_audited_edit: 0,
    key: `avatar/${t.talent_id}.png`,
    hash: `Fh${t.talent_id}x9Kq2`,
    biz: 'avatar',
    extension: 'png',
    style: '',
    url: img(origin, `avatar/${t.talent_id}.png`),
  });

  /** A talent as the feed and the landing page show one. */
  const talentCard = (origin, t) => ({
    talent_id: t.talent_id,
    real_name: t.real_name,
    avatar: avatarRecord(origin, t),
    high_light: t.high_light,
    serve_count: t.serve_count,
    serve_score: t.serve_score,
    dict_level_id: t.level[0],
    dict_level_data: { dict_level_id: t.level[0], name: t.level[1] },
    work_type: t.salary[1] > 0 ? 6 : 4,
    salary: { full_time: t.salary[0], half_time: t.salary[1], part_time: 0 },
    talent_label: t.labels.map((label_name) => ({ label_name })),
    encrypt_talent_id: encryptTalentId(t.talent_id),
  });

  // The user_id is derived from the talent id: 1002 gives 6000 + 2 = 6002. Years are cut, not
  // rounded, so 3.8 shows as 3.
  const talentInfo = (origin, t) => ({
    user_id: 6000 + (t.talent_id - 1000),
    talent_id: t.talent_id,
    real_name: t.real_name,
    status: 1,
    avatar: {
      biz: 'avatar',
      hash: `Fh${t.talent_id}x9Kq2`,
      extension: 'png',
      key: `avatar/${t.talent_id}.png`,
      style: '',
      url: img(origin, `avatar/${t.talent_id}.png`),
    },
    high_light: t.high_light,
    worked_years: Math.trunc(t.work_years),
    encrypt_talent_id: encryptTalentId(t.talent_id),
  });

  // label_id is just the position within this ability, starting at 1, so the same number occurs
  // under other abilities with another name.
  const abilityEntry = (origin, a) => ({
    ability_id: a.ability_id,
    title: a.title,
    icon: img(origin, `ability/${a.ability_id}.png`),
    talent_count: a.talent_count,
    ability_label: a.labels.map((label_name, i) => ({ label_name, label_id: i + 1 })),
  });

  const hotAbilityList = (origin) =>
    catalog.categories.map((c) => ({
      category_id: c.category_id,
      title: c.title,
      icon: img(origin, `category/${c.category_id}.png`),
      create_time: CREATED,
      ability_list: c.abilities.map((a) => abilityEntry(origin, a)),
    }));

  standin.get('enterprise/home/get_hot_ability_list', ({ origin }) => okList(hotAbilityList(origin)), { params: {} });

  standin.get(
    'enterprise/home/get_hot_kestrano_talent_data',
    ({ origin }) =>
      okList(
        catalog.hotTalentGroups.map((g) => ({
          auto_id: g.auto_id,
          hot_ability: g.hot_ability,
          talent_list: g.talents.map((id) => talentCard(origin, talentById(id))),
        })),
      ),
    { params: {} },
  );

  standin.get(
    'enterprise/home_page/get_ability',
    ({ params, origin }) => {
      const a = abilityById(int(params.dict_ability_id));
      if (!a) return fail('服务不存在');
      // talent_salary is left out when the catalogue has null, so clients must expect the key to
      // be absent. talent_count is the catalogue's figure, not the number of talents in the list
      // here. The related abilities are all others of the category.
      return ok({
        ability_id: a.ability_id,
        title: a.title,
        synonym: a.synonym,
        icon: { enterprise: picture(origin, `ability/${a.ability_id}.png`, 'ability') },
        is_visible: 1,
        create_time: CREATED,
        first_category_id: String(a.category.category_id),
        second_category_id: a.second_category_id,
        first_category_title: a.category.title,
        second_category_title: a.second_category_title,
        relation_ability: a.category.abilities
          .filter((x) => x.ability_id !== a.ability_id)
          .map((x) => ({ id: x.ability_id, title: x.title })),
        service_count: a.service_count,
        enterprise_count: a.enterprise_count,
        min_money: a.min_money,
        ...(a.talent_salary === null ? {} : { talent_salary: a.talent_salary }),
        talent_count: a.talent_count,
      });
    },
    { params: { dict_ability_id: 'integer' } },
  );

  standin.get(
    'enterprise/home_page/get_ability_config',
    ({ params, origin }) => {
      const id = int(params.dict_ability_id);
      const a = abilityById(id);
      if (!a) return fail('服务不存在');
      // At most four talents are shown, while the projects below are not limited. The joined id
      // texts at the end of the reply come from these same two lists, so they match the records in
      // number and order.
      const cfgTalents = talentsOf(id).slice(0, 4);
      const cfgProjects = projects.filter((p) => p.ability_id === id);
      return ok({
        dict_ability_id: id,
        talent_cfg_data: cfgTalents.map((t) => ({
          talent_id: t.talent_id,
          work_year: Math.trunc(t.work_years),
          service_rank: t.service_rank,
          high_light: t.high_light,
          talent_info: talentInfo(origin, t),
          ability_list: t.abilities.map((x) => ({ id: x, title: abilityById(x)?.title ?? '' })),
        })),
        project_cfg_data: cfgProjects.map((p) => {
          // The project stores just the talent's id; the person's details are looked up here.
          const t = talentById(p.talent_id);
          return {
            log_id: p.log_id,
            project_name: p.project_name,
            picture: picture(origin, `icon/project_${p.log_id}.png`, 'icon'),
            project_info: {
              log_id: p.log_id,
              create_time: p.create_time,
              update_time: p.create_time,
              talent_id: p.talent_id,
              project_name: p.project_name,
              text: p.text,
            },
            talent_info: talentInfo(origin, t),
          };
        }),
        talent_cfg_ids: cfgTalents.map((t) => t.talent_id).join(','),
        project_cfg_ids: cfgProjects.map((p) => p.log_id).join(','),
      });
    },
    { params: { dict_ability_id: 'integer' } },
  );

  standin.get(
    'enterprise/home_page/relationship',
    ({ params, origin }) => {
      const a = abilityById(int(params.ability_id));
      if (!a) return fail('服务不存在');
      // Up to four others of the same category, in catalogue order. An ability alone in its
      // category gives an empty list, not a refusal.
      const related = a.category.abilities.filter((x) => x.ability_id !== a.ability_id).slice(0, 4);
      return okList(
        related.map((x) => ({
          ability_id: x.ability_id,
          ability_title: x.title,
          icon: { enterprise: picture(origin, `ability/${x.ability_id}.png`, 'ability') },
          ...(x.talent_salary === null ? {} : { talent_salary: x.talent_salary }),
        })),
      );
    },
    { params: { ability_id: 'integer' } },
  );

  standin.get(
    'enterprise/home/get_ability_homepage',
    ({ params, origin }) => {
      const a = abilityById(int(params.ability_id));
      if (!a) return fail('服务不存在');
      // Feeds two parts of the reply: all of these talents appear as cards, but the avatars stop
      // at five. With two featured talents, up to three others of the category fill the row.
      const featured = talentsOf(a.ability_id);
      // The avatars of talents who can be hired: the featured ones first, then other talents of the category.
      const hire = [
        ...featured,
        ...talents.filter((t) => !featured.includes(t) && t.abilities.some((x) => abilityById(x)?.category === a.category)),
      ]
        .slice(0, 5)
        .map((t) => ({ avatar: img(origin, `avatar/${t.talent_id}.png`) }));
      // Ids in ability_ship_data go out as text, unlike the numeric ability_id at the top of the
      // reply.
      return ok({
        ability_id: a.ability_id,
        ability_name: a.title,
        category_id: a.category.category_id,
        hire_talent_data: hire,
        talent_count: a.talent_count,
        choiceness_kestrano: featured.map((t) => talentCard(origin, t)),
        ability_ship_data: a.category.abilities
          .filter((x) => x.ability_id !== a.ability_id)
          .map((x) => ({
            ability_id: String(x.ability_id),
            title: x.title,
            icon: picture(origin, `ability/${x.ability_id}.png`, 'ability'),
          })),
        category_name: a.category.title,
      });
    },
    { params: { ability_id: 'integer' } },
  );

  standin.get(
    'enterprise/home_page/get_all_rank_list',
    ({ origin }) => {
      // Taken once, so all activity times in a reply share the same base. An active_ago of 600
      // gives a shake_time ten minutes before now.
      const now = Math.floor(standin.now() / 1000);
      // The ranking is the order of ids in the catalogue; nothing is sorted here.
      return okList(
        catalog.rank.map((c) => ({
          category_id: c.category_id,
          title: c.title,
          icon: img(origin, `rank/${c.category_id}.png`),
          create_time: CREATED,
          rank_list: c.talents.map((id) => {
            // work_time below passes the years on uncut, whereas the ability pages drop the
            // fraction.
            const t = talentById(id);
            return {
              talent_id: t.talent_id,
              real_name: t.real_name,
              avatar: img(origin, `avatar/${t.talent_id}.png`),
              shake_time: now - t.active_ago,
              high_light: t.high_light,
              ability_list: t.abilities.map((x) => ({ id: x, title: abilityById(x)?.title ?? '' })),
              work_time: t.work_years,
              expect_full_time_monthly_salary: t.salary[0],
              expect_half_time_monthly_salary: t.salary[1],
              secret_talent_id: encryptTalentId(t.talent_id),
            };
          }),
        })),
      );
    },
    { params: {} },
  );

  // A view counts once per talent and day; past the limit the platform refuses new talents.
  standin.get(
    'enterprise/get/encrypt_talent_id',
    ({ params, session, state }) => {
      if (session.enterpriseId === null || session.enterpriseId === undefined) return standin.signedOutReply(session);
      const id = int(params.talent_id);
      // Checked before the counting, so an unknown id uses up none of the day's views.
      if (id === null || !talentById(id)) return fail('人才不存在');
      const day = shanghaiDay(standin.now());
      const key = String(session.enterpriseId);
      // An entry from another day is dropped for an empty one, which resets the count at midnight
      // in Shanghai. One entry per enterprise is kept, without a history.
      const seen = state.home.views[key]?.day === day ? state.home.views[key] : { day, talents: [] };
      // A new entry must be stored before the push below, or the view would be recorded on an
      // object the state doesn't hold.
      state.home.views[key] = seen;
      // A talent already seen today passes even when the limit is reached, and isn't counted
      // again.
      if (!seen.talents.includes(id)) {
        // With the limit at 5, five distinct talents pass and the sixth is refused. The limit is
        // read from the state on each request, so a changed value applies at once.
        if (seen.talents.length >= state.home.dailyViewLimit) return fail('今日查看人才次数已达上限');
        seen.talents.push(id);
      }
      return ok(encryptTalentId(id));
    },
    { params: { talent_id: 'integer', source: 'text' } },
  );
}
