// Push adapter. On phones it drives the JPush Cordova plug-in (its `window.JPush` object inside
// the Capacitor shell); the web side keeps everything in memory and lets tests and development
// builds inject notifications.
import { Capacitor } from '@capacitor/core';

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

interface CordovaJPush {
  init?(): void;
  setDebugMode?(on: boolean): void;
  getRegistrationID?(cb: (id: string) => void): void;
  getUserNotificationSettings?(cb: (n: number) => void): void;
  isNotificationEnabled?(cb: (n: number) => void): void;
  requestPermission?(): void;
  setBadge?(n: number): void;
  setApplicationIconBadgeNumber?(n: number): void;
}

/** Brings a plug-in event into the shape the app reads: Android extras as JSON text, iOS as a map. */
function normalise(e: Record<string, unknown>): PushMessage {
  const extras = (e.extras ?? null) as Record<string, unknown> | null;
  if (Capacitor.getPlatform() === 'android') {
    if (extras && typeof extras['cn.jpush.android.EXTRA'] === 'string') return { ...e };
    return { ...e, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras ?? {}) } };
  }
  if (extras && typeof extras === 'object') return { ...e };
  const own: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(e)) if (k !== 'aps' && !k.startsWith('_j_')) own[k] = v;
  return { ...e, extras: own };
}

class CordovaPush implements PushSdk {
  private handlers: PushHandlers | null = null;
  private launch: Promise<PushMessage | null>;

  constructor(private readonly jp: CordovaJPush) {
    let settle: (m: PushMessage | null) => void = () => {};
    this.launch = new Promise((r) => (settle = r));
    // The plug-in reports a launching notification as an early "open" event.
    let first = true;
    const on = (name: string, pick: (h: PushHandlers) => (m: PushMessage) => void) =>
      document.addEventListener(name, (ev) => {
        const m = normalise(ev as unknown as Record<string, unknown>);
        if (name === 'jpush.openNotification' && first) {
          first = false;
          settle(m);
          return;
        }
        if (this.handlers) pick(this.handlers)(m);
      });
    on('jpush.openNotification', (h) => h.onOpenNotification);
    on('jpush.receiveNotification', (h) => h.onReceiveNotification);
    on('jpush.receiveMessage', (h) => h.onReceiveMessage);
    setTimeout(() => {
      first = false;
      settle(null);
    }, 3000);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }
  setup(o: PushSetup): void {
    // The app key and channel are given to the plug-in when the shell is built.
    this.jp.setDebugMode?.(o.debug);
    this.jp.init?.();
  }
  applyPushAuthority(): void {
    this.jp.requestPermission?.();
  }
  getRegistrationID(): Promise<string> {
    return new Promise((r) => (this.jp.getRegistrationID ? this.jp.getRegistrationID((id) => r(id ?? '')) : r('')));
  }
  isNotificationEnabled(): Promise<boolean> {
    const ask = this.jp.getUserNotificationSettings ?? this.jp.isNotificationEnabled;
    return new Promise((r) => (ask ? ask.call(this.jp, (n) => r(Number(n) > 0)) : r(false)));
  }
  getLaunchAppNotification(): Promise<PushMessage | null> {
    return this.launch;
  }
  async setBadge(count: number): Promise<void> {
    this.jp.setBadge?.(count);
    this.jp.setApplicationIconBadgeNumber?.(count);
  }
}

export const webPush = new WebPush();

let sdk: PushSdk | null = null;

/** The SDK of this platform: the plug-in on phones that have it, else the web side. */
export function pushSdk(): PushSdk {
  if (!sdk) {
    const jp = (globalThis as { JPush?: CordovaJPush }).JPush;
    sdk = Capacitor.isNativePlatform() && jp ? new CordovaPush(jp) : webPush;
  }
  return sdk;
}
