import { Apipath } from '@/core/api/apipath';
import { post, Read } from '@/core/api/request';

/** The unread notices of a job's tab: 1 the system recommendations, 4 the self-recommendations. */
export type NoticeType = 1 | 4;

/** Marks a tab's new recommendations as seen. */
export const closeNotice = (jobId: string, type: NoticeType) => post(Apipath.closeNotice, { job_id: jobId, type }, Read.status);
