/*
 * Declares a record of two integers, read from `start_time` and `end_time`.
 */
import { defineRecord, int } from '@/entities/engine';

export const ChoiceTimeDataEntity = defineRecord('ChoiceTimeDataEntity', {
  startTime: int('start_time'),
  endTime: int('end_time'),
});
export type ChoiceTimeDataEntity = InstanceType<typeof ChoiceTimeDataEntity>;
