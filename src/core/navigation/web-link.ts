/**
 * The address a web page may be opened on: only links that parse as "https:" or "http:". Anything
 * else (javascript:, file:, data:, intent: ...) gives null, so a crafted link runs nothing.
 */
export function safeWebUrl(link: string | null | undefined): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
