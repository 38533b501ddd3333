// Text at 200 % (a phone's text-size setting at its largest, emulated as described at enlargeText
// in harness.mjs): on every screen the browser flows reach, nothing scrolls sideways, no text
// reaches past the screen or out of its box (a pill button that clips its label, a fixed-height
// row), and no two text lines are drawn over each other. The screenshots ("text200-…") are looked at.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, layoutFaultsOf, load, loadSignedIn, topPage as top, until } from './fault-runner.mjs';
import { enlargeText, enlargeTextNow, LANES, screenshot, textOverlapsOf } from './harness.mjs';
import { button, pagesOneAndTwo, pageThree, settled } from './posting-steps.mjs';
import { onTop, topDialog } from './screen.mjs';

closeLanesAfterAll();

const enc = encodeURIComponent;
const NEW_USER = { prefs: { user_id: '40027' }, session: { userId: 40027 } };
const STEP2_USER = { prefs: { user_id: '40035', enterprise_id: '20046' }, session: { userId: 40035, enterpriseId: 20046 } };

const route = (path) => (l) => loadSignedIn(l, path);
const tab = (name) => async (l) => {
  await loadSignedIn(l, '');
  await l.page.getByRole('tab', { name: '发现', selected: true }).waitFor();
  await l.page.getByRole('tab', { name }).click();
  await l.page.getByRole('tab', { name, selected: true }).waitFor();
};
const text = (t) => (l) => top(l.page).getByText(t).first().waitFor();
const heading = (name) => (l) => top(l.page).getByRole('heading', { name }).first().waitFor();

/**
 * The screens: name, how to open it, what shows once it is drawn, and the screenshot's name.
 */
const SCREENS = [
  { name: 'consent', open: (l) => load(l, { path: '/', prefs: { showed_privacy: false } }), ready: text('温馨提示') },
  {
    name: 'launch',
    open: (l) => load(l, { path: '/' }),
    ready: (l) => l.page.getByRole('button', { name: '手机号登录' }).waitFor(),
  },
  { name: 'sign-in', open: (l) => load(l, { path: `/?open=${enc('/login')}` }), ready: heading('手机号登录/注册') },
  {
    name: 'check-in step 1',
    open: (l) => load(l, { ...NEW_USER, path: `/?open=${enc('/complete_info')}` }),
    ready: heading('企业入驻'),
  },
  {
    name: 'check-in step 2',
    open: (l) =>
      load(l, {
        ...STEP2_USER,
        path: `/?open=${enc(`/checkInEnterpriseInfoPage?enterprise_name=${enc('深圳前海星河跨境电子商务有限公司')}`)}`,
      }),
    ready: heading('创建你的公司'),
  },
  { name: '发现', open: tab('发现'), ready: text('张伟') },
  { name: '消息', open: tab('消息'), ready: text('系统通知') },
  { name: '招聘', open: tab('招聘') },
  { name: '我的', open: tab('我的'), ready: text('我的合约') },
  { name: 'ability detail page', open: route('/service_home?ability_id=501&category_id=27'), ready: heading('Java开发') },
  {
    name: 'ability landing page',
    open: route('/service_home_page?ability_id=501&category_id=27'),
    ready: heading('Java开发栖岚'),
  },
  { name: 'service rank list', open: route('/serviceRank?selected_index=0'), ready: heading('全部服务') },
  { name: 'talent rank list', open: route('/tanlentRank?selected_index=0'), ready: heading('优质人才') },
  { name: 'job detail', open: route('/order_detail?jobId=2001&source=order_list&recomNum=2') },
  { name: 'talent homepage', open: route('/talentHomepage?encrypt_talent_id=tl_8f3a2c1001&match_id=8001') },
  { name: 'talent homepage, invited', open: route('/talentHomepage?encrypt_talent_id=tl_8f3a2c1004&match_id=8004') },
  { name: 'project detail', open: route('/projectDetail?logId=12001&encryptTalentId=tl_8f3a2c1001') },
  { name: 'invitation to interview', open: route('/interview_page?match_id=8004&talent_id=1004&enterprise_id=20031') },
  { name: 'interview detail', open: route('/interviewDetail?interview_id=7001') },
  { name: 'interview advisor', open: route('/interview_expert') },
  {
    name: 'contract creation',
    open: route(`/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`),
    ready: heading('确认签约'),
  },
  { name: 'contract list', open: route('/myContract'), ready: heading('工作合约') },
  { name: 'contract detail', open: route('/contract_detail?offer_id=9101'), ready: text('履约中') },
  { name: 'contract detail, in service', open: route('/contract_detail?offer_id=9104') },
  {
    name: 'contract list, the filter sheet',
    open: route('/myContract'),
    ready: async (l) => {
      await top(l.page).getByRole('button', { name: /^全部/ }).click();
      await topDialog(l.page).waitFor();
    },
  },
  {
    name: 'contract creation, the employment sheet',
    open: route(`/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`),
    ready: async (l) => {
      await top(l.page)
        .getByRole('button', { name: /^雇佣类型/ })
        .click();
      await topDialog(l.page).waitFor();
    },
  },
  {
    name: 'contract creation, the start-day sheet',
    open: route(`/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`),
    ready: async (l) => {
      await top(l.page)
        .getByRole('button', { name: /^开始时间/ })
        .click();
      await topDialog(l.page).waitFor();
    },
  },
  {
    name: 'contract detail, the stop sheet',
    open: route('/contract_detail?offer_id=9101'),
    ready: async (l) => {
      await top(l.page).getByText('履约中').waitFor();
      await top(l.page).getByRole('button', { name: '更多' }).click();
      await l.page.getByRole('menuitem', { name: '中止合约' }).click();
      await l.page.getByRole('button', { name: '知道了' }).click();
      await l.page.getByRole('dialog', { name: '中止合约' }).waitFor();
    },
  },
  {
    name: 'evaluation edit',
    open: route('/myContract'),
    ready: async (l) => {
      await top(l.page).getByRole('button', { name: '写评价' }).first().click();
      await top(l.page).getByRole('button', { name: '提交' }).waitFor();
    },
  },
  { name: 'evaluation detail', open: route('/commentDetail?offer_id=9103') },
  { name: 'account', open: route('/finance_list'), ready: text('充值') },
  { name: 'frozen funds', open: route('/freeze_list?frozen=25,000') },
  { name: 'recharge guide', open: route('/recharge_guide?source=1500') },
  { name: 'settings', open: route('/setting'), ready: heading('设置') },
  { name: 'feedback', open: route('/feedback') },
  { name: 'job post step 1', open: route('/WorkerFilter') },
  { name: 'job post step 2', open: route('/place_order_next') },
  { name: 'job posted, waiting', open: route('/place_order_waiting?jobId=2001') },
  { name: 'service list', open: route('/serviceManageList') },
  { name: 'service project', open: route('/service_project_detail?projectId=6101') },
  { name: 'system notices box', open: route(`/news/detail?title=${enc('系统通知')}&boxType=1`), ready: heading('系统通知') },
  { name: 'contract messages box', open: route(`/news/detail?title=${enc('合约助手')}&boxType=8`), ready: heading('合约助手') },
  { name: 'interview messages box', open: route(`/news/detail?title=${enc('面试助手')}&boxType=2`), ready: heading('面试助手') },
];

/**
 * Rows that still fail on styles another piece of work is converting this session, and what
 * fails there; reported, not failed, until those styles land.
 */
const ELSEWHERE = {};

/** Waits until the screen has stopped loading and moving. */
async function loadsEnded(page) {
  await page.waitForLoadState('networkidle').catch(() => {});
  await until(async () => (await page.locator('.adm-spin-loading, [role="progressbar"]').count()) === 0, 'the loads').catch(
    () => {},
  );
  await page.waitForTimeout(600);
}

/** One lane per parallel slot, each with the text setting at 200 %. */
const idle = [];
async function withLane(run) {
  let l = idle.pop();
  if (!l) {
    l = await lane();
    await enlargeText(l.ctx, 2);
  }
  try {
    await run(l);
  } finally {
    idle.push(l);
  }
}

const slug = (name) => name.replace(/[^\w\u4e00-\u9fff]+/g, '-').replace(/-+$/, '');

describe('text at 200 %', { concurrency: LANES }, () => {
  for (const s of SCREENS) {
    test(s.name, { todo: ELSEWHERE[s.name] }, () =>
      withLane(async (l) => {
        await s.open(l);
        await (s.ready ?? ((x) => top(x.page).getByRole('heading').first().waitFor()))(l);
        await loadsEnded(l.page);
        // The setting took: the root size and antd-mobile's 13 px size stand doubled.
        const sizes = await l.page.evaluate(() => {
          const cs = getComputedStyle(document.documentElement);
          return [cs.fontSize, cs.getPropertyValue('--adm-font-size-5').trim()];
        });
        assert.deepEqual(sizes, ['32px', '26px']);
        await screenshot(l.page, `text200-${slug(s.name)}`);
        const faults = [
          ...(await layoutFaultsOf(l.page)),
          ...(await textOverlapsOf(l.page)),
          ...(await l.page.evaluate(partTexts)),
        ];
        assert.deepEqual(faults, []);
        assert.deepEqual(
          l.errors.map((e) => String(e)),
          [],
        );
      }),
    );
  }
});

/**
 * In the page: how `selector`'s elements sit in their nearest `within`: each must lie inside it
 * (by `gap` px at least) and be the element on top at its middle and near its bottom.
 */
function placesOf({ selector, within, gap = 0 }) {
  return [...document.querySelectorAll(selector)]
    .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
    .map((el) => {
      const r = el.getBoundingClientRect();
      const box = el.closest(within)?.getBoundingClientRect();
      const seen = (y) => {
        const at = document.elementFromPoint(r.left + r.width / 2, y);
        return at !== null && (el === at || el.contains(at));
      };
      const inside =
        box !== undefined &&
        r.top >= box.top + gap &&
        r.bottom <= box.bottom - gap &&
        r.left >= box.left + gap &&
        r.right <= box.right - gap;
      const text = (el.textContent ?? '').trim().slice(0, 12);
      return { text, inside, seen: seen(r.top + r.height / 2) && seen(r.bottom - 2), bottom: box ? box.bottom - r.bottom : null };
    });
}
const places = (page, args) => page.evaluate(placesOf, args);
const misplaced = (list) => list.filter((p) => !p.inside || !p.seen);

/** The share of the screen's height the top page's bottom bar covers as it stands (the bar after its main region). */
const bottomShare = (page) =>
  page.evaluate(() => {
    const main = [...document.querySelectorAll('[data-stack-place="top"] [data-page] main')].pop();
    const bar = main.nextElementSibling?.getBoundingClientRect();
    if (!bar) return 0;
    return Math.max(0, Math.min(bar.bottom, window.innerHeight) - Math.max(bar.top, 0)) / window.innerHeight;
  });

/** Opens the evaluation of the first contract that asks for one, at the text size the lane has. */
async function openEvaluation(l) {
  await loadSignedIn(l, '/myContract');
  await top(l.page).getByRole('button', { name: '写评价' }).first().click();
  await top(l.page).getByRole('button', { name: '提交' }).waitFor();
  await loadsEnded(l.page);
}

/**
 * In the page: texts of the top page (and its open dialog) that are not whole. A text that a box
 * ends in "…" on one line (a summary of a few lines, a message's one-line preview, or a text with
 * its own 展开 may), a text of several characters set one character a line
 * (a column too narrow for one), a text drawn past the box it is the text of (a button shorter than
 * its label). One line each.
 */
function partTexts() {
  const beneath = (el) => el.closest('[data-stack-place]:not([data-stack-place="top"]), [aria-hidden="true"], [inert]');
  const said = (el) =>
    `${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)}" (${el.tagName.toLowerCase()}.${String(el.className).split(/[\s_]/).filter(Boolean)[0] ?? ''}`;
  const found = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (beneath(el)) continue;
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    if (texts.length === 0) continue;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) === 0) continue;
    const box = el.getBoundingClientRect();
    // Text for screen readers only.
    if (box.width <= 1 || box.height <= 1) continue;
    const font = Number.parseFloat(cs.fontSize);
    // A clamped text with its own 展开 shows the rest on a tap.
    // A box's latest message, previewed on one line in the list of boxes: the box shows it whole.
    if (el.closest('[data-preview]')) continue;
    const holder = el.querySelector('button') ? el : el.parentElement;
    if (/展开|收起/.test(holder?.textContent ?? '') && holder?.querySelector('button')) continue;
    // A summary of a few lines may end in "…"; a text cut to one line may not.
    const line = Number.parseFloat(cs.lineHeight) || font * 1.3;
    const clamped =
      cs.webkitLineClamp !== 'none' &&
      cs.webkitLineClamp !== '' &&
      el.clientHeight < line * 1.8 &&
      el.scrollHeight > el.clientHeight + font / 2;
    if ((cs.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) || clamped) {
      found.push(`"${said(el)}) ends in "…": ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`);
      continue;
    }
    for (const t of texts) {
      const chars = [...t.textContent.replace(/\s+/g, '')].length;
      const range = document.createRange();
      range.selectNodeContents(t);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const lines = new Set(rects.map((r) => Math.round(r.top))).size;
      // Two characters on two lines are a column only when they are the whole text (周日), not the
      // end of a phrase that wrapped.
      const alone = el.childNodes.length === 1;
      if ((chars >= 3 || (chars === 2 && alone)) && lines >= chars)
        found.push(`"${said(el)}) stands one character a line (${lines} lines)`);
      const r = range.getBoundingClientRect();
      const summary = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
      if (!summary && cs.display !== 'inline' && cs.display !== 'contents' && r.width > 0) {
        const past = Math.max(box.top - r.top, r.bottom - box.bottom, box.left - r.left, r.right - box.right);
        // (Glyphs may stand a little taller than their line.)
        if (past > Math.max(3, font * 0.15))
          found.push(
            `"${said(el)}) reaches ${Math.round(past)} px past its own box: ${Math.round(r.width)}x${Math.round(r.height)} in ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
      }
    }
  }
  return [...new Set(found)];
}

/** After the text grew: nothing cut or drawn over, every text whole, and the page's own checks. */
async function grownAndLooked(l, name) {
  await enlargeTextNow(l.page, 2);
  await l.page.waitForTimeout(600);
  const root = await l.page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  assert.equal(root, '32px');
  await screenshot(l.page, `text200-while-open-${name}`);
  const faults = [...(await layoutFaultsOf(l.page)), ...(await textOverlapsOf(l.page)), ...(await l.page.evaluate(partTexts))];
  assert.deepEqual(faults, []);
}

describe('text made larger while a screen is open', { concurrency: LANES }, () => {
  // Lanes at the normal size: the setting changes in the page, and a new load starts normal again.
  const plain = [];
  const fresh = async (run) => {
    const l = plain.pop() ?? (await lane());
    try {
      await run(l);
    } finally {
      plain.push(l);
    }
  };

  test('evaluation edit before a star: the rating hint is whole inside its card', () =>
    fresh(async (l) => {
      await openEvaluation(l);
      await grownAndLooked(l, 'evaluation-hint');
      const hint = await places(l.page, {
        selector: '[data-testid="rating-panel"] > div',
        within: '[data-testid="rating-panel"]',
      });
      assert.deepEqual(misplaced(hint), []);
      assert.ok(
        hint.some((p) => p.text === '点击星星为工作者打分'),
        JSON.stringify(hint),
      );
      // The comment box is as high as its hint: none of its lines is left inside it, out of sight.
      const box = top(l.page).getByRole('textbox', { name: '评价' });
      await box.scrollIntoViewIfNeeded();
      await screenshot(l.page, 'text200-while-open-evaluation-comment');
      const [scroll, client] = await box.evaluate((el) => [el.scrollHeight, el.clientHeight]);
      assert.ok(scroll <= client + 1, `the comment box shows ${client} of ${scroll} px`);
    }));

  test('evaluation edit with a star: both rows of tags and the toggle stay inside the card', () =>
    fresh(async (l) => {
      await openEvaluation(l);
      await top(l.page).getByRole('radio', { name: '4星' }).click();
      await top(l.page).getByRole('button', { name: '显示更多' }).waitFor();
      await l.page.waitForTimeout(400);
      await grownAndLooked(l, 'evaluation-tags');
      const panel = '[data-testid="rating-panel"]';
      const tags = await places(l.page, { selector: `${panel} button[aria-pressed], ${panel} button:last-child`, within: panel });
      assert.ok(tags.length >= 5, JSON.stringify(tags));
      assert.deepEqual(misplaced(tags), []);
    }));

  test('contract creation: the fixed footer takes under a quarter of the screen', () =>
    fresh(async (l) => {
      await loadSignedIn(l, `/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`);
      await top(l.page).getByRole('heading', { name: '确认签约' }).waitFor();
      await loadsEnded(l.page);
      await grownAndLooked(l, 'contract-creation');
      const share = await bottomShare(l.page);
      assert.ok(share < 0.25, `the footer takes ${Math.round(share * 100)} %`);
      // The button is still there for a finger: brought into view, it is what lies at its middle.
      const confirm = top(l.page).getByRole('button', { name: '确认签约' });
      await confirm.scrollIntoViewIfNeeded();
      await screenshot(l.page, 'text200-while-open-contract-creation-end');
      assert.ok(await onTop(confirm), '确认签约 is on top at its middle');
    }));

  test('job post step 3: the title and the description show all their lines', () =>
    fresh(async (l) => {
      await loadSignedIn(l, '/WorkerFilter');
      await button(l.page, '开发').waitFor();
      await settled(l.page);
      await pagesOneAndTwo(l.page);
      await settled(l.page);
      await pageThree(l.page);
      await grownAndLooked(l, 'job-post-step-3');
      for (const name of ['标题', '具体描述']) {
        const [scroll, client] = await l.page.getByLabel(name).evaluate((el) => [el.scrollHeight, el.clientHeight]);
        assert.ok(scroll <= client + 1, `${name} shows ${client} of ${scroll} px`);
      }
    }));

  // Screens whose texts at 200 % were cut while they were open: the talent homepage's footer and
  // badges, the job detail's tags and avatar badge, a message box's label column.
  for (const [name, path, ready] of [
    ['talent homepage, an interview waiting', '/talentHomepage?encrypt_talent_id=tl_8f3a2c1001&match_id=8001', '去签约'],
    ['talent homepage, to invite', '/talentHomepage?encrypt_talent_id=tl_8f3a2c1004&match_id=8004', '邀约面试'],
    ['job detail', '/order_detail?jobId=2001&source=order_list&recomNum=2', '陈静'],
    ['contract messages box', `/news/detail?title=${enc('合约助手')}&boxType=8`, '到期日期'],
    ['interview messages box', `/news/detail?title=${enc('面试助手')}&boxType=2`, null],
    ['system notices box', `/news/detail?title=${enc('系统通知')}&boxType=1`, null],
    ['contract detail', '/contract_detail?offer_id=9101', '履约中'],
  ]) {
    test(`${name}: every text whole`, () =>
      fresh(async (l) => {
        await loadSignedIn(l, path);
        if (ready) await top(l.page).getByText(ready).first().waitFor();
        else await top(l.page).getByRole('heading').first().waitFor();
        await loadsEnded(l.page);
        await grownAndLooked(l, slug(name));
      }));
  }

  test('contract list: 「发送合约」 sits inside its card', () =>
    fresh(async (l) => {
      await loadSignedIn(l, '/myContract');
      await top(l.page).getByRole('button', { name: '发送合约' }).first().waitFor();
      await loadsEnded(l.page);
      await grownAndLooked(l, 'contract-list');
      const sends = (
        await places(l.page, { selector: '[data-testid="contract-row"] button', within: '[data-testid="contract-row"]', gap: 4 })
      ).filter((p) => p.text === '发送合约');
      assert.ok(sends.length > 0);
      assert.deepEqual(misplaced(sends), []);
    }));
});
