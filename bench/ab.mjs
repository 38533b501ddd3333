// Times one push (the job detail, the talent homepage or the contract list) on several builds, in
// alternating rounds, without tracing: medians of the figure the bench takes, for the first open and for
// the opens after it, for A/B checks of a change. Not part of the budgets.
//   node bench/ab.mjs job|talent|contract ROUNDS dist-a dist-b ...   (build dirs under the project)
// AB_PATH=bench: before the contract list, walk what the bench's round does before it (every tab once,
// the job detail and the talent homepage twice), so its first open finds what the bench's finds warm.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';
import { addAppControls } from './controls.mjs';
import { context, post, seed, settle, talentCard, timed, topHas, walkBeforeContract } from './interact.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [what, nStr, ...dists] = process.argv.slice(2);
const N = Number(nStr);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const results = Object.fromEntries(dists.map((d) => [d, []]));
const firsts = Object.fromEntries(dists.map((d) => [d, []]));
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
  const out = [];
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
    await page.getByRole('tab', { name: '招聘', exact: true }).click();
    await settle(page, 1000);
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
for (let r = 0; r < N; r++)
  for (const d of dists) {
    const [first, ...again] = await round(d);
    firsts[d].push(first);
    results[d].push(...again);
  }
const med = (a) => {
  const s = [...a].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)];
};
const line = (a) => `median ${med(a).toFixed(0)} ms of ${a.length} [${a.map((x) => x.toFixed(0)).join(' ')}]`;
for (const d of dists) {
  console.log(`${what} first ${d}: ${line(firsts[d])}`);
  console.log(`${what} again ${d}: ${line(results[d])}`);
}
await browser.close();
process.exit(0);
