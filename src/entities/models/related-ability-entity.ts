/*
 * Describes one related ability as a record: id, title and talent salary, plus a nested icon
 * decoded as ServiceAbilityIcon.
 */
import { defineRecord, int, rec, text } from '@/entities/engine';
import { ServiceAbilityIcon } from './service-ability-icon';

export const RelatedAbilityEntity = defineRecord('RelatedAbilityEntity', {
  abilityId: int('ability_id'),
  abilityTitle: text('ability_title'),
  icon: rec('icon', () => ServiceAbilityIcon),
  talentSalary: int('talent_salary'),
});
export type RelatedAbilityEntity = InstanceType<typeof RelatedAbilityEntity>;
