const REGION_ID = 'ks-announcer';
/** A pause between clearing and writing, so that the same text twice is read out twice. */
const REWRITE_MS = 50;
/** Long enough to be read out; then the region is empty again, as the screen is. */
const KEEP_MS = 5000;

let pending: ReturnType<typeof setTimeout> | null = null;
let clearing: ReturnType<typeof setTimeout> | null = null;

/** The page's one polite live region; the page carries it from the start, a test page gets one on first use. */
function region(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const el = document.createElement('div');
  el.id = REGION_ID;
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.className = 'ks-visually-hidden';
  document.body.appendChild(el);
  return el;
}

/** Hands a short text to screen readers without showing anything. */
export function announce(text: string): void {
  const el = region();
  el.textContent = '';
  if (pending) clearTimeout(pending);
  if (clearing) clearTimeout(clearing);
  pending = setTimeout(() => {
    pending = null;
    el.textContent = text;
    clearing = setTimeout(() => {
      clearing = null;
      el.textContent = '';
    }, KEEP_MS);
  }, REWRITE_MS);
}

/** An open dialog makes the rest of the page inert; the live region must still be heard. */
export function keepAnnouncerLive(): void {
  document.getElementById(REGION_ID)?.removeAttribute('inert');
}
