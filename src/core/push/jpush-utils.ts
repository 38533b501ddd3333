import { Config } from '@/config';
import { BuryingSimpleTrack } from '@/core/analytics/burying-simple-track';
import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { Prefs } from '@/core/prefs/prefs';
import { Session } from '@/core/session/session';
import { platformName } from '@/platform/device';
import { type PushMessage, type PushSdk, pushSdk } from '@/platform/push';
import { Common, JPUSH_ID_KEY } from './common';

/** Opens a route text from a notification; the navigation core's `RouteUtils` fits. */
export interface PushRouting {
  tryParseRoute(link: string): void;
}

/** Signed in: "user_id" and "enterprise_info" both stored and not empty. */
export async function storedLoginCheck(): Promise<boolean> {
  return Session.signedIn;
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

let sdk: PushSdk | null = null;
let launchRead = false;

function extrasOf(message: PushMessage): Record<string, unknown> {
  const extras = message.extras;
  if (!extras || typeof extras !== 'object') return {};
  const p = platformName();
  if (p === 'android') {
    const text = (extras as Record<string, unknown>)[ANDROID_EXTRA];
    if (typeof text !== 'string') return {};
    try {
      const v: unknown = JSON.parse(text);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  // iOS, and the web side that stands in for it, deliver the extras as a map.
  return extras as Record<string, unknown>;
}

export class JPushUtils {
  /**
   * Whether a notification may open its route. The sign-in core's `LoginUtils.checkLogin` goes
   * here (it also starts the sign-in when it answers false).
   */
  static checkLogin: () => Promise<boolean> = storedLoginCheck;

  private static wiredRouting: PushRouting | null = null;
  private static waitingLinks: string[] = [];

  /**
   * Where a notification's link goes. The app wires it once its start-up services have loaded;
   * a link that arrives before (a launch notification) waits for it.
   */
  static get routing(): PushRouting {
    return JPushUtils.wiredRouting ?? { tryParseRoute: (link) => void JPushUtils.waitingLinks.push(link) };
  }

  static set routing(r: PushRouting) {
    JPushUtils.wiredRouting = r;
    for (const link of JPushUtils.waitingLinks.splice(0)) r.tryParseRoute(link);
  }

  static get jpush(): PushSdk {
    sdk ??= pushSdk();
    return sdk;
  }

  /** Test seam: another SDK; `null` goes back to the platform's and forgets the launch read. */
  static setSdk(next: PushSdk | null): void {
    sdk = next;
    launchRead = false;
  }

  /**
   * Sets the SDK up and asks for the registration id, the permission state and the launch
   * notification without waiting for the answers. Each new tab shell calls it again: the handlers
   * are replaced, and the launch notification is opened only once per process.
   */
  static async initJpush(): Promise<void> {
    if (platformName() !== 'web' && !Config.jpushAppKey) return;
    const jp = JPushUtils.jpush;
    try {
      jp.addEventHandler({
        onReceiveNotification: (m) => console.log('push received', m),
        onOpenNotification: (m) => {
          console.log('push opened', m);
          void JPushUtils.openJpushMessage(m);
        },
        onReceiveMessage: (m) => console.log('push message', m),
        onReceiveNotificationAuthorization: (m) => console.log('push authorisation', m),
      });
    } catch (e) {
      console.warn('push handlers', e);
    }
    jp.setup({ appKey: Config.jpushAppKey, channel: Config.jpushChannel, production: false, debug: true });
    jp.applyPushAuthority({ sound: true, alert: true, badge: true });
    void jp
      .getRegistrationID()
      .then((id) => {
        console.log('push registration id', id);
        return JPushUtils.saveJpushId(id);
      })
      .catch((e) => console.warn('push registration id', e));
    void jp
      .isNotificationEnabled()
      .then((on) => BuryingSimpleTrack.track('AppPushAuthority', 'splash', { parameters: { type: on ? '1' : '0' } }))
      .catch(() => {});
    if (!launchRead) {
      launchRead = true;
      void jp
        .getLaunchAppNotification()
        .then((m) => {
          if (!m || Object.keys(m).length === 0) return;
          console.log('push launch', m);
          return JPushUtils.openJpushMessage(m);
        })
        .catch(() => {});
    }
  }

  /** Opens the route when signed in; otherwise the login check has taken over and the route is dropped. */
  static async openJpushMessage(message: PushMessage): Promise<void> {
    if (await JPushUtils.checkLogin()) JPushUtils.parseRoute(message);
  }

  static parseRoute(message: PushMessage): void {
    console.log('push message', message);
    const route = extrasOf(message).route;
    if (typeof route !== 'string') {
      console.log('route null');
      return;
    }
    BuryingSimpleTrack.track('AppPushClick', 'main', { parameters: { push_type: route } });
    JPushUtils.routing.tryParseRoute(route);
  }

  static async saveJpushId(id: string): Promise<void> {
    Common.jpushId = id;
    await Prefs.setString(JPUSH_ID_KEY, id);
    void JPushUtils.uploadPushInfo();
  }

  /**
   * After a sign-out: the old account's badge goes, and the registration is uploaded again under
   * the ended session, so the platform keeps this device without an account.
   */
  static async unbindAccount(): Promise<void> {
    void JPushUtils.jpush.setBadge(0).catch(() => {});
    await JPushUtils.uploadPushInfo();
  }

  static async uploadPushInfo(): Promise<void> {
    if (!Common.jpushId) return;
    const reply = await Api.post(Apipath.createPushUser, { _jpush_id: Common.jpushId, _device_model: Common.deviceModel });
    console.log('push registration upload', reply);
  }
}
