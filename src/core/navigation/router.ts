import type { ReactNode } from 'react';
import type { PushedModel } from '@/core/state/use-view-model';

/** Each query key with its values, in the order they appear in the route string. */
export type QueryParams = Record<string, string[]>;
export interface RouteHandler {
  (params: QueryParams): ReactNode;
  /** Work the page starts when it is pushed, before its screen renders (its view model's requests). */
  prepare?: (params: QueryParams) => PushedModel | null;
  /** What the route reads from its query; throws when the arguments do not read. */
  read?: (params: QueryParams) => object;
  /**
   * Who a push, a message card or the page address may lead here: "never" for developer pages,
   * "signedOut" for the sign-in pages (only while no login is stored: one wrong code there would
   * end it), "notCheckedIn" for the check-in pages (only while no checked-in company is signed in:
   * they would overwrite its record). Anyone when absent. The app's own navigation is not asked.
   */
  fromLinks?: 'never' | 'signedOut' | 'notCheckedIn';
}

export interface RouteMatch {
  /** The registered path that matched. */
  readonly path: string;
  readonly params: QueryParams;
  readonly handler: RouteHandler;
}

/**
 * Path patterns to screen builders. A route string loses one leading "/" and is split at every
 * "/", query included; inside a segment a "?" ends the path text and starts that segment's query.
 * A value that holds an unencoded "/" therefore breaks the match: callers encode values.
 */
export class Router {
  private readonly handlers = new Map<string, { path: string; handler: RouteHandler }>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(dropLeadingSlash(path), { path, handler });
  }

  has(path: string): boolean {
    return this.match(path) !== null;
  }

  /** The registered paths, in the order of registration. */
  paths(): string[] {
    return [...this.handlers.values()].map((h) => h.path);
  }

  /** The route a route string names, or nothing when no path matches. */
  match(route: string): RouteMatch | null {
    const params: QueryParams = Object.create(null);
    const path = dropLeadingSlash(route)
      .split('/')
      .map((segment) => {
        const pieces = segment.split('?');
        if (pieces.length > 1) addQuery(params, pieces[1]);
        return pieces[0];
      })
      .join('/');
    const hit = this.handlers.get(path);
    return hit ? { path: hit.path, params, handler: hit.handler } : null;
  }

  /** The page a route string opens: its route's screen, or the not-found page. */
  resolve(route: string): () => ReactNode {
    const m = this.match(route);
    if (m) return () => m.handler(m.params);
    const notFound = this.notFoundHandler;
    return () => (notFound ? notFound({}) : null);
  }
}

function dropLeadingSlash(s: string): string {
  return s.startsWith('/') ? s.slice(1) : s;
}

/** "+" as a space, then percent escapes; a malformed escape is kept as written. */
export function decodeQueryComponent(s: string): string {
  const spaced = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function addQuery(out: QueryParams, query: string): void {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    if (rawKey === '') continue;
    const key = decodeQueryComponent(rawKey);
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    if (Object.hasOwn(out, key)) out[key].push(value);
    else out[key] = [value];
  }
}

/** The query of a route string (the text after its first "?") as parameters. */
export function parseQuery(query: string): QueryParams {
  const out: QueryParams = Object.create(null);
  addQuery(out, query);
  return out;
}

export type RouteValue = string | number | boolean | null | undefined;

/**
 * A route string from a path and values. Every key and value is percent-encoded, so a value with
 * "/", "&", "=", "?" or "+" arrives unchanged; absent values are left out.
 */
export function routeString(path: string, params: Record<string, RouteValue> = {}): string {
  const query = Object.entries(params)
    .filter((kv): kv is [string, string | number | boolean] => kv[1] !== null && kv[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
