// Browser-test harness: the optimised test build (`vite build --mode test`) served by the stand-in, driven in Debian's chromium
// at phone size (390x844, zh-CN, Asia/Shanghai). Each test gets a fresh stand-in state and a fresh
// browser context (no stored preferences).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { dayStart } from '../standin/contract-store.mjs';
import { partsOf } from '../standin/routes/contract-create.mjs';
import { startStandin } from '../standin/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const SCREENSHOTS = join(here, 'screenshots');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {}
  }
  throw new Error('No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

let browserPromise = null;
function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

let serverPromise = null;
export function server() {
  serverPromise ??= startStandin({ port: 0, dist: join(here, '..', 'dist') });
  return serverPromise;
}

export async function closeAll() {
  if (browserPromise) await (await browserPromise).close();
  if (serverPromise) await (await serverPromise).close();
  browserPromise = null;
  serverPromise = null;
}

/**
 * Runs one flow: resets the stand-in, opens a new phone-sized page on the app.
 * `prefs` seeds the app's preferences (key → value) before the first load.
 */
export async function openApp({ prefs = {}, path = '/' } = {}) {
  const srv = await server();
  srv.standin.reset();
  const ctx = await (await browser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const seeded = Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.kv.${k}`, JSON.stringify(storedOf(v))]);
  await ctx.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, seeded);
  const page = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(new URL(path, srv.url).toString());
  return { page, ctx, standin: srv.standin, url: srv.url, errors, close: () => ctx.close() };
}

function storedOf(v) {
  if (typeof v === 'boolean') return { t: 'b', v };
  if (typeof v === 'number') return Number.isInteger(v) ? { t: 'i', v } : { t: 'd', v };
  if (typeof v === 'string') return { t: 's', v };
  if (Array.isArray(v)) return { t: 'l', v };
  return { t: 'o', v };
}

/** Reads an app preference from the page's store. */
export async function readPref(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.kv.${k}`), key);
  return raw === null ? undefined : JSON.parse(raw).v;
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A screenshot once the page transition has finished. */
export async function shot(page, name) {
  await page.waitForTimeout(450);
  return screenshot(page, name);
}

/** The app's console lines, from now on. */
export function consoleOf(page) {
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

export function distBuilt() {
  return existsSync(join(here, '..', 'dist', 'index.html'));
}

/**
 * How many flows of one file run side by side. Each flow has a browser page of its own (and a
 * fault row a stand-in of its own too), so the number is kept small: on a busy or small machine
 * too many at once turn waiting into time-outs.
 */
export const LANES = Math.max(1, Number(process.env.E2E_LANES ?? 3));

const AXE_SOURCE = join(here, '..', 'node_modules', 'axe-core', 'axe.min.js');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The WCAG 2.1 A/AA findings of impact serious or critical on the page as it stands, one line
 * each. Colour contrast is left out: the brand green and greys are the product's own colours.
 */
export async function axeFindings(page, { include } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(
    async ({ tags, include }) => {
      const r = await window.axe.run(include ?? document, {
        runOnly: { type: 'tag', values: tags },
        rules: { 'color-contrast': { enabled: false } },
        resultTypes: ['violations'],
      });
      return r.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      }));
    },
    { tags: AXE_TAGS, include },
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n}`));
}

/**
 * In the page, before the app starts: a text-size setting of `factor` (2 = 200 %), as a phone's
 * system text size reaches a web view (Android's text zoom): every font size grows, px sizes too,
 * whatever else the layout says (paddings, fixed heights, pixel line heights) stays as written.
 * Every font size in the style sheets (the lazy screens' sheets as they arrive), antd-mobile's
 * --adm-font-size-* variables, the root size and inline font sizes are multiplied.
 */
function scaleText(factor) {
  const px = /^\s*(-?[\d.]+)px\s*$/;
  const seen = new WeakSet();
  const times = (style, prop) => {
    const m = px.exec(style.getPropertyValue(prop));
    if (m) style.setProperty(prop, `${Number(m[1]) * factor}px`, style.getPropertyPriority(prop));
  };
  const rules = (list) => {
    for (const r of list) {
      if (r.style && !seen.has(r)) {
        seen.add(r);
        times(r.style, 'font-size');
        for (const prop of [...r.style]) if (prop.startsWith('--adm-font-size')) times(r.style, prop);
      }
      if (r.cssRules) rules(r.cssRules);
    }
  };
  const pass = () => {
    const root = document.documentElement;
    if (root && root.style.fontSize === '') {
      root.style.fontSize = `${16 * factor}px`;
      root.dataset.textScaled = root.style.fontSize;
    }
    for (const sheet of document.styleSheets) {
      try {
        rules(sheet.cssRules);
      } catch {}
    }
    // Inline sizes: React may write them again, so each remembers the size it was given.
    for (const el of document.querySelectorAll('[style*="font-size"]')) {
      const now = el.style.fontSize;
      if (el.dataset.textScaled === now) continue;
      const m = px.exec(now);
      if (!m) continue;
      el.style.fontSize = `${Number(m[1]) * factor}px`;
      el.dataset.textScaled = el.style.fontSize;
    }
  };
  let queued = false;
  const later = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      pass();
    });
  };
  document.addEventListener('load', later, true);
  new MutationObserver(later).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('DOMContentLoaded', pass);
  // Set while a screen is open: what is drawn grows at once.
  if (document.readyState !== 'loading') pass();
}

/** Every page of `ctx` opened from now on shows its text at `factor` times its size (see scaleText). */
export const enlargeText = (ctx, factor = 2) => ctx.addInitScript(scaleText, factor);

/** The same setting changed while `page` shows a screen: its text grows where it stands. */
export const enlargeTextNow = (page, factor = 2) => page.evaluate(scaleText, factor);

/**
 * In the page: pairs of text lines drawn over each other on the top page, and lines cut across by
 * a box that hides its overflow (not one that scrolls), one line each. A line counts where it is
 * seen (inside every box that clips it) and by its glyphs (the font size around the middle of its
 * line box), so lines set closer than their glyphs, a badge over a name, a label over a value, or
 * a row of fixed height that hides the top of its text are found. A bar fixed over a scrolling
 * list is not an overlap.
 */
function textOverlaps() {
  // Pages under the top one, by the navigator's data attributes.
  const beneath = (el) => el.closest('[data-stack-place]:not([data-stack-place="top"]), [aria-hidden="true"], [inert]');
  const said = (el) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
  const lines = [];
  const found = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (beneath(el)) continue;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) === 0) continue;
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    if (texts.length === 0) continue;
    // Where the element can be seen, and whether it floats over the flow (fixed or sticky).
    let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    // The top and bottom edges of the boxes that hide what passes them.
    const hard = { top: -Infinity, bottom: Infinity };
    let scrolled = false;
    let layer = null;
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const acs = a === el ? cs : getComputedStyle(a);
      if (!layer && /fixed|sticky/.test(acs.position)) layer = a;
      // Past a box that scrolls, what is cut is only scrolled out of view.
      if (/auto|scroll/.test(acs.overflowY)) scrolled = true;
      else if (!scrolled && /hidden|clip/.test(acs.overflowY)) {
        const b = a.getBoundingClientRect();
        hard.top = Math.max(hard.top, b.top);
        hard.bottom = Math.min(hard.bottom, b.bottom);
      }
      if (acs.overflowX !== 'visible') {
        const b = a.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, b.left),
          top: Math.max(clip.top, b.top),
          right: Math.min(clip.right, b.right),
          bottom: Math.min(clip.bottom, b.bottom),
        };
      }
    }
    const size = Number.parseFloat(cs.fontSize);
    for (const n of texts) {
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const b of range.getClientRects()) {
        if (b.width < 2 || b.height < 2) continue;
        const mid = (b.top + b.bottom) / 2;
        const r = {
          left: Math.max(b.left, clip.left),
          right: Math.min(b.right, clip.right),
          top: Math.max(mid - size * 0.42, clip.top),
          bottom: Math.min(mid + size * 0.42, clip.bottom),
        };
        if (r.right - r.left < 2 || r.bottom <= r.top) continue;
        if (mid - size * 0.42 < hard.top - 2 || mid + size * 0.42 > hard.bottom + 2)
          found.push(`"${said(el)}" is cut across by a box that hides its overflow`);
        if (r.bottom - r.top < 2) continue;
        lines.push({ el, layer, r, mid, size });
      }
    }
  }
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (a.layer !== b.layer) continue;
      // Pieces of one line of one element (an ellipsis leaves its hidden part where it stood).
      if (a.el === b.el && Math.abs(a.mid - b.mid) < a.size * 0.3) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 2 && h > 2) found.push(`"${said(a.el)}" and "${said(b.el)}" overlap by ${Math.round(w)}x${Math.round(h)}`);
    }
  }
  return [...new Set(found)];
}

/** The overlapping text lines of what the page shows now (see textOverlaps). */
export const textOverlapsOf = (page) => page.evaluate(textOverlaps);

/**
 * Days pass in the world (the talent-side control) and the phone's clock follows the world's, as a
 * phone's does when days go by: the open page counts from the new time at once.
 */
export async function passDays(l, page, body) {
  const r = await fetch(`${l.url}__standin/talent`, { method: 'POST', body: JSON.stringify({ action: 'day_passes', ...body }) });
  if (r.status !== 200) throw new Error(await r.text());
  const reply = await r.json();
  await page.evaluate(() => window.__worldClock.sync());
  return reply;
}

/**
 * The first weekday from tomorrow on with fewer than five working days left in its month: a
 * contract starting then asks for the first month to be paid ahead.
 */
export function dayWithFewWorkDaysLeft() {
  const D = 86400;
  const today = dayStart(Math.trunc(Date.now() / 1000));
  for (let s = today + D; ; s += D) {
    const p = partsOf(s);
    if (p.w === 0 || p.w === 6) continue;
    let left = 0;
    for (let t = s; partsOf(t).m === p.m; t += D) if (![0, 6].includes(partsOf(t).w)) left += 1;
    if (left < 5) return p;
  }
}

/** Where the app's own history entry stands (0 is the first page), or null outside it. */
export const navIndex = (page) => page.evaluate(() => window.history.state?.qilanNavIndex ?? null);
