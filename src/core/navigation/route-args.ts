import { Constant, type WebURLItem } from '@/core/constant';
import type { QueryParams } from './router';

/** A route string lacks a key its screen needs, or a value does not convert. */
export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

const firstValue = (p: QueryParams, key: string): string | undefined => (Object.hasOwn(p, key) ? p[key][0] : undefined);

/** The first value; absent when the key is missing. */
export function optionalText(p: QueryParams, key: string): string | undefined {
  return firstValue(p, key);
}

/** The first value; "" when the key is missing. */
export function text(p: QueryParams, key: string): string {
  return firstValue(p, key) ?? '';
}

/** The first value of a key the screen cannot do without. */
export function requiredText(p: QueryParams, key: string): string {
  const v = firstValue(p, key);
  if (v === undefined) throw new RouteArgumentError(`Route parameter "${key}" is missing`);
  return v;
}

function parseInteger(s: string, key: string, allowHex: boolean): number {
  const t = s.trim();
  const ok = /^[+-]?\d+$/.test(t) || (allowHex && /^[+-]?0[xX][0-9a-fA-F]+$/.test(t));
  if (!ok) throw new RouteArgumentError(`Route parameter "${key}" is not an integer: "${s}"`);
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const n = /^0[xX]/.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number.parseInt(digits, 10);
  return negative ? -n : n;
}

/** The first value, or "0" when the key is missing, parsed as an integer (a "0x" form included). */
export function integer(p: QueryParams, key: string): number {
  return parseInteger(firstValue(p, key) ?? '0', key, true);
}

/** The first value parsed as a base-10 integer; the key must be present. */
export function requiredDecimal(p: QueryParams, key: string): number {
  return parseInteger(requiredText(p, key), key, false);
}

/** The tab to open first: the text "null" (and a missing key) give 0. */
export function selectedIndex(p: QueryParams): number {
  const v = firstValue(p, 'selected_index');
  if (v === undefined || v === 'null') return 0;
  return parseInteger(v, 'selected_index', true);
}

const rulePage = (item: WebURLItem) => () => ({
  url: item.url,
  title: item.title,
});
const none = () => ({});

/**
 * What each route gives its screen, read from the query. A reader names only its own keys; every
 * other key is ignored. Absent optional texts pass through: the screen decides what to show.
 */
export const RouteArgs = {
  indexPage: (p: QueryParams) => ({ cur: requiredText(p, 'cur') }),
  talentHomepage: (p: QueryParams) => ({
    encryptTalentId: text(p, 'encrypt_talent_id'),
    matchId: text(p, 'match_id'),
    workType: text(p, 'work_type'),
    jobId: text(p, 'job_id'),
  }),
  placeOrderNext: (p: QueryParams) => ({
    jobId: integer(p, 'job_id'),
    orderId: integer(p, 'order_id'),
  }),
  projectDetail: (p: QueryParams) => ({
    logId: requiredText(p, 'logId'),
    encryptTalentId: optionalText(p, 'encryptTalentId'),
  }),
  orderDetail: (p: QueryParams) => ({
    jobId: optionalText(p, 'jobId'),
    source: optionalText(p, 'source'),
    recomNum: optionalText(p, 'recomNum'),
  }),
  interview: (p: QueryParams) => ({
    matchId: requiredText(p, 'match_id'),
    talentId: requiredText(p, 'talent_id'),
    enterpriseId: requiredText(p, 'enterprise_id'),
  }),
  interviewExpert: none,
  createContract: (p: QueryParams) => ({
    matchId: optionalText(p, 'match_id'),
    offerId: optionalText(p, 'offer_id'),
    talentId: text(p, 'talent_id'),
    realName: text(p, 'real_name'),
  }),
  contractDetail: (p: QueryParams) => ({
    offerId: requiredText(p, 'offer_id'),
  }),
  freezeList: (p: QueryParams) => ({ frozen: requiredText(p, 'frozen') }),
  webView: (p: QueryParams) => ({
    url: optionalText(p, 'url'),
    title: optionalText(p, 'title'),
  }),
  serviceRules: rulePage(Constant.serviceRule),
  privacyRules: rulePage(Constant.privacyRule),
  zenbrowPlatformReg: rulePage(Constant.zembrowPlatformReg),
  tradingRules: rulePage(Constant.tradingRule),
  login: none,
  bind: (p: QueryParams) => ({
    from: optionalText(p, 'from'),
    oauthId: optionalText(p, 'oauth_id'),
  }),
  register: (p: QueryParams) => ({ userId: requiredText(p, 'user_id') }),
  verify: (p: QueryParams) => ({
    mobile: requiredText(p, 'mobile'),
    from: optionalText(p, 'from'),
    oauthId: optionalText(p, 'oauth_id'),
  }),
  completeInfo: none,
  inputCompany: (p: QueryParams) => ({ text: optionalText(p, 'text') }),
  companyNameSearch: (p: QueryParams) => ({ text: optionalText(p, 'text') }),
  enterpriseInfo: (p: QueryParams) => ({ info: requiredText(p, 'info') }),
  myContract: (p: QueryParams) => ({
    source: optionalText(p, 'source'),
    talentId: text(p, 'talent_id'),
    realName: text(p, 'real_name'),
  }),
  setting: none,
  rechargeGuide: (p: QueryParams) => {
    const source = optionalText(p, 'source');
    return { source, isShort: source !== undefined };
  },
  placeOrderWaiting: (p: QueryParams) => ({ jobId: requiredText(p, 'jobId') }),
  debugRoot: none,
  feedback: none,
  financeList: none,
  serviceProjectDetail: (p: QueryParams) => ({
    projectId: requiredText(p, 'projectId'),
  }),
  interviewDetail: (p: QueryParams) => ({
    interviewId: requiredDecimal(p, 'interview_id'),
  }),
  newsDetail: (p: QueryParams) => ({
    title: requiredText(p, 'title'),
    boxType: requiredText(p, 'boxType'),
  }),
  news: none,
  serviceHome: (p: QueryParams) => ({
    abilityId: optionalText(p, 'ability_id'),
    categoryId: optionalText(p, 'category_id'),
  }),
  serviceHomePage: (p: QueryParams) => ({
    abilityId: optionalText(p, 'ability_id'),
    categoryId: optionalText(p, 'category_id'),
  }),
  talentRank: (p: QueryParams) => ({ selectedIndex: selectedIndex(p) }),
  serviceRank: (p: QueryParams) => ({ selectedIndex: selectedIndex(p) }),
  checkInEnterpriseInfoPage: (p: QueryParams) => ({
    enterpriseName: requiredText(p, 'enterprise_name'),
  }),
  browser: (p: QueryParams) => ({
    url: requiredText(p, 'url'),
    title: text(p, 'title'),
  }),
  workerFilter: none,
  commentEdit: none,
  commentResult: none,
  commentDetail: none,
  workCommentsList: none,
  serviceManageList: none,
} satisfies Record<string, (p: QueryParams) => object>;

export type RouteName = keyof typeof RouteArgs;
/** The props a route gives its screen. */
export type RouteProps<N extends RouteName> = ReturnType<(typeof RouteArgs)[N]>;
