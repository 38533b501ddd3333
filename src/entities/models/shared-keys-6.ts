// The service item's key tables, which only the service records repeat; the common tables are in
// shared-keys.ts.
import { int, text } from '@/entities/engine';
import { rowStampKeys } from './shared-keys';

/**
 * A service project (service item) up to and including "service_title"; the flat project record
 * puts "service_work_hours" between this part and `serviceItemTailKeys`.
 */
export const serviceItemHeadKeys = {
  ...rowStampKeys,
  goAheadTime: int('go_ahead_time'),
  lastFollowTime: int('last_follow_time'),
  cancelTime: int('cancel_time'),
  finishTime: int('finish_time'),
  serviceFollowTimes: int('service_follow_times'),
  serviceFollowWorkLoad: int('service_follow_work_load'),
  offerId: int('offer_id'),
  enterpriseId: int('enterprise_id'),
  userId: int('user_id'),
  serviceTitle: text('service_title'),
};

export const serviceItemTailKeys = {
  serviceDescription: text('service_description'),
  workFollowAble: int('work_follow_able'),
  approveUserId: int('approve_user_id'),
  systemDefault: int('system_default'),
  status: int('status'),
};
