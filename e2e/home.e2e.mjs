// The discovery tab, the ability pages and the rank lists, signed in as the demo company.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { talentIdOf } from '../standin/shared-state.mjs';
import { closeLanesAfterAll, lane, loadSignedIn, pref, toast, until } from './fault-runner.mjs';
import { shot } from './harness.mjs';

closeLanesAfterAll();

const LIMIT = '今日查看人才已达上限，您可立即预约该服务';

/** The talent homepage of the talent (its heading starts with the name), asked for by the talent's encrypted id. */
async function talentPage(l, name, talentId) {
  await l.page.getByRole('heading', { name: new RegExp(`^${name}`) }).waitFor();
  // A flow may open several homepages, so the newest request is the one that belongs to the page
  // on screen. Checking its id proves that the right talent was asked for, which the heading's
  // name alone would not.
  const info = l.standin.log.filter((e) => e.path === 'enterprise/talent/info').at(-1);
  assert.equal(talentIdOf(info?.params?.encrypt_talent_id), talentId);
}

/**
 * Searches the whole log for a view request that was answered with status 1, so a refused one does
 * not count. The id goes through Number because a logged parameter may be text.
 */
const granted = (l, talentId) =>
  l.standin.log.some(
    (e) => e.path === 'enterprise/get/encrypt_talent_id' && e.status === 1 && Number(e.params?.talent_id) === talentId,
  );

test('"发现" shows abilities and talents; a cell opens the landing page, whose header collapses as it scrolls', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l, '');
  // Waiting for the selected tab and then for a talent makes sure the discovery tab has its data
  // before the cells are counted.
  await page.getByRole('tab', { name: '开发', exact: true, selected: true }).waitFor();
  await page.getByText('张伟').waitFor();
  // Of the eight development abilities the grid shows six; an ability nobody serves says so.
  assert.equal(await page.getByRole('button', { name: /可雇佣人数：|暂无可雇佣/ }).count(), 6);
  await page.getByText('全职 ￥25000').waitFor();
  await shot(page, 'home-discovery');
  await page.getByRole('tab', { name: '营销', exact: true }).click();
  await page
    .getByRole('button', { name: /暂无可雇佣/ })
    .first()
    .waitFor();
  // The cell tapped next belongs to the development category, so the tab has to be switched back
  // first.
  await page.getByRole('tab', { name: '开发', exact: true }).click();

  await page.getByRole('button', { name: /^前端开发/ }).click();
  await page.getByRole('heading', { name: '前端开发栖岚' }).waitFor();
  await page.getByText('精选栖岚').waitFor();
  await shot(page, 'home-landing');
  await page.getByTestId('landing-scroll').evaluate((el) => el.scrollBy(0, 420));
  // The data-collapsed attribute marks the header in its slim form, and waiting for it proves that
  // the 420 px scroll was enough to collapse it.
  const slim = page.locator('header[data-collapsed]');
  await slim.waitFor();
  await shot(page, 'home-landing-collapsed');

  // The slim bar's "发布岗位" starts a job post.
  await slim.getByRole('button', { name: '发布岗位' }).click();
  // The stamp is stored some time after the tap, so it is polled. A missing value is not an
  // integer and keeps the wait going.
  await until(async () => Number.isInteger(await pref(page, 'unique_start_timestamp')), 'the funnel stamp');
  assert.deepEqual(l.errors, []);
});

test('"查看全部" opens the service rank on the chosen category; a swipe changes the tab; a row opens its landing page', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l, '');
  await page.getByRole('tab', { name: '设计', exact: true }).click();
  await page.getByRole('button', { name: '查看全部' }).click();
  await page.getByRole('heading', { name: '全部服务' }).waitFor();
  // The category picked on the discovery tab must carry over to the rank page instead of falling
  // back to its first tab.
  await page.getByRole('tab', { name: '设计', selected: true }).waitFor();
  await page.getByRole('tabpanel', { name: '设计', exact: true }).getByText('插画设计').waitFor();
  await shot(page, 'home-service-rank');

  const pager = page.getByTestId('rank-pager');
  // The pager holds one panel per screen width, so two widths lead to the third tab: a pager 390
  // px wide scrolls to 780. The tab bar must follow the scroll without being tapped.
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await page.getByRole('tab', { name: '营销', selected: true }).waitFor();
  // The search is limited to the marketing panel, since neighbouring panels may be in the page at
  // the same time.
  await page
    .getByRole('tabpanel', { name: '营销' })
    .getByRole('button', { name: /^新媒体运营/ })
    .click();
  // Nobody is featured for this ability yet, and the header says so, in marketing's colour.
  await page.getByRole('heading', { name: '很遗憾，平台暂无相关人才' }).waitFor();
  // The last landing request tells which ability the row led to.
  const landing = l.standin.log.filter((e) => e.path === 'enterprise/home/get_ability_homepage').at(-1);
  assert.equal(Number(landing.params.ability_id), 801);
  await shot(page, 'home-landing-none');
  const header = page.locator('header', { has: page.getByRole('heading', { name: '很遗憾，平台暂无相关人才' }) });
  // The browser reports a computed colour in rgb() form, however the style sheet writes it.
  assert.equal(await header.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(194, 85, 107)');
  // The header's text lies over its back arrow, which still takes the tap.
  await header.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '全部服务' }).waitFor();
  assert.deepEqual(l.errors, []);
});

test('a talent of the feed opens the talent homepage; the ability detail counts views and stops at the daily limit', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l, '');
  await page.getByText('张伟').waitFor();
  await page.getByRole('button', { name: /陈静/ }).click();
  await talentPage(l, '陈静', 1004);
  // The feed's talents carry their encrypted ids: no view is asked for.
  assert.equal(l.standin.log.filter((e) => e.path === 'enterprise/get/encrypt_talent_id').length, 0);

  await loadSignedIn(l, '/service_home?ability_id=501&category_id=27');
  await page.getByRole('heading', { name: 'Java开发' }).waitFor();
  await page.getByText('同义词：Java工程师、后端开发、Spring开发').waitFor();
  await page.getByText('相关人才').waitFor();
  await shot(page, 'home-ability-detail');
  await page.getByTestId('ability-detail-scroll').evaluate((el) => el.scrollBy(0, 700));
  await page.getByText('相关服务').waitFor();
  await shot(page, 'home-ability-detail-more');

  await page.getByRole('button', { name: /陈静/ }).click();
  await talentPage(l, '陈静', 1004);
  // Unlike the feed, this page has to ask for the encrypted id, and that request is what counts as
  // a view.
  assert.ok(granted(l, 1004), 'the view of 1004 was granted');

  // Today's quota used up: the next talent is refused with the limit's text.
  await page.goBack();
  await page.getByRole('heading', { name: 'Java开发' }).waitFor();
  l.standin.state.home.dailyViewLimit = 1;
  await page.getByRole('button', { name: /张伟/ }).click();
  await toast(page).getByText(LIMIT).waitFor();
  await shot(page, 'home-ability-limit');

  await page.getByRole('button', { name: '极速招聘' }).click();
  // This entry to job posting must leave the same stamp as the slim header's button on the landing
  // page.
  await until(async () => Number.isInteger(await pref(page, 'unique_start_timestamp')), 'the funnel stamp');
  assert.deepEqual(l.errors, []);
});

test('the talent rank opens on the chosen tab of categories with talents; a row is refused past the limit', async () => {
  const l = await lane();
  const { page } = l;
  // The index counts from zero, so 1 means the second tab.
  await loadSignedIn(l, '/tanlentRank?selected_index=1');
  await page.getByRole('heading', { name: '优质人才' }).waitFor();
  // The data category has no talents and no tab: the second tab is design.
  await page.getByRole('tab', { name: '设计', selected: true }).waitFor();
  assert.equal(await page.getByRole('tab', { name: '数据' }).count(), 0);
  await page.getByText('李娜').waitFor();
  await shot(page, 'home-talent-rank');

  await page.getByRole('button', { name: /李娜/ }).click();
  await talentPage(l, '李娜', 1002);
  assert.ok(granted(l, 1002), 'the view of 1002 was granted');
  await page.goBack();
  await page.getByRole('heading', { name: '优质人才' }).waitFor();
  // The view just granted uses up a limit of 1. A different talent is tapped next, so the refusal
  // concerns a new view and not a repeated one.
  l.standin.state.home.dailyViewLimit = 1;
  await page.getByRole('tab', { name: '产品', exact: true }).click();
  await page.getByRole('button', { name: /周杰/ }).click();
  await toast(page).getByText(LIMIT).waitFor();
  assert.deepEqual(l.errors, []);
});

test('the welcome after check-in shows once', async () => {
  const l = await lane();
  const { page } = l;
  await loadSignedIn(l, '', { prefs: { showCheckInBoard: 1 } });
  await page.getByText('恭喜成功入驻 🎉').waitFor();
  await page.getByText('你已成功入驻栖岚，立刻发掘优质人才。').waitFor();
  // The flag is already 0 while the welcome is still open, before "确认" is tapped. Leaving the app
  // at this point would therefore not bring the welcome back.
  assert.equal(await pref(page, 'showCheckInBoard'), 0);
  await shot(page, 'home-welcome');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('恭喜成功入驻 🎉').waitFor({ state: 'detached' });

  await page.reload();
  await page.getByText('张伟').waitFor();
  // The feed is loaded by now, and the pause gives a late welcome time to appear before the count,
  // which does not wait.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('恭喜成功入驻 🎉').count(), 0);
  assert.deepEqual(l.errors, []);
});

test('张伟’s rating is one figure: on the feed, on the ability detail and on his homepage', async () => {
  const l = await lane();
  const { page } = l;
  // Turns the captured digits into a number, so "5" and "5.0" compare equal. Text that is missing
  // or does not match gives NaN, which fails the comparison with 5 at the end.
  const figure = (text, re) => Number(re.exec(text ?? '')?.[1]);
  await loadSignedIn(l, '');
  // The name alone could match other buttons, so the one carrying a customer rating is picked.
  const feed = page.getByRole('button', { name: /张伟/ }).filter({ hasText: '客户评分' }).first();
  const onFeed = figure(await feed.getByText(/^客户评分：/).textContent(), /客户评分：([\d.]+)/);

  await loadSignedIn(l, '/service_home?ability_id=501&category_id=27');
  await page.getByRole('heading', { name: 'Java开发' }).waitFor();
  const card = page.getByRole('button', { name: /张伟/ }).filter({ hasText: '分' }).first();
  await card.waitFor();
  const onDetail = figure(await card.textContent(), /([\d.]+)分/);
  await shot(page, 'home-ability-rating');
  await card.click();
  await talentPage(l, '张伟', 1001);
  // The exact match leaves out headings that add a count to this label. The step to the parent
  // element is needed because the figure stands beside the label, not in it.
  const mid = page.getByText('工作评价', { exact: true }).locator('..');
  const onHomepage = figure(await mid.textContent(), /([\d.]+)/);
  // Comparing the three figures together makes a failure show at once which page differs.
  assert.deepEqual([onFeed, onDetail, onHomepage], [5, 5, 5]);
  assert.deepEqual(l.errors, []);
});
