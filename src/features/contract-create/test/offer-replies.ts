// Replies of the contract-creation requests for unit tests (China time, as the tests run in).
import type { JsonMap } from '@/core/api/api-abstract';

/**
 * These keys have the form "METHOD path", the same form in which the countdown test hands replies
 * to recordServices.
 */
export const GENERIC = 'GET enterprise/employ/offer/generic';
export const SALARY = 'GET enterprise/employ/offer/get_salary_details';
export const CREATE = 'POST enterprise/employ/offer/create';
export const EXPERT = 'GET enterprise/expert';

export const DAY = 86400;
/** Local midnight of a day, in Unix seconds. */
export const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;
/** Monday 1 March 2027. */
export const START = day(2027, 3, 1);
/**
 * 23:59 on 31 May: the next midnight less one minute, the same end-of-span rule that salary uses.
 */
export const END = day(2027, 5, 31) + DAY - 60;

/**
 * The end limits are counted in days from the start, so by default the earliest end is 60 days
 * later and the latest 180. Status 0 marks the two February days in genericData.
 */
export function offerDate(start: number, status = 1, span = { min: 60, max: 180 }) {
  return {
    date: '',
    start_time: start,
    end_time_min: start + span.min * DAY,
    end_time_max: start + span.max * DAY,
    offer_start_time_status: status,
  };
}

/** The generic data of 张伟's match: full and half time, both modes, four start days (27/28 Feb unavailable). */
export function genericData(over: JsonMap = {}): JsonMap {
  // The overrides are spread last and replace whole top-level keys. Passing talent_select_cfg, for
  // example, drops both default lists unless the caller repeats them.
  return {
    defult_config_info: { default_work_type: 4, default_work_mode: 1, default_date: { start_time: START, end_time: END } },
    job_info: { dict_job_info: { title: 'Java开发工程师' }, dict_ability_info: { title: 'Java开发' } },
    talent_info: { user_id: 6001, talent_id: 1001, real_name: '张伟', avatar: { url: 'https://img.example/1001.png' } },
    match_info: { match_id: 8001 },
    talent_expect: {
      expect_full_time_monthly_salary: 250000000,
      expect_half_time_monthly_salary: 135000000,
      accept_working_types: 6,
    },
    last_offer_id: 0,
    is_renew: 0,
    talent_select_cfg: {
      talent_work_type: 6,
      talent_work_mode: 3,
      work_type: [
        { working_type: 4, title: '全职', description: '每天8小时' },
        { working_type: 2, title: '半职', description: '每天4小时' },
        { working_type: 1, title: '兼职', description: '每天2小时' },
      ],
      work_mode: [
        { working_mode: 1, title: '短雇' },
        { working_mode: 2, title: '长雇' },
      ],
    },
    offer_date_list: [
      offerDate(START - 2 * DAY, 0),
      offerDate(START - DAY, 0),
      offerDate(START),
      offerDate(START + DAY),
      offerDate(START + 2 * DAY),
    ],
    ...over,
  };
}

export const generic = (over: JsonMap = {}): JsonMap => ({ status: 1, message: '', data: genericData(over) });

/** One salary row per amount, a month apart from March 2027; `flags` marks first-cycle and prepaid rows. */
export function salary(amounts: number[], { firstCycle = [0, 1], prepaid = -1, fromMonth = 3, year = 2027 } = {}): JsonMap {
  // Each span ends one minute before the next month begins, and months past 12 roll into the next
  // year. With the default -1 no row is prepaid, since no index matches. The day counts stay 20
  // and 22 whatever the amount.
  return {
    status: 1,
    message: '',
    lists: amounts.map((a, i) => ({
      start_time: day(year, fromMonth + i, 1),
      end_time: day(year, fromMonth + i + 1, 1) - 60,
      work_day_count: 20,
      all_work_day_count: 22,
      if_belong_first_cycle: firstCycle.includes(i) ? 1 : 0,
      if_belong_prepaid: i === prepaid ? 1 : 0,
      current_salary: a,
    })),
    total: amounts.length,
  };
}

/**
 * An undefined error leaves the key out altogether, while null is kept as a value, so both shapes
 * of refusal can be tested.
 */
export const refused = (error: unknown, message = ''): JsonMap => ({
  status: 0,
  message,
  ...(error === undefined ? {} : { error }),
});
