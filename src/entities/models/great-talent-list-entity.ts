// The talent rank list ("enterprise/home_page/get_all_rank_list"): one record per category. These
// records hold their ids, times and amounts as reals, unlike most records.
import { defineRecord, real, recList, text } from '@/entities/engine';
import { idTitleRealIdKeys } from './shared-keys';

export const GreatTalentListEntity = defineRecord('GreatTalentListEntity', {
  categoryId: real('category_id'),
  title: text('title'),
  icon: text('icon'),
  createTime: real('create_time'),
  rankList: recList('rank_list', () => GreatTalentListRankList),
});
export type GreatTalentListEntity = InstanceType<typeof GreatTalentListEntity>;

/** One ranked talent; "avatar" is the picture's address, not a picture record. */
export const GreatTalentListRankList = defineRecord('GreatTalentListRankList', {
  talentId: real('talent_id'),
  realName: text('real_name'),
  avatar: text('avatar'),
  shakeTime: real('shake_time'),
  highLight: text('high_light'),
  abilityList: recList('ability_list', () => GreatTalentListRankListAbilityList),
  workTime: real('work_time'),
  expectFullTimeMonthlySalary: real('expect_full_time_monthly_salary'),
  expectHalfTimeMonthlySalary: real('expect_half_time_monthly_salary'),
  secretTalentId: text('secret_talent_id'),
});
export type GreatTalentListRankList = InstanceType<typeof GreatTalentListRankList>;

export const GreatTalentListRankListAbilityList = defineRecord('GreatTalentListRankListAbilityList', {
  ...idTitleRealIdKeys,
});
export type GreatTalentListRankListAbilityList = InstanceType<typeof GreatTalentListRankListAbilityList>;
