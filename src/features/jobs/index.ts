import { lazyTab } from '@/core/navigation/loaded-screen';

/** The "招聘" tab of the home shell, its own chunk, which the shell loads ahead once its first screen is idle. */
export const JobListTab = lazyTab(() => import('./job-list-tab'));
