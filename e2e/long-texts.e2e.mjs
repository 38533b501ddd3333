// Platform texts longer than the demo's on every screen the browser flows reach: with the demo's
// texts and with every Chinese text three times as long, nothing scrolls sideways and no text
// reaches past the screen or its box. The screenshots ("long-…") are looked at.
import { advisorTexts, load, loadSignedIn, runLongTextTable } from './fault-runner.mjs';

/**
 * The talent routes in the table take an id in this form, not the bare number: enc(1001) gives
 * tl_8f3a2c1001.
 */
const enc = (id) => `tl_8f3a2c${id}`;
/** Signed in with the API base stored, so a route opens after the start-up's refresh and loads once. */
const signedIn = (route, then) => async (l, extra) => {
  // The API base is resolved against the lane's own address, so it follows whatever address that
  // lane was given. prefs stands after the spread, so it replaces a prefs object in extra as a
  // whole instead of merging with it.
  await loadSignedIn(l, route, { ...extra, prefs: { base_url: new URL('api/2.8.0/', l.url).toString() } });
  // Runs only once the load has resolved, and gets the page alone, not the lane. Rows that need
  // nothing but a route leave it out.
  await then?.(l.page);
};
/**
 * Reaches a tab through the shell: the empty route adds no page, then the tab is clicked.
 */
const tab = (name) =>
  signedIn('', async (page) => {
    // Seeing 发现 selected shows that the shell is drawn in its starting state before the click. For
    // tab('发现') the click then lands on the tab that is already selected.
    await page.getByRole('tab', { name: '发现', selected: true }).waitFor();
    await page.getByRole('tab', { name }).click();
  });
/**
 * getByText matches part of a text, so a lengthened text that still contains t is found too.
 * Without first(), several matches would make waitFor throw.
 */
const text = (t) => (l) => l.page.getByText(t).first().waitFor();

// In each row, open brings the lane to the screen and passes extra on to the load; ready, where
// given, waits for the content or clicks on to the state to be measured.
runLongTextTable('long texts', [
  { name: '发现', shot: 'long-home', open: tab('发现'), ready: text('张伟') },
  { name: '招聘', shot: 'long-jobs-tab', open: tab('招聘') },
  { name: '消息', shot: 'long-news-tab', open: tab('消息') },
  { name: '我的', shot: 'long-mine-tab', open: tab('我的') },
  { name: 'ability landing page', shot: 'long-landing', open: signedIn('/service_home?ability_id=501&category_id=27') },
  { name: 'ability detail page', shot: 'long-ability', open: signedIn('/service_home_page?ability_id=501&category_id=27') },
  { name: 'service rank', shot: 'long-service-rank', open: signedIn('/serviceRank?selected_index=0') },
  { name: 'talent rank', shot: 'long-talent-rank', open: signedIn('/tanlentRank?selected_index=0') },
  {
    name: 'talent homepage, a fresh match',
    shot: 'long-talent-fresh',
    open: signedIn(`/talentHomepage?encrypt_talent_id=${enc(1001)}&match_id=8008`),
    // A test id does not depend on wording, so this wait holds for the demo's texts and the
    // lengthened ones alike.
    ready: (l) => l.page.getByTestId('talent-homepage-scroll').waitFor(),
  },
  {
    name: 'talent homepage, an invited talent',
    shot: 'long-talent-invited',
    open: signedIn(`/talentHomepage?encrypt_talent_id=${enc(1004)}&match_id=8004`),
    // The same page as in the row above, reached with another talent and match.
    ready: (l) => l.page.getByTestId('talent-homepage-scroll').waitFor(),
  },
  { name: 'project detail', shot: 'long-project', open: signedIn(`/projectDetail?logId=12001&encryptTalentId=${enc(1001)}`) },
  { name: 'interview detail', shot: 'long-interview-detail', open: signedIn('/interviewDetail?interview_id=7001') },
  {
    name: 'interview advisor sheet',
    shot: 'long-interview-advisor-sheet',
    open: signedIn('/interviewDetail?interview_id=7001'),
    // The sheet is not opened by a route here: the row loads the same interview as the one before
    // it and taps its way in.
    ready: async (l) => {
      await l.page.getByRole('button', { name: '咨询企业顾问' }).click();
      // The contact button belongs to the sheet, so waiting for it keeps the check from measuring
      // the page before the sheet is there.
      await l.page.getByRole('button', { name: advisorTexts.contact }).waitFor();
    },
  },
  {
    name: 'interview time selection',
    shot: 'long-interview-select',
    open: signedIn('/interview_page?match_id=8004&talent_id=1004&enterprise_id=20031'),
  },
  { name: 'interview advisor page', shot: 'long-interview-expert', open: signedIn('/interview_expert') },
  { name: 'job detail', shot: 'long-job-detail', open: signedIn('/order_detail?jobId=2001&source=order_list&recomNum=2') },
  { name: 'contract list', shot: 'long-contracts', open: signedIn('/myContract') },
  { name: 'contract detail', shot: 'long-contract-detail', open: signedIn('/contract_detail?offer_id=9101') },
  { name: 'contract detail, in service', shot: 'long-contract-serving', open: signedIn('/contract_detail?offer_id=9104') },
  { name: 'contract creation', shot: 'long-contract-create', open: signedIn('/create_contract?match_id=8016') },
  {
    name: 'evaluation edit',
    shot: 'long-comment-edit',
    open: signedIn('/myContract'),
    // The edit form is reached from the contract list. Several contracts may offer 写评价, and a
    // click on more than one match would throw, hence first().
    ready: async (l) => {
      await l.page.getByRole('button', { name: '写评价' }).first().click();
      // Waits for the form's own button, so that the list left behind is not what gets measured.
      await l.page.getByRole('button', { name: '提交' }).waitFor();
    },
  },
  { name: 'evaluation detail', shot: 'long-comment-detail', open: signedIn('/commentDetail?offer_id=9103') },
  { name: 'account', shot: 'long-finance', open: signedIn('/finance_list'), ready: text('充值') },
  { name: 'frozen funds', shot: 'long-freeze', open: signedIn('/freeze_list?frozen=25,000') },
  { name: 'recharge guide', shot: 'long-recharge', open: signedIn('/recharge_guide') },
  { name: 'settings', shot: 'long-setting', open: signedIn('/setting') },
  { name: 'service list', shot: 'long-service-list', open: signedIn('/serviceManageList') },
  { name: 'service project', shot: 'long-service-project', open: signedIn('/service_project_detail?projectId=6101') },
  {
    name: 'contract message box',
    shot: 'long-box-contract',
    open: tab('消息'),
    // The row is found by part of its text, so a longer title still matches. Waiting for a first
    // message keeps an empty box from passing as the finished screen.
    ready: async (l) => {
      await l.page.getByTestId('news-box').filter({ hasText: '合约助手' }).click();
      await l.page.getByTestId('box-message').first().waitFor();
    },
  },
  {
    name: 'system message box',
    shot: 'long-box-system',
    open: signedIn(`/news/detail?title=${encodeURIComponent('系统通知')}&boxType=1`),
  },
  {
    name: 'a message box opened from a link with a long title',
    shot: 'long-box-title',
    open: signedIn(`/news/detail?title=${encodeURIComponent('合约助手的消息'.repeat(4))}&boxType=8`),
  },
  { name: 'job post, the first step', shot: 'long-post-filter', open: signedIn('/WorkerFilter') },
  { name: 'job post, the order step', shot: 'long-post-order', open: signedIn('/place_order_next') },
  { name: 'job posted, waiting', shot: 'long-post-waiting', open: signedIn('/place_order_waiting?jobId=2001') },
  { name: 'sign-in', shot: 'long-login', open: (l, extra) => load(l, { ...extra, path: '/?open=/login' }) },
]);
