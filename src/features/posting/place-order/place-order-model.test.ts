/*
 * Drives the place-order model through its tabs with canned replies and checks the requests it
 * sends, the state it keeps, and the tips and job ids it reports. A typical test opens a model on
 * a reply table, acts on it, lets pending promises run, then reads what was recorded. The recorder
 * and the two callback lists are shared variables refilled at each opening, so assertions concern
 * the model opened last. Steps follow the tab order, because levels load only for a chosen
 * sub-category and a post needs confirmed tabs and a working type. Label lengths and salary texts
 * are also checked by direct calls.
 */
import type { Params } from '@/core/api/api-abstract';
import { JobLevelEntity } from '@/entities/models/job-level-entity';
import { deferred, type Recorded, recordServices, settle as settleOnce } from '@/test/services';
import { PlaceOrderModel, PlaceOrderTab, salaryRange, weightedLength } from './place-order-model';

/** A post reads the newest jobs first: a few more turns than one request. */
const settle = async () => {
  // Opening the level tab chains requests as well: the samples are asked for only after the levels
  // have arrived.
  for (let i = 0; i < 8; i++) await settleOnce();
};

/**
 * The null entry sits between two good ones, so a list that kept it would shift the index of the
 * second sub-category.
 */
const SUBS = {
  status: 1,
  lists: [{ dict_id: 21, title: 'Java开发工程师' }, null, { dict_id: 22, title: '前端开发工程师' }],
};
/**
 * The row with show 0 is dropped by the model's filter, so index 0 is working type 4 and index 1
 * is working type 2.
 */
const WORK_TYPES = {
  status: 1,
  lists: [
    { working_type: 4, show: 1, title: '全职' },
    { working_type: 2, show: 1, title: '半职' },
    { working_type: 1, show: 0, title: '四分之一' },
  ],
};
/**
 * Four labels, one more than MAX_SKILLS, so choosing them all in turn runs into the limit on the
 * last.
 */
const SKILLS = {
  status: 1,
  lists: [
    { dict_label_id: 301, label: 'Spring Boot' },
    { dict_label_id: 302, label: 'MySQL' },
    { dict_label_id: 303, label: 'Kafka' },
    { dict_label_id: 304, label: 'Redis' },
  ],
};
/**
 * Only levels with select_able 1 survive the filter in getLevels, hence the default; the default
 * salaries read 4000-8000 at the full factor.
 */
const level = (id: number, ids: string[], min = 40_000_000, max = 80_000_000, selectable = 1) => ({
  level: id,
  title: `L${id}`,
  select_able: selectable,
  example_talent_ids: ids,
  min_monthly_salary: min,
  max_monthly_salary: max,
});
/**
 * The id counts differ on purpose: 1, 2 and 0 for the selectable levels, so a wrong split of the
 * samples shows. Level 9 is not selectable, and its id 1009 must stay out of the sample request.
 */
const LEVELS = { status: 1, lists: [level(3, ['1003']), level(5, ['1001', '1002']), level(7, []), level(9, ['1009'], 1, 1, 0)] };
const talent = (name: string) => ({ talent_info: { real_name: name } });
/**
 * The order matters: the model matches samples to ids by position alone, so these three answer
 * 1003, 1001 and 1002.
 */
const SAMPLES = { status: 1, lists: [talent('王强'), talent('张伟'), talent('李娜')] };

/**
 * Keys are method and path. An entry in over replaces the default for its key; in the tests below
 * an array gives successive requests their replies in turn, and a function gives a reply that can
 * be held back.
 */
function table(over: Record<string, unknown> = {}) {
  return {
    'GET dict/job/list': SUBS,
    'GET dict/working_type/list': WORK_TYPES,
    'GET enterprise/wanted/job/detail': { status: 1, data: { job_id: 88 } },
    'GET dict/job/label/list': SKILLS,
    'GET wanted/job/level/list': LEVELS,
    'GET enterprise/wanted/example/list': SAMPLES,
    'POST enterprise/wanted/submit': { status: 1, primary: 90002 },
    // The newest jobs, read before a post (to find one made under a lost reply).
    'GET enterprise/wanted/job/list': { status: 1, lists: [] },
    ...over,
  } as Parameters<typeof recordServices>[0];
}

let rec: Recorded;
let tips: string[];
let posted: number[];

/**
 * With jobId 0 the model skips the job detail and loads the dictionaries directly. The replies
 * must be in place before start(), which sends the first requests at once. The fixed width of 390
 * makes the scroll offset of the level row predictable.
 */
async function open({ dictJobId = 2, jobId = 0 } = {}, over: Record<string, unknown> = {}) {
  rec = await recordServices(table(over));
  tips = [];
  posted = [];
  const m = new PlaceOrderModel({
    dictJobId,
    jobId,
    onTip: (t) => tips.push(t),
    onSuccess: (id) => posted.push(id),
    screenWidth: () => 390,
  });
  m.start();
  await settle();
  return m;
}

const paths = () => rec.requests.map(([m, p]) => `${m} ${p}`);
/**
 * Parameters of the requests to one path, in sending order, so the length is also the number of
 * requests.
 */
const params = (path: string) => rec.requests.filter(([, p]) => p === path).map(([, , x]) => x);

/** A sub-category chosen, the level tab loaded, a working type chosen: ready for "马上推荐". */
async function ready(m: PlaceOrderModel) {
  m.selectSubCategory(m.subCategories[0]);
  await settle();
  m.nextTab();
  // Without this wait the next nextTab() would return without moving, since the level tab is left
  // only when levelLoad is 'ready'.
  await settle();
  m.nextTab();
  m.selectWorkingType(m.workingTypes[0]);
}

afterEach(() => vi.restoreAllMocks());

describe('first loads', () => {
  it('a new job asks for the sub-categories (empty entries left out) and the shown working types at once', async () => {
    const m = await open({ dictJobId: 0 });
    expect(paths()).toEqual(['GET dict/job/list', 'GET dict/working_type/list']);
    expect(params('dict/job/list')).toEqual([{ dict_job_id: 0 }]);
    expect(m.subCategories.map((s) => s.dictId)).toEqual([21, 22]);
    expect(m.workingTypes.map((t) => t.workingType)).toEqual([4, 2]);
    expect(m.workingTypeAvailableDesc).toBe('全职/半职');
  });

  it('an existing job is asked for first; only a known job loads the dictionaries', async () => {
    const m = await open(
      { jobId: 88 },
      {
        'GET enterprise/wanted/job/detail': [
          { status: 0, message: '' },
          { status: 1, data: {} },
        ],
      },
    );
    expect(paths()).toEqual(['GET enterprise/wanted/job/detail']);
    expect(m.categoryLoad).toBe('error');
    // The job is still unknown and no sub-categories are held, so the retry goes back to the job
    // detail rather than straight to the dictionaries.
    m.retryFirstLoads();
    await settle();
    expect(paths()).toEqual([
      'GET enterprise/wanted/job/detail',
      'GET enterprise/wanted/job/detail',
      'GET dict/job/list',
      'GET dict/working_type/list',
    ]);
  });

  it('a good reply without the job still counts as known: only its status is read', async () => {
    await open({ jobId: 88 }, { 'GET enterprise/wanted/job/detail': { status: 1, message: '' } });
    expect(paths()).toEqual(['GET enterprise/wanted/job/detail', 'GET dict/job/list', 'GET dict/working_type/list']);
  });

  it('sub-categories not received: the error state, and its retry asks again', async () => {
    // The null stands for no reply at all. The working types did arrive, so the retry has only the
    // sub-categories to ask for.
    const m = await open({}, { 'GET dict/job/list': [null, SUBS] });
    expect(m.categoryLoad).toBe('error');
    m.retryFirstLoads();
    await settle();
    expect([m.categoryLoad, m.subCategories.length]).toEqual(['ready', 2]);
  });
});

describe('talent type and skill labels', () => {
  it('choosing a sub-category loads its labels; choosing it again loads nothing', async () => {
    const m = await open();
    m.selectSubCategory(m.subCategories[0]);
    await settle();
    expect(params('dict/job/label/list')).toEqual([{ category_id: 1, dict_job_id: 21 }]);
    m.selectSubCategory(m.subCategories[0]);
    expect(params('dict/job/label/list')).toHaveLength(1);
    expect(m.skillLabels.map((l) => l.label)).toEqual(['Spring Boot', 'MySQL', 'Kafka', 'Redis']);
  });

  it('labels of a sub-category left before they arrive are dropped', async () => {
    const late = deferred();
    const m = await open({}, { 'GET dict/job/label/list': [() => late.promise, { status: 1, lists: [{ label: 'React' }] }] });
    m.selectSubCategory(m.subCategories[0]);
    // Each clearing moves the choice counter on, and selecting clears too. The first label request
    // goes out at 1, this call makes it 2 and the next selection 3, so the late reply carries 1
    // and is ignored instead of overwriting React.
    m.clearSelections();
    m.selectSubCategory(m.subCategories[1]);
    await settle();
    late.release(SKILLS);
    await settle();
    expect(m.skillLabels.map((l) => l.label)).toEqual(['React']);
  });

  it('three labels at most; taking one away always works', async () => {
    const m = await open();
    m.selectSubCategory(m.subCategories[0]);
    await settle();
    for (const l of m.skillLabels) m.selectSkill(l);
    expect(tips).toEqual(['只能选择3个标签']);
    expect(m.selectedLabels).toHaveLength(3);
    // Works at the limit because selectSkill tests for an already chosen label before it counts.
    m.selectSkill(m.skillLabels[1]);
    expect(m.selectedLabels.map((l) => l.label)).toEqual(['Spring Boot', 'Kafka']);
  });

  // The raw length is tested before the weighted one, which decides the tip: 21 Latin letters fail
  // the first test, while 11 Chinese characters have length 11, pass it, and fail the second with
  // weight 22. Duplicates are compared trimmed.
  it.each([
    ['20 Latin letters', 'a'.repeat(20), null],
    ['21 Latin letters', 'a'.repeat(21), '技能标签最多20个字符，汉字算2个字符'],
    ['10 Chinese characters', '分'.repeat(10), null],
    ['11 Chinese characters', '分'.repeat(11), '字数不可超过20个字符'],
    ['an offered label with spaces around', '  MySQL ', '标签已存在'],
    ['nothing', '', '请先输入标签内容'],
  ])('an own label of %s', async (_, text, tip) => {
    const m = await open();
    m.selectSubCategory(m.subCategories[0]);
    await settle();
    expect(m.submitSkill(text)).toBe(tip === null);
    expect(tips).toEqual(tip === null ? [] : [tip]);
    if (tip === null) expect(m.selectedLabels.at(-1)?.label).toBe(text);
  });

  it('weights common Chinese characters twice', () => {
    // The emoji is two UTF-16 units, neither in the Chinese range, so it counts 1 + 1.
    expect([weightedLength('ab'), weightedLength('分a'), weightedLength('😀')]).toEqual([2, 3, 2]);
  });
});

describe('tabs', () => {
  it('the level tab shows at once with its load; the default level 5 is chosen, centred, and the samples split by level', async () => {
    const m = await open();
    m.selectSubCategory(m.subCategories[0]);
    m.nextTab();
    // Read before any reply can arrive: the tab and its loading state are set synchronously.
    expect([m.currentTab, m.levelLoad]).toEqual([PlaceOrderTab.level, 'loading']);
    await settle();
    expect(m.levels.map((l) => l.level)).toEqual([3, 5, 7]);
    expect(m.selectedLevel?.level).toBe(5);
    // Level 5 is at index 1 after filtering: 100 * 1 + 65 - 390 / 2 = -30. The model does not
    // clamp the offset, so it may be negative.
    expect(m.levelScrollOffset).toBe(100 + 65 - 195);
    expect(params('enterprise/wanted/example/list')).toEqual([{ talent_ids: ['1003', '1001', '1002'] }]);
    // Consecutive slices of the reply by id count: 0 to 1 for level 3, 1 to 3 for level 5, and an
    // empty one for level 7, which still gets its entry.
    expect([...m.samplesByLevel].map(([k, v]) => [k, v.map((t) => t.talentInfo?.realName)])).toEqual([
      [3, ['王强']],
      [5, ['张伟', '李娜']],
      [7, []],
    ]);
  });

  it('a level load that fails shows its error and does not move on; the retry loads them', async () => {
    const m = await open({}, { 'GET wanted/job/level/list': [{ status: 0, message: '' }, LEVELS] });
    m.selectSubCategory(m.subCategories[0]);
    m.nextTab();
    await settle();
    expect(m.levelLoad).toBe('error');
    m.nextTab();
    expect(m.currentTab).toBe(PlaceOrderTab.level);
    await m.getLevels();
    await settle();
    expect([m.levelLoad, m.selectedLevel?.level]).toEqual(['ready', 5]);
  });

  it('levels of an earlier sub-category are dropped', async () => {
    const late = deferred();
    const m = await open({}, { 'GET wanted/job/level/list': [() => late.promise, LEVELS] });
    m.selectSubCategory(m.subCategories[0]);
    m.nextTab();
    m.selectTabAt(PlaceOrderTab.category);
    // Moves the choice on while the levels are out, so the late reply is dropped before it can
    // fill the list or choose a default.
    m.clearSelections();
    late.release(LEVELS);
    await settle();
    expect([m.levels, m.selectedLevel]).toEqual([[], null]);
  });

  // A choice alone does not open a later tab; only nextTab() confirms one. In the second row level
  // 5 is already chosen by default, yet the working-type tab stays closed.
  it.each([
    ['the level tab before "下一步"', PlaceOrderTab.level, 0, '请先选择人才类型'],
    ['the working-type tab before leaving the level tab', PlaceOrderTab.work_type, 1, '请先选择能力等级'],
  ])('refuses %s', async (_, tab, nexts, tip) => {
    const m = await open();
    m.selectSubCategory(m.subCategories[0]);
    for (let i = 0; i < nexts; i++) m.nextTab();
    await settle();
    m.selectTabAt(tab);
    expect(tips).toEqual([tip]);
    expect(m.currentTab).toBe(nexts === 0 ? PlaceOrderTab.category : PlaceOrderTab.level);
  });

  it('"马上推荐" without a working type asks for one; labels lead back to confirmed tabs', async () => {
    const m = await open();
    m.selectSubCategory(m.subCategories[0]);
    m.nextTab();
    await settle();
    m.nextTab();
    expect(m.nextButtonText).toBe('马上推荐');
    m.nextTab();
    expect(tips).toEqual(['请先选择服务时长']);
    m.selectTabAt(PlaceOrderTab.category);
    // Jumps over the level tab: both confirmations survive going back, and only clearing the
    // selections resets them.
    m.selectTabAt(PlaceOrderTab.work_type);
    expect([m.currentTab, tips.length]).toEqual([PlaceOrderTab.work_type, 1]);
  });

  it('after "修改" and another sub-category the default level is chosen again and samples load anew', async () => {
    const m = await open();
    await ready(m);
    m.selectTabAt(PlaceOrderTab.category);
    // Clearing also empties the chosen level. If it stayed, getLevels would keep it and return
    // before asking for samples.
    m.clearSelections();
    m.selectSubCategory(m.subCategories[1]);
    m.nextTab();
    await settle();
    expect(m.selectedLevel?.level).toBe(5);
    expect(params('enterprise/wanted/example/list')).toHaveLength(2);
    expect(params('wanted/job/level/list').at(-1)).toEqual({ dict_job_id: 22 });
  });
});

describe('salary texts', () => {
  const lvl = (min: number, max: number) => new JobLevelEntity().fromJson({ min_monthly_salary: min, max_monthly_salary: max });
  // Amounts are divided by 10000 and by 4, then multiplied by the factor: 40,000,000 gives 1000
  // per quarter, so 2000 at factor 2. In the last row 0.5 and 1.5 round up to 1 and 2. Equal raw
  // amounts give a single figure.
  it.each([
    [40_000_000, 80_000_000, 4, '¥ 4000-8000 /月'],
    [40_000_000, 80_000_000, 2, '¥ 2000-4000 /月'],
    [40_000_000, 80_000_000, 1, '¥ 1000-2000 /月'],
    [120_000_000, 120_000_000, 4, '¥ 12000 /月'],
    [10_002, 10_002, 1, '¥ 0 /月'],
    [20_000, 60_000, 1, '¥ 1-2 /月'],
  ])('%d to %d at factor %d reads %s', (min, max, factor, text) => {
    expect(salaryRange(lvl(min, max), factor)).toBe(text);
  });
});

describe('submission', () => {
  it('sends the choices in order, labels with their ids (own ones without), and hands on the new id', async () => {
    const m = await open();
    m.selectSubCategory(m.subCategories[0]);
    await settle();
    m.selectSkill(m.skillLabels[2]);
    m.submitSkill('Dubbo');
    m.nextTab();
    await settle();
    m.nextTab();
    m.selectWorkingType(m.workingTypes[1]);
    m.nextTab();
    // Pressed again while the post is out; the list below must still hold one body.
    m.nextTab();
    await settle();
    expect(params('enterprise/wanted/submit')).toEqual([
      {
        dict_job_id: 21,
        level: 5,
        working_type: 2,
        times: 1,
        label_list: [{ label: 'Kafka', dict_label_id: 303 }, { label: 'Dubbo' }],
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared as text. It also shows that a
    // new job sends no job_id.
    expect(JSON.stringify(Object.keys(params('enterprise/wanted/submit')[0] as object))).toBe(
      '["dict_job_id","level","working_type","times","label_list"]',
    );
    expect(posted).toEqual([90002]);
  });

  it('two quick presses of "马上推荐" send one request', async () => {
    const m = await open();
    await ready(m);
    m.nextTab();
    m.nextTab();
    await settle();
    expect(params('enterprise/wanted/submit')).toHaveLength(1);
  });

  it('an existing job is sent with its id', async () => {
    const m = await open({ jobId: 88 });
    await ready(m);
    m.nextTab();
    await settle();
    expect((params('enterprise/wanted/submit')[0] as Params)?.job_id).toBe(88);
  });

  it.each([
    ['no reply', null],
    ['a busy refusal', { status: 0, message: '服务繁忙，请稍后再试' }],
  ])('%s after the platform made the job: the newest jobs read again find it, and it is posted once', async (_, reply) => {
    // Job 88 has the same title and working type but is in the list read before the post, so only
    // 90003 can be the job just made. The model must then report success, with no failure tip.
    const m = await open(
      {},
      {
        'POST enterprise/wanted/submit': reply,
        'GET enterprise/wanted/job/list': [
          { status: 1, lists: [{ auto_id: 88, title: 'Java开发工程师', working_type: 4 }] },
          {
            status: 1,
            lists: [
              { auto_id: 90003, title: 'Java开发工程师', working_type: 4 },
              { auto_id: 88, title: 'Java开发工程师', working_type: 4 },
            ],
          },
        ],
      },
    );
    await ready(m);
    m.nextTab();
    await settle();
    expect(posted).toEqual([90003]);
    expect(tips).toEqual([]);
    expect(params('enterprise/wanted/submit')).toHaveLength(1);
  });

  it('a refusal says so and a new press sends again', async () => {
    // One reply per press: a refusal whose own message becomes the tip, no reply, which falls back
    // to the general failure text, then success. The job list stays empty, so no job is found
    // after either failure.
    const m = await open(
      {},
      { 'POST enterprise/wanted/submit': [{ status: 0, message: '岗位信息不完整' }, null, { status: 1, primary: 5 }] },
    );
    await ready(m);
    m.nextTab();
    await settle();
    m.nextTab();
    await settle();
    expect(tips).toEqual(['岗位信息不完整', '提交失败，请重试']);
    m.nextTab();
    await settle();
    expect(posted).toEqual([5]);
  });
});
