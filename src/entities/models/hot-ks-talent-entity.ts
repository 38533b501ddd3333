/*
 * Declares a group of talents listed under one hot ability. The layout of a talent comes from a
 * shared key builder that takes the nested record classes as arguments, so this code supplies only
 * the avatar, level, salary and label records. Those four are leaves here, each made of one shared
 * key group.
 */
import { defineRecord, int, recList, text } from '@/entities/engine';
import { auditedAvatarKeys, levelDataKeys, salaryTripleKeys, talentCardKeys, talentLabelKeys } from './shared-keys';

export const HotKsTalentEntity = defineRecord('HotKsTalentEntity', {
  autoId: int('auto_id'),
  hotAbility: text('hot_ability'),
  talentList: recList('talent_list', () => HotKsTalentTalentList),
});
export type HotKsTalentEntity = InstanceType<typeof HotKsTalentEntity>;

/**
 * The builder takes its classes by position: avatar, level, salary, label. They hold different key
 * groups, so swapping two would decode a part of the card with the wrong fields.
 */
export const HotKsTalentTalentList = defineRecord(
  'HotKsTalentTalentList',
  talentCardKeys(
    () => HotKsTalentTalentListAvatar,
    () => HotKsTalentTalentListDictLevelData,
    () => HotKsTalentTalentListSalary,
    () => HotKsTalentTalentListTalentLabel,
  ),
);
export type HotKsTalentTalentList = InstanceType<typeof HotKsTalentTalentList>;

export const HotKsTalentTalentListAvatar = defineRecord('HotKsTalentTalentListAvatar', { ...auditedAvatarKeys });
export type HotKsTalentTalentListAvatar = InstanceType<typeof HotKsTalentTalentListAvatar>;

export const HotKsTalentTalentListDictLevelData = defineRecord('HotKsTalentTalentListDictLevelData', { ...levelDataKeys });
export type HotKsTalentTalentListDictLevelData = InstanceType<typeof HotKsTalentTalentListDictLevelData>;

export const HotKsTalentTalentListSalary = defineRecord('HotKsTalentTalentListSalary', { ...salaryTripleKeys });
export type HotKsTalentTalentListSalary = InstanceType<typeof HotKsTalentTalentListSalary>;

export const HotKsTalentTalentListTalentLabel = defineRecord('HotKsTalentTalentListTalentLabel', { ...talentLabelKeys });
export type HotKsTalentTalentListTalentLabel = InstanceType<typeof HotKsTalentTalentListTalentLabel>;
