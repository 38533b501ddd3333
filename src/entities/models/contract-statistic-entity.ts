/*
 * Declares a record of two counts, "total" and "wait_send", both read as whole numbers.
 */
import { defineRecord } from '../engine/json-convert';
import { int } from '../engine/kinds';

export const ContractStatisticEntity = defineRecord('ContractStatisticEntity', {
  total: int('total'),
  waitSend: int('wait_send'),
});
export type ContractStatisticEntity = InstanceType<typeof ContractStatisticEntity>;
