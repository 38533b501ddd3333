/*
 * Declares a record class whose field table comes entirely from the shared picture keys.
 */
import { defineRecord } from '@/entities/engine';
import { pictureKeys } from './shared-keys';

export const ProjectPictureEntity = defineRecord('ProjectPictureEntity', { ...pictureKeys });
export type ProjectPictureEntity = InstanceType<typeof ProjectPictureEntity>;
