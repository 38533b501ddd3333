// The days and one-hour slots an invitation may offer, and how they read. All times are the
// device's local time.

/** One offered slot: an hour less one second, so that back-to-back slots never overlap. */
export interface Slot {
  start: Date;
  end: Date;
}

/** The configuration values the slots are made from (whole hours and minutes). */
export interface SlotConfig {
  /** Hour of the first slot on days after today. */
  dayStartTime: number;
  /** Hour of the last slot start of a day. */
  dayEndTime: number;
  /** Minutes between slot starts. */
  choiceInterval: number;
  /** Whole hours between now and today's first slot. */
  noChoice: number;
  /** Days offered. */
  choiceDayRange: number;
}

export const SLOT_SECONDS = 3599;
/** A slot must start at least this long after now to be chosen or sent. */
export const LEAD_MS = 2 * 3600 * 1000;

/** A new time from `t`'s date and hour, its minute plus `minutes` and its second plus `seconds`. */
export function byAddings(t: Date, { minutes = 0, seconds = 0 }: { minutes?: number; seconds?: number } = {}): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes() + minutes, t.getSeconds() + seconds);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The slots of one day: from `startHour` (plus `minutesDelta`) every `rangeGap` minutes until the
 * hour passes `endHour`, or the start reaches minute `rangeGap` of that hour. A day never runs past
 * its midnight, whatever the end hour.
 */
export function getRange(
  endHour: number,
  startHour: number,
  rangeGap: number,
  { dayDelta = 0, minutesDelta = 0, now = new Date() }: { dayDelta?: number; minutesDelta?: number; now?: Date } = {},
): Slot[] {
  if (!(rangeGap > 0)) return [];
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayDelta);
  let t = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayDelta, startHour, minutesDelta);
  const slots: Slot[] = [];
  while (sameDay(t, day)) {
    const h = t.getHours();
    if (h > endHour) break;
    if (h === endHour && t.getMinutes() === rangeGap) break;
    slots.push({ start: t, end: byAddings(t, { seconds: SLOT_SECONDS }) });
    t = byAddings(t, { minutes: rangeGap });
  }
  return slots;
}

/**
 * The offered days, each with its slots. Today is offered while its first slot (the lead time
 * after the current hour) still starts before the day's end hour; the list then holds the day
 * count of days. A day that would hold no slot is left out.
 */
export function getSelectionAvailble(config: SlotConfig, now: Date = new Date()): Slot[][] {
  const { dayStartTime: S, dayEndTime: E, choiceInterval: I, noChoice: N, choiceDayRange: D } = config;
  const h = now.getHours();
  const m = now.getMinutes();
  const days: Slot[][] = [];
  if (h + N < E) {
    const today = getRange(E, h + N + (m >= I ? 1 : 0), I, { minutesDelta: m < I ? I : 0, now });
    if (today.length > 0) days.push(today);
  }
  for (let k = 1; days.length < D; k++) {
    const day = getRange(E, S, I, { dayDelta: k, now });
    // Every later day has the same hours: none of them would hold a slot either.
    if (day.length === 0) break;
    days.push(day);
  }
  return days;
}

/** A held interview, in Unix seconds as the platform sends them (reals). */
export interface HeldTime {
  startTime: number | null;
  endTime: number | null;
}

/**
 * Whether a slot touches an interview the enterprise already holds: it starts with it, or half a
 * meeting before its start or its end.
 */
export function isHeld(start: Date, held: readonly HeldTime[] | null | undefined, mettingLength: number): boolean {
  if (!held) return false;
  const s = start.getTime();
  const half = -mettingLength / 2;
  return held.some((x) => {
    if (x.startTime === null || x.endTime === null) return false;
    const hs = Math.trunc(x.startTime) * 1000;
    const he = Math.trunc(x.endTime) * 1000;
    return s - hs === 0 || Math.trunc((s - he) / 60000) === half || Math.trunc((s - hs) / 60000) === half;
  });
}

/** Whether a slot starts early enough to be offered now. */
export function farEnough(slot: Slot, nowMs: number = Date.now()): boolean {
  return slot.start.getTime() - nowMs >= LEAD_MS;
}

const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (t: Date) => `${two(t.getHours())}:${two(t.getMinutes())}`;

/** The end a slot is labelled with: the minute it really ends at (its last second plus one). */
export function endLabel(slot: Slot): string {
  return hhmm(new Date(slot.end.getTime() + 1000));
}

/** "09:30-10:30": a slot item of the sheet. */
export function slotTimeText(slot: Slot): string {
  return `${hhmm(slot.start)}-${endLabel(slot)}`;
}

/** "6月9日  14:00-15:00": a chosen slot of the invitation. */
export function chosenSlotText(slot: Slot): string {
  const s = slot.start;
  return `${s.getMonth() + 1}月${s.getDate()}日  ${slotTimeText(slot)}`;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** How far a day is from today, in calendar days. */
function daysFrom(today: Date, day: Date): number {
  const a = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const b = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round((b - a) / 86400000);
}

/** "今天", "明天", "后天", then the weekday. */
export function dayWord(day: Date, now: Date = new Date()): string {
  const d = daysFrom(now, day);
  if (d <= 0) return '今天';
  if (d === 1) return '明天';
  if (d === 2) return '后天';
  return WEEKDAYS[day.getDay()];
}

/** "06月09日 今天": a day item of the sheet, from the day's first slot. */
export function dayItemText(first: Slot, now: Date = new Date()): string {
  const s = first.start;
  return `${two(s.getMonth() + 1)}月${two(s.getDate())}日 ${dayWord(s, now)}`;
}

/** "03月03日 09:00-10:00": an offered slot of an interview, from Unix seconds; the end gains its last second. */
export function offeredSlotText(startSeconds: number, endSeconds: number): string {
  const s = new Date(startSeconds * 1000);
  const e = new Date((endSeconds + 1) * 1000);
  return `${two(s.getMonth() + 1)}月${two(s.getDate())}日 ${hhmm(s)}-${hhmm(e)}`;
}
