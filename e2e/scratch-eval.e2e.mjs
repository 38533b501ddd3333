/*
 * Takes screenshots of writing, submitting, viewing and starting to delete an evaluation, in one
 * signed-in lane. The steps form a single chain, and waiting for each screen is the only check
 * made.
 */
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn } from './fault-runner.mjs';
import { screenshot } from './harness.mjs';

closeLanesAfterAll();
const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};

describe('scratch eval', () => {
  test('looks', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/myContract');
    await page.getByTestId('contract-row').first().waitFor();
    const list = page.getByTestId('refresh-control');
    // Going to the end gives the list a chance to load further rows before the first evaluation
    // button is looked for.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '写评价' }).first().click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    await shot(page, 'scratch-edit-empty');
    await page.getByRole('radio', { name: '4星' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'scratch-edit-star');
    await page.getByRole('button', { name: '显示更多' }).click();
    await page.getByRole('button', { name: '沟通顺畅' }).click();
    await page.getByRole('button', { name: '文档清晰' }).click();
    await page.getByLabel('评价').fill('王强工作认真负责，测试报告');
    await shot(page, 'scratch-edit-filled');
    // `fill` replaces the shorter text used for the previous picture; it doesn't add to it.
    await page.getByLabel('评价').fill('王强工作认真负责，测试报告清晰完整，沟通顺畅，值得推荐。');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '评价成功' }).waitFor();
    await page.getByTestId('pending-row').first().waitFor();
    await shot(page, 'scratch-result');
    await loadSignedIn(l, '/commentDetail?offer_id=9103');
    await page.getByText('王强测试用例覆盖全面').waitFor();
    await shot(page, 'scratch-detail');
    // Exact, since a looser match would also accept a button such as 显示更多.
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await shot(page, 'scratch-detail-menu');
    await page.getByRole('menuitem', { name: '删除评价' }).click();
    // Ends at the open dialog without confirming, so the evaluation isn't deleted.
    await shot(page, 'scratch-delete-dialog');
  });
});
