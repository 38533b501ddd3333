/*
 * Describes an alias with a list of tag data records; the element class is named in a function
 * because its constant is initialised after the record that uses it.
 */
import { defineRecord, int, recList, text } from '@/entities/engine';

export const ServiceAbilityTagEntity = defineRecord('ServiceAbilityTagEntity', {
  alias: text('alias'),
  data: recList('data', () => ServiceAbilityTagData),
});
export type ServiceAbilityTagEntity = InstanceType<typeof ServiceAbilityTagEntity>;

export const ServiceAbilityTagData = defineRecord('ServiceAbilityTagData', {
  alias: text('alias'),
  maxValue: int('max_value'),
  fillIn: int('fill_in'),
  secondCategoryId: int('second_category_id'),
});
export type ServiceAbilityTagData = InstanceType<typeof ServiceAbilityTagData>;
