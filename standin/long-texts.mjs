// The "longTexts" setting: every Chinese text a reply carries comes out three times as long, and a
// short one (a name, a level) at least 12 characters long, so screens can be looked at with platform
// texts longer than the demo's. A label that is one Latin word ("Figma") becomes one unbroken word of
// 20 letters a time or more, longer than a phone's line. Ids, numbers, dates, addresses, routes,
// codes and phone numbers stay as they are, so every flow still works.

const HAN = /\p{Script=Han}/u;
/**
 * How many times a text is repeated: `times` (3 unless the setting names a number), and a short
 * one until it has 4 × `times` characters.
 */
export const timesFor = (s, times = 3) => Math.max(times, Math.ceil((4 * times) / s.length));
/** Texts that are patterns, separators or values the app matches against a list of its own. */
const KEEP_KEYS = new Set(['format', 'dash', 'team_num', 'href', 'url', 'link', 'mobile', 'phone']);
/** Routes, addresses and dates or times written in Chinese ("2026年12月01日", "12:30"). */
const KEEP_TEXT = [/^\//, /:\/\//, /\d{4}年/, /\d月\d/, /\d{1,2}:\d{2}/];

/** Keys whose texts are labels (a talent's skills, a job's tags, an ability's other names). */
const LABEL_KEY = /label|^tag_list$|^synonym$/;
const LATIN_WORD = /^[A-Za-z]+$/;
/** How many times a one-word label is repeated: until it has 20 × `times` letters. */
const latinTimes = (s, times) => Math.max(times, Math.ceil((20 * times) / s.length));

function latinRepeated(s, times) {
  for (let n = 1; n * times <= s.length; n++) {
    const part = s.slice(0, n);
    if (s.length % n === 0 && part.repeat(latinTimes(part, times)) === s) return true;
  }
  return false;
}

/** A text lengthened already (one the app sent back) does not grow again. */
function repeated(s, times) {
  for (let n = 1; n * times <= s.length; n++) {
    const part = s.slice(0, n);
    if (s.length % n === 0 && part.repeat(timesFor(part, times)) === s) return true;
  }
  return false;
}

function grow(key, s, times) {
  if (LATIN_WORD.test(s) && LABEL_KEY.test(key)) return latinRepeated(s, times) ? s : s.repeat(latinTimes(s, times));
  if (!HAN.test(s) || KEEP_KEYS.has(key) || /_(url|code)$/.test(key)) return s;
  if (KEEP_TEXT.some((re) => re.test(s)) || repeated(s, times)) return s;
  return s.repeat(timesFor(s, times));
}

/**
 * A lengthened copy of a reply; the reply itself (often the stand-in's own state) is not touched.
 * `times`: the setting's value, true for three times or a number.
 */
export function lengthenTexts(value, times = 3, key = '') {
  const n = typeof times === 'number' && times >= 2 ? Math.floor(times) : 3;
  if (typeof value === 'string') return grow(key, value, n);
  if (Array.isArray(value)) return value.map((v) => lengthenTexts(v, n, key));
  if (value !== null && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = lengthenTexts(v, n, k);
    return out;
  }
  return value;
}
