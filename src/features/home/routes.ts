import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

const homeRoutes = defineRoutes({
  serviceHome: route('/service_home', {
    abilityId: arg.optionalText('ability_id'),
    categoryId: arg.optionalText('category_id'),
  }),
  serviceHomePage: route('/service_home_page', {
    abilityId: arg.optionalText('ability_id'),
    categoryId: arg.optionalText('category_id'),
  }),
  serviceRank: route('/serviceRank', { selectedIndex: arg.selectedIndex() }),
  // The path is spelled so ("tanlent").
  talentRank: route('/tanlentRank', { selectedIndex: arg.selectedIndex() }),
});

type HomeRoutes = typeof homeRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends HomeRoutes {}
}

/** The page name analytics events of the discovery give; no route opens it. */
export const EXPLORE_SERVICE_PAGE = '/exploreServiceMainPage';

/** The ability pages and the rank lists. */
export const routes = [
  screenRoute('serviceHome', () => import('./service-home')),
  screenRoute('serviceHomePage', () => import('./service-home-page')),
  screenRoute('serviceRank', () => import('./all-service-list')),
  screenRoute('talentRank', () => import('./quality-talent-list')),
];
