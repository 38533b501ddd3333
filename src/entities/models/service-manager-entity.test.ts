/*
 * Checks how a list item of the service manager is read and written, using one sample entry. The
 * item is decoded once while the suite is set up, and the tests share it without changing it. The
 * last cases encode empty records and count the nulls.
 */
import { ServiceManagerEntity, ServiceManagerTalentExpectData } from './service-manager-entity';

const parentInfo = { dict_id: 100, title: '技术' };
/**
 * Numbers and texts are mixed: percentage and status come as texts and are held as integers, while
 * _insert_time comes as a number and is held as a text.
 */
const entry = {
  total_time: 5,
  avg_score: 4.5,
  percentage: '100',
  newest_offer: { auto_id: 7101, _insert_time: 20260619, offer_time_limit: '6.5', status: '5', start_time: 1782532800 },
  talent_info: {
    talent_id: 1006,
    real_name: '赵磊',
    tag_list: ['SaaS', 2],
    city_info: { location_id: 330100, name_cn: '杭州市' },
  },
  talent_expect: {
    status: 1,
    data: {
      dict_job_parent_info: parentInfo,
      working_types: [1, '2'],
      is_on_vacation: 0,
      expect_salary_prepare: { hourly_salary: 1100000, monthly_salary: { full_time: 176000000 } },
    },
  },
  talent_work_info: { working_type: 4, salary: 176000000, job_type: 'Java开发', level: 4 },
};

describe('service manager records', () => {
  const item = new ServiceManagerEntity().fromJson(entry);

  it('reads the contract term as a real and the score and share as integers', () => {
    expect(item.avgScore).toBe(4);
    expect(item.percentage).toBe(100);
    expect(item.newestOffer?.offerTimeLimit).toBe(6.5);
    expect(item.newestOffer?.status).toBe(5);
    expect(item.newestOffer?.insertTime).toBe('20260619');
  });

  it('keeps the parent job unconverted and the working types as texts', () => {
    const data = item.talentExpect?.data;
    // dict_id stays the number 100 and the keys keep their snake_case names, since no record class
    // is applied to this object.
    expect(data?.dictJobParentInfo).toStrictEqual(parentInfo);
    expect(data?.workingTypes).toEqual(['1', '2']);
  });

  it('writes back what it read and leaves unset records out', () => {
    const out = item.toJson() as Record<string, Record<string, unknown>>;
    // The tag list keeps the number 2 as it is, unlike working_types, which turns 1 into '1'.
    expect((out.talent_info as Record<string, unknown>).tag_list).toEqual(['SaaS', 2]);
    // half_time and part_time were not sent, yet the nested pay record writes them as null.
    expect(out.talent_expect.data).toMatchObject({
      dict_job_parent_info: parentInfo,
      working_types: ['1', '2'],
      expect_salary_prepare: {
        hourly_salary: 1100000,
        monthly_salary: { full_time: 176000000, half_time: null, part_time: null },
      },
    });
    expect(out.talent_expect.data).not.toHaveProperty('agreed_salary_prepare');
    // Reading the output again must reproduce it, which shows that converted values are stable.
    expect(new ServiceManagerEntity().fromJson(out).toJson()).toStrictEqual(out);
  });

  // Unset nested records are omitted, so the counts cover just the keys written as null; adding a
  // scalar key to either record raises its count by one.
  it.each([
    ['list item', new ServiceManagerEntity(), 9],
    ['expectation data', new ServiceManagerTalentExpectData(), 22],
  ])('an empty %s writes %i nulls', (_, record, count) => {
    const out = record.toJson();
    expect(Object.keys(out)).toHaveLength(count);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});
