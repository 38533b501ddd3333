// The service screens signed in as the demo company: the list of talents under contract (the demo
// world's contracts) with its countdown, a longer list's second page, a project waiting for approval
// approved (the detail, the list and the contract then show the new state), a project's logs page by
// page, and the empty list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedInWithApiBase, pageSizeOf, pref, toast, until } from './fault-runner.mjs';

import { LANES, shot } from './harness.mjs';
import { addServiceTalents } from './service-cards.mjs';

closeLanesAfterAll();

const LIST = '/serviceManageList';
/**
 * The id sits in the route's own query string. openRoute encodes the whole route, so project(6102)
 * travels as open=%2Fservice_project_detail%3FprojectId%3D6102 and its "?" and "=" stay inside the
 * outer parameter.
 */
const project = (id) => `/service_project_detail?projectId=${id}`;

/**
 * A string name matches as a substring of the accessible name, so the talent's name alone finds
 * the card. The locator is looked up afresh at each use, which lets the same call serve after
 * another route has been opened.
 */
const cardOf = (page, name) => page.getByRole('article', { name });
const listEl = (page) => page.getByTestId('refresh-control');

/** Opens another route in the same session, as a message card would: the stand-in keeps its state. */
async function openRoute(l, route) {
  // This is a full page load, so whatever the next screen shows has been read again and is not
  // left over from the previous page's memory.
  await l.page.goto(new URL(`/?open=${encodeURIComponent(route)}`, l.url).toString());
}

describe('service', { concurrency: LANES }, () => {
  test('the list: the world’s contracts by talent, the countdown of the one ending this week', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedInWithApiBase(l, LIST);
    await cardOf(page, '张伟').waitFor();
    await shot(page, 'service-list');
    // textContent joins the card's pieces without separators, which is why the status runs
    // straight into the months served. The closing "$" also proves that no countdown follows them.
    assert.match(await cardOf(page, '张伟').textContent(), /Java开发 · 全职服务中累计服务 5 个月$/);
    assert.match(await cardOf(page, '赵磊').textContent(), /Android开发 · 全职即将服务于\d+月\d+日开始服务$/);
    assert.match(await cardOf(page, '陈静').textContent(), /服务结束\d{4}\.\d\d\.\d\d 履约完成$/);
    // There is no "$" here because the pattern stops at the seconds of a running clock. Only the
    // days are fixed, and the time of day is left to digits.
    assert.match(await cardOf(page, '周杰').textContent(), /产品经理 · 兼职服务中累计服务 0 个月剩余 5天 \d\d:\d\d:\d\d/);
    assert.equal(await cardOf(page, '张伟').getByRole('timer').count(), 0, 'months to go: no countdown');

    const timer = cardOf(page, '周杰').getByRole('timer');
    // The test keeps one reading and waits for any different one, so it proves that the clock runs
    // without depending on the exact time left.
    const before = await timer.textContent();
    await until(async () => (await timer.textContent()) !== before, 'the countdown to move');

    // Eight talents: one page, ended.
    await listEl(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The separator marks the end of the list. count() does not wait, so the cards are counted
    // only after it has appeared.
    await page.getByRole('separator').waitFor();
    assert.equal(await page.getByRole('article').count(), 8);
    await shot(page, 'service-list-end');
    const offsets = l.standin.log.filter((e) => e.path === 'workload/on_work_list2').map((e) => e.params.offset);
    assert.deepEqual(offsets, ['0']);
  });

  test('a longer list pages to its end', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedInWithApiBase(l, LIST, { arm: () => addServiceTalents(l.standin.state) });
    await cardOf(page, '张伟').waitFor();
    await listEl(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await until(async () => (await page.getByRole('article').count()) === 13, 'the second page');
    // Cards that arrive lengthen the list and leave the earlier scroll position short of the
    // bottom, so the scroll is repeated before the separator is awaited.
    await listEl(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByRole('separator').waitFor();
    assert.ok(await cardOf(page, '林涛').isVisible());
    const offsets = l.standin.log.filter((e) => e.path === 'workload/on_work_list2').map((e) => e.params.offset);
    // The second offset has to equal the size the first request asked for. Taking it from
    // pageSizeOf keeps the test valid when the page size changes, and a third request would fail
    // the comparison.
    assert.deepEqual(offsets, ['0', String(pageSizeOf(l, 'workload/on_work_list2'))]);
  });

  test('list → project → approve: the detail and the list show the new state', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedInWithApiBase(l, LIST);
    // The state before the approval is pinned first, so that 服务中 on the same card later on is a
    // real change.
    await cardOf(page, '赵磊').getByText('即将服务').waitFor();

    await openRoute(l, project(6102));
    await page.getByText('赵磊 请你批准项目').waitFor();
    await page.getByText('暂无动态').waitFor();
    await shot(page, 'service-project-waiting');
    await page.getByRole('button', { name: '同意' }).click();
    await toast(page).getByText('项目批准成功', { exact: true }).waitFor();
    await page.getByText('林晓峰 已批准了该项目').waitFor();
    await page.getByText('林晓峰批准了项目，服务开始').waitFor();
    // count() reads at once. The approved texts awaited above ensure that the page has been
    // redrawn before the button is declared gone.
    assert.equal(await page.getByRole('button', { name: '同意' }).count(), 0);
    // The anchored pattern has to fit one element only, since textContent throws when a locator
    // matches several. A second bare timestamp on this page would break the line.
    assert.match(await page.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/).textContent(), /^20\d\d-/);
    await shot(page, 'service-project-approved');
    assert.equal(l.standin.log.filter((e) => e.path === 'delivery/approve_service_item').length, 1);

    // The project's contract started today: the list and the contract detail say so.
    await openRoute(l, LIST);
    await cardOf(page, '赵磊').getByText('服务中').waitFor();
    assert.match(await cardOf(page, '赵磊').textContent(), /累计服务 3 个月$/);
    await openRoute(l, '/contract_detail?offer_id=9107');
    await page.getByTestId('status-card').getByText('履约中').waitFor();
  });

  test('a project in progress: its logs by day, page by page; a closed one is struck through', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedInWithApiBase(l, project(6101));
    await page.getByRole('heading', { name: '订单中心库存模块重构' }).waitFor();
    await page.getByText('周敏 已批准了该项目').waitFor();
    // The hours served are those its logs record.
    const worked = l.standin.state.world.projects.find((p) => p.service_item_id === 6101).logs;
    const hours = worked.reduce((sum, x) => sum + x.finish_time - x.start_time, 0) / 3600;
    // Rounded to one decimal: 7.46 hours become 74.6, then 75, then 7.5. A whole number prints
    // without ".0", so the page must do the same.
    await page.getByText(`累计服务 ${Math.round(hours * 10) / 10} 小时`).waitFor();
    await page.getByText('排查库存预占超时问题，定位到分布式锁续期缺失').waitFor();
    await shot(page, 'service-project-logs');
    const logs = page.getByRole('region', { name: '跟进记录' });
    const scroller = page.locator('main > div').first();
    // Three further pages need at least three scrolls, and six leave room for a slow one. The
    // pause lets the new logs lengthen the list before the next scroll.
    for (let i = 0; i < 6; i++)
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)).then(() => page.waitForTimeout(200));
    await logs.getByText('开通各环境权限，跑通现有项目的构建与部署').waitFor();
    await logs.getByRole('separator').waitFor();
    await shot(page, 'service-project-logs-end');
    const offsets = l.standin.log.filter((e) => e.path === 'delivery/get_follow_up_list').map((e) => e.params.offset);
    // Pages hold ten logs, and the fourth request is the last. The surplus scrolls above must not
    // have added a fifth offset.
    assert.deepEqual(offsets, ['0', '10', '20', '30']);

    await openRoute(l, project(6104));
    const title = page.getByRole('heading', { name: '订单系统性能压测' });
    await title.waitFor();
    // The computed text-decoration-line is not inherited, so the style has to sit on the heading
    // element itself. A struck-through parent would look the same but fail here.
    assert.equal(await title.evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through');
    await page.getByText('项目已关闭').waitFor();
    await shot(page, 'service-project-closed');
  });

  test('without services the list invites to post a job and opens the wizard', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedInWithApiBase(l, LIST, {
      arm: () => {
        l.standin.state.world.offers = [];
      },
    });
    await page.getByText('数万栖岚人才期待为你服务').waitFor();
    await shot(page, 'service-list-empty');
    await page.getByRole('button', { name: '立即用人' }).click();
    await page.getByRole('heading', { name: '岗位要求' }).waitFor();
    // undefined means the key was never written. An empty string or a zero would fail too.
    assert.equal(await pref(page, 'unique_start_timestamp'), undefined, 'no funnel stamp');
    // The errors are turned into strings so that a failing comparison prints their messages.
    assert.deepEqual(
      l.errors.map((e) => String(e)),
      [],
    );
  });
});
