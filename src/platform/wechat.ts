import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

// WeChat open platform: app registration, the installed check and the sign-in authorisation.
// Phones use the community WeChat plug-in through the plug-in bridge; a browser has no WeChat.

/** One response of the WeChat app to a request of ours. */
export interface WeChatResponse {
  /** "auth" for an authorisation response; other kinds are passed on as they come. */
  type: 'auth' | string;
  errCode: number;
  code?: string | null;
  state?: string | null;
}

export interface WeChatAdapter {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(req: { scope: string; state: string }): Promise<void>;
  /** Subscribes to the responses; returns the unsubscribe function. */
  onResponse(listener: (resp: WeChatResponse) => void): () => void;
}

interface WeChatNative {
  registerApp(opts: { appId: string; universalLink: string }): Promise<{ result?: boolean }>;
  isInstalled(): Promise<{ installed?: boolean }>;
  sendAuthRequest(opts: { scope: string; state: string }): Promise<void>;
  addListener(event: 'onResponse', listener: (resp: unknown) => void): Promise<PluginListenerHandle>;
}

function toResponse(raw: unknown): WeChatResponse | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  return {
    type: typeof r.type === 'string' ? r.type : '',
    errCode: typeof r.errCode === 'number' ? r.errCode : -1,
    code: typeof r.code === 'string' ? r.code : null,
    state: typeof r.state === 'string' ? r.state : null,
  };
}

export function nativeWeChat(): WeChatAdapter {
  const plugin = registerPlugin<WeChatNative>('Wechat');
  return {
    async register(appId, universalLink) {
      return (await plugin.registerApp({ appId, universalLink })).result === true;
    },
    async isInstalled() {
      try {
        return (await plugin.isInstalled()).installed === true;
      } catch {
        return false;
      }
    },
    sendAuth(req) {
      return plugin.sendAuthRequest(req);
    },
    onResponse(listener) {
      const handle = plugin.addListener('onResponse', (raw) => {
        const resp = toResponse(raw);
        if (resp) listener(resp);
      });
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

export function webWeChat(): WeChatAdapter {
  return {
    async register() {
      return false;
    },
    async isInstalled() {
      return false;
    },
    async sendAuth() {
      throw new Error('WeChat is not installed');
    },
    onResponse() {
      return () => {};
    },
  };
}

let adapter: WeChatAdapter | null = null;

/** The process's WeChat adapter. */
export const WeChat = {
  get adapter(): WeChatAdapter {
    adapter ??= Capacitor.isNativePlatform() ? nativeWeChat() : webWeChat();
    return adapter;
  },
  /** Puts another adapter in place (tests, fakes). */
  setAdapter(next: WeChatAdapter | null): void {
    adapter = next;
  },
};
