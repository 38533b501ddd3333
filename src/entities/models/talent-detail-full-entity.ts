/*
 * Describes a full talent profile as one root record that gathers personal info, education,
 * employment, expectations, project logs, labels, a service score and abilities. Education,
 * employment and expectation records come from sibling modules, while the record types for logs,
 * labels, scores and abilities are declared below the root. The root reaches those through arrow
 * functions, which must not be called until the whole module has loaded.
 */
import { defineRecord, int, rec, recList, text } from '@/entities/engine';
import { ProjectPictureEntity } from './project-picture-entity';
import { categoryKeys, dictLabelKeys, projectLogKeys } from './shared-keys';
import { TalentEducationEntity } from './talent-education-entity';
import { TalentEmploymentEntity } from './talent-employment-entity';
import { TalentExpectEntity } from './talent-expect-entity';
import { TalentInfoEntity } from './talent-info-entity';

/**
 * The last education and the list of education records use the same record type but are separate
 * keys; nothing here keeps them in step.
 */
export const TalentDetailFullEntity = defineRecord('TalentDetailFullEntity', {
  talentInfo: rec('talent_info', () => TalentInfoEntity),
  talentEducationRecords: recList('talent_education_records', () => TalentEducationEntity),
  lastEducation: rec('last_education', () => TalentEducationEntity),
  talentEmploymentRecords: recList('talent_employment_records', () => TalentEmploymentEntity),
  talentExpect: rec('talent_expect', () => TalentExpectEntity),
  projectLogList: recList('project_log_list', () => TalentProjectLog),
  talentLabelList: recList('talent_label_list', () => TalentLabel),
  serviceScore: rec('service_score', () => TalentServiceScore),
  talentAbilityList: recList('talent_ability_list', () => TalentAbilitySimpleEntity),
});
export type TalentDetailFullEntity = InstanceType<typeof TalentDetailFullEntity>;

/**
 * Extends the shared log keys with two of its own. These come after the spread, so they would win
 * if the shared set ever held the same property names.
 */
export const TalentProjectLog = defineRecord('TalentProjectLog', {
  ...projectLogKeys,
  pictureList: recList('picture_list', () => ProjectPictureEntity),
  encryptTalentId: text('encrypt_talent_id'),
});
export type TalentProjectLog = InstanceType<typeof TalentProjectLog>;

/**
 * The label text and category id sit directly on this record, next to nested dictionary and
 * category records. Nothing here checks that the flat and nested values agree, so code that
 * changes one must handle the other.
 */
export const TalentLabel = defineRecord('TalentLabel', {
  labelId: int('label_id'),
  createTime: int('create_time'),
  talentId: int('talent_id'),
  dictLabelId: int('dict_label_id'),
  label: text('label'),
  dictLabel: rec('dict_label', () => TalentDictLabel),
  categoryId: int('category_id'),
  category: rec('category', () => TalentDictLabelCategory),
  experienceMonth: int('experience_month'),
  description: text('description'),
  extIntField: int('ext_int_field'),
});
export type TalentLabel = InstanceType<typeof TalentLabel>;

/**
 * Here dictLabelKeys runs at once, while the module loads, and TalentDictLabelCategory is still
 * uninitialised at that point. The arrow function lets it be passed along anyway, provided it is
 * only called later.
 */
export const TalentDictLabel = defineRecord(
  'TalentDictLabel',
  dictLabelKeys(() => TalentDictLabelCategory),
);
export type TalentDictLabel = InstanceType<typeof TalentDictLabel>;

export const TalentDictLabelCategory = defineRecord('TalentDictLabelCategory', { ...categoryKeys });
export type TalentDictLabelCategory = InstanceType<typeof TalentDictLabelCategory>;

/**
 * The score is a nested record with one integer per star level, not a single number, so an average
 * would have to be computed from it.
 */
export const TalentServiceScore = defineRecord('TalentServiceScore', {
  talentId: int('talent_id'),
  performanceNum: int('performance_num'),
  freeNum: int('free_num'),
  score: rec('score', () => TalentServiceScoreStar),
});
export type TalentServiceScore = InstanceType<typeof TalentServiceScore>;

export const TalentServiceScoreStar = defineRecord('TalentServiceScoreStar', {
  starFive: int('star_five'),
  starFour: int('star_four'),
  starThree: int('star_three'),
  starTwo: int('star_two'),
  starOne: int('star_one'),
});
export type TalentServiceScoreStar = InstanceType<typeof TalentServiceScoreStar>;

/**
 * The ability's title is not on this record itself: it is read through dictAbility, while the
 * ability's id is held here as dictAbilityId.
 */
export const TalentAbilitySimpleEntity = defineRecord('TalentAbilitySimpleEntity', {
  autoId: int('auto_id'),
  createTime: int('create_time'),
  dictAbilityId: int('dict_ability_id'),
  abilityLevel: int('ability_level'),
  workedYears: int('worked_years'),
  dictAbility: rec('dict_ability', () => TalentAbilitySimpleDictAbility),
});
export type TalentAbilitySimpleEntity = InstanceType<typeof TalentAbilitySimpleEntity>;

export const TalentAbilitySimpleDictAbility = defineRecord('TalentAbilitySimpleDictAbility', {
  title: text('title'),
});
export type TalentAbilitySimpleDictAbility = InstanceType<typeof TalentAbilitySimpleDictAbility>;
