// Small platform replies for the service screens' tests.
import type { JsonMap } from '@/core/api/api-abstract';

/**
 * All optional: `card()` fills in the rest, so a test names just the values it checks.
 */
export interface CardSpec {
  name?: string;
  status?: number;
  startTime?: number;
  lastTime?: number;
  totalTime?: number;
  workingType?: number;
  jobType?: string;
  avatar?: string;
}

export function card({
  name = '张伟',
  status = 5,
  startTime = 1_790_000_000,
  lastTime = 1_900_000_000,
  totalTime = 2,
  workingType = 4,
  jobType = 'Java开发',
  avatar = '/static/avatar/1001.png',
}: CardSpec = {}): JsonMap {
  return {
    total_time: totalTime,
    last_time: lastTime,
    newest_offer: { status, start_time: startTime },
    talent_info: { real_name: name, avatar: { url: avatar } },
    talent_work_info: { working_type: workingType, job_type: jobType },
  };
}

/** `n` cards named 人才1, 人才2 … from `from` + 1. */
export const cards = (n: number, from = 0): JsonMap[] =>
  Array.from({ length: n }, (_, i) => card({ name: `人才${from + i + 1}` }));

/**
 * `total` defaults to the size of this one page, not of the whole list; pass it where a test
 * depends on the real total.
 */
export const listReply = (lists: JsonMap[], total: number = lists.length): JsonMap => ({ status: 1, message: '', lists, total });
export const refused = (message = '服务繁忙，请稍后再试'): JsonMap => ({ status: 0, message });

export function project(data: JsonMap = {}): JsonMap {
  // The outer `status` is the reply's, the inner one the project's state. Overrides are spread
  // last and replace top-level fields whole: a `talent_info` with only `real_name` loses the
  // avatar.
  return {
    status: 1,
    data: {
      service_title: '订单中心库存模块重构',
      status: 1,
      go_ahead_time: 1_797_646_800,
      work_load: '126.5',
      talent_info: { real_name: '张伟', avatar: { url: '/static/avatar/1001.png' } },
      offer_info: { title: 'Java开发工程师' },
      approve_user: { status: 1, data: { real_name: '周敏' } },
      ...data,
    },
  };
}

/** A follow-up log on day `date` (yyyyMMdd) from `start` to `finish` (Unix seconds). */
export function log(date: number, start = 1_797_728_400, finish = start + 9000, detail = '完成库存扣减接口的幂等改造'): JsonMap {
  // By default the log runs from 09:00 to 11:30 on 2026-12-20, China time. `date` and the 7.5
  // hours are not derived from `start` and `finish`, so a test that moves one must set the
  // matching day itself.
  return { date, start_time: start, finish_time: finish, work_detail: detail, whole_day_work_hours: '7.5' };
}

/** `n` logs of one day each, counting days down from 2026-12-20. */
export const logs = (n: number, from = 0): JsonMap[] =>
  Array.from({ length: n }, (_, i) => log(20261220 - ((from + i) % 19), 1_797_728_400, 1_797_737_400, `记录${from + i + 1}`));
