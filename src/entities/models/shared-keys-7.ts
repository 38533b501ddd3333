import { any, int, text } from '@/entities/engine';

/** A stored picture: a job or ability icon, a company logo, a project picture. */
export const imageKeys = {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
  url: text('url'),
} as const;

/** A talent's photo in the six-text form. */
export const avatarKeys = {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  style: text('style'),
  url: text('url'),
} as const;

/** The photo of the short talent records: the six-text form without "style". */
export const talentAvatarKeys = {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  url: text('url'),
} as const;

/** A project picture with its thumbnail and full-size addresses. */
export const pictureKeys = {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
  url: text('url'),
  imageUrlSmall: text('image_url_small'),
  imageUrlOrigin: text('image_url_origin'),
} as const;

/**
 * An interview slot of the interview detail. Its times are kept exactly as sent (the API has sent
 * them as numbers and as texts); the match and order records read the same keys as integers.
 */
export const timeSlotKeys = {
  startTime: any('start_time'),
  endTime: any('end_time'),
} as const;

/** A talent's country, province or city. */
export const locationKeys = {
  locationId: int('location_id'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
} as const;
