import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ServiceTabInfoEntity } from '@/entities/models/service-tab-info-entity';

/** One page of a project's follow-up logs, newest first. */
export const getFollowUpList = (projectId: string, offset: number, limit: number) =>
  get(Apipath.getProjectFollowUpList, { service_item_id: projectId, offset, limit }, Read.lists(ServiceTabInfoEntity));
