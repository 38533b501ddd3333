// Bad platform replies on every request of the account centre: the tab keeps what it showed, the
// account pages end in their error page (whose retry works), the guide stays usable, and sign-out
// and feedback say why nothing happened and work when tried again.
import assert from 'node:assert/strict';
import {
  errorPage,
  every,
  hands,
  load,
  loadSignedIn,
  MODES,
  notShown,
  pageSizeOf,
  pref,
  refusalOr,
  runDoubleTapTable,
  runFaultTable,
  signInByCode,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';
import { scrollAwayAndBack } from './screen.mjs';
import { answerCompanyQuestions, pickCompanyIndustry, pickLogo } from './signin-steps.mjs';

const SIGN_OUT_FAILED = '退出失败，请稍后重试';
const FEEDBACK_FAILED = '提交失败，请稍后重试';
/**
 * Tells of a later page that failed, as a toast. LOAD_MORE_FAILED shares its first four characters
 * but is the name of the list's footer button, so the two texts are checked separately.
 */
const LATER_PAGE_FAILED = '加载失败，请稍后重试';
const LOAD_ERROR = '加载数据遇到错误';
const LOAD_MORE_FAILED = '加载失败，点击重试';

const minePanel = (page) => page.getByRole('tabpanel', { name: '我的' });
/**
 * The number on the 我的合约 button, as a string: the label is cut out of the button's whole text, so
 * "我的合约22" gives "22" and a button without a number gives "". Compare with strings, not numbers.
 */
const contractCount = async (page) =>
  (
    (await minePanel(page)
      .getByRole('button', { name: /我的合约/ })
      .textContent()) ?? ''
  ).replace('我的合约', '');
const tradeRows = (page) => page.getByTestId('trade-row');
const FLOW = 'enterprise/finance/trade_flow';
/** `n` pages of trade records shown, of the size the list asked for. */
const pagesShown = (l, n) =>
  until(async () => (await tradeRows(l.page).count()) === n * pageSizeOf(l, FLOW), `${n} pages of trade records`);
/**
 * Aims at the full scrollHeight, which the browser clamps to the last reachable position. Reaching
 * the end is what makes the list ask for its next page.
 */
const scrollToEnd = (page) => page.getByTestId('refresh-control').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * The order matters: the tabs are loaded and 发现 is selected before arm() is called, so the fault
 * is set up just ahead of the tap that opens 我的.
 */
async function openMine(l, arm) {
  await loadSignedIn(l);
  await l.page.getByRole('tab', { name: '发现', selected: true }).waitFor();
  arm();
  await l.page.getByRole('tab', { name: '我的' }).click();
}

/**
 * Stops with the sheet open and nothing confirmed, so that a caller can still arm a fault or take
 * hold of "确认" before the request goes out. Both the fault table and the double-tap table start
 * from here.
 */
async function openSignOutSheet(l) {
  await loadSignedIn(l, '/setting');
  await l.page.getByRole('button', { name: '退出登录' }).click();
  await l.page.getByText('确认退出登录？').waitFor();
}

/**
 * Fills both fields but doesn't submit, which leaves room for arm(). The checks of the feedback
 * entry compare against these same two values, so change them together.
 */
async function fillFeedback(l) {
  await loadSignedIn(l, '/feedback');
  await l.page.getByPlaceholder('请详细描述').fill('合约列表希望可以按状态筛选。');
  await l.page.getByPlaceholder('联系方式（手机号或邮箱）').fill('13800138000');
}

/**
 * Cases by group name. An entry names the request to spoil and a drive that brings the app to send
 * it; stays checks what is left on screen and retry shows the same action working afterwards. An
 * entry sets modes where it differs from the usual set, for example to add 'timeout'.
 */
const groups = {
  'mine tab': [
    {
      request: 'enterprise/offer2.0/statistic',
      drive: (l, arm) => openMine(l, arm),
      shot: 'faults-account-mine-statistic',
      async stays({ page }, mode) {
        // The balances are asked for all the same.
        await minePanel(page).getByText('¥ 439,650').waitFor();
        // Only a status0 reply leaves a "0" on the button; in the other modes nothing follows the
        // label. The count is read once, without polling, so the wait for the balance has to come
        // first.
        assert.equal(await contractCount(page), mode === 'status0' ? '0' : '');
      },
    },
    {
      request: 'enterprise/finance/info',
      drive: (l, arm) => openMine(l, arm),
      async stays({ page }) {
        // Polled, because the count comes from another request than the balances and may arrive
        // later. Only then are the balances counted: both must show the "¥ --" placeholder.
        await until(async () => (await contractCount(page)) === '22', 'the contract count');
        assert.equal(await minePanel(page).getByText('¥ --').count(), 2);
      },
    },
  ],
  'account page': [
    {
      request: 'enterprise/finance/info',
      modes: [...MODES, 'timeout'],
      // The request belongs to opening the page itself, so there is no moment after loading to
      // call arm(); it is handed to loadSignedIn instead.
      drive: (l, arm) => loadSignedIn(l, '/finance_list', { arm }),
      shot: 'faults-account-finance-info',
      async stays({ page }) {
        await page.getByText(LOAD_ERROR).waitFor();
        await page.getByRole('heading', { name: '账户' }).waitFor();
      },
      // One tap on the error page has to bring back both parts: the balances and the first page of
      // trade records.
      async retry(l) {
        const { page } = l;
        await errorPage(page).click();
        await page.getByText('¥ 439,650').waitFor();
        await pagesShown(l, 1);
      },
    },
    {
      // The first page: the balances and "充值" stay above the error page.
      request: 'enterprise/finance/trade_flow',
      drive: (l, arm) => loadSignedIn(l, '/finance_list', { arm }),
      shot: 'faults-account-trade-flow-first',
      async stays({ page }) {
        await page.getByText(LOAD_ERROR).waitFor();
        await page.getByText('¥ 439,650').waitFor();
        await page.getByRole('button', { name: '充值' }).waitFor();
      },
      async retry(l) {
        const { page } = l;
        await errorPage(page).click();
        await pagesShown(l, 1);
        await page.getByText('¥ 439,650').waitFor();
      },
    },
    {
      // A later page: the rows shown stay, the footer says it failed, and its tap asks again.
      request: 'enterprise/finance/trade_flow',
      // The first page and the later ones use the same request path, so the first must be fully
      // shown before arm() is called. Otherwise the fault would hit the first page, which is the
      // entry above.
      async drive(l, arm) {
        await loadSignedIn(l, '/finance_list');
        await pagesShown(l, 1);
        arm();
        await scrollToEnd(l.page);
      },
      toast: every(LATER_PAGE_FAILED),
      shot: 'faults-account-trade-flow-later',
      async stays(l) {
        const { page } = l;
        assert.equal(await tradeRows(page).count(), pageSizeOf(l, FLOW));
        await page.getByRole('button', { name: LOAD_MORE_FAILED }).waitFor();
        // The two loading texts differ by one character and neither contains the other, so each
        // needs its own check that the footer isn't still loading.
        await notShown(page, '正在加载中...');
        await notShown(page, '正在加载...');
      },
      async retry(l) {
        const { page } = l;
        await page.getByRole('button', { name: LOAD_MORE_FAILED }).click();
        // The page asked for again must be added to the rows kept: with a page size of 20, the
        // list has to go from 20 rows to 40.
        await pagesShown(l, 2);
        await notShown(page, LOAD_MORE_FAILED);
      },
    },
    {
      // Scrolling on asks for the failed page again too.
      request: 'enterprise/finance/trade_flow',
      modes: ['http500'],
      async drive(l, arm) {
        await loadSignedIn(l, '/finance_list');
        await pagesShown(l, 1);
        arm();
        await scrollToEnd(l.page);
      },
      toast: every(LATER_PAGE_FAILED),
      async retry(l) {
        const { page } = l;
        // The list already stands at its end, so it has to leave the end and come back for
        // scrolling to count as reaching it again. The footer button is left untouched here.
        await scrollAwayAndBack(page.getByTestId('refresh-control'));
        await pagesShown(l, 2);
      },
    },
  ],
  'frozen funds': [
    {
      request: 'enterprise/finance/freeze_list',
      // The frozen total is given in the address, and stays looks for the same figure while the
      // list fails, so the two must be changed together.
      drive: (l, arm) => loadSignedIn(l, '/freeze_list?frozen=311,000', { arm }),
      shot: 'faults-account-freeze-list',
      async stays({ page }) {
        await page.getByText(LOAD_ERROR).waitFor();
        await page.getByText('¥ 311,000').waitFor();
      },
      async retry({ page }) {
        await errorPage(page).click();
        await until(async () => (await page.getByTestId('freeze-row').count()) === 10, 'the freezes');
      },
    },
  ],
  'recharge guide': [
    {
      request: 'enterprise/expert',
      drive: (l, arm) => loadSignedIn(l, '/recharge_guide', { arm }),
      shot: 'faults-account-recharge-expert',
      async stays({ page }) {
        await page.getByRole('heading', { name: '充值指引' }).waitFor();
        // innerHTML() waits for the box to exist, so this asks for a box that is present but
        // empty; a page without the box fails too.
        assert.equal(await page.getByTestId('advisor-box').innerHTML(), '');
        await page.getByRole('button', { name: '复制' }).waitFor();
      },
    },
    {
      request: 'enterprise/finance/info',
      drive: (l, arm) => loadSignedIn(l, '/recharge_guide?source=1500', { arm }),
      async stays({ page }) {
        await page.getByRole('button', { name: '18857193007' }).waitFor();
        // Without exact, "¥ -" would match any text containing it, including the "¥ --"
        // placeholder used on the 我的 tab. The 1500 in the next check comes from source in the
        // address, so it shows even though the balance is unknown.
        await page.getByText('¥ -', { exact: true }).waitFor();
        await page.getByText('，应冻结资金 ¥ 1500').waitFor();
      },
    },
  ],
  'sign-out and feedback': [
    {
      request: 'user/login_out',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await openSignOutSheet(l);
        arm();
        // exact is needed because the sheet's title, "确认退出登录？", also contains "确认", and a click on
        // a locator with two matches throws.
        await l.page.getByText('确认', { exact: true }).click();
      },
      toast: refusalOr(SIGN_OUT_FAILED, [...MODES, 'timeout']),
      shot: 'faults-account-sign-out',
      // A failed sign-out must leave the user signed in: the sheet is still open and the stored
      // user_id is unchanged. The retry then taps the same sheet and expects that value to be
      // emptied.
      async stays({ page }) {
        await page.getByText('确认退出登录？').waitFor();
        assert.equal(await pref(page, 'user_id'), '40012');
      },
      async retry({ page }) {
        await page.getByText('确认', { exact: true }).click();
        await page.getByRole('button', { name: '手机号登录' }).waitFor();
        assert.equal(await pref(page, 'user_id'), '');
      },
    },
    {
      request: 'user/create_user_feed_back',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await fillFeedback(l);
        arm();
        await l.page.getByRole('button', { name: '提交' }).click();
      },
      toast: refusalOr(FEEDBACK_FAILED, [...MODES, 'timeout']),
      async stays({ page }) {
        assert.equal(await page.getByPlaceholder('联系方式（手机号或邮箱）').inputValue(), '13800138000');
        await page.getByRole('heading', { name: '意见反馈' }).waitFor();
      },
      async retry(l) {
        await l.page.getByRole('button', { name: '提交' }).click();
        await l.page.getByRole('heading', { name: '意见反馈' }).waitFor({ state: 'detached' });
        // A status-0 fault still lets the stand-in's handler run, so that mode may keep two.
        assert.equal(l.standin.state.account.feedback.at(-1)?.text, '合约列表希望可以按状态筛选。');
      },
    },
  ],
};

// These entries carry a name and a hand function instead of a request and a drive. They are added
// to groups after the literal, so this has to stay above the runFaultTable call.
groups['under real hands'] = [
  {
    name: 'a double tap on the back of 冻结资金 closes it alone',
    hand: hands.doubleBack({
      // Goes from 我的 to 账户 to 冻结资金, so that a second back, if it counted, would have a page to
      // close by mistake. below names the page that must be left on top.
      async open(l) {
        await loadSignedIn(l);
        await l.page.getByRole('tab', { name: '我的' }).click();
        await minePanel(l.page).getByRole('button', { name: /账户/ }).click();
        await topPage(l.page).getByText('可用余额').click();
        await topPage(l.page).getByRole('heading', { name: '冻结资金' }).waitFor();
      },
      below: '账户',
    }),
  },
  {
    name: 'back while the feedback is sent leaves 设置 open',
    hand: hands.backInFlight({
      request: 'user/create_user_feed_back',
      // Reaches the form by way of 设置 instead of using fillFeedback, which opens /feedback
      // directly and would leave no 设置 underneath to go back to.
      async drive(l, arm) {
        await loadSignedIn(l, '/setting');
        await topPage(l.page).getByRole('button', { name: '意见反馈' }).click();
        await topPage(l.page).getByPlaceholder('请详细描述').fill('合约列表希望可以按状态筛选。');
        await topPage(l.page).getByPlaceholder('联系方式（手机号或邮箱）').fill('13800138000');
        arm();
        await topPage(l.page).getByRole('button', { name: '提交' }).click();
      },
      async after({ page, standin }) {
        // The remark arrived and the user hears so, on the page they went back to.
        await toast(page).getByText('提交成功', { exact: true }).waitFor();
        await topPage(page).getByRole('heading', { name: '设置' }).waitFor();
        assert.equal(standin.state.account.feedback.at(-1)?.text, '合约列表希望可以按状态筛选。');
      },
    }),
  },
  {
    name: 'back while the feedback is sent: a failure is not said on 设置, where nothing is left to try again',
    async hand(l) {
      const { page } = l;
      await loadSignedIn(l, '/setting');
      await topPage(page).getByRole('button', { name: '意见反馈' }).click();
      await topPage(page).getByPlaceholder('请详细描述').fill('合约列表希望可以按状态筛选。');
      await topPage(page).getByPlaceholder('联系方式（手机号或邮箱）').fill('13800138000');
      // The platform fails the remark, slowly.
      let sent = false;
      // sent is set before the delay, so the test goes back while the request is still waiting for
      // its reply. The route must be in place before the submit tap.
      await page.route('**/user/create_user_feed_back**', async (route) => {
        sent = true;
        await new Promise((r) => setTimeout(r, 1500));
        await route.fulfill({ status: 500, body: 'Internal Server Error' });
      });
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await until(() => sent, 'the remark sent');
      await page.goBack();
      await topPage(page).getByRole('heading', { name: '设置' }).waitFor();
      // A message that never comes can't be waited for, so the time is fixed: the 500 goes out
      // about 1500 ms after the request, and this wait alone lasts 2200 ms, leaving some 700 ms
      // for a wrong toast to appear.
      await page.waitForTimeout(2200);
      assert.equal(await toast(page).getByText(FEEDBACK_FAILED).count(), 0, 'no failure said');
      assert.equal(await page.locator('#ks-announcer').getByText(FEEDBACK_FAILED).count(), 0);
      await page.unroute('**/user/create_user_feed_back**');
      assert.deepEqual(l.errors, []);
    },
  },
  {
    name: 'sign out and sign in with another number: no trace of the first',
    hand: hands.signOutSignIn({
      // Ends only once the first account shows an unread dot. Without that, the later checks that
      // no dot is shown would prove nothing.
      async first(l) {
        await load(l, { path: '/' });
        await signInByCode(l.page, '13800138000');
        await l.page.getByRole('tab', { name: '发现', selected: true }).waitFor();
        await l.page.getByRole('tab', { name: '消息' }).click();
        await l.page.getByTestId('unread-dot').waitFor();
      },
      async second(l) {
        const { page } = l;
        await signInByCode(page, '13700137000');
        await page.getByText('创建你的公司').waitFor();
        assert.equal(await pref(page, 'user_id'), '40035');
        await pickCompanyIndustry(page);
        await answerCompanyQuestions(page);
        await pickLogo(page);
        await page.getByRole('button', { name: '上传企业logo' }).locator('img[src^="blob:"]').waitFor();
        // The new company's messages are slow: before they arrive nothing of the first is shown.
        l.standin.addFault({ path: 'message/get_get_dialogue_list', mode: 'delay', ms: 2000, times: 1 });
        // The delay has to be added before this tap, which leads to the tabs and their messages.
        // count() doesn't wait, so the dot checks below each look at one moment: before 消息 is
        // opened, just after, and once the reply is in.
        await page.getByRole('button', { name: '下一步(2/2)' }).click();
        await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
        const bottomTabs = page.getByRole('tablist', { name: '底部导航' });
        assert.equal(await bottomTabs.getByRole('tab', { selected: true }).textContent(), '发现', 'the first tab');
        assert.equal(await page.getByTestId('unread-dot').count(), 0, 'no dot before the messages load');
        await page.getByText('恭喜成功入驻 🎉').waitFor();
        await page.getByRole('button', { name: '确认' }).click();
        await page.getByText('恭喜成功入驻 🎉').waitFor({ state: 'detached' });
        await page.getByRole('tab', { name: '消息' }).click();
        assert.equal(await page.getByTestId('unread-dot').count(), 0, 'no dot while they load');
        // Longer than the 2000 ms delay, so the reply has arrived by the last check even if the
        // messages were only asked for when 消息 was tapped.
        await page.waitForTimeout(2400);
        assert.equal(await page.getByTestId('unread-dot').count(), 0, 'the new company has none unread');
      },
    }),
  },
];

runFaultTable('account centre under bad replies', groups);

runDoubleTapTable('sign-out: one tap, one action', [
  {
    name: '"确认" of the sign-out sheet, which shows it is working',
    request: 'user/login_out',
    slowMs: 1500,
    // Returns the "确认" button untapped; the watch for aria-busy is started first and left running
    // beside the taps. It gives up after 1400 ms, within the 1500 ms the reply is held. The empty
    // second handler keeps that timeout from becoming an unhandled rejection, and a button already
    // gone reads as null.
    async drive(l) {
      await openSignOutSheet(l);
      const confirm = l.page.getByRole('dialog', { name: '确认退出登录？' }).getByRole('button', { name: '确认' });
      // The sheet holds, busy, while the platform answers.
      void until(async () => (await confirm.getAttribute('aria-busy').catch(() => null)) === 'true', 'a busy "确认"', 1400).then(
        () => {
          l.sawBusy = true;
        },
        () => {},
      );
      return confirm;
    },
    message: '退出成功',
    never: [SIGN_OUT_FAILED],
    page: (top) => top.getByRole('button', { name: '手机号登录' }),
    // sawBusy is set only by the watch started in drive. If the button was never seen busy it
    // stays unset, and the check fails for a held reply.
    async after(l, { reply }) {
      await l.page.getByRole('button', { name: '手机号登录' }).waitFor();
      // Working is shown while the platform holds its reply; a quick one leaves no moment for it.
      if (reply === 'held') assert.equal(l.sawBusy, true, '"确认" showed it was working');
    },
  },
]);
