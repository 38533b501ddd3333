/*
 * Decodes what a talent looks for: the wanted job, its parent category, the level and the pay,
 * along with int flags for the working modes. The ids of job, parent and level sit beside their
 * nested info records, and SalaryPair is passed for three pay members.
 */
import { defineRecord, int, rec } from '@/entities/engine';
import { ImageEntity } from './image-entity';
import { SalaryPair } from './salary-entity';
import { jobCategoryHeadKeys, jobCategoryKeys, levelInfoKeys, talentExpectPayKeys } from './shared-keys';

/**
 * The info records are constants declared below this one, so the arrows put off reading them until
 * the module has loaded.
 */
export const TalentExpectEntity = defineRecord('TalentExpectEntity', {
  talentId: int('talent_id'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: rec('dict_job_info', () => TalentExpectDictJobInfo),
  dictJobParentId: int('dict_job_parent_id'),
  dictJobParentInfo: rec('dict_job_parent_info', () => TalentExpectDictJobParentInfo),
  expectLevel: int('expect_level'),
  expectLevelInfo: rec('expect_level_info', () => TalentExpectExpectLevelInfo),
  ...talentExpectPayKeys(
    () => SalaryPair,
    () => SalaryPair,
  ),
  salaryPrepare: rec('salary_prepare', () => SalaryPair),
  acceptFullTime: int('accept_full_time'),
  acceptHalfTime: int('accept_half_time'),
  acceptPartTime: int('accept_part_time'),
  isOnVacation: int('is_on_vacation'),
});
export type TalentExpectEntity = InstanceType<typeof TalentExpectEntity>;

export const TalentExpectDictJobInfo = defineRecord('TalentExpectDictJobInfo', { ...jobCategoryKeys });
export type TalentExpectDictJobInfo = InstanceType<typeof TalentExpectDictJobInfo>;

/**
 * The parent category's icon is a record of its own rather than one image, so code has to choose
 * the talent or the enterprise side before it reaches an image.
 */
export const TalentExpectDictJobParentInfo = defineRecord('TalentExpectDictJobParentInfo', {
  ...jobCategoryHeadKeys,
  icon: rec('icon', () => TalentExpectDictJobParentInfoIcon),
});
export type TalentExpectDictJobParentInfo = InstanceType<typeof TalentExpectDictJobParentInfo>;

export const TalentExpectDictJobParentInfoIcon = defineRecord('TalentExpectDictJobParentInfoIcon', {
  talent: rec('talent', () => ImageEntity),
  enterprise: rec('enterprise', () => ImageEntity),
});
export type TalentExpectDictJobParentInfoIcon = InstanceType<typeof TalentExpectDictJobParentInfoIcon>;

export const TalentExpectExpectLevelInfo = defineRecord('TalentExpectExpectLevelInfo', { ...levelInfoKeys });
export type TalentExpectExpectLevelInfo = InstanceType<typeof TalentExpectExpectLevelInfo>;
