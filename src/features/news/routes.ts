import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

export { links } from './links';

const newsRoutes = defineRoutes({
  newsDetail: route('/news/detail', { title: arg.requiredText('title'), boxType: arg.requiredText('boxType') }),
  news: route('/news'),
});

type NewsRoutes = typeof newsRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends NewsRoutes {}
}

export const routes = [
  screenRoute('newsDetail', () => import('./message-json-page')),
  screenRoute('news', () => import('./news-route-page')),
];
