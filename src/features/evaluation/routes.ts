import { screenRoute } from '@/core/navigation/routes';

export { links } from './links';

export const routes = [
  screenRoute('commentEdit', () => import('./comment-edit-page')),
  screenRoute('commentResult', () => import('./comment-result-page')),
  screenRoute('commentDetail', () => import('./comment-detail-page')),
];
