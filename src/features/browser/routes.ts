import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

const browserRoutes = defineRoutes({
  // Only a web address opens: a "javascript:" or relative text names no page.
  browser: route('/browser', { url: arg.webAddress('url'), title: arg.text('title') }),
});

type BrowserRoutes = typeof browserRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends BrowserRoutes {}
}

export const routes = [screenRoute('browser', () => import('./browser-page'))];
