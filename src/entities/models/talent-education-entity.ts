/*
 * Decodes one entry of a talent's education from the reply's snake_case keys, with the school and
 * the degree as nested records. The entry also carries the school's id and name and the degree's
 * id itself, so those can be read without going into the nested parts.
 */
import { defineRecord, int, rec, text } from '@/entities/engine';

/**
 * The two nested types are constants declared further down, so they are passed as arrows; naming
 * them directly would throw a ReferenceError while the module loads.
 */
export const TalentEducationEntity = defineRecord('TalentEducationEntity', {
  educationId: int('education_id'),
  talentId: int('talent_id'),
  schoolId: int('school_id'),
  schoolName: text('school_name'),
  school: rec('school', () => TalentEducationSchool),
  degreeId: int('degree_id'),
  degree: rec('degree', () => TalentEducationDegree),
  major: text('major'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  fullTime: int('full_time'),
});
export type TalentEducationEntity = InstanceType<typeof TalentEducationEntity>;

export const TalentEducationSchool = defineRecord('TalentEducationSchool', {
  schoolId: int('school_id'),
  createTime: int('create_time'),
  fullNameCn: text('full_name_cn'),
  fullNameEn: text('full_name_en'),
  abbreviationCn: text('abbreviation_cn'),
  abbreviationEn: text('abbreviation_en'),
  location: text('location'),
  description: text('description'),
  score: int('score'),
  level: text('level'),
});
export type TalentEducationSchool = InstanceType<typeof TalentEducationSchool>;

export const TalentEducationDegree = defineRecord('TalentEducationDegree', {
  degreeId: int('degree_id'),
  degreeCn: text('degree_cn'),
  degreeEn: text('degree_en'),
});
export type TalentEducationDegree = InstanceType<typeof TalentEducationDegree>;
