/*
 * Describes one page of enterprise messages: listPageKeys supplies the paging fields and is handed
 * the row record, which maps its own texts, counters and times.
 */
import { defineRecord, int, text } from '@/entities/engine';
import { listPageKeys } from './shared-keys';

/**
 * The row const is not yet initialised when this call runs, so it is passed as a function.
 */
export const EnterpriseMessageListEntity = defineRecord('EnterpriseMessageListEntity', {
  ...listPageKeys(() => EnterpriseMessageListList),
});
export type EnterpriseMessageListEntity = InstanceType<typeof EnterpriseMessageListEntity>;

export const EnterpriseMessageListList = defineRecord('EnterpriseMessageListList', {
  autoId: int('auto_id'),
  messageType: int('message_type'),
  title: text('title'),
  lastMessage: text('last_message'),
  icon: text('icon'),
  bot: text('bot'),
  readCount: int('read_count'),
  createTime: int('create_time'),
  updateTime: int('update_time'),
  boxType: int('box_type'),
  messageBoxWorkType: int('message_box_work_type'),
});
export type EnterpriseMessageListList = InstanceType<typeof EnterpriseMessageListList>;
