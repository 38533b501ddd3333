// npm run bench: start-up budgets from the production build in headless Chromium, then the
// decoding benchmark. Exits non-zero when a budget is exceeded.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUDGET_KB = 150;
const BUDGET_MS = 1000;
const RUNS = 7;

if (!process.argv.includes('--no-build')) {
  // Served from the stand-in, so a test build, but without developer tools, as a release carries none.
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEV_TOOLS: '0' },
  });
  if (b.status !== 0) process.exit(1);
}

const srv = await startStandin({ port: 0 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

// The first screen of a fresh installation is the privacy page.
const marker = () => {
  const t0 = performance.now();
  void t0;
  new MutationObserver((_, obs) => {
    if (document.body?.innerText.includes('温馨提示')) {
      window.__firstScreenAt = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

const times = [];
let gzipBytes = 0;
for (let i = 0; i < RUNS; i++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(marker);
  const scripts = [];
  let shown = false;
  page.on('response', (r) => {
    if (!shown && r.request().resourceType() === 'script') scripts.push(r.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(srv.url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000 });
  shown = true;
  times.push(await page.evaluate(() => window.__firstScreenAt));
  if (i === 0) gzipBytes = (await Promise.all(scripts)).reduce((n, b) => n + gzipSync(b).length, 0);
  await ctx.close();
}
await browser.close();
await srv.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kb = gzipBytes / 1024;
console.log(`start-up JavaScript before the first screen: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
console.log(`navigation to first screen, CPU 4x slower: median ${median.toFixed(0)} ms of ${RUNS} (budget ${BUDGET_MS} ms)`);
let failed = kb > BUDGET_KB || median > BUDGET_MS;

const decodeBench = join(root, 'bench', 'decode.test.ts');
if (existsSync(decodeBench)) {
  const config = existsSync(join(root, 'bench', 'vitest.config.ts')) ? ['--config', 'bench/vitest.config.ts'] : [];
  const r = spawnSync('npx', ['vitest', 'run', ...config, 'bench/decode.test.ts'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
if (failed) {
  console.error('bench: over budget');
  process.exit(1);
}
console.log('bench: within budget');
