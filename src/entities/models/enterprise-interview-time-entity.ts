import { defineRecord, real } from '@/entities/engine';

export const EnterpriseInterviewTimeEntity = defineRecord('EnterpriseInterviewTimeEntity', {
  startTime: real('start_time'),
  endTime: real('end_time'),
});
export type EnterpriseInterviewTimeEntity = InstanceType<typeof EnterpriseInterviewTimeEntity>;
