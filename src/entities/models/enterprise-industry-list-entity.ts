/*
 * Describes an industry row and its children for the record engine, pairing each property with its
 * snake_case key; every number is kept as a real.
 */
import { anyList, defineRecord, real, recList, text } from '@/entities/engine';
import { labelKeys } from './shared-keys';

/**
 * The child record goes in as a function because its const is set further down, where a direct
 * reference would throw at load.
 */
export const EnterpriseIndustryListEntity = defineRecord('EnterpriseIndustryListEntity', {
  autoId: real('auto_id'),
  createTime: real('create_time'),
  name: text('name'),
  alias: anyList('alias'),
  level: real('level'),
  parentId: real('parent_id'),
  sort: real('sort'),
  children: recList('children', () => EnterpriseIndustryListchild),
});
export type EnterpriseIndustryListEntity = InstanceType<typeof EnterpriseIndustryListEntity>;

export const EnterpriseIndustryListchild = defineRecord('EnterpriseIndustryListchild', { ...labelKeys });
export type EnterpriseIndustryListchild = InstanceType<typeof EnterpriseIndustryListchild>;
