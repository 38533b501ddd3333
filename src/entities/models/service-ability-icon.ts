/*
 * Describes an icon holder and the image reference nested in it; both key sets come from
 * shared-keys, and the inner class is named in a function because it is initialised later.
 */
import { defineRecord } from '@/entities/engine';
import { iconHolderKeys, imageRefKeys } from './shared-keys';

export const ServiceAbilityIcon = defineRecord('ServiceAbilityIcon', { ...iconHolderKeys(() => ServiceAbilityIconEnterprise) });
export type ServiceAbilityIcon = InstanceType<typeof ServiceAbilityIcon>;

export const ServiceAbilityIconEnterprise = defineRecord('ServiceAbilityIconEnterprise', { ...imageRefKeys });
export type ServiceAbilityIconEnterprise = InstanceType<typeof ServiceAbilityIconEnterprise>;
