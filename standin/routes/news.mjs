// The messages of the platform: the enterprise's message boxes with their unread counts, each box's
// messages as card layout trees, a card's tap (it marks the message read and may turn the card into
// its answered form) and one message as it is now; and the video interviews a talent may join,
// from the fixture and from those the session sent (state.world.interviews). Times are relative to
// the moment of the reset; fixture texts "@+n" / "@-n" are seconds from then, "@day+n@h" the hour h
// (China time) n days on, and "static:" addresses are served on the request's origin. A card about
// a record of the world reads its time from the record when it is sent ("@offer:<id>:<field>",
// "@interview:<id>:<field>"), and a notice of a coming interview says where that interview stands
// by the world's clock ("interview" of the fixture message), so a card and the screen it opens agree.
// A fixture message names the record it is about ("about": "job:2001", "offer:9104" ...): its names,
// figures and link are that record's, filled into the card's "{name}", "{matched}", "{link}" ... as
// it is sent (`factsOf`).
import { findContract } from '../contract-store.mjs';
import { fail, ok, okList, readFixture } from '../core.mjs';
import { DEMO_ENTERPRISE_ID, encryptTalentId, originOf, withOrigin } from '../shared-state.mjs';
import { abilityById, abilityTitle, allInterviews, interviewById, jobOf, matchById, talentById } from '../world.mjs';
import { jobMatches } from './jobs.mjs';
import { projectHours, projectWorkLoad, serviceTalents } from './service.mjs';

const H = 3600;
const D = 86400;
const ZONE_OFFSET = 8 * H;

const boxFixture = readFixture('news/boxes.json');
const { messages: messageFixture, templates } = readFixture('news/messages.json');
const talentPosts = readFixture('talent/talents.json').posts;

export const NO_MESSAGE = '消息不存在';
export const NOT_CLICKABLE = '该操作不可用';

const seconds = (ms) => Math.floor(ms / 1000);
const chinaMidnight = (now) => Math.floor((now + ZONE_OFFSET) / D) * D - ZONE_OFFSET;

/** A fixture value with its times made absolute. */
function resolve(value, now) {
  if (typeof value === 'string') {
    const rel = /^@([+-]\d+)$/.exec(value);
    if (rel) return String(now + Number(rel[1]));
    const day = /^@day([+-]\d+)@(\d+)$/.exec(value);
    if (day) return String(chinaMidnight(now) + Number(day[1]) * D + Number(day[2]) * H);
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => resolve(v, now));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v, now)]));
  return value;
}

/** A time a card reads from a record of the world: "@offer:9104:auto_close_time" → its seconds. */
const RECORD_TIME = /^@(offer|interview):(\d+):([a-z_]+)$/;
function withRecords(value, state) {
  if (typeof value === 'string') {
    const m = RECORD_TIME.exec(value);
    if (!m) return value;
    const record = m[1] === 'offer' ? findContract(state, DEMO_ENTERPRISE_ID, m[2])?.offer_info : interviewById(state, m[2]);
    return String(record?.[m[3]] ?? 0);
  }
  if (Array.isArray(value)) return value.map((v) => withRecords(v, state));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withRecords(v, state)]));
  return value;
}

/** "12月27日": a China date as a card words it. */
const monthDay = (yyyymmdd) => `${Math.floor(yyyymmdd / 100) % 100}月${yyyymmdd % 100}日`;

/**
 * What a card says of the record it is about ("job:2001", "offer:9104", "interview:7006",
 * "project:6101", "services", "ability:601", "post:1001:12001"), read from that record as it stands:
 * the same figures and names the screen its link opens shows. Null when there is no such record.
 * `at` is the card's own time: a project's work logged after it is not the card's to report.
 */
export function factsOf(about, state, now, at = now) {
  const [kind, id, sub] = String(about).split(':');
  if (kind === 'job') {
    const j = jobOf(state, id);
    return j && { job: j.title, matched: jobMatches(state, id).length, link: `/order_detail?jobId=${j.job_id}` };
  }
  if (kind === 'offer') {
    const c = findContract(state, DEMO_ENTERPRISE_ID, id);
    if (!c) return null;
    return {
      name: c.talent_info.real_name,
      job: c.job_info.title,
      months: Number(c.offer_info.month_number),
      link: `/contract_detail?offer_id=${c.offer_info.auto_id}`,
      evaluation: `evaluate/detail?offer_id=${c.offer_info.auto_id}`,
    };
  }
  if (kind === 'interview') {
    const iv = interviewById(state, id);
    if (!iv) return null;
    return {
      name: talentById(iv.talent_id)?.real_name ?? '',
      job: jobOf(state, iv.job_id)?.title ?? '',
      link: `interview/detail?id=${iv.interview_id}`,
    };
  }
  if (kind === 'project') {
    const p = state.world.projects.find((x) => String(x.service_item_id) === id);
    const c = p && findContract(state, p.enterprise_id, p.offer_id);
    if (!c) return null;
    // The project as it stood when the card was sent: only the logs finished by then (newest first).
    const then = { ...p, logs: p.logs.filter((l) => l.finish_time <= at) };
    const newest = then.logs[0];
    return {
      name: c.talent_info.real_name,
      project: p.service_title,
      day: newest ? monthDay(newest.date) : '',
      day_hours: newest ? projectHours(then, newest.date) : '0',
      hours: projectWorkLoad(then),
      link: `/service_project_detail?projectId=${p.service_item_id}`,
    };
  }
  if (kind === 'services') return { talents: serviceTalents(state, DEMO_ENTERPRISE_ID, now), link: '/serviceManageList' };
  if (kind === 'ability') {
    const a = abilityById(id);
    // The platform's count of the ability's talents, as its page tells it.
    return (
      a && {
        ability: a.title,
        talents: a.talent_count,
        link: `/service_home_page?ability_id=${id}&category_id=${a.category.category_id}`,
      }
    );
  }
  if (kind === 'post') {
    const t = talentById(id);
    const post = talentPosts[id]?.find((x) => String(x.log_id) === sub);
    if (!t || !post) return null;
    return {
      name: t.real_name,
      ability: abilityTitle(t.abilities[0]),
      project: post.project_name,
      link: `/projectDetail?logId=${post.log_id}&encryptTalentId=${encryptTalentId(t.talent_id)}`,
    };
  }
  return null;
}

/** A card's words with the facts of its record filled in. */
function fill(value, facts) {
  if (!facts) return value;
  if (typeof value === 'string') return value.replace(/\{([a-z_]+)\}/g, (all, k) => (k in facts ? String(facts[k]) : all));
  if (Array.isArray(value)) return value.map((v) => fill(v, facts));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, facts)]));
  return value;
}

/** The notice of a coming interview as its time stands: coming, under way or over. */
function interviewNotice(iv, now, state) {
  const name = talentById(iv.talent_id)?.real_name ?? '';
  const job = jobOf(state, iv.job_id)?.title ?? matchById(state, iv.match_id)?.title ?? '';
  const end = iv.accept_end_time || iv.accept_start_time + H;
  if (now < iv.accept_start_time)
    return {
      title: '面试即将开始',
      summary: `${name}的视频面试即将开始`,
      text: `您与${name}的「${job}」视频面试即将开始，请提前做好准备。`,
    };
  if (now < end)
    return {
      title: '面试已开始',
      summary: `${name}的视频面试已开始`,
      text: `您与${name}的「${job}」视频面试已开始，请尽快进入面试。`,
    };
  return { title: '面试已结束', summary: `${name}的视频面试已结束`, text: `您与${name}的「${job}」视频面试已结束。` };
}

/** A coming-interview notice brought to the interview's time: its title, summary and text. */
function followInterview(m, state, now) {
  const iv = m.interview ? interviewById(state, m.interview) : null;
  if (!iv) return;
  const words = interviewNotice(iv, now, state);
  m.title = words.title;
  m.summary = words.summary;
  const title = findNode(m.message, m.auto_id * 100 + 1);
  const text = findNode(m.message, m.auto_id * 100 + 2);
  if (title) title.content = words.title;
  if (text) text.content = words.text;
}

/** The demo company's boxes and messages as they stand, made at the reset. */
const color = (r, g, b) => ({ r, g, b, a: 255 });
const box4 = (top, right, bottom, left) => ({ top, right, bottom, left });

/**
 * A notice card as the platform lays one out: a title, a text and a button whose link opens the
 * screen the notice is about. Node ids are the message's id followed by two digits.
 */
export function cardOf(id, { title, text, button, href }) {
  const n = (k) => id * 100 + k;
  const round = (r) => ({ left_top: r, right_top: r, right_bottom: r, left_bottom: r });
  return {
    node_id: n(10),
    tag: 'div',
    style: {
      layout: 'column',
      width: 280,
      padding: box4(14, 16, 14, 16),
      radius: round(8),
      bg_color: [color(255, 255, 255)],
      alignment: { align: 'start', justify: 'start' },
    },
    children: [
      {
        node_id: n(1),
        tag: 'text',
        content: title,
        style: { font_size: 16, font_color: color(40, 40, 40), line_height: 22, font_weight: 600 },
      },
      {
        node_id: n(2),
        tag: 'text',
        content: text,
        style: { font_size: 14, font_color: color(111, 116, 122), line_height: 20 },
      },
      {
        node_id: n(6),
        tag: 'div',
        style: { height: 0.5, margin: box4(12, 0, 12, 0), bg_color: [color(230, 232, 235)] },
        children: [],
      },
      {
        node_id: n(9),
        tag: 'div',
        style: { layout: 'row', alignment: { align: 'center', justify: 'end' } },
        children: [
          {
            node_id: n(7),
            tag: 'button',
            style: {
              height: 32,
              padding: box4(0, 16, 0, 16),
              radius: round(16),
              hidden: 0,
              bg_color: [color(0, 191, 87), color(0, 168, 77)],
              alignment: { align: 'end', justify: 'start' },
            },
            children: [
              {
                node_id: n(8),
                tag: 'text',
                content: button,
                style: { font_size: 14, font_color: color(255, 255, 255), line_height: 20, font_weight: 500 },
              },
            ],
            action: { click: { enable: 1, lock: '', href } },
          },
        ],
      },
    ],
  };
}

/** A notice the world sent in the session, as a message of its box. */
const noticeMessage = (n) => ({
  auto_id: n.auto_id,
  box_type: n.box_type,
  is_read: 0,
  is_cancel: 0,
  title: n.title,
  summary: n.text,
  create_time: n.at,
  message: cardOf(n.auto_id, n),
  after_click: {},
});

function seedNews(nowSeconds) {
  const messages = messageFixture.map((m) => ({
    auto_id: m.auto_id,
    box_type: m.box_type,
    is_read: m.is_read,
    is_cancel: 0,
    title: m.title,
    summary: m.summary,
    create_time: nowSeconds + m.at,
    // A fixture message gives its layout, or the parts of a notice card.
    message: m.card ? cardOf(m.auto_id, { title: m.title, ...m.card }) : resolve(m.message, nowSeconds),
    after_click: m.after_click ?? {},
    ...(m.interview ? { interview: m.interview } : {}),
    ...(m.about ? { about: m.about } : {}),
  }));
  return {
    messages,
    boxes: boxFixture.map((b) => ({ ...b, at: b.at === undefined ? undefined : nowSeconds + b.at })),
  };
}

const findNode = (node, id) => {
  if (!node || typeof node !== 'object') return null;
  if (node.node_id === id) return node;
  for (const child of node.children ?? []) {
    const hit = findNode(child, id);
    if (hit) return hit;
  }
  return null;
};

/** A message's title, summary and card as they stand, its words filled from the record it is about. */
function shown(m, state, now) {
  const facts = m.about ? factsOf(m.about, state, now, m.create_time) : null;
  return { title: fill(m.title, facts), summary: fill(m.summary, facts), message: fill(withRecords(m.message, state), facts) };
}

/** A message as the platform sends it, its times and words read from the world's records. */
function messageReply(m, box, origin, state, now) {
  const { title, message } = shown(m, state, now);
  return withOrigin(
    {
      auto_id: m.auto_id,
      is_read: m.is_read,
      is_cancel: m.is_cancel,
      avatar: box?.avatar ?? '',
      title,
      message,
      create_time: m.create_time,
    },
    origin,
  );
}

export default (standin) => {
  const nowSeconds = () => seconds(standin.now());
  standin.seed('news', () => seedNews(nowSeconds()));
  /** The news state, with the notices the world sent since the last look moved into their boxes. */
  const st = () => {
    const news = standin.state.news;
    const notices = standin.state.world?.notices ?? [];
    for (const n of notices) if (!news.messages.some((m) => m.auto_id === n.auto_id)) news.messages.push(noticeMessage(n));
    for (const m of news.messages) followInterview(m, standin.state, nowSeconds());
    return news;
  };
  const mine = (session) => String(session.enterpriseId) === String(DEMO_ENTERPRISE_ID);
  const boxOf = (type) => st().boxes.find((b) => String(b.box_type) === String(type)) ?? null;
  /** A box's messages, newest first. */
  const inBox = (type) =>
    st()
      .messages.filter((m) => String(m.box_type) === String(type))
      .sort((a, b) => b.create_time - a.create_time);

  standin.get(
    'message/get_get_dialogue_list',
    ({ params, session, ...ctx }) => {
      if (!mine(session)) return okList([], 0);
      const origin = originOf(ctx);
      const rows = st()
        .boxes.map((b) => {
          const list = inBox(b.box_type);
          const newest = list[0];
          return {
            auto_id: b.auto_id,
            message_type: b.message_type,
            title: b.title,
            last_message: newest ? shown(newest, standin.state, nowSeconds()).summary : (b.last_message ?? ''),
            icon: b.icon,
            bot: b.bot,
            read_count: list.filter((m) => m.is_read === 0).length,
            create_time: newest?.create_time ?? b.at ?? 0,
            update_time: newest?.create_time ?? b.at ?? 0,
            box_type: b.box_type,
            message_box_work_type: b.message_box_work_type,
          };
        })
        .sort((a, b) => b.create_time - a.create_time);
      return okList(withOrigin(rows.slice(params.offset, params.offset + params.limit), origin), rows.length);
    },
    { params: { offset: 'integer', limit: 'integer', enterprise_id: 'integer', type: 'integer' } },
  );

  standin.get(
    'message/get_message_content_list',
    ({ params, session, ...ctx }) => {
      if (!mine(session)) return okList([], 0);
      if (params.limit < 1 || params.offset < 0) return fail('参数错误: limit', { error: { field: 'limit' } });
      const box = boxOf(params.box_type);
      const list = box ? inBox(params.box_type) : [];
      const page = list.slice(params.offset, params.offset + params.limit);
      const replies = page.map((m) => messageReply(m, box, originOf(ctx), standin.state, nowSeconds()));
      // Reading a page marks its messages read.
      for (const m of page) m.is_read = 1;
      return okList(replies, list.length);
    },
    { params: { offset: 'integer', limit: 'integer', box_type: 'text' } },
  );

  standin.get(
    'message/get_message_detail',
    ({ params, session, ...ctx }) => {
      const m = mine(session) ? st().messages.find((x) => x.auto_id === params.message_id) : null;
      if (!m) return fail(NO_MESSAGE);
      return ok(messageReply(m, boxOf(m.box_type), originOf(ctx), standin.state, nowSeconds()));
    },
    { params: { message_id: 'integer' } },
  );

  standin.post(
    'message/click',
    ({ params, session }) => {
      const m = mine(session) ? st().messages.find((x) => x.auto_id === params.message_id) : null;
      if (!m) return fail(NO_MESSAGE);
      const node = findNode(m.message, params.node_id);
      if (node?.action?.click?.enable !== 1) return fail(NOT_CLICKABLE);
      m.is_read = 1;
      const next = templates[m.after_click[String(params.node_id)]];
      if (next) {
        m.message = resolve(next.message, nowSeconds());
        m.summary = next.summary;
        m.after_click = {};
      }
      return ok();
    },
    { params: { message_id: 'integer', node_id: 'integer' } },
  );

  standin.get(
    'interview/get_interview_notice',
    ({ params, state }) => {
      const now = nowSeconds();
      // The accepted interviews of the world (the same records every other screen shows).
      const planned = allInterviews(state)
        .filter(
          (iv) => String(iv.enterprise_id) === String(params.enterprise_id) && (iv.accept_start_time ?? 0) > 0 && iv.status === 5,
        )
        .map((iv) => ({
          interview_id: iv.interview_id,
          talent_id: iv.talent_id,
          accept_start_time: iv.accept_start_time,
          accept_end_time: iv.accept_end_time ?? iv.accept_start_time + H,
        }));
      const seen = new Set();
      const lists = planned
        .filter((n) => n.accept_end_time > now && !seen.has(n.interview_id) && seen.add(n.interview_id))
        .sort((a, b) => a.accept_start_time - b.accept_start_time)
        .map((n) => {
          const t = talentById(n.talent_id);
          return {
            interview_id: n.interview_id,
            accept_start_time: n.accept_start_time,
            accept_end_time: n.accept_end_time,
            interview_desc: '视频面试',
            talent_info: { user_id: 6000 + (n.talent_id % 1000), talent_id: n.talent_id, real_name: t?.real_name ?? '' },
          };
        });
      return okList(lists);
    },
    { params: { type: 'integer', enterprise_id: 'integer' } },
  );
};
