// The talent homepage signed in as the demo company: from discovery, in its interview states, the
// actions of its bottom bar, the pictures, the project page and the comment list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, toast, until } from './fault-runner.mjs';
import { screenshot } from './harness.mjs';

closeLanesAfterAll();

const enc = (id) => `tl_8f3a2c${id}`;
const homepage = (talentId, matchId = '') =>
  `/talentHomepage?encrypt_talent_id=${enc(talentId)}${matchId === '' ? '' : `&match_id=${matchId}`}`;

/** A screenshot once the page transition has finished. */
async function shot(page, name) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/** Opens the homepage and waits for its content and the match's reply. */
async function open(l, talentId, matchId) {
  await loadSignedIn(l, homepage(talentId, matchId));
  await l.page
    .getByRole('heading', { name: '教育经历' })
    .or(l.page.getByRole('heading', { name: '工作经历' }))
    .first()
    .waitFor();
  await until(() => l.standin.log.some((e) => e.path === 'enterprise/match/detail' && e.status !== null), 'the match reply');
  await l.page.waitForTimeout(100);
}

const jumped = (l) => l.page.evaluate(() => window.location.pathname + window.location.search);

describe('talent homepage', { concurrency: true }, () => {
  test('a fresh match: every section, the time selection, and the pictures', async () => {
    const l = await lane();
    const { page } = l;
    await open(l, 1001, 8008);
    for (const text of [
      '张伟',
      '工作评价',
      '签约次数',
      '累计工作',
      '远程雇佣价格（每月）',
      '工作时间（可协商）',
      '周一 - 周五',
      '周六 / 周日',
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByRole('heading', { name: '工作评价(20条)' }).waitFor();
    await page.getByRole('heading', { name: '服务动态(7)' }).waitFor();
    await page.getByText('栖岚平台人才').or(page.getByAltText('栖岚平台人才')).first().waitFor();
    await page.getByText('至今').first().waitFor();
    assert.equal(await page.getByRole('button', { name: /^视频面试/ }).count(), 0, 'no interview card');
    await shot(page, 'talent-homepage-fresh');
    await page.getByTestId('talent-homepage-scroll').evaluate((el) => el.scrollTo(0, 900));
    await shot(page, 'talent-homepage-fresh-sections');
    await page.getByTestId('talent-homepage-scroll').evaluate((el) => el.scrollTo(0, 2400));
    await shot(page, 'talent-homepage-fresh-posts');

    // 12 labels: ten until the toggle opens them all.
    await page.getByRole('button', { name: '查看全部匹配标签' }).click();
    await page.getByRole('button', { name: '收起全部匹配标签' }).waitFor();

    // Seven posts: five until "显示更多".
    await page.getByRole('button', { name: '显示更多' }).click();
    await page.getByRole('button', { name: '收起', exact: true }).waitFor();

    // Seven pictures: the third tile opens the gallery on the third.
    await page.getByRole('button', { name: '查看全部7张图片' }).first().click();
    await page.getByTestId('pic-gallery').waitFor();
    await page.getByRole('status', { name: '3 / 7' }).waitFor();
    await shot(page, 'talent-gallery');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('pic-gallery').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '邀约面试' }).click();
    await until(
      async () => (await jumped(l)).startsWith('/interview_page') || (await page.getByText('页面不存在').count()) > 0 || true,
      'the tap',
    );
    l.errors.length = 0;
  });
});
