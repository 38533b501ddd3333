// Every card of every message box against the record its link opens: each name, each 「title」 and
// each figure it shows is what that screen's reply shows, a "去评价" leads to an evaluation nothing
// was written for, and a card the session sends about a posted job names that job.
import { standinReplies } from '../in-process.mjs';
import { TALENT_IDS, talentById } from '../world.mjs';

const D = 86400;
const TALENT_NAMES = TALENT_IDS.map((id) => talentById(id).real_name);

/** The texts a person sees on a card (hidden nodes left out), and its buttons with their links. */
function readCard(node, out = { texts: [], buttons: [] }) {
  if (!node || node.style?.hidden === 1) return out;
  if (node.tag === 'text') out.texts.push(node.content);
  if (node.tag === 'button') {
    const label = node.children?.find((c) => c.tag === 'text')?.content ?? '';
    out.buttons.push({ label, href: node.action?.click?.href ?? '' });
    return out;
  }
  for (const c of node.children ?? []) readCard(c, out);
  return out;
}

/**
 * What the screen a link opens shows of its record: its talent, its titles and its figures, each
 * figure a pattern of the card's text and what its groups must read (or a function of the match).
 */
async function linkedRecord(get, href, at) {
  const [path, query = ''] = href.split('?');
  const q = Object.fromEntries(new URLSearchParams(query));
  const data = async (route, params) => {
    const r = await get(route, params);
    expect(r.status, `${route} ${JSON.stringify(params)}: ${r.message}`).toBe(1);
    return r.data ?? r;
  };
  const contractFigures = async (offerId) => {
    const o = (await data('enterprise/offer2.0/detail', { offer_id: Number(offerId) })).offer_info;
    return [
      [/续约(\d+)个月/, Number(o.month_number)],
      [/(\d+)天内/, o.evaluate_limit_time > 0 ? (o.evaluate_limit_time - o.end_time) / D : null],
    ];
  };
  switch (path.replace(/^\//, '')) {
    case 'order_detail': {
      const j = await data('enterprise/wanted/job/detail', { job_id: q.jobId });
      return { name: null, titles: [j.title || j.dict_ability_title], figures: [[/已匹配到(\d+)位人才/, j.match_list.length]] };
    }
    case 'contract_detail': {
      const c = await data('enterprise/offer2.0/detail', { offer_id: Number(q.offer_id) });
      return { name: c.talent_info.real_name, titles: [c.job_info.title], figures: await contractFigures(q.offer_id) };
    }
    case 'interview/detail': {
      const iv = await data('interview/get_interview_detail', { interview_id: Number(q.id) });
      return { name: iv.talent_info.real_name, titles: [iv.job_info.dict_job_info.title], figures: [] };
    }
    case 'evaluate/detail': {
      const e = await data('enterprise/offer2.0/evaluate_detail', { offer_id: Number(q.offer_id) });
      return {
        name: e.talent_info.talent_name,
        titles: [e.job_info.title],
        figures: await contractFigures(q.offer_id),
        evaluateStatus: e.evaluate_status,
      };
    }
    case 'service_project_detail': {
      const p = await data('delivery/get_service_item', { service_item_id: q.projectId });
      const all = (await get('delivery/get_follow_up_list', { service_item_id: q.projectId, offset: 0, limit: 100 })).lists;
      // The card speaks of the rows of the follow-up list finished by its own time, not of later work.
      const logs = all.filter((l) => l.finish_time <= at);
      const hoursOf = (rows) => String(Math.round((rows.reduce((sum, l) => sum + l.on_work_time, 0) / 3600) * 10) / 10);
      // A day's hours are those its rows give: the day must be one logged by then.
      const dayHours = ([, m, d]) => {
        const rows = logs.filter((l) => Math.floor(l.date / 100) % 100 === Number(m) && l.date % 100 === Number(d));
        if (rows.length === 0) return ['a day logged by the card'];
        // With the whole day logged by then, the day's figure is the one the list shows.
        const whole = rows.length === all.filter((l) => l.date === rows[0].date).length;
        return [m, d, whole ? rows[0].whole_day_work_hours : hoursOf(rows)];
      };
      return {
        name: p.talent_info.real_name,
        titles: [p.service_title],
        figures: [
          [/(\d+)月(\d+)日累计服务([\d.]+)小时/, dayHours],
          [/累计服务([\d.]+)小时/, logs.length === all.length ? p.work_load : hoursOf(logs)],
        ],
      };
    }
    case 'serviceManageList': {
      const r = await get('workload/on_work_list2', { offset: 0, limit: 50 });
      return { name: null, titles: [], figures: [[/共有(\d+)位人才/, r.total]] };
    }
    case 'service_home_page': {
      const a = await data('enterprise/home/get_ability_homepage', { ability_id: Number(q.ability_id) });
      return { name: null, titles: [a.ability_name], figures: [[/现有(\d+)位人才/, a.talent_count]] };
    }
    case 'projectDetail': {
      const log = await data('talent/project/log/detail', { log_id: q.logId, encrypt_talent_id: q.encryptTalentId });
      const profile = await data('enterprise/talent/info', { encrypt_talent_id: q.encryptTalentId });
      return {
        name: log.talent_info.real_name,
        titles: [log.project_name, ...profile.ability_list.map((a) => a.ability_name)],
        figures: [],
      };
    }
    default:
      // A box, a list or a campaign page: no record of its own to name.
      return { name: null, titles: [], figures: [] };
  }
}

/**
 * Checks one card against the record its link opens (a card with no link, such as a renewal to
 * agree to, against the contract it is about, as its detail shows it); returns what it checked.
 */
async function checkCard(get, standin, m) {
  const { texts, buttons } = readCard(m.message);
  const links = buttons.filter((b) => b.href !== '');
  const label = `card ${m.auto_id} 「${m.title}」`;
  expect(links.length, `${label}: one link`).toBeLessThanOrEqual(1);
  const [link] = links;
  const about = /^offer:(\d+)$/.exec(standin.state.news.messages.find((x) => x.auto_id === m.auto_id)?.about ?? '');
  const href = link?.href ?? (about ? `/contract_detail?offer_id=${about[1]}` : null);
  const rec = href ? await linkedRecord(get, href, m.create_time) : { name: null, titles: [], figures: [] };
  let text = texts.join('\n');
  expect(text, `${label}: nothing left unfilled`).not.toMatch(/\{[a-z_]+\}/);
  for (const [, quoted] of text.matchAll(/「([^「」]*)」/g)) expect(rec.titles, `${label}: 「${quoted}」`).toContain(quoted);
  expect(
    TALENT_NAMES.filter((n) => text.includes(n)),
    `${label}: the talent it names`,
  ).toEqual(rec.name ? [rec.name] : []);
  for (const [pattern, want] of rec.figures) {
    const hit = pattern.exec(text);
    if (!hit) continue;
    const expected = typeof want === 'function' ? want(hit) : [want];
    expect(hit.slice(1), `${label}: ${pattern}`).toEqual(expected.map(String));
    text = text.replace(hit[0], hit[0].replace(/\d+(\.\d+)?/g, '#'));
  }
  // Every figure it shows was checked against the record.
  expect(text, `${label}: a figure no record gives`).not.toMatch(/\d/);
  if (link?.label === '去评价') expect(rec.evaluateStatus, `${label}: opens the edit page`).toBeLessThanOrEqual(1);
  if (link?.label === '查看评价') expect(rec.evaluateStatus, `${label}: opens the written one`).toBeGreaterThan(1);
  return { link: link?.href ?? null, text };
}

async function everyCard(get, standin) {
  const boxes = (await get('message/get_get_dialogue_list', { offset: 0, limit: 20, enterprise_id: 20031, type: 2 })).lists;
  const out = [];
  for (const b of boxes) {
    const { lists } = await get('message/get_message_content_list', { offset: 0, limit: 100, box_type: String(b.box_type) });
    expect(b.last_message, `${b.title}: the newest message's summary`).not.toMatch(/\{[a-z_]+\}/);
    for (const m of lists) out.push({ box: b.box_type, ...m, checked: await checkCard(get, standin, m) });
  }
  return out;
}

describe('message cards against the records they link to', () => {
  it('every card of every box names, titles and counts what the screen it opens shows', async () => {
    const { get, standin } = await standinReplies();
    const cards = await everyCard(get, standin);
    expect(cards.length).toBe(40);
    // The cards that once showed fixed words open their own records.
    const linkOf = (id) => cards.find((c) => c.auto_id === id).checked.link;
    expect(linkOf(93001)).toBe('/contract_detail?offer_id=9104');
    expect(linkOf(93004)).toBe('evaluate/detail?offer_id=9098');
  });

  it('a card follows its record: a job matched anew counts again', async () => {
    const { get, standin } = await standinReplies();
    standin.state.jobs.jobs['20031'].find((j) => j.job_id === 2001).matches.push({ match_id: 8013, talent_id: 1005 });
    await everyCard(get, standin);
    const { message } = (await get('message/get_message_detail', { message_id: 91002 })).data;
    expect(readCard(message).texts.join()).toContain('「Java开发工程师」已匹配到3位人才');
  });

  // The progress card was sent at 08:00 on 26 December (China); the project's newest logs of the
  // reset are of the 27th, the day before's end at 18:00 on the 25th.
  let added = 610190;
  const logged = (date, start, finish) => ({
    auto_id: ++added,
    date,
    start_time: start,
    finish_time: finish,
    work_detail: '联调',
  });
  it.each([
    ['as seeded: the newest log by then, not the later ones', (logs) => logs, '12月25日累计服务7.5小时。'],
    ['with work logged today', (logs, now) => [...logs, logged(20261228, now - 5400, now)], '12月25日累计服务7.5小时。'],
    [
      'with work that ends as it is sent, and work still running then',
      (logs, _now, card) => [...logs, logged(20261226, card - 5400, card), logged(20261226, card - 600, card + 3000)],
      '12月26日累计服务1.5小时。',
    ],
    [
      'with no log by then, only later ones',
      (logs, _now, card) => logs.filter((l) => l.finish_time > card),
      '的跟进记录，累计服务0小时。',
    ],
  ])('a progress card reports the project as it stood at its own time %s', async (_n, change, words) => {
    const { get, standin } = await standinReplies();
    const project = standin.state.world.projects.find((p) => p.service_item_id === 6101);
    const now = Math.floor(standin.now() / 1000);
    const card = standin.state.news.messages.find((m) => m.auto_id === 91028).create_time;
    project.logs = change(project.logs, now, card).sort((x, y) => y.finish_time - x.finish_time);
    // Its figures are still those the project page and its follow-up list show for that time.
    const cards = await everyCard(get, standin);
    expect(cards.find((c) => c.auto_id === 91028).checked.link).toBe('/service_project_detail?projectId=6101');
    const { message } = (await get('message/get_message_detail', { message_id: 91028 })).data;
    expect(readCard(message).texts.join()).toContain(words);
  });

  it('the cards of a posted job, an invitation to it and its answer name that job, as its interview detail does', async () => {
    const { get, post, control, standin } = await standinReplies();
    const posted = await post('enterprise/match/wanted_send_order_to_match', {
      title: '企业SaaS产品经理',
      description: '负责企业SaaS产品的需求分析、原型设计与迭代规划，协调研发与设计按期交付，远程协作。',
      dict_ability_id: 701,
      working_type: 1,
      hire_time_type: 2,
      ability_type: 2,
      min_salary: 0,
      max_salary: 0,
      label: [],
    });
    const jobId = posted.primary;
    const [match] = (await get('enterprise/wanted/job/detail', { job_id: String(jobId) })).data.match_list;
    expect(match.talent_info.real_name).toBe('周杰');
    const now = Math.floor(standin.now() / 1000);
    const start = (Math.floor(now / 3600) + 3) * 3600;
    const invited = await post('interview/save_interview', {
      auto_expire: 1,
      enterprise_id: 20031,
      talent_id: match.talent_info.talent_id,
      match_id: match.match_id,
      choice_time_data: [{ start_time: start, end_time: start + 3600 }],
    });
    expect(invited.status).toBe(1);
    control('talent', { action: 'accept', interview_id: invited.primary });
    const detail = (await get('interview/get_interview_detail', { interview_id: invited.primary })).data;
    expect(detail.job_info.dict_job_info.title).toBe('企业SaaS产品经理');
    const cards = await everyCard(get, standin);
    const about = cards.filter((c) => c.checked.link === `interview/detail?id=${invited.primary}`);
    expect(about.map((c) => c.title).sort()).toEqual(['面试已接受', '面试邀请已发送'].sort());
    for (const c of about) expect(c.checked.text).toContain('周杰');
    expect(cards.find((c) => c.checked.link === `/order_detail?jobId=${jobId}`)).toBeTruthy();
    // A contract for it names the job's own ability.
    const form = (await get('enterprise/employ/offer/generic', { match_id: match.match_id })).data;
    expect([form.job_info.dict_job_info.title, form.job_info.dict_ability_info.title]).toEqual(['企业SaaS产品经理', '产品经理']);
  });
});
