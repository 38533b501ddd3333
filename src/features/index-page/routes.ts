import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

const indexRoutes = defineRoutes({ indexPage: route('/indexPage', { cur: arg.requiredText('cur') }) });

type IndexRoutes = typeof indexRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends IndexRoutes {}
}

export const routes = [screenRoute('indexPage', () => import('./index-page'))];
