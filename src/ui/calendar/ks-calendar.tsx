import { useMemo, useRef, useState } from 'react';
import { DayBoardController } from './day-board-controller';
import styles from './ks-calendar.module.css';
import { DayOfWeek, dayKey, dayParts, getMonthByIndex, getMonthCn, hexColor, normalizeDate } from './ks-date';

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

interface DayBoardProps {
  month: Date;
  startingDayOfWeek: DayOfWeek;
  cellWidth: number;
  cellHeight: number;
  focusColor: string;
  rules: Rules;
  onSelectDay: (day: Date, selectable: boolean) => void;
}

/** One month: its title and its weeks. */
function DayBoard({ month, startingDayOfWeek, cellWidth, cellHeight, focusColor, rules, onSelectDay }: DayBoardProps) {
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
      <div>
        {rows.map((week, r) => (
          <div className={styles.dayBoardRow} key={dayKey(week[0])}>
            {week.map((d, c) => {
              const i = r * 7 + c;
              const key = dayKey(d);
              if (i < controller.firstDayIndex || i > controller.lastDayIndex) {
                return <div className={styles.dayBoardCol} key={key} />;
              }
              const selectable = isSelectable(key, rules);
              const focused = key === rules.focusKey && !rules.unavailable.has(key);
              const p = dayParts(d);
              return (
                <div className={styles.dayBoardCol} key={key}>
                  <button
                    type="button"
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
                  >
                    {p.day}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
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
      <div className={styles.calendarMonths} ref={listRef} onScroll={onScroll} data-testid="calendar-months">
        {months.map((m) => (
          <DayBoard
            key={dayKey(m)}
            month={m}
            startingDayOfWeek={startingDayOfWeek}
            cellWidth={cell}
            cellHeight={cell}
            focusColor={focusColor}
            rules={rules}
            onSelectDay={onSelectDay}
          />
        ))}
      </div>
    </div>
  );
}
