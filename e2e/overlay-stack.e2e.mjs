// A sheet opened from a sheet shows above it: stopping a contract on a chosen day, the end-day
// picker opened from the stop sheet is the layer painted on top, takes the keyboard's focus, and
// the stop goes through it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dayStart } from '../standin/contract-store.mjs';
import { closeLanesAfterAll, lane, loadSignedIn } from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { onTop, top } from './screen.mjs';

closeLanesAfterAll();

/**
 * Seconds, not milliseconds: the day arithmetic below is in Unix seconds and is multiplied by 1000
 * only for `Date`.
 */
const DAY = 86400;

/** Whether the keyboard's focus is inside `target`. */
const holdsFocus = (target) => target.evaluate((el) => el.contains(document.activeElement));

describe('a sheet opened from a sheet', () => {
  test('stopping a contract on a chosen day: the end-day picker shows above the stop sheet and the stop goes through it', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/myContract');
    // The filters add up, so a row must show the name, the monthly pay and the running state
    // together. `first()` settles it if several rows still match.
    const row = top(page)
      .getByTestId('contract-row')
      .filter({ hasText: '张伟' })
      .filter({ hasText: '¥25,000/月' })
      .filter({ hasText: '履约中' });
    await row.first().click({ timeout: 30000 });
    await top(page).getByRole('heading', { name: '合约详情' }).waitFor();
    await top(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '中止合约' }).click();
    await page.getByRole('button', { name: '知道了' }).click();
    const sheet = page.getByRole('dialog', { name: '中止合约', exact: true });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '请选择' }).click();

    const picker = page.getByRole('dialog', { name: '选择结束时间' });
    await picker.waitFor();
    // `waitFor` returns once the picker is visible, even if it is still moving. The pause comes
    // before the screenshot and the checks of what is painted on top.
    await page.waitForTimeout(600);
    await shot(page, 'overlay-stack-picker');
    const body = picker.locator('.adm-popup-body');
    assert.ok(await onTop(body, { liftInert: true }), 'the picker is on top at its centre');
    const save = picker.getByRole('button', { name: '保存' });
    assert.ok(await onTop(save, { liftInert: true }), '"保存" is on top');
    assert.ok(await holdsFocus(picker), 'the focus is in the picker');
    // `closest` starts at the sheet itself and climbs, so `inert` set on the sheet or on an
    // ancestor both count.
    assert.equal(await sheet.evaluate((el) => el.closest('[inert]') !== null), true, 'the sheet beneath takes nothing');

    // Ten days on, at twelve hours past the start of the day. Being mid-day, the UTC getters read
    // the intended date even if `dayStart` is some hours off UTC midnight: a start at 16:00 UTC on
    // the 4th plus 12 hours is 04:00 on the 5th, and the button for the 5th is sought.
    const end = new Date((dayStart(Math.floor(Date.now() / 1000)) + 10 * DAY + 12 * 3600) * 1000);
    const day = picker.getByRole('button', { name: `${end.getUTCFullYear()}年${end.getUTCMonth() + 1}月${end.getUTCDate()}日` });
    assert.ok(await onTop(day, { liftInert: true }), 'the day is on top');
    await day.click();
    await save.click();
    await picker.waitFor({ state: 'detached' });

    // Back on the stop sheet, which is on top again and takes taps.
    await sheet.getByText('将解冻并退还至充值帐户中').waitFor();
    const confirm = sheet.getByRole('button', { name: '确认中止' });
    // Checked only after the picker is detached, so this shows the stop sheet regained the top
    // layer, and the next line that its `inert` was lifted as well.
    assert.ok(await onTop(confirm, { liftInert: true }), 'the stop sheet is on top again');
    assert.equal(await sheet.evaluate((el) => el.closest('[inert]') !== null), false, 'the sheet takes taps again');
    await sheet.getByLabel('中止原因').fill('项目提前完成，双方已协商一致');
    await shot(page, 'overlay-stack-sheet');
    await confirm.click();
    await page.getByText('已完成合约中止操作').waitFor();
    const stop = l.standin.log.find((e) => e.path === 'enterprise/employ/offer/break/submit');
    // Rebuilt from the date parts and not taken from `end`, so the expected value is 12:00 UTC of
    // the chosen day whatever hour `end` holds. `Date.UTC` counts months from 0, hence no `+ 1`
    // here, unlike in the button's label.
    const noon = Date.UTC(end.getUTCFullYear(), end.getUTCMonth(), end.getUTCDate(), 12) / 1000;
    assert.equal(stop.params.break_time, noon);
    assert.deepEqual(l.errors, []);
  });
});
