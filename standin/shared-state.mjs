// State that more than one area of the stand-in reads or changes: an enterprise's account (the
// contracts freeze and unfreeze money in it, the account pages show it), the jobs posted in the
// session (the job list and job detail show them), the interviews sent (the talent page, the job
// detail and the messages tab show them). Each lives in `state.world`, made fresh on every reset by
// routes/world.mjs. Money is integer 1/10000 CNY throughout.

/** The demo company every browser test signs in as. */
export const DEMO_ENTERPRISE_ID = 20031;
export const DEMO_USER_ID = 40012;

export function seedWorld() {
  return {
    /** enterpriseId → { total, frozen, flows: [], freezes: [] }; usable = total − frozen. */
    accounts: {
      [DEMO_ENTERPRISE_ID]: { total: 1536500000, frozen: 250000000, flows: [], freezes: [] },
    },
    /** Jobs posted in this session, newest first, in the job-list row form ("auto_id", "title" ...). */
    postedJobs: [],
    /** Matches made in this session for posted jobs: match id → { match_id, talent_id, job_id, title, working_type, dict_job_id }. */
    matches: {},
    /** Interviews sent in this session, in the interview-detail form ("interview_id", "match_id" ...). */
    interviews: [],
    /**
     * Contracts created in this session, newest first, in the contract-list row form ("job_info",
     * "talent_info", "offer_info" with "offer_id" = "auto_id" ...); routes/contract-create.mjs.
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

/**
 * Freezes `amount` for a contract when the usable balance covers it; false (nothing changed)
 * otherwise. The freeze is listed in "freezes" and as a trade flow.
 */
export function freeze(state, enterpriseId, amount, { offerId = null, note = '合约冻结', at = Date.now() } = {}) {
  const acc = account(state, enterpriseId);
  if (!Number.isInteger(amount) || amount < 0 || usable(acc) < amount) return false;
  acc.frozen += amount;
  acc.freezes.unshift({ offerId, amount, note, at });
  acc.flows.unshift({ kind: 'freeze', offerId, amount, note, at });
  return true;
}

/** Gives back up to `amount` frozen for a contract (a stopped or refused contract). */
export function unfreeze(state, enterpriseId, amount, { offerId = null, note = '合约解冻', at = Date.now() } = {}) {
  const acc = account(state, enterpriseId);
  const back = Math.min(amount, acc.frozen);
  acc.frozen -= back;
  acc.flows.unshift({ kind: 'unfreeze', offerId, amount: back, note, at });
  return back;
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

/** An address the stand-in serves, on whatever origin the request came to. */
export const staticUrl = (origin, path) => `${origin}/static/${path.replace(/^\/+/, '')}`;
