/*
 * Describes a nested record that pairs lists of talent entries and project entries with salary
 * figures, and turns a talent's textual rank into a star rating. The root record points to both
 * entry types, and each of those points to the same talent info record, so a change to that one
 * shows up on both paths. Nested records are named through arrow functions because most are
 * declared further down; calling one while the module is still loading would throw a
 * ReferenceError.
 */
import { anyList, defineRecord, int, rec, recList, text } from '@/entities/engine';
import {
  avatarKeys,
  idTitleKeys,
  imageRefKeys,
  locationKeys,
  talentAccountKeys,
  talentBioKeys,
  talentCompletionKeys,
  talentPlaceKeys,
  talentStandingKeys,
  talentWorkKeys,
} from './shared-keys';

/**
 * Anchored at both ends, so "48", "-4.", ".5" and "1e2" pass while "4.8 stars", "0x1F" and "NaN"
 * fail. At least one digit is required.
 */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a real number, as the record decoding reads one; nothing when it is none. */
function parseReal(value: string | null): number | null {
  if (value === null) return null;
  const t = value.trim();
  // The test has to come before Number, which would turn a blank text into 0 and accept hex such
  // as "0x1F". A huge exponent like "1e400" still passes and gives Infinity.
  return decimalPattern.test(t) ? Number(t) : null;
}

export const TalentAndProjectEntity = defineRecord('TalentAndProjectEntity', {
  dictAbilityId: int('dict_ability_id'),
  talentCfgData: recList('talent_cfg_data', () => TalentCfgData),
  projectCfgData: recList('project_cfg_data', () => ProjectCfgData),
  talentCfgIds: text('talent_cfg_ids'),
  projectCfgIds: text('project_cfg_ids'),
  talentSalaryHalfTime: int('talent_salary_half_time'),
  talentSalaryFullTime: int('talent_salary_full_time'),
  talentSalary: int('talent_salary'),
});
export type TalentAndProjectEntity = InstanceType<typeof TalentAndProjectEntity>;

/**
 * A class rather than a const like its neighbours, because it adds a method to the generated base;
 * it therefore needs no separate type alias.
 */
export class TalentCfgData extends defineRecord('TalentCfgData', {
  talentId: int('talent_id'),
  workYear: int('work_year'),
  serviceRank: text('service_rank'),
  highLight: text('high_light'),
  talentInfo: rec('talent_info', () => TalentCfgDataTalentInfo),
  abilityList: recList('ability_list', () => TalentCfgDataAbilityList),
}) {
  /** The rating on the five-star scale: "service_rank" holds it times ten, as a text. */
  getRate(): number | null {
    const rank = parseReal(this.serviceRank);
    // Compares with null instead of testing truthiness, so a rank of "0" yields 0 rather than
    // null. For example, " 48 " is trimmed, parsed to 48 and returned as 4.8.
    return rank === null ? null : rank / 10;
  }
}

export const TalentCfgDataTalentInfo = defineRecord('TalentCfgDataTalentInfo', {
  ...talentAccountKeys,
  ...talentPlaceKeys(
    () => TalentCfgDataTalentInfoAvatar,
    () => AddressInfo,
    () => AddressInfo,
    () => AddressInfo,
  ),
  ...talentBioKeys,
  publicHomePage: int('public_home_page'),
  completeProgress: int('complete_progress'),
  ...talentCompletionKeys,
  completeAbility: int('complete_ability'),
  ...talentWorkKeys,
  fellowLabel: anyList('fellow_label'),
  enterAuditStatus: int('enter_audit_status'),
  auditStatus: int('audit_status'),
  viewEnterAuditTime: int('view_enter_audit_time'),
  ...talentStandingKeys,
  kestranoPopUpTime: int('kestrano_pop_up_time'),
  encryptTalentId: text('encrypt_talent_id'),
});
export type TalentCfgDataTalentInfo = InstanceType<typeof TalentCfgDataTalentInfo>;

export const TalentCfgDataTalentInfoAvatar = defineRecord('TalentCfgDataTalentInfoAvatar', { ...avatarKeys });
export type TalentCfgDataTalentInfoAvatar = InstanceType<typeof TalentCfgDataTalentInfoAvatar>;

/**
 * One record type fills all three address arguments of talentPlaceKeys above, so a key added to it
 * reaches all three.
 */
export const AddressInfo = defineRecord('AddressInfo', { ...locationKeys });
export type AddressInfo = InstanceType<typeof AddressInfo>;

export const TalentCfgDataAbilityList = defineRecord('TalentCfgDataAbilityList', { ...idTitleKeys });
export type TalentCfgDataAbilityList = InstanceType<typeof TalentCfgDataAbilityList>;

export const ProjectCfgData = defineRecord('ProjectCfgData', {
  logId: int('log_id'),
  projectName: text('project_name'),
  picture: rec('picture', () => ProjectCfgDataPicture),
  projectInfo: rec('project_info', () => ProjectCfgDataProjectInfo),
  talentInfo: rec('talent_info', () => TalentCfgDataTalentInfo),
});
export type ProjectCfgData = InstanceType<typeof ProjectCfgData>;

export const ProjectCfgDataPicture = defineRecord('ProjectCfgDataPicture', { ...imageRefKeys });
export type ProjectCfgDataPicture = InstanceType<typeof ProjectCfgDataPicture>;

/**
 * Pictures stay in an untyped list here, with no record type named for the elements.
 */
export const ProjectCfgDataProjectInfo = defineRecord('ProjectCfgDataProjectInfo', {
  logId: int('log_id'),
  createTime: int('create_time'),
  updateTime: int('update_time'),
  talentId: int('talent_id'),
  projectId: int('project_id'),
  projectName: text('project_name'),
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  topTime: int('top_time'),
  text: text('text'),
  pictureList: anyList('picture_list'),
  dictAbilityResult: anyList('dict_ability_result'),
});
export type ProjectCfgDataProjectInfo = InstanceType<typeof ProjectCfgDataProjectInfo>;
