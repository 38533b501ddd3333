import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

// One of the shell's four tabs: any other text would draw a tab bar with none of them.
const indexRoutes = defineRoutes({ indexPage: route('/indexPage', { cur: arg.oneOf('cur', ['0', '1', '2', '3']) }) });

type IndexRoutes = typeof indexRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends IndexRoutes {}
}

export const routes = [screenRoute('indexPage', () => import('./index-page'))];
