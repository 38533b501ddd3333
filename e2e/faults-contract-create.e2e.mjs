// Bad platform replies on every request of contract creation: the first load ends in its error page
// (whose retry works), a work-mode reload keeps the form as it was and says so, a failed price
// offers its own retry, the submission says why nothing happened and a failed advisor request
// shows nothing; both work when tried again. Nothing is created or frozen by a failed submission.
import assert from 'node:assert/strict';
import {
  BUSY,
  errorPage,
  hands,
  loadSignedIn,
  MODES,
  refusalOr,
  runDoubleTapTable,
  runFaultTable,
  systemBack,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';

const NO_REPLY = 'ohh...出了点问题，请重试一下';
const LOAD_ERROR = '加载数据遇到错误';
const PRICE_ERROR = '金额计算失败';
/**
 * The name is percent-encoded because it travels in a query string. This route is the default of
 * ready() and openSheet().
 */
const ZHANG_WEI = `/create_contract?match_id=8001&talent_id=1001&real_name=${encodeURIComponent('张伟')}`;

/**
 * The amount label shows that both the form and its price have come: it is missing when the salary
 * details fail, so waiting for it covers both requests.
 */
const due = (page) => page.getByText('应付金额').waitFor();
const sheet = (page) => page.getByRole('dialog', { name: '确认合作' });

/**
 * Waits for the price and not just the page, so a fault armed afterwards cannot hit a request of
 * the first load.
 */
async function ready(l, route = ZHANG_WEI) {
  await loadSignedIn(l, route);
  await due(l.page);
}

/**
 * Leaving out `route` passes undefined on to ready(), whose default then applies. The sheet is
 * open on return but nothing has been submitted, which lets callers arm the fault just before
 * "确认".
 */
async function openSheet(l, route) {
  await ready(l, route);
  await l.page.getByText('我已阅读并同意').click();
  await l.page.getByRole('button', { name: '确认签约' }).click();
  await sheet(l.page).waitFor();
}

const groups = {
  'the first load': [
    {
      request: 'enterprise/employ/offer/generic',
      modes: [...MODES, 'timeout'],
      // The request belongs to the page load itself, so `arm` is handed to loadSignedIn; arming
      // after it returned would be too late.
      drive: (l, arm) => loadSignedIn(l, ZHANG_WEI, { arm }),
      shot: 'faults-contract-create-load',
      async stays({ page }, mode) {
        await page.getByText(mode === 'status0' ? BUSY : LOAD_ERROR, { exact: true }).waitFor();
        await errorPage(page).waitFor();
        // count() reads once without waiting, so it must follow the wait for the error page.
        assert.equal(await page.getByRole('button', { name: '确认签约' }).count(), 0);
      },
      async retry({ page }) {
        await errorPage(page).click();
        await due(page);
      },
    },
    {
      request: 'enterprise/employ/offer/get_salary_details',
      drive: (l, arm) => loadSignedIn(l, ZHANG_WEI, { arm }),
      shot: 'faults-contract-create-price',
      // A failed price must leave the rest of the form standing: the amount is gone, but the
      // employment type still shows its value. The `\s*` allows for whitespace between the label
      // and that value.
      async stays({ page }, mode) {
        await page.getByText(mode === 'status0' ? BUSY : PRICE_ERROR, { exact: true }).waitFor();
        assert.equal(await page.getByText('应付金额').count(), 0);
        await page.getByRole('button', { name: /^雇佣类型：\s*短雇 2 - 6 个月/ }).waitFor();
      },
      async retry({ page }) {
        await errorPage(page).click();
        await due(page);
      },
    },
  ],
  choices: [
    {
      request: 'enterprise/employ/offer/generic',
      // ready() already uses this same request for the first load, so the fault is armed only with
      // the option dialog open. The tap on 长雇 then sends the request that fails.
      async drive(l, arm) {
        await ready(l);
        await l.page.getByRole('button', { name: /^雇佣类型/ }).click();
        const modes = l.page.getByRole('dialog', { name: '选择雇佣类型' });
        arm();
        await modes.getByRole('option', { name: /长雇/ }).click();
      },
      toast: refusalOr(NO_REPLY),
      async stays({ page }) {
        // The form stays as the platform last described it, priced again.
        await page.getByRole('button', { name: /^雇佣类型：\s*短雇 2 - 6 个月/ }).waitFor();
        await due(page);
      },
      async retry({ page }) {
        // The dialog of the failed attempt has to be gone first, or the next steps could find the
        // closing one instead of the newly opened one.
        await page.getByRole('dialog', { name: '选择雇佣类型' }).waitFor({ state: 'detached' });
        await page.getByRole('button', { name: /^雇佣类型/ }).click();
        await page.getByRole('dialog', { name: '选择雇佣类型' }).getByRole('option', { name: /长雇/ }).click();
        // The value moves from 短雇 2 - 6 个月 to 长雇 12 个月, which shows that the reload was really
        // taken over this time.
        await page.getByRole('button', { name: /^雇佣类型：\s*长雇 12 个月/ }).waitFor();
        await due(page);
      },
    },
  ],
  'the submission': [
    {
      request: 'enterprise/employ/offer/create',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await openSheet(l);
        arm();
        // The button is looked up inside the sheet because a name given as a string matches by
        // substring: "确认" would also match "确认签约" on the page.
        await sheet(l.page).getByRole('button', { name: '确认' }).click();
      },
      toast: refusalOr(NO_REPLY, [...MODES, 'timeout']),
      shot: 'faults-contract-create-submit',
      async stays(l, mode) {
        const confirm = sheet(l.page).getByRole('button', { name: '确认' });
        await until(() => confirm.isEnabled(), '"确认" usable again');
        // A status 0 of the fault runner replaces the reply after the platform has acted.
        if (mode !== 'status0') assert.equal(l.standin.state.world.contracts.length, 0);
      },
      // In the other modes stays() found 0 contracts, so reaching 1 shows that this tap created
      // it. After status0 the count can be 1 already, and there the sheet going away is the
      // telling check.
      async retry(l) {
        await sheet(l.page).getByRole('button', { name: '确认' }).click();
        await until(() => l.standin.state.world.contracts.length === 1, 'the contract created');
        await sheet(l.page).waitFor({ state: 'detached' });
      },
    },
    {
      request: 'enterprise/expert',
      async drive(l, arm) {
        // With match 8109 "确认" leads to the renewal dialog, which needs the advisor from this
        // request; the default route goes on to create the contract.
        await openSheet(l, '/create_contract?match_id=8109');
        arm();
        await sheet(l.page).getByRole('button', { name: '确认' }).click();
      },
      // The advisor who cannot be had is not talked about: no dialog and no message.
      async stays({ page }) {
        assert.equal(await page.getByRole('dialog', { name: '续约提示' }).count(), 0);
        await sheet(page).waitFor();
      },
      // The sheet is still open after the failure, so the same button is simply tapped again.
      // Cancelling must then close the dialog.
      async retry({ page }) {
        await sheet(page).getByRole('button', { name: '确认' }).click();
        const dialog = page.getByRole('dialog', { name: '续约提示' });
        await dialog.getByText('林晓雯').waitFor();
        await dialog.getByRole('button', { name: '取消' }).click();
        await dialog.waitFor({ state: 'detached' });
      },
    },
  ],
};

groups['under real hands'] = [
  {
    name: 'leaving contract creation while "确认" is sent opens no contract list over the page below',
    hand: hands.backInFlight({
      request: 'enterprise/employ/offer/create',
      async drive(l, arm) {
        await openSheet(l);
        arm();
        await sheet(l.page).getByRole('button', { name: '确认' }).click();
      },
      // Back closes the sheet, then the page.
      async back({ page }) {
        await systemBack(page);
        await systemBack(page);
      },
      async after({ page, standin }) {
        // The message comes first because it proves the reply has arrived. Checked earlier, the
        // missing contract list would prove nothing, as the page might still have been about to
        // open it.
        await toast(page).getByText('合约已创建，可在工作合约中查看', { exact: true }).waitFor();
        assert.equal(standin.state.world.contracts.length, 1);
        assert.equal(await page.getByRole('heading', { name: '工作合约' }).count(), 0, 'no contract list opened');
        await topPage(page).getByRole('tab', { name: '发现', selected: true }).waitFor();
      },
    }),
  },
];

// The table is run only here because the group above is added to `groups` after the literal.
runFaultTable('contract creation under bad replies', groups);

runDoubleTapTable('contract creation: one tap, one action', [
  {
    name: '"确认" of the confirmation sheet creates one contract',
    request: 'enterprise/employ/offer/create',
    // The button is returned untapped: the tapping is left to the table's runner, after the sheet
    // is open.
    async drive(l) {
      await openSheet(l);
      return sheet(l.page).getByRole('button', { name: '确认' });
    },
    never: [NO_REPLY, '合约已存在'],
    page: '工作合约',
    async after({ page, standin }) {
      await topPage(page).getByRole('heading', { name: '工作合约' }).waitFor();
      assert.equal(standin.state.world.contracts.length, 1);
      // Both taps could pass the contract count and still open the list twice, so the headings are
      // counted as well.
      assert.equal(await page.getByRole('heading', { name: '工作合约' }).count(), 1, 'one contract list');
    },
  },
]);
