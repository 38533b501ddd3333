// Small platform replies for the talent screens' tests.
import type { JsonMap } from '@/core/api/api-abstract';

export const ENC = 'tl_8f3a2c1001';

/**
 * `data` is spread last and only one level deep, so a field given replaces the default whole.
 * Passing a new `talent_expect`, for instance, drops both default work-time arrays unless they are
 * given again.
 */
export function talentReply(data: JsonMap = {}): JsonMap {
  return {
    status: 1,
    data: {
      talent_id: 1001,
      real_name: '张伟',
      avatar: '/static/avatar/1001.png',
      high_light: '6年Java后端经验',
      country_name: '中国',
      province_name: '浙江省',
      is_platform: 0,
      label_list: [{ label_name: 'Spring Cloud' }, { label_name: '高并发' }],
      expect_full_time_monthly_salary: 250000000,
      expect_half_time_monthly_salary: 135000000,
      serve_score: 5,
      serve_count: 14,
      serve_month: 26,
      ability_list: [{ ability_name: 'Java开发', dict_level: { name: '高级', type: 3 } }],
      education_list: [{ school_name: '浙江大学', degree: { degree_cn: '硕士' }, start_time: 1472659200, end_time: 1530374400 }],
      talent_expect: { is_work_time_negotiable: 1, working_day_work_time: ['09:00', '18:00'], weekend_work_time: [] },
      ...data,
    },
  };
}

export interface MatchParts {
  job?: JsonMap;
  match?: JsonMap;
  interview?: JsonMap | null;
}

/**
 * Each part is laid over its own defaults. Without `interview` the key `interview_info` is absent,
 * not null, while an empty object is truthy and gives the default interview.
 */
export function matchReply({ job = {}, match = {}, interview = null }: MatchParts = {}): JsonMap {
  return {
    status: 1,
    data: {
      job_info: { job_id: 2001, enterprise_id: 20031, status: 5, working_type: 4, ...job },
      match_info: {
        match_id: 8001,
        user_accept_offer_time: 0,
        invite_interview_time: 0,
        match_status: { status: 1 },
        ...match,
      },
      ...(interview ? { interview_info: { interview_id: 7001, status: 1, will_refuse_time: 0, ...interview } } : {}),
    },
  };
}

/**
 * The index keeps rows apart: 2 gives `auto_id` 5002, a time two days before row 0 and the content
 * 第3条评价, as the text counts from 1.
 */
export function commentRow(i: number, extra: JsonMap = {}): JsonMap {
  return {
    auto_id: 5000 + i,
    create_time: 1796871600 - i * 86400,
    score: 90,
    content: `第${i + 1}条评价`,
    enterprise: { enterprise_name: '杭州云栖科技有限公司', position_name: '技术总监' },
    offer: { working_type: 4, offer_month: 6 },
    dict_ability: { title: 'Java开发' },
    labels: [{ title: '专业能力强' }],
    ...extra,
  };
}

/**
 * `from` makes a later page: `comments(5, 40)` gives rows 40 to 44, with no `auto_id` shared with
 * the pages before.
 */
export const comments = (n: number, from = 0): JsonMap[] => Array.from({ length: n }, (_, i) => commentRow(from + i));

/**
 * By default the reply claims to be the whole list. Give a larger `total` for one page of a longer
 * list.
 */
export const listReply = (lists: unknown[], total = lists.length): JsonMap => ({ status: 1, lists, total });

export const refused = (error?: JsonMap): JsonMap => ({ status: 0, message: '服务繁忙', ...(error ? { error } : {}) });

/** Every homepage request answered: a talent, a match and empty lists unless given. */
export function homepageReplies(over: Record<string, unknown> = {}) {
  // Keys in `over` must match exactly, leading slash included, or the default reply stays beside
  // the new one.
  return {
    'GET enterprise/talent/info': talentReply(),
    'GET /enterprise/match/detail': matchReply(),
    'GET enterprise/expert': { status: 1, data: { real_name: '林晓雯', mobile: '13912345678', avatar: '' } },
    'GET talent/offer/evaluate_list': listReply(comments(2), 2),
    'GET talent/employment/list': listReply([]),
    'GET talent/project/log/list': listReply([]),
    ...over,
  } as Record<string, JsonMap | null>;
}
