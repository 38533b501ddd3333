/*
 * Exercises the job detail page against recorded service replies, from the pure text helpers of
 * the cards up to the page as a whole. Most page tests go through `show`, which pins the clock,
 * installs the replies, renders and lets pending work settle, so that the first assertion sees a
 * loaded page. A test overrides single replies by method and path; a list of replies is used up
 * one request at a time, which is how retries and rereads are played. The record that comes back
 * holds the requests, tracked events, jumps and toasts to compare after a tap. Spies and fake
 * timers are shared state, so the hook after each test undoes them in a fixed order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { appOverlays } from '@/core/navigation/overlays';
import { KsUserLevelTypeGet } from '@/features/talent';
import { deferred, recordServices, settle } from '@/test/services';
import { wholeText } from '@/test/whole-text';
import { DETAIL_WORDS } from './detail-warm';
import { interviewBarLook } from './interview-bar';
import OrderDetailPage from './order-detail-page';
import { expectedSalary, serviceLines } from './talent-cards';
import { detail, match, NOW_S, openingReplies, selfRecommend, talent } from './test/job-detail-replies';

// The sheets come in a chunk of their own, loaded once the page is drawn or a sheet opens; loaded
// ahead here, so that a sheet shows in the task that opens it, as it does once the chunk has come.
beforeAll(async () => {
  // `lazy` still hands a loaded module over through a promise, so the tests look for a newly
  // opened sheet with the waiting `findByRole`.
  await Promise.all([import('./detail-sheets'), import('@/features/advisor/expert-sheets')]);
});

afterEach(async () => {
  // The page's view model leaves a tick after the page; let it go before the services are restored.
  cleanup();
  // Real timers have to be back before the wait below: with `setTimeout` still faked, its promise
  // would not settle and the hook would time out.
  vi.useRealTimers();
  await new Promise((r) => setTimeout(r, 0));
  // This also takes off the `Date.now` spy; `show` pins the clock again for the next test.
  vi.restoreAllMocks();
});

/**
 * Taken from the helper's own parameter, so that the overrides accepted here cannot drift from
 * what it supports.
 */
type Replies = Parameters<typeof openingReplies>[0];

/**
 * Opens job 2001 and returns the service record with the rendered view. Clock and replies are in
 * place before the render, so nothing the page reads while mounting can come ahead of them.
 */
async function show(over: Replies = {}, props: { jobId?: string; source?: string; recomNum?: string } = {}) {
  // Only `Date.now` is pinned. `new Date()` without arguments still reads the real clock, so a
  // test that depends on the calendar day has to fake `Date` as well.
  vi.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000);
  const rec = await recordServices(openingReplies(over));
  // The spread comes last, so a test that passes `recomNum: undefined` really removes the default
  // "2" instead of falling back to it.
  const view = render(<OrderDetailPage jobId="2001" source="order_list" recomNum="2" {...props} />);
  await act(settle);
  return { rec, view };
}

/**
 * Anchored at the start only, because the tab's name may go on with the count of its badge.
 */
const selfTab = () => screen.getByRole('tab', { name: /^工作者自荐/ });
/**
 * Seconds since the epoch, like `NOW_S`. Fractions work: 0.2 gives 720 seconds, a job 12 minutes
 * old.
 */
const hoursAgo = (h: number) => NOW_S - h * 3600;

describe('card texts', () => {
  // A score of 0 reads "暂无评分" on the system card but "0.0" on the self card. A count of 0 drops
  // the months line, and with both at 0 the system card falls back to "新人入驻".
  it.each([
    [0, 0, 'system', ['新人入驻']],
    [3, 0, 'system', ['评分:  暂无评分', '累计履约月数: 3']],
    [3, 0, 'self', ['评分:  0.0', '累计履约月数: 3']],
    [0, 5, 'system', ['评分:  5.0']],
    [14, 4, 'self', ['评分:  4.0', '累计履约月数: 14']],
  ] as const)('serve count %d, score %d on the %s card', (count, score, kind, lines) => {
    expect(serviceLines(count, score, kind)).toEqual(lines);
  });

  // Amounts are in 1/10000 yuan and are cut, not rounded: 123456789 is 12345.6789 yuan and shows
  // 12345. Half-time pay of 80000 would be ¥8, yet without a full-time amount there is no text at
  // all.
  it.each([
    [123456789, 0, { full: '全职 ¥12345/月', half: null }],
    [250000000, 135000000, { full: '全职 ¥25000/月', half: ' 半职 ¥13500/月' }],
    [0, 80000, null],
    [null, null, null],
  ])('expected salary %s / %s', (full, half, text) => expect(expectedSalary(full, half)).toEqual(text));

  // The last column says what stands at the end of the bar: the time left for 1, the agreed slot
  // for 5 and 6, nothing for the others. Statuses 3, 11 and 12 share one look.
  it.each([
    [1, '面试待接受', '#3C58F2', 'countdown'],
    [5, '待面试', '#00BF57', 'slot'],
    [6, '待面试', '#00BF57', 'slot'],
    [9, '等待企业反馈', '#3C58F2', 'none'],
    [3, '面试已取消', '#C4C4C4', 'none'],
    [11, '面试已取消', '#C4C4C4', 'none'],
    [12, '面试已取消', '#C4C4C4', 'none'],
    [8, '面试已结束', '#6F747A', 'none'],
  ])('interview status %d: "%s"', (status, text, fill, end) => {
    expect(interviewBarLook(status)).toEqual({ text, fill, end });
  });

  // The gaps between the statuses above, 0 and a missing status give null rather than some
  // fallback look.
  it.each([2, 4, 7, 10, 0, null])('interview status %s has no bar', (status) => expect(interviewBarLook(status)).toBeNull());
});

describe('the job detail page', () => {
  it('shows the loading page until the job arrives, the error page with a working retry when it does not', async () => {
    // The refusal answers the opening request and the job answers the retry, so the heading can
    // appear only if the button really asks again.
    await show({ 'GET enterprise/wanted/job/detail': [{ status: 0, message: '岗位不存在' }, detail()] });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    screen.getByRole('heading', { name: 'Java开发工程师' });
  });

  // The count arrives as route text. "0" and a missing value both mean no badge, and 99 is the
  // highest count shown as a number.
  it.each([
    ['120', '99+'],
    ['99', '99'],
    ['0', null],
    [undefined, null],
  ])('recomNum %s gives the badge %s', async (recomNum, badge) => {
    await show({}, { recomNum });
    expect(screen.queryByTestId('self-badge')?.textContent ?? null).toBe(badge);
  });

  it('labels: three while the description is folded, all once it is open; an empty description only drops the link', async () => {
    const labels = ['A', 'B', 'C', 'D', 'E'];
    const { rec } = await show({ 'GET enterprise/wanted/job/detail': detail({ job_label_list: labels, title: '' }) });
    // With an empty title `jobTitle` falls back to the ability's name, so the heading is shorter
    // here than in the retry test.
    screen.getByRole('heading', { name: 'Java开发' });
    // The heading's parent is the header box; searching inside it keeps labels drawn on the talent
    // cards out of the counts.
    const head = screen.getByRole('heading', { name: 'Java开发' }).parentElement as HTMLElement;
    expect(within(head).getAllByText(/^[A-E]$/)).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(within(head).getAllByText(/^[A-E]$/)).toHaveLength(5);
    expect(rec.tracks.find(([e]) => e === 'AppSeeAllTagClick')).toEqual([
      'AppSeeAllTagClick',
      {
        screen_name: 'order_detail?job_id=2001&source=order_list',
        url: '/order_detail?job_id=2001&source=order_list',
        job_id: '2001',
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '收起详情' }));
    screen.getByRole('button', { name: '查看详情' });
  });

  it('an empty description: "查看详情" goes, the panel stays shut', async () => {
    await show({ 'GET enterprise/wanted/job/detail': detail({ description: '' }) });
    // This click sets `expanded`, so the fold button does get into the document. Role queries skip
    // it because its panel is `aria-hidden`.
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(screen.queryByRole('button', { name: '查看详情' })).toBeNull();
    // The panel stays hidden, its fold link with it.
    expect(screen.queryByRole('button', { name: '收起详情' })).toBeNull();
  });

  // Each row gives the job's overrides, whether the empty card shows, and the one tip expected.
  // The rows bracket the age at which the first tip appears, absent at 30 minutes and present at
  // two hours, without pinning the limit. Status 9 shows the advisor's message for old and young
  // jobs alike.
  it.each([
    ['recommendations of a job 30 minutes old: cards, no tip', { create_time: hoursAgo(0.5) }, false, null],
    [
      'recommendations of a job two hours old: the tip under the cards',
      { create_time: hoursAgo(2) },
      false,
      '没有找到合适人才？',
    ],
    [
      'status 9 without recommendations, old: the advisor is on it',
      { status: 9, match_list: [] },
      false,
      '企业顾问已经收到您的消息',
    ],
    [
      'status 9 without recommendations, young: the advisor is on it, and not offered again',
      { status: 9, match_list: [], create_time: hoursAgo(0.2) },
      false,
      '企业顾问已经收到您的消息',
    ],
    [
      'status 9 with recommendations, young: the cards and the advisor at work',
      { status: 9, create_time: hoursAgo(0.2) },
      false,
      '企业顾问已经收到您的消息',
    ],
    ['status 10: no tip', { status: 10 }, false, null],
    ['status 12 without recommendations: the empty card', { status: 12, match_list: [] }, true, null],
  ])('%s', async (_n, job, emptyCard, tip) => {
    await show({ 'GET enterprise/wanted/job/detail': detail(job) });
    expect(screen.queryByText('暂时推荐不到合适的人才') !== null).toBe(emptyCard);
    // Both texts are checked in each row, so a row also proves that the other tip is absent; with
    // null neither may show.
    for (const t of ['没有找到合适人才？', '企业顾问已经收到您的消息']) expect(screen.queryByText(t) !== null).toBe(t === tip);
  });

  it('a young job without recommendations handed to the advisor shows the advisor at work; no second request can be sent', async () => {
    const young = { match_list: [], create_time: hoursAgo(0.2) };
    // The first detail reply serves the opening, the second the read that follows the advisor
    // request. Its status 9 is what brings the advisor's message.
    const { rec } = await show({
      'GET enterprise/wanted/job/detail': [detail({ ...young, status: 5 }), detail({ ...young, status: 9 })],
    });
    fireEvent.click(screen.getByRole('button', { name: '企业顾问推荐' }));
    await act(settle);
    await screen.findByRole('dialog', { name: '企业顾问已收到你的消息' });
    expect(screen.queryByRole('button', { name: '企业顾问推荐' })).toBeNull();
    expect(screen.queryByText('暂时推荐不到合适的人才')).toBeNull();
    screen.getByText('企业顾问已经收到您的消息');
    screen.getByRole('button', { name: '联系顾问' });
    expect(rec.requests.filter((r) => r[1] === 'match2.0/wanted/expert')).toHaveLength(1);
  });

  it('a card: the advisor strip wins over interest; the platform mark only for is_platform 1; the level badge', async () => {
    // Match 8001 qualifies for both strips and may show only the advisor's. Match 8002 has the
    // interest mark alone, and a level 2 that gets no badge. Match 8003 carries no talent data and
    // must still draw, as a newcomer.
    await show({
      'GET enterprise/wanted/job/detail': detail({
        match_list: [
          match(8001, {
            match_type: 3,
            feed_back_time: NOW_S - 60,
            talent_info: talent(1001, { is_platform: 1, dict_level_id: 7 }),
          }),
          match(8002, {
            match_type: 1,
            feed_back_time: NOW_S - 60,
            talent_info: talent(1002, { is_platform: 2, dict_level_id: 2 }),
          }),
          match(8003, { talent_info: undefined, talent_expect: undefined }),
        ],
      }),
    });
    const [first, second, third] = screen.getAllByTestId('talent-card');
    expect(first.textContent).toContain('  企业顾问推荐人才');
    expect(first.textContent).not.toContain('TA对此岗位感兴趣');
    expect(first.textContent).toContain('高级');
    expect(within(first).queryByTestId('platform-mark')).not.toBeNull();
    expect(second.textContent).toContain('  TA对此岗位感兴趣');
    expect(within(second).queryByTestId('platform-mark')).toBeNull();
    expect(second.querySelector('[data-level]')).toBeNull();
    // The spaces between a card's blocks are drawn as nothing.
    expect(third.textContent?.trim()).toBe('新人入驻');
  });

  it('a card opens the talent homepage after the exposure report; the interview bar opens the interview instead', async () => {
    const { rec } = await show({
      'GET enterprise/wanted/job/detail': detail({
        match_list: [match(8001, { interview_info: { interview_id: 7001, status: 8 } })],
      }),
    });
    // The bar lies beside the card's control, not in it, so this tap sends neither the exposure
    // report nor the click event.
    fireEvent.click(screen.getByText('面试已结束'));
    expect(rec.jumps).toEqual(['/interviewDetail?interview_id=7001']);
    expect(rec.tracks.map(([e]) => e)).toEqual([]);
    fireEvent.click(screen.getByText('人才1001'));
    expect(rec.tracks.map(([e]) => e)).toEqual(['AppTalentInfoShow', 'AppRecommendedTalentClick']);
    // `talent_id` is reported as text while `match_id` stays a number, just as `openTalent` builds
    // them.
    expect(rec.tracks[1][1]).toEqual({
      screen_name: 'order_detail',
      url: '/order_detail?job_id=2001&source=order_list',
      talent_id: '1001',
      match_id: 8001,
    });
    // Index 1, because the interview opened above took the first jump. The homepage gets the
    // encrypted talent id, while the click event carries the plain one.
    expect(rec.jumps[1]).toBe('/talentHomepage?encrypt_talent_id=tl_8f3a2c1001&match_id=8001&job_id=2001');
  });

  it('an invitation sent from a page above shows on the talent’s card without reopening; the job list’s own event reads nothing', async () => {
    // Only the second detail reply holds the invitation, so its bar can show up only after a real
    // reread.
    const invited = match(8001, { interview_info: { interview_id: 90001, status: 1, will_refuse_time: NOW_S + 3600 } });
    const { rec } = await show({
      'GET enterprise/wanted/job/detail': [detail({ match_list: [match(8001)] }), detail({ match_list: [invited] })],
    });
    expect(screen.queryByText('面试待接受')).toBeNull();
    const reads = () => rec.requests.filter((r) => r[1] === 'enterprise/wanted/job/detail').length;
    // Real time passes here. The wait gives a delayed reread the chance to go out, so a count
    // still at 1 means that the event was ignored, not that it was checked too early.
    await act(async () => {
      eventBus.fire(new RefreshEvent('refreshOrderList'));
      await new Promise((r) => setTimeout(r, 350));
    });
    expect(reads()).toBe(1);
    await act(async () => {
      eventBus.fire(new RefreshEvent('interviewSent'));
      await new Promise((r) => setTimeout(r, 350));
      await settle();
    });
    expect(reads()).toBe(2);
    screen.getByText('面试待接受');
  });

  it('a card’s control is named by what the card shows, and holds no other control', async () => {
    await show({
      'GET enterprise/wanted/job/detail': detail({
        match_list: [
          match(8001, {
            match_type: 3,
            interview_info: { interview_id: 7001, status: 8 },
            talent_info: talent(1001, { real_name: '张伟', serve_count: 12, match_label_list: ['Java'] }),
            talent_expect: { full_time: 250_000_000, half_time: 0 },
          }),
        ],
      }),
    });
    const card = screen.getByRole('button', { name: /^张伟/ });
    // Resolves `aria-labelledby` by hand: each id is looked up and the texts are joined. An id
    // that points at no element joins as an empty string, so its part goes missing from the name
    // and the loop below fails.
    const name = card
      .getAttribute('aria-labelledby')
      ?.split(' ')
      .map((id) => document.getElementById(id)?.textContent)
      .join(' ');
    for (const part of ['张伟', '评分:', '累计履约月数: 12', '全职 ¥25000/月', 'Java', '企业顾问推荐人才'])
      expect(name).toContain(part);
    expect(within(card).queryAllByRole('button')).toEqual([]);
    // Assistive tools flatten what lies inside a button, so the bar can be reached on its own only
    // as long as it stays outside the card's control.
    expect(card.contains(screen.getByTestId('interview-bar'))).toBe(false);
  });

  it('a self-recommendation card’s message box sits beside its control, not inside', async () => {
    await show({
      'GET enterprise/wanted/recommend': selfRecommend({
        recommend_match_list: [match(8007, { recommend_data: { content: '您好，我是刘洋' }, user_accept_offer_time: NOW_S })],
      }),
    });
    fireEvent.click(selfTab());
    // The accepted mark is a picture whose alt text opens the card's name, hence "已录用" ahead of
    // the talent.
    const card = within(screen.getByTestId('talent-card')).getByRole('button', { name: /^已录用 人才/ });
    expect(within(card).queryAllByRole('button')).toEqual([]);
    expect(card.textContent).not.toContain('您好，我是刘洋');
    const ids = card.getAttribute('aria-labelledby')?.split(' ') ?? [];
    // The alt text is tried first because the mark has no text content of its own; for the other
    // parts `alt` is null and their text is taken.
    expect(
      ids.map((id) => document.getElementById(id)?.getAttribute('alt') ?? document.getElementById(id)?.textContent),
    ).toContain('已录用');
  });

  it('the self tab: cards with messages; the message box opens the whole message, not the homepage', async () => {
    const { rec } = await show({
      'GET enterprise/wanted/recommend': selfRecommend({
        recommend_match_list: [match(8007, { recommend_data: { content: '您好，我是刘洋' }, user_accept_offer_time: NOW_S })],
      }),
    });
    fireEvent.click(selfTab());
    // The page was opened with a `recomNum` of 2; with the self tab open its badge is gone.
    expect(screen.queryByTestId('self-badge')).toBeNull();
    fireEvent.click(screen.getByText('您好，我是刘洋'));
    const letter = await screen.findByRole('dialog', { name: '自荐留言' });
    expect(within(letter).getByText('您好，我是刘洋')).toBeInTheDocument();
    // No jump and no click event: a tap on the message box must not count as a tap on the card.
    expect(rec.jumps).toEqual([]);
    expect(rec.tracks.map(([e]) => e)).not.toContain('AppRecommendedTalentClick');
    fireEvent.click(within(letter).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '自荐留言' })).toBeNull();
    expect(screen.getByAltText('已录用')).toBeInTheDocument();
  });

  it.each([
    ['already invited: sent at once, no button and no avatars', { is_recommend: 1 }, 5, '邀请已发送', false],
    [
      'a closed job: the closed text, the count and avatars, no button',
      {},
      16,
      '订单已关闭，重新发布岗位来寻找心仪的工作者',
      false,
    ],
    ['an open job: the invitation', { recommend_num: undefined }, 5, '免费邀请更多UI设计来应聘这个岗位', true],
  ])('empty self tab, %s', async (_n, rec, status, text, button) => {
    await show({
      'GET enterprise/wanted/job/detail': detail({ status, dict_ability_title: 'UI设计' }),
      'GET enterprise/wanted/recommend': selfRecommend(rec),
    });
    fireEvent.click(selfTab());
    // The sentence is spread over several elements, so a plain text query, which looks at one
    // element's own text, would not find it.
    screen.getByText(wholeText(text));
    // The ability's name is the platform's: set apart for direction from the words around it.
    if (button) expect(screen.getByText('UI设计').tagName).toBe('BDI');
    expect(screen.queryByRole('button', { name: '邀请自荐' }) !== null).toBe(button);
    // The open job's row leaves `recommend_num` out, and a missing number reads as 0.
    if (button) screen.getByText('0位相似');
    // Five avatars are drawn whatever the number beside them says, even next to "0位相似".
    if (text !== '邀请已发送') expect(screen.getByTestId('stack-avatars').querySelectorAll('img')).toHaveLength(5);
  });

  it('"邀请自荐" turns into "邀请已发送" on success and stays on a refusal', async () => {
    // One reply for each tap. After the refusal the button must be usable again, or the second tap
    // would send nothing and the success text would not come.
    const { rec } = await show({ 'POST enterprise/job/begin_spread': [{ status: 0, message: '邀请太频繁' }, { status: 1 }] });
    fireEvent.click(selfTab());
    fireEvent.click(screen.getByRole('button', { name: '邀请自荐' }));
    await act(settle);
    expect(rec.toasts).toEqual(['邀请太频繁']);
    fireEvent.click(screen.getByRole('button', { name: '邀请自荐' }));
    await act(settle);
    screen.getByText('邀请已发送');
  });

  it.each([
    ['邀请自荐', 'POST enterprise/job/begin_spread', true],
    ['呼叫企业顾问帮忙推荐', 'POST match2.0/wanted/expert', false],
  ])('a double tap on "%s" sends one request and shows it is working until the reply', async (name, path, inSelfTab) => {
    // The reply hangs on this gate, so the button stays in its working state for as long as the
    // test looks at it.
    const gate = deferred();
    const { rec } = await show({ [path]: () => gate.promise });
    if (inSelfTab) fireEvent.click(selfTab());
    const button = screen.getByRole('button', { name });
    // Two taps in a row and a third after pending work has settled: all but the first must be
    // dropped while the reply is still out.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(settle);
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(rec.requests.filter((r) => `${r[0]} ${r[1]}` === path)).toHaveLength(1);
    await act(async () => {
      gate.release({ status: 1 });
      await settle();
    });
    // Counted again after the reply, since a dropped tap must not have been queued and sent late.
    expect(rec.requests.filter((r) => `${r[0]} ${r[1]}` === path)).toHaveLength(1);
  });

  it('a reply or a busy action leaves the recommended cards it does not change as they are drawn', async () => {
    const self = deferred();
    // The self tab's reply is held back until the cards are drawn, so its arrival is an update of
    // its own. The advisor's request never settles, which keeps its button busy to the end.
    await show({
      'GET enterprise/wanted/recommend': () => self.promise,
      'POST match2.0/wanted/expert': () => new Promise(() => {}),
    });
    // Without cards on the page the final check would pass with nothing to redraw.
    expect(screen.getAllByTestId('talent-card').length).toBeGreaterThan(1);
    // Each card draws its talent's level; a card drawn again asks for it again.
    const drawn = vi.spyOn(KsUserLevelTypeGet, 'toUserLevelWidget');
    await act(async () => {
      self.release(selfRecommend());
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }));
    await act(settle);
    // The busy mark shows that the page itself was drawn again; otherwise cards left alone would
    // prove nothing.
    expect(screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' })).toHaveAttribute('aria-busy', 'true');
    expect(selfTab()).toHaveTextContent('工作者自荐');
    expect(drawn).not.toHaveBeenCalled();
  });

  it('the self tab that could not load offers its own retry', async () => {
    // The job loads and only the tab's own request fails at first, so the retry found below
    // belongs to the tab's panel, not to the page's error screen.
    await show({ 'GET enterprise/wanted/recommend': [null, selfRecommend()] });
    fireEvent.click(selfTab());
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    screen.getByRole('button', { name: '邀请自荐' });
  });

  it('the advisor: the sheet opens only after the request went through; a closed job only hears why', async () => {
    const closed = await show({ 'GET enterprise/wanted/job/detail': detail({ status: 16, create_time: hoursAgo(5) }) });
    fireEvent.click(screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }));
    await act(settle);
    expect(closed.rec.toasts).toEqual(['当前订单已关闭']);
    expect(screen.queryByRole('dialog', { name: '企业顾问已收到你的消息' })).toBeNull();
    // Three pages are opened in this one test. Each is taken down and its spies removed before the
    // next `show`, so that role queries see a single page and replies do not pile up.
    closed.view.unmount();
    vi.restoreAllMocks();

    const refused = await show({ 'POST match2.0/wanted/expert': { status: 0, message: '顾问繁忙' } });
    fireEvent.click(screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }));
    await act(settle);
    expect(refused.rec.toasts).toEqual(['顾问繁忙']);
    expect(screen.queryByRole('dialog', { name: '企业顾问已收到你的消息' })).toBeNull();
    refused.view.unmount();
    vi.restoreAllMocks();

    await show();
    fireEvent.click(screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }));
    await act(settle);
    await screen.findByRole('dialog', { name: '企业顾问已收到你的消息' });
  });

  it('"好的" slides the confirmation out and the contact sheet in; back then closes that one sheet only', async () => {
    await show();
    // The overlay stack is shared by the tests of this file; starting from 0 shows that no earlier
    // sheet is left on it.
    expect(appOverlays.size).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }));
    await act(settle);
    const confirm = await screen.findByRole('dialog', { name: '企业顾问已收到你的消息' });
    expect(appOverlays.size).toBe(1);
    fireEvent.click(within(confirm).getByRole('button', { name: '好的' }));
    // The contact sheet is set only after the confirmation has finished closing, and that
    // animation runs in real time, hence the long limit.
    await screen.findByRole('dialog', { name: '联系企业顾问' }, { timeout: 5000 });
    expect(screen.queryByRole('dialog', { name: '企业顾问已收到你的消息' })).toBeNull();
    // Still 1 and not 2: had the confirmation stayed on the stack, one step back would not empty
    // it.
    expect(appOverlays.size).toBe(1);
    // `void` drops the return value, so `act` sees a plain synchronous callback.
    act(() => void appOverlays.closeTop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(appOverlays.size).toBe(0);
    screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' });
  });
});

describe('the first screen of cards', () => {
  const tenMatches = () => detail({ match_list: Array.from({ length: 10 }, (_, i) => match(8001 + i)) });

  // Where the first cards end on the screen: below its bottom they fill it, above it they do not.
  it.each([
    ['fill the screen: the rest follow once it is painted', 2000, 3],
    ['leave room: all are drawn before it is painted', 300, 10],
  ])('the first cards %s', async (_, bottom, first) => {
    // The real method is kept for the other elements; only the first card column gets a made-up
    // bottom. The replacement is a plain `function` because `this` has to be the element being
    // measured.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'card-column-0' ? ({ top: 0, bottom, height: bottom } as DOMRect) : rect.call(this);
    });
    // Frames and the wait for a lost one pass on the test's clock, only when the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    await show({ 'GET enterprise/wanted/job/detail': tenMatches() });
    expect(screen.getAllByTestId('talent-card')).toHaveLength(first);
    // In the first row this brings the remaining seven cards; in the second all ten are there
    // already and nothing changes.
    await act(() => vi.advanceTimersByTimeAsync(300));
    const cards = screen.getAllByTestId('talent-card');
    expect(cards).toHaveLength(10);
    // In the order of the reply: the later cards come after the first, not in their place.
    expect(cards.map((c) => within(c).getByText(/^人才\d+$/).textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `人才${1001 + i}`),
    );
  });
});

describe("the talents' pictures", () => {
  // The timeout is set inside the frame's callback, so the promise resolves in a later task, once
  // that frame's callbacks have run.
  const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const pictures = () => screen.getAllByTestId('talent-card').map((c) => c.querySelector('img')?.getAttribute('src') ?? null);

  it('are asked for once the frame that shows the first cards is drawn, and at once on the other tab', async () => {
    await show({
      'GET enterprise/wanted/job/detail': detail({ match_list: [match(8001), match(8002)] }),
      'GET enterprise/wanted/recommend': selfRecommend({ recommend_match_list: [match(8007)] }),
    });
    // The cards are drawn already, but without a picture address: null covers both a missing `img`
    // and one without `src`.
    expect(pictures()).toEqual([null, null]);
    await act(nextFrame);
    expect(pictures()).toEqual(['https://img.example.cn/avatar/1001.png', 'https://img.example.cn/avatar/1002.png']);
    // The first paint is over by now, so the other tab gets its pictures in its first render, with
    // no further frame.
    fireEvent.click(selfTab());
    expect(pictures()).toEqual(['https://img.example.cn/avatar/1007.png']);
  });
});

describe('the words readied ahead of a first open', () => {
  // The text an element shows itself: its own text, or all of it when it only wraps unstyled boxes.
  const ownText = (el: Element) => {
    // Text inside a styled child is left out here, since it is checked under the child's own
    // style.
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '');
    return own.length > 0 ? own.join('') : (el.textContent ?? '');
  };

  it('hold every character the first screen shows in each of their styles', async () => {
    // The cards are chosen to bring out many styles at once: the advisor strip with a countdown,
    // the interest strip with a slot, and a score of 0. The job's age of two hours adds the tip
    // below them.
    await show({
      'GET enterprise/wanted/job/detail': detail({
        create_time: hoursAgo(2),
        match_list: [
          match(8001, {
            match_type: 3,
            interview_info: { interview_id: 7001, status: 1, will_refuse_time: NOW_S + 3600 },
            talent_info: talent(1001, { is_platform: 1 }),
          }),
          match(8002, {
            feed_back_time: NOW_S - 60,
            interview_info: { interview_id: 7002, status: 5, accept_start_time: NOW_S + 3600, accept_end_time: NOW_S + 7200 },
          }),
          match(8003, { talent_info: talent(1003, { serve_score: 0, serve_count: 3 }) }),
        ],
      }),
    });
    // Collects the styles that did show text, so that a style matching no element cannot pass
    // unnoticed.
    const found = new Set<string>();
    for (const [classes, words] of DETAIL_WORDS) {
      const style = classes[classes.length - 1];
      for (const el of document.querySelectorAll(`.${style}`)) {
        // Blanks are taken out, so the word lists need not hold them. An element that is empty
        // after that does not count its style as found.
        const text = ownText(el).replace(/\s/g, '');
        if (text === '') continue;
        found.add(style);
        expect(
          [...text].filter((c) => !words.includes(c)),
          `${style}: ${text}`,
        ).toEqual([]);
      }
    }
    // Every style but the platform mark, whose text the style sheet draws, shows some text here.
    expect(found.size).toBe(DETAIL_WORDS.length - 1);
  });
});

describe('the advisor record', () => {
  it('is there before the advisor is asked: without it nothing is sent and no sheet opens', async () => {
    // With the record refused, `ensureExpert` fails and `consult` stops before it asks the
    // advisor.
    const { rec } = await show({ 'GET enterprise/expert': { status: 0, message: '' } });
    fireEvent.click(screen.getByRole('button', { name: '呼叫企业顾问帮忙推荐' }));
    await act(settle);
    expect(rec.requests.some((r) => r[1] === 'match2.0/wanted/expert')).toBe(false);
    expect(screen.queryByRole('dialog', { name: '企业顾问已收到你的消息' })).toBeNull();
  });
});

describe('the interview countdown', () => {
  it('counts the time left to accept down by the second; a passed deadline shows none', async () => {
    // The countdown needs a clock that moves with the timers. `show` would freeze `Date.now`, so
    // this test installs the replies and renders by hand.
    vi.useFakeTimers({ now: NOW_S * 1000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const rec = await recordServices(
      openingReplies({
        'GET enterprise/wanted/job/detail': detail({
          match_list: [
            match(8001, { interview_info: { interview_id: 1, status: 1, will_refuse_time: NOW_S + 25 * 3600 + 61 } }),
            match(8002, { interview_info: { interview_id: 2, status: 1, will_refuse_time: NOW_S - 1 } }),
            match(8003, { interview_info: { interview_id: 3, status: 1, will_refuse_time: NOW_S } }),
          ],
        }),
      }),
    );
    void rec;
    render(<OrderDetailPage jobId="2001" source={undefined} recomNum={undefined} />);
    // Moving by 0 lets the replies come in without taking the clock off `NOW_S`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const bars = () => screen.getAllByTestId('interview-bar').map((b) => b.textContent);
    // 25 * 3600 + 61 seconds read 25:01:01, so hours are not wrapped at 24. A deadline one second
    // ago shows no time, while one falling on this very second still reads 00:00:00.
    expect(bars()).toEqual(['面试待接受25:01:01', '面试待接受', '面试待接受00:00:00']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(bars()[0]).toBe('面试待接受25:01:00');
  });

  it('an accepted slot of today reads "今天 14:00-15:00"', async () => {
    // The whole `Date` is faked, because "today" may also be read through `new Date()`, which the
    // pinned `Date.now` does not reach.
    vi.useFakeTimers({ now: NOW_S * 1000, toFake: ['Date'] });
    const today14 = new Date(NOW_S * 1000);
    // `setHours` works in local time, so the slot is 14:00 in whatever zone the test runs; 3600
    // seconds later gives the 15:00.
    today14.setHours(14, 0, 0, 0);
    const start = today14.getTime() / 1000;
    await show({
      'GET enterprise/wanted/job/detail': detail({
        match_list: [
          match(8001, {
            interview_info: { interview_id: 1, status: 6, accept_start_time: start, accept_end_time: start + 3600 },
          }),
        ],
      }),
    });
    expect(screen.getByTestId('interview-bar').textContent).toBe('待面试今天 14:00-15:00');
  });
});
