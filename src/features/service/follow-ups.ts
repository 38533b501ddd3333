import { PagedListSource } from '@/core/state/paged-list';
import { dayjs } from '@/core/utils/date-formatter';
import { Utils } from '@/core/utils/utils';
import type { ServiceTabInfoEntity } from '@/entities/models/service-tab-info-entity';
import { getFollowUpList } from './api/get-follow-up-list';

export const FOLLOW_UP_PAGE_SIZE = 10;
/** No further page is asked for once this many rows are held (the page that crosses it is kept whole). */
export const FOLLOW_UP_MAX_ROWS = 300;

/** One follow-up log as a row: the first log of its day in a reply carries the day's header. */
export interface FollowUpRow {
  log: ServiceTabInfoEntity;
  isFirstOfDay: boolean;
  date: number | null;
}

/**
 * The rows of one reply, in its order. Days are told apart within the reply only, so a day whose
 * logs go on in the next page gets its header again there.
 */
export function followUpRows(logs: readonly ServiceTabInfoEntity[]): FollowUpRow[] {
  const seen = new Set<number | null>();
  return logs.map((log) => {
    const first = !seen.has(log.date);
    seen.add(log.date);
    return { log, isFirstOfDay: first, date: log.date };
  });
}

/** A project's follow-up logs, page by page, until a page comes back empty or enough are held. */
export function followUpSource(projectId: string): PagedListSource<FollowUpRow> {
  return new PagedListSource<FollowUpRow>({
    limit: FOLLOW_UP_PAGE_SIZE,
    firstPage: 1,
    load: async ({ page, limit }) => {
      const r = await getFollowUpList(projectId, (page - 1) * limit, limit);
      return r.kind === 'ok' ? { kind: 'ok', value: followUpRows(r.value) } : r;
    },
    isEnd: (rows, all) => rows.length === 0 || all.length >= FOLLOW_UP_MAX_ROWS,
  });
}

/** The local day of a "date" whose digits read yyyyMMdd; null when they name no day. */
export function dayOf(date: number | null): Date | null {
  if (date === null || !Number.isInteger(date) || date < 10000101) return null;
  const y = Math.floor(date / 10000);
  const m = Math.floor(date / 100) % 100;
  const d = date % 100;
  const day = new Date(y, m - 1, d);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : null;
}

/** The day header's two parts: the weekday in the current week (else the year), and "M月d日". */
export function dayHeader(date: number | null): { week: string; day: string } | null {
  const day = dayOf(date);
  if (!day) return null;
  return { week: Utils.formatWeekYear(day.getTime()), day: `${day.getMonth() + 1}月${day.getDate()}日` };
}

const hourMinute = (seconds: number | null) => (seconds === null ? '' : dayjs(seconds * 1000).format('HH:mm'));

/** "09:00-11:30" in local time. */
export function projectTime(start: number | null, finish: number | null): string {
  return `${hourMinute(start)}-${hourMinute(finish)}`;
}
