/*
 * Checks how the form's choices are read and written. An option's value ends up as an integer or
 * null, and a list is written back only if the reply carried one, even an empty one.
 */
import { OrderDictEntity, OrderOption } from './order-dict-entity';

describe('order dictionary records', () => {
  it.each([
    ['3', 3],
    [3.9, 3],
    ['x', null],
  ])('an option value %j holds %j', (value, held) => {
    expect(new OrderOption().fromJson({ value, label: '1个月内' }).value).toBe(held);
  });

  it('keeps the three lists apart and writes only the lists it holds', () => {
    const option = { value: 4, label: '全职' };
    const dict = new OrderDictEntity().fromJson({ working_type: [option], salary_section: [] });
    expect(dict.predictStartTimeSection).toBeNull();
    expect(dict.toJson()).toStrictEqual({ working_type: [{ value: 4, label: '全职' }], salary_section: [] });

    const twice = new OrderDictEntity().fromJson({ working_type: [option], salary_section: [option] });
    // Both lists were read from the same input object, yet each builds its own OrderOption, so
    // editing one choice leaves the other alone.
    expect(twice.workingType?.[0]).not.toBe(twice.salarySection?.[0]);
    expect(new OrderOption().toJson()).toStrictEqual({ value: null, label: null });
  });
});
