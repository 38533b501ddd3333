/*
 * Checks, in a real browser, how the app's own history entries line up with the browser's back,
 * and that text fields take the page's font. Each test opens its own page through openApp and
 * closes it in a finally block, so a failed assertion leaves no context open. The browser and
 * server are shared, and closed once after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, navIndex, openApp, screenshot } from './harness.mjs';

after(closeAll);

const NEW_USER = { showed_privacy: true, user_id: '40027' };

test("the browser's back closes the industry sheet before the check-in page, which keeps what was typed", async () => {
  const app = await openApp({ prefs: NEW_USER, path: '/?open=/complete_info' });
  const { page } = app;
  try {
    const name = page.getByLabel('企业名称');
    await name.fill('成都星辰数创科技有限公司');
    // The check-in page stands at 1, above the sign-in at 0, and the open sheet adds entry 2.
    assert.equal(await navIndex(page), 1);

    await page.getByLabel('所属行业').click();
    const sheet = page.getByRole('dialog', { name: '所属行业' });
    await sheet.getByRole('option', { name: '互联网/IT' }).waitFor();
    // The sheet's history entry must exist before goBack(). Going back too early would leave the
    // check-in page itself.
    await page.waitForFunction(() => window.history.state?.qilanNavIndex === 2);
    await page.waitForTimeout(400);
    await screenshot(page, 'foundation-sheet-open');

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await name.inputValue(), '成都星辰数创科技有限公司');
    assert.equal(await navIndex(page), 1);

    // Closed by its own button, the sheet takes its history entry with it.
    await page.getByLabel('所属行业').click();
    await sheet.getByRole('option', { name: '互联网/IT' }).waitFor();
    await page.waitForFunction(() => window.history.state?.qilanNavIndex === 2);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing by the button changes history a moment later, so this is polled. A leftover entry
    // would make the next goBack() stop at the check-in page.
    await page.waitForFunction(() => window.history.state?.qilanNavIndex === 1);

    await page.goBack();
    await page.getByRole('button', { name: '手机号登录' }).waitFor();
    assert.equal(await navIndex(page), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('text fields use the app font, like the text beside them', async () => {
  // The sign-in opens by the address only with no login stored.
  const app = await openApp({ prefs: { showed_privacy: true }, path: '/?open=/login' });
  const { page } = app;
  try {
    const field = page.getByLabel('手机号');
    await field.waitFor();
    // Both fonts are read in one call as computed values, so inherited and explicitly set families
    // compare alike.
    const [fieldFont, bodyFont] = await field.evaluate((el) => [
      getComputedStyle(el).fontFamily,
      getComputedStyle(document.body).fontFamily,
    ]);
    assert.equal(fieldFont, bodyFont);
    await field.fill('13800138000');
    await page.waitForTimeout(400);
    await screenshot(page, 'foundation-login-font');
  } finally {
    await app.close();
  }
});
