// Two summaries of a job order: interest and recommendations, each with one talent and a count.
// The talent's "avatar" is a picture address here, not a picture record.
import { defineRecord, int, rec, text } from '@/entities/engine';

export const OrderNoticeListEntity = defineRecord('OrderNoticeListEntity', {
  interestData: rec('interest_data', () => OrderNoticeListInterestData),
  recommendData: rec('recommend_data', () => OrderNoticeListRecommendData),
});
export type OrderNoticeListEntity = InstanceType<typeof OrderNoticeListEntity>;

export const OrderNoticeListInterestData = defineRecord('OrderNoticeListInterestData', {
  realName: text('real_name'),
  avatar: text('avatar'),
  interestCount: int('interest_count'),
});
export type OrderNoticeListInterestData = InstanceType<typeof OrderNoticeListInterestData>;

export const OrderNoticeListRecommendData = defineRecord('OrderNoticeListRecommendData', {
  realName: text('real_name'),
  avatar: text('avatar'),
  recommendCount: int('recommend_count'),
});
export type OrderNoticeListRecommendData = InstanceType<typeof OrderNoticeListRecommendData>;
