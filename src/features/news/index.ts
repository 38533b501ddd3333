import { lazy } from 'react';

/** The "消息" tab of the home shell, its own chunk. */
export const NewsPage = lazy(() => import('./news-tab'));
