/*
 * Describes one project log entry as the shared log keys plus two typed parts: its pictures become
 * ProjectPictureEntity records and its talent a TalentInfoEntity.
 */
import { defineRecord, rec, recList } from '@/entities/engine';
import { ProjectPictureEntity } from './project-picture-entity';
import { projectLogKeys } from './shared-keys';
import { TalentInfoEntity } from './talent-info-entity';

export const ProjectDetailEntity = defineRecord('ProjectDetailEntity', {
  ...projectLogKeys,
  pictureList: recList('picture_list', () => ProjectPictureEntity),
  talentInfo: rec('talent_info', () => TalentInfoEntity),
});
export type ProjectDetailEntity = InstanceType<typeof ProjectDetailEntity>;
