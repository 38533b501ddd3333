import { Capacitor, registerPlugin } from '@capacitor/core';
import { Config } from '@/config';
import { type PlatformName, platformName } from './device';

// WeChat open platform: app registration, the installed check, the sign-in authorisation and
// sharing a web page to a chat.
// Phones use the community WeChat plug-in through the plug-in bridge; a browser has no WeChat.
// Developer builds let a browser test play a phone with WeChat through `window.__qilanWeChat`.

/** One response of the WeChat app to a request of ours. */
export interface WeChatResponse {
  /** "auth" for an authorisation response; other kinds are passed on as they come. */
  type: 'auth' | string;
  errCode: number;
  code?: string | null;
  state?: string | null;
}

/** A web page shared as a link card. */
export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  /** Address of the card's picture. */
  thumbUrl: string;
}

export interface WeChatAdapter {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(req: { scope: string; state: string }): Promise<void>;
  /** Shares a web page to one chat (not the timeline); rejects when WeChat cannot take it. */
  shareWebPage(page: WeChatWebPage): Promise<void>;
  /** Subscribes to the responses; returns the unsubscribe function. */
  onResponse(listener: (resp: WeChatResponse) => void): () => void;
}

/** The community WeChat plug-in (`@capgo/capacitor-wechat`); its native side carries the WeChat SDK. */
interface WeChatNative {
  initialize(opts: { appId: string; universalLink?: string }): Promise<void>;
  isInstalled(): Promise<{ installed?: boolean }>;
  /** Resolves when WeChat comes back with the user's consent; rejects on a refusal or a cancel. */
  auth(opts: { scope: string; state: string }): Promise<{ code?: string; state?: string }>;
  /** Scene 0 is a single chat. */
  share(opts: {
    scene: number;
    type: 'link';
    title?: string;
    description?: string;
    link?: string;
    thumbUrl?: string;
  }): Promise<void>;
}

/** The SDK's scene of a single chat. */
const SCENE_SESSION = 0;

export function nativeWeChat(): WeChatAdapter {
  const plugin = registerPlugin<WeChatNative>('CapacitorWechat');
  const listeners = new Set<(resp: WeChatResponse) => void>();
  return {
    async register(appId, universalLink) {
      try {
        await plugin.initialize({ appId, universalLink });
        return true;
      } catch {
        return false;
      }
    },
    async isInstalled() {
      try {
        return (await plugin.isInstalled()).installed === true;
      } catch {
        return false;
      }
    },
    async sendAuth(req) {
      // The plug-in answers the request itself; its answer goes to the subscribers as a response.
      const answer = await plugin.auth(req);
      const resp: WeChatResponse = {
        type: 'auth',
        errCode: 0,
        code: typeof answer?.code === 'string' ? answer.code : null,
        state: typeof answer?.state === 'string' ? answer.state : req.state,
      };
      for (const l of [...listeners]) l(resp);
    },
    async shareWebPage(page) {
      await plugin.share({
        scene: SCENE_SESSION,
        type: 'link',
        title: page.title,
        description: page.description,
        link: page.url,
        thumbUrl: page.thumbUrl,
      });
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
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
    async shareWebPage() {
      throw new Error('WeChat is not installed');
    },
    onResponse() {
      return () => {};
    },
  };
}

/** A phone with WeChat as a browser test plays it: its system, the app id, and WeChat's answer. */
export interface WeChatScript {
  platform: 'android' | 'ios';
  appId: string;
  installed: boolean;
  /** The code WeChat answers an authorisation with; none is a refusal. */
  code?: string | null;
  /** The pages shared to a chat, for the test to read. */
  shared?: WeChatWebPage[];
}

function script(): WeChatScript | null {
  if (!Config.devTools || typeof window === 'undefined') return null;
  return (window as Window & { __qilanWeChat?: WeChatScript }).__qilanWeChat ?? null;
}

/** WeChat as the script plays it: installed or not, and every authorisation answered at once. */
export function scriptedWeChat(s: WeChatScript): WeChatAdapter {
  const listeners = new Set<(resp: WeChatResponse) => void>();
  return {
    async register() {
      return true;
    },
    async isInstalled() {
      return s.installed;
    },
    async sendAuth(req) {
      const code = s.code ?? null;
      const resp: WeChatResponse = { type: 'auth', errCode: code ? 0 : -4, code, state: req.state };
      setTimeout(() => {
        for (const l of [...listeners]) l(resp);
      }, 0);
    },
    async shareWebPage(page) {
      if (!s.installed) throw new Error('WeChat is not installed');
      s.shared = [...(s.shared ?? []), page];
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

let adapter: WeChatAdapter | null = null;

/** The process's WeChat adapter. */
export const WeChat = {
  get adapter(): WeChatAdapter {
    if (!adapter) {
      const s = Capacitor.isNativePlatform() ? null : script();
      adapter = Capacitor.isNativePlatform() ? nativeWeChat() : s ? scriptedWeChat(s) : webWeChat();
    }
    return adapter;
  },
  /** The app id the build registers with WeChat; empty when it has none, and WeChat is not offered. */
  get appId(): string {
    return script()?.appId ?? Config.wechatAppId;
  },
  /** The system WeChat runs on, which decides whether it is offered. */
  get platform(): PlatformName {
    return script()?.platform ?? platformName();
  },
  /** Puts another adapter in place (tests, fakes). */
  setAdapter(next: WeChatAdapter | null): void {
    adapter = next;
  },
};
