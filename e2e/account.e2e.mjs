// The account centre, signed in as the demo company: the mine tab with its balances, the trade
// records paged to their end, the frozen funds, the recharge guide and its copy, feedback, the
// enterprise info page, and sign-out back to the launch page (which the next start shows again).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { account, freeze, usable } from '../standin/shared-state.mjs';
import { closeLanesAfterAll, lane, loadSignedIn, pageSizeOf, pref, requestsTo, toast, topPage, until } from './fault-runner.mjs';
import { LANES, shot } from './harness.mjs';
import { pixelColumn, swipeToEndUntil, top } from './screen.mjs';

closeLanesAfterAll();

/**
 * A locator is evaluated anew at each use, so a count taken from this is the number of rows drawn
 * at that moment, not the number of records loaded.
 */
const tradeRows = (page) => page.getByTestId('trade-row');

describe('account centre', { concurrency: LANES }, () => {
  test('a long trade list keeps only the rows near the screen: all 400 records page in, the nodes stay flat, both ends show', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, null, {
      // 360 records of this session before the fixture's 40.
      arm: () => {
        // Each freeze gets its own offer id, 7000 to 7359, and adds one trade record. 360 of them
        // and the fixture's 40 make the 400 that the page count below is worked out from.
        for (let i = 0; i < 360; i++) freeze(l.standin.state, 20031, 10000, { offerId: 7000 + i, note: `长列表第 ${i + 1} 条` });
      },
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tabpanel', { name: '我的' }).getByText('账户', { exact: true }).click();
    await page.getByRole('heading', { name: '账户' }).waitFor();
    await until(
      async () => (await tradeRows(page).count()) >= pageSizeOf(l, 'enterprise/finance/trade_flow'),
      'the first page of records',
    );
    // The page size is looked up instead of written down, so the expected count follows it. A size
    // of 20, for example, gives 20 pages, and a last page that is only partly full still counts as
    // one.
    const pages = Math.ceil(400 / pageSizeOf(l, 'enterprise/finance/trade_flow'));
    const list = page.getByTestId('refresh-control');
    const nodes = [];
    // Each turn checks the request count before it scrolls, so scrolling stops once the last page
    // has been asked for. Otherwise it scrolls to the current bottom, pauses, and stores one count
    // of the document's nodes, which makes `nodes` a series over the growth of the list.
    await until(async () => {
      if (requestsTo(l, 'enterprise/finance/trade_flow').length >= pages) return true;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(120);
      nodes.push(await page.evaluate(() => document.querySelectorAll('*').length));
      return false;
    }, 'every page of records');
    // The loop above ends at `pages` or more, so this exact check is what catches a surplus
    // request.
    assert.equal(requestsTo(l, 'enterprise/finance/trade_flow').length, pages, 'every page asked for once');
    // The oldest record, from the fixture, is at the end, above the end divider.
    await until(async () => {
      // The scroll is repeated on each turn because the loop above ends when the last page is
      // requested, not when it is drawn. Rows that arrive later move the bottom further down.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await page.getByRole('separator').isVisible()) && (await tradeRows(page).last().isVisible());
    }, 'the end');
    assert.ok((await tradeRows(page).count()) < 60, 'only the rows near the screen are in the document');
    // After the first pages the document grows no more with the pages added.
    assert.ok(Math.max(...nodes.slice(5)) - Math.min(...nodes.slice(5)) < 250, `nodes: ${nodes.join(' ')}`);
    await shot(page, 'account-finance-long-end');
    await list.evaluate((el) => el.scrollTo(0, 0));
    // Back at the top: the balances card and the newest record are drawn again.
    await until(
      async () => (await top(page).getByText('可用余额').isVisible()) && (await tradeRows(page).first().isVisible()),
      'the top',
    );
    assert.deepEqual(l.errors, []);
  });

  test('mine tab → account → trade records to their end → frozen funds → recharge guide', async () => {
    const l = await lane();
    const { page } = l;
    // The copy step below is verified by reading the clipboard from inside the page, so the
    // permissions have to be on the context before that.
    await l.ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
    await loadSignedIn(l, null, {
      // Amounts in the state are in 1/10000 CNY, so 135000000 is the ¥13,500 that the first row of
      // the freeze list shows later.
      arm: () => freeze(l.standin.state, 20031, 135000000, { offerId: 9102, note: '李娜 UI设计师 合约首期冻结' }),
    });
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = page.getByRole('tabpanel', { name: '我的' });
    // This figure and the next are the total and the usable balance. Their difference, 439,650 −
    // 115,150 = 324,500, is the frozen amount expected on the account page and again on the freeze
    // page.
    await mine.getByText('¥ 439,650').waitFor();
    await mine.getByText('¥ 115,150').waitFor();
    await mine.getByText('杭州云栖数智科技有限公司').waitFor();
    assert.equal(await mine.getByTestId('contract-dot').count(), 1);
    await shot(page, 'account-mine');

    await mine.getByText('账户', { exact: true }).click();
    await page.getByRole('heading', { name: '账户' }).waitFor();
    await page.getByText('¥ 324,500').waitFor();
    await until(
      async () => (await tradeRows(page).count()) >= pageSizeOf(l, 'enterprise/finance/trade_flow'),
      'the first page of records',
    );
    // The contract's freeze of this session comes first; the platform's names for unknown kinds too.
    assert.equal(await tradeRows(page).first().locator('span').first().textContent(), '未知');
    await shot(page, 'account-finance-list');
    const list = page.getByTestId('refresh-control');
    // 41 is the fixture's 40 records and the one freeze armed above. A list this short is expected
    // to have all its rows in the document at once, unlike the long list, so rows can be counted
    // directly.
    await swipeToEndUntil(list, async () => (await tradeRows(page).count()) >= 41, 'every record');
    assert.equal(await tradeRows(page).count(), 41);
    const size = pageSizeOf(l, 'enterprise/finance/trade_flow');
    // Compares the whole sequence of requests, so a skipped, repeated or reordered page fails.
    // With a size of 20 the expected pairs are 0/20, 20/20 and 40/20. The values are strings
    // because they are query parameters and the strict comparison does not convert numbers.
    assert.deepEqual(
      requestsTo(l, 'enterprise/finance/trade_flow').map((e) => [e.params.offset, e.params.limit]),
      Array.from({ length: Math.ceil(41 / size) }, (_, i) => [String(i * size), String(size)]),
    );
    await page.getByRole('separator').waitFor();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'account-finance-list-end');
    await list.evaluate((el) => el.scrollTo(0, 0));

    await page.getByText('，冻结中').click();
    await page.getByRole('heading', { name: '冻结资金' }).waitFor();
    // Looked up in the top page only, because the account page it was opened from shows the same
    // amount and could match as well.
    await top(page).getByText('¥ 324,500').waitFor();
    await until(async () => (await page.getByTestId('freeze-row').count()) === 11, 'a freeze for each contract holding money');
    // The text of the row's elements is joined without spaces, hence the amount directly after the
    // note. The date is matched by its shape only, since it depends on when the test runs.
    assert.match(
      (await page.getByTestId('freeze-row').first().textContent()) ?? '',
      /^李娜 UI设计师 合约首期冻结13,500冻结于 \d{4}-/,
    );
    await shot(page, 'account-freeze-list');
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '充值' }).click();
    await page.getByRole('heading', { name: '充值指引' }).waitFor();
    await page.getByRole('button', { name: '18857193007' }).waitFor();
    await shot(page, 'account-recharge-guide');
    await page.getByRole('button', { name: '复制' }).click();
    await toast(page).getByText('复制成功').waitFor();
    // The toast alone would not prove that anything was copied, so the clipboard's content is
    // compared too.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '1234567890123456789');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('heading', { name: '账户' }).waitFor();
    assert.deepEqual(l.errors, []);
  });

  test('the shortfall notice of a contract the balance could not cover', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/recharge_guide?source=1500');
    await page.getByRole('heading', { name: '账户余额不足，请充值' }).waitFor();
    // The usable balance with no extra freeze armed: ¥13,500 more than the 115,150 that the mine
    // tab shows in the test that freezes that sum.
    await page.getByText('¥ 128,650').waitFor();
    // The amount is the route's `source` value as it was given, without the thousands comma that
    // the balance has.
    await page.getByText('，应冻结资金 ¥ 1500').waitFor();
    await page.getByRole('button', { name: '18857193007' }).waitFor();
    await shot(page, 'account-recharge-short');
    assert.deepEqual(l.errors, []);
  });

  test('feedback from the settings, kept by the platform', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/setting');
    await page.getByText('2.8.0(280)').waitFor();
    await page.getByRole('button', { name: '意见反馈' }).click();
    await page.getByRole('heading', { name: '意见反馈' }).waitFor();
    // Submitted while both fields are empty. The message about the text is the one expected, so
    // the text is checked before the contact.
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page).getByText('请描述您的问题或意见').waitFor();
    await page.getByPlaceholder('请详细描述').fill('希望账户明细可以按月份筛选并导出。');
    // Eleven digits, yet expected to be refused, so the right length is not enough for a phone
    // number. The e-mail address filled in later goes through the same field.
    await page.getByPlaceholder('联系方式（手机号或邮箱）').fill('12800138000');
    await shot(page, 'account-feedback');
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page).getByText('请填写正确的手机号或邮箱').waitFor();
    await page.getByPlaceholder('联系方式（手机号或邮箱）').fill('zhangwei@yunqi-tech.cn');
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page).getByText('提交成功').waitFor();
    await page.getByRole('heading', { name: '设置' }).waitFor();
    // A single entry with the corrected contact also shows that the two refused submissions stored
    // nothing.
    assert.deepEqual(
      l.standin.state.account.feedback.map((f) => [f.text, f.contact]),
      [['希望账户明细可以按月份筛选并导出。', 'zhangwei@yunqi-tech.cn']],
    );
    assert.deepEqual(l.errors, []);
  });

  test('the enterprise info page shows its route’s record as text', async () => {
    const l = await lane();
    const { page } = l;
    const info = {
      enterprise_name: '杭州云栖数智科技有限公司（数据中台与智能运营解决方案事业部）',
      industry_type: '互联网/IT / 企业服务',
      team_num: '51-100人',
      contact_user: '林晓峰',
      contact_mobile: '13800138000',
    };
    // The record travels as JSON inside the query string, so it has to be percent-encoded for its
    // quotes, spaces and Chinese text to arrive intact.
    await loadSignedIn(l, `/enterpriseInfo?info=${encodeURIComponent(JSON.stringify(info))}`);
    await page.getByRole('heading', { name: '账号信息' }).waitFor();
    await page.getByText('13800138000').waitFor();
    await shot(page, 'account-enterprise-info');
    assert.deepEqual(l.errors, []);
  });

  test('the settings draw each of their three separators at every screen density', async () => {
    const l = await lane();
    for (const density of [1, 2, 3]) {
      // The scale factor is fixed when a browser context is created, so each density needs a
      // context of its own, closed at the end of its turn.
      const ctx = await l.page
        .context()
        .browser()
        .newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: density,
          isMobile: true,
        });
      const page = await ctx.newPage();
      await loadSignedIn({ ...l, page, errors: [] }, '/setting');
      await page.getByText('版本号').waitFor();
      // The text positions and the screenshot are taken one after the other, so the page has to be
      // at rest or the cut-out would not fit the pixels.
      await page.waitForTimeout(450);
      const from = (await page.getByText('服务条款').boundingBox()).y;
      const to = (await page.getByText('版本号').boundingBox()).y;
      // Runs of the separator's grey (#e6e8eb) down the middle of the rows, read from the screenshot.
      const column = (await pixelColumn(page, { x: 195 })).slice(Math.round(from * density), Math.round(to * density));
      let lines = 0;
      let inLine = false;
      for (const [r, , b] of column) {
        // #e6e8eb is 230, 232, 235: red lies between 200 and 250, and red and blue differ by 5.
        // White, with red at 255, falls outside the range.
        const grey = r < 250 && r > 200 && Math.abs(r - b) < 12;
        // Only the step from another colour into grey counts, so a separator several device pixels
        // thick is still one line. White, grey, grey, white, grey gives 2.
        if (grey && !inLine) lines += 1;
        inLine = grey;
      }
      assert.equal(lines, 3, `three separators at density ${density}`);
      await ctx.close();
    }
    assert.deepEqual(l.errors, []);
  });

  test('sign-out from the mine tab ends the session and lands on the launch page, also at the next start', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('heading', { name: '设置' }).waitFor();
    await page.getByText('2.8.0(280)').waitFor();
    await shot(page, 'account-setting');
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确认退出登录？').waitFor();
    await shot(page, 'account-sign-out-sheet');
    await page.getByText('确认', { exact: true }).click();
    await toast(page).getByText('退出成功').waitFor();
    await page.getByRole('button', { name: '手机号登录' }).waitFor();
    // The sheet has to be out of the document before the page is inspected and the screenshot
    // taken.
    await page.getByText('确认退出登录？').waitFor({ state: 'detached' });
    for (const k of ['user_id', 'enterprise_id', 'enterprise_info']) assert.equal(await pref(page, k), '');
    // The client id outlasts the sign-out and still finds the session on the platform's side,
    // which must no longer have a user. Clearing the stored values in the app alone would not
    // pass.
    const cid = await pref(page, 'client_id');
    assert.equal(l.standin.session(cid).userId, null);
    await shot(page, 'account-signed-out');
    // The launch page is the only page left.
    assert.equal(await page.locator('[data-page]').count(), 1);
    assert.equal(await page.locator('[data-page]').getByRole('button', { name: '手机号登录' }).count(), 1);
    assert.equal(await page.getByRole('heading', { name: '设置' }).count(), 0);

    // A reload stays in the same browser context and keeps its storage, so it stands for the next
    // start of the app.
    await page.reload();
    await page.getByRole('button', { name: '手机号登录' }).waitFor();
    assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 0);
    assert.deepEqual(l.errors, []);
  });
});

// ---- 我的 after money moves ------------------------------------------------------------------

/** An amount in 1/10000 CNY as the account screens write it: at most two decimals, "," only for whole yuan. */
const yuan = (units) => {
  // Dividing by 100 and rounding gives whole cents, and the second division gives yuan. 135000000
  // becomes "¥ 13,500", 12345000 becomes "¥ 1234.5" with neither comma nor padding zero, and
  // 1234567 becomes "¥ 123.46".
  const y = Math.round(units / 100) / 100;
  return `¥ ${Number.isInteger(y) ? y.toLocaleString('en-US') : String(y)}`;
};
const mineTab = (page) => page.getByRole('tabpanel', { name: '我的' });
/** The total and the usable balance 我的 shows. */
const mineFigures = async (page) => mineTab(page).getByText(/^¥ /).allTextContents();
/** The same figures as the platform holds them. */
const worldFigures = (l) => {
  // Read from the live state on each call. The total comes first and the usable balance second,
  // the order in which the tab draws them, because the comparison goes by position.
  const acc = account(l.standin.state, 20031);
  return [yuan(acc.total), yuan(usable(acc))];
};
/**
 * The length check matters while the tab is still drawing: with no figures yet, `every` on an
 * empty list would be true and the comparison would pass too early.
 */
const same = (a, b) => a.length === b.length && a.every((x, i) => x === b[i]);

/** 我的合约 from 我的, scrolled until the row with all of `texts` is drawn; returns that row. */
async function contractRow(page, texts) {
  // 我的 has to be the tab on show when this is called. Afterwards the contract list is the top
  // page, and the caller has to find the way back.
  await mineTab(page)
    .getByRole('button', { name: /我的合约/ })
    .click();
  await topPage(page).getByRole('heading', { name: '工作合约' }).waitFor();
  // Each filter narrows the previous one, so a row must contain all the texts. The locator stays
  // lazy and is checked again after each swipe, which finds rows that were not drawn at first.
  let row = top(page).getByTestId('contract-row');
  for (const t of texts) row = row.filter({ hasText: t });
  // Some row must be there before swiping starts, or the swipes could run over a list that has not
  // loaded yet.
  await top(page).getByTestId('contract-row').first().waitFor();
  await swipeToEndUntil(
    top(page).getByTestId('refresh-control'),
    async () => (await row.count()) > 0,
    `the row of ${texts.join(' ')}`,
  );
  return row.first();
}

/** Back through the app bar until the tab shell is on top again. */
async function backToTabs(page) {
  await until(async () => {
    // One stack entry left means that only the tab shell remains.
    if ((await page.locator('[data-stack-key]').count()) === 1) return true;
    const back = topPage(page).locator('header').getByRole('button', { name: '返回' });
    // Clicks only when there is exactly one back button, as a page on its way in or out may have
    // none. A click that fails because its page is just leaving is swallowed, and the next turn
    // looks again.
    if ((await back.count()) === 1) await back.click().catch(() => {});
    await page.waitForTimeout(150);
    return false;
  }, 'the tab shell');
}

/** Another tab and back: how a person returns to 我的 after something moved outside the app. */
async function otherTabAndBack(page) {
  await page.getByRole('tab', { name: '发现' }).click();
  // Waiting for the other panel makes sure that 我的 was really left before it is selected again.
  await page.getByRole('tabpanel', { name: '发现' }).waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
}

/**
 * The path has no leading slash, so it resolves relative to the lane's URL. The response is
 * returned unchecked, and callers assert the status themselves.
 */
const post = (l, path, body) => fetch(new URL(path, l.url), { method: 'POST', body: JSON.stringify(body) });

/**
 * Each `act` starts on 我的 and must change the total or the usable balance on the platform before
 * it resolves, because the expected figures are read straight after it. It must also leave the tab
 * shell on top, so that the tab bar can be reached.
 */
const moneyMoves = [
  {
    name: 'a contract sent (its first period frozen)',
    async act(l) {
      const { page } = l;
      const row = await contractRow(page, ['李娜', '¥13,500/月', '待发送']);
      await row.getByRole('button', { name: '发送合约' }).click();
      await toast(page).getByText('发送成功').waitFor();
      await backToTabs(page);
    },
  },
  {
    name: 'a contract not started, stopped (all its freeze back)',
    async act(l) {
      const { page } = l;
      const row = await contractRow(page, ['赵磊', '待履约']);
      // Clicks near the row's corner instead of its centre, to keep off buttons inside the row
      // such as the one that sends a contract.
      await row.click({ position: { x: 24, y: 16 } });
      await topPage(page).getByRole('heading', { name: '合约详情' }).waitFor();
      await top(page).getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '中止合约' }).click();
      await page.getByRole('button', { name: '知道了' }).click();
      const sheet = page.getByRole('dialog', { name: '中止合约', exact: true });
      await sheet.getByLabel('中止原因').fill('项目取消');
      await sheet.getByRole('button', { name: '确认中止' }).click();
      const done = page.getByRole('dialog', { name: '已完成合约中止操作' });
      await done.getByRole('button', { name: '知道了' }).click();
      // The dialog has to be gone before the app bar behind it is used to go back.
      await done.waitFor({ state: 'detached' });
      await backToTabs(page);
    },
  },
  {
    name: 'a contract renewed (the new one frozen)',
    async act(l) {
      const { page } = l;
      const row = await contractRow(page, ['陈静', '¥23,500/月']);
      await row.click({ position: { x: 24, y: 16 } });
      await topPage(page).getByRole('heading', { name: '合约详情' }).waitFor();
      await top(page).getByRole('button', { name: '续约', exact: true }).click();
      await topPage(page).getByRole('heading', { name: '确认签约' }).waitFor();
      await page.getByText('我已阅读并同意').click();
      await topPage(page).getByRole('button', { name: '确认签约' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click();
      // Waits on the platform's state, not on the screen: the renewal is the first contract added
      // to `world.contracts` in this test, so a length of 1 means it exists and its freeze can be
      // compared.
      await until(() => l.standin.state.world.contracts.length === 1, 'the renewal made');
      await topPage(page).getByRole('heading', { name: '工作合约' }).waitFor();
      await backToTabs(page);
    },
  },
  {
    name: 'a recharge confirmed by the advisor',
    async act(l) {
      assert.equal((await post(l, '__standin/world', { action: 'recharge', yuan: 60000 })).status, 200);
      await otherTabAndBack(l.page);
    },
  },
  {
    name: 'a sent contract declined by the talent (its freeze back)',
    async act(l) {
      assert.equal((await post(l, '__standin/talent', { action: 'decline', offer_id: 9106 })).status, 200);
      await otherTabAndBack(l.page);
    },
  },
];

describe('我的 after money moves shows the figures of now', { concurrency: LANES }, () => {
  for (const row of moneyMoves)
    test(row.name, async () => {
      const l = await lane();
      const { page } = l;
      await loadSignedIn(l);
      await page.getByRole('tab', { name: '我的' }).click();
      await until(async () => same(await mineFigures(page), worldFigures(l)), 'the figures of the start');
      // Taken only after the screen agrees with the platform. Figures read from a tab still
      // loading would differ from the later ones even if no money had moved.
      const before = await mineFigures(page);
      await row.act(l);
      const now = worldFigures(l);
      // Guards the checks below: if the move changed nothing, a screen still showing its old
      // figures would pass them.
      assert.ok(!same(now, before), `the money moved (${before} → ${now})`);
      // Back to 我的, as a person goes there: a flow that ended on another tab leaves it to the tab bar.
      if ((await page.getByRole('tab', { name: '我的', selected: true }).count()) === 0)
        await page.getByRole('tab', { name: '我的' }).click();
      await until(async () => same(await mineFigures(page), now), `我的 showing ${now}`);
      // The card leads to the account page, which shows the same figures.
      await mineTab(page).getByText('账户', { exact: true }).click();
      await topPage(page).getByRole('heading', { name: '账户' }).waitFor();
      // Drops the leading "¥ ", so "¥ 439,650" is searched as "439,650" and matches even inside a
      // longer text. Only the total is looked up here.
      await until(async () => (await topPage(page).getByText(now[0].slice(2), { exact: false }).count()) > 0, 'the account page');
      assert.deepEqual(l.errors, []);
    });
});
