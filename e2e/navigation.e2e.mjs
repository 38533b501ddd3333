/*
 * Drives the app in a browser and checks that its stack of pages, the browser's history and the
 * stored login stay in step. Each page in the stack carries data-stack-key, so counting those
 * elements tells how many are open: 1 is the tab shell alone once signed in. The first two tests
 * open an app of their own and close it in finally; the others work on a lane, load a route or tap
 * their way to a page, and then look at the stack. Where nothing is expected to open, a test waits
 * a fixed time before it looks, as there is no event to wait for.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { cardOf } from '../standin/routes/news.mjs';
import { closeLanesAfterAll, lane, load, loadSignedIn, pref, signInByCode, until } from './fault-runner.mjs';
import { closeAll, navIndex, openApp, screenshot } from './harness.mjs';
import { onTop, tapMiddle, top } from './screen.mjs';

// Registered at the top level, so it runs after the last test, even when one has failed.
after(closeAll);
closeLanesAfterAll();

// The rule pages live on the web domain the build names; serve them from the stand-in.
async function serveWebDomain(app) {
  // Only requests made after this call are caught, so a test calls it before it opens a rule page.
  await app.ctx.route('http://127.0.0.1:8787/h5/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Requests made through ctx.request do not pass through the context's routes, so this fetch
    // cannot come back into the handler.
    const response = await app.ctx.request.fetch(new URL(path, app.url).toString());
    await route.fulfill({ response });
  });
}

// The history index goes 0, 1 on opening the terms, 0 on back, 0 again after a forward that finds
// no page, 1 on opening the privacy policy and 0 on the app's own arrow.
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
    // Start-up may add entries of its own, so only the growth by one is checked later, not the
    // length itself.
    const before = await page.evaluate(() => window.history.length);

    await page.getByRole('button', { name: '《服务条款》' }).click();
    await page.locator('header h1', { hasText: '用户协议' }).waitFor();
    const frame = page.frameLocator('iframe');
    // The header above belongs to the app; this heading lies inside the frame and shows that the
    // rule page itself has loaded.
    await frame.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await screenshot(page, 'navigation-rule-page');
    assert.equal(await page.evaluate(() => window.history.length), before + 1);
    assert.equal(await navIndex(page), 1);
    // Covered: the page on top takes the place where the privacy page's text is drawn.
    assert.equal(
      await page.getByText('温馨提示').evaluate((el) => {
        // Asks what is drawn at the middle of the text: a box at (20, 100) of 200 by 40 is probed
        // at (120, 120). A visibility check would not do, since an element covered by another
        // still counts as visible.
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
      false,
    );

    await page.goBack();
    await page.getByText('温馨提示').waitFor();
    // Detached, not merely hidden: the closed page has to leave the document.
    await page.locator('iframe').waitFor({ state: 'detached' });
    // The mark survives only on the same node. If the node is missing, the optional chaining gives
    // undefined and the comparison fails.
    assert.equal(await page.evaluate(() => document.querySelector('[data-stack-key]')?.dataset.kept), 'yes');
    assert.equal(await navIndex(page), 0);
    await screenshot(page, 'navigation-back');

    // Forward leads into a page that is gone: the app steps back and stays on the privacy page.
    await page.goForward();
    // The app should end where it began, so no change on screen can be waited for.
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
    // Stepping the history back is asynchronous and can finish after the page is already shown, so
    // the index is polled.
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

    // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await app.ctx.newCDPSession(page);
    // The protocol requires an empty list of points for touchEnd, so the x given with it is not
    // sent: the finger lifts where the last move left it.
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] });
    // The drag has to begin at the left edge, here 4 px in.
    await touch('touchStart', 4);
    // Several moves with short pauses make a drag with a course of its own, and the app gets time
    // to draw between them.
    for (const x of [30, 80, 140, 190]) {
      await touch('touchMove', x);
      await page.waitForTimeout(30);
    }
    await screenshot(page, 'navigation-swipe');
    assert.ok(await page.getByText('温馨提示').isVisible(), 'the covered page shows while dragging');
    // The same touch goes on from 190 to 330 before it is released, so the look at the covered
    // page falls in the middle of one gesture.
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

/** Whether the tab shell is what a finger touches: its 发现 tab on top, and no page over it. */
async function shellOnTop(page) {
  // If the tab never appears, waitFor throws; false therefore means that the tab is there but
  // something lies over it, or that more than the shell is in the stack.
  const tab = page.getByRole('tab', { name: '发现', selected: true });
  await tab.waitFor();
  return (await onTop(tab)) && (await page.locator('[data-stack-key]').count()) === 1;
}

// Strings built by hand: ids that name no record, figures and choices no screen knows, and the
// sign-in and check-in of a company that is signed in already.
const UNSERVED = [
  '/projectDetail',
  '/interviewDetail?interview_id=abc',
  '/interview_page?match_id=8001&enterprise_id=20031',
  '/serviceRank?selected_index=abc',
  '/news/detail?boxType=8',
  `/news/detail?title=${encodeURIComponent('系统通知')}&boxType=99`,
  '/freeze_list?frozen=abc',
  '/enterpriseInfo?info=notjson',
  `/enterpriseInfo?info=${encodeURIComponent('{"a":1}')}`,
  '/order_detail',
  '/order_detail?jobId=abc',
  '/order_detail?jobId=-5',
  '/order_detail?jobId=12345678901234567890',
  '/contract_detail?offer_id=abc',
  '/create_contract?talent_id=1001',
  '/service_home',
  '/webView',
  '/webView?url=javascript%3Aalert(1)',
  '/indexPage?cur=99',
  '/talentHomepage',
  '/verify?mobile=',
  '/login',
  `/checkInEnterpriseInfoPage?enterprise_name=${encodeURIComponent('深圳前海星河跨境电子商务有限公司')}`,
  '/input_company',
  '/company_name_search',
];

test('route strings by the address that no screen can serve, or that lead a signed-in company into sign-in or check-in, open nothing', async () => {
  const l = await lane();
  const lines = [];
  l.page.on('console', (m) => lines.push(m.text()));
  for (const route of UNSERVED) {
    lines.length = 0;
    await loadSignedIn(l, route);
    // Gives a page that should not open the time to do so; checking at once could pass too early.
    await l.page.waitForTimeout(300);
    assert.ok(await shellOnTop(l.page), `${route} opened no page`);
    const text = await l.page.locator('body').innerText();
    // Neither the crash page's words, nor the error's name, nor a script position such as
    // "main.js:12" may reach the reader.
    assert.doesNotMatch(text, /出了点问题|RouteArgumentError|\.js:\d+/, route);
    // The sign-in and check-in routes in the list must leave the stored user as it was. Stored
    // values are read back as strings.
    assert.equal(await pref(l.page, 'user_id'), '40012', `${route} kept the login`);
  }
  await screenshot(l.page, 'navigation-bad-route');
  assert.deepEqual(l.errors, []);
});

test('message-card links that cannot be served open nothing over the box; a card with a figure opens its page with it', async () => {
  const l = await lane();
  const { page } = l;
  const links = [
    '/login',
    '/checkInEnterpriseInfoPage?enterprise_name=x',
    '/input_company',
    '/freeze_list?frozen=abc',
    '/indexPage?cur=99',
    '/webView',
  ];
  // Added after the six links, so it gets index 6: id 99907, labelled 打开7.
  const good = '/freeze_list?frozen=25,000';
  // One card per link in the system box, newest first, made as the platform lays a notice out.
  const arm = () => {
    // Each card is dated one second after the one before it, and all lie ahead of the present,
    // which makes the card with the figure the newest.
    const now = Math.floor(Date.now() / 1000);
    [...links, good].forEach((href, i) => {
      // The count of reported taps further down works out the same id from the index, so the two
      // must change together.
      const id = 99901 + i;
      const text = `链接${i + 1}`;
      l.standin.state.news.messages.push({
        auto_id: id,
        box_type: 1,
        is_read: 0,
        is_cancel: 0,
        title: text,
        summary: text,
        create_time: now + 100 + i,
        message: cardOf(id, { title: text, text, button: `打开${i + 1}`, href }),
        after_click: {},
      });
    });
  };
  await loadSignedIn(l, `/news/detail?title=${encodeURIComponent('系统通知')}&boxType=1`, { arm });
  const box = top(page);
  await box.getByRole('heading', { name: '系统通知' }).waitFor();
  for (const [i, href] of links.entries()) {
    // An exact match keeps a label such as 打开1 from also finding a longer text that contains it.
    const button = box.getByText(`打开${i + 1}`, { exact: true });
    await button.scrollIntoViewIfNeeded();
    // Looks for this card's id alone, so the reports of earlier taps do not count. Log entries
    // without params are passed over.
    const clicks = () => l.standin.log.filter((e) => e.path === 'message/click' && e.params?.message_id === 99901 + i).length;
    await tapMiddle(button);
    // The report proves that the tap reached the card. Without it, a tap that missed would look
    // the same as a link that opened nothing.
    await until(() => clicks() === 1, `the tap on the card of ${href} reported`);
    await page.waitForTimeout(300);
    // Two pages: the shell and the box opened over it.
    assert.equal(await page.locator('[data-stack-key]').count(), 2, `${href} opened nothing`);
    assert.ok(await onTop(box.getByRole('heading', { name: '系统通知' })), `the box is still on top after ${href}`);
    assert.equal(await pref(page, 'user_id'), '40012');
  }
  const button = box.getByText(`打开${links.length + 1}`, { exact: true });
  await button.scrollIntoViewIfNeeded();
  await tapMiddle(button);
  const frozen = top(page);
  await frozen.getByRole('heading', { name: '冻结资金' }).waitFor();
  // The figure the card carried, on the page on top once it has slid in.
  await until(() => onTop(frozen.getByText('¥ 25,000', { exact: true })), 'the figure on top');
  await screenshot(page, 'navigation-card-link');
  assert.deepEqual(l.errors, []);
});

// The address of step 2 opens nothing for the signed-in company 40012 in the list above, but must
// open for 40035, whose check-in is not finished.
test('a company still checking in reaches its step by its own sign-in and by the address; the sign-in stays shut to its login', async () => {
  const l = await lane();
  const { page } = l;
  await load(l, { path: '/' });
  await signInByCode(page, '13700137000');
  await top(page).getByText('创建你的公司').waitFor();
  assert.equal(await pref(page, 'user_id'), '40035');

  // The name is encoded here and the whole route again when it goes into open, so reading open
  // gives back a route whose name is still encoded.
  const step2 = `/checkInEnterpriseInfoPage?enterprise_name=${encodeURIComponent('深圳前海星河跨境电子商务有限公司')}`;
  // The same two ids in both places, as strings among the stored values and as numbers in the
  // session; they have to agree.
  const checkingIn = { prefs: { user_id: '40035', enterprise_id: '20046' }, session: { userId: 40035, enterpriseId: 20046 } };
  await load(l, { ...checkingIn, path: `/?open=${encodeURIComponent(step2)}` });
  await until(() => onTop(top(page).getByText('创建你的公司')), 'step 2 on top');
  await load(l, { ...checkingIn, path: `/?open=${encodeURIComponent('/login')}` });
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('手机号登录/注册').count(), 0, 'no sign-in page over the launch page');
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
  // Limited to the header of the page on top, because the settings page below stays in the
  // document and may have a back button too.
  await l.page.locator('[data-stack-place="top"] header').getByRole('button', { name: '返回' }).click();
  await l.page.getByRole('heading', { name: '设置' }).waitFor();
  // Focus may return only after the page has closed, so it is polled.
  await until(() => opener.evaluate((el) => el === document.activeElement), 'focus back on "意见反馈"');
  // The shell and the settings page are left; the failed page is gone.
  assert.equal(await l.page.locator('[data-stack-key]').count(), 2);
});

test('a double tap on back closes one page, and the page shown again is the one below', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l);
  await page.getByRole('tab', { name: '招聘', exact: true }).click();
  await page.getByTestId('order-card').first().click();
  // Inside this test top is a locator that hides the imported function of the same name, so
  // top(page) cannot be called here.
  const top = page.locator('[data-stack-place="top"]');
  await top.locator('[data-testid="card-column-0"] > *').first().waitFor();
  // Remembered to tell later that the page shown again is this one and not another in its place.
  const jobKey = await top.getAttribute('data-stack-key');
  await page.waitForTimeout(500);
  await top.locator('[data-testid="card-column-0"] [role="button"][aria-labelledby]').first().click();
  await top.locator('[data-testid="talent-homepage-scroll"] h2').first().waitFor();
  await page.waitForTimeout(500);
  const classes = () => page.locator('[data-stack-key]').evaluateAll((els) => els.map((el) => el.className));
  // Every place in the stack (top, covered, hidden) names only classes the style sheet has.
  for (const c of await classes()) assert.doesNotMatch(c, /undefined/);
  // The position is measured beforehand and clicked as bare coordinates, so the second click falls
  // on the same spot whatever the first has already done to the page.
  const box = await top.locator('header').getByRole('button', { name: '返回' }).boundingBox();
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // The stack holds three pages here: shell, job and talent. If both clicks closed a page, it
  // would drop to one.
  await until(async () => (await page.locator('[data-stack-key]').count()) === 2, 'the talent homepage gone');
  // Leaves time for a late second close, which the count just reached would not show.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('[data-stack-key]').count(), 2);
  assert.equal(await top.getAttribute('data-stack-key'), jobKey);
  // The page that was covered must be open to assistive technology again once it is on top.
  assert.equal(await top.getAttribute('aria-hidden'), null);
  for (const c of await classes()) assert.doesNotMatch(c, /undefined/);
  assert.deepEqual(l.errors ?? [], []);
});
