import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ProjectDetailEntity } from '@/entities/models/project-detail-entity';

/** One project log with its pictures and its talent. */
export const getProjectDetail = (logId: string, encryptTalentId: string | undefined) =>
  get(
    Apipath.projectDetail,
    encryptTalentId ? { log_id: logId, encrypt_talent_id: encryptTalentId } : { log_id: logId },
    Read.data(ProjectDetailEntity),
  );
