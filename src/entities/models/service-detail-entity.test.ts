/*
 * Checks how the service detail records convert values on reading, what they write for unset keys,
 * and that their output can be read again with the same result.
 */
import {
  ServiceDetailEntity,
  ServiceDetailMonthWorkStatistic,
  ServiceDetailTalentInfo,
  ServiceDetailTodayWorkStatistic,
} from './service-detail-entity';

describe('service detail records', () => {
  // A number is cut to its integer part, but a text with a fraction is no whole number and gives
  // null.
  it.each([
    [4.5, 4],
    ['4', 4],
    ['4.5', null],
  ])('a score %j holds %j', (avg_score, held) => {
    expect(new ServiceDetailEntity().fromJson({ avg_score }).avgScore).toBe(held);
  });

  it('reads the contract term as a real and the work figures as texts', () => {
    const detail = new ServiceDetailEntity().fromJson({
      newest_offer: { offer_time_limit: '2.5' },
      today_work_statistic: { work_hours: 7.5, work_days: 1, completion: '80' },
      offer_time_line: [
        { offer_id: 7101, status: 5 },
        { offer_id: '7099', status: 6 },
      ],
      work_report: [1, 'a'],
    });
    expect(detail.newestOffer?.offerTimeLimit).toBe(2.5);
    expect(detail.todayWorkStatistic?.workHours).toBe('7.5');
    expect(detail.offerTimeLine?.map((o) => o.offerId)).toEqual([7101, 7099]);
    const out = detail.toJson() as Record<string, unknown>;
    // The untyped list passes its elements through as sent, number and text alike.
    expect(out.work_report).toEqual([1, 'a']);
    // An absent list is left out of the output, while an absent scalar such as offer_workload is
    // written as null.
    expect(out).not.toHaveProperty('work_goals');
    expect(out.today_work_statistic).toStrictEqual({ work_hours: '7.5', work_days: '1', offer_workload: null, completion: 80 });
    // The first pass has done the conversions, so a second one must change nothing.
    expect(new ServiceDetailEntity().fromJson(out).toJson()).toStrictEqual(out);
  });

  it("writes the talent's encrypted id last, as null when absent", () => {
    const out = new ServiceDetailTalentInfo().toJson();
    // Object keys keep their insertion order, so the last one shows the place of the key in the
    // output.
    expect(Object.keys(out).at(-1)).toBe('encrypt_talent_id');
    expect(out.encrypt_talent_id).toBeNull();
  });

  it('writes an empty detail as its five numbers; both statistics encode alike', () => {
    // toStrictEqual also proves that the unset nested records and lists are missing, not present
    // as undefined.
    expect(new ServiceDetailEntity().toJson()).toStrictEqual({
      new_version_offer: null,
      percentage: null,
      total_time: null,
      avg_score: null,
      last_time: null,
    });
    // Both classes spread workStatisticKeys, so the same figures must give the same output.
    const figures = { work_hours: 8, work_days: 20, offer_workload: '160', completion: 95 };
    expect(new ServiceDetailTodayWorkStatistic().fromJson(figures).toJson()).toStrictEqual(
      new ServiceDetailMonthWorkStatistic().fromJson(figures).toJson(),
    );
  });
});
