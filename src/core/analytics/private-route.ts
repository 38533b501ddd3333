// Route strings of the sign-in pages carry the phone number or the WeChat authorisation id in
// their query, and the enterprise-info page the company's contact details; such routes are
// tracked with every query value emptied.
const PRIVATE_KEYS = new Set(['mobile', 'oauth_id', 'info']);

function keyOf(pair: string): string {
  const eq = pair.indexOf('=');
  const raw = eq < 0 ? pair : pair.slice(0, eq);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

export function withoutPrivateValues(route: string): string;
export function withoutPrivateValues(route: string | null): string | null;
export function withoutPrivateValues(route: string | null): string | null {
  if (route === null) return null;
  const at = route.indexOf('?');
  if (at < 0) return route;
  const pairs = route.slice(at + 1).split('&');
  if (!pairs.some((p) => PRIVATE_KEYS.has(keyOf(p)))) return route;
  const keys = pairs.filter((p) => p !== '').map((p) => `${p.split('=')[0]}=`);
  return `${route.slice(0, at)}?${keys.join('&')}`;
}
