// The interview screens signed in as the demo company: an invitation at two slots that opens its
// detail waiting for the talent, and the detail in its other states with the meeting link, the
// cancellation reason and the sheets.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, toast, until } from './fault-runner.mjs';
import { LANES, shot } from './harness.mjs';
import { pickSlot, timeSheet } from './interview-steps.mjs';

// Registered once for the whole file, outside the suite: the tests below take lanes and never
// close them themselves.
closeLanesAfterAll();

const INVITE = '/interview_page?match_id=8004&talent_id=1004&enterprise_id=20031';
/**
 * The ids choose the state under test: 7001 waits for the talent, 7006 is accepted, 7011 is
 * cancelled and 7002 is finished.
 */
const detail = (id) => `/interviewDetail?interview_id=${id}`;

const sheet = (page, name) => page.getByRole('dialog', { name });

// Up to LANES tests run side by side, so each one takes a lane for itself and reads only that
// lane's page, log and state. No test may count on what another one did before it.
describe('interviews', { concurrency: LANES }, () => {
  test('invite a talent at two slots: the new interview waits for the talent, counting down', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, INVITE);
    await page.getByText('本次面试将通过腾讯会议进行').waitFor();
    // The label carries the number of slots picked so far, so the button is found by the start of
    // its name and its full text is compared separately: 0/3 here, 2/3 after two picks.
    assert.equal(await page.getByRole('button', { name: /^添加时间/ }).textContent(), '添加时间 （0/3）');
    await shot(page, 'interview-select-empty');

    // Confirming with nothing picked must only raise a toast and stay on the page; the picks below
    // go on from there.
    await page.getByRole('button', { name: '确认' }).click();
    await toast(page).getByText('请选择面试时间').waitFor();

    // The indexes count from zero, so these are the fifth and the thirteenth slot of the day. The
    // wait for the whole day keeps an index from landing on another time while the list is still
    // short.
    const first = await pickSlot(page, 4, { wholeDay: true, shotName: 'interview-sheet' });
    const second = await pickSlot(page, 12, { wholeDay: true });
    const rows = page.getByRole('list', { name: '已选面试时间' }).getByRole('listitem');
    assert.equal(await rows.count(), 2);
    // Only the end of the row is compared, which leaves the day in front of it free. The slot's
    // text is digits, colons and a hyphen, so it can go into the pattern unescaped.
    assert.match(await rows.nth(0).textContent(), new RegExp(`${first}$`));
    assert.match(await rows.nth(1).textContent(), new RegExp(`${second}$`));
    assert.equal(await page.getByRole('button', { name: /^添加时间/ }).textContent(), '添加时间 （2/3）');
    await shot(page, 'interview-select-two');

    // The "有面试" mark of a planned interview: tomorrow 10:00 and the half hours around it.
    await page.getByRole('button', { name: /^添加时间/ }).click();
    const s = timeSheet(page);
    await s
      .getByRole('button', { name: /^\d\d月\d\d日 / })
      .nth(1)
      .click();
    const held = await s.getByText('有面试').count();
    // Closed without a pick, so the invitation goes out with two slots and the detail can say
    // "提供了2个面试时间".
    await s.getByRole('button', { name: '关闭' }).click();
    await s.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('等待人才接受').waitFor();
    const timer = page.getByRole('timer', { name: '接受倒计时' });
    const a = await timer.textContent();
    // A changed text proves that the countdown runs. The text is then read afresh for the format
    // check, which wants two digits in each part: "23:59:58" passes, "9:59:58" does not.
    await until(async () => (await timer.textContent()) !== a, 'the countdown to move');
    assert.match(await timer.textContent(), /^\d\d:\d\d:\d\d$/);
    assert.ok(await page.getByRole('button', { name: '提供了2个面试时间' }).isVisible());
    await shot(page, 'interview-detail-waiting');

    const [sent] = l.standin.state.world.interviews;
    assert.deepEqual(
      { match_id: sent.match_id, talent_id: sent.talent_id, status: sent.status, slots: sent.enterprise_time_list.length },
      { match_id: 8004, talent_id: 1004, status: 1, slots: 2 },
    );
    const days = l.standin.state.interview.held.length;
    assert.ok(held === 3 || days === 0, `three marked slots (${held})`);

    await page.getByRole('button', { name: '提供了2个面试时间' }).click();
    await sheet(page, '提供面试的时间').waitFor();
    await shot(page, 'interview-offered-times');
    // Back closes the sheet first, then the page; the tab shell stays beneath.
    await page.goBack();
    await sheet(page, '提供面试的时间').waitFor({ state: 'hidden' });
    assert.ok(await page.getByText('等待人才接受').isVisible());
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '发现' }).waitFor();
    // Comparing the messages with an empty list, and not just a length with zero, makes a failure
    // print what went wrong.
    assert.deepEqual(
      l.errors.map((e) => String(e)),
      [],
    );
  });

  test('from the talent homepage: "邀约面试", one slot, then the homepage shows the interview', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/talentHomepage?encrypt_talent_id=tl_8f3a2c1004&match_id=8004');
    await page.getByRole('button', { name: '邀约面试' }).click();
    await page.getByText('本次面试将通过腾讯会议进行').waitFor();
    await pickSlot(page, 2, { wholeDay: true });
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('等待人才接受').waitFor();
    // "个人主页" opens the homepage again, which now knows the interview.
    await until(() => l.standin.log.some((e) => e.path === 'interview/get_interview_encrypt_personal_data'), 'the talent id');
    // The log shows that the request arrived, not that the page has dealt with the reply; the
    // short pause leaves time for that before the homepage button uses the id.
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: /个人主页/ }).click();
    await page.getByRole('button', { name: '面试详情' }).waitFor();
    await shot(page, 'interview-talent-homepage-after');
    // Pages beneath stay in the document with their own "返回", so last() takes the one on top.
    // Waiting for "面试详情" to be detached then shows that the homepage is really gone, before the
    // detail under it is checked.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '面试详情' }).waitFor({ state: 'detached' });
    await page
      .getByRole('main', { name: /的视频面试$/ })
      .getByText('等待人才接受', { exact: true })
      .waitFor();
    // The first homepage and the time selection are gone; the tab shell is beneath.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: '发现' }).waitFor();
    assert.deepEqual(
      l.errors.map((e) => String(e)),
      [],
    );
  });

  test('an invitation whose reply was lost: the kept interview opens, and the job detail beneath shows it on the card', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/order_detail?jobId=2001&source=order_list&recomNum=0');
    // A locator is looked up again at each use, so this one also finds the card after the job has
    // been read anew at the end of the test.
    const card = page.getByTestId('talent-card').filter({ hasText: '陈静' });
    await card.waitFor({ timeout: 20000 });
    // Without this check, the mark awaited at the end could have been there from the start.
    assert.equal(await card.getByText('面试待接受').count(), 0);
    await card.getByRole('button', { name: /^陈静/ }).click();
    await page.getByRole('button', { name: '邀约面试' }).click();
    await page.getByText('本次面试将通过腾讯会议进行').waitFor();
    await pickSlot(page, 3, { wholeDay: true });
    // The platform keeps the invitation; its reply never reaches the app.
    l.standin.addFault({ path: 'interview/save_interview', mode: 'lostReply', times: 1 });
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('等待人才接受').waitFor();
    // One record, not two: the lost reply must not lead to a second invitation for the same match.
    const [kept] = l.standin.state.world.interviews;
    assert.deepEqual([kept.match_id, kept.status, l.standin.state.world.interviews.length], [8004, 1, 1]);
    assert.equal(await toast(page).getByText('提交失败，请稍后重试').count(), 0);
    await shot(page, 'interview-lost-reply-detail');
    // Back on the job detail (the homepage and the time selection are gone): the card shows the interview.
    await page.getByRole('button', { name: '返回' }).last().click();
    await card.getByText('面试待接受').waitFor();
    await shot(page, 'interview-lost-reply-job-detail');
    // One read belongs to the first opening; at least one more must come from the return to the
    // job, or the card would be showing old data.
    const detailReads = l.standin.log.filter((e) => e.path === 'enterprise/wanted/job/detail').length;
    assert.ok(detailReads >= 2, 'the job was read again, not reopened');
    assert.deepEqual(
      l.errors.map((e) => String(e)),
      [],
    );
  });

  test('an invitation route naming another enterprise opens nothing and asks nothing', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, INVITE.replace('enterprise_id=20031', 'enterprise_id=20046'));
    await page.getByRole('tab', { name: '发现' }).waitFor();
    // Time for the route to have been opened and closed again.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('本次面试将通过腾讯会议进行').count(), 0);
    // The paths are listed, not counted, so a failure names the request that should not have been
    // sent.
    assert.deepEqual(
      l.standin.log.filter((e) => e.path.startsWith('interview/')).map((e) => e.path),
      [],
    );
  });

  test('an accepted interview: its slot, "待开始" and "进入会议室" handing the meeting link to the system', async () => {
    const l = await lane();
    const { page } = l;
    // A stand-in for the meeting site; what is checked is where the link goes.
    await l.ctx.route('https://meet.qilan.example.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>会议室</h1>' }),
    );
    await loadSignedIn(l, detail(7006));
    await page.getByText('待开始').waitFor();
    assert.ok(await page.getByText('赵磊的视频面试').first().isVisible());
    // The button for the offered times ends in these words, as in "提供了2个面试时间"; an accepted
    // interview has one fixed slot and must not offer it.
    assert.equal(await page.getByText(/个面试时间$/).count(), 0);
    await shot(page, 'interview-detail-scheduled');
    // The wait starts before the click; started after it, it could miss the new tab.
    const opened = l.ctx.waitForEvent('page');
    await page.getByRole('button', { name: '进入会议室' }).click();
    const meeting = await opened;
    // A new tab can be announced while its address is still blank, so the address is polled before
    // it is compared in full.
    await until(() => meeting.url().startsWith('https://meet.qilan.example.cn/'), 'the meeting link in a new tab');
    assert.equal(meeting.url(), 'https://meet.qilan.example.cn/j/Qmx151e');
    // With "noopener" the meeting page has no handle on the app, and the app stays where it was.
    assert.equal(await meeting.evaluate(() => window.opener), null);
    assert.equal(await page.locator('iframe').count(), 0);
    await page.getByRole('button', { name: '进入会议室' }).waitFor();
  });

  test('a cancelled interview tells its reason; finished ones show no meeting block', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, detail(7011));
    await page.getByText('已取消').waitFor();
    await page.getByText('双方时间无法协调').waitFor();
    assert.equal(await page.getByRole('button', { name: '进入会议室' }).count(), 0);
    await shot(page, 'interview-detail-cancelled');
    // A second load in the same lane replaces the cancelled interview. "已结束" is awaited first,
    // since a count of zero on a page still loading would prove nothing.
    await loadSignedIn(l, detail(7002));
    await page.getByText('已结束').waitFor();
    assert.equal(await page.getByText('取消原因').count(), 0);
    assert.equal(await page.getByRole('button', { name: '进入会议室' }).count(), 0);
    await shot(page, 'interview-detail-finished');
  });

  test('the sheets: share (WeChat absent copies the link), copy, and the advisor', async () => {
    const l = await lane();
    const { page } = l;
    // Needed for readText() below, which the browser would otherwise refuse or hold back behind a
    // prompt.
    await l.ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
    await loadSignedIn(l, detail(7001));
    await page.getByText('等待人才接受').waitFor();
    await page.getByRole('button', { name: '分享' }).click();
    // Made once and used for both openings of the sheet; the wait for it to be hidden keeps the
    // second opening apart from the first.
    const share = sheet(page, '分享');
    await share.waitFor();
    await shot(page, 'interview-share-sheet');
    await share.getByRole('button', { name: '复制链接' }).click();
    await toast(page).getByText('复制成功').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/h5\/interview\/share\?code=/);
    await share.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '分享' }).click();
    await share.getByRole('button', { name: '分享到微信' }).click();
    await toast(page).getByText('未安装微信，链接已复制').waitFor();

    await page.getByRole('button', { name: '咨询企业顾问' }).click();
    const advisor = sheet(page, '咨询企业顾问');
    // Exact, because the sheet's own name "咨询企业顾问" contains the same words and would match as
    // well.
    await advisor.getByText('企业顾问', { exact: true }).waitFor();
    await shot(page, 'interview-advisor-sheet');
    await advisor.getByRole('button', { name: '关闭' }).click();
    await advisor.waitFor({ state: 'hidden' });
    assert.deepEqual(
      l.errors.map((e) => String(e)),
      [],
    );
  });
});
