import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { MyNavigatorObserver } from '@/core/analytics/my-navigator-observer';
import { WebURLItem } from '@/core/constant';
import { appNavigator } from '@/core/navigation/navigator';
import { appOverlays } from '@/core/navigation/overlays';
import { RouteUtils } from '@/core/navigation/route-utils';
import { JPushUtils } from '@/core/push/jpush-utils';
import { DebugConfig } from '@/features/debug';
import { LoginUtils } from '@/features/system';
import { VersionDialog } from '@/platform/version-dialog';

let wired = false;

/** Connects the services that reach each other only through small interfaces; runs once. */
export function wireServices(): void {
  if (wired) return;
  wired = true;
  appNavigator.addObserver(MyNavigatorObserver);
  BuryingPointUtils.routeNaming = RouteUtils;
  JPushUtils.routing = { tryParseRoute: (link) => RouteUtils.tryParseRoute(link) };
  // A notification opens its route only when signed in; otherwise the sign-in starts.
  JPushUtils.checkLogin = () => LoginUtils.checkLogin();
  // The update prompt belongs to no page: back closes it, leaving a page does not.
  VersionDialog.trackClosable = (close) => appOverlays.add(close, { pageless: true });
  DebugConfig.webDomain = {
    get: () => WebURLItem.domain,
    set: (url) => {
      WebURLItem.domain = url;
    },
  };
}
