import { defineRecord } from '@/entities/engine';
import { pictureKeys } from './shared-keys-7';

export const ProjectPictureEntity = defineRecord('ProjectPictureEntity', {
  ...pictureKeys,
});
export type ProjectPictureEntity = InstanceType<typeof ProjectPictureEntity>;
