import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { ServiceManagerEntity } from '@/entities/models/service-manager-entity';

/** One page of the talents who serve, served or are about to serve the enterprise, with the list's size. */
export const getServiceList = (offset: number, limit: number) =>
  get(Apipath.getServiceList, { offset, limit }, Read.lists(ServiceManagerEntity));
