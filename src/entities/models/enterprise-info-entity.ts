/*
 * Defines the enterprise profile record, taking its whole field set from the shared
 * enterpriseProfileKeys.
 */
import { defineRecord } from '@/entities/engine';
import { enterpriseProfileKeys } from './shared-keys';

export const EnterpriseInfoEntity = defineRecord('EnterpriseInfoEntity', { ...enterpriseProfileKeys });
export type EnterpriseInfoEntity = InstanceType<typeof EnterpriseInfoEntity>;
