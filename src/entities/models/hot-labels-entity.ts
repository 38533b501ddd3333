/*
 * Declares an ability with its counts and amounts held as reals, and an icon that leads to one
 * image record.
 */
import { defineRecord, real, rec, text } from '@/entities/engine';
import { iconHolderKeys, imageRefKeys } from './shared-keys';

/**
 * The ability id is a real while both category ids are text, so a category id needs converting
 * before it is compared with a numeric id.
 */
export const HotLabelsEntity = defineRecord('HotLabelsEntity', {
  dictAbilityId: real('dict_ability_id'),
  serviceCount: real('service_count'),
  enterpriseCount: real('enterprise_count'),
  minMoney: real('min_money'),
  talentSalary: real('talent_salary'),
  abilityTitle: text('ability_title'),
  icon: rec('icon', () => HotLabelsIcon),
  firstCategoryId: text('first_category_id'),
  secondCategoryId: text('second_category_id'),
});
export type HotLabelsEntity = InstanceType<typeof HotLabelsEntity>;

/**
 * iconHolderKeys is called rather than spread directly because it needs the class of the
 * enterprise image.
 */
export const HotLabelsIcon = defineRecord('HotLabelsIcon', { ...iconHolderKeys(() => HotLabelsIconEnterprise) });
export type HotLabelsIcon = InstanceType<typeof HotLabelsIcon>;

export const HotLabelsIconEnterprise = defineRecord('HotLabelsIconEnterprise', { ...imageRefKeys });
export type HotLabelsIconEnterprise = InstanceType<typeof HotLabelsIconEnterprise>;
