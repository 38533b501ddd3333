/*
 * Drives the whole talent homepage against recorded fake services and checks what a user sees,
 * taps and sends. Most cases call show, which installs the default replies with a few replaced,
 * renders the page and waits until the late sections are drawn; they then read the screen, or the
 * requests, tracks and toasts kept by the recorder. A test that sets up the services twice
 * restores the mocks in between itself, since the shared clean-up runs after a test. The second
 * block covers the bottom bar and the advisor sheet opened from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactElement, Suspense } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { Utils } from '@/core/utils/utils';
import { advisorTexts } from '@/features/advisor';
import * as dialer from '@/platform/dialer';
import { recordServices, settle } from '@/test/services';
import { wholeText } from '@/test/whole-text';
import TalentHomepage from './talent-homepage-page';
import { comments, ENC, homepageReplies, listReply, matchReply, refused, talentReply } from './test/homepage-replies';
import { COMMENT_PAGE_SIZE } from './work-comment-list-vm';

afterEach(() => vi.restoreAllMocks());

/**
 * Keys of over name a method and path and replace the default reply for it. An array gives
 * successive replies to the same request, with null for a dead connection.
 */
async function show(over: Record<string, unknown> = {}) {
  const rec = await recordServices(homepageReplies(over));
  const view = render(<TalentHomepage encryptTalentId={ENC} matchId="8001" jobId="" workType="" />);
  await act(settle);
  await act(settle);
  // The sections far below the fold follow once the content's first frame is drawn.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  // The recorder comes back with the render result, so a test can check requests and also unmount.
  return { rec, ...view };
}

/**
 * The test environment lays nothing out, so the offset is written by hand and the event that the
 * page listens to is fired after it.
 */
const scrollTo = (top: number) => {
  const el = screen.getByTestId('talent-homepage-scroll');
  el.scrollTop = top;
  fireEvent.scroll(el);
};
/**
 * The bar's title stays in the document in both states and differs by its inline opacity, so its
 * presence would prove nothing.
 */
const titleShown = () => (screen.getByRole('heading', { level: 1 }).firstElementChild as HTMLElement).style.opacity === '1';

/**
 * Numbers start at 1 in the texts: post(0) is 项目1, so six posts end at 项目6.
 */
const post = (i: number) => ({
  project_log: {
    project_name: `项目${i + 1}`,
    text: `内容${i + 1}`,
    create_time: 1796460000,
    picture_list: [],
    dict_ability_result: [],
  },
});

describe('the talent homepage', () => {
  it('shows the loading page, then the content with its sections', async () => {
    await show({
      'GET talent/employment/list': listReply([
        { enterprise_name: '杭州优选网络科技有限公司', title: '高级Java开发工程师', start_time: 1656604800, end_time: 0 },
      ]),
      'GET talent/project/log/list': listReply([post(0)]),
    });
    for (const text of [
      '张伟',
      '工作评价',
      '签约次数',
      '累计工作',
      '远程雇佣价格（每月）',
      '工作时间（可协商）',
      '周一 - 周五',
    ]) {
      // One match or more is enough, because a text may stand twice: the name is also in the bar's
      // title while that is still transparent.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(wholeText('09:00 - 18:00'))).toBeInTheDocument();
    // The default reply has weekday times and no weekend ones, so the weekend row must be absent.
    expect(screen.queryByText('周六 / 周日')).toBeNull();
    expect(screen.getByRole('heading', { name: '工作评价(2条)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '工作经历' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '服务动态(1)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '教育经历' })).toBeInTheDocument();
    // An end time of 0 reads as 至今. The start, 1656604800, is 16:00 UTC on 30 June 2022, so 1 July
    // appears only in a zone at least eight hours ahead of UTC.
    expect(screen.getByText('2022.07.01 - 至今')).toBeInTheDocument();
    expect(screen.getByText('¥25000')).toBeInTheDocument();
    expect(screen.getByText('¥13500')).toBeInTheDocument();
  });

  it('draws the top first; the far sections follow once that frame is drawn', async () => {
    await recordServices(
      homepageReplies({
        'GET talent/employment/list': listReply([
          { enterprise_name: '杭州优选网络科技有限公司', title: '工程师', start_time: 0 },
        ]),
        'GET talent/project/log/list': listReply([post(0)]),
      }),
    );
    // Rendered here and not through show, which would already wait for the frame whose effect is
    // under test.
    render(<TalentHomepage encryptTalentId={ENC} matchId="8001" jobId="" workType="" />);
    await act(settle);
    await act(settle);
    expect(screen.getByRole('heading', { name: '工作评价(2条)' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '工作经历' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '服务动态(1)' })).toBeNull();
    // The timer is set inside the frame callback, so it fires after that frame, when the deferred
    // sections may render.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(screen.getByRole('heading', { name: '工作经历' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '服务动态(1)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '教育经历' })).toBeInTheDocument();
  });

  it('after a dead connection and "重试", the action bar is there', async () => {
    // Both requests fail first and then succeed. The bar needs the match as well as the profile,
    // so a retry that reloaded the profile alone would leave it out.
    await show({ 'GET enterprise/talent/info': [null, talentReply()], 'GET /enterprise/match/detail': [null, matchReply()] });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByRole('button', { name: '邀约面试' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去签约' })).toBeInTheDocument();
  });

  it('a refused or missing profile shows the error page, whose retry loads again', async () => {
    // A refusal and a dead connection must look the same to the user. The second reply of a round
    // is a good one, kept for the retry.
    for (const reply of [refused(), null]) {
      const { rec, unmount } = await show({ 'GET enterprise/talent/info': [reply, talentReply()] });
      expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await act(settle);
      expect(screen.getAllByText('张伟').length).toBeGreaterThan(0);
      // One request comes from the first load and one from the retry; a third would mean that a
      // load ran twice.
      expect(rec.requests.filter((r) => r[1] === 'enterprise/talent/info')).toHaveLength(2);
      // Without the unmount this page would stay beside the next one, and queries that expect a
      // single match would fail.
      unmount();
      vi.restoreAllMocks();
    }
  });

  it('the title shows past 60 without an interview card and past 180 with one', async () => {
    const first = await show();
    // 61 and 60 sit on the two sides of a strict comparison: 60 itself still hides the title.
    scrollTo(61);
    expect(titleShown()).toBe(true);
    scrollTo(60);
    expect(titleShown()).toBe(false);
    first.unmount();
    vi.restoreAllMocks();
    // An interview in the match reply brings the card, which raises the limit from 60 to 180.
    const again = await show({ 'GET /enterprise/match/detail': matchReply({ interview: { status: 5 } }) });
    scrollTo(61);
    expect(titleShown()).toBe(false);
    scrollTo(181);
    expect(titleShown()).toBe(true);
    again.unmount();
  });

  it('a redraw of the page (the title fading in on scroll) draws no row again', async () => {
    await show({
      'GET talent/employment/list': listReply([
        { enterprise_name: '杭州优选网络科技有限公司', title: '高级Java开发工程师', start_time: 1656604800, end_time: 0 },
      ]),
      'GET talent/project/log/list': listReply([post(0), post(1)]),
    });
    // Every row formats its dates when it is drawn: the job, the posts, the schools, the comment.
    const formats = vi.spyOn(Utils, 'formatDate');
    // The spy was set after the first drawing, so it counts the redraw alone. The scroll changes
    // the content's own state, and rows that were not kept out of that redraw would format their
    // dates again.
    scrollTo(61);
    expect(titleShown()).toBe(true);
    expect(formats).not.toHaveBeenCalled();
  });

  // Ten is the collapsed limit: ten labels fit without a button, and the eleventh brings it.
  it.each([
    [10, false],
    [11, true],
  ])('%s match labels: a toggle %s', async (count, toggles) => {
    const labels = Array.from({ length: count }, (_, i) => ({ label_name: `标签${i + 1}` }));
    await show({ 'GET enterprise/talent/info': talentReply({ label_list: labels }) });
    const labelSection = screen.getByRole('region', { name: '匹配标签' });
    expect(within(labelSection).getAllByText(/^标签/)).toHaveLength(10);
    const toggle = screen.queryByRole('button', { name: '查看全部匹配标签' });
    expect(!!toggle).toBe(toggles);
    // The ten-label case ends here; what follows needs the button.
    if (!toggle) return;
    fireEvent.click(toggle);
    expect(within(labelSection).getAllByText(/^标签/)).toHaveLength(11);
    expect(screen.getByRole('button', { name: '收起全部匹配标签' }).querySelector('svg')).toHaveStyle({
      transform: 'rotate(180deg)',
    });
  });

  it('six posts show five, "显示更多" all six and tracks; closing tracks nothing', async () => {
    const { rec } = await show({ 'GET talent/project/log/list': listReply(Array.from({ length: 6 }, (_, i) => post(i))) });
    expect(screen.getByText('项目5')).toBeInTheDocument();
    expect(screen.queryByText('项目6')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '显示更多' }));
    expect(screen.getByText('项目6')).toBeInTheDocument();
    // The tracked screen name is the address without its leading slash. The two ids stand in the
    // address and again as parameters of their own.
    expect(rec.tracks).toEqual([
      [
        'AppTalHomepageProjectContentClick',
        {
          screen_name: `talentHomepage?match_id=8001&talent_id=${ENC}`,
          url: `/talentHomepage?match_id=8001&talent_id=${ENC}`,
          talent_id: ENC,
          match_id: '8001',
        },
      ],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('项目6')).toBeNull();
    expect(rec.tracks).toHaveLength(1);
  });

  it('five posts show no toggle; one comment has no "全部评价"', async () => {
    await show({
      'GET talent/project/log/list': listReply(Array.from({ length: 5 }, (_, i) => post(i))),
      'GET talent/offer/evaluate_list': listReply(comments(1), 1),
    });
    // Five equals the collapsed limit, and the button needs more than that.
    expect(screen.queryByRole('button', { name: '显示更多' })).toBeNull();
    expect(screen.getByRole('heading', { name: '工作评价(1条)' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /全部评价/ })).toBeNull();
  });

  it('the heading counts all comments, not the first page, and the list it opens shows the same figure', async () => {
    // More than the rows the first reply carries, so a heading that counted the loaded comments
    // would show the wrong figure.
    const all = 2 * COMMENT_PAGE_SIZE + 5;
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await show({ 'GET talent/offer/evaluate_list': listReply(comments(COMMENT_PAGE_SIZE), all) });
    expect(screen.getByRole('heading', { name: `工作评价(${all}条)` })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /全部评价/ }));
    vi.restoreAllMocks();
    // The next page stays on its way: the heading is what is checked.
    await recordServices({ 'GET talent/offer/evaluate_list': () => new Promise(() => {}) });
    // The element handed to push is rendered directly, without the navigator; Suspense covers a
    // page whose code is still loading.
    render(<Suspense fallback={null}>{push.mock.calls[0][0] as ReactElement}</Suspense>);
    expect(await screen.findByRole('heading', { name: `全部评价(${all}条)` })).toBeInTheDocument();
  });

  it('"全部评价" opens the list with the comments, their total and the talent', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await show({ 'GET talent/offer/evaluate_list': listReply(comments(COMMENT_PAGE_SIZE), 2 * COMMENT_PAGE_SIZE + 5) });
    fireEvent.click(screen.getByRole('button', { name: /全部评价/ }));
    const [element, opts] = push.mock.calls[0];
    expect(opts).toEqual({ name: '/workCommentsList', transition: 'cupertino' });
    const props = (element as { props: Record<string, unknown> }).props;
    // The list gets the numeric talent id, while the homepage itself was opened with the encrypted
    // one.
    expect([(props.comments as unknown[]).length, props.total, props.talentId]).toEqual([
      COMMENT_PAGE_SIZE,
      2 * COMMENT_PAGE_SIZE + 5,
      1001,
    ]);
  });

  it('no prices and no working times hide those sections; a missing negotiable flag reads "不可协商"', async () => {
    // Zero prices and empty time lists count as none, the same as if the fields were absent.
    await show({
      'GET enterprise/talent/info': talentReply({
        expect_full_time_monthly_salary: 0,
        expect_half_time_monthly_salary: 0,
        talent_expect: { working_day_work_time: [], weekend_work_time: [] },
      }),
    });
    expect(screen.queryByText('远程雇佣价格（每月）')).toBeNull();
    expect(screen.queryByRole('region', { name: '工作时间' })).toBeNull();
    vi.restoreAllMocks();
    // This talent_expect replaces the default one and has no negotiable flag; the weekend times
    // alone are enough to bring the section back.
    await show({ 'GET enterprise/talent/info': talentReply({ talent_expect: { weekend_work_time: ['10:00', '16:00'] } }) });
    expect(screen.getByText('工作时间（不可协商）')).toBeInTheDocument();
    expect(screen.getByText('周六 / 周日')).toBeInTheDocument();
  });

  it('shows API text as text, never as markup', async () => {
    const { container } = await show({
      'GET enterprise/talent/info': talentReply({ real_name: '<img src=x onerror=alert(1)>' }),
    });
    // Parsed as markup, the name would put an image with that source in the page; React writes it
    // as text.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getAllByText('<img src=x onerror=alert(1)>').length).toBeGreaterThan(0);
  });
});

describe('the bottom bar', () => {
  // Columns are the case, the changed parts of the match reply, the button words and the status
  // line. A null line means no status element at all, an empty one an element without text.
  it.each([
    ['a fresh match', {}, ['邀约面试', '去签约'], null],
    ['an interview', { interview: { status: 1 } }, ['面试详情', '去签约'], null],
    ['a sent contract', { match: { match_status: { status: 9 } } }, ['邀约面试', '去签约'], '已发送合约，等待人才接受'],
    ['a contract under way', { job: { status: 11 } }, ['邀约面试', '去签约'], ''],
  ])('with %s', async (_n, parts, buttons, line) => {
    const { container } = await show({ 'GET /enterprise/match/detail': matchReply(parts) });
    // Matched by a part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    const bar = container.querySelector('[class*="barButtons"]') as HTMLElement;
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    const status = container.querySelector('[class*="barStatus"]');
    expect(status === null ? null : status.textContent).toBe(line);
    const [left, right] = within(bar).getAllByRole('button');
    // The empty line marks the contract under way, where grey and blue replace the usual white and
    // green.
    if (line === '') {
      expect(left).toHaveStyle({ background: '#E6E8EB', color: 'var(--ks-white)' });
      expect(right).toHaveStyle({ background: 'var(--ks-primary-blue3)' });
    } else {
      expect(left).toHaveStyle({ background: 'var(--ks-white)', color: 'var(--ks-green-pressed)' });
      expect(right).toHaveStyle({ background: '#00BF57' });
    }
  });

  it('a platform talent has the gold buttons', async () => {
    const { container } = await show({ 'GET enterprise/talent/info': talentReply({ is_platform: 1 }) });
    const [left, right] = within(container.querySelector('[class*="barButtons"]') as HTMLElement).getAllByRole('button');
    expect(left).toHaveStyle({ color: 'var(--ks-gold)' });
    expect(right).toHaveStyle({ background: 'var(--ks-gold)' });
  });

  it.each([
    ['an accepted offer', matchReply({ match: { user_accept_offer_time: 1 } })],
    ['an ended job', matchReply({ job: { status: 16 } })],
    ['a refused match', refused()],
  ])('is hidden with %s', async (_n, reply) => {
    await show({ 'GET /enterprise/match/detail': reply });
    expect(screen.queryByRole('button', { name: '去签约' })).toBeNull();
  });

  it('an invitation through the advisor opens the advisor sheet, whose contact button dials the advisor', async () => {
    const dial = vi.spyOn(dialer, 'dial').mockResolvedValue(true);
    // The number has separators and an extension after 转. Dropping just the non-digits would give
    // 139123456788, so the extension has to be cut off as well to reach 13912345678.
    await show({
      'GET /enterprise/match/detail': matchReply({ match: { invite_interview_time: 1797000000 } }),
      'GET enterprise/expert': { status: 1, data: { real_name: '林晓雯', mobile: '139-1234-5678 转 8', avatar: '' } },
    });
    fireEvent.click(screen.getByRole('button', { name: '邀约面试' }));
    await act(settle);
    // The sheet sits behind a Suspense boundary, so the first look waits for it; the lines after
    // it can query at once.
    expect(await screen.findByText('已约面试')).toBeInTheDocument();
    expect(screen.getByText('面试信息将由我们的企业顾问与人才沟通，如需调整，可联系企业顾问进行沟通')).toBeInTheDocument();
    expect(screen.getByText('林晓雯')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: advisorTexts.contact }));
    await act(settle);
    expect(dial).toHaveBeenCalledWith('13912345678');
  });

  it('an advisor number with nothing to dial says "拨号失败"', async () => {
    // The dialer would answer true, so the failure toast has to come from a check of the number
    // before dialing.
    const dial = vi.spyOn(dialer, 'dial').mockResolvedValue(true);
    const { rec } = await show({
      'GET /enterprise/match/detail': matchReply({ match: { invite_interview_time: 1797000000 } }),
      'GET enterprise/expert': { status: 1, data: { real_name: '林晓雯', mobile: '暂无', avatar: '' } },
    });
    fireEvent.click(screen.getByRole('button', { name: '邀约面试' }));
    await act(settle);
    fireEvent.click(await screen.findByRole('button', { name: advisorTexts.contact }));
    await act(settle);
    expect(dial).not.toHaveBeenCalled();
    expect(rec.toasts).toEqual(['拨号失败']);
  });
});
