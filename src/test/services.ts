// Shared unit-test helpers: the app services recorded instead of performed, replies from a table.

import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import type { JsonMap, Params } from '@/core/api/api-abstract';
import { ApiAbstract } from '@/core/api/api-abstract';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/preferences';
import { Toast } from '@/ui/toast';

export interface Recorded {
  jumps: string[];
  replaced: string[];
  homes: string[];
  backs: unknown[];
  toasts: string[];
  tracks: [string, Record<string, unknown>][];
  requests: [string, string, Params][];
}

type Reply = JsonMap | null | ((params: Params) => JsonMap | null | Promise<JsonMap | null>);

/** Records navigation, toasts and analytics, and answers requests from a table by "METHOD path". */
export async function recordServices(replies: Record<string, Reply | Reply[]> = {}): Promise<Recorded> {
  await Prefs.load(memoryStore());
  const r: Recorded = { jumps: [], replaced: [], homes: [], backs: [], toasts: [], tracks: [], requests: [] };
  vi.spyOn(NavigatorUtil, 'jump').mockImplementation(async (route: string) => {
    r.jumps.push(route);
    return undefined;
  });
  vi.spyOn(NavigatorUtil, 'jumpReplace').mockImplementation(async (route: string) => {
    r.replaced.push(route);
    return undefined;
  });
  vi.spyOn(NavigatorUtil, 'goToHomeRemovePage').mockImplementation((cur: string) => void r.homes.push(cur));
  vi.spyOn(NavigatorUtil, 'goBack').mockImplementation((v?: unknown) => void r.backs.push(v));
  vi.spyOn(Toast, 'text').mockImplementation((t: string) => void r.toasts.push(t));
  vi.spyOn(BuryingPointUtils, 'track').mockImplementation(
    (e: string, p: Record<string, unknown> = {}) => void r.tracks.push([e, p]),
  );
  const answer = async (method: string, path: string, params: Params): Promise<JsonMap | null> => {
    r.requests.push([method, path, params]);
    const entry = replies[`${method} ${path}`];
    const reply: Reply | undefined = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
    if (typeof reply === 'function') return reply(params);
    return reply ?? null;
  };
  // The signed road itself answers, so both the raw facade and the decoded requests see the table.
  vi.spyOn(ApiAbstract, 'request').mockImplementation((method, path, params) => answer(method, path, params));
  return r;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A reply that arrives when `release` is called. */
export function deferred<T = JsonMap | null>() {
  let release!: (v: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
