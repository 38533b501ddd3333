/*
 * Renders the ability detail page on recorded replies and checks its figures, its failure views
 * and what its taps report and open. A load asks for the ability first, and for its configuration
 * and related abilities only after that has succeeded, which the request counts rely on. The open
 * helper supplies a good reply for all three and lets a case override single ones. Toasts, tracks,
 * requests and jumps are read from the record it returns, in the order they happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Prefs } from '@/core/prefs/prefs';
import { recordServices, settle } from '@/test/services';
import { wholeText } from '@/test/whole-text';
import ServiceHome from './service-home';
import { dataReply, listReply, refused, SIGNED_IN_PREFS } from './test/discovery-replies';

const INFO = 'GET enterprise/home_page/get_ability';
const CONFIG = 'GET enterprise/home_page/get_ability_config';
const RELATED = 'GET enterprise/home_page/relationship';
/**
 * Not part of loading the page: this is asked for when a talent is tapped, so only the cases that
 * get that far register a reply.
 */
const VIEW = 'GET enterprise/get/encrypt_talent_id';

/**
 * The salary is shown divided by 10,000, so 125000000 appears as 12,500. The saving of 5,625
 * expected further down is 45% of that.
 */
const info = dataReply({
  ability_id: 501,
  title: 'Java开发',
  synonym: ['A', 'B', 'C'],
  icon: { enterprise: { url: 'https://img.example.test/ability/501.png' } },
  talent_salary: 125000000,
  enterprise_count: 31,
  service_count: 58,
  talent_count: 126,
});
/**
 * The id also ends the encrypted id, so 1001 gives tl_8f3a2c1001 and a jump can be traced back to
 * its talent. The rank is a string of tenths, or empty for no rating.
 */
const cfgTalent = (id: number, name: string, rank: string | null) => ({
  talent_id: id,
  work_year: 3,
  service_rank: rank,
  talent_info: {
    talent_id: id,
    real_name: name,
    avatar: { url: '' },
    high_light: `${name}亮点`,
    encrypt_talent_id: `tl_8f3a2c${id}`,
  },
  ability_list: [{ id: 501, title: 'Java开发' }],
});
/**
 * The middle talent has an empty rank between two rated ones, so a rating drawn for it would show
 * up in the list of ratings. The project's create_time is in seconds and falls on midnight UTC of
 * 2021-03-05.
 */
const config = dataReply({
  talent_cfg_data: [cfgTalent(1001, '张伟', '48'), cfgTalent(1003, '王强', ''), cfgTalent(1004, '陈静', '50')],
  project_cfg_data: [
    {
      log_id: 12001,
      project_name: '订单中心重构',
      picture: { url: '' },
      project_info: { text: '拆分微服务', create_time: 1614902400 },
      talent_info: { encrypt_talent_id: 'tl_8f3a2c1001', avatar: { url: '' } },
    },
  ],
});
/**
 * The second entry leaves its salary out to cover the placeholder "¥ -k". The first is 12345.6789
 * after dividing by 10,000, which rounds to 12.35k.
 */
const related = listReply([
  { ability_id: 502, ability_title: '前端开发', talent_salary: 123456789 },
  { ability_id: 701, ability_title: '产品经理' },
]);

/**
 * Overrides are spread last, so a key given by the case wins over the default reply. The prefs are
 * written before rendering, so the page starts out signed in.
 */
async function open(
  replies: Parameters<typeof recordServices>[0] = {},
  props: { abilityId: string; categoryId: string | undefined } = { abilityId: '501', categoryId: '27' },
) {
  const rec = await recordServices({ [INFO]: info, [CONFIG]: config, [RELATED]: related, ...replies });
  for (const [k, v] of SIGNED_IN_PREFS) await Prefs.setString(k, v);
  render(<ServiceHome {...props} />);
  await act(settle);
  return rec;
}

// Undoes the spies on the clock and the window width, which would otherwise carry over into later
// cases.
afterEach(() => vi.restoreAllMocks());

describe('ability detail page', () => {
  it.each([
    [['\u202eA', 'B'], '同义词：\u202eA、B', ['\u202eA', 'B']],
    [[], null, []],
  ])(
    'synonyms %j: each set apart for direction between the app\'s "、", and no line without any',
    async (synonym, line, isolated) => {
      await open({ [INFO]: dataReply({ ability_id: 501, title: 'Java开发', synonym }) });
      const heading = screen.getByRole('heading', { name: 'Java开发' });
      // The synonym line directly follows the heading. With no synonyms the heading has no next
      // sibling at all, so the text falls back to null.
      const row = heading.nextElementSibling;
      expect(row?.textContent ?? null).toBe(line);
      expect([...(row?.querySelectorAll('bdi') ?? [])].map((b) => b.textContent)).toEqual(isolated);
    },
  );

  it('shows the ability, its market figures, configured talents and projects, and related abilities', async () => {
    const rec = await open();
    // The method is dropped from each entry, leaving path and parameters. Note that the first two
    // requests name the id dict_ability_id, the third ability_id.
    expect(rec.requests.map(([, path, params]) => [path, params])).toEqual([
      ['enterprise/home_page/get_ability', { dict_ability_id: '501' }],
      ['enterprise/home_page/get_ability_config', { dict_ability_id: '501' }],
      ['enterprise/home_page/relationship', { ability_id: '501' }],
    ]);
    expect(screen.getByRole('heading', { name: 'Java开发' })).toBeInTheDocument();
    expect(screen.getByText(wholeText('同义词：A、B、C'))).toBeInTheDocument();
    // The figure sits in an element of its own, so it is found first and its caption is checked
    // through the parent.
    expect(screen.getByText('¥ 12,500').parentElement).toHaveTextContent('¥ 12,500 一周成交均价');
    expect(screen.getByText('5,625').parentElement).toHaveTextContent('为你节省 ¥5,625 每月');
    // Ratings: 48 is 4.8, an empty rank shows none, 50 is 5.0.
    expect(screen.getAllByText(/分$/).map((e) => e.textContent)).toEqual(['4.8分', '5.0分']);
    // One for each configured talent: the one without a rating still shows its experience.
    expect(screen.getAllByText('3年工作经验')).toHaveLength(3);
    expect(screen.getByText('更新于 2021-03-05')).toBeInTheDocument();
    expect(screen.getByText('¥ 12.35k /月')).toBeInTheDocument();
    expect(screen.getByText('¥ -k /月')).toBeInTheDocument();
    expect(screen.getByText('Step 3 /')).toBeInTheDocument();
  });

  it('without configured talents or projects keeps their blocks out but still shows the guide', async () => {
    // The related abilities are refused here rather than empty, which shows that their failure
    // costs only their own block and not the page.
    await open({ [CONFIG]: dataReply({ talent_cfg_data: [], project_cfg_data: [] }), [RELATED]: refused() });
    expect(screen.queryByText('相关人才')).toBeNull();
    expect(screen.queryByText('项目展示')).toBeNull();
    expect(screen.queryByText('相关服务')).toBeNull();
    expect(screen.getByText('快速开始')).toBeInTheDocument();
  });

  it.each([
    ['no reply', null],
    ['a refusal', refused()],
  ])('after %s says so and shows the error page, whose retry loads the page again', async (_, reply) => {
    const rec = await open({ [INFO]: [reply, info] });
    expect(rec.toasts).toEqual(['获取数据失败']);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Java开发' })).toBeInTheDocument();
    // One failed ability request, then three for the full load on retry. A count of 4 proves that
    // nothing else was asked for after the failure.
    expect(rec.requests).toHaveLength(4);
  });

  it('without an ability id says the entry is wrong and shows the error page', async () => {
    const rec = await open({ [INFO]: refused() }, { abilityId: '', categoryId: '27' });
    // Both messages appear, in this order: the complaint about the entry does not stop the load,
    // whose refusal adds the second.
    expect(rec.toasts).toEqual(['参数错误，请重新进入', '获取数据失败']);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
  });
});

describe('ability detail actions', () => {
  const route = '/service_home?ability_id=501';
  // Events name the page with its query included; screen_name is the url without its leading
  // slash. Spread into the expected events below.
  const page = { screen_name: 'service_home?ability_id=501', url: route };

  // The columns are the reply to the view request, then the expected jumps and toasts. Only a
  // granted view leads to a jump; a refusal and a missing reply differ in their message.
  it.each([
    [
      'a granted view opens the talent',
      dataReply('tl_8f3a2c1001'),
      ['/talentHomepage?source=website&encrypt_talent_id=tl_8f3a2c1001'],
      [],
    ],
    ['a refusal is the daily limit', refused('今日次数已用完'), [], ['今日查看人才已达上限，您可立即预约该服务']],
    ['no reply is said too', null, [], ['获取数据失败']],
  ])('a related talent: %s', async (_, reply, jumps, toasts) => {
    const rec = await open({ [VIEW]: reply });
    fireEvent.click(screen.getByRole('button', { name: /张伟/ }));
    await act(settle);
    // Expected in all three cases, because the tap is reported whatever the view request brings.
    expect(rec.tracks).toEqual([['AppServiceHomeRelatedTalentClick', { ...page, ability_id: '501', talent_id: 1001 }]]);
    expect(rec.requests.at(-1)).toEqual(['GET', 'enterprise/get/encrypt_talent_id', { talent_id: 1001, source: 'ability' }]);
    expect(rec.jumps).toEqual(jumps);
    expect(rec.toasts).toEqual(toasts);
  });

  it('a signed-out enterprise tapping a talent is sent to sign in and no view is asked for', async () => {
    const rec = await open();
    // Cleared only after the page has loaded, so the sign-in check at the tap is what is tested
    // here. The event is still tracked before the user is sent to sign in.
    await Prefs.setString('user_id', '');
    fireEvent.click(screen.getByRole('button', { name: /张伟/ }));
    await act(settle);
    expect(rec.tracks.map((t) => t[0])).toEqual(['AppServiceHomeRelatedTalentClick']);
    expect(rec.requests.some((r) => r[1] === 'enterprise/get/encrypt_talent_id')).toBe(false);
    expect(rec.jumps).toEqual(['/login']);
  });

  it('a project opens its detail, and a related ability its own page under this page’s category', async () => {
    const rec = await open();
    fireEvent.click(screen.getByRole('button', { name: /订单中心重构/ }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: /产品经理/ }));
    expect(rec.jumps).toEqual([
      '/projectDetail?logId=12001&encryptTalentId=tl_8f3a2c1001',
      '/service_home?ability_id=701&category_id=27',
    ]);
    // Positions count from 1: the project is first in its list, and 701 is the second related
    // ability.
    expect(rec.tracks).toEqual([
      ['AppServiceHomeProjectClick', { ...page, ability_id: '501', project_id: 12001, button_position: 1 }],
      ['AppServiceHomeRelatedServiceClick', { ...page, ability_id: '501', related_ability_id: 701, button_position: 2 }],
    ]);
  });

  it('"极速招聘" stamps the funnel, reports it and opens the wizard', async () => {
    // At 999 ms past the second, rounding would give 1797840001; the expected 1797840000 shows
    // that the fraction is cut off.
    vi.spyOn(Date, 'now').mockReturnValue(1797840000999);
    const rec = await open();
    fireEvent.click(screen.getByRole('button', { name: '极速招聘' }));
    expect(Prefs.getInt('unique_start_timestamp')).toBe(1797840000);
    expect(rec.tracks).toEqual([['AppTalentRecommendClick', { ...page, ability_id: '501', unique_start_timestamp: 1797840000 }]]);
    expect(rec.jumps).toEqual([`/WorkerFilter?title=${encodeURIComponent('岗位描述')}&index=1&serviceId=27&abilityId=501`]);
  });

  it('hands the wizard 0 for a category id that is absent or not a whole number', async () => {
    // Both values take the same fallback: undefined has nothing to parse, and "abc" is no number.
    // Each pass renders another page without removing the one before, so the last matching button
    // is the one to tap.
    for (const categoryId of [undefined, 'abc']) {
      const rec = await open({}, { abilityId: '501', categoryId });
      fireEvent.click(screen.getAllByRole('button', { name: '极速招聘' }).at(-1)!);
      expect(rec.jumps.at(-1)).toBe(`/WorkerFilter?title=${encodeURIComponent('岗位描述')}&index=1&serviceId=0&abilityId=501`);
    }
  });

  // The two widths sit on either side of the limit: 375 already gets the wide card, and one pixel
  // less gets the narrow one.
  it.each([
    [375, '330px'],
    [374, '320px'],
  ])('a screen %i wide gives talent cards %s', async (width, card) => {
    // The width is replaced before the page is rendered, so the first layout already uses it.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    await open();
    expect(screen.getByRole('button', { name: /张伟/ })).toHaveStyle({ width: card });
  });
});
