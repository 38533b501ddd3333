import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

export { links } from './links';

/**
 * The message boxes the platform keeps (系统通知, 面试助手, 评价助手, Q&A, 合约助手): any other type is a box
 * it answers with nothing. A new box of the platform is added here.
 */
const BOX_TYPES = ['1', '2', '5', '6', '8'] as const;

const newsRoutes = defineRoutes({
  // The box's name is the page's heading: a box without one names nothing to show.
  newsDetail: route('/news/detail', { title: arg.nonEmptyText('title'), boxType: arg.oneOf('boxType', BOX_TYPES) }),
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
