import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, until } from './fault-runner.mjs';
import { closeAll, navIndex, openApp, screenshot } from './harness.mjs';

after(closeAll);
closeLanesAfterAll();

// The rule pages live on the web domain the build names; serve them from the stand-in.
async function serveWebDomain(app) {
  await app.ctx.route('http://127.0.0.1:8787/h5/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const response = await app.ctx.request.fetch(new URL(path, app.url).toString());
    await route.fulfill({ response });
  });
}

test("a route string opened from the privacy page; the browser's back button shows the covered page as it was", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await serveWebDomain(app);
    await page.getByText('温馨提示').waitFor();
    // A mark on the covered page's own node: a rebuilt page would not carry it.
    await page.evaluate(() => {
      // The bottom page of the stack is the privacy page.
      document.querySelector('[data-stack-key]').dataset.kept = 'yes';
    });
    const before = await page.evaluate(() => window.history.length);

    await page.getByRole('button', { name: '《服务条款》' }).click();
    await page.locator('header h1', { hasText: '用户协议' }).waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await screenshot(page, 'navigation-rule-page');
    assert.equal(await page.evaluate(() => window.history.length), before + 1);
    assert.equal(await navIndex(page), 1);
    // Covered: the page on top takes the place where the privacy page's text is drawn.
    assert.equal(
      await page.getByText('温馨提示').evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
      false,
    );

    await page.goBack();
    await page.getByText('温馨提示').waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.querySelector('[data-stack-key]')?.dataset.kept), 'yes');
    assert.equal(await navIndex(page), 0);
    await screenshot(page, 'navigation-back');

    // Forward leads into a page that is gone: the app steps back and stays on the privacy page.
    await page.goForward();
    await page.waitForTimeout(300);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await navIndex(page), 0);
    assert.ok(await page.getByText('温馨提示').isVisible());

    // The app's own back arrow steps the history back with it.
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await page.locator('header h1', { hasText: '法律声明及隐私权政策' }).waitFor();
    assert.equal(await navIndex(page), 1);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('温馨提示').waitFor();
    await page.waitForFunction(() => window.history.state?.qilanNavIndex === 0);
    assert.equal(await page.evaluate(() => document.querySelector('[data-stack-key]')?.dataset.kept), 'yes');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a swipe from the left edge drags the page away and shows the one below', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await serveWebDomain(app);
    await page.getByText('温馨提示').waitFor();
    await page.getByRole('button', { name: '《服务条款》' }).click();
    await page.locator('header h1', { hasText: '用户协议' }).waitFor();
    await page.waitForTimeout(400);

    const cdp = await app.ctx.newCDPSession(page);
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] });
    await touch('touchStart', 4);
    for (const x of [30, 80, 140, 190]) {
      await touch('touchMove', x);
      await page.waitForTimeout(30);
    }
    await screenshot(page, 'navigation-swipe');
    assert.ok(await page.getByText('温馨提示').isVisible(), 'the covered page shows while dragging');
    for (const x of [260, 330]) {
      await touch('touchMove', x);
      await page.waitForTimeout(30);
    }
    await touch('touchEnd', 330);
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.history.state?.qilanNavIndex === 0);
    assert.ok(await page.getByText('温馨提示').isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('route strings whose arguments do not read open nothing and show no error text', async () => {
  const l = await lane();
  const lines = [];
  l.page.on('console', (m) => lines.push(m.text()));
  for (const route of [
    '/projectDetail',
    '/interviewDetail?interview_id=abc',
    '/interview_page?match_id=8001&enterprise_id=20031',
    '/serviceRank?selected_index=abc',
    '/news/detail?boxType=8',
    '/freeze_list',
    '/enterpriseInfo?info=notjson',
    '/order_detail',
    '/order_detail?jobId=abc',
    '/talentHomepage',
    '/verify?mobile=',
  ]) {
    lines.length = 0;
    await loadSignedIn(l, route);
    await l.page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    await l.page.waitForTimeout(300);
    assert.equal(await l.page.locator('[data-stack-key]').count(), 1, `${route} opened no page`);
    const text = await l.page.locator('body').innerText();
    assert.doesNotMatch(text, /出了点问题|RouteArgumentError|\.js:\d+/, route);
    assert.ok(lines.includes('ERROR====>ROUTE WAS NOT FONUND!!!'), `${route} is logged like an unknown route`);
  }
  await screenshot(l.page, 'navigation-bad-route');
  assert.deepEqual(l.errors, []);
});

test('a screen that fails to load shows the crash page in its own page; back returns focus to the control that opened it', async () => {
  const l = await lane();
  // The screen's chunk never arrives.
  await l.page.route(/feedback-page-.*\.js$/, (r) => r.abort());
  await loadSignedIn(l, '/setting');
  const opener = l.page.getByRole('button', { name: '意见反馈' });
  await opener.click();
  await l.page.getByRole('heading', { name: '出了点问题' }).waitFor();
  await l.page.getByRole('button', { name: '重试' }).waitFor();
  await screenshot(l.page, 'navigation-crash-page');
  await l.page.locator('[data-stack-place="top"] header').getByRole('button', { name: '返回' }).click();
  await l.page.getByRole('heading', { name: '设置' }).waitFor();
  await until(() => opener.evaluate((el) => el === document.activeElement), 'focus back on "意见反馈"');
  assert.equal(await l.page.locator('[data-stack-key]').count(), 2);
});

test('a double tap on back closes one page, and the page shown again is the one below', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l);
  await page.getByRole('tab', { name: '招聘', exact: true }).click();
  await page.getByTestId('order-card').first().click();
  const top = page.locator('[data-stack-place="top"]');
  await top.locator('[data-testid="card-column-0"] > *').first().waitFor();
  const jobKey = await top.getAttribute('data-stack-key');
  await page.waitForTimeout(500);
  await top.locator('[data-testid="card-column-0"] [role="button"][aria-labelledby]').first().click();
  await top.locator('[data-testid="talent-homepage-scroll"] h2').first().waitFor();
  await page.waitForTimeout(500);
  const classes = () => page.locator('[data-stack-key]').evaluateAll((els) => els.map((el) => el.className));
  // Every place in the stack (top, covered, hidden) names only classes the style sheet has.
  for (const c of await classes()) assert.doesNotMatch(c, /undefined/);
  const box = await top.locator('header').getByRole('button', { name: '返回' }).boundingBox();
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await until(async () => (await page.locator('[data-stack-key]').count()) === 2, 'the talent homepage gone');
  await page.waitForTimeout(500);
  assert.equal(await page.locator('[data-stack-key]').count(), 2);
  assert.equal(await top.getAttribute('data-stack-key'), jobKey);
  assert.equal(await top.getAttribute('aria-hidden'), null);
  for (const c of await classes()) assert.doesNotMatch(c, /undefined/);
  assert.deepEqual(l.errors ?? [], []);
});
