/*
 * Checks the question models, the template's question chain and the budget captions directly, with
 * no requests and no screen. Each test builds its own questions, drives them through their public
 * methods and reads back the selection, the input text or the neighbours in the chain. Toasts go
 * into one array that is renewed before each test, so a refusal can be checked by its wording and
 * a success by silence.
 */
import { GetPriceEntity } from '@/entities/models/get-price-entity';
import { Toast } from '@/ui/toast';
import { getFullPriceOptionList, getHaldPriceOptionsList, priceOptionsFor, thousands } from './budget';
import { OrderTemplate } from './order-template';
import {
  CustomLabelQuestion,
  clipUnits,
  MultiOptionQuestion,
  Option,
  QuestionKey,
  QuestionStyle,
  RemoveRang,
  SingleOptionQuestion,
  TextInputQuestion,
} from './question';

/**
 * Ids start at 1 while positions start at 0, so an assertion that confuses an option's id with its
 * index fails.
 */
const opts = (...texts: string[]) => texts.map((t, i) => new Option(t, i + 1));
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The callback reads the variable at call time, so a test may put a fresh array in `toasts`
  // midway and later toasts land there.
  vi.spyOn(Toast, 'text').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('choosing options', () => {
  const multi = (max: number) =>
    new MultiOptionQuestion({ style: QuestionStyle.LIST, options: opts('A', 'B', 'C'), maxOptions: max });
  const tap = (q: MultiOptionQuestion, ...texts: string[]) => {
    // Every tap passes a new object with the default id -1, so a toggle can find the chosen option
    // by caption alone.
    for (const t of texts) q.selectOption(new Option(t));
    return [q.selectedOptions.map((o) => o.text), q.selectedIndexes];
  };

  // Expected values are captions and positions in the order chosen, not in the order offered. With
  // a maximum of 2, taps A, B, A, C go [A], [A, B], [B], [B, C]: taking A away frees the place
  // that C then uses.
  it.each<[string, number, string[], [string[], number[]]]>([
    [
      'any number without a maximum',
      -1,
      ['C', 'A', 'B'],
      [
        ['C', 'A', 'B'],
        [2, 0, 1],
      ],
    ],
    ['a second tap takes an option away', -1, ['A', 'B', 'A'], [['B'], [1]]],
    [
      'at the maximum another option changes nothing',
      2,
      ['A', 'B', 'C'],
      [
        ['A', 'B'],
        [0, 1],
      ],
    ],
    [
      'at the maximum a chosen option can still be taken away',
      2,
      ['A', 'B', 'A', 'C'],
      [
        ['B', 'C'],
        [1, 2],
      ],
    ],
    ['a maximum of 0 accepts nothing', 0, ['A', 'B'], [[], []]],
  ])('%s', (_, max, taps, expected) => {
    expect(tap(multi(max), ...taps)).toEqual(expected);
  });

  it('options are the same by caption: another object with the caption toggles the chosen one', () => {
    const q = multi(-1);
    q.selectOption(new Option('B', 99));
    // Ids 99 and 7 differ, yet the second call removes the caption and its index 1 together. If
    // the two lists fell out of step, later indexes would point at the wrong captions.
    q.selectOption(new Option('B', 7));
    expect(q.isAnswered).toBe(false);
  });

  it('a single choice keeps position and option; without options an answer changes nothing', () => {
    const q = new SingleOptionQuestion(opts('A', 'B'), QuestionStyle.GRID);
    q.setAnswer(1);
    expect([q.answerIndex, q.selectedOption?.text, q.isAnswered]).toEqual([1, 'B', true]);
    const empty = new SingleOptionQuestion([], QuestionStyle.GRID);
    empty.setAnswer(0);
    expect([empty.answerIndex, empty.isAnswered]).toEqual([-1, false]);
  });

  it('clearing with resetOption empties options and answer but keeps the question shown', () => {
    const q = new SingleOptionQuestion(opts('A'), QuestionStyle.GRID);
    q.shown = true;
    q.setAnswer(0);
    // The options become an empty array rather than null, and the reveal flags stay untouched
    // because `resetAnim` was not passed.
    q.clearQuestionData({ resetOption: true });
    expect([q.options, q.isAnswered, q.shown]).toEqual([[], false, true]);
    q.clearQuestionData({ resetAnim: true });
    expect([q.shown, q.appeared]).toEqual([false, false]);
  });
});

describe('custom labels', () => {
  const label = (max = 2, ...texts: string[]) =>
    new CustomLabelQuestion({
      key: QuestionKey.STANDARDTAG,
      maxOptions: max,
      optional: false,
      options: opts(...texts),
      title: '技术栈',
    });
  const add = (q: CustomLabelQuestion, text: string) => {
    q.setTagInput(text);
    q.addCustomTag();
  };

  it('a typed label is added trimmed and chosen, even past the maximum, and the input empties', () => {
    const q = label(1, 'MySQL');
    // This fills the maximum of 1, so the label added next must go past it. `selectOption` would
    // refuse a second option here; `addCustomTag` pushes to the selection itself.
    q.selectOption(q.options![0]);
    add(q, '  Dubbo ');
    expect(q.selectedOptions.map((o) => o.text)).toEqual(['MySQL', 'Dubbo']);
    expect(q.selectedIndexes).toEqual([0, 1]);
    // The null id tells a typed label from an offered option without an id, which carries -1.
    expect(q.customOptions.map((o) => [o.text, o.id])).toEqual([['Dubbo', null]]);
    expect(q.tagInput).toBe('');
    expect(toasts).toEqual([]);
  });

  it('a maximum of 0 still takes a custom label', () => {
    const q = label(0, 'A');
    add(q, 'B');
    expect(q.selectedOptions.map((o) => o.text)).toEqual(['B']);
  });

  it.each([
    ['blanks only', '   ', '请输入标签内容'],
    ['an offered caption', ' MySQL', '已存在该标签'],
    ['a custom one already added', 'Dubbo', '已存在该标签'],
  ])('refuses %s and keeps the text', (_, text, toast) => {
    const q = label(3, 'MySQL');
    add(q, 'Dubbo');
    toasts = [];
    add(q, text);
    expect(toasts).toEqual([toast]);
    // Only a trimmed copy is compared, so ' MySQL' counts as a duplicate while the input keeps its
    // leading blank for the user to correct.
    expect(q.tagInput).toBe(text);
    expect(q.options).toHaveLength(2);
  });

  it('letter case counts: "mysql" is another label than "MySQL"', () => {
    const q = label(3, 'MySQL');
    add(q, 'mysql');
    expect(q.options?.map((o) => o.text)).toEqual(['MySQL', 'mysql']);
  });

  it('the input takes at most 15 code units and never splits a character', () => {
    const q = label();
    q.setTagInput('1234567890abcdefgh');
    expect(q.tagInput).toBe('1234567890abcde');
    // Fourteen digits plus an emoji of two UTF-16 units make 16. The emoji does not fit in 15, so
    // it goes as a whole and 14 units remain, one below the limit.
    expect(clipUnits('12345678901234😀', 15)).toBe('12345678901234');
  });
});

describe('text answers', () => {
  const title = () => new TextInputQuestion({ key: QuestionKey.INPUTTITLE, lowBound: 5, highBound: 30, title: '标题' });
  it.each([
    ['four characters', '招聘开发', false],
    ['five characters', '招聘Java', true],
    ['blanks around do not count', '   招聘Java   ', true],
    ['thirty characters', '岗'.repeat(30), true],
    ['thirty-one characters', '岗'.repeat(31), false],
    ['an emoji counts two units', '招聘😀😀', true],
    ['two emoji and nothing else are four units', '😀😀', false],
  ])('%s', (_, text, answered) => {
    // Both bounds are inclusive and count UTF-16 units after trimming. Two emoji give 4 units and
    // miss the lower bound of 5; two Chinese characters in front of them bring it to 6.
    const q = title();
    q.text = text;
    expect(q.isAnswered).toBe(answered);
  });
});

describe('the template and its chain', () => {
  it('has four pages with their buttons and names', () => {
    const t = new OrderTemplate();
    expect([0, 1, 2, 3].map((i) => [t.pages[i].button_content, t.pages[i].page_name])).toEqual([
      ['(0/3)  下一步', '岗位类型'],
      ['(1/3)  下一步', '岗位关键词'],
      ['(2/3)  下一步', null],
      ['(3/3)  发布岗位', null],
    ]);
  });

  it('adds a question once; cutting at the third of five leaves two', () => {
    const t = new OrderTemplate();
    const qs = opts('1', '2', '3', '4', '5').map((o) => new SingleOptionQuestion([o], QuestionStyle.LIST));
    for (const q of qs) t.addQuestion(q);
    // The question already points at this chain, so the second add returns early and its place
    // between the first and the third is kept.
    t.addQuestion(qs[1]);
    expect(t.questionChain.length).toBe(5);
    expect(qs[1].next).toBe(qs[2]);
    RemoveRang.removeSince(t.questionChain, qs[2]);
    expect(t.questionChain.toArray()).toEqual(qs.slice(0, 2));
    // `next` is worked out from the chain on each read, so the second question has no successor
    // once the third is gone. Removal also clears `chain`, which leaves the fourth free to join
    // another chain.
    expect([qs[1].next, qs[3].chain]).toEqual([null, null]);
  });
});

describe('budget captions', () => {
  // Amounts are in 1/10000 of a yuan, and the decimal is cut, not rounded: 45,990,000 is 4,599
  // yuan and reads 4.5, and 999,999 is just under 100 yuan and reads 0.0.
  it.each([
    [50_000_000, '5.0'],
    [45_990_000, '4.5'],
    [999_999, '0.0'],
    [125_000_000, '12.5'],
    [0, '0.0'],
  ])('%d reads %sK', (amount, text) => {
    expect(thousands(amount)).toBe(text);
  });

  // The first range has one bound at 0 and the last has both, which separates a test of both
  // bounds from a test of the minimum alone.
  const ranges = [
    { minSalary: 0, maxSalary: 30_000_000 },
    { minSalary: 50_000_000, maxSalary: 80_000_000 },
    { minSalary: 0, maxSalary: 0 },
  ];

  it('a range from 0 is a range; only both bounds at 0 are "不限", never with a tip', () => {
    expect(getFullPriceOptionList(ranges, { showTip: true }).map((o) => [o.text, o.minSalary, o.maxSalary])).toEqual([
      ['0.0K-3.0K/月(全职)', 0, 30_000_000],
      ['5.0K-8.0K/月(全职)', 50_000_000, 80_000_000],
      ['不限', 0, 0],
    ]);
    expect(getHaldPriceOptionsList({ prices: ranges, kickOutUnLimited: true }).map((o) => o.text)).toEqual([
      '0.0K-3.0K/月',
      '5.0K-8.0K/月',
    ]);
    expect(getFullPriceOptionList(null)).toEqual([]);
  });

  it('by working form: half, full, both (half without "不限", then full), none for another code', () => {
    const prices = new GetPriceEntity().fromJson({
      half_time: [
        { min_salary: 30_000_000, max_salary: 50_000_000 },
        { min_salary: 0, max_salary: 0 },
      ],
      full_time: [
        { min_salary: 60_000_000, max_salary: 100_000_000 },
        { min_salary: 0, max_salary: 0 },
      ],
    });
    const texts = (w: number) => priceOptionsFor(w, prices).map((o) => o.text);
    expect(texts(2)).toEqual(['3.0K-5.0K/月', '不限']);
    expect(texts(4)).toEqual(['6.0K-10.0K/月', '不限']);
    // Two half-time and two full-time entries give three captions: the half-time "不限" is left out
    // so that it appears once, at the end. The tips are needed here because both kinds of range
    // share one list.
    expect(texts(6)).toEqual(['3.0K-5.0K/月(半职)', '6.0K-10.0K/月(全职)', '不限']);
    expect(texts(3)).toEqual([]);
  });
});
