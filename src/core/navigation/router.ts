import type { ReactNode } from 'react';

export type QueryParams = Record<string, string[]>;
export type RouteHandler = (params: QueryParams) => ReactNode;

/** Path patterns to screen builders; a route string is a path with an optional query. */
export class Router {
  private handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(normalise(path), handler);
  }

  has(path: string): boolean {
    return this.handlers.has(normalise(path));
  }

  /** The screen for a route string, or nothing when no route matches. */
  match(route: string): { path: string; params: QueryParams; build: () => ReactNode } | null {
    const q = route.indexOf('?');
    const path = normalise(q < 0 ? route : route.slice(0, q));
    const handler = this.handlers.get(path);
    if (!handler) return null;
    const params = parseQuery(q < 0 ? '' : route.slice(q + 1));
    return { path, params, build: () => handler(params) };
  }
}

function normalise(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

export function parseQuery(query: string): QueryParams {
  const out: QueryParams = {};
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const k = decode(eq < 0 ? piece : piece.slice(0, eq));
    const v = eq < 0 ? '' : decode(piece.slice(eq + 1));
    (out[k] ??= []).push(v);
  }
  return out;
}
