// @vitest-environment node
// Decoding a large job-list reply through the envelope, against JSON.parse of the same text in the
// same run. Budget: decoding takes at most three times as long as parsing.
import { beforeAll, describe, expect, it } from 'vitest';
import { BaseResponse } from '@/core/api/base-response';
import { defineRecord, installRecordLookup, recList } from '@/entities/engine';
import { recordClassNamed } from '@/entities/engine/registry';
import { OrderListList, OrderListListsNoticeInfo } from '@/entities/models/order-list-entity';
import { ServiceHomePageChoicenessKestrano } from '@/entities/models/service-home-page-entity';
import { standinReplies } from '../standin/in-process.mjs';

const BUDGET = 3;
const ROWS = 1000;
const RUNS = 15;

// The job-list row (the real record's keys and nested records) with matched talents nested in it,
// so that the decode also goes through lists of deep records.
const BenchJobRow = defineRecord('BenchJobRow', {
  ...OrderListList.fields,
  talents: recList('talents', () => ServiceHomePageChoicenessKestrano),
});

const TITLES = ['Java开发工程师', 'UI设计师', '前端开发工程师', 'Android开发工程师', '产品经理', '测试工程师'];
// The talents as the stand-in's ability landing page serves them.
const { get } = await standinReplies();
const talents = (await get('enterprise/home/get_ability_homepage', { ability_id: 501 })).data.choiceness_kestrano;

function reply(): string {
  const lists = Array.from({ length: ROWS }, (_, i) => ({
    auto_id: 2001 + i,
    title: TITLES[i % TITLES.length],
    description: '负责核心业务系统的设计与开发，参与需求评审和技术方案制定。',
    create_time: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
    dict_ability_id: 501 + (i % 5),
    dict_ability_title: TITLES[(i + 1) % TITLES.length],
    status: i % 9 === 0 ? 16 : 2,
    status_desc: i % 9 === 0 ? '已关闭' : '匹配中',
    notice_info: { interest_num: i % 7, self_recommend_num: i % 3 },
    hire_time_type: 2,
    hire_time_type_desc: '1-3个月',
    working_type: i % 2 === 0 ? 4 : 2,
    working_type_desc: { working_type: 4, working_string: '全职', description: '每周40小时' },
    salary_min: 120000000 + (i % 10) * 10000000,
    salary_max: 200000000 + (i % 10) * 10000000,
    talents: [0, 1, 2].map((k) => ({ ...talents[k % talents.length], talent_id: 1001 + ((i * 3 + k) % 500) })),
  }));
  return JSON.stringify({ status: 1, message: '', lists, total: ROWS });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

describe('decoding benchmark', () => {
  beforeAll(() => {
    // The bench row is not a registry type; everything it nests is.
    installRecordLookup((name) => (name === BenchJobRow.typeName ? BenchJobRow : recordClassNamed(name)));
  });

  it(`decodes ${ROWS} job-list rows with nested talents within ${BUDGET}× JSON.parse`, () => {
    const body = reply();
    const check = BaseResponse.fromJson(JSON.parse(body), BenchJobRow);
    expect(check.lists).toHaveLength(ROWS);
    expect(check.lists?.[0].noticeInfo).toBeInstanceOf(OrderListListsNoticeInfo);
    expect(check.lists?.[0].talents?.[0]).toBeInstanceOf(ServiceHomePageChoicenessKestrano);

    const parse: number[] = [];
    const decode: number[] = [];
    for (let run = 0; run < RUNS + 3; run++) {
      const t0 = performance.now();
      const map = JSON.parse(body);
      const t1 = performance.now();
      BaseResponse.fromJson(map, BenchJobRow);
      const t2 = performance.now();
      if (run < 3) continue; // warm-up
      parse.push(t1 - t0);
      decode.push(t2 - t1);
    }
    const ratio = median(decode) / median(parse);
    console.log(
      `decode/parse ratio: ${ratio.toFixed(2)} (budget ${BUDGET}); ${(body.length / 1e6).toFixed(2)} MB, ` +
        `parse ${median(parse).toFixed(1)} ms, decode ${median(decode).toFixed(1)} ms`,
    );
    expect(ratio).toBeLessThanOrEqual(BUDGET);
  });
});
