import { lazy } from 'react';

/** The "招聘" tab of the home shell, its own chunk. */
export const JobListTab = lazy(() => import('./job-list-tab'));

/** A posted job's detail, which the job-post wizard and the interview ask for too. */
export { getOrderDetail } from './api/get-order-detail';
