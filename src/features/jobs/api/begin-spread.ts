import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** Invites similar talents to recommend themselves for a job. */
export const beginSpread = (jobId: string) => post(Apipath.beginSpread, { job_id: jobId }, Read.status);
