/**
 * The meeting address the app opens: only an "https:" link. A link from the platform's record could
 * otherwise run script ("javascript:") or open any app or file on the phone.
 */
export function meetingLink(link: string | null | undefined): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
}
