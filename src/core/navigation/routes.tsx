import type { ComponentType } from 'react';
import type { ChangeNotifier } from '@/core/state/change-notifier';
import { PushedModel, type Startable } from '@/core/state/use-view-model';
import { loadedScreen } from './loaded-screen';
import { screenHandler } from './route-handlers';
import { type RouteDef, type RouteInput, type RouteName, type RouteProps, routeDef } from './route-map';
import { type QueryParams, type RouteHandler, Router, routeString } from './router';
import { registerWarmer } from './warm-routes';

/** Fills the router: the not-found page, then the route entries the features give, in their order. */
export function configureRoutes(router: Router, entries: readonly RouteEntry[], notFound: RouteHandler): void {
  router.notFoundHandler = notFound;
  for (const e of entries) router.define(e.path, e.handler);
}

/** One route a feature registers: its path and what opens there. */
export interface RouteEntry {
  readonly path: string;
  readonly handler: RouteHandler;
}

type ScreenModule<N extends RouteName> = Promise<{ default: ComponentType<RouteProps<N>> }>;

export interface ScreenRouteOptions<N extends RouteName> {
  /** Who may open it from a push or a message card (anyone when left out). */
  fromLinks?: RouteHandler['fromLinks'];
  /**
   * Loads the maker of the screen's view model (its own small chunk), so the push makes and starts
   * it beside the screen's chunk; the screen takes it with `useViewModel(create, ItsClass)`.
   */
  model?: () => Promise<(props: RouteProps<N>) => ChangeNotifier & Startable>;
  /**
   * What a push, a card or the page address does in place of pushing the page, with its read
   * arguments: the tab shell is the stack's root, so a link to it goes back there rather than
   * drawing a second tab bar over the page on top.
   */
  fromLink?: (props: RouteProps<N>) => void;
}

/**
 * The entry of route `name`: the path and argument reader its feature defined, and its screen,
 * loaded lazily (one chunk per screen).
 */
export function screenRoute<N extends RouteName>(
  name: N,
  load: () => ScreenModule<N>,
  { fromLinks, model, fromLink }: ScreenRouteOptions<N> = {},
): RouteEntry {
  const Screen = loadedScreen(load);
  const def = routeDef(name);
  const reader = def.args as (p: QueryParams) => RouteProps<N>;
  const handler = screenHandler(Screen, reader);
  handler.read = reader;
  if (fromLinks) handler.fromLinks = fromLinks;
  if (fromLink) handler.openFromLink = (params) => fromLink(reader(params));
  // Once its chunk has come, the maker is kept, so a later push makes the model at once.
  let maker: ((props: RouteProps<N>) => ChangeNotifier & Startable) | null = null;
  const loadMaker = () =>
    maker
      ? Promise.resolve(maker)
      : (model as NonNullable<typeof model>)().then((m) => {
          maker = m;
          return m;
        });
  // A page that leads here may load both chunks ahead, at an idle moment.
  registerWarmer(name, () => Promise.all([Screen.preload(), model ? loadMaker() : null]));
  if (model)
    handler.prepare = (params) => {
      let props: RouteProps<N>;
      try {
        props = reader(params);
      } catch {
        // Arguments that do not read open the screen's own error; nothing starts early.
        return null;
      }
      const make = maker;
      // The model's chunk is asked for first, ahead of the screen's: its requests wait for it.
      const model = make ? null : loadMaker();
      // The screen's chunk starts loading now too, not when the page first renders.
      void Screen.preload().catch(() => {});
      if (make) return PushedModel.now(() => make(props));
      return new PushedModel((model as NonNullable<typeof model>).then((m) => () => m(props)));
    };
  return { path: def.path, handler };
}

type InputArgs<N extends RouteName> = object extends RouteInput<N> ? [input?: RouteInput<N>] : [input: RouteInput<N>];

/**
 * The route string for route `name` with typed arguments, each key and value percent-encoded, in
 * the reader's key order: it always reads back as the same props.
 */
export function routeTo<N extends RouteName>(name: N, ...[input]: InputArgs<N>): string {
  const def = routeDef(name) as RouteDef<object, object>;
  return routeString(def.path, Object.fromEntries(def.args.write(input ?? {})));
}

export const Application = {
  router: new Router(),
};

export { pathOfRoute } from './route-map';
