// The recruitment tab and the job detail, signed in as the demo company: the list with its states,
// a job posted in the wizard on top, the detail's two tabs, the talent homepage from a card, the
// self-recommendation invitation, the cover letter, and the advisor's help.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  closeLanesAfterAll,
  holdRequest,
  lane,
  loadSignedIn,
  pageSizeOf,
  pref,
  requestsTo,
  toast,
  until,
} from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { button, next, pagesOneAndTwo, pageThree } from './posting-steps.mjs';
import { top } from './screen.mjs';

// Every lane (its page and stand-in) closes when the file ends.
closeLanesAfterAll();
/**
 * Paths are built from this file's own folder, so the search for routes further down works from
 * whatever directory the tests are started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Exact names, so a tab whose longer label contains the same words is not taken by mistake.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * Matched by its start only, so anything that follows the words in the tab's name, such as a
 * number, does not matter.
 */
const selfTab = (page) => page.getByRole('tab', { name: /^工作者自荐/ });
const cards = (page) => page.getByTestId('order-card');

/**
 * Returns once the "系统推荐" tab is there, so callers can act on the detail at once. The long timeout
 * covers the first load of the app.
 */
async function openJob(l, jobId, recomNum = 0) {
  await loadSignedIn(l, `/order_detail?jobId=${jobId}&source=order_list&recomNum=${recomNum}`);
  await tab(l.page, '系统推荐').waitFor({ timeout: 20000 });
}

const POSTED = {
  auto_id: 90001,
  title: '小程序开发工程师',
  dict_ability_title: '小程序开发',
  create_time: '2026-12-20 10:00',
  status: 5,
  hire_time_type_desc: '1-3个月',
  working_type_desc: { working_type: 2, working_string: '半职', description: '每周20小时' },
  salary_min: 100000000,
  salary_max: 150000000,
  notice_info: { interest_num: 0, self_recommend_num: 0 },
};

test('the job list: the posted job on top, closed jobs greyed, paging, a card opens the job', async () => {
  const l = await lane();
  const { page } = l;
  // A job the wizard posted in this session.
  await loadSignedIn(l, '/indexPage?cur=2', { arm: () => l.standin.state.world.postedJobs.unshift({ ...POSTED }) });
  await cards(page).first().waitFor();
  assert.match((await cards(page).first().textContent()) ?? '', /小程序开发工程师/);
  await page.getByText('¥8000 - 12000/月').waitFor();
  await page.getByText('无限').first().waitFor();
  assert.equal((await page.getByText('已关闭', { exact: true }).count()) >= 1, true);
  // Each "… 发布" date with its time stays on one line, however the row wraps before it.
  const dateLines = await page.getByTestId('order-card').evaluateAll((cards) =>
    cards.map((c) => {
      // The date's isolated time and its "发布" are boxes of their own: count the lines they sit on.
      const date = [...c.querySelectorAll('span')].find((s) => s.textContent.endsWith('发布'));
      // A wrapped inline box has one rectangle per line, so the number of different tops is the
      // number of lines. Rounding joins tiny offsets: tops of 100.2 and 100.4 count as one line,
      // 100 and 118 as two. A card without a date gives 0 and fails the check too.
      return new Set([...(date?.getClientRects() ?? [])].map((r) => Math.round(r.top))).size;
    }),
  );
  // The set folds the cards' counts together: it equals {1} only if every card has its date on one
  // line, and an empty list of cards fails as well.
  assert.deepEqual(new Set(dateLines), new Set([1]));
  await shot(page, 'jobs-list');

  // The second page comes on scrolling to the end.
  const size = pageSizeOf(l, 'enterprise/wanted/job/list');
  // A full first page and nothing more: the later wait for a count above this size then really
  // means that the second page came.
  assert.equal(await cards(page).count(), size);
  // A slow second page: the row under the last card says it is coming.
  const nextPage = await holdRequest(l, 'enterprise/wanted/job/list');
  nextPage.arm();
  await page.getByTestId('refresh-control').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await nextPage.sent();
  const footer = page.getByText('正在加载中...', { exact: true });
  await footer.waitFor();
  // The row came in under the screen's edge: on to the end again, as a finger would.
  await page.getByTestId('refresh-control').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Both boxes are measured while the reply is still held; once it is released, new cards move the
  // row away.
  const [lastCard, footerBox] = [await cards(page).last().boundingBox(), await footer.boundingBox()];
  assert.ok(footerBox.y >= lastCard.y + lastCard.height, 'the footer sits under the last card');
  // Asks the browser which element is drawn at the middle of the row. If a bar covered it, that
  // bar's text would come back; a point outside the window gives null.
  const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? null, {
    x: footerBox.x + footerBox.width / 2,
    y: footerBox.y + footerBox.height / 2,
  });
  assert.equal(onTop, '正在加载中...');
  await shot(page, 'jobs-list-loading-more');
  await nextPage.release();
  await until(async () => (await cards(page).count()) > size, 'the second page');
  await footer.waitFor({ state: 'detached' });
  // Offsets are compared as text, so a number and a string count the same. With a page size of 10
  // the last two would be "0" and "10": the second page starts right after the first, with no gap
  // or overlap. Earlier reads of the list do not matter.
  const offsets = requestsTo(l, 'enterprise/wanted/job/list').map((e) => String(e.params.offset));
  assert.deepEqual(offsets.slice(-2), ['0', String(size)]);

  // The second card, since the first is the job added by this test.
  await cards(page).nth(1).click();
  await tab(page, '系统推荐').waitFor();
  await page.getByRole('heading', { name: 'Java开发工程师' }).waitFor();
});

test('a job posted in the wizard: the waiting page opens its detail with matched talents; "招聘" lists it first', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l, '/WorkerFilter');
  await button(page, '开发').waitFor({ timeout: 20000 });
  await pagesOneAndTwo(page);
  await pageThree(page);
  await next(page, 3).click();
  // The waiting page comes first and moves on to the detail by itself; the test clicks nothing
  // between the two, hence the longer timeout for the heading.
  await page.getByText('匹配成功').waitFor();
  await page.getByRole('heading', { name: '招聘Java开发' }).waitFor({ timeout: 15000 });
  // Limited to the screen on top, as pages beneath can remain in the document and hold the same
  // text.
  await top(page).getByText('张伟').waitFor();
  await shot(page, 'jobs-posted-detail');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '招聘' }).click();
  // Polled, because the list may at first still show the cards from before the posting.
  await until(async () => /招聘Java开发/.test((await cards(page).first().textContent()) ?? ''), 'the posted job first');
  assert.deepEqual(l.errors.map(String), []);
});

test('the job detail: system recommendations, labels, the description, the self-recommendation tab', async () => {
  const l = await lane();
  const { page } = l;
  await openJob(l, 2001, 2);
  await top(page).getByText('张伟').waitFor();
  // The job was opened with recomNum 2, and the badge has to show that number until the tab is
  // visited.
  assert.equal(await page.getByTestId('self-badge').textContent(), '2');
  // The recommendation of the advisor comes first.
  const firstCard = page.getByTestId('talent-card').first();
  assert.equal(await firstCard.getByRole('button', { name: /^张伟/ }).count(), 1);
  await page.getByText('面试待接受').waitFor();
  await page.getByText('  企业顾问推荐人才').first().waitFor();
  await shot(page, 'jobs-detail-system');

  await page.getByRole('button', { name: '查看详情' }).click();
  await page.getByRole('button', { name: '收起详情' }).waitFor();
  await shot(page, 'jobs-detail-description');
  await page.getByRole('button', { name: '收起详情' }).click();
  await page.getByRole('button', { name: '查看详情' }).waitFor();

  // The types of the notices sent so far, in sending order. Being a function, it reads the log
  // anew at each call, which the polling below needs.
  const closes = () => requestsTo(l, 'enterprise/match/close_notice').map((e) => e.params.type);
  // Waiting for the first notice before the tab is clicked fixes the order, so that "1,4" can be
  // compared as one text.
  await until(async () => closes().length === 1, 'the type-1 notice at opening');
  await selfTab(page).click();
  await page.getByText('刘洋').waitFor();
  assert.equal(await page.getByTestId('self-badge').count(), 0);
  await until(async () => closes().join() === '1,4', 'the type-4 notice');
  await shot(page, 'jobs-detail-self');

  // The whole cover letter, then back to the job.
  const messageBox = page.getByRole('button', { name: /^自荐留言/ }).first();
  await messageBox.click();
  await page.getByRole('dialog', { name: '自荐留言' }).waitFor();
  await shot(page, 'jobs-cover-letter');
  await page.getByRole('dialog', { name: '自荐留言' }).getByRole('button', { name: '关闭' }).click();
  await page.getByRole('dialog', { name: '自荐留言' }).waitFor({ state: 'detached' });
  // Back closes the message before it leaves the job.
  await messageBox.click();
  await page.getByRole('dialog', { name: '自荐留言' }).waitFor();
  await page.goBack();
  await page.getByRole('dialog', { name: '自荐留言' }).waitFor({ state: 'detached' });
  // The tab being there shows that going back closed only the letter and did not leave the job.
  await selfTab(page).waitFor();
  await tab(page, '系统推荐').click();
  assert.equal(closes().join(), '1,4', 'no second notice for a tab closed before');
});

test('the invitation to self-recommend, and an empty system tab asking the advisor', async () => {
  const l = await lane();
  const { page } = l;
  await openJob(l, 2006);
  await page.getByText('暂时推荐不到合适的人才').waitFor();
  await selfTab(page).click();
  await page.getByText('免费邀请更多平面设计来应聘这个岗位').waitFor();
  // The number of faces is fixed by the stack, so the images are counted once the invitation's
  // text is up.
  assert.equal(await page.getByTestId('stack-avatars').locator('img').count(), 5);
  await shot(page, 'jobs-detail-invite');
  await page.getByRole('button', { name: '邀请自荐' }).click();
  await page.getByText('邀请已发送').waitFor();
  // The button has to go after sending, so that the same job cannot be invited for twice from
  // here.
  assert.equal(await page.getByRole('button', { name: '邀请自荐' }).count(), 0);

  await tab(page, '系统推荐').click();
  await page.getByRole('button', { name: '企业顾问推荐' }).click();
  await page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).waitFor();
  await shot(page, 'jobs-advisor-confirm');
  await page.getByRole('button', { name: '好的' }).click();
  const contact = page.getByRole('dialog', { name: '联系企业顾问' });
  await contact.getByText('林晓雯').waitFor();
  await shot(page, 'jobs-advisor-contact');
  await contact.getByRole('button', { name: '复制微信号' }).click();
  // This test grants no clipboard permission, so either outcome of the copy is accepted; what
  // counts is that the user is told one.
  await toast(page)
    .getByText(/已复制|复制失败/)
    .waitFor();
  // The advisor took the job: the job reloads with the advisor's status.
  assert.equal(requestsTo(l, 'match2.0/wanted/expert').length, 1);
  // One read from opening the job and one after the request to the advisor, exactly two; a third
  // would mean a needless reload.
  await until(async () => requestsTo(l, 'enterprise/wanted/job/detail').length === 2, 'the job again');
});

test('a job younger than an hour with no matches shows the advisor at work once it is handed over, not the request again', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l, '/order_detail?jobId=2006&source=order_list&recomNum=0', {
    arm: () => {
      const job = l.standin.state.jobs.jobs['20031'].find((j) => j.job_id === 2006);
      // In whole seconds, 600 before now, so the job is ten minutes old whenever the test runs. A
      // fixed date would soon leave the first hour.
      job.create_time = Math.floor(Date.now() / 1000) - 10 * 60;
    },
  });
  await page.getByText('暂时推荐不到合适的人才').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '企业顾问推荐' }).click();
  const confirm = page.getByRole('dialog', { name: '企业顾问已收到你的消息' });
  await confirm.waitFor();
  // The reload is awaited with the confirmation still open, so the tab beneath already has its new
  // status when the sheet closes.
  await until(async () => requestsTo(l, 'enterprise/wanted/job/detail').length === 2, 'the job again');
  await confirm.getByRole('button', { name: '关闭' }).click();
  await confirm.waitFor({ state: 'hidden' });
  // Status 9 now: the tab says the advisor is on it, and the request is no longer offered.
  await page.getByText('企业顾问已经收到您的消息').waitFor();
  await page.getByRole('button', { name: '联系顾问' }).waitFor();
  assert.equal(await page.getByRole('button', { name: '企业顾问推荐' }).count(), 0);
  assert.equal(await page.getByText('暂时推荐不到合适的人才').count(), 0);
  // Still a single request: neither the reload nor closing the sheet may call the advisor again.
  assert.equal(requestsTo(l, 'match2.0/wanted/expert').length, 1);
  await shot(page, 'jobs-detail-young-advisor');
});

test('a closed job refuses the advisor without asking the platform; the closed self tab has no invitation', async () => {
  const l = await lane();
  const { page } = l;
  await openJob(l, 2003);
  await page.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }).click();
  await toast(page).getByText('当前订单已关闭').waitFor();
  // Checked after the toast, when the tap has been handled: the refusal comes from the page
  // itself, with no request sent.
  assert.equal(requestsTo(l, 'match2.0/wanted/expert').length, 0);
  assert.equal(await page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).count(), 0);
  await selfTab(page).click();
  await page.getByText('订单已关闭，重新发布岗位来寻找心仪的工作者').waitFor();
  assert.equal(await page.getByRole('button', { name: '邀请自荐' }).count(), 0);
});

test('the status-9 job: the advisor is on it; the contact sheet calls or copies', async () => {
  const l = await lane();
  const { page } = l;
  await openJob(l, 2002);
  await page.getByText('企业顾问已经收到您的消息').waitFor();
  await page.getByRole('button', { name: '联系顾问' }).click();
  await page.getByRole('dialog', { name: '联系企业顾问' }).waitFor();
  await page.getByRole('button', { name: '咨询顾问' }).waitFor();
  // Back closes the sheet, not the job.
  await page.goBack();
  await page.getByRole('dialog', { name: '联系企业顾问' }).waitFor({ state: 'hidden' });
  await page.getByText('企业顾问已经收到您的消息').waitFor();
});

/** Waits until the open sheet has slid fully in, so a tap lands where it is drawn. */
const settledSheet = (page) =>
  until(
    () =>
      page.evaluate(() => {
        // The sheet slides in by a transform on its body. "matrix(1, 0, 0, 1, 0, 240)" is still
        // 240 pixels too low, so polling goes on; "none" or the identity matrix means it has
        // arrived. A sheet not yet in the document counts as not settled.
        const body = document.querySelector('[role="dialog"][aria-label="联系企业顾问"] .adm-popup-body');
        return body !== null && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(body).transform);
      }),
    'the sheet in place',
  );

// Each way of closing gets a freshly opened sheet and a new dial, so the second does not profit
// from the first.
test('after "咨询顾问" dials, the contact sheet still closes with × and with the mask', async () => {
  const l = await lane();
  const { page } = l;
  await openJob(l, 2002);
  const contact = page.getByRole('dialog', { name: '联系企业顾问' });
  for (const close of [
    () => contact.getByRole('button', { name: '关闭' }).click(),
    // A tap on the mask above the sheet.
    () => page.mouse.click(195, 80),
  ]) {
    await page.getByRole('button', { name: '联系顾问' }).click();
    await contact.waitFor();
    await settledSheet(page);
    await contact.getByRole('button', { name: '咨询顾问' }).click();
    // The page itself never navigates to "tel:", so it keeps taking taps.
    assert.equal(await page.evaluate(() => location.protocol), 'http:');
    // The dial must leave the sheet working: if the page had stopped taking taps, the wait for
    // hidden below would time out.
    await close();
    await contact.waitFor({ state: 'hidden', timeout: 10000 });
  }
  assert.equal(await toast(page).count(), 0);
  await page.getByText('企业顾问已经收到您的消息').waitFor();
});

// The talent homepage and the interview detail belong to other areas; without one in the build the
// tap reaches the router, which has no such page.
const hasRoute = (name) =>
  readdirSync(join(here, '..', 'src', 'features')).some((f) => {
    // Looks in the source of each feature for the route's name in single quotes; a name written
    // with other quotes or put together from parts would not be found. The existence check comes
    // first because reading a missing file throws, and a feature may have no routes file.
    const routes = join(here, '..', 'src', 'features', f, 'routes.ts');
    return existsSync(routes) && readFileSync(routes, 'utf8').includes(`'${name}'`);
  });
/**
 * Worked out once at load, so the test below knows beforehand which outcome to expect for each
 * tap.
 */
const talentArea = hasRoute('talentHomepage');
const interviewArea = hasRoute('interviewDetail');

test('a talent card opens the talent homepage; the interview bar opens the interview', async () => {
  const l = await lane();
  const { page } = l;
  const missing = [];
  // The words are matched letter for letter as the router logs them, so the spelling here has to
  // stay the same as there. The listener is attached before the job opens, to miss no message.
  page.on('console', (m) => m.text().includes('ROUTE WAS NOT FONUND') && missing.push(m.text()));
  await openJob(l, 2001);
  await page.getByTestId('talent-card').getByRole('button', { name: /^张伟/ }).click();
  if (talentArea) {
    // The request is matched by the talent's id as well as its path, so the homepage of another
    // talent would not pass.
    await until(
      () => l.standin.log.some((e) => e.path === 'enterprise/talent/info' && e.params?.encrypt_talent_id === 'tl_8f3a2c1001'),
      'the talent homepage asking for 张伟',
    );
    await top(page).getByText('张伟').first().waitFor();
    await shot(page, 'jobs-talent-homepage');
    await page.goBack();
    await tab(page, '系统推荐').waitFor();
  } else {
    await until(async () => missing.length === 1, 'the talent homepage route asked for');
  }
  await page.getByText('面试待接受').click();
  // Without the interview area, the expected number of router messages depends on the first tap: 1
  // if the talent homepage existed, 2 if that tap had already logged one.
  if (interviewArea)
    await until(() => l.standin.log.some((e) => String(e.params?.interview_id ?? '') === '7001'), 'interview 7001');
  else await until(async () => missing.length === (talentArea ? 1 : 2), 'the interview detail route asked for');
});

test('the advisor confirmation page: "好的" leaves it', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l, '/interview_expert');
  await page.getByText('企业顾问 已收到你的面试邀请').waitFor();
  await page.getByText('林晓雯').waitFor();
  await shot(page, 'jobs-interview-expert');
  await page.getByRole('button', { name: '好的' }).click();
  await page.getByText('企业顾问 已收到你的面试邀请').waitFor({ state: 'detached' });
  // Leaving the page must not sign the user out: the stored user id is still there.
  assert.equal(await pref(page, 'user_id'), '40012');
});

test('a right-to-left mark in a job name or its terms leaves the salary and the date beside them in their order', async () => {
  const l = await lane();
  const { page } = l;
  // U+202E makes the text after it run from right to left until its run ends. It stands in the
  // title and in the terms, so if either leaked out of its own box, the salary and the date next
  // to it would be drawn reversed.
  const rlo = { ...POSTED, title: '\u202E小程序开发工程师', hire_time_type_desc: '\u202E1-3个月' };
  await loadSignedIn(l, '/indexPage?cur=2', { arm: () => l.standin.state.world.postedJobs.unshift(rlo) });
  const card = cards(page).first();
  await card.waitFor();
  // Where each character of the salary and of the date is drawn, left to right on their line.
  const xs = await card.evaluate((c) => {
    // Gives the drawn position of the first `ch` within the span whose whole text is `text`.
    // Positions are needed because the text in the document keeps its order even when the browser
    // draws it reversed.
    const at = (text, ch) => {
      const span = [...c.querySelectorAll('span')].find((s) => s.textContent === text);
      // The text node holding the character, inside an isolated run or not.
      const walker = document.createTreeWalker(span, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      // Isolated parts split the span into several text nodes, so the walk goes on to the first
      // node that holds the character; the offset below counts within that node.
      while (node && !node.textContent.includes(ch)) node = walker.nextNode();
      const i = node.textContent.indexOf(ch);
      const r = document.createRange();
      // A range of exactly one character, whose rectangle is where that character is drawn.
      r.setStart(node, i);
      r.setEnd(node, i + 1);
      const box = r.getBoundingClientRect();
      return { x: box.left, y: box.top };
    };
    const salary = [...c.querySelectorAll('span')].find((s) => s.textContent.startsWith('¥'))?.textContent;
    const date = [...c.querySelectorAll('span')].find((s) => s.textContent.endsWith('发布'))?.textContent;
    // "¥" and "月" are the two ends of the salary; the first "2" opens the year of the date and "布"
    // closes it.
    return { yen: at(salary, '¥'), month: at(salary, '月'), year: at(date, '2'), published: at(date, '布') };
  });
  // Reading order with a tolerance of 2 pixels: (40, 100) is before (120, 101), being on the same
  // line and further left. A point at height 100 is before one at 118 whatever their x, so a
  // wrapped row still passes.
  const before = (a, b) => a.y < b.y - 2 || (Math.abs(a.y - b.y) <= 2 && a.x < b.x);
  // With the mark leaking out, "¥" would be drawn to the right of "月" and this would fail. The
  // positions go into the message, so a failure can be understood without running it again.
  assert.ok(before(xs.yen, xs.month), `the salary reads from "¥" on: ${JSON.stringify(xs)}`);
  assert.ok(before(xs.year, xs.published), `the date reads from its year on: ${JSON.stringify(xs)}`);
  // Together with the two checks above, this fixes the whole sequence: "¥", "月", the year, "布".
  assert.ok(before(xs.month, xs.year), `the date comes after the salary: ${JSON.stringify(xs)}`);
  await shot(page, 'jobs-list-rtl-mark');
  assert.deepEqual(l.errors, []);
});
