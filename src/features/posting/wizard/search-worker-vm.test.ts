/*
 * Runs the whole posting wizard, state and view model together, against a table of canned replies,
 * and checks pages, requests, toasts, navigation and events. `open` installs fake clocks, recorded
 * services and stored settings before it starts the state, and `throughPage2` answers everything
 * up to the budget. Answers feed one another: an ability loads label groups, the last group
 * reveals the level, the level loads prices, and the working form fills the budget. Tests must
 * therefore tap in that order and let requests settle in between. `rec` and `fired` are shared
 * variables that each `open` replaces.
 */
import type { Params } from '@/core/api/api-abstract';
import { eventBus } from '@/core/events/event-bus';
import type { PageNavigator } from '@/core/navigation/page-navigator';
import { Prefs } from '@/core/prefs/prefs';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, type Recorded, recordServices, settle as settleOnce } from '@/test/services';
import { POSTED_AFTER_LEAVING } from '../job-posted-text';
import { CustomLabelQuestion, type MultiOptionQuestion, Option, QuestionKey, type TextInputQuestion } from './question';
import { orderLabels } from './search-worker-vm';
import { WorkerFilterState } from './worker-filter-state';

/** A post reads the newest jobs first: a few more turns than one request. */
const settle = async () => {
  // Requests follow one another, for instance the label config and then one label list per group,
  // so a single turn could leave a test looking at a half-built page.
  for (let i = 0; i < 8; i++) await settleOnce();
};

const SERVICES = {
  status: 1,
  lists: [
    {
      category_id: 11,
      title: '技术开发',
      ability_list: [
        { ability_id: 501, title: 'Java开发' },
        { ability_id: 502.0, title: '前端开发' },
      ],
    },
    { category_id: 12, title: '设计创意', ability_list: [{ ability_id: 601, title: 'UI设计' }] },
  ],
};
/**
 * The ids equal neither the positions nor each other's meaning: '1-3个月' is at position 1 with id
 * 2, and '均可' is at position 2 with code 6. A posted body that used positions would be noticed.
 */
const HIRE = {
  status: 1,
  data: {
    hire_time: [
      { title: '1个月以内', desc: '短期', hire_time_id: 1 },
      { title: '1-3个月', desc: '阶段性', hire_time_id: 2 },
    ],
    ability_level: [
      { title: '标准', desc: '1-3年', ability_level_id: 1 },
      { title: '专业', desc: '3-5年', ability_level_id: 2 },
    ],
    work_type: [
      { title: '半职', desc: '每周20小时', work_type: 2 },
      { title: '全职', desc: '每周40小时', work_type: 4 },
      { title: '均可', desc: '', work_type: 6 },
    ],
  },
};
/**
 * One group of each kind. A `max_value` of 3 and a `fill_in` of 1 give a required question with
 * "(多选)" in its title; 1 and 0 give an optional one with a plain title. `second_category_id` is
 * what the label lists are then asked by.
 */
const CONFIG = {
  status: 1,
  data: {
    alias: 'Java开发',
    data: [
      { alias: '技术栈', max_value: 3, fill_in: 1, second_category_id: 1101 },
      { alias: '行业经验', max_value: 1, fill_in: 0, second_category_id: 1102 },
    ],
  },
};
/**
 * A null id leaves `label_id` out of the entry altogether, which the wizard turns into an option
 * with id -1.
 */
const labels = (...titles: [number | null, string][]) => ({
  status: 1,
  lists: [{ lists: titles.map(([id, title]) => ({ ...(id === null ? {} : { label_id: id }), label: { title } })) }],
});
const CHILD: Record<number, unknown> = {
  1101: labels([301, 'Spring Boot'], [302, 'MySQL'], [null, '无编号']),
  1102: labels([401, '电商'], [402, '金融']),
};
/**
 * Money is in 1/10000 of a yuan, so 30,000,000 is 3,000 yuan and reads 3.0K. Both lists end with
 * an unlimited range, which lets the tests see that a merged list shows it once.
 */
const PRICES = {
  status: 1,
  data: {
    half_time: [
      { min_salary: 30_000_000, max_salary: 50_000_000 },
      { min_salary: 0, max_salary: 0 },
    ],
    full_time: [
      { min_salary: 60_000_000, max_salary: 80_000_000 },
      { min_salary: 80_000_000, max_salary: 120_000_000 },
      { min_salary: 0, max_salary: 0 },
    ],
  },
};

/**
 * Keys are the method and path. `over` is spread last, so a test replaces just the replies it
 * names. A value may be a reply, a function of the request's parameters, null for no reply, or an
 * array whose entries answer successive requests.
 */
function table(over: Record<string, unknown> = {}) {
  return {
    'GET enterprise/home_page/get_ability_list': SERVICES,
    'GET enterprise/get_hire_style': HIRE,
    'GET enterprise/label/get_send_order_label_config': CONFIG,
    'GET enterprise/label/child/list': (p: Params) => CHILD[Number(p?.category_id)] as never,
    'GET enterprise/get_ability_price': PRICES,
    'POST enterprise/match/wanted_send_order_to_match': { status: 1, message: '', primary: 90001 },
    // The newest jobs, read before a post (to find one made under a lost reply).
    'GET enterprise/wanted/job/list': { status: 1, lists: [] },
    ...over,
  } as Parameters<typeof recordServices>[0];
}

let rec: Recorded;
let fired: string[];

async function open(
  args: ConstructorParameters<typeof WorkerFilterState>[0] = {},
  over: Record<string, unknown> = {},
  nav?: PageNavigator,
) {
  // Fake clocks: the throttles of the buttons are crossed by moving time on.
  vi.useFakeTimers();
  rec = await recordServices(table(over));
  await Prefs.setString('enterprise_info', JSON.stringify({ enterprise_id: 20031, enterprise_name: '杭州云栖数智科技有限公司' }));
  fired = [];
  // Events are recorded by name and go no further, so no real listener reacts to them.
  vi.spyOn(eventBus, 'fire').mockImplementation((e) => void fired.push(e.name));
  const s = new WorkerFilterState(args, nav);
  // Starting comes after the services, settings and spy are in place, because it sends the first
  // requests at once.
  s.start();
  await settle();
  return s;
}

const page = (s: WorkerFilterState, i: number) => s.vm.template.pages[i];
/**
 * The question is looked up anew at each call, because a page's list can be replaced when it is
 * rebuilt. The `!` checks nothing at run time: an index past the end gives undefined.
 */
const q = (s: WorkerFilterState, p: number, i: number) => page(s, p).questions.at(i)!;
const tapText = (s: WorkerFilterState, question: ReturnType<typeof q>, text: string) => {
  const index = (question.options ?? []).findIndex((o) => o.text === text);
  // An index of -1 would be ignored by `setAnswer`, so a misspelt caption would look like a tap
  // without effect. The check fails here instead and names the caption.
  expect(index, `option ${text}`).toBeGreaterThanOrEqual(0);
  s.vm.onSelectOption({ question, index });
};
/** Past the 600 ms throttles. */
const later = () => vi.advanceTimersByTime(600);
const paths = () => rec.requests.map(([m, p]) => `${m} ${p}`);

/** Service, ability, labels, level, hire time, working form, budget: the wizard on page 2, complete. */
async function throughPage2(
  s: WorkerFilterState,
  { workType = '均可', budget = ['3.0K-5.0K/月(半职)', '8.0K-12.0K/月(全职)'] } = {},
) {
  tapText(s, q(s, 0, 0), '技术开发');
  s.tapOption(q(s, 0, 1), 0, { moveOn: true });
  // The label questions exist only after the config and the label lists have come, so page 1
  // cannot be tapped before this.
  await settle();
  tapText(s, q(s, 1, 0), 'Spring Boot');
  tapText(s, q(s, 1, 0), '无编号');
  // This is the last group. Answering it adds the level question at index 2, which the next line
  // taps.
  tapText(s, q(s, 1, 1), '电商');
  tapText(s, q(s, 1, 2), '专业');
  // The chosen level asks for the prices, which must be there before page 2 can open.
  await settle();
  // Calling the move directly goes round the 600 ms throttle of the buttons, so callers can move
  // again straight away.
  s.goNextPage();
  tapText(s, q(s, 2, 0), '1-3个月');
  // The working form creates the budget question and its options, so it has to be chosen before
  // the loop below.
  tapText(s, q(s, 2, 1), workType);
  for (const b of budget) tapText(s, q(s, 2, 2), b);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading and page assembly', () => {
  it('asks for services and hire styles at once; page 0 shows the service grid, then abilities of the first service', async () => {
    const s = await open();
    // Exact equality also shows that neither labels nor prices are asked for before something is
    // chosen.
    expect(paths()).toEqual(['GET enterprise/home_page/get_ability_list', 'GET enterprise/get_hire_style']);
    expect(page(s, 0).showBottomButtom).toBe(false);
    expect(q(s, 0, 0).options?.map((o) => [o.text, o.id])).toEqual([
      ['技术开发', 11],
      ['设计创意', 12],
    ]);
    // No service has been tapped yet; the abilities 501 and 502 belong to the first one in the
    // list.
    expect(q(s, 0, 1).options?.map((o) => o.id)).toEqual([501, 502]);
    expect(q(s, 0, 0).shown).toBe(true);
  });

  it('changing the service refills the abilities and leaves the later pages alone', async () => {
    const s = await open();
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    await settle();
    const labelPage = page(s, 1).questions;
    tapText(s, q(s, 0, 0), '设计创意');
    expect(q(s, 0, 1).options?.map((o) => o.text)).toEqual(['UI设计']);
    expect(q(s, 0, 1).answerIndex).toBe(-1);
    // `toBe` compares the array itself, so even a rebuild with the same questions would fail.
    expect(page(s, 1).questions).toBe(labelPage);
  });

  it('choosing an ability loads its label groups and their labels; page 1 gets one label question a group', async () => {
    const s = await open();
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0, { moveOn: true });
    // The loading state is set in the same call as the tap, so page 1 shows it from the moment it
    // opens.
    expect(page(s, 1).load).toBe('loading');
    await settle();
    expect(rec.requests.filter(([, p]) => p === 'enterprise/label/get_send_order_label_config')[0][2]).toEqual({
      category_id: 11,
      ability_id: 501,
    });
    const [stack, industry] = page(s, 1).questions as CustomLabelQuestion[];
    expect([stack.title, stack.max_options, stack.optional, stack.key]).toEqual([
      '技术栈(多选)',
      3,
      false,
      QuestionKey.STANDARDTAG,
    ]);
    expect([industry.title, industry.optional, industry.key]).toEqual(['行业经验', true, QuestionKey.LASTTAGQUESTION]);
    expect(stack.options?.map((o) => o.id)).toEqual([301, 302, -1]);
    expect(stack.shown).toBe(true);
    expect([s.shownPage, s.title, s.vm.progress]).toEqual([1, '岗位要求', 0.3]);
  });

  it('the last label group reveals the worker level the first time only', async () => {
    const s = await open();
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    await settle();
    // The required first group is still unanswered. The level depends on the last group alone;
    // completeness is the button's concern.
    tapText(s, q(s, 1, 1), '电商');
    const level = q(s, 1, 2);
    expect([level.title, level.options?.map((o) => o.desc)]).toEqual([
      '工作者的能力级别',
      ['普遍工作年限: 1-3年', '普遍工作年限: 3-5年'],
    ]);
    // The budget is not listed yet, since its options depend on the working form.
    expect(page(s, 2).questions.map((x) => x.title)).toEqual(['雇佣时长', '雇佣方式']);
    tapText(s, q(s, 1, 1), '金融');
    expect(page(s, 1).questions).toHaveLength(3);
    // The same object must remain: a second level question would lose the level already chosen and
    // lengthen the chain.
    expect(page(s, 1).questions[2]).toBe(level);
  });

  it('an ability without label groups goes straight to the worker level', async () => {
    const s = await open({}, { 'GET enterprise/label/get_send_order_label_config': { status: 1, data: { data: [] } } });
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    await settle();
    expect(page(s, 1).questions.map((x) => x.key)).toEqual([QuestionKey.WORKLEVEL]);
    expect(q(s, 1, 0).shown).toBe(true);
  });

  it('groups the platform offers no labels for are left out; the last kept one reveals the level', async () => {
    const s = await open(
      {},
      {
        'GET enterprise/label/child/list': (p: Params) =>
          Number(p?.category_id) === 1102 ? { status: 1, lists: [] } : (CHILD[1101] as never),
      },
    );
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    await settle();
    // With 1102 left out, the last-group key passes to the first group. If it stayed with the
    // dropped group, no answer on this page would reveal the level.
    expect(page(s, 1).questions.map((x) => [x.title, x.key])).toEqual([['技术栈(多选)', QuestionKey.LASTTAGQUESTION]]);
    tapText(s, q(s, 1, 0), 'MySQL');
    expect(q(s, 1, 1).key).toBe(QuestionKey.WORKLEVEL);
  });

  it('with no group holding labels, even a required one, the worker level follows the ability and the wizard goes on', async () => {
    const s = await open({}, { 'GET enterprise/label/child/list': { status: 1, lists: [] } });
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0, { moveOn: true });
    await settle();
    expect(page(s, 1).questions.map((x) => x.key)).toEqual([QuestionKey.WORKLEVEL]);
    expect(q(s, 1, 0).shown).toBe(true);
    tapText(s, q(s, 1, 0), '专业');
    await settle();
    // The button is enabled by the level alone, although the config marks group 1101 as required:
    // a group without labels cannot be answered and must not block the page.
    expect(page(s, 1).enableBottomButton).toBe(true);
    later();
    s.pressButton(1);
    // The screen's page and the template's page are kept separately, so both are checked to have
    // moved together.
    expect([s.shownPage, s.vm.template.pageId]).toEqual([2, 2]);
  });

  it('opened on page 1 with a service and an ability, it preselects both and loads their labels', async () => {
    const s = await open({ title: '岗位描述', index: 1, serviceId: 12, abilityId: 601 });
    // The title passed in is kept here, in place of the usual '岗位要求'.
    expect([s.shownPage, s.title, s.vm.template.pageId]).toEqual([1, '岗位描述', 1]);
    expect([q(s, 0, 0).selectedOption?.id, q(s, 0, 1).selectedOption?.id]).toEqual([12, 601]);
    expect(page(s, 1).questions).toHaveLength(2);
  });

  // The last column is the expected position of the service. In the third case category 11 is
  // found and stays chosen at 0, while ability 601 belongs to category 12 and is not taken over.
  it.each([
    ['no category (0)', { serviceId: 0, abilityId: 501 }, -1],
    ['an unknown category', { serviceId: 99, abilityId: 601 }, -1],
    ['an ability its category does not list', { serviceId: 11, abilityId: 601 }, 0],
  ])('opened on page 1 with %s, it starts at the choice of service instead of an empty page', async (_, ids, serviceAnswer) => {
    const s = await open({ title: '岗位描述', index: 1, ...ids });
    // Falling back also drops the given title and sets the progress of page 0, so nothing of the
    // requested page remains.
    expect([s.shownPage, s.title, s.vm.template.pageId, s.vm.progress]).toEqual([0, '岗位要求', 0, 0.1]);
    expect([q(s, 0, 0).answerIndex, q(s, 0, 1).answerIndex, page(s, 1).questions.length]).toEqual([serviceAnswer, -1, 0]);
    expect(paths()).not.toContain('GET enterprise/label/get_send_order_label_config');
    // From there the wizard runs as from its first page.
    tapText(s, q(s, 0, 0), '设计创意');
    s.tapOption(q(s, 0, 1), 0, { moveOn: true });
    await settle();
    expect([s.shownPage, s.vm.template.pageId, q(s, 0, 1).selectedOption?.id]).toEqual([1, 1, 601]);
  });

  it('opened on a later page by a link, it starts at the choice of service', async () => {
    // Both ids are valid, so it is the page index that sends the wizard back: page 3 would rest on
    // answers that no one has given.
    const s = await open({ index: 3, serviceId: 11, abilityId: 501 });
    expect([s.shownPage, s.vm.template.pageId]).toEqual([0, 0]);
  });
});

describe('replies that no longer count, and failures', () => {
  it('labels of an ability chosen before another one are dropped', async () => {
    const first = deferred();
    // The first config request hangs until the test releases it, while the second is answered at
    // once, so the replies arrive in the reverse order of the requests.
    const s = await open({}, { 'GET enterprise/label/get_send_order_label_config': [() => first.promise, CONFIG] });
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    tapText(s, q(s, 0, 1), '前端开发');
    await settle();
    const built = page(s, 1).questions;
    expect(built).toHaveLength(2);
    // The late reply names an existing group, 1102, so it could build a page if it were accepted.
    // The unchanged array below proves that it was dropped.
    first.release({ status: 1, data: { data: [{ alias: '旧的', max_value: 1, fill_in: 1, second_category_id: 1102 }] } });
    await settle();
    expect(page(s, 1).questions).toBe(built);
  });

  it('the services not received: the toast, then the error state, whose retry builds page 0', async () => {
    const s = await open({}, { 'GET enterprise/home_page/get_ability_list': [null, SERVICES] });
    expect(rec.toasts).toEqual(['抱歉，无法获取服务能力，请重试!']);
    expect(s.vm.servicesLoad).toBe('error');
    await s.vm.getServiceInfo();
    expect([s.vm.servicesLoad, page(s, 0).questions.length]).toEqual(['ready', 2]);
  });

  it('labels not received: page 1 shows its error, and its retry asks again', async () => {
    // Four entries suffice for two loads of two groups. One failed label list is enough to put the
    // page in error with no questions, rather than show half the groups.
    const s = await open(
      {},
      {
        'GET enterprise/label/child/list': [
          { status: 0, message: '' },
          ...[1, 2, 3].map(() => (p: Params) => CHILD[Number(p?.category_id)] as never),
        ],
      },
    );
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    await settle();
    expect([page(s, 1).load, page(s, 1).questions.length]).toEqual(['error', 0]);
    page(s, 1).retry?.();
    await settle();
    expect([page(s, 1).load, page(s, 1).questions.length]).toEqual(['ready', 2]);
  });

  it('prices not received: the toast, page 2 not rebuilt; tapping a level again retries', async () => {
    const s = await open({}, { 'GET enterprise/get_ability_price': [{ status: 0, message: '' }, PRICES] });
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    await settle();
    tapText(s, q(s, 1, 1), '电商');
    tapText(s, q(s, 1, 2), '专业');
    await settle();
    expect(rec.toasts).toEqual(['未获取价格区间，请重试']);
    // Page 2's questions exist already, but stay hidden until the prices have come.
    expect(q(s, 2, 0).shown).toBe(false);
    // A different level is tapped; the tap sends the price request again without any separate
    // retry control.
    tapText(s, q(s, 1, 2), '标准');
    await settle();
    expect(q(s, 2, 0).shown).toBe(true);
  });

  it('with the prices not received, "(1/3) 下一步" asks for them again and opens page 2 only once they came', async () => {
    // One entry per attempt: no reply after the level is tapped, a refusal after the first press,
    // and the prices after the second press.
    const s = await open({}, { 'GET enterprise/get_ability_price': [null, { status: 0, message: '' }, PRICES] });
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0, { moveOn: true });
    await settle();
    tapText(s, q(s, 1, 0), 'MySQL');
    tapText(s, q(s, 1, 1), '电商');
    tapText(s, q(s, 1, 2), '专业');
    await settle();
    later();
    s.pressButton(1);
    await settle();
    // The button is enabled, but the failed request keeps both the screen and the template on page
    // 1.
    expect([s.shownPage, s.vm.template.pageId]).toEqual([1, 1]);
    expect(rec.toasts).toEqual(['未获取价格区间，请重试', '未获取价格区间，请重试']);
    later();
    s.pressButton(1);
    await settle();
    expect(paths().filter((p) => p === 'GET enterprise/get_ability_price')).toHaveLength(3);
    expect([s.shownPage, s.title, s.vm.progress]).toEqual([2, '雇佣形式', 0.6]);
    expect(q(s, 2, 0).shown).toBe(true);
  });

  it('hire styles missing at start are asked for again when the worker level is due', async () => {
    const s = await open({}, { 'GET enterprise/get_hire_style': [null, HIRE] });
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0);
    await settle();
    tapText(s, q(s, 1, 1), '电商');
    await settle();
    // The first request went out at start and got no reply. The second is sent when the last label
    // group is answered, since the level options come from the same reply.
    expect(paths().filter((p) => p === 'GET enterprise/get_hire_style')).toHaveLength(2);
    expect(q(s, 1, 2).options?.map((o) => o.text)).toEqual(['标准', '专业']);
  });
});

describe('page 2 and the budget', () => {
  it('"不限", listed last, excludes the other ranges and keeps itself on a second tap', async () => {
    const s = await open();
    await throughPage2(s, { workType: '全职', budget: ['6.0K-8.0K/月', '8.0K-12.0K/月'] });
    const budget = q(s, 2, 2) as MultiOptionQuestion;
    expect(budget.selectedOptions.map((o) => o.text)).toEqual(['6.0K-8.0K/月', '8.0K-12.0K/月']);
    tapText(s, budget, '不限');
    // Choosing "不限", at position 2 behind the two full-time ranges, clears both of them.
    expect(budget.selectedIndexes).toEqual([2]);
    tapText(s, budget, '不限');
    // `MultiOptionQuestion.selectOption` alone would toggle it off. The wizard keeps it, so the
    // tap cannot leave the budget without an answer.
    expect(budget.selectedIndexes).toEqual([2]);
    tapText(s, budget, '6.0K-8.0K/月');
    expect(budget.selectedOptions.map((o) => o.text)).toEqual(['6.0K-8.0K/月']);
  });

  it('another working form replaces the options and clears the chosen ranges', async () => {
    const s = await open();
    await throughPage2(s);
    tapText(s, q(s, 2, 1), '半职');
    const budget = q(s, 2, 2) as MultiOptionQuestion;
    // From the merged list to half-time alone, the captions lose their tips. The earlier choices
    // are cleared because their captions and positions belong to the old list.
    expect([budget.options?.map((o) => o.text), budget.selectedOptions]).toEqual([['3.0K-5.0K/月', '不限'], []]);
    expect(page(s, 2).enableBottomButton).toBe(false);
  });
});

describe('page 3 and the post', () => {
  it('starts the title and description from the answers, each time page 3 is entered', async () => {
    const s = await open();
    await throughPage2(s);
    s.goNextPage();
    const [title, desc] = page(s, 3).questions as TextInputQuestion[];
    expect(title.text).toBe('招聘Java开发');
    expect(title.annotation).toBe('例:招募一名有架构经验的前端，要求React熟练，做酒店行业SaaS产品');
    // Each group gives one line with its title as shown, "(多选)" included, and every chosen caption
    // followed by a comma. The label without an id takes part by its caption.
    expect(desc.text).toBe('岗位职责：\n1.\n2.\n\n岗位要求：\n技术栈(多选): Spring Boot,无编号, \n行业经验: 电商, \n');
    title.text = '改过的标题文字';
    s.goFormerPage();
    s.goNextPage();
    // Entering the page writes the texts afresh, so an edit made before stepping back is replaced.
    expect((q(s, 3, 0) as TextInputQuestion).text).toBe('招聘Java开发');
  });

  it('a disabled last page names each text out of bounds, the title first', async () => {
    const s = await open();
    await throughPage2(s);
    s.goNextPage();
    // The array is emptied in place, so the toasts compared below come from the press alone.
    rec.toasts.length = 0;
    (q(s, 3, 0) as TextInputQuestion).text = '招聘';
    (q(s, 3, 1) as TextInputQuestion).text = '岗位职责：负责开发';
    // Assigning `text` directly does not refresh the button; this recomputes it from the new
    // lengths, 2 against a minimum of 5 and 9 against a minimum of 30.
    s.vm.checkBottomButtonStatus();
    later();
    s.pressButton(3);
    expect(rec.toasts).toEqual(['订单标题字数应在5-30之间', '具体描述字数应在30-800之间']);
  });

  it('posts the body in its order and form, replaces the wizard with the waiting page, then refreshes the job list', async () => {
    const s = await open();
    await throughPage2(s);
    const stack = q(s, 1, 0) as CustomLabelQuestion;
    stack.setTagInput('Dubbo');
    s.vm.addCustomTag({ question: stack });
    // Adding the label chose it, so this tap takes it away again. It still appears under `custom`
    // in the body, which lists every label added.
    tapText(s, stack, 'Dubbo');
    s.goNextPage();
    // The leading blanks are there on purpose: trimming serves the length check, while the body
    // carries the title as typed.
    (q(s, 3, 0) as TextInputQuestion).text = '  招聘Java开发工程师';
    (q(s, 3, 1) as TextInputQuestion).text = '负责交易系统后端服务的设计与开发，参与代码评审与线上问题排查，保障系统稳定运行。';
    s.vm.checkBottomButtonStatus();
    expect(page(s, 3).enableBottomButton).toBe(true);
    later();
    s.pressButton(3);
    // Progress reaches 1 at the press, before the platform has replied.
    expect(s.vm.progress).toBe(1);
    await settle();
    const [, , body] = rec.requests.find(([, p]) => p === 'enterprise/match/wanted_send_order_to_match')!;
    // Comparing strings checks the order of the keys too, which `toEqual` would ignore. The two
    // chosen ranges, 30,000,000 to 50,000,000 and 80,000,000 to 120,000,000, are sent as one span
    // from the lowest minimum to the highest maximum, so the gap between them is covered as well.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: '  招聘Java开发工程师',
        description: '负责交易系统后端服务的设计与开发，参与代码评审与线上问题排查，保障系统稳定运行。',
        dict_ability_id: 501,
        enterprise_id: 20031,
        working_type: 6,
        hire_time_type: 2,
        ability_type: 2,
        min_salary: 30_000_000,
        max_salary: 120_000_000,
        label: [
          { second_id: '1101', children: [301, -1], custom: ['Dubbo'] },
          { second_id: '1102', children: [401], custom: [] },
        ],
      }),
    );
    expect(rec.replaced).toEqual(['/place_order_waiting?jobId=90001']);
    expect(fired).toEqual(['refreshOrderList']);
    expect(rec.tracks.at(-1)?.[1]).toMatchObject({ page_id: 4, job_module_id: 3 });
  });

  it.each([
    ['posted', { status: 1, primary: 90002 }, [POSTED_AFTER_LEAVING], ['refreshOrderList']],
    ['refused', { status: 0, message: '', error: { rule: 'word' } }, [], []],
  ])(
    'a user who left while the job was sent (%s) is led nowhere; a posted job is told and listed',
    async (_, reply, toasts, events) => {
      const pending = deferred();
      const page = pageOnStack();
      const s = await open({}, { 'POST enterprise/match/wanted_send_order_to_match': () => pending.promise }, page.nav);
      await throughPage2(s);
      s.goNextPage();
      // The title keeps its generated text of 8 units, and this description has 31, just over the
      // minimum, so the button can be enabled.
      (q(s, 3, 1) as TextInputQuestion).text = '负责交易系统后端服务的设计与开发，参与代码评审与线上问题排查。';
      s.vm.checkBottomButtonStatus();
      rec.toasts.length = 0;
      later();
      s.pressButton(3);
      await settle();
      page.leave();
      // The page is left and the state disposed before the reply is released, so all the handling
      // of the reply runs without a screen.
      s.dispose();
      pending.release(reply as never);
      await settle();
      expect(rec.replaced).toEqual([]);
      // A posted job is still announced, because it exists whether or not the user stayed. A
      // refusal is silent, as there is no form left to correct.
      expect(rec.toasts).toEqual(toasts);
      expect(fired).toEqual(events);
    },
  );

  // The reply decides the wording: the rule 'word' has its own message and the rest share one. A
  // success without `primary` counts as a failure, since there is no job id to open the waiting
  // page with.
  it.each([
    ['a sensitive word', { status: 0, message: '', error: { rule: 'word' } }, '标题或描述中存在敏感词汇'],
    ['another rule', { status: 0, message: '', error: { rule: 'length' } }, '订单未发送，请重试'],
    ['no "error"', { status: 0, message: '失败' }, '订单未发送，请重试'],
    ['no reply', null, '订单未发送，请重试'],
    ['success without "primary"', { status: 1, message: '' }, '订单未发送，请重试'],
  ])('a refusal (%s) says so and leaves the wizard where it was; a second press sends again', async (_, reply, toast) => {
    const s = await open({}, { 'POST enterprise/match/wanted_send_order_to_match': [reply, { status: 1, primary: 7 }] });
    await throughPage2(s);
    s.goNextPage();
    (q(s, 3, 1) as TextInputQuestion).text = '负责交易系统后端服务的设计与开发，参与代码评审与线上问题排查。';
    s.vm.checkBottomButtonStatus();
    rec.toasts.length = 0;
    later();
    s.pressButton(3);
    // This second attempt comes while the first is still being sent and must not send again; the
    // count of one below proves it. After the refusal the same call goes through.
    s.goNextPage();
    await settle();
    expect(rec.toasts).toEqual([toast]);
    expect([rec.replaced, fired, s.vm.template.pageId]).toEqual([[], [], 3]);
    expect(paths().filter((p) => p.includes('wanted_send_order_to_match'))).toHaveLength(1);
    s.goNextPage();
    await settle();
    expect(rec.replaced).toEqual(['/place_order_waiting?jobId=7']);
  });
});

describe('a post whose reply is lost or refused after the platform made the job', () => {
  const DESC = '负责交易系统后端服务的设计与开发，参与代码评审与线上问题排查。';
  const job = (id: number, title: string, description = DESC) => ({ auto_id: id, title, description, dict_ability_id: 501 });
  // Job 88 has the same title, description and ability as the post, but is there beforehand.
  // Reading the list before posting is what lets the wizard tell it from the new one.
  const before = { status: 1, lists: [job(88, '招聘Java开发')] };

  // In the first two cases 90005 is both new and alike, so it is taken as the result of the post.
  // In the last, 90005 has another title and 88 is old, so neither counts and the failure is told.
  it.each([
    ['no reply', null, [job(90005, '招聘Java开发'), job(88, '招聘Java开发')], '/place_order_waiting?jobId=90005', []],
    [
      'a busy refusal',
      { status: 0, message: '服务繁忙，请稍后再试' },
      [job(90005, '招聘Java开发'), job(88, '招聘Java开发')],
      '/place_order_waiting?jobId=90005',
      [],
    ],
    // An older job alike, and a new one of another title, are not this post.
    ['no reply, nothing new alike', null, [job(90005, '别的岗位'), job(88, '招聘Java开发')], null, ['订单未发送，请重试']],
  ])(
    '%s: the newest jobs read again find the job and go on as after success, or say it was not posted',
    async (_, reply, after, opened, toasts) => {
      const s = await open(
        {},
        {
          'POST enterprise/match/wanted_send_order_to_match': reply,
          'GET enterprise/wanted/job/list': [before, { status: 1, lists: after }],
        },
      );
      await throughPage2(s);
      s.goNextPage();
      (q(s, 3, 1) as TextInputQuestion).text = DESC;
      s.vm.checkBottomButtonStatus();
      rec.toasts.length = 0;
      later();
      s.pressButton(3);
      await settle();
      expect(rec.toasts).toEqual(toasts);
      expect(rec.replaced).toEqual(opened === null ? [] : [opened]);
      expect(fired).toEqual(opened === null ? [] : ['refreshOrderList']);
      // The wizard looks for the job and does not post again, as a second post could create the
      // job twice. The list is read twice: once before the post and once after.
      expect(paths().filter((p) => p.includes('wanted_send_order_to_match'))).toHaveLength(1);
      expect(paths().filter((p) => p === 'GET enterprise/wanted/job/list')).toHaveLength(2);
    },
  );
});

describe('a post that fails after stepping back', () => {
  it('leaves the progress of the page shown', async () => {
    const reply = deferred();
    const s = await open({}, { 'POST enterprise/match/wanted_send_order_to_match': () => reply.promise });
    await throughPage2(s);
    s.goNextPage();
    (q(s, 3, 1) as TextInputQuestion).text = '负责交易系统后端服务的设计与开发，参与代码评审与线上问题排查。';
    s.vm.checkBottomButtonStatus();
    later();
    s.pressButton(3);
    expect(s.vm.progress).toBe(1);
    vi.advanceTimersByTime(600);
    s.back();
    reply.release({ status: 0, message: '' });
    await settle();
    // Page 2 is shown when the refusal arrives. The failure handling must not write page 3's
    // progress over the 0.6 that stepping back has set.
    expect([s.shownPage, s.vm.progress]).toEqual([2, 0.6]);
  });
});

describe('the label wire form', () => {
  it('ids in the order chosen (custom and unchosen ones out), every custom label in "custom"', () => {
    const group = new CustomLabelQuestion({
      key: QuestionKey.LASTTAGQUESTION,
      maxOptions: 3,
      optional: true,
      options: [new Option('B', 12), new Option('A', 11), new Option('无编号', -1)],
      title: '技术栈',
      groupId: 1101,
    });
    const empty = new CustomLabelQuestion({
      key: QuestionKey.STANDARDTAG,
      maxOptions: 1,
      optional: true,
      options: [],
      title: '',
      groupId: 1102,
    });
    // Tapping A, the one without an id, then B gives 11, -1, 12, which is neither the order
    // offered nor the order of the ids. It also fills the maximum of 3, so both typed labels go
    // past it.
    for (const t of ['A', '无编号', 'B']) group.selectOption(group.options!.find((o) => o.text === t)!);
    group.setTagInput('自定义一');
    group.addCustomTag();
    group.setTagInput('自定义二');
    group.addCustomTag();
    // A new object with the same caption unchooses the typed label, but it stays in
    // `customOptions`, so the wire form still carries it.
    group.selectOption(new Option('自定义一'));
    // A group with nothing chosen is sent too, with both lists empty, and the numeric group ids
    // become strings.
    expect(JSON.stringify(orderLabels([group, empty]))).toBe(
      '[{"second_id":"1101","children":[11,-1,12],"custom":["自定义一","自定义二"]},{"second_id":"1102","children":[],"custom":[]}]',
    );
  });
});

describe('the screen: moves, back, tracking', () => {
  it('back steps a page back with its progress and title; on page 0 it closes the wizard', async () => {
    const s = await open();
    await throughPage2(s);
    expect([s.shownPage, s.title, s.vm.progress]).toEqual([2, '雇佣形式', 0.6]);
    s.back();
    expect([s.shownPage, s.title, s.vm.progress]).toEqual([1, '岗位要求', 0.3]);
    s.back();
    // No time has passed since the step before, so this second back is swallowed and a double tap
    // cannot skip a page.
    expect(s.shownPage).toBe(1);
    vi.advanceTimersByTime(600);
    s.back();
    expect([s.shownPage, rec.backs.length]).toEqual([0, 0]);
    // Closing from page 0 needs no wait: this call follows the last step directly and still
    // counts.
    s.back();
    expect(rec.backs).toHaveLength(1);
  });

  it('two presses of an enabled button within 600 ms move one page', async () => {
    const s = await open();
    await throughPage2(s);
    s.goFormerPage();
    // The page is named explicitly so that the button of page 1 is worked out from its answers
    // before it is pressed.
    s.vm.checkBottomButtonStatus({ page: 1 });
    later();
    s.pressButton(1);
    // Page 2's own button is pressed here, and the press is still ignored: the 600 ms count across
    // pages, so a double tap cannot run through the page that has just opened. After the wait, the
    // same press moves on.
    s.pressButton(2);
    expect(s.shownPage).toBe(2);
    vi.advanceTimersByTime(600);
    s.pressButton(2);
    expect(s.shownPage).toBe(3);
  });

  it('a disabled button says "请完成所有选项"', async () => {
    const s = await open();
    tapText(s, q(s, 0, 0), '技术开发');
    s.tapOption(q(s, 0, 1), 0, { moveOn: true });
    await settle();
    s.pressButton(1);
    expect(rec.toasts).toEqual(['请完成所有选项']);
  });

  it('the move from page 0 is tracked with the service and ability at their chain positions and the stored stamp', async () => {
    const s = await open();
    // The stamp must be stored before the move, because it is read when the click is tracked.
    await Prefs.setInt('unique_start_timestamp', 1767225600);
    tapText(s, q(s, 0, 0), '设计创意');
    s.tapOption(q(s, 0, 1), 0, { moveOn: true });
    // The whole list is compared, so the move is tracked exactly once. In `standard_tag`, 0 and 1
    // are the chain positions of the service and the ability, and the ids in the address are blank
    // because the wizard was opened without any.
    expect(rec.tracks).toEqual([
      [
        'AppOrderPageNextClick',
        {
          screen_name: 'WorkerFilter?ability_id= &category_id= ',
          url: '/WorkerFilter?ability_id= &category_id= ',
          page_id: 1,
          standard_tag: '{0: [设计创意], 1: [UI设计]}',
          unique_start_timestamp: 1767225600,
          job_module_id: 1,
        },
      ],
    ]);
  });
});
