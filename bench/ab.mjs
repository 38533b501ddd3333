// Times one push (the job detail, the talent homepage or the contract list, opened again), back from the
// talent homepage to the job detail, a tab's first visit (to its own content drawn) and second visit, or
// the scrolling of the trade records (40 and 400 rows, steady and flung), on several builds, in alternating rounds,
// without tracing: medians of the figure the bench takes, for A/B checks of a change. Not part of the
// budgets. `dist-floor` stands for the interaction floor (back and tab only). AB_PHASES=1 also splits each
// figure: tap to the click's handlers, handlers to the change in the document, change to the frame after it.
//   node bench/ab.mjs job|talent|contract|back|tab|scroll ROUNDS dist-a dist-b ...   (build dirs under the project)
// A push's first open is timed apart from the opens after it. AB_PATH=bench: before the contract list,
// walk what the bench's round does before it (every tab once, the job detail and the talent homepage twice),
// and before the job detail and the talent homepage its tab visits (each tab twice) and its shorter settle
// on 招聘, so a first open finds what the bench's finds warm.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';
import { addAppControls, addFloorControls } from './controls.mjs';
import {
  APP_TAB_CONTENT,
  appScroll,
  context,
  FLOOR_TAB_CONTENT,
  floorBack,
  floorScroll,
  keyOnTop,
  panelHas,
  panelShown,
  post,
  secondVisits,
  seed,
  settle,
  talentCard,
  timed,
  topHas,
  walkBeforeContract,
} from './interact.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [what, nStr, ...dists] = process.argv.slice(2);
const N = Number(nStr);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const results = Object.fromEntries(dists.map((d) => [d, []]));
const firsts = Object.fromEntries(dists.map((d) => [d, []]));
const srvs = {};
for (const d of dists) {
  srvs[d] = await startStandin({ port: 0, dist: join(root, d) });
  if (isFloor(d)) addFloorControls(srvs[d]);
  else addAppControls(srvs[d]);
}
function isFloor(d) {
  return d.replace(/\/$/, '').endsWith('dist-floor');
}
const phases = Object.fromEntries(dists.map((d) => [d, []]));
// In the page: when the click's handlers began, and when the change was found in the document.
const phaseProbe = () => {
  addEventListener('click', () => (window.__clickRan = performance.now()), true);
  const mark = performance.mark.bind(performance);
  performance.mark = (name, ...rest) => {
    if (name === 'bench: shown') window.__shownAt = performance.now();
    return mark(name, ...rest);
  };
};
/** Runs one timed tap and notes its phases. */
async function timedPhases(d, page, locator, test, arg) {
  const ms = await timed(page, locator, test, arg);
  const p = await page.evaluate(() => [window.__clickRan - window.__tapAt, window.__shownAt - window.__clickRan]);
  phases[d].push([p[0], p[1], ms - p[0] - p[1]]);
  return ms;
}
const TABS = ['消息', '招聘', '我的'];
/** Each other tab visited once, back to 发现, then the second visits timed, twice over. */
/** First visits of each tab, by name, for `tab` (the tap to the tab's own content drawn). */
const tabFirsts = {};
async function tabRound(d, page, tab) {
  const out = [];
  const content = isFloor(d) ? FLOOR_TAB_CONTENT : APP_TAB_CONTENT;
  for (const name of TABS) {
    const ms = await timed(page, tab(name), panelHas, [name, content[name]]);
    ((tabFirsts[d] ??= {})[name] ??= []).push(ms);
    await settle(page, isFloor(d) ? 600 : 1200);
  }
  for (let i = 0; i < 2; i++) {
    await tab('发现').click();
    await settle(page);
    for (const name of TABS) {
      out.push(await timedPhases(d, page, tab(name), panelShown, name));
      await settle(page, 300);
    }
  }
  return out;
}
/** `scroll`: the mean frame of the steady scrolls and of the flings, 40 then 400 rows, as one line each. */
const scrollKeys = ['steady40', 'fling40', 'steady400', 'fling400', 'worst400'];
async function floorRound(d) {
  const { ctx, page, cdp } = await context(browser);
  await page.addInitScript(phaseProbe);
  await page.goto(new URL('interact.html', srvs[d].url).toString());
  const tab = (name) => page.locator('.adm-tab-bar-item', { hasText: name });
  await tab('发现').waitFor();
  await settle(page, 1000);
  let out = [];
  if (what === 'scroll') {
    const f = {};
    for (const total of [40, 400]) {
      Object.assign(f, await floorScroll(page, cdp, total));
      await page.locator('[data-bench="back"]').click();
      await settle(page, 500);
    }
    out = [f];
  } else if (what === 'tab') out = await tabRound(d, page, tab);
  else {
    const pushBtn = page.locator('[role="tabpanel"]:not([hidden]) [data-bench="push"]');
    await page.evaluate(() => (window.__benchNext = { cards: 10, bytes: 4000 }));
    for (let i = 0; i < 4; i++) {
      await pushBtn.click();
      await page.locator('[data-bench="content"]').waitFor();
      await settle(page, 800);
      out.push(await timedPhases(d, page, page.locator('[data-bench="back"]'), floorBack, null));
      await settle(page, 800);
    }
  }
  await ctx.close();
  return out;
}
async function round(d) {
  if (isFloor(d)) return floorRound(d);
  const base = srvs[d].url;
  await post(base, 'reset');
  await post(base, 'session', { clientId: 'bench0client0id00000000000000000', userId: 40012, enterpriseId: 20031 });
  const { ctx, page, cdp } = await context(browser);
  await seed(page);
  await page.addInitScript(phaseProbe);
  await page.goto(base);
  await page.getByRole('tab', { name: '发现', exact: true }).waitFor();
  await settle(page, 1500);
  const back = () => page.locator('[data-stack-place="top"]').getByRole('button', { name: '返回' }).first().click();
  const out = [];
  if (what === 'scroll') {
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await settle(page, 1000);
    const f = {};
    for (const total of [40, 400]) {
      Object.assign(f, await appScroll(page, cdp, base, total));
      await back();
      await settle(page, 700);
    }
    await ctx.close();
    return [f];
  }
  if (what === 'tab') {
    const all = await tabRound(d, page, (name) => page.getByRole('tab', { name, exact: true }));
    await ctx.close();
    return all;
  }
  if (what === 'back') {
    await page.getByRole('tab', { name: '招聘', exact: true }).click();
    await settle(page, 1000);
    const job = page.getByTestId('order-card').first();
    await job.click();
    await page.locator('[data-stack-place="top"] [data-testid="card-column-0"] > *').first().waitFor();
    await settle(page, 800);
    for (let i = 0; i < 4; i++) {
      await talentCard(page).click();
      await page.locator('[data-stack-place="top"] [data-testid="talent-homepage-scroll"] h2').first().waitFor();
      await settle(page, 800);
      const key = await page.evaluate(() =>
        document.querySelector('[data-stack-place="top"]')?.previousElementSibling?.getAttribute('data-stack-key'),
      );
      const btn = page.locator('[data-stack-place="top"]').getByRole('button', { name: '返回' }).first();
      out.push(await timedPhases(d, page, btn, keyOnTop, key));
      await settle(page, 800);
    }
    await ctx.close();
    return out;
  }
  if (what === 'contract' && process.env.AB_PATH === 'bench') await walkBeforeContract(page);
  if (what === 'contract') {
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await settle(page, 1000);
    const btn = page.getByRole('button', { name: /我的合约/ }).first();
    for (let i = 0; i < 3; i++) {
      out.push(await timed(page, btn, topHas, '[data-testid="contract-row"]'));
      await settle(page, 800);
      await back();
      await settle(page, 800);
    }
  } else {
    const benchPath = process.env.AB_PATH === 'bench';
    if (benchPath) await secondVisits(page, (name) => page.getByRole('tab', { name, exact: true }), 1200, APP_TAB_CONTENT);
    await page.getByRole('tab', { name: '招聘', exact: true }).click();
    await settle(page, benchPath ? 600 : 1000);
    const job = page.getByTestId('order-card').first();
    for (let i = 0; i < 3; i++) {
      if (what === 'job') {
        out.push(await timed(page, job, topHas, '[data-testid="card-column-0"] > *'));
        await settle(page, 800);
        await back();
        await settle(page, 800);
      } else {
        if (i === 0) {
          await job.click();
          await page.locator('[data-stack-place="top"] [data-testid="card-column-0"] > *').first().waitFor();
          await settle(page, 800);
        }
        out.push(await timed(page, talentCard(page), topHas, '[data-testid="talent-homepage-scroll"] h2'));
        await settle(page, 800);
        await back();
        await settle(page, 800);
      }
    }
  }
  await ctx.close();
  return out;
}
// The bench times the first back of a round (from a talent homepage opened for the first time): kept apart too.
for (let r = 0; r < N; r++)
  for (const d of dists) {
    const out = await round(d);
    firsts[d].push(out[0]);
    results[d].push(...(what === 'back' || what === 'tab' ? out : out.slice(1)));
  }
const med = (a) => {
  const s = [...a].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)];
};
const line = (a) => `median ${med(a).toFixed(0)} ms of ${a.length} [${a.map((x) => x.toFixed(0)).join(' ')}]`;
for (const d of dists) {
  if (what === 'scroll') {
    for (const k of scrollKeys) {
      const xs = firsts[d].map((f) => f[k]);
      console.log(`scroll ${k} ${d}: median ${med(xs).toFixed(1)} ms of ${xs.length} [${xs.map((x) => x.toFixed(1)).join(' ')}]`);
    }
    const ratio = firsts[d].map((f) => (f.steady400 + f.fling400) / (f.steady40 + f.fling40));
    console.log(`scroll 400/40 ${d}: median ${med(ratio).toFixed(2)} [${ratio.map((x) => x.toFixed(2)).join(' ')}]`);
    continue;
  }
  if (what === 'tab') for (const name of TABS) console.log(`tab first ${name} ${d}: ${line(tabFirsts[d][name])}`);
  if (what === 'back' || what === 'tab') console.log(`${what} ${d}: ${line(results[d])}`);
  else {
    console.log(`${what} first ${d}: ${line(firsts[d])}`);
    console.log(`${what} again ${d}: ${line(results[d])}`);
  }
  if (what === 'back') console.log(`  first of each round: ${line(firsts[d])}`);
  if (process.env.AB_PHASES && phases[d].length > 0) {
    const col = (i) => med(phases[d].map((p) => p[i])).toFixed(1);
    console.log(`  phases (medians): tap→handlers ${col(0)}, handlers→change ${col(1)}, change→frame ${col(2)}`);
    console.log(`  each: ${phases[d].map((p) => p.map((x) => x.toFixed(0)).join('/')).join(' ')}`);
  }
}
await browser.close();
process.exit(0);
