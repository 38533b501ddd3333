import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { MyNavigatorObserver } from '@/core/analytics/my-navigator-observer';
import { WebURLItem } from '@/core/constant';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteUtils } from '@/core/navigation/route-utils';
import { DebugConfig } from '@/features/debug';

let wired = false;

/** Connects the services that reach each other only through small interfaces; runs once. */
export function wireServices(): void {
  if (wired) return;
  wired = true;
  appNavigator.addObserver(MyNavigatorObserver);
  BuryingPointUtils.routeNaming = RouteUtils;
  // Notifications and the update prompt are wired by the deferred start-up services.
  DebugConfig.webDomain = {
    get: () => WebURLItem.domain,
    set: (url) => {
      WebURLItem.domain = url;
    },
  };
}
