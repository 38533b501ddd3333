/*
 * Declares a three-level tree in which a category holds abilities and each ability holds labels.
 * Parents name their children through arrow functions, so the records can stand in reading order,
 * root first.
 */
import { defineRecord, int, recList, text } from '@/entities/engine';

export const HotAbilityEntryEntity = defineRecord('HotAbilityEntryEntity', {
  categoryId: int('category_id'),
  title: text('title'),
  icon: text('icon'),
  createTime: int('create_time'),
  abilityList: recList('ability_list', () => HotAbilityEntryAbilityList),
});
export type HotAbilityEntryEntity = InstanceType<typeof HotAbilityEntryEntity>;

/**
 * The title and icon use the same keys as the category's but belong to the ability, so the two
 * levels must not be mixed up.
 */
export const HotAbilityEntryAbilityList = defineRecord('HotAbilityEntryAbilityList', {
  abilityId: int('ability_id'),
  title: text('title'),
  icon: text('icon'),
  talentCount: int('talent_count'),
  abilityLabel: recList('ability_label', () => HotAbilityEntryAbilityListAbilityLabel),
});
export type HotAbilityEntryAbilityList = InstanceType<typeof HotAbilityEntryAbilityList>;

export const HotAbilityEntryAbilityListAbilityLabel = defineRecord('HotAbilityEntryAbilityListAbilityLabel', {
  labelName: text('label_name'),
  labelId: int('label_id'),
});
export type HotAbilityEntryAbilityListAbilityLabel = InstanceType<typeof HotAbilityEntryAbilityListAbilityLabel>;
