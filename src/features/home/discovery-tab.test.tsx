import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Prefs } from '@/core/prefs/prefs';
import { deferred, recordServices, settle } from '@/test/services';
import { welcomeAfterCheckIn } from './check-in-board';
import DiscoveryTab from './discovery-tab';
import { ability, category, hotTalent, listReply, refused, SIGNED_IN_PREFS, talentGroup } from './test/discovery-replies';

const ABILITIES = 'GET enterprise/home/get_hot_ability_list';
/** The wizard on its first page, titled "岗位要求". */
const WIZARD = `/WorkerFilter?title=${encodeURIComponent('岗位要求')}`;
const TALENTS = 'GET enterprise/home/get_hot_kestrano_talent_data';

const abilities = listReply([
  category(
    27,
    '开发',
    Array.from({ length: 8 }, (_, i) => ability(501 + i, `开发${i + 1}`)),
  ),
  category(2, '设计', [ability(601, 'UI设计'), ability(602, '平面设计'), ability(603, '插画设计')]),
  category(3, '营销', []),
]);
const talents = listReply([
  talentGroup('软件测试', []),
  talentGroup('Java开发', [hotTalent(1001, '张伟'), hotTalent(1004, '陈静'), hotTalent(1006, '赵磊')]),
  talentGroup('UI设计', [hotTalent(1002, '李娜')]),
]);

async function signIn() {
  for (const [k, v] of SIGNED_IN_PREFS) await Prefs.setString(k, v);
}

async function open(replies: Parameters<typeof recordServices>[0] = {}) {
  const rec = await recordServices({ [ABILITIES]: abilities, [TALENTS]: talents, ...replies });
  await signIn();
  render(<DiscoveryTab />);
  await act(settle);
  return rec;
}

const cells = () => screen.queryAllByText(/可雇佣人数：|暂无可雇佣/);
/** The grid: the panel of the selected ability category. */
const grid = () => {
  const categories = screen.getByRole('tablist', { name: '热门服务分类' });
  return screen.getByRole('tabpanel', { name: within(categories).getByRole('tab', { selected: true }).textContent ?? '' });
};

afterEach(() => vi.restoreAllMocks());

describe('discovery feed', () => {
  it('asks for both lists at once and shows the first category of each', async () => {
    const rec = await open();
    expect(rec.requests.map((r) => r[1])).toEqual([
      'enterprise/home/get_hot_ability_list',
      'enterprise/home/get_hot_kestrano_talent_data',
    ]);
    expect(screen.getByRole('tab', { name: '开发', selected: true })).toBeInTheDocument();
    // Of eight abilities the first six; the empty talent category has no tab and the next is selected.
    expect(within(grid()).getAllByRole('button')).toHaveLength(6);
    expect(screen.queryByRole('tab', { name: '软件测试' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Java开发', selected: true })).toBeInTheDocument();
    expect(screen.getAllByText(/的亮点$/).map((e) => e.textContent)).toEqual(['张伟的亮点', '陈静的亮点', '赵磊的亮点']);
  });

  it('shows a category of three abilities in three cells, and one without abilities as six empty cards', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '设计' }));
    expect(
      within(grid())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['UI设计可雇佣人数：10', '平面设计可雇佣人数：10', '插画设计可雇佣人数：10']);
    fireEvent.click(screen.getByRole('tab', { name: '营销' }));
    expect(cells().map((c) => c.textContent)).toEqual(Array(6).fill('可雇佣人数：0'));
  });

  it('stays on the loading page until the talents arrive, whichever reply comes first', async () => {
    const late = deferred();
    await open({ [TALENTS]: () => late.promise });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      late.release(talents);
      await settle();
    });
    expect(screen.getByRole('tab', { name: '开发', selected: true })).toBeInTheDocument();
  });

  it.each([
    ['no reply', null],
    ['a refusal', refused()],
  ])('after %s for the talents shows the error page, whose retry loads them again', async (_, reply) => {
    const rec = await open({ [TALENTS]: [reply, talents] });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByText('张伟')).toBeInTheDocument();
    expect(rec.requests.filter((r) => r[1] === 'enterprise/home/get_hot_kestrano_talent_data')).toHaveLength(2);
    // The abilities had arrived and are not asked for again.
    expect(rec.requests.filter((r) => r[1] === 'enterprise/home/get_hot_ability_list')).toHaveLength(1);
  });

  it('with no abilities and no talents shows the empty page, whose tap asks again', async () => {
    const rec = await open({ [ABILITIES]: [listReply([]), abilities], [TALENTS]: [listReply([]), talents] });
    fireEvent.click(screen.getByText('Ohh… 暂时没有推荐内容哦，点击重试'));
    await act(settle);
    expect(screen.getByText('张伟')).toBeInTheDocument();
    expect(rec.requests).toHaveLength(4);
  });
});

describe('discovery feed actions', () => {
  it('"发布岗位" stamps the funnel, reports it and opens the wizard', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1797840000123);
    const rec = await open();
    fireEvent.click(screen.getByRole('button', { name: '发布岗位' }));
    await act(settle);
    expect(Prefs.getInt('unique_start_timestamp')).toBe(1797840000);
    expect(rec.tracks).toEqual([
      [
        'AppHomeFastOrderClick',
        {
          screen_name: 'exploreServiceMainPage?source=discovery.source',
          url: '/exploreServiceMainPage?source=discovery.source',
          unique_start_timestamp: 1797840000,
        },
      ],
    ]);
    expect(rec.jumps).toEqual([WIZARD]);
  });

  it('"发布岗位" before the abilities came asks for them first, then opens the wizard without a stamp', async () => {
    const rec = await open({ [ABILITIES]: [null, null, abilities] });
    fireEvent.click(screen.getByRole('button', { name: '发布岗位' }));
    await act(settle);
    expect(rec.toasts).toEqual(['获取数据失败']);
    expect(rec.jumps).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '发布岗位' }));
    await act(settle);
    expect(rec.jumps).toEqual([WIZARD]);
    expect(rec.tracks).toEqual([]);
    expect(Prefs.getInt('unique_start_timestamp')).toBeNull();
    expect(rec.requests.filter((r) => r[1] === 'enterprise/home/get_hot_ability_list')).toHaveLength(3);
  });

  it('"查看全部" opens the rank on the selected category and reports its id', async () => {
    const rec = await open();
    fireEvent.click(screen.getByRole('tab', { name: '营销' }));
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    expect(rec.jumps).toEqual(['/serviceRank?selected_index=2']);
    expect(rec.tracks).toEqual([
      ['AppSeeAllJobClick', { screen_name: 'exploreServiceMainPage', url: '/exploreServiceMainPage', grade_one_category_id: 3 }],
    ]);
  });

  it('a cell opens its ability’s landing page under the selected category; an empty cell opens nothing', async () => {
    const rec = await open();
    fireEvent.click(screen.getByRole('tab', { name: '设计' }));
    fireEvent.click(screen.getByRole('button', { name: /^平面设计/ }));
    fireEvent.click(screen.getByRole('tab', { name: '营销' }));
    fireEvent.click(within(grid()).getAllByRole('button')[0]);
    expect(rec.jumps).toEqual(['/service_home_page?ability_id=602&category_id=2']);
  });

  it('a talent opens the talent homepage when signed in, and the sign-in otherwise', async () => {
    const rec = await open();
    fireEvent.click(screen.getByRole('tab', { name: 'UI设计' }));
    fireEvent.click(screen.getByRole('button', { name: /李娜/ }));
    await act(settle);
    expect(rec.jumps).toEqual(['/talentHomepage?encrypt_talent_id=tl_8f3a2c1002']);
    await Prefs.setString('user_id', '');
    fireEvent.click(screen.getByRole('button', { name: /李娜/ }));
    await act(settle);
    expect(rec.jumps.at(-1)).toBe('/login');
  });
});

describe('welcome after check-in', () => {
  it('shows once when the check-in left the flag at 1, clearing it before the dialog is confirmed', async () => {
    await recordServices({ [ABILITIES]: abilities, [TALENTS]: talents });
    await Prefs.setInt('showCheckInBoard', 1);
    const first = render(<DiscoveryTab />);
    await screen.findByText('恭喜成功入驻 🎉');
    expect(screen.getByText('你已成功入驻栖岚，立刻发掘优质人才。')).toBeInTheDocument();
    expect(Prefs.getInt('showCheckInBoard')).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('恭喜成功入驻 🎉')).toBeNull());
    first.unmount();
    render(<DiscoveryTab />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('恭喜成功入驻 🎉')).toBeNull();
  });

  it('closed before its code has arrived, as when the feed leaves at once, it never shows', async () => {
    await Prefs.setInt('showCheckInBoard', 1);
    // Its code at hand, so that only the close keeps the dialog away.
    await import('./welcome-dialog');
    welcomeAfterCheckIn()?.close();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('恭喜成功入驻 🎉')).toBeNull();
    expect(Prefs.getInt('showCheckInBoard')).toBe(0);
  });

  it('shows nothing when the flag is absent', async () => {
    await open();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('恭喜成功入驻 🎉')).toBeNull();
  });
});
