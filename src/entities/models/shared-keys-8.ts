import { any, type ClassRef, int, rec, text } from '../engine/kinds';

// Key tables that many contract, comment and finance records repeat. Each record type still
// gets a class of its own; only the table is shared.

/** "key", "biz", "extension", "url". */
export const imageRefKeys = {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
  url: text('url'),
} as const;

/** One level of a location (country, province or city). */
export const locationKeys = {
  locationId: int('location_id'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
} as const;

/** An uploaded photo with its audit flag first. */
export const auditedAvatarKeys = {
  isAuditedEdit: int('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
  style: text('style'),
  url: text('url'),
} as const;

/** The short form of the audited photo: no "style", no "url". */
export const auditedAvatarDataKeys = {
  isAuditedEdit: int('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
} as const;

/** An uploaded photo, "biz" first. */
export const avatarKeys = {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  style: text('style'),
  url: text('url'),
} as const;

/** The talent summary's photo: the avatar without "style". */
export const talentAvatarKeys = {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  url: text('url'),
} as const;

/** Money for one period by working type (4 full, 2 half, 1 part time). */
export const salaryTripleKeys = {
  fullTime: int('full_time'),
  halfTime: int('half_time'),
  partTime: int('part_time'),
} as const;

/** A match's agreed rates for one working type. */
export const salaryRatesKeys = {
  hourlySalary: int('hourly_salary'),
  weeklySalary: int('weekly_salary'),
  dailySalary: int('daily_salary'),
} as const;

export const workingTypeDescKeys = {
  workingType: int('working_type'),
  workingString: text('working_string'),
  description: text('description'),
} as const;

export const matchStatusKeys = {
  status: int('status'),
  reason: text('reason'),
  desc: text('desc'),
} as const;

export const offerProgressKeys = {
  totalDays: int('total_days'),
  currentDays: int('current_days'),
  progress: int('progress'),
} as const;

export const levelInfoKeys = {
  level: int('level'),
  title: text('title'),
} as const;

export const timeRangeKeys = {
  startTime: int('start_time'),
  endTime: int('end_time'),
} as const;

/** A dictionary job whose "icon" is kept as it came. */
export const dictJobKeys = {
  dictId: int('dict_id'),
  createTime: int('create_time'),
  parentId: int('parent_id'),
  level: int('level'),
  title: text('title'),
  description: text('description'),
  icon: any('icon'),
} as const;

/** A pay table: hourly money, then one salary triple per month and per week. */
export const payTableKeys = <M extends ClassRef, W extends ClassRef>(monthly: M, weekly: W) =>
  ({
    hourlySalary: int('hourly_salary'),
    monthlySalary: rec('monthly_salary', monthly),
    weeklySalary: rec('weekly_salary', weekly),
  }) as const;

/** A match's deal pay: one rates record per working type. */
export const dealSalaryKeys = <F extends ClassRef, H extends ClassRef, P extends ClassRef>(full: F, half: H, part: P) =>
  ({
    fullTime: rec('full_time', full),
    halfTime: rec('half_time', half),
    partTime: rec('part_time', part),
  }) as const;
