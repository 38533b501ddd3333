/*
 * Renders the launch, sign-in, binding, verification and check-in pages and checks them through
 * roles, labels and visible text. Each test first calls `recordServices`, which answers requests
 * by "METHOD path" and collects the requests, toasts, tracks and jumps that the expectations read.
 * A reply can be a plain object, a function that holds the answer back, or an array used up call
 * by call. `await act(settle)` lets pending replies and the renders they cause finish before
 * anything is asserted. The last group goes through the real navigator instead of rendering a page
 * directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { QuickDial } from '@/platform/quick-dial';
import { FakeQuickDialChannel } from '@/platform/quick-dial-fake';
import { configureAppRoutes } from '@/test/routes';
import { deferred, recordServices, settle } from '@/test/services';
import { NavigatorHost } from '@/ui/navigator-host';
import checkInStyles from './check-in.module.css';
import CheckInEnterpriseInfoPage from './check-in-enterprise-info-page';
import CompleteInfoWidget from './complete-info-page';
import Launch_page from './launch-page';
import Login from './login-page';
import MobileBind from './mobile-bind-page';
import Verify from './verify-page';

// The fake clock and the `performance.now` spy are global, so one left in place would carry over
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('launch page and the one-click event codes', () => {
  // Answers a one-click login with a user who has no enterprise yet, which is why the token case
  // below ends on `/complete_info`.
  async function launch() {
    const rec = await recordServices({
      'POST user/app_one_click_login': { status: 1, data: { is_register: 0, user_id: 40101, enterprise_id: 0 } },
    });
    const channel = new FakeQuickDialChannel();
    // The SDK is initialised on the fake channel before the page renders, so `initAuthSDK` is the
    // first entry in every `channel.calls` expectation.
    await QuickDial.withChannel(channel).initAuthSDK({ debug: true });
    render(<Launch_page />);
    return { rec, channel };
  }

  it('an unticked agreement greys the button and ignores it; ticking again enables it', async () => {
    const { rec, channel } = await launch();
    // The agreement starts ticked, so this first click on its text unticks it.
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(screen.getByRole('button', { name: '手机号登录' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await act(settle);
    // Neither a track nor a channel call beyond the initial one shows that the press was dropped
    // before any work began, not merely drawn grey.
    expect(rec.tracks).toEqual([]);
    expect(channel.calls.map((c) => c.method)).toEqual(['initAuthSDK']);
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    expect(screen.getByRole('button', { name: '手机号登录' })).toHaveAttribute('aria-disabled', 'false');
  });

  // Each row holds the event the plug-in sends back and the routes it must lead to. An empty list
  // means the page stays where it is, as when the plug-in only reports progress. `as const` keeps
  // the event kind a literal, which picks the channel method further down.
  it.each([
    ['a token', () => ['loginAuth', 600000, 'qd-token-13600136000'] as const, ['/complete_info']],
    ['the switch button', () => ['authPage', 700001, ''] as const, ['/login']],
    ['a plug-in failure', () => ['loginAuth', 600011, ''] as const, ['/login']],
    ['the page shown', () => ['loginAuth', 600001, ''] as const, []],
    ['the login button', () => ['authPage', 700002, ''] as const, []],
  ])('the sign-in button asks for a token; then %s', async (_name, event, jumps) => {
    const { rec, channel } = await launch();
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await act(settle);
    expect(rec.tracks[0]).toEqual(['AppPhoneNumberLoginClick', { screen_name: 'launch_page', url: '/launch_page' }]);
    // The environment check has to come before the token request; the list is compared whole, so
    // an extra or reordered call fails.
    expect(channel.calls.map((c) => c.method)).toEqual(['initAuthSDK', 'checkEnvAvailable', 'getLoginToken']);
    const [kind, code, message] = event();
    // The event arrives from outside React, so it is sent inside `act` together with the work it
    // sets off.
    await act(async () => {
      await (kind === 'loginAuth' ? channel.loginAuth(code, message) : channel.authPage(code, message));
      await settle();
    });
    expect(rec.jumps).toEqual(jumps);
  });

  it('ten quick taps on the picture turn the developer mode on; nine and a late one do not', async () => {
    vi.useFakeTimers();
    const { rec } = await launch();
    const pic = screen.getByText('优质人才， 远程雇佣');
    // Nine taps 100 ms apart, with the clock moved after each one.
    for (let i = 0; i < 9; i++) {
      fireEvent.click(pic);
      vi.advanceTimersByTime(100);
    }
    // With the 100 ms from the loop, the tenth tap comes 700 ms after the ninth. That gap breaks
    // the series, so no toast appears.
    vi.advanceTimersByTime(600);
    fireEvent.click(pic);
    expect(rec.toasts).toEqual([]);
    // The late tap counts as the first of a new series: 1 + 9 quick ones makes ten, and the mode
    // turns on.
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(100);
      fireEvent.click(pic);
    }
    expect(rec.toasts).toEqual(['已激活开发模式']);
    expect(Prefs.getBool('development_open')).toBe(true);
  });
});

describe('verification page', () => {
  it('shows the seconds left in grey, then the green resend link', async () => {
    vi.useFakeTimers();
    // An `expire_time` of 0 is read by `resendToast` as a code just sent, so the resend gives no
    // toast.
    const rec = await recordServices({ 'POST user/send_code': { status: 1, data: { expire_time: 0 } } });
    render(<Verify mobile="13912345678" from={undefined} oauthId={undefined} />);
    expect(screen.getByText('已发送 4 位验证码至 13912345678')).toBeInTheDocument();
    expect(screen.getByText('重新获取（60）')).toBeInTheDocument();
    // 60 - 59 leaves 1, and the page keeps the grey text while the countdown is at least 1. The
    // link needs the one further second below.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('重新获取（1）')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新获取' })).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    await act(settle);
    expect(rec.requests.map((r) => r[1])).toEqual(['user/send_code']);
    // A successful resend starts the minute again from 60.
    expect(screen.getByText('重新获取（60）')).toBeInTheDocument();
  });

  it('coming back to the page shows the time that has really passed', async () => {
    vi.useFakeTimers();
    await recordServices();
    render(<Verify mobile="13912345678" from={undefined} oauthId={undefined} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('重新获取（57）')).toBeInTheDocument();
    // Forty seconds away: time passes, no timer fires.
    const steady = performance.now.bind(performance);
    vi.spyOn(performance, 'now').mockImplementation(() => steady() + 40_000);
    // Returning to the page makes it call `tick`, which works the count out from the clock: 3 + 40
    // seconds gone leaves 17. Counting timer firings would still show 57.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByText('重新获取（17）')).toBeInTheDocument();
  });

  it('a phone clock set forward leaves the resend link counting on', async () => {
    vi.useFakeTimers();
    await recordServices();
    render(<Verify mobile="13912345678" from={undefined} oauthId={undefined} />);
    act(() => vi.advanceTimersByTime(3000));
    // Moves the wall clock an hour ahead but not `performance.now`. Only 3 + 1 seconds have really
    // passed, so 56 remain; a count based on `Date` would have run out and offered the link early.
    vi.setSystemTime(Date.now() + 3_600_000);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取（56）')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新获取' })).toBeNull();
  });

  it('the fourth digit signs in without "下一步", which stays off while the request runs', async () => {
    // Filled in when the request is made, which the compiler cannot see, hence the `!`. The test
    // then decides when the reply arrives.
    let answer!: (v: unknown) => void;
    await recordServices({ 'POST user/app_mobile_login': () => new Promise((r) => (answer = r as never)) });
    render(<Verify mobile="13912345678" from={undefined} oauthId={undefined} />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('验证码'));
    await user.keyboard('1234');
    await act(settle);
    // All four digits are in, so the running request is the only thing that can keep the button
    // off.
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
    // The box lets go of focus to close the keyboard: it goes to the page's heading, not the body.
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: '输入验证码' }));
    await act(async () => {
      // A refusal ends the request but leaves the code complete, so the user can press the button
      // to try again.
      answer({ status: 0 });
      await settle();
    });
    expect(screen.getByRole('button', { name: '下一步' })).toBeEnabled();
  });

  it('has its title as the heading of its main region, and marks the code as a one-time code', async () => {
    await recordServices();
    render(<Verify mobile="13912345678" from={undefined} oauthId={undefined} />);
    const main = screen.getByRole('main');
    expect(within(main).getByRole('heading', { level: 1, name: '输入验证码' })).toBeInTheDocument();
    expect(screen.getByLabelText('验证码')).toHaveAttribute('autocomplete', 'one-time-code');
  });
});

describe('"验证手机号" while its code request is on its way', () => {
  // Both pages send through the same endpoint and must behave alike, so one body covers them.
  it.each([
    ['the sign-in page', () => <Login />, '13912345678'],
    ['the binding page', () => <MobileBind from="wx" oauthId="99" />, '13912345678'],
  ])('on %s is busy and takes one tap', async (_n, page, mobile) => {
    // Holding the reply back keeps the page in its busy state long enough to inspect it.
    const reply = deferred();
    const rec = await recordServices({ 'POST user/send_code': () => reply.promise });
    render(page());
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: mobile } });
    const button = screen.getByRole('button', { name: '验证手机号' });
    fireEvent.click(button);
    // The second tap comes before any reply, and only one request may result.
    fireEvent.click(button);
    await act(settle);
    expect(rec.requests).toHaveLength(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      reply.release({ status: 1, data: { expire_time: 20 } });
      await settle();
    });
    expect(button).toBeEnabled();
    expect(button).not.toHaveAttribute('aria-busy');
    // `expire_time` counts the seconds since the last code, so 20 gives 60 - 20 = 40 seconds to
    // wait.
    expect(rec.toasts).toEqual(['请求太快啦, 40 秒后再试']);
  });
});

describe('check-in step 1 form', () => {
  it('names each field by its visible label, marks the required ones and the e-mail', async () => {
    await recordServices({ 'GET enterprise/industry/list': { status: 1, lists: [] } });
    render(<CompleteInfoWidget />);
    // Looking fields up by accessible name makes a field whose label is not tied to it fail here.
    const field = (name: string) => screen.getByRole('textbox', { name });
    expect(screen.getByRole('heading', { level: 1, name: '企业入驻' })).toBeInTheDocument();
    for (const name of ['企业名称', '所属行业', '姓名']) expect(field(name)).toHaveAttribute('aria-required', 'true');
    for (const name of ['职位', '邮箱']) expect(field(name)).not.toHaveAttribute('aria-required');
    expect(field('邮箱')).toHaveAttribute('type', 'email');
    expect(field('企业名称')).toHaveAttribute('placeholder', '请输入企业全称');
  });

  it('the industry picker is a named list', async () => {
    await recordServices({
      'GET enterprise/industry/list': { status: 1, lists: [{ auto_id: 1, name: '互联网/IT', children: [] }] },
    });
    render(<CompleteInfoWidget />);
    await act(settle);
    fireEvent.click(screen.getByRole('textbox', { name: '所属行业' }));
    await act(settle);
    // The sheet may take a moment to appear after the click, so the list is awaited; the option
    // can then be read directly.
    expect(await screen.findByRole('listbox', { name: '所属行业' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '互联网/IT' })).toBeInTheDocument();
  });
});

describe('check-in step 2', () => {
  // Each inner list is one question, repeated on every row with a different answer. The two lists
  // here give two radio groups, with two answers and one.
  const questionnaire = {
    status: 1,
    lists: [
      [
        { auto_id: 11, question: '招聘方式？', answer: '招聘网站' },
        { auto_id: 12, question: '招聘方式？', answer: '朋友推荐' },
      ],
      [{ auto_id: 21, question: '需要多少人？', answer: '1-2名' }],
    ],
  };
  const industries = { status: 1, lists: [{ auto_id: 2, name: '电子商务', children: [{ auto_id: 202, title: '跨境电商' }] }] };

  const next = () => screen.getByRole('button', { name: '下一步(2/2)' });
  // Readiness is read from `aria-disabled`, so the tests below also press the button while it is
  // off to see that nothing is sent.
  const ready = () => next().getAttribute('aria-disabled') === 'false';

  // The first row loses its trailing 电子商务有限公司; a name without such an ending is kept as it is, and
  // an empty one stays empty.
  it.each([
    ['深圳前海星河跨境电子商务有限公司', '深圳前海星河跨境'],
    ['星河电商', '星河电商'],
    ['', ''],
  ])('prefills the short name of %j as %j', async (name, abbr) => {
    await recordServices({ 'GET enterprise/enterprise_register_questionnaire': questionnaire });
    render(<CheckInEnterpriseInfoPage enterpriseName={name} />);
    expect(screen.getByLabelText('公司简称')).toHaveValue(abbr);
  });

  it('is marked ready only with every question answered, a short name and an industry', async () => {
    const rec = await recordServices({
      'GET enterprise/enterprise_register_questionnaire': questionnaire,
      'GET enterprise/industry/list': industries,
    });
    render(<CheckInEnterpriseInfoPage enterpriseName="星河电商" />);
    await act(settle);
    fireEvent.click(screen.getByRole('radio', { name: '朋友推荐' }));
    // The button's name includes the current choice, so it changes from 请选择 to the sub-industry
    // once one is picked.
    fireEvent.click(screen.getByRole('button', { name: '所属行业 请选择' }));
    await act(settle);
    fireEvent.click(await screen.findByRole('option', { name: '电子商务' }));
    fireEvent.click(screen.getByRole('option', { name: '跨境电商' }));
    expect(screen.getByRole('button', { name: '所属行业 跨境电商' })).toBeInTheDocument();
    // Short name, industry and first question are settled; the second question alone holds the
    // step back.
    expect(ready()).toBe(false);
    expect(next()).not.toHaveClass(checkInStyles.checkinNextOn);
    fireEvent.click(next());
    await act(settle);
    expect(rec.requests.some((r) => r[1] === 'user/enterprise_register_step_two')).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: '1-2名' }));
    expect(ready()).toBe(true);
    expect(next()).toHaveClass(checkInStyles.checkinNextOn);
    // Readiness is worked out again on each change, so emptying the short name takes it away.
    fireEvent.change(screen.getByLabelText('公司简称'), { target: { value: '' } });
    expect(ready()).toBe(false);
  });

  it('a questionnaire that failed to load offers "重试" where the questions go', async () => {
    // The replies are used in order: `null` fails the first load, and the retry gets the
    // questionnaire.
    await recordServices({ 'GET enterprise/enterprise_register_questionnaire': [null, questionnaire] });
    render(<CheckInEnterpriseInfoPage enterpriseName="星河电商" />);
    await act(settle);
    expect(screen.getByRole('alert')).toHaveTextContent('问卷加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('radiogroup', { name: '招聘方式？' })).toBeInTheDocument();
  });

  it('groups each question with its answers', async () => {
    await recordServices({ 'GET enterprise/enterprise_register_questionnaire': questionnaire });
    render(<CheckInEnterpriseInfoPage enterpriseName="星河电商" />);
    await act(settle);
    const group = screen.getByRole('radiogroup', { name: '招聘方式？' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['招聘网站', '朋友推荐']);
    expect(screen.getByRole('radiogroup', { name: '需要多少人？' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '创建你的公司' })).toBeInTheDocument();
  });
});

describe('routes', () => {
  // `NavigatorUtil.jump` finds pages by route, so the app's routes must be registered before the
  // test runs.
  beforeAll(() => configureAppRoutes());
  // The navigator is shared, so its page stack is cleared after the test.
  afterEach(() => act(() => appNavigator.resetToHome()));

  it('check-in step 2 without "enterprise_name" opens with an empty name', async () => {
    await recordServices({ 'GET enterprise/enterprise_register_questionnaire': { status: 1, lists: [] } });
    // `recordServices` replaces `jump` with a recorder; the real one is put back so that the page
    // actually opens.
    vi.mocked(NavigatorUtil.jump).mockRestore();
    render(<NavigatorHost home={null} systemBack={false} />);
    act(() => void NavigatorUtil.jump('/checkInEnterpriseInfoPage'));
    // The route loads its page by dynamic import, which can outlast the default wait.
    await waitFor(() => expect(screen.getByRole('heading', { name: '创建你的公司' })).toBeInTheDocument(), { timeout: 3000 });
    expect(screen.getByLabelText('公司简称')).toHaveValue('');
  });
});
