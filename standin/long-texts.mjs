// The "longTexts" setting: every Chinese text a reply carries comes out about three times as long,
// so screens can be looked at with platform texts longer than the demo's. Ids, numbers, dates,
// addresses, routes, codes and phone numbers stay as they are, so every flow still works.

const HAN = /\p{Script=Han}/u;
/** How many times a text is repeated. */
export const LONG_TEXT_TIMES = 3;
/** Texts that are patterns, separators or values the app matches against a list of its own. */
const KEEP_KEYS = new Set(['format', 'dash', 'team_num', 'href', 'url', 'link', 'mobile', 'phone']);
/** Routes, addresses and dates or times written in Chinese ("2026年12月01日", "12:30"). */
const KEEP_TEXT = [/^\//, /:\/\//, /\d{4}年/, /\d月\d/, /\d{1,2}:\d{2}/];

/** A text that is already its own third repeated (one the app sent back) does not grow again. */
function repeated(s) {
  if (s.length % LONG_TEXT_TIMES !== 0) return false;
  const part = s.slice(0, s.length / LONG_TEXT_TIMES);
  return part.repeat(LONG_TEXT_TIMES) === s;
}

function grow(key, s) {
  if (!HAN.test(s) || KEEP_KEYS.has(key) || /_(url|code)$/.test(key)) return s;
  if (KEEP_TEXT.some((re) => re.test(s)) || repeated(s)) return s;
  return s.repeat(LONG_TEXT_TIMES);
}

/** A lengthened copy of a reply; the reply itself (often the stand-in's own state) is not touched. */
export function lengthenTexts(value, key = '') {
  if (typeof value === 'string') return grow(key, value);
  if (Array.isArray(value)) return value.map((v) => lengthenTexts(v, key));
  if (value !== null && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = lengthenTexts(v, k);
    return out;
  }
  return value;
}
