import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

/**
 * The time of the interview notice bar. An interview of today shows its clock time until it has
 * run a whole minute, then "进行中"; any other day shows month and day. "Today" is the calendar date,
 * so the same day of another month does not count.
 */
export function interviewNoticeTimeText(acceptStartTime: number | null | undefined, now: Dayjs = dayjs()): string {
  if (acceptStartTime === null || acceptStartTime === undefined) return '';
  const start = dayjs(Math.trunc(acceptStartTime * 1000)).locale('zh-cn');
  if (start.isSame(now, 'day')) {
    const minutesRun = Math.trunc(now.diff(start) / 60000);
    return minutesRun >= 1 ? '进行中' : `今天 ${start.format('HH:mm')}`;
  }
  return start.format('M月D日HH:mm');
}
