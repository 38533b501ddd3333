// placeholder: owned by the subsystem-5 records
import { defineRecord } from '../engine/json-convert';
import { rec, text } from '../engine/kinds';

export const ServiceAbilityIcon = defineRecord('ServiceAbilityIcon', {
  enterprise: rec('enterprise', () => ServiceAbilityIconEnterprise),
});
export type ServiceAbilityIcon = InstanceType<typeof ServiceAbilityIcon>;

export const ServiceAbilityIconEnterprise = defineRecord('ServiceAbilityIconEnterprise', {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
  url: text('url'),
});
export type ServiceAbilityIconEnterprise = InstanceType<typeof ServiceAbilityIconEnterprise>;
