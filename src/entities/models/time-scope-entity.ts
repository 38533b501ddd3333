import { defineRecord } from '../engine/json-convert';
import { int, rec } from '../engine/kinds';

export const TimeScopeEntity = defineRecord('TimeScopeEntity', {
  breakTimeScope: rec('break_time_scope', () => TimeScopeBreakTimeScope),
});
export type TimeScopeEntity = InstanceType<typeof TimeScopeEntity>;

/** The days that may be chosen as a stopped contract's last day. */
export const TimeScopeBreakTimeScope = defineRecord('TimeScopeBreakTimeScope', {
  minTime: int('min_time'),
  maxTime: int('max_time'),
});
export type TimeScopeBreakTimeScope = InstanceType<typeof TimeScopeBreakTimeScope>;
