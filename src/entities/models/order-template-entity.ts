// A job post as the job-post wizard composes it. Every scalar is a text, money and ids included.
import { defineRecord, intList, recList, text, textList } from '@/entities/engine';

export const OrderTemplateEntity = defineRecord('OrderTemplateEntity', {
  dictAbilityId: text('dict_ability_id'),
  enterpriseId: text('enterprise_id'),
  workingType: text('working_type'),
  hireTimeType: text('hire_time_type'),
  abilityType: text('ability_type'),
  minSalary: text('min_salary'),
  maxSalary: text('max_salary'),
  label: recList('label', () => OrderTemplateLabel),
});
export type OrderTemplateEntity = InstanceType<typeof OrderTemplateEntity>;

/**
 * One label group of a job post, the wire form of the post's "label" entries: the labels chosen
 * from a category's offered labels and those the enterprise typed in. Both lists start empty, so an
 * untouched group is sent as empty arrays rather than nulls.
 */
export const OrderTemplateLabel = defineRecord(
  'OrderTemplateLabel',
  {
    secondId: text('second_id'),
    children: intList('children'),
    custom: textList('custom'),
  },
  {
    init: (r) => {
      r.children = [];
      r.custom = [];
    },
  },
);
export type OrderTemplateLabel = InstanceType<typeof OrderTemplateLabel>;
