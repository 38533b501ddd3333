import { lazy } from 'react';

/** The "招聘" tab of the home shell, its own chunk. */
export const JobListTab = lazy(() => import('./job-list-tab'));
