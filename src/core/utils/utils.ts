import { copyText } from '@/platform/clipboard';
import { canDial, dial } from '@/platform/dialer';
import { dayjs, KsDateTime, weekdayOf } from './date-formatter';
import { notice } from './notice';

// Colours are CSS hex texts: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise, so that a colour keeps
// its exact alpha byte and can go straight into a style.

const PHONE = /^1([38][0-9]|4[579]|5[0-35-9]|6[6]|7[0135678]|9[89])\d{8}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const WEEK_MS = 604_800_000;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

function cssOf(rgb: number, alphaByte: number): string {
  const base = `#${(rgb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  return alphaByte === 255 ? base : base + hex2(alphaByte);
}

function rgbOf(color: string): number {
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) throw new TypeError(`not a colour: ${color}`);
  return Number.parseInt(m[1], 16);
}

/**
 * 1/10000 yuan as a yuan text with at most two decimals, rounded half away from zero, all in
 * integers; an amount that rounds to nothing is "0".
 */
function yuanOfUnits(units: number): string {
  const cents = Math.floor((Math.abs(units) + 50) / 100);
  if (cents === 0) return '0';
  const whole = Math.floor(cents / 100);
  const part = cents % 100;
  const sign = units < 0 ? '-' : '';
  if (part === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${part % 10 === 0 ? part / 10 : String(part).padStart(2, '0')}`;
}

/** Two-digit form: below 10 gets one leading "0". */
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export interface TextStyleLike {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
}

/** Width of one line of text in a style; the default measures with a canvas. */
export type TextMeasurer = (text: string, style: TextStyleLike) => number;

let canvas: HTMLCanvasElement | null = null;
const canvasMeasurer: TextMeasurer = (text, style) => {
  canvas ??= document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  return ctx.measureText(text).width;
};

export class Utils {
  static measureText: TextMeasurer = canvasMeasurer;

  static hexColor(rgb: number, { alpha = 1.0 }: { alpha?: number } = {}): string {
    const a = Math.min(1, Math.max(0, alpha));
    return cssOf(rgb, Math.trunc(a * 255));
  }

  static strColor(text: string, { alpha = 1.0 }: { alpha?: number } = {}): string {
    if (!(text.startsWith('#') && text.length === 7)) throw new Error('----不支持的颜色格式----');
    const digits = text.slice(1);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new SyntaxError(`Invalid radix-16 number: ${digits}`);
    return Utils.hexColor(Number.parseInt(digits, 16), { alpha });
  }

  /** The colour's red, green and blue with a new alpha byte, taken modulo 256 (not clamped). */
  static colorWithAlpha(color: string, { alpha = 1.0 }: { alpha?: number } = {}): string {
    return cssOf(rgbOf(color), mod(Math.trunc(alpha * 255), 256));
  }

  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return typeof text === 'string' && PHONE.test(text);
  }

  static isEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  }

  static isListEmptyOrNull(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static fillZero(v: number | string): string {
    if (typeof v === 'string') {
      if (!/^\s*[+-]?\d+\s*$/.test(v)) return v;
      return Number.parseInt(v, 10) < 10 ? `0${v}` : v;
    }
    if (Number.isInteger(v)) return v < 10 ? `0${v}` : String(v);
    return String(v);
  }

  /** A time of seconds (up to 10 digits) or milliseconds in a named pattern; 0 is an open end. */
  static hexDate(time: number, pattern: string): string {
    if (time === 0) return '至今';
    const ms = String(time).length <= 10 ? time * 1000 : time;
    const d = new Date(ms);
    const y = String(d.getFullYear());
    const mo = two(d.getMonth() + 1);
    const da = two(d.getDate());
    const h = two(d.getHours());
    const mi = two(d.getMinutes());
    const s = two(d.getSeconds());
    switch (pattern) {
      case 'YYYY-MM-DD':
        return `${y}-${mo}-${da}`;
      case 'YYYY.MM':
        return `${y}.${mo}`;
      case 'YYYY.MM.DD HH:MM':
        return `${y}.${mo}.${da} ${h}:${mi}`;
      case 'MM月DD日':
        return `${mo}月${da}日`;
      default:
        return `${y}-${mo}-${da} ${h}:${mi}:${s}`;
    }
  }

  static formatDate(seconds: number): string {
    return dayjs(seconds * 1000).format('YYYY.MM.DD');
  }

  static formatMonthDay(seconds: number, { useEqual = true }: { useEqual?: boolean } = {}): string {
    const d = new Date(seconds * 1000);
    const m = d.getMonth() + 1;
    const day = d.getDate();
    if (useEqual && d.getFullYear() === new Date().getFullYear()) return `${m}月${day}日`;
    return `${d.getFullYear()}年${m}月${day}日`;
  }

  /** The short weekday when the time lies in the current week, else the year. */
  static formatWeekYear(ms: number): string {
    const d = new Date(ms);
    if (ms > 0) {
      const now = Date.now();
      const later = new Date(Math.max(ms, now));
      const earlier = new Date(Math.min(ms, now));
      if (weekdayOf(later) >= weekdayOf(earlier) && later.getTime() - earlier.getTime() <= WEEK_MS) {
        return WEEKDAYS[weekdayOf(d) - 1];
      }
    }
    return `${d.getFullYear()}年`;
  }

  static interpretDateTime(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  static getDateTimeFromMillisecond(ms: number): Date {
    return new Date(ms);
  }

  /** "今天 09:00-10:00" or "03月05日 09:00-10:00"; the end comes first; nothing for a negative time. */
  static timestamp2InterviewTimeGap(end: number, start: number): string | null {
    if (end < 0 || start < 0) return null;
    const s = new Date(start * 1000);
    const e = new Date(end * 1000);
    const range = `${two(s.getHours())}:${two(s.getMinutes())}-${two(e.getHours())}:${two(e.getMinutes())}`;
    if (KsDateTime.isOnSameDay(s, new Date())) return `今天 ${range}`;
    return `${two(s.getMonth() + 1)}月${two(s.getDate())}日 ${range}`;
  }

  /** hh:mm:ss with uncapped hours. Callers pass the flag false; it selects no other form. */
  static timestamp2HourMinSec(seconds: number, _flag = false): string {
    if (seconds < 1) return '00:00:00';
    const s = Math.trunc(seconds);
    const h = Math.floor(s / 3600);
    const m = Math.floor((s - h * 3600) / 60);
    return `${two(h)}:${two(m)}:${two(s - h * 3600 - m * 60)}`;
  }

  static formatDuration(seconds: number): string {
    const days = Math.trunc(seconds / 86400);
    const h = Math.trunc(mod(seconds, 86400) / 3600);
    const m = Math.trunc(mod(seconds, 3600) / 60);
    const s = Math.trunc(mod(seconds, 60));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${days}天 ${pad(h)}:${pad(m)}:${pad(s)}`;
  }

  /** The activity text of a past time ("刚刚更新", "5分钟内活跃" ...); a future time gives "". */
  static getTimeGapFromNow(ms: number, suffix: string): string {
    const d = Math.trunc((Date.now() - ms) / 1000);
    if (d < 0) return '';
    if (d === 0) return '刚刚更新';
    if (d < 60) return `${d}秒${suffix}`;
    if (d < 3600) return `${Math.trunc(d / 60)}分钟${suffix}`;
    if (d >= 86400) return `${Math.trunc(d / 86400)}天${suffix}`;
    return `${Math.trunc(d / 3600)}小时${suffix}`;
  }

  /** True for a time less than one hour ago or in the future (the name is kept from its callers). */
  static withinOneDay(seconds: number): boolean {
    return Date.now() - seconds * 1000 < 3_600_000;
  }

  static timeDiff(first: Date, second: Date): number {
    return Math.trunc(second.getTime() - first.getTime());
  }

  static subZeroAndDot(text: string): string {
    if (text.indexOf('.') > 0) return text.replace(/0+?$/, '').replace(/[.]$/, '');
    return text;
  }

  static formatWithSeperator(text: string): string {
    return text.replace(/[0-9](?=(?:[0-9]{3})+$)/g, '$&,');
  }

  /**
   * An amount in 1/10000 yuan as yuan: two decimals, trailing zeros dropped, thousands separated.
   * Whole amounts are rounded in integers, so 10050 gives 1.01 (a float division would give 1.00).
   */
  static formatSalary(amount: number): string {
    const yuan = Number.isSafeInteger(amount) ? yuanOfUnits(amount) : Utils.subZeroAndDot((amount / 10000).toFixed(2));
    return Utils.formatWithSeperator(yuan);
  }

  /** Whether the text needs more than `maxLine` lines of `maxWidth` in the style. */
  static hasExceedmaxLine(text: string, maxLine: number, maxWidth: number, style: TextStyleLike): boolean {
    let lines = 1;
    let line = '';
    for (const ch of text) {
      if (ch === '\n') {
        lines += 1;
        line = '';
      } else if (Utils.measureText(line + ch, style) > maxWidth && line !== '') {
        lines += 1;
        line = ch;
      } else {
        line += ch;
      }
      if (lines > maxLine) return true;
    }
    return false;
  }

  /** Copies a text; "已复制" only once the copy went through. */
  static async clipboard(text: string | null | undefined): Promise<void> {
    if (!text) {
      notice('复制失败');
      return;
    }
    try {
      await copyText(text);
      notice('已复制');
    } catch {
      notice('复制失败');
    }
  }

  static async launchTel(phone: string | null | undefined): Promise<void> {
    if (typeof phone === 'string' && canDial(phone) && (await dial(phone))) return;
    notice('拨号失败');
  }
}
