import { screenRoute } from '@/core/navigation/routes';

/** The ability pages and the rank lists. */
export const routes = [
  screenRoute('serviceHome', () => import('./service-home')),
  screenRoute('serviceHomePage', () => import('./service-home-page')),
  screenRoute('serviceRank', () => import('./all-service-list')),
  screenRoute('talentRank', () => import('./quality-talent-list')),
];
