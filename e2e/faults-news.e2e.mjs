// Bad platform replies on every request of the messages tab and the message boxes: the tab lists its
// boxes without the interview line when the notices fail and ends in its error page (whose retry
// works) when the boxes fail; a box ends in its error page on a failed first page, keeps its messages
// on a failed later page or reload, says "请求失败" when a tap that reloads its card fails, and loads
// the box again, silently, when a taken tap's card cannot be refreshed.
import assert from 'node:assert/strict';
import {
  doubleTap,
  errorPage,
  every,
  hands,
  loadSignedInWithApiBase,
  MODES,
  pageSizeOf,
  runDoubleTapTable,
  runFaultTable,
  toast,
  topPage,
  until,
} from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { scrollAwayAndBack, top } from './screen.mjs';

const LIST_FAILED = '获取消息数据失败';
const LATER_PAGE_FAILED = '加载失败，请稍后重试';
const CLICK_FAILED = '请求失败';
const LOAD_MORE_FAILED = '加载失败，点击重试';

const withTimeout = [...MODES, 'timeout'];

const boxes = (page) => page.getByTestId('news-box');
const messages = (page) => top(page).getByTestId('box-message');
const count = (locator, n, what) => until(async () => (await locator.count()) === n, what);
const MESSAGES = 'message/get_message_content_list';
/** One page of a box's messages shown, of the size the box asked for. */
const firstPage = (l) => until(async () => (await messages(l.page).count()) === pageSizeOf(l, MESSAGES), 'the first page');
/** The system box's 31 messages, or as many as its first two pages hold. */
const twoPages = (l) => Math.min(31, 2 * pageSizeOf(l, MESSAGES));
const boxRoute = (title, boxType) => `/news/detail?title=${encodeURIComponent(title)}&boxType=${boxType}`;

async function openTab(l, arm) {
  await loadSignedInWithApiBase(l);
  await l.page.getByRole('tab', { name: '发现', selected: true }).waitFor();
  arm();
  await l.page.getByRole('tab', { name: '消息' }).click();
}

async function openContractBox(l) {
  await loadSignedInWithApiBase(l, boxRoute('合约助手', 8));
  await count(messages(l.page), 4, 'the contract messages');
}

/** Answers the renewal card's question; the sheet has left when it returns. */
async function agree(page) {
  await top(page).getByRole('button', { name: '同意续约' }).click();
  await page.getByText('确认同意与周杰续约？').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('确认同意与周杰续约？').waitFor({ state: 'detached' });
}

/** The box opened again from the tab. */
async function reopenContractBox(page) {
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('news-box').filter({ hasText: '合约助手' }).click();
  await top(page).getByRole('heading', { name: '合约助手' }).waitFor();
}

const groups = {
  'messages tab': [
    {
      request: 'interview/get_interview_notice',
      drive: openTab,
      async stays({ page }) {
        await count(boxes(page), 5, 'the boxes');
        assert.equal(await page.getByTestId('incoming-interview').count(), 0);
        await page.getByTestId('unread-dot').waitFor();
      },
    },
    {
      request: 'message/get_get_dialogue_list',
      modes: withTimeout,
      drive: openTab,
      toast: every(LIST_FAILED, withTimeout),
      shot: 'faults-news-tab',
      async stays({ page }) {
        await page.getByRole('tabpanel', { name: '消息' }).getByText('遇到错误').waitFor();
        assert.equal(await page.getByTestId('unread-dot').count(), 0);
      },
      async retry({ page }) {
        await page.getByRole('tabpanel', { name: '消息' }).getByRole('button', { name: '重试' }).click();
        await count(boxes(page), 5, 'the boxes');
        await page.getByTestId('incoming-interview').waitFor();
        await page.getByTestId('unread-dot').waitFor();
      },
    },
  ],
  'message box': [
    {
      request: 'message/get_message_content_list',
      modes: withTimeout,
      drive: (l, arm) => loadSignedInWithApiBase(l, boxRoute('合约助手', 8), { arm }),
      shot: 'faults-news-box',
      async stays({ page }) {
        await top(page).getByText('遇到错误').waitFor();
        await top(page).getByRole('heading', { name: '合约助手' }).waitFor();
      },
      async retry({ page }) {
        await errorPage(top(page)).click();
        await count(messages(page), 4, 'the contract messages');
      },
    },
    {
      // An older page: the messages stay, and the next approach to the top asks for it again.
      request: 'message/get_message_content_list',
      async drive(l, arm) {
        await loadSignedInWithApiBase(l, boxRoute('系统通知', 1));
        await firstPage(l);
        arm();
        await top(l.page)
          .getByTestId('box-messages')
          .evaluate((el) => el.scrollTo(0, -el.scrollHeight));
      },
      toast: every(LATER_PAGE_FAILED),
      shot: 'faults-news-box-older',
      async stays(l) {
        const { page } = l;
        assert.equal(await messages(page).count(), pageSizeOf(l, MESSAGES));
        await top(page).getByRole('button', { name: LOAD_MORE_FAILED }).waitFor();
        assert.equal(await top(page).getByText('正在加载中..').count(), 0);
      },
      async retry(l) {
        const list = top(l.page).getByTestId('box-messages');
        await scrollAwayAndBack(list, { end: 'top' });
        await count(messages(l.page), twoPages(l), 'the older messages');
        // A refused page is asked for again at the same offset (a page that failed on its way has no parameters logged).
        const asked = l.standin.log.filter((e) => e.path === 'message/get_message_content_list').map((e) => e.params?.offset);
        assert.equal(asked.length, 3);
        assert.deepEqual([asked[0], asked[2]], ['0', String(pageSizeOf(l, MESSAGES))]);
      },
    },
    {
      // The footer of the failed older page asks for it again when tapped.
      request: 'message/get_message_content_list',
      modes: ['http500', 'status0'],
      async drive(l, arm) {
        await loadSignedInWithApiBase(l, boxRoute('系统通知', 1));
        await firstPage(l);
        arm();
        await top(l.page)
          .getByTestId('box-messages')
          .evaluate((el) => el.scrollTo(0, -el.scrollHeight));
      },
      toast: every(LATER_PAGE_FAILED, ['http500', 'status0']),
      async retry(l) {
        const { page } = l;
        await top(page).getByRole('button', { name: LOAD_MORE_FAILED }).click();
        await count(messages(page), twoPages(l), 'the older messages');
        assert.equal(await top(page).getByRole('button', { name: LOAD_MORE_FAILED }).count(), 0);
      },
    },
    {
      // The reload a card asks for after its tap: the messages shown stay.
      request: 'message/get_message_content_list',
      async drive(l, arm) {
        await openContractBox(l);
        arm();
        await top(l.page).getByRole('button', { name: '我知道了' }).click();
      },
      toast: every(LATER_PAGE_FAILED),
      async stays({ page }) {
        assert.equal(await messages(page).count(), 4);
        await top(page).getByRole('button', { name: '我知道了' }).waitFor();
      },
    },
    {
      request: 'message/click',
      modes: withTimeout,
      async drive(l, arm) {
        await openContractBox(l);
        arm();
        await agree(l.page);
      },
      toast: every(CLICK_FAILED, withTimeout),
      shot: 'faults-news-click',
      async stays({ page }) {
        await top(page).getByRole('button', { name: '同意续约' }).waitFor();
      },
      async retry({ page }, mode) {
        // A refusal came after the platform had taken the tap: the card is answered already.
        if (mode === 'status0') await reopenContractBox(page);
        else await agree(page);
        await top(page).getByText('已同意续约').waitFor();
      },
    },
    {
      // The tap itself was taken: no word of failure, and the box loads again to show the answered card.
      request: 'message/get_message_detail',
      async drive(l, arm) {
        await openContractBox(l);
        arm();
        await agree(l.page);
      },
      shot: 'faults-news-detail',
      async stays(l) {
        await top(l.page).getByText('已同意续约').waitFor();
        assert.equal(await top(l.page).getByRole('button', { name: '同意续约' }).count(), 0);
        await count(messages(l.page), 4, 'the contract messages');
        const pages = l.standin.log.filter((e) => e.path === 'message/get_message_content_list');
        assert.equal(pages.length, 2, 'the box loaded again');
      },
    },
  ],
};

groups['under real hands'] = [
  {
    name: 'leaving the message box while a card\'s "确认" is sent leaves the page below as it was',
    hand: hands.backInFlight({
      request: 'message/click',
      async drive(l, arm) {
        await openContractBox(l);
        await top(l.page).getByRole('button', { name: '同意续约' }).click();
        const ask = l.page.getByRole('dialog', { name: '确认同意与周杰续约？' });
        arm();
        await ask.getByRole('button', { name: '确认' }).click();
      },
      async back({ page }) {
        // The question closes with its answer; back then leaves the box.
        await page.getByRole('dialog', { name: '确认同意与周杰续约？' }).waitFor({ state: 'detached' });
        await page.goBack();
        await page.waitForTimeout(400);
      },
      async after({ page }) {
        await topPage(page).getByRole('tab', { name: '发现' }).waitFor();
        assert.equal(await page.locator('[data-stack-key]').count(), 1, 'only the tab shell');
        assert.equal(await toast(page).getByText(CLICK_FAILED).count(), 0, 'no failure said');
      },
    }),
  },
];

/** A finger, or a mouse (a phone-sized window on a computer), pulling the list under `locator` down from its top, far enough to refresh it. */
async function pullDown(page, locator, hand) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the list is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  if (hand === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(x, y + i * 20);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

groups['garbled replies'] = [
  {
    name: 'a box none of whose messages can be read says so, not "暂无数据", and its retry shows them once they can',
    async hand(l) {
      const kept = new Map();
      await loadSignedInWithApiBase(l, boxRoute('合约助手', 8), {
        arm: () => {
          for (const m of l.standin.state.news.messages.filter((x) => String(x.box_type) === '8')) {
            kept.set(m, m.message);
            m.message = '<b>乱码</b>';
          }
        },
      });
      await top(l.page).getByText('消息暂时无法显示').waitFor();
      assert.equal(await top(l.page).getByText('暂无数据').count(), 0);
      assert.equal(await top(l.page).getByText('乱码').count(), 0);
      await shot(l.page, 'faults-news-box-unreadable');
      for (const [m, message] of kept) m.message = message;
      await errorPage(top(l.page)).click();
      await count(messages(l.page), 4, 'the contract messages');
      assert.deepEqual(l.errors, []);
    },
  },
  ...['malformed', 'wrongTypes', 'http500'].flatMap((mode) =>
    ['finger', 'mouse'].map((hand) => ({
      name: `after a ${mode} reply the messages tab asks again when pulled by ${hand}`,
      async hand(l) {
        await openTab(l, () => l.standin.addFault({ path: 'message/get_get_dialogue_list', mode, times: 1 }));
        const panel = l.page.getByRole('tabpanel', { name: '消息' });
        await panel.getByText('遇到错误').waitFor();
        const asked = l.standin.log.filter((e) => e.path === 'message/get_get_dialogue_list').length;
        await pullDown(l.page, panel.getByTestId('refresh-control'), hand);
        await count(boxes(l.page), 5, 'the boxes');
        assert.equal(l.standin.log.filter((e) => e.path === 'message/get_get_dialogue_list').length, asked + 1);
        // The boxes are back on top, and the pull opened none of them.
        assert.equal(await topPage(l.page).getByRole('tabpanel', { name: '消息' }).count(), 1, 'the tab shell on top');
        assert.deepEqual(l.errors, []);
      },
    })),
  ),
];

runFaultTable('messages under bad replies', groups);

runDoubleTapTable('messages: one tap, one action per card', [
  {
    name: 'a card\'s "查看合约" opens the contract list alone, not a contract under the finger',
    async drive(l) {
      await openContractBox(l);
      return messages(l.page).filter({ hasText: '合约待发送' }).getByRole('button', { name: '查看合约' });
    },
    page: '工作合约',
    async after({ page }) {
      await top(page).getByTestId('contract-row').first().waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('heading', { name: '合约详情' }).count(), 0, 'no contract opened');
    },
  },
  {
    name: '"确认" of a card\'s question',
    request: 'message/click',
    async drive(l) {
      await openContractBox(l);
      await top(l.page).getByRole('button', { name: '同意续约' }).click();
      return l.page.getByRole('dialog', { name: '确认同意与周杰续约？' }).getByRole('button', { name: '确认' });
    },
    message: '已同意续约',
    never: [CLICK_FAILED],
  },
  {
    name: '"我知道了" of a card',
    request: 'message/click',
    async drive(l) {
      await openContractBox(l);
      return top(l.page).getByRole('button', { name: '我知道了' });
    },
    message: '已确认',
    never: [CLICK_FAILED],
  },
  {
    name: 'a double tap on a card asks its question once',
    request: 'message/click',
    async drive(l) {
      await openContractBox(l);
      await doubleTap(top(l.page).getByRole('button', { name: '同意续约' }));
      await l.page.waitForTimeout(300);
      assert.equal(await l.page.getByRole('dialog', { name: '确认同意与周杰续约？' }).count(), 1);
      return l.page.getByRole('dialog', { name: '确认同意与周杰续约？' }).getByRole('button', { name: '确认' });
    },
    message: '已同意续约',
  },
]);
