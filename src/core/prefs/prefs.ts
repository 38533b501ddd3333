import { deviceStore, type KeyValueStore } from '@/platform/preferences';

// Every key is loaded into memory before the first render, so reads are synchronous; writes update
// memory at once and resolve when the device store has them. Values carry their kind so that a
// boolean stays a boolean and an absent key stays absent.
type Stored =
  | { t: 's'; v: string }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'b'; v: boolean }
  | { t: 'o'; v: Record<string, unknown> }
  | { t: 'l'; v: string[] };

const PREFIX = 'kv.';

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const s = JSON.parse(raw) as Stored;
    return s && typeof s === 'object' && 't' in s ? s : undefined;
  } catch {
    return undefined;
  }
}

class PrefsStore {
  private mem = new Map<string, Stored>();
  private backend: KeyValueStore = deviceStore();
  private loading: Promise<void> | null = null;
  private _loaded = false;

  /** Every key is in memory: a load has finished. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Loads every key; later calls share the first load. */
  load(backend?: KeyValueStore): Promise<void> {
    if (backend) {
      this.backend = backend;
      this.loading = null;
    }
    if (!this.loading) {
      this.loading = (async () => {
        const next = new Map<string, Stored>();
        for (const k of await this.backend.keys()) {
          if (!k.startsWith(PREFIX)) continue;
          const s = decode(await this.backend.get(k));
          if (s) next.set(k.slice(PREFIX.length), s);
        }
        this.mem = next;
        this._loaded = true;
      })();
      // A failed load is tried again by the next call.
      this.loading.catch(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  has(key: string): boolean {
    return this.mem.has(key);
  }

  getString(key: string): string | null {
    const s = this.mem.get(key);
    return s?.t === 's' ? s.v : null;
  }

  getInt(key: string): number | null {
    const s = this.mem.get(key);
    return s?.t === 'i' ? s.v : null;
  }

  getDouble(key: string): number | null {
    const s = this.mem.get(key);
    return s?.t === 'd' || s?.t === 'i' ? s.v : null;
  }

  getBool(key: string): boolean | null {
    const s = this.mem.get(key);
    return s?.t === 'b' ? s.v : null;
  }

  getObject(key: string): Record<string, unknown> | null {
    const s = this.mem.get(key);
    return s?.t === 'o' ? s.v : null;
  }

  getStringList(key: string): string[] | null {
    const s = this.mem.get(key);
    return s?.t === 'l' ? [...s.v] : null;
  }

  setString(key: string, v: string): Promise<void> {
    return this.put(key, { t: 's', v });
  }

  setInt(key: string, v: number): Promise<void> {
    return this.put(key, { t: 'i', v: Math.trunc(v) });
  }

  setDouble(key: string, v: number): Promise<void> {
    return this.put(key, { t: 'd', v });
  }

  setBool(key: string, v: boolean): Promise<void> {
    return this.put(key, { t: 'b', v });
  }

  setObject(key: string, v: Record<string, unknown>): Promise<void> {
    return this.put(key, { t: 'o', v: JSON.parse(JSON.stringify(v)) });
  }

  setStringList(key: string, v: string[]): Promise<void> {
    return this.put(key, { t: 'l', v: [...v] });
  }

  remove(key: string): Promise<void> {
    this.mem.delete(key);
    return this.backend.remove(PREFIX + key);
  }

  private put(key: string, s: Stored): Promise<void> {
    this.mem.set(key, s);
    return this.backend.set(PREFIX + key, JSON.stringify(s));
  }
}

/** The app's preferences: load once at start, then read synchronously anywhere. */
export const Prefs = new PrefsStore();
