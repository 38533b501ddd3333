import { render, screen } from '@testing-library/react';
import { HotAbilityEntryAbilityList } from '@/entities/models/hot-ability-entry-entity';
import { HotKsTalentTalentList } from '@/entities/models/hot-ks-talent-entity';
import { ServiceHomePageChoicenessKestrano } from '@/entities/models/service-home-page-entity';
import { KestranoTalentCard, ServiceCard } from './discovery-cards';
import { KsTalentCard } from './ks-talent-card';
import { ability, hotTalent } from './test/discovery-replies';

const abilityRecord = (json: Record<string, unknown>) => new HotAbilityEntryAbilityList().fromJson(json);
const hot = (json: Record<string, unknown>) => new HotKsTalentTalentList().fromJson(json);
const featured = (json: Record<string, unknown>) => new ServiceHomePageChoicenessKestrano().fromJson(json);
const textOf = (el: Element) => el.textContent ?? '';

describe('ServiceCard', () => {
  it.each([
    [{ talent_count: 0 }, '暂无可雇佣'],
    [{ talent_count: 12 }, '可雇佣人数：12'],
    [{ talent_count: undefined }, '可雇佣人数：0'],
  ])('with %j reads "%s"', (extra, text) => {
    const { container } = render(<ServiceCard ability={abilityRecord(ability(501, 'Java开发', extra))} />);
    expect(textOf(container)).toBe(`Java开发${text}`);
  });

  it('starts at the left edge without a picture; an empty cell shows an empty title and a count of 0', () => {
    const { container, rerender } = render(<ServiceCard ability={abilityRecord(ability(501, 'Java开发', { icon: null }))} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<ServiceCard ability={null} />);
    expect(container.querySelector('img')).toBeNull();
    expect(textOf(container)).toBe('可雇佣人数：0');
    expect(screen.getByText('0').tagName).toBe('EM');
  });
});

// The feed's cards are on the 发现 tab's first screen: a lazy picture there would be asked for only
// after a layout, and one at full priority would stand in line before the code the screen waits for.
it.each([
  ['an ability', () => <ServiceCard ability={abilityRecord(ability(501, 'Java开发'))} />],
  ['a recommended talent', () => <KestranoTalentCard talent={hot(hotTalent(1001, '张伟'))} showDivider={1} />],
])('the picture of %s is asked for when drawn, at low priority, with its box size', (_what, card) => {
  const { container } = render(card());
  const img = container.querySelector('img') as HTMLImageElement;
  expect(img.getAttribute('src')).toContain('https://img.example.test/');
  expect(img.hasAttribute('loading')).toBe(false);
  expect(img.getAttribute('fetchpriority')).toBe('low');
  expect(Number(img.getAttribute('width'))).toBeGreaterThan(0);
  expect(Number(img.getAttribute('height'))).toBeGreaterThan(0);
});

// Both talent cards show the same facts in their own layout; the table runs over each.
const cards = [
  [
    'KestranoTalentCard',
    (json: Record<string, unknown>, showDivider = 1) => <KestranoTalentCard talent={hot(json)} showDivider={showDivider} />,
  ],
  [
    'KsTalentCard',
    (json: Record<string, unknown>, showDivider = 1) => <KsTalentCard talent={featured(json)} showDivider={showDivider} />,
  ],
] as const;

describe.each(cards)('%s', (_name, card) => {
  it.each([
    [85000, 0, ['全职 ￥9']],
    [80000, null, ['全职 ￥8']],
    [84999, 15000, ['全职 ￥8', '半职 ￥2']],
    [123456789, 14999, ['全职 ￥12346', '半职 ￥1']],
  ])('a full-time price of %j and a half-time price of %j read %j', (full, half, prices) => {
    render(card(hotTalent(1001, '张伟', { salary: { full_time: full, half_time: half } })));
    expect(screen.getAllByText(/^(全职|半职) ￥/).map(textOf)).toEqual(prices);
  });

  it.each([
    [0, 0, null],
    [5, 0, '履约次数：5'],
    [0, 4, '客户评分：4'],
    [5, 4, '履约次数：5客户评分：4'],
    [null, null, null],
  ])('with %j engagements and a score of %j the service line reads %j', (count, score, line) => {
    render(card(hotTalent(1001, '张伟', { serve_count: count, serve_score: score })));
    const parts = screen.queryAllByText(/^(履约次数|客户评分)：/);
    // Both figures sit on one line.
    expect(new Set(parts.map((p) => p.parentElement)).size).toBeLessThanOrEqual(1);
    expect(parts.length > 0 ? parts.map(textOf).join('') : null).toBe(line);
  });

  it.each([
    ['标准', 'linear-gradient(to right, #54BEFD, #374CE7)'],
    ['专业', 'linear-gradient(to right, #ffce58, #d6692a)'],
    ['高级', 'linear-gradient(to right, #d7aa67, #604515)'],
  ])('badges the level %s on its gradient', (name, gradient) => {
    render(card(hotTalent(1001, '张伟', { dict_level_data: { name } })));
    expect(screen.getByText(name)).toHaveStyle({ backgroundImage: gradient });
  });

  it('shows no badge for an empty level name or no level, and no chips without labels', () => {
    const { container, rerender } = render(card(hotTalent(1001, '张伟', { dict_level_data: { name: '' }, talent_label: [] })));
    const badge = () => container.querySelector('[style*="gradient"]');
    expect(badge()).toBeNull();
    expect(screen.queryByText('React')).toBeNull();
    rerender(card(hotTalent(1001, '张伟', { dict_level_data: null })));
    expect(badge()).toBeNull();
    expect(screen.getByText('React')).toBeInTheDocument();
  });

  it('draws the divider under every card but the last', () => {
    const { container, rerender } = render(card(hotTalent(1001, '张伟'), 1));
    expect(container.querySelector('[data-divided]')).not.toBeNull();
    rerender(card(hotTalent(1001, '张伟'), 0));
    expect(container.querySelector('[data-divided]')).toBeNull();
  });
});
