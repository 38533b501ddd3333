// Times one push (the job detail, the talent homepage or the contract list, opened again) on several
// builds, in alternating rounds, without tracing: medians of the figure the bench takes, for A/B checks of a
// change. Not part of the budgets. With --first it times the push's first open instead: one figure a round,
// in a fresh browser context, so each is a first open as the bench's is.
//   node bench/ab.mjs job|talent|contract ROUNDS dist-a dist-b ... [--first]   (build dirs under the project)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';
import { addAppControls } from './controls.mjs';
import { context, post, secondVisits, seed, settle, talentCard, timed, topHas } from './interact.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const first = process.argv.includes('--first');
const [what, nStr, ...dists] = process.argv.slice(2).filter((a) => a !== '--first');
const N = Number(nStr);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const results = Object.fromEntries(dists.map((d) => [d, []]));
const srvs = {};
for (const d of dists) {
  srvs[d] = await startStandin({ port: 0, dist: join(root, d) });
  addAppControls(srvs[d]);
}
async function round(d) {
  const base = srvs[d].url;
  await post(base, 'reset');
  await post(base, 'session', { clientId: 'bench0client0id00000000000000000', userId: 40012, enterpriseId: 20031 });
  const { ctx, page } = await context(browser);
  await seed(page);
  await page.goto(base);
  await page.getByRole('tab', { name: '发现', exact: true }).waitFor();
  await settle(page, 1500);
  const back = () => page.locator('[data-stack-place="top"]').getByRole('button', { name: '返回' }).first().click();
  // A first open comes after what the bench does before it: each tab visited twice, then the tab's settle.
  const tabSettle = first ? 600 : 1000;
  if (first) await secondVisits(page, (name) => page.getByRole('tab', { name, exact: true }), 1200);
  const out = [];
  if (what === 'contract') {
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await settle(page, tabSettle);
    const btn = page.getByRole('button', { name: /我的合约/ }).first();
    for (let i = 0; i < (first ? 1 : 3); i++) {
      out.push(await timed(page, btn, topHas, '[data-testid="contract-row"]'));
      await settle(page, 800);
      await back();
      await settle(page, 800);
    }
  } else {
    await page.getByRole('tab', { name: '招聘', exact: true }).click();
    await settle(page, tabSettle);
    const job = page.getByTestId('order-card').first();
    for (let i = 0; i < (first ? 1 : 3); i++) {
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
  return first ? out : out.slice(1); // without --first, the first is a first open and is left out
}
for (let r = 0; r < N; r++) for (const d of dists) results[d].push(...(await round(d)));
const med = (a) => {
  const s = [...a].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)];
};
for (const d of dists)
  console.log(
    `${what}${first ? ' first' : ''} ${d}: median ${med(results[d]).toFixed(0)} ms of ${results[d].length} [${results[d].map((x) => x.toFixed(0)).join(' ')}]`,
  );
await browser.close();
process.exit(0);
