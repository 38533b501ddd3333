// Key tables that several order, service and project records repeat exactly; the common ones
// (pictures, places, salaries, offers ...) are in shared-keys.ts.
import { anyList, type ClassRef, int, rec, text } from '@/entities/engine';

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
