// Bad platform replies on every request of the recruitment tab, the job detail and the advisor page:
// each ends in the error page with a working "重试", a toast, or a page that stays usable.
import assert from 'node:assert/strict';
import {
  BUSY,
  errorPage,
  hands,
  loadSignedIn,
  MODES,
  notShown,
  pageSizeOf,
  requestsOf,
  runDoubleTapTable,
  runFaultTable,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';
import { top } from './screen.mjs';

/** What an action says per fault kind: the platform's message, else the screen's own text. */
const says = (fallback) => ({ http500: fallback, malformed: fallback, status0: BUSY, wrongTypes: fallback, timeout: fallback });

const cards = (page) => page.getByTestId('order-card');
/**
 * Matches the start of the name, so a tab is still found when more text follows its label.
 */
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
// A request the fault answered never reached a handler, so its parameters are not logged.
const notices = (l) => l.standin.log.filter((e) => e.path === 'enterprise/match/close_notice');
/**
 * Types are turned into strings so that 4 and "4" compare alike; an entry without parameters
 * becomes "-" and keeps its place in the order.
 */
const sentTypes = (l) => notices(l).map((e) => String(e.params?.type ?? '-'));

/**
 * The tab shell first, then "招聘": the list's first request goes out after the start-up's own
 * refresh event, which would otherwise reload the list at once.
 */
async function jobList(l, arm) {
  await loadSignedIn(l);
  await l.page.getByRole('tab', { name: '发现', selected: true }).waitFor(FIRST);
  await l.page.waitForTimeout(300);
  // Optional, because a case that needs a healthy first page calls this without a fault and arms
  // its own later.
  arm?.();
  await l.page.getByRole('tab', { name: '招聘' }).click();
}

async function jobDetail(l, jobId, arm) {
  await loadSignedIn(l, `/order_detail?jobId=${jobId}&source=order_list&recomNum=2`, { arm });
}

/** The first screen of a fresh lane may take a while when many lanes start at once. */
const FIRST = { timeout: 20000 };

/**
 * The default title is that of job 2001; cases on job 2006 pass "平面设计".
 */
async function detailShown(page, title = 'Java开发工程师') {
  await page.getByRole('heading', { name: title }).waitFor(FIRST);
}

/** Scrolls the list up a little, then to its end: the list asks for more on a scroll near the end. */
const scrollToEnd = (page) =>
  page.getByTestId('refresh-control').evaluate(async (el) => {
    // A list already at its end would not move, and so fire no scroll event, if sent there again.
    // With a height of 2000 and a view of 800 this goes to 800 first, then to the end at 1200.
    // Short lists stop at 0.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400));
    // Lets the browser handle the first scroll before the second; two moves in one go could be
    // reported as a single scroll.
    await new Promise((r) => setTimeout(r, 50));
    el.scrollTo(0, el.scrollHeight);
  });

runFaultTable('jobs under bad replies', {
  'job list': [
    {
      request: 'enterprise/wanted/job/list',
      modes: [...MODES, 'timeout'],
      shot: 'faults-jobs-list',
      drive: (l, arm) => jobList(l, arm),
      stays: async (l) => {
        await errorPage(l.page).waitFor(FIRST);
        // A failed load must not be told as an empty list, which would say that the enterprise has
        // posted no jobs.
        await notShown(l.page, '你还没有发布任何岗位，发布后获取工作者推荐');
      },
      retry: async (l) => {
        await errorPage(l.page).click();
        await cards(l.page).first().waitFor();
      },
    },
    {
      request: 'enterprise/wanted/job/list',
      drive: async (l, arm) => {
        await jobList(l);
        await cards(l.page).first().waitFor(FIRST);
        // nth counts from 0, so this is the last card of the first page: with a page size of 10 it
        // would be nth(9). The fault is armed after it, so it meets the request for the second
        // page.
        await cards(l.page)
          .nth(pageSizeOf(l, 'enterprise/wanted/job/list') - 1)
          .waitFor(FIRST);
        arm();
        await scrollToEnd(l.page);
      },
      toast: says('获取数据失败'),
      // The failed second page neither adds cards nor takes away those of the first.
      stays: async (l) => assert.equal(await cards(l.page).count(), pageSizeOf(l, 'enterprise/wanted/job/list')),
      retry: async (l) => {
        await l.page.waitForTimeout(2100);
        await scrollToEnd(l.page);
        // 13 is the first page plus the rest of the jobs, so the same page was asked for again and
        // none was skipped or added twice.
        await until(async () => (await cards(l.page).count()) === 13, 'the second page');
      },
    },
    {
      request: 'enterprise/expert',
      drive: (l, arm) => jobList(l, arm),
      stays: async (l) => {
        // The cards come first, so the missing error page is checked on a list that has finished
        // loading.
        await cards(l.page).first().waitFor(FIRST);
        assert.equal(await errorPage(l.page).count(), 0);
      },
    },
  ],
  'job detail': [
    {
      request: 'enterprise/wanted/job/detail',
      modes: [...MODES, 'timeout'],
      shot: 'faults-jobs-detail',
      drive: (l, arm) => jobDetail(l, 2001, arm),
      stays: (l) => errorPage(l.page).waitFor(FIRST),
      retry: async (l) => {
        await errorPage(l.page).click();
        await detailShown(l.page);
        // The retry has to bring the recommended people back as well as the job's heading, so a
        // name from that list is awaited too.
        await top(l.page).getByText('张伟').waitFor();
      },
    },
    {
      request: 'enterprise/wanted/recommend',
      drive: (l, arm) => jobDetail(l, 2001, arm),
      stays: async (l) => {
        // The heading comes from the job's own request, which is not faulted. The failure stays
        // inside the tab, and the error page is looked for only after switching to it.
        await detailShown(l.page);
        await tab(l.page, '工作者自荐').click();
        await errorPage(l.page).waitFor();
      },
      retry: async (l) => {
        await errorPage(l.page).click();
        await l.page.getByText('刘洋').waitFor();
      },
    },
    {
      request: 'enterprise/expert',
      drive: (l, arm) => jobDetail(l, 2001, arm),
      stays: (l) => detailShown(l.page),
      // The advisor is asked for again when the sheet needs it.
      retry: async (l) => {
        await l.page.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }).click();
        await l.page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).waitFor();
      },
    },
    {
      request: 'enterprise/match/close_notice',
      drive: (l, arm) => jobDetail(l, 2001, arm),
      stays: (l) => detailShown(l.page),
      retry: async (l) => {
        await tab(l.page, '工作者自荐').click();
        await tab(l.page, '系统推荐').click();
        // The first entry is the load's notice, which met the fault, and is cut off. The two tab
        // changes then give "4" and "1", joined as "4,1". Had the failed type 1 been taken as
        // done, the second tab change would send nothing.
        await until(async () => sentTypes(l).slice(1).join() === '4,1', 'type 1 asked again');
      },
    },
    {
      request: 'enterprise/match/close_notice',
      drive: async (l, arm) => {
        await jobDetail(l, 2001);
        await detailShown(l.page);
        // The load sends a type-1 notice of its own. It has to be logged before the fault is
        // armed, or it could take the fault meant for the type-4 notice.
        await until(async () => notices(l).length === 1, 'the type-1 notice');
        arm();
        await tab(l.page, '工作者自荐').click();
      },
      stays: async (l) => {
        await l.page.getByText('刘洋').waitFor();
        // The badge is counted after "刘洋" shows, as its absence would mean nothing while the tab
        // is still loading.
        assert.equal(await l.page.getByTestId('self-badge').count(), 0);
      },
      retry: async (l) => {
        await tab(l.page, '系统推荐').click();
        await tab(l.page, '工作者自荐').click();
        // Three entries: type 1 from the load, the failed type 4, then type 4 again. Going back to
        // "系统推荐" must add none, because type 1 already succeeded; if it were sent again it would
        // take the third place and the check would fail.
        await until(async () => sentTypes(l).length === 3 && sentTypes(l)[2] === '4', 'type 4 asked again');
      },
    },
    {
      request: 'match2.0/wanted/expert',
      modes: [...MODES, 'lostReply'],
      drive: async (l, arm) => {
        await jobDetail(l, 2001);
        await detailShown(l.page);
        arm();
        await l.page.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }).click();
      },
      toast: { http500: '请求失败', malformed: '请求失败', wrongTypes: '请求失败' },
      stays: async (l, mode) => {
        if (mode === 'status0' || mode === 'lostReply') {
          // The stand-in recorded the request though the app heard no success: the job read again
          // shows the advisor on it, the request is told as sent, and it is not offered again.
          await l.page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).waitFor();
          await l.page.getByText('企业顾问已经收到您的消息').waitFor();
          assert.equal(await l.page.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }).count(), 0);
          // One request in all: the app learned the outcome by reading the job again, not by
          // sending the request a second time.
          assert.equal(requestsOf(l, 'match2.0/wanted/expert'), 1);
          return;
        }
        // In the other modes the request failed for good, so the page must not promise a call from
        // the advisor.
        await notShown(l.page, '将于2小时内和你联系');
      },
      // After status0 and lostReply the button is gone, so there is nothing left to tap again.
      retryIf: (mode) => mode !== 'status0' && mode !== 'lostReply',
      retry: async (l) => {
        await l.page.waitForTimeout(2100);
        await l.page.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }).click();
        await l.page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).waitFor();
      },
    },
    {
      request: 'enterprise/job/begin_spread',
      modes: [...MODES, 'lostReply'],
      drive: async (l, arm) => {
        await jobDetail(l, 2006);
        await detailShown(l.page, '平面设计');
        await tab(l.page, '工作者自荐').click();
        // The button shows that the tab's data has arrived, so the fault is armed with the page at
        // rest and meets the invitation.
        await l.page.getByRole('button', { name: '邀请自荐' }).waitFor();
        arm();
        await l.page.getByRole('button', { name: '邀请自荐' }).click();
      },
      toast: { http500: '请求失败', malformed: '请求失败', wrongTypes: '请求失败' },
      stays: async (l, mode) => {
        if (mode === 'status0' || mode === 'lostReply') {
          // The stand-in invited though the app heard no success: the tab read again says so, and
          // offers no second invitation.
          await l.page.getByText('邀请已发送').waitFor();
          assert.equal(await l.page.getByRole('button', { name: '邀请自荐' }).count(), 0);
          // The invitation must not go out twice, so the tab's new state has to come from a fresh
          // read and not from a second send.
          assert.equal(requestsOf(l, 'enterprise/job/begin_spread'), 1);
          return;
        }
        // After a real failure the button is offered again, which the retry depends on.
        await l.page.getByRole('button', { name: '邀请自荐' }).waitFor();
      },
      retryIf: (mode) => mode !== 'status0' && mode !== 'lostReply',
      retry: async (l) => {
        await l.page.getByRole('button', { name: '邀请自荐' }).click();
        await l.page.getByText('邀请已发送').waitFor();
      },
    },
  ],
  'advisor page': [
    {
      request: 'enterprise/expert',
      modes: [...MODES, 'timeout'],
      shot: 'faults-jobs-interview-expert',
      drive: (l, arm) => loadSignedIn(l, '/interview_expert', { arm }),
      stays: (l) => errorPage(l.page).waitFor(FIRST),
      retry: async (l) => {
        await errorPage(l.page).click();
        await l.page.getByText('企业顾问 已收到你的面试邀请').waitFor();
      },
    },
  ],
});

runDoubleTapTable('job detail: one tap, one action', [
  {
    name: '"邀请自荐"',
    request: 'enterprise/job/begin_spread',
    async drive(l) {
      await jobDetail(l, 2006);
      await detailShown(l.page, '平面设计');
      await tab(l.page, '工作者自荐').click();
      // Returns the button untapped, as the runner does the tapping; the tab has to be opened here
      // because the button belongs to it.
      return l.page.getByRole('button', { name: '邀请自荐' });
    },
    message: '邀请已发送',
    never: ['请求失败'],
  },
  {
    name: '"呼叫企业顾问帮忙推荐"',
    request: 'match2.0/wanted/expert',
    async drive(l) {
      await jobDetail(l, 2001);
      await detailShown(l.page);
      return l.page.getByRole('button', { name: '呼叫企业顾问帮忙推荐' });
    },
    message: '企业顾问已经收到您的消息',
    never: ['请求失败'],
    async after({ page }) {
      await page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).waitFor();
      // Two taps must leave a single sheet, not one on top of another.
      assert.equal(await page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).count(), 1);
    },
  },
]);

runFaultTable('job detail under real hands', {
  'back in flight': [
    {
      name: 'leaving the job detail while "呼叫企业顾问帮忙推荐" is sent opens no advisor sheet over the page below',
      hand: hands.backInFlight({
        request: 'match2.0/wanted/expert',
        async drive(l, arm) {
          await jobDetail(l, 2001);
          await detailShown(l.page);
          // Armed after the detail has loaded and just before the tap, so the request still in
          // flight when the user goes back is the one to the advisor.
          arm();
          await l.page.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }).click();
        },
        async after({ page }) {
          // Waits for the page below to be on top before the zero count, which does not wait and
          // could otherwise pass before the way back is done.
          await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
          assert.equal(await page.getByRole('dialog', { name: '企业顾问已收到你的消息' }).count(), 0);
          assert.equal(await page.locator('[data-stack-key]').count(), 1, 'only the tab shell');
        },
      }),
    },
    {
      name: 'leaving the job detail while "邀请自荐" is sent leaves the page below as it was',
      hand: hands.backInFlight({
        request: 'enterprise/job/begin_spread',
        async drive(l, arm) {
          await jobDetail(l, 2006);
          await detailShown(l.page, '平面设计');
          await tab(l.page, '工作者自荐').click();
          arm();
          await l.page.getByRole('button', { name: '邀请自荐' }).click();
        },
        async after({ page }) {
          await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
          assert.equal(await page.locator('[data-stack-key]').count(), 1, 'only the tab shell');
          // A late answer to the invitation must stay silent too, since a toast would show over a
          // page that has nothing to do with it.
          assert.equal(await toast(page).count(), 0, 'no word from the page that was left');
        },
      }),
    },
  ],
});
