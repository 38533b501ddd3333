export {
  JOB_POST_STAMP_KEY,
  type JobPostEntry,
  openWorkerFilter,
  readJobPostStamp,
  startJobPost,
  storeJobPostStamp,
} from './job-post-stamp';
