// The enterprise's posted jobs, one page of "enterprise/wanted/job/list".
import { defineRecord, int, rec, recList, text } from '@/entities/engine';
import { workingTypeDescKeys } from './shared-keys';

/** A page of jobs as one record; the job list itself reads the envelope's "lists". */
export const OrderListEntity = defineRecord('OrderListEntity', {
  lists: recList('lists', () => OrderListList),
});
export type OrderListEntity = InstanceType<typeof OrderListEntity>;

/** One posted job. Its "create_time" is a ready-made text, unlike the job detail's integer. */
export const OrderListList = defineRecord('OrderListList', {
  autoId: int('auto_id'),
  title: text('title'),
  description: text('description'),
  createTime: text('create_time'),
  dictAbilityId: int('dict_ability_id'),
  dictAbilityTitle: text('dict_ability_title'),
  status: int('status'),
  statusDesc: text('status_desc'),
  noticeInfo: rec('notice_info', () => OrderListListsNoticeInfo),
  hireTimeType: int('hire_time_type'),
  hireTimeTypeDesc: text('hire_time_type_desc'),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => OrderListListsWorkingTypeDesc),
  salaryMin: int('salary_min'),
  salaryMax: int('salary_max'),
});
export type OrderListList = InstanceType<typeof OrderListList>;

/** The job's counters of interested and self-recommended talents. */
export const OrderListListsNoticeInfo = defineRecord('OrderListListsNoticeInfo', {
  interestNum: int('interest_num'),
  selfRecommendNum: int('self_recommend_num'),
});
export type OrderListListsNoticeInfo = InstanceType<typeof OrderListListsNoticeInfo>;

export const OrderListListsWorkingTypeDesc = defineRecord('OrderListListsWorkingTypeDesc', { ...workingTypeDescKeys });
export type OrderListListsWorkingTypeDesc = InstanceType<typeof OrderListListsWorkingTypeDesc>;
