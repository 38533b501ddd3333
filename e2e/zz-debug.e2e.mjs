/*
 * Opens the login page in 14 lanes at once and tries to fill the phone field in each, printing the
 * outcome per lane.
 */
import { test } from 'node:test';
import { closeLanesAfterAll, lane, load } from './fault-runner.mjs';
import { screenshot } from './harness.mjs';
closeLanesAfterAll();
test('dbg', async () => {
  await Promise.all(Array.from({ length: 14 }, async (_, i) => {
    const l = await lane();
    await load(l, { path: '/?open=/login' });
    try {
      await l.page.getByLabel('手机号').fill('13912345678', { timeout: 8000 });
      console.log('ok', i);
    } catch (e) {
      await screenshot(l.page, `dbg${i}`);
      // Prints each stacked page's class, aria-hidden and first 20 characters.
      console.log('fail', i, await l.page.locator('[data-stack-key]').evaluateAll((els) => els.map((e) => e.className + ' ' + e.getAttribute('aria-hidden') + ' ' + e.textContent.slice(0, 20))));
    }
  }));
});
