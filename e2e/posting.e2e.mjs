// Posting a job: the wizard's four pages to the waiting page, a refused title, the wizard opened on
// its second page, and the place-order tabs to "马上推荐". Each flow has a lane of its own.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, systemBack, toast, until } from './fault-runner.mjs';
import { LANES, screenshot } from './harness.mjs';
import { button, chooseSubCategory, group, next, pagesOneAndTwo, pageThree, settled } from './posting-steps.mjs';

closeLanesAfterAll();

describe('posting a job', { concurrency: LANES }, () => {
  test('the wizard: three pages, "(3/3)  发布岗位", the waiting page, then the job detail route', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/WorkerFilter');
    await button(page, '开发').waitFor();
    await settled(page);
    await screenshot(page, 'posting-wizard-page0');
    // Returns with the first page answered but its bottom button not yet pressed; `pageThree`
    // presses it. It waits only for the next questions to be attached, so `settled` must follow
    // before the screenshot.
    await pagesOneAndTwo(page);
    await settled(page);
    await screenshot(page, 'posting-wizard-page1');
    // The screenshot is taken inside the helper, after the second page is answered and before its
    // button is pressed, as the helper returns on the third page.
    await pageThree(page, { shot: 'posting-wizard-page2' });
    assert.equal(await page.getByLabel('标题').inputValue(), '招聘Java开发');
    // The description is prefilled from the chosen labels, one line per group, with the typed
    // "Dubbo" after the two stock ones. Each line ends in a comma and a space before the break.
    // The pattern is tied to the end of the text only, so other text may come before.
    assert.match(
      await page.getByLabel('具体描述').inputValue(),
      /技术栈\(多选\): Spring Boot,MySQL,Dubbo, \n行业经验: 电商, \n$/,
    );
    await settled(page);
    await screenshot(page, 'posting-wizard-page3');
    await next(page, 3).click();
    await page.getByText('匹配成功').waitFor();
    // With all three dots the line still fits on one line.
    const recommending = page.getByText(/^系统正在推荐中/);
    // The line is at its widest with three dots, so measuring it earlier could miss a wrap.
    await until(async () => (await recommending.textContent()).endsWith('...'), 'the third dot');
    // A range over the text gives separate rectangles for separate lines, whereas the element's
    // own box would be a single one. Text pieces on the same line share a top, and rounding merges
    // tiny differences, so the size of the set is the number of lines.
    const lines = await recommending.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    assert.equal(lines, 1, '"系统正在推荐中..." on one line');
    await screenshot(page, 'posting-waiting');

    const [job] = l.standin.state.world.postedJobs;
    assert.equal(job.title, '招聘Java开发');
    const [sent] = l.standin.state.posting.sent;
    // Stock labels travel as ids in `children`, typed ones as text in `custom`. A group with
    // nothing typed still sends an empty array.
    assert.deepEqual(sent.label, [
      { second_id: '1101', children: [301, 302], custom: ['Dubbo'] },
      { second_id: '1102', children: [306], custom: [] },
    ]);
    // The two salary bands merge into one range: the low end of 6.0K-9.0K and the high end of
    // 18.0K-25.0K. Amounts are sent at 10,000 per yuan, so 6,000 becomes 60000000 and 25,000
    // becomes 250000000. The gap between the bands is not sent.
    assert.deepEqual(
      [sent.working_type, sent.hire_time_type, sent.ability_type, sent.min_salary, sent.max_salary],
      [6, 2, 2, 60000000, 250000000],
    );
    assert.equal(sent.enterprise_id, 20031);
    // The countdown ends in the job detail of the new job (a route that opens nothing until it is built).
    await until(
      async () => (await page.getByText('0秒').count()) > 0 || (await page.getByText('匹配成功').count()) === 0,
      'the end of the countdown',
      6000,
    );
    // The condition above can be met while "0秒" is still showing, so this leaves time for the
    // route change before the storage is read.
    await page.waitForTimeout(1200);
    // `getItem` gives null for a key that was never written, which is what the next line expects.
    const stamp = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kv.unique_start_timestamp'));
    assert.equal(stamp, null, 'the route itself stores no funnel stamp');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a title with a sensitive word is refused; once changed the job goes, and back leaves the waiting page for good', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/WorkerFilter');
    await button(page, '开发').waitFor();
    await pagesOneAndTwo(page);
    await pageThree(page);
    await page.getByLabel('标题').fill('诚招刷单兼职客服');
    // Longer than the 600 ms throttle of the buttons, so the coming tap is not swallowed.
    await page.waitForTimeout(650);
    await next(page, 3).click();
    await toast(page).getByText('标题或描述中存在敏感词汇', { exact: true }).waitFor();
    await screenshot(page, 'posting-wizard-refused');
    // Nothing may be stored by the refused attempt. That also makes `postedJobs[0]` below certain
    // to be the second attempt, with the changed title.
    assert.equal(l.standin.state.world.postedJobs.length, 0);
    await page.getByLabel('标题').fill('诚招Java后端开发工程师');
    await page.waitForTimeout(650);
    // The refusal left the wizard on its third page with the other answers intact, so changing the
    // title and tapping again is enough.
    await next(page, 3).click();
    await page.getByText('匹配成功').waitFor();
    assert.equal(l.standin.state.world.postedJobs[0].title, '诚招Java后端开发工程师');
    await page.goBack();
    await page.getByRole('tab', { name: '发现' }).waitFor();
    // Gives a countdown that outlived its page time to act. Checking at once would pass even if
    // the waiting page came back a moment later.
    await page.waitForTimeout(4500);
    assert.equal(await page.getByText('匹配成功').count(), 0);
    assert.equal(await page.getByLabel('标题').count(), 0, 'the wizard is gone from the stack');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('opened on its second page with a service and an ability, the wizard shows their labels; back steps to the first page, then closes', async () => {
    const l = await lane();
    const { page } = l;
    // The title is encoded because it is not ASCII. `index=1` counts from 0 and so means the
    // second page, and the two ids stand in for the taps that the skipped first page would have
    // taken.
    await loadSignedIn(l, `/WorkerFilter?title=${encodeURIComponent('岗位描述')}&index=1&serviceId=2&abilityId=601`);
    await group(page, '设计方向(多选)').waitFor();
    await page.getByRole('heading', { name: '岗位描述' }).waitFor();
    await settled(page);
    await screenshot(page, 'posting-wizard-preselected');
    // The browser's back steps back a page, as the Android key does.
    await page.goBack();
    await button(page, 'UI设计').waitFor();
    await page.getByRole('heading', { name: '岗位要求' }).waitFor();
    // The ability came from the link alone, so its cell showing as pressed proves that the first
    // page was filled from the query as well.
    assert.equal(await button(page, 'UI设计').getAttribute('aria-pressed'), 'true');
    // The second step back uses the page's own button. On the first page there is no earlier step
    // left, so it closes the wizard and the tabs underneath show.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '发现' }).waitFor();
    assert.deepEqual(l.errors.map(String), []);
  });

  test('"极速招聘" of an ability reached by a link without its category opens the wizard on the choice of service', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/service_home?ability_id=501');
    await page.getByRole('heading', { name: 'Java开发' }).waitFor();
    // The page has slid in when its button is on top at its own middle and stays put there.
    const quickButton = page.getByRole('button', { name: '极速招聘' });
    // Only the starting value for the comparison: each poll below replaces it with the latest box,
    // so "still" means two polls in a row found the same position.
    let quick = await quickButton.boundingBox();
    await until(async () => {
      const now = await quickButton.boundingBox();
      const still = now.x === quick.x && now.y === quick.y;
      quick = now;
      // `boundingBox` and `elementFromPoint` both work in viewport coordinates, so the middle of
      // the box can be passed straight on. The hit may be a child of the button, hence `closest`;
      // if something else covers the point, the text differs or is null and polling goes on.
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? null,
        { x: now.x + now.width / 2, y: now.y + now.height / 2 },
      );
      return still && onTop === '极速招聘';
    }, 'the page to come to rest');
    // A raw click at the point just checked, with none of the waiting or scrolling a locator's
    // click would add. `quick` holds the box of the last poll, the one that passed.
    await page.mouse.click(quick.x + quick.width / 2, quick.y + quick.height / 2);
    await page.getByRole('heading', { name: '岗位要求' }).waitFor();
    await settled(page);
    await screenshot(page, 'posting-wizard-no-category');
    // What is on top in the middle of a service cell is that cell: the grid is on screen, not a blank page.
    const cell = button(page, '开发');
    const box = await cell.boundingBox();
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(onTop, '开发');
    assert.equal(await page.getByRole('button', { name: /下一步/ }).count(), 0, 'no grey button of an empty page');
    // Clicks the same point that was just probed, so the tap must work where the cell is really
    // painted. The ability then appearing shows that the choice of service was taken.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await button(page, 'Java开发').waitFor();
    assert.deepEqual(l.errors.map(String), []);
  });

  test('the place-order tabs: talent type with labels, level with its samples, working type, "马上推荐"', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/place_order_next');
    await button(page, 'Java开发工程师').waitFor();
    // The main button does not exist until a sub-category is chosen, so the count is zero rather
    // than the button being disabled.
    assert.equal(await button(page, '下一步').count(), 0, 'no main button before a choice');
    await screenshot(page, 'posting-place-order-category');
    await chooseSubCategory(page);
    await button(page, 'Kafka').click();
    await page.getByLabel('输入标签内容').fill('高并发');
    await button(page, '添加').click();
    await button(page, '高并发').waitFor();
    // A typed label counts as chosen as soon as it is added: no tap on it comes before this check,
    // and it is part of the submission at the end.
    assert.equal(await button(page, '高并发').getAttribute('aria-pressed'), 'true');
    await screenshot(page, 'posting-place-order-skills');

    await button(page, '下一步').click();
    await page.getByRole('tab', { name: '能力等级', selected: true }).waitFor();
    await page
      .getByRole('button', { name: /查看人才示例/ })
      .first()
      .waitFor();
    assert.equal(await button(page, '中级').getAttribute('aria-pressed'), 'true', 'the default level');
    await page.waitForTimeout(500);
    await screenshot(page, 'posting-place-order-level');
    await page
      .getByRole('article', { name: '中级' })
      .getByRole('button', { name: /查看人才示例/ })
      .click();
    // Looks for a person inside the dialog, so it waits for the samples themselves and not just
    // for the empty frame.
    await page.getByRole('dialog', { name: '人才示例' }).getByText('张伟').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'posting-place-order-samples');
    // `samples` is a locator and is looked up afresh at each use, while `opener` pins the actual
    // node. Both focus checks below compare with that one node, so the button must survive two
    // openings without being replaced.
    const samples = page.getByRole('article', { name: '中级' }).getByRole('button', { name: /查看人才示例/ });
    const opener = await samples.elementHandle();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog', { name: '人才示例' }).waitFor({ state: 'detached' });
    await page.waitForFunction((el) => document.activeElement === el, opener);
    // Back closes the samples alone, and the focus goes back where it was.
    await samples.click();
    await page.getByRole('dialog', { name: '人才示例' }).getByText('张伟').waitFor();
    // The level tab must still be selected after this, which shows that the back step was used up
    // by the dialog and did not also move the page.
    await systemBack(page);
    await page.getByRole('dialog', { name: '人才示例' }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '能力等级', selected: true }).waitFor();
    await page.waitForFunction((el) => document.activeElement === el, opener);
    // Replaces the default "中级". The price shown on the next tab and the `level` submitted at the
    // end both depend on this tap.
    await button(page, '高级').click();
    await page.waitForTimeout(400);

    await button(page, '下一步').click();
    await page.getByRole('tab', { name: '服务时长', selected: true }).waitFor();
    await page.getByRole('button', { name: /^半职/ }).click();
    await screenshot(page, 'posting-place-order-work-type');
    assert.ok(await page.getByText('¥ 10000-15000 /月').isVisible(), 'half of the senior level');
    await button(page, '马上推荐').click();
    await page.getByText('匹配成功').waitFor();
    // Compares the whole list, so exactly one submission may have been made. The strict comparison
    // also means the typed label must carry no `dict_label_id` key at all, not even an undefined
    // one, while the stock label "Kafka" goes with its id.
    assert.deepEqual(l.standin.state.posting.submitted, [
      {
        dict_job_id: 21,
        level: 7,
        working_type: 2,
        times: 1,
        label_list: [{ label: 'Kafka', dict_label_id: 2103 }, { label: '高并发' }],
      },
    ]);
    // No title is entered in this flow: the job takes the name of the sub-category chosen on the
    // first tab.
    assert.equal(l.standin.state.world.postedJobs[0].title, 'Java开发工程师');
    assert.deepEqual(l.errors.map(String), []);
  });
});
