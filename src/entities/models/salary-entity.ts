import { defineRecord } from '../engine/json-convert';
import { salaryPlanKeys, salaryTripleKeys } from './shared-keys';

/** Pay for one period by working type. */
export const SalaryEntity = defineRecord('SalaryEntity', { ...salaryTripleKeys });
export type SalaryEntity = InstanceType<typeof SalaryEntity>;

/** A pay table: both periods hold the same record type. */
export const SalaryPair = defineRecord(
  'SalaryPair',
  salaryPlanKeys(
    () => SalaryEntity,
    () => SalaryEntity,
  ),
);
export type SalaryPair = InstanceType<typeof SalaryPair>;
