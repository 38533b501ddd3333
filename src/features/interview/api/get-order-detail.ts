import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';

/** Asks for the interview's job; the platform expects the call, the reply is not used. */
export const getOrderDetail = (jobId: number) => get(Apipath.orderDetail, { job_id: jobId }, Read.status);
