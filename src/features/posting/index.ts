/** A posted job's detail: the job list's detail page, the wizard's edit and the interview ask for it. */
export { getOrderDetail } from './api/get-order-detail';
/** The posted jobs, a page at a time: the job list, and the job posts looking for a job made under a lost reply. */
export { getOrderList } from './api/get-order-list';
export {
  JOB_POST_STAMP_KEY,
  type JobPostEntry,
  openWorkerFilter,
  readJobPostStamp,
  startJobPost,
  storeJobPostStamp,
} from './job-post-stamp';
