import { defineRecord, rec, recList } from '@/entities/engine';
import { TalentEducationEntity } from './talent-education-entity';
import { TalentEmploymentEntity } from './talent-employment-entity';
import { TalentEntity } from './talent-entity';
import { TalentExpectEntity } from './talent-expect-entity';

// A sample talent decodes like every other record, whether alone, as a list element or by its name.
export const TalentDetailEntity = defineRecord('TalentDetailEntity', {
  talentInfo: rec('talent_info', () => TalentEntity),
  talentLastEducation: rec('talent_last_education', () => TalentEducationEntity),
  talentEducationRecords: recList('talent_education_records', () => TalentEducationEntity),
  talentEmploymentRecords: recList('talent_employment_records', () => TalentEmploymentEntity),
  talentExpect: rec('talent_expect', () => TalentExpectEntity),
});
export type TalentDetailEntity = InstanceType<typeof TalentDetailEntity>;
