// Contract creation, signed in as the demo company: the page for a match (from the talent
// homepage's "去签约", or opened directly), its two choice sheets, the date sheet, the prepayment,
// the confirmation and what follows it: the contract list when the first cycle is frozen (the
// balance drops by exactly that), the recharge guide when the balance is short, a refusal's text,
// the advisor dialog, and the abnormal view of a match that cannot have one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dayStart } from '../standin/contract-store.mjs';
import { firstPaymentOf, partsOf, salaryPlan } from '../standin/routes/contract-create.mjs';
import { account, usable } from '../standin/shared-state.mjs';
import { advisorTexts, closeLanesAfterAll, lane, loadSignedIn, toast, until } from './fault-runner.mjs';
import { dayWithFewWorkDaysLeft, LANES, shot } from './harness.mjs';
import { top } from './screen.mjs';

closeLanesAfterAll();

const D = 86400;
const ZHANG_WEI = `/create_contract?match_id=8001&talent_id=1001&real_name=${encodeURIComponent('张伟')}`;

const posted = (l) => l.standin.log.filter((e) => e.path === 'enterprise/employ/offer/create');

/**
 * An amount in 1/10000 CNY as the list, the detail and the account write it: two decimals at most,
 * thousands grouped only when whole ("55,500", "38532.09").
 */
function salaryText(units) {
  const cents = Math.floor((units + 50) / 100);
  const whole = Math.floor(cents / 100);
  const part = cents % 100;
  if (part === 0) return whole.toLocaleString('en-US');
  return `${whole}.${part % 10 === 0 ? part / 10 : String(part).padStart(2, '0')}`;
}
/** The rows of the price breakdown, each as its title and price. */
const rowsShown = (page) =>
  page
    .getByText('金额明细')
    .locator('xpath=../following-sibling::div[1]/div')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent ?? '')));

async function chooseLongHire(page) {
  await page.getByRole('button', { name: /^雇佣类型/ }).click();
  await page
    .getByRole('dialog', { name: '选择雇佣类型' })
    .getByRole('option', { name: /长雇 12 个月/ })
    .click();
  await page.getByRole('button', { name: /^雇佣类型：\s*长雇 12 个月/ }).waitFor();
  await page.getByText('应付金额').waitFor();
}

/**
 * The contract list when its screen is built; until then the app opens nothing for the route, and
 * says so on the console.
 */
async function contractListOpened(l, misses) {
  await until(
    async () => misses.length > 0 || (await l.page.getByRole('heading', { name: '工作合约' }).count()) > 0,
    'the contract list',
  );
}

async function ready(l, route = ZHANG_WEI, opts = {}) {
  await loadSignedIn(l, route, opts);
  await l.page.getByRole('heading', { name: '确认签约' }).waitFor();
  await l.page.getByText('应付金额').waitFor();
}

async function confirm(page) {
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '确认签约' }).click();
  const sheet = page.getByRole('dialog', { name: '确认合作' });
  await sheet.waitFor();
  return sheet;
}

describe('contract creation', { concurrency: LANES }, () => {
  test('choose the mode, the working type and the dates, prepay, confirm: the first cycle is frozen to the unit', async () => {
    const l = await lane();
    const { page } = l;
    const misses = [];
    page.on('console', (m) => m.text().includes('ROUTE WAS NOT FONUND') && misses.push(m.text()));
    // 张伟's match on the Java job, with the API base stored so the route opens once. (The homepage's
    // hire check answers for 张伟 that he works under another contract; the journeys hire from it.)
    await loadSignedIn(l, ZHANG_WEI, { prefs: { base_url: new URL('api/2.8.0/', l.url).toString() } });
    await page.getByRole('heading', { name: '确认签约' }).waitFor();
    await top(page).getByText('应付金额').waitFor();
    await top(page).getByText('张伟').waitFor();
    await top(page).getByText('全职  ￥25000').waitFor();
    assert.deepEqual(
      l.standin.log.filter((e) => e.path === 'enterprise/employ/offer/generic').map((e) => e.params),
      [{ match_id: '8001' }],
    );
    await shot(page, 'contract-create-page');

    await page.getByRole('button', { name: /^雇佣类型/ }).click();
    const modes = page.getByRole('dialog', { name: '选择雇佣类型' });
    await modes.getByRole('option', { name: /长雇 12 个月/ }).waitFor();
    await shot(page, 'contract-create-mode-sheet');
    await modes.getByRole('option', { name: /长雇 12 个月/ }).click();
    await page.getByRole('button', { name: /^雇佣类型：\s*长雇 12 个月/ }).waitFor();
    await page.getByText('应付金额').waitFor();

    await page.getByRole('button', { name: /^工作方式/ }).click();
    const types = page.getByRole('dialog', { name: '选择工作方式' });
    await types.getByRole('option', { name: /半职/ }).waitFor();
    await shot(page, 'contract-create-type-sheet');
    await types.getByRole('option', { name: /半职/ }).click();
    await page.getByRole('button', { name: /^工作方式：\s*半职/ }).waitFor();

    const start = dayWithFewWorkDaysLeft();
    await page.getByText('开始时间').click();
    const dates = page.getByRole('dialog', { name: '选择合约时间' });
    await dates.getByRole('tab', { name: /开始时间/ }).waitFor();
    await dates.getByRole('button', { name: `${start.y}年${start.m}月${start.d}日` }).click();
    await dates.getByRole('tab', { name: new RegExp(`${start.m}月${start.d}日`) }).waitFor();
    await shot(page, 'contract-create-date-sheet');
    await dates.getByRole('tab', { name: /结束时间/ }).click();
    await page.waitForTimeout(350);
    await shot(page, 'contract-create-date-sheet-end');
    await dates.getByRole('button', { name: '保存' }).click();
    await dates.waitFor({ state: 'detached' });

    const prepay = page.getByText(/^预付\d+月薪资$/);
    await prepay.waitFor();
    const due = async () => (await page.getByText(/^￥[\d,.]+$/).textContent()) ?? '';
    const before = await due();
    await prepay.click();
    await until(async () => (await due()) !== before, 'the prepaid month in the amount due');
    await page.getByRole('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'contract-create-prepay');

    const sheet = await confirm(page);
    await sheet.getByText(`确认与该人才合作，我们将冻结金额 ¥${(await due()).slice(1)}`).waitFor();
    await shot(page, 'contract-create-confirm-sheet');
    const usableBefore = usable(account(l.standin.state, 20031));
    await sheet.getByRole('button', { name: '确认' }).click();
    await contractListOpened(l, misses);

    const [req] = posted(l);
    const body = req.params;
    assert.equal(body.employment_mode, 2);
    assert.equal(body.working_type, 2);
    assert.equal(body.deal_salary, '135000000');
    assert.equal(body.freeze_third_period, 1);
    // The chosen start day, as the calendar hands it: 12:00 UTC.
    assert.equal(body.start_time, Date.UTC(start.y, start.m - 1, start.d, 12) / 1000);
    const rows = salaryPlan(135000000, body.start_time, body.end_time);
    assert.equal(body.create_freeze_salary, firstPaymentOf(rows, true));
    assert.equal(usableBefore - usable(account(l.standin.state, 20031)), body.create_freeze_salary);
    assert.equal(`￥${salaryText(body.create_freeze_salary)}`, await due());
    const [row] = l.standin.state.world.contracts;
    assert.equal(row.offer_info.match_id, 8001);
    assert.equal(row.total_freeze_value, body.create_freeze_salary);
    await shot(page, 'contract-create-after');
    assert.deepEqual(l.errors, []);
  });

  test('the long hire: "总费用" is the contract total the list will show, not its months cut to whole yuan', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l);
    await chooseLongHire(page);
    const salaryAsked = () => l.standin.log.filter((e) => e.path === 'enterprise/employ/offer/get_salary_details');
    const whole = (units) => Math.trunc(units / 10000);

    // Start days are tried until one whose months' cut fen add up to a yuan or more, where the rows
    // cut to whole yuan would add up to less than the contract's total.
    let found = null;
    for (let s = dayStart(Math.trunc(Date.now() / 1000)) + D, tries = 0; found === null && tries < 40; s += D) {
      const p = partsOf(s);
      if (p.w === 0 || p.w === 6) continue;
      tries += 1;
      const asked = salaryAsked().length;
      await page.getByText('开始时间').click();
      const dates = page.getByRole('dialog', { name: '选择合约时间' });
      await dates.getByRole('button', { name: `${p.y}年${p.m}月${p.d}日` }).click();
      await dates.getByRole('button', { name: '保存' }).click();
      await dates.waitFor({ state: 'detached' });
      await until(() => salaryAsked().length > asked && salaryAsked().at(-1).status !== null, 'the price');
      await page.getByText('应付金额').waitFor();
      const q = salaryAsked().at(-1).params;
      const plan = salaryPlan(250000000, Number(q.start_time), Number(q.end_time));
      const total = plan.reduce((a, r) => a + r.current_salary, 0);
      if (plan.reduce((a, r) => a + whole(r.current_salary), 0) !== whole(total)) found = { plan, total };
    }
    assert.ok(found, 'a start day whose remainders add up to a yuan');
    const rows = await rowsShown(page);
    assert.equal(rows.length, 4);
    const [, , , total] = rows;
    assert.deepEqual(total, ['总费用', `¥${salaryText(found.total)}`]);
    await page.getByRole('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'contract-create-long-hire-total');

    // The amount frozen stays the exact sum of the first cycle.
    const sheet = await confirm(page);
    await sheet.getByText(`合约总额 ${total[1]}`).waitFor();
    await sheet.getByRole('button', { name: '确认' }).click();
    await until(() => posted(l).length === 1, 'the contract posted');
    assert.equal(posted(l)[0].params.create_freeze_salary, firstPaymentOf(found.plan, false));
    assert.deepEqual(l.errors, []);
  });

  test('one contract, one total: the creation page, the list, the detail, 冻结资金 and 我的 agree', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l);
    await chooseLongHire(page);
    const total = (await rowsShown(page)).at(-1)[1];
    const due = ((await page.getByText(/^￥[\d,.]+$/).textContent()) ?? '').slice(1);
    const sheet = await confirm(page);
    await sheet.getByText(`确认与该人才合作，我们将冻结金额 ¥${due}`).waitFor();
    await sheet.getByText(`合约总额 ${total}`).waitFor();
    const usableBefore = usable(account(l.standin.state, 20031));
    await sheet.getByRole('button', { name: '确认' }).click();

    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    // What the platform made of it: the total of its months, the first cycle frozen to the unit.
    const [c] = l.standin.state.world.contracts;
    assert.equal(total, `¥${salaryText(c.offer_info.offer_total_value)}`);
    assert.equal(due, salaryText(c.total_freeze_value));

    // The list: twelve months (not the thirteen calendar months a long hire touches) and the same total.
    const row = top(page).getByTestId('contract-row').first();
    await row.getByText('张伟').waitFor();
    await row.getByText(`12个月，总计 ${total}`).waitFor();
    await shot(page, 'contract-money-list');

    // The detail: the same total, the same amount frozen.
    await row.click();
    await page.getByRole('heading', { name: '合约详情' }).waitFor();
    const detail = top(page);
    await detail.getByText('预计总额').locator('xpath=..').getByText(total, { exact: true }).waitFor();
    await detail.getByTestId('status-card').getByText(`¥${due}`, { exact: true }).first().waitFor();
    await shot(page, 'contract-money-detail');

    // Back to the tabs: 我的 has exactly that much less to use, 冻结资金 holds it for this contract.
    await detail.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '合约详情' }).waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = page.getByRole('tabpanel', { name: '我的' });
    await mine.getByText(`¥ ${salaryText(usableBefore - c.total_freeze_value)}`, { exact: true }).waitFor();
    await shot(page, 'contract-money-mine');
    await mine.getByText('账户', { exact: true }).click();
    await page.getByRole('heading', { name: '账户' }).waitFor();
    await page.getByText('，冻结中').click();
    await page.getByRole('heading', { name: '冻结资金' }).waitFor();
    await page
      .getByTestId('freeze-row')
      .filter({ hasText: `张伟 Java开发工程师 合约首期冻结${due}冻结于` })
      .waitFor();
    await shot(page, 'contract-money-freeze-list');
    assert.deepEqual(l.errors, []);
  });

  test('a short balance: the recharge guide asks for enough, and a transfer of exactly that lets the contract be sent', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l, ZHANG_WEI, {
      // Nothing left to use, through the stand-in's money control.
      arm: () => l.standin.controls.get('world')({ action: 'withdraw', leave: 0 }),
    });
    const due = ((await page.getByText(/^￥[\d,.]+$/).textContent()) ?? '').slice(1);
    const sheet = await confirm(page);
    await sheet.getByText(`我们将冻结金额 ¥${due}`).waitFor();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '账户余额不足，请充值' }).waitFor();
    const asked = Number(/应冻结资金 ¥ (\d+)/.exec((await page.getByText(/，应冻结资金 ¥ /).textContent()) ?? '')?.[1]);
    const need = posted(l)[0].params.create_freeze_salary;
    assert.equal(salaryText(need), due);
    assert.ok(asked * 10000 >= need && (asked - 1) * 10000 < need, `${asked} yuan for ${need}`);
    await shot(page, 'contract-money-recharge');

    // The advisor confirms a transfer of exactly what the guide asked; the contract is sent and freezes it.
    l.standin.controls.get('world')({ action: 'recharge', yuan: asked });
    await top(page).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('heading', { name: '账户余额不足，请充值' }).waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page
      .getByRole('tabpanel', { name: '我的' })
      .getByRole('button', { name: /我的合约/ })
      .click();
    const row = top(page).getByTestId('contract-row').first();
    await row.getByText('张伟').waitFor();
    await row.getByRole('button', { name: '发送合约' }).click();
    await toast(page).getByText('发送成功', { exact: true }).waitFor();
    const [c] = l.standin.state.world.contracts;
    assert.equal(c.total_freeze_value, need);
    assert.equal(await page.getByRole('heading', { name: '账户余额不足，请充值' }).count(), 0);
    assert.deepEqual(l.errors, []);
  });

  test('a short balance leads to the recharge guide with the amount to freeze', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l, ZHANG_WEI, {
      // The company withdrew all but ¥10,000, through the stand-in's money control.
      arm: () => l.standin.controls.get('world')({ action: 'withdraw', leave: 10000 }),
    });
    const sheet = await confirm(page);
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '账户余额不足，请充值' }).waitFor();
    // Whole yuan rounded up: a transfer of that much covers the freeze.
    const amount = Math.ceil(posted(l)[0].params.create_freeze_salary / 10000);
    await page.getByText(`，应冻结资金 ¥ ${amount}`).waitFor();
    assert.equal(l.standin.state.world.contracts[0].total_freeze_value, 0);
    await shot(page, 'contract-create-recharge');
    assert.deepEqual(l.errors, []);
  });

  test('a refusal is told by its field and the sheet stays for another try', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l, ZHANG_WEI, { arm: () => (l.standin.state.contractCreate.refuse = 'freeze_salary_not_equal') });
    const sheet = await confirm(page);
    await sheet.getByRole('button', { name: '确认' }).click();
    await toast(page).getByText('首期薪资冻结总额不相等', { exact: true }).waitFor();
    await shot(page, 'contract-create-refusal');
    assert.equal(l.standin.state.world.contracts.length, 0);
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(l.errors, []);
  });

  test('"确认" acts once until its request ends', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l);
    const sheet = await confirm(page);
    l.standin.addFault({ path: 'enterprise/employ/offer/create', mode: 'delay', ms: 1200, times: 1 });
    const button = sheet.getByRole('button', { name: '确认' });
    await button.click();
    await until(async () => (await button.getAttribute('aria-busy')) === 'true', 'the request under way');
    await button.click({ force: true });
    await sheet.waitFor({ state: 'detached' });
    assert.equal(posted(l).length, 1);
    assert.equal(l.standin.state.world.contracts.length, 1);
    assert.deepEqual(l.errors, []);
  });

  test('a renewal of a contract being stopped shows the advisor dialog "续约提示"', async () => {
    const l = await lane();
    const { page } = l;
    // 孙悦's contract 9109 offers renewal while its stop is under way.
    await ready(l, '/create_contract?match_id=8109');
    const sheet = await confirm(page);
    await sheet.getByRole('button', { name: '确认' }).click();
    const dialog = page.getByRole('dialog', { name: '续约提示' });
    await dialog.getByText('林晓雯').waitFor();
    await dialog.getByText('18857193007').waitFor();
    await shot(page, 'contract-create-advisor');
    assert.equal(await toast(page).count(), 0);
    assert.equal(posted(l)[0].params.is_renew, 1);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await sheet.waitFor();
    assert.deepEqual(l.errors, []);
  });

  test('a double tap on the advisor call opens the dialler once; the second tap lands on the sheet below', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l, '/create_contract?match_id=8109');
    // On the web the dialler is a "tel:" address opened in a new browsing context.
    await page.evaluate(() => {
      window.__dialled = [];
      window.open = (url) => {
        window.__dialled.push(String(url));
        return null;
      };
    });
    const sheet = await confirm(page);
    await sheet.getByRole('button', { name: '确认' }).click();
    const dialog = page.getByRole('dialog', { name: '续约提示' });
    const call = dialog.getByRole('button', { name: advisorTexts.call });
    await call.waitFor();
    const box = await call.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:18857193007']);
    // What lies at that point now is the confirmation sheet, still open.
    assert.ok(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.adm-popup-body'), [x, y]));
    await sheet.waitFor();
    assert.deepEqual(l.errors, []);
  });

  test('a work-mode reload refused because a contract came meanwhile shows the abnormal view at once', async () => {
    const l = await lane();
    const { page } = l;
    await ready(l);
    // Another device created a contract for the match while this form was open.
    const other = structuredClone(l.standin.state.world.offers.find((c) => c.offer_info.auto_id === 9102));
    const offerInfo = { ...other.offer_info, auto_id: 90099, offer_id: 90099, match_id: 8001, status: 1 };
    l.standin.state.world.contracts.push({ ...other, offer_info: offerInfo, total_freeze_value: 0 });
    l.standin.addFault({ path: 'enterprise/employ/offer/generic', mode: 'delay', ms: 800, times: 1 });
    await page.getByRole('button', { name: /^雇佣类型/ }).click();
    await page
      .getByRole('dialog', { name: '选择雇佣类型' })
      .getByRole('option', { name: /长雇 12 个月/ })
      .click();
    await page.getByText('存在未生效的合约，无法创建新合约').waitFor({ timeout: 3000 });
    await page.getByRole('button', { name: '去查看' }).waitFor();
    assert.equal(await top(page).getByText('应付金额').count(), 0);
    assert.deepEqual(l.errors, []);
  });

  test('a match with a contract on its way shows the abnormal view', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, `/create_contract?match_id=8002&talent_id=1002&real_name=${encodeURIComponent('李娜')}`);
    await page.getByText('存在未生效的合约，无法创建新合约').waitFor();
    await page.getByRole('button', { name: '去查看' }).waitFor();
    await shot(page, 'contract-create-abnormal');
    assert.equal(await page.getByRole('button', { name: '确认签约' }).count(), 0);
    assert.equal(await top(page).getByText('应付金额').count(), 0);
    assert.deepEqual(l.errors, []);
  });
});
