/*
 * Checks two mappings of the talent pages: a level id to its badge, and a comment record to its
 * display texts. The badge rows go from id to type, from type to word and picture, then to the
 * rendered widget. The comment cases change a few fields of a standard row, read it into an entity
 * and compare the texts that come out.
 */
import { render, screen } from '@testing-library/react';
import { OfferEvaluateEntity } from '@/entities/models/offer-evaluate-entity';
import { commentTexts } from './comment-text';
import { KsUserLevel, KsUserLevelType, KsUserLevelTypeGet, userLevelNameInfo, userLevelTypeOf } from './ks-user-level';
import { commentRow } from './test/homepage-replies';

describe('the level badge', () => {
  // Columns are the level id, its type, the badge word and the picture name; the last two are null
  // where no badge is drawn.
  type Row = [number | null | undefined, KsUserLevelType, string | null, string | null];
  const rows: Row[] = [
    [1, KsUserLevelType.STANDARD, '标准', 'badge_standard'],
    [4, KsUserLevelType.HIGH, '专业', 'badge_pro'],
    [7, KsUserLevelType.PRO, '高级', 'badge_elite'],
    ...[0, 2, 3, 5, 6, 8, null, undefined].map((id): Row => [id, KsUserLevelType.NONE, null, null]),
  ];
  it.each(rows)('level id %s is %s', (id, type, text, image) => {
    expect(userLevelTypeOf(id)).toBe(type);
    expect(userLevelNameInfo(type)).toEqual(text === null ? null : { text, image });
    const { container } = render(KsUserLevelTypeGet.toUserLevelWidget(id));
    if (text === null) expect(container).toBeEmptyDOMElement();
    else {
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(container.querySelector(`svg[data-badge="${image}"]`)).toHaveAttribute('width', '14');
    }
  });

  it('renders the badge of a level type', () => {
    render(<KsUserLevel level={KsUserLevelType.PRO} />);
    expect(screen.getByText('高级')).toBeInTheDocument();
  });
});

describe('the comment texts', () => {
  const of = (extra: Record<string, unknown>) => commentTexts(new OfferEvaluateEntity().fromJson(commentRow(0, extra)));

  // A score of 90 reads as 4.5 and 100 as 5.0, which is points divided by 20. Months keep one
  // decimal, but a missing offer gives a bare 0.
  it.each([
    [
      'full time, six months, 90 points',
      {},
      { contract: { ability: 'Java开发', working: '全职' }, months: '6.0个月', ratingText: '4.5', rating: 4.5 },
    ],
    [
      'half time',
      { offer: { working_type: 2, offer_month: 3 } },
      { contract: { ability: 'Java开发', working: '半职' }, months: '3.0个月' },
    ],
    [
      'part time, a month and a half',
      { offer: { working_type: 1, offer_month: 1.5 } },
      { contract: { ability: 'Java开发', working: '兼职' }, months: '1.5个月' },
    ],
    [
      'working type 3 has no word',
      { offer: { working_type: 3, offer_month: 2 } },
      { contract: { ability: 'Java开发', working: '' } },
    ],
    ['no offer', { offer: null }, { contract: { ability: 'Java开发', working: '' }, months: '0个月' }],
    ['100 points', { score: 100 }, { ratingText: '5.0', rating: 5 }],
    ['no score', { score: null }, { ratingText: '0.0', rating: 0 }],
    [
      'no ability or company',
      { dict_ability: null, enterprise: null },
      { contract: { ability: '', working: '全职' }, head: { company: '', position: '' } },
    ],
  ])('%s', (_n, extra, expected) => {
    // toMatchObject ignores fields a case does not name, so a row lists what it is about and no
    // more.
    expect(of(extra)).toMatchObject(expected);
  });

  it('names the company and position, the tags and the day', () => {
    // The fraction of a second must not disturb the day; the time is 03:00 UTC on 10 December
    // 2026.
    expect(of({ labels: [{ title: '沟通顺畅' }, {}], create_time: 1796871600.7 })).toMatchObject({
      head: { company: '杭州云栖科技有限公司', position: '技术总监' },
      tags: ['沟通顺畅', ''],
      date: '2026.12.10',
    });
    // A missing time falls back to the epoch's day instead of empty text.
    expect(of({ create_time: null }).date).toBe('1970.01.01');
  });
});
