// A finger's double tap on a control that opens a sheet, a menu or a further level of a list: the
// second tap lands on what the first has just put there, and must neither close it again nor pick
// what appeared under the finger. And a double tap on "发送合约" sends the contract once.
import assert from 'node:assert/strict';
import { load, loadSignedIn, runDoubleTapTable, topPage, until } from './fault-runner.mjs';
import { top } from './screen.mjs';

/**
 * Given to the first wait after a load, the one that also has to sit through the app's start.
 * Waits further on in the same test keep the default limit.
 */
const FIRST_SCREEN_MS = 30000;

/**
 * The same two ids appear in both halves, as strings under prefs and as numbers under session.
 * Change them together.
 */
const STEP2_USER = { prefs: { user_id: '40035', enterprise_id: '20046' }, session: { userId: 40035, enterpriseId: 20046 } };
/**
 * Encoded twice on purpose. The inner call protects the company name inside its own query, and the
 * outer one wraps the whole route, so that its "?" and "=" stay part of the open value and are not
 * read as parameters of the outer address.
 */
const STEP2 = `/?open=${encodeURIComponent(
  `/checkInEnterpriseInfoPage?enterprise_name=${encodeURIComponent('深圳前海星河跨境电子商务有限公司')}`,
)}`;
/**
 * Has no enterprise id in either half, unlike STEP2_USER, and is used for the first check-in step.
 */
const NEW_USER = { prefs: { user_id: '40027' }, session: { userId: 40027 } };

/** Past the moment in which a freshly opened sheet refuses a tap on the spot of the opening one. */
const settle = (page) => page.waitForTimeout(600);

async function openContractDetail(l) {
  await loadSignedIn(l, '/contract_detail?offer_id=9107');
  await l.page.getByRole('heading', { name: '合约详情' }).waitFor({ timeout: FIRST_SCREEN_MS });
}

async function openCheckIn(l) {
  await load(l, { ...STEP2_USER, path: STEP2 });
  await l.page.getByText('创建你的公司').waitFor({ timeout: FIRST_SCREEN_MS });
}

/**
 * Returns with the industry sheet open and settled. Without the pause, the next tap could fall in
 * the moment when the fresh sheet still refuses taps, and the test would measure that instead of
 * the option.
 */
async function openCheckInIndustry(l) {
  await openCheckIn(l);
  await l.page.getByRole('button', { name: '所属行业 请选择' }).click();
  await l.page.getByRole('dialog', { name: '所属行业' }).waitFor();
  await settle(l.page);
}

// A drive brings the page up to the control and returns its locator untapped, so the double tap
// itself is left to the runner. The optional after then looks at what the second tap could have
// spoiled.
runDoubleTapTable('controls that open an overlay: a double tap leaves it open', [
  {
    name: '设置 → "退出登录" opens its confirmation',
    async drive(l) {
      await loadSignedIn(l, '/setting');
      return topPage(l.page).getByRole('button', { name: '退出登录' });
    },
    opens: '确认退出登录？',
  },
  {
    name: '合约详情 → "更多" opens its menu',
    async drive(l) {
      await openContractDetail(l);
      return top(l.page).getByRole('button', { name: '更多' });
    },
    opens: '更多',
    async after({ page }) {
      assert.equal(await page.getByRole('menuitem', { name: '中止合约' }).count(), 1, 'the menu shows its entries');
    },
  },
  {
    name: '合约助手 → a card\'s "同意续约" opens its question',
    async drive(l) {
      await loadSignedIn(l, `/news/detail?title=${encodeURIComponent('合约助手')}&boxType=8`);
      const agree = top(l.page).getByRole('button', { name: '同意续约' });
      await agree.waitFor({ timeout: FIRST_SCREEN_MS });
      return agree;
    },
    opens: '确认同意与周杰续约？',
  },
  {
    name: 'check-in → the "所属行业" row opens the industries',
    async drive(l) {
      await openCheckIn(l);
      return l.page.getByRole('button', { name: '所属行业 请选择' });
    },
    opens: '所属行业',
  },
  {
    name: 'check-in → an industry opens its own list and picks none of it',
    // The sheet is already open before the double tap, and both levels share the dialog name
    // "所属行业". Seeing that dialog therefore proves little here, and the after has to tell the
    // levels apart.
    async drive(l) {
      await openCheckInIndustry(l);
      return l.page.getByRole('option', { name: '电子商务' });
    },
    opens: '所属行业',
    // "跨境电商" shows that the second level is there. No selected option, and a row still named with
    // "请选择", show that the second tap did not fall through to a sub-industry.
    async after({ page }) {
      const dialog = page.getByRole('dialog', { name: '所属行业' });
      await dialog.getByRole('option', { name: '跨境电商' }).waitFor();
      assert.equal(await dialog.getByRole('option', { selected: true }).count(), 0, 'no sub-industry chosen');
      assert.equal(await page.getByRole('button', { name: '所属行业 请选择' }).count(), 1, 'the row still asks');
    },
  },
  {
    name: 'check-in step 1 → an industry opens its own list and picks none of it',
    async drive(l) {
      await load(l, { ...NEW_USER, path: '/?open=/complete_info' });
      await l.page.getByLabel('所属行业').click({ timeout: FIRST_SCREEN_MS });
      await l.page.getByRole('dialog', { name: '所属行业' }).waitFor();
      await settle(l.page);
      return l.page.getByRole('option', { name: '互联网/IT' });
    },
    opens: '所属行业',
    // Here the open level is read from the selected "请选择" tab, and the choice from a text field,
    // which must still hold an empty string.
    async after({ page }) {
      const dialog = page.getByRole('dialog', { name: '所属行业' });
      await dialog.getByRole('option', { name: '软件开发' }).waitFor();
      assert.equal(await dialog.getByRole('tab', { name: '请选择', selected: true }).count(), 1, 'the next level is open');
      assert.equal(await dialog.getByRole('option', { selected: true }).count(), 0, 'nothing of it chosen');
      assert.equal(await page.getByRole('textbox', { name: '所属行业' }).inputValue(), '', 'the field is still empty');
    },
  },
  {
    name: 'place order → "查看人才示例" opens the samples once',
    async drive(l) {
      await loadSignedIn(l, '/place_order_next');
      const sub = l.page.getByRole('button', { name: 'Java开发工程师', exact: true });
      await sub.click({ timeout: FIRST_SCREEN_MS });
      await l.page.getByText('已选择', { exact: true }).waitFor();
      await l.page.getByRole('button', { name: '下一步', exact: true }).click();
      await l.page.getByRole('tab', { name: '能力等级', selected: true }).waitFor();
      // The sheet-free step before this was a tap on "下一步", so the pause keeps that tap apart from
      // the double tap that follows.
      await settle(l.page);
      return l.page.getByRole('article', { name: '中级' }).getByRole('button', { name: /查看人才示例/ });
    },
    opens: '人才示例',
    // Counts dialogs on the whole page, so a second sample sheet stacked on the first fails the
    // test even though the named one is visible.
    async after({ page }) {
      assert.equal(await page.getByRole('dialog').count(), 1, 'one dialog');
      await page.getByRole('dialog', { name: '人才示例' }).getByText('张伟').waitFor();
    },
  },
]);

runDoubleTapTable('sending a contract: one tap, one send', [
  {
    name: '工作合约 → "发送合约"',
    request: 'enterprise/employ/offer/send',
    async drive(l) {
      await loadSignedIn(l, '/myContract');
      const row = top(l.page).getByTestId('contract-row').first();
      await row.waitFor({ timeout: FIRST_SCREEN_MS });
      // A visible row is not enough: the button is counted within it until exactly one is there.
      // The locator is looked up afresh on each poll, so a row drawn again in the meantime does no
      // harm.
      await until(async () => (await row.getByRole('button', { name: '发送合约' }).count()) === 1, 'a contract to send');
      return row.getByRole('button', { name: '发送合约' });
    },
    message: '发送成功',
    toasts: 1,
    never: ['请勿重复发送合约'],
  },
]);
