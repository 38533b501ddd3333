// Bad replies of the platform on every request of the service list and the service project
// detail: a failed first load ends in the error page whose retry works, a failed later page keeps
// the rows and is asked for again, a failed approval is told and can be tried again; never a page
// error or a page left loading.
import assert from 'node:assert/strict';
import {
  errorPage,
  every,
  hands,
  loadSignedInWithApiBase,
  MODES,
  pageSizeOf,
  requestsOf,
  runDoubleTapTable,
  runFaultTable,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';
import { scrollAwayAndBack } from './screen.mjs';
import { addServiceTalents } from './service-cards.mjs';

const LIST = '/serviceManageList';
const WAITING = '/service_project_detail?projectId=6102';
const IN_PROGRESS = '/service_project_detail?projectId=6101';
const APPROVE_FAILED = '出了点问题，请稍后重试';
/** Faults after which the stand-in has approved: a refusal after the fact, a lost reply. */
const KEPT = ['status0', 'lostReply'];

const cards = (page) => page.getByRole('article');
const toEnd = (page) => page.getByTestId('refresh-control').evaluate((el) => el.scrollTo(0, el.scrollHeight));

const groups = {
  'service list': [
    {
      request: 'workload/on_work_list2',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedInWithApiBase(l, LIST, { arm }),
      shot: 'faults-service-list',
      stays: ({ page }) => errorPage(page).waitFor(),
      async retry({ page }) {
        await page.getByRole('button', { name: '重试' }).click();
        await page.getByRole('article', { name: '张伟' }).waitFor();
      },
    },
    {
      // The second page: the first page's rows stay and the next scroll asks for the same page again.
      request: 'workload/on_work_list2',
      async drive(l, arm) {
        await loadSignedInWithApiBase(l, LIST, { arm: () => addServiceTalents(l.standin.state) });
        await until(async () => (await cards(l.page).count()) === pageSizeOf(l, 'workload/on_work_list2'), 'the first page');
        arm();
        await toEnd(l.page);
      },
      async stays(l) {
        assert.equal(await cards(l.page).count(), pageSizeOf(l, 'workload/on_work_list2'));
      },
      async retry(l) {
        await scrollAwayAndBack(l.page.getByTestId('refresh-control'));
        await until(async () => (await cards(l.page).count()) === 13, 'the second page');
        // A faulted request is logged without its parameters; every page after the first asks for the second page's offset.
        const offsets = l.standin.log.filter((e) => e.path === 'workload/on_work_list2').map((e) => e.params?.offset);
        assert.equal(offsets[0], '0');
        assert.deepEqual(
          new Set(offsets.slice(1).filter((o) => o !== undefined)),
          new Set([String(pageSizeOf(l, 'workload/on_work_list2'))]),
        );
      },
    },
  ],
  'service project': [
    {
      request: 'delivery/get_service_item',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedInWithApiBase(l, IN_PROGRESS, { arm }),
      shot: 'faults-service-project',
      async stays({ page }) {
        await errorPage(page).waitFor();
        await page.getByText('加载数据遇到错误').waitFor();
      },
      async retry({ page }) {
        await page.getByRole('button', { name: '重试' }).click();
        await page.getByText('周敏 已批准了该项目').waitFor();
        await page.getByText('排查库存预占超时问题，定位到分布式锁续期缺失').waitFor();
      },
    },
    {
      request: 'delivery/get_follow_up_list',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedInWithApiBase(l, IN_PROGRESS, { arm }),
      shot: 'faults-service-logs',
      async stays({ page }) {
        await page.getByText('加载失败').waitFor();
        assert.ok(await page.getByRole('heading', { name: '订单中心库存模块重构' }).isVisible());
      },
      async retry({ page }) {
        await page.getByRole('region', { name: '跟进记录' }).getByRole('button', { name: '重试' }).click();
        await page.getByText('排查库存预占超时问题，定位到分布式锁续期缺失').waitFor();
      },
    },
    {
      request: 'delivery/approve_service_item',
      modes: [...MODES, 'timeout', 'lostReply'],
      async drive(l, arm) {
        await loadSignedInWithApiBase(l, WAITING);
        await l.page.getByText('暂无动态').waitFor();
        arm();
        await l.page.getByRole('button', { name: '同意' }).click();
      },
      toast: { ...every(APPROVE_FAILED, [...MODES, 'timeout']), ...every('项目批准成功', KEPT) },
      async stays(l, mode) {
        const { page } = l;
        // The stand-in approved though the app heard no success: the project read again shows it
        // approved, with no "同意" left to tap and no word of a failure.
        if (KEPT.includes(mode)) {
          await page.getByText('林晓峰 已批准了该项目').waitFor();
          assert.equal(await page.getByRole('button', { name: '同意' }).count(), 0);
          assert.equal(await page.getByText(APPROVE_FAILED).count(), 0);
          assert.equal(requestsOf(l, 'delivery/approve_service_item'), 1);
          // The approval's own log is read with the project.
          await page.getByText('批准了项目，服务开始').waitFor();
          return;
        }
        await page.getByText('赵磊 请你批准项目').waitFor();
        assert.ok(await page.getByRole('button', { name: '同意' }).isVisible());
      },
      retryIf: (mode) => !KEPT.includes(mode),
      async retry({ page }) {
        await page.getByRole('button', { name: '同意' }).click();
        await page.getByText('林晓峰 已批准了该项目').waitFor();
      },
    },
  ],
};

groups['under real hands'] = [
  {
    name: 'leaving the project while "同意" is sent: the approval is told where the user is, the list below stays as it was',
    hand: hands.backInFlight({
      request: 'delivery/approve_service_item',
      async drive(l, arm) {
        await loadSignedInWithApiBase(l, WAITING);
        await l.page.getByText('暂无动态').waitFor();
        arm();
        await l.page.getByRole('button', { name: '同意' }).click();
      },
      async after({ page }) {
        await toast(page).getByText('项目批准成功', { exact: true }).waitFor();
        await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
        assert.equal(await page.locator('[data-stack-key]').count(), 1, 'only the tab shell');
      },
    }),
  },
];

runFaultTable('service faults', groups);

runDoubleTapTable('service project: one tap, one action', [
  {
    name: '"同意"',
    request: 'delivery/approve_service_item',
    async drive(l) {
      await loadSignedInWithApiBase(l, WAITING);
      await l.page.getByText('暂无动态').waitFor();
      return l.page.getByRole('button', { name: '同意' });
    },
    message: '项目批准成功',
    never: [APPROVE_FAILED],
    async after({ page }) {
      await page.getByText('林晓峰 已批准了该项目').waitFor();
    },
  },
]);
