import { defineRecord } from '../engine/json-convert';
import { payTableKeys, salaryTripleKeys } from './shared-keys-8';

/** Pay for one period by working type. */
export const SalaryEntity = defineRecord('SalaryEntity', { ...salaryTripleKeys });
export type SalaryEntity = InstanceType<typeof SalaryEntity>;

/** A pay table: both periods hold the same record type. */
export const SalaryPair = defineRecord(
  'SalaryPair',
  payTableKeys(
    () => SalaryEntity,
    () => SalaryEntity,
  ),
);
export type SalaryPair = InstanceType<typeof SalaryPair>;
