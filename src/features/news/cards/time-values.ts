// The texts of a card's time nodes, computed anew on every draw: "date" by the node's pattern,
// "hdate" relative to now inside the node's window and by day name outside it, "countdown" the
// time left. Everything is local time; the content is a decimal count of Unix seconds.
import { datePatternParts, formatDatePattern, pushPart, type TimePart } from './date-pattern';
import { type MessageJsonEntity, type MessageSampleThreshold, MessageTimeConfig, MessageTimeConfigItem } from './records';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The current Unix second. */
export const unixSecond = (now: Date = new Date()): number => Math.trunc(now.getTime() / 1000);

/** The content's Unix seconds when it is a decimal integer; otherwise null. */
export function contentSeconds(node: MessageJsonEntity): number | null {
  const c = node.content?.trim();
  if (c === undefined || !/^[+-]?\d+$/.test(c)) return null;
  const n = Number(c);
  return Number.isSafeInteger(n) ? n : null;
}

/** The moment of a time node; null for any other node, a missing content or one that is no integer. */
export function asDateTime(node: MessageJsonEntity): Date | null {
  if (node.tag !== 'time') return null;
  const s = contentSeconds(node);
  if (s === null) return null;
  const d = new Date(s * 1000);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function twoDigets(n: number, pad: boolean): string {
  return pad && n < 10 ? `0${n}` : String(n);
}

export const asPositiveTimestamp = (thr: MessageSampleThreshold, now: Date = new Date()): number =>
  unixSecond(now) + (thr.positive ?? 0);
export const asNegativeTimestamp = (thr: MessageSampleThreshold, now: Date = new Date()): number =>
  unixSecond(now) - (thr.negative ?? 0);

/** The node's time text; null when it has no moment (the renderer then shows nothing). */
export function asCustomDateFormat(node: MessageJsonEntity, now: Date = new Date()): string | null {
  return (
    asCustomDateParts(node, now)
      ?.map((p) => p.text)
      .join('') ?? null
  );
}

/**
 * The node's time text in pieces: the figures the app computes apart from the words the card
 * wrote (a pattern's literals, a countdown's units), which the renderer sets apart for direction.
 */
export function asCustomDateParts(node: MessageJsonEntity, now: Date = new Date()): TimePart[] | null {
  const t = asDateTime(node);
  if (t === null) return null;
  switch (node.type) {
    case 'date':
      return node.format === null ? null : datePatternParts(t, node.format);
    case 'hdate':
      return [{ text: humanText(node, t, now), written: false }];
    case 'countdown':
      return countdownParts(node.config ?? DEFAULT_COUNTDOWN, t, now);
    default:
      return [];
  }
}

const midnight = (y: number, m: number, d: number): number => new Date(y, m, d).getTime();

function humanText(node: MessageJsonEntity, t: Date, now: Date): string {
  const s = Math.trunc(t.getTime() / 1000);
  const thr = node.sampleThr;
  if (thr !== null && asNegativeTimestamp(thr, now) <= s && s <= asPositiveTimestamp(thr, now)) {
    const d = now.getTime() - t.getTime();
    const abs = Math.abs(d);
    if (Math.trunc(abs / SECOND) < 60) return '刚刚';
    const suffix = d < 0 ? '后' : '前';
    const minutes = Math.trunc(abs / MINUTE);
    if (minutes < 60) return `${minutes}分钟${suffix}`;
    const hours = Math.trunc(abs / HOUR);
    if (hours < 24) return `${hours}小时${suffix}`;
    const days = Math.trunc(abs / DAY);
    if (days < 31) return `${days}天${suffix}`;
    if (days < 366) return `${Math.trunc(days / 31)}月${suffix}`;
    return `${Math.trunc(days / 366)}年${suffix}`;
  }
  const y = now.getFullYear();
  const m = now.getMonth();
  const day = now.getDate();
  const of = midnight(t.getFullYear(), t.getMonth(), t.getDate());
  if (of === midnight(y, m, day)) return formatDatePattern(t, "'今天' HH:mm");
  if (of === midnight(y, m, day - 1)) return formatDatePattern(t, "'昨天' HH:mm");
  if (of === midnight(y, m, day + 1)) return formatDatePattern(t, "'明天' HH:mm");
  if (t.getFullYear() === y) return formatDatePattern(t, 'MM.dd HH:mm');
  return formatDatePattern(t, 'yyyy.MM.dd HH:mm');
}

const item = (dash: string, zero: number): MessageTimeConfigItem => {
  const i = new MessageTimeConfigItem();
  i.dash = dash;
  i.zeroVisable = zero;
  return i;
};

/** A countdown that names no units is told as hours, minutes and seconds ("12:04:05"). */
const DEFAULT_COUNTDOWN = (() => {
  const c = new MessageTimeConfig();
  c.hour = item(':', 0);
  c.minute = item(':', 1);
  c.second = item('', 1);
  return c;
})();

function countdownParts(config: MessageTimeConfig, t: Date, now: Date): TimePart[] {
  if (t.getTime() <= now.getTime()) return [{ text: '0:00:00', written: false }];
  const r = t.getTime() - now.getTime();
  const totalSeconds = Math.trunc(r / SECOND);
  const totalMinutes = Math.trunc(r / MINUTE);
  const totalHours = Math.trunc(r / HOUR);
  const totalDays = Math.trunc(r / DAY);
  // A month counts as 31 days and a year as 12 of them.
  const totalMonths = Math.trunc(totalDays / 31);
  const years = Math.trunc(totalMonths / 12);

  const parts: TimePart[] = [];
  // A unit the config does not name is written bare: its number without padding or dash.
  const write = (n: number, unit: MessageTimeConfigItem | null, padded = true) => {
    pushPart(parts, twoDigets(n, padded && unit?.zeroVisable === 1), false);
    pushPart(parts, unit?.dash ?? '', true);
  };
  const started = () => parts.length > 0;

  let months = totalMonths;
  if (years > 0 && config.year !== null) {
    write(years, config.year, false);
    months = totalMonths % 12;
  }
  let days = totalDays;
  if (config.month !== null && (months > 0 || started())) {
    write(months, config.month);
    days = totalDays % 31;
  }
  let hours = totalHours;
  if (config.day !== null && (days > 0 || started())) {
    write(days, config.day);
    hours = totalHours % 24;
  }
  if (hours > 0 || started()) write(hours, config.hour);
  const minutes = totalMinutes % 60;
  if (minutes > 0 || started()) write(minutes, config.minute);
  const seconds = totalSeconds % 60;
  if (seconds > 0 || started()) write(seconds, config.second);
  return parts;
}

/** A countdown still running: its end second is later than the current one. */
export function isLiveCountdown(node: MessageJsonEntity, now: Date = new Date()): boolean {
  if (node.tag !== 'time' || node.type !== 'countdown') return false;
  const s = contentSeconds(node);
  return s !== null && s > unixSecond(now);
}
