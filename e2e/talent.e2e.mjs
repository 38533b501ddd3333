// The talent homepage signed in as the demo company: its sections, its interview states, the actions
// of its bottom bar with the hire check's answers, the pictures, the project page and the comment list.
// The interview, contract and contract-list screens are other areas' and may not be built: a tap that
// opens one counts when a page opens or the app reports the route missing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { advisorTexts, closeLanesAfterAll, lane, loadSignedInWithApiBase, pageSizeOf, toast, until } from './fault-runner.mjs';
import { consoleOf, LANES, shot } from './harness.mjs';
import { opensRoute, top } from './screen.mjs';

closeLanesAfterAll();

const enc = (id) => `tl_8f3a2c${id}`;
/**
 * Without a match id the parameter is left out altogether: homepage(1002) ends in
 * encrypt_talent_id=tl_8f3a2c1002.
 */
const homepage = (talentId, matchId = '') =>
  `/talentHomepage?encrypt_talent_id=${enc(talentId)}${matchId === '' ? '' : `&match_id=${matchId}`}`;

/** Opens the homepage and waits for its content and the match's reply. */
async function open(l, talentId, matchId, extra) {
  await loadSignedInWithApiBase(l, homepage(talentId, matchId), extra);
  await l.page.getByTestId('talent-homepage-scroll').waitFor();
  // A log entry whose status is still null is a request not yet answered. Waiting for the reply,
  // and then briefly for the drawing, is what lets the tests use count() right after open(), since
  // count() reads the page once and does not wait.
  await until(() => l.standin.log.some((e) => e.path === 'enterprise/match/detail' && e.status !== null), 'the match reply');
  await l.page.waitForTimeout(150);
}

const card = (page) => page.getByRole('button', { name: /^视频面试/ });
const bar = (page) => page.getByRole('button', { name: '去签约' });

/**
 * Matches by prefix, so whatever the app logs after the event name does not matter.
 */
const tracked = (lines, event) => lines.some((t) => t.startsWith(`simple track ${event}`));

// Up to LANES of these tests run side by side, so each takes a lane of its own and reads only that
// lane's page, log and errors.
describe('talent homepage', { concurrency: LANES }, () => {
  test('a fresh match: every section, the toggles, the pictures and the time selection', async () => {
    const l = await lane();
    const { page } = l;
    const lines = consoleOf(page);
    await open(l, 1001, 8008);
    for (const text of [
      '张伟',
      '工作评价',
      '签约次数',
      '累计工作',
      '远程雇佣价格（每月）',
      '工作时间（可协商）',
      '周一 - 周五',
      '周六 / 周日',
    ]) {
      // Some of these texts may stand in more than one place, and waitFor() on a locator with
      // several matches throws; first() avoids that.
      await top(page).getByText(text, { exact: true }).first().waitFor();
    }
    for (const heading of ['工作评价(45条)', '工作经历', '服务动态(7)', '教育经历'])
      await page.getByRole('heading', { name: heading }).waitFor();
    await top(page).getByText('栖岚平台人才', { exact: true }).waitFor();
    await page.getByText('2022.07.01 - 至今').waitFor();
    assert.equal(await card(page).count(), 0, 'no interview card');
    await shot(page, 'talent-homepage-fresh');
    const scroll = page.getByTestId('talent-homepage-scroll');
    await scroll.evaluate((el) => el.scrollTo(0, 900));
    await shot(page, 'talent-homepage-fresh-sections');

    await page.getByRole('button', { name: '查看全部匹配标签' }).click();
    // The button changes its name once the tags are unfolded, so finding the new name shows that
    // the toggle took effect.
    await page.getByRole('button', { name: '收起全部匹配标签' }).waitFor();
    await page.getByText('技术文档', { exact: true }).waitFor();

    // The folded project is absent from the page, not merely hidden: count() would include a
    // hidden element.
    assert.equal(await page.getByText('日志平台迁移').count(), 0);
    await page.getByRole('button', { name: '显示更多' }).click();
    await page.getByText('日志平台迁移').waitFor();
    assert.ok(tracked(lines, 'AppTalHomepageProjectContentClick'));
    // exact is needed here: the tags unfolded above left a button named "收起全部匹配标签", which a loose
    // match on "收起" would find too.
    await page.getByRole('button', { name: '收起', exact: true }).click();
    await scroll.evaluate((el) => el.scrollTo(0, 2400));
    await shot(page, 'talent-homepage-fresh-posts');

    // Seven pictures: the third tile opens the gallery on the third of seven.
    await page.getByRole('button', { name: '查看全部7张图片' }).first().click();
    await page.getByTestId('pic-gallery').waitFor();
    await page.getByRole('status', { name: '3 / 7' }).waitFor();
    await shot(page, 'talent-gallery');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('pic-gallery').waitFor({ state: 'detached' });

    await opensRoute(l, lines, () => page.getByRole('button', { name: '邀约面试' }).click());
    assert.ok(tracked(lines, 'AppInvitedInterviewClick'));
    assert.deepEqual(l.errors.map(String), []);
  });

  test('an invited talent: the countdown card, "面试详情", and the interview detail from the card', async () => {
    const l = await lane();
    const { page } = l;
    const lines = consoleOf(page);
    await open(l, 1001, 8001);
    await card(page).waitFor();
    await page.getByText('等待人才接受').waitFor();
    const countdown = card(page).getByText(/^\d\d:\d\d:\d\d$/);
    const first = await countdown.textContent();
    // Compares with the text read first instead of a fixed time, as the time left depends on when
    // the page was loaded.
    await until(async () => (await countdown.textContent()) !== first, 'the countdown to tick');
    assert.equal(await page.getByRole('button', { name: '邀约面试' }).count(), 0);
    await page.getByRole('button', { name: '面试详情' }).waitFor();
    await shot(page, 'talent-homepage-invited');
    await opensRoute(l, lines, () => card(page).click());
    // The tap on the card may have put another page on top, so the homepage is loaded afresh
    // before the second way in is tried.
    await loadSignedInWithApiBase(l, homepage(1001, 8001));
    await page.getByRole('button', { name: '面试详情' }).waitFor();
    await opensRoute(l, lines, () => page.getByRole('button', { name: '面试详情' }).click());
    assert.deepEqual(l.errors.map(String), []);
  });

  test('the interview states and the bar of each match', async () => {
    const l = await lane();
    const { page } = l;
    // Each row is talent, match, the card's text (null for no card) and whether the bar shows. The
    // state belongs to the match, not the talent: 1002 is cancelled under 8011 and ended under
    // 8002. Card and bar are independent too: 8003 has a card without a bar, 8010 has neither.
    const cases = [
      [1006, 8006, '待开始', true],
      [1008, 8015, '即将开始', true],
      [1001, 8012, '进行中', true],
      [1005, 8013, '等待人才接受', true],
      [1002, 8011, '已取消', true],
      [1002, 8002, '已结束', true],
      [1003, 8003, '已结束', false],
      [1004, 8010, null, false],
    ];
    for (const [talent, match, text, hasBar] of cases) {
      await open(l, talent, match);
      if (text) await card(page).getByText(text, { exact: true }).waitFor();
      else assert.equal(await card(page).count(), 0);
      assert.equal(await bar(page).count(), hasBar ? 1 : 0, `the bar of match ${match}`);
    }
    await open(l, 1002, 8002);
    await page.getByText('已发送合约，等待人才接受').waitFor();
    await shot(page, 'talent-homepage-contract-sent');
    await open(l, 1002, 8011);
    await shot(page, 'talent-homepage-pending');
    await page.getByRole('button', { name: '面试详情' }).waitFor();
    // The bar stays although a contract exists; the refusal comes as a toast after the tap. The
    // same talent under match 8002 gets a different text, checked in the hire check test below.
    await bar(page).click();
    await toast(page).getByText('当前订单下已有合约，请等待人才接受后再操作').waitFor();
    assert.deepEqual(l.errors.map(String), []);
  });

  test('an interview sent in this session shows on its match; an advisor-arranged one opens the advisor sheet', async () => {
    const l = await lane();
    const { page } = l;
    await open(l, 1004, 8004, {
      arm: () => {
        // The interview's times are in whole seconds, while Date.now() gives milliseconds.
        const now = Math.trunc(Date.now() / 1000);
        l.standin.state.world.interviews.push({
          interview_id: 90001,
          match_id: 8004,
          status: 1,
          create_time: now,
          will_refuse_time: now + 7200,
        });
      },
    });
    await card(page).getByText('等待人才接受').waitFor();
    // The deadline is 7200 seconds after now, so the countdown can read 02:00:00 at the very start
    // and 01:59:59 a second later; the pattern accepts both hours.
    await card(page)
      .getByText(/^0[12]:\d\d:\d\d$/)
      .waitFor();

    await open(l, 1006, 8014);
    // Talent 1006 has a card under match 8006 but none under 8014. Here the invite button stays
    // and opens the advisor sheet.
    assert.equal(await card(page).count(), 0);
    await page.getByRole('button', { name: '邀约面试' }).click();
    await page.getByText('已约面试').waitFor();
    await page.getByText('林晓雯').waitFor();
    await page.getByRole('button', { name: advisorTexts.contact }).waitFor();
    await shot(page, 'talent-advisor-sheet');
    // Back closes the sheet, not the page.
    await page.goBack();
    await page.getByText('已约面试').waitFor({ state: 'hidden' });
    await page.getByTestId('talent-homepage-scroll').waitFor();
    // Opened a second time to try the other way out, the sheet's own close button.
    await page.getByRole('button', { name: '邀约面试' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('已约面试').waitFor({ state: 'hidden' });
    assert.deepEqual(l.errors.map(String), []);
  });

  test('the hire check in each of its answers', async () => {
    const l = await lane();
    const { page } = l;
    const lines = consoleOf(page);
    // Contract creation, with the work type the talent and job give: 陈静 has no contract with the company.
    await open(l, 1004, 8004);
    await opensRoute(l, lines, () => bar(page).click());
    assert.ok(tracked(lines, 'AppImmediatelyContractClick'));
    // A function, so that each call reads the log as it stands at that moment.
    const checks = () => l.standin.log.filter((e) => e.path === 'enterprise/employ/offer/judgment_create');
    assert.deepEqual(
      checks().map((e) => e.params.talent_id),
      ['1004'],
    );
    // The answers follow each talent's contracts (a waiting one, one being worked) and own state.
    for (const [talent, match, text, toList] of [
      [1002, 8002, '存在未生效的合约，无法创建新合约', true],
      [1001, 8001, '该人才正在履约中，无法创建新合约', true],
      [1007, 8009, '数据异常，无法创建新合约', false],
      [1003, 8005, '当前状态不支持签约', false],
    ]) {
      await open(l, talent, match);
      // Both marks are taken before the tap, so that only console lines and pages that come after
      // it count as the contract list opening.
      const from = lines.length;
      const pages = await page.locator('[data-stack-key]').count();
      await bar(page).click();
      await toast(page).getByText(text, { exact: true }).waitFor();
      // The text must equal the app's message letter for letter, its spelling included.
      const listAsked = lines.slice(from).some((t) => t.includes('ROUTE WAS NOT FONUND'));
      const listOpen = (await page.locator('[data-stack-key]').count()) > pages;
      // Either sign is enough when the list is expected; when it is not, both must be missing.
      assert.equal(listAsked || listOpen, toList, `the contract list after "${text}"`);
      // Earlier rounds tapped the bar as well, so a count of 1 relies on the log starting afresh
      // with each load.
      assert.equal(checks().length, 1, 'one check per tap');
    }
    await open(l, 1003, 8003);
    // The bar depends on the match: the same talent under 8005 shows it and is refused only after
    // the tap.
    assert.equal(await bar(page).count(), 0, 'an accepted offer hides the bar');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('the comment list pages on to its end', async () => {
    const l = await lane();
    const { page } = l;
    await open(l, 1001, 8008);
    // The homepage names the same count as the list it opens: the talent's 45, not its first page.
    await page.getByRole('heading', { name: '工作评价(45条)' }).waitFor();
    await page.getByRole('button', { name: /全部评价/ }).click();
    await page.getByRole('heading', { name: '全部评价(45条)' }).waitFor();
    await shot(page, 'talent-comments');
    const list = page.getByTestId('refresh-control');
    const rows = list.getByText(/^合约记录：/);
    // The homepage's first page, then the list's pages of the same size to the talent's 45.
    const size = pageSizeOf(l, 'talent/offer/evaluate_list');
    // The offsets that cover 45 comments. With a page size of 10, for example, ceil(45 / 10) = 5
    // pages give 0, 10, 20, 30 and 40.
    const offsets = Array.from({ length: Math.ceil(45 / size) }, (_, i) => i * size);
    assert.equal(await rows.count(), size);
    // One page is already there, so the first target is two pages. With a size of 10 the targets
    // are 20, 30, 40 and then 45, the short last page.
    for (const want of [...offsets.slice(2), 45]) {
      await until(async () => {
        // Scrolls again on every try, because each page that arrives lengthens the list and moves
        // its end.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await rows.count()) >= want;
      }, `${want} comments`);
    }
    assert.equal(await rows.count(), 45);
    const asked = l.standin.log.filter((e) => e.path === 'talent/offer/evaluate_list').map((e) => e.params.offset);
    // Compares the whole sequence: offset 0 is asked for once, by the homepage, no page is fetched
    // twice or out of order, and nothing is asked for past the end. The logged parameters are
    // strings, hence the map.
    assert.deepEqual(asked, offsets.map(String));
    await page.getByText('（第1次合作）').waitFor();
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a project page with its pictures', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedInWithApiBase(l, `/projectDetail?logId=12001&encryptTalentId=${enc(1001)}`);
    await page.getByRole('heading', { name: '项目详情' }).waitFor();
    await page.getByText('电商平台订单中心重构').waitFor();
    // Only the ending is matched, so the test does not depend on the time shown before it.
    await page.getByText(/ 更新$/).waitFor();
    await shot(page, 'talent-project-detail');
    await page.getByRole('button', { name: '查看第2张图片' }).click();
    // The close button belongs to the opened picture view, so its appearance shows that the tap
    // worked.
    await page.getByRole('button', { name: '关闭' }).waitFor();
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a talent opened without a match (from discovery) shows the profile without the bar', async () => {
    const l = await lane();
    const { page } = l;
    await open(l, 1002, '');
    await page.getByRole('heading', { name: '工作经历' }).waitFor();
    assert.equal(await bar(page).count(), 0);
    const match = l.standin.log.find((e) => e.path === 'enterprise/match/detail');
    // The match request still goes out, with an empty id, and open() depends on that: it waits for
    // this very reply.
    assert.equal(match.params.match_id, '');
    await shot(page, 'talent-homepage-no-match');
    assert.deepEqual(l.errors.map(String), []);
  });
});
