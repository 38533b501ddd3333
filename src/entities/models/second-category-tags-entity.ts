/*
 * Describes a category id with its list of tag options, each built around a label record; the
 * option and label keys come from shared-keys.
 */
import { defineRecord, real, recList } from '@/entities/engine';
import { labelKeys, labelOptionKeys } from './shared-keys';

/**
 * SecondCategoryTagsList is initialised further down, so it is named inside a function; naming it
 * directly would throw while the module loads.
 */
export const SecondCategoryTagsEntity = defineRecord('SecondCategoryTagsEntity', {
  categoryId: real('category_id'),
  lists: recList('lists', () => SecondCategoryTagsList),
});
export type SecondCategoryTagsEntity = InstanceType<typeof SecondCategoryTagsEntity>;

export const SecondCategoryTagsList = defineRecord(
  'SecondCategoryTagsList',
  labelOptionKeys(() => SecondCategoryTagsListsLabel),
);
export type SecondCategoryTagsList = InstanceType<typeof SecondCategoryTagsList>;

export const SecondCategoryTagsListsLabel = defineRecord('SecondCategoryTagsListsLabel', { ...labelKeys });
export type SecondCategoryTagsListsLabel = InstanceType<typeof SecondCategoryTagsListsLabel>;
