/*
 * Declares a record for a frozen amount, plus the upstream record it hands to the shared account
 * keys.
 */
import { defineRecord } from '../engine/json-convert';
import { int } from '../engine/kinds';
import { accountFlowKeys } from './shared-keys';

/** One amount frozen on the account. */
export const FreezeDetailEntity = defineRecord('FreezeDetailEntity', {
  autoId: int('auto_id'),
  createTime: int('create_time'),
  ...accountFlowKeys(() => FreezeDetailUpstreamData),
});
export type FreezeDetailEntity = InstanceType<typeof FreezeDetailEntity>;

/**
 * The entity above reaches this const through an arrow function; reading it there directly would
 * throw, because this line has not run yet.
 */
export const FreezeDetailUpstreamData = defineRecord('FreezeDetailUpstreamData', {
  offerId: int('offer_id'),
  frozenStartTime: int('frozen_start_time'),
  frozenEndTime: int('frozen_end_time'),
});
export type FreezeDetailUpstreamData = InstanceType<typeof FreezeDetailUpstreamData>;
