// The follow-up entries of a service project ("/delivery/get_follow_up_list"): a period of work on
// one day with the service item it belongs to.
import { defineRecord, int, rec, text } from '@/entities/engine';
import { serviceItemHeadKeys, serviceItemTailKeys } from './shared-keys-6';

export const ServiceTabInfoEntity = defineRecord('ServiceTabInfoEntity', {
  autoId: int('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: int('_delete_time'),
  offerId: int('offer_id'),
  enterpriseId: int('enterprise_id'),
  userId: int('user_id'),
  /** The entry's day as the integer yyyymmdd. */
  date: int('date'),
  startTime: int('start_time'),
  finishTime: int('finish_time'),
  workDetail: text('work_detail'),
  onWorkTime: int('on_work_time'),
  status: int('status'),
  serviceItemId: int('service_item_id'),
  wholeDayWorkHours: text('whole_day_work_hours'),
  serviceItem: rec('service_item', () => ServiceTabInfoServiceItem),
});
export type ServiceTabInfoEntity = InstanceType<typeof ServiceTabInfoEntity>;

export const ServiceTabInfoServiceItem = defineRecord('ServiceTabInfoServiceItem', {
  ...serviceItemHeadKeys,
  ...serviceItemTailKeys,
});
export type ServiceTabInfoServiceItem = InstanceType<typeof ServiceTabInfoServiceItem>;
