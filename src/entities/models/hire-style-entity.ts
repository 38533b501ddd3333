/*
 * Declares the hiring options as three lists, each with its own item record. The items share a
 * title and a description but keep their integer id under different keys, so one common record
 * would not fit.
 */
import { defineRecord, int, recList, text } from '@/entities/engine';

export const HireStyleEntity = defineRecord('HireStyleEntity', {
  hireTime: recList('hire_time', () => HireStyleHireTime),
  abilityLevel: recList('ability_level', () => HireStyleAbilityLevel),
  workType: recList('work_type', () => HireStyleWorkType),
});
export type HireStyleEntity = InstanceType<typeof HireStyleEntity>;

export const HireStyleHireTime = defineRecord('HireStyleHireTime', {
  title: text('title'),
  desc: text('desc'),
  hireTimeId: int('hire_time_id'),
});
export type HireStyleHireTime = InstanceType<typeof HireStyleHireTime>;

/**
 * Unlike the other two item records, this one also has an age limit, held as text and not as a
 * number.
 */
export const HireStyleAbilityLevel = defineRecord('HireStyleAbilityLevel', {
  title: text('title'),
  desc: text('desc'),
  abilityLevelId: int('ability_level_id'),
  ageLimit: text('age_limit'),
});
export type HireStyleAbilityLevel = InstanceType<typeof HireStyleAbilityLevel>;

/**
 * Here work_type is an integer, while the same key in the parent holds the list of these records.
 */
export const HireStyleWorkType = defineRecord('HireStyleWorkType', {
  title: text('title'),
  desc: text('desc'),
  workType: int('work_type'),
});
export type HireStyleWorkType = InstanceType<typeof HireStyleWorkType>;
