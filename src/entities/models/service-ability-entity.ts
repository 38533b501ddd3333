import { defineRecord, int, rec, recList, text, textList } from '@/entities/engine';
import { ServiceAbilityIcon } from './service-ability-icon';
import { idTitleKeys } from './shared-keys';

export const ServiceAbilityEntity = defineRecord('ServiceAbilityEntity', {
  abilityId: int('ability_id'),
  title: text('title'),
  synonym: textList('synonym'),
  icon: rec('icon', () => ServiceAbilityIcon),
  isVisible: int('is_visible'),
  createTime: int('create_time'),
  firstCategoryId: text('first_category_id'),
  secondCategoryId: text('second_category_id'),
  firstCategoryTitle: text('first_category_title'),
  secondCategoryTitle: text('second_category_title'),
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
