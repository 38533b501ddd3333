// Bad platform replies on every request of the evaluation pages: the pages stay usable and say
// what could not be loaded or done (a page opened by its contract id alone, whose contract did not
// come, shows its error page); a refused submission, modification or deletion changes nothing and
// works when tried again; a refused draft shows nothing.
import assert from 'node:assert/strict';
import { every, hands, loadSignedIn, MODES, runDoubleTapTable, runFaultTable, toast, topPage, until } from './fault-runner.mjs';
import { swipeToEndUntil, top } from './screen.mjs';

const LOAD_FAILED = '加载失败，请稍后重试';
const SUBMIT_FAILED = '评价提交失败，请重试';
const DELETE_FAILED = '删除评论失败，请重试';
/**
 * Typed into the form and later compared in full, to show that a failed submission leaves the text
 * as it was.
 */
const GOOD = '王强测试用例设计严谨，回归及时，缺陷描述清楚，沟通顺畅，值得长期合作。';

/** Many lanes start at once: the first screen of a lane may take a while to come up. */
const FIRST_SCREEN_MS = 30000;
// A status-0 fault still lets the stand-in's handler run: what it did cannot be done again.
const notAfterStatus0 = (mode) => mode !== 'status0';

/** The first row of the contract list with `action`, scrolled into the list as far as needed. */
async function contractRow(page, action, talent = '王强') {
  await top(page).getByTestId('contract-row').first().waitFor({ timeout: FIRST_SCREEN_MS });
  const row = top(page).getByTestId('contract-row').filter({ hasText: talent }).filter({ hasText: action });
  // The list loads further pages as it is scrolled, so the row may not exist at first. The count
  // is therefore taken anew while swiping.
  await swipeToEndUntil(top(page).getByTestId('refresh-control'), async () => (await row.count()) > 0, 'the row');
  // Several contracts can match the same talent and action; the first is enough.
  return row.first();
}

/** The edit page of contract 9098 (王强, waiting for its evaluation), from the contract list. */
async function openEdit(l, arm) {
  await loadSignedIn(l, '/myContract');
  const { page } = l;
  await top(page).getByTestId('contract-row').first().waitFor({ timeout: FIRST_SCREEN_MS });
  const row = top(page).getByTestId('contract-row').filter({ hasText: '王强' }).filter({ hasText: '写评价' });
  await swipeToEndUntil(top(page).getByTestId('refresh-control'), async () => (await row.count()) > 0, 'the row');
  // Armed between finding the row and tapping its button, so the list loads normally and the fault
  // meets the requests of the edit page. Callers that want to arm later leave `arm` out. The row
  // has no first() here: the click needs exactly one match and throws on two.
  arm?.();
  await row.getByRole('button', { name: '写评价' }).click();
  await page.getByRole('heading', { name: '填写评价' }).waitFor();
}

/**
 * The order matters: the labels offered depend on the stars, so "沟通顺畅" can be tapped only after 4星
 * is chosen.
 */
async function fillEdit(page) {
  await top(page).getByRole('radio', { name: '4星' }).click();
  await top(page).getByRole('button', { name: '沟通顺畅' }).click();
  await top(page).getByLabel('评价').fill(GOOD);
}

/**
 * Ends with the confirmation dialog open and nothing sent: "提交" merely asks, and it is "确认" that
 * sends the modification. Callers can thus arm in between.
 */
async function openModify(l) {
  await loadSignedIn(l, '/commentDetail?offer_id=9103');
  const { page } = l;
  await top(page).getByText('王强测试用例覆盖全面').waitFor({ timeout: FIRST_SCREEN_MS });
  await top(page)
    .getByRole('button', { name: /^更多$/ })
    .click();
  await page.getByRole('menuitem', { name: '修改评价' }).click();
  await page.getByRole('heading', { name: '修改评价' }).waitFor();
  // The stored comment is filled in after the page opens. Going on earlier could submit an empty
  // text or have the late filling overwrite the changes.
  await until(async () => (await top(page).getByLabel('评价').inputValue()) !== '', 'the stored comment');
  await top(page).getByRole('radio', { name: '4星' }).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await page.getByText('确认修改评价吗?').waitFor();
}

/**
 * Like openModify(), stops at the dialog whose "确认" sends the request, so the deletion can still
 * be armed.
 */
async function openDelete(l) {
  await loadSignedIn(l, '/commentDetail?offer_id=9103');
  const { page } = l;
  await top(page).getByText('王强测试用例覆盖全面').waitFor({ timeout: FIRST_SCREEN_MS });
  await top(page)
    .getByRole('button', { name: /^更多$/ })
    .click();
  await page.getByRole('menuitem', { name: '删除评价' }).click();
  await page.getByText('确认删除评价吗?').waitFor();
}

const groups = {
  'edit page': [
    {
      request: 'enterprise/offer2.0/evaluate_star_label',
      drive: (l, arm) => openEdit(l, arm),
      toast: every(LOAD_FAILED),
      shot: 'faults-evaluation-labels',
      // Only the labels may be missing. The talent, the stars and the text field must go on
      // working, and 3星 then brings no label of its own.
      async stays({ page }) {
        await top(page).getByTestId('talent-card').getByText('王强').waitFor();
        await top(page).getByRole('radio', { name: '3星' }).click();
        assert.equal(await top(page).getByRole('button', { name: '基本完成任务' }).count(), 0);
        await top(page).getByLabel('评价').fill(GOOD);
        await top(page).getByRole('button', { name: '提交' }).isEnabled();
      },
    },
    {
      request: 'enterprise/offer2.0/evaluate_detail',
      drive: (l, arm) => openEdit(l, arm),
      toast: every(LOAD_FAILED),
      // The other way round from the row above: the stored evaluation is missing but the labels
      // came, so choosing 4星 must still offer "沟通顺畅". The talent card stays because the page was
      // opened from the list, which already had the contract.
      async stays({ page }) {
        await top(page).getByTestId('talent-card').getByText('王强').waitFor();
        await top(page).getByRole('radio', { name: '4星' }).click();
        await top(page).getByRole('button', { name: '沟通顺畅' }).waitFor();
      },
    },
    {
      request: 'enterprise/offer2.0/submit_evaluate',
      modes: [...MODES, 'timeout'],
      // The form is complete before arming, so the tap on "提交" is what sends the faulty request.
      async drive(l, arm) {
        await openEdit(l);
        await fillEdit(l.page);
        arm();
        await top(l.page).getByRole('button', { name: '提交' }).click();
      },
      toast: every(SUBMIT_FAILED, [...MODES, 'timeout']),
      shot: 'faults-evaluation-submit',
      // Staying on the page is not enough: the text typed must still be there in full, or the user
      // would have to write it again.
      async stays({ page }) {
        await page.getByRole('heading', { name: '填写评价' }).waitFor();
        assert.equal(await top(page).getByLabel('评价').inputValue(), GOOD);
      },
      retryIf: notAfterStatus0,
      // Just taps "提交" again without refilling the form, which works because the failure kept its
      // content.
      async retry({ page }) {
        await top(page).getByRole('button', { name: '提交' }).click();
        await page.getByRole('heading', { name: '评价成功' }).waitFor();
      },
    },
    {
      // The draft saved on leaving: a refused one shows nothing.
      request: 'enterprise/offer2.0/submit_evaluate',
      // Saving a draft uses the same request as submitting. Typing a short text and going back
      // without "提交" is what makes the page send it.
      async drive(l, arm) {
        await openEdit(l);
        await top(l.page).getByLabel('评价').fill('还行');
        arm();
        await top(l.page).getByRole('button', { name: '返回' }).click();
      },
      // Leaving must not be held up by the refused draft: the contract list shows as usual. The
      // row expects no message.
      async stays({ page }) {
        await page.getByRole('heading', { name: '工作合约' }).waitFor();
      },
    },
    {
      // The result page after a submission: the thanks stay without the pending list.
      request: 'enterprise/offer2.0/wait_evaluate_list',
      // The submission itself succeeds. This request is sent by the result page that follows, so
      // arming right before "提交" is early enough.
      async drive(l, arm) {
        await openEdit(l);
        await fillEdit(l.page);
        arm();
        await top(l.page).getByRole('button', { name: '提交' }).click();
      },
      toast: every(LOAD_FAILED),
      // The thanks are awaited first, because the count of pending rows is read once and would
      // also be 0 before the result page was there.
      async stays({ page }) {
        await top(page).getByText('提交成功，感谢你的评价').waitFor();
        assert.equal(await top(page).getByTestId('pending-row').count(), 0);
      },
    },
  ],
  'detail page': [
    {
      request: 'enterprise/offer2.0/evaluate_detail',
      // The page asks for the evaluation while it loads, so `arm` goes to loadSignedIn. The
      // heading appears despite the failure and is safe to wait for.
      drive: async (l, arm) => {
        await loadSignedIn(l, '/commentDetail?offer_id=9103', { arm });
        await l.page.getByRole('heading', { name: '评价详情' }).waitFor({ timeout: FIRST_SCREEN_MS });
      },
      // Opened by its id alone, the page has no contract to show: its error page, whose retry loads it.
      shot: 'faults-evaluation-detail',
      // With no contract there must be neither a talent card nor a "更多" menu, whose actions would
      // have nothing to work on.
      async stays({ page }) {
        await page.getByRole('heading', { name: '评价详情' }).waitFor();
        await top(page).getByText(LOAD_FAILED).waitFor();
        assert.equal(await top(page).getByTestId('talent-card').count(), 0);
        assert.equal(
          await top(page)
            .getByRole('button', { name: /^更多$/ })
            .count(),
          0,
        );
      },
      // The comment and the menu both have to come back, showing that the retry loaded the
      // evaluation and made its actions available again.
      async retry({ page }) {
        await top(page).getByRole('button', { name: '重试' }).click();
        await top(page).getByText('王强测试用例覆盖全面').waitFor();
        await top(page)
          .getByRole('button', { name: /^更多$/ })
          .waitFor();
      },
    },
    {
      request: 'enterprise/offer2.0/evaluate_star_label',
      drive: async (l, arm) => {
        await loadSignedIn(l, '/commentDetail?offer_id=9103', { arm });
        await l.page.getByRole('heading', { name: '评价详情' }).waitFor({ timeout: FIRST_SCREEN_MS });
      },
      toast: every(LOAD_FAILED),
      // The stored comment and its 5 stars come from the other request, so the missing labels cost
      // no more than a message.
      async stays({ page }) {
        await top(page).getByText('王强测试用例覆盖全面').waitFor();
        await top(page).getByRole('img', { name: '5星' }).waitFor();
      },
    },
    {
      request: 'enterprise/offer2.0/submit_evaluate',
      // openModify() stops before anything is sent, so the fault meets the first submission.
      async drive(l, arm) {
        await openModify(l);
        arm();
        await l.page.getByRole('button', { name: '确认' }).click();
      },
      toast: every(SUBMIT_FAILED),
      // The dialog stays open on failure, and the retry relies on that: it taps "确认" again without
      // going back through the form.
      async stays({ page }) {
        await page.getByText('确认修改评价吗?').waitFor();
      },
      retryIf: notAfterStatus0,
      async retry({ page }) {
        await page.getByRole('button', { name: '确认' }).click();
        await page.getByRole('heading', { name: '评价成功' }).waitFor();
      },
    },
    {
      request: 'enterprise/offer2.0/delete_evaluate',
      modes: [...MODES, 'timeout'],
      async drive(l, arm) {
        await openDelete(l);
        arm();
        await l.page.getByRole('button', { name: '确认' }).click();
      },
      toast: every(DELETE_FAILED, [...MODES, 'timeout']),
      shot: 'faults-evaluation-delete',
      // Here the dialog closes on failure, unlike the one for a modification. It may take a moment
      // to go, so its absence is polled and not read once.
      async stays({ page }) {
        await page.getByRole('heading', { name: '评价详情' }).waitFor();
        await until(async () => (await page.getByText('确认删除评价吗?').count()) === 0, 'the dialog closed');
      },
      retryIf: notAfterStatus0,
      // With the dialog gone, the deletion has to be started again from the menu.
      async retry({ page }) {
        await top(page)
          .getByRole('button', { name: /^更多$/ })
          .click();
        await page.getByRole('menuitem', { name: '删除评价' }).click();
        await page.getByRole('button', { name: '确认' }).click();
        await page.getByRole('heading', { name: '评价删除' }).waitFor();
      },
    },
  ],
};

groups['under real hands'] = [
  {
    name: 'a double tap on the back of 评价详情 leaves 工作合约 open',
    hand: hands.doubleBack({
      // Reaches the detail through the list, so that 工作合约 is the page below it. Opened by its
      // route, the detail would not have the list underneath.
      async open(l) {
        await loadSignedIn(l, '/myContract');
        const row = await contractRow(l.page, '查看评价', '');
        await row.getByRole('button', { name: '查看评价' }).click();
        await topPage(l.page).getByRole('heading', { name: '评价详情' }).waitFor();
      },
      below: '工作合约',
    }),
  },
  {
    name: 'back while "提交" is sent: no draft after it, the user hears it went through',
    hand: hands.backInFlight({
      request: 'enterprise/offer2.0/submit_evaluate',
      async drive(l, arm) {
        await openEdit(l);
        await fillEdit(l.page);
        arm();
        await top(l.page).getByRole('button', { name: '提交' }).click();
      },
      // Uses the button in the header of the top page, the same way out that saves a draft when
      // nothing has been submitted.
      back: (l) => topPage(l.page).locator('header').getByRole('button', { name: '返回' }).click(),
      // The log is read after the message and the list have appeared, when the submission is
      // answered and the page has been left. Leaving normally sends a draft through this very
      // request, so a second entry would be that draft; a single one with status 2 is the
      // submission.
      async after({ page, standin }) {
        await toast(page).getByText('评价已提交', { exact: true }).waitFor();
        await topPage(page).getByRole('heading', { name: '工作合约' }).waitFor();
        const sent = standin.log.filter((e) => e.path === 'enterprise/offer2.0/submit_evaluate');
        assert.deepEqual(
          sent.map((e) => e.params?.status),
          [2],
          'one submission, no draft after it',
        );
      },
    }),
  },
];

// One group at a time: a table of many rows would start more browser pages at once than a busy
// machine brings up in time.
for (const [group, rows] of Object.entries(groups)) runFaultTable(`evaluations under bad replies: ${group}`, { [group]: rows });

runDoubleTapTable('evaluations: one tap, one action', [
  {
    name: '"提交" of a new evaluation',
    request: 'enterprise/offer2.0/submit_evaluate',
    // The form is filled during the setup and "提交" is returned untapped, so both taps fall on a
    // form ready to be sent.
    async drive(l) {
      await openEdit(l);
      await fillEdit(l.page);
      return top(l.page).getByRole('button', { name: '提交' });
    },
    message: '提交成功，感谢你的评价',
    never: [SUBMIT_FAILED],
    // A function in place of a heading's name, because the thanks are plain text. Its parameter
    // `top` hides the imported helper of that name inside the arrow.
    page: (top) => top.getByText('提交成功，感谢你的评价'),
  },
  {
    name: '"确认" of the modification dialog',
    request: 'enterprise/offer2.0/submit_evaluate',
    async drive(l) {
      await openModify(l);
      // Looked up in the dialog by its title, which ties the tap to this question and not to
      // another "确认" on the page.
      return l.page.getByRole('dialog', { name: '确认修改评价吗?' }).getByRole('button', { name: '确认' });
    },
    never: [SUBMIT_FAILED],
    page: '评价成功',
    // waitFor() throws when two elements match, so a result page opened twice would fail here too.
    async after({ page }) {
      await page.getByRole('heading', { name: '评价成功' }).waitFor();
    },
  },
  {
    name: '"确认" of the deletion dialog',
    request: 'enterprise/offer2.0/delete_evaluate',
    // The deletion is prepared up to its dialog, and the double tap falls on the one button that
    // sends it.
    async drive(l) {
      await openDelete(l);
      return l.page.getByRole('dialog', { name: '确认删除评价吗?' }).getByRole('button', { name: '确认' });
    },
    never: [DELETE_FAILED],
    page: '评价删除',
    // As for the modification, two result pages would give two headings and make this wait throw.
    async after({ page }) {
      await page.getByRole('heading', { name: '评价删除' }).waitFor();
    },
  },
]);
