import type { ArgsReader } from './route-args';

/** A route: where it sits and what it reads from its query (its reader also writes it). */
export interface RouteDef<P extends object = object, In extends object = never> {
  readonly path: string;
  readonly args: ArgsReader<P, In>;
}

/**
 * Every route name with its definition. Core knows none: each feature's routes.ts adds its own,
 * `declare module '@/core/navigation/route-map' { interface RouteArgsMap extends ItsRoutes {} }`,
 * so a route is named and typed across features without a central list.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface RouteArgsMap {}

export type RouteName = keyof RouteArgsMap & string;
/** The props a route gives its screen. */
export type RouteProps<N extends RouteName> = RouteArgsMap[N] extends { args: (p: never) => infer P extends object } ? P : never;
/** The typed arguments a caller hands route `N`. */
export type RouteInput<N extends RouteName> = RouteArgsMap[N] extends { args: { write(i: infer In extends object): unknown } }
  ? In
  : never;

const byName = new Map<string, RouteDef>();
const byPath = new Map<string, string>();

/**
 * Makes a feature's routes known by name, when its routes.ts loads (the app loads them all at
 * start). A name or a path another route holds already is a fault of the feature that adds it.
 */
export function defineRoutes<T extends Record<string, RouteDef<object, never>>>(routes: T): T {
  for (const [name, def] of Object.entries(routes)) {
    const known = byName.get(name);
    if (known === def) continue;
    if (known) throw new Error(`Route "${name}" is defined twice`);
    const holder = byPath.get(def.path);
    if (holder !== undefined) throw new Error(`Path "${def.path}" of "${name}" belongs to "${holder}"`);
    byName.set(name, def as RouteDef);
    byPath.set(def.path, name);
  }
  return routes;
}

/** The definition of route `name`. */
export function routeDef<N extends RouteName>(name: N): RouteArgsMap[N] & RouteDef<RouteProps<N>, RouteInput<N>> {
  const def = byName.get(name);
  if (!def) throw new Error(`No route "${name}"`);
  return def as RouteArgsMap[N] & RouteDef<RouteProps<N>, RouteInput<N>>;
}

/** The path of route `name`. */
export function pathOfRoute(name: RouteName): string {
  return routeDef(name).path;
}

/** Every defined route, in the order the features' routes loaded. */
export function definedRoutes(): [RouteName, RouteDef][] {
  return [...byName] as [RouteName, RouteDef][];
}
