/*
 * Declares a flat message entry of integers and texts. Both icons are plain texts here, not nested
 * image records, and "create_time" is an integer.
 */
import { defineRecord, int, text } from '@/entities/engine';

export const NewsItemEntity = defineRecord('NewsItemEntity', {
  autoId: int('auto_id'),
  messageType: int('message_type'),
  messageBoxWorkType: int('message_box_work_type'),
  title: text('title'),
  desc: text('desc'),
  icon: text('icon'),
  littleIcon: text('little_icon'),
  readCount: int('read_count'),
  createTime: int('create_time'),
  boxType: int('box_type'),
});
export type NewsItemEntity = InstanceType<typeof NewsItemEntity>;
