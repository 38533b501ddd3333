// Key tables that several order, service and project records repeat exactly (same keys, order and
// kinds). A record that differs from one of them in a single kind gets a table of its own instead.
import { any, anyList, type ClassRef, int, real, rec, text } from '@/entities/engine';

/** Image reference: an uploaded picture as the storage knows it. */
export const imageRefKeys = {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
  url: text('url'),
};

/** Six-key avatar of a talent. */
export const avatarKeys = {
  biz: text('biz'),
  hash: text('hash'),
  extension: text('extension'),
  key: text('key'),
  style: text('style'),
  url: text('url'),
};

/** Avatar with its audit flag, seven keys. */
export const auditedAvatarKeys = {
  isAuditedEdit: int('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
  style: text('style'),
  url: text('url'),
};

/** The audited avatar without "style" and "url". */
export const auditedAvatarDataKeys = {
  isAuditedEdit: int('is_audited_edit'),
  key: text('key'),
  hash: text('hash'),
  biz: text('biz'),
  extension: text('extension'),
};

/** A talent's country, province or city. */
export const locationKeys = {
  locationId: int('location_id'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
};

/** Money per month by working mode. */
export const salaryTripleKeys = {
  fullTime: int('full_time'),
  halfTime: int('half_time'),
  partTime: int('part_time'),
};

/** Money per hour, week and day of one working mode. */
export const salaryRatesKeys = {
  hourlySalary: int('hourly_salary'),
  weeklySalary: int('weekly_salary'),
  dailySalary: int('daily_salary'),
};

export const workingTypeDescKeys = {
  workingType: int('working_type'),
  workingString: text('working_string'),
  description: text('description'),
};

export const levelInfoKeys = {
  level: int('level'),
  title: text('title'),
};

export const timeRangeKeys = {
  startTime: int('start_time'),
  endTime: int('end_time'),
};

export const matchStatusKeys = {
  status: int('status'),
  reason: text('reason'),
  desc: text('desc'),
};

export const jobCategoryKeys = {
  dictId: int('dict_id'),
  createTime: int('create_time'),
  parentId: int('parent_id'),
  level: int('level'),
  title: text('title'),
  description: text('description'),
  icon: any('icon'),
};

export const idTitleRealIdKeys = {
  id: real('id'),
  title: text('title'),
};

export const levelDataKeys = {
  dictLevelId: int('dict_level_id'),
  name: text('name'),
};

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
};

export const workInfoKeys = {
  workingType: int('working_type'),
  salary: int('salary'),
  jobType: text('job_type'),
  level: int('level'),
};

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
};

export const workStatisticKeys = {
  workHours: text('work_hours'),
  workDays: text('work_days'),
  offerWorkload: text('offer_workload'),
  completion: int('completion'),
};

export const offerPeriodKeys = {
  offerStartTime: int('offer_start_time'),
  offerEndTime: int('offer_end_time'),
  offerId: int('offer_id'),
  status: int('status'),
  jobId: int('job_id'),
};

/** A contract (offer) as the service records carry it; "offer_time_limit" alone is a real. */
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
};

/** A talent's profile; the four nested classes belong to the record that holds it. */
export const talentProfileKeys = <A extends ClassRef, C extends ClassRef, P extends ClassRef, Y extends ClassRef>(
  avatar: A,
  country: C,
  province: P,
  city: Y,
) => ({
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
  avatar: rec('avatar', avatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', country),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', province),
  cityId: int('city_id'),
  cityInfo: rec('city_info', city),
  bornTime: int('born_time'),
  gender: int('gender'),
  stage: int('stage'),
  source: int('source'),
  showAge: int('show_age'),
  lastReviewTime: int('last_review_time'),
  nextReviewTime: int('next_review_time'),
  tagList: anyList('tag_list'),
  highLight: text('high_light'),
  selfDescription: text('self_description'),
  publicHomePage: int('public_home_page'),
  completeAll: int('complete_all'),
  completeInfo: int('complete_info'),
  completeSelfDescription: int('complete_self_description'),
  completeEmploymentAndEducation: int('complete_employment_and_education'),
  completeLabel: int('complete_label'),
  completeExpect: int('complete_expect'),
  completeProjectLog: int('complete_project_log'),
  startWorkTime: int('start_work_time'),
  workedYears: int('worked_years'),
  addWechat: int('add_wechat'),
  addWechatGroup: int('add_wechat_group'),
  flexibleWorkYear: int('flexible_work_year'),
  projectLogAudit: int('project_log_audit'),
  talentStatus: int('talent_status'),
  userAbilityAudit: int('user_ability_audit'),
});

/**
 * A service project (service item) up to and including "service_title"; the flat project record
 * puts "service_work_hours" between this part and `serviceItemTailKeys`.
 */
export const serviceItemHeadKeys = {
  autoId: int('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: int('_delete_time'),
  createTime: int('create_time'),
  goAheadTime: int('go_ahead_time'),
  lastFollowTime: int('last_follow_time'),
  cancelTime: int('cancel_time'),
  finishTime: int('finish_time'),
  serviceFollowTimes: int('service_follow_times'),
  serviceFollowWorkLoad: int('service_follow_work_load'),
  offerId: int('offer_id'),
  enterpriseId: int('enterprise_id'),
  userId: int('user_id'),
  serviceTitle: text('service_title'),
};

export const serviceItemTailKeys = {
  serviceDescription: text('service_description'),
  workFollowAble: int('work_follow_able'),
  approveUserId: int('approve_user_id'),
  systemDefault: int('system_default'),
  status: int('status'),
};
