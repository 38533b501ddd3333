/*
 * Checks the real-number form of the job order against one sample reply. The reply is read once
 * into a record whose nested parts the tests then inspect, next to the job detail record for
 * contrast, and finally the record is written out and read again.
 */
import { OrderDetailEntity } from './order-detail-entity';
import { Order2DictAbilityInfoIconEnterprise, Order2Entity } from './order2-entity';

const reply = {
  job_id: '2001',
  salary_min: 150000000.5,
  level_info: { level: '4', title: '高级' },
  dict_ability_info: {
    ability_id: 11,
    synonym: [1, 'Java后端'],
    icon: { enterprise: { key: 'icon/11.png', url: 'http://127.0.0.1:8787/static/icon/11.png' } },
    first_category_id: 1,
    relation_ability: [12, { id: 13 }],
    dict_ability_label: [{ dict_label_id: '301', label: 'Spring Boot' }],
  },
  match_list: [
    {
      match_id: 8001.5,
      match_score: '92.5',
      deal_salary_prepare: { half_time: { hourly_salary: 1100000.5 } },
      match_status: { status: 3, desc: '已推荐' },
      talent_info: [1001, { real_name: '张伟' }],
    },
  ],
};

describe('second-form job order records', () => {
  // Runs while the tests are being collected, and all the tests below share the result, so none of
  // them may change job or match.
  const job = new Order2Entity().fromJson(reply);
  const match = job.matchList?.[0];

  it('reads every number as a real, where the job detail truncates to integers', () => {
    expect(job.jobId).toBe(2001);
    expect(job.salaryMin).toBe(150000000.5);
    // The same 150000000.5 loses its half in the job detail record, so amounts taken from the two
    // forms can differ by a fraction.
    expect(new OrderDetailEntity().fromJson({ salary_min: reply.salary_min }).salaryMin).toBe(150000000);
    expect(job.levelInfo?.level).toBe(4);
    expect(match?.matchId).toBe(8001.5);
    expect(match?.matchScore).toBe(92.5);
    expect(match?.dealSalaryPrepare?.halfTime?.hourlySalary).toBe(1100000.5);
    expect(job.dictAbilityInfo?.dictAbilityLabel?.[0].dictLabelId).toBe(301);
  });

  it('reads texts and image references as their kinds', () => {
    const ability = job.dictAbilityInfo;
    expect(ability?.synonym).toEqual(['1', 'Java后端']);
    expect(ability?.firstCategoryId).toBe('1');
    expect(ability?.icon?.enterprise).toBeInstanceOf(Order2DictAbilityInfoIconEnterprise);
    expect(ability?.icon?.enterprise?.toJson()).toStrictEqual({
      key: 'icon/11.png',
      biz: null,
      extension: null,
      url: 'http://127.0.0.1:8787/static/icon/11.png',
    });
  });

  it('writes its untyped lists with their elements and survives a second round', () => {
    const out = job.toJson() as Record<string, Record<string, unknown>[] & Record<string, unknown>>;
    expect(out.match_list[0].talent_info).toStrictEqual([1001, { real_name: '张伟' }]);
    expect((out.dict_ability_info as Record<string, unknown>).relation_ability).toStrictEqual([12, { id: 13 }]);
    // Only half_time came in the reply, so the other two salary parts are left out, while the
    // missing rates inside half_time are written as null.
    expect(out.match_list[0].deal_salary_prepare).toStrictEqual({
      half_time: { hourly_salary: 1100000.5, weekly_salary: null, daily_salary: null },
    });
    // The output holds nulls that the reply did not have; reading them again must give the same
    // fields, so a second write equals the first.
    expect(new Order2Entity().fromJson(out).toJson()).toStrictEqual(out);
  });
});
