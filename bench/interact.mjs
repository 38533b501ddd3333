// The interaction half of `npm run bench`: the app's screens side by side with the interaction
// floor (bench/floor/interact.tsx), in alternating rounds, CPU 4x slower, the API answered at once
// by the stand-in. Every figure is a time from the tap to the next frame after the change is in
// the document, read inside the page; scrolling is the mean frame time during a touch scroll.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CID = 'bench0client0id00000000000000000';
const enterprise = JSON.parse(readFileSync(join(root, 'standin', 'fixtures', 'auth', 'enterprises.json'), 'utf8'))[0];
export const PREFS = {
  showed_privacy: { t: 'b', v: true },
  client_id: { t: 's', v: CID },
  user_id: { t: 's', v: '40012' },
  enterprise_id: { t: 's', v: '20031' },
  enterprise_info: { t: 's', v: JSON.stringify(enterprise) },
};
const TABS = ['消息', '招聘', '我的'];

// In the page: the time of the last tap, and a wait for a condition followed by the next frame.
const probe = () => {
  window.__tapAt = 0;
  addEventListener('click', (e) => (window.__tapAt = e.timeStamp), true);
  window.__until = (test) =>
    new Promise((resolve, reject) => {
      // A change that never comes fails the round instead of waiting for ever.
      const stop = setTimeout(() => reject(new Error(`not shown within 20 s: ${test}`)), 20000);
      const painted = () => {
        clearTimeout(stop);
        performance.mark('bench: shown');
        requestAnimationFrame(() => {
          const done = () => resolve(performance.now() - window.__tapAt);
          // The frame this callback opens draws the change; a user-blocking task runs as soon as
          // it is drawn, ahead of work queued behind it (a later reply, a timer) that is no part
          // of drawing this change. A plain message would wait for all of that.
          if (globalThis.scheduler?.postTask) {
            globalThis.scheduler.postTask(done, { priority: 'user-blocking' });
            return;
          }
          const ch = new MessageChannel();
          ch.port1.onmessage = done;
          ch.port2.postMessage(0);
        });
      };
      if (test()) return painted();
      const obs = new MutationObserver(() => {
        if (!test()) return;
        obs.disconnect();
        painted();
      });
      obs.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  // The first frame after the next tap at which the element `sel` names is what a tap at the
  // centre of its part on the screen lands on (nothing covers it): the ms from the tap.
  window.__onTop = (sel) => {
    const since = performance.now();
    return new Promise((resolve, reject) => {
      const stop = setTimeout(() => reject(new Error(`not on top within 20 s: ${sel}`)), 20000);
      const check = () => {
        const el = window.__tapAt > since ? document.querySelector(sel) : null;
        const r = el?.getBoundingClientRect();
        if (el && r.width > 0 && r.height > 0) {
          const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
          const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) {
            clearTimeout(stop);
            resolve(performance.now() - window.__tapAt);
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };
};

export async function post(base, name, body = {}) {
  const r = await fetch(new URL(`__standin/${name}`, base), { method: 'POST', body: JSON.stringify(body) });
  return r.json();
}

/** Taps `locator` and resolves with the ms until `test` (a function run in the page) holds and a frame followed. */
export async function timed(page, locator, test, arg) {
  await page.evaluate(
    ([src, a]) => {
      const f = new Function('a', `return (${src})(a)`);
      window.__pending = window.__until(() => f(a));
    },
    [test.toString(), arg ?? null],
  );
  await locator.click();
  return page.evaluate(() => window.__pending);
}

/**
 * Taps `locator` and times both the tap to `sel` drawn (the next frame after it is in the
 * document) and the tap to `topSel` (content on the first screen) taking taps (the element on top
 * at the centre of its part on the screen): what a person sees, and when a tap on it acts. A page
 * is tappable once it is drawn, never before.
 */
export async function timedOnTop(page, locator, sel, topSel = sel) {
  await page.evaluate(
    ([q, t]) => {
      window.__pending = window.__until(() => document.querySelector(q) !== null);
      window.__pendingTop = window.__onTop(t);
    },
    [sel, topSel],
  );
  await locator.click();
  return page.evaluate(async () => {
    const drawn = await window.__pending;
    return { drawn, onTop: Math.max(drawn, await window.__pendingTop) };
  });
}

/**
 * One finger drawn up the screen at `speed` px/s over `distance` px, a move each frame or so. With
 * `release` false the finger stops and stays a few frames before it lifts, so no fling follows.
 * (Touch events sent one by one: the browser's synthesized touch scroll gesture does not move a
 * list in this headless browser, so a bench built on it measured a list standing still.)
 */
async function stroke(page, cdp, distance, speed, release) {
  const x = 195;
  const from = 780;
  // Each event carries the time it stands for, a frame apart, so the fling's speed is the stroke's
  // and not the driver's pace of sending.
  const t0 = Date.now() / 1000;
  let i = 0;
  const send = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }], timestamp: t0 + i++ / 60 });
  await send('touchStart', from);
  const per = speed / 60;
  let y = from;
  while (y > from - distance) {
    await page.waitForTimeout(14);
    y = Math.max(from - distance, y - per);
    await send('touchMove', y);
  }
  if (!release) {
    for (let k = 0; k < 6; k++) {
      await page.waitForTimeout(14);
      await send('touchMove', y);
    }
  }
  await send('touchEnd', null);
}

/**
 * Mean and worst frame time while a list is scrolled by touch: a steady drag of `distance` px in
 * strokes of 600 px that each stop with the finger, or `fling` fast flicks one after another, each
 * fling running on after the finger has left until the list stands still. One fling counts its
 * frames until the list has stood still for a while; several count the frames in which the list
 * moved, not the pauses between them (nor those after a short list has reached its end).
 */
async function scrollFrames(page, cdp, list, distance, fling) {
  await list.evaluate((el) => {
    window.__frames = [];
    window.__moves = [];
    window.__framing = true;
    let scrolled = false;
    const mark = () => {
      scrolled = true;
    };
    el.addEventListener('scroll', mark, { passive: true });
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      window.__moves.push(scrolled);
      scrolled = false;
      last = t;
      if (window.__framing) requestAnimationFrame(tick);
      else el.removeEventListener('scroll', mark);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  });
  const from = await list.evaluate((el) => el.scrollTop);
  // The fling goes on after the finger has left: wait until the list stands still for 300 ms.
  const standStill = async () => {
    let still = 0;
    let top = -1;
    for (let i = 0; i < 100 && still < 6; i++) {
      await page.waitForTimeout(50);
      const now = await list.evaluate((el) => el.scrollTop);
      still = now === top ? still + 1 : 0;
      top = now;
    }
  };
  if (fling) {
    for (let i = 0; i < fling; i++) {
      await stroke(page, cdp, 600, 5000, true);
      await standStill();
    }
  } else for (let left = distance; left > 0; left -= 600) await stroke(page, cdp, Math.min(600, left), 1500, false);
  const moved = (await list.evaluate((el) => el.scrollTop)) - from;
  const [frames, moves] = await page.evaluate(() => {
    window.__framing = false;
    return [window.__frames, window.__moves];
  });
  // A scroll that did not move the list measured nothing; a list shorter than the scroll has to
  // reach its end.
  const room = (await list.evaluate((el) => el.scrollHeight - el.clientHeight)) - from;
  if (moved < Math.min(distance / 4, room))
    throw new Error(`the list moved ${moved} px of a ${fling ? 'fling' : 'scroll'} of ${distance} px`);
  // The frames of standing still at the fling's end are no part of the scroll.
  let moving = fling ? frames.slice(0, Math.max(1, frames.length - 18)) : frames;
  if (fling > 1) moving = frames.filter((_, i) => moves[i]);
  if (moving.length === 0) moving = [0];
  step(fling > 1 ? `${fling} flings` : fling ? 'fling' : 'steady', `${moved} px`, moving.map((f) => f.toFixed(0)).join(' '));
  return {
    mean: moving.reduce((n, f) => n + f, 0) / Math.max(1, moving.length),
    worst: Math.max(...moving),
    over: moving.filter((f) => f > LONG_FRAME_MS).length,
    moved,
  };
}

/**
 * Three steady scrolls and three flings from the middle of a loaded list: the mean frame time of
 * each kind, the worst frame of all, and the DOM's size. `scrollN` is the mean of both kinds. Then,
 * from the top of the list, three flings one after another (each once the last has stopped), which
 * bring up rows never drawn before at a fling's speed: `longN` and `longWorstN`.
 */
export async function scrollFigures(page, cdp, list, total) {
  const rounds = { steady: [], fling: [] };
  for (const kind of ['steady', 'fling']) {
    for (let i = 0; i < 3; i++) {
      await list.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight / 2 - 1500)));
      await settle(page, 300);
      rounds[kind].push(await scrollFrames(page, cdp, list, 1800, kind === 'fling' ? 1 : 0));
    }
  }
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await settle(page, 600);
  const long = await scrollFrames(page, cdp, list, 1800 * 3, 3);
  const mean = (rs) => rs.reduce((n, r) => n + r.mean, 0) / rs.length;
  return {
    [`scroll${total}`]: (mean(rounds.steady) + mean(rounds.fling)) / 2,
    [`steady${total}`]: mean(rounds.steady),
    [`fling${total}`]: mean(rounds.fling),
    [`worst${total}`]: Math.max(...[...rounds.steady, ...rounds.fling].map((r) => r.worst)),
    [`nodes${total}`]: nodes,
    [`long${total}`]: long.mean,
    [`longWorst${total}`]: long.worst,
    [`longOver${total}`]: long.over,
    [`longMoved${total}`]: long.moved,
  };
}

export const settle = (page, ms = 600) => page.waitForTimeout(ms);

/** A frame longer than two at 60 Hz: a stutter a person sees. */
export const LONG_FRAME_MS = 33;

export async function context(browser) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await ctx.newPage();
  page.setDefaultTimeout(30000);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  return { ctx, page, cdp };
}

// Conditions, run in the page.
export const panelShown = (name) => {
  const p = document.querySelector(`[role="tabpanel"][aria-label="${name}"]`);
  return p !== null && !p.hidden;
};
// The page on top: by its class, or by the place the stack gives it.
export const topHas = (sel) => document.querySelector(`[data-stack-place="top"] ${sel}`) !== null;
export const keyOnTop = (key) => document.querySelector(`[data-stack-place="top"][data-stack-key="${key}"]`) !== null;
export const floorHas = (sel) => document.querySelector(sel) !== null;
export const floorBack = () =>
  document.querySelector('.pushed') === null && document.querySelector('[data-bench="shell"]')?.style.display === '';

/** The signed-in company's preferences, stored before the app's first start in this context. */
export function seed(page) {
  return page.addInitScript((prefs) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.kv.${k}`, JSON.stringify(v));
  }, PREFS);
}

/** A tab's own first content, by the tab's name: the app's (what each tab draws first) and the floor's. */
export const APP_TAB_CONTENT = {
  消息: '[data-testid="news-box"]',
  招聘: '[data-testid="order-card"]',
  我的: 'button',
};
export const FLOOR_TAB_CONTENT = {
  消息: '[data-bench="tab-content"]',
  招聘: '[data-bench="tab-content"]',
  我的: '[data-bench="tab-content"]',
};
export const panelHas = ([name, sel]) => {
  const p = document.querySelector(`[role="tabpanel"][aria-label="${name}"]`);
  return p !== null && !p.hidden && p.querySelector(sel) !== null;
};

/**
 * Visits each of the other tabs once, timing the tap to its own content drawn (`content` names it;
 * `around(name, visit)` runs each such visit) and waiting `firstWait` ms after, goes back to 发现,
 * then times a second visit of each: the mean ms of the first visits and of the second ones.
 */
export async function secondVisits(page, tab, firstWait, content, around = (_, visit) => visit()) {
  const first = [];
  for (const name of TABS) {
    first.push(await around(name, () => timed(page, tab(name), panelHas, [name, content[name]])));
    await settle(page, firstWait);
  }
  await tab('发现').click();
  await settle(page);
  const second = [];
  for (const name of TABS) {
    second.push(await timed(page, tab(name), panelShown, name));
    await settle(page, 300);
  }
  const mean = (xs) => xs.reduce((n, x) => n + x, 0) / xs.length;
  return { first: mean(first), second: mean(second), firsts: first };
}

/** The app's figures of one round; `sizes`, when given, collects the API reply bytes of each push. */
/** The control of the job detail's first recommended talent that opens the talent (named by the card's parts). */
export const talentCard = (page) =>
  page.locator('[data-stack-place="top"] [data-testid="card-column-0"] [role="button"][aria-labelledby]').first();

/**
 * What the app's round does before it opens the contract list: every other tab once, then the job
 * detail and the talent homepage twice. For the tools that time or trace that first open alone.
 */
export async function walkBeforeContract(page) {
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const back = async () => {
    await page.locator('[data-stack-place="top"]').getByRole('button', { name: '返回' }).first().click();
    await settle(page, 700);
  };
  for (const name of TABS) {
    await tab(name).click();
    await settle(page, 1200);
  }
  await tab('招聘').click();
  await settle(page);
  const job = page.getByTestId('order-card').first();
  for (let i = 0; i < 2; i++) {
    await job.click();
    await page.locator('[data-stack-place="top"] [data-testid="card-column-0"] > *').first().waitFor();
    await settle(page, 800);
    await talentCard(page).click();
    await page.locator('[data-stack-place="top"] [data-testid="talent-homepage-scroll"] h2').first().waitFor();
    await settle(page, 800);
    await back();
    await back();
  }
}

// The talent homepage is drawn once its later sections are; its figures, on the first screen, take the tap.
const TALENT_DRAWN = '[data-testid="talent-homepage-scroll"] h2';
const TALENT_TOP = '[data-testid="talent-homepage-scroll"] section[aria-label="数据"]';

const step = process.env.BENCH_VERBOSE ? (...a) => console.log('  ·', ...a) : () => {};

export async function appRound(browser, base, sizes) {
  await post(base, 'reset');
  await post(base, 'session', { clientId: CID, userId: 40012, enterpriseId: 20031 });
  const { ctx, page, cdp } = await context(browser);
  await seed(page);
  // A push's reply size: the API replies to the requests sent before its content showed (a reload it
  // starts after that is not what it draws). Each size is read first and then added, so replies that
  // arrive together all count.
  let bytes = 0;
  let counting = false;
  const mine = new Set();
  if (sizes) {
    page.on('request', (r) => {
      if (counting && r.url().includes('/api/')) mine.add(r);
    });
    page.on('response', async (r) => {
      if (!mine.has(r.request())) return;
      const n = (await r.body().catch(() => Buffer.alloc(0))).length;
      bytes += n;
    });
  }
  const out = {};
  await page.goto(base);
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  await tab('发现').waitFor();
  await settle(page, 1500);
  // A tab's first visit counts the replies it asked for, as a push does.
  const visits = await secondVisits(page, tab, 1200, APP_TAB_CONTENT, async (name, visit) => {
    bytes = 0;
    mine.clear();
    counting = true;
    const ms = await visit();
    counting = false;
    await settle(page, 300);
    if (sizes) sizes[`tab ${name}`] = Math.max(sizes[`tab ${name}`] ?? 0, bytes);
    return ms;
  });
  out.tab = visits.second;
  out.tabFirst = visits.first;
  TABS.forEach((name, i) => {
    out[`tabFirst ${name}`] = visits.firsts[i];
  });

  const back = async () => {
    step('back');
    const key = await page.evaluate(() =>
      document.querySelector('[data-stack-place="top"]')?.previousElementSibling?.getAttribute('data-stack-key'),
    );
    const ms = await timed(
      page,
      page.locator('[data-stack-place="top"]').getByRole('button', { name: '返回' }).first(),
      keyOnTop,
      key,
    );
    await settle(page, 700);
    return ms;
  };
  // Each push's two times go in as `<key>` (drawn) and `<key>Top` (taking taps).
  const push = async (key, name, locator, sel, topSel = sel) => {
    step('push', name);
    bytes = 0;
    mine.clear();
    counting = true;
    const top = (q) => `[data-stack-place="top"] ${q}`;
    const { drawn, onTop } = await timedOnTop(page, locator, top(sel), top(topSel));
    counting = false;
    await settle(page, 800);
    if (sizes) sizes[name] = Math.max(sizes[name] ?? 0, bytes);
    out[key] = drawn;
    out[`${key}Top`] = onTop;
  };

  await tab('招聘').click();
  await settle(page);
  const job = page.getByTestId('order-card').first();
  await push('jobFirst', 'job', job, '[data-testid="card-column-0"] > *');
  // The talent homepage from the job's first recommended talent.
  await push('talentFirst', 'talent', talentCard(page), TALENT_DRAWN, TALENT_TOP);
  out.back = await back();
  await back();
  await push('jobAgain', 'job', job, '[data-testid="card-column-0"] > *');
  await push('talentAgain', 'talent', talentCard(page), TALENT_DRAWN, TALENT_TOP);
  await back();
  await back();

  await tab('我的').click();
  await settle(page);
  const contracts = page.getByRole('button', { name: /我的合约/ }).first();
  await push('contractFirst', 'contract', contracts, '[data-testid="contract-row"]');
  await back();
  await push('contractAgain', 'contract', contracts, '[data-testid="contract-row"]');
  await back();

  for (const total of [40, 400]) {
    step('scroll', total);
    Object.assign(out, await appScroll(page, cdp, base, total));
    await back();
  }
  await ctx.close();
  return out;
}

/**
 * The trade records made `total` long, opened from 我的 (shown) and loaded to their end, then
 * scrolled; the page stays open.
 */
export async function appScroll(page, cdp, base, total) {
  await post(base, 'benchFlows', { total });
  let pages = 0;
  const count = (r) => {
    if (r.url().includes('trade_flow')) pages++;
  };
  page.on('response', count);
  await page.locator('[role="tabpanel"][aria-label="我的"]').getByRole('button', { name: /^账户/ }).click();
  await page.locator('[data-stack-place="top"] [data-testid="trade-row"]').first().waitFor();
  const list = page.locator('[data-stack-place="top"] [data-testid="refresh-control"]');
  const need = Math.ceil(total / 15);
  while (pages < need) {
    const before = pages;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const end = Date.now() + 10000;
    while (pages === before && Date.now() < end) await page.waitForTimeout(50);
    if (pages === before) throw new Error('trade records: no further page');
  }
  page.off('response', count);
  await settle(page, 800);
  return scrollFigures(page, cdp, list, total);
}

/** The floor's list of `total` rows, opened from the shown panel and scrolled; the page stays open. */
export async function floorScroll(page, cdp, total) {
  await page.evaluate((n) => (window.__benchRows = n), total);
  await page.locator('[role="tabpanel"]:not([hidden]) [data-bench="rows"]').click();
  const list = page.locator('[data-bench="list"]');
  await list.waitFor();
  await settle(page, 800);
  return scrollFigures(page, cdp, list, total);
}

/** The floor's figures of one round, with replies of the app's sizes. */
export async function floorRound(browser, base, sizes) {
  const { ctx, page, cdp } = await context(browser);
  const out = {};
  await page.goto(new URL('interact.html', base).toString());
  const tab = (name) => page.locator('.adm-tab-bar-item', { hasText: name });
  await tab('发现').waitFor();
  await settle(page, 1000);
  await page.evaluate(
    (s) => (window.__benchTabs = Object.fromEntries(Object.entries(s).map(([k, v]) => [k.replace(/^tab /, ''), v]))),
    Object.fromEntries(Object.entries(sizes).filter(([k]) => k.startsWith('tab '))),
  );
  const visits = await secondVisits(page, tab, 600, FLOOR_TAB_CONTENT);
  out.tab = visits.second;
  out.tabFirst = visits.first;
  TABS.forEach((name, i) => {
    out[`tabFirst ${name}`] = visits.firsts[i];
  });
  await tab('发现').click();
  await settle(page);

  const pushBtn = page.locator('[role="tabpanel"]:not([hidden]) [data-bench="push"]');
  const back = async () => {
    const ms = await timed(page, page.locator('[data-bench="back"]'), floorBack);
    await settle(page, 500);
    return ms;
  };
  const push = async (key, name) => {
    await page.evaluate(([bytes, p]) => (window.__benchNext = { cards: 10, bytes, page: p }), [sizes[name] ?? 4000, name]);
    const { drawn, onTop } = await timedOnTop(page, pushBtn, '[data-bench="content"]');
    await settle(page, 500);
    out[key] = drawn;
    out[`${key}Top`] = onTop;
  };
  // Each push opens a page of its own, so its first open loads and runs its own chunk, as the app's do.
  for (const name of ['job', 'talent', 'contract']) {
    await push(`${name}First`, name);
    const ms = await back();
    if (name === 'job') out.back = ms;
    await push(`${name}Again`, name);
    await back();
  }

  for (const total of [40, 400]) {
    Object.assign(out, await floorScroll(page, cdp, total));
    await back();
  }
  await ctx.close();
  return out;
}
