// Contract management, signed in as the demo company: a contract made in this session is sent,
// accepted by its talent and stopped on an end day with a reason; the list then shows it stopping
// and the account has its money back. A short balance on sending leads to the recharge guide; the
// list pages to its end and filters by talent; a contract left unsent closes when its countdown ends.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dayStart } from '../standin/contract-store.mjs';
import { account, freeze, usable } from '../standin/shared-state.mjs';
import { closeLanesAfterAll, holdRequest, lane, loadSignedIn, pageSizeOf, toast, until } from './fault-runner.mjs';
import { passDays, shot } from './harness.mjs';
import { pointOf, swipeToEndUntil, top } from './screen.mjs';

closeLanesAfterAll();

const DAY = 86400;
const rows = (page) => top(page).getByTestId('contract-row');
const scrollList = (page, to) =>
  top(page)
    .getByTestId('refresh-control')
    .evaluate((el, y) => el.scrollTo(0, y ?? el.scrollHeight), to);
const usableOf = (l) => usable(account(l.standin.state, 20031));
const now = () => Math.floor(Date.now() / 1000);
/** An amount as the app writes it: whole yuan grouped by thousands, else up to two decimals. */
const yuanText = (units) =>
  units % 10000 === 0 ? (units / 10000).toLocaleString('en-US') : String(Number((units / 10000).toFixed(2)));

/** A contract as contract creation leaves it in the session: made now, waiting to be sent. */
function createContract(l, { closeIn = 72 * 3600 } = {}) {
  const state = l.standin.state;
  const c = structuredClone(state.world.offers.find((x) => x.offer_info.auto_id === 9101));
  const made = now();
  Object.assign(c.offer_info, {
    auto_id: 90001,
    offer_id: 90001,
    match_id: 8101,
    status: 1,
    create_time: made,
    auto_close_time: made + closeIn,
    start_time: dayStart(made) + 7 * DAY,
    end_time: dayStart(made) + 187 * DAY - 1,
    probation_end_time: dayStart(made) + 21 * DAY,
    contract_number: 'QL900012026',
  });
  Object.assign(c, { total_freeze_value: 0, first_period_value: 500000000, first_period_desc: '首期（2个月）' });
  Object.assign(c, { paid_value: 0, allow_break: 0 });
  state.world.contracts.unshift(c);
  // Creation froze the first period: the account and the contract hold it alike.
  freeze(state, 20031, 500000000, { offerId: 90001 });
  return c;
}

/** Two taps at one point, 60 ms apart: the second lands on whatever is there by then. */
async function doubleTapAt(page, { x, y }) {
  await page.mouse.click(x, y);
  await page.waitForTimeout(60);
  await page.mouse.click(x, y);
}

/** The control on top at a point, as a finger would find it: its name and whether it shows it is working. */
const controlAt = (page, { x, y }) =>
  page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px, py)?.closest('button, [role="button"]');
      return el ? { text: el.textContent, busy: el.getAttribute('aria-busy'), spinner: el.querySelector('svg') !== null } : null;
    },
    [x, y],
  );

/** Waits until the control named `text` is on top at the point (a page sliding in covers it until then). */
const onTopAt = (page, at, text) => until(async () => (await controlAt(page, at))?.text === text, `"${text}" on top`);

/** Every toast text shown from now on, in order (a toast replaced by another counts both). */
async function recordToasts(page) {
  await page.evaluate(() => {
    const seen = [];
    window.__toasts = seen;
    let last = '';
    new MutationObserver(() => {
      const text = document.querySelector('.adm-toast-main')?.textContent ?? '';
      if (text !== last && text !== '') seen.push(text);
      last = text;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => window.__toasts);
}

const sends = (l) => l.standin.log.filter((e) => e.path === 'enterprise/employ/offer/send').length;

describe('contract management', { concurrency: true }, () => {
  test('create → send → detail → stop with an end day and reason → the list shows it stopping, the money is back', async () => {
    const l = await lane();
    const { page } = l;
    // Contract creation for 张伟's match; it freezes the first cycle and opens the contract list.
    await loadSignedIn(l, `/create_contract?match_id=8001&talent_id=1001&real_name=${encodeURIComponent('张伟')}`);
    await page.getByRole('heading', { name: '确认签约' }).waitFor();
    await page.getByText('应付金额').waitFor();
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '确认签约' }).click();
    await page.getByRole('dialog', { name: '确认合作' }).getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    const [c] = l.standin.state.world.contracts;
    await rows(page).first().waitFor();
    assert.match(
      (await rows(page).first().textContent()) ?? '',
      /^张伟Java开发工程师全职 {2}¥25,000\/月待发送\d+个月，总计 ¥[\d,.]+评价未开启发送合约$/,
    );
    await shot(page, 'contract-list');

    // Creation froze the first cycle already: sending freezes nothing more.
    const before = usableOf(l);
    await rows(page).first().getByRole('button', { name: '发送合约' }).click();
    await toast(page).getByText('发送成功', { exact: true }).waitFor();
    assert.equal(usableOf(l), before);
    // The list asks again after the send: the row shows that the talent is now to confirm.
    await until(async () => /待确认/.test((await rows(page).first().textContent()) ?? ''), 'the row sent');

    await rows(page).first().click();
    await page.getByRole('heading', { name: '合约详情' }).waitFor();
    await top(page).getByText('等待人才接受合约').waitFor();
    await shot(page, 'contract-detail-to-confirm');
    assert.equal(await top(page).getByRole('button', { name: '更多' }).count(), 0);

    // The talent accepts in the talents' app; days pass until the contract runs past its trial.
    const talentSide = async (body) => {
      const r = await fetch(`${l.url}__standin/talent`, { method: 'POST', body: JSON.stringify(body) });
      assert.equal(r.status, 200, await r.clone().text());
      return r.json();
    };
    assert.equal((await talentSide({ action: 'accept', offer_id: c.offer_info.auto_id })).status, 4);
    const startTime = c.offer_info.start_time;
    const days = Math.ceil((startTime - now()) / DAY) + 16;
    await passDays(l, page, { days });
    // Contracts of the world left unsent closed meanwhile and gave their money back.
    const beforeStop = usableOf(l);
    // The world's clock moved on; the contract keeps its own dates.
    assert.equal(c.offer_info.start_time, startTime);
    assert.equal(c.offer_info.status, 5);
    assert.equal(c.allow_break, 1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await rows(page).first().click();
    await top(page).getByText('履约中').waitFor();
    await shot(page, 'contract-detail-running');

    await top(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '中止合约' }).click();
    await page.getByText('栖岚平台建议你在中止合约前，先与人才充分沟通协商并慎重决定').waitFor();
    await page.getByRole('button', { name: '知道了' }).click();
    const sheet = page.getByRole('dialog', { name: '中止合约', exact: true });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '请选择' }).click();
    const picker = page.getByRole('dialog', { name: '选择结束时间' });
    await picker.waitFor();
    await shot(page, 'contract-stop-picker');
    const end = new Date((dayStart(Math.floor(l.standin.now() / 1000)) + 10 * DAY + 12 * 3600) * 1000);
    const label = `${end.getUTCFullYear()}年${end.getUTCMonth() + 1}月${end.getUTCDate()}日`;
    await picker.getByRole('button', { name: label }).click();
    await picker.getByRole('button', { name: '保存' }).click();
    await sheet.getByText('将解冻并退还至充值帐户中').waitFor();
    await sheet.getByLabel('中止原因').fill('项目提前完成，双方已协商一致');
    await shot(page, 'contract-stop-sheet');
    await sheet.getByRole('button', { name: '确认中止' }).click();

    await page.getByText('已完成合约中止操作').waitFor();
    const content = (await page.getByText(/^冻结金额¥/).textContent()) ?? '';
    const back = Number(/¥([\d,]+) /.exec(content)?.[1].replaceAll(',', '')) * 10000;
    assert.ok(back > 0 && back < c.first_period_value, content);
    assert.equal(usableOf(l), beforeStop + back);
    await shot(page, 'contract-stop-done');
    await page.getByRole('button', { name: '知道了' }).click();
    await top(page).getByText('待中止').waitFor();
    await top(page).getByText('项目提前完成，双方已协商一致').waitFor();
    assert.equal(await top(page).getByRole('button', { name: '更多' }).count(), 0);
    const stop = l.standin.log.find((e) => e.path === 'enterprise/employ/offer/break/submit');
    // The calendar hands back the chosen day at 12:00 UTC.
    const noon = Date.UTC(end.getUTCFullYear(), end.getUTCMonth(), end.getUTCDate(), 12) / 1000;
    assert.deepEqual(stop.params, { talent_id: '1001', reason: '项目提前完成，双方已协商一致', break_time: noon });

    // Back on the list, which reloads only when asked. Opened from contract creation, it leaves to
    // the job tab with nothing behind it, by the system's back as well.
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: '招聘', selected: true }).waitFor();
    await until(async () => (await page.locator('[data-stack-key]').count()) === 1, 'the tab shell alone on the stack');

    // The mine tab shows the balance with the money given back, and the list the contract stopping.
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = page.getByRole('tabpanel', { name: '我的' });
    await mine.getByText(`¥ ${yuanText(usableOf(l))}`).waitFor();
    await mine.getByRole('button', { name: /我的合约/ }).click();
    await rows(page).first().waitFor();
    assert.match((await rows(page).first().textContent()) ?? '', /^张伟.*待中止/);
    assert.deepEqual(l.errors, []);
  });

  test('a short balance on sending opens the recharge guide with the first period to pay in', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/myContract', { arm: () => l.standin.controls.get('world')({ action: 'withdraw', leave: 1 }) });
    await rows(page).first().waitFor();
    // 李娜's 9102 was made when the balance was short: sending it freezes its first period.
    const unfrozen = rows(page).filter({ hasText: '¥13,500/月' });
    await unfrozen.getByRole('button', { name: '发送合约' }).click();
    await page.getByText('账户余额不足，请充值').waitFor();
    await page.getByText('，应冻结资金 ¥ 13500').waitFor();
    assert.equal(await toast(page).count(), 0);
    await shot(page, 'contract-short-balance');
    assert.deepEqual(l.errors, []);
  });

  test('the list pages to its end and narrows to one talent', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '/myContract');
    await rows(page).first().waitFor();
    await swipeToEndUntil(
      top(page).getByTestId('refresh-control'),
      async () => (await rows(page).count()) >= 22,
      'every contract',
    );
    assert.equal(await rows(page).count(), 22);
    await page.getByRole('separator').waitFor();
    await scrollList(page);
    await shot(page, 'contract-list-end');
    const pages = l.standin.log.filter((e) => e.path === 'enterprise/offer2.0/offer_list').map((e) => e.params.offset);
    // Pages of the list's size, from the first to the one that holds the last of the 22.
    const size = pageSizeOf(l, 'enterprise/offer2.0/offer_list');
    assert.deepEqual(
      pages,
      Array.from({ length: Math.ceil(22 / size) }, (_, i) => String(i * size)),
    );

    await page.getByTestId('filter-bar').click();
    const sheet = page.getByRole('dialog', { name: '按签约人才筛选' });
    await sheet.getByRole('button', { name: '张伟' }).waitFor();
    await shot(page, 'contract-filter');
    await sheet.getByRole('button', { name: '张伟' }).click();
    await until(async () => (await rows(page).count()) === 3, 'three contracts of 张伟');
    assert.equal(await page.getByTestId('filter-bar').textContent(), '张伟');
    assert.deepEqual(l.errors, []);
  });

  for (const where of ['list', 'detail']) {
    test(`a double tap on "发送合约" in the ${where} sends once, shows it working, says so once and shows the new state`, async () => {
      const l = await lane();
      const { page } = l;
      const route = where === 'list' ? '/myContract' : '/contract_detail?offer_id=90001';
      await loadSignedIn(l, route, { arm: () => createContract(l) });
      const scope = where === 'list' ? rows(page).first() : top(page).getByTestId('status-card');
      const button = scope.getByRole('button', { name: '发送合约' });
      await button.waitFor();
      const at = await pointOf(button);
      await onTopAt(page, at, '发送合约');
      const toasts = await recordToasts(page);
      const send = await holdRequest(l, 'enterprise/employ/offer/send');
      send.arm();
      await doubleTapAt(page, at);
      await send.sent();
      await shot(page, `contract-send-busy-${where}`);
      // While the platform answers, the button under the finger shows that it is working.
      assert.deepEqual(await controlAt(page, at), { text: '发送合约', busy: 'true', spinner: true });
      await send.release();
      await toast(page).getByText('发送成功', { exact: true }).waitFor();
      if (where === 'list') await until(async () => /待确认/.test((await scope.textContent()) ?? ''), 'the row sent');
      else await top(page).getByText('等待人才接受合约').waitFor();
      assert.equal(await scope.getByRole('button', { name: '发送合约' }).count(), 0);
      await page.waitForTimeout(800);
      assert.equal(sends(l), 1, 'one send');
      assert.deepEqual(await toasts(), ['发送成功']);
      assert.deepEqual(l.errors, []);
    });
  }

  test('a stop on its way shows it: "知道了" and "确认中止" work visibly, and "更多" starts no second stop', async () => {
    const l = await lane();
    const { page } = l;
    const sheet = () => page.getByRole('dialog', { name: '中止合约', exact: true });
    const count = (path) => l.standin.log.filter((e) => e.path === path).length;
    await loadSignedIn(l, '/contract_detail?offer_id=9107');
    const more = top(page).getByRole('button', { name: '更多' });
    await more.click();
    await page.getByRole('menuitem', { name: '中止合约' }).click();
    const known = page.getByRole('button', { name: '知道了' });
    await known.waitFor();
    const knownAt = await pointOf(known);
    await onTopAt(page, knownAt, '知道了');
    const advice = await holdRequest(l, 'enterprise/employ/offer/break/accept_advice');
    advice.arm();
    await page.mouse.click(knownAt.x, knownAt.y);
    await advice.sent();
    assert.deepEqual(await controlAt(page, knownAt), { text: '知道了', busy: 'true', spinner: true });
    await advice.release();
    assert.equal(count('enterprise/employ/offer/break/accept_advice'), 1, 'the advice recorded');
    await sheet().waitFor();
    await sheet().getByLabel('中止原因').fill('项目取消');
    const confirm = sheet().getByRole('button', { name: '确认中止' });
    const confirmAt = await pointOf(confirm);
    await onTopAt(page, confirmAt, '确认中止');
    const stop = await holdRequest(l, 'enterprise/employ/offer/break/submit');
    stop.arm();
    await doubleTapAt(page, confirmAt);
    await stop.sent();
    // The sheet stays while the stop is on its way, its button working under the finger.
    await page.waitForTimeout(300);
    assert.deepEqual(await controlAt(page, confirmAt), { text: '确认中止', busy: 'true', spinner: true });
    await shot(page, 'contract-stop-busy');
    // Put away by back, the sheet goes; the page's "更多" shows the stop working and opens nothing.
    await page.goBack();
    await sheet().waitFor({ state: 'detached' });
    const moreAt = await pointOf(more);
    assert.equal((await controlAt(page, moreAt))?.busy, 'true');
    await page.mouse.click(moreAt.x, moreAt.y);
    await page.waitForTimeout(200);
    assert.equal(await page.getByRole('menu').count(), 0);
    const previews = count('enterprise/employ/offer/break/preview');
    await stop.release();
    await page.getByText('已完成合约中止操作').first().waitFor();
    assert.equal(count('enterprise/employ/offer/break/submit'), 1);
    assert.equal(count('enterprise/employ/offer/break/preview'), previews);
    assert.equal(await page.getByText('没有可以中止合约').count(), 0);
    assert.deepEqual(l.errors, []);
  });

  test('a contract left unsent closes when its countdown ends', async () => {
    const l = await lane();
    const { page } = l;
    // An hour to go while the page opens (a slow start must not see it closed already), then the
    // world's clock moves on to a few seconds before the end with the page open, as the phone's does.
    let contract;
    await loadSignedIn(l, '/contract_detail?offer_id=90001', { arm: () => (contract = createContract(l, { closeIn: 3600 })) });
    await top(page).getByText('待发送').waitFor();
    await top(page)
      .getByText(/^00小时5\d分钟\d\d秒 后自动关闭$/)
      .waitFor();
    l.standin.passTime((contract.offer_info.auto_close_time - 8) * 1000 - l.standin.now());
    await page.evaluate(() => window.__worldClock.sync());
    await top(page)
      .getByText(/^00小时00分钟0\d秒 后自动关闭$/)
      .waitFor();
    await shot(page, 'contract-detail-countdown');
    await top(page).getByText('已关闭').waitFor({ timeout: 15000 });
    await top(page).getByText('合约超时未发送，已自动关闭').waitFor();
    await top(page).getByRole('button', { name: '再次签约' }).waitFor();
    assert.equal(
      await top(page)
        .getByText(/后自动关闭/)
        .count(),
      0,
    );
    assert.deepEqual(l.errors, []);
  });
});
