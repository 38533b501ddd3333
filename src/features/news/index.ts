import { lazyTab } from '@/core/navigation/loaded-screen';

/** The "消息" tab of the home shell, its own chunk, which the shell loads ahead once its first screen is idle. */
export const NewsPage = lazyTab(() => import('./news-tab'));
