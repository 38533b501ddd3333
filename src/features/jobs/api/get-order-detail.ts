import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { OrderDetailEntity } from '@/entities/models/order-detail-entity';

/** One posted job with the talents the platform matched to it. */
export const getOrderDetail = (jobId: string) => get(Apipath.orderDetail, { job_id: jobId }, Read.data(OrderDetailEntity));
