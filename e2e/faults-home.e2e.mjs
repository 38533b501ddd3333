// Bad platform replies on every request of the discovery tab, the ability pages and the rank
// lists: each ends in the error page with a working retry, a toast, or a page that stays usable
// without the part that failed, never a page error or a spinner that stays.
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

const FAILED = '获取数据失败';
const LIMIT = '今日查看人才已达上限，您可立即预约该服务';
const DETAIL = '/service_home?ability_id=501&category_id=27';
const LANDING = '/service_home_page?ability_id=501&category_id=27';

/**
 * Counts logged calls of a path that were answered with status 1. A call the fault failed is left
 * out, so a retry that waits for 1 waits for the first success, not for the first attempt.
 */
const asked = (l, path) => l.standin.log.filter((e) => e.path === path && e.status === 1).length;
/**
 * Expected toast per fault kind when a talent's view is asked for. With status0 the quota text has
 * to show here, while the ability requests below expect the general text even for status0.
 */
const viewFaults = { http500: FAILED, malformed: FAILED, status0: LIMIT, wrongTypes: FAILED };

const groups = {
  'discovery feed': [
    {
      request: 'enterprise/home/get_hot_ability_list',
      // The request under test goes out during the load itself, so the fault is handed to the load
      // instead of being armed after it.
      drive: (l, arm) => loadSignedIn(l, '', { arm }),
      // The talents still show; the strip is empty and the grid holds six empty cards.
      async stays({ page }) {
        // Waits for a talent before counting: count() reads the page as it is at that moment, so
        // on a feed not yet drawn the zero tabs below would prove nothing.
        await page.getByText('张伟').waitFor();
        assert.equal(await page.getByRole('tablist', { name: '热门服务分类' }).getByRole('tab').count(), 0);
        assert.equal(await page.getByRole('button', { name: '可雇佣人数：0' }).count(), 6);
      },
      // "发布岗位" asks for the abilities again, then starts the post; back on the feed they show.
      async retry(l) {
        await l.page.getByRole('button', { name: '发布岗位' }).click();
        await until(() => asked(l, 'enterprise/home/get_hot_ability_list') === 1, 'the abilities again');
        // The wizard must have its own history entry first. Going back before the index reaches 1
        // would step off the feed's entry instead of returning to it.
        await until(async () => (await l.page.evaluate(() => history.state?.qilanNavIndex)) === 1, 'the wizard');
        await l.page.goBack();
        await l.page.getByRole('tab', { name: '开发', exact: true, selected: true }).waitFor();
      },
      shot: 'faults-home-feed-abilities',
    },
    {
      request: 'enterprise/home/get_hot_kestrano_talent_data',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedIn(l, '', { arm }),
      stays: ({ page }) => errorPage(page).waitFor(),
      async retry({ page }) {
        await errorPage(page).click();
        await page.getByText('张伟').waitFor();
      },
      shot: 'faults-home-feed-talents',
    },
    {
      request: 'enterprise/home/get_hot_ability_list',
      async drive(l, arm) {
        // The first load failed too, so "发布岗位" has to ask again.
        await loadSignedIn(l, '', {
          // A fault of its own for the load, used up after one call, so that the case's fault
          // armed later meets the tap's request.
          arm: () => l.standin.addFault({ path: 'enterprise/home/get_hot_ability_list', mode: 'status0', times: 1 }),
        });
        await l.page.getByText('张伟').waitFor();
        // The times left drop from 1 to 0 once the load's call has met the first fault. Arming
        // earlier could let that call take the fault meant for the tap.
        await until(() => l.standin.faults[0].times === 0, 'the first ability load');
        arm();
        await l.page.getByRole('button', { name: '发布岗位' }).click();
      },
      toast: { http500: FAILED, malformed: FAILED, status0: FAILED, wrongTypes: FAILED },
      async stays({ page }) {
        await page.getByRole('button', { name: '发布岗位' }).waitFor();
        // The failed second ask leaves the feed as the first one did, with six empty cards and the
        // post button still there to tap.
        assert.equal(await page.getByRole('button', { name: '可雇佣人数：0' }).count(), 6);
      },
    },
  ],
  'ability detail': [
    {
      request: 'enterprise/home_page/get_ability',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedIn(l, DETAIL, { arm }),
      toast: { http500: FAILED, malformed: FAILED, status0: FAILED, wrongTypes: FAILED, timeout: FAILED },
      async stays({ page }) {
        // Waits for the error text itself, since the toast expected alongside it does not show
        // that the page has left its loading state.
        await page.getByText('加载数据遇到错误').waitFor();
      },
      async retry({ page }) {
        await errorPage(page).click();
        await page.getByRole('heading', { name: 'Java开发' }).waitFor();
        await page.getByText('相关人才').waitFor();
      },
      shot: 'faults-home-detail',
    },
    {
      request: 'enterprise/home_page/get_ability_config',
      drive: (l, arm) => loadSignedIn(l, DETAIL, { arm }),
      // The page shows without the configured talents and projects.
      async stays({ page }) {
        // The related services come from another request and show that the page is drawn; the two
        // zero counts after it do not wait by themselves.
        await page.getByText('相关服务').waitFor();
        assert.equal(await page.getByText('相关人才').count(), 0);
        assert.equal(await page.getByText('项目展示').count(), 0);
        await page.getByRole('button', { name: '极速招聘' }).waitFor();
      },
    },
    {
      request: 'enterprise/home_page/relationship',
      drive: (l, arm) => loadSignedIn(l, DETAIL, { arm }),
      async stays({ page }) {
        // Both the talents and the quick start have to be there before the missing services are
        // counted, so that their absence is not just a page still loading.
        await page.getByText('相关人才').waitFor();
        await page.getByText('快速开始').waitFor();
        assert.equal(await page.getByText('相关服务').count(), 0);
      },
    },
    {
      request: 'enterprise/get/encrypt_talent_id',
      async drive(l, arm) {
        await loadSignedIn(l, DETAIL);
        await l.page.getByText('相关人才').waitFor();
        // Armed once the page stands, so the fault meets the request made by the tap on the
        // talent.
        arm();
        await l.page.getByRole('button', { name: /张伟/ }).click();
      },
      toast: viewFaults,
      stays: ({ page }) => page.getByRole('heading', { name: 'Java开发' }).waitFor(),
      async retry(l) {
        // The failure's toast has to be gone before the second tap, so that what follows is not
        // mixed up with the first attempt.
        await toast(l.page).waitFor({ state: 'detached' });
        await l.page.getByRole('button', { name: /张伟/ }).click();
        await until(() => asked(l, 'enterprise/get/encrypt_talent_id') === 1, 'a granted view');
      },
    },
  ],
  'ability landing page': [
    {
      request: 'enterprise/home/get_ability_homepage',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedIn(l, LANDING, { arm }),
      stays: ({ page }) => errorPage(page).waitFor(),
      async retry({ page }) {
        await errorPage(page).click();
        await page.getByRole('heading', { name: 'Java开发栖岚' }).waitFor();
      },
      shot: 'faults-home-landing',
    },
  ],
  'rank lists': [
    {
      request: 'enterprise/home/get_hot_ability_list',
      // From the feed's "查看全部", so the feed's own load of the same list is done before the fault.
      async drive(l, arm) {
        await loadSignedIn(l, '');
        // Picks a tab other than "开发" before the list opens. The retry then checks that "设计" is
        // still selected, so the choice has to survive the failed load.
        await l.page.getByRole('tab', { name: '设计', exact: true }).click();
        arm();
        await l.page.getByRole('button', { name: '查看全部' }).click();
      },
      stays: ({ page }) => errorPage(page).waitFor(),
      async retry({ page }) {
        await errorPage(page).click();
        await page.getByRole('tab', { name: '设计', exact: true, selected: true }).waitFor();
      },
      shot: 'faults-home-service-rank',
    },
    {
      request: 'enterprise/home_page/get_all_rank_list',
      drive: (l, arm) => loadSignedIn(l, '/tanlentRank?selected_index=0', { arm }),
      stays: ({ page }) => errorPage(page).waitFor(),
      async retry({ page }) {
        await errorPage(page).click();
        // With selected_index=0 in the route, the tab selected after the retry has to be "开发".
        await page.getByRole('tab', { name: '开发', exact: true, selected: true }).waitFor();
      },
    },
    {
      request: 'enterprise/get/encrypt_talent_id',
      async drive(l, arm) {
        await loadSignedIn(l, '/tanlentRank?selected_index=0');
        await l.page.getByRole('button', { name: /张伟/ }).waitFor();
        arm();
        await l.page.getByRole('button', { name: /张伟/ }).click();
      },
      toast: viewFaults,
      stays: ({ page }) => page.getByRole('heading', { name: '优质人才' }).waitFor(),
      async retry(l) {
        await toast(l.page).waitFor({ state: 'detached' });
        await l.page.getByRole('button', { name: /张伟/ }).click();
        await until(() => asked(l, 'enterprise/get/encrypt_talent_id') === 1, 'a granted view');
      },
    },
  ],
};

/** Back while a talent's view is asked for: no talent homepage opens over the page below, nothing is said. */
const leftBeforeTheView = (route, ready) =>
  hands.backInFlight({
    request: 'enterprise/get/encrypt_talent_id',
    async drive(l, arm) {
      await loadSignedIn(l, route);
      // The caller's wait for its own page runs before the fault is armed, because the two routes
      // show their talents under different signs of being ready.
      await ready(l.page);
      arm();
      // Takes the first match, as Playwright refuses to click a locator that matches several
      // elements.
      await l.page.getByRole('button', { name: /张伟/ }).first().click();
    },
    async after({ page }) {
      // The feed's tab on the top page shows that going back has finished; the two counts below
      // are read at once and would otherwise look at the page being left.
      await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
      // One layer means that the page left is gone and no homepage was put on top; a homepage
      // opened late would make it two.
      assert.equal(await page.locator('[data-stack-key]').count(), 1, 'only the tab shell');
      assert.equal(await toast(page).count(), 0, 'no word from the page that was left');
    },
  });

// Added before the table is run below, since the runner is handed this same object. These entries
// carry a ready-made hand in place of the request, drive and stays of the others.
groups['under real hands'] = [
  {
    name: 'leaving the ability detail while a related talent is asked for',
    hand: leftBeforeTheView(DETAIL, (page) => page.getByText('相关人才').waitFor()),
  },
  {
    name: 'leaving the talent rank while a ranked talent is asked for',
    hand: leftBeforeTheView('/tanlentRank?selected_index=0', (page) =>
      page.getByRole('button', { name: /张伟/ }).first().waitFor(),
    ),
  },
];

runFaultTable('home: bad platform replies', groups);

/** A talent tapped twice: one view of today's quota, one homepage. */
const viewOnce = (name, route, ready) => ({
  name,
  request: 'enterprise/get/encrypt_talent_id',
  async drive(l) {
    await loadSignedIn(l, route);
    await ready(l.page);
    // Hands back the button without tapping it; the double tap is left to the runner.
    return l.page.getByRole('button', { name: /张伟/ }).first();
  },
  never: [LIMIT, FAILED],
  page: '张伟',
  async after({ page }) {
    await topPage(page).getByRole('heading', { name: '张伟' }).waitFor();
    // Three layers: the shell, the page tapped on and one homepage. A second homepage from the
    // second tap would make four.
    assert.equal(await page.locator('[data-stack-key]').count(), 3, 'the tab shell, the page tapped on and one homepage');
  },
});

runDoubleTapTable('home: one tap, one action', [
  viewOnce('a related talent of the ability detail', DETAIL, (page) => page.getByText('相关人才').waitFor()),
  viewOnce('a ranked talent', '/tanlentRank?selected_index=0', (page) =>
    page.getByRole('button', { name: /张伟/ }).first().waitFor(),
  ),
]);
