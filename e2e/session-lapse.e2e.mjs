// A sign-in the platform ends while the app is in use: the first refused screen leads, once, to the
// launch page with a short word, and nothing keeps asking. A busy or garbled platform signs nobody out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, pref, toast, topPage, until } from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { tapMiddle } from './screen.mjs';

closeLanesAfterAll();

const LAUNCH = '优质人才， 远程雇佣';
const LAPSED = '登录已失效，请重新登录';

const startUpChecked = (l) =>
  until(() => l.standin.log.some((e) => e.path === 'user/get_user_detail' && e.status === 1), 'the start-up login check');

/** The platform forgets every sign-in, as after a restart of its sessions; the start-up check has passed before. */
async function endPlatformSessions(l) {
  await startUpChecked(l);
  const r = await fetch(new URL('__standin/reset', l.url), { method: 'POST' });
  assert.equal(r.status, 200);
}

/** The launch page on top with the word, the login gone, the login check refused twice, and then quiet. */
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
  // Since the platform forgot the sign-in: the check refused, and again a moment later.
  assert.deepEqual(
    l.standin.log.filter((e) => e.path === 'user/get_user_detail').map((e) => e.status),
    [0, 0],
    'the login checks',
  );
  // What sits on top at the screen's middle is the launch page.
  const onTop = await page.evaluate(() => document.elementFromPoint(195, 600)?.closest('[data-stack-place="top"]') !== null);
  assert.ok(onTop);
  assert.deepEqual(l.errors, []);
}

/** The 我的 tab shown with its count and balances: its own requests are answered. */
async function mineShown(l) {
  const { page } = l;
  await tapMiddle(page.getByRole('tab', { name: '我的' }));
  const mine = page.getByRole('tabpanel', { name: '我的' });
  await mine.getByRole('button', { name: /我的合约\s*\d/ }).waitFor();
  await until(async () => (await mine.getByText(/^¥ \d/).count()) === 2, 'the balances shown');
  return mine;
}

const CONTRACTS = 'enterprise/offer2.0/offer_list';
const CHECK = 'user/get_user_detail';

/**
 * Mid-use, the contract list meets a platform that says less than a lapse: `faults` are armed once
 * the start-up check has passed, `checks` login checks go out after them.
 */
const busyRows = [
  {
    name: 'the list and the first login check both 「服务繁忙」',
    faults: [
      [CONTRACTS, 'status0'],
      [CHECK, 'status0'],
    ],
    checks: 2,
  },
  {
    name: 'the list busy, the login check\'s status "1" as a text',
    faults: [
      [CONTRACTS, 'status0'],
      [CHECK, 'wrongTypes'],
    ],
    checks: 1,
  },
  {
    name: 'the list busy, the login check cut off',
    faults: [
      [CONTRACTS, 'status0'],
      [CHECK, 'malformed'],
    ],
    checks: 1,
  },
  {
    name: 'the list busy, no reply to the login check',
    faults: [
      [CONTRACTS, 'status0'],
      [CHECK, 'http500'],
    ],
    checks: 1,
  },
  { name: 'every reply\'s status "1" as a text', faults: [['*', 'wrongTypes', Number.POSITIVE_INFINITY]], checks: 0 },
];

describe('a busy or garbled platform mid-use keeps the sign-in', () => {
  for (const row of busyRows)
    test(row.name, async () => {
      const l = await lane();
      const { page } = l;
      await loadSignedIn(l);
      const mine = await mineShown(l);
      await startUpChecked(l);
      const checksBefore = l.standin.log.filter((e) => e.path === CHECK).length;
      for (const [path, mode, times = 1] of row.faults) l.standin.addFault({ path, mode, times });
      await tapMiddle(mine.getByRole('button', { name: /我的合约/ }));
      await topPage(page).getByRole('button', { name: '重试' }).waitFor();
      await until(() => l.standin.faults.every((f) => f.times === 0 || !Number.isFinite(f.times)), 'the faults met');
      await until(() => l.standin.log.filter((e) => e.path === CHECK).length === checksBefore + row.checks, 'the login checks');
      // Longer than the pause before a second check: nothing more is asked, and nobody is signed out.
      await page.waitForTimeout(2500);
      assert.equal(l.standin.log.filter((e) => e.path === CHECK).length, checksBefore + row.checks, 'no further check');
      assert.equal(await pref(page, 'user_id'), '40012');
      assert.equal(await page.getByText(LAUNCH).count(), 0, 'no launch page');
      assert.equal(await toast(page).getByText(LAPSED).count(), 0, 'no word of a lapse');
      // The list is still the signed-in company's: once the platform answers again, its retry shows the contracts.
      l.standin.faults.length = 0;
      await tapMiddle(topPage(page).getByRole('button', { name: '重试' }));
      await topPage(page).getByTestId('contract-row').first().waitFor();
      assert.deepEqual(l.errors, []);
    });
});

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
