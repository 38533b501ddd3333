import { screenRoute } from '@/core/navigation/routes';

/** The service list and a service project's detail; pushes and message cards open them by route. */
export const routes = [
  screenRoute('serviceManageList', () => import('./service-manage-list-page')),
  screenRoute('serviceProjectDetail', () => import('./service-project-detail-page')),
];
