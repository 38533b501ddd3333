/*
 * Checks how the rank list records decode JSON and encode it back. One category is decoded while
 * the suite is being set up, and the cases share it.
 */
import { GreatTalentListEntity } from './great-talent-list-entity';

describe('rank list records', () => {
  // Ids and times arrive partly as strings and partly as numbers, some with fractions, so one
  // sample covers both converting text and keeping the part after the point.
  const category = new GreatTalentListEntity().fromJson({
    category_id: '3',
    title: '开发',
    rank_list: [
      {
        talent_id: 1003,
        avatar: 'http://127.0.0.1:8787/static/avatar/3.png',
        work_time: '6.5',
        expect_full_time_monthly_salary: 300000000.5,
        ability_list: [
          { id: '11', title: 'Java开发' },
          { id: 12.5, title: '微服务架构' },
        ],
        secret_talent_id: 'Tk1003cX7v',
      },
    ],
  });
  const talent = category.rankList?.[0];

  it('reads ids, times and amounts as reals, fractions kept', () => {
    expect(category.categoryId).toBe(3);
    expect(talent?.talentId).toBe(1003);
    expect(talent?.workTime).toBe(6.5);
    expect(talent?.expectFullTimeMonthlySalary).toBe(300000000.5);
    expect(talent?.abilityList?.map((a) => a.id)).toEqual([11, 12.5]);
  });

  it('holds the picture as its address text', () => {
    expect(talent?.avatar).toBe('http://127.0.0.1:8787/static/avatar/3.png');
  });

  it('writes absent scalars as null and leaves an absent list out', () => {
    const out = category.toJson() as Record<string, unknown> & { rank_list: Record<string, unknown>[] };
    expect(out.icon).toBeNull();
    // The id that came in as the string '11' goes out as the number 11, so the output is not a
    // copy of the input.
    expect(out.rank_list[0].ability_list).toStrictEqual([
      { id: 11, title: 'Java开发' },
      { id: 12.5, title: '微服务架构' },
    ]);
    // toStrictEqual tells a missing key from an undefined one, which toEqual does not, so this
    // proves rank_list is left out.
    expect(new GreatTalentListEntity().fromJson({ title: '运营' }).toJson()).toStrictEqual({
      category_id: null,
      title: '运营',
      icon: null,
      create_time: null,
    });
    // Output fed back in must give the same output, nulls included.
    expect(new GreatTalentListEntity().fromJson(out).toJson()).toStrictEqual(out);
  });
});
