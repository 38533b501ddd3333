// A sign-in the platform ends while the app is in use: the first refused screen leads, once, to the
// launch page with a short word, and nothing keeps asking.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, pref, toast, topPage, until } from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { tapMiddle } from './screen.mjs';

closeLanesAfterAll();

const LAUNCH = '优质人才， 远程雇佣';
const LAPSED = '登录已失效，请重新登录';

/** The platform forgets every sign-in, as after a restart of its sessions; the start-up check has passed before. */
async function endPlatformSessions(l) {
  await until(() => l.standin.log.some((e) => e.path === 'user/get_user_detail' && e.status === 1), 'the start-up login check');
  const r = await fetch(new URL('__standin/reset', l.url), { method: 'POST' });
  assert.equal(r.status, 200);
}

/** The launch page on top with the word, the login gone, one login check, and then quiet. */
async function endedOnce(l, name) {
  const { page } = l;
  await topPage(page).getByText(LAUNCH).waitFor();
  await shot(page, name);
  await toast(page).getByText(LAPSED).waitFor();
  await until(async () => (await pref(page, 'user_id')) === '', 'the login cleared');
  assert.equal(await pref(page, 'enterprise_info'), '');
  assert.equal(await page.getByRole('button', { name: '重试' }).count(), 0);
  const asked = l.standin.log.length;
  await page.waitForTimeout(2000);
  assert.equal(l.standin.log.length, asked, 'no request after the end');
  assert.equal(l.standin.log.filter((e) => e.path === 'user/get_user_detail').length, 1, 'one login check');
  // What sits on top at the screen's middle is the launch page.
  const onTop = await page.evaluate(() => document.elementFromPoint(195, 600)?.closest('[data-stack-place="top"]') !== null);
  assert.ok(onTop);
  assert.deepEqual(l.errors, []);
}

describe('a sign-in that lapses mid-use', () => {
  test('我的合约 after the platform ended the sign-in: the launch page with a word, not a retry loop', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l);
    await tapMiddle(page.getByRole('tab', { name: '我的' }));
    const mine = page.getByRole('tabpanel', { name: '我的' });
    const contracts = mine.getByRole('button', { name: /我的合约/ });
    // The tab has shown its count and balances: its own requests are answered before the platform
    // forgets the sign-in (a refused one would end the session before the tap).
    await mine.getByRole('button', { name: /我的合约\s*\d/ }).waitFor();
    await until(async () => (await mine.getByText(/^¥ \d/).count()) === 2, 'the balances shown');
    await endPlatformSessions(l);
    await tapMiddle(contracts);
    await endedOnce(l, 'lapse-contracts');
    // Signing in again works as ever.
    await tapMiddle(topPage(page).getByRole('button', { name: '手机号登录' }));
    await topPage(page).getByText('手机号登录/注册').waitFor();
  });

  test('消息, whose requests are refused together: the session ends once', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l);
    const news = page.getByRole('tab', { name: '消息' });
    await news.waitFor();
    // The first tab has shown its talents, so the refusals met are the messages tab's own.
    await page.getByText('张伟').first().waitFor();
    await endPlatformSessions(l);
    await tapMiddle(news);
    await endedOnce(l, 'lapse-news');
    assert.equal(await page.getByText('获取消息数据失败').count(), 0);
  });

  test('a refusal while the sign-in still holds changes nothing', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/myContract', {
      arm: () => l.standin.addFault({ path: 'enterprise/offer2.0/offer_list', mode: 'status0', times: 1 }),
    });
    await page.getByRole('button', { name: '重试' }).waitFor();
    await until(async () => l.standin.log.some((e) => e.path === 'user/get_user_detail' && e.status === 1), 'the check');
    await page.waitForTimeout(300);
    assert.equal(await pref(page, 'user_id'), '40012');
    assert.equal(await topPage(page).getByText(LAUNCH).count(), 0);
  });
});
