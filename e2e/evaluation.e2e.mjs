// Evaluations of finished contracts, signed in as the demo company: one written with stars, tags
// and a comment leads to the result page, whose pending list shrinks as the next is written; the
// written one is modified once and then deleted; an unsent edit is kept as a draft.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, loadSignedIn, toast, until } from './fault-runner.mjs';
import { shot } from './harness.mjs';
import { swipeToEndUntil, top } from './screen.mjs';

// The tests don't close their lanes themselves; this hook closes each lane's page and server once
// the file's tests have ended.
closeLanesAfterAll();

/**
 * Both texts must occur in the same row. The second is the label of the evaluation's state, so one
 * contract is found under "写评价", then "查看评价", then "评价已关闭" as the test moves it along.
 */
const row = (page, name, text) => top(page).getByTestId('contract-row').filter({ hasText: name }).filter({ hasText: text });
const evaluationOf = (l, id) => l.standin.state.evaluation.byOffer[String(id)];
/**
 * The id must be a number, since auto_id is compared strictly; an unknown id makes this throw.
 */
const offerOf = (l, id) => l.standin.state.world.offers.find((c) => c.offer_info.auto_id === id).offer_info;

/** The contract list scrolled to its end, every row loaded. */
async function openList(l, route = '/myContract') {
  await loadSignedIn(l, route);
  await scrollListToEnd(l);
}

async function scrollListToEnd(l) {
  const { page } = l;
  await top(page).getByTestId('contract-row').first().waitFor();
  await swipeToEndUntil(
    top(page).getByTestId('refresh-control'),
    async () => (await top(page).getByTestId('contract-row').count()) >= 22,
    'every contract',
  );
}

/**
 * Longer than the 20 characters a submission needs, while its first 12, punctuation included, stay
 * below that.
 */
const GOOD = '王强测试用例设计严谨，回归及时，缺陷描述清楚，沟通顺畅，值得长期合作。';

describe('evaluations', { concurrency: true }, () => {
  // Follows contract 9098 through its whole life in one lane, so each step depends on the one
  // before: the evaluation goes from status 2 when sent to 3 when modified, and the contract's
  // evaluate_status from 6 to 3 on deletion.
  test('write one → the result page → its pending list shrinks; modify once; delete', async () => {
    const l = await lane();
    const { page } = l;
    await openList(l);
    await row(page, '王强', '写评价').getByRole('button', { name: '写评价' }).click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    await top(page).getByTestId('talent-card').getByText('王强').waitFor();
    await top(page).getByRole('radio', { name: '4星' }).click();
    await top(page).getByText('满意', { exact: true }).waitFor();
    await top(page).getByRole('button', { name: '显示更多' }).click();
    await top(page).getByRole('button', { name: '文档清晰' }).click();
    await top(page).getByRole('button', { name: '沟通顺畅' }).click();
    await top(page).getByLabel('评价').fill(GOOD.slice(0, 12));
    await top(page).getByText('12/20 写至20字可提交').waitFor();
    await shot(page, 'evaluation-edit');
    await top(page).getByLabel('评价').fill(GOOD);
    await top(page).getByRole('button', { name: '提交' }).click();

    await page.getByRole('heading', { name: '评价成功' }).waitFor();
    // Spreading the actual record into the expected one leaves just the four named fields to be
    // judged; the rest equal themselves. Four stars are stored as 80, 20 for each star. The order
    // of label_ids counts too: [42, 46] would fail.
    assert.deepEqual(evaluationOf(l, 9098), {
      ...evaluationOf(l, 9098),
      status: 2,
      score: 80,
      content: GOOD,
      label_ids: [46, 42],
    });
    // A locator is resolved anew at each use, so this one also serves for the result page reached
    // after the second evaluation.
    const pending = top(page).getByTestId('pending-row');
    await until(async () => (await pending.count()) === 2, 'two pending evaluations');
    // Fixes the order as well as the texts: the button tapped through pending.first() below has to
    // be 张伟's.
    assert.deepEqual(await pending.allTextContents(), [
      '张伟Java开发工程师全职  ¥24,000/月写评价',
      '陈静Java开发工程师全职  ¥23,500/月写评价',
    ]);
    await shot(page, 'evaluation-result');

    // The next one, from the result page: its draft is there, and sending it brings us back here.
    await pending.first().getByRole('button', { name: '写评价' }).click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    // The draft comes with the evaluation's own request, after the page is up.
    await until(async () => (await top(page).getByLabel('评价').inputValue()) === '沟通还算顺畅，按期交付了', 'the stored draft');
    assert.equal(await top(page).getByRole('radiogroup').getAttribute('data-lit'), '3');
    await top(page).getByLabel('评价').fill('张伟沟通还算顺畅，按期交付了核心接口，文档也比较完整。');
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '评价成功' }).waitFor();
    await until(async () => (await pending.count()) === 1, 'one pending evaluation');
    assert.equal(evaluationOf(l, 9110).status, 2);

    // "完成" leaves to the contract list, which has refreshed: the contract is evaluated.
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    await row(page, '王强', '查看评价').first().waitFor();

    // Modify once.
    await row(page, '王强', '查看评价').filter({ hasText: '3个月' }).getByRole('button', { name: '查看评价' }).click();
    await page.getByRole('heading', { name: '评价详情' }).waitFor();
    await top(page).getByText(GOOD).waitFor();
    assert.equal(await top(page).getByRole('img', { name: '4星' }).count(), 1);
    await shot(page, 'evaluation-detail');
    // The anchored pattern matches the whole name; a plain string would also match a longer name
    // containing it, such as "显示更多".
    await top(page)
      .getByRole('button', { name: /^更多$/ })
      .click();
    await page.getByRole('menuitem', { name: '修改评价' }).click();
    await page.getByRole('heading', { name: '修改评价' }).waitFor();
    // The form is changed only after its stored comment has arrived, as the heading alone doesn't
    // show that the old values are in place.
    await until(async () => (await top(page).getByLabel('评价').inputValue()) === GOOD, 'the stored comment');
    await top(page).getByRole('radio', { name: '5星' }).click();
    await top(page).getByRole('button', { name: '值得长期合作' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    // Unlike the first submission, a modification has to be confirmed before it is sent.
    await page.getByText('服务评价仅可以修改1次且无法恢复').waitFor();
    await shot(page, 'evaluation-modify-confirm');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '评价成功' }).waitFor();
    assert.equal(evaluationOf(l, 9098).status, 3);
    assert.equal(offerOf(l, 9098).evaluate_status, 6);
    // The pages between the list and the result page are gone.
    await until(async () => (await page.locator('[data-stack-key]').count()) === 3, 'the shell, the list and the result page');

    // Delete: a modified evaluation offers nothing else.
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    await row(page, '王强', '查看评价').filter({ hasText: '3个月' }).getByRole('button', { name: '查看评价' }).click();
    await page.getByRole('heading', { name: '评价详情' }).waitFor();
    await top(page).getByText(GOOD).waitFor();
    await top(page)
      .getByRole('button', { name: /^更多$/ })
      .click();
    // Text contents come back raw, with the item's leading blanks, so they belong to the expected
    // value. The lookup by role name below ignores them.
    assert.deepEqual(await page.getByRole('menuitem').allTextContents(), ['   删除评价']);
    await page.getByRole('menuitem', { name: '删除评价' }).click();
    await page.getByText('评价一旦删除将无法恢复,且不能对该合约重新评价').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('heading', { name: '评价删除' }).waitFor();
    await top(page).getByText('服务评价已删除').waitFor();
    await shot(page, 'evaluation-deleted');
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByRole('heading', { name: '工作合约' }).waitFor();
    // Polled, because the heading can show before the list has its new state; "3个月" picks the one
    // contract among 王强's rows.
    await until(
      async () => (await row(page, '王强', '评价已关闭').filter({ hasText: '3个月' }).count()) === 1,
      'the closed evaluation',
    );
    // The contract and the evaluation number their states separately: 3 here goes with the closed
    // evaluation, whereas status 3 above meant a modified one.
    assert.equal(offerOf(l, 9098).evaluate_status, 3);
    assert.deepEqual(l.errors, []);
  });

  test('an edit left unsent is kept as a draft and comes back', async () => {
    const l = await lane();
    const { page } = l;
    await openList(l);
    await row(page, '陈静', '写评价').getByRole('button', { name: '写评价' }).click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    await top(page).getByRole('radio', { name: '2星' }).click();
    await top(page).getByLabel('评价').fill('交付比约定晚了一周');
    await top(page).getByRole('button', { name: '返回' }).click();
    await toast(page).getByText('未提交内容将自动保存', { exact: true }).waitFor();
    // A draft has status 1, where a sent evaluation has 2; two stars give a score of 40.
    assert.deepEqual(evaluationOf(l, 9114), { ...evaluationOf(l, 9114), status: 1, score: 40, content: '交付比约定晚了一周' });
    await row(page, '陈静', '写评价').getByRole('button', { name: '写评价' }).click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    await until(async () => (await top(page).getByLabel('评价').inputValue()) === '交付比约定晚了一周', 'the draft');
    assert.equal(await top(page).getByRole('radiogroup').getAttribute('data-lit'), '2');
    assert.deepEqual(l.errors, []);
  });

  test('a reload in the middle of writing keeps the text as a draft, which the next opening shows', async () => {
    const l = await lane();
    const { page } = l;
    await openList(l);
    await row(page, '陈静', '写评价').getByRole('button', { name: '写评价' }).click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    await top(page).getByRole('radio', { name: '3星' }).click();
    await top(page).getByLabel('评价').fill('写到一半，页面被重新载入了');
    // Reloads straight after typing, without the back button, so the draft has to be saved as the
    // page goes away.
    await page.reload();
    await until(() => evaluationOf(l, 9114)?.content === '写到一半，页面被重新载入了', 'the draft saved');
    assert.deepEqual(evaluationOf(l, 9114), { ...evaluationOf(l, 9114), status: 1, score: 60 });
    // The app starts again, signed in, with the platform as the reload left it.
    await page.goto(new URL(`/?open=${encodeURIComponent('/myContract')}`, l.url).toString());
    await scrollListToEnd(l);
    await row(page, '陈静', '写评价').getByRole('button', { name: '写评价' }).click();
    await page.getByRole('heading', { name: '填写评价' }).waitFor();
    await until(async () => (await top(page).getByLabel('评价').inputValue()) === '写到一半，页面被重新载入了', 'the draft');
    assert.deepEqual(l.errors, []);
  });

  test('an evaluation page opened for a contract the platform does not know shows the error page', async () => {
    const l = await lane();
    const { page } = l;
    // The slashes in source are encoded within the route, and loadSignedIn encodes the whole route
    // once more, so they are still encoded after the outer decoding.
    for (const route of ['/commentEdit?offer_id=99999&source=%2Fnews%2Fdetail', '/commentDetail?offer_id=99999']) {
      await loadSignedIn(l, route);
      await top(page).getByText('加载失败，请稍后重试').waitFor();
      await top(page).getByRole('button', { name: '重试' }).waitFor();
      assert.equal(await top(page).getByTestId('talent-card').count(), 0);
      // Guards against a page drawn from absent data behind the error: a zero timestamp reads as
      // 1970.01.01, and "雇佣个月" is a duration with its number left out.
      assert.equal(await page.getByText(/1970\.01\.01|雇佣个月/).count(), 0);
    }
    await shot(page, 'evaluation-unknown-contract');
    assert.deepEqual(l.errors, []);
  });
});
