// The posting endpoints through the app's own request functions: every reply decodes into its
// records, and a posted job reaches the shared job list.
import { Apipath } from '../../src/core/api/apipath.ts';
import { Prefs } from '../../src/core/prefs/prefs.ts';
import * as order from '../../src/features/posting/api/place-order-api.ts';
import * as wizard from '../../src/features/posting/api/wizard-api.ts';
import { memoryStore } from '../../src/platform/preferences.ts';
import { startStandin } from '../server.mjs';
import { DEMO_ENTERPRISE_ID, DEMO_USER_ID } from '../shared-state.mjs';

/**
 * Used both as the app's stored `client_id` and as the key of the server's session, which is what
 * joins the two.
 */
const CID = 'posting0client0id000000000000000';
let srv;
// One server serves the whole file; port 0 lets the system pick a free one.
beforeAll(async () => {
  srv = await startStandin({ port: 0 });
});
afterAll(() => srv.close());
// The reset comes first, as the sign-in below writes to the session that the tests will use. A new
// memory store keeps preferences from passing between tests.
beforeEach(async () => {
  srv.standin.reset();
  await Prefs.load(memoryStore());
  await Prefs.setString('client_id', CID);
  Object.assign(srv.standin.session(CID), { userId: DEMO_USER_ID, enterpriseId: DEMO_ENTERPRISE_ID });
  // Set from the running server, because its port isn't known before it starts.
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
});

/**
 * Fails the test at once if the reply was refused, so the checks after it can rely on a decoded
 * value.
 */
const value = (r) => {
  expect(r.kind).toBe('ok');
  return r.value;
};

/**
 * A posting that passes every check: the title has 8 characters and the description 36. Each
 * refusal case replaces one field, so that field alone is the cause.
 */
const post = (over = {}) => ({
  title: '招聘Java开发',
  description: '岗位职责：负责交易系统后端服务的设计与开发，参与代码评审与线上问题排查。',
  dict_ability_id: 501,
  enterprise_id: DEMO_ENTERPRISE_ID,
  working_type: 4,
  hire_time_type: 2,
  ability_type: 2,
  min_salary: 120000000,
  max_salary: 250000000,
  label: [{ second_id: '1101', children: [301, 302], custom: ['Dubbo'] }],
  ...over,
});

describe('the wizard’s dictionaries', () => {
  it('decode: services, hire styles, label groups with their labels, prices with "不限" last', async () => {
    const services = value(await wizard.getServiceInfo());
    // The home tab's categories and abilities, with the same ids.
    expect(services.map((s) => [s.categoryId, s.title])).toEqual([
      [27, '开发'],
      [2, '设计'],
      [3, '营销'],
      [26, '产品'],
    ]);
    expect(services[0].abilityList?.map((a) => a.abilityId)).toEqual([501, 502, 503, 504, 505, 506, 507, 508]);
    expect(value(await wizard.getHireStyle()).abilityLevel?.map((l) => l.abilityLevelId)).toEqual([1, 2, 3]);
    // Ability 501 has to be asked for with its own service, 27; the handler refuses other pairs.
    const config = value(await wizard.getTagQuestion(27, 501));
    expect(config.data?.map((g) => [g.alias, g.maxValue, g.fillIn, g.secondCategoryId])).toEqual([
      ['技术栈', 3, 1, 1101],
      ['行业经验', 1, 0, 1102],
    ]);
    expect(value(await wizard.getTagUnderQuestion(1101)).map((l) => l.label?.title)).toContain('Spring Boot');
    // Every ability asks at least one question that must be answered, so no entry opens an empty wizard.
    for (const service of services)
      for (const a of service.abilityList ?? []) {
        // Asks for the groups and then for each group's labels by `secondCategoryId`, the way the
        // wizard moves from one to the other. A group pointing to an id without labels would fail
        // the length check.
        const groups = value(await wizard.getTagQuestion(service.categoryId, a.abilityId)).data ?? [];
        expect(groups.some((g) => g.fillIn === 1)).toBe(true);
        for (const g of groups) expect(value(await wizard.getTagUnderQuestion(g.secondCategoryId)).length).toBeGreaterThan(0);
      }
    const prices = value(await wizard.getPrice(501, 2));
    // A maximum of 0 marks the unlimited entry, which must close the list.
    expect(prices.fullTime?.at(-1)?.maxSalary).toBe(0);
    // Half of the full-time minimum: 120000000 / 2.
    expect(prices.halfTime?.[0]?.minSalary).toBe(60000000);
  });

  it('refuses an ability asked for under another service', async () => {
    expect((await wizard.getTagQuestion(2, 501)).kind).toBe('refused');
  });
});

describe('posting from the wizard', () => {
  it('adds the job to the shared list with a new id, handed back as "primary"', async () => {
    const r = await wizard.sendOrder(post());
    expect(r.kind).toBe('ok');
    // New jobs go to the front, so the first row is the one just posted.
    const [row] = srv.standin.state.world.postedJobs;
    expect(row).toMatchObject({
      auto_id: r.primary,
      title: '招聘Java开发',
      dict_ability_title: 'Java开发',
      status_desc: '匹配中',
    });
    // Only the form is checked, as the time itself comes from the clock.
    expect(row.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  // The sensitive title has 8 characters and the sensitive description 41, so both are within the
  // length limits and only the word rule can refuse them.
  it.each([
    ['a sensitive word in the title', { title: '诚招刷单客服人员' }, 'word'],
    ['a sensitive word in the description', { description: `${'负责日常运营工作，'.repeat(4)}可接受代考` }, 'word'],
    ['a title of four characters', { title: '招聘开发' }, 'length'],
  ])('refuses %s with its rule', async (_, over, rule) => {
    const r = await wizard.sendOrder(post(over));
    expect(r.kind).toBe('refused');
    expect(r.error).toEqual({ rule });
    // A refusal must leave the shared list as the reset made it.
    expect(srv.standin.state.world.postedJobs).toEqual([]);
  });
});

describe('the place-order tabs', () => {
  it('decode: sub-categories without the empty entry, shown working types, levels, talents in the order asked', async () => {
    // The route passes empty entries on as null; the decoded list must hold job types alone.
    expect(value(await order.loadSubCategories(0)).map((t) => t.dictId)).toEqual([21, 22, 23, 24]);
    // The types not meant to be shown are still in the reply, so the filter is the caller's part.
    // The order checked is the server's.
    expect(
      value(await order.getWorkingTypes())
        .filter((t) => t.show === 1)
        .map((t) => t.workingType),
    ).toEqual([4, 2, 1]);
    expect(value(await order.loadSkillList(21)).map((l) => l.label)).toContain('Kafka');
    const levels = value(await order.getLevels(21));
    expect(levels.find((l) => l.level === 5)?.dictJobInfo?.title).toBe('Java开发工程师');
    // Asked for in reverse order of id, so a reply sorted by id would fail.
    const talents = value(await order.getExampleTalents(['1002', '1001']));
    expect(talents.map((t) => t.talentInfo?.realName)).toEqual(['李娜', '张伟']);
  });

  it('a submission joins the job list; posting an existing job again keeps its id', async () => {
    const r = await order.submitOrder({
      dict_job_id: 21,
      level: 5,
      working_type: 2,
      times: 1,
      label_list: [{ label: 'Kafka', dict_label_id: 2103 }],
    });
    expect(r.kind).toBe('ok');
    // Working type 2 is two quarters of full time, so the row holds half of the level's monthly
    // minimum.
    expect(srv.standin.state.world.postedJobs[0]).toMatchObject({ auto_id: r.primary, working_type: 2, salary_min: 60000000 });
    // The id from the first reply makes this an update of the same job, now full time.
    const again = await order.submitOrder({ dict_job_id: 21, level: 5, working_type: 4, times: 1, job_id: r.primary });
    expect(again.primary).toBe(r.primary);
    // Still one row: the second submission replaced the first instead of joining it.
    expect(srv.standin.state.world.postedJobs).toHaveLength(1);
    expect(srv.standin.state.world.postedJobs[0].working_type).toBe(4);
  });
});
