import { lazy } from 'react';

/** The "发现" tab of the home shell, its own chunk. */
export const DiscoveryTab = lazy(() => import('./discovery-tab'));
