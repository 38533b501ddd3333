/*
 * Exercises the edit page from opening to leaving, with canned platform replies and a record of
 * requests, toasts and navigation. Most tests render the page through `open`, act on its controls
 * and compare what was posted. The last group drives `CommentEditState` directly, so that the page
 * can be left at an exact point of a pending submission. Requests and replies are asynchronous, so
 * a test has to settle before it looks at their effects. Leaving can itself post a draft, which is
 * why unmounting is followed by a wait.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '@/core/events/event-bus';
import { appNavigator } from '@/core/navigation/navigator';
import { JsonConvert } from '@/entities/engine/json-convert';
import { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { pageOnStack } from '@/test/page-on-stack';
import { configureAppRoutes } from '@/test/routes';
import { deferred, recordServices, settle } from '@/test/services';
import CommentEditPage from './comment-edit-page';
import { CommentEditState, DRAFT_SAVED, SUBMITTED_AFTER_LEAVING, sourceRule } from './comment-edit-state';

const LABELS = 'GET enterprise/offer2.0/evaluate_star_label';
const DETAIL = 'GET enterprise/offer2.0/evaluate_detail';
const SUBMIT = 'POST enterprise/offer2.0/submit_evaluate';

const tag = (id: number, title: string) => ({ label_id: id, label: { title } });
/**
 * The first digit of an id is its star and the second its place, so "32" in a body is the second
 * tag of three stars. Only the fourth level has more than four tags, enough to need "显示更多".
 */
const levels = {
  status: 1,
  lists: [
    { alias: '非常不满意', child_list: [tag(11, '态度消极')] },
    { alias: '不满意', child_list: [tag(21, '沟通不及时')] },
    { alias: '一般', child_list: [tag(31, '基本完成任务'), tag(32, '沟通尚可'), tag(33, '有待提升')] },
    {
      alias: '满意',
      child_list: [
        tag(41, '专业能力强'),
        tag(42, '沟通顺畅'),
        tag(43, '交付准时'),
        tag(44, '责任心强'),
        tag(45, '配合度高'),
        tag(46, '文档清晰'),
      ],
    },
    { alias: '非常满意', child_list: [tag(51, '主动性强')] },
  ],
};
/**
 * No evaluation to apply, and a status of 0, which still lets a draft be saved.
 */
const none = { status: 1, data: { evaluate_status: 0 } };
/**
 * `status` becomes `evaluate_status`, which decides about drafts: up to 1 they are saved, above 1
 * a submitted evaluation is stored and leaving saves nothing. It is not the status inside the
 * evaluation.
 */
const stored = (o: Record<string, unknown>, status = 1) => ({
  status: 1,
  data: { evaluate_status: status, evaluate: { label_list: [], ...o } },
});

const contract = () =>
  JsonConvert.fromJsonAsT(
    {
      job_info: { title: '测试工程师' },
      talent_info: { talent_name: '王强', avatar: { url: '' } },
      offer_info: {
        auto_id: 9098,
        working_type: 4,
        deal_monthly_salary: 120000000,
        month_number: '6',
        create_time: 1780243200,
        end_time: 1795968000,
      },
    },
    ContractItemEntity,
  ) as ContractItemEntity;

/**
 * Returns once the levels and the stored evaluation have been applied. Acting earlier would let
 * the opening load overwrite the test's star or text.
 */
async function open(replies: Record<string, unknown>, source = '/myContract') {
  const r = await recordServices({
    [LABELS]: levels,
    [DETAIL]: none,
    [SUBMIT]: { status: 1 },
    ...(replies as Record<string, never>),
  });
  const view = render(<CommentEditPage contract={contract()} offerId="9098" source={source} />);
  await act(settle);
  return { r, view };
}
const posts = (r: Awaited<ReturnType<typeof recordServices>>) => r.requests.filter(([m]) => m === 'POST').map(([, , b]) => b);
const input = () => screen.getByLabelText('评价') as HTMLTextAreaElement;
/**
 * Replaces the whole comment rather than adding to it, so `type('')` clears it.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const star = (n: number) => fireEvent.click(screen.getByRole('radio', { name: `${n}星` }));
const submit = () => screen.getByRole('button', { name: '提交' });
const lit = () => Number(screen.getByRole('radiogroup').getAttribute('data-lit'));
/**
 * The draft is sent without anything to await, so the timer and the settling give its request and
 * its toast time to happen before the test reads them.
 */
const leave = async (view: ReturnType<typeof render>) => {
  view.unmount();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
    await settle();
  });
};

beforeAll(() => configureAppRoutes());
afterEach(async () => {
  // Pages leave (and save their drafts) while this test's services still answer.
  cleanup();
  await act(() => new Promise((r) => setTimeout(r, 5)));
  // Comes after the wait above, so that late drafts do not run into mocks already restored.
  vi.restoreAllMocks();
});

describe('the edit page by the page that opened it', () => {
  // The contract list and the news detail share a road and differ only in the title. An unknown
  // route and a missing one both end in `none`, where "提交" sends nothing.
  it.each([
    ['/myContract', '填写评价', 'result'],
    ['/commentResult', '填写评价', 'backToResult'],
    ['/news/detail', '修改评价', 'result'],
    ['/commentEdit', '修改评价', 'confirmModify'],
    ['/somewhere', '修改评价', 'none'],
    [undefined, '修改评价', 'none'],
  ])('%s: titled %s, "提交" goes %s', (source, title, road) => {
    expect(sourceRule(source)).toEqual({ title, road });
  });

  it('a first submission replaces the page by the result page', async () => {
    const { r } = await open({});
    star(4);
    type('王强工作认真负责，测试报告清晰完整，值得推荐。');
    await act(async () => {
      fireEvent.click(submit());
      await settle();
    });
    // The fourth star has index 3, hence (3 + 1) * 20 = 80. No tag was picked, which gives an
    // empty text, not a missing field.
    expect(posts(r)).toEqual([
      { label_ids: '', offer_id: 9098, content: '王强工作认真负责，测试报告清晰完整，值得推荐。', score: 80, status: 2 },
    ]);
    expect(r.replaced).toEqual(['/commentResult?result_type=1']);
  });

  it('opened from the result page, a submission tells it and goes back to it', async () => {
    const fire = vi.spyOn(eventBus, 'fire');
    const { r } = await open({}, '/commentResult');
    star(5);
    type('王强工作认真负责，测试报告清晰完整，值得推荐。');
    await act(async () => {
      fireEvent.click(submit());
      await settle();
    });
    // The order is fixed by who fires: the model announces the accepted submission before it
    // returns, and only then does the page's state tell the result page.
    expect(fire.mock.calls.map(([e]) => e.name)).toEqual(['refreshContract', 'refreshPending']);
    expect(r.backs).toEqual([undefined]);
  });

  it('"提交" sends once until its reply, shows it is working meanwhile, and says a refusal failed', async () => {
    const reply = deferred();
    const { r } = await open({ [SUBMIT]: () => reply.promise });
    star(5);
    type('王强工作认真负责，测试报告清晰完整，值得推荐。');
    fireEvent.click(submit());
    // The first tap holds the submit lock until the reply, so this one returns without a request.
    fireEvent.click(submit());
    expect(submit()).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      reply.release({ status: 0, message: '' });
      await settle();
    });
    expect(submit()).not.toHaveAttribute('aria-busy');
    expect(posts(r)).toHaveLength(1);
    expect(r.toasts).toEqual(['评价提交失败，请重试']);
  });

  it('counts up to 20 and lets "提交" send only from 20 characters and a star', async () => {
    // The reply is a refusal, but it is never used: no tap in this test gets as far as a request.
    const { r } = await open({ [SUBMIT]: { status: 0, message: '' } });
    expect(screen.getByText('0/20 写至20字可提交')).toBeInTheDocument();
    type('一'.repeat(19));
    expect(screen.getByText('19/20 写至20字可提交')).toBeInTheDocument();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with `aria-disabled`, so the tap still reaches the handler. A comment
    // that is too short is dropped silently; the single toast expected below comes from the later
    // tap.
    fireEvent.click(submit());
    type('一'.repeat(20));
    expect(screen.getByText('20/20 写至20字可提交')).toBeInTheDocument();
    // The counter is still shown at exactly 20 and goes away from 21 on.
    type('一'.repeat(21));
    expect(screen.queryByText(/写至20字可提交/)).toBeNull();
    // Long enough but no star: still grey, and a tap asks for the rating and goes to the stars.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(submit());
    await act(settle);
    expect(posts(r)).toEqual([]);
    expect(r.toasts).toEqual(['点击星星为工作者打分']);
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '1星' }));
    star(3);
    expect(submit().getAttribute('aria-disabled')).toBe('false');
  });

  it('the stars are one tab stop: the arrows, Home and End move and choose, Space chooses, Tab leaves', async () => {
    await open({});
    const user = userEvent.setup();
    const radio = (n: number) => screen.getByRole('radio', { name: `${n}星` });
    // Only the radios reachable with Tab, those with a `tabIndex` of 0; there should be one at a
    // time.
    const stops = () => screen.getAllByRole('radio').filter((r) => r.tabIndex === 0);
    // With none chosen the first star is the stop.
    expect(stops()).toEqual([radio(1)]);
    radio(1).focus();
    // Each step starts from the star of the step before. Moving right from the fifth wraps to the
    // first, and moving up from the first wraps to the fifth.
    const steps: [string, number][] = [
      ['{ArrowRight}', 2],
      ['{ArrowDown}', 3],
      ['{ArrowLeft}', 2],
      ['{End}', 5],
      ['{ArrowRight}', 1],
      ['{ArrowUp}', 5],
      ['{Home}', 1],
    ];
    for (const [key, n] of steps) {
      await user.keyboard(key);
      // Focus, lit stars and tab stop must move together, or Tab would come back to a star other
      // than the chosen one.
      expect([document.activeElement, lit(), stops()]).toEqual([radio(n), n, [radio(n)]]);
      expect(radio(n)).toHaveAttribute('aria-checked', 'true');
    }
    await user.keyboard('{ArrowRight}');
    expect(screen.getByText('不满意')).toBeInTheDocument();
    await user.tab();
    expect(document.activeElement).not.toHaveAttribute('role', 'radio');
    // Coming back lands on the chosen second star, not on the first.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(radio(2));
    // Space on a star the arrows did not choose (focus moved by a script) chooses it.
    radio(4).focus();
    await user.keyboard(' ');
    expect(lit()).toBe(4);
  });

  it('offers the first four tags of a level, all of them on "显示更多"', async () => {
    await open({});
    star(4);
    expect(screen.getByText('满意')).toBeInTheDocument();
    // `pressed: false` matches only buttons that carry `aria-pressed`, which leaves out "提交" and
    // "显示更多". A picked tag would drop out of the list too.
    const tags = () => screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(tags()).toEqual(['专业能力强', '沟通顺畅', '交付准时', '责任心强']);
    fireEvent.click(screen.getByRole('button', { name: '显示更多' }));
    expect(tags()).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(tags()).toHaveLength(4);
  });

  it('opens on the stored evaluation: its stars, level, tags and comment, and leaving at once saves nothing', async () => {
    // A score of 60 gives index 60 / 20 - 1 = 2, the third star. The labels are stored as 33, 31
    // but are marked in the order of the level's tags.
    const { r, view } = await open({
      [DETAIL]: stored({ score: 60, content: '认真', label_list: [{ auto_id: 33 }, { auto_id: 31 }] }),
    });
    expect(lit()).toBe(3);
    expect(screen.getByText('一般')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['基本完成任务', '有待提升']);
    expect(input().value).toBe('认真');
    await leave(view);
    // Loading chooses the star through `tagInfo` and not through `selectRatingScore`, so it does
    // not count as a choice, and the filled comment equals the stored one. No draft is due.
    expect(posts(r)).toEqual([]);
  });

  it('fills the comment of a draft without a star and leaves the stars empty', async () => {
    // A score below 20 stops before a star is chosen, while the comment is filled separately and
    // still appears.
    await open({ [DETAIL]: stored({ score: 0, content: '还不错' }) });
    expect(lit()).toBe(0);
    expect(screen.getByText('点击星星为工作者打分')).toBeInTheDocument();
    expect(input().value).toBe('还不错');
  });

  it('does not fail on a stored score above five stars', async () => {
    // 120 works out to index 5, one past the last level: there are no tags to offer, and no more
    // than five stars can be lit.
    await open({ [DETAIL]: stored({ score: 120, content: '' }) });
    expect(lit()).toBe(5);
  });
});

describe('the draft saved on leaving', () => {
  it('saves what was changed and tells it was kept', async () => {
    const { r, view } = await open({});
    star(3);
    fireEvent.click(screen.getByRole('button', { name: '沟通尚可' }));
    type('还行');
    await leave(view);
    // Two characters are enough for a draft; the minimum of 20 holds only for "提交".
    expect(posts(r)).toEqual([{ label_ids: '32', offer_id: 9098, content: '还行', score: 60, status: 1 }]);
    expect(r.toasts).toEqual(['未提交内容将自动保存']);
  });

  it('saves a tag picked and unpicked: the choice changed', async () => {
    // The second tap removes the pick, so the body equals what was stored, but `choiceChanged`
    // stays set once a tag has been tapped.
    const { r, view } = await open({ [DETAIL]: stored({ score: 60, content: '还行' }) });
    fireEvent.click(screen.getByRole('button', { name: '沟通尚可' }));
    fireEvent.click(screen.getByRole('button', { name: '沟通尚可' }));
    await leave(view);
    expect(posts(r)).toEqual([{ label_ids: '', offer_id: 9098, content: '还行', score: 60, status: 1 }]);
  });

  // Each row stops at a different rule: the text is compared with the stored one again on each
  // change, the same star returns before it is marked as a choice, and an `evaluate_status` of 2
  // forbids drafts whatever was changed.
  it.each([
    [
      'a comment typed and taken back',
      () => {
        type('一');
        type('');
      },
      none,
    ],
    ['the chosen star tapped again', () => star(3), stored({ score: 60, content: '' })],
    [
      'changes over a submitted evaluation',
      () => {
        star(5);
        type('很好');
      },
      stored({ score: 60, content: '' }, 2),
    ],
    ['a star and comment both empty', () => {}, none],
  ])('saves nothing after %s', async (_, act_, detail) => {
    const { r, view } = await open({ [DETAIL]: detail });
    act_();
    await leave(view);
    expect(posts(r)).toEqual([]);
    expect(r.toasts).toEqual([]);
  });

  it('shows nothing when the draft is refused', async () => {
    // The draft is sent without a star because there is a comment. Its refusal is silent; the
    // failure toast belongs to real submissions.
    const { r, view } = await open({ [SUBMIT]: { status: 0, message: '' } });
    type('还行');
    await leave(view);
    expect(posts(r)).toHaveLength(1);
    expect(r.toasts).toEqual([]);
  });
});

describe('the draft saved when the page is hidden or unloaded', () => {
  // Defines the property on the document itself, hiding the inherited one. Without `configurable`
  // it could not be deleted again after the test.
  const setVisibility = (state: 'hidden' | 'visible') => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => {
    // Back to the document's own value.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  // Both events end in the same save, so a browser that sends one after the other still gets a
  // single draft.
  it.each([
    ['hidden', () => setVisibility('hidden')],
    ['unloaded', () => window.dispatchEvent(new Event('pagehide'))],
  ])('saves what was written when the page is %s, quietly, and once for the same draft', async (_, hide) => {
    const { r } = await open({});
    star(3);
    type('写了一半的评价');
    await act(async () => {
      hide();
      await settle();
    });
    const draft = { label_ids: '', offer_id: 9098, content: '写了一半的评价', score: 60, status: 1 };
    expect(posts(r)).toEqual([draft]);
    expect(r.toasts).toEqual([]);
    await act(async () => {
      // Score, tags and text are unchanged, so the draft has the same key as the last one and is
      // skipped. The key is forgotten only if its request fails.
      hide();
      await settle();
    });
    expect(posts(r)).toHaveLength(1);
    type('写了一半的评价，又多写了几个字');
    await act(async () => {
      hide();
      await settle();
    });
    expect(posts(r)).toEqual([draft, { ...draft, content: '写了一半的评价，又多写了几个字' }]);
  });

  it.each([
    ['nothing was changed', () => {}, none],
    ['a submitted evaluation is stored', () => type('改过的评价'), stored({ score: 60, content: '' }, 2)],
  ])('saves nothing when %s', async (_, change, detail) => {
    const { r } = await open({ [DETAIL]: detail });
    change();
    await act(async () => {
      setVisibility('hidden');
      window.dispatchEvent(new Event('pagehide'));
      await settle();
    });
    expect(posts(r)).toEqual([]);
  });

  it('coming back to the page saves nothing; a page that has left listens no more', async () => {
    const { r, view } = await open({ [SUBMIT]: { status: 1 } });
    type('还行');
    await act(async () => {
      // The same event announces hiding and returning; only the `hidden` state saves.
      setVisibility('visible');
      await settle();
    });
    expect(posts(r)).toEqual([]);
    await leave(view);
    expect(posts(r)).toHaveLength(1);
    await act(async () => {
      setVisibility('hidden');
      window.dispatchEvent(new Event('pagehide'));
      await settle();
    });
    // The one request is the draft from leaving. Disposing removes both listeners first, so later
    // events find nobody to save.
    expect(posts(r)).toHaveLength(1);
  });
});

describe('the one modification', () => {
  it('asks first; a refusal keeps the dialog, "取消" only closes it, "确认" ends above the contract list', async () => {
    // The replies are used in turn: the first confirmation is refused and the second accepted. The
    // stored score of 80 lights four stars, so the test need not choose one before "提交".
    const { r } = await open(
      {
        [DETAIL]: stored({ score: 80, content: '认真负责的测试工程师，报告清晰。' }, 5),
        [SUBMIT]: [{ status: 0 }, { status: 1 }],
      },
      '/commentEdit',
    );
    type('认真负责的测试工程师，报告清晰，沟通顺畅，值得推荐。');
    // On this road the tap only opens the dialog; the request waits for "确认".
    fireEvent.click(submit());
    const dialog = () => screen.getByRole('dialog');
    expect(within(dialog()).getByText('确认修改评价吗?')).toBeInTheDocument();
    expect(within(dialog()).getByText('服务评价仅可以修改1次且无法恢复')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(dialog()).getByText('确认'));
      await settle();
    });
    expect(r.toasts).toEqual(['评价提交失败，请重试']);
    expect(within(dialog()).getByText('确认修改评价吗?')).toBeInTheDocument();
    // The page was rendered directly and has no entry of its own, so the stack it would have been
    // opened from is built here, before the confirmation that rearranges it.
    void appNavigator.push(null, { name: '/myContract' });
    void appNavigator.push(null, { name: '/commentEdit?offer_id=9098&source=%2FcommentEdit' });
    await act(async () => {
      fireEvent.click(within(dialog()).getByText('确认'));
      await settle();
    });
    expect(posts(r).map((b) => (b as { status: number }).status)).toEqual([3, 3]);
    // The edit entry is gone and the result sits right above the contract list, so going back does
    // not return to a spent edit page.
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/', '/myContract', '/commentResult?result_type=1']);
  });

  it('without the contract list on the stack ends above the first page', async () => {
    await open({ [SUBMIT]: { status: 1 } }, '/commentEdit');
    // Neither entry pushed here is the contract list, so both are removed and only the first page
    // stays under the result.
    void appNavigator.push(null, { name: '/news/detail?title=x&boxType=8' });
    void appNavigator.push(null, { name: '/commentEdit' });
    // Nothing is stored in this test, so without this tap "提交" would ask for a star instead of
    // opening the dialog.
    star(4);
    type('认真负责的测试工程师，报告清晰，沟通顺畅，值得推荐。');
    fireEvent.click(submit());
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByText('确认'));
      await settle();
    });
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/', '/commentResult?result_type=1']);
  });
});

describe('opened by its route alone', () => {
  it('builds its card from the stored evaluation', async () => {
    await recordServices({
      [LABELS]: levels,
      [DETAIL]: {
        status: 1,
        data: {
          evaluate_status: 0,
          offer: {
            auto_id: 9098,
            working_type: 2,
            deal_monthly_salary: 90000000,
            month_number: '3',
            create_time: 1780243200,
            end_time: 1795968000,
          },
          job_info: { title: '前端开发工程师' },
          talent_info: { talent_name: '刘洋', avatar: { url: '' } },
        },
      },
    });
    render(<CommentEditPage offerId="9098" source="/news/detail" />);
    await act(settle);
    // The pay of 90000000 is shown as 9,000, a ten-thousandth of it. The times are in seconds:
    // 1780243200 is midnight of 1 June 2026 at UTC+8.
    expect(screen.getByTestId('talent-card').textContent).toBe(
      '刘洋前端开发工程师半职¥9,000/月｜雇佣3个月服务周期 2026.06.01至 2026.11.30',
    );
  });

  // The first two rows leave no detail at all and the third leaves one without an offer. None of
  // them yields a contract, so all three end on the same error page.
  it.each([
    ['refused as unknown', { status: 0, message: '合约不存在' }],
    ['not answered', null],
    ['answered without the contract', { status: 1, data: { evaluate_status: 0 } }],
  ])('for a contract %s shows the error page, never an empty card; its retry loads the page', async (_, reply) => {
    const detail = deferred();
    // The first detail reply answers the opening and is held back, to look at the page while it
    // loads; the second answers the retry.
    const r = await recordServices({
      [LABELS]: levels,
      [DETAIL]: [
        () => detail.promise,
        {
          status: 1,
          data: { evaluate_status: 0, offer: { auto_id: 9098, month_number: '3' }, talent_info: { talent_name: '刘洋' } },
        },
      ],
    });
    render(<CommentEditPage offerId="9098" source="/news/detail" />);
    await act(settle);
    // Until the platform has named the contract, the page is loading rather than showing blanks.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      detail.release(reply);
      await settle();
    });
    expect(screen.queryByTestId('talent-card')).toBeNull();
    // Texts that a card built from an empty contract could show: a zero time, a missing month
    // count and zero pay.
    expect(screen.queryByText(/1970\.01\.01|雇佣个月|¥0\/月/)).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeInTheDocument();
    // The opening load ends at the error page before it reaches its toast, so the failure is told
    // once.
    expect(r.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByTestId('talent-card').textContent).toContain('刘洋');
    expect(screen.getByTestId('talent-card').textContent).toContain('雇佣3个月');
  });

  it('without a contract or its id says there is nothing to evaluate', async () => {
    const r = await recordServices({});
    render(<CommentEditPage offerId={undefined} source={undefined} />);
    await act(settle);
    expect(screen.getByText('没有可评价的合约')).toBeInTheDocument();
    // With nothing to evaluate, the opening load returns before its first request.
    expect(r.requests).toEqual([]);
  });

  it('says the levels could not be had, and a star then offers no tags', async () => {
    const r = await recordServices({ [LABELS]: null, [DETAIL]: none });
    render(<CommentEditPage contract={contract()} offerId="9098" source="/myContract" />);
    await act(settle);
    expect(r.toasts).toEqual(['加载失败，请稍后重试']);
    // The star is lit and counts towards the score even though it has no level; only its tags are
    // missing.
    star(2);
    expect(lit()).toBe(2);
    expect(screen.queryAllByRole('button', { pressed: false })).toEqual([]);
  });
});

describe('leaving while "提交" is on its way', () => {
  // Submits a complete evaluation, leaves while its reply is held back, then releases the reply
  // and returns the record. The second `SUBMIT` reply is there for a draft that may follow.
  async function submittingThenLeft(reply: Record<string, unknown>, source = '/myContract') {
    const pending = deferred();
    const r = await recordServices({
      [LABELS]: levels,
      [DETAIL]: none,
      [SUBMIT]: [() => pending.promise, { status: 1 }],
    } as unknown as Parameters<typeof recordServices>[0]);
    const page = pageOnStack();
    const state = new CommentEditState({ contract: contract(), offerId: '9098', source }, page.nav);
    await state.start();
    state.selectRatingScore(4);
    state.vm.setContent('王强工作认真负责，测试报告清晰完整，值得推荐。');
    // Not awaited, since the reply comes only after the page has been left.
    const done = state.submitComment();
    await settle();
    // The user goes back: the page closes and its state is disposed while the request is out.
    page.leave();
    // Disposing normally saves the changes, but a running submission holds the draft back. Sent
    // now, it could arrive after the evaluation had been accepted.
    state.dispose();
    pending.release(reply as never);
    await done;
    // `done` does not wait for a draft sent after a refusal, so that request needs this extra
    // turn.
    await settle();
    return r;
  }

  it.each([
    ['/myContract', 'the result page'],
    ['/commentResult', 'back to the result page'],
  ])('an accepted evaluation (from %s) saves no draft, opens nothing and is told', async (source) => {
    const r = await submittingThenLeft({ status: 1 }, source);
    expect(posts(r).map((b) => b?.status)).toEqual([2]);
    expect(r.replaced).toEqual([]);
    expect(r.backs).toEqual([]);
    expect(r.toasts).toEqual([SUBMITTED_AFTER_LEAVING]);
  });

  it('a refused one keeps the changes as a draft once it has ended', async () => {
    const r = await submittingThenLeft({ status: 0, message: '' });
    // The submission comes first, and the draft only after its refusal. By then the lock is free
    // again, which is what allows the draft.
    expect(posts(r).map((b) => b?.status)).toEqual([2, 1]);
    expect(r.replaced).toEqual([]);
    expect(r.toasts).toEqual(['评价提交失败，请重试', DRAFT_SAVED]);
  });
});
