import { BaseResponse } from '@/core/api/base-response';
import { JsonConvert, listOf } from '@/entities/engine';
import { DEMO_ENTERPRISE_ID, standinReplies } from '../../../standin/in-process.mjs';
import { AppPerfmMonitEntity, AppPerfmMonitInfo, AppPerfmMonitInfoApp, AppPerfmMonitInfoSdk } from './app-perfm-monit-entity';
import { EnterpriseBoxMessgaeListEntity, EnterpriseBoxMessgaeListList } from './enterprise-box-messgae-list-entity';
import { EnterpriseIndustryListEntity } from './enterprise-industry-list-entity';
import { EnterpriseInfo } from './enterprise-info';
import { EnterpriseMessageListList } from './enterprise-message-list-entity';
import { ExpertInfoEntity } from './expert-info-entity';
import { GetPriceEntity } from './get-price-entity';
import { HireStyleEntity } from './hire-style-entity';
import { HotAbilityEntryEntity } from './hot-ability-entry-entity';
import { JobLevelEntity } from './job-level-entity';
import { JobType, JobTypeIcon, JobTypeListResponse } from './job-type';
import { NewsDetailItemEntity } from './news-detail-item-entity';
import { QuestionnaireQuestionnaireEntity } from './questionnaire-entity';
import { RelatedAbilityEntity } from './related-ability-entity';
import { SecondCategoryTagsEntity } from './second-category-tags-entity';
import { ServiceAbilityEntity } from './service-ability-entity';
import { ServiceAbilityListEntity } from './service-ability-list-entity';
import { ServiceAbilityTagEntity } from './service-ability-tag-entity';
import { ServiceHomePageAbilityShipData, ServiceHomePageEntity } from './service-home-page-entity';
import { SkillLabelEntity } from './skill-label-entity';
import { VersionEntity } from './version-entity';
import { WorkingTypeOptionEntity } from './working-type-option-entity';

/**
 * A JSON object whose values are still unchecked; the casts to it below only get raw replies past
 * the compiler, and the real checking happens in fromJson.
 */
type Reply = Record<string, unknown>;

// What the stand-in's routes serve the demo company.
const { get } = await standinReplies();
/**
 * These requests run one after another at the top level of the module, so a rejected one stops the
 * file from loading and no test in it runs.
 */
const version = await get('client/get_app_version');
const jobLabels = await get('dict/job/label/list', { category_id: 27, dict_job_id: 21 });
const jobList = await get('dict/job/list', { dict_job_id: 0 });
const workingTypes = await get('dict/working_type/list');
/**
 * The cast exposes data because this reply is not decoded through BaseResponse: its data map goes
 * straight to EnterpriseInfo.fromJson.
 */
const enterpriseDetail = (await get('enterprise/enterprise_detail', { enterprise_id: DEMO_ENTERPRISE_ID })) as { data: Reply };
const questionnaire = await get('enterprise/enterprise_register_questionnaire');
const expert = await get('enterprise/expert');
const price = await get('enterprise/get_ability_price', { ability_id: 501, ability_type: 1 });
const hireStyle = await get('enterprise/get_hire_style');
const abilityHome = await get('enterprise/home/get_ability_homepage', { ability_id: 501 });
const hotAbilities = await get('enterprise/home/get_hot_ability_list');
const ability = await get('enterprise/home_page/get_ability', { dict_ability_id: 501 });
const abilityList = await get('enterprise/home_page/get_ability_list');
const related = await get('enterprise/home_page/relationship', { ability_id: 501 });
const industries = await get('enterprise/industry/list');
const childLabels = await get('enterprise/label/child/list', { category_id: 1101 });
const labelConfig = await get('enterprise/label/get_send_order_label_config', { category_id: 27, ability_id: 501 });
const dialogues = await get('message/get_get_dialogue_list', {
  offset: 0,
  limit: 20,
  enterprise_id: DEMO_ENTERPRISE_ID,
  type: 0,
});
const levels = await get('wanted/job/level/list', { dict_job_id: 21 });

describe('stand-in replies decode into their records', () => {
  it('the advisor and the app version', () => {
    // The second argument is the class the payload decodes into; replies with one record are read
    // back from data, those with several from lists.
    const e = BaseResponse.fromJson(expert as Reply, ExpertInfoEntity).data;
    expect(e).toBeInstanceOf(ExpertInfoEntity);
    expect([e?.realName, e?.mobile, e?.wechatNumber]).toEqual(['林晓雯', '18857193007', 'qilan_lxw']);
    const v = BaseResponse.fromJson(version as Reply, VersionEntity).data;
    expect([v?.iosVersion, v?.showPrompt, v?.iosCheckUpdate]).toEqual(['2.9.0', 0, 'qilanenterprise://']);
  });

  it('the dialogue list, in array order, with its total', () => {
    const r = BaseResponse.fromJson(dialogues as Reply, EnterpriseMessageListList);
    // The titles are compared as an ordered array, so sorting the dialogues or dropping one fails
    // here; the total of 5 below matches the number of entries.
    expect(r.lists?.map((b) => b.title)).toEqual(['面试助手', '合约助手', '系统通知', '评价助手', 'Q&A #帮助中心']);
    expect(r.lists?.map((b) => b.readCount)).toEqual([1, 3, 3, 1, 0]);
    expect(r.total).toBe(5);
  });

  it('hire styles and price bands', () => {
    const h = BaseResponse.fromJson(hireStyle as Reply, HireStyleEntity).data;
    expect(h?.workType?.map((w) => w.workType)).toEqual([2, 4, 6]);
    // toMatchObject compares only the properties named here, so the record may hold others without
    // failing the test.
    expect(h?.abilityLevel?.[1]).toMatchObject({ title: '专业', desc: '3-5年', abilityLevelId: 2 });
    const p = BaseResponse.fromJson(price as Reply, GetPriceEntity).data;
    expect(p?.fullTime?.[0]).toMatchObject({ minSalary: 80000000, maxSalary: 120000000 });
    expect(p?.halfTime).toHaveLength(3);
  });

  it('the wizard catalogue, its label configuration and the child labels', () => {
    const cats = BaseResponse.fromJson(abilityList as Reply, ServiceAbilityListEntity).lists;
    // The category ids keep the order in which they were served, 27, 2, 3, 26, and are not sorted
    // by number.
    expect(cats?.map((c) => c.categoryId)).toEqual([27, 2, 3, 26]);
    expect(cats?.[0].abilityList?.map((a) => a.title).slice(0, 3)).toEqual(['Java开发', '前端开发', 'Android开发']);
    // There are two levels called data here: the reply's own, which becomes the record, and a list
    // of that name inside the record.
    const cfg = BaseResponse.fromJson(labelConfig as Reply, ServiceAbilityTagEntity).data;
    expect(cfg?.data?.map((d) => d.secondCategoryId)).toEqual([1101, 1102]);
    const tags = BaseResponse.fromJson(childLabels as Reply, SecondCategoryTagsEntity).lists;
    expect(tags?.[0].lists?.map((l) => l.label?.title)).toEqual(['Spring Boot', 'MySQL', '微服务', 'Redis', 'Kafka']);
  });

  it('the place-order dictionaries', () => {
    // The job list has a response class of its own, so it is decoded without BaseResponse.
    const types = JobTypeListResponse.fromJson(jobList as Reply);
    expect(types.status).toBe(1);
    // The trailing undefined comes from t?.title on an absent entry, which keeps its place in the
    // list instead of being dropped.
    expect(types.lists?.map((t) => t?.title)).toEqual(['Java开发工程师', '前端开发工程师', 'UI设计师', '产品经理', undefined]);
    expect(types.lists?.[0]?.icon?.enterpriseApp?.url).toBe('http://127.0.0.1:8787/static/job/21.png');
    const lv = BaseResponse.fromJson(levels as Reply, JobLevelEntity).lists;
    expect(lv?.map((l) => l.level)).toEqual([3, 5, 7, 8, 9]);
    expect(lv?.[1].dictJobInfo?.title).toBe('Java开发工程师');
    // The talent ids in this list are texts, so comparing them with numeric ids elsewhere needs a
    // conversion first.
    expect(lv?.[1].exampleTalentIds).toEqual(['1001', '1002', '1004']);
    const wt = BaseResponse.fromJson(workingTypes as Reply, WorkingTypeOptionEntity).lists;
    expect(wt?.map((w) => [w.workingType, w.bSelected])).toEqual([
      [4, false],
      [2, false],
      [1, false],
      [3, false],
    ]);
    const labels = BaseResponse.fromJson(jobLabels as Reply, SkillLabelEntity).lists;
    expect(labels?.map((l) => l.label)).toEqual(['Spring Boot', 'MySQL', 'Kafka', '微服务', '分布式']);
  });

  it('hot abilities, the ability, its relations and its home page', () => {
    const hot = BaseResponse.fromJson(hotAbilities as Reply, HotAbilityEntryEntity).lists;
    expect(hot?.map((c) => c.title)).toEqual(['开发', '设计', '营销', '产品']);
    expect(hot?.[0].abilityList?.[2].talentCount).toBe(64);
    const a = BaseResponse.fromJson(ability as Reply, ServiceAbilityEntity).data;
    expect(a?.synonym).toEqual(['Java工程师', '后端开发', 'Spring开发']);
    expect(a?.icon?.enterprise?.url).toBe('http://127.0.0.1:8787/static/ability/501.png');
    expect(a?.relationAbility?.map((r) => r.id)).toEqual([502, 503, 504, 505, 506, 507, 508]);
    const rel = BaseResponse.fromJson(related as Reply, RelatedAbilityEntity).lists;
    expect(rel?.map((r) => r.talentSalary)).toEqual([110000000, 118000000, 123456789, 105000000]);
    const home = BaseResponse.fromJson(abilityHome as Reply, ServiceHomePageEntity).data;
    expect(home?.choicenessKestrano?.[0]).toMatchObject({ realName: '张伟', encryptTalentId: 'tl_8f3a2c1001' });
    expect(home?.choicenessKestrano?.[0].salary?.fullTime).toBe(250000000);
    expect(home?.choicenessKestrano?.[1].dictLevelData?.name).toBe('专业');
    // The ids here are texts, '502' to '508', whereas relationAbility above gives the same range
    // as numbers.
    expect(home?.abilityShipData?.map((s) => s.abilityId)).toEqual(['502', '503', '504', '505', '506', '507', '508']);
  });

  it('the industry tree and the check-in questionnaire options', () => {
    const ind = BaseResponse.fromJson(industries as Reply, EnterpriseIndustryListEntity).lists;
    // Each row gives an industry's id, its name and the number of its direct children, so a lost
    // or misplaced child changes the third value.
    expect(ind?.map((i) => [i.autoId, i.name, i.children?.length])).toEqual([
      [1, '互联网/IT', 5],
      [2, '电子商务', 3],
      [3, '文化传媒', 3],
      [4, '金融', 3],
      [5, '教育培训', 2],
      [6, '智能制造', 3],
    ]);
    // The questionnaire's lists is an array of arrays, one inner array per question. A single
    // record class cannot describe such an element, so each inner array is decoded separately with
    // listOf.
    const options = (questionnaire.lists as unknown[][]).map((q) =>
      JsonConvert.fromJsonAsT(q, listOf(QuestionnaireQuestionnaireEntity)),
    );
    // The question text is read from the first row of each inner array.
    expect(options.map((q) => q?.[0].question)).toEqual([
      '贵公司目前主要通过哪种方式招聘远程人才？',
      '未来三个月预计需要多少名远程人才？',
    ]);
    // The second question has three rows, with ids 21, 22 and 23.
    expect(options[1]?.map((o) => o.autoId)).toEqual([21, 22, 23]);
  });

  it('the enterprise detail as the strict enterprise record', () => {
    // The data map is passed in directly, without the reply around it; keys that the record does
    // not declare are ignored, so the fuller detail still decodes.
    const e = EnterpriseInfo.fromJson(enterpriseDetail.data);
    expect([e.enterpriseId, e.enterpriseName, e.expertId, e.enterpriseInfoCompleted]).toEqual([
      20031,
      '杭州云栖数智科技有限公司',
      3007,
      1,
    ]);
  });
});

/** Every key of a record's table as null: what an empty record of scalars encodes to. */
const nullKeysOf = (cls: { table: readonly { key: string }[] }) => Object.fromEntries(cls.table.map((e) => [e.key, null]));

describe('record deviations', () => {
  // This field departs from the usual null default: an unset scalar is normally null, but
  // bSelected begins as false.
  it('a working type starts unselected and keeps it through a missing or null key', () => {
    expect(new WorkingTypeOptionEntity().bSelected).toBe(false);
    // A null in the input leaves the initial false in place instead of overwriting it, while the
    // other keys, which were not sent, encode as null.
    expect(new WorkingTypeOptionEntity().fromJson({ bSelected: null }).toJson()).toStrictEqual({
      ...nullKeysOf(WorkingTypeOptionEntity),
      bSelected: false,
    });
    // Booleans are not converted from numbers: 1 is refused with a TypeError and does not become
    // true.
    expect(() => new WorkingTypeOptionEntity().fromJson({ bSelected: 1 })).toThrow(TypeError);
  });

  it('a skill label typed by the user carries only its text', () => {
    // The spaces around the text survive, so neither the constructor nor toJson trims; a caller
    // that wants ' Go ' as 'Go' has to trim it first.
    expect(new SkillLabelEntity({ label: ' Go ' }).toJson()).toStrictEqual({ ...nullKeysOf(SkillLabelEntity), label: ' Go ' });
    expect(new SkillLabelEntity().label).toBeNull();
  });

  it('performance records take optional values, the misspelt "verison" kept', () => {
    // Only app is given, so device and sdk stay null. The expected map below has no key for
    // either: an unset nested record is left out, whereas an unset scalar such as those of the app
    // record is written as null.
    const info = new AppPerfmMonitInfo({ app: new AppPerfmMonitInfoApp({ verison: '2.8.0' }) });
    expect(new AppPerfmMonitEntity({ info, data: ['a'] }).toJson()).toEqual({
      info: { app: { ...nullKeysOf(AppPerfmMonitInfoApp), verison: '2.8.0' } },
      data: ['a'],
    });
    // The key must match the misspelling exactly: a correctly spelt version is treated as unknown
    // and leaves verison null.
    expect(new AppPerfmMonitInfoApp().fromJson({ version: '1' }).verison).toBeNull();
    // Empty objects still create their records, but the sdk that was not sent stays null.
    expect(new AppPerfmMonitInfo().fromJson({ device: {}, app: {} }).sdk).toBeNull();
    expect(new AppPerfmMonitInfoSdk().version).toBeNull();
  });

  it('the ability list reads every number as a real, texts of numbers included', () => {
    // One input shows three outcomes for a real: the text '3' becomes 3, the number 1.5e9 stays as
    // it is, and the text 'x', which is no number, becomes null without an error.
    const c = new ServiceAbilityListEntity().fromJson({
      category_id: '3',
      create_time: 1.5e9,
      ability_list: [{ ability_id: 'x' }],
    });
    expect([c.categoryId, c.createTime, c.abilityList?.[0].abilityId]).toEqual([3, 1.5e9, null]);
  });

  it('ids held as texts read numbers as their decimal text', () => {
    // The field's declared kind decides the conversion, so the number 12 is stored and encoded
    // again as the text '12'.
    expect(new ServiceHomePageAbilityShipData().fromJson({ ability_id: 12 }).toJson().ability_id).toBe('12');
    // Both directions occur within one record: the number 2 becomes the text '2' for the category
    // id, and the text '35' becomes the number 35 for the ability id.
    expect(new ServiceAbilityEntity().fromJson({ first_category_id: 2, ability_id: '35' })).toMatchObject({
      firstCategoryId: '2',
      abilityId: 35,
    });
  });

  it('a message-box reply keeps offset and limit as texts and time slots as they arrive', () => {
    const box = new EnterpriseBoxMessgaeListEntity().fromJson({
      status: 1,
      offset: 0,
      limit: 20,
      lists: [{ interview_info: { enterprise_time_list: [{ start_time: '1797926400', end_time: 1797930000 }] }, create_time: 1 }],
    });
    const m = box.toJson();
    // The numbers 0 and 20 were sent, yet the encoded map holds texts, so a decoded and re-encoded
    // reply is not identical to what arrived.
    expect([m.offset, m.limit]).toEqual(['0', '20']);
    // Unlike offset and limit, the slot times are not converted: the start remains a text and the
    // end remains a number. Code that calculates with them must handle both.
    expect(box.lists?.[0].interviewInfo?.enterpriseTimeList?.[0]).toMatchObject({ startTime: '1797926400', endTime: 1797930000 });
    // The entry's scalars and the one part that was sent, in table order.
    expect(Object.keys((m.lists as Reply[])[0])).toEqual(
      EnterpriseBoxMessgaeListList.table.filter((e) => !e.kind.startsWith('rec') || e.key === 'interview_info').map((e) => e.key),
    );
    // The refused value sits inside an enterprise record within a list entry, and the error still
    // reaches the outermost fromJson, so one such field rejects the whole message box.
    expect(() => new EnterpriseBoxMessgaeListEntity().fromJson({ lists: [{ enterprise_info: { industry_type: {} } }] })).toThrow(
      TypeError,
    );
  });

  it('a news detail without match and extension leaves both out of its map', () => {
    // Only an id and an offer part are sent. The offer appears among the encoded keys because it
    // was present, and scalars that were not sent still appear, with null values.
    const keys = Object.keys(new NewsDetailItemEntity().fromJson({ auto_id: 1, offer_info: { work_weeks: 4 } }).toJson());
    // Every scalar of the table and the one part that was sent, in table order.
    const written = NewsDetailItemEntity.table
      .filter((e) => !e.kind.startsWith('rec') || e.key === 'offer_info')
      .map((e) => e.key);
    expect(keys).toEqual(written);
    // Each absent key gets its own matcher, since a negated arrayContaining with both names would
    // still pass if just one of them were present.
    expect(keys).not.toEqual(expect.arrayContaining(['match_info']));
    expect(keys).not.toEqual(expect.arrayContaining(['extend']));
  });
});

// EnterpriseInfo is stricter than the table-driven records above: it does not turn texts into
// numbers or numbers into texts.
describe('EnterpriseInfo', () => {
  // The record's own keys (the stand-in's enterprise detail carries more).
  const detail: Reply = {
    enterprise_id: 3001,
    enterprise_name: '杭州云栖科技有限公司',
    contact_user: '陈思远',
    contact_mobile: '13800138000',
    contact_mail: 'chensiyuan@yunqi-tech.cn',
    create_time: 1796486400,
    team_num: '50-150人',
    official_web_address: 'https://www.yunqi-tech.cn',
    official_wechat_qrcode: 'http://127.0.0.1:8787/static/qrcode/3001.png',
    wechat_applets_qrcode: '',
    enter_prise_desc: '专注企业级云服务与数字化解决方案。',
    website: 'www.yunqi-tech.cn',
    description: '杭州云栖科技有限公司成立于2018年，为中小企业提供云原生应用开发与运维服务。',
    industry_type: '互联网/IT',
    expert_id: 5001,
    personal_info_completed: 1,
    enterprise_info_completed: 1,
  };

  it('encodes all its keys in order, unset ones as null', () => {
    // Destructuring copies every key except expert_id, giving an input with exactly one key
    // missing and leaving detail intact for the other tests.
    const { expert_id: _, ...withoutExpert } = detail;
    const m = EnterpriseInfo.fromJson(withoutExpert).toJson();
    // Object.keys follows insertion order, so this also proves that the missing expert_id is
    // written back in its usual place and not appended or skipped.
    expect(Object.keys(m)).toEqual(Object.keys(detail));
    expect(m.expert_id).toBeNull();
    // JSON.stringify calls toJson on the record, so this follows the path of real serialisation
    // and expects every value back unchanged.
    expect(JSON.parse(JSON.stringify(EnterpriseInfo.fromJson(detail)))).toEqual(detail);
  });

  // Each row replaces a single field of an otherwise valid detail, so the TypeError can only come
  // from that field. The id 3001.5 shows that being a number is not enough; it must be whole.
  it.each([
    ['an id sent as a text', { enterprise_id: '3001' }],
    ['an id sent as a real', { enterprise_id: 3001.5 }],
    ['a mobile number sent as a number', { contact_mobile: 13800138000 }],
    ['a boolean', { personal_info_completed: true }],
    ['an object', { industry_type: { name: 'IT' } }],
  ])('refuses %s', (_, bad) => {
    // The bad value is spread last, so it overrides the valid one under the same key.
    expect(() => EnterpriseInfo.fromJson({ ...detail, ...bad })).toThrow(TypeError);
  });

  // The null team_num and the undeclared token are both accepted: the first reads as null, and the
  // second is dropped and never becomes a property.
  it('treats null like a missing key and ignores undeclared keys', () => {
    const e = EnterpriseInfo.fromJson({ enterprise_id: 3001, team_num: null, token: 'x' });
    expect([e.enterpriseId, e.teamNum]).toEqual([3001, null]);
    expect(e).not.toHaveProperty('token');
  });

  it('refuses what is not a map', () => {
    // The double cast is needed only to get null past the parameter type; the refusal itself
    // happens at run time.
    expect(() => EnterpriseInfo.fromJson(null as unknown as Reply)).toThrow(TypeError);
  });
});

describe('job-category models', () => {
  // Positions matter here: removing the null would shift the third category to index 1.
  it('keep a null element of "lists" as an absent entry in its place', () => {
    const r = JobTypeListResponse.fromJson({ status: 1, lists: [{ dict_id: 1 }, null, { dict_id: 3 }] });
    // The fallback turns an absent entry into null, so the whole list can be compared by position
    // as 1, null, 3.
    expect(r.lists?.map((t) => t?.dictId ?? null)).toEqual([1, null, 3]);
    // The absent entry encodes back to null. An unset icon is also written as null here, unlike
    // the nested parts of the table-driven records, which are left out.
    expect(r.toJson()).toEqual({
      status: 1,
      lists: [
        { dict_id: 1, title: null, description: null, icon: null },
        null,
        { dict_id: 3, title: null, description: null, icon: null },
      ],
    });
  });

  // These models do not convert: '21' is refused as an id, although the ability list above accepts
  // '3' as a number. Wrong shapes fail as well, whether at the list, at an element or at the icon
  // inside it.
  it.each([
    ['"dict_id" as a text', { status: 1, lists: [{ dict_id: '21' }] }],
    ['"lists" that is no array', { status: 1, lists: {} }],
    ['an element that is a text', { status: 1, lists: ['x'] }],
    ['an icon that is no object', { status: 1, lists: [{ icon: 'x' }] }],
    ['"status" as a text', { status: '1', lists: [] }],
  ])('refuse %s', (_, reply) => {
    expect(() => JobTypeListResponse.fromJson(reply)).toThrow(TypeError);
  });

  it('round-trip a category with its icon', () => {
    const t = JobType.fromJson({ dict_id: 21, title: 'Java开发工程师', icon: { enterprise_app: { url: 'u' } } });
    // Decoding the encoded form again shows that toJson writes the nested icon under the same keys
    // that fromJson reads.
    expect(JobType.fromJson(t.toJson()).icon?.enterpriseApp?.url).toBe('u');
    // An empty icon object is valid and merely has no enterpriseApp, in contrast to the icon given
    // as a text above, which throws.
    expect(JobTypeIcon.fromJson({}).enterpriseApp).toBeNull();
  });
});
