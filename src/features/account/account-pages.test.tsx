/*
 * Drives the account pages through the rendered DOM while recordServices answers their requests
 * from replies keyed by method and path. A reply can be a fixed value, a list used up in order, or
 * a function; null stands for no reply at all. The returned record collects requests, toasts,
 * jumps and backs for the tests to compare. Where a test has to see a page before its answer,
 * deferred holds the reply until release, and act(settle) lets pending work and renders finish
 * before the next look.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { Common } from '@/core/push/common';
import { JPushUtils } from '@/core/push/jpush-utils';
import { Utils } from '@/core/utils/utils';
import { recordingAnalytics } from '@/platform/analytics';
import * as clipboard from '@/platform/clipboard';
import { WebPush } from '@/platform/push';
import { deferred, recordServices, settle } from '@/test/services';
import EnterpriseInfoPage from './enterprise-info-page';
import { feedbackProblem } from './feedback-check';
import FeedbackPage from './feedback-page';
import FreezeList from './freeze-list-page';
import RechargeGuide from './recharge-guide-page';
import Setting from './setting-page';

/**
 * The keys repeat each path exactly as it is requested, so this one has a leading slash and the
 * others have none.
 */
const INFO = 'GET /enterprise/finance/info';
const FREEZES = 'GET enterprise/finance/freeze_list';
const EXPERT = 'GET enterprise/expert';
const LOGOUT = 'POST user/login_out';
const FEEDBACK = 'POST user/create_user_feed_back';

// Spies sit on shared objects such as Utils and NavigatorUtil, so one left in place would also
// answer in later tests.
afterEach(() => vi.restoreAllMocks());

describe('frozen funds', () => {
  it('shows the amount it was handed while the list loads, then a row per freeze', async () => {
    const d = deferred();
    await recordServices({ [FREEZES]: () => d.promise });
    render(<FreezeList frozen="1,250" />);
    await act(settle);
    expect(screen.getByText('¥ 1,250')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      // Amounts arrive in 1/10000 CNY: 1250000 gives 125, and 12345 is 1.2345, shown as 1.23. The
      // time 1797300300 is 02:05 UTC on 15 December 2026, which reads 10:05 at UTC+8. A time of 0
      // is shown as "至今" and not as a date in 1970.
      d.release({
        status: 1,
        lists: [
          { upstream_title: '张伟 Java开发工程师 合约首期冻结', left_frozen_amount: 1250000, create_time: 1797300300 },
          { left_frozen_amount: 12345, create_time: 0 },
        ],
      });
      await settle();
    });
    // textContent joins title, amount and time without separators. The second record has no title,
    // so its text starts with the amount.
    expect(screen.getAllByTestId('freeze-row').map((r) => r.textContent)).toEqual([
      '张伟 Java开发工程师 合约首期冻结125冻结于 2026-12-15 10:05:00',
      '1.23冻结于 至今',
    ]);
  });

  it('shows the card and nothing under it for an empty list, and "--" for an empty amount', async () => {
    await recordServices({ [FREEZES]: { status: 1, lists: [] } });
    render(<FreezeList frozen="" />);
    await act(settle);
    expect(screen.getByText('¥ --')).toBeInTheDocument();
    expect(screen.queryAllByTestId('freeze-row')).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 0, message: '' }],
    ['no reply', null],
  ])('after %s shows the error page under the card; its retry loads the list', async (_n, failed) => {
    // The two replies are used in turn: the first load gets the failure and the retry gets the
    // list.
    await recordServices({
      [FREEZES]: [failed, { status: 1, lists: [{ upstream_title: '合约冻结', left_frozen_amount: 10000 }] }],
    });
    render(<FreezeList frozen="50" />);
    await act(settle);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    expect(screen.getByText('¥ 50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getAllByTestId('freeze-row')).toHaveLength(1);
  });
});

describe('recharge guide', () => {
  // The number is shown as it came; only its dialable part is dialled.
  const advisor = { status: 1, data: { real_name: '林晓雯', mobile: '0571-8719 3007 转 8', avatar: '' } };

  it('without an amount: the plain guide, the notice under the title, the advisor only', async () => {
    const rec = await recordServices({ [EXPERT]: advisor });
    render(<RechargeGuide source={undefined} isShort={false} />);
    await act(settle);
    expect(screen.getByRole('heading', { name: '充值指引' })).toBeInTheDocument();
    expect(screen.getAllByText('目前仅支持线下汇款进行充值')).toHaveLength(1);
    expect(screen.queryByText('可用余额')).toBeNull();
    // The whole request list is compared, so asking for the balance when no amount was given would
    // fail here.
    expect(rec.requests.map(([m, p]) => `${m} ${p}`)).toEqual([EXPERT]);
    const dial = vi.spyOn(Utils, 'launchTel').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '0571-8719 3007 转 8' }));
    // The hyphen and the blank are dropped and dialling stops before "转", so the extension 8 is
    // not run into the number. launchTel is stubbed, so no dialler is opened.
    expect(dial).toHaveBeenCalledWith('057187193007');
  });

  it('with an amount: the shortfall, "-" until the usable balance arrives, the amount as it came', async () => {
    const acc = deferred();
    // The advisor is refused while the balance is held back, which shows that neither answer is
    // needed for the rest of the guide to appear.
    const rec = await recordServices({ [EXPERT]: { status: 0, message: '' }, [INFO]: () => acc.promise });
    render(<RechargeGuide source="1500" isShort />);
    await act(settle);
    expect(screen.getByRole('heading', { name: '账户余额不足，请充值' })).toBeInTheDocument();
    expect(screen.getByText('¥ -')).toBeInTheDocument();
    // The amount from the route is already in yuan and is printed untouched, whereas the balance
    // from the reply is scaled: 1250000 becomes 125 below.
    expect(screen.getByText('，应冻结资金 ¥ 1500')).toBeInTheDocument();
    expect(rec.requests.map(([m, p]) => `${m} ${p}`)).toEqual([EXPERT, INFO]);
    await act(async () => {
      acc.release({ status: 1, data: { useable_balance: 1250000, total_balance: 1250000 } });
      await settle();
    });
    expect(screen.getByText('¥ 125')).toBeInTheDocument();
    // No advisor: an empty box, the steps still there.
    expect(screen.getByTestId('advisor-box')).toBeEmptyDOMElement();
    expect(screen.getByText('3.充值经 企业顾问 确认后，余额会同步更新')).toBeInTheDocument();
  });

  // The outcomes are functions, so the rejected promise is made only when the page calls copyText
  // and can handle it. One created in the table itself would be rejected with nobody listening.
  it.each([
    ['takes it', () => Promise.resolve(), '复制成功'],
    ['refuses it', () => Promise.reject(new Error('denied')), '复制失败'],
  ])('"复制" hands over the number without its blanks; when the clipboard %s, the toast tells', async (_n, outcome, text) => {
    const rec = await recordServices({ [EXPERT]: advisor });
    const copy = vi.spyOn(clipboard, 'copyText').mockImplementation(outcome);
    render(<RechargeGuide source={undefined} isShort={false} />);
    await act(settle);
    // Text queries trim and collapse blanks by default, so textContent is read directly. The
    // number is shown in groups with two blanks at its end, and the copied text must lose all of
    // these, leaving the 19 digits.
    expect(screen.getByTestId('account-number').textContent).toBe('1234 5678 9012 3456 789  ');
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await act(settle);
    expect(copy).toHaveBeenCalledWith('1234567890123456789');
    expect(rec.toasts).toEqual([text]);
  });
});

describe('settings and sign-out', () => {
  // Builds a signed-in installation with something to clear in each place a sign-out touches:
  // stored ids, analytics, the issue sink and the push badge. goToLaunchPage is stubbed, so the
  // call is counted and nothing navigates.
  async function openSettings(replies: Parameters<typeof recordServices>[0]) {
    const rec = await recordServices(replies);
    for (const [k, v] of Object.entries({ user_id: '40012', enterprise_id: '20031', enterprise_info: '{"enterprise_id":20031}' }))
      await Prefs.setString(k, v);
    const analytics = recordingAnalytics();
    BuryingPointUtils.setSdk(analytics.sdk);
    const sink = { message: vi.fn(), issue: vi.fn(), user: vi.fn(), clearUser: vi.fn() };
    IssueTracker.setSink(sink);
    const push = new WebPush();
    // Starting above zero gives the later check for a badge of 0 something to prove.
    push.badge = 3;
    JPushUtils.setSdk(push);
    Common.jpushId = 'jp-0001';
    const launch = vi.spyOn(NavigatorUtil, 'goToLaunchPage').mockImplementation(() => {});
    render(<Setting />);
    return { rec, analytics, sink, push, launch };
  }
  // These holders are module-wide and are not spies, so restoreAllMocks leaves them alone. Without
  // this, one test's sinks and push id would still be set in the next.
  afterEach(() => {
    BuryingPointUtils.setSdk(null);
    IssueTracker.setSink(null);
    JPushUtils.setSdk(null);
    Common.jpushId = '';
  });
  // Goes through the confirmation sheet, which is awaited because it opens after the click. The
  // second settle gives follow-up work room to finish, such as the push request that comes after
  // an accepted logout.
  const signOut = async () => {
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await screen.findByText('确认退出登录？');
    fireEvent.click(screen.getByText('确认'));
    await act(settle);
    await act(settle);
  };

  it('shows "()" until the version is known, then version(build); the rows open their pages', async () => {
    const { rec } = await openSettings({});
    // This look has to come straight after openSettings with no settle between, since the brackets
    // are filled as soon as the version is known.
    expect(screen.getByText('()')).toBeInTheDocument();
    await screen.findByText('2.8.0(280)');
    for (const name of ['服务条款', '隐私政策', '意见反馈']) fireEvent.click(screen.getByRole('button', { name }));
    expect(rec.jumps).toEqual(['/serviceRule', '/privacyRules', '/feedback']);
  });

  it('an accepted sign-out forgets the login everywhere and lands on the launch page', async () => {
    const { rec, analytics, sink, push, launch } = await openSettings({
      [LOGOUT]: { status: 1 },
      'POST user/create_jpush_user': { status: 1 },
    });
    await signOut();
    // The comparison fixes the order as well as the content: the logout goes first, then the push
    // id is sent again with the device model and no user id among its parameters.
    expect(rec.requests.map(([m, p, params]) => [`${m} ${p}`, params])).toEqual([
      [LOGOUT, {}],
      ['POST user/create_jpush_user', { _jpush_id: 'jp-0001', _device_model: Common.deviceModel }],
    ]);
    expect(rec.toasts).toEqual(['退出成功']);
    // The login properties are overwritten with "0" and empty text, not removed, so later events
    // still carry them.
    expect(analytics.superProps).toEqual({ is_login: '0', login_enterprise_id: '', login_talent_id: '' });
    expect(analytics.logouts).toBe(1);
    expect(sink.clearUser).toHaveBeenCalled();
    expect(push.badge).toBe(0);
    for (const k of ['enterprise_info', 'user_id', 'enterprise_id']) expect(Prefs.getString(k)).toBe('');
    expect(launch).toHaveBeenCalledTimes(1);
    // The sheet can outlast the end of the sign-out for a moment, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('确认退出登录？')).toBeNull());
  });

  // A refusal with a message shows that message; with no reply there is none, so the page's own
  // text is used.
  it.each([
    ['a refusal', { status: 0, message: '退出失败，账号异常' }, '退出失败，账号异常'],
    ['no reply', null, '退出失败，请稍后重试'],
  ])('after %s says so and keeps the login and the sheet', async (_n, reply, text) => {
    const { rec, analytics, launch } = await openSettings({ [LOGOUT]: reply });
    await signOut();
    expect(rec.toasts).toEqual([text]);
    expect(Prefs.getString('user_id')).toBe('40012');
    // Still empty means the sign-out wrote no analytics properties: local traces are cleared only
    // after the server has accepted.
    expect(analytics.superProps).toEqual({});
    expect(launch).not.toHaveBeenCalled();
    expect(screen.getByText('确认退出登录？')).toBeInTheDocument();
  });

  it('sends one sign-out however often "确认" is pressed while it is on its way; "取消" sends none', async () => {
    const d = deferred();
    const { rec } = await openSettings({ [LOGOUT]: () => d.promise });
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await screen.findByText('确认退出登录？');
    fireEvent.click(screen.getByText('确认'));
    // Pressed again with no settle between, while the first request is still unanswered, so a
    // second request would show up in the count below.
    fireEvent.click(screen.getByText('确认'));
    await act(settle);
    expect(rec.requests).toHaveLength(1);
    await act(async () => {
      // A refusal is released because it leaves the sheet open, and "取消" can then be pressed on
      // that same sheet.
      d.release({ status: 0, message: '' });
      await settle();
    });
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认退出登录？')).toBeNull());
    expect(rec.requests).toHaveLength(1);
  });
});

describe('feedback', () => {
  it.each([
    ['', '', '请描述您的问题或意见'],
    ['   ', '', '请添加联系方式'],
    ['导出账单', '13812345678', null],
    ['导出账单', '12812345678', '请填写正确的手机号或邮箱'],
    ['导出账单', '1381234567', '请填写正确的手机号或邮箱'],
    ['导出账单', 'hr@yunqi-tech.cn', null],
    ['导出账单', 'hr@yunqi', '请填写正确的手机号或邮箱'],
    ['导出账单', ' 13812345678', null],
    ['导出账单', '+86 (138) 1234-5678', null],
    ['导出账单', '138\u200b1234\u202e5678', null],
    ['导出账单', '138-1234-567', '请填写正确的手机号或邮箱'],
  ])('feedback %j with contact %j: %s', (text, contact, problem) => {
    expect(feedbackProblem(text, contact)).toBe(problem);
  });

  // The default remark has a blank at both ends, so the sending test can show that it is not
  // trimmed.
  async function fill(replies: Parameters<typeof recordServices>[0], text = ' 希望增加导出账单 ', contact = 'hr@yunqi-tech.cn') {
    const rec = await recordServices(replies);
    render(<FeedbackPage />);
    fireEvent.change(screen.getByPlaceholderText('请详细描述您在使用App的过程中遇到的任何问题和修改意见！'), {
      target: { value: text },
    });
    fireEvent.change(screen.getByPlaceholderText('联系方式（手机号或邮箱）'), { target: { value: contact } });
    return rec;
  }

  it('the feedback field has the focus when the page opens; a failed check sends nothing', async () => {
    const rec = await fill({}, '', '');
    // fireEvent.change does not move the focus, so the focus found here is the one set when the
    // page opened.
    expect(screen.getByPlaceholderText('请详细描述您在使用App的过程中遇到的任何问题和修改意见！')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(settle);
    expect(rec.toasts).toEqual(['请描述您的问题或意见']);
    expect(rec.requests).toEqual([]);
  });

  it('sends both texts as typed with "type" "3", once, and goes back after "提交成功"', async () => {
    const d = deferred();
    const rec = await fill({ [FEEDBACK]: () => d.promise });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The second click comes while the first request is held, so the page has to drop it for the
    // list below to have one entry.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(async () => {
      d.release({ status: 1 });
      await settle();
    });
    expect(rec.requests).toEqual([
      ['POST', 'user/create_user_feed_back', { type: '3', feed_back: ' 希望增加导出账单 ', contact_info: 'hr@yunqi-tech.cn' }],
    ]);
    expect(rec.toasts).toEqual(['提交成功']);
    expect(rec.backs).toHaveLength(1);
  });

  it('a pasted phone number is sent as the number it means', async () => {
    // The country code, the blank, the zero-width space and the hyphens all go, leaving
    // 13812345678. Only the contact is rewritten this way; the remark goes out as typed.
    const rec = await fill({ [FEEDBACK]: { status: 1 } }, '导出账单', '+86 138\u200b-1234-5678');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(settle);
    expect(rec.requests).toEqual([
      ['POST', 'user/create_user_feed_back', { type: '3', feed_back: '导出账单', contact_info: '13812345678' }],
    ]);
  });

  it.each([
    ['a refusal', { status: 0, message: '提交太频繁' }, '提交太频繁'],
    ['no reply', null, '提交失败，请稍后重试'],
  ])('after %s says so and keeps the texts', async (_n, reply, text) => {
    const rec = await fill({ [FEEDBACK]: reply });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(settle);
    expect(rec.toasts).toEqual([text]);
    // Going back would unmount the form and lose the texts, so it must happen only after a
    // success.
    expect(rec.backs).toEqual([]);
    expect(screen.getByPlaceholderText('联系方式（手机号或邮箱）')).toHaveValue('hr@yunqi-tech.cn');
  });
});

describe('enterprise info', () => {
  // Reads each value as the element right after its label. getByText throws if a label is missing
  // or appears twice, so the labels are checked along the way.
  const rows = () =>
    ['企业名称', '行业类型', '人员规模', '管理员姓名', '手机号', '工作邮箱'].map(
      (label) => screen.getByText(label).nextElementSibling?.textContent,
    );

  it('shows the six fields as plain text; an absent one is empty', () => {
    // contact_mail is left out on purpose, which gives the empty last row. The name carries markup
    // to show that it is printed as text and creates no element.
    const info = JSON.stringify({
      enterprise_name: '<b>杭州云栖数智科技有限公司</b>',
      industry_type: '互联网/IT / 企业服务',
      team_num: '51-100人',
      contact_user: '张伟',
      contact_mobile: '13800138000',
    });
    render(<EnterpriseInfoPage info={info} />);
    expect(rows()).toEqual(['<b>杭州云栖数智科技有限公司</b>', '互联网/IT / 企业服务', '51-100人', '张伟', '13800138000', '']);
    expect(document.querySelector('b')).toBeNull();
  });

  // The inputs fail at different points: broken JSON does not parse, an array and a bare string
  // parse but are no record, and a numeric team_num is an object whose value has the wrong type
  // for a text field.
  it.each([['{not json'], ['[1,2]'], ['"text"'], ['{"team_num": 100}'], ['']])('shows empty rows for %j', (info) => {
    render(<EnterpriseInfoPage info={info} />);
    expect(rows()).toEqual(['', '', '', '', '', '']);
  });
});
