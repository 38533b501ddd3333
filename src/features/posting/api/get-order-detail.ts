import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { OrderDetailEntity } from '@/entities/models/order-detail-entity';

/**
 * One posted job with the talents the platform matched to it; null when a good reply carries no
 * job. The job detail needs the job; the wizard's edit and the interview only need the platform to
 * have answered.
 */
export const getOrderDetail = (jobId: string | number) =>
  get(Apipath.orderDetail, { job_id: jobId }, Read.optionalData(OrderDetailEntity));
