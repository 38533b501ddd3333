/*
 * Decodes one job in a talent's work history into plain int and text members, with no nested
 * record, so the employer is an id and a name side by side.
 */
import { defineRecord, int, text } from '@/entities/engine';

export const TalentEmploymentEntity = defineRecord('TalentEmploymentEntity', {
  employmentId: int('employment_id'),
  talentId: int('talent_id'),
  dictEnterpriseId: int('dict_enterprise_id'),
  enterpriseName: text('enterprise_name'),
  title: text('title'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  isWorking: int('is_working'),
  description: text('description'),
});
export type TalentEmploymentEntity = InstanceType<typeof TalentEmploymentEntity>;
