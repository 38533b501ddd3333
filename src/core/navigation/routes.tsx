import { lazy } from 'react';
import { Router } from './router';

// Screens are loaded lazily, one chunk each.
export const Screens = {
  Launch_page: lazy(() => import('@/features/system/launch-page')),
};

export class Routes {
  static readonly root = '/';

  static configureRoutes(router: Router): void {
    void router;
  }
}

export const Application = {
  router: new Router(),
};
