// The shared fault runner: any screen's browser test feeds it a table of rows, each naming how to
// reach a request, its endpoint, the fault kinds and what the user must see. Each row gets a lane
// (a browser page and a stand-in of its own) so rows run side by side; every fault kind is armed
// for exactly one request, then the page is judged and (optionally) the action is retried.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { FAULT_KINDS } from '../standin/core.mjs';
import { startStandin } from '../standin/server.mjs';
import { closeAll, LANES, openApp, screenshot } from './harness.mjs';
import { onTop, touchPoint } from './screen.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DIST = join(here, '..', 'dist');

/** The fault kinds every row gets unless it names its own (each one of the stand-in's kinds). */
export const MODES = ['http500', 'malformed', 'status0', 'wrongTypes'].map((kind) => {
  assert.ok(Object.hasOwn(FAULT_KINDS, kind), `unknown fault kind ${kind}`);
  return kind;
});
/** The same text for each of `modes`: a row's expectation when every fault reads alike. */
export const every = (text, modes = MODES) => Object.fromEntries(modes.map((m) => [m, text]));
/** The platform's refusal text for status 0. */
export const BUSY = '服务繁忙，请稍后再试';
/** The platform's own refusal text for status 0, the screen's own text for the rest. */
export const refusalOr = (text, modes) => ({ ...every(text, modes), status0: BUSY });
/** The installation id the lanes use, so a seeded session belongs to the page. */
export const CID = 'faults0client0id0000000000000000';

/** The advisor's own words, as the app shows them (its unit tests pin them). */
export const advisorTexts = JSON.parse(
  readFileSync(join(here, '..', 'src', 'features', 'advisor', 'advisor-texts.json'), 'utf8'),
);

const enterprise = JSON.parse(readFileSync(join(here, '..', 'standin', 'fixtures', 'auth', 'enterprises.json'), 'utf8'))[0];

/** The demo company (杭州云栖数智科技有限公司) signed in: stored login and stand-in session. */
export const SIGNED_IN = {
  prefs: { user_id: '40012', enterprise_id: '20031', enterprise_info: JSON.stringify(enterprise) },
  session: { userId: 40012, enterpriseId: 20031 },
};

const lanes = [];
let registered = false;
/** Closes every lane when the test file ends; call it at module level (the table runner does). */
export function closeLanesAfterAll() {
  if (registered) return;
  registered = true;
  after(async () => {
    for (const close of lanes) await close();
    await closeAll();
  });
}

/** A browser page of its own and a stand-in of its own. */
export async function lane() {
  const app = await openApp();
  const srv = await startStandin({ port: 0, dist: DIST });
  app.page.setDefaultTimeout(15000);
  const l = { ...app, standin: srv.standin, url: srv.url };
  lanes.push(async () => {
    await app.close();
    await srv.close();
  });
  return l;
}

const stored = (v) => {
  if (typeof v === 'boolean') return { t: 'b', v };
  if (typeof v === 'number') return Number.isInteger(v) ? { t: 'i', v } : { t: 'd', v };
  return { t: 's', v };
};

/**
 * A fresh start of the app in a lane: clean stand-in, the given login and preferences, then `path`
 * ("/?open=/route?..." opens a route in developer builds). `arm` runs after the reset.
 */
export async function load(l, { prefs = {}, session, path = '/', arm } = {}) {
  l.standin.reset();
  if (session) Object.assign(l.standin.session(CID), session);
  arm?.();
  l.errors.length = 0;
  // A page of the stand-in's own origin, so no app code runs while the store is rewritten. The last
  // row's page may still take its own history step (it waits for a frame, later on a busy machine), which
  // aborts a navigation under way: that navigation is asked again.
  const log = new URL('__standin/log', l.url).toString();
  for (let attempt = 1; ; attempt++) {
    try {
      await l.page.goto(log);
      break;
    } catch (e) {
      if (attempt >= 3 || !String(e?.message ?? e).includes('ERR_ABORTED')) throw e;
      await l.page.waitForTimeout(300);
    }
  }
  const entries = Object.entries({ showed_privacy: true, client_id: CID, ...prefs }).map(([k, v]) => [
    `CapacitorStorage.kv.${k}`,
    JSON.stringify(stored(v)),
  ]);
  await l.page.evaluate((kv) => {
    localStorage.clear();
    for (const [k, v] of kv) localStorage.setItem(k, v);
  }, entries);
  await l.page.goto(new URL(path, l.url).toString());
  // A page asked for by the address opens once the first screen is drawn: wait until it is there,
  // or the tab shell under it would be read and tapped as if it were the page.
  if (new URL(path, l.url).searchParams.has('open'))
    await l.page.locator('html[data-opened-at-start]').waitFor({ state: 'attached' });
}

/** `load` signed in as the demo company, opening `route` (a route string) in developer builds. */
export function loadSignedIn(l, route, extra = {}) {
  const path = route ? `/?open=${encodeURIComponent(route)}` : '/';
  return load(l, { ...SIGNED_IN, ...extra, prefs: { ...SIGNED_IN.prefs, ...(extra.prefs ?? {}) }, path });
}

/**
 * `loadSignedIn` with the API base stored as well: the start-up's configuration then ends at once,
 * so its refresh event comes before the route opens and a list or tab loads only once.
 */
export const loadSignedInWithApiBase = (l, route, extra = {}) =>
  loadSignedIn(l, route, { ...extra, prefs: { base_url: new URL('api/2.8.0/', l.url).toString(), ...(extra.prefs ?? {}) } });

export async function until(check, what, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

export const toast = (page) => page.locator('.adm-toast-main');
export const pref = async (page, key) => {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.kv.${k}`), key);
  return raw === null ? undefined : JSON.parse(raw).v;
};
export const enabled = (page, name) =>
  until(() => page.getByRole('button', { name, exact: true }).isEnabled(), `"${name}" enabled`);
export const notShown = async (page, text) => assert.equal(await page.getByText(text).count(), 0, `"${text}" is gone`);
/** The error page of a failed load, and its retry. */
export const errorPage = (page) => page.getByRole('button', { name: '重试' });

/** The page on top of the stack (covered and leaving pages are inert). */
export const topPage = (page) => page.locator('[data-stack-place="top"]:not([inert])');

/** The browser's (and on Android the system's) back: the top dialog first, then the top page. */
export async function systemBack(page) {
  await page.goBack();
  await page.waitForTimeout(400);
}

/** Waits out a page move, so the page below takes taps again. */
const settled = (page) => page.waitForTimeout(450);

/**
 * The hands of a real user, for any feature's table: a row `{ name, hand: hands.x({...}) }` in
 * `runFaultTable` runs it in a lane of its own.
 */
export const hands = {
  /**
   * A double tap on the app-bar back of a page three deep closes that page alone. `open(l)` builds
   * the stack through the UI; `below` is the heading of the page that must show afterwards.
   */
  doubleBack: ({ open, below }) =>
    async function doubleBack(l) {
      await open(l);
      await settled(l.page);
      const depth = await l.page.locator('[data-stack-key]').count();
      assert.ok(depth >= 3, `three pages deep (${depth})`);
      await doubleTap(topPage(l.page).locator('header').getByRole('button', { name: '返回' }));
      await settled(l.page);
      await topPage(l.page).getByRole('heading', { name: below }).waitFor();
      assert.equal(await l.page.locator('[data-stack-key]').count(), depth - 1, 'one page closed');
    },

  /**
   * Back while `request` is on its way: the page that was left does nothing when the reply ends.
   * The request is held on its way until the back is done, however long a busy machine takes over
   * the back, then goes to the stand-in. `drive(l, arm)` sends the request, calling `arm()` just
   * before; `back(l)` leaves (default: the browser's back); `after(l)` judges what the user sees then.
   */
  backInFlight: ({ request, drive, back = (l) => systemBack(l.page), after }) =>
    async function backInFlight(l) {
      const hold = await holdRequest(l, request);
      await drive(l, hold.arm);
      await hold.sent();
      await back(l);
      await hold.release();
      // The reply arrives, and is handled, while the user is elsewhere.
      await l.page.waitForTimeout(600);
      await after(l);
    },

  /**
   * Sign out, then sign in with another number: nothing of the first session is left. `first(l)`
   * runs in the first session and leaves its traces; `second(l)` signs in and judges.
   */
  signOutSignIn: ({ first, second }) =>
    async function signOutSignIn(l) {
      await first(l);
      await l.page.getByRole('tab', { name: '我的' }).click();
      await l.page.getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '设置' }).click();
      await topPage(l.page).getByRole('button', { name: '退出登录' }).click();
      await l.page.getByText('确认退出登录？').waitFor();
      await l.page.getByText('确认', { exact: true }).click();
      await l.page.getByRole('button', { name: '手机号登录' }).waitFor();
      await second(l);
    },
};

/**
 * Holds the app's next request to `request` (an API path) on its way to the stand-in, from `arm()`
 * until `release()`: what the app shows while it waits is there for as long as a busy machine takes
 * to look at it. `sent()` waits for the request to be held; `release()` lets it go on and waits for
 * the stand-in to have it. Other requests to the path, and any after the held one, go on at once.
 */
export async function holdRequest(l, request) {
  let armed = false;
  let held = false;
  let letGo;
  const released = new Promise((r) => {
    letGo = r;
  });
  const matches = (url) => url.pathname.endsWith(`/${request}`);
  await l.page.route(matches, async (route) => {
    if (armed && !held) {
      held = true;
      await released;
    }
    await route.continue();
  });
  return {
    arm: () => {
      armed = true;
    },
    sent: () => until(() => held, `the ${request} request`),
    async release() {
      const before = requestsOf(l, request);
      letGo();
      await until(() => requestsOf(l, request) > before, `the ${request} request at the platform`);
      await l.page.unroute(matches);
    },
  };
}

/** Signs in from the launch page by SMS (the demo code is 1234). */
export async function signInByCode(page, mobile) {
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByLabel('手机号').fill(mobile);
  await page.getByRole('button', { name: '验证手机号' }).click();
  await page.getByText('输入验证码').waitFor();
  await page.getByLabel('验证码').pressSequentially('1234');
}

/**
 * Runs a fault table. `groups` maps a group title to rows:
 *   request   the endpoint path as the stand-in knows it ("enterprise/wanted/job/list")
 *   modes     fault kinds (default MODES; any of the stand-in's FAULT_KINDS)
 *   drive(l, arm)  brings the page to the request, calling arm() just before it goes out
 *   toast     { mode: text } what the user is told per kind (absent: no toast expected)
 *   stays(l, mode) what the page shows after the failure (error page, values kept ...)
 *   retry(l, mode) the same action once the platform answers again; retryIf(mode) limits it
 *   shot      a screenshot name taken once, after the first failure of the row
 * A row `{ name, hand }` runs one of `hands` instead.
 */
export function runFaultTable(title, groups) {
  closeLanesAfterAll();
  // A misspelt kind in a row's modes or toasts would drop that check without a word: refuse it.
  for (const [group, rows] of Object.entries(groups))
    for (const c of rows)
      for (const kind of [...(c.modes ?? []), ...Object.keys(c.toast ?? {})])
        assert.ok(Object.hasOwn(FAULT_KINDS, kind), `${group}: ${c.request ?? c.name} names an unknown fault kind "${kind}"`);
  describe(title, { concurrency: LANES }, () => {
    for (const [group, rows] of Object.entries(groups)) {
      for (const c of rows) {
        if (c.hand) {
          test(`${group}: ${c.name}`, async () => {
            const l = await lane();
            await c.hand(l);
            assert.deepEqual(
              l.errors.map((e) => String(e)),
              [],
            );
          });
          continue;
        }
        test(`${group}: ${c.request}`, async (t) => {
          const l = await lane();
          let shot = false;
          for (const mode of c.modes ?? MODES) {
            await t.test(mode, async () => {
              let fault = null;
              await c.drive(l, () => {
                l.standin.addFault({ path: c.request, mode, times: 1 });
                fault = l.standin.faults.at(-1);
              });
              assert.ok(fault, 'the fault was armed');
              await until(() => fault.times === 0, `the ${c.request} request`);
              const text = c.toast?.[mode] ?? null;
              if (text) await toast(l.page).getByText(text, { exact: true }).waitFor();
              // Time for the reply to be handled before the page is judged.
              else await l.page.waitForTimeout(300);
              if (c.shot && !shot) {
                shot = true;
                await screenshot(l.page, c.shot);
              }
              await c.stays?.(l, mode);
              if (!text && !c.anyToast) assert.equal(await toast(l.page).count(), 0, 'no toast');
              if (c.retry && (c.retryIf?.(mode) ?? true)) await c.retry(l, mode);
              assert.deepEqual(
                l.errors.map((e) => String(e)),
                [],
              );
            });
          }
        });
      }
    }
  });
}

/**
 * In the page: what breaks the layout. The document must not scroll sideways, nor a list that is
 * not a row meant to scroll sideways; a text must stay inside the viewport and every box around it,
 * unless a box on the way ellipsizes it or scrolls sideways on purpose. Pages beneath the top one
 * are skipped.
 */
function layoutFaults() {
  const W = window.innerWidth;
  const faults = [];
  const slack = 1;
  const name = (el) => {
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    return `${el.tagName.toLowerCase()}${cls}`;
  };
  const said = (el) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > W + slack) faults.push(`the page scrolls sideways: ${root.scrollWidth} > ${W}`);
  const sideways = (el, cs) => /auto|scroll/.test(cs.overflowX) && el.scrollWidth > el.clientWidth + slack;
  // A row of chips, tabs or cards that scrolls sideways by design.
  const row = (cs) => (/flex/.test(cs.display) && !cs.flexDirection.startsWith('column')) || cs.overflowY === 'hidden';
  const beneath = (el) => el.closest('[data-stack-key]:not([data-stack-place="top"]), [aria-hidden="true"], [inert]');
  for (const el of document.body.querySelectorAll('*')) {
    if (beneath(el)) continue;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.display === 'none') continue;
    // An inline element's text (a <bdi> around a name) is laid out in the lines of its block
    // container, which may clamp or ellipsize them: it is measured there, as a bare text is.
    if (flowing(el, cs)) continue;
    // Text for screen readers only (a hidden heading) is clipped to a pixel on purpose.
    if (el.clientWidth <= 1 && /hidden|clip/.test(cs.overflowX)) continue;
    if (sideways(el, cs) && !row(cs))
      faults.push(`${name(el)} "${said(el)}" scrolls sideways: ${el.scrollWidth} > ${el.clientWidth}`);
    const r = textBox(el, cs);
    if (r === null) continue;
    // A box that clips its own text must end it in "…"; a flex or grid box draws no ellipsis.
    const ellipsis = cs.textOverflow === 'ellipsis' && /^(block|inline-block|list-item|-webkit-box|flow-root)$/.test(cs.display);
    if (cs.overflowX !== 'visible' && !sideways(el, cs) && el.scrollWidth > el.clientWidth + slack && !ellipsis)
      faults.push(`"${said(el)}" (${name(el)}) is cut without an ellipsis: ${el.scrollWidth} > ${el.clientWidth}`);
    let cut = null;
    let across = true;
    // Only the boxes a text is laid out in count: past an absolute box, its positioned ancestor;
    // past a fixed one (a sheet, a toast), only the screen.
    let inner = cs.position;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (inner === 'fixed') break;
      const acs = getComputedStyle(a);
      if (inner === 'absolute' && acs.position === 'static' && acs.transform === 'none') continue;
      inner = acs.position;
      if (acs.display === 'inline' || acs.display === 'contents') continue;
      if (sideways(a, acs)) break;
      const ar = a.getBoundingClientRect();
      if (ar.width === 0 && ar.height === 0) continue;
      if (r.right > ar.right + slack || r.left < ar.left - slack) {
        cut = a;
        break;
      }
      // Below a box of fixed height; inside a list that scrolls, the list's own box does not count.
      if (/auto|scroll/.test(acs.overflowY)) across = false;
      // (A line's glyphs may stand a little taller than its line height.)
      if (across && r.bottom > ar.bottom + 4) {
        cut = a;
        break;
      }
      if (acs.textOverflow === 'ellipsis' && acs.overflowX !== 'visible') break;
      if (a.hasAttribute('data-stack-key')) break;
    }
    const inRow = [...ancestors(el)].some((a) => sideways(a, getComputedStyle(a)));
    if (!inRow && (r.right > W + slack || r.left < -slack))
      faults.push(`"${said(el)}" (${name(el)}) reaches past the screen: ${Math.round(r.left)}..${Math.round(r.right)}`);
    else if (cut)
      faults.push(
        `"${said(el)}" (${name(el)}) reaches past its box ${name(cut)}: ${at(r)} in ${at(cut.getBoundingClientRect())}`,
      );
  }
  return [...new Set(faults)];

  function at(b) {
    return `${Math.round(b.left)}..${Math.round(b.right)} x ${Math.round(b.top)}..${Math.round(b.bottom)}`;
  }

  /** An HTML element laid out inside its parent's lines. */
  function flowing(el, cs) {
    return el instanceof HTMLElement && (cs.display === 'inline' || cs.display === 'contents');
  }

  /** The texts laid out in the element's own lines: its text nodes and those of its inline descendants. */
  function ownTexts(el) {
    const found = [];
    for (const n of el.childNodes) {
      if (n.nodeType === Node.TEXT_NODE) {
        if (n.textContent.trim() !== '') found.push(n);
      } else if (n.nodeType === Node.ELEMENT_NODE) {
        const ncs = getComputedStyle(n);
        if (flowing(n, ncs) && ncs.visibility !== 'hidden') found.push(...ownTexts(n));
      }
    }
    return found;
  }

  /**
   * Where the element's own text is drawn (trailing blanks left out, they may hang past the line),
   * or its box when it clips its text; null without text of its own.
   */
  function textBox(el, cs) {
    const nodes = ownTexts(el);
    if (nodes.length === 0) return null;
    if (cs.overflowX !== 'visible') {
      const b = el.getBoundingClientRect();
      return b.width === 0 || b.height === 0 ? null : b;
    }
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    for (const n of nodes) {
      const t = n.textContent;
      const range = document.createRange();
      range.setStart(n, t.length - t.trimStart().length);
      range.setEnd(n, t.trimEnd().length);
      for (const b of range.getClientRects()) {
        if (b.width === 0 || b.height === 0) continue;
        left = Math.min(left, b.left);
        right = Math.max(right, b.right);
        top = Math.min(top, b.top);
        bottom = Math.max(bottom, b.bottom);
      }
    }
    return left === Infinity ? null : { left, right, top, bottom };
  }

  function* ancestors(el) {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) yield a;
  }
}

/** The layout faults of what the page shows now (see layoutFaults). */
export const layoutFaultsOf = (page) => page.evaluate(layoutFaults);

/** Waits until the screen has stopped loading and moving. */
async function loadsEnded(page) {
  await page.waitForLoadState('networkidle').catch(() => {});
  // The loading page and the list's busy footer both show a progress bar named "加载中".
  await until(async () => (await page.getByRole('progressbar', { name: '加载中' }).count()) === 0, 'the loads to end').catch(
    () => {},
  );
  await page.waitForTimeout(500);
}

/**
 * The long-text hand: every row opens its screen twice, with the demo's texts and with the stand-in's
 * "longTexts" setting (every Chinese text three times as long). Each time nothing may scroll
 * sideways and no text may reach past the screen or its box (layoutFaults), and a screenshot is
 * taken ("<shot>" and "<shot>-long") to be looked at. Rows:
 *   name     what the row shows
 *   open(l)  brings the page there (usually loadSignedIn with a route), the setting already made
 *   ready(l) waits for the screen's content (optional)
 *   shot     the screenshot's name
 */
/** How many times the long texts repeat; E2E_LONG_TEXTS=8 looks harder. */
const LONG_TEXT_TIMES = Number(process.env.E2E_LONG_TEXTS ?? 3);

export function runLongTextTable(title, rows) {
  closeLanesAfterAll();
  describe(title, { concurrency: LANES }, () => {
    for (const row of rows) {
      test(row.name, async (t) => {
        const l = await lane();
        for (const long of [false, true]) {
          await t.test(long ? 'long texts' : 'demo texts', async () => {
            await row.open(l, { arm: () => l.standin.configure({ longTexts: long ? LONG_TEXT_TIMES : false }) });
            await row.ready?.(l);
            await loadsEnded(l.page);
            await screenshot(l.page, long ? `${row.shot}-long` : row.shot);
            const faults = await layoutFaultsOf(l.page);
            assert.deepEqual(
              faults.map((f) => `${row.name}: ${f}`),
              [],
            );
            assert.deepEqual(
              l.errors.map((e) => String(e)),
              [],
            );
          });
        }
      });
    }
  });
}

// ---- Double tap: one tap is one action ---------------------------------------------------------

/** The requests of `path` (as the stand-in logs it, without a leading slash) the stand-in has taken. */
export const requestsTo = (l, path) => l.standin.log.filter((e) => e.path === path.replace(/^\/+/, ''));
/** How many requests of `path` the stand-in has taken. */
export const requestsOf = (l, path) => requestsTo(l, path).length;
/** The page size a list asked for: the `limit` of its latest request that reached the route. */
export const pageSizeOf = (l, path) => Number(requestsTo(l, path).findLast((e) => e.params?.limit !== undefined)?.params.limit);

/** One finger's tap at a point of the screen. */
async function tapAt(page, { x, y }) {
  await page.touchscreen.tap(x, y);
}

/**
 * A finger landing twice on the point of the screen where `target` is, `gapMs` apart (start to
 * start, 50-120 ms as a thumb does it): the second tap goes to whatever lies there by then, the
 * sheet the first one opened, its mask, or the level that slid in.
 */
export async function doubleTap(target, { gapMs = 80 } = {}) {
  const page = target.page();
  await target.scrollIntoViewIfNeeded();
  let point = null;
  await until(async () => {
    point = await touchPoint(target);
    return point !== null;
  }, 'the control on top at its own centre');
  const first = Date.now();
  await tapAt(page, point);
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - first)));
  await tapAt(page, point);
}

/** Counts the toasts that appear from now on (the toast is rebuilt for each message). */
export async function countToasts(page) {
  await page.evaluate(() => {
    window.__toastsShown = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          const main = n.matches('.adm-toast-main') ? n : n.querySelector('.adm-toast-main');
          if (main) window.__toastsShown.push(main.textContent);
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.__toastsShown);
}

/**
 * Runs a double-tap table: each row brings its page to a control, taps it twice with a finger
 * (`doubleTap`), and judges. A control that sends `request` is tapped twice over, once with a held
 * reply (`slowMs` late) and once with a quick one: either way exactly one request must go out, the user
 * must see the right message (`message`, a toast or a text on the page) and never `never`, and the page
 * on top afterwards is the one the action leads to (`page`), or else the page the control was on.
 * A control that opens an overlay names it (`opens`): after the double tap that overlay is open and
 * on top.
 *   request        the endpoint path as the stand-in knows it (absent: the control sends none)
 *   drive(l)       brings the page to the control; returns the locator of the control to tap
 *   message        the text the user is told after the one request (absent: nothing checked)
 *   toasts         how many toasts the user sees in all (absent: not counted)
 *   never          texts that must not appear (a failure reported after the success)
 *   opens          the name of the dialog the control opens
 *   page           the page on top afterwards when the action leads to another: its heading, or a
 *                  function of the top page giving what only that page shows
 *   after(l, { reply })  what the page shows after it ("held" or "quick" reply, null without a request)
 */
export function runDoubleTapTable(title, rows) {
  closeLanesAfterAll();
  describe(title, { concurrency: LANES }, () => {
    for (const c of rows) {
      for (const reply of c.request ? ['held', 'quick'] : [null]) {
        test(`double tap${reply ? ` (${reply} reply)` : ''}: ${c.name ?? c.request}`, async () => {
          const l = await lane();
          const target = await c.drive(l);
          const before = c.request ? requestsOf(l, c.request) : 0;
          const pageBefore = await topPage(l.page).getAttribute('data-stack-key');
          const slowMs = reply === 'held' ? (c.slowMs ?? 800) : 0;
          if (slowMs > 0) l.standin.addFault({ path: c.request, mode: 'delay', ms: slowMs, times: 1 });
          const toastsShown = await countToasts(l.page);
          await doubleTap(target);
          if (c.request) await until(() => requestsOf(l, c.request) > before, `the ${c.request} request`);
          if (c.message) await l.page.getByText(c.message, { exact: true }).first().waitFor();
          // Time for any second request and its reply, or for a sheet closed by the second tap to go.
          await l.page.waitForTimeout(slowMs + 700);
          if (c.request) assert.equal(requestsOf(l, c.request) - before, 1, `one ${c.request} request`);
          if (c.opens) {
            const dialog = l.page.getByRole('dialog', { name: c.opens });
            assert.equal(await dialog.count(), 1, `"${c.opens}" is open`);
            assert.ok(await onTop(dialog), `"${c.opens}" is on top`);
          }
          if (c.page) {
            const top = topPage(l.page);
            await (typeof c.page === 'function' ? c.page(top) : top.getByRole('heading', { name: c.page })).first().waitFor();
          } else
            assert.equal(
              await topPage(l.page).getAttribute('data-stack-key'),
              pageBefore,
              'the page of the control is still on top',
            );
          if (c.toasts !== undefined) assert.equal((await toastsShown()).length, c.toasts, 'toasts shown');
          for (const text of c.never ?? []) assert.equal(await l.page.getByText(text).count(), 0, `"${text}" not shown`);
          await c.after?.(l, { reply });
          assert.deepEqual(
            l.errors.map((e) => String(e)),
            [],
          );
        });
      }
    }
  });
}
