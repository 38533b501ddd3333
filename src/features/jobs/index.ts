import { lazyTab } from '@/core/navigation/loaded-screen';

/** The "招聘" tab of the home shell, its own chunk, which the shell loads ahead once its first screen is idle. */
export const JobListTab = lazyTab(() => import('./job-list-tab'));

/** A posted job's detail, which the job-post wizard and the interview ask for too. */
export { getOrderDetail } from './api/get-order-detail';

/** The newest page of posted jobs, which the job-post flows read to find a job posted under a lost reply. */
export { getOrderList } from './api/get-order-list';
export { ORDER_PAGE_SIZE } from './order-list-vm';
