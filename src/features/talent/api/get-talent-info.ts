import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { EnterpriseTalentInfoEntity } from '@/entities/models/enterprise-talent-info-entity';

/** A talent's profile as the enterprise sees it; the job narrows the matched labels. */
export const getTalentInfo = (encryptTalentId: string, jobId: string) =>
  get(
    Apipath.getTalentInfo,
    jobId === '' ? { encrypt_talent_id: encryptTalentId } : { encrypt_talent_id: encryptTalentId, job_id: jobId },
    // Without its plain id the profile can neither list comments nor be hired.
    Read.data(EnterpriseTalentInfoEntity, (t) => t.talentId !== null),
  );
