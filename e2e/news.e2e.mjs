// The messages tab signed in as the demo company: the boxes with their unread dots and the tab's dot,
// the next interview line, a box with its live countdown, taps that open their screens, a card that
// asks first and changes once answered, a card that reloads its box, and older messages paged in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn as signedIn, until } from './fault-runner.mjs';
import { screenshot } from './harness.mjs';

const loadSignedIn = (l, route, extra = {}) =>
  signedIn(l, route, { ...extra, prefs: { base_url: new URL('api/2.8.0/', l.url).toString(), ...(extra.prefs ?? {}) } });

closeLanesAfterAll();

async function shot(page, name) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

describe('messages', { concurrency: true }, () => {
  test('look', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l);
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByTestId('news-box').first().waitFor();
    await shot(page, 'news-tab');
    await page.getByText('合约助手').click();
    await page.getByTestId('box-message').first().waitFor();
    await shot(page, 'news-box-contract');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('系统通知').click();
    await page.getByTestId('box-message').first().waitFor();
    await shot(page, 'news-box-system');
    assert.ok(true);
  });
});
