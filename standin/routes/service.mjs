// The talents under contract with the enterprise ("workload/on_work_list2") and their service
// projects: a project's detail, its follow-up logs and the approval of a project that waits for
// it. Both read the world's contracts (the ones the contract screens show): one card per talent,
// made from the talent's newest contract that is about to start, in service, fulfilled or
// stopped, so a contract that moves (sent, started, stopped, ended) moves its card too. Projects
// are the world's (state.world.projects), each under one of those contracts. Approving a project
// starts its contract's service when that was still to come, and adds the approval to the
// project's logs.
import { contractsOf, DAY, projectOfferForm, serviceEnd, serviceOfferForm, startService } from '../contract-store.mjs';
import { fail, ok, okList, readFixture } from '../core.mjs';
import { staticUrl } from '../shared-state.mjs';
import { chinaDate, levelOf, talentById } from '../world.mjs';

const H = 3600;
/** The contract states the service list tells apart: about to start, in service, fulfilled, stopped. */
const SERVICE_STATES = new Set([4, 5, 6, 10]);

const users = readFixture('auth/users.json');

export const NO_PROJECT = '服务项目不存在';
export const NOT_WAITING = '该项目无需批准';

/** Hours as the platform words them: "7.5", "8". */
const hoursText = (seconds) => String(Math.round((seconds / H) * 10) / 10);

/** Whole months served under a contract by `now` (none before it starts). */
function monthsServed(o, now) {
  if (o.status === 4) return 0;
  // A contract's end is the last second of its last day.
  const until = Math.min(now, serviceEnd(o) + 1);
  return Math.max(0, Math.floor((until - o.start_time) / (30 * DAY)));
}

function avatarOf(c, origin) {
  const key = c.talent_info?.avatar?.key ?? '';
  return { biz: 'avatar', hash: '', extension: key ? 'png' : '', key, style: '', url: key ? staticUrl(origin, key) : '' };
}

/** The cards of an enterprise: one per talent, the newest service contract of each, newest first. */
function cardsOf(state, enterpriseId, now, origin) {
  const byTalent = new Map();
  for (const c of contractsOf(state, enterpriseId)) {
    if (!SERVICE_STATES.has(c.offer_info.status)) continue;
    const id = c.offer_info.talent_id;
    if (!byTalent.has(id)) byTalent.set(id, []);
    byTalent.get(id).push(c);
  }
  const newestFirst = (a, b) =>
    b.offer_info.create_time - a.offer_info.create_time || b.offer_info.auto_id - a.offer_info.auto_id;
  return [...byTalent.values()]
    .map((list) => list.sort(newestFirst))
    .sort((a, b) => newestFirst(a[0], b[0]))
    .map((list) => cardOf(list, now, origin));
}

/** One card in the reply form of "workload/on_work_list2". */
function cardOf(list, now, origin) {
  const c = list[0];
  const o = c.offer_info;
  const talent = talentById(o.talent_id);
  return {
    total_time: list.reduce((sum, x) => sum + monthsServed(x.offer_info, now), 0),
    first_time: Math.min(...list.map((x) => x.offer_info.start_time)),
    last_time: serviceEnd(o),
    newest_offer: serviceOfferForm(c),
    avg_score: talent?.serve_score ?? 0,
    talent_info: {
      user_id: talent?.user_id ?? 0,
      talent_id: o.talent_id,
      real_name: talent?.real_name ?? c.talent_info?.real_name ?? '',
      status: 1,
      avatar: avatarOf(c, origin),
    },
    talent_work_info: {
      working_type: o.working_type,
      salary: o.deal_monthly_salary,
      // The ability of the contract's own job, a posted one too.
      job_type: c.job_info?.dict_ability_info?.title ?? '',
      level: levelOf(talent).dict_level_id,
    },
    work_count: list.length,
    will_work_count: list.filter((x) => x.offer_info.status === 4).length,
  };
}

/** A project's keys shared by its detail and the copy inside each log. */
function itemOf(p) {
  return {
    auto_id: p.service_item_id,
    create_time: p.create_time,
    go_ahead_time: p.go_ahead_time,
    last_follow_time: p.logs[0]?.finish_time ?? 0,
    cancel_time: 0,
    finish_time: 0,
    service_follow_times: p.logs.length,
    offer_id: p.offer_id,
    enterprise_id: p.enterprise_id,
    service_title: p.service_title,
    service_description: p.service_description,
    work_follow_able: p.status === 1 ? 1 : 0,
    approve_user_id: p.approver?.user_id ?? 0,
    system_default: 0,
    status: p.status,
  };
}

/** The hours of every log's day, summed over the project's logs of that day. */
function dayHours(p) {
  const sums = new Map();
  for (const l of p.logs) sums.set(l.date, (sums.get(l.date) ?? 0) + (l.finish_time - l.start_time));
  return sums;
}

/** A project's hours on one day ("date" yyyyMMdd), as its follow-up list words them. */
export const projectHours = (p, date) => hoursText(dayHours(p).get(date) ?? 0);

/** The hours served on a project: those its logs record, so the detail and its logs agree. */
export const projectWorkLoad = (p) => hoursText(p.logs.reduce((sum, l) => sum + l.finish_time - l.start_time, 0));

/** How many talents the service list shows a company: one card each. */
export const serviceTalents = (state, enterpriseId, now) => cardsOf(state, enterpriseId, now, '').length;

export default (standin) => {
  const nowSeconds = () => Math.floor(standin.now() / 1000);
  const projects = () => standin.state.world.projects;

  const projectOf = (session, id) => {
    const p = projects().find((x) => String(x.service_item_id) === String(id).trim());
    return p && String(p.enterprise_id) === String(session.enterpriseId) ? p : null;
  };
  const contractOf = (state, p) =>
    contractsOf(state, p.enterprise_id).find((c) => String(c.offer_info.auto_id) === String(p.offer_id)) ?? null;

  standin.get(
    'workload/on_work_list2',
    ({ params, session, state, origin }) => {
      const cards = session.enterpriseId ? cardsOf(state, session.enterpriseId, nowSeconds(), origin ?? standin.publicUrl) : [];
      return okList(cards.slice(params.offset, params.offset + params.limit), cards.length);
    },
    { params: { offset: 'integer', limit: 'integer' } },
  );

  standin.get(
    'delivery/get_service_item',
    ({ params, session, state, origin }) => {
      const p = projectOf(session, params.service_item_id);
      if (!p) return fail(NO_PROJECT);
      const c = contractOf(state, p);
      const o = c?.offer_info;
      const talent = o ? talentById(o.talent_id) : null;
      return ok({
        ...itemOf(p),
        share: false,
        approve: p.status !== 0,
        approve_user: p.approver ? { status: 1, data: { ...p.approver, current_enterprise: true } } : { status: 0 },
        offer_info: projectOfferForm(c, p.offer_id, p.enterprise_id),
        talent_info: o
          ? {
              user_id: talent?.user_id ?? 0,
              talent_id: o.talent_id,
              real_name: talent?.real_name ?? '',
              status: 1,
              avatar: avatarOf(c, origin ?? standin.publicUrl),
            }
          : null,
        work_load: projectWorkLoad(p),
      });
    },
    { params: { service_item_id: 'text' } },
  );

  standin.get(
    'delivery/get_follow_up_list',
    ({ params, session }) => {
      const p = projectOf(session, params.service_item_id);
      if (!p) return fail(NO_PROJECT);
      const hours = dayHours(p);
      const item = itemOf(p);
      const lists = p.logs.slice(params.offset, params.offset + params.limit).map((l) => ({
        ...l,
        offer_id: p.offer_id,
        enterprise_id: p.enterprise_id,
        on_work_time: l.finish_time - l.start_time,
        status: 1,
        service_item_id: p.service_item_id,
        whole_day_work_hours: hoursText(hours.get(l.date)),
        service_item: item,
      }));
      return okList(lists, p.logs.length);
    },
    { params: { service_item_id: 'text', offset: 'integer', limit: 'integer' } },
  );

  standin.post(
    'delivery/approve_service_item',
    ({ params, session, state }) => {
      const p = projectOf(session, params.service_item_id);
      if (!p) return fail(NO_PROJECT);
      if (p.status !== 0) return fail(NOT_WAITING);
      const now = nowSeconds();
      const user = users.find((u) => u.user_id === session.userId);
      p.status = 1;
      p.go_ahead_time = now;
      p.approver = {
        user_id: session.userId,
        real_name: user?.real_name ?? '',
        user_name: '',
        user_mobile: '',
        enterprise_id: p.enterprise_id,
      };
      p.logs.unshift({
        auto_id: p.service_item_id * 100 + p.logs.length + 1,
        date: chinaDate(now),
        start_time: now,
        finish_time: now,
        work_detail: `${user?.real_name ?? '企业'}批准了项目，服务开始`,
      });
      // The first approved project starts a service that was still to come: the contract starts today.
      const c = contractOf(state, p);
      if (c) startService(c, now);
      return ok(null);
    },
    { params: { service_item_id: 'text' } },
  );
};
