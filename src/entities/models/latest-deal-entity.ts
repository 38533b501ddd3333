/*
 * Declares a deal record whose icon is nested two deep: the deal holds an icon holder, and the
 * shared holder keys receive the class of the enterprise image.
 */
import { defineRecord, real, rec, text } from '@/entities/engine';
import { iconHolderKeys, imageRefKeys } from './shared-keys';

export const LatestDealEntity = defineRecord('LatestDealEntity', {
  abilityId: real('ability_id'),
  minMoney: real('min_money'),
  talentSalary: real('talent_salary'),
  abilityTitle: text('ability_title'),
  createTime: real('create_time'),
  icon: rec('icon', () => LatestDealIcon),
  firstCategoryId: text('first_category_id'),
  secondCategoryId: text('second_category_id'),
});
export type LatestDealEntity = InstanceType<typeof LatestDealEntity>;

/**
 * The image class is passed as a function since its const is still uninitialised when this line
 * runs.
 */
export const LatestDealIcon = defineRecord('LatestDealIcon', { ...iconHolderKeys(() => LatestDealIconEnterprise) });
export type LatestDealIcon = InstanceType<typeof LatestDealIcon>;

export const LatestDealIconEnterprise = defineRecord('LatestDealIconEnterprise', { ...imageRefKeys });
export type LatestDealIconEnterprise = InstanceType<typeof LatestDealIconEnterprise>;
