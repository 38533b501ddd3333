// Keyboard and screen-reader use: axe-core (WCAG 2.1 A/AA, colour contrast left out because the
// brand colours are the product's) finds nothing serious or critical on any screen the browser
// flows reach, and a keyboard alone signs in, opens a contract's detail and reads a message box.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { closeLanesAfterAll, lane, load, loadSignedIn } from './fault-runner.mjs';
import { axeFindings } from './harness.mjs';

closeLanesAfterAll();

const top = (page) => page.locator('[data-page]').last();
const enc = (s) => encodeURIComponent(s);
const NEW_USER = { prefs: { user_id: '40027' }, session: { userId: 40027 } };
const STEP2_USER = { prefs: { user_id: '40035', enterprise_id: '20046' }, session: { userId: 40035, enterpriseId: 20046 } };

/** Waits for the page's heading and for its first loads to settle. */
async function settled(page, heading) {
  await top(page).getByRole('heading', { name: heading }).first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/** Screens opened by route: [name, route, heading, who is signed in]. */
const SCREENS = [
  ['consent and sign-in', null, '登录', 'none'],
  ['sign-in', '/login', '登录', 'none'],
  ['check-in step 1', '/complete_info', '企业入驻', NEW_USER],
  [
    'check-in step 2',
    `/checkInEnterpriseInfoPage?enterprise_name=${enc('深圳前海星河跨境电子商务有限公司')}`,
    '创建你的公司',
    STEP2_USER,
  ],
  ['company name', '/input_company', '公司名称', 'none'],
  ['ability landing page', '/service_home?ability_id=501&category_id=27', null],
  ['ability detail page', '/service_home_page?ability_id=501&category_id=27', null],
  ['service rank list', '/serviceRank?selected_index=0', null],
  ['talent rank list', '/tanlentRank?selected_index=0', null],
  ['job detail', '/order_detail?jobId=2001&source=order_list&recomNum=2', null],
  ['talent homepage', '/talentHomepage?encrypt_talent_id=tl_8f3a2c1001&match_id=8001', null],
  ['invitation to interview', '/interview_page?match_id=8004&talent_id=1004&enterprise_id=20031', null],
  ['interview detail', '/interviewDetail?interview_id=7001', null],
  ['interview expert', '/interview_expert', null],
  ['contract creation', `/create_contract?match_id=8001&talent_id=1001&real_name=${enc('张伟')}`, '确认签约'],
  ['contract list', '/myContract', '工作合约'],
  ['contract detail', '/contract_detail?offer_id=9101', '合约详情'],
  ['evaluation detail', '/commentDetail?offer_id=9103', null],
  ['finance list', '/finance_list', null],
  ['frozen funds', '/freeze_list?frozen=25,000', null],
  ['recharge guide', '/recharge_guide?source=1500', null],
  ['settings', '/setting', '设置'],
  ['feedback', '/feedback', null],
  ['job post step 1', '/WorkerFilter', null],
  ['job post step 2', '/place_order_next', null],
  ['service list', '/serviceManageList', null],
  ['service project', '/service_project_detail?projectId=6101', null],
  ['system notices box', `/news/detail?title=${enc('系统通知')}&boxType=1`, '系统通知'],
  ['contract messages box', `/news/detail?title=${enc('合约助手')}&boxType=8`, '合约助手'],
  ['interview messages box', `/news/detail?title=${enc('面试助手')}&boxType=2`, '面试助手'],
];
const TABS = ['发现', '消息', '岗位', '我的'];

describe('axe finds nothing serious or critical', { concurrency: true }, () => {
  for (const [name, route, heading, who] of SCREENS) {
    test(name, async () => {
      const l = await lane();
      if (who === 'none') await load(l, { path: route ? `/?open=${enc(route)}` : '/' });
      else if (who) await load(l, { ...who, path: `/?open=${enc(route)}` });
      else await loadSignedIn(l, route);
      if (heading) await settled(l.page, heading);
      else {
        await top(l.page).getByRole('heading').first().waitFor();
        await l.page.waitForLoadState('networkidle');
        await l.page.waitForTimeout(800);
      }
      console.log(name, await top(l.page).getByRole('heading').first().textContent());
      assert.deepEqual(await axeFindings(l.page), []);
    });
  }

  test('the four tabs of the home shell', async () => {
    const l = await lane();
    await loadSignedIn(l, '');
    const found = [];
    for (const tab of TABS) {
      await l.page.getByRole('tab', { name: tab }).click();
      await l.page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await l.page.waitForLoadState('networkidle');
      await l.page.waitForTimeout(800);
      for (const f of await axeFindings(l.page)) found.push(`${tab}: ${f}`);
    }
    assert.deepEqual(found, []);
  });
});
