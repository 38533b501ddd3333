/*
 * Drives the rendered calendar by mouse and keyboard and reads the result from what assistive
 * technology sees: the labels, the pressed state, the disabled state and the focus. `mount`
 * supplies a common setting in May and June 2021 which single tests override. The last group skips
 * rendering and checks the month grid and the date helpers directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DayBoardController } from './day-board-controller';
import { KsCalendar, type KsCalendarProps } from './ks-calendar';
import { DayOfWeek, getMonthByIndex, normalizeDate } from './ks-date';

const day = (m: number, d: number) => new Date(2021, m - 1, d);
/**
 * Days go in as local midnight but come back through the callbacks as noon UTC of the same
 * calendar date, so expected values are built with this and not with `day`.
 */
const noonUtc = (m: number, d: number) => Date.UTC(2021, m - 1, d, 12);
/**
 * Throws unless exactly one button has the label, so a day that was a button on two month boards
 * would fail the test.
 */
const cell = (m: number, d: number) => screen.getByRole('button', { name: `2021年${m}月${d}日` });
/**
 * The labels of the circled days; an empty list means that no day is circled.
 */
const focused = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

function mount(props: Partial<KsCalendarProps> = {}) {
  const selectableCallback = vi.fn();
  const unSelectableCallback = vi.fn();
  // `props` is spread last, so an explicit undefined also wins: `numOfMonth: undefined` removes
  // the count of 2. A callback passed in replaces the spy, and the returned spy then records
  // nothing.
  const all: KsCalendarProps = {
    startingMonth: day(5, 1),
    numOfMonth: 2,
    firstSelectableDay: day(5, 10),
    endOfSelectableDays: day(6, 5),
    unavailableDates: [day(5, 15), day(5, 16)],
    focusDay: day(5, 12),
    selectableCallback,
    unSelectableCallback,
    ...props,
  };
  const view = render(<KsCalendar {...all} />);
  return { ...view, all, selectableCallback, unSelectableCallback, user: userEvent.setup() };
}

describe('KsCalendar range selection', () => {
  it('selects both ends of the range and refuses the days around it and the unavailable ones', async () => {
    const { user, selectableCallback, unSelectableCallback } = mount();
    expect(focused()).toEqual(['2021年5月12日']);

    // The day before the range, both unavailable days and the day after the range.
    for (const [m, d] of [
      [5, 9],
      [5, 15],
      [5, 16],
      [6, 6],
    ]) {
      await user.click(cell(m, d));
      // Marked by aria-disabled rather than the disabled attribute, since a disabled button would
      // swallow the click and the refusal could not be reported.
      expect(cell(m, d)).toHaveAttribute('aria-disabled', 'true');
      expect(unSelectableCallback).toHaveBeenLastCalledWith(new Date(noonUtc(m, d)));
      expect(focused()).toEqual(['2021年5月12日']);
    }
    expect(selectableCallback).not.toHaveBeenCalled();

    // Both ends of the range, which are included, and the days on either side of the unavailable
    // pair.
    for (const [m, d] of [
      [5, 10],
      [5, 14],
      [5, 17],
      [6, 5],
    ]) {
      await user.click(cell(m, d));
      expect(selectableCallback).toHaveBeenLastCalledWith(new Date(noonUtc(m, d)));
      expect(focused()).toEqual([`2021年${m}月${d}日`]);
    }
    // Still the four refusals from the first loop: choosing a day does not also report a refusal.
    expect(unSelectableCallback).toHaveBeenCalledTimes(4);
  });

  it('reports the tapped day before the circle moves, from one month board to another', async () => {
    const seen: (string | null)[][] = [];
    // Records the circle at the moment of the callback, which must still be on the old day.
    const { user } = mount({ selectableCallback: () => seen.push(focused()) });
    await user.click(cell(6, 2));
    expect(seen).toEqual([['2021年5月12日']]);
    expect(within(screen.getByRole('region', { name: '五月 2021' })).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(focused()).toEqual(['2021年6月2日']);
  });

  it('draws no circle on an unavailable focus day, and a circle on a focus day outside the range', () => {
    const { rerender, all } = mount({ focusDay: day(5, 15) });
    expect(focused()).toEqual([]);
    // 3 May lies before the range: its circle shows, yet the day stays disabled. Being unavailable
    // hides the circle, being out of range does not.
    rerender(<KsCalendar {...all} focusDay={day(5, 3)} />);
    expect(focused()).toEqual(['2021年5月3日']);
    expect(cell(5, 3)).toHaveAttribute('aria-disabled', 'true');
  });

  it('follows a focus day the owner passes in again', async () => {
    const { rerender, all, user } = mount();
    await user.click(cell(5, 20));
    // A new Date object for the same day as before, so the user's choice of the 20th stays. Only a
    // different day, the 25th below, moves the circle.
    rerender(<KsCalendar {...all} focusDay={day(5, 12)} />);
    expect(focused()).toEqual(['2021年5月20日']);
    rerender(<KsCalendar {...all} focusDay={day(5, 25)} />);
    expect(focused()).toEqual(['2021年5月25日']);
  });

  it('titles the boards in Chinese months and keeps adding months while scrolled without a count', () => {
    mount({ startingMonth: new Date(2021, 11, 5), numOfMonth: undefined });
    const titles = () => screen.getAllByRole('heading').map((h) => h.textContent);
    expect(titles().slice(0, 2)).toEqual(['十二月 2021', '一月 2022']);
    const before = titles().length;
    const list = screen.getByTestId('calendar-months');
    // jsdom has no layout, so the sizes are set by hand: 5000 - 4200 - 600 leaves 200 pixels below
    // the view, near enough to the end for more months to be added.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    list.scrollTop = 4200;
    fireEvent.scroll(list);
    expect(titles().length).toBeGreaterThan(before);
  });
});

describe('KsCalendar by keyboard', () => {
  const active = () => document.activeElement?.getAttribute('aria-label');
  // A button has tabIndex 0 by default, so the other days must be taken out of the Tab order
  // explicitly.
  const tabStops = () => screen.getAllByRole('button').filter((b) => b.tabIndex === 0);

  it('is one Tab stop, on the circled day, and Tab comes back to the day the keys moved to', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">before</button>
        <KsCalendar
          startingMonth={day(5, 1)}
          numOfMonth={2}
          firstSelectableDay={day(5, 10)}
          endOfSelectableDays={day(6, 5)}
          focusDay={day(5, 12)}
          selectableCallback={() => {}}
        />
        <button type="button">after</button>
      </>,
    );
    expect(tabStops().map((b) => b.textContent)).toEqual(['before', '12', 'after']);
    await user.tab();
    // The first Tab reaches the button before the calendar, the second enters the calendar.
    await user.tab();
    expect(active()).toBe('2021年5月12日');
    await user.tab();
    expect(document.activeElement?.textContent).toBe('after');
    await user.tab({ shift: true });
    // Two weeks down from the 12th is the 26th. Leaving and coming back must then return there,
    // although the circle has not moved.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(active()).toBe('2021年5月26日');
    await user.tab();
    await user.tab({ shift: true });
    expect(active()).toBe('2021年5月26日');
  });

  // May 2021 from Sunday: the 12th is a Wednesday, the 10th to 5 June can be chosen, not the 15th and 16th.
  it.each([
    ['ArrowRight', [5, 12], [5, 13]],
    ['ArrowLeft', [5, 12], [5, 11]],
    ['ArrowDown', [5, 12], [5, 19]],
    ['ArrowUp', [5, 19], [5, 12]],
    ['ArrowRight past the unavailable days', [5, 14], [5, 17]],
    ['ArrowLeft past the unavailable days', [5, 17], [5, 14]],
    ['ArrowDown onto an unavailable day goes on to the next', [5, 9], [5, 17]],
    ['ArrowUp before the first day stops at it', [5, 12], [5, 10]],
    ['ArrowRight into the next month', [5, 31], [6, 1]],
    ['ArrowRight at the last day stays', [6, 5], [6, 5]],
    ["Home, the week's unavailable Sunday gives way", [5, 20], [5, 17]],
    ['Home, the week starting before the first day', [5, 12], [5, 10]],
    ['End, the week to Saturday', [5, 17], [5, 22]],
    ['End, Saturday unavailable', [5, 12], [5, 14]],
    ['PageDown, past the last day', [5, 12], [6, 5]],
    ['PageUp, before the first day', [6, 3], [5, 10]],
    ['Shift+PageDown, a year on', [5, 20], [6, 5]],
  ])('%s', async (keyName, [fm, fd], [tm, td]) => {
    const { user } = mount({ focusDay: day(fm, fd) });
    // The key is the title up to the first space or comma; the rest only describes the case.
    // "Shift+PageDown, a year on" gives "Shift+PageDown", from which the modifier is cut below.
    const key = keyName.split(/[ ,]/)[0];
    cell(fm, fd).focus();
    await user.keyboard(key.startsWith('Shift+') ? `{Shift>}{${key.slice(6)}}{/Shift}` : `{${key}}`);
    expect(active()).toBe(`2021年${tm}月${td}日`);
    // The single Tab stop has to move along with the focus.
    expect(tabStops().map((b) => b.getAttribute('aria-label'))).toEqual([`2021年${tm}月${td}日`]);
  });

  it('moves by month through months not yet drawn, and Enter chooses the day reached', async () => {
    const { user, selectableCallback } = mount({
      numOfMonth: undefined,
      startingMonth: day(1, 1),
      firstSelectableDay: day(1, 8),
      endOfSelectableDays: new Date(2023, 0, 31),
      focusDay: day(1, 8),
      unavailableDates: [],
    });
    // March 2022 is not drawn at the start, so the keys can only reach it if boards are added on
    // the way.
    expect(screen.queryByRole('grid', { name: '三月 2022' })).toBeNull();
    cell(1, 8).focus();
    // Fourteen months on from 8 January 2021 is 8 March 2022.
    for (let i = 0; i < 14; i++) await user.keyboard('{PageDown}');
    expect(active()).toBe('2022年3月8日');
    await user.keyboard('{ArrowRight}{Enter}');
    expect(selectableCallback).toHaveBeenLastCalledWith(new Date(Date.UTC(2022, 2, 9, 12)));
    expect(screen.getByRole('button', { name: '2022年3月9日' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('month grid', () => {
  // The columns after the start day are cells, days before and days after. February 2015 begins on
  // a Sunday and has 28 days, so it fills four weeks without padding.
  it.each([
    ['February 2015', new Date(2015, 1, 1), DayOfWeek.sunday, 28, 0, 0],
    ['May 2021', new Date(2021, 4, 1), DayOfWeek.sunday, 42, 6, 5],
    ['February 2021', new Date(2021, 1, 1), DayOfWeek.sunday, 35, 1, 6],
    ['May 2021 from Monday', new Date(2021, 4, 1), DayOfWeek.monday, 42, 5, 6],
  ])('%s has %i cells, %i before and %i after the month', (_, month, start, cells, before, after) => {
    const c = new DayBoardController(month, start);
    expect(c.days).toHaveLength(cells);
    expect(c.firstDayIndex).toBe(before);
    // The index counts from zero: for May 2021 from Sunday, 42 - 1 - 36 leaves 5.
    expect(c.days.length - 1 - c.lastDayIndex).toBe(after);
    expect(c.days[c.firstDayIndex].getTime()).toBe(Date.UTC(month.getFullYear(), month.getMonth(), 1, 12));
  });

  it('counts months across the year end', () => {
    // The day of the starting date is dropped: the result is the 1st of the month at local noon.
    expect(getMonthByIndex(new Date(2021, 11, 20), 0)).toEqual(new Date(2021, 11, 1, 12));
    expect(getMonthByIndex(new Date(2021, 11, 20), 1)).toEqual(new Date(2022, 0, 1, 12));
    expect(getMonthByIndex(new Date(2021, 10, 3), 2)).toEqual(new Date(2022, 0, 1, 12));
  });

  it('keeps a day it handed out as the same day when it comes back', () => {
    // Late evening on the 31st is already 1 June in UTC for zones west of it; the local date has
    // to win.
    const d = normalizeDate(new Date(2021, 4, 31, 23, 30));
    expect(d.getTime()).toBe(noonUtc(5, 31));
    // Noon UTC falls on the same local date in nearly all time zones, which lets a day be
    // normalized again without shifting.
    expect(normalizeDate(d).getTime()).toBe(d.getTime());
  });
});
