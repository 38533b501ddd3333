// Looks inside one interaction of the bench: the app (or the floor) in the bench's set-up, CPU 4x
// slower, with a Chrome trace around a single tap. Prints when the API requests and chunks left and
// ended after the tap, the main thread's work by kind, the long tasks, and the functions that took
// the most time. Not part of the budgets; for finding where a figure's time goes.
//   node bench/profile.mjs job|talent|contract|back|tab [--floor] [--again] [--first (tab: its first visit)]
// It uses the build in dist/ and dist-floor/ (run `npm run bench` once, or its builds, before).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';
import { startStandin } from '../standin/server.mjs';
import { addAppControls, addFloorControls } from './controls.mjs';
import {
  APP_TAB_CONTENT,
  context,
  floorBack,
  floorHas,
  keyOnTop,
  talentCard as openTalent,
  panelHas,
  panelShown,
  post,
  seed,
  settle,
  timed,
  topHas,
  walkBeforeContract,
} from './interact.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const what = process.argv[2] ?? 'job';
const onFloor = process.argv.includes('--floor');
const again = process.argv.includes('--again');
const firstArg = process.argv.find((a) => a.startsWith('--first'));
const first = firstArg === undefined ? null : firstArg.includes('=') ? firstArg.slice('--first='.length) : '消息';

const srv = await startStandin({ port: 0, dist: process.env.BENCH_DIST ?? join(root, onFloor ? 'dist-floor' : 'dist') });
if (onFloor) addFloorControls(srv);
else addAppControls(srv);
const base = srv.url;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
if (!onFloor) {
  await post(base, 'reset');
  await post(base, 'session', { clientId: 'bench0client0id00000000000000000', userId: 40012, enterpriseId: 20031 });
}
const { ctx, page, cdp } = await context(browser);
if (!onFloor) await seed(page);

const tab = onFloor
  ? (name) => page.locator('.adm-tab-bar-item', { hasText: name })
  : (name) => page.getByRole('tab', { name, exact: true });
await page.goto(onFloor ? new URL('interact.html', base).toString() : base);
await tab('发现').waitFor();
// PAGE_CSS='…': a style sheet added to the page for an experiment (say, no animations).
if (process.env.PAGE_CSS) await page.addStyleTag({ content: process.env.PAGE_CSS });
await settle(page, 1500);

const talentCard = () => openTalent(page);
const backBtn = () => page.locator('[data-stack-place="top"]').getByRole('button', { name: '返回' }).first();

/** Brings the page to the state before the tap; returns [locator, condition, argument] of the tap. */
async function prepare() {
  if (onFloor) {
    const pushBtn = page.locator('[role="tabpanel"]:not([hidden]) [data-bench="push"]');
    if (what === 'tab') {
      for (const n of ['消息', '招聘', '我的', '发现']) {
        await tab(n).click();
        await settle(page, 600);
      }
      return [tab('消息'), panelShown, '消息'];
    }
    await page.evaluate(
      (p) => (window.__benchNext = { cards: 10, bytes: 4000, page: p }),
      ['job', 'talent', 'contract'].includes(what) ? what : 'job',
    );
    if (what === 'back') {
      await pushBtn.click();
      await page.locator('[data-bench="content"]').waitFor();
      await settle(page, 800);
      return [page.locator('[data-bench="back"]'), floorBack, null];
    }
    if (again) {
      await pushBtn.click();
      await settle(page, 800);
      await page.locator('[data-bench="back"]').click();
      await settle(page, 800);
    }
    return [pushBtn, floorHas, '[data-bench="content"]'];
  }
  if (what === 'tab') {
    // --first[=招聘|我的]: the first visit of 消息 (or the tab named), to its own content drawn.
    if (first) return [tab(first), panelHas, [first, APP_TAB_CONTENT[first]]];
    for (const n of ['消息', '招聘', '我的', '发现']) {
      await tab(n).click();
      await settle(page, 1200);
    }
    return [tab('消息'), panelShown, '消息'];
  }
  if (what === 'contract') {
    // AB_PATH=bench: first the steps the bench's round takes before the contract list.
    if (process.env.AB_PATH === 'bench') await walkBeforeContract(page);
    await tab('我的').click();
    await settle(page, 1200);
    const open = page.getByRole('button', { name: /我的合约/ }).first();
    if (again) {
      await open.click();
      await page.locator('[data-stack-place="top"] [data-testid="contract-row"]').first().waitFor();
      await settle(page, 800);
      await backBtn().click();
      await settle(page, 800);
    }
    return [open, topHas, '[data-testid="contract-row"]'];
  }
  await tab('招聘').click();
  await settle(page, 1200);
  const job = page.getByTestId('order-card').first();
  const openJob = async () => {
    await job.click();
    await page.locator('[data-stack-place="top"] [data-testid="card-column-0"] > *').first().waitFor();
    await settle(page, 800);
  };
  if (what === 'job') {
    if (again) {
      await openJob();
      await backBtn().click();
      await settle(page, 800);
    }
    return [job, topHas, '[data-testid="card-column-0"] > *'];
  }
  await openJob();
  if (what === 'talent') {
    if (again) {
      await talentCard().click();
      await page.locator('[data-stack-place="top"] [data-testid="talent-homepage-scroll"] h2').first().waitFor();
      await settle(page, 800);
      await backBtn().click();
      await settle(page, 800);
    }
    return [talentCard(), topHas, '[data-testid="talent-homepage-scroll"] h2'];
  }
  // back: from the talent homepage to the job detail.
  await talentCard().click();
  await page.locator('[data-stack-place="top"] [data-testid="talent-homepage-scroll"] h2').first().waitFor();
  await settle(page, 800);
  const key = await page.evaluate(() =>
    document.querySelector('[data-stack-place="top"]')?.previousElementSibling?.getAttribute('data-stack-key'),
  );
  return [backBtn(), keyOnTop, key];
}

const [locator, test, arg] = await prepare();
// PAGE_JS='…': a script run in the page just before the tap (after the set-up), for an experiment.
if (process.env.PAGE_JS) {
  await page.evaluate(process.env.PAGE_JS);
  await settle(page, 800);
}
await page.evaluate(() => {
  performance.clearResourceTimings();
  performance.clearMarks();
});
const events = [];
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
await cdp.send('Tracing.start', {
  categories:
    'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler,blink.user_timing' +
    (process.env.TRACE_CATS ? `,${process.env.TRACE_CATS}` : ''),
  transferMode: 'ReportEvents',
});
const tapAtWall = await page.evaluate(() => performance.now());
const ms = await timed(page, locator, test, arg);
await settle(page, 1000);
const resources = await page.evaluate(() =>
  performance.getEntriesByType('resource').map((r) => ({
    name: r.name.replace(location.origin, ''),
    start: r.startTime - window.__tapAt,
    end: r.responseEnd - window.__tapAt,
  })),
);
const tapAt = await page.evaluate(() => window.__tapAt);
const marks = await page.evaluate(() =>
  performance
    .getEntriesByType('mark')
    .filter((m) => m.startTime >= window.__tapAt - 5)
    .map((m) => `${(m.startTime - window.__tapAt).toFixed(0)} ${m.name}`),
);
await cdp.send('Tracing.end');
await done;
// TRACE_OUT=file: the trace's events, for a closer look in another tool.
if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));
console.log(`${onFloor ? 'floor' : 'app'} ${what}${again ? ' again' : ''}: ${ms.toFixed(0)} ms to the frame after the change`);
if (marks.length) console.log(`marks: ${marks.join(' · ')}`);
console.log('requests after the tap (ms):');
for (const r of resources)
  console.log(`  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${r.name.slice(0, 90)}`);

// The renderer's main thread: the thread that ran the most timeline work.
const byThread = new Map();
for (const e of events)
  if (e.ph === 'X' && e.cat?.includes('devtools.timeline'))
    byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
const [main] = [...byThread.entries()].sort((a, b) => b[1] - a[1])[0];
const mainEvents = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X');
// Trace time of the tap: the first click dispatch.
const click = mainEvents.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
const t0 = click ? click.ts : Math.min(...mainEvents.map((e) => e.ts));
// A bound that is not a number names a mark: the window starts or ends at that mark's first time in the
// trace (the "marks:" line counts from the tap's event time, which comes some ms before its dispatch).
const markAt = (b) => {
  const m = events.find((e) => e.cat?.includes('blink.user_timing') && e.ts >= t0 - 5000 && e.name.includes(b));
  return m === undefined ? Number.NaN : (m.ts - t0) / 1000;
};
const end = t0 + ms * 1000;
const tasks = mainEvents.filter((e) => e.name === 'RunTask' && e.ts + e.dur >= t0 && e.ts <= end + 200_000);
console.log(`main-thread tasks from the tap (${tasks.length}); over 16 ms:`);
for (const t of tasks.filter((t) => t.dur > Number(process.env.TASK_MS ?? 16) * 1000)) {
  const inner = mainEvents.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.name !== 'RunTask');
  const kinds = {};
  for (const e of inner)
    if (
      [
        'FunctionCall',
        'EvaluateScript',
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'PrePaint',
        'Layerize',
        'v8.compile',
        'ParseHTML',
        'ParseAuthorStyleSheet',
        'TimerFire',
        'EventDispatch',
        'FireAnimationFrame',
        'v8.parseOnBackground',
        'HitTest',
        'IntersectionObserverController::computeIntersections',
        'ScheduleStyleRecalculation',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
      ].includes(e.name)
    )
      kinds[e.name] = (kinds[e.name] ?? 0) + e.dur / 1000;
  const top = Object.entries(kinds)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(', ');
  const calls = inner
    .filter((e) => e.name === 'FunctionCall' && e.dur > 2000)
    .map(
      (e) =>
        `${e.args?.data?.functionName || '?'}@${(e.args?.data?.url ?? '').replace(/.*\//, '')}:${e.args?.data?.lineNumber ?? ''} ${(e.dur / 1000).toFixed(0)}`,
    )
    .slice(0, 4)
    .join(' | ');
  console.log(
    `  at ${((t.ts - t0) / 1000).toFixed(0).padStart(5)} ms  ${(t.dur / 1000).toFixed(0).padStart(4)} ms  ${top}${calls ? `\n        ${calls}` : ''}`,
  );
}
// EVENTS=1: every input event dispatched around the tap, with its time and length.
if (process.env.EVENTS)
  for (const e of mainEvents.filter(
    (x) => x.name === 'EventDispatch' && x.ts >= t0 - 200_000 && x.ts <= t0 + 200_000 && x.dur > 300,
  )) {
    // What ran inside the event's dispatch (style, layout, hit tests, handlers), by kind.
    const inner = {};
    for (const x of mainEvents)
      if (x !== e && x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur && x.name !== 'EventDispatch')
        inner[x.name] = (inner[x.name] ?? 0) + x.dur / 1000;
    const list = Object.entries(inner)
      .filter(([, v]) => v >= 0.2)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    console.log(
      `  event ${e.args?.data?.type} at ${((e.ts - t0) / 1000).toFixed(1)} ms, ${(e.dur / 1000).toFixed(1)} ms${list ? `: ${list}` : ''}`,
    );
  }
// TASK_DETAIL=from,to (ms or mark names, as PROFILE_WINDOW): every task in that window with all the
// events inside it, by name, and the sum over the window.
if (process.env.TASK_DETAIL) {
  const [from, to] = process.env.TASK_DETAIL.split(',').map((b) =>
    b.trim() !== '' && Number.isFinite(Number(b)) ? Number(b) : markAt(b),
  );
  const total = {};
  let busy = 0;
  for (const t of tasks) {
    const at = (t.ts - t0) / 1000;
    if (at < from || at > to) continue;
    const names = {};
    for (const e of mainEvents)
      if (e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t) names[e.name] = (names[e.name] ?? 0) + e.dur / 1000;
    const list = Object.entries(names)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    const tc = mainEvents.find((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts >= t.ts && e.ts <= t.ts + t.dur);
    const src = tc?.args?.src_func ?? tc?.args?.task?.posted_from?.function_name;
    const from_ = src ? ` [${(tc.args.src_file ?? tc.args.task?.posted_from?.file_name ?? '').replace(/.*\//, '')} ${src}]` : '';
    console.log(`  task at ${at.toFixed(1)} ms, ${(t.dur / 1000).toFixed(1)} ms${from_}: ${list}`);
    busy += t.dur / 1000;
    for (const [k, v] of Object.entries(names)) total[k] = (total[k] ?? 0) + v;
  }
  const sums = Object.entries(total)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 16)
    .map(([k, v]) => `${k} ${v.toFixed(1)}`)
    .join(', ');
  console.log(`  window ${from}-${to} ms: tasks ${busy.toFixed(1)} ms; inside them: ${sums}`);
  // Which task each mark ran in, and what posted that task.
  for (const m of events.filter((e) => e.cat?.includes('blink.user_timing') && e.ts >= t0 - 5000)) {
    const t = tasks.find((x) => m.ts >= x.ts && m.ts <= x.ts + x.dur);
    const tc = t && mainEvents.find((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts >= t.ts && e.ts <= t.ts + t.dur);
    const src = tc?.args?.src_func ? `${(tc.args.src_file ?? '').replace(/.*\//, '')} ${tc.args.src_func}` : '?';
    console.log(
      `  mark ${m.name} at ${((m.ts - t0) / 1000).toFixed(1)}: task from ${t ? ((t.ts - t0) / 1000).toFixed(1) : '?'} [${src}]`,
    );
  }
}
const sum = {};
for (const e of mainEvents) {
  if (e.ts < t0 || e.ts > end) continue;
  if (
    [
      'Layout',
      'UpdateLayoutTree',
      'Paint',
      'PrePaint',
      'Layerize',
      'v8.compile',
      'ParseAuthorStyleSheet',
      'MinorGC',
      'MajorGC',
      'HitTest',
    ].includes(e.name)
  )
    sum[e.name] = (sum[e.name] ?? 0) + e.dur / 1000;
}
console.log(
  'until the figure, by kind (ms):',
  Object.entries(sum)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(', '),
);

// Functions by self time, from the sampled profile within the figure's window.
const nodes = new Map();
let samples = [];
let deltas = [];
let start = 0;
// The main thread's samples only: a worker's profile has its own start and node ids.
const profileId = events.find((e) => e.name === 'Profile' && `${e.pid}:${e.tid}` === main)?.id;
for (const e of events) {
  if (profileId !== undefined && e.id !== profileId) continue;
  if (e.name === 'Profile') start = e.args.data.startTime;
  if (e.name !== 'ProfileChunk') continue;
  const d = e.args.data;
  for (const n of d.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  samples = samples.concat(d.cpuProfile?.samples ?? []);
  deltas = deltas.concat(d.timeDeltas ?? []);
}
const self = new Map();
let t = start;
for (let i = 0; i < samples.length; i++) {
  t += deltas[i] ?? 0;
  if (t < t0 || t > end) continue;
  const n = nodes.get(samples[i]);
  const f = n?.callFrame;
  if (!f) continue;
  const key = `${f.functionName || '(anon)'} ${(f.url ?? '').replace(/.*\//, '')}:${f.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
}
// Inclusive time per function within a window of the figure (PROFILE_WINDOW="from,to" in ms after the tap).
const [wFrom, wTo] = (process.env.PROFILE_WINDOW ?? '')
  .split(',')
  .map((b) => (b.trim() !== '' && Number.isFinite(Number(b)) ? Number(b) : markAt(b)));
if (Number.isFinite(wFrom) && Number.isFinite(wTo)) {
  const parent = new Map();
  for (const n of nodes.values()) {
    if (n.parent !== undefined) parent.set(n.id, n.parent);
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const incl = new Map();
  let tt = start;
  for (let i = 0; i < samples.length; i++) {
    tt += deltas[i] ?? 0;
    if (tt < t0 + wFrom * 1000 || tt > t0 + wTo * 1000) continue;
    const seen = new Set();
    for (let id = samples[i]; id !== undefined; id = parent.get(id)) {
      const f = nodes.get(id)?.callFrame;
      if (!f) continue;
      const key = `${f.functionName || '(anon)'} ${(f.url ?? '').replace(/.*\//, '')}:${f.lineNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
    }
  }
  const of = process.env.STACK_OF;
  if (of) {
    const chains = new Map();
    let ts = start;
    for (let i = 0; i < samples.length; i++) {
      ts += deltas[i] ?? 0;
      if (ts < t0 + wFrom * 1000 || ts > t0 + wTo * 1000) continue;
      if (nodes.get(samples[i])?.callFrame?.functionName !== of) continue;
      const chain = [];
      for (let id = parent.get(samples[i]); id !== undefined && chain.length < 14; id = parent.get(id)) {
        const f = nodes.get(id)?.callFrame;
        if (f) chain.push(`${f.functionName || '(anon)'}@${(f.url ?? '').replace(/.*\//, '')}:${f.lineNumber}`);
      }
      const key = chain.join(' < ');
      chains.set(key, (chains.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
    }
    console.log(`where ${of} was called from:`);
    for (const [k, v] of [...chains.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5)) console.log(`  ${v.toFixed(1)}  ${k}`);
  }
  console.log(`functions by inclusive time, ${wFrom}-${wTo} ms after the tap:`);
  for (const [k, v] of [...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 45))
    console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
}
console.log('functions by self time until the figure (ms):');
for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
  console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
void tapAt;
void tapAtWall;
await ctx.close();
await browser.close();
await srv.close?.();
process.exit(0);
