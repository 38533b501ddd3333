// The app's route entries in tests, registered as at start-up.
import { appLinks, appRoutes } from '@/app/routes';
import { notFoundHandler } from '@/core/navigation/route-handlers';
import { RouteUtils } from '@/core/navigation/route-utils';
import type { Router } from '@/core/navigation/router';
import { Application, configureRoutes } from '@/core/navigation/routes';

export function configureAppRoutes(router: Router = Application.router): void {
  configureRoutes(router, appRoutes(), notFoundHandler);
  RouteUtils.registerLinks(appLinks());
}
