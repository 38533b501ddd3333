import { defineRecord, int, rec, recList, text } from '@/entities/engine';

export const HotKsTalentEntity = defineRecord('HotKsTalentEntity', {
  autoId: int('auto_id'),
  hotAbility: text('hot_ability'),
  talentList: recList('talent_list', () => HotKsTalentTalentList),
});
export type HotKsTalentEntity = InstanceType<typeof HotKsTalentEntity>;

export const HotKsTalentTalentList = defineRecord('HotKsTalentTalentList', {
  talentId: int('talent_id'),
  realName: text('real_name'),
  avatar: rec('avatar', () => HotKsTalentTalentListAvatar),
  highLight: text('high_light'),
  serveCount: int('serve_count'),
  serveScore: int('serve_score'),
  dictLevelId: int('dict_level_id'),
  dictLevelData: rec('dict_level_data', () => HotKsTalentTalentListDictLevelData),
  workType: int('work_type'),
  salary: rec('salary', () => HotKsTalentTalentListSalary),
  talentLabel: recList('talent_label', () => HotKsTalentTalentListTalentLabel),
  encryptTalentId: text('encrypt_talent_id'),
});
export type HotKsTalentTalentList = InstanceType<typeof HotKsTalentTalentList>;

export const HotKsTalentTalentListAvatar = defineRecord('HotKsTalentTalentListAvatar', {
  isAuditedEdit: int('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
  style: text('style'),
  url: text('url'),
});
export type HotKsTalentTalentListAvatar = InstanceType<typeof HotKsTalentTalentListAvatar>;

export const HotKsTalentTalentListDictLevelData = defineRecord('HotKsTalentTalentListDictLevelData', {
  dictLevelId: int('dict_level_id'),
  name: text('name'),
});
export type HotKsTalentTalentListDictLevelData = InstanceType<typeof HotKsTalentTalentListDictLevelData>;

export const HotKsTalentTalentListSalary = defineRecord('HotKsTalentTalentListSalary', {
  fullTime: int('full_time'),
  halfTime: int('half_time'),
  partTime: int('part_time'),
});
export type HotKsTalentTalentListSalary = InstanceType<typeof HotKsTalentTalentListSalary>;

export const HotKsTalentTalentListTalentLabel = defineRecord('HotKsTalentTalentListTalentLabel', {
  labelName: text('label_name'),
});
export type HotKsTalentTalentListTalentLabel = InstanceType<typeof HotKsTalentTalentListTalentLabel>;
