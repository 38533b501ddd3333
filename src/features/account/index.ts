import { lazy } from 'react';

/** The "我的" tab of the home shell, its own chunk. */
export const MinePage = lazy(() => import('./mine-tab'));
