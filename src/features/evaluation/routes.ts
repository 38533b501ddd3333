import type { RouteEntry } from '@/core/navigation/routes';

export { links } from './links';

export const routes: RouteEntry[] = [];
