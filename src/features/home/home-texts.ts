// Texts and figures the home screens write from their records. Those that need the app's shared
// formatting are in formatted-texts.ts: the first screen uses these, and that module brings the
// clipboard, the dialer and the date library with it.
import { hotTalentPriceText } from '@/entities/models/hot-ks-talent-entity-helpers';

export const DAILY_LIMIT_TEXT = '今日查看人才已达上限，您可立即预约该服务';
export const LOAD_FAILED_TEXT = '获取数据失败';

/** A monthly price in whole yuan, halves going up (85000 gives "9"). */
export const monthlyPriceText = (amount: number | null | undefined): string => hotTalentPriceText(amount);

/** A rank row's salary in thousands of yuan, the fraction cut off ("15k"); "" for none or under 0.1. */
export function rankSalaryText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !(amount >= 0.1)) return '';
  return `${Math.trunc(amount / 10000 / 1000)}k`;
}

/** A rating in its shortest decimal form with at least one decimal digit (5 gives "5.0"). */
export function ratingText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** "2 年工作经验" for 2.7 years; null for none. */
export function workYearsText(workTime: number | null | undefined): string | null {
  const years = Math.trunc(workTime ?? 0);
  return years === 0 ? null : `${years} 年工作经验`;
}

/** The gradient of a level badge, by level name. */
const LEVEL_COLOURS: Record<string, [string, string]> = {
  标准: ['#54BEFD', '#374CE7'],
  专业: ['#ffce58', '#d6692a'],
  高级: ['#d7aa67', '#604515'],
};
// A level the app does not know yet still gets a badge, in neutral greys.
const OTHER_LEVEL: [string, string] = ['var(--ks-black3)', 'var(--ks-black2)'];

export function levelGradient(name: string): string {
  const [from, to] = LEVEL_COLOURS[name] ?? OTHER_LEVEL;
  return `linear-gradient(to right, ${from}, ${to})`;
}

/** A picture address from a reply as a CSS url(), unable to break out of its quotes. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
