import { arg, route } from '@/core/navigation/route-args';
import { defineRoutes } from '@/core/navigation/route-map';
import { screenRoute } from '@/core/navigation/routes';

const serviceRoutes = defineRoutes({
  serviceManageList: route('/serviceManageList'),
  serviceProjectDetail: route('/service_project_detail', { projectId: arg.id('projectId') }),
});

type ServiceRoutes = typeof serviceRoutes;
declare module '@/core/navigation/route-map' {
  interface RouteArgsMap extends ServiceRoutes {}
}

/** The service list and a service project's detail; pushes and message cards open them by route. */
export const routes = [
  screenRoute('serviceManageList', () => import('./service-manage-list-page')),
  screenRoute('serviceProjectDetail', () => import('./service-project-detail-page')),
];
