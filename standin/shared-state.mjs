// State that more than one area of the stand-in reads or changes, made fresh on every reset by
// routes/world.mjs from the world's catalogue (world.mjs): an enterprise's account (the contracts
// freeze and unfreeze money in it, the account pages show it), the jobs posted in the session (the job
// list and job detail show them), the interviews (the talent page, the job detail, the interview
// detail and the messages tab show them), the contracts (the contract screens and the service list
// show them), the service projects of those contracts and the notices each step sends to the
// message boxes. Money is integer 1/10000 CNY throughout.
import { findContract, seedContracts } from './contract-store.mjs';
import { ENTERPRISE, seedInterviews, seedProjects } from './world.mjs';

/** The demo company every browser test signs in as. */
export const DEMO_ENTERPRISE_ID = ENTERPRISE.enterprise_id;
export const DEMO_USER_ID = ENTERPRISE.user_id;

export function seedWorld(nowMs = Date.now()) {
  const offers = seedContracts(nowMs);
  // The account freezes exactly what the contracts hold frozen.
  const frozen = offers.reduce((sum, c) => sum + c.total_freeze_value, 0);
  return {
    /** enterpriseId → { total, frozen, flows: [], freezes: [] }; usable = total − frozen. */
    accounts: {
      [DEMO_ENTERPRISE_ID]: { total: ENTERPRISE.usable + frozen, frozen, flows: [], freezes: [] },
    },
    /** The demo company's contracts, in the contract-detail form (contract-store.mjs). */
    offers,
    /** The demo company's interviews (world.mjs); those sent in the session are in `interviews`. */
    demoInterviews: seedInterviews(Math.floor(nowMs / 1000)),
    /** The service projects of the demo company's contracts (world.mjs); approving one changes it here. */
    projects: seedProjects(Math.floor(nowMs / 1000)),
    /** Notices sent to the message boxes in the session (routes/news.mjs shows them). */
    notices: [],
    /** Jobs posted in this session, newest first, in the job-list row form ("auto_id", "title" ...). */
    postedJobs: [],
    /** Matches made in this session for posted jobs: match id → { match_id, talent_id, job_id, title, working_type, dict_job_id }. */
    matches: {},
    /** Interviews sent in this session, in the interview-detail form ("interview_id", "match_id" ...). */
    interviews: [],
    /**
     * Contracts created in this session, newest first, in the contract-list row form, which is the
     * contract-detail form too ("job_info", "talent_info", "offer_info" with "offer_id" = "auto_id",
     * "total_freeze_value", "first_period_value" ...); routes/contract-create.mjs adds them, the
     * contract screens (routes/contract.mjs) list them before the demo company's own.
     */
    contracts: [],
    /** The next id handed out by `nextId`, per kind. */
    ids: {},
  };
}

/** A fresh id of a kind ("job", "interview", "offer" ...), above the fixtures' ids. */
export function nextId(state, kind, start = 90000) {
  const ids = state.world.ids;
  ids[kind] = (ids[kind] ?? start) + 1;
  return ids[kind];
}

/** The account of an enterprise, made empty when it has none yet. */
export function account(state, enterpriseId) {
  const key = String(enterpriseId);
  state.world.accounts[key] ??= { total: 0, frozen: 0, flows: [], freezes: [] };
  return state.world.accounts[key];
}

export const usable = (acc) => acc.total - acc.frozen;

/** The contract an amount is frozen for, created in the session or the demo company's. */
const contractOf = (state, enterpriseId, offerId) =>
  offerId === null || offerId === undefined ? null : findContract(state, enterpriseId, offerId);

/**
 * Freezes `amount` for a contract when the usable balance covers it; false (nothing changed)
 * otherwise. The contract's "total_freeze_value" moves with the account, so the account's frozen
 * total is always the sum of what its contracts hold frozen.
 */
export function freeze(state, enterpriseId, amount, { offerId = null, note = '合约冻结', at = Date.now() } = {}) {
  const acc = account(state, enterpriseId);
  if (!Number.isInteger(amount) || amount < 0 || usable(acc) < amount) return false;
  acc.frozen += amount;
  acc.freezes.unshift({ offerId, amount, note, at });
  acc.flows.unshift({ kind: 'freeze', offerId, amount, note, at });
  const c = contractOf(state, enterpriseId, offerId);
  if (c) {
    c.total_freeze_value = (c.total_freeze_value ?? 0) + amount;
    c._frozen_at = Math.floor(at / 1000);
  }
  return true;
}

/** Gives back up to `amount` of what is frozen for a contract (a stopped, refused or closed one). */
export function unfreeze(state, enterpriseId, amount, { offerId = null, note = '合约解冻', at = Date.now() } = {}) {
  const acc = account(state, enterpriseId);
  const c = contractOf(state, enterpriseId, offerId);
  const held = c ? Math.min(acc.frozen, c.total_freeze_value ?? 0) : acc.frozen;
  const back = Math.max(0, Math.min(amount, held));
  acc.frozen -= back;
  acc.flows.unshift({ kind: 'unfreeze', offerId, amount: back, note, at });
  if (c) c.total_freeze_value = Math.max(0, (c.total_freeze_value ?? 0) - back);
  return back;
}

/** What is still frozen for a contract is paid out of the account (its salary, as it ends). */
export function payOut(state, enterpriseId, c, { note, at = Date.now() }) {
  const left = c.total_freeze_value ?? 0;
  if (left <= 0) return;
  const acc = account(state, enterpriseId);
  acc.frozen -= left;
  acc.total -= left;
  acc.flows.unshift({ kind: 'deduct', offerId: c.offer_info.auto_id, amount: left, note, at });
  c.total_freeze_value = 0;
}

/** The message boxes a notice goes to (routes/news.mjs). */
export const BOX = { system: 1, interview: 2, evaluation: 5, contract: 8 };

/**
 * Sends a notice to one of the enterprise's message boxes: a card with a title, a text and a button
 * whose link opens the screen it is about. The messages tab lists it first in its box, unread.
 */
export function notify(state, box, { title, text, button, href, at = Date.now() }) {
  const id = nextId(state, 'message', 95000);
  state.world.notices.push({ auto_id: id, box_type: box, title, text, button, href, at: Math.floor(at / 1000) });
  return id;
}

/**
 * The encrypted talent id the platform hands out for a talent ("tl_8f3a2c1001" for 1001); every
 * area that links to a talent uses these two, so a link from one screen opens the talent in another.
 */
export const encryptTalentId = (talentId) => `tl_8f3a2c${talentId}`;
export function talentIdOf(encrypted) {
  const m = /^(?:tl_8f3a2c|ENC)(\d+)X?$/.exec(String(encrypted ?? ''));
  return m ? Number(m[1]) : null;
}

/** An address the stand-in serves, on the origin given. */
export const staticUrl = (origin, path) => `${origin}/static/${path.replace(/^\/+/, '')}`;

/** The origin a reply's addresses are on: the stand-in's own, never a request's Host. */
export const originOf = ({ standin }) => standin.publicUrl;

/** Stored addresses are written "static:<path>"; replies carry them on the stand-in's origin. */
export function withOrigin(value, origin) {
  if (typeof value === 'string') return value.startsWith('static:') ? staticUrl(origin, value.slice(7)) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}
