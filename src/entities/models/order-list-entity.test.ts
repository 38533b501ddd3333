/*
 * Checks the posted-job records in both directions: wire keys are read into typed fields, and
 * toJson writes the fields back under the wire names. Scalars that were never set are written as
 * null, while unset nested records and lists are left out.
 */
import { OrderListEntity, OrderListList } from './order-list-entity';

describe('job list records', () => {
  it('holds the posting time as a text, also when the reply sends a number', () => {
    const job = new OrderListList().fromJson({ auto_id: '2001', create_time: 1796697000, title: '' });
    expect(job.autoId).toBe(2001);
    expect(job.createTime).toBe('1796697000');
    expect(job.title).toBe('');
    const out = job.toJson();
    expect(out.create_time).toBe('1796697000');
    expect(out).not.toHaveProperty('notice_info');
    // Thirteen of the fifteen declared keys appear, in declaration order; notice_info and
    // working_type_desc are the two missing ones, since neither was set.
    expect(Object.keys(out)).toEqual([
      'auto_id',
      'title',
      'description',
      'create_time',
      'dict_ability_id',
      'dict_ability_title',
      'status',
      'status_desc',
      'hire_time_type',
      'hire_time_type_desc',
      'working_type',
      'salary_min',
      'salary_max',
    ]);
  });

  it('an id that is no number leaves the field empty', () => {
    // The whole text has to be a number: the leading 20 is not taken from '20x1'.
    expect(new OrderListList().fromJson({ auto_id: '20x1' }).autoId).toBeNull();
  });

  it('a page record writes its jobs only once set', () => {
    expect(new OrderListEntity().toJson()).toStrictEqual({});
    const page = new OrderListEntity().fromJson({
      lists: [
        { auto_id: 2001, notice_info: { interest_num: 1, self_recommend_num: '2' }, working_type_desc: { working_type: 4 } },
      ],
    });
    expect(page.lists?.[0]).toBeInstanceOf(OrderListList);
    const out = page.toJson() as { lists: Record<string, unknown>[] };
    expect(out.lists[0].notice_info).toStrictEqual({ interest_num: 1, self_recommend_num: 2 });
    expect(out.lists[0].working_type_desc).toStrictEqual({ working_type: 4, working_string: null, description: null });
    expect(new OrderListEntity().fromJson({ lists: [] }).toJson()).toStrictEqual({ lists: [] });
    // A list element that is not an object makes the whole read throw; it is neither skipped nor
    // turned into null.
    expect(() => new OrderListEntity().fromJson({ lists: [2001] })).toThrow(TypeError);
  });
});
