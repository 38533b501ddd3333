/*
 * Describes the service home page as records: an ability and its category at the top, with lists
 * of hired talents, talent cards and further abilities below. The card is put together by
 * talentCardKeys from four nested classes, whose own keys also come from shared-keys. Nested
 * classes are named in functions, since the constants are initialised from the top record downward
 * and would otherwise be read too early.
 */
import { defineRecord, int, rec, recList, text } from '@/entities/engine';
import { auditedAvatarKeys, imageRefKeys, levelDataKeys, salaryTripleKeys, talentCardKeys, talentLabelKeys } from './shared-keys';

/**
 * abilityId is an integer here but a text in ServiceHomePageAbilityShipData, so comparing the two
 * with === needs a conversion first.
 */
export const ServiceHomePageEntity = defineRecord('ServiceHomePageEntity', {
  abilityId: int('ability_id'),
  abilityName: text('ability_name'),
  categoryId: int('category_id'),
  hireTalentData: recList('hire_talent_data', () => ServiceHomePageHireTalentData),
  talentCount: int('talent_count'),
  choicenessKestrano: recList('choiceness_kestrano', () => ServiceHomePageChoicenessKestrano),
  abilityShipData: recList('ability_ship_data', () => ServiceHomePageAbilityShipData),
  categoryName: text('category_name'),
});
export type ServiceHomePageEntity = InstanceType<typeof ServiceHomePageEntity>;

/**
 * Holds the avatar as one text, unlike the talent card, which nests a record for it.
 */
export const ServiceHomePageHireTalentData = defineRecord('ServiceHomePageHireTalentData', {
  avatar: text('avatar'),
});
export type ServiceHomePageHireTalentData = InstanceType<typeof ServiceHomePageHireTalentData>;

/**
 * The functions are matched by position: avatar, level data, salary, label. Swapping two would
 * decode a part with the wrong class.
 */
export const ServiceHomePageChoicenessKestrano = defineRecord(
  'ServiceHomePageChoicenessKestrano',
  talentCardKeys(
    () => ServiceHomePageChoicenessKestranoAvatar,
    () => ServiceHomePageChoicenessKestranoDictLevelData,
    () => ServiceHomePageChoicenessKestranoSalary,
    () => ServiceHomePageChoicenessKestranoTalentLabel,
  ),
);
export type ServiceHomePageChoicenessKestrano = InstanceType<typeof ServiceHomePageChoicenessKestrano>;

export const ServiceHomePageChoicenessKestranoAvatar = defineRecord('ServiceHomePageChoicenessKestranoAvatar', {
  ...auditedAvatarKeys,
});
export type ServiceHomePageChoicenessKestranoAvatar = InstanceType<typeof ServiceHomePageChoicenessKestranoAvatar>;

export const ServiceHomePageChoicenessKestranoDictLevelData = defineRecord('ServiceHomePageChoicenessKestranoDictLevelData', {
  ...levelDataKeys,
});
export type ServiceHomePageChoicenessKestranoDictLevelData = InstanceType<typeof ServiceHomePageChoicenessKestranoDictLevelData>;

/**
 * Has the same keys as SalaryEntity: full_time, half_time and part_time, each written as null when
 * unset.
 */
export const ServiceHomePageChoicenessKestranoSalary = defineRecord('ServiceHomePageChoicenessKestranoSalary', {
  ...salaryTripleKeys,
});
export type ServiceHomePageChoicenessKestranoSalary = InstanceType<typeof ServiceHomePageChoicenessKestranoSalary>;

export const ServiceHomePageChoicenessKestranoTalentLabel = defineRecord('ServiceHomePageChoicenessKestranoTalentLabel', {
  ...talentLabelKeys,
});
export type ServiceHomePageChoicenessKestranoTalentLabel = InstanceType<typeof ServiceHomePageChoicenessKestranoTalentLabel>;

/**
 * The id is held as a text, so a number 12 in the reply becomes '12'.
 */
export const ServiceHomePageAbilityShipData = defineRecord('ServiceHomePageAbilityShipData', {
  abilityId: text('ability_id'),
  title: text('title'),
  icon: rec('icon', () => ServiceHomePageAbilityShipDataIcon),
});
export type ServiceHomePageAbilityShipData = InstanceType<typeof ServiceHomePageAbilityShipData>;

/**
 * The image reference sits directly under icon here, without the holder record that
 * ServiceAbilityIcon puts between.
 */
export const ServiceHomePageAbilityShipDataIcon = defineRecord('ServiceHomePageAbilityShipDataIcon', { ...imageRefKeys });
export type ServiceHomePageAbilityShipDataIcon = InstanceType<typeof ServiceHomePageAbilityShipDataIcon>;
