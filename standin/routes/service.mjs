// The talents under contract with the enterprise ("workload/on_work_list2") and their service
// projects: a project's detail, its follow-up logs and the approval of a project that waits for
// it. The demo company's contracts stand in every state the list tells apart (about to start, in
// service with and without the end in sight, fulfilled, stopped), its projects every project
// state. Approving a project starts its contract's service when that was still to come, and adds
// the approval to the project's logs. Times are relative to the moment of the reset, days in
// China time.
import { fail, ok, okList, readFixture } from '../core.mjs';
import { DEMO_ENTERPRISE_ID, staticUrl } from '../shared-state.mjs';

const H = 3600;
const D = 86400;
const ZONE_OFFSET = 8 * H;

const catalogue = readFixture('service/services.json');
const users = readFixture('auth/users.json');

export const NO_PROJECT = '服务项目不存在';
export const NOT_WAITING = '该项目无需批准';

/** Midnight of today, China time, in Unix seconds. */
const today = (nowSeconds) => Math.floor((nowSeconds + ZONE_OFFSET) / D) * D - ZONE_OFFSET;
/** "HH:mm" on a day from today, China time. */
const chinaTime = (nowSeconds, day, hm) => {
  const [h, m] = hm.split(':').map(Number);
  return today(nowSeconds) + day * D + h * H + m * 60;
};
/** The digits yyyyMMdd of a moment's China date, as the platform's "date". */
const chinaDate = (seconds) => {
  const d = new Date((seconds + ZONE_OFFSET) * 1000);
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
};
/** Hours as the platform words them: "7.5", "8". */
const hoursText = (seconds) => String(Math.round((seconds / H) * 10) / 10);

function seedContracts(now) {
  return catalogue.cards.map((c) => ({
    ...c,
    enterprise_id: DEMO_ENTERPRISE_ID,
    start_time: today(now) + c.start_days * D + 9 * H,
    last_time: now + c.end_hours * H,
  }));
}

function seedProjects(now) {
  return catalogue.projects.map((p) => {
    const logs = p.logs.map((l, i) => {
      const start = chinaTime(now, l.day, l.from);
      const finish = chinaTime(now, l.day, l.to);
      return {
        auto_id: p.service_item_id * 100 + i + 1,
        date: chinaDate(start),
        start_time: start,
        finish_time: finish,
        work_detail: l.detail,
      };
    });
    return {
      service_item_id: p.service_item_id,
      offer_id: p.offer_id,
      enterprise_id: DEMO_ENTERPRISE_ID,
      status: p.status,
      service_title: p.service_title,
      service_description: p.service_description,
      go_ahead_time: p.approved_days === null ? 0 : today(now) + p.approved_days * D + 10 * H,
      approver: p.approved_days === null ? null : { ...catalogue.approver, enterprise_id: DEMO_ENTERPRISE_ID },
      work_load: p.work_load,
      create_time: today(now) - 60 * D,
      logs,
    };
  });
}

function avatarOf(talent, origin) {
  const key = talent.avatar;
  return { biz: 'avatar', hash: '', extension: key ? 'png' : '', key, style: '', url: key ? staticUrl(origin, key) : '' };
}

function talentInfo(talentId, origin) {
  const t = catalogue.talents[String(talentId)];
  return { user_id: t.user_id, talent_id: talentId, real_name: t.real_name, status: 1, avatar: avatarOf(t, origin) };
}

/** One card in the reply form of "workload/on_work_list2". */
function cardOf(c, origin) {
  return {
    total_time: c.total_time,
    first_time: c.start_time,
    last_time: c.last_time,
    newest_offer: {
      auto_id: c.offer_id,
      contract_number: `QL${c.offer_id}`,
      enterprise_id: c.enterprise_id,
      talent_id: c.talent_id,
      working_type: c.working_type,
      job_position: c.title,
      offer_start_time: c.start_time,
      offer_end_time: c.last_time,
      status: c.status,
      start_time: c.start_time,
      end_time: c.last_time,
    },
    avg_score: 5,
    talent_info: talentInfo(c.talent_id, origin),
    talent_work_info: { working_type: c.working_type, salary: 0, job_type: c.job_type, level: 4 },
    work_count: 1,
    will_work_count: 0,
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

export default (standin) => {
  const nowSeconds = () => Math.floor(standin.now() / 1000);
  standin.seed('service', () => {
    const now = nowSeconds();
    return { contracts: seedContracts(now), projects: seedProjects(now) };
  });
  const st = () => standin.state.service;

  const mine = (row, session) => String(row.enterprise_id) === String(session.enterpriseId);
  const projectOf = (session, id) => {
    const p = st().projects.find((x) => String(x.service_item_id) === String(id).trim());
    return p && mine(p, session) ? p : null;
  };

  standin.get(
    'workload/on_work_list2',
    ({ params, session, origin }) => {
      const cards = st().contracts.filter((c) => mine(c, session));
      const page = cards.slice(params.offset, params.offset + params.limit);
      return okList(
        page.map((c) => cardOf(c, origin ?? standin.publicUrl)),
        cards.length,
      );
    },
    { params: { offset: 'integer', limit: 'integer' } },
  );

  standin.get(
    'delivery/get_service_item',
    ({ params, session, origin }) => {
      const p = projectOf(session, params.service_item_id);
      if (!p) return fail(NO_PROJECT);
      const contract = st().contracts.find((c) => c.offer_id === p.offer_id);
      const base = origin ?? standin.publicUrl;
      return ok({
        ...itemOf(p),
        share: false,
        approve: p.status !== 0,
        approve_user: p.approver ? { status: 1, data: { ...p.approver, current_enterprise: true } } : { status: 0 },
        offer_info: {
          offer_id: p.offer_id,
          enterprise_id: p.enterprise_id,
          title: contract?.title ?? '',
          start_time: contract?.start_time ?? 0,
          end_time: contract?.last_time ?? 0,
          status: contract?.status ?? 0,
        },
        talent_info: contract ? talentInfo(contract.talent_id, base) : null,
        work_load: p.work_load,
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
    ({ params, session }) => {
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
      // The first approved project starts a service that was still to come.
      const contract = st().contracts.find((c) => c.offer_id === p.offer_id);
      if (contract?.status === 4) {
        contract.status = 5;
        contract.start_time = now;
      }
      return ok(null);
    },
    { params: { service_item_id: 'text' } },
  );
};
