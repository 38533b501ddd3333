// What a person sees on the phone screen: which page is on top, and where a finger lands.
import assert from 'node:assert/strict';
import { until } from './fault-runner.mjs';

/** The page on top of the stack; covered pages (the tab shell's feed among them) stay in the document. */
export const top = (page) => page.locator('[data-page]').last();

/** The dialog on top: the last one opened. */
export const topDialog = (page) => page.getByRole('dialog').last();

/**
 * The middle of `target` when it is what lies on top there, else null. Without `liftInert` a hit
 * inside an inert layer (a page or sheet covered by another) is not on top: what a finger would
 * touch. `liftInert`: the inertness is lifted for the one synchronous question (no frame is drawn
 * and no app code runs in between), so it asks what the screen paints there.
 */
export const touchPoint = (target, { liftInert = false } = {}) =>
  target.evaluate((el, lift) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return null;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const inert = lift ? [...document.querySelectorAll('[inert]')] : [];
    for (const e of inert) e.inert = false;
    const hit = document.elementFromPoint(x, y);
    for (const e of inert) e.inert = true;
    if (!hit || !(el === hit || el.contains(hit)) || (!lift && hit.closest('[inert]'))) return null;
    return { x, y };
  }, liftInert);

/** Whether `target` is the element on top at its own centre (`liftInert` as for `touchPoint`). */
export const onTop = async (target, options) => (await touchPoint(target, options)) !== null;

/** The middle of what `locator` shows: where a finger lands on it. */
export async function pointOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap on the middle of what `locator` shows; it goes to whatever is on top there. */
export async function tapMiddle(locator) {
  const { x, y } = await pointOf(locator);
  await locator.page().mouse.click(x, y);
}

/**
 * Swipes `list` to its end, and again after each pause, until `done()` holds: a person keeps
 * swiping while more rows come, however long a busy machine takes with each page.
 */
export async function swipeToEndUntil(list, done, what, pause = 150) {
  await until(async () => {
    if (await done()) return true;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.page().waitForTimeout(pause);
    return false;
  }, what);
}

/**
 * Scrolls `list` away from its end and, once it has been seen there (its scroll event has run,
 * however busy the machine), back to its end: how a person asks a list for a failed page again.
 * `end` is where the list ends: its bottom, or its top for a list that grows upwards.
 */
export async function scrollAwayAndBack(list, { end = 'bottom' } = {}) {
  await list.evaluate(async (el, end) => {
    // 0 is the far side from the end either way (a list that grows upwards counts its top negative).
    el.scrollTo(0, 0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, end === 'bottom' ? el.scrollHeight : -el.scrollHeight);
  }, end);
}

/** After `tap`, a page opened over the current one, or the app found no such route yet. */
export async function opensRoute(l, lines, tap) {
  const from = lines.length;
  const pages = await l.page.locator('[data-stack-key]').count();
  await tap();
  await until(
    async () =>
      lines.slice(from).some((t) => t.includes('ROUTE WAS NOT FONUND')) ||
      (await l.page.locator('[data-stack-key]').count()) > pages,
    'the route to open',
  );
}

/**
 * The pixels ([r, g, b], one a device pixel) down one column of a screenshot, as the screen drew
 * them: at CSS `x` within `clip` (the whole screen without one). Decoded by the page's canvas.
 */
export async function pixelColumn(page, { x, clip } = {}) {
  const png = (await page.screenshot(clip ? { clip } : {})).toString('base64');
  const width = clip?.width ?? page.viewportSize().width;
  return page.evaluate(
    async ({ png, x, width }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0);
      const column = Math.min(img.width - 1, Math.round((x * img.width) / width));
      const data = g.getImageData(column, 0, 1, img.height).data;
      const out = [];
      for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
      return out;
    },
    { png, x, width },
  );
}
