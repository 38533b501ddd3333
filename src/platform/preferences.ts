import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store: strings only; the prefs store above it keeps value kinds. */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorStore: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// The web side of the preferences plug-in keeps its keys in the page's local storage under this
// group; the browser store below reads and writes the same entries without loading that side.
const WEB_GROUP = 'CapacitorStorage.';

/** The store of a browser: local storage, in the plug-in's own layout, without its extra chunk. */
export const localStore: KeyValueStore = {
  async keys() {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(WEB_GROUP)) out.push(k.slice(WEB_GROUP.length));
    }
    return out;
  },
  async get(key) {
    return localStorage.getItem(WEB_GROUP + key);
  },
  async set(key, value) {
    localStorage.setItem(WEB_GROUP + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_GROUP + key);
  },
};

/** The device's own store: the plug-in on phones, local storage in a browser. */
export function deviceStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? capacitorStore : localStore;
}

export function memoryStore(seed: Record<string, string> = {}): KeyValueStore {
  const m = new Map(Object.entries(seed));
  return {
    async keys() {
      return [...m.keys()];
    },
    async get(key) {
      return m.get(key) ?? null;
    },
    async set(key, value) {
      m.set(key, value);
    },
    async remove(key) {
      m.delete(key);
    },
  };
}
