/*
 * Describes a category with its nested abilities. Ids, times and counts are read as real, which
 * keeps a fraction where int would cut a number or turn a text such as '4.5' into null.
 */
import { defineRecord, real, recList, text } from '@/entities/engine';

export const ServiceAbilityListEntity = defineRecord('ServiceAbilityListEntity', {
  categoryId: real('category_id'),
  title: text('title'),
  icon: text('icon'),
  createTime: real('create_time'),
  abilityList: recList('ability_list', () => ServiceAbilityListAbilityList),
});
export type ServiceAbilityListEntity = InstanceType<typeof ServiceAbilityListEntity>;

/**
 * The icon is a text here, whereas ServiceAbilityEntity nests a record under the same key.
 */
export const ServiceAbilityListAbilityList = defineRecord('ServiceAbilityListAbilityList', {
  abilityId: real('ability_id'),
  title: text('title'),
  icon: text('icon'),
  money: real('money'),
  count: real('count'),
  talentCount: real('talent_count'),
  hotFlag: real('hot_flag'),
});
export type ServiceAbilityListAbilityList = InstanceType<typeof ServiceAbilityListAbilityList>;
