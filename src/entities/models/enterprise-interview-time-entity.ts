import { defineRecord, real } from '@/entities/engine';

// Held interview times arrive as reals, unlike the integer slots of the other interview records.
export const EnterpriseInterviewTimeEntity = defineRecord('EnterpriseInterviewTimeEntity', {
  startTime: real('start_time'),
  endTime: real('end_time'),
});
export type EnterpriseInterviewTimeEntity = InstanceType<typeof EnterpriseInterviewTimeEntity>;
