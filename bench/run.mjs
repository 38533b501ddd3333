// npm run bench: the app's start-up measured side by side with the framework floor (a bare page
// built with the same toolchain that shows the consent dialog with antd-mobile), in one run, runs
// alternating; the budgets are ratios to the floor. Then every lazy screen chunk's size, and the
// decoding benchmark. Exits non-zero when a budget is exceeded. `--only=start`, `--only=interact` or
// `--only=js` (the first screen's JavaScript bytes alone, quick) runs one part.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { appRound, floorRound } from './interact.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TIME_RATIO = 1.15;
const JS_RATIO = 1.15;
const SCREEN_CHUNK_KB = 30;
const RUNS = 41;
/** Rounds of the interaction bench (each side's round is a whole session of taps, about a minute). */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length) ?? 'all';

function build(args, env = {}) {
  const b = spawnSync('npx', ['vite', 'build', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (b.status !== 0) process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  // Served from the stand-in, so a test build, but without developer tools, as a release carries none.
  build(['--mode', 'test', '--logLevel', 'warn', '--manifest'], { VITE_DEV_TOOLS: '0' });
  build(['--config', 'bench/floor/vite.config.ts']);
  build(['--config', 'bench/floor/vite.config.ts', '--mode', 'interact']);
}

const servers = spawn(process.execPath, [join(root, 'bench', 'servers.mjs'), join(root, 'dist'), join(root, 'dist-floor')], {
  stdio: ['pipe', 'pipe', 'inherit'],
});
const urls = await new Promise((resolve, reject) => {
  servers.stdout.once('data', (d) => resolve(JSON.parse(String(d))));
  servers.once('exit', () => reject(new Error('the stand-ins did not start')));
});
const app = { url: urls.app };
const floor = { url: urls.floor };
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

// Both first screens are the consent dialog of a fresh installation. The marker reads the text
// without a layout, and the page hands the time over as a promise: forcing layouts on every change
// or polling from the test would add work to the page being measured.
const marker = () => {
  let shown = () => {};
  window.__firstScreen = new Promise((resolve) => {
    shown = resolve;
  });
  new MutationObserver((_, obs) => {
    if (document.body?.textContent?.includes('温馨提示')) {
      shown(performance.now());
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

/**
 * One cold start: the time from navigation to the first screen or, with `countScripts`, the
 * JavaScript fetched before it (read in a run of its own: reading bodies slows the page).
 */
async function measure(url, countScripts = false) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(marker);
  const scripts = [];
  let shown = false;
  if (countScripts)
    page.on('response', (r) => {
      if (!shown && r.request().resourceType() === 'script') scripts.push(r.body().catch(() => Buffer.alloc(0)));
    });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(() => window.__firstScreen);
  shown = true;
  const bytes = (await Promise.all(scripts)).reduce((n, b) => n + gzipSync(b).length, 0);
  await ctx.close();
  return countScripts ? bytes : ms;
}

const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
let failed = false;

if (only === 'js') {
  // The JavaScript row alone, a start of each side: the bytes do not move with the machine's load.
  const appKb = (await measure(app.url, true)) / 1024;
  const floorKb = (await measure(floor.url, true)) / 1024;
  console.log(`first screen JavaScript, gzip: app ${appKb.toFixed(1)} KB, floor ${floorKb.toFixed(1)} KB`);
  console.log(`  ratio ${(appKb / floorKb).toFixed(2)} (budget ${JS_RATIO})`);
  failed = appKb / floorKb > JS_RATIO;
}

if (only === 'all' || only === 'start') {
  // The JavaScript first, which also warms both up, so neither side pays the browser's first start.
  const appBytes = await measure(app.url, true);
  const floorBytes = await measure(floor.url, true);
  const runs = { app: [], floor: [] };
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

  const a = { ms: median(runs.app), kb: appBytes / 1024 };
  const f = { ms: median(runs.floor), kb: floorBytes / 1024 };
  // Each app run against the floor run beside it: the machine's load drifts during a run, and a
  // ratio of neighbours follows it where a ratio of medians would not.
  const timeRatio = median(runs.app.map((ms, i) => ms / runs.floor[i]));
  const jsRatio = a.kb / f.kb;
  console.log('first screen, CPU 4x slower, median of %d alternating runs (time ratio: median of neighbouring pairs):', RUNS);
  console.log(`  app   ${a.ms.toFixed(0).padStart(5)} ms  ${a.kb.toFixed(1).padStart(6)} KB gzip JavaScript`);
  console.log(`  floor ${f.ms.toFixed(0).padStart(5)} ms  ${f.kb.toFixed(1).padStart(6)} KB gzip JavaScript`);
  console.log(
    `  ratio ${timeRatio.toFixed(2)} time (budget ${TIME_RATIO}), ${jsRatio.toFixed(2)} JavaScript (budget ${JS_RATIO})`,
  );
  // The spread of the pairs says how far one run's median can be trusted on this machine.
  const pairs = runs.app.map((ms, i) => ms / runs.floor[i]).sort((x, y) => x - y);
  const quartile = (q) => pairs[Math.floor((pairs.length - 1) * q)].toFixed(2);
  console.log(`  pairs: quartiles ${quartile(0.25)} to ${quartile(0.75)}, extremes ${quartile(0)} and ${quartile(1)}`);
  failed = timeRatio > TIME_RATIO || jsRatio > JS_RATIO;
}

if (only === 'all' || only === 'interact') failed = (await interactions()) || failed;
await browser.close();
servers.stdin.end();

/**
 * The screens against the interaction floor. A first app round reads the size of each push's API
 * replies, so the floor's push requests a reply of the same size; then rounds alternate which side
 * goes first, and each ratio is the median of the rounds' app/floor pairs.
 */
async function interactions() {
  const sizes = {};
  await appRound(browser, app.url, sizes);
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) {
    const pair = {};
    if (i % 2 === 0) {
      pair.app = await appRound(browser, app.url);
      pair.floor = await floorRound(browser, floor.url, sizes);
    } else {
      pair.floor = await floorRound(browser, floor.url, sizes);
      pair.app = await appRound(browser, app.url);
    }
    rounds.push(pair);
  }
  const rows = [
    ['tab first visit, 消息 (content drawn)', 'tabFirst 消息', 1.5],
    ['tab first visit, 招聘 (content drawn)', 'tabFirst 招聘', 1.5],
    ['tab first visit, 我的 (content drawn)', 'tabFirst 我的', 1.5],
    ['tab switch, second visit', 'tab', 1.2],
    ['tap -> job detail painted, first open', 'jobFirst', 1.5],
    ['tap -> job detail painted, again', 'jobAgain', 1.5],
    ['tap -> talent homepage painted, first open', 'talentFirst', 1.5],
    ['tap -> talent homepage painted, again', 'talentAgain', 1.5],
    ['tap -> contract list painted, first open', 'contractFirst', 1.5],
    ['tap -> contract list painted, again', 'contractAgain', 1.5],
    ['tap -> job detail takes taps, first open', 'jobFirstTop', 1.5],
    ['tap -> job detail takes taps, again', 'jobAgainTop', 1.5],
    ['tap -> talent homepage takes taps, first open', 'talentFirstTop', 1.5],
    ['tap -> talent homepage takes taps, again', 'talentAgainTop', 1.5],
    ['tap -> contract list takes taps, first open', 'contractFirstTop', 1.5],
    ['tap -> contract list takes taps, again', 'contractAgainTop', 1.5],
    ['back -> previous page shown', 'back', 1.2],
    ['scrolling 40 rows, mean frame', 'scroll40', 1.1],
    ['scrolling 400 rows, mean frame', 'scroll400', 1.1],
  ];
  console.log(`interactions, CPU 4x slower, ${ROUNDS} alternating rounds (ratio: median of the rounds' pairs):`);
  console.log(`  ${'measure'.padEnd(44)}${'app ms'.padStart(9)}${'floor ms'.padStart(10)}${'ratio'.padStart(7)}  budget`);
  let over = false;
  const line = (label, a, f, ratio, budget) => {
    const bad = ratio > budget;
    over ||= bad;
    console.log(
      `  ${label.padEnd(44)}${a.toFixed(1).padStart(9)}${f.toFixed(1).padStart(10)}${ratio.toFixed(2).padStart(7)}  ${budget}${bad ? '  <-- over' : ''}`,
    );
  };
  for (const [label, key, budget] of rows) {
    line(
      label,
      median(rounds.map((r) => r.app[key])),
      median(rounds.map((r) => r.floor[key])),
      median(rounds.map((r) => r.app[key] / r.floor[key])),
      budget,
    );
  }
  line(
    "scrolling: the app's 400 rows against its 40",
    median(rounds.map((r) => r.app.scroll400)),
    median(rounds.map((r) => r.app.scroll40)),
    median(rounds.map((r) => r.app.scroll400 / r.app.scroll40)),
    1.1,
  );
  line(
    'long fling from the top: app 400 rows / 40',
    median(rounds.map((r) => r.app.long400)),
    median(rounds.map((r) => r.app.long40)),
    median(rounds.map((r) => r.app.long400 / r.app.long40)),
    1.1,
  );
  // Frames over 33 ms in the long fling over 400 rows: none but those the floor shows in the same
  // round, where a machine shared with other work stalls every page now and then.
  {
    const count = (side) => median(rounds.map((r) => r[side].longOver400));
    const extra = median(rounds.map((r) => r.app.longOver400 - r.floor.longOver400));
    const bad = extra > 0;
    over ||= bad;
    const label = 'long fling, 400 rows: frames over 33 ms';
    console.log(
      `  ${label.padEnd(44)}${String(count('app')).padStart(9)}${String(count('floor')).padStart(10)}` +
        `${(extra > 0 ? `+${extra}` : String(extra)).padStart(7)}  none more than the floor${bad ? '  <-- over' : ''}`,
    );
  }
  const info = (key) =>
    `${median(rounds.map((r) => r.app[key])).toFixed(0)} (floor ${median(rounds.map((r) => r.floor[key])).toFixed(0)})`;
  const info1 = (key) =>
    `${median(rounds.map((r) => r.app[key])).toFixed(1)} (floor ${median(rounds.map((r) => r.floor[key])).toFixed(1)})`;
  console.log(
    `  mean frame, steady scroll / fling, 40 rows: ${info1('steady40')} / ${info1('fling40')} ms; 400 rows: ${info1('steady400')} / ${info1('fling400')} ms`,
  );
  console.log(
    `  worst frame 40 / 400 rows: ${info('worst40')} / ${info('worst400')} ms; DOM nodes 40 / 400 rows: ${info('nodes40')} / ${info('nodes400')}`,
  );
  console.log(
    `  3 flings from the top, 40 / 400 rows: mean frame ${info1('long40')} / ${info1('long400')} ms, worst ${info('longWorst40')} / ${info('longWorst400')} ms, moved ${info('longMoved40')} / ${info('longMoved400')} px`,
  );
  console.log(`  the floor's replies, bytes: ${JSON.stringify(sizes)}`);
  return over;
}

// Every lazily loaded screen chunk, with its gzip size; a large one is named.
const manifestFile = join(root, 'dist', '.vite', 'manifest.json');
if (only !== 'js' && existsSync(manifestFile)) {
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
if (only !== 'js' && existsSync(decodeBench)) {
  const config = existsSync(join(root, 'bench', 'vitest.config.ts')) ? ['--config', 'bench/vitest.config.ts'] : [];
  const r = spawnSync('npx', ['vitest', 'run', ...config, 'bench/decode.test.ts'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
if (failed) {
  console.error('bench: over budget');
  process.exit(1);
}
console.log('bench: within budget');
