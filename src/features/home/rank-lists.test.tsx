import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Prefs } from '@/core/prefs/prefs';
import { GreatTalentListRankList } from '@/entities/models/great-talent-list-entity';
import { recordServices, settle } from '@/test/services';
import AllServiceList from './all-service-list';
import QualityTalentList, { TalentItem } from './quality-talent-list';
import { ability, category, dataReply, listReply, refused, SIGNED_IN_PREFS } from './test/discovery-replies';

const ABILITIES = 'GET enterprise/home/get_hot_ability_list';
const RANK = 'GET enterprise/home_page/get_all_rank_list';
const VIEW = 'GET enterprise/get/encrypt_talent_id';

afterEach(() => vi.restoreAllMocks());

const selectedTab = () => screen.getByRole('tab', { selected: true });
const shownPage = () => screen.getByRole('tabpanel', { hidden: false });

describe('service rank', () => {
  const five = listReply([
    category(27, '开发', [ability(501, 'Java开发')]),
    category(2, '设计', [ability(601, 'UI设计')]),
    category(3, '营销', [ability(801, '新媒体运营', { talent_count: null })]),
    category(26, '产品', []),
    { category_id: 28, title: '', ability_list: null },
  ]);

  async function open(selectedIndex: number, reply: unknown = five) {
    const rec = await recordServices({ [ABILITIES]: reply as never });
    render(<AllServiceList selectedIndex={selectedIndex} />);
    await act(settle);
    return rec;
  }

  it('opens on the chosen tab; a row reports and opens that category’s ability', async () => {
    const rec = await open(2);
    expect(screen.getByRole('heading', { name: '全部服务' })).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('营销');
    // A missing count reads 0.
    const row = within(shownPage()).getByRole('button', { name: /新媒体运营/ });
    expect(row).toHaveTextContent('新媒体运营可雇佣人数：0');
    fireEvent.click(row);
    expect(rec.tracks).toEqual([
      [
        'AppFindModuleServiceClick',
        { screen_name: 'exploreServiceMainPage', url: '/exploreServiceMainPage', grade_one_category_id: 3, ability_id: 801 },
      ],
    ]);
    expect(rec.jumps).toEqual(['/service_home_page?ability_id=801&category_id=3']);
  });

  it('a tab tapped shows its page; categories without abilities or a title keep a tab of their own', async () => {
    await open(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['开发', '设计', '营销', '产品', '其他']);
    fireEvent.click(screen.getByRole('tab', { name: '设计' }));
    expect(selectedTab()).toHaveTextContent('设计');
    expect(within(shownPage()).getByText('UI设计')).toBeInTheDocument();
  });

  it('a tab beyond the list opens the first', async () => {
    await open(7);
    expect(selectedTab()).toHaveTextContent('开发');
  });

  it('with no category shows the empty page under its title', async () => {
    await open(0, listReply([]));
    expect(screen.getByRole('heading', { name: '全部服务' })).toBeInTheDocument();
    expect(screen.getByText('Ohh… 暂时没有服务信息哦')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it.each([
    ['no reply', null],
    ['a refusal', refused()],
  ])('after %s shows the error page, whose retry loads the list', async (_, reply) => {
    const rec = await open(0, [reply, five]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(selectedTab()).toHaveTextContent('开发');
    expect(rec.requests).toHaveLength(2);
  });
});

const ranked = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  talent_id: id,
  real_name: name,
  avatar: '',
  ability_list: [{ id: 1, title: 'Java开发' }],
  work_time: 3,
  expect_full_time_monthly_salary: 150000000,
  expect_half_time_monthly_salary: 80000000,
  secret_talent_id: `tl_8f3a2c${id}`,
  ...extra,
});
const rankCategory = (title: string, list: unknown[]) => ({ category_id: 1, title, rank_list: list });

describe('talent rank', () => {
  async function open(selectedIndex: number, reply: unknown, replies: Parameters<typeof recordServices>[0] = {}) {
    const rec = await recordServices({ [RANK]: reply as never, ...replies });
    for (const [k, v] of SIGNED_IN_PREFS) await Prefs.setString(k, v);
    render(<QualityTalentList selectedIndex={selectedIndex} />);
    await act(settle);
    return rec;
  }

  it('makes tabs of at most eight categories with talents; the chosen index counts tabs', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => rankCategory(`类${i}`, [ranked(1000 + i, `人${i}`)]));
    ten.splice(1, 0, rankCategory('空', []));
    await open(1, listReply(ten));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '类0',
      '类1',
      '类2',
      '类3',
      '类4',
      '类5',
      '类6',
      '类7',
    ]);
    expect(selectedTab()).toHaveTextContent('类1');
    expect(within(shownPage()).getByText('人1')).toBeInTheDocument();
  });

  it('with no category holding talents shows the empty page', async () => {
    await open(0, listReply([rankCategory('开发', []), { title: '设计', rank_list: null }]));
    expect(screen.getByText('Ohh… 暂时没有人才信息哦')).toBeInTheDocument();
  });

  it.each([
    ['no reply', null],
    ['a refusal', refused()],
  ])('after %s shows the error page, whose retry loads the list', async (_, reply) => {
    const rec = await open(0, [reply, listReply([rankCategory('开发', [ranked(1001, '张伟')])])]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByText('张伟')).toBeInTheDocument();
    expect(rec.requests).toHaveLength(2);
  });

  it.each([
    ['a granted view opens the talent', dataReply('tl_8f3a2c1001'), ['/talentHomepage?encrypt_talent_id=tl_8f3a2c1001'], []],
    ['a refusal is the daily limit', refused(), [], ['今日查看人才已达上限，您可立即预约该服务']],
    ['no reply is said too', null, [], ['获取数据失败']],
  ])('a row: %s', async (_, reply, jumps, toasts) => {
    const rec = await open(0, listReply([rankCategory('开发', [ranked(1001, '张伟')])]), { [VIEW]: reply });
    fireEvent.click(screen.getByRole('button', { name: /张伟/ }));
    await act(settle);
    expect(rec.requests.at(-1)).toEqual(['GET', 'enterprise/get/encrypt_talent_id', { talent_id: 1001, source: 'ability' }]);
    expect(rec.jumps).toEqual(jumps);
    expect(rec.toasts).toEqual(toasts);
  });

  it('a signed-out enterprise is sent to sign in without asking for a view', async () => {
    const rec = await open(0, listReply([rankCategory('开发', [ranked(1001, '张伟')])]));
    await Prefs.setString('enterprise_info', '');
    await Prefs.setString('enterprise_id', '');
    fireEvent.click(screen.getByRole('button', { name: /张伟/ }));
    await act(settle);
    expect(rec.requests).toHaveLength(1);
    expect(rec.jumps).toEqual(['/complete_info']);
  });
});

describe('TalentItem', () => {
  const item = (extra: Record<string, unknown>) => {
    const entry = new GreatTalentListRankList().fromJson(ranked(1001, '张伟', extra));
    render(<TalentItem entry={entry} onTap={() => {}} />);
    const text = (matcher: RegExp) => screen.queryByText(matcher)?.textContent ?? null;
    // The box of the hire modes follows "/月".
    const mode = screen.getByText('/月').nextElementSibling?.textContent ?? null;
    return { money: text(/^¥/), mode, years: text(/年工作经验$/), active: text(/活跃$/) };
  };

  it.each([
    [150000000, null, '¥ 15k', '全职'],
    [150000000, 80000000, '¥ 15k / 8k', '全职/半职'],
    [null, 80000000, '¥ 8k', '半职'],
    [null, null, '¥ ', ''],
    [0.05, 0.01, '¥ ', ''],
  ])('full time %j and half time %j read "%s" in a box of "%s"', (full, half, money, mode) => {
    const r = item({ expect_full_time_monthly_salary: full, expect_half_time_monthly_salary: half });
    expect([r.money, r.mode]).toEqual([money, mode]);
  });

  it.each([
    [2.7, '2 年工作经验'],
    [0, null],
    [null, null],
  ])('%j years of work read %j', (years, text) => expect(item({ work_time: years }).years).toBe(text));

  it('a talent without an activity time was active just now', () => {
    expect(item({ shake_time: null }).active).toBe('刚刚还活跃');
  });
});
