import { BuryingPointUtils } from './burying-point-utils';
import type { ObservedRoute } from './route-naming';

/** What the navigator tells its observers; replacing and removing report nothing here. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute | null | undefined, previousRoute: ObservedRoute | null | undefined): void;
  didPop(route: ObservedRoute | null | undefined, previousRoute: ObservedRoute | null | undefined): void;
}

/** Page views "AppViewScreen" for every push and pop of a named page. */
export const MyNavigatorObserver: NavigatorObserver = {
  didPush(route, previousRoute) {
    BuryingPointUtils.view(route, previousRoute, false);
  },
  didPop(route, previousRoute) {
    BuryingPointUtils.view(route, previousRoute, true);
  },
};
