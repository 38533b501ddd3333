/*
 * Maps a work experience reply to nested records: an employment holds project logs and labels, and
 * a project log holds pictures. The child records are named through arrow functions because their
 * constants are declared further down; reading one while its parent is being defined would throw.
 * The key groups spread in from shared-keys mean that a change there changes these records too.
 */
import { anyList, defineRecord, real, recList, text } from '@/entities/engine';
import { pictureKeys, realProjectLogKeys } from './shared-keys';

// The work experience reply sends every number as a real, ids, times and flags included.
export const WorkExperienceEntity = defineRecord('WorkExperienceEntity', {
  employmentId: real('employment_id'),
  talentId: real('talent_id'),
  dictEnterpriseId: real('dict_enterprise_id'),
  enterpriseName: text('enterprise_name'),
  enterpriseAbbr: text('enterprise_abbr'),
  title: text('title'),
  startTime: real('start_time'),
  endTime: real('end_time'),
  isWorking: real('is_working'),
  description: text('description'),
  isLocked: real('is_locked'),
  projectLogList: recList('project_log_list', () => WorkExperienceProjectLogList),
  labelList: recList('label_list', () => WorkExperienceLabelList),
});
export type WorkExperienceEntity = InstanceType<typeof WorkExperienceEntity>;

/**
 * The shared keys are spread first, so a key of the same name written below them would replace the
 * shared one.
 */
export const WorkExperienceProjectLogList = defineRecord('WorkExperienceProjectLogList', {
  ...realProjectLogKeys,
  pictureList: recList('picture_list', () => WorkExperienceProjectLogListPictureList),
  dictAbilityResult: anyList('dict_ability_result'),
  talentEmploymentId: real('talent_employment_id'),
});
export type WorkExperienceProjectLogList = InstanceType<typeof WorkExperienceProjectLogList>;

export const WorkExperienceProjectLogListPictureList = defineRecord('WorkExperienceProjectLogListPictureList', {
  ...pictureKeys,
});
export type WorkExperienceProjectLogListPictureList = InstanceType<typeof WorkExperienceProjectLogListPictureList>;

export const WorkExperienceLabelList = defineRecord('WorkExperienceLabelList', {
  labelId: real('label_id'),
  labelName: text('label_name'),
  firstCategoryId: real('first_category_id'),
  secondCategoryId: real('second_category_id'),
  talentEmploymentId: real('talent_employment_id'),
});
export type WorkExperienceLabelList = InstanceType<typeof WorkExperienceLabelList>;
