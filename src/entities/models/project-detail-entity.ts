import { defineRecord, int, rec, recList, text } from '@/entities/engine';
import { ProjectPictureEntity } from './project-picture-entity';
import { TalentInfoEntity } from './talent-info-entity';

export const ProjectDetailEntity = defineRecord('ProjectDetailEntity', {
  logId: int('log_id'),
  createTime: int('create_time'),
  talentId: int('talent_id'),
  projectId: int('project_id'),
  projectName: text('project_name'),
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  text: text('text'),
  pictureList: recList('picture_list', () => ProjectPictureEntity),
  talentInfo: rec('talent_info', () => TalentInfoEntity),
});
export type ProjectDetailEntity = InstanceType<typeof ProjectDetailEntity>;
