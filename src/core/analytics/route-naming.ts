// Page names and addresses from route names. The navigation core offers the same functions as
// `RouteUtils`; analytics reaches them through this small interface so either can serve.

/** A navigator route: named pages carry the route string that opened them. */
export interface ObservedRoute {
  readonly name?: string | null;
}

export interface RouteNaming {
  getName(route: ObservedRoute | null | undefined): string | null;
  getFullPath(route: ObservedRoute | null | undefined): string | null;
  getQueryValue(route: ObservedRoute | null | undefined, key: string): string | null;
  getNameFromStr(text: string | null | undefined): string | null;
}

const URI_CHARS = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;

/** The name as a URI text: characters a URI cannot hold are percent-encoded, escapes stay. */
function asUri(name: string): string {
  let out = '';
  const chars = [...name];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c === '%' && /^[0-9a-fA-F]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))) out += c;
    else out += URI_CHARS.test(c) ? c : encodeURIComponent(c);
  }
  return out;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

function nameOf(route: ObservedRoute | null | undefined): string | null {
  return route && typeof route.name === 'string' ? route.name : null;
}

export const localRouteNaming: RouteNaming = {
  getName(route) {
    const name = nameOf(route);
    if (name === null) return null;
    const path = asUri(name).split(/[?#]/)[0];
    const rest = path.slice(1);
    return rest === '' ? 'indexPage' : rest;
  },
  getFullPath(route) {
    const name = nameOf(route);
    return name === null ? null : asUri(name);
  },
  getQueryValue(route, key) {
    const name = nameOf(route);
    if (name === null) return null;
    const q = asUri(name).split('#')[0];
    const at = q.indexOf('?');
    if (at < 0) return null;
    let value: string | null = null;
    for (const pair of q.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const k = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (k === key) value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    }
    return value;
  },
  getNameFromStr(text) {
    if (text === null || text === undefined) return null;
    return text.includes('/') ? text.slice(1) : text;
  },
};
