import { storedSignedIn, storedUserId } from '@/core/session/stored-login';
import type { NavRoute } from './navigator';
import { NavigatorUtil } from './navigator-util';
import { RouteArgumentError } from './route-args';
import { notFoundHandler } from './route-handlers';
import { routeTableReady, withRouteTable } from './route-table';
import { decodeQueryComponent, type RouteHandler, type RouteMatch } from './router';
import { Application, routeTo } from './routes';
import { safeWebUrl } from './web-link';

export interface ParsedPath {
  path: string;
  /** Present only when the link has a "?"; values are not decoded. */
  query?: Record<string, string>;
}

type RouteLike = Pick<NavRoute, 'name'> | null | undefined;

const WEB = 'http';
const REDIRECT = 'redirect';
const REDIRECT_Q = 'redirect?';
const PATH_PARAM = 'path=';

/** Whether the stored login lets a link open a page marked `fromLinks`. */
function loginAllows(fromLinks: RouteHandler['fromLinks']): boolean {
  // A card or a push never leads a signed-in user into the sign-in, nor a checked-in company into
  // the check-in: a user still checking in reaches the check-in steps through the app's own flow.
  if (fromLinks === 'signedOut') return storedUserId() === '';
  if (fromLinks === 'notCheckedIn') return !storedSignedIn();
  return true;
}

/** Whether a push or a card may open the route it names: its arguments read, its page lets links in. */
function openableFromLink(match: RouteMatch, { developer = false } = {}): boolean {
  const { fromLinks, read } = match.handler;
  // The developer pages are never opened from outside the app.
  if (fromLinks === 'never' && !developer) return false;
  if (!loginAllows(fromLinks)) return false;
  try {
    read?.(match.params);
  } catch (e) {
    if (!(e instanceof RouteArgumentError)) throw e;
    // A value its screen refuses ("javascript:" for the browser's address ...) opens nothing,
    // logged as a route not found, as `jump` does.
    notFoundHandler({});
    return false;
  }
  return true;
}

function nameOf(route: RouteLike): string | null {
  return route?.name ?? null;
}

/** Characters a URI cannot hold come back percent-encoded; escapes already there stay. */
function uriText(s: string): string {
  let out = '';
  for (const ch of s) out += /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/.test(ch) ? ch : encodeURIComponent(ch);
  return out;
}

function uriPath(name: string): string {
  const cut = name.search(/[?#]/);
  return cut < 0 ? name : name.slice(0, cut);
}

function uriQuery(name: string): string {
  const q = name.indexOf('?');
  if (q < 0) return '';
  const rest = name.slice(q + 1);
  const hash = rest.indexOf('#');
  return hash < 0 ? rest : rest.slice(0, hash);
}

/**
 * A link prefix a feature answers ("interview/detail", "evaluate/detail" ...): `open` gets the whole link and opens
 * at most one page (or starts the one request that opens it).
 */
export interface LinkPrefix {
  readonly prefix: string;
  open(link: string): void;
}

const linkPrefixes: LinkPrefix[] = [];

/** Turns links from push messages and message cards into navigation. */
export class RouteUtils {
  /** Called by the app with the prefixes the features answer; a prefix registered twice keeps the last. */
  static registerLinks(links: readonly LinkPrefix[]): void {
    for (const l of links) {
      const i = linkPrefixes.findIndex((x) => x.prefix === l.prefix);
      if (i >= 0) linkPrefixes.splice(i, 1);
      linkPrefixes.push(l);
    }
  }

  /** Opens at most one page for a link, or starts the one request that opens it. */
  static tryParseRoute(link: string): void {
    // The links' prefixes come with the route table.
    if (!routeTableReady()) {
      void withRouteTable(() => RouteUtils.tryParseRoute(link));
      return;
    }
    if (!link.includes(WEB)) {
      RouteUtils._handleRoute(link);
      return;
    }
    if (!link.includes(REDIRECT)) {
      // Only real web links reach the browser: a "javascript:" or "intent:" text opens nothing.
      if (safeWebUrl(link) === null) return;
      void NavigatorUtil.jump(routeTo('browser', { url: link }));
      return;
    }
    const at = link.lastIndexOf(REDIRECT_Q);
    const parts = (at < 0 ? link : link.slice(at + REDIRECT_Q.length)).split('&');
    const pathPart = parts.find((p) => p.includes(PATH_PARAM));
    if (pathPart === undefined) return;
    const routePath = pathPart.slice(pathPart.lastIndexOf('=') + 1);
    const rest = parts.filter((p) => !p.includes(PATH_PARAM));
    RouteUtils._handleRoute(`${routePath}?${rest.join('&')}`);
  }

  /** The prefixes the features answer, then any registered route. */
  static _handleRoute(link: string): void {
    const own = linkPrefixes.find((l) => link.startsWith(l.prefix));
    if (own) {
      own.open(link);
      return;
    }
    const match = Application.router.match(link);
    if (match === null || !openableFromLink(match)) return;
    void NavigatorUtil.jump(link);
  }

  /**
   * A route the page address names at start (developer builds' "?open="): the links' rule for who
   * may open it, except that the developer's own pages are open to the address.
   */
  static openAddress(route: string): Promise<unknown> {
    if (!routeTableReady()) return withRouteTable(() => RouteUtils.openAddress(route));
    const match = Application.router.match(route);
    if (match === null) {
      notFoundHandler({});
      return Promise.resolve(undefined);
    }
    if (!openableFromLink(match, { developer: true })) return Promise.resolve(undefined);
    return NavigatorUtil.jump(route);
  }

  /** "path" is the text before the first "?"; "query" only when there is one, its values as written. */
  static parsePath(link: string): ParsedPath {
    const pieces = link.split('?');
    if (pieces.length < 2) return { path: link };
    const query: Record<string, string> = Object.create(null);
    for (const pair of pieces[1].split('&')) {
      if (pair === '') continue;
      const kv = pair.split('=');
      // A pair without "=" has an empty value rather than none.
      query[kv[0]] = kv[1] ?? '';
    }
    return { path: pieces[0], query };
  }

  /** The page name for analytics: the route's path without its leading "/"; the root is "indexPage". */
  static getName(route: RouteLike): string | null {
    const name = nameOf(route);
    if (name === null) return null;
    const path = uriPath(name);
    const page = path.startsWith('/') ? path.slice(1) : path;
    return page === '' ? 'indexPage' : page;
  }

  static getFullPath(route: RouteLike): string | null {
    const name = nameOf(route);
    return name === null ? null : uriText(name);
  }

  /** A query value of the route's name, decoded; null when the key is absent. */
  static getQueryValue(route: RouteLike, key: string): string | null {
    const name = nameOf(route);
    if (name === null) return null;
    for (const pair of uriQuery(name).split('&')) {
      const eq = pair.indexOf('=');
      const k = eq < 0 ? pair : pair.slice(0, eq);
      if (k === '' || decodeQueryComponent(k) !== key) continue;
      return eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    }
    return null;
  }

  /** A text with "/" anywhere loses its first character ("/orderList" → "orderList"); others stay. */
  static getNameFromStr(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    return text.includes('/') ? text.slice(1) : text;
  }
}
