import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** The enterprise approves a project that waits for it. */
export const approveServiceProject = (projectId: string) =>
  post(Apipath.approveServiceProject, { service_item_id: projectId }, Read.status);
