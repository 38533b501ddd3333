/*
 * Declares, as key tables, the records that one JSON reply decodes into: an entry pairs the field
 * name used in code with the key in the JSON and the kind of its value. The root record branches
 * into the job, the talent, the match, the offer, the expectations and the selectable options, and
 * these branch into smaller records. Nested records are named through arrow functions, so a table
 * can point at a constant declared further down. Two lookup functions at the end turn a working
 * type or work mode number into fixed display texts. Work-mode descriptions are the one mutable
 * state shared between records.
 */
import { defineRecord } from '../engine/json-convert';
import { any, anyList, int, rec, recList, text, textList } from '../engine/kinds';
import {
  abilityCategoryKeys,
  auditedAvatarDataKeys,
  auditedAvatarKeys,
  auditedTalentProfileKeys,
  clientIconKeys,
  contractOfferKeys,
  dealSalaryKeys,
  idTitleKeys,
  imageRefKeys,
  jobCategoryHeadKeys,
  jobHeadKeys,
  locationKeys,
  matchHeadKeys,
  matchProgressKeys,
  matchStatusKeys,
  offerBreakKeys,
  offerProgressKeys,
  salaryPlanKeys,
  salaryRatesKeys,
  salaryTripleKeys,
  talentExpectJobKeys,
  talentExpectPayKeys,
  talentExpectTermsKeys,
  timeRangeKeys,
  workingTypeDescKeys,
  workTypeOptionKeys,
} from './shared-keys';

// The data the contract page starts from when it creates a contract for one talent.
// "defult_config_info" and the class names built from it are spelt as the API spells them.

export const ContractInfoEntity = defineRecord('ContractInfoEntity', {
  defultConfigInfo: rec('defult_config_info', () => ContractInfoDefultConfigInfo),
  jobInfo: rec('job_info', () => ContractInfoJobInfo),
  talentInfo: rec('talent_info', () => ContractInfoTalentInfo),
  matchInfo: rec('match_info', () => ContractInfoMatchInfo),
  offerInfo: rec('offer_info', () => ContractInfoOfferInfo),
  talentExpect: rec('talent_expect', () => ContractInfoTalentExpect),
  lastWorkingType: int('last_working_type'),
  startTime: int('start_time'),
  lastOfferId: int('last_offer_id'),
  isRenew: int('is_renew'),
  talentSelectCfg: rec('talent_select_cfg', () => ContractInfoTalentSelectCfg),
  salaryDetails: anyList('salary_details'),
  offerDateList: recList('offer_date_list', () => ContractInfoOfferDateList),
});
/**
 * The name stands for two things: as a value it is the class that defineRecord returns, as a type
 * it is an instance of that class. Without this alias the name could not be used in annotations,
 * so the exported constants below repeat the pair. Renaming a record means changing the constant,
 * the alias and the name string together.
 */
export type ContractInfoEntity = InstanceType<typeof ContractInfoEntity>;

/** The page's preselection: working type, work mode and period. */
export const ContractInfoDefultConfigInfo = defineRecord('ContractInfoDefultConfigInfo', {
  defaultWorkType: int('default_work_type'),
  defaultWorkMode: int('default_work_mode'),
  defaultDate: rec('default_date', () => ContractInfoDefultConfigInfoDefaultDate),
});
export type ContractInfoDefultConfigInfo = InstanceType<typeof ContractInfoDefultConfigInfo>;

/**
 * Spreading copies the shared entries into a table of this record's own, so a key added to
 * timeRangeKeys appears here as well, while an entry added here stays local to this record.
 */
export const ContractInfoDefultConfigInfoDefaultDate = defineRecord('ContractInfoDefultConfigInfoDefaultDate', {
  ...timeRangeKeys,
});
export type ContractInfoDefultConfigInfoDefaultDate = InstanceType<typeof ContractInfoDefultConfigInfoDefaultDate>;

// --- the job ---

export const ContractInfoJobInfo = defineRecord('ContractInfoJobInfo', {
  ...jobHeadKeys,
  salaryMin: int('salary_min'),
  salaryMax: int('salary_max'),
  abilityType: int('ability_type'),
  dictJobInfo: rec('dict_job_info', () => ContractInfoJobInfoDictJobInfo),
  dictAbilityId: int('dict_ability_id'),
  dictAbilityInfo: rec('dict_ability_info', () => ContractInfoJobInfoDictAbilityInfo),
  level: int('level'),
  levelInfo: any('level_info'),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', () => ContractInfoJobInfoWorkingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: int('last_match_failed'),
  hasAbility: int('has_ability'),
  jobLabelList: textList('job_label_list'),
});
/**
 * In an instance, `levelInfo` is untyped because the table declares it with `any`, so code that
 * reads into it must check the shape itself. The numeric `workingType` and the nested
 * `workingTypeDesc` are separate fields, and nothing here keeps them in step.
 */
export type ContractInfoJobInfo = InstanceType<typeof ContractInfoJobInfo>;

/**
 * The shared entries cover the head of the category; the icon is added here because its record
 * class belongs to this reply, and a shared table could not name it without knowing this family.
 */
export const ContractInfoJobInfoDictJobInfo = defineRecord('ContractInfoJobInfoDictJobInfo', {
  ...jobCategoryHeadKeys,
  icon: rec('icon', () => ContractInfoJobInfoDictJobInfoIcon),
});
export type ContractInfoJobInfoDictJobInfo = InstanceType<typeof ContractInfoJobInfoDictJobInfo>;

/**
 * The helper's result is the whole table, so it is passed on without a spread. It receives four
 * unlabelled functions and can tell them apart only by position: talent, enterprise, talent app,
 * enterprise app. Swapping two would file an image under the wrong client, and as all four image
 * records have the same keys, no field would look out of place.
 */
export const ContractInfoJobInfoDictJobInfoIcon = defineRecord(
  'ContractInfoJobInfoDictJobInfoIcon',
  clientIconKeys(
    () => ContractInfoJobInfoDictJobInfoIconTalent,
    () => ContractInfoJobInfoDictJobInfoIconEnterprise,
    () => ContractInfoJobInfoDictJobInfoIconTalentApp,
    () => ContractInfoJobInfoDictJobInfoIconEnterpriseApp,
  ),
);
export type ContractInfoJobInfoDictJobInfoIcon = InstanceType<typeof ContractInfoJobInfoDictJobInfoIcon>;

/**
 * The four icon records take their entries from imageRefKeys and differ in nothing but their
 * names. A change to that shared set therefore reaches all of them, and the ability's icon further
 * down too.
 */
export const ContractInfoJobInfoDictJobInfoIconTalent = defineRecord('ContractInfoJobInfoDictJobInfoIconTalent', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconTalent = InstanceType<typeof ContractInfoJobInfoDictJobInfoIconTalent>;

export const ContractInfoJobInfoDictJobInfoIconEnterprise = defineRecord('ContractInfoJobInfoDictJobInfoIconEnterprise', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconEnterprise = InstanceType<typeof ContractInfoJobInfoDictJobInfoIconEnterprise>;

export const ContractInfoJobInfoDictJobInfoIconTalentApp = defineRecord('ContractInfoJobInfoDictJobInfoIconTalentApp', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconTalentApp = InstanceType<typeof ContractInfoJobInfoDictJobInfoIconTalentApp>;

export const ContractInfoJobInfoDictJobInfoIconEnterpriseApp = defineRecord('ContractInfoJobInfoDictJobInfoIconEnterpriseApp', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictJobInfoIconEnterpriseApp = InstanceType<
  typeof ContractInfoJobInfoDictJobInfoIconEnterpriseApp
>;

/** The ability the job asks for. "synonym" is untyped here; the category ids are texts. */
export const ContractInfoJobInfoDictAbilityInfo = defineRecord('ContractInfoJobInfoDictAbilityInfo', {
  abilityId: int('ability_id'),
  title: text('title'),
  synonym: anyList('synonym'),
  icon: rec('icon', () => ContractInfoJobInfoDictAbilityInfoIcon),
  ...abilityCategoryKeys,
  relationAbility: recList('relation_ability', () => ContractInfoJobInfoDictAbilityInfoRelationAbility),
  dictAbilityLabel: recList('dict_ability_label', () => ContractInfoJobInfoDictAbilityInfoDictAbilityLabel),
});
/**
 * `firstCategoryId`-style ids are strings in this record even when the reply sends numbers, so an
 * id sent as 10 is held as "10" and must not be compared with a number by strict equality. The two
 * recList fields hold lists of records, not single ones.
 */
export type ContractInfoJobInfoDictAbilityInfo = InstanceType<typeof ContractInfoJobInfoDictAbilityInfo>;

/**
 * Only the enterprise image is declared for an ability, unlike the job category's icon with its
 * four clients. Code that handles both kinds of icon cannot count on the other three fields here.
 */
export const ContractInfoJobInfoDictAbilityInfoIcon = defineRecord('ContractInfoJobInfoDictAbilityInfoIcon', {
  enterprise: rec('enterprise', () => ContractInfoJobInfoDictAbilityInfoIconEnterprise),
});
export type ContractInfoJobInfoDictAbilityInfoIcon = InstanceType<typeof ContractInfoJobInfoDictAbilityInfoIcon>;

export const ContractInfoJobInfoDictAbilityInfoIconEnterprise = defineRecord('ContractInfoJobInfoDictAbilityInfoIconEnterprise', {
  ...imageRefKeys,
});
export type ContractInfoJobInfoDictAbilityInfoIconEnterprise = InstanceType<
  typeof ContractInfoJobInfoDictAbilityInfoIconEnterprise
>;

export const ContractInfoJobInfoDictAbilityInfoRelationAbility = defineRecord(
  'ContractInfoJobInfoDictAbilityInfoRelationAbility',
  { ...idTitleKeys },
);
export type ContractInfoJobInfoDictAbilityInfoRelationAbility = InstanceType<
  typeof ContractInfoJobInfoDictAbilityInfoRelationAbility
>;

/**
 * The two entries are written out because this pair of keys differs from idTitleKeys, which serves
 * the related abilities above: the number comes from "dict_label_id" and the wording from "label".
 */
export const ContractInfoJobInfoDictAbilityInfoDictAbilityLabel = defineRecord(
  'ContractInfoJobInfoDictAbilityInfoDictAbilityLabel',
  { dictLabelId: int('dict_label_id'), label: text('label') },
);
export type ContractInfoJobInfoDictAbilityInfoDictAbilityLabel = InstanceType<
  typeof ContractInfoJobInfoDictAbilityInfoDictAbilityLabel
>;

/**
 * The offer's description record further down uses the same key set but is a class of its own, so
 * an `instanceof` check against one does not accept the other.
 */
export const ContractInfoJobInfoWorkingTypeDesc = defineRecord('ContractInfoJobInfoWorkingTypeDesc', { ...workingTypeDescKeys });
export type ContractInfoJobInfoWorkingTypeDesc = InstanceType<typeof ContractInfoJobInfoWorkingTypeDesc>;

// --- the talent ---

export const ContractInfoTalentInfo = defineRecord(
  'ContractInfoTalentInfo',
  auditedTalentProfileKeys(
    () => ContractInfoTalentInfoAvatar,
    () => ContractInfoTalentInfoCountryInfo,
    () => ContractInfoTalentInfoProvinceInfo,
    () => ContractInfoTalentInfoCityInfo,
    () => ContractInfoTalentInfoAvatarData,
  ),
);
/**
 * The five functions given to the helper are matched by position: avatar, country, province, city,
 * avatar data. The three places share one key set, so an exchange of two of them would go
 * unnoticed in the shape of the data and show only as a wrong place.
 */
export type ContractInfoTalentInfo = InstanceType<typeof ContractInfoTalentInfo>;

/**
 * The avatar and the avatar data are two records with different key sets, auditedAvatarKeys and
 * auditedAvatarDataKeys; one cannot stand in for the other.
 */
export const ContractInfoTalentInfoAvatar = defineRecord('ContractInfoTalentInfoAvatar', { ...auditedAvatarKeys });
export type ContractInfoTalentInfoAvatar = InstanceType<typeof ContractInfoTalentInfoAvatar>;

export const ContractInfoTalentInfoCountryInfo = defineRecord('ContractInfoTalentInfoCountryInfo', { ...locationKeys });
export type ContractInfoTalentInfoCountryInfo = InstanceType<typeof ContractInfoTalentInfoCountryInfo>;

export const ContractInfoTalentInfoProvinceInfo = defineRecord('ContractInfoTalentInfoProvinceInfo', { ...locationKeys });
export type ContractInfoTalentInfoProvinceInfo = InstanceType<typeof ContractInfoTalentInfoProvinceInfo>;

export const ContractInfoTalentInfoCityInfo = defineRecord('ContractInfoTalentInfoCityInfo', { ...locationKeys });
export type ContractInfoTalentInfoCityInfo = InstanceType<typeof ContractInfoTalentInfoCityInfo>;

export const ContractInfoTalentInfoAvatarData = defineRecord('ContractInfoTalentInfoAvatarData', { ...auditedAvatarDataKeys });
export type ContractInfoTalentInfoAvatarData = InstanceType<typeof ContractInfoTalentInfoAvatarData>;

// --- the match and the offer ---

export const ContractInfoMatchInfo = defineRecord('ContractInfoMatchInfo', {
  ...matchHeadKeys,
  enterpriseId: int('enterprise_id'),
  ...matchProgressKeys(
    () => ContractInfoMatchInfoDealSalaryPrepare,
    () => ContractInfoMatchInfoMatchStatus,
  ),
  matchType: int('match_type'),
});
/**
 * The order of the entries in the table is the order in which a record writes its keys, which is
 * why the enterprise id stands between the two shared groups and the match type comes last.
 * Reordering keeps the values but changes the written sequence.
 */
export type ContractInfoMatchInfo = InstanceType<typeof ContractInfoMatchInfo>;

/**
 * Position again decides the meaning: full time, half time, part time. The three rate records
 * below have identical keys, so a swapped pair would still decode and would put the rates under
 * the wrong working type.
 */
export const ContractInfoMatchInfoDealSalaryPrepare = defineRecord(
  'ContractInfoMatchInfoDealSalaryPrepare',
  dealSalaryKeys(
    () => ContractInfoMatchInfoDealSalaryPrepareFullTime,
    () => ContractInfoMatchInfoDealSalaryPrepareHalfTime,
    () => ContractInfoMatchInfoDealSalaryPreparePartTime,
  ),
);
export type ContractInfoMatchInfoDealSalaryPrepare = InstanceType<typeof ContractInfoMatchInfoDealSalaryPrepare>;

export const ContractInfoMatchInfoDealSalaryPrepareFullTime = defineRecord('ContractInfoMatchInfoDealSalaryPrepareFullTime', {
  ...salaryRatesKeys,
});
export type ContractInfoMatchInfoDealSalaryPrepareFullTime = InstanceType<typeof ContractInfoMatchInfoDealSalaryPrepareFullTime>;

export const ContractInfoMatchInfoDealSalaryPrepareHalfTime = defineRecord('ContractInfoMatchInfoDealSalaryPrepareHalfTime', {
  ...salaryRatesKeys,
});
export type ContractInfoMatchInfoDealSalaryPrepareHalfTime = InstanceType<typeof ContractInfoMatchInfoDealSalaryPrepareHalfTime>;

export const ContractInfoMatchInfoDealSalaryPreparePartTime = defineRecord('ContractInfoMatchInfoDealSalaryPreparePartTime', {
  ...salaryRatesKeys,
});
export type ContractInfoMatchInfoDealSalaryPreparePartTime = InstanceType<typeof ContractInfoMatchInfoDealSalaryPreparePartTime>;

export const ContractInfoMatchInfoMatchStatus = defineRecord('ContractInfoMatchInfoMatchStatus', { ...matchStatusKeys });
export type ContractInfoMatchInfoMatchStatus = InstanceType<typeof ContractInfoMatchInfoMatchStatus>;

/**
 * Three sources make up this table, and with a property name that occurs twice the later one wins.
 * An entry added to a shared set under the name `probationEndTime` would thus be replaced by the
 * one written here.
 */
export const ContractInfoOfferInfo = defineRecord('ContractInfoOfferInfo', {
  ...contractOfferKeys(
    () => ContractInfoOfferInfoWorkingTypeDesc,
    () => ContractInfoOfferInfoProgress,
  ),
  ...offerBreakKeys,
  probationEndTime: int('probation_end_time'),
});
export type ContractInfoOfferInfo = InstanceType<typeof ContractInfoOfferInfo>;

export const ContractInfoOfferInfoWorkingTypeDesc = defineRecord('ContractInfoOfferInfoWorkingTypeDesc', {
  ...workingTypeDescKeys,
});
export type ContractInfoOfferInfoWorkingTypeDesc = InstanceType<typeof ContractInfoOfferInfoWorkingTypeDesc>;

export const ContractInfoOfferInfoProgress = defineRecord('ContractInfoOfferInfoProgress', { ...offerProgressKeys });
export type ContractInfoOfferInfoProgress = InstanceType<typeof ContractInfoOfferInfoProgress>;

// --- the talent's expectations ---

/** Working-day times are texts; the weekend times are kept as they came. */
export const ContractInfoTalentExpect = defineRecord('ContractInfoTalentExpect', {
  ...talentExpectJobKeys,
  ...talentExpectPayKeys(
    () => ContractInfoTalentExpectExpectSalaryPrepare,
    () => ContractInfoTalentExpectAgreedSalaryPrepare,
  ),
  ...talentExpectTermsKeys(() => ContractInfoTalentExpectSalaryPrepare),
  acceptLongTerm: int('accept_long_term'),
  acceptShortTerm: int('accept_short_term'),
  workingTypes: textList('working_types'),
  acceptWorkingTypes: int('accept_working_types'),
  acceptWorkingModes: int('accept_working_modes'),
  isOnVacation: int('is_on_vacation'),
  discount: int('discount'),
  isWorkTimeNegotiable: int('is_work_time_negotiable'),
  workingDayWorkTime: textList('working_day_work_time'),
  weekendWorkTime: anyList('weekend_work_time'),
  workingDayInterviewTime: textList('working_day_interview_time'),
  weekendInterviewTime: anyList('weekend_interview_time'),
  targetPrice: int('target_price'),
  referenceMinPrice: int('reference_min_price'),
  referenceMaxPrice: int('reference_max_price'),
});
/**
 * `workingTypes` is a list of strings, whereas `acceptWorkingTypes` is one integer and the job's
 * `workingType` is an integer too. An entry "4" is therefore not found by `includes(4)`; convert
 * one side before comparing.
 */
export type ContractInfoTalentExpect = InstanceType<typeof ContractInfoTalentExpect>;

/**
 * The first of three salary plans under the expectations, next to the agreed one and the plain
 * one. All three are built by the same helper from a monthly and a weekly record, in that argument
 * order, and each plan has its own pair of classes.
 */
export const ContractInfoTalentExpectExpectSalaryPrepare = defineRecord(
  'ContractInfoTalentExpectExpectSalaryPrepare',
  salaryPlanKeys(
    () => ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary,
    () => ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary,
  ),
);
export type ContractInfoTalentExpectExpectSalaryPrepare = InstanceType<typeof ContractInfoTalentExpectExpectSalaryPrepare>;

export const ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary = defineRecord(
  'ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof ContractInfoTalentExpectExpectSalaryPrepareMonthlySalary
>;

export const ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary = defineRecord(
  'ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof ContractInfoTalentExpectExpectSalaryPrepareWeeklySalary
>;

/**
 * This plan passes its own monthly and weekly classes. Pointing it at the pair of another plan
 * would decode the same keys but give instances of the wrong class.
 */
export const ContractInfoTalentExpectAgreedSalaryPrepare = defineRecord(
  'ContractInfoTalentExpectAgreedSalaryPrepare',
  salaryPlanKeys(
    () => ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary,
    () => ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary,
  ),
);
export type ContractInfoTalentExpectAgreedSalaryPrepare = InstanceType<typeof ContractInfoTalentExpectAgreedSalaryPrepare>;

export const ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary = defineRecord(
  'ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary = InstanceType<
  typeof ContractInfoTalentExpectAgreedSalaryPrepareMonthlySalary
>;

export const ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary = defineRecord(
  'ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary = InstanceType<
  typeof ContractInfoTalentExpectAgreedSalaryPrepareWeeklySalary
>;

/**
 * This plan enters the expectations through talentExpectTermsKeys, while the expected and the
 * agreed plan come in through talentExpectPayKeys. A change to how plans are attached may
 * therefore have to be made in both helpers.
 */
export const ContractInfoTalentExpectSalaryPrepare = defineRecord(
  'ContractInfoTalentExpectSalaryPrepare',
  salaryPlanKeys(
    () => ContractInfoTalentExpectSalaryPrepareMonthlySalary,
    () => ContractInfoTalentExpectSalaryPrepareWeeklySalary,
  ),
);
export type ContractInfoTalentExpectSalaryPrepare = InstanceType<typeof ContractInfoTalentExpectSalaryPrepare>;

export const ContractInfoTalentExpectSalaryPrepareMonthlySalary = defineRecord(
  'ContractInfoTalentExpectSalaryPrepareMonthlySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectSalaryPrepareMonthlySalary = InstanceType<
  typeof ContractInfoTalentExpectSalaryPrepareMonthlySalary
>;

export const ContractInfoTalentExpectSalaryPrepareWeeklySalary = defineRecord(
  'ContractInfoTalentExpectSalaryPrepareWeeklySalary',
  { ...salaryTripleKeys },
);
export type ContractInfoTalentExpectSalaryPrepareWeeklySalary = InstanceType<
  typeof ContractInfoTalentExpectSalaryPrepareWeeklySalary
>;

// --- what the enterprise may choose ---

export const ContractInfoTalentSelectCfg = defineRecord('ContractInfoTalentSelectCfg', {
  talentWorkType: int('talent_work_type'),
  defaultWorkType: int('default_work_type'),
  workType: recList('work_type', () => ContractInfoTalentSelectCfgWorkType),
  talentWorkMode: int('talent_work_mode'),
  defaultWorkMode: int('default_work_mode'),
  workMode: recList('work_mode', () => ContractInfoTalentSelectCfgWorkMode),
});
/**
 * The keys "default_work_type" and "default_work_mode" also occur in ContractInfoDefultConfigInfo.
 * The two records hold them independently and no code here makes them agree, so a reader has to
 * choose which of the two it follows.
 */
export type ContractInfoTalentSelectCfg = InstanceType<typeof ContractInfoTalentSelectCfg>;

/**
 * A working type option is a plain record, without the description methods that the work mode
 * options below have.
 */
export const ContractInfoTalentSelectCfgWorkType = defineRecord('ContractInfoTalentSelectCfgWorkType', { ...workTypeOptionKeys });
export type ContractInfoTalentSelectCfgWorkType = InstanceType<typeof ContractInfoTalentSelectCfgWorkType>;

/**
 * The one-line descriptions of the work modes, by "working_mode". One table for the whole
 * program, shared by every work-mode record.
 */
export const Desciption = {
  descrip: new Map<number, string>(),
  // A mode without an entry gives null, since the map's `undefined` is turned into null; a stored
  // empty string is returned as it is. The table is named directly instead of through `this`, so
  // the function also works when it is passed around on its own.
  getDescription(key: number): string | null {
    return Desciption.descrip.get(key) ?? null;
  },
  // Replaces an earlier text for the same mode. After setting 1 to "a" and then to "b",
  // `getDescription(1)` gives "b" and `getDescription(2)` still gives null. Entries stay for the
  // life of the module, since nothing here removes them.
  setDescription(key: number, text: string): void {
    Desciption.descrip.set(key, text);
  },
};

/**
 * The base holds just the keys that travel in the JSON, and the class below adds the methods. It
 * is given the name of that subclass, not its own, and it is not exported, so other modules meet
 * only the subclass. `show` stays an integer and is not turned into a boolean.
 */
const ContractInfoTalentSelectCfgWorkModeRecord = defineRecord('ContractInfoTalentSelectCfgWorkMode', {
  workingMode: int('working_mode'),
  show: int('show'),
  title: text('title'),
});

/** A work mode on offer; its description lives in the shared `Desciption` table, not in the record. */
export class ContractInfoTalentSelectCfgWorkMode extends ContractInfoTalentSelectCfgWorkModeRecord {
  /**
   * The lookup goes by the argument and ignores the record's own `workingMode`: on a record of
   * mode 1, `getDescription(2)` gives the text of mode 2. Pass `workingMode` to get the record's
   * own description.
   */
  getDescription(key: number): string | null {
    return Desciption.getDescription(key);
  }

  /**
   * Writes to the shared table, so the text is seen at once through every other work-mode record,
   * including those of a different reply.
   */
  setDescription(key: number, text: string): void {
    Desciption.setDescription(key, text);
  }
}

/**
 * Describes one element of the root's `offerDateList`, in spite of its name. The date is a string
 * while the times are integers, and the end is given as a lower and an upper value instead of a
 * single one.
 */
export const ContractInfoOfferDateList = defineRecord('ContractInfoOfferDateList', {
  date: text('date'),
  startTime: int('start_time'),
  endTimeMin: int('end_time_min'),
  endTimeMax: int('end_time_max'),
  offerStartTimeStatus: int('offer_start_time_status'),
});
export type ContractInfoOfferDateList = InstanceType<typeof ContractInfoOfferDateList>;

// The texts the contract page puts on the options it offers, by value; other values keep what
// the reply sent.

const WORK_TYPE_DESCRIPTION: Readonly<Record<number, string>> = {
  4: '每天工作 8 小时',
  2: '每天工作 4 小时',
  1: '每天工作 2 小时',
};

/**
 * The keys are work modes, not the working types of the table above. The same number means
 * different things in the two: 1 is two hours a day there and a hire of 2 to 6 months here.
 */
const WORK_MODE_TEXTS: Readonly<Record<number, { title: string; description: string }>> = {
  1: { title: '短雇 2 - 6 个月', description: '时间灵活，适合短期项目' },
  2: { title: '长雇 12 个月', description: '稳定雇佣，专属远程员工' },
};

/** The hours line of a working type (4, 2, 1), or null for another value. */
export function workTypeDescriptionText(workingType: number | null | undefined): string | null {
  // For 4 this gives the line with 8 hours; for 3 the lookup yields `undefined`, which becomes
  // null. Zero is not caught by the null check, but it has no entry and ends as null as well.
  // Returning null instead of an empty text lets a caller see that there is nothing to replace the
  // reply's text with.
  return workingType == null ? null : (WORK_TYPE_DESCRIPTION[workingType] ?? null);
}

/** Title and description of a work mode (1, 2), or null for another value. */
export function workModeTexts(
  workingMode: number | null | undefined,
): { readonly title: string; readonly description: string } | null {
  // Hands out the table's own object, not a copy. The return type is read-only for that reason: a
  // write through a cast would change the texts for all later callers.
  return workingMode == null ? null : (WORK_MODE_TEXTS[workingMode] ?? null);
}
