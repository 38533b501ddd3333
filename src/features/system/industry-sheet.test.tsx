/*
 * Runs the same industry picker through the three pages that open it, since each page has its own
 * way of opening it, showing the pick and getting the list. The shared cases go through the
 * `screens` table; the later blocks cover what differs, namely when the list is requested and what
 * a reopened picker shows. The last block sends timed taps at given points, to tell a stray second
 * tap from a real choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { recordServices, settle } from '@/test/services';
import { forgetPresses, OPENING_MS, pressRules } from '@/ui/overlay/tap-guard';
import CheckInEnterpriseInfoPage from './check-in-enterprise-info-page';
import CompleteInfoWidget from './complete-info-page';
import Register from './register-page';

afterEach(() => vi.restoreAllMocks());

/**
 * One industry with a second level and one without, so both ways of finishing a choice can be
 * reached.
 */
const industries = {
  status: 1,
  lists: [
    { auto_id: 1, name: '互联网/IT', children: [{ auto_id: 103, title: '人工智能' }] },
    { auto_id: 7, name: '其他', children: [] },
  ],
};
/**
 * An empty questionnaire reply that is spread in beside the industry list, so one set of stubs
 * serves whichever page a case renders.
 */
const noQuestions = { 'GET enterprise/enterprise_register_questionnaire': { status: 1, lists: [] } };

/**
 * What the shared cases need to know about a page. `opener` also works as a check: given `shown`,
 * it fails unless the page displays that pick.
 */
interface Screen {
  name: string;
  page: () => ReactElement;
  title: string;
  /** The page's control that opens the picker, and what it shows once the given industry is picked. */
  opener: (shown?: string) => HTMLElement;
  /** The page asks for the list when it starts, not at the picker's opening. */
  asksAtStart?: boolean;
}

const screens: Screen[] = [
  {
    name: 'check-in step 1',
    page: () => <CompleteInfoWidget />,
    title: '所属行业',
    asksAtStart: true,
    // The control here is a text field whose name stays the same, so the pick is checked through
    // its value. On the other two pages the pick is part of the button's name, and finding the
    // button is the check.
    opener: (shown) => {
      const field = screen.getByRole('textbox', { name: '所属行业' });
      if (shown !== undefined) expect(field).toHaveValue(shown);
      return field;
    },
  },
  {
    name: 'check-in step 2',
    page: () => <CheckInEnterpriseInfoPage enterpriseName="星河电商" />,
    title: '所属行业',
    opener: (shown) => screen.getByRole('button', { name: `所属行业 ${shown ?? '请选择'}` }),
  },
  {
    name: 'registration',
    page: () => <Register userId="40027" />,
    title: '行业类型',
    opener: (shown) => screen.getByRole('button', { name: shown ?? '行业类型' }),
  },
];

/**
 * `shown` is needed once something has been picked, because on two of the pages the button is then
 * found by that text. The final lookup throws if the picker did not open.
 */
async function open(s: Screen, shown?: string) {
  fireEvent.click(s.opener(shown));
  await act(settle);
  return screen.getByRole('listbox', { name: s.title });
}

/**
 * Looks only at the level on display, as the picker lists one level at a time. A chosen parent is
 * therefore not reported while its sub-industries are showing.
 */
const chosen = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);
const tab = () => screen.getByRole('tab', { selected: true }).textContent;

describe.each(screens)('the industry picker of $name', (s) => {
  it('takes an industry without sub-industries as a finished choice', async () => {
    await recordServices({ 'GET enterprise/industry/list': industries, ...noQuestions });
    render(s.page());
    await act(settle);
    await open(s);
    // No second tab without a second level.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['请选择']);
    // This industry has an empty `children`, so the first click already gives an answer and the
    // page closes the picker.
    fireEvent.click(screen.getByRole('option', { name: '其他' }));
    await act(settle);
    expect(screen.queryByRole('listbox', { name: s.title })).toBeNull();
    // No `expect` is needed: the lookup itself fails if the page does not show the pick.
    s.opener('其他');
  });

  it('asks for a list that failed to load again at the next opening', async () => {
    // A page that asked at its start asks again at the first opening.
    const failed = s.asksAtStart ? [null, null] : [null];
    // Replies are used up in order, null being a failed one. Check-in step 1 spends the first null
    // at its start and the second at the first opening; the other pages spend their single null at
    // the first opening. Either way the second opening gets the list.
    await recordServices({ 'GET enterprise/industry/list': [...failed, industries], ...noQuestions });
    render(s.page());
    await act(settle);
    await open(s);
    expect(screen.queryAllByRole('option')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(settle);
    await open(s);
    expect(screen.getByRole('option', { name: '互联网/IT' })).toBeInTheDocument();
  });
});

describe('check-in step 1 and its industry list', () => {
  const lists = (rec: { requests: unknown[][] }) => rec.requests.filter((r) => r[1] === 'enterprise/industry/list').length;

  // Closing and reopening must leave the count at 1: the page hands its own reply to each new
  // picker model.
  it('asks for it once, when the page starts; the picker opens on that list however often it opens', async () => {
    const rec = await recordServices({ 'GET enterprise/industry/list': industries });
    render(screens[0].page());
    await act(settle);
    expect(lists(rec)).toBe(1);
    await open(screens[0]);
    expect(screen.getByRole('option', { name: '互联网/IT' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(settle);
    await open(screens[0]);
    expect(screen.getByRole('option', { name: '互联网/IT' })).toBeInTheDocument();
    expect(lists(rec)).toBe(1);
  });

  it('a picker opened while the start request is on its way waits for that reply instead of asking again', async () => {
    let answer!: (v: unknown) => void;
    // The reply is held back: the stub keeps the promise's resolver in `answer`, so the test
    // decides when the list arrives.
    const rec = await recordServices({ 'GET enterprise/industry/list': () => new Promise((r) => (answer = r as never)) });
    render(screens[0].page());
    await open(screens[0]);
    expect(screen.queryAllByRole('option')).toEqual([]);
    // Resolving inside `act` lets the waiting picker load and render before the option is looked
    // up.
    await act(async () => {
      answer(industries);
      await settle();
    });
    expect(screen.getByRole('option', { name: '互联网/IT' })).toBeInTheDocument();
    expect(lists(rec)).toBe(1);
  });
});

describe('reopening the industry picker', () => {
  it.each([
    // The field shows the pick, so the picker opens on it.
    ['check-in step 1', screens[0], '互联网/IT / 人工智能', '人工智能', ['人工智能']],
    // These pages open it afresh, while they keep showing the earlier pick.
    ['check-in step 2', screens[1], '人工智能', '请选择', []],
    ['registration', screens[2], '人工智能', '请选择', []],
  ])('%s', async (_, s, shown, selectedTab, selected) => {
    await recordServices({ 'GET enterprise/industry/list': industries, ...noQuestions });
    render(s.page());
    await act(settle);
    await open(s);
    fireEvent.click(screen.getByRole('option', { name: '互联网/IT' }));
    // No wait is needed between the two clicks, as `fireEvent` flushes the render and the
    // sub-industry is listed by then.
    fireEvent.click(screen.getByRole('option', { name: '人工智能' }));
    await act(settle);
    await open(s, shown);
    // A fresh picker stands on the first level with nothing selected, so its tab reads 请选择. One
    // opened on the pick stands on the second level, with the sub-industry as both tab text and
    // selected option.
    expect([tab(), chosen()]).toEqual([selectedTab, selected]);
  });
});

describe('a double tap in the industry picker', () => {
  // Two sub-industries, so the first lies where its parent was and the second lies elsewhere.
  const twoLevels = {
    status: 1,
    lists: [
      {
        auto_id: 1,
        name: '互联网/IT',
        children: [
          { auto_id: 101, title: '软件开发' },
          { auto_id: 103, title: '人工智能' },
        ],
      },
    ],
  };
  /** A finger's tap on `el` at a point of the screen (jsdom has no layout, so the point is given). */
  function tap(el: Element, x: number, y: number) {
    fireEvent.pointerDown(el, { clientX: x, clientY: y, pointerType: 'touch' });
    fireEvent.pointerUp(el, { clientX: x, clientY: y, pointerType: 'touch' });
    // `detail: 1` marks the click as coming from a pointer; a click made with the keyboard carries
    // 0.
    fireEvent.click(el, { clientX: x, clientY: y, detail: 1 });
  }
  const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

  beforeEach(() => {
    // This is shared module state, so it is set before each case here and put back afterwards, or
    // it would carry over into other tests.
    pressRules.synthetic = true;
    forgetPresses();
  });
  afterEach(() => {
    pressRules.synthetic = false;
  });

  async function openedOnParents() {
    await recordServices({ 'GET enterprise/industry/list': twoLevels, ...noQuestions });
    render(screens[1].page());
    await act(settle);
    // Opened from the keyboard, so the opening moment plays no part.
    await open(screens[1]);
    // Lets more than `OPENING_MS` pass first, so the outcome depends only on the guard that the
    // parent's tap arms.
    await wait(OPENING_MS + 50);
    tap(screen.getByRole('option', { name: '互联网/IT' }), 100, 150);
    await act(settle);
  }

  it('on a parent opens its level and picks nothing; the child is taken by a tap of its own', async () => {
    await openedOnParents();
    // The first child now lies where the parent was.
    const child = screen.getByRole('option', { name: '软件开发' });
    // A short gap, as between the two taps of a double tap; the point (100, 150) is also the same
    // as for the parent.
    await wait(90);
    tap(child, 100, 150);
    await act(settle);
    expect(screen.getByRole('listbox', { name: '所属行业' })).toBeInTheDocument();
    // The first tab would read 互联网/IT, so 请选择 as the selected tab shows that the second level is
    // open with no child picked.
    expect([tab(), chosen()]).toEqual(['请选择', []]);
    // Once this time has passed, the very same point counts again, and the tap picks the child.
    await wait(OPENING_MS);
    tap(child, 100, 150);
    await act(settle);
    expect(screen.queryByRole('listbox', { name: '所属行业' })).toBeNull();
    screens[1].opener('软件开发');
  });

  it('a tap elsewhere on the new level is taken at once', async () => {
    await openedOnParents();
    await wait(90);
    // The same 90 ms gap, but 100 px lower than the parent's tap, so the guard lets it through.
    tap(screen.getByRole('option', { name: '人工智能' }), 100, 250);
    await act(settle);
    expect(screen.queryByRole('listbox', { name: '所属行业' })).toBeNull();
    screens[1].opener('人工智能');
  });
});
