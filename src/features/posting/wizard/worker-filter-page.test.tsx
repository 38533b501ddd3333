/*
 * Drives the job-post wizard through rendered controls, with service replies supplied per test.
 * The first group renders the whole page: a press goes to the wizard state, which moves the page,
 * title and progress, and the tests read the result back by role. The second group renders single
 * questions with a bare state, so no page or navigation takes part. Both groups share one recorder
 * of requests and toasts, which has to be set up before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Recorded, recordServices, settle } from '@/test/services';
import { CustomLabelQuestion, Option, QuestionKey, TextInputQuestion } from './question';
import { QuestionView } from './question-views';
import WorkerFilterPage from './worker-filter-page';
import { WorkerFilterState } from './worker-filter-state';

const SERVICES = {
  status: 1,
  lists: [
    { category_id: 11, title: '技术开发', ability_list: [{ ability_id: 501, title: 'Java开发' }] },
    { category_id: 12, title: '设计创意', ability_list: [{ ability_id: 601, title: 'UI设计' }] },
  ],
};
const CONFIG = { status: 1, data: { data: [{ alias: '技术栈', max_value: 2, fill_in: 1, second_category_id: 1101 }] } };
const CHILD = { status: 1, lists: [{ lists: [{ label_id: 301, label: { title: 'MySQL' } }] }] };

/**
 * Each test gets a fresh recorder, from its own body or from beforeEach, so toasts and requests
 * don't carry over.
 */
let rec: Recorded;
afterEach(() => vi.restoreAllMocks());

describe('the wizard screen', { timeout: 15_000 }, () => {
  it('shows the service grid once loaded; an ability moves on to the labels of page 1', async () => {
    rec = await recordServices({
      'GET enterprise/home_page/get_ability_list': SERVICES,
      'GET enterprise/get_hire_style': { status: 1, data: {} },
      'GET enterprise/label/get_send_order_label_config': CONFIG,
      'GET enterprise/label/child/list': CHILD,
    });
    render(<WorkerFilterPage title="岗位要求" index={0} serviceId={0} abilityId={0} />);
    // Lets the stubbed replies arrive inside act; until they do, the page shows its loading state
    // and there is no grid to query.
    await act(settle);
    expect(screen.getByRole('heading', { name: '岗位类型' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '设计创意' }));
    fireEvent.click(screen.getByRole('button', { name: 'UI设计' }));
    await act(settle);
    // The ability tap itself moves the wizard on, with no button pressed: goNextPage sets the
    // progress to 0.3 for index 1, which the bar rounds to 30.
    expect(screen.getByRole('progressbar', { name: '进度' })).toHaveAttribute('aria-valuenow', '30');
    const labels = screen.getByRole('region', { name: '技术栈(多选)' });
    expect(within(labels).getByRole('button', { name: 'MySQL' })).toBeInTheDocument();
    // Grey until the labels are chosen, and told so; a tap still reaches it to say what is missing.
    const next = screen.getByRole('button', { name: /^\(1\/3\)\s+下一步$/ });
    expect(next).toHaveAttribute('aria-disabled', 'true');
    // toBeEnabled looks at the native disabled attribute, not at aria-disabled, so both checks
    // hold at once. A native disabled would swallow the click that leads to the toast.
    expect(next).toBeEnabled();
    expect(screen.queryByRole('button', { name: /^\(0\/3\)/ })).toBeNull();
    expect(rec.requests.map(([, p]) => p)).toContain('enterprise/label/child/list');
  });

  it('opened on page 1 by a link without the category, it shows the choice of service, not a blank page', async () => {
    rec = await recordServices({
      'GET enterprise/home_page/get_ability_list': SERVICES,
      'GET enterprise/get_hire_style': { status: 1, data: {} },
    });
    const { container } = render(<WorkerFilterPage title="岗位描述" index={1} serviceId={0} abilityId={501} />);
    await act(settle);
    // The page shown is the first one of the track: its questions, not the empty labels page.
    const track = container.querySelector<HTMLElement>('[style*="translateX"]');
    // The track moves by -100 * shownPage / 4 percent, so the requested index 1 would give -25%
    // and a return to the first page gives 0%.
    expect(track?.style.transform).toBe('translateX(0%)');
    const grid = screen.getByRole('heading', { name: '岗位类型' });
    // Only pages that are not shown carry aria-hidden, so finding no such ancestor proves the grid
    // is on the active page.
    expect(grid.closest('[aria-hidden]')).toBeNull();
    expect(screen.getByRole('button', { name: '技术开发' })).toBeInTheDocument();
    // The title passed in was 岗位描述; falling back to the first page replaces it with that page's
    // own title.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('岗位要求');
    expect(screen.queryByRole('button', { name: /下一步/ })).toBeNull();
  });

  it('by keys alone: each move to a new page puts focus on the heading that names the step, not on the page left behind', async () => {
    // The price reply is needed as well: the button at index 1 moves on only once the budget
    // ranges are loaded.
    rec = await recordServices({
      'GET enterprise/home_page/get_ability_list': SERVICES,
      'GET enterprise/get_hire_style': {
        status: 1,
        data: { ability_level: [{ title: '专业', desc: '3-5年', ability_level_id: 2 }] },
      },
      'GET enterprise/label/get_send_order_label_config': CONFIG,
      'GET enterprise/label/child/list': CHILD,
      'GET enterprise/get_ability_price': {
        status: 1,
        data: { half_time: [{ min_salary: 30_000_000, max_salary: 50_000_000 }], full_time: [] },
      },
    });
    const user = userEvent.setup();
    render(<WorkerFilterPage title="岗位要求" index={0} serviceId={0} abilityId={0} />);
    await act(settle);
    const press = async (name: string | RegExp) => {
      // Focus is placed on the button first, so Enter acts on it and the focus really starts on
      // the page that is about to go inert.
      screen.getByRole('button', { name }).focus();
      await user.keyboard('{Enter}');
      await act(settle);
    };
    await press('设计创意');
    await press('UI设计');
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: '岗位要求' }));
    await press('MySQL');
    // The level shows once its reveal is over; the wizard takes one move per 600 ms.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    await press(/^专业/);
    // This press first asks for the prices and moves on after they came, which settle waits for;
    // progress then goes from 0.3 to 0.6.
    await press(/^\(1\/3\)\s+下一步$/);
    expect(screen.getByRole('progressbar', { name: '进度' })).toHaveAttribute('aria-valuenow', '60');
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: '雇佣形式' }));
  });

  it('a failed service load shows the error page; its retry builds the grid', async () => {
    // The list answers successive calls in turn: the first load fails and the retry gets the
    // services.
    rec = await recordServices({
      'GET enterprise/home_page/get_ability_list': [null, SERVICES],
      'GET enterprise/get_hire_style': null,
    });
    render(<WorkerFilterPage title={undefined} index={0} serviceId={0} abilityId={0} />);
    await act(settle);
    // The whole list is compared, so the failed hire style request must not add a toast of its
    // own.
    expect(rec.toasts).toEqual(['抱歉，无法获取服务能力，请重试!']);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByRole('button', { name: '技术开发' })).toBeInTheDocument();
  });
});

describe('question controls', () => {
  beforeEach(async () => {
    rec = await recordServices();
  });

  it('a label group: "+ 自定义" opens the input; "添加" refuses blanks, adds a typed label chosen before "+ 自定义"', () => {
    const state = new WorkerFilterState();
    const q = new CustomLabelQuestion({
      key: QuestionKey.STANDARDTAG,
      maxOptions: 2,
      optional: false,
      options: [new Option('MySQL', 301)],
      title: '技术栈',
    });
    // No wizard runs the reveal here, so the test sets both flags by hand before rendering.
    q.shown = true;
    q.appeared = true;
    render(<QuestionView question={q} state={state} />);
    expect(screen.queryByLabelText('输入标签内容')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+ 自定义' }));
    const input = screen.getByLabelText('输入标签内容');
    expect(input).toHaveAttribute('maxLength', '15');
    // With nothing typed the press is ignored silently; the three spaces below do count as input
    // and bring the toast.
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(rec.toasts).toEqual([]);
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(rec.toasts).toEqual(['请输入标签内容']);
    // The text has 17 characters, and a change event set by script is not held back by maxLength.
    // The cut to 15, which drops 经验, therefore has to happen in the code.
    fireEvent.change(input, { target: { value: 'Dubbo微服务治理框架与实践经验' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    // Button order matters: the new label lands after the existing ones and before + 自定义, which
    // has no pressed state as it is not a choice.
    const cells = screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
    expect(cells.slice(0, 3)).toEqual([
      ['MySQL', 'false'],
      ['Dubbo微服务治理框架与实践', 'true'],
      ['+ 自定义', null],
    ]);
    expect(screen.getByLabelText('输入标签内容')).toHaveValue('');
  });

  // The bounds are 5 and 30: 6 characters are in range and green, 2 and 31 are outside and red.
  // The last text is 33 characters long with its outer spaces, yet counts as 31, so those spaces
  // are left out.
  it.each([
    ['招聘Java', '6', '#00BF57'],
    ['招聘', '2', '#F25567'],
    [` ${'岗'.repeat(31)} `, '31', '#F25567'],
  ])('the title counter for "%s" reads %s of 30, in %s', (text, count, colour) => {
    const state = new WorkerFilterState();
    const q = new TextInputQuestion({ key: QuestionKey.INPUTTITLE, lowBound: 5, highBound: 30, title: '标题' });
    render(<QuestionView question={q} state={state} />);
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: text } });
    // The count sits in an element of its own, which lets its colour be checked apart from the
    // limit that follows it.
    const n = screen.getByText(count);
    expect(n).toHaveStyle({ color: colour });
    expect(n.nextSibling).toHaveTextContent('/30');
  });
});
