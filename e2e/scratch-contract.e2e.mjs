/*
 * Walks the contract screens in a browser and saves a screenshot at each stop, from the list
 * through the details to ending a contract. It compares nothing: a test fails only when an awaited
 * element doesn't appear or an action can't be done. Each suite takes its own lane and signs in by
 * loading a route, so neither relies on the other, but inside a test every step needs the screen
 * the previous one left open.
 */
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn } from './fault-runner.mjs';
import { screenshot } from './harness.mjs';

closeLanesAfterAll();
/**
 * The fixed half second lets a menu, sheet or page that has just opened come to rest, so the
 * picture doesn't catch it half-way.
 */
const shot = async (page, name) => {
  await page.waitForTimeout(500);
  await screenshot(page, name);
};

describe('scratch', () => {
  test('looks', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/myContract');
    await page.getByTestId('contract-row').first().waitFor();
    await shot(page, 'scratch-list');
    await page.getByRole('button', { name: '全部' }).click();
    await shot(page, 'scratch-filter');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('contract-row').first().click();
    await page.getByRole('heading', { name: '合约详情' }).waitFor();
    await shot(page, 'scratch-detail-send');
    await loadSignedIn(l, '/contract_detail?offer_id=9101');
    await page.getByTestId('status-card').waitFor();
    await shot(page, 'scratch-detail-running');
    await page.getByRole('button', { name: '更多' }).click();
    await shot(page, 'scratch-menu');
    await page.getByRole('menuitem', { name: '中止合约' }).click();
    // The menu item brings up an advice notice first; the dialog with the reason field is awaited
    // only after the notice is dismissed.
    await page.getByText('知道了').waitFor();
    await shot(page, 'scratch-advice');
    await page.getByText('知道了').click();
    await page.getByRole('dialog', { name: '中止合约' }).waitFor();
    await page.getByLabel('中止原因').fill('项目提前完成，双方协商一致');
    await shot(page, 'scratch-stop-sheet');
    await page.getByText('请选择').click();
    await page.getByRole('dialog', { name: '选择结束时间' }).waitFor();
    await shot(page, 'scratch-picker');
  });
});
describe('scratch2', () => {
  test('stop', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/contract_detail?offer_id=9101');
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '中止合约' }).click();
    await page.getByText('知道了').click();
    await page.getByRole('dialog', { name: '中止合约' }).waitFor();
    await page.getByLabel('中止原因').fill('项目提前完成，双方协商一致');
    await page.getByText('请选择').click();
    await page.getByRole('dialog', { name: '选择结束时间' }).waitFor();
    // The picker has to offer exactly this date, otherwise the click times out.
    await page.getByRole('button', { name: '2027年1月8日' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    // Waits for the refund text that follows saving, so the confirmation is pressed only once the
    // end date has been taken in.
    await page.getByText('将解冻并退还至充值帐户中').waitFor();
    await shot(page, 'scratch-stop-saved');
    await page.getByRole('button', { name: '确认中止' }).click();
    await page.getByText('已完成合约中止操作').waitFor();
    await shot(page, 'scratch-stop-done');
    await page.getByText('知道了').click();
    await shot(page, 'scratch-detail-stopping');
    await loadSignedIn(l, '/contract_detail?offer_id=9116');
    await page.getByTestId('status-card').waitFor();
    await shot(page, 'scratch-detail-paused');
    await loadSignedIn(l, '/contract_detail?offer_id=9115');
    await page.getByTestId('status-card').waitFor();
    await shot(page, 'scratch-detail-renew-from');
    await loadSignedIn(l, '/myContract');
    await page.getByTestId('contract-row').first().waitFor();
    await page.getByTestId('refresh-control').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(800);
    // Scrolled a second time because rows loaded during the pause make the list longer, which
    // moves its end further down.
    await page.getByTestId('refresh-control').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'scratch-list-end');
  });
});
