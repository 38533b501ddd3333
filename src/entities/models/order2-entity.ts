// A second form of the job-order record. Every number in it is a real (ids, times, levels, flags
// and salaries alike), where the other job and match records read integers.
import { anyList, defineRecord, real, rec, recList, text, textList } from '@/entities/engine';
import { clientIconKeys, dealSalaryKeys, iconHolderKeys, imageRefKeys } from './shared-keys';

/**
 * Root of the record tree. The nested types are passed as arrow functions because their constants
 * are declared further down: a direct reference would throw while the module loads, whereas the
 * functions are called later. A nested record or list that is not set is left out by toJson, while
 * an unset scalar is written as null.
 */
export const Order2Entity = defineRecord('Order2Entity', {
  jobId: real('job_id'),
  jobNum: text('job_num'),
  enterpriseId: real('enterprise_id'),
  closeTime: real('close_time'),
  createTime: real('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  dictJobId: real('dict_job_id'),
  salaryMin: real('salary_min'),
  salaryMax: real('salary_max'),
  dictJobInfo: rec('dict_job_info', () => Order2DictJobInfo),
  dictAbilityId: real('dict_ability_id'),
  dictAbilityInfo: rec('dict_ability_info', () => Order2DictAbilityInfo),
  level: real('level'),
  levelInfo: rec('level_info', () => Order2LevelInfo),
  workingType: real('working_type'),
  workingTypeDesc: rec('working_type_desc', () => Order2WorkingTypeDesc),
  status: real('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: real('last_match_failed'),
  hasAbility: real('has_ability'),
  matchList: recList('match_list', () => Order2MatchList),
});
/**
 * Shares its name with the constant above, so one import serves both as constructor and as type.
 * The fields are derived from the definition, so a key added there shows up here without a second
 * edit.
 */
export type Order2Entity = InstanceType<typeof Order2Entity>;

/**
 * The job's dictionary entry, read from "dict_job_info". It has its own level and create_time,
 * separate from the fields of the same name on the job.
 */
export const Order2DictJobInfo = defineRecord('Order2DictJobInfo', {
  dictId: real('dict_id'),
  createTime: real('create_time'),
  parentId: real('parent_id'),
  level: real('level'),
  title: text('title'),
  description: text('description'),
  icon: rec('icon', () => Order2DictJobInfoIcon),
});
export type Order2DictJobInfo = InstanceType<typeof Order2DictJobInfo>;

/**
 * The helper takes its four record types by position: talent, enterprise, talent app, enterprise
 * app. All four have the same fields, so two swapped arguments would be hard to notice.
 */
export const Order2DictJobInfoIcon = defineRecord(
  'Order2DictJobInfoIcon',
  clientIconKeys(
    () => Order2DictJobInfoIconTalent,
    () => Order2DictJobInfoIconEnterprise,
    () => Order2DictJobInfoIconTalentApp,
    () => Order2DictJobInfoIconEnterpriseApp,
  ),
);
export type Order2DictJobInfoIcon = InstanceType<typeof Order2DictJobInfoIcon>;

/**
 * The spread gives this record its own key object, though the kinds in it are shared; a change to
 * imageRefKeys reaches all image records in this module.
 */
export const Order2DictJobInfoIconTalent = defineRecord('Order2DictJobInfoIconTalent', { ...imageRefKeys });
export type Order2DictJobInfoIconTalent = InstanceType<typeof Order2DictJobInfoIconTalent>;

export const Order2DictJobInfoIconEnterprise = defineRecord('Order2DictJobInfoIconEnterprise', { ...imageRefKeys });
export type Order2DictJobInfoIconEnterprise = InstanceType<typeof Order2DictJobInfoIconEnterprise>;

export const Order2DictJobInfoIconTalentApp = defineRecord('Order2DictJobInfoIconTalentApp', { ...imageRefKeys });
export type Order2DictJobInfoIconTalentApp = InstanceType<typeof Order2DictJobInfoIconTalentApp>;

/**
 * Same fields as its three siblings but a class of its own, so instanceof can tell the image slots
 * apart.
 */
export const Order2DictJobInfoIconEnterpriseApp = defineRecord('Order2DictJobInfoIconEnterpriseApp', { ...imageRefKeys });
export type Order2DictJobInfoIconEnterpriseApp = InstanceType<typeof Order2DictJobInfoIconEnterpriseApp>;

/**
 * Ids are not uniform here: ability_id is a real, but the category ids are texts, so a reply with
 * 11 and 1 is held as 11 and '1'. Synonyms become texts as well, while relation_ability keeps its
 * elements as they came, for example a number beside an object.
 */
export const Order2DictAbilityInfo = defineRecord('Order2DictAbilityInfo', {
  abilityId: real('ability_id'),
  title: text('title'),
  synonym: textList('synonym'),
  icon: rec('icon', () => Order2DictAbilityInfoIcon),
  isVisible: real('is_visible'),
  createTime: real('create_time'),
  firstCategoryId: text('first_category_id'),
  secondCategoryId: text('second_category_id'),
  firstCategoryTitle: text('first_category_title'),
  secondCategoryTitle: text('second_category_title'),
  relationAbility: anyList('relation_ability'),
  dictAbilityLabel: recList('dict_ability_label', () => Order2DictAbilityInfoDictAbilityLabel),
});
export type Order2DictAbilityInfo = InstanceType<typeof Order2DictAbilityInfo>;

/**
 * Unlike the job dictionary's icon, this holder takes a single image type, which is reached as
 * icon.enterprise.
 */
export const Order2DictAbilityInfoIcon = defineRecord(
  'Order2DictAbilityInfoIcon',
  iconHolderKeys(() => Order2DictAbilityInfoIconEnterprise),
);
export type Order2DictAbilityInfoIcon = InstanceType<typeof Order2DictAbilityInfoIcon>;

/**
 * An image reply with just key and url is written back with biz and extension as null, so the
 * output always has four keys.
 */
export const Order2DictAbilityInfoIconEnterprise = defineRecord('Order2DictAbilityInfoIconEnterprise', { ...imageRefKeys });
export type Order2DictAbilityInfoIconEnterprise = InstanceType<typeof Order2DictAbilityInfoIconEnterprise>;

/**
 * A label id sent as a text is still held as a number: '301' becomes 301.
 */
export const Order2DictAbilityInfoDictAbilityLabel = defineRecord('Order2DictAbilityInfoDictAbilityLabel', {
  dictLabelId: real('dict_label_id'),
  label: text('label'),
});
export type Order2DictAbilityInfoDictAbilityLabel = InstanceType<typeof Order2DictAbilityInfoDictAbilityLabel>;

/**
 * Accompanies the job's plain level field; a level sent as '4' is held as 4. The two are read
 * independently, and nothing here makes them agree.
 */
export const Order2LevelInfo = defineRecord('Order2LevelInfo', {
  level: real('level'),
  title: text('title'),
});
export type Order2LevelInfo = InstanceType<typeof Order2LevelInfo>;

/**
 * Has the same three wire keys that the job list takes from workingTypeDescKeys, but spelled out,
 * with working_type as a real. A key added to the shared set does not reach this record.
 */
export const Order2WorkingTypeDesc = defineRecord('Order2WorkingTypeDesc', {
  workingType: real('working_type'),
  workingString: text('working_string'),
  description: text('description'),
});
export type Order2WorkingTypeDesc = InstanceType<typeof Order2WorkingTypeDesc>;

/** One match of the job; its "talent_info" is a list of untyped values here. */
export const Order2MatchList = defineRecord('Order2MatchList', {
  matchId: real('match_id'),
  createTime: real('create_time'),
  matchTime: real('match_time'),
  expireTime: real('expire_time'),
  serverTime: real('server_time'),
  jobId: real('job_id'),
  userId: real('user_id'),
  enterpriseId: real('enterprise_id'),
  contactMobile: text('contact_mobile'),
  remarks: text('remarks'),
  interviewBookStartTime: real('interview_book_start_time'),
  dealSalaryPrepare: rec('deal_salary_prepare', () => Order2MatchListDealSalaryPrepare),
  matchStatus: rec('match_status', () => Order2MatchListMatchStatus),
  matchScore: real('match_score'),
  inviteInterviewTime: real('invite_interview_time'),
  enterpriseSendOfferTime: real('enterprise_send_offer_time'),
  userAcceptOfferTime: real('user_accept_offer_time'),
  userRefuseOfferTime: real('user_refuse_offer_time'),
  matchType: real('match_type'),
  talentInfo: anyList('talent_info'),
});
export type Order2MatchList = InstanceType<typeof Order2MatchList>;

/**
 * The arguments go by position: full time, half time, part time. The three records have equal
 * fields, so a wrong order would put rates under the wrong wire key with little to show it.
 */
export const Order2MatchListDealSalaryPrepare = defineRecord(
  'Order2MatchListDealSalaryPrepare',
  dealSalaryKeys(
    () => Order2MatchListDealSalaryPrepareFullTime,
    () => Order2MatchListDealSalaryPrepareHalfTime,
    () => Order2MatchListDealSalaryPreparePartTime,
  ),
);
export type Order2MatchListDealSalaryPrepare = InstanceType<typeof Order2MatchListDealSalaryPrepare>;

/**
 * The rates for all three employment forms. Unlike the record types, which sit behind arrow
 * functions, this object is spread while the module loads, so it must stay above the three records
 * that use it. As reals the rates keep their fraction: 1100000.5 stays 1100000.5.
 */
const realSalaryRatesKeys = {
  hourlySalary: real('hourly_salary'),
  weeklySalary: real('weekly_salary'),
  dailySalary: real('daily_salary'),
};

export const Order2MatchListDealSalaryPrepareFullTime = defineRecord('Order2MatchListDealSalaryPrepareFullTime', {
  ...realSalaryRatesKeys,
});
export type Order2MatchListDealSalaryPrepareFullTime = InstanceType<typeof Order2MatchListDealSalaryPrepareFullTime>;

/**
 * With only hourly_salary in the reply, weekly_salary and daily_salary are held as null, which
 * means not given rather than zero.
 */
export const Order2MatchListDealSalaryPrepareHalfTime = defineRecord('Order2MatchListDealSalaryPrepareHalfTime', {
  ...realSalaryRatesKeys,
});
export type Order2MatchListDealSalaryPrepareHalfTime = InstanceType<typeof Order2MatchListDealSalaryPrepareHalfTime>;

export const Order2MatchListDealSalaryPreparePartTime = defineRecord('Order2MatchListDealSalaryPreparePartTime', {
  ...realSalaryRatesKeys,
});
export type Order2MatchListDealSalaryPreparePartTime = InstanceType<typeof Order2MatchListDealSalaryPreparePartTime>;

/**
 * The match holds this under match_status, so the code itself is at matchStatus.status. A reply
 * with status 3 and a desc but no reason leaves reason null.
 */
export const Order2MatchListMatchStatus = defineRecord('Order2MatchListMatchStatus', {
  status: real('status'),
  reason: text('reason'),
  desc: text('desc'),
});
export type Order2MatchListMatchStatus = InstanceType<typeof Order2MatchListMatchStatus>;
