import { screenRoute } from '@/core/navigation/routes';

export { links } from './links';

export const routes = [
  screenRoute('newsDetail', () => import('./message-json-page')),
  screenRoute('news', () => import('./news-route-page')),
];
