/*
 * Declares a flat record for sharing a page, with its five fields all held as text.
 */
import { defineRecord, text } from '@/entities/engine';

export const H5ShareInfoEntity = defineRecord('H5ShareInfoEntity', {
  title: text('title'),
  subhead: text('subhead'),
  shareImageUrl: text('share_image_url'),
  shareUrl: text('share_url'),
  encryptData: text('encrypt_data'),
});
export type H5ShareInfoEntity = InstanceType<typeof H5ShareInfoEntity>;
