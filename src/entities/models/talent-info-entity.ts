/*
 * Assembles a short talent profile from shared key groups, adding its own name and status between
 * the account keys and the places. Of the four arrows passed to talentPlaceKeys, the first gives
 * the avatar type and the other three the place types, so a new type has to go in the matching
 * position.
 */
import { defineRecord } from '../engine/json-convert';
import { int, text } from '../engine/kinds';
import {
  locationKeys,
  shortTalentAccountKeys,
  shortTalentCompletionKeys,
  talentAvatarKeys,
  talentBioKeys,
  talentPlaceKeys,
} from './shared-keys';

/** The short talent profile that contract, evaluation and project records carry. */
export const TalentInfoEntity = defineRecord('TalentInfoEntity', {
  ...shortTalentAccountKeys,
  talentName: text('talent_name'),
  status: int('status'),
  ...talentPlaceKeys(
    () => TalentInfoAvatar,
    () => TalentAddressInfo,
    () => TalentAddressInfo,
    () => TalentAddressInfo,
  ),
  ...talentBioKeys,
  ...shortTalentCompletionKeys,
});
export type TalentInfoEntity = InstanceType<typeof TalentInfoEntity>;

export const TalentInfoAvatar = defineRecord('TalentInfoAvatar', { ...talentAvatarKeys });
export type TalentInfoAvatar = InstanceType<typeof TalentInfoAvatar>;

/** Country, province and city all use this one type. */
export const TalentAddressInfo = defineRecord('TalentAddressInfo', { ...locationKeys });
export type TalentAddressInfo = InstanceType<typeof TalentAddressInfo>;
