// The start-up work that can wait until the first screen is drawn: it is loaded as a chunk of its
// own after the first frame, so the sign-in core, the plug-in clients, the update check and the
// record engine stay out of the code that draws the first screen. Each step runs in the order the
// root calls it.
import { Api } from '@/core/api/api';
import { Constant } from '@/core/constant';
import { appOverlays } from '@/core/navigation/overlays';
import { RouteUtils } from '@/core/navigation/route-utils';
import { JPushUtils } from '@/core/push/jpush-utils';
import { LoginUtils } from '@/features/system';
import { type Connectivity, onConnectivityChange } from '@/platform/network';
import { VersionDialog } from '@/platform/version-dialog';
import { showUpdateDialog } from '@/ui/dialogs';
import { StartupServices } from './startup-services';

let wired = false;

/** Notifications open their route only when signed in (otherwise the sign-in starts); the update prompt is the kit's dialog on the web and closes on back. */
function wireLoginCheck(): void {
  if (wired) return;
  wired = true;
  JPushUtils.checkLogin = () => LoginUtils.checkLogin();
  JPushUtils.routing = { tryParseRoute: (link) => RouteUtils.tryParseRoute(link) };
  // The update prompt belongs to no page: back closes it, leaving a page does not.
  VersionDialog.trackClosable = (close) => appOverlays.add(close, { pageless: true });
  VersionDialog.showOnWeb = showUpdateDialog;
}

export const DeferredServices = {
  /** After the API base resolved: the update check, then the login check. */
  async afterConfig(): Promise<void> {
    wireLoginCheck();
    StartupServices.afterConfig();
    await StartupServices.preCheckUserInfo();
  },

  /** The plug-in set-ups and listeners of the root; returns what stops them. */
  start(): () => void {
    wireLoginCheck();
    void StartupServices.initWeChat().catch(() => {});
    StartupServices.initQuickDial();
    const stopShake = StartupServices.initDebugMode();
    let last: Connectivity | null = null;
    const stopNet = onConnectivityChange((c) => {
      console.log('network changed', c);
      if (c === last) return;
      last = c;
      if ((c === 'wifi' || c === 'mobile') && Constant.apiInit === 3) void Api.config();
    });
    return () => {
      stopNet();
      stopShake();
    };
  },
};
