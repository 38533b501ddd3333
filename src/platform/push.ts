// Push adapter. On phones it drives the JPush Capacitor plug-in; the web side keeps everything in
// memory and lets tests and development builds inject notifications.
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushSdk {
  /** Installs the handlers, replacing any installed before. */
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  isNotificationEnabled(): Promise<boolean>;
  /** The notification that launched the app, or nothing. */
  getLaunchAppNotification(): Promise<PushMessage | null>;
  setBadge(count: number): Promise<void>;
}

/** Web side: a stand-in SDK whose registration id, permission and notifications tests set. */
export class WebPush implements PushSdk {
  registrationId = '';
  notificationsEnabled = true;
  launchNotification: PushMessage | null = null;
  badge = 0;
  setupWith: PushSetup | null = null;
  private handlers: PushHandlers | null = null;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }
  setup(options: PushSetup): void {
    this.setupWith = options;
  }
  applyPushAuthority(): void {}
  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }
  async isNotificationEnabled(): Promise<boolean> {
    return this.notificationsEnabled;
  }
  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return this.launchNotification;
  }
  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  /** Delivers a notification as the SDK would: opened by the user, received, or a custom message. */
  inject(kind: 'open' | 'receive' | 'message', message: PushMessage): void {
    const h = this.handlers;
    if (!h) return;
    if (kind === 'open') h.onOpenNotification(message);
    else if (kind === 'receive') h.onReceiveNotification(message);
    else h.onReceiveMessage(message);
  }
}

/** The community JPush plug-in (`capacitor-plugin-jpush`); app key and channel come from the shell's config. */
interface JPushNative {
  startJPush(): Promise<void>;
  setDebugMode(on: boolean): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string }>;
  checkPermissions(): Promise<{ permission?: string }>;
  requestPermissions(): Promise<{ permission?: string }>;
  setBadgeNumber(o: { badge: number }): Promise<void>;
  addListener(event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

/**
 * Brings a plug-in event ({title, content, rawData: {extra}}) into the shape the app reads: on
 * Android the extras as JSON text under "cn.jpush.android.EXTRA", on iOS the app's own fields
 * (the payload without "aps" and the service's "_j_" keys) as a map.
 */
export function pushMessageOf(data: unknown, platform: string): PushMessage {
  const e = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const raw = (e.rawData && typeof e.rawData === 'object' ? e.rawData : {}) as Record<string, unknown>;
  const extra = (raw.extra && typeof raw.extra === 'object' ? raw.extra : {}) as Record<string, unknown>;
  const base = { title: e.title ?? '', content: e.content ?? '' };
  if (platform === 'android') {
    const text = extra['cn.jpush.android.EXTRA'];
    return { ...base, extras: { 'cn.jpush.android.EXTRA': typeof text === 'string' ? text : JSON.stringify(extra) } };
  }
  const own: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(extra)) if (k !== 'aps' && !k.startsWith('_j_')) own[k] = v;
  return { ...base, extras: own };
}

/** How long after start an opened notification counts as the one that launched the app. */
const LAUNCH_WINDOW_MS = 3000;
/** How long a fresh installation waits for its first registration id. */
const REGISTRATION_WAIT_MS = 10000;

export class NativePush implements PushSdk {
  private handlers: PushHandlers | null = null;
  private readonly launch: Promise<PushMessage | null>;

  constructor(
    private readonly jp: JPushNative,
    private readonly platform: string,
  ) {
    let settle: (m: PushMessage | null) => void = () => {};
    this.launch = new Promise((r) => (settle = r));
    let launching = true;
    const on = (name: string, deliver: (h: PushHandlers, m: PushMessage) => void) =>
      void jp
        .addListener(name, (data) => {
          const m = pushMessageOf(data, this.platform);
          if (name === 'notificationOpened' && launching) {
            launching = false;
            settle(m);
            return;
          }
          if (this.handlers) deliver(this.handlers, m);
        })
        .catch((e) => console.warn('push listener', name, e));
    on('notificationOpened', (h, m) => h.onOpenNotification(m));
    on('notificationReceived', (h, m) => h.onReceiveNotification(m));
    setTimeout(() => {
      launching = false;
      settle(null);
    }, LAUNCH_WINDOW_MS);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }
  setup(o: PushSetup): void {
    void this.jp
      .setDebugMode(o.debug)
      .then(() => this.jp.startJPush())
      .catch((e) => console.warn('push setup', e));
  }
  applyPushAuthority(): void {
    void this.jp.requestPermissions().catch((e) => console.warn('push permission', e));
  }
  async getRegistrationID(): Promise<string> {
    const now = (await this.jp.getRegistrationID()).registrationId ?? '';
    if (now) return now;
    // A fresh installation gets its id from the service a little later.
    return new Promise((resolve) => {
      let handle: Promise<PluginListenerHandle> | null = null;
      const done = (id: string) => {
        clearTimeout(timer);
        void handle?.then((h) => h.remove()).catch(() => {});
        resolve(id);
      };
      const timer = setTimeout(
        () =>
          void this.jp
            .getRegistrationID()
            .then((r) => done(r.registrationId ?? ''))
            .catch(() => done('')),
        REGISTRATION_WAIT_MS,
      );
      handle = this.jp.addListener('receiveRegistrationId', (d) => {
        const id = (d as { registrationId?: unknown } | null)?.registrationId;
        if (typeof id === 'string' && id) done(id);
      });
    });
  }
  async isNotificationEnabled(): Promise<boolean> {
    return (await this.jp.checkPermissions()).permission === 'granted';
  }
  getLaunchAppNotification(): Promise<PushMessage | null> {
    return this.launch;
  }
  async setBadge(count: number): Promise<void> {
    await this.jp.setBadgeNumber({ badge: count });
  }
}

export const webPush = new WebPush();

let sdk: PushSdk | null = null;

/** The SDK of this platform: the plug-in on phones, else the web side. */
export function pushSdk(): PushSdk {
  if (!sdk) {
    sdk = Capacitor.isNativePlatform() ? new NativePush(registerPlugin<JPushNative>('JPush'), Capacitor.getPlatform()) : webPush;
  }
  return sdk;
}
