import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** Asks the advisor to recommend talents for a job. */
export const consultExpert = (jobId: number) => post(Apipath.wantedExpert, { job_id: jobId }, Read.status);
