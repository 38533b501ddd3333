// Key tables that many record types repeat exactly: the same keys, in the same order, of the same
// kinds. A record that differs from one of them in a single kind has a table of its own instead.
import { any, type ClassRef, int, real, rec, recList, text } from '@/entities/engine';

/** An uploaded picture as the storage knows it. */
export const imageRefKeys = {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
  url: text('url'),
} as const;

/** A picture with its two sized addresses. */
export const pictureKeys = {
  ...imageRefKeys,
  imageUrlSmall: text('image_url_small'),
  imageUrlOrigin: text('image_url_origin'),
} as const;

/** A talent's avatar, six keys. */
export const avatarKeys = {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  style: text('style'),
  url: text('url'),
} as const;

/** A talent's avatar without "style". */
export const talentAvatarKeys = {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  url: text('url'),
} as const;

/** An avatar with its audit flag. */
export const auditedAvatarKeys = {
  isAuditedEdit: int('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
  style: text('style'),
  url: text('url'),
} as const;

/** The audited avatar without "style" and "url". */
export const auditedAvatarDataKeys = {
  isAuditedEdit: int('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
} as const;

/** A country, province or city. */
export const locationKeys = {
  locationId: int('location_id'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
} as const;

/** Monthly money by working mode. */
export const salaryTripleKeys = {
  fullTime: int('full_time'),
  halfTime: int('half_time'),
  partTime: int('part_time'),
} as const;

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

export const levelInfoKeys = {
  level: int('level'),
  title: text('title'),
} as const;

export const timeRangeKeys = {
  startTime: int('start_time'),
  endTime: int('end_time'),
} as const;

/** An interview time slot: both ends kept as they arrive (number or text). */
export const timeSlotKeys = {
  startTime: any('start_time'),
  endTime: any('end_time'),
} as const;

export const matchStatusKeys = {
  status: int('status'),
  reason: text('reason'),
  desc: text('desc'),
} as const;

/** A job category of the dictionary. */
export const jobCategoryKeys = {
  dictId: int('dict_id'),
  createTime: int('create_time'),
  parentId: int('parent_id'),
  level: int('level'),
  title: text('title'),
  description: text('description'),
  icon: any('icon'),
} as const;

export const idTitleKeys = {
  id: int('id'),
  title: text('title'),
} as const;

export const idTitleRealIdKeys = {
  id: real('id'),
  title: text('title'),
} as const;

/** A label or sub-industry; every number is a real. */
export const labelKeys = {
  autoId: real('auto_id'),
  createTime: real('create_time'),
  title: text('title'),
  source: real('source'),
} as const;

export const talentLabelKeys = {
  labelName: text('label_name'),
} as const;

export const levelDataKeys = {
  dictLevelId: int('dict_level_id'),
  name: text('name'),
} as const;

export const categoryKeys = {
  categoryId: int('category_id'),
  categoryCn: text('category_cn'),
  categoryEn: text('category_en'),
} as const;

/** The online meeting of an interview. */
export const onlineMeetingKeys = {
  meetingId: int('meeting_id'),
  createTime: int('create_time'),
  interviewId: int('interview_id'),
  realStartTime: int('real_start_time'),
  realEndTime: int('real_end_time'),
  interviewUrl: text('interview_url'),
  interviewCode: text('interview_code'),
  joiners: any('joiners'),
  joinersCount: int('joiners_count'),
} as const;

export const industryTypeKeys = {
  autoId: int('auto_id'),
  industryName: text('industry_name'),
} as const;

export const workInfoKeys = {
  workingType: int('working_type'),
  salary: int('salary'),
  jobType: text('job_type'),
  level: int('level'),
} as const;

export const enterpriseProfileKeys = {
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  contactUser: text('contact_user'),
  contactMobile: text('contact_mobile'),
  contactMail: text('contact_mail'),
  createTime: int('create_time'),
  teamNum: text('team_num'),
  officialWebAddress: text('official_web_address'),
  enterPriseDesc: text('enter_prise_desc'),
  website: text('website'),
  description: text('description'),
  enterpriseType: text('enterprise_type'),
  expertId: int('expert_id'),
} as const;

/** A budget band, monthly bounds in money. */
export const priceBandKeys = {
  minSalary: int('min_salary'),
  maxSalary: int('max_salary'),
  levelName: text('level_name'),
} as const;

export const workStatisticKeys = {
  workHours: text('work_hours'),
  workDays: text('work_days'),
  offerWorkload: text('offer_workload'),
  completion: int('completion'),
} as const;

export const offerPeriodKeys = {
  offerStartTime: int('offer_start_time'),
  offerEndTime: int('offer_end_time'),
  offerId: int('offer_id'),
  status: int('status'),
  jobId: int('job_id'),
} as const;

export const offerSummaryKeys = {
  autoId: int('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: int('_delete_time'),
  createTime: int('create_time'),
  contractNumber: text('contract_number'),
  enterpriseId: int('enterprise_id'),
  jobId: int('job_id'),
  userId: int('user_id'),
  offerTimeLimit: real('offer_time_limit'),
  workHourPerWeek: int('work_hour_per_week'),
  dealHourlySalary: int('deal_hourly_salary'),
  dealWeeklySalary: int('deal_weekly_salary'),
  offerTotalValue: int('offer_total_value'),
  jobPosition: text('job_position'),
  offerStartTime: int('offer_start_time'),
  offerEndTime: int('offer_end_time'),
  probationaryPeriod: int('probationary_period'),
  offerStatus: int('offer_status'),
  visibleStatus: int('visible_status'),
  exceptionReason: text('exception_reason'),
  exceptionTime: int('exception_time'),
  exceptWeekend: int('except_weekend'),
  billPeriodType: int('bill_period_type'),
  dealMonthlySalary: int('deal_monthly_salary'),
  matchId: int('match_id'),
  talentId: int('talent_id'),
  creatorId: int('creator_id'),
  workingType: int('working_type'),
  probationEndTime: int('probation_end_time'),
  remark: text('remark'),
  frozenType: int('frozen_type'),
  settlementType: int('settlement_type'),
  status: int('status'),
  platform: int('platform'),
  lastOfferId: int('last_offer_id'),
  isRenew: int('is_renew'),
  willBreakTime: int('will_break_time'),
  enterpriseApplyBreakTime: int('enterprise_apply_break_time'),
  talentApplyBreakTime: int('talent_apply_break_time'),
  breakReason: text('break_reason'),
  brokenTime: int('broken_time'),
  startTime: int('start_time'),
  endTime: int('end_time'),
} as const;

// Shapes with nested records: the nested classes are the caller's own (named after the parent).

/** A picture holder: the enterprise client's picture at "enterprise". */
export const iconHolderKeys = <C extends ClassRef>(enterprise: C) => ({ enterprise: rec('enterprise', enterprise) });

/** A whole paged list reply. */
export const listPageKeys = <C extends ClassRef>(element: C) => ({
  status: int('status'),
  lists: recList('lists', element),
  total: int('total'),
  offset: text('offset'),
  limit: text('limit'),
});

export const salaryPlanKeys = <M extends ClassRef, W extends ClassRef>(monthly: M, weekly: W) => ({
  hourlySalary: int('hourly_salary'),
  monthlySalary: rec('monthly_salary', monthly),
  weeklySalary: rec('weekly_salary', weekly),
});

export const statusDataKeys = <C extends ClassRef>(data: C) => ({
  status: int('status'),
  data: rec('data', data),
});
