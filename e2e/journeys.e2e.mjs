// Whole journeys of the demo company (13800138000) through the UI alone, in the demo world as
// `npm start` serves it: each starts on the first screen after sign-in and ends on its screen with
// its content checked. The talent's side is played through the stand-in's control, as the README
// tells; nothing else reaches into the stand-in except to read what a screen should show.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { advisorTexts, closeLanesAfterAll, lane, loadSignedIn, toast, until } from './fault-runner.mjs';
import { LANES, passDays, shot } from './harness.mjs';
import { pickSlot } from './interview-steps.mjs';
import { choose, group, next, pageThree, settled } from './posting-steps.mjs';
import { swipeToEndUntil, top } from './screen.mjs';

closeLanesAfterAll();

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const mine = (page) => page.getByRole('tabpanel', { name: '我的' });
const jobCards = (page) => page.getByTestId('order-card');
const contractRows = (page) => top(page).getByTestId('contract-row');
// A talent card: its interview bar and the control that opens the talent sit side by side.
const talentCard = (page, name) =>
  top(page)
    .getByTestId('talent-card')
    .filter({ has: page.getByRole('button', { name }) });
/** The control on a talent card that opens the talent's homepage. */
const openTalent = (page, name) => talentCard(page, name).getByRole('button', { name: new RegExp(`^${name}`) });
const two = (n) => String(n).padStart(2, '0');

/** An amount as a screen writes it ("¥ 115,150", "¥25,000.5") in 1/10000 yuan. */
const units = (text) => Math.round(Number(/([\d,]+(?:\.\d+)?)/.exec(text ?? '')?.[1].replaceAll(',', '')) * 10000);

/** An interview slot as every interview screen writes it (China time, never today here). */
function slotText(start, end) {
  const at = (s) => new Date((s + 8 * 3600) * 1000);
  const s = at(start);
  const e = at(end);
  const hm = (d) => `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
  return `${two(s.getUTCMonth() + 1)}月${two(s.getUTCDate())}日 ${hm(s)}-${hm(e)}`;
}

async function control(l, name, body) {
  const r = await fetch(`${l.url}__standin/${name}`, { method: 'POST', body: JSON.stringify(body) });
  assert.equal(r.status, 200, await r.clone().text());
  return r.json();
}
const talentSide = (l, body) => control(l, 'talent', body);

/** Back until the tab shell is the only page: a page's own "返回", else the system's back. */
async function backToTabs(page) {
  const pages = () => page.locator('[data-stack-key]').count();
  const home = () => tab(page, '我的').isVisible();
  // A page opened with nothing behind it (the contract list after creation) leaves to the tabs too.
  const topKey = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-stack-key]')].at(-1)?.getAttribute('data-stack-key') ?? null);
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(300);
    if ((await pages()) <= 1 && (await home())) break;
    const key = await topKey();
    const own = page.locator('[data-stack-key]').last().getByRole('button', { name: '返回' }).first();
    if ((await own.count()) > 0 && (await own.isVisible())) await own.click();
    else await page.goBack();
    await until(async () => (await topKey()) !== key, 'the page to close');
  }
  await tab(page, '我的').waitFor();
}

/** The contract list with every row loaded. */
async function allContracts(page) {
  await contractRows(page).first().waitFor();
  await swipeToEndUntil(
    top(page).getByTestId('refresh-control'),
    async () => (await contractRows(page).count()) >= 22,
    'every contract',
  );
}

/** The usable balance the account page "账户" shows (a page loaded afresh), back on the tabs after. */
async function usableOnMine(page) {
  await tab(page, '我的').click();
  await mine(page).getByText('账户', { exact: true }).click();
  await page.getByRole('heading', { name: '账户' }).waitFor();
  const line = top(page).getByRole('button', { name: /^可用余额 ¥ [\d,.]+/ });
  await line.waitFor();
  const usable = units(await line.textContent());
  await backToTabs(page);
  return usable;
}

/** From the recruitment tab into the Java job and its talent 陈静 (no contract with the company). */
async function toChenJing(page) {
  await tab(page, '招聘').click();
  await jobCards(page).filter({ hasText: 'Java开发工程师' }).first().click();
  await tab(page, '系统推荐').waitFor();
  await page.getByRole('heading', { name: 'Java开发工程师' }).waitFor();
  await openTalent(page, '陈静').click();
  await top(page).getByRole('button', { name: '去签约' }).waitFor();
}

/** The Java ability's detail, opened from a notice → 「极速招聘」 → the wizard asks the ability's questions. */
async function quickHire(page) {
  await page.getByRole('heading', { name: 'Java开发', exact: true }).waitFor();
  await top(page).getByRole('button', { name: '极速招聘' }).click();
  await group(page, '技术栈(多选)').waitFor();
  // The wizard's own back steps to its first page, where Java is the one chosen; the next back leaves.
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await top(page).getByText('岗位类型').waitFor();
  await shot(page, 'journey-quick-hire-first-page');
}

describe('journeys', { concurrency: LANES }, () => {
  test('an ability → "发布岗位" → the wizard → the job detail with its matches → the job first in 招聘', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    await tab(page, '开发').waitFor();
    await page.getByRole('button', { name: /^Java开发/ }).click();
    await page.getByRole('heading', { name: 'Java开发栖岚' }).waitFor();
    await page.getByRole('button', { name: '发布岗位' }).first().click();
    // The wizard opens on the ability's own questions.
    const stack = group(page, '技术栈(多选)');
    await stack.waitFor();
    await settled(page);
    await stack.getByRole('button', { name: 'Spring Boot', exact: true }).click();
    await stack.getByRole('button', { name: 'MySQL', exact: true }).click();
    await group(page, '行业经验').getByRole('button', { name: '电商', exact: true }).click();
    await settled(page);
    await choose(group(page, '工作者的能力级别').getByRole('button', { name: /^专业/ }));
    await page.locator('[aria-label="雇佣时长"]').waitFor({ state: 'attached' });
    await pageThree(page);
    await next(page, 3).click();
    await page.getByText('匹配成功').waitFor();
    await page.getByRole('heading', { name: '招聘Java开发' }).waitFor({ timeout: 15000 });
    // Matched on the job's ability: those the company can hire come first.
    await talentCard(page, '陈静').waitFor();
    await talentCard(page, '张伟').waitFor();
    // Only the Java talents: no designer is made up to fill a third place.
    assert.equal(await top(page).getByTestId('talent-card').count(), 2);
    await shot(page, 'journey-posted-job');
    await backToTabs(page);
    await tab(page, '招聘').click();
    await until(async () => /招聘Java开发/.test((await jobCards(page).first().textContent()) ?? ''), 'the posted job first');
    await shot(page, 'journey-posted-job-in-list');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a job → its talent → "邀约面试" → the talent accepts → one time on the job bar, the homepage card and the detail', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    await toChenJing(page);
    await top(page).getByRole('button', { name: '邀约面试' }).click();
    await page.getByText('本次面试将通过腾讯会议进行').waitFor();
    await pickSlot(page, 2);
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('等待人才接受').waitFor();

    // 陈静 accepts the time in the talents' app.
    const [sent] = l.standin.state.world.interviews;
    const accepted = await talentSide(l, { action: 'accept', interview_id: sent.interview_id });
    const when = slotText(accepted.accept_start_time, accepted.accept_end_time);

    await backToTabs(page);
    await tab(page, '招聘').click();
    await jobCards(page).filter({ hasText: 'Java开发工程师' }).first().click();
    const bar = talentCard(page, '陈静').getByTestId('interview-bar');
    await bar.getByText(when).waitFor();
    await shot(page, 'journey-interview-job-bar');
    await openTalent(page, '陈静').click();
    await top(page).getByText(when).waitFor();
    await top(page).getByText('待开始', { exact: true }).waitFor();
    await shot(page, 'journey-interview-homepage');
    await top(page).getByRole('button', { name: '面试详情' }).click();
    await page.getByRole('main', { name: '陈静的视频面试' }).getByText(when).waitFor();
    await shot(page, 'journey-interview-detail');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a talent → "去签约" → the contract list, the balance lower by what was frozen → sent, accepted, stopped → all of it back', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    const before = await usableOnMine(page);
    await toChenJing(page);
    await top(page).getByRole('button', { name: '去签约' }).click();
    await page.getByRole('heading', { name: '确认签约' }).waitFor();
    await top(page).getByText('陈静').waitFor();
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '确认签约' }).click();
    const confirm = page.getByRole('dialog', { name: '确认合作' });
    const shown = units(await confirm.getByText(/我们将冻结金额 ¥/).textContent());
    await confirm.getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    const row = contractRows(page).first();
    await row.getByText('陈静').waitFor();
    await shot(page, 'journey-hired-list');

    // What the contract holds frozen, as the sheet said it; the balance shows cents.
    const [created] = l.standin.state.world.contracts;
    const frozen = created.total_freeze_value;
    assert.equal(shown, frozen);
    const cents = (u) => Math.round(u / 100);
    await backToTabs(page);
    await until(async () => cents(await usableOnMine(page)) === cents(before - frozen), 'the balance less the freeze');

    // Sent from the list; 陈静 accepts; the contract waits for its first day.
    await mine(page)
      .getByRole('button', { name: /我的合约/ })
      .click();
    await contractRows(page).first().getByRole('button', { name: '发送合约' }).click();
    await toast(page).getByText('发送成功', { exact: true }).waitFor();
    await talentSide(l, { action: 'accept', offer_id: created.offer_info.auto_id });
    await top(page).getByRole('button', { name: '返回' }).click();
    await mine(page)
      .getByRole('button', { name: /我的合约/ })
      .click();
    await contractRows(page).first().click();
    await page.getByRole('heading', { name: '合约详情' }).waitFor();
    await top(page).getByText('陈静').first().waitFor();
    await shot(page, 'journey-accepted-detail');

    // Stopped before it started: all that was frozen comes back.
    await top(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '中止合约' }).click();
    await page.getByRole('button', { name: '知道了' }).click();
    const stop = page.getByRole('dialog', { name: '中止合约' });
    await stop.getByLabel('中止原因').fill('项目计划调整，暂不需要该岗位');
    await shot(page, 'journey-stop-sheet');
    await stop.getByRole('button', { name: '确认中止' }).click();
    await page.getByText('已完成合约中止操作').waitFor();
    const content = (await page.getByText(/^冻结金额¥/).textContent()) ?? '';
    assert.equal(units(content), Math.floor(frozen / 10000) * 10000, content);
    assert.equal(created.total_freeze_value, 0);
    await shot(page, 'journey-stop-done');
    await page.getByRole('button', { name: '知道了' }).click();
    await backToTabs(page);
    await until(async () => (await usableOnMine(page)) === before, 'the balance back where it was');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a withdrawal leaves ¥1,000 → "去签约" → the recharge guide → a recharge → the contract is sent', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    await control(l, 'world', { action: 'withdraw', leave: 1000 });
    assert.equal(await usableOnMine(page), 10000000);
    await toChenJing(page);
    await top(page).getByRole('button', { name: '去签约' }).click();
    await page.getByRole('heading', { name: '确认签约' }).waitFor();
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '确认签约' }).click();
    const confirm = page.getByRole('dialog', { name: '确认合作' });
    const shown = units(await confirm.getByText(/我们将冻结金额 ¥/).textContent());
    // The guide asks for whole yuan, rounded up so that paying it covers the freeze.
    const asked = Math.ceil(shown / 10000);
    await confirm.getByRole('button', { name: '确认' }).click();

    // The guide tells the balance and what the contract has to freeze; nothing was frozen.
    await page.getByRole('heading', { name: '账户余额不足，请充值' }).waitFor();
    await top(page).getByText('¥ 1,000', { exact: true }).waitFor();
    await page.getByText(`，应冻结资金 ¥ ${asked}`).waitFor();
    const [created] = l.standin.state.world.contracts;
    assert.deepEqual([created.talent_info.real_name, created.offer_info.status, created.total_freeze_value], ['陈静', 1, 0]);
    await shot(page, 'journey-recharge-guide');

    // The advisor confirms a transfer; the contract waiting in the list is sent and freezes now.
    await control(l, 'world', { action: 'recharge', yuan: 60000 });
    // The guide's own close: the confirmation sheet may still be sliding away over it, with a close of its own.
    await top(page).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('heading', { name: '账户余额不足，请充值' }).waitFor({ state: 'detached' });
    await backToTabs(page);
    await tab(page, '我的').click();
    await mine(page)
      .getByRole('button', { name: /我的合约/ })
      .click();
    const row = contractRows(page).first();
    await row.getByText('陈静').waitFor();
    await row.getByRole('button', { name: '发送合约' }).click();
    await toast(page).getByText('发送成功', { exact: true }).waitFor();
    assert.equal(created.total_freeze_value, created.first_period_value);
    assert.equal(created.first_period_value, shown);
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a finished contract → "续约" → creation for its own talent and job', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    await tab(page, '我的').click();
    await mine(page)
      .getByRole('button', { name: /我的合约/ })
      .click();
    await allContracts(page);
    const finished = contractRows(page).filter({ hasText: '陈静' }).filter({ hasText: '写评价' });
    await finished.scrollIntoViewIfNeeded();
    await finished.click();
    await page.getByRole('heading', { name: '合约详情' }).waitFor();
    await top(page).getByRole('button', { name: '续约' }).click();
    await page.getByRole('heading', { name: '确认签约' }).waitFor();
    await top(page).getByText('应付金额').waitFor();
    await top(page).getByText('陈静').waitFor();
    await top(page).getByText('Java开发工程师').first().waitFor();
    await shot(page, 'journey-renewal');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a renewal is confirmed → days pass → the contract, its freeze and the trade record keep their dates', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    const detailDates = async () => {
      await tab(page, '我的').click();
      await mine(page)
        .getByRole('button', { name: /我的合约/ })
        .click();
      await contractRows(page).first().click();
      await page.getByRole('heading', { name: '合约详情' }).waitFor();
      await top(page).getByText('创建时间').waitFor();
      const text = (await top(page).textContent()) ?? '';
      const dates = {
        start: /开始时间(\d{4}年\d+月\d+日)/.exec(text)?.[1],
        created: /创建时间(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)/.exec(text)?.[1],
      };
      await backToTabs(page);
      return dates;
    };
    /** The freeze list's time of the renewal's freeze, and the times of the trade records. */
    const accountTimes = async () => {
      await tab(page, '我的').click();
      await mine(page).getByText('账户', { exact: true }).click();
      await page.getByRole('heading', { name: '账户' }).waitFor();
      await top(page).getByTestId('trade-row').first().waitFor();
      const trades = await top(page).getByTestId('trade-row').allTextContents();
      await top(page)
        .getByRole('button', { name: /^可用余额/ })
        .click();
      await page.getByRole('heading', { name: '冻结资金' }).waitFor();
      const freeze = top(page).getByTestId('freeze-row').filter({ hasText: '陈静' }).first();
      const frozenAt = /冻结于 (\S+ \S+)/.exec((await freeze.textContent()) ?? '')?.[1];
      await backToTabs(page);
      return { trades: trades.map((t) => /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(t)?.[0]), frozenAt };
    };

    await tab(page, '我的').click();
    await mine(page)
      .getByRole('button', { name: /我的合约/ })
      .click();
    await allContracts(page);
    const finished = contractRows(page).filter({ hasText: '陈静' }).filter({ hasText: '写评价' });
    await finished.scrollIntoViewIfNeeded();
    await finished.click();
    await top(page).getByRole('button', { name: '续约' }).click();
    await page.getByRole('heading', { name: '确认签约' }).waitFor();
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '确认签约' }).click();
    await page.getByRole('dialog', { name: '确认合作' }).getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    await backToTabs(page);

    const before = await detailDates();
    const account = await accountTimes();
    assert.ok(before.start && before.created, JSON.stringify(before));
    // One freeze, dated alike on the contract, the freeze list and the trade records.
    assert.equal(account.frozenAt?.slice(0, 10), before.created.slice(0, 10));
    assert.equal(account.trades[0]?.slice(0, 10), before.created.slice(0, 10));

    // Two days: the renewal, not sent yet, still holds its freeze (it would close after three).
    await passDays(l, page, { days: 2 });
    assert.ok(l.standin.state.world.contracts[0].total_freeze_value > 0);
    const after = await detailDates();
    assert.deepEqual(after, before);
    const later = await accountTimes();
    assert.equal(later.frozenAt, account.frozenAt);
    assert.ok(later.trades.includes(account.trades[0]), `${account.trades[0]} in ${later.trades.join(', ')}`);
    await shot(page, 'journey-days-passed');
    assert.deepEqual(l.errors.map(String), []);
  });

  test('a finished contract → "写评价" → the result → the row reads "查看评价"', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    await tab(page, '我的').click();
    await mine(page)
      .getByRole('button', { name: /我的合约/ })
      .click();
    await allContracts(page);
    const row = () =>
      contractRows(page)
        .filter({ hasText: '陈静' })
        .filter({ hasText: /写评价|查看评价/ });
    await row().getByRole('button', { name: '写评价' }).click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    await top(page).getByRole('radio', { name: '5星' }).click();
    await top(page).getByLabel('评价').fill('陈静交付稳定，接口设计清晰，文档完整，沟通及时，期待再次合作。');
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '评价成功' }).waitFor();
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    await row().getByText('查看评价').waitFor();
    await shot(page, 'journey-evaluated');
    assert.deepEqual(l.errors.map(String), []);
  });

  // The README's demo table, row by row: the taps it names lead to the branch it names.
  test('the demo table’s refusals and states, each reached by its taps', async () => {
    const l = await lane();
    const { page } = l;
    const toastSays = (text) => toast(page).getByText(text, { exact: true }).waitFor();
    const fromJob = async (job, name) => {
      await tab(page, '招聘').click();
      await jobCards(page).filter({ hasText: job }).first().click();
      await tab(page, '系统推荐').waitFor();
      await openTalent(page, name).click();
      await top(page).getByRole('button', { name: '去签约' }).click();
    };
    /** A job's talent card by its tab, then its interview bar into the interview detail. */
    const interviewOf = async (job, name, self = false) => {
      await tab(page, '招聘').click();
      await jobCards(page).filter({ hasText: job }).first().click();
      await tab(page, '系统推荐').waitFor();
      if (self) await page.getByRole('tab', { name: /^工作者自荐/ }).click();
      await talentCard(page, name).getByTestId('interview-bar').click();
    };
    const interviewSays = (name, text) => () =>
      page
        .getByRole('main', { name: `${name}的视频面试` })
        .getByText(text, { exact: true })
        .waitFor();
    const contractList = async () => {
      await tab(page, '我的').click();
      await mine(page)
        .getByRole('button', { name: /我的合约/ })
        .click();
      await contractRows(page).first().waitFor();
    };
    /** The row of a contract by its talent and salary line, loaded to the list's end. */
    const row = async (name, salary) => {
      await allContracts(page);
      const r = contractRows(page).filter({ hasText: name });
      return salary ? r.filter({ hasText: salary }) : r;
    };
    const stopOf = async (name, salary) => {
      await contractList();
      await (await row(name, salary)).first().click();
      await page.getByRole('heading', { name: '合约详情' }).waitFor();
      await top(page).getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '中止合约' }).click();
    };
    // A stop the platform allows first asks to talk with the talent; a refused one says why at once.
    const stopSheet = (says) => async () => {
      await page.getByRole('button', { name: '知道了' }).click();
      await says(page.getByRole('dialog', { name: '中止合约', exact: true })).waitFor();
    };
    const rows = [
      // what the table names, the taps, what shows
      // 「即将开始」 lasts three minutes from a fresh start: the table names it first.
      ['interview: 即将开始 (周杰, 自荐)', () => interviewOf('Java开发工程师', '周杰', true), interviewSays('周杰', '即将开始')],
      ['interview: waiting (张伟)', () => interviewOf('Java开发工程师', '张伟'), interviewSays('张伟', '等待人才接受')],
      ['interview: 待开始 (赵磊)', () => interviewOf('Android开发工程师', '赵磊'), interviewSays('赵磊', '待开始')],
      ['interview: 进行中 (运维 张伟)', () => interviewOf('运维工程师', '张伟'), interviewSays('张伟', '进行中')],
      [
        'interview: 等待反馈 (刘洋, 自荐)',
        () => interviewOf('Java开发工程师', '刘洋', true),
        interviewSays('刘洋', '等待企业反馈'),
      ],
      ['interview: 已取消 (Python 孙悦)', () => interviewOf('Python开发工程师', '孙悦'), interviewSays('孙悦', '已取消')],
      ['interview: 已结束 (UI 李娜)', () => interviewOf('UI设计师', '李娜'), interviewSays('李娜', '已结束')],
      [
        'hire refused: a contract waiting (李娜)',
        () => fromJob('UI设计师', '李娜'),
        () => toastSays('存在未生效的合约，无法创建新合约'),
      ],
      [
        'hire refused: one being worked (张伟)',
        () => fromJob('Java开发工程师', '张伟'),
        () => toastSays('该人才正在履约中，无法创建新合约'),
      ],
      [
        'hire refused: data anomaly (孙悦)',
        () => fromJob('Python开发工程师', '孙悦'),
        () => toastSays('数据异常，无法创建新合约'),
      ],
      [
        'hire refused: the talent’s state (王强)',
        () => fromJob('Python开发工程师', '王强'),
        () => toastSays('当前状态不支持签约'),
      ],
      ['stop: not started (赵磊)', () => stopOf('赵磊', '待履约'), stopSheet((d) => d.getByText('合约即将开始'))],
      ['stop: in trial (刘洋 ¥9,000/月)', () => stopOf('刘洋', '¥9,000/月'), stopSheet((d) => d.getByText('履约中（试用期内）'))],
      [
        'stop: on a chosen day (张伟 ¥25,000/月)',
        () => stopOf('张伟', '¥25,000/月'),
        stopSheet((d) => d.getByRole('button', { name: '请选择' })),
      ],
      ['stop refused: applied already (孙悦)', () => stopOf('孙悦'), () => toastSays('已经提交过中止申请，请耐心等待')],
      ['stop refused: last 7 days (周杰)', () => stopOf('周杰'), () => toastSays('短雇合约当前日期不能中止')],
      [
        'stop refused: no old offer (李娜 ¥13,000/月)',
        () => stopOf('李娜', '¥13,000/月'),
        () => page.getByRole('button', { name: advisorTexts.call }).waitFor(),
      ],
      [
        'stop refused: other (王强 ¥22,000/月)',
        () => stopOf('王强', '¥22,000/月'),
        () => page.getByText('当前存在未完成的合约，无法中止。请前往处理未完成的合约').waitFor(),
      ],
      [
        '「…起可续约」 (张伟 ¥23,000/月)',
        async () => {
          await contractList();
          await (await row('张伟', '¥23,000/月')).first().click();
        },
        () =>
          top(page)
            .getByText(/^\d{4}-\d\d-\d\d起可续约$/)
            .waitFor(),
      ],
      [
        'evaluation modified: view (李娜 ¥12,000/月)',
        async () => {
          await contractList();
          await (await row('李娜', '¥12,000/月')).first().getByRole('button', { name: '查看评价' }).click();
        },
        () => page.getByRole('heading', { name: '评价详情' }).waitFor(),
      ],
    ];
    for (const [what, taps, shows] of rows) {
      await loadSignedIn(l, '');
      await tab(page, '发现', { selected: true }).waitFor();
      await taps()
        .then(shows)
        .catch(async (e) => {
          await shot(page, 'journey-table-failed');
          assert.fail(`${what}: ${e.message}`);
        });
    }
    assert.deepEqual(l.errors.map(String), []);
  });

  test('each message box opens, and its cards open their screens', async () => {
    const l = await lane();
    const { page } = l;
    await loadSignedIn(l, '');
    await tab(page, '消息').click();
    await until(async () => (await page.getByTestId('news-box').count()) === 5, 'the five boxes');
    const cards = [
      // box, the card's button, what the screen it opens shows, the card's text where buttons repeat
      ['系统通知', '查看项目', () => top(page).getByText('赵磊 请你批准项目'), '企业App安卓端新版开发'],
      ['系统通知', '查看项目', () => top(page).getByText('周敏 已批准了该项目'), '订单中心库存模块重构'],
      ['系统通知', '查看项目', () => top(page).getByText('项目已完成'), '运营数据看板前端开发'],
      ['系统通知', '查看项目', () => top(page).getByText('项目已关闭'), '订单系统性能压测'],
      ['系统通知', '查看服务', () => page.getByRole('heading', { name: '服务' })],
      ['系统通知', '查看项目经历', () => top(page).getByText('电商平台订单中心重构').first()],
      ['系统通知', '去看看', () => page.getByRole('heading', { name: 'UI设计栖岚' })],
      // The notice names the ability with its category: 「极速招聘」 opens the wizard on the ability's questions.
      ['系统通知', '立即发布岗位', () => ({ waitFor: () => quickHire(page) })],
      ['系统通知', '查看榜单', () => page.getByRole('heading', { name: '优质人才' })],
      ['系统通知', '查看岗位', () => tab(page, '系统推荐')],
      ['面试助手', '查看详情', () => page.getByRole('main', { name: /的视频面试$/ })],
      ['合约助手', '查看合约', () => page.getByRole('heading', { name: '合约详情' })],
      ['评价助手', '去评价', () => page.getByRole('heading', { name: '修改评价' })],
      ['Q&A #帮助中心', '查看合约消息', () => page.getByRole('heading', { name: '合约助手' })],
    ];
    for (const [box, button, screen, text] of cards) {
      await page.getByTestId('news-box').filter({ hasText: box }).click();
      await top(page).getByRole('heading', { name: box }).waitFor();
      await top(page).getByTestId('box-message').first().waitFor();
      const message = text ? top(page).getByTestId('box-message').filter({ hasText: text }) : top(page);
      const target = message.getByRole('button', { name: button, exact: true }).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await screen().waitFor();
      await backToTabs(page);
      await tab(page, '消息', { selected: true }).waitFor();
    }
    await shot(page, 'journey-news');
    assert.deepEqual(l.errors.map(String), []);
  });
});
