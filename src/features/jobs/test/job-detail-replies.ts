// Small replies of the job detail's endpoints for the unit tests.
import type { JsonMap, Params } from '@/core/api/api-abstract';

/**
 * One canned answer: a fixed map, null, or a function that works the answer out from the request's
 * params, at once or as a promise.
 */
type Reply = JsonMap | null | ((params: Params) => JsonMap | null | Promise<JsonMap | null>);
/**
 * Keyed by method and path with a space between, as in "GET enterprise/expert". A key holds one
 * reply or an array of them.
 */
type Replies = Record<string, Reply | Reply[]>;

/**
 * In seconds, not milliseconds. The sample job's create_time counts back from it, 3 * 3600 = 10800
 * seconds, so a test that checks the job's age needs its clock set to this moment.
 */
export const NOW_S = 1_797_000_000;

/**
 * Keys in extra win because they are spread last; a nested value such as avatar is replaced whole,
 * not merged.
 */
export function talent(id: number, extra: Record<string, unknown> = {}) {
  return {
    talent_id: id,
    real_name: `人才${id}`,
    avatar: { url: `https://img.example.cn/avatar/${id}.png` },
    dict_level_id: 4,
    serve_score: 5,
    serve_count: 14,
    match_label_list: ['Java', 'Redis'],
    high_light: '六年后端经验',
    is_platform: 0,
    ...extra,
  };
}

/**
 * The talent's id is the match id less 7000: match(8001) carries talent 1001. Overriding match_id
 * through extra leaves the talent as it was.
 */
export function match(id: number, extra: Record<string, unknown> = {}) {
  return {
    match_id: id,
    match_type: 1,
    feed_back_time: 0,
    encrypt_talent_id: `tl_8f3a2c${id - 7000}`,
    talent_info: talent(id - 7000),
    talent_expect: { full_time: 250000000, half_time: 135000000 },
    ...extra,
  };
}

/**
 * Here extra lands inside data, so it cannot change the envelope's status or message.
 */
export function detail(extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    data: {
      job_id: 2001,
      title: 'Java开发工程师',
      description: '负责后端服务',
      status: 5,
      create_time: NOW_S - 3 * 3600,
      dict_ability_title: 'Java开发',
      job_label_list: ['Spring Boot', '微服务'],
      match_list: [match(8001), match(8004)],
      ...extra,
    },
  };
}

export function selfRecommend(extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    data: {
      is_recommend: 0,
      recommend_num: 12,
      talent_avatar_list: [1, 2, 3, 4, 5, 6, 7].map((i) => ({ url: `https://img.example.cn/avatar/${i}.png` })),
      recommend_match_list: [],
      ...extra,
    },
  };
}

export const EXPERT = {
  status: 1,
  message: '',
  data: { real_name: '林晓雯', mobile: '13912345678', avatar: 'https://img.example.cn/expert.png', wechat_number: 'qilan_lxw' },
};

export const OK = { status: 1, message: '' };

/** The four replies a job detail asks for when it opens. */
export function openingReplies(over: Replies = {}): Replies {
  // Entries in over replace a whole reply under the same key, and new keys are added.
  return {
    'GET enterprise/wanted/job/detail': detail(),
    'GET enterprise/wanted/recommend': selfRecommend(),
    'GET enterprise/expert': EXPERT,
    'POST enterprise/match/close_notice': OK,
    'POST match2.0/wanted/expert': OK,
    'POST enterprise/job/begin_spread': OK,
    ...over,
  };
}
