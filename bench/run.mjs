// npm run bench: the app's start-up measured side by side with the framework floor (a bare page
// built with the same toolchain that shows the consent dialog with antd-mobile), in one run, runs
// alternating; the budgets are ratios to the floor. Then every lazy screen chunk's size, and the
// decoding benchmark. Exits non-zero when a budget is exceeded.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TIME_RATIO = 1.15;
const JS_RATIO = 1.15;
const SCREEN_CHUNK_KB = 30;
const RUNS = 7;

function build(args, env = {}) {
  const b = spawnSync('npx', ['vite', 'build', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (b.status !== 0) process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  // Served from the stand-in, so a test build, but without developer tools, as a release carries none.
  build(['--mode', 'test', '--logLevel', 'warn', '--manifest'], { VITE_DEV_TOOLS: '0' });
  build(['--config', 'bench/floor/vite.config.ts']);
}

const app = await startStandin({ port: 0 });
const floor = await startStandin({ port: 0, dist: join(root, 'dist-floor') });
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

// Both first screens are the consent dialog of a fresh installation.
const marker = () => {
  new MutationObserver((_, obs) => {
    if (document.body?.innerText.includes('温馨提示')) {
      window.__firstScreenAt = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

/** One cold start: time from navigation to the first screen, and the JavaScript fetched before it. */
async function measure(url) {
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
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000 });
  shown = true;
  const ms = await page.evaluate(() => window.__firstScreenAt);
  const bytes = (await Promise.all(scripts)).reduce((n, b) => n + gzipSync(b).length, 0);
  await ctx.close();
  return { ms, bytes };
}

const runs = { app: [], floor: [] };
// One warm-up of each, so neither side pays the browser's first start.
await measure(app.url);
await measure(floor.url);
for (let i = 0; i < RUNS; i++) {
  for (const [name, srv] of i % 2 === 0
    ? [
        ['app', app],
        ['floor', floor],
      ]
    : [
        ['floor', floor],
        ['app', app],
      ]) {
    runs[name].push(await measure(srv.url));
  }
}
await browser.close();
await app.close();
await floor.close();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const stats = (rs) => ({ ms: median(rs.map((r) => r.ms)), kb: median(rs.map((r) => r.bytes)) / 1024 });
const a = stats(runs.app);
const f = stats(runs.floor);
const timeRatio = a.ms / f.ms;
const jsRatio = a.kb / f.kb;
console.log('first screen, CPU 4x slower, median of %d alternating runs:', RUNS);
console.log(`  app   ${a.ms.toFixed(0).padStart(5)} ms  ${a.kb.toFixed(1).padStart(6)} KB gzip JavaScript`);
console.log(`  floor ${f.ms.toFixed(0).padStart(5)} ms  ${f.kb.toFixed(1).padStart(6)} KB gzip JavaScript`);
console.log(`  ratio ${timeRatio.toFixed(2)} time (budget ${TIME_RATIO}), ${jsRatio.toFixed(2)} JavaScript (budget ${JS_RATIO})`);
let failed = timeRatio > TIME_RATIO || jsRatio > JS_RATIO;

// Every lazily loaded screen chunk, with its gzip size; a large one is named.
const manifestFile = join(root, 'dist', '.vite', 'manifest.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const screens = Object.entries(manifest)
    .filter(([src, c]) => c.isDynamicEntry && /src\/(features|ui)\/.*\.tsx$/.test(src))
    .map(([src, c]) => ({ src, kb: gzipSync(readFileSync(join(root, 'dist', c.file))).length / 1024 }))
    .sort((x, y) => y.kb - x.kb);
  console.log(`lazy screen chunks (${screens.length}), gzip:`);
  for (const s of screens)
    console.log(`  ${s.kb.toFixed(1).padStart(6)} KB  ${s.src}${s.kb > SCREEN_CHUNK_KB ? '  <-- over 30 KB' : ''}`);
}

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
