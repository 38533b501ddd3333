import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { DayBoardController } from './day-board-controller';
import styles from './ks-calendar.module.css';
import {
  DayOfWeek,
  dayKey,
  dayParts,
  getMonthByIndex,
  getMonthCn,
  getNumOfDay,
  hexColor,
  keyPlusDays,
  keyPlusMonths,
  normalizeDate,
} from './ks-date';

export interface KsCalendarProps {
  /** Month of the first board; only its year and month count. */
  startingMonth: Date;
  /** Number of month boards; without it the months never end. */
  numOfMonth?: number;
  /** First and last selectable day, both included; today when absent. */
  firstSelectableDay?: Date;
  endOfSelectableDays?: Date;
  /** The day that carries the focus circle; today when absent. */
  focusDay?: Date;
  focusColor?: string;
  /** Never selectable, never focused. */
  unavailableDates?: readonly Date[];
  /** A selectable day was tapped; the day comes at 12:00 UTC. */
  selectableCallback: (day: Date) => void;
  unSelectableCallback?: (day: Date) => void;
  startingDayOfWeek?: DayOfWeek;
}

const weekNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const focusTextStyle = { color: 'var(--ks-white)' };
const selectableStyle = { color: 'rgba(var(--ks-black-rgb), 0.9)' };
const unSelectableStyle = { color: 'rgba(var(--ks-black-rgb), 0.3)' };
const defaultFocusColor = hexColor(0x3c58f2);

/** Months rendered ahead of the visible ones; more follow as the list nears its end. */
const MONTHS_PER_PAGE = 12;
const MORE_MONTHS_DISTANCE = 600;

interface Rules {
  focusKey: number;
  first: number;
  end: number;
  unavailable: ReadonlySet<number>;
}

function isSelectable(key: number, r: Rules): boolean {
  return key >= r.first && key <= r.end && !r.unavailable.has(key);
}

/** Months from the month of `from` to the month of `key`. */
function monthsBetween(from: Date, key: number): number {
  const p = dayParts(from);
  return (Math.floor(key / 10000) - p.year) * 12 + (Math.floor(key / 100) % 100) - p.month;
}

/** Where a key moves the grid's focus: a number of days, or a place in the week or the month. */
function keyTarget(e: KeyboardEvent, key: number, startingDayOfWeek: DayOfWeek): { to: number; step: 1 | -1 } | null {
  const utc = new Date(Date.UTC(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100, 12));
  const column = ((utc.getUTCDay() || 7) + 7 - getNumOfDay(startingDayOfWeek)) % 7;
  const months = e.shiftKey ? 12 : 1;
  switch (e.key) {
    case 'ArrowRight':
      return { to: keyPlusDays(key, 1), step: 1 };
    case 'ArrowLeft':
      return { to: keyPlusDays(key, -1), step: -1 };
    case 'ArrowDown':
      return { to: keyPlusDays(key, 7), step: 1 };
    case 'ArrowUp':
      return { to: keyPlusDays(key, -7), step: -1 };
    // The week's ends; a disabled end gives way towards the day focused now.
    case 'Home':
      return { to: keyPlusDays(key, -column), step: 1 };
    case 'End':
      return { to: keyPlusDays(key, 6 - column), step: -1 };
    case 'PageDown':
      return { to: keyPlusMonths(key, months), step: 1 };
    case 'PageUp':
      return { to: keyPlusMonths(key, -months), step: -1 };
    default:
      return null;
  }
}

interface DayBoardProps {
  month: Date;
  startingDayOfWeek: DayOfWeek;
  cellWidth: number;
  cellHeight: number;
  focusColor: string;
  rules: Rules;
  /** The one day the Tab key reaches (roving focus). */
  tabKey: number;
  onSelectDay: (day: Date, selectable: boolean) => void;
  onFocusDay: (key: number) => void;
}

/** One month: its title and its weeks, a grid of days. */
function DayBoard({
  month,
  startingDayOfWeek,
  cellWidth,
  cellHeight,
  focusColor,
  rules,
  tabKey,
  onSelectDay,
  onFocusDay,
}: DayBoardProps) {
  const monthKey = dayKey(month);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the grid depends on the month's day, not on the date object
  const controller = useMemo(() => new DayBoardController(month, startingDayOfWeek), [monthKey, startingDayOfWeek]);
  const { year } = dayParts(month);
  const title = `${getMonthCn(month)}月 ${year}`;
  const rows: Date[][] = [];
  for (let i = 0; i < controller.days.length; i += 7) rows.push(controller.days.slice(i, i + 7));
  return (
    <section className={styles.dayBoard} aria-label={title}>
      <h3 className={styles.dayBoardTitle}>{title}</h3>
      {/* biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a date grid, whose days the arrows move through */}
      <table role="grid" aria-label={title} className={styles.dayGrid}>
        <tbody>
          {rows.map((week, r) => (
            <tr className={styles.dayBoardRow} key={dayKey(week[0])}>
              {week.map((d, c) => {
                const i = r * 7 + c;
                const key = dayKey(d);
                if (i < controller.firstDayIndex || i > controller.lastDayIndex) {
                  return <td className={styles.dayBoardCol} key={key} />;
                }
                const selectable = isSelectable(key, rules);
                const focused = key === rules.focusKey && !rules.unavailable.has(key);
                const p = dayParts(d);
                return (
                  <td className={styles.dayBoardCol} key={key}>
                    <button
                      type="button"
                      data-day={key}
                      tabIndex={key === tabKey ? 0 : -1}
                      className={focused ? `${styles.dayBoardCell} ${styles.dayBoardCellFocus}` : styles.dayBoardCell}
                      aria-label={`${p.year}年${p.month}月${p.day}日`}
                      aria-pressed={focused}
                      aria-disabled={!selectable}
                      style={{
                        width: cellWidth,
                        minHeight: cellHeight,
                        background: focused ? focusColor : undefined,
                        ...(focused ? focusTextStyle : selectable ? selectableStyle : unSelectableStyle),
                      }}
                      onClick={() => onSelectDay(d, selectable)}
                      onFocus={() => onFocusDay(key)}
                    >
                      {p.day}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * The day picker: weekday header, then month boards from `startingMonth` on. A tap on a selectable
 * day reports it and moves the focus circle there; the owner may pass a new `focusDay` at any time.
 */
export function KsCalendar({
  startingMonth,
  numOfMonth,
  firstSelectableDay,
  endOfSelectableDays,
  focusDay,
  focusColor = defaultFocusColor,
  unavailableDates = [],
  selectableCallback,
  unSelectableCallback,
  startingDayOfWeek = DayOfWeek.sunday,
}: KsCalendarProps) {
  // Today is read from the clock on every render, so a calendar left open past midnight moves on.
  const today = dayKey(normalizeDate());
  const givenFocus = focusDay ? dayKey(focusDay) : null;
  const [focus, setFocus] = useState(() => ({ given: givenFocus, key: givenFocus ?? today }));
  let focusKey = focus.key;
  if (focus.given !== givenFocus) {
    // The owner moved the focus itself.
    focusKey = givenFocus ?? today;
    setFocus({ given: givenFocus, key: focusKey });
  }

  const limit = numOfMonth ?? Number.POSITIVE_INFINITY;
  const [shown, setShown] = useState(MONTHS_PER_PAGE);
  const count = Math.max(0, Math.min(limit, shown));
  const listRef = useRef<HTMLDivElement>(null);

  const unavailableKey = unavailableDates.map(dayKey).join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the days, not by the array
  const unavailable = useMemo(() => new Set(unavailableDates.map(dayKey)), [unavailableKey]);
  const rules: Rules = {
    focusKey,
    first: firstSelectableDay ? dayKey(firstSelectableDay) : today,
    end: endOfSelectableDays ? dayKey(endOfSelectableDays) : today,
    unavailable,
  };

  const cell = (window.innerWidth - 60) / 7;
  const startOffset = (startingDayOfWeek + 1) % 7;

  const onSelectDay = (day: Date, selectable: boolean) => {
    if (!selectable) {
      unSelectableCallback?.(day);
      return;
    }
    selectableCallback(day);
    setFocus((f) => ({ ...f, key: dayKey(day) }));
  };

  // The grid is one Tab stop: the day it reaches is the last day the keys or a tap moved to, else
  // the focus circle's day, else the first day that can be chosen.
  const [active, setActive] = useState<number | null>(null);
  const pending = useRef<number | null>(null);
  const inMonths = (key: number) => {
    const i = monthsBetween(startingMonth, key);
    return i >= 0 && i < limit;
  };
  const choosable = (key: number) => isSelectable(key, rules) && inMonths(key);
  /** The nearest day that can be chosen from `from` on, `step` days at a time, within the range. */
  const nearest = (from: number, step: 1 | -1): number | null => {
    let key = Math.min(Math.max(from, rules.first), rules.end);
    for (let i = 0; i < 800 && key >= rules.first && key <= rules.end; i++) {
      if (choosable(key)) return key;
      key = keyPlusDays(key, step);
    }
    return null;
  };
  const tabKey =
    active !== null && choosable(active) ? active : choosable(focusKey) ? focusKey : (nearest(rules.first, 1) ?? focusKey);

  const onFocusDay = (key: number) => {
    if (choosable(key)) setActive(key);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const from = Number((e.target as HTMLElement).closest<HTMLElement>('[data-day]')?.dataset.day);
    if (!from) return;
    const move = keyTarget(e, from, startingDayOfWeek);
    if (!move) return;
    e.preventDefault();
    // Past the range's end the last day that can be chosen; a disabled day gives way in the key's direction.
    const to =
      move.to > rules.end
        ? nearest(rules.end, -1)
        : move.to < rules.first
          ? nearest(rules.first, 1)
          : nearest(move.to, move.step);
    if (to === null || to === from) return;
    setActive(to);
    const month = monthsBetween(startingMonth, to);
    if (month >= shown) setShown(month + 1);
    pending.current = to;
  };

  // The day the keys moved to takes focus once its month is drawn.
  useEffect(() => {
    const key = pending.current;
    if (key === null) return;
    const el = listRef.current?.querySelector<HTMLElement>(`[data-day="${key}"]`);
    if (!el) return;
    pending.current = null;
    el.focus();
  });

  const onScroll = () => {
    const el = listRef.current;
    if (!el || count >= limit) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < MORE_MONTHS_DISTANCE) setShown((n) => n + MONTHS_PER_PAGE);
  };

  const months: Date[] = [];
  for (let i = 0; i < count; i++) months.push(getMonthByIndex(startingMonth, i));

  return (
    <div className={styles.calendar}>
      <div className={styles.calendarWeek}>
        {weekNames.map((_, j) => (
          <span key={weekNames[(startOffset + j) % 7]}>{weekNames[(startOffset + j) % 7]}</span>
        ))}
      </div>
      <div className={styles.calendarDivider} />
      <div
        className={styles.calendarMonths}
        ref={listRef}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        data-testid="calendar-months"
      >
        {months.map((m) => (
          <DayBoard
            key={dayKey(m)}
            month={m}
            startingDayOfWeek={startingDayOfWeek}
            cellWidth={cell}
            cellHeight={cell}
            focusColor={focusColor}
            rules={rules}
            tabKey={tabKey}
            onSelectDay={onSelectDay}
            onFocusDay={onFocusDay}
          />
        ))}
      </div>
    </div>
  );
}
