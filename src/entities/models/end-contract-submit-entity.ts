/*
 * Declares a record of five whole numbers; unset ones are still encoded as null, in the order
 * listed here.
 */
import { defineRecord } from '../engine/json-convert';
import { int } from '../engine/kinds';

export const EndContractSubmitEntity = defineRecord('EndContractSubmitEntity', {
  allowed: int('allowed'),
  hasBreak: int('has_break'),
  breakTime: int('break_time'),
  unfreezeValue: int('unfreeze_value'),
  refundAmount: int('refund_amount'),
});
export type EndContractSubmitEntity = InstanceType<typeof EndContractSubmitEntity>;
