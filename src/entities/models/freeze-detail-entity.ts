import { defineRecord } from '../engine/json-convert';
import { int, rec, text } from '../engine/kinds';

/** One amount frozen on the account. */
export const FreezeDetailEntity = defineRecord('FreezeDetailEntity', {
  autoId: int('auto_id'),
  createTime: int('create_time'),
  receiptType: int('receipt_type'),
  step: int('step'),
  isIncome: int('is_income'),
  accountType: int('account_type'),
  accountId: int('account_id'),
  upstreamType: int('upstream_type'),
  upstreamId: int('upstream_id'),
  upstreamTitle: text('upstream_title'),
  useableBalance: int('useable_balance'),
  frozenAmount: int('frozen_amount'),
  leftUseableBalance: int('left_useable_balance'),
  leftFrozenAmount: int('left_frozen_amount'),
  operateTime: int('operate_time'),
  upstreamData: rec('upstream_data', () => FreezeDetailUpstreamData),
});
export type FreezeDetailEntity = InstanceType<typeof FreezeDetailEntity>;

export const FreezeDetailUpstreamData = defineRecord('FreezeDetailUpstreamData', {
  offerId: int('offer_id'),
  frozenStartTime: int('frozen_start_time'),
  frozenEndTime: int('frozen_end_time'),
});
export type FreezeDetailUpstreamData = InstanceType<typeof FreezeDetailUpstreamData>;
