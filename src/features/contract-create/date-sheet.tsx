/*
 * Lets the user pick the start and end day of a contract in a sheet with two calendars. Each entry
 * of the model's offer list pairs a start day with the range of ends it allows, so choosing a
 * start selects an entry, and that entry sets the bounds of the end calendar and may move the end.
 * Everything happens on copies held by the sheet. Saving passes both days to the model and closes;
 * the cross closes and drops them.
 */
import { useMemo, useState } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import type { ContractInfoOfferDateList } from '@/entities/models/contract-info-entity';
import { dayKey, KsCalendar } from '@/ui/calendar';
import { PolyShapeWidget } from '@/ui/controls';
import { showSheet } from '@/ui/sheet';
import closeBlack from './assets/close_black.svg';
import { dayText, fromSeconds, getNumOfMonth, isDateLegal, offerDateOn } from './contract-dates';
import styles from './create-contract.module.css';
import type { CreateContractModel } from './create-contract-model';

const GREEN = KsColor.greenPressed;

/**
 * The days between the first and the last possible start day that have no entry: nothing says
 * how such a contract would end, so they cannot be chosen either.
 */
export function daysWithoutEntry(list: readonly ContractInfoOfferDateList[]): Date[] {
  // Entries without a start are dropped first; the fallback to 0 is there for the type checker and
  // is not reached.
  const starts = list.filter((e) => e.startTime != null).map((e) => fromSeconds(e.startTime ?? 0));
  if (starts.length === 0) return [];
  const known = new Set(starts.map(dayKey));
  // First and last are taken by position, so the list must be in ascending order of start day.
  const first = starts[0];
  const last = starts[starts.length - 1];
  const out: Date[] = [];
  // Noon keeps a shift of an hour at a clock change from landing on another day. With entries on 1
  // and 3 March the walk visits 1, 2 and 3 March and returns just 2 March.
  const day = new Date(first.getFullYear(), first.getMonth(), first.getDate(), 12);
  // Compares days, not moments, so the last day is included whatever its time.
  while (dayKey(day) <= dayKey(last)) {
    // A copy is stored because the next line changes day in place; otherwise the whole result
    // would be one repeated date.
    if (!known.has(dayKey(day))) out.push(new Date(day));
    day.setDate(day.getDate() + 1);
  }
  return out;
}

interface DateSheetProps {
  model: CreateContractModel;
  /**
   * The calendar to begin with, 1 for the start and 2 for the end; the tabs take over from there.
   */
  page: 1 | 2;
  close: () => void;
}

function DateSheet({ model, page, close }: DateSheetProps) {
  const [tab, setTab] = useState<1 | 2>(page);
  // The sheet works on copies; only "保存" hands them to the model.
  const [start, setStart] = useState(() => model.startDate ?? new Date());
  const [end, setEnd] = useState(() => model.endDate ?? new Date());
  // Belongs to the chosen start and has to change together with it, since the end calendar takes
  // its range from here.
  const [entry, setEntry] = useState(() => model.selectedOfferDate);
  const list = model.offerDateList ?? [];
  // Joins the days the model rules out with those that have no entry at all; the calendar itself
  // knows just its first and last day.
  const unavailable = useMemo(
    () => [...model.unavailableStartDates, ...daysWithoutEntry(list)],
    [model.unavailableStartDates, list],
  );
  const first = list[0]?.startTime;
  const last = list[list.length - 1]?.startTime;

  const chooseStart = (day: Date) => {
    setStart(day);
    // Kept in a local, as the state still holds the previous entry until the next render. An end
    // the new entry allows stays; otherwise it moves to the earliest one: with a start on 3 March
    // and ends from 4 June, 31 May becomes 4 June. Without an entry the end calendar gives way to
    // a hint.
    const next = offerDateOn(list, day);
    setEntry(next);
    if (next && !isDateLegal(next, end) && next.endTimeMin != null) setEnd(fromSeconds(next.endTimeMin));
  };

  const save = () => {
    // Both days go over in one call, so the model never sees a new start with the old end.
    model.saveDates(start, end);
    close();
  };

  // Draws one tab. Its number doubles as the shape type, so the green fill of the active tab fits
  // its side.
  const half = (which: 1 | 2, title: string, date: Date) => {
    const active = tab === which;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={active}
        className={active ? `${styles.tab} ${styles.tabActive}` : styles.tab}
        onClick={() => setTab(which)}
      >
        {active ? (
          <span className={styles.tabFill}>
            <PolyShapeWidget type={which} color={GREEN} />
          </span>
        ) : null}
        <span className={styles.tabText}>
          <span className={styles.tabTitle}>{title}</span>
          <span className={styles.tabDate}>{dayText(date)}</span>
        </span>
      </button>
    );
  };

  const endMin = entry?.endTimeMin;
  const endMax = entry?.endTimeMax;

  // Both pages stay mounted side by side in a strip. The shift is a percentage of the strip's own
  // width, so -50% brings the second page into view, and aria-hidden takes the other one away from
  // screen readers. The end calendar gets no unavailable days: the entry's earliest and latest end
  // are its limits.
  return (
    <div className={styles.dateSheet}>
      <div style={{ height: 'env(safe-area-inset-top)', flex: 'none' }} />
      <div className={styles.dateBar}>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={close}>
          <img src={closeBlack} alt="" width={18} height={18} />
        </button>
        <button type="button" className={styles.saveButton} onClick={save}>
          保存
        </button>
      </div>
      <div className={styles.hairline} />
      <div className={styles.tabs} role="tablist">
        {half(1, '开始时间', start)}
        {half(2, '结束时间', end)}
      </div>
      <div className={styles.hairline} />
      <div className={styles.gap} />
      <div className={styles.strip}>
        <div className={styles.stripInner} style={{ transform: `translateX(${tab === 1 ? 0 : -50}%)` }}>
          <div className={styles.stripPage} role="tabpanel" aria-label="开始时间" aria-hidden={tab !== 1}>
            {first != null && last != null ? (
              <KsCalendar
                startingMonth={fromSeconds(first)}
                firstSelectableDay={fromSeconds(first)}
                endOfSelectableDays={fromSeconds(last)}
                numOfMonth={getNumOfMonth(fromSeconds(first), fromSeconds(last))}
                focusDay={start}
                unavailableDates={unavailable}
                focusColor={GREEN}
                selectableCallback={chooseStart}
              />
            ) : (
              <div className={styles.stripEmpty}>暂无可选日期</div>
            )}
          </div>
          <div className={styles.stripPage} role="tabpanel" aria-label="结束时间" aria-hidden={tab !== 2}>
            {endMin != null && endMax != null ? (
              <KsCalendar
                startingMonth={fromSeconds(endMin)}
                firstSelectableDay={fromSeconds(endMin)}
                endOfSelectableDays={fromSeconds(endMax)}
                numOfMonth={getNumOfMonth(fromSeconds(endMin), fromSeconds(endMax))}
                focusDay={end}
                focusColor={GREEN}
                selectableCallback={setEnd}
              />
            ) : (
              <div className={styles.stripEmpty}>请先选择开始时间</div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the date sheet on the start (1) or the end (2) calendar. */
export function openTimeSelect(model: CreateContractModel, page: 1 | 2): void {
  // It fills the screen: no mask is left to tap.
  showSheet(({ close }) => <DateSheet model={model} page={page} close={close} />, {
    label: '选择合约时间',
    rounded: false,
    bodyStyle: { height: '100%' },
  });
}
