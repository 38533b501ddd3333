/** A posted job's detail: the job list's detail page, the wizard's edit and the interview ask for it. */
export { getOrderDetail } from './api/get-order-detail';
export {
  JOB_POST_STAMP_KEY,
  type JobPostEntry,
  openWorkerFilter,
  readJobPostStamp,
  startJobPost,
  storeJobPostStamp,
} from './job-post-stamp';
