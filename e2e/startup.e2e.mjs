// What the first screen costs: the entry chunk carries only what the first screen needs, the
// page asks for the first screen's chunk and the configuration before the entry has run, and the
// stand-in compresses the app's files.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { closeAll, openApp, server } from './harness.mjs';

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
after(closeAll);

test('the entry chunk leaves out what the first screen does not use', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module" crossorigin src="\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1];
  assert.ok(entry, 'the entry chunk is named in the page');
  const { sources } = JSON.parse(readFileSync(join(dist, `${entry}.map`), 'utf8'));
  const inEntry = (pattern) => sources.filter((s) => pattern.test(s));
  for (const pattern of [
    /src\/entities\//, // the record engine and the records
    // any feature code, the route table included (the developer settings are read at start, and
    // the consent page is the first screen of a new installation)
    /src\/features\/(?!debug\/debug-(config\.tsx|proxy\.ts)|system\/privacy-page\.(tsx|css))/,
    /src\/app\/(routes|feature-routes)\./, // the route table comes once the consent page is drawn
    /src\/platform\/(quick-dial|wechat|push)\.ts/, // plug-in clients set up after the first screen
    /src\/core\/(update\/|push\/jpush-utils)/, // the update check and the push client
    /node_modules\/(sa-sdk-javascript|@sentry)/, // analytics and crash-report SDKs
    // the signed road: the start's configuration request and error log are unsigned
    /src\/core\/api\/(api-abstract|signing|apipath|redact)\.ts|node_modules\/blueimp-md5/,
  ]) {
    assert.deepEqual(inEntry(pattern), [], `no ${pattern} in the entry chunk`);
  }
  // The page itself asks for the first screen's chunk and the configuration.
  assert.match(html, /launch-page-[^"]+\.js/);
  assert.match(html, /index-page-[^"]+\.js/);
  assert.match(html, /client\/config\?_version=/);
});

test("the tab shell's first screen comes in a handful of files, its first tab among them", () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The inline script's lists: consent, launch page, tab shell.
  const lists = JSON.parse(/(\[\[.*\]\])\[i\]/.exec(html)?.[1] ?? 'null');
  assert.ok(Array.isArray(lists) && lists.length === 3, 'the start script names the files of each first screen');
  const shell = lists[2].filter((f) => f.endsWith('.js'));
  // Each file is a round trip on a phone's network before the screen draws.
  assert.ok(shell.length <= 6, `the tab shell preloads ${shell.length} script files: ${shell.join(', ')}`);
  const sources = shell.flatMap((f) => JSON.parse(readFileSync(join(dist, `${f}.map`), 'utf8')).sources);
  for (const m of ['src/features/index-page/index-page.tsx', 'src/features/home/discovery-tab.tsx'])
    assert.ok(
      sources.some((s) => s.endsWith(m)),
      `${m} is preloaded with the shell`,
    );
  // The launch page and the shell open routes as they draw: the route table comes in the same wave.
  for (const list of [lists[1], lists[2]]) {
    const files = list.filter((f) => f.endsWith('.js'));
    // A chunk with no code of its own has no map.
    const maps = files.map((f) => join(dist, `${f}.map`)).filter((m) => existsSync(m));
    const held = maps.flatMap((m) => JSON.parse(readFileSync(m, 'utf8')).sources);
    assert.ok(
      held.some((s) => s.endsWith('src/app/routes.tsx')),
      `the route table is preloaded with ${files[0]}`,
    );
  }
  // The welcome after a check-in is fetched only when it shows.
  assert.deepEqual(
    sources.filter((s) => /show-simple-dialog|focus-trap/.test(s)),
    [],
  );
});

test('the stand-in serves the app compressed to a browser that takes it', async () => {
  const srv = await server();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /src="\/(assets\/index-[^"]+\.js)"/.exec(html)[1];
  const res = await fetch(new URL(entry, srv.url), { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(res.headers.get('content-encoding'), 'gzip');
  const plain = await fetch(new URL(entry, srv.url), { headers: { 'accept-encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
  assert.equal((await plain.text()).length, readFileSync(join(dist, entry), 'utf8').length);
});

test('the after-first-frame services are fetched only once the first screen is drawn', async () => {
  const app = await openApp();
  try {
    await app.page.getByText('温馨提示').waitFor();
    const { shown, deferred } = await app.page.evaluate(async () => {
      const entries = () => performance.getEntriesByType('resource').filter((e) => /deferred-services-[^/]+\.js/.test(e.name));
      for (let i = 0; i < 300 && entries().length === 0; i++) await new Promise((r) => setTimeout(r, 50));
      const dialog = [...document.querySelectorAll('*')].find((el) => el.textContent === '温馨提示');
      return { shown: dialog !== undefined, deferred: entries().map((e) => e.startTime) };
    });
    assert.ok(shown);
    assert.equal(deferred.length, 1, 'the services are loaded after the first screen');
    const painted = await app.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
    assert.ok(painted !== null && deferred[0] > painted, `services at ${deferred[0]} ms, first paint at ${painted} ms`);
    // What the services load of their own is theirs: nothing of the tab shell comes with it.
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const shellOnly = JSON.parse(/(\[\[.*\]\])\[i\]/.exec(html)[1])[2].filter((f) => /index-page-/.test(f));
    assert.ok(shellOnly.length > 0);
    await app.page.waitForTimeout(1000);
    const fetched = await app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    assert.deepEqual(
      fetched.filter((p) => shellOnly.some((f) => p.endsWith(f))),
      [],
    );
  } finally {
    await app.close();
  }
});
