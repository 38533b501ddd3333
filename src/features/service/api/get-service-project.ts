import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ServiceProjectDetailEntity } from '@/entities/models/service-project-detail-entity';

/** One service project: its title, talent, approval and hours served. */
export const getServiceProject = (projectId: string) =>
  get(Apipath.getServiceProject, { service_item_id: projectId }, Read.data(ServiceProjectDetailEntity));
