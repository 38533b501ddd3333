// Bad platform replies on every request of the job-post wizard and the place-order tabs: each ends
// in a toast or an error page whose retry works, and the screen stays usable.
import assert from 'node:assert/strict';
import {
  errorPage,
  hands,
  loadSignedIn,
  MODES,
  runDoubleTapTable,
  runFaultTable,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';
import {
  button,
  choose,
  chooseSubCategory,
  group,
  next,
  pagesOneAndTwo,
  pageThree,
  settled,
  toWorkerLevel,
} from './posting-steps.mjs';

const NO_SERVICES = '抱歉，无法获取服务能力，请重试!';
const NOT_SENT = '订单未发送，请重试';
const SUBMIT_FAILED = '提交失败，请重试';
/**
 * Builds the expected toast per mode, by default for MODES plus the timeout. For example, all('x',
 * ['http500']) gives { http500: 'x' }.
 */
const all = (text, modes = [...MODES, 'timeout']) => Object.fromEntries(modes.map((m) => [m, text]));

/**
 * Hands arm to the load, for requests that go out while the page opens. Called without it, as in
 * openWizard, the wizard loads with no fault and the caller arms later.
 */
const wizard = (l, arm) => loadSignedIn(l, '/WorkerFilter', { arm });
/**
 * The default route also applies when undefined is passed, which is how callers reach arm without
 * naming a route.
 */
const placeOrder = (l, route = '/place_order_next', arm) => loadSignedIn(l, route, { arm });

async function openWizard(l) {
  await wizard(l);
  await button(l.page, '开发').waitFor();
}

/**
 * Ends right after the second "下一步", without waiting for the working types. The callers go on with
 * a click on "全职", which waits for the button by itself.
 */
async function toWorkType(l) {
  await placeOrder(l);
  await chooseSubCategory(l.page);
  await button(l.page, '下一步').click();
  await button(l.page, '中级').waitFor();
  await button(l.page, '下一步').click();
}

/**
 * In a row, drive calls arm right before the step that sends the request, or passes it to the
 * load, so that earlier requests get good replies. stays then describes the screen after the
 * failure, and retry the way out of it.
 */
const groups = {
  'job-post wizard': [
    {
      request: 'enterprise/home_page/get_ability_list',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => wizard(l, arm),
      toast: all(NO_SERVICES),
      shot: 'posting-fault-services',
      async stays({ page }) {
        await errorPage(page).waitFor();
        assert.equal(await button(page, '开发').count(), 0);
      },
      async retry({ page }) {
        await errorPage(page).click();
        await button(page, '开发').click();
        await button(page, 'Java开发').waitFor();
      },
    },
    {
      // Not needed until the worker level is due; then it is asked for again.
      request: 'enterprise/get_hire_style',
      drive: (l, arm) => wizard(l, arm),
      // The failure is silent at this point: the first page shows as usual, with no error page to
      // tap.
      async stays({ page }) {
        await button(page, '开发').waitFor();
      },
      // Walking on to the worker level is itself the retry, as that is where the hire styles are
      // needed.
      retry: ({ page }) => toWorkerLevel(page),
    },
    {
      request: 'enterprise/label/get_send_order_label_config',
      // Armed between the two taps, because choosing "Java开发" is what asks for the labels. The
      // category tap before it must still work normally.
      async drive(l, arm) {
        await openWizard(l);
        await button(l.page, '开发').click();
        arm();
        await button(l.page, 'Java开发').click();
      },
      shot: 'posting-fault-labels',
      async stays({ page }) {
        await errorPage(page).waitFor();
      },
      async retry({ page }) {
        await errorPage(page).click();
        await group(page, '技术栈(多选)').waitFor();
      },
    },
    {
      request: 'enterprise/label/child/list',
      async drive(l, arm) {
        await openWizard(l);
        await button(l.page, '开发').click();
        arm();
        await button(l.page, 'Java开发').click();
      },
      async stays({ page }) {
        await errorPage(page).waitFor();
        assert.equal(await group(page, '行业经验').count(), 0);
      },
      // The error page brings back the labels, and picking "MySQL" among them is then needed
      // before "行业经验" appears.
      async retry({ page }) {
        await errorPage(page).click();
        await button(group(page, '技术栈(多选)'), 'MySQL').click();
        await group(page, '行业经验').waitFor();
      },
    },
    {
      request: 'enterprise/get_ability_price',
      // Reaching the worker level has to settle before the fault is armed, so that the fault meets
      // the price request of the "专业" choice and not one still under way.
      async drive(l, arm) {
        await openWizard(l);
        await toWorkerLevel(l.page);
        await settled(l.page);
        arm();
        await choose(group(l.page, '工作者的能力级别').getByRole('button', { name: /^专业/ }));
      },
      toast: all('未获取价格区间，请重试', MODES),
      async stays({ page }) {
        await group(page, '工作者的能力级别').waitFor();
        assert.equal(await page.locator('[aria-label="雇佣时长"]').count(), 0);
      },
      // Picks another level, "标准", to ask for a price again, since this failure leaves no error
      // page. The hire duration need only be attached, not visible.
      async retry({ page }) {
        await group(page, '工作者的能力级别').getByRole('button', { name: /^标准/ }).click();
        await page.locator('[aria-label="雇佣时长"]').waitFor({ state: 'attached' });
      },
    },
    {
      request: 'enterprise/match/wanted_send_order_to_match',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await openWizard(l);
        await pagesOneAndTwo(l.page);
        await pageThree(l.page);
        arm();
        await next(l.page, 3).click();
      },
      toast: all(NOT_SENT),
      // The title typed before the failed post must survive it, and the waiting page must not have
      // opened. The mode is the assertion's message, so a failure names the reply that caused it.
      async stays({ page }, mode) {
        await page.getByLabel('标题').waitFor();
        assert.equal(await page.getByLabel('标题').inputValue(), '招聘Java开发');
        assert.equal(await page.getByText('匹配成功').count(), 0, mode);
      },
      async retry({ page }) {
        await page.waitForTimeout(650);
        await next(page, 3).click();
        await page.getByText('匹配成功').waitFor();
      },
    },
  ],
  'place-order tabs': [
    {
      request: 'dict/job/list',
      drive: (l, arm) => placeOrder(l, undefined, arm),
      shot: 'posting-fault-sub-categories',
      async stays({ page }) {
        await errorPage(page).waitFor();
      },
      async retry({ page }) {
        await errorPage(page).click();
        await button(page, 'Java开发工程师').waitFor();
      },
    },
    {
      request: 'enterprise/wanted/job/detail',
      drive: (l, arm) => placeOrder(l, '/place_order_next?order_id=2001', arm),
      async stays({ page }) {
        await errorPage(page).waitFor();
      },
      // With an existing order loaded, the talent type is fixed, so "修改" must be missing even
      // after a sub-category is chosen.
      async retry({ page }) {
        await errorPage(page).click();
        await chooseSubCategory(page);
        assert.equal(await page.getByText('修改').count(), 0, 'an existing job keeps its talent type');
      },
    },
    {
      request: 'dict/working_type/list',
      // The working types are asked for while the page loads, though they are shown two tabs
      // later. The fault is therefore armed at the load, and stays walks to the tab where it
      // becomes visible.
      async drive(l, arm) {
        await placeOrder(l, undefined, arm);
        await button(l.page, 'Java开发工程师').waitFor();
      },
      async stays(l) {
        await toWorkTypeFrom(l.page);
        await errorPage(l.page).waitFor();
      },
      async retry({ page }) {
        await errorPage(page).click();
        await page.getByRole('button', { name: /^全职/ }).waitFor();
      },
    },
    {
      request: 'dict/job/label/list',
      async drive(l, arm) {
        await placeOrder(l);
        await button(l.page, 'Java开发工程师').waitFor();
        arm();
        await chooseSubCategory(l.page);
      },
      // Losing the suggested labels must not block the step: a label typed by hand, "高并发", can
      // still be added.
      async stays({ page }) {
        await page.getByText('需要具备的技能标签').waitFor();
        assert.equal(await button(page, 'Kafka').count(), 0);
        await page.getByLabel('输入标签内容').fill('高并发');
        await button(page, '添加').click();
        await button(page, '高并发').waitFor();
      },
      // There is no error page here. Opening the choice again through "修改" and choosing the
      // sub-category once more is what asks for the labels again.
      async retry({ page }) {
        await page.getByText('修改', { exact: true }).click();
        await chooseSubCategory(page);
        await button(page, 'Kafka').waitFor();
      },
    },
    {
      request: 'wanted/job/level/list',
      // "下一步" is tapped with the fault armed, as leaving the first tab is what loads the levels.
      async drive(l, arm) {
        await placeOrder(l);
        await chooseSubCategory(l.page);
        arm();
        await button(l.page, '下一步').click();
      },
      shot: 'posting-fault-levels',
      async stays({ page }) {
        await errorPage(page).waitFor();
        assert.equal(await button(page, '下一步').isEnabled(), false, 'no skipping to the working types');
      },
      async retry({ page }) {
        await errorPage(page).click();
        await button(page, '中级').waitFor();
        await button(page, '下一步').click();
        await page.getByRole('tab', { name: '服务时长', selected: true }).waitFor();
      },
    },
    {
      // The samples are extras: the cards stay, their link without pictures.
      request: 'enterprise/wanted/example/list',
      async drive(l, arm) {
        await placeOrder(l);
        await chooseSubCategory(l.page);
        arm();
        await button(l.page, '下一步').click();
      },
      // The level cards come from another request and must show. A single image in the link means
      // the arrow alone, with no sample pictures beside it.
      async stays({ page }) {
        await button(page, '中级').waitFor();
        const row = page.getByRole('article', { name: '中级' }).getByRole('button', { name: /查看人才示例/ });
        await row.waitFor();
        assert.equal(await row.locator('img').count(), 1, 'only the arrow');
      },
    },
    {
      request: 'enterprise/wanted/submit',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await toWorkType(l);
        await l.page.getByRole('button', { name: /^全职/ }).click();
        arm();
        await button(l.page, '马上推荐').click();
      },
      toast: { ...all(SUBMIT_FAILED), status0: '服务繁忙，请稍后再试' },
      // The button may be disabled while the submit is under way, so its return is polled for and
      // not asserted at once. If it stayed disabled, the retry could not tap it.
      async stays({ page }) {
        await page.getByRole('tab', { name: '服务时长', selected: true }).waitFor();
        await until(() => button(page, '马上推荐').isEnabled(), '"马上推荐" enabled');
      },
      async retry({ page }) {
        await button(page, '马上推荐').click();
        await page.getByText('匹配成功').waitFor();
      },
    },
  ],
};

/**
 * The steps of toWorkType without the load, for a page that was opened with its fault already
 * armed. As a function declaration it can be called from the table above it.
 */
async function toWorkTypeFrom(page) {
  await chooseSubCategory(page);
  await button(page, '下一步').click();
  await button(page, '中级').waitFor();
  await button(page, '下一步').click();
}

groups['under real hands'] = [
  {
    name: 'leaving the wizard while the job is posted: nothing opens, the user hears it was posted',
    hand: hands.backInFlight({
      request: 'enterprise/match/wanted_send_order_to_match',
      async drive(l, arm) {
        await openWizard(l);
        await pagesOneAndTwo(l.page);
        await pageThree(l.page);
        arm();
        await next(l.page, 3).click();
      },
      // Back steps through the wizard's pages, then leaves it.
      async back({ page }) {
        // Each round first checks whether "发现" is selected, then taps the back button if the top
        // page has one and pauses 650 ms for the page to change. The number of wizard pages is
        // thus not fixed here, and a moment without a back button just leads to another round.
        await until(async () => {
          if ((await page.getByRole('tab', { name: '发现', selected: true }).count()) > 0) return true;
          const bar = topPage(page).locator('header').getByRole('button', { name: '返回' });
          if ((await bar.count()) > 0) await bar.click();
          await page.waitForTimeout(650);
          return false;
        }, 'back on 发现');
      },
      // The toast is awaited first, as it marks the end of the post. Checking earlier for "匹配成功"
      // would pass before the reply had a chance to open anything.
      async after({ page }) {
        await toast(page).getByText('岗位已发布，可在招聘中查看', { exact: true }).waitFor();
        assert.equal(await page.getByText('匹配成功').count(), 0, 'no waiting page');
        await topPage(page).getByRole('tab', { name: '发现', selected: true }).waitFor();
      },
    }),
  },
];

// One table after the other: each runs its rows side by side.
runFaultTable('posting faults: the wizard', { 'job-post wizard': groups['job-post wizard'] });
runFaultTable('posting faults: the place-order tabs', { 'place-order tabs': groups['place-order tabs'] });
runFaultTable('posting faults: under real hands', { 'under real hands': groups['under real hands'] });

runDoubleTapTable('posting: one tap, one action', [
  {
    name: '"(3/3)  发布岗位" posts one job',
    request: 'enterprise/match/wanted_send_order_to_match',
    async drive(l) {
      await openWizard(l);
      await pagesOneAndTwo(l.page);
      await pageThree(l.page);
      return next(l.page, 3);
    },
    message: '匹配成功',
    never: [NOT_SENT],
    page: (top) => top.getByText('匹配成功'),
    async after({ page, standin }) {
      assert.equal(standin.state.world.postedJobs.length, 1);
      assert.equal(await page.locator('[data-stack-key]').count(), 2, 'the tab shell and one waiting page');
    },
  },
  {
    name: '"马上推荐" posts one job',
    request: 'enterprise/wanted/submit',
    // Choosing "全职" belongs to the preparation. The button returned is the one that submits, and
    // it has not been tapped yet.
    async drive(l) {
      await toWorkType(l);
      await l.page.getByRole('button', { name: /^全职/ }).click();
      return button(l.page, '马上推荐');
    },
    message: '匹配成功',
    never: [SUBMIT_FAILED],
    page: (top) => top.getByText('匹配成功'),
    async after({ page }) {
      assert.equal(await page.locator('[data-stack-key]').count(), 2, 'the tab shell and one waiting page');
    },
  },
]);
