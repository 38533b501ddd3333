/*
 * Declares a standalone record made up of the shared image keys.
 */
import { defineRecord } from '@/entities/engine';
import { imageRefKeys } from './shared-keys';

export const ImageEntity = defineRecord('ImageEntity', { ...imageRefKeys });
export type ImageEntity = InstanceType<typeof ImageEntity>;
