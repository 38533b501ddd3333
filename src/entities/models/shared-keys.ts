// Key tables that many record types repeat exactly: the same keys, in the same order, of the same
// kinds. A record spreads the runs it shares and writes the rest itself, so its table still reads
// top to bottom in key order. A record that differs from a run in a single kind writes that run out.
// Runs that point at nested records are functions of the classes: those belong to the record.
import { any, anyList, type ClassRef, int, real, rec, recList, text, textList } from '@/entities/engine';

// --- pictures ---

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

/** The audited avatar of the replies that send every number as a real. */
export const realAuditedAvatarKeys = {
  isAuditedEdit: real('is_audited_edit'),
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

/** A picture holder: the enterprise client's picture at "enterprise". */
export const iconHolderKeys = <C extends ClassRef>(enterprise: C) => ({ enterprise: rec('enterprise', enterprise) });

/** A dictionary icon: one picture for each client. */
export const clientIconKeys = <T extends ClassRef, E extends ClassRef, TA extends ClassRef, EA extends ClassRef>(
  talent: T,
  enterprise: E,
  talentApp: TA,
  enterpriseApp: EA,
) => ({
  talent: rec('talent', talent),
  enterprise: rec('enterprise', enterprise),
  talentApp: rec('talent_app', talentApp),
  enterpriseApp: rec('enterprise_app', enterpriseApp),
});

// --- places, times, small shapes ---

/** A country, province or city. */
export const locationKeys = {
  locationId: int('location_id'),
  level: int('level'),
  nameCn: text('name_cn'),
  nameEn: text('name_en'),
  code: text('code'),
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

/** A stored row's id and bookkeeping times: two texts and a number, as the API sends them. */
export const rowStampKeys = {
  autoId: int('auto_id'),
  insertTime: text('_insert_time'),
  modifyTime: text('_modify_time'),
  deleteTime: int('_delete_time'),
  createTime: int('create_time'),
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

/** A label on offer in a category, with the label itself; every number is a real. */
export const labelOptionKeys = <L extends ClassRef>(label: L) => ({
  autoId: real('auto_id'),
  createTime: real('create_time'),
  labelId: real('label_id'),
  categoryId: real('category_id'),
  isDisabled: real('is_disabled'),
  sort: real('sort'),
  source: real('source'),
  label: rec('label', label),
});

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

/** A label of the dictionary with its category. */
export const dictLabelKeys = <C extends ClassRef>(category: C) => ({
  dictLabelId: int('dict_label_id'),
  createTime: int('create_time'),
  categoryId: int('category_id'),
  category: rec('category', category),
  label: text('label'),
  keywords: textList('keywords'),
  description: text('description'),
});

export const industryTypeKeys = {
  autoId: int('auto_id'),
  industryName: text('industry_name'),
} as const;

/** A whole paged list reply. */
export const listPageKeys = <C extends ClassRef>(element: C) => ({
  status: int('status'),
  lists: recList('lists', element),
  total: int('total'),
  offset: text('offset'),
  limit: text('limit'),
});

export const statusDataKeys = <C extends ClassRef>(data: C) => ({
  status: int('status'),
  data: rec('data', data),
});

// --- money ---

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

export const salaryPlanKeys = <M extends ClassRef, W extends ClassRef>(monthly: M, weekly: W) => ({
  hourlySalary: int('hourly_salary'),
  monthlySalary: rec('monthly_salary', monthly),
  weeklySalary: rec('weekly_salary', weekly),
});

/** A match's deal pay: one rates record per working type. */
export const dealSalaryKeys = <F extends ClassRef, H extends ClassRef, P extends ClassRef>(full: F, half: H, part: P) =>
  ({
    fullTime: rec('full_time', full),
    halfTime: rec('half_time', half),
    partTime: rec('part_time', part),
  }) as const;

/** A budget band, monthly bounds in money. */
export const priceBandKeys = {
  minSalary: int('min_salary'),
  maxSalary: int('max_salary'),
  levelName: text('level_name'),
} as const;

/** One movement of the enterprise's account, after its id and times. */
export const accountFlowKeys = <U extends ClassRef>(upstreamData: U) => ({
  receiptType: int('receipt_type'),
  step: int('step'),
  isIncome: int('is_income'),
  accountType: int('account_type'),
  accountId: int('account_id'),
  upstreamType: int('upstream_type'),
  upstreamId: int('upstream_id'),
  upstreamTitle: text('upstream_title'),
  useableBalance: int('useable_balance'),
  frozenAmount: int('frozen_amount'),
  leftUseableBalance: int('left_useable_balance'),
  leftFrozenAmount: int('left_frozen_amount'),
  operateTime: int('operate_time'),
  upstreamData: rec('upstream_data', upstreamData),
});

// --- jobs ---

export const workingTypeDescKeys = {
  workingType: int('working_type'),
  workingString: text('working_string'),
  description: text('description'),
} as const;

/** A working type on offer, as the contract page lists them. */
export const workTypeOptionKeys = {
  workingType: int('working_type'),
  type: text('type'),
  show: int('show'),
  title: text('title'),
  description: text('description'),
  detail: text('detail'),
} as const;

export const levelInfoKeys = {
  level: int('level'),
  title: text('title'),
} as const;

/** A job category of the dictionary, up to its icon. */
export const jobCategoryHeadKeys = {
  dictId: int('dict_id'),
  createTime: int('create_time'),
  parentId: int('parent_id'),
  level: int('level'),
  title: text('title'),
  description: text('description'),
} as const;

/** A job category of the dictionary, its icon kept as sent. */
export const jobCategoryKeys = {
  ...jobCategoryHeadKeys,
  icon: any('icon'),
} as const;

/** An ability of the dictionary after its id, title, synonyms and icon; the category ids are texts. */
export const abilityCategoryKeys = {
  isVisible: int('is_visible'),
  createTime: int('create_time'),
  firstCategoryId: text('first_category_id'),
  secondCategoryId: text('second_category_id'),
  firstCategoryTitle: text('first_category_title'),
  secondCategoryTitle: text('second_category_title'),
} as const;

/** A posted job's first keys, up to its dictionary job id. */
export const jobHeadKeys = {
  jobId: int('job_id'),
  jobNum: text('job_num'),
  enterpriseId: int('enterprise_id'),
  closeTime: int('close_time'),
  createTime: int('create_time'),
  closeReason: text('close_reason'),
  systemNotice: text('system_notice'),
  dictJobId: int('dict_job_id'),
} as const;

/** A posted job's level, working type and state. */
export const jobStateKeys = <L extends ClassRef, W extends ClassRef>(levelInfo: L, workingTypeDesc: W) => ({
  level: int('level'),
  levelInfo: rec('level_info', levelInfo),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', workingTypeDesc),
  status: int('status'),
  statusDesc: text('status_desc'),
  lastMatchFailed: int('last_match_failed'),
});

/** A label the job asks for, with its dictionary label and category. */
export const jobLabelKeys = <D extends ClassRef, C extends ClassRef>(dictLabelInfo: D, categoryInfo: C) => ({
  labelId: int('label_id'),
  jobId: int('job_id'),
  dictLabelId: int('dict_label_id'),
  dictLabelInfo: rec('dict_label_info', dictLabelInfo),
  label: text('label'),
  categoryId: int('category_id'),
  categoryInfo: rec('category_info', categoryInfo),
});

export const workInfoKeys = {
  workingType: int('working_type'),
  salary: int('salary'),
  jobType: text('job_type'),
  level: int('level'),
} as const;

// --- matches and interviews ---

export const matchStatusKeys = {
  status: int('status'),
  reason: text('reason'),
  desc: text('desc'),
} as const;

/** A match's ids and times, up to the talent's user id. */
export const matchHeadKeys = {
  matchId: int('match_id'),
  createTime: int('create_time'),
  matchTime: int('match_time'),
  expireTime: int('expire_time'),
  serverTime: int('server_time'),
  jobId: int('job_id'),
  userId: int('user_id'),
} as const;

/** A match's contact, deal pay, state and the times of its steps. */
export const matchProgressKeys = <D extends ClassRef, S extends ClassRef>(dealSalaryPrepare: D, matchStatus: S) => ({
  contactMobile: text('contact_mobile'),
  remarks: text('remarks'),
  interviewBookStartTime: int('interview_book_start_time'),
  dealSalaryPrepare: rec('deal_salary_prepare', dealSalaryPrepare),
  matchStatus: rec('match_status', matchStatus),
  matchScore: int('match_score'),
  inviteInterviewTime: int('invite_interview_time'),
  enterpriseSendOfferTime: int('enterprise_send_offer_time'),
  userAcceptOfferTime: int('user_accept_offer_time'),
  userRefuseOfferTime: int('user_refuse_offer_time'),
});

/** An interview's ids, source, creator and state, up to its time lists. */
export const interviewHeadKeys = {
  interviewId: int('interview_id'),
  createTime: int('create_time'),
  source: int('source'),
  sourceName: text('source_name'),
  upstreamType: int('upstream_type'),
  upstreamId: int('upstream_id'),
  creatorType: int('creator_type'),
  creatorId: int('creator_id'),
  creatorName: text('creator_name'),
  status: int('status'),
  leftTime: int('left_time'),
  statusName: text('status_name'),
} as const;

/** The accepted time, the interviewee and the feedback of an interview, after its time lists. */
export const interviewReplyKeys = {
  acceptStartTime: int('accept_start_time'),
  acceptEndTime: int('accept_end_time'),
  intervieweeId: int('interviewee_id'),
  abnormalReason: text('abnormal_reason'),
  enterpriseFeedback: text('enterprise_feedback'),
  expertFeedBack: text('expert_feed_back'),
  talentConsultTime: int('talent_consult_time'),
} as const;

/** An interview's last keys, after its online meeting. */
export const interviewCloseKeys = {
  describe: text('describe'),
  willRefuseTime: int('will_refuse_time'),
  refuseTime: int('refuse_time'),
  mgrConsultTime: int('mgr_consult_time'),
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

// --- offers (contracts) ---

/** An offer's progress in days. */
export const offerProgressKeys = {
  totalDays: int('total_days'),
  currentDays: int('current_days'),
  progress: int('progress'),
} as const;

/** An offer's parties, pay, period and working type. */
export const offerTermsKeys = <W extends ClassRef>(workingTypeDesc: W) => ({
  enterpriseId: int('enterprise_id'),
  talentId: int('talent_id'),
  jobId: int('job_id'),
  dealMonthlySalary: int('deal_monthly_salary'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  workingType: int('working_type'),
  workingTypeDesc: rec('working_type_desc', workingTypeDesc),
  remark: text('remark'),
  totalValue: int('total_value'),
});

/** The offer of the contract pages: ids and times, terms, state and progress. */
export const contractOfferKeys = <W extends ClassRef, P extends ClassRef>(workingTypeDesc: W, progress: P) => ({
  offerId: int('offer_id'),
  matchId: int('match_id'),
  createTime: int('create_time'),
  autoCloseTime: int('auto_close_time'),
  serverTime: int('server_time'),
  contractNumber: text('contract_number'),
  ...offerTermsKeys(workingTypeDesc),
  monthNumber: text('month_number'),
  status: int('status'),
  statusLabel: text('status_label'),
  exceptionTime: int('exception_time'),
  exceptionReason: text('exception_reason'),
  progress: rec('progress', progress),
});

/** An offer's renewal and the times and reason of its stop. */
export const offerBreakKeys = {
  isRenew: int('is_renew'),
  willBreakTime: int('will_break_time'),
  enterpriseApplyBreakTime: int('enterprise_apply_break_time'),
  talentApplyBreakTime: int('talent_apply_break_time'),
  breakReason: text('break_reason'),
  brokenTime: int('broken_time'),
} as const;

/** A stored offer's deal, from the weekly hours to its stop, after its time limit. */
export const offerDealKeys = {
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
  ...offerBreakKeys,
} as const;

/** A stored offer as the service pages show it; its time limit is a real. */
export const offerSummaryKeys = {
  ...rowStampKeys,
  contractNumber: text('contract_number'),
  enterpriseId: int('enterprise_id'),
  jobId: int('job_id'),
  userId: int('user_id'),
  offerTimeLimit: real('offer_time_limit'),
  ...offerDealKeys,
  startTime: int('start_time'),
  endTime: int('end_time'),
} as const;

export const offerPeriodKeys = {
  offerStartTime: int('offer_start_time'),
  offerEndTime: int('offer_end_time'),
  offerId: int('offer_id'),
  status: int('status'),
  jobId: int('job_id'),
} as const;

export const workStatisticKeys = {
  workHours: text('work_hours'),
  workDays: text('work_days'),
  offerWorkload: text('offer_workload'),
  completion: int('completion'),
} as const;

// --- talents ---

/** A talent's account: ids, registration and state. */
export const talentAccountKeys = {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: int('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
} as const;

/** The short profile's account: no sign-up time, and the state comes later. */
export const shortTalentAccountKeys = {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
} as const;

/** The talent's account with "sign_up_time" kept as sent (a number or a text). */
export const talentAccountLooseKeys = {
  userId: int('user_id'),
  createTime: int('create_time'),
  registerTime: int('register_time'),
  signUpTime: any('sign_up_time'),
  talentId: int('talent_id'),
  userMobile: text('user_mobile'),
  realName: text('real_name'),
  status: int('status'),
} as const;

/** A talent's avatar and places: each place an id and a record. */
export const talentPlaceKeys = <A extends ClassRef, C extends ClassRef, P extends ClassRef, Y extends ClassRef>(
  avatar: A,
  country: C,
  province: P,
  city: Y,
) => ({
  avatar: rec('avatar', avatar),
  countryId: int('country_id'),
  countryInfo: rec('country_info', country),
  provinceId: int('province_id'),
  provinceInfo: rec('province_info', province),
  cityId: int('city_id'),
  cityInfo: rec('city_info', city),
});

/** A talent's person, review times and self-description. */
export const talentBioKeys = {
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
} as const;

/** Which parts of the profile the talent has filled in. */
export const talentCompletionKeys = {
  completeAll: int('complete_all'),
  completeInfo: int('complete_info'),
  completeSelfDescription: int('complete_self_description'),
  completeEmploymentAndEducation: int('complete_employment_and_education'),
  completeLabel: int('complete_label'),
  completeExpect: int('complete_expect'),
  completeProjectLog: int('complete_project_log'),
} as const;

/** The completion flags of the short profile, with its start of work; worked years are a text here. */
export const shortTalentCompletionKeys = {
  completeAll: int('complete_all'),
  completeAvatar: int('complete_avatar'),
  completeEmployment: int('complete_employment'),
  completeEducation: int('complete_education'),
  completeAddition: int('complete_addition'),
  completeProjectLog: int('complete_project_log'),
  completeLabel: int('complete_label'),
  completeSelfDescription: int('complete_self_description'),
  completeExpect: int('complete_expect'),
  completeExpectIn: int('complete_expect_in'),
  completeProjectLogIn: int('complete_project_log_in'),
  startWorkTime: int('start_work_time'),
  workedYears: text('worked_years'),
} as const;

/** A talent's working years, WeChat steps and audit states. */
export const talentWorkKeys = {
  startWorkTime: int('start_work_time'),
  workedYears: int('worked_years'),
  addWechat: int('add_wechat'),
  addWechatGroup: int('add_wechat_group'),
  flexibleWorkYear: int('flexible_work_year'),
  projectLogAudit: int('project_log_audit'),
  talentStatus: int('talent_status'),
  userAbilityAudit: int('user_ability_audit'),
} as const;

/** The talent's type and black-list standing. */
export const talentStandingKeys = {
  type: int('type'),
  isBlack: int('is_black'),
  isRecommend: int('is_recommend'),
  blackListReason: text('black_list_reason'),
  blackListAuditTime: int('black_list_audit_time'),
} as const;

/** A talent's profile; the four nested classes belong to the record that holds it. */
export const talentProfileKeys = <A extends ClassRef, C extends ClassRef, P extends ClassRef, Y extends ClassRef>(
  avatar: A,
  country: C,
  province: P,
  city: Y,
) => ({
  ...talentAccountKeys,
  ...talentPlaceKeys(avatar, country, province, city),
  ...talentBioKeys,
  publicHomePage: int('public_home_page'),
  ...talentCompletionKeys,
  ...talentWorkKeys,
});

/**
 * The talent profile with its progress, ability and entry flags, labels, audit and level states;
 * "fellow_label" is a list of texts.
 */
export const auditedTalentProfileKeys = <
  A extends ClassRef,
  C extends ClassRef,
  P extends ClassRef,
  Y extends ClassRef,
  D extends ClassRef,
>(
  avatar: A,
  country: C,
  province: P,
  city: Y,
  avatarData: D,
) => ({
  ...talentAccountKeys,
  ...talentPlaceKeys(avatar, country, province, city),
  ...talentBioKeys,
  publicHomePage: int('public_home_page'),
  completeProgress: int('complete_progress'),
  ...talentCompletionKeys,
  completeAbility: int('complete_ability'),
  completeBaseEntered: int('complete_base_entered'),
  ...talentWorkKeys,
  fellowLabel: textList('fellow_label'),
  enterAuditStatus: int('enter_audit_status'),
  auditStatus: int('audit_status'),
  auditSuccessTime: int('audit_success_time'),
  viewEnterAuditTime: int('view_enter_audit_time'),
  ...talentStandingKeys,
  kestranoPopUpTime: int('kestrano_pop_up_time'),
  avatarData: rec('avatar_data', avatarData),
  levelStatus: int('level_status'),
  popupControl: int('popup_control'),
  promiseLevel: int('promise_level'),
});

/**
 * The talent profile of the interview and message replies: "sign_up_time" kept as sent, the
 * progress after "public_home_page", and "fellow_label" untyped.
 */
export const looseTalentProfileKeys = <A extends ClassRef, C extends ClassRef, P extends ClassRef, Y extends ClassRef>(
  avatar: A,
  country: C,
  province: P,
  city: Y,
) => ({
  ...talentAccountLooseKeys,
  ...talentPlaceKeys(avatar, country, province, city),
  ...talentBioKeys,
  publicHomePage: int('public_home_page'),
  completeProgress: int('complete_progress'),
  ...talentCompletionKeys,
  ...talentWorkKeys,
  fellowLabel: anyList('fellow_label'),
});

// The talent keys of the replies that send every number as a real.

export const realTalentBioKeys = {
  bornTime: real('born_time'),
  gender: real('gender'),
  stage: real('stage'),
  source: real('source'),
  showAge: real('show_age'),
  lastReviewTime: real('last_review_time'),
  nextReviewTime: real('next_review_time'),
  tagList: anyList('tag_list'),
  highLight: text('high_light'),
  selfDescription: text('self_description'),
} as const;

export const realTalentCompletionKeys = {
  completeAll: real('complete_all'),
  completeInfo: real('complete_info'),
  completeSelfDescription: real('complete_self_description'),
  completeEmploymentAndEducation: real('complete_employment_and_education'),
  completeLabel: real('complete_label'),
  completeExpect: real('complete_expect'),
  completeProjectLog: real('complete_project_log'),
} as const;

export const realTalentWorkKeys = {
  startWorkTime: real('start_work_time'),
  workedYears: real('worked_years'),
  addWechat: real('add_wechat'),
  addWechatGroup: real('add_wechat_group'),
  flexibleWorkYear: real('flexible_work_year'),
  projectLogAudit: real('project_log_audit'),
  talentStatus: real('talent_status'),
  userAbilityAudit: real('user_ability_audit'),
} as const;

/** A talent's card on the home and hot-ability lists. */
export const talentCardKeys = <A extends ClassRef, L extends ClassRef, S extends ClassRef, T extends ClassRef>(
  avatar: A,
  dictLevelData: L,
  salary: S,
  talentLabel: T,
) => ({
  talentId: int('talent_id'),
  realName: text('real_name'),
  avatar: rec('avatar', avatar),
  highLight: text('high_light'),
  serveCount: int('serve_count'),
  serveScore: int('serve_score'),
  dictLevelId: int('dict_level_id'),
  dictLevelData: rec('dict_level_data', dictLevelData),
  workType: int('work_type'),
  salary: rec('salary', salary),
  talentLabel: recList('talent_label', talentLabel),
  encryptTalentId: text('encrypt_talent_id'),
});

/** An entry of a talent's project log, up to its text. */
export const projectLogKeys = {
  logId: int('log_id'),
  createTime: int('create_time'),
  talentId: int('talent_id'),
  projectId: int('project_id'),
  projectName: text('project_name'),
  enterpriseId: int('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  text: text('text'),
} as const;

/** An entry of a talent's project log with its edit and pin times; every number is a real. */
export const realProjectLogKeys = {
  logId: real('log_id'),
  createTime: real('create_time'),
  updateTime: real('update_time'),
  talentId: real('talent_id'),
  projectId: real('project_id'),
  projectName: text('project_name'),
  enterpriseId: real('enterprise_id'),
  enterpriseName: text('enterprise_name'),
  topTime: real('top_time'),
  text: text('text'),
} as const;

/** The expected job and level of a talent's expectations, each info kept as sent. */
export const talentExpectJobKeys = {
  talentId: int('talent_id'),
  dictJobId: int('dict_job_id'),
  dictJobInfo: any('dict_job_info'),
  dictJobParentId: int('dict_job_parent_id'),
  dictJobParentInfo: any('dict_job_parent_info'),
  expectLevel: int('expect_level'),
  expectLevelInfo: any('expect_level_info'),
} as const;

/** The expected and the agreed pay of a talent's expectations; the agreed level is kept as sent. */
export const talentExpectPayKeys = <E extends ClassRef, A extends ClassRef>(expectSalaryPrepare: E, agreedSalaryPrepare: A) => ({
  expectHourlySalary: int('expect_hourly_salary'),
  expectSalaryPrepare: rec('expect_salary_prepare', expectSalaryPrepare),
  agreedLevel: int('agreed_level'),
  agreedLevelInfo: any('agreed_level_info'),
  agreedHourlySalary: int('agreed_hourly_salary'),
  agreedSalaryPrepare: rec('agreed_salary_prepare', agreedSalaryPrepare),
});

/** A talent's expected and agreed monthly pay, level and rates, and the working types accepted. */
export const talentExpectTermsKeys = <S extends ClassRef>(salaryPrepare: S) => ({
  expectFullTimeMonthlySalary: int('expect_full_time_monthly_salary'),
  expectHalfTimeMonthlySalary: int('expect_half_time_monthly_salary'),
  expectPartTimeMonthlySalary: int('expect_part_time_monthly_salary'),
  agreedFullTimeMonthlySalary: int('agreed_full_time_monthly_salary'),
  agreedHalfTimeMonthlySalary: int('agreed_half_time_monthly_salary'),
  agreedPartTimeMonthlySalary: int('agreed_part_time_monthly_salary'),
  level: int('level'),
  hourlySalary: int('hourly_salary'),
  salaryPrepare: rec('salary_prepare', salaryPrepare),
  acceptFullTime: int('accept_full_time'),
  acceptHalfTime: int('accept_half_time'),
  acceptPartTime: int('accept_part_time'),
});

// --- enterprises ---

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
