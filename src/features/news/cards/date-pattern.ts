// Date patterns as the platform writes them in a card ("yyyy-MM-dd HH:mm", "MM月dd日"): ASCII
// field letters, other characters literal, text in single quotes literal ('' a quote).

const FIELDS = 'GyMkSEahKHcLQdDmsvzZ';
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function dayOfYear(d: Date): number {
  const start = new Date(d.getFullYear(), 0, 1);
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day.getTime() - start.getTime()) / 86400000) + 1;
}

function zone(d: Date): string {
  const off = -d.getTimezoneOffset();
  const sign = off < 0 ? '-' : '+';
  const abs = Math.abs(off);
  return `${sign}${pad(Math.trunc(abs / 60), 2)}${pad(abs % 60, 2)}`;
}

function field(letter: string, count: number, d: Date): string {
  const hours = d.getHours();
  switch (letter) {
    case 'G':
      return '公元';
    case 'y':
      return count === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), count);
    case 'M':
    case 'L':
      return count >= 3 ? `${d.getMonth() + 1}月` : pad(d.getMonth() + 1, count);
    case 'd':
      return pad(d.getDate(), count);
    case 'D':
      return pad(dayOfYear(d), count);
    case 'H':
      return pad(hours, count);
    case 'k':
      return pad(hours === 0 ? 24 : hours, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'K':
      return pad(hours % 12, count);
    case 'm':
      return pad(d.getMinutes(), count);
    case 's':
      return pad(d.getSeconds(), count);
    case 'S':
      return pad(d.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    case 'E':
    case 'c':
      return `${count >= 4 ? '星期' : '周'}${WEEKDAYS[d.getDay()]}`;
    case 'a':
      return hours < 12 ? '上午' : '下午';
    case 'Q':
      return String(Math.trunc(d.getMonth() / 3) + 1);
    default:
      return zone(d);
  }
}

/** A piece of a time text: a figure the app computes, or text the card wrote (a literal, a unit). */
export interface TimePart {
  text: string;
  /** Written by the card, not computed: drawn set apart for direction. */
  written: boolean;
}

/** Appends a piece, joined to the last when it is of the same kind. */
export function pushPart(parts: TimePart[], text: string, written: boolean): void {
  if (text === '') return;
  const last = parts[parts.length - 1];
  if (last && last.written === written) last.text += text;
  else parts.push({ text, written });
}

/** `date` in local time by `pattern`, in pieces: its fields computed, its literals as written. */
export function datePatternParts(date: Date, pattern: string): TimePart[] {
  const parts: TimePart[] = [];
  const literal = (t: string) => pushPart(parts, t, true);
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        literal("'");
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled one inside is a quote.
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          literal("'");
          i += 2;
        } else if (pattern[i] === "'") {
          i++;
          break;
        } else {
          literal(pattern[i++] ?? '');
        }
      }
      continue;
    }
    if (FIELDS.includes(ch ?? '')) {
      let j = i;
      while (pattern[j] === ch) j++;
      pushPart(parts, field(ch ?? '', j - i, date), false);
      i = j;
      continue;
    }
    literal(ch ?? '');
    i++;
  }
  return parts;
}

/** `date` in local time by `pattern`. */
export function formatDatePattern(date: Date, pattern: string): string {
  return datePatternParts(date, pattern)
    .map((p) => p.text)
    .join('');
}
