/*
 * Pairs each field of an app version record with its snake_case key and a kind. The force-update
 * flags and showPrompt are ints while both check-update fields are text, so compare each with its
 * own type.
 */
import { defineRecord, int, text } from '@/entities/engine';

export const VersionEntity = defineRecord('VersionEntity', {
  autoId: int('auto_id'),
  androidVersion: text('android_version'),
  iosVersion: text('ios_version'),
  androidForceUpdate: int('android_force_update'),
  iosForceUpdate: int('ios_force_update'),
  androidContent: text('android_content'),
  iosContent: text('ios_content'),
  androidDownloadUrl: text('android_download_url'),
  showPrompt: int('show_prompt'),
  iosDownloadUrl: text('ios_download_url'),
  iosCheckUpdate: text('ios_check_update'),
  androidCheckUpdate: text('android_check_update'),
});
export type VersionEntity = InstanceType<typeof VersionEntity>;
