/*
 * Declares a star level as a record with one info record and a list of label records, whose keys
 * come from the shared key sets. References to classes further down are arrows, so the order of
 * declaration does not matter.
 */
import { defineRecord } from '../engine/json-convert';
import { real, rec, recList, text, textList } from '../engine/kinds';
import { labelKeys, labelOptionKeys } from './shared-keys';

// Every number of this family is a real, ids and times included.

/** One star level with the labels it offers. */
export const CommentTagEntity = defineRecord('CommentTagEntity', {
  alias: text('alias'),
  radio: real('radio'),
  fillIn: real('fill_in'),
  secondCategoryId: real('second_category_id'),
  info: rec('info', () => CommentTagInfo),
  childList: recList('child_list', () => CommantTagChildList),
});
export type CommentTagEntity = InstanceType<typeof CommentTagEntity>;

/**
 * `alias` is a list of texts here, while the level record above has a single text under the same
 * key.
 */
export const CommentTagInfo = defineRecord('CommentTagInfo', {
  cateId: real('cate_id'),
  level: real('level'),
  parentId: real('parent_id'),
  name: text('name'),
  alias: textList('alias'),
  sort: real('sort'),
});
export type CommentTagInfo = InstanceType<typeof CommentTagInfo>;

/** One offered label. */
export const CommantTagChildList = defineRecord(
  'CommantTagChildList',
  labelOptionKeys(() => CommentTagChildListLabel),
);
export type CommantTagChildList = InstanceType<typeof CommantTagChildList>;

/**
 * The spread hands over a fresh object, so the shared key set itself is not passed on.
 */
export const CommentTagChildListLabel = defineRecord('CommentTagChildListLabel', { ...labelKeys });
export type CommentTagChildListLabel = InstanceType<typeof CommentTagChildListLabel>;
