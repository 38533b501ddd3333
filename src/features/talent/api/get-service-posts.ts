import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ProjectLogListEntity } from '@/entities/models/project-log-list-entity';

/** The project logs a talent published. */
export const getServicePosts = (encryptTalentId: string, limit: number) =>
  get(
    Apipath.getProjectLogList,
    { encrypt_talent_id: encryptTalentId, limit, talent_employment_id: 0 },
    Read.lists(ProjectLogListEntity),
  );
