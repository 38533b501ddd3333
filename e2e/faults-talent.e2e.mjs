// Bad platform replies on every request of the talent homepage, its project page and its comment
// list: each ends in the error page with a working "重试", a toast, or a section left out, and the
// page stays usable.
import assert from 'node:assert/strict';
import {
  advisorTexts,
  errorPage,
  hands,
  loadSignedInWithApiBase,
  MODES,
  notShown,
  pageSizeOf,
  runDoubleTapTable,
  runFaultTable,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';

/**
 * The encrypted form is only the talent id behind a fixed prefix, so enc(1001) gives
 * "tl_8f3a2c1001".
 */
const enc = (id) => `tl_8f3a2c${id}`;
const HOMEPAGE = (talent = 1001, match = 8008) => `/talentHomepage?encrypt_talent_id=${enc(talent)}&match_id=${match}`;
const NETWORK = '请检查您的网络连接';

/** The homepage opened with `arm` set before its first request. */
const openHomepage = (talent, match) => (l, arm) => loadSignedInWithApiBase(l, HOMEPAGE(talent, match), { arm });
/**
 * The scroll region being visible is the sign that the profile has been drawn. The error page is
 * told apart from a loaded homepage by this wait.
 */
const content = (page) => page.getByTestId('talent-homepage-scroll').waitFor();
/**
 * A string name matches any heading that contains it, ignoring case. A regular expression is
 * needed where the exact shape matters, as for the comment count.
 */
const heading = (page, name) => page.getByRole('heading', { name });
/**
 * Two things end this wait: a logged request for the path that has been answered (its status is no
 * longer null), or every fault in the list being used up (times down to 0). An empty fault list
 * also meets the second condition.
 */
const settled = (l, path) =>
  until(
    () => l.standin.log.some((e) => e.path === path && e.status !== null) || l.standin.faults.every((f) => f.times === 0),
    path,
  );

/** The homepage without one of its list sections, the rest shown. */
const withoutSection = (name) => async (l) => {
  await content(l.page);
  // count() reads the page at once and does not wait. Another section has to be on screen first,
  // or zero headings would also be true of a page still loading.
  await heading(l.page, '教育经历').waitFor();
  assert.equal(await heading(l.page, name).count(), 0, `no "${name}"`);
  await l.page.getByRole('button', { name: '去签约' }).waitFor();
};

// A row's drive decides when the fault starts. Rows that test the first load pass arm into it,
// while rows that test a later tap or scroll load the page with good replies and call arm()
// themselves just before that step.
runFaultTable('talent homepage under bad replies', {
  homepage: [
    {
      request: 'enterprise/talent/info',
      modes: [...MODES, 'timeout'],
      drive: openHomepage(1001, 8008),
      shot: 'talent-fault-profile',
      stays: async (l) => {
        // The same 12 second bound serves every mode of this row, "timeout" included, where the
        // message can only come after the app has given up waiting.
        await l.page.getByText('加载数据遇到错误').waitFor({ timeout: 12000 });
        await errorPage(l.page).waitFor();
      },
      retry: async (l) => {
        await errorPage(l.page).click();
        await content(l.page);
        await heading(l.page, '工作经历').waitFor();
      },
    },
    {
      request: 'enterprise/match/detail',
      drive: openHomepage(1001, 8001),
      stays: async (l, mode) => {
        await content(l.page);
        await heading(l.page, '工作经历').waitFor();
        // The work history is waited for first, because this count of zero is taken at once and
        // would pass on an empty page.
        assert.equal(await l.page.getByRole('button', { name: /^视频面试/ }).count(), 0);
        // Only a refused match ends it (no bar); a reply that never came or came garbled changes nothing.
        if (mode === 'status0') assert.equal(await l.page.getByRole('button', { name: '去签约' }).count(), 0);
        else await l.page.getByRole('button', { name: '去签约' }).waitFor();
      },
      // Recovery here is a fresh load of the same address, not a tap on an error page, since the
      // profile itself was shown. "面试详情" then appears for match 8001.
      retry: async (l) => {
        await loadSignedInWithApiBase(l, HOMEPAGE(1001, 8001));
        await l.page.getByRole('button', { name: '面试详情' }).waitFor();
      },
    },
    {
      // The profile and the match both lost: after "重试" the page is whole, its action bar included.
      request: 'enterprise/talent/info',
      modes: ['http500'],
      drive: (l, arm) =>
        loadSignedInWithApiBase(l, HOMEPAGE(1001, 8008), {
          // The runner's arm covers only the row's own request, so it is wrapped to add a second
          // fault on the match. Both must be in place before the page's first request. With times:
          // 1 the match fault is spent on one request, and the one sent after "重试" gets a good
          // reply.
          arm: () => {
            arm();
            l.standin.addFault({ path: 'enterprise/match/detail', mode: 'http500', times: 1 });
          },
        }),
      stays: (l) => errorPage(l.page).waitFor({ timeout: 12000 }),
      retry: async (l) => {
        await errorPage(l.page).click();
        await content(l.page);
        await l.page.getByRole('button', { name: '邀约面试' }).waitFor();
        await l.page.getByRole('button', { name: '去签约' }).waitFor();
      },
    },
    {
      request: 'enterprise/expert',
      drive: openHomepage(1006, 8014),
      stays: async (l) => {
        await content(l.page);
        await l.page.getByRole('button', { name: '邀约面试' }).click();
        // This text shows that the tap opened something. The two absence checks below mean nothing
        // before that.
        await l.page.getByText('已约面试').waitFor();
        await notShown(l.page, '林晓雯');
        assert.equal(await l.page.getByRole('button', { name: advisorTexts.contact }).count(), 0);
        await l.page.getByRole('button', { name: '关闭' }).click();
        await l.page.getByText('已约面试').waitFor({ state: 'hidden' });
      },
    },
    { request: 'talent/offer/evaluate_list', drive: openHomepage(1001, 8008), stays: withoutSection(/^工作评价\(\d+条\)$/) },
    { request: 'talent/employment/list', drive: openHomepage(1001, 8008), stays: withoutSection('工作经历') },
    { request: 'talent/project/log/list', drive: openHomepage(1001, 8008), stays: withoutSection('服务动态(7)') },
  ],
  'hire check': [
    {
      request: 'enterprise/employ/offer/judgment_create',
      modes: [...MODES, 'timeout'],
      drive: async (l, arm) => {
        await loadSignedInWithApiBase(l, HOMEPAGE(1004, 8004));
        await content(l.page);
        await settled(l, 'enterprise/match/detail');
        // Armed only once the homepage is up, so the bad reply meets the check that the tap sends.
        arm();
        await l.page.getByRole('button', { name: '去签约' }).click();
      },
      toast: {
        http500: NETWORK,
        malformed: NETWORK,
        wrongTypes: NETWORK,
        timeout: NETWORK,
        status0: '当前状态不支持签约',
      },
      stays: async (l) => {
        await l.page.getByRole('button', { name: '去签约' }).waitFor();
        await heading(l.page, '工作经历').waitFor();
      },
      retry: async (l) => {
        const lines = [];
        // The listener is kept in a variable because off() removes it only when given the same
        // function.
        const listen = (m) => lines.push(m.text());
        l.page.on('console', listen);
        // The toast of the failed attempt must be gone before the second tap. Otherwise the count
        // at the end would find the old message and fail a retry that went well.
        await toast(l.page).first().waitFor({ state: 'detached', timeout: 4000 });
        await l.page.getByRole('button', { name: '去签约' }).click();
        // Contract creation opens (or is reported missing until it lands); nothing to tell the user.
        await until(
          async () =>
            lines.some((t) => t.includes('ROUTE WAS NOT FONUND')) ||
            (await l.page.locator('[data-stack-place="top"] [data-testid="talent-homepage-scroll"]').count()) === 0,
          'contract creation',
        );
        l.page.off('console', listen);
        assert.equal(await toast(l.page).count(), 0);
      },
    },
  ],
  'project page': [
    {
      request: 'talent/project/log/detail',
      modes: [...MODES, 'timeout'],
      drive: (l, arm) => loadSignedInWithApiBase(l, `/projectDetail?logId=12001&encryptTalentId=${enc(1001)}`, { arm }),
      shot: 'talent-fault-project',
      stays: async (l) => {
        await l.page.getByText('加载数据遇到错误').waitFor({ timeout: 12000 });
      },
      retry: async (l) => {
        await errorPage(l.page).click();
        await l.page.getByText('电商平台订单中心重构').waitFor();
      },
    },
  ],
  'comment list': [
    {
      request: 'talent/offer/evaluate_list',
      drive: async (l, arm) => {
        await loadSignedInWithApiBase(l, HOMEPAGE(1001, 8008));
        await l.page.getByRole('button', { name: /全部评价/ }).click();
        await heading(l.page, '全部评价(45条)').waitFor();
        // The homepage asks for its comment section at this same path. Arming before the list is
        // open would spend the fault there instead of on the list's next page.
        arm();
        // Reaching the end of the list is what asks for the next page.
        await l.page.getByTestId('refresh-control').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      },
      toast: {
        http500: '加载失败，请重试',
        malformed: '加载失败，请重试',
        wrongTypes: '加载失败，请重试',
        status0: '服务繁忙，请稍后再试',
      },
      // The homepage handed over one page; the failed one added nothing.
      stays: async (l) => {
        const rows = l.page.getByTestId('refresh-control').getByText(/^合约记录：/);
        // An exact count catches both a lost first page and rows added by the failed one.
        assert.equal(await rows.count(), pageSizeOf(l, 'talent/offer/evaluate_list'));
      },
      retry: async (l) => {
        const list = l.page.getByTestId('refresh-control');
        const rows = list.getByText(/^合约记录：/);
        const size = pageSizeOf(l, 'talent/offer/evaluate_list');
        await until(async () => {
          // A list resting at its end asks for nothing, so each round moves 300 px up and returns
          // to the bottom. It repeats until two full pages of rows are there.
          await list.evaluate((el) => el.scrollTo(0, el.scrollTop - 300));
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return (await rows.count()) >= 2 * size;
        }, 'the next page');
        // The failed page is asked for again, not skipped: the first good page after it is the second.
        const pages = l.standin.log.filter((e) => e.path === 'talent/offer/evaluate_list');
        // Only requests after the last failure count. With logged statuses 1, 0, 1 the failure is
        // at index 1, and the entry at index 2 must carry an offset of one page size, compared as
        // text. If no good page follows, the offset is undefined and the assertion fails.
        const failed = pages.findLastIndex((e) => e.status !== 1);
        assert.equal(pages.slice(failed + 1).find((e) => e.status === 1)?.params.offset, String(size));
      },
    },
  ],
});

/** The homepage of 赵磊 for his match, its bar ready; returns "去签约". */
async function hireButton(l) {
  await loadSignedInWithApiBase(l, HOMEPAGE(1004, 8004));
  await content(l.page);
  await settled(l, 'enterprise/match/detail');
  // Returns the button untapped, so that the caller decides when and how it is tapped.
  return l.page.getByRole('button', { name: '去签约' });
}
/**
 * Counts every page in the stack, those beneath the top one included. The shell and the homepage
 * make 2, and one opened page makes 3.
 */
const pages = (page) => page.locator('[data-stack-key]').count();

runDoubleTapTable('talent homepage: one tap, one action', [
  {
    name: '"邀约面试" opens the choice of times once, and chooses none of them',
    async drive(l) {
      await hireButton(l);
      return l.page.getByRole('button', { name: '邀约面试' });
    },
    page: (top) => top.getByText('本次面试将通过腾讯会议进行'),
    async after({ page }) {
      // A second page opened by the extra tap may arrive late. Counting at once could miss it and
      // pass with 3 where 4 would follow.
      await page.waitForTimeout(500);
      assert.equal(await pages(page), 3, 'the tab shell, the homepage and one choice of times');
      // A repeated tap can also land on the page that has just opened, where it could pick a time,
      // so the list of chosen times must be empty too.
      assert.equal(
        await topPage(page).getByRole('list', { name: '已选面试时间' }).getByRole('listitem').count(),
        0,
        'no time chosen',
      );
    },
  },
  {
    name: '"去签约" opens contract creation once',
    request: 'enterprise/employ/offer/judgment_create',
    drive: hireButton,
    page: '确认签约',
    async after({ page }) {
      await topPage(page).getByRole('heading', { name: '确认签约' }).waitFor();
      await page.waitForTimeout(500);
      assert.equal(await pages(page), 3, 'the tab shell, the homepage and one contract creation');
    },
  },
]);

runFaultTable('talent homepage under real hands', {
  'back in flight': [
    {
      name: 'leaving the homepage while "去签约" is checked opens no contract creation and says nothing',
      hand: hands.backInFlight({
        request: 'enterprise/employ/offer/judgment_create',
        async drive(l, arm) {
          const hire = await hireButton(l);
          // The button is found and ready before the fault is armed, so only the check sent by
          // this tap is affected.
          arm();
          await hire.click();
        },
        async after({ page }) {
          await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
          // The count must be 1: a contract creation opened by the late reply would make it 2.
          assert.equal(await pages(page), 1, 'only the tab shell');
          assert.equal(await toast(page).count(), 0, 'no word from the page that was left');
        },
      }),
    },
  ],
});
