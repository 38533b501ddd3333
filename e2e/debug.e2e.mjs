/*
 * Drives the developer page in a browser: a simulated five-fold shake opens it, then the proxy
 * form, the API environment switch and the client_id row are tried. Each test opens an app of its
 * own with seeded preferences, acts through visible texts and roles, and judges the outcome by
 * stored preferences or the clipboard. The app is closed in a finally block, so that happens after
 * a failed assertion too.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, openApp, readPref, screenshot } from './harness.mjs';

after(closeAll);

/** Five shakes through the development hook, spaced past the detector's 500 ms slop. */
async function shakeOpen(page) {
  // The hook exists only once the app has installed it; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => typeof window.__qilanShake === 'function');
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => window.__qilanShake());
    await page.waitForTimeout(560);
  }
  await page.getByText('Debug 设置').waitFor();
}

test('five shakes open the developer page; saving the proxy stores it and goes back', async () => {
  // The seeded user has no session on the stand-in; the start-up login check gets no answer so it stays.
  const app = await openApp({ prefs: { showed_privacy: true, user_id: '1001' }, path: '/__standin/log' });
  try {
    app.standin.addFault({ path: 'user/get_user_detail', mode: 'timeout' });
    await app.page.goto(app.url);
    // The first screen (the launch page) is up; the gesture starts once it is drawn.
    await app.page.getByRole('button', { name: '手机号登录' }).waitFor();
    await shakeOpen(app.page);
    // The developer page is the page on top of the stack.
    const body = app.page.locator('[data-stack-place="top"]');
    for (const text of ['API 环境 & 神策配置', 'H5 URL域名', '是否开启代理', '神策上报环境', 'user_id:1001', 'jpush_id:']) {
      await body.getByText(text, { exact: false }).first().waitFor();
    }
    await body.getByText(`${app.url}api/2.8.0/`).waitFor();
    // The comparison runs inside the page, where document exists; it checks that the host field
    // has the focus without a tap.
    assert.equal(await body.getByPlaceholder('代理主机名').evaluate((el) => el === document.activeElement), true);
    await screenshot(app.page, 'debug-root');

    await body.locator('.adm-checkbox').click();
    await body.getByPlaceholder('代理主机名').fill('192.168.1.20');
    await body.getByPlaceholder('代理端口').fill('8888');
    await body.getByRole('button', { name: '保存' }).click();
    await app.page.getByText('Debug 设置').waitFor({ state: 'detached' });
    // The port is kept as the typed text: the number 8888 would fail this strict comparison.
    assert.deepEqual(await readPref(app.page, 'proxy_config'), { open: true, host: '192.168.1.20', port: '8888' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('switching the API environment stores base and collector before "Done" ends the app', async () => {
  const app = await openApp({ prefs: { showed_privacy: true } });
  try {
    await shakeOpen(app.page);
    await app.page.getByText('API 环境 & 神策配置').click();
    await app.page.getByText('clear').waitFor();
    await app.page.getByText('本地', { exact: true }).click();
    await app.page.getByText('切换成功，神策配置需重启后生效').waitFor();
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'debug-restart-dialog');
    await app.page.getByRole('button', { name: 'Done' }).click();
    await app.page.waitForURL('about:blank');

    // The first page has left the app; a new page in the same context shares its storage and can
    // still read what was kept.
    const again = await app.ctx.newPage();
    await again.goto(app.url);
    assert.equal(await readPref(again, 'base_url'), `${app.url}api/2.8.0/`);
    assert.equal(await readPref(again, 'sensor_url'), '');
  } finally {
    await app.close();
  }
});

test('tapping the client_id row copies exactly the id', async () => {
  const app = await openApp({ prefs: { showed_privacy: true } });
  try {
    await app.ctx.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await shakeOpen(app.page);
    const id = await readPref(app.page, 'client_id');
    assert.match(id, /^[0-9a-f-]{32}$/);
    await app.page.getByText(`client_id:${id}`).click();
    await app.page.locator('.adm-toast-main').getByText('已复制').waitFor();
    // Full equality, so a copy that included the row's "client_id:" label would fail.
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), id);
  } finally {
    await app.close();
  }
});
