import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

/** The last tab a rank list may be asked to open on. */
const MAX_TAB = 99;

const homeRoutes = defineRoutes({
  // An ability page is one ability's: without it there is nothing to show, not even a heading.
  serviceHome: route('/service_home', {
    abilityId: arg.id('ability_id'),
    categoryId: arg.optionalId('category_id'),
  }),
  serviceHomePage: route('/service_home_page', {
    abilityId: arg.id('ability_id'),
    categoryId: arg.optionalId('category_id'),
  }),
  // A tab beyond the ones the platform gives opens the first; one beyond any list is no tab.
  serviceRank: route('/serviceRank', { selectedIndex: arg.selectedIndex(MAX_TAB) }),
  // The path is spelled so ("tanlent").
  talentRank: route('/tanlentRank', { selectedIndex: arg.selectedIndex(MAX_TAB) }),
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
