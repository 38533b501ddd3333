import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, openApp, readPref, screenshot } from './harness.mjs';

after(closeAll);

test('a fresh start shows the splash, then the privacy page; consenting stores it and leaves', async () => {
  const app = await openApp();
  try {
    // Holding the configuration back for 800 ms keeps the splash up long enough to be seen.
    app.standin.addFault({ path: 'client/config', mode: 'delay', ms: 800, times: 1 });
    await app.page.reload();
    await app.page.locator('#root').getByText('栖岚企业版').waitFor();
    await app.page.getByText('温馨提示').waitFor();
    await screenshot(app.page, 'privacy');
    assert.equal(await readPref(app.page, 'showed_privacy'), undefined);
    await app.page.getByRole('button', { name: '同意并继续' }).click();
    await app.page.getByText('温馨提示').waitFor({ state: 'detached' });
    assert.equal(await readPref(app.page, 'showed_privacy'), true);
    await app.page.reload();
    await app.page.waitForTimeout(300);
    // count() does not wait, hence the pause before it.
    assert.equal(await app.page.getByText('温馨提示').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failing configuration shows the network error page and its retry recovers', async () => {
  const app = await openApp();
  try {
    app.standin.addFault({ path: 'client/config', mode: 'http500' });
    await app.page.reload();
    await app.page.getByText('请检查您的网络连接').waitFor();
    await screenshot(app.page, 'config-error');
    // The fault has no times limit, so it is cleared before the retry.
    app.standin.faults = [];
    await app.page.getByRole('button', { name: '重试' }).click();
    await app.page.getByText('温馨提示').waitFor();
  } finally {
    await app.close();
  }
});
