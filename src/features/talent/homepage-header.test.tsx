import { act, fireEvent, render, screen } from '@testing-library/react';
import { recordServices, settle } from '@/test/services';
import {
  AvailableWorkTime,
  HomepageHeader,
  InterviewTip,
  MidStates,
  scheduledSideText,
  TalentOrderLabels,
} from './homepage-header';
import { TalentHomepageVM } from './talent-homepage-vm';
import { ENC, homepageReplies, matchReply, talentReply } from './test/homepage-replies';

const NOW = new Date('2026-12-26T10:00:00+08:00').getTime();
const nowS = NOW / 1000;

const made: TalentHomepageVM[] = [];
afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function vmWith(interview: Record<string, unknown> | null, talent: Record<string, unknown> = {}) {
  const rec = await recordServices(
    homepageReplies({
      'GET enterprise/talent/info': talentReply(talent),
      'GET /enterprise/match/detail': matchReply({ interview }),
    }),
  );
  const vm = new TalentHomepageVM(ENC, '', '8001');
  made.push(vm);
  await vm.start();
  await settle();
  return { vm, rec };
}

describe('the interview status card', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });

  const slot = { accept_start_time: nowS + 2 * 86400, accept_end_time: nowS + 2 * 86400 + 3599 };
  type Row = [string, Record<string, unknown>, 'blue' | 'green' | 'grey', string, string | null];
  const rows: Row[] = [
    ['waiting for acceptance', { status: 1, will_refuse_time: nowS + 90 }, 'blue', '等待人才接受', '00:01:30'],
    ['waiting, without a deadline', { status: 1, will_refuse_time: 0 }, 'blue', '等待人才接受', null],
    ['scheduled', { status: 5, ...slot }, 'green', '12月28日 10:00-10:59', '待开始'],
    ['waiting for feedback', { status: 9, will_refuse_time: nowS + 90 }, 'blue', '等待人才接受', null],
    ...[3, 11, 12].map((s): Row => ['cancelled', { status: s, ...slot }, 'grey', '已取消', null]),
    [
      'in progress',
      { status: 6, accept_start_time: nowS - 600, accept_end_time: nowS + 3000 },
      'green',
      '今天 09:50-10:50',
      '进行中',
    ],
    ['finished', { status: 8, ...slot }, 'grey', '12月28日 10:00-10:59', '已结束'],
    ['a scheduled slot without its times', { status: 5 }, 'green', '', '即将开始'],
  ];
  it.each(rows)('%s', async (_n, interview, look, main, side) => {
    const { vm } = await vmWith(interview);
    const { container } = render(<InterviewTip vm={vm} onOpen={() => {}} />);
    const card = screen.getByRole('button', { name: /^视频面试/ });
    expect(card.className).toMatch(new RegExp(`card${look[0].toUpperCase()}${look.slice(1)}`));
    expect(card).toHaveTextContent('视频面试');
    const lines = container.querySelectorAll('span span');
    const texts = [...lines].map((l) => l.textContent);
    if (main !== '') expect(texts).toContain(main);
    if (side === null) expect(card.textContent).toBe(`视频面试${main}`);
    else expect(card.textContent).toBe(`视频面试${main}${side}`);
  });

  it.each([
    [10 * 60, '待开始'],
    [6 * 60, '待开始'],
    [5 * 60 + 59, '即将开始'],
    [60, '即将开始'],
    [-60, '即将开始'],
  ])('a scheduled start %s seconds ahead reads "%s"', (ahead, text) => {
    expect(scheduledSideText(nowS + ahead, NOW)).toBe(text);
  });

  it('no interview, or one without a display state, shows no card and marks nothing', async () => {
    for (const interview of [null, { status: 7 }]) {
      const { vm } = await vmWith(interview);
      const onCard = vi.fn();
      const { container } = render(<InterviewTip vm={vm} onOpen={() => {}} onCard={onCard} />);
      expect(container).toBeEmptyDOMElement();
      expect(onCard).not.toHaveBeenCalled();
    }
  });

  it('only the countdown redraws each second; a tap opens the interview', async () => {
    const { vm } = await vmWith({ interview_id: 7001, status: 1, will_refuse_time: nowS + 90 });
    const open = vi.fn();
    const onCard = vi.fn();
    render(<InterviewTip vm={vm} onOpen={open} onCard={onCard} />);
    expect(onCard).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText('00:01:28')).toBeInTheDocument();
    // The card itself was built once: the ticks redrew the text alone.
    expect(onCard).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /^视频面试/ }));
    expect(open).toHaveBeenCalledWith(7001);
  });
});

describe('the identity block', () => {
  it.each([
    ['both places', { country_name: '中国', province_name: '浙江省' }, '中国 浙江省', true],
    ['only the province', { country_name: null, province_name: '浙江省' }, '浙江省', true],
    ['no place', { country_name: null, province_name: null }, '', false],
  ])('with %s', async (_n, talent, place, divider) => {
    const { vm } = await vmWith(null, talent);
    const { container } = render(<HomepageHeader vm={vm} faded={false} onOpenInterview={() => {}} onCard={() => {}} />);
    const line = container.querySelector('[class*="placeLine"]') as HTMLElement;
    expect(line.firstElementChild?.textContent).toBe(place);
    expect(!!line.querySelector('[class*="vbar"]')).toBe(divider);
  });

  it.each([
    ['the country', { country_name: '\u202e中国' }, 'place', ['\u202e中国', '浙江省']],
    ['the province', { province_name: '\u202e浙江省' }, 'place', ['中国', '\u202e浙江省']],
    [
      'the school',
      { education_list: [{ school_name: '\u202e浙江大学', degree: { degree_cn: '硕士' } }] },
      'school',
      ['\u202e浙江大学', '硕士'],
    ],
    [
      'the degree',
      { education_list: [{ school_name: '浙江大学', degree: { degree_cn: '\u202e硕士' } }] },
      'school',
      ['浙江大学', '\u202e硕士'],
    ],
  ])('a right-to-left override in %s stays inside it: each of the two texts is set apart', async (_n, talent, part, isolated) => {
    const { vm } = await vmWith(null, talent);
    const { container } = render(<HomepageHeader vm={vm} faded={false} onOpenInterview={() => {}} onCard={() => {}} />);
    const span = container.querySelector(`[class*="placeLine"] [class*="${part}"]`) as HTMLElement;
    expect([...span.children].map((b) => [b.tagName, b.textContent])).toEqual(isolated.map((t) => ['BDI', t]));
    expect(span.textContent).toBe(part === 'place' ? isolated.join(' ') : isolated.join('     '));
  });

  it('a platform talent without labels has the platform bar with its title and no entries', async () => {
    const { vm } = await vmWith(null, { is_platform: 1 });
    const { container } = render(<HomepageHeader vm={vm} faded={false} onOpenInterview={() => {}} onCard={() => {}} />);
    expect(screen.getByText('栖岚平台人才')).toBeInTheDocument();
    expect(container.querySelector('[class*="platformLabels"]')).toBeEmptyDOMElement();
    expect(container.querySelector('header')).toHaveStyle({ background: 'var(--ks-paper)' });
  });

  it.each([
    ['level type 1', 1, 'badge_standard'],
    ['level type 3', 3, 'badge_elite'],
    ['level type 4', 4, null],
  ])('the ability line of a first ability of %s shows its badge', async (_n, type, badge) => {
    const { vm } = await vmWith(null, { ability_list: [{ ability_name: 'Java开发', dict_level: { name: '高级', type } }] });
    const { container } = render(<HomepageHeader vm={vm} faded={false} onOpenInterview={() => {}} onCard={() => {}} />);
    const ability = container.querySelector('[class*="abilityLine"]') as HTMLElement;
    expect(ability.textContent).toBe('Java开发高级');
    expect(ability.querySelector('svg')?.getAttribute('data-badge') ?? null).toBe(badge);
  });

  it('a talent without abilities has an empty ability line and no badge', async () => {
    const { vm } = await vmWith(null, { ability_list: [] });
    const { container } = render(<HomepageHeader vm={vm} faded onOpenInterview={() => {}} onCard={() => {}} />);
    const ability = container.querySelector('[class*="abilityLine"]') as HTMLElement;
    expect(ability.textContent).toBe('');
    expect(ability.querySelector('svg, img')).toBeNull();
    expect(container.querySelector('header')).toHaveStyle({ opacity: '0' });
  });
});

describe('figures and labels', () => {
  it.each([
    ['0.0', '--'],
    ['0', '--'],
    ['4.5', '4.5'],
    ['0.5', '0.5'],
  ])('the figure "%s" reads %s', (score, shown) => {
    render(<MidStates name="工作评价" score={score} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('each working time is set apart from the other and from the app\'s " - "', () => {
    const { container } = render(<AvailableWorkTime day="周一 - 周五" times={['\u202e09:00', '18:00']} />);
    const line = container.firstElementChild?.lastElementChild as HTMLElement;
    expect(line.textContent).toBe('\u202e09:00 - 18:00');
    expect([...line.children].map((b) => [b.tagName, b.textContent])).toEqual([
      ['BDI', '\u202e09:00'],
      ['BDI', '18:00'],
    ]);
  });

  it.each([
    [12, false, 10],
    [12, true, 12],
    [10, false, 10],
    [10, true, 10],
    [9, false, 9],
  ])('%s labels, expanded %s: %s chips', (count, expanded, chips) => {
    const labels = Array.from({ length: count }, (_, i) => `标签${i + 1}`);
    const { container } = render(<TalentOrderLabels labels={labels} expanded={expanded} />);
    expect(container.firstElementChild?.children).toHaveLength(chips);
  });
});
