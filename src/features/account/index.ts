import { lazyTab } from '@/core/navigation/loaded-screen';

/** The "我的" tab of the home shell, its own chunk, which the shell loads ahead once its first screen is idle. */
export const MinePage = lazyTab(() => import('./mine-tab'));
