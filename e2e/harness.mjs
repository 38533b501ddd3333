// Browser-test harness: the optimised test build (`vite build --mode test`) served by the stand-in, driven in Debian's chromium
// at phone size (390x844, zh-CN, Asia/Shanghai). Each test gets a fresh stand-in state and a fresh
// browser context (no stored preferences).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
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
