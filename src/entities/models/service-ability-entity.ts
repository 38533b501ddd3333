/*
 * Describes one service ability as a record, with its synonyms as a list of texts and its icon and
 * related abilities as nested records. The category keys are spread in from shared-keys, so a
 * change there reaches this record too.
 */
import { defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import { ServiceAbilityIcon } from './service-ability-icon';
import { abilityCategoryKeys, idTitleKeys } from './shared-keys';

/**
 * ServiceAbilityRelationAbility is initialised below, hence the function around it.
 */
export const ServiceAbilityEntity = defineRecord('ServiceAbilityEntity', {
  abilityId: int('ability_id'),
  title: text('title'),
  synonym: textList('synonym'),
  icon: rec('icon', () => ServiceAbilityIcon),
  ...abilityCategoryKeys,
  relationAbility: recList('relation_ability', () => ServiceAbilityRelationAbility),
  serviceCount: int('service_count'),
  enterpriseCount: int('enterprise_count'),
  minMoney: int('min_money'),
  talentSalary: int('talent_salary'),
  talentCount: int('talent_count'),
});
export type ServiceAbilityEntity = InstanceType<typeof ServiceAbilityEntity>;

export const ServiceAbilityRelationAbility = defineRecord('ServiceAbilityRelationAbility', { ...idTitleKeys });
export type ServiceAbilityRelationAbility = InstanceType<typeof ServiceAbilityRelationAbility>;
