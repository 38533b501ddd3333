/*
 * Renders the ability landing page on recorded services and checks what it requests, how its
 * header measures and what each tap reports and opens. The open helper registers the reply first,
 * then signs in through the prefs, renders, and lets the pending reply settle. The record it
 * returns keeps requests, tracks and jumps in order, so comparing whole lists also fails on an
 * extra or misplaced call. The expected header heights rely on the test window reporting no status
 * bar, which makes the inset 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Prefs } from '@/core/prefs/prefs';
import { recordServices, settle } from '@/test/services';
import ServiceHomePage from './service-home-page';
import { dataReply, hotTalent, refused, SIGNED_IN_PREFS } from './test/discovery-replies';

/**
 * A reply is registered under the HTTP method, a space and the path, the same two values that head
 * the recorded request.
 */
const HOMEPAGE = 'GET enterprise/home/get_ability_homepage';

/**
 * The count of 12 gives the full header and a count line of 12 − 5 = 7. The reply says category 27
 * while open passes 26, so a header coloured from the reply instead of the page's props would
 * fail. A key in extra replaces its whole field, lists included.
 */
const homepage = (extra: Record<string, unknown> = {}) =>
  dataReply({
    ability_id: 501,
    ability_name: 'Java开发',
    category_id: 27,
    hire_talent_data: [{ avatar: 'https://img.example.test/a/1.png' }, { avatar: 'https://img.example.test/a/2.png' }],
    talent_count: 12,
    choiceness_kestrano: [hotTalent(1001, '张伟'), hotTalent(1004, '陈静')],
    ability_ship_data: [
      { ability_id: '502', title: '前端开发', icon: { url: 'https://img.example.test/ability/502.png' } },
      { ability_id: '503', title: 'Android开发', icon: { url: '' } },
    ],
    ...extra,
  });

/**
 * The header is returned as a function, so it is looked up at the time of each assertion rather
 * than once after loading.
 */
async function open(reply: unknown = homepage(), props = { abilityId: '501', categoryId: '26' }) {
  const rec = await recordServices({ [HOMEPAGE]: reply as never });
  for (const [k, v] of SIGNED_IN_PREFS) await Prefs.setString(k, v);
  const view = render(<ServiceHomePage {...props} />);
  await act(settle);
  return { rec, header: () => view.container.querySelector('header') as HTMLElement };
}

/** The category's picture: the header's layer drawn from an image. */
const picture = (header: HTMLElement) => header.querySelector('[style*="background-image"]');
/**
 * Role queries leave out whatever sits under aria-hidden, so this finds only the buttons a user
 * can reach. The mini bar's button is in the DOM even while it is missing from the count.
 */
const postButtons = () => screen.getAllByRole('button', { name: '发布岗位' });

afterEach(() => vi.restoreAllMocks());

describe('ability landing page', () => {
  it('asks for the ability and shows its header, featured talents and recommended categories', async () => {
    const { rec, header } = await open();
    expect(rec.requests).toEqual([['GET', 'enterprise/home/get_ability_homepage', { ability_id: '501' }]]);
    expect(screen.getByRole('heading', { name: 'Java开发栖岚' })).toBeInTheDocument();
    expect(screen.getByText('可雇佣人数：7+')).toBeInTheDocument();
    expect(screen.getByText('精选栖岚')).toBeInTheDocument();
    expect(screen.getByText('推荐类目')).toBeInTheDocument();
    // Category 26: its colour under its picture; the header at rest is its full height.
    expect(header()).toHaveStyle({ backgroundColor: '#0b0d76', height: '300px' });
    expect(picture(header())).not.toBeNull();
    // The expanded header's button and the closing card's; the mini bar's is hidden until collapsed.
    expect(postButtons()).toHaveLength(2);
  });

  // Two limits lie side by side here: the full height starts at 5, the count line only above 5. So
  // 5 gives 300 without a line, 6 gives 300 with one, and 4 loses 40 and gives 260.
  it.each([
    [5, '300px', false],
    [4, '260px', false],
    [6, '300px', true],
  ])('a talent count of %i gives the header %s and a count line: %s', async (count, height, line) => {
    const { header } = await open(homepage({ talent_count: count }));
    expect(header()).toHaveStyle({ height });
    expect(screen.queryByText(/^可雇佣人数：/) !== null).toBe(line);
  });

  it('without featured talents says so in the header and shows neither their heading nor the big button', async () => {
    const { header } = await open(homepage({ choiceness_kestrano: [], talent_count: 3 }));
    expect(screen.getByText('很遗憾，平台暂无相关人才')).toBeInTheDocument();
    expect(screen.queryByText('精选栖岚')).toBeNull();
    // The one left is the closing card's: the header draws its big button only with featured
    // talents, and the mini bar's is hidden at rest.
    expect(postButtons()).toHaveLength(1);
    // 180 plus the status bar (none here), less 40 for a count under five.
    expect(header()).toHaveStyle({ height: '140px' });
  });

  it('colours a category the table does not know in the brand colour, without a picture', async () => {
    const { header } = await open(homepage(), { abilityId: '501', categoryId: '99' });
    expect(header()).toHaveStyle({ backgroundColor: '#1d6b4a' });
    expect(picture(header())).toBeNull();
  });

  it.each([
    ['no reply', null],
    ['a refusal', refused()],
  ])('after %s shows the error page, whose retry loads the page', async (_, reply) => {
    // A list of replies is used up in turn, so the first load fails and the retry receives the
    // full page.
    const rec = await recordServices({ [HOMEPAGE]: [reply, homepage()] as never });
    render(<ServiceHomePage abilityId="501" categoryId="26" />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Java开发栖岚' })).toBeInTheDocument();
    expect(rec.requests).toHaveLength(2);
  });
});

describe('ability landing page actions', () => {
  it('each "发布岗位" stamps the funnel, reports where it was tapped and opens the wizard', async () => {
    // The clock ends in 500 ms, so the expected 1797840000 also proves that the stamp is in
    // seconds with the fraction dropped, not rounded up.
    vi.spyOn(Date, 'now').mockReturnValue(1797840000500);
    const { rec } = await open();
    // Matches come in document order, the header's before the closing card's. They are tapped in
    // reverse, so the order of the events shows that each button reports its own position.
    const [banner, closing] = postButtons();
    fireEvent.click(closing);
    fireEvent.click(banner);
    const event = (button_position: string) => [
      'AppJobPageOrderClick',
      {
        screen_name: 'exploreServiceMainPage?source=null',
        url: '/exploreServiceMainPage?source=null',
        unique_start_timestamp: 1797840000,
        ability_id: '501',
        button_position,
      },
    ];
    expect(rec.tracks).toEqual([event('发布岗位'), event('banner')]);
    // On its second page, with this page's category and ability chosen.
    const wizard = `/WorkerFilter?title=${encodeURIComponent('岗位要求')}&index=1&serviceId=26&abilityId=501`;
    expect(rec.jumps).toEqual([wizard, wizard]);
    expect(Prefs.getInt('unique_start_timestamp')).toBe(1797840000);
  });

  it('a recommended category opens its ability under this page’s category and reports this page’s ability', async () => {
    const { rec } = await open();
    fireEvent.click(screen.getByRole('button', { name: '前端开发' }));
    // The jump pairs the tapped entry's ability, 502, with the page's category, 26; the event
    // below names 501, the ability being left.
    expect(rec.jumps).toEqual(['/service_home_page?ability_id=502&category_id=26']);
    expect(rec.tracks).toEqual([
      [
        'AppRecentModuleServiceClick',
        { screen_name: 'exploreServiceMainPage', url: '/exploreServiceMainPage', grade_one_category_id: '26', ability_id: '501' },
      ],
    ]);
  });

  it('a featured talent is reported, then opens after the login check', async () => {
    const { rec } = await open();
    fireEvent.click(screen.getByRole('button', { name: /陈静/ }));
    // The event is tracked at once, but the jump is awaited, so it needs this wait before it can
    // be checked.
    await act(settle);
    expect(rec.tracks).toEqual([
      [
        'AppTalentModuleTalentClick',
        {
          screen_name: 'exploreServiceMainPage',
          url: '/exploreServiceMainPage',
          grade_one_category_id: '26',
          talent_id: 'tl_8f3a2c1004',
        },
      ],
    ]);
    expect(rec.jumps).toEqual(['/talentHomepage?encrypt_talent_id=tl_8f3a2c1004']);
  });

  it('collapses into the slim bar with its own "发布岗位" once scrolled past the header', async () => {
    const { header } = await open();
    const scroller = header().parentElement as HTMLElement;
    // Without an inset the slim bar is 44 + 50 = 94 high. After 250 only 300 − 250 = 50 of the
    // header remain, which is under 94, so it collapses. The offset must be set before the event,
    // because the handler reads it from the element.
    scroller.scrollTop = 250;
    fireEvent.scroll(scroller);
    expect(header()).toHaveAttribute('data-collapsed');
    expect(header()).toHaveStyle({ backgroundColor: '#0b0d76' });
    // The picture does not fade with the scroll: any offset other than 0 turns it off and leaves
    // the colour.
    expect(picture(header())).toHaveStyle({ opacity: '0' });
    // The mini bar's button and the closing card's.
    expect(postButtons()).toHaveLength(2);
    // The slim bar names the ability beside its own back button.
    expect(screen.getByRole('button', { name: '返回' }).parentElement).toHaveTextContent('Java开发栖岚');
  });
});
