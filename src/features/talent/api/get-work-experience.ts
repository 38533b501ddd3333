import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { WorkExperienceEntity } from '@/entities/models/work-experience-entity';

/** A talent's jobs with the projects done in each. */
export const getWorkExperience = (encryptTalentId: string, limit: number) =>
  get(Apipath.getTalentWorkExperience, { encrypt_talent_id: encryptTalentId, limit }, Read.lists(WorkExperienceEntity));
