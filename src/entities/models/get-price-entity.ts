/*
 * Declares prices as two lists, full time and half time, whose items carry the same shared keys.
 */
import { defineRecord, recList } from '@/entities/engine';
import { priceBandKeys } from './shared-keys';

export const GetPriceEntity = defineRecord('GetPriceEntity', {
  fullTime: recList('full_time', () => GetPriceFullTime),
  halfTime: recList('half_time', () => GetPriceHalfTime),
});
export type GetPriceEntity = InstanceType<typeof GetPriceEntity>;

/**
 * Spreads the same keys as the half-time record, so an edit to priceBandKeys reaches both.
 */
export const GetPriceFullTime = defineRecord('GetPriceFullTime', { ...priceBandKeys });
export type GetPriceFullTime = InstanceType<typeof GetPriceFullTime>;

export const GetPriceHalfTime = defineRecord('GetPriceHalfTime', { ...priceBandKeys });
export type GetPriceHalfTime = InstanceType<typeof GetPriceHalfTime>;
