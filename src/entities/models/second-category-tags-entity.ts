import { defineRecord, real, rec, recList } from '@/entities/engine';
import { labelKeys } from './shared-keys';

export const SecondCategoryTagsEntity = defineRecord('SecondCategoryTagsEntity', {
  categoryId: real('category_id'),
  lists: recList('lists', () => SecondCategoryTagsList),
});
export type SecondCategoryTagsEntity = InstanceType<typeof SecondCategoryTagsEntity>;

export const SecondCategoryTagsList = defineRecord('SecondCategoryTagsList', {
  autoId: real('auto_id'),
  createTime: real('create_time'),
  labelId: real('label_id'),
  categoryId: real('category_id'),
  isDisabled: real('is_disabled'),
  sort: real('sort'),
  source: real('source'),
  label: rec('label', () => SecondCategoryTagsListsLabel),
});
export type SecondCategoryTagsList = InstanceType<typeof SecondCategoryTagsList>;

export const SecondCategoryTagsListsLabel = defineRecord('SecondCategoryTagsListsLabel', { ...labelKeys });
export type SecondCategoryTagsListsLabel = InstanceType<typeof SecondCategoryTagsListsLabel>;
