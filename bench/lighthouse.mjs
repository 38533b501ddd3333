// Lighthouse mobile performance (its default: slow 4G and a 4x slower CPU, simulated) of seven
// starts of the app served by the stand-in: a new installation's first start, the signed-in
// company's 「发现」, and the job detail, the talent homepage, the contract list, a message box and
// contract creation opened at start. Each run has a browser profile of its own, so nothing is
// cached from another. Not part of `npm test` or the budgets; prints each score, the element of the
// largest paint and whether it belongs to the page opened (a page opened at start is pushed over
// the tab shell, whose 「发现」 feed may be the largest paint: the score then does not measure the
// page), and the largest findings.
// A page opened at start is drawn without its slide (reduced motion), so that its content can be
// the largest paint; --motion keeps the slide.
//   node bench/lighthouse.mjs [--no-build] [--runs=N] [--only=<part of a run's name>] [--motion]
// With --runs, each page is measured N times (each from an empty cache) and the medians are printed:
// one run's score moves by several points on a busy machine.
// Uses Debian's chromium (CHROME_PATH or the one the browser tests find); never downloads one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';
import { PREFS, post } from './interact.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
// The inner pages are opened by their route in the address, which only a build with the
// developer tools reads; the other two runs use the bench's build without them. The folder is the
// checkout's own: several checkouts on one machine would otherwise measure each other's builds.
const devDist = join(root, 'dist-lighthouse');
if (!process.argv.includes('--no-build')) {
  const build = (out, devTools) => {
    const b = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--manifest', '--outDir', out, '--emptyOutDir'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, VITE_DEV_TOOLS: devTools },
      },
    );
    if (b.status !== 0) process.exit(1);
  };
  build(dist, '0');
  build(devDist, '1');
}

const freePort = () =>
  new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

const TALENT = '/talentHomepage?encrypt_talent_id=tl_8f3a2c1001&match_id=8001&work_type=4&job_id=2001';
// The contract assistant's box, the one most messages arrive in.
const BOX = `/news/detail?title=${encodeURIComponent('合约助手')}&boxType=8`;
const JOB = '/order_detail?jobId=2001&source=order_list&recomNum=2';
const CREATE = `/create_contract?match_id=8001&talent_id=1001&real_name=${encodeURIComponent('张伟')}`;
const opened = (route) => `/?open=${encodeURIComponent(route)}`;
const runs = [
  { name: 'first start (consent)', dist, path: '/', signedIn: false },
  { name: '「发现」 signed in', dist, path: '/', signedIn: true },
  { name: 'job detail', dist: devDist, path: opened(JOB), signedIn: true },
  { name: 'talent homepage', dist: devDist, path: opened(TALENT), signedIn: true },
  { name: 'contract list', dist: devDist, path: opened('/myContract'), signedIn: true },
  { name: 'message box', dist: devDist, path: opened(BOX), signedIn: true },
  { name: 'contract creation', dist: devDist, path: opened(CREATE), signedIn: true },
];

/**
 * Where the element at a Lighthouse node path (pairs of child index and name from the document,
 * blank text skipped) lies: the stack page it is in, read on the same start opened again once
 * its page is on the stack. The page opened is the top of the stack; the tab shell is its first.
 */
async function placeOf(ctx, url, path, openedAtStart) {
  const page = await ctx.newPage();
  try {
    await page.goto(url);
    if (openedAtStart) await page.waitForFunction(() => document.documentElement.dataset.openedAtStart, null, { timeout: 20000 });
    await page.waitForTimeout(2000);
    return await page.evaluate((p) => {
      const steps = p.split(',');
      let node = document;
      for (let i = 0; i < steps.length; i += 2) {
        const kids = [...node.childNodes].filter((n) => !(n.nodeType === Node.TEXT_NODE && !(n.nodeValue ?? '').trim()));
        node = kids[Number(steps[i])];
        if (!node || node.nodeName !== steps[i + 1]) return 'gone';
        if (node instanceof Element && node.hasAttribute('data-stack-key')) {
          const pages = [...(node.parentElement?.children ?? [])].filter((c) => c.hasAttribute('data-stack-key'));
          return pages.length > 1 && pages[0] === node ? 'the tab shell beneath' : 'the opened page';
        }
      }
      return 'outside the stack';
    }, path);
  } catch {
    return 'unknown';
  } finally {
    await page.close();
  }
}

const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const times = Math.max(1, Number(arg('runs') ?? 1));
const only = arg('only');
const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

for (const run of runs.filter((r) => !only || r.name.includes(only))) {
  const measured = [];
  for (let n = 0; n < times; n++) measured.push(await measure(run, n));
  if (times > 1) {
    const m = (key) => median(measured.map((x) => x[key]));
    console.log(
      `${run.name}, median of ${times}: performance ${m('score')}  FCP ${(m('fcp') / 1000).toFixed(2)} s, ` +
        `LCP ${(m('lcp') / 1000).toFixed(2)} s, TBT ${m('tbt').toFixed(0)} ms, CLS ${m('cls').toFixed(3)}, SI ${(m('si') / 1000).toFixed(2)} s` +
        `  (scores ${measured.map((x) => x.score).join(', ')}; largest paint in the opened page: ` +
        `${measured.filter((x) => x.own).length} of ${times})`,
    );
  }
}
process.exit(0);

async function measure(run, n) {
  const srv = await startStandin({ port: 0, dist: run.dist });
  const base = srv.url;
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lh-'));
  const ctx = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-gpu'],
    // A page opened at start slides in over the tab shell, and a text first drawn while sliding is
    // counted at the part of it then on the screen: the page's own content would rarely be the
    // largest paint. With the phone's reduced motion it is drawn in place, whole (--motion: slide).
    reducedMotion: run.path.includes('open=') && !process.argv.includes('--motion') ? 'reduce' : 'no-preference',
  });

  if (run.signedIn) {
    await post(base, 'reset');
    await post(base, 'session', { clientId: PREFS.client_id.v, userId: 40012, enterpriseId: 20031 });
    // The stored login, written from a picture of the same origin so that no app file is cached.
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    await page.goto(new URL('static/pubimg/default_logo.png', base).toString());
    await page.evaluate((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.kv.${k}`, JSON.stringify(v));
    }, PREFS);
    await page.goto('about:blank');
  }
  const result = await lighthouse(new URL(run.path, base).toString(), {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The signed-in runs keep the login written above; the browser cache is empty either way.
    disableStorageReset: run.signedIn,
  });
  const lhr = result?.lhr;
  // The element of the largest paint, as Lighthouse names it, and where the page put it.
  const el = lhr?.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  const openedAtStart = run.path.includes('open=');
  const where = el?.path ? await placeOf(ctx, new URL(run.path, base).toString(), el.path, openedAtStart) : 'unknown';
  // A start that opens no page measures what the start shows, the tab shell included.
  const own = openedAtStart ? where === 'the opened page' : where !== 'gone' && where !== 'unknown';
  console.log(`  largest paint: ${el?.snippet ?? '-'}${el?.nodeLabel ? ` "${el.nodeLabel.slice(0, 24)}"` : ''}`);
  console.log(`    in ${where}: ${own ? 'belongs to the page opened' : 'NOT the page opened: the score does not measure it'}`);
  if (process.env.LH_SAVE)
    writeFileSync(join(process.env.LH_SAVE, `${runs.indexOf(run)}${n ? `-${n}` : ''}.json`), JSON.stringify(lhr));
  const audit = (id) => lhr?.audits[id]?.displayValue ?? '-';
  console.log(
    `${run.name}: performance ${Math.round((lhr?.categories.performance.score ?? 0) * 100)}  ` +
      `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, ` +
      `CLS ${audit('cumulative-layout-shift')}, SI ${audit('speed-index')}`,
  );
  const findings = Object.values(lhr?.audits ?? {})
    .filter(
      (a) =>
        (a.score !== null && a.score < 0.9 && a.details?.type === 'opportunity') ||
        (a.score !== null && a.score < 0.5 && a.scoreDisplayMode === 'metricSavings'),
    )
    .sort(
      (x, y) =>
        (y.metricSavings?.LCP ?? 0) + (y.metricSavings?.TBT ?? 0) - ((x.metricSavings?.LCP ?? 0) + (x.metricSavings?.TBT ?? 0)),
    )
    .slice(0, 6);
  for (const f of findings) console.log(`  - ${f.title}${f.displayValue ? `: ${f.displayValue}` : ''}`);
  await ctx.close();
  rmSync(profile, { recursive: true, force: true });
  await srv.close?.();
  const value = (id) => lhr?.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
    own,
  };
}
