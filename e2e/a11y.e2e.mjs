// Keyboard and screen-reader use: axe-core (WCAG 2.1 A/AA, colour contrast left out because the
// brand colours are the product's) finds nothing serious or critical on any screen the browser
// flows reach, and a keyboard alone signs in, opens a contract's detail, reads a message box and
// stops a contract.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dayStart } from '../standin/contract-store.mjs';
import { closeLanesAfterAll, lane, load, loadSignedIn, until } from './fault-runner.mjs';
import { axeFindings, dayWithFewWorkDaysLeft, enlargeTextNow, LANES } from './harness.mjs';
import { pickSlot } from './interview-steps.mjs';
import { top, topDialog } from './screen.mjs';

closeLanesAfterAll();

const enc = (s) => encodeURIComponent(s);
const NEW_USER = { prefs: { user_id: '40027' }, session: { userId: 40027 } };
const STEP2_USER = { prefs: { user_id: '40035', enterprise_id: '20046' }, session: { userId: 40035, enterpriseId: 20046 } };

// A few lanes, each taken by one screen at a time.
const idle = [];
async function withLane(run) {
  const l = idle.pop() ?? (await lane());
  try {
    await run(l);
  } finally {
    idle.push(l);
  }
}

/** Waits for the page's heading (any, without a name) and for its first loads to settle. */
async function settled(page, heading) {
  await top(page)
    .getByRole('heading', heading ? { name: heading } : {})
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/** Taps `name` on the top page, then waits for the sheet or dialog it opens. */
const sheet = (name) => async (page) => {
  await top(page).getByRole('button', { name }).first().click();
  await topDialog(page).waitFor();
};

/**
 * Screens opened by route: [name, route, heading, who is signed in, what to tap there]; no
 * route is the first start.
 */
const SCREENS = [
  ['consent', null, null, { prefs: { showed_privacy: false } }],
  ['launch', null, null, 'none'],
  ['code entry', '/verify?mobile=13800138000', null, 'none'],
  ['sign-in', '/login', '登录', 'none'],
  ['check-in step 1', '/complete_info', '企业入驻', NEW_USER],
  [
    'check-in step 2',
    `/checkInEnterpriseInfoPage?enterprise_name=${enc('深圳前海星河跨境电子商务有限公司')}`,
    '创建你的公司',
    STEP2_USER,
  ],
  ['company name', '/input_company', null, 'none'],
  ['ability detail page', '/service_home?ability_id=501&category_id=27', 'Java开发'],
  ['ability landing page', '/service_home_page?ability_id=501&category_id=27', 'Java开发栖岚'],
  ['service rank list', '/serviceRank?selected_index=0', '全部服务'],
  ['talent rank list', '/tanlentRank?selected_index=0', '优质人才'],
  ['job detail', '/order_detail?jobId=2001&source=order_list&recomNum=2', null],
  ['talent homepage', '/talentHomepage?encrypt_talent_id=tl_8f3a2c1001&match_id=8001', null],
  ['talent homepage, invited', '/talentHomepage?encrypt_talent_id=tl_8f3a2c1004&match_id=8004', null],
  ['project detail', '/projectDetail?logId=12001&encryptTalentId=tl_8f3a2c1001', null],
  ['all evaluations of a talent', '/workCommentsList', null],
  ['invitation to interview', '/interview_page?match_id=8004&talent_id=1004&enterprise_id=20031', null],
  ['interview detail', '/interviewDetail?interview_id=7001', null],
  ['interview expert', '/interview_expert', null],
  ['contract creation', `/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`, '确认签约'],
  [
    'contract creation, the employment sheet',
    `/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`,
    '确认签约',
    undefined,
    sheet(/^雇佣类型/),
  ],
  [
    'contract creation, the start-day sheet',
    `/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`,
    '确认签约',
    undefined,
    sheet(/^开始时间/),
  ],
  ['contract list', '/myContract', '工作合约'],
  ['contract list, the filter sheet', '/myContract', '工作合约', undefined, sheet(/^全部/)],
  ['contract detail', '/contract_detail?offer_id=9101', '合约详情'],
  ['contract detail, in service', '/contract_detail?offer_id=9104', '合约详情'],
  ['contract detail, the payment help', '/contract_detail?offer_id=9104', '合约详情', undefined, sheet(/应付金额说明/)],
  [
    'evaluation edit',
    '/myContract',
    '工作合约',
    undefined,
    async (page) => {
      await top(page).getByRole('button', { name: '写评价' }).first().click();
      await top(page).getByRole('heading', { name: '填写评价' }).waitFor();
    },
  ],
  [
    'evaluation edit, a star chosen',
    '/myContract',
    '工作合约',
    undefined,
    async (page) => {
      await top(page).getByRole('button', { name: '写评价' }).first().click();
      await top(page).getByRole('radio', { name: '4星' }).click();
      await top(page).getByRole('button', { name: '显示更多' }).click();
    },
  ],
  ['evaluation sent', '/commentResult?result_type=1', null],
  ['evaluation detail', '/commentDetail?offer_id=9103', null],
  ['finance list', '/finance_list', null],
  ['frozen funds', '/freeze_list?frozen=25,000', null],
  ['recharge guide', '/recharge_guide?source=1500', null],
  ['settings', '/setting', '设置'],
  ['feedback', '/feedback', null],
  ['job post step 1', '/WorkerFilter', null],
  ['job post step 2', '/place_order_next', null],
  ['job posted, waiting', '/place_order_waiting?jobId=2001', null],
  ['trading rules', '/trading-rules', null],
  ['service list', '/serviceManageList', null],
  ['service project', '/service_project_detail?projectId=6101', null],
  ['system notices box', `/news/detail?title=${enc('系统通知')}&boxType=1`, '系统通知'],
  ['contract messages box', `/news/detail?title=${enc('合约助手')}&boxType=8`, '合约助手'],
  ['interview messages box', `/news/detail?title=${enc('面试助手')}&boxType=2`, '面试助手'],
];
/** The pages whose heading waits for their data, and that heading. */
const FOCUSED_HEADING = new Map([
  ['ability detail page', 'Java开发'],
  ['ability landing page', 'Java开发栖岚'],
  ['service rank list', '全部服务'],
  ['talent rank list', '优质人才'],
]);
const focusedHeading = (page) =>
  page.evaluate(() => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null));
const TABS = ['发现', '消息', '招聘', '我的'];

/** Opens one of `SCREENS` as its row says (by its route, as whom) and waits until it is drawn. */
async function openScreen(l, route, heading, who, then) {
  const path = route ? `/?open=${enc(route)}` : '/';
  if (who === 'none') await load(l, { path });
  else if (who) await load(l, { ...who, path });
  else await loadSignedIn(l, route);
  await settled(l.page, heading);
  await then?.(l.page);
}

describe('axe finds nothing serious or critical', { concurrency: LANES }, () => {
  for (const [name, route, heading, who, then] of SCREENS) {
    test(name, () =>
      withLane(async (l) => {
        await openScreen(l, route, heading, who, then);
        // Every page puts focus on its heading once it is drawn.
        if (FOCUSED_HEADING.has(name)) assert.equal(await focusedHeading(l.page), FOCUSED_HEADING.get(name));
        assert.deepEqual(await axeFindings(l.page), []);
      }),
    );
  }

  test('the four tabs of the home shell', () =>
    withLane(async (l) => {
      await loadSignedIn(l, '');
      // Pinch zoom is allowed: the viewport neither caps the scale nor forbids it.
      const viewport = await l.page.locator('meta[name="viewport"]').getAttribute('content');
      assert.doesNotMatch(viewport ?? '', /user-scalable|maximum-scale/);
      const found = [];
      for (const tab of TABS) {
        await l.page.getByRole('tab', { name: tab }).click();
        await l.page.getByRole('tab', { name: tab, selected: true }).waitFor();
        await l.page.waitForLoadState('networkidle');
        await l.page.waitForTimeout(800);
        for (const f of await axeFindings(l.page)) found.push(`${tab}: ${f}`);
      }
      assert.deepEqual(found, []);
    }));
});

/**
 * In the page: where the focused element stands. Fine when its box (a hidden tick box's: the drawn
 * box beside it) lies inside the screen and it is what lies on top at its centre; else a fault line.
 * A box taller or wider than the screen (a message list) is judged by the middle of its visible part.
 */
function focusedPlace() {
  let el = document.activeElement;
  if (!el || el === document.body) return null;
  const name = `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}`;
  let r = el.getBoundingClientRect();
  if (r.width < 3 || r.height < 3) {
    el = el.parentElement ?? el;
    r = el.getBoundingClientRect();
  }
  const W = window.innerWidth;
  const H = window.innerHeight;
  const big = r.height > H * 0.8 || r.width > W;
  if (!big && (r.top < -1 || r.left < -1 || r.bottom > H + 1 || r.right > W + 1))
    return `${name} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}: out of the screen`;
  const x = (Math.max(r.left, 0) + Math.min(r.right, W)) / 2;
  const y = (Math.max(r.top, 0) + Math.min(r.bottom, H)) / 2;
  const at = document.elementFromPoint(x, y);
  if (at && (at === el || el.contains(at))) return null;
  // The control's own drawing over it (a code box's cells over its field).
  const drawing = at?.closest('[aria-hidden="true"]');
  if (drawing && el.parentElement?.contains(drawing)) return null;
  const what = at ? `${at.tagName} ${(at.textContent ?? '').trim().slice(0, 16)}` : 'nothing';
  return `${name} at ${Math.round(x)},${Math.round(y)}: covered by ${what}`;
}

/** Waits until the top dialog (or page) stands still: a sheet that slides in has reached its place. */
async function still(page) {
  let last = '';
  let same = 0;
  const end = Date.now() + 5000;
  while (same < 5 && Date.now() < end) {
    const now = await page.evaluate(
      () =>
        new Promise((r) =>
          requestAnimationFrame(() => {
            const dialog = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].pop();
            const el = dialog
              ? (dialog.querySelector('.adm-popup-body, .adm-center-popup-body') ?? dialog.firstElementChild)
              : document.querySelector('[data-stack-place="top"] [data-page]');
            r(JSON.stringify(el?.getBoundingClientRect() ?? null));
          }),
        ),
    );
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** Presses Tab through the screen, once round at most: the faults of every control it reached. */
async function tabThrough(page, max = 70) {
  const faults = [];
  let first = null;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const el = await page.evaluateHandle(() => document.activeElement);
    if (first && (await page.evaluate(([a, b]) => a === b, [first, el]))) break;
    first ??= el;
    // Scrolling into view is smooth on some screens: the place once it has settled.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const fault = await page.evaluate(focusedPlace);
    if (fault) faults.push(fault);
  }
  return faults;
}

/** Screens walked again with the text made 200 % while they are open: longer pages, taller bars. */
const WALKED_AT_200 = new Set([
  'job detail',
  'talent homepage',
  'contract creation',
  'contract list',
  'evaluation edit',
  'evaluation edit, a star chosen',
  'contract messages box',
]);

describe('Tab brings each control into view, clear of the bars fixed over the page', { concurrency: LANES }, () => {
  for (const [name, route, heading, who, then] of SCREENS) {
    for (const large of WALKED_AT_200.has(name) ? [false, true] : [false]) {
      test(large ? `${name}, text at 200 %` : name, () =>
        withLane(async (l) => {
          await openScreen(l, route, heading, who, then);
          if (large) {
            await enlargeTextNow(l.page, 2);
            await l.page.waitForFunction(() => getComputedStyle(document.documentElement).fontSize === '32px');
          }
          await still(l.page);
          assert.deepEqual(await tabThrough(l.page), []);
        }),
      );
    }
  }
});

/** Presses Tab (or `key`) until `target` has focus; fails after `max` presses. */
async function tabTo(page, target, { max = 60, key = 'Tab' } = {}) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
  }
  assert.fail(`Tab never reached ${target}`);
}

/** The day (yyyymmdd) of the focused day of a day grid. */
const focusedDay = (page) => page.evaluate(() => Number(document.activeElement?.getAttribute('data-day')) || null);

/**
 * From the day grid's one Tab stop to the day `{ y, m, d }` by the keys a date grid's user has: a
 * month at a time, then weeks, then days. Returns the presses it took, Tab included.
 */
async function keysToDay(page, grid, { y, m, d }) {
  await tabTo(page, grid.getByTestId('calendar-months'), { max: 20 });
  const want = y * 10000 + m * 100 + d;
  const days = (k) => Date.UTC(Math.floor(k / 10000), (Math.floor(k / 100) % 100) - 1, k % 100) / 86400000;
  let presses = 1;
  for (let now = await focusedDay(page); now !== want; now = await focusedDay(page)) {
    assert.ok(now !== null && presses < 30, `the grid's focus stands at ${now} after ${presses} presses, on the way to ${want}`);
    const gap = days(want) - days(now);
    const step = Math.abs(gap) >= 28 ? 'Page' : Math.abs(gap) >= 7 ? 'Week' : 'Day';
    const key = { Page: ['PageDown', 'PageUp'], Week: ['ArrowDown', 'ArrowUp'], Day: ['ArrowRight', 'ArrowLeft'] }[step][
      gap > 0 ? 0 : 1
    ];
    await page.keyboard.press(key);
    presses += 1;
  }
  return presses;
}

/**
 * On a running contract's detail: 更多, 中止合约, the advice, an end day ten days on, a reason,
 * 确认中止; axe looks at each overlay on the way.
 */
async function stopByKeyboard(page) {
  await top(page).getByText('履约中').waitFor();
  await tabTo(page, top(page).getByRole('button', { name: '更多' }));
  await page.keyboard.press('Enter');
  const stop = page.getByRole('menuitem', { name: '中止合约' });
  await stop.waitFor();
  assert.deepEqual(await axeFindings(page), [], 'the 更多 menu');
  await tabTo(page, stop);
  await page.keyboard.press('Enter');
  const understood = page.getByRole('button', { name: '知道了' });
  await understood.waitFor();
  assert.deepEqual(await axeFindings(page), [], 'the advice dialog');
  await tabTo(page, understood);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '中止合约' });
  await tabTo(page, sheet.getByRole('button', { name: '请选择' }));
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '选择结束时间' });
  await picker.waitFor();
  assert.deepEqual(await axeFindings(page), [], 'the end-day picker');
  // Ten days on, as the calendar names its days (Shanghai time).
  const end = new Date((dayStart(Math.floor(Date.now() / 1000)) + 10 * 86400 + 12 * 3600) * 1000);
  const day = picker.getByRole('button', { name: `${end.getUTCFullYear()}年${end.getUTCMonth() + 1}月${end.getUTCDate()}日` });
  // The days are one Tab stop, a grid the arrows move through: a few keys, not a Tab per day.
  const presses = await keysToDay(page, picker, { y: end.getUTCFullYear(), m: end.getUTCMonth() + 1, d: end.getUTCDate() });
  assert.ok(presses <= 6, `${presses} presses to a day ten days on`);
  await page.keyboard.press('Enter');
  assert.equal(await day.getAttribute('aria-pressed'), 'true');
  // "保存" sits above the days: one Shift+Tab leaves the grid.
  await tabTo(page, picker.getByRole('button', { name: '保存' }), { max: 2, key: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await sheet.getByText('将解冻并退还至充值帐户中').waitFor();
  // Focus is back on the row that opened the picker, which now shows the day.
  await until(
    () => sheet.getByRole('button', { name: /^结束合约时间 \d{4}-\d{2}-\d{2}$/ }).evaluate((el) => el === document.activeElement),
    "focus on 结束合约时间's row",
  );
  assert.deepEqual(await axeFindings(page), [], 'the stop sheet');
  await tabTo(page, sheet.getByLabel('中止原因'));
  await page.keyboard.type('项目提前完成，双方已协商一致');
  await tabTo(page, sheet.getByRole('button', { name: '确认中止' }));
  await page.keyboard.press('Enter');
  // The notice of what went back to the balance, closed by its one action.
  const done = page.getByRole('dialog', { name: '已完成合约中止操作' });
  await done.getByText(/已解冻返还到账户余额/).waitFor();
  await tabTo(page, done.getByRole('button', { name: '知道了' }));
  await page.keyboard.press('Enter');
  await done.waitFor({ state: 'detached' });
  // The controls that led here left with their dialogs: focus is back on the page, at 更多 or its heading.
  await focusLands(page, /^(BUTTON 更多|H1 合约详情)$/, 'after 知道了 on the result');
}

/** The focused element as "TAG name" (its label, else its text), or null while focus is on the body. */
const focusNamed = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const by = el.getAttribute('aria-labelledby');
    const name = el.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : el.textContent);
    return `${el.tagName} ${(name ?? '').replace(/\s+/g, ' ').trim()}`;
  });

/** Waits until focus stands on a named element that `want` matches ("TAG name"); says where it is otherwise. */
async function focusLands(page, want, what) {
  let now = null;
  const end = Date.now() + 5000;
  do {
    now = await focusNamed(page);
    if (now !== null && want.test(now)) {
      // Where a keyboard put it, focus is drawn: a ring or a shadow, not only a place in the page.
      const drawn = await page.evaluate(() => {
        const el = document.activeElement;
        const s = getComputedStyle(el);
        const ring = s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) > 0;
        return el.matches(':focus-visible') && (ring || s.boxShadow !== 'none');
      });
      assert.ok(drawn, `${what}: focus is on ${now} but nothing shows it`);
      return now;
    }
    await page.waitForTimeout(50);
  } while (Date.now() < end);
  assert.fail(`${what}: focus is on ${now ?? 'the body'}, not ${want}`);
}

test('a keyboard alone signs in, opens a contract, stops it and reads a message box', () =>
  withLane(async (l) => {
    const { page } = l;
    await load(l, { path: '/' });
    await tabTo(page, page.getByRole('button', { name: '手机号登录' }));
    await page.keyboard.press('Enter');
    await top(page).getByRole('heading', { name: '手机号登录/注册' }).waitFor();
    await tabTo(page, page.getByLabel('手机号'));
    await page.keyboard.type('13800138000');
    // The agreement is ticked to begin with: Space takes it off and puts it back.
    const agree = page.getByRole('checkbox', { name: '同意协议' });
    await tabTo(page, agree);
    await page.keyboard.press('Space');
    assert.equal(await agree.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Space');
    assert.equal(await agree.getAttribute('aria-checked'), 'true');
    await tabTo(page, page.getByRole('button', { name: '验证手机号' }));
    await page.keyboard.press('Enter');
    await page.getByText('输入验证码').waitFor();
    await tabTo(page, page.getByLabel('验证码'));
    await page.keyboard.type('1234');
    await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    // The code box left with its page: focus is on the heading of 「发现」, not on the body.
    await focusLands(page, /^H1 栖岚$/, 'after the code sent itself');

    // The bottom tabs: one tab stop, the arrows move between them, Enter chooses.
    const tabs = page.getByRole('tablist', { name: '底部导航' });
    await tabTo(page, tabs.getByRole('tab', { name: '发现' }));
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    await tabTo(page, page.getByRole('button', { name: /^我的合约/ }));
    await page.keyboard.press('Enter');
    await top(page).getByRole('heading', { name: '工作合约' }).waitFor();
    // 张伟's running contract at ¥25,000 a month: its row's button leads with the talent's name.
    const row = top(page).getByTestId('contract-row').filter({ hasText: '¥25,000/月' }).getByRole('button', { name: /^张伟/ });
    await row.waitFor();
    await tabTo(page, row, { max: 80 });
    await page.keyboard.press('Enter');
    await top(page).getByRole('heading', { name: '合约详情' }).waitFor();
    await top(page).getByText('张伟', { exact: true }).first().waitFor();
    await stopByKeyboard(page);
    await tabTo(page, top(page).getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');
    await top(page).getByRole('heading', { name: '工作合约' }).waitFor();
    await tabTo(page, top(page).getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');

    // The messages tab, then a box whose messages scroll under the keyboard.
    await tabTo(page, tabs.getByRole('tab', { name: '我的' }));
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: '消息', selected: true }).waitFor();
    const box = page.getByRole('button', { name: /系统通知/ });
    await tabTo(page, box);
    await page.keyboard.press('Enter');
    await top(page).getByRole('heading', { name: '系统通知' }).waitFor();
    const messages = top(page).getByRole('region', { name: '消息列表' });
    await messages.getByTestId('box-message').first().waitFor();
    await tabTo(page, messages);
    assert.deepEqual(l.errors, []);
  }));

test('the job detail: every talent card is named by all it shows, in the order it shows it', () =>
  withLane(async (l) => {
    const { page } = l;
    const found = [];
    let cards = 0;
    let strips = 0;
    // Jobs whose cards carry a strip, a note, an employed mark, or none of them.
    for (const job of [2001, 2003, 2004, 2005, 2009]) {
      await loadSignedIn(l, `/order_detail?jobId=${job}&source=order_list&recomNum=2`);
      await settled(page);
      for (const tab of ['系统推荐', '工作者自荐']) {
        await top(page).getByRole('tab', { name: tab }).click();
        await top(page).getByRole('tab', { name: tab, selected: true }).waitFor();
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        cards += await top(page).getByTestId('talent-card').count();
        strips += await top(page)
          .getByTestId('talent-card')
          .filter({ hasText: /企业顾问推荐人才|TA对此岗位感兴趣/ })
          .count();
        // Among them label-content-name-mismatch: a card's name holds its visible text, in its order.
        for (const f of await axeFindings(page)) found.push(`${job} ${tab}: ${f}`);
      }
    }
    assert.deepEqual(found, []);
    assert.ok(cards >= 8 && strips >= 2, `${cards} cards, ${strips} with a strip`);
  }));

test('focus has a home when the control that held it goes away: a list row, a page replaced, a back to a page that changed', () =>
  withLane(async (l) => {
    const { page } = l;
    // 「发送合约」 on the list: the row turns 待确认 and focus stays on the row, which says so.
    await loadSignedIn(l, '/myContract');
    const row = top(page).getByTestId('contract-row').filter({ hasText: '¥13,500/月' }).first();
    await tabTo(page, row.getByRole('button', { name: '发送合约' }), { max: 80 });
    await page.keyboard.press('Enter');
    await until(async () => /待确认/.test((await row.textContent()) ?? ''), 'the row sent');
    const onRow = await focusLands(page, /待确认/, 'after 「发送合约」 on the list');
    assert.ok(await row.evaluate((el) => el.contains(document.activeElement)), `${onRow} is in the row`);

    // The interview detail takes the place of the invitation and of the homepage that opened it: back
    // shows the tab shell, where no control opened the page that closed.
    await loadSignedIn(l, '/talentHomepage?encrypt_talent_id=tl_8f3a2c1004&match_id=8004');
    await tabTo(page, top(page).getByRole('button', { name: '邀约面试' }), { max: 80 });
    await page.keyboard.press('Enter');
    await page.getByText('本次面试将通过腾讯会议进行').waitFor();
    await pickSlot(page, 2, { wholeDay: true });
    await tabTo(page, top(page).getByRole('button', { name: '确认' }), { max: 80 });
    await page.keyboard.press('Enter');
    await top(page).getByText('等待人才接受').first().waitFor();
    await focusLands(page, /^(H1|MAIN) .+的视频面试$/, 'on the interview detail that replaced the invitation');
    await tabTo(page, top(page).getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');
    await page.locator('[data-stack-place="top"]').getByRole('heading', { name: '栖岚', exact: true }).waitFor();
    await focusLands(page, /^H1 栖岚$/, 'after back from the interview detail');

    // Creation opens the contract list in its place; back from the list shows the page beneath.
    await loadSignedIn(l, `/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`);
    await top(page).getByRole('heading', { name: '确认签约' }).waitFor();
    await top(page).getByText('应付金额').waitFor();
    await tabTo(page, top(page).getByRole('checkbox', { name: '我已阅读并同意' }), { max: 80 });
    await page.keyboard.press('Space');
    await tabTo(page, top(page).getByRole('button', { name: '确认签约' }), { max: 80 });
    await page.keyboard.press('Enter');
    const sure = page.getByRole('dialog', { name: '确认合作' });
    await tabTo(page, sure.getByRole('button', { name: '确认' }));
    await page.keyboard.press('Enter');
    await top(page).getByRole('heading', { name: '工作合约' }).waitFor();
    await focusLands(page, /^H1 工作合约$/, 'on the contract list that creation opened');
    await tabTo(page, top(page).getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');
    // The page beneath the creation (the one the route opened it over) shows again, focus on its heading.
    const beneath = page.locator('[data-stack-place="top"] h1').first();
    await until(async () => !/工作合约|确认签约/.test((await beneath.textContent()) ?? '工作合约'), 'the page beneath');
    await focusLands(page, new RegExp(`^H1 ${await beneath.textContent()}$`), 'after back from that list');
    assert.deepEqual(l.errors, []);
  }));

/** The focused element's tag and text, to compare with the heading the step should have focused. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName} ${(el.textContent ?? '').trim()}` : null;
  });
/** Waits until focus is on the heading `name` of the top page; says where it is otherwise. */
async function focusOnHeading(page, name, what) {
  const want = `H1 ${name}`;
  const end = Date.now() + 3000;
  let now = await focused(page);
  while (now !== want && Date.now() < end) {
    await page.waitForTimeout(50);
    now = await focused(page);
  }
  assert.equal(now, want, what);
}

test('by keyboard alone, each new step takes focus to its heading: the code sent by itself, the wizard pages', () =>
  withLane(async (l) => {
    const { page } = l;
    // The code: the fourth digit sends it while the box lets go of focus.
    await load(l, { path: `/?open=${enc('/verify?mobile=13800138000')}` });
    await top(page).getByRole('heading', { name: '输入验证码' }).waitFor();
    await tabTo(page, page.getByLabel('验证码'));
    l.standin.addFault({ path: 'user/app_mobile_login', mode: 'delay', ms: 1500, times: 1 });
    await page.keyboard.type('1234');
    await focusOnHeading(page, '输入验证码', 'after the code sent itself');
    await page.waitForTimeout(1600);

    // The wizard: a service and an ability by Enter move to the labels, then "下一步" twice.
    await loadSignedIn(l, '/WorkerFilter');
    const wizard = top(page);
    const press = async (target) => {
      await tabTo(page, target, { max: 80 });
      await page.keyboard.press('Enter');
    };
    await press(wizard.getByRole('button', { name: '开发', exact: true }));
    await press(wizard.getByRole('button', { name: 'Java开发', exact: true }));
    await wizard.getByRole('region', { name: '技术栈(多选)' }).waitFor();
    await focusOnHeading(page, '岗位要求', 'after choosing the ability');
    await press(wizard.getByRole('region', { name: '技术栈(多选)' }).getByRole('button', { name: 'MySQL', exact: true }));
    await press(wizard.getByRole('region', { name: '行业经验' }).getByRole('button', { name: '电商', exact: true }));
    const level = wizard.getByRole('region', { name: '工作者的能力级别' }).getByRole('button', { name: /^专业/ });
    await level.waitFor();
    await page.waitForTimeout(900);
    await press(level);
    await page.waitForTimeout(700);
    await press(wizard.getByRole('button', { name: /^\(1\/3\)\s+下一步$/ }));
    await focusOnHeading(page, '雇佣形式', 'after "(1/3) 下一步"');
    await press(wizard.getByRole('region', { name: '雇佣时长' }).getByRole('button', { name: /^1-3个月/ }));
    await press(wizard.getByRole('region', { name: '雇佣方式' }).getByRole('button', { name: /^半职\/全职均可/ }));
    await press(
      wizard.getByRole('region', { name: '请选择对应的预算范围（多选）' }).getByRole('button', { name: '6.0K-9.0K/月(半职)' }),
    );
    await page.waitForTimeout(700);
    await press(wizard.getByRole('button', { name: /^\(2\/3\)\s+下一步$/ }));
    await focusOnHeading(page, '详细描述', 'after "(2/3) 下一步"');
    assert.deepEqual(l.errors, []);
  }));

test('contract creation by keyboard: Tab reaches the prepay box, Space ticks it and unticks it', () =>
  withLane(async (l) => {
    const { page } = l;
    await loadSignedIn(l, `/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`);
    await top(page).getByRole('heading', { name: '确认签约' }).waitFor();
    await top(page).getByText('应付金额').waitFor();
    const start = dayWithFewWorkDaysLeft();
    await tabTo(page, top(page).getByRole('button', { name: /^开始时间/ }));
    await page.keyboard.press('Enter');
    const dates = page.getByRole('dialog', { name: '选择合约时间' });
    const presses = await keysToDay(page, dates.getByRole('tabpanel', { name: '开始时间' }), start);
    assert.ok(presses <= 12, `${presses} presses to the start day`);
    await page.keyboard.press('Enter');
    await tabTo(page, dates.getByRole('button', { name: '保存' }), { max: 6, key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await dates.waitFor({ state: 'detached' });
    const box = top(page).getByRole('checkbox', { name: /^预付\d+月薪资$/ });
    await box.waitFor({ state: 'attached' });
    const due = () =>
      top(page)
        .getByText(/^￥[\d,]+(\.\d{1,2})?$/)
        .textContent();
    const before = await due();
    await tabTo(page, box);
    await page.keyboard.press('Space');
    await until(async () => (await due()) !== before, 'the prepaid month in the amount due');
    assert.equal(await box.isChecked(), true);
    // Its ring shows on the drawn tick while it has focus from the keyboard.
    const ring = await box.evaluate((el) => getComputedStyle(el.nextElementSibling).outlineStyle);
    assert.equal(ring, 'solid');
    await page.keyboard.press('Space');
    await until(async () => (await due()) === before, 'the amount due without the prepaid month');
    assert.equal(await box.isChecked(), false);
    assert.deepEqual(l.errors, []);
  }));

test('the evaluation by keyboard: the stars are one stop that the arrows move; without a star 提交 asks for one', () =>
  withLane(async (l) => {
    const { page } = l;
    await loadSignedIn(l, '/myContract');
    await tabTo(page, top(page).getByRole('button', { name: '写评价' }).first(), { max: 80 });
    await page.keyboard.press('Enter');
    const edit = top(page);
    await edit.getByRole('heading', { name: '填写评价' }).waitFor();
    await edit.getByRole('button', { name: '提交' }).waitFor();
    const radio = (n) => edit.getByRole('radio', { name: `${n}星` });
    // The comment first, long enough, and 提交 without a star: nothing is sent, the stars are asked for.
    await tabTo(page, edit.getByRole('textbox', { name: '评价' }), { max: 80 });
    await page.keyboard.type('工作认真负责，沟通顺畅，交付准时，值得推荐合作。');
    await tabTo(page, edit.getByRole('button', { name: '提交' }));
    const sent = () => l.standin.log.filter((e) => e.path === 'enterprise/offer2.0/submit_evaluate').length;
    const sentBefore = sent();
    await page.keyboard.press('Enter');
    await page.getByRole('status').getByText('点击星星为工作者打分').waitFor();
    await page.waitForFunction((el) => document.activeElement === el, await radio(1).elementHandle());
    assert.equal(sent(), sentBefore);
    // One Tab stop: Shift+Tab from the first star leaves the group at once.
    for (const [key, n] of [
      ['ArrowRight', 2],
      ['End', 5],
      ['ArrowLeft', 4],
    ]) {
      await page.keyboard.press(key);
      assert.equal(await radio(n).getAttribute('aria-checked'), 'true', `${key} chooses ${n}星`);
      assert.ok(await radio(n).evaluate((el) => el === document.activeElement), `${key} moves to ${n}星`);
    }
    await page.keyboard.press('Shift+Tab');
    assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'radio');
    await page.keyboard.press('Tab');
    assert.ok(await radio(4).evaluate((el) => el === document.activeElement), 'Tab comes back to the chosen star');
    await page.keyboard.press('Tab');
    assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'radio');
    assert.deepEqual(l.errors, []);
  }));
