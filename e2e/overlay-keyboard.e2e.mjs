// Sheets and dialogs by keyboard: focus moves into the open sheet, Tab stays inside it while the
// page behind is inert, Escape closes it the way back does (the page stays), focus returns to the
// control that opened it; toasts reach the polite live region.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn } from './fault-runner.mjs';
import { LANES, shot } from './harness.mjs';
import { top } from './screen.mjs';

closeLanesAfterAll();

/** Whether the focused element sits inside the open dialog of that name. */
const focusInside = (page, name) =>
  page.evaluate((n) => {
    // The name is compared as a plain string and not built into the selector, so quotes or other
    // special characters in a title need no escaping.
    const dialog = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].find(
      (d) => d.getAttribute('aria-label') === n,
    );
    // `contains` also holds for the node itself, so focus on the dialog's own container counts.
    // With no such dialog the chain gives undefined, which `Boolean` turns into false: the
    // caller's assertion then fails with its message instead of throwing here.
    return Boolean(dialog?.contains(document.activeElement)) && document.activeElement !== document.body;
  }, name);
/**
 * Serves the failure message below. An empty `aria-label` is reported as it is, since `??` passes
 * on to the text only when the attribute is absent.
 */
const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim());

/**
 * Takes one dialog through a full round: open with Enter, move about with Tab, close with Escape.
 * `heading` must belong to the page underneath, as it proves Escape did not leave that page too.
 * The round ends with the dialog gone and the focus on `opener`, so a caller can open the same
 * dialog again straight away.
 */
async function walk(page, { opener, dialog, tabs = 8, heading }) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const box = page.getByRole('dialog', { name: dialog });
  await box.waitFor();
  assert.equal(await box.getAttribute('aria-modal'), 'true');
  // Focus may move in after the dialog is already visible, so this polls. A Tab pressed earlier
  // would start from outside the dialog.
  await page.waitForFunction((n) => {
    const d = document.querySelector(`[role="dialog"][aria-label="${n}"]`);
    return d?.contains(document.activeElement);
  }, dialog);
  // The page behind takes no focus and no taps.
  assert.notEqual(await page.locator('#root').getAttribute('inert'), null);
  // Every third press goes backwards. The default 8 presses are six Tabs and two Shift+Tabs, four
  // steps forward in all; `tabs: 5` gives four and one, three steps forward.
  for (let i = 0; i < tabs; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    assert.ok(await focusInside(page, dialog), `focus inside "${dialog}" after ${i + 1} presses`);
  }
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'detached' });
  await top(page).getByRole('heading', { name: heading }).waitFor();
  // Compares nodes by identity: the handle is resolved once, before the polling starts, so a
  // lookalike button rendered in its place afterwards would not match.
  await page.waitForFunction((el) => document.activeElement === el, await opener.elementHandle());
  assert.equal(await page.locator('#root').getAttribute('inert'), null);
}

describe('sheets and dialogs by keyboard', { concurrency: LANES }, () => {
  test('the contract detail: the 更多 menu, the stop advice dialog and the stop sheet', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/contract_detail?offer_id=9107');
    await top(page).getByRole('heading', { name: '合约详情' }).waitFor({ timeout: 30000 });
    const more = top(page).getByRole('button', { name: '更多' });
    await walk(page, { opener: more, dialog: '更多', heading: '合约详情' });

    // Into the stop sheet by keyboard alone.
    await more.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: '更多' }).waitFor();
    // Enter goes to whatever has the focus, so the press must wait for the menu item. As no Tab is
    // sent, this also requires the item to receive the focus on opening.
    await page.waitForFunction(() => document.activeElement?.textContent?.includes('中止合约'));
    await page.keyboard.press('Enter');
    const advice = page.getByRole('dialog', { name: '栖岚平台建议你在中止合约前，先与人才充分沟通协商并慎重决定' });
    await advice.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent?.trim() === '知道了');
    await page.keyboard.press('Enter');
    // `exact` matters because names otherwise match by substring, and the advice dialog's long
    // name also contains "中止合约".
    const sheet = page.getByRole('dialog', { name: '中止合约', exact: true });
    await sheet.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"][aria-label="中止合约"]')?.contains(document.activeElement),
    );
    // Unlike `walk`, this goes forward only, twelve times, so the focus has to stay inside without
    // any step back helping it.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      assert.ok(
        await focusInside(page, '中止合约'),
        `focus inside the stop sheet after ${i + 1} presses (${await focusedName(page)})`,
      );
    }
    await shot(page, 'overlay-stop-sheet-keyboard');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await top(page).getByRole('heading', { name: '合约详情' }).waitFor();
    assert.deepEqual(l.errors.map(String), []);
  });

  test('the sign-out sheet; a toast reaches the live region', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/setting');
    await top(page).getByRole('heading', { name: '设置' }).waitFor({ timeout: 30000 });
    const signOut = top(page).getByRole('button', { name: '退出登录' });
    await walk(page, { opener: signOut, dialog: '确认退出登录？', tabs: 5, heading: '设置' });

    await signOut.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: '确认退出登录？' }).waitFor();
    // `walk` left by Escape, so the session is still signed in here. This time Enter must land on
    // "确认", and it would do something else if pressed before the focus got there.
    await page.waitForFunction(() => document.activeElement?.textContent?.trim() === '确认');
    await page.keyboard.press('Enter');
    // The text is looked up inside an element with the `status` role, which is a polite live
    // region by definition; the same words shown elsewhere on the page would not satisfy this.
    await page.getByRole('status').getByText('退出成功').waitFor();
    await page.getByRole('button', { name: '手机号登录' }).waitFor();
    assert.deepEqual(l.errors.map(String), []);
  });
});
