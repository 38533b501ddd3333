/*
 * Builds the talent record from shared key groups spread around its own keys, with the avatar as
 * the nested record declared here. The spread order is the key order, and a later group would
 * replace an earlier member of the same name.
 */
import { any, defineRecord, int, rec } from '@/entities/engine';
import { shortTalentAccountKeys, shortTalentCompletionKeys, talentAvatarKeys, talentBioKeys } from './shared-keys';

// The talent's places stay as the API sends them; worked years arrive as text.
export const TalentEntity = defineRecord('TalentEntity', {
  ...shortTalentAccountKeys,
  status: int('status'),
  avatar: rec('avatar', () => TalentAvatar),
  countryId: int('country_id'),
  countryInfo: any('country_info'),
  provinceId: int('province_id'),
  provinceInfo: any('province_info'),
  cityId: int('city_id'),
  cityInfo: any('city_info'),
  ...talentBioKeys,
  ...shortTalentCompletionKeys,
});
export type TalentEntity = InstanceType<typeof TalentEntity>;

export const TalentAvatar = defineRecord('TalentAvatar', { ...talentAvatarKeys });
export type TalentAvatar = InstanceType<typeof TalentAvatar>;
