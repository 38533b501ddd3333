/*
 * Holds the strings a request is built from: the base addresses, whose state lives in ApiBase, and
 * the fixed endpoint paths. The two accessor pairs forward reads and writes to ApiBase, so both
 * classes work on one shared value, while defaultBaseAPi and exceptionRelease are copied once,
 * when the class is evaluated. The endpoint strings are then gathered by hand into
 * allEndpointPaths, in the order of the fields. Nothing derives that list, so a path added to the
 * class reaches it only when it is also added there.
 */
import { ApiBase } from './api-base';

/** The API base addresses and the endpoint table (paths relative to the base). */
export class Apipath {
  /**
   * Copied while the class is being evaluated, so ApiBase has to be loaded by then; an import
   * cycle that ran this class first would throw here. The accessors below read ApiBase only when
   * they are called.
   */
  static readonly defaultBaseAPi: string = ApiBase.defaultBaseAPi;
  /**
   * An accessor rather than a copied field, because the base can be assigned at run time and a
   * copy would keep the old address. The type allows null, so a caller must deal with an unset
   * base before it joins a path to it.
   */
  static get baseApi(): string | null {
    return ApiBase.baseApi;
  }
  /**
   * Writes through to ApiBase and keeps nothing here, so code that reads the base from either
   * class sees the new address at once. Null is accepted and puts the base back to unset.
   */
  static set baseApi(v: string | null) {
    ApiBase.baseApi = v;
  }
  /**
   * Also a one-time copy: a later assignment to the ApiBase field would not show here, unlike a
   * change of baseExceptionApi.
   */
  static readonly exceptionRelease: string = ApiBase.exceptionRelease;
  /**
   * Kept apart from baseApi, so changing one address leaves the other as it was. This one is typed
   * without null, and callers can join to it without a test.
   */
  static get baseExceptionApi(): string {
    return ApiBase.baseExceptionApi;
  }
  static set baseExceptionApi(v: string) {
    ApiBase.baseExceptionApi = v;
  }

  /**
   * From here on the fields have no type annotation, so TypeScript gives each its literal text as
   * type, and a comparison with a mistyped path fails to compile. Annotating them as string would
   * lose that check.
   */
  static readonly abilityHomePage = 'enterprise/home/get_ability_homepage';
  static readonly hotKestranoTalent = 'enterprise/home/get_hot_kestrano_talent_data';
  static readonly hotAbilityList = 'enterprise/home/get_hot_ability_list';
  static readonly closeNotice = 'enterprise/match/close_notice';
  static readonly beginSpread = 'enterprise/job/begin_spread';
  static readonly talentSelfRecomList = 'enterprise/wanted/recommend';
  static readonly getTalentWorkExperience = 'talent/employment/list';
  /**
   * The "2.0" belongs to the segment name. Paths under "enterprise/employ/offer" further down form
   * a separate family, so the two prefixes cannot be swapped.
   */
  static readonly getEvaluateDetail = 'enterprise/offer2.0/evaluate_detail';
  static readonly deleteEvaluate = 'enterprise/offer2.0/delete_evaluate';
  static readonly pendingCommentList = 'enterprise/offer2.0/wait_evaluate_list';
  static readonly submitComment = 'enterprise/offer2.0/submit_evaluate';
  static readonly getStarLabel = 'enterprise/offer2.0/evaluate_star_label';
  static readonly createPushUser = 'user/create_jpush_user';
  static readonly enterpriseIndustryList = 'enterprise/industry/list';
  static readonly sendOrder = 'enterprise/match/wanted_send_order_to_match';
  static readonly getAbilityPrice = 'enterprise/get_ability_price';
  static readonly getHireStyle = 'enterprise/get_hire_style';
  static readonly secondaryServiceLabelConfig = 'enterprise/label/child/list';
  static readonly serviceLabelConfig = 'enterprise/label/get_send_order_label_config';
  static readonly matchEnterpriseName = 'dict/match_enterprise_name';
  static readonly uploadAvatar = 'pubimg/upload';
  static readonly questionnaire = 'enterprise/enterprise_register_questionnaire';
  static readonly registerStepTwo = 'user/enterprise_register_step_two';
  /**
   * This path is also the beginning of registerStepTwo's "user/enterprise_register_step_two". Code
   * that recognises an endpoint must compare the whole path, since a prefix test for this one
   * would match both.
   */
  static readonly enterpriseRegister = 'user/enterprise_register';
  static readonly getProjectLogList = 'talent/project/log/list';
  static readonly getTalentInfo = 'enterprise/talent/info';
  static readonly getEncryptTalentId = 'enterprise/get/encrypt_talent_id';
  static readonly getRelatedAbility = 'enterprise/home_page/relationship';
  static readonly getAbilityConfig = 'enterprise/home_page/get_ability_config';
  /**
   * A prefix of two neighbours as well: "enterprise/home_page/get_ability" begins both the
   * "_config" and the "_list" path, so only an exact match tells the three apart.
   */
  static readonly getAbilityInfo = 'enterprise/home_page/get_ability';
  static readonly getGreatTalent = 'enterprise/home_page/get_all_rank_list';
  static readonly getAbilityList = 'enterprise/home_page/get_ability_list';
  static readonly getShareData = 'interview/get_share_interview_data';
  static readonly talentEncryptInfo = 'interview/get_interview_encrypt_personal_data';
  static readonly getEnterpriseInterviewTime = 'interview/get_enterprise_interview_time';
  static readonly interviewNotice = 'interview/get_interview_notice';
  static readonly messageDetail = 'message/get_message_detail';
  static readonly clickMessageNode = 'message/click';
  static readonly enterpriseBoxMsgList = 'message/get_message_content_list';
  static readonly enterpriseMsgList = 'message/get_get_dialogue_list';
  static readonly interviewDetail = 'interview/get_interview_detail';
  static readonly interviewRequest = 'interview/save_interview';
  static readonly interviewTimeConfig = 'interview/get_interview_config';
  static readonly talentEvaluateListByOffer = 'talent/offer/evaluate_list';
  /**
   * The leading slash is part of the value, and the table mixes both forms. Code that joins a path
   * to the base or looks one up has to cope with "/delivery/..." as well as "enterprise/...":
   * plain joining and URL resolution treat the slash differently, the latter dropping any path the
   * base has.
   */
  static readonly approveServiceProject = '/delivery/approve_service_item';
  static readonly getProjectFollowUpList = '/delivery/get_follow_up_list';
  static readonly getServiceProject = '/delivery/get_service_item';
  static readonly getStopServicePreview = 'enterprise/employ/offer/break/preview';
  static readonly getServiceList = 'workload/on_work_list2';
  static readonly sendFeedback = 'user/create_user_feed_back';
  static readonly getFreezeList = 'enterprise/finance/freeze_list';
  static readonly getFinaceList = 'enterprise/finance/trade_flow';
  /**
   * Contract names in this table map to "offer" paths, here and in sendContract and contractList,
   * so a search for "contract" among the path strings finds nothing.
   */
  static readonly getContractDetail = 'enterprise/offer2.0/detail';
  static readonly weChatRegister = 'user/app_wechat_register';
  static readonly weChatLogin = 'user/app_wechat_login';
  static readonly getMatchDetail = '/enterprise/match/detail';
  static readonly getEnterpriseAccountInfo = '/enterprise/finance/info';
  static readonly logout = 'user/login_out';
  /**
   * Member names are case-sensitive and this one starts with a capital, as do CreateOffer and
   * GetSalaryDetails; allEndpointPaths refers to them in the same spelling.
   */
  static readonly JudgmentCreate = 'enterprise/employ/offer/judgment_create';
  static readonly CreateOffer = 'enterprise/employ/offer/create';
  static readonly GetSalaryDetails = 'enterprise/employ/offer/get_salary_details';
  static readonly offerGeneric = 'enterprise/employ/offer/generic';
  static readonly expertInfo = 'enterprise/expert';
  static readonly wantedExpert = 'match2.0/wanted/expert';
  static readonly sendContract = 'enterprise/employ/offer/send';
  static readonly contractStatistic = '/enterprise/offer2.0/statistic';
  static readonly contractFilterList = '/enterprise/offer2.0/search';
  static readonly contractList = '/enterprise/offer2.0/offer_list';
  /**
   * Order names map to "wanted/job" paths here and in orderList, while sendOrder goes to a "match"
   * path, so the field name alone does not tell the path family.
   */
  static readonly orderDetail = 'enterprise/wanted/job/detail';
  static readonly projectDetail = '/talent/project/log/detail';
  static readonly orderList = 'enterprise/wanted/job/list';
  static readonly enterpriseWantedSubmit = 'enterprise/wanted/submit';
  static readonly dictWorkingTypeList = 'dict/working_type/list';
  static readonly enterpriseWantedExampleList = 'enterprise/wanted/example/list';
  static readonly wantedJobLevelList = 'wanted/job/level/list';
  static readonly dictJobLabelList = 'dict/job/label/list';
  static readonly dictJobList = 'dict/job/list';
  static readonly getUserDetail = 'user/get_user_detail';
  static readonly bindEnterprise = 'user/binding_enterprise_user';
  static readonly getEnterpriseDetail = 'enterprise/enterprise_detail';
  static readonly sendcode = 'user/send_code';
  static readonly oneKeyLogin = 'user/app_one_click_login';
  static readonly login = 'user/app_mobile_login';
}

/** Every endpoint path of the table, for the stand-in and tests. */
export const allEndpointPaths: readonly string[] = [
  Apipath.abilityHomePage,
  Apipath.hotKestranoTalent,
  Apipath.hotAbilityList,
  Apipath.closeNotice,
  Apipath.beginSpread,
  Apipath.talentSelfRecomList,
  Apipath.getTalentWorkExperience,
  Apipath.getEvaluateDetail,
  Apipath.deleteEvaluate,
  Apipath.pendingCommentList,
  Apipath.submitComment,
  Apipath.getStarLabel,
  Apipath.createPushUser,
  Apipath.enterpriseIndustryList,
  Apipath.sendOrder,
  Apipath.getAbilityPrice,
  Apipath.getHireStyle,
  Apipath.secondaryServiceLabelConfig,
  Apipath.serviceLabelConfig,
  Apipath.matchEnterpriseName,
  Apipath.uploadAvatar,
  Apipath.questionnaire,
  Apipath.registerStepTwo,
  Apipath.enterpriseRegister,
  Apipath.getProjectLogList,
  Apipath.getTalentInfo,
  Apipath.getEncryptTalentId,
  Apipath.getRelatedAbility,
  Apipath.getAbilityConfig,
  Apipath.getAbilityInfo,
  Apipath.getGreatTalent,
  Apipath.getAbilityList,
  Apipath.getShareData,
  Apipath.talentEncryptInfo,
  Apipath.getEnterpriseInterviewTime,
  Apipath.interviewNotice,
  Apipath.messageDetail,
  Apipath.clickMessageNode,
  Apipath.enterpriseBoxMsgList,
  Apipath.enterpriseMsgList,
  Apipath.interviewDetail,
  Apipath.interviewRequest,
  Apipath.interviewTimeConfig,
  Apipath.talentEvaluateListByOffer,
  Apipath.approveServiceProject,
  Apipath.getProjectFollowUpList,
  Apipath.getServiceProject,
  Apipath.getStopServicePreview,
  Apipath.getServiceList,
  Apipath.sendFeedback,
  Apipath.getFreezeList,
  Apipath.getFinaceList,
  Apipath.getContractDetail,
  Apipath.weChatRegister,
  Apipath.weChatLogin,
  Apipath.getMatchDetail,
  Apipath.getEnterpriseAccountInfo,
  Apipath.logout,
  Apipath.JudgmentCreate,
  Apipath.CreateOffer,
  Apipath.GetSalaryDetails,
  Apipath.offerGeneric,
  Apipath.expertInfo,
  Apipath.wantedExpert,
  Apipath.sendContract,
  Apipath.contractStatistic,
  Apipath.contractFilterList,
  Apipath.contractList,
  Apipath.orderDetail,
  Apipath.projectDetail,
  Apipath.orderList,
  Apipath.enterpriseWantedSubmit,
  Apipath.dictWorkingTypeList,
  Apipath.enterpriseWantedExampleList,
  Apipath.wantedJobLevelList,
  Apipath.dictJobLabelList,
  Apipath.dictJobList,
  Apipath.getUserDetail,
  Apipath.bindEnterprise,
  Apipath.getEnterpriseDetail,
  Apipath.sendcode,
  Apipath.oneKeyLogin,
  Apipath.login,
];
