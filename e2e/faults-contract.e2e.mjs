// Bad platform replies on every request of contract management: the list and the detail end in
// their error page (whose retry works), a later page and every action say why nothing happened,
// sending reports its own reply even when the contract cannot be fetched after it, and the stop
// flow goes on or stops where it should.
import assert from 'node:assert/strict';
import { dayStart } from '../standin/contract-store.mjs';
import {
  BUSY,
  errorPage,
  every,
  hands,
  loadSignedIn,
  MODES,
  pageSizeOf,
  requestsTo,
  runDoubleTapTable,
  runFaultTable,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { scrollAwayAndBack, top } from './screen.mjs';

const LIST = 'enterprise/offer2.0/offer_list';
/** The demo company's contracts (standin/fixtures/world.json). */
const CONTRACTS = 22;
const LOAD_ERROR = '加载数据遇到错误';
const LATER_PAGE_FAILED = '加载失败，请稍后重试';
const SEND_FAILED = '发送失败，请稍后重试';
const SYSTEM = '系统异常，请稍后再试';
const STOP_FAILED = '中止合约异常';

const rows = (page) => top(page).getByTestId('contract-row');
/**
 * Waits for exactly `n` rows; a list that settles on more, say with a page appended twice, fails
 * just like one that stays short.
 */
const rowCount = (page, n, ms) => until(async () => (await rows(page).count()) === n, `${n} contracts`, ms);
const sheet = (page) => page.getByRole('dialog', { name: '中止合约', exact: true });
const picker = (page) => page.getByRole('dialog', { name: '选择结束时间' });
/**
 * Gives the picker's label for the day `days` after tomorrow. For 6 it adds 7 × 86400 + 43200 =
 * 648000 seconds to the start of today. The 12 hours aim at the middle of the day, so the UTC
 * getters give the right date even when the day does not start at midnight UTC: a start at 16:00
 * UTC the evening before becomes 04:00 on the date itself. getUTCMonth() counts from 0, hence the
 * + 1.
 */
const tomorrowPlus = (days) => {
  const d = new Date((dayStart(Math.floor(Date.now() / 1000)) + (days + 1) * 86400 + 12 * 3600) * 1000);
  return `${d.getUTCFullYear()}年${d.getUTCMonth() + 1}月${d.getUTCDate()}日`;
};

/** Many lanes start at once: the first screen of a lane may take a while to come up. */
const FIRST_SCREEN_MS = 30000;

/**
 * Waits for the heading alone, which also appears when the list request fails. Callers that need
 * contracts must wait for the rows themselves.
 */
async function openList(l, arm) {
  await loadSignedIn(l, '/myContract', { arm });
  await l.page.getByRole('heading', { name: '工作合约' }).waitFor({ timeout: FIRST_SCREEN_MS });
}

/**
 * As with the list, the heading comes up even if the contract does not, so this also serves the
 * row in which the detail request fails. Other callers wait for a status or for "更多" next.
 */
async function openDetail(l, id, arm) {
  await loadSignedIn(l, `/contract_detail?offer_id=${id}`, { arm });
  await l.page.getByRole('heading', { name: '合约详情' }).waitFor({ timeout: FIRST_SCREEN_MS });
}

/** The stop flow of contract `id` up to the advice dialog. */
async function toAdvice(l, id) {
  await openDetail(l, id);
  // "更多" is missing until the contract has loaded, so this click also waits for the detail and
  // gets the long limit.
  await top(l.page).getByRole('button', { name: '更多' }).click({ timeout: FIRST_SCREEN_MS });
  await l.page.getByRole('menuitem', { name: '中止合约' }).click();
  // The advice appears after the first break/preview reply. Once it is here, that request is over
  // and a fault armed next hits a later one.
  await l.page.getByRole('button', { name: '知道了' }).waitFor();
}

/**
 * Tapping "知道了" sends both the acceptance of the advice and the request for the date scope, so
 * rows testing either of these stop at toAdvice() and arm before this tap.
 */
async function toSheet(l, id) {
  await toAdvice(l, id);
  await l.page.getByRole('button', { name: '知道了' }).click();
  await sheet(l.page).waitFor();
}

/**
 * Stops with a day marked but not saved, because "保存" is what sends the preview of that day. The
 * day is tomorrowPlus(6), a week from today.
 */
async function toPicker(l) {
  await toSheet(l, 9101);
  await sheet(l.page).getByRole('button', { name: '请选择' }).click();
  await picker(l.page).waitFor();
  await picker(l.page)
    .getByRole('button', { name: tomorrowPlus(6) })
    .click();
}

const groups = {
  'contract list': [
    {
      request: 'enterprise/offer2.0/offer_list',
      modes: [...MODES, 'timeout'],
      // The list is asked for while the page loads, so `arm` goes down to loadSignedIn instead of
      // being called here.
      drive: (l, arm) => openList(l, arm),
      shot: 'faults-contract-list',
      // The filter bar must survive the failure: only the list gives way to the error text.
      async stays({ page }) {
        await top(page).getByText(LOAD_ERROR).waitFor();
        await page.getByTestId('filter-bar').waitFor();
      },
      async retry(l) {
        await errorPage(top(l.page)).click();
        // pageSizeOf() is evaluated on the next line, thus not before a list request with
        // parameters has been recorded.
        await until(() => requestsTo(l, LIST).some((e) => e.params), 'the list asked again');
        await rowCount(l.page, pageSizeOf(l, LIST));
      },
    },
    {
      // A later page: the rows shown stay, and the next scroll asks for the page again.
      request: 'enterprise/offer2.0/offer_list',
      // The first page uses the same request, so it must be complete before the fault is armed.
      // Scrolling to the full scrollHeight then reaches the end of the list and asks for the
      // second page.
      async drive(l, arm) {
        await openList(l);
        await rows(l.page).first().waitFor();
        await rowCount(l.page, pageSizeOf(l, LIST), FIRST_SCREEN_MS);
        arm();
        await top(l.page)
          .getByTestId('refresh-control')
          .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      },
      toast: every(LATER_PAGE_FAILED),
      // Still exactly one page: the failure neither drops the rows shown nor adds to them.
      async stays(l) {
        assert.equal(await rows(l.page).count(), pageSizeOf(l, LIST));
      },
      async retry(l) {
        const { page } = l;
        const list = top(page).getByTestId('refresh-control');
        await scrollAwayAndBack(list);
        // The page that failed, and no other: the first page and the second, up to the last contract.
        await rowCount(page, Math.min(2 * pageSizeOf(l, LIST), CONTRACTS));
      },
    },
    {
      request: 'enterprise/offer2.0/search',
      drive: (l, arm) => openList(l, arm),
      // The list must not depend on this request: a full first page appears, and just the filter
      // suffers. Its dialog offers 全部 as the one pressed entry and no talent by name.
      async stays(l) {
        const { page } = l;
        await rows(page).first().waitFor({ timeout: FIRST_SCREEN_MS });
        await rowCount(page, pageSizeOf(l, LIST), FIRST_SCREEN_MS);
        await page.getByTestId('filter-bar').click();
        const entries = page.getByRole('dialog', { name: '按签约人才筛选' }).getByRole('button', { pressed: true });
        assert.deepEqual(await entries.allTextContents(), ['全部']);
        assert.equal(await page.getByRole('dialog', { name: '按签约人才筛选' }).getByRole('button', { name: '张伟' }).count(), 0);
      },
    },
    {
      request: 'enterprise/employ/offer/send',
      // The rows have to be loaded before arming, since the button belongs to the first of them.
      // In the expected messages `status0` stands after the spread and so replaces the text that
      // every() gave for that mode.
      async drive(l, arm) {
        await openList(l);
        await rows(l.page).first().waitFor({ timeout: FIRST_SCREEN_MS });
        arm();
        await rows(l.page).first().getByRole('button', { name: '发送合约' }).click();
      },
      toast: { ...every(SEND_FAILED), status0: '未知错误' },
      shot: 'faults-contract-send',
      async retry({ page }, mode) {
        await rows(page).first().getByRole('button', { name: '发送合约' }).click();
        // A status-0 fault still lets the stand-in send: the second send is the repeated one.
        await toast(page)
          .getByText(mode === 'status0' ? '请勿重复发送合约' : '发送成功', { exact: true })
          .waitFor();
      },
    },
    {
      // The contract asked for after a send: the send's own reply is told all the same.
      request: 'enterprise/offer2.0/detail',
      // The send itself is left to succeed; what fails is the detail request that follows it. That
      // is why the success message is expected in every mode.
      async drive(l, arm) {
        await openList(l);
        await rows(l.page).first().waitFor({ timeout: FIRST_SCREEN_MS });
        arm();
        await rows(l.page).first().getByRole('button', { name: '发送合约' }).click();
      },
      toast: every('发送成功'),
      async stays(l) {
        assert.equal(l.standin.state.world.offers.find((c) => c.offer_info.auto_id === 9104).offer_info.status, 3);
      },
    },
  ],
  'contract detail': [
    {
      request: 'enterprise/offer2.0/detail',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => openDetail(l, 9101, arm),
      shot: 'faults-contract-detail',
      // Without a contract there is nothing to act on, so the "更多" menu must be missing while the
      // heading stays.
      async stays({ page }) {
        await top(page).getByText(LOAD_ERROR).waitFor();
        await page.getByRole('heading', { name: '合约详情' }).waitFor();
        assert.equal(await top(page).getByRole('button', { name: '更多' }).count(), 0);
      },
      async retry({ page }) {
        await errorPage(top(page)).click();
        await top(page).getByText('履约中').waitFor();
      },
    },
    {
      request: 'enterprise/employ/offer/send',
      // Contract 9104 is waiting to be sent. Its status is awaited before arming, so the detail is
      // loaded and the button is there.
      async drive(l, arm) {
        await openDetail(l, 9104);
        await top(l.page).getByText('待发送').waitFor({ timeout: FIRST_SCREEN_MS });
        arm();
        await top(l.page).getByRole('button', { name: '发送合约' }).click();
      },
      toast: { ...every(SEND_FAILED), status0: '未知错误' },
      async stays({ page }) {
        await top(page).getByText('待发送').waitFor();
      },
    },
  ],
  'stop flow': [
    {
      request: 'enterprise/employ/offer/break/preview',
      // Repeats the opening steps of toAdvice() rather than calling it: the fault has to be armed
      // between opening the menu and tapping the item, and the advice that helper waits for does
      // not come here.
      async drive(l, arm) {
        await openDetail(l, 9101);
        await top(l.page).getByRole('button', { name: '更多' }).click({ timeout: FIRST_SCREEN_MS });
        arm();
        await l.page.getByRole('menuitem', { name: '中止合约' }).click();
      },
      toast: every(SYSTEM),
      async retry({ page }) {
        await top(page).getByRole('button', { name: '更多' }).click();
        await page.getByRole('menuitem', { name: '中止合约' }).click();
        await page.getByRole('button', { name: '知道了' }).waitFor();
      },
    },
    {
      // The advice is recorded whatever the platform says; the sheet opens in any case.
      request: '/enterprise/employ/offer/break/accept_advice',
      // toAdvice() ends right before the tap that sends this request, so arming here leaves the
      // earlier preview untouched.
      async drive(l, arm) {
        await toAdvice(l, 9101);
        arm();
        await l.page.getByRole('button', { name: '知道了' }).click();
      },
      async stays({ page }) {
        await sheet(page).waitFor();
      },
    },
    {
      // The scope is asked when the sheet opens; the picker asks once more when it has none.
      request: '/enterprise/employ/offer/break/get_date_scope',
      async drive(l, arm) {
        await toAdvice(l, 9101);
        arm();
        await l.page.getByRole('button', { name: '知道了' }).click();
      },
      // The sheet must open without the scope, still offering "请选择" so that the user can ask
      // again.
      async stays({ page }) {
        await sheet(page).getByRole('button', { name: '请选择' }).waitFor();
      },
      // The day a week from now can be listed once the second request has brought the scope.
      async retry({ page }) {
        await sheet(page).getByRole('button', { name: '请选择' }).click();
        await picker(page)
          .getByRole('button', { name: tomorrowPlus(6) })
          .waitFor();
      },
    },
    {
      // The preview of a chosen day: the day is not taken, and the picker can be used again.
      request: 'enterprise/employ/offer/break/preview',
      // Opening the stop flow has already used this request once, for the advice. Arming after
      // toPicker() makes the fault hit the second use, the preview of the chosen day.
      async drive(l, arm) {
        await toPicker(l);
        arm();
        await picker(l.page).getByRole('button', { name: '保存' }).click();
      },
      toast: { ...every(SYSTEM), status0: BUSY },
      shot: 'faults-contract-stop-day',
      // "请选择" still on the button means that no day was stored.
      async stays({ page }) {
        await sheet(page).getByRole('button', { name: '请选择' }).waitFor();
      },
      // The whole choice is made again, day included. The refund text shows that the preview
      // arrived and the day was taken.
      async retry({ page }) {
        await sheet(page).getByRole('button', { name: '请选择' }).click();
        await picker(page)
          .getByRole('button', { name: tomorrowPlus(6) })
          .click();
        await picker(page).getByRole('button', { name: '保存' }).click();
        await sheet(page).getByText('将解冻并退还至充值帐户中').waitFor();
      },
    },
    {
      request: '/enterprise/employ/offer/break/submit',
      modes: [...MODES, 'timeout'],
      // Contract 9107 is still 待履约 and can be stopped with a reason alone; no day is picked, so
      // the picker and its preview play no part here.
      async drive(l, arm) {
        await toSheet(l, 9107);
        await sheet(l.page).getByLabel('中止原因').fill('项目取消');
        arm();
        await sheet(l.page).getByRole('button', { name: '确认中止' }).click();
      },
      toast: every(STOP_FAILED, [...MODES, 'timeout']),
      async stays({ page }) {
        await top(page).getByText('待履约').waitFor();
        assert.equal(await page.getByText('已完成合约中止操作').count(), 0);
      },
      // A status-0 fault still lets the stand-in stop the contract.
      retryIf: (mode) => mode !== 'status0',
      // A failed submission closes the sheet, so trying again means walking through the menu and
      // the advice once more and typing the reason anew.
      async retry({ page }) {
        // The failed attempt's sheet slides out first: the new attempt's reason goes into the new sheet.
        await sheet(page).waitFor({ state: 'detached' });
        await top(page).getByRole('button', { name: '更多' }).click();
        await page.getByRole('menuitem', { name: '中止合约' }).click();
        await page.getByRole('button', { name: '知道了' }).click();
        await sheet(page).getByLabel('中止原因').fill('项目取消');
        await sheet(page).getByRole('button', { name: '确认中止' }).click();
        await page.getByText('已完成合约中止操作').waitFor();
      },
    },
    {
      // A stop only the advisor can make: without the advisor nothing is shown.
      request: 'enterprise/expert',
      // For contract 9121 the menu item leads to the advisor request instead of the advice dialog,
      // so toAdvice() would wait in vain.
      async drive(l, arm) {
        await openDetail(l, 9121);
        await top(l.page).getByRole('button', { name: '更多' }).click({ timeout: FIRST_SCREEN_MS });
        arm();
        await l.page.getByRole('menuitem', { name: '中止合约' }).click();
      },
      async stays({ page }) {
        assert.equal(await page.getByText('中止提示').count(), 0);
      },
      // The picture is taken here and not through `shot` of the row, because the advisor dialog
      // shows up in the successful attempt alone.
      async retry({ page }) {
        await top(page).getByRole('button', { name: '更多' }).click();
        await page.getByRole('menuitem', { name: '中止合约' }).click();
        await page.getByText('当前合约存在异常，无法进行自助中止操作，请联系专属 企业顾问 帮助你完成中止操作').waitFor();
        await page.getByRole('dialog', { name: '中止提示' }).getByText('林晓雯').waitFor();
        await shot(page, 'contract-stop-advisor');
      },
    },
  ],
};

groups['under real hands'] = [
  {
    name: 'a double tap on the back of 合约详情 leaves 工作合约 open',
    hand: hands.doubleBack({
      // Goes through the list and taps a row, so that 工作合约 really lies below the detail. A detail
      // opened by its route has the tab shell below it instead.
      async open(l) {
        await loadSignedIn(l, '/myContract');
        const row = topPage(l.page).getByTestId('contract-row').first();
        await row.waitFor();
        await row.click();
        await topPage(l.page).getByRole('heading', { name: '合约详情' }).waitFor();
      },
      below: '工作合约',
    }),
  },
  {
    name: 'leaving 合约详情 while "中止合约" is checked opens no advice over the page below',
    hand: hands.backInFlight({
      request: 'enterprise/employ/offer/break/preview',
      // The detail is opened by its route, so one step back lands on the tab shell. No `back` is
      // given: unlike in contract creation, no sheet has to be closed first.
      async drive(l, arm) {
        await openDetail(l, 9101);
        await top(l.page).getByRole('button', { name: '更多' }).click({ timeout: FIRST_SCREEN_MS });
        arm();
        await l.page.getByRole('menuitem', { name: '中止合约' }).click();
      },
      async after({ page }) {
        await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
        assert.equal(await page.getByRole('button', { name: '知道了' }).count(), 0, 'no advice dialog');
        // Counts the pages on the stack: 1 is the tab shell alone, so the late reply has pushed
        // nothing on top of it.
        assert.equal(await page.locator('[data-stack-key]').count(), 1, 'only the tab shell');
      },
    }),
  },
];

// One group at a time: a table of many rows would start more browser pages at once than a busy
// machine brings up in time.
for (const [group, rows] of Object.entries(groups))
  runFaultTable(`contract management under bad replies: ${group}`, { [group]: rows });

// In these rows `drive` does the setup and returns the control untapped. The row about the stop
// result names no request, as its tap just closes a dialog.
runDoubleTapTable('contract management: one tap, one action', [
  {
    name: '合约详情 → "发送合约", whose button goes once the contract is sent',
    request: 'enterprise/employ/offer/send',
    async drive(l) {
      await openDetail(l, 9104);
      await top(l.page).getByText('待发送').waitFor({ timeout: FIRST_SCREEN_MS });
      return top(l.page).getByRole('button', { name: '发送合约' });
    },
    message: '发送成功',
    toasts: 1,
    never: ['请勿重复发送合约', SEND_FAILED],
    // The button disappears once the contract is sent, so the second tap can land on whatever
    // takes its place; hence the check that no dialog has opened.
    async after({ page }) {
      await top(page).getByText('等待人才接受合约').waitFor();
      assert.equal(await page.getByRole('dialog').count(), 0, 'nothing opened under the finger');
    },
  },
  {
    name: '"知道了" of the stop result closes it alone, touching nothing of the page under it',
    // The contract is really stopped during the setup. Only the closing of the result dialog is
    // left for the double tap.
    async drive(l) {
      await toSheet(l, 9107);
      await sheet(l.page).getByLabel('中止原因').fill('项目取消');
      await sheet(l.page).getByRole('button', { name: '确认中止' }).click();
      const done = l.page.getByRole('dialog', { name: '已完成合约中止操作' });
      await done.waitFor();
      // A person reads the word before tapping it: the opening moment of the dialog is over.
      await l.page.waitForTimeout(450);
      return done.getByRole('button', { name: '知道了' });
    },
    async after({ page }) {
      await page.getByRole('dialog', { name: '已完成合约中止操作' }).waitFor({ state: 'detached' });
      // Gives anything the second tap might have opened the time to appear; the counts below read
      // once and do not wait.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog or sheet opened under the finger');
      // 2 is the untouched state: the detail was opened by its route, directly over the tab shell.
      assert.equal(await page.locator('[data-stack-key]').count(), 2, 'the tab shell and the contract alone');
    },
  },
  {
    name: '"确认中止" of the stop sheet',
    request: 'enterprise/employ/offer/break/submit',
    async drive(l) {
      await toSheet(l, 9107);
      await sheet(l.page).getByLabel('中止原因').fill('项目取消');
      return sheet(l.page).getByRole('button', { name: '确认中止' });
    },
    message: '已完成合约中止操作',
    never: [STOP_FAILED],
  },
  {
    name: '"知道了" of the stop advice dialog opens one sheet',
    request: 'enterprise/employ/offer/break/preview',
    // The control handed back is the menu item, so it is the request for the advice that gets the
    // double tap.
    async drive(l) {
      await openDetail(l, 9107);
      await top(l.page).getByRole('button', { name: '更多' }).click({ timeout: FIRST_SCREEN_MS });
      return l.page.getByRole('menuitem', { name: '中止合约' });
    },
    async after({ page }) {
      // A locator that matches two elements makes click() throw, so two stacked advice dialogs
      // would already fail here, before the sheets are counted.
      await page.getByRole('button', { name: '知道了' }).click();
      await sheet(page).waitFor();
      assert.equal(await sheet(page).count(), 1);
    },
  },
]);
