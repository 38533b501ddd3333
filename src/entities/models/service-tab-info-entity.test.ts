/*
 * Checks how a follow-up entry converts its values and how it writes them back with the nested
 * service item, including a second round that must give equal JSON.
 */
import { ServiceTabInfoEntity, ServiceTabInfoServiceItem } from './service-tab-info-entity';

describe('service follow-up records', () => {
  // The fraction is cut, not rounded: 20261218.9 stays on day 18.
  it.each([
    ['20261218', 20261218],
    [20261218.9, 20261218],
  ])('a day %j holds the integer %i', (date, held) => {
    expect(new ServiceTabInfoEntity().fromJson({ date }).date).toBe(held);
  });

  // A text that is no number gives null here instead of an error.
  it('reads insertion times as texts and a start that is no number as empty', () => {
    const entry = new ServiceTabInfoEntity().fromJson({
      auto_id: 6201,
      _insert_time: 1797728400,
      start_time: '九点',
      whole_day_work_hours: 7.5,
      service_item: { auto_id: 6101, _modify_time: 20261220, service_title: '企业SaaS平台订单模块重构' },
    });
    expect(entry.startTime).toBeNull();
    expect(entry.serviceItem).toBeInstanceOf(ServiceTabInfoServiceItem);
    const out = entry.toJson() as Record<string, unknown> & { service_item: Record<string, unknown> };
    expect(out).toMatchObject({ _insert_time: '1797728400', whole_day_work_hours: '7.5', start_time: null });
    expect(new ServiceTabInfoEntity().fromJson(out).toJson()).toEqual(out);
    expect(out.service_item._modify_time).toBe('20261220');
    expect(Object.keys(out).at(-1)).toBe('service_item');
    // An unset nested record is left out, not written as null.
    expect(new ServiceTabInfoEntity().toJson()).not.toHaveProperty('service_item');
  });
});
