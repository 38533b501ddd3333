// One entry of a talent's project log with the talent's profile. Its pictures and the talent's
// labels stay as the reply has them.
import { anyList, defineRecord, int, rec, text } from '@/entities/engine';
import {
  avatarKeys,
  locationKeys,
  projectLogKeys,
  talentAccountKeys,
  talentBioKeys,
  talentCompletionKeys,
  talentPlaceKeys,
  talentWorkKeys,
} from './shared-keys';

/**
 * The log keys are shared with ProjectDetailEntity, so a change to them affects both records. The
 * picture lists differ: there the elements become picture records, here they remain plain values
 * without a record's methods.
 */
export const ProjectLogDetailEntity = defineRecord('ProjectLogDetailEntity', {
  ...projectLogKeys,
  pictureList: anyList('picture_list'),
  talentInfo: rec('talent_info', () => ProjectLogDetailTalentInfo),
});
export type ProjectLogDetailEntity = InstanceType<typeof ProjectLogDetailEntity>;

// Not one of the shared profiles: "complete_progress" sits after "public_home_page", and seven
// audit keys follow "user_ability_audit".
export const ProjectLogDetailTalentInfo = defineRecord('ProjectLogDetailTalentInfo', {
  ...talentAccountKeys,
  ...talentPlaceKeys(
    () => ProjectLogDetailTalentInfoAvatar,
    () => ProjectLogDetailTalentInfoCountryInfo,
    () => ProjectLogDetailTalentInfoProvinceInfo,
    () => ProjectLogDetailTalentInfoCityInfo,
  ),
  ...talentBioKeys,
  publicHomePage: int('public_home_page'),
  completeProgress: int('complete_progress'),
  ...talentCompletionKeys,
  ...talentWorkKeys,
  fellowLabel: anyList('fellow_label'),
  enterAuditStatus: int('enter_audit_status'),
  viewEnterAuditTime: int('view_enter_audit_time'),
  type: int('type'),
  isBlack: int('is_black'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: int('black_list_audit_time'),
});
/**
 * Derived from the merged key sets. If two of the spread sets held the same field name, the later
 * one would silently replace the earlier, so a new field needs a name that none of them uses.
 */
export type ProjectLogDetailTalentInfo = InstanceType<typeof ProjectLogDetailTalentInfo>;

/**
 * First argument of talentPlaceKeys above, which takes the avatar, then the country, province and
 * city types.
 */
export const ProjectLogDetailTalentInfoAvatar = defineRecord('ProjectLogDetailTalentInfoAvatar', { ...avatarKeys });
export type ProjectLogDetailTalentInfoAvatar = InstanceType<typeof ProjectLogDetailTalentInfoAvatar>;

/**
 * Country, province and city are three classes over the same locationKeys, so their fields are
 * equal and only the argument order above ties each one to its place.
 */
export const ProjectLogDetailTalentInfoCountryInfo = defineRecord('ProjectLogDetailTalentInfoCountryInfo', { ...locationKeys });
export type ProjectLogDetailTalentInfoCountryInfo = InstanceType<typeof ProjectLogDetailTalentInfoCountryInfo>;

export const ProjectLogDetailTalentInfoProvinceInfo = defineRecord('ProjectLogDetailTalentInfoProvinceInfo', { ...locationKeys });
export type ProjectLogDetailTalentInfoProvinceInfo = InstanceType<typeof ProjectLogDetailTalentInfoProvinceInfo>;

export const ProjectLogDetailTalentInfoCityInfo = defineRecord('ProjectLogDetailTalentInfoCityInfo', { ...locationKeys });
export type ProjectLogDetailTalentInfoCityInfo = InstanceType<typeof ProjectLogDetailTalentInfoCityInfo>;
