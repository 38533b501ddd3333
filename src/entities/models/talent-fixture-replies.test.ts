import { BaseResponse } from '@/core/api/base-response';
import { DEMO_ENTERPRISE_ID, REPLY_NOW, standinReplies } from '../../../standin/in-process.mjs';
import { EnterpriseInterviewTimeEntity } from './enterprise-interview-time-entity';
import { EnterpriseTalentInfoEntity } from './enterprise-talent-info-entity';
import { H5ShareInfoEntity } from './h5-share-info-entity';
import { HotKsTalentEntity } from './hot-ks-talent-entity';
import { InterviewConfigInfoEntity } from './interview-config-info-entity';
import { InterviewDetailInfoEntity } from './interview-detail-info-entity';
import { interviewDisplayStatus } from './interview-detail-info-entity-helpers';
import { InterviewNoticeEntity } from './interview-notice-entity';
import { MatchDetailEntity } from './match-detail-entity';
import { OfferEvaluateEntity } from './offer-evaluate-entity';
import { ProjectDetailEntity } from './project-detail-entity';
import { ProjectLogListEntity } from './project-log-list-entity';
import { TalentAndProjectEntity } from './talent-and-project-entity';
import { TalentDetailEntity } from './talent-detail-entity';
import { WorkExperienceEntity } from './work-experience-entity';

type Reply = Record<string, unknown>;

// What the stand-in's routes serve the demo company, as of its fixed moment.
const { get } = await standinReplies();
/**
 * This encrypted id ties the profile, project log, employment and project detail requests to one
 * talent, so their expected values belong together.
 */
const ZHANG = 'tl_8f3a2c1001';
const interviewDetail = await get('interview/get_interview_detail', { interview_id: 7001 });
/**
 * Match 8001 has to be the match behind interview 7001, since a test below compares the match id
 * with the interview's upstream id and expects interview 7001.
 */
const matchDetail = await get('enterprise/match/detail', { match_id: '8001' });
const interviewConfig = await get('interview/get_interview_config');
/**
 * REPLY_NOW is in milliseconds and the route takes seconds, hence the division. The window is 14 *
 * 86400 = 1209600 seconds, two weeks from the fixed moment, so the expected times do not depend on
 * the day the tests run.
 */
const heldTimes = await get('interview/get_enterprise_interview_time', {
  enterprise_id: DEMO_ENTERPRISE_ID,
  start_time: REPLY_NOW / 1000,
  end_time: REPLY_NOW / 1000 + 14 * 86400,
});
const shareData = await get('interview/get_share_interview_data', { interview_id: 7001 });
const interviewNotice = await get('interview/get_interview_notice', { type: 1, enterprise_id: DEMO_ENTERPRISE_ID });
const talentInfo = await get('enterprise/talent/info', { encrypt_talent_id: ZHANG });
const projectLogs = await get('talent/project/log/list', { encrypt_talent_id: ZHANG, limit: 20, talent_employment_id: 0 });
const employment = await get('talent/employment/list', { encrypt_talent_id: ZHANG, limit: 20 });
const evaluations = await get('talent/offer/evaluate_list', { limit: 20, offset: 0, dict_ability_id: 501, talent_id: 1001 });
const projectDetail = await get('talent/project/log/detail', { log_id: '12001', encrypt_talent_id: ZHANG });
const hotTalents = await get('enterprise/home/get_hot_kestrano_talent_data');
const abilityConfig = await get('enterprise/home_page/get_ability_config', { dict_ability_id: 501 });
const exampleList = await get('enterprise/wanted/example/list', { talent_ids: [1001, 1003] });

describe('stand-in replies decode as the records their screens ask for', () => {
  it('the interview detail', () => {
    const r = BaseResponse.fromJson(interviewDetail as Reply, InterviewDetailInfoEntity).data;
    expect(r?.talentInfo?.realName).toBe('张伟');
    expect(r?.talentInfo?.dictLevelData?.name).toBe('高级');
    expect(r?.jobInfo?.dictAbilityInfo?.title).toBe('Java开发');
    // The helper turns the server's status number into a display status, so the 1 here is a
    // display value and need not equal the raw status.
    expect(interviewDisplayStatus(r?.interviewInfo?.status)).toBe(1);
    expect(r?.interviewInfo?.enterpriseTimeList).toHaveLength(3);
    expect(r?.interviewInfo?.tencentMeeting?.interviewUrl).toMatch(/^https:\/\//);
  });

  it('the match detail of the same interview', () => {
    const r = BaseResponse.fromJson(matchDetail as Reply, MatchDetailEntity).data;
    // Both ids come from the same reply: the interview's upstream id points back to its match.
    expect(r?.matchInfo?.matchId).toBe(r?.interviewInfo?.upstreamId);
    expect(r?.interviewInfo?.interviewId).toBe(7001);
    // The stand-in's matches carry no prepared deal; a small reply shows where it decodes.
    const prepared = { match_info: { deal_salary_prepare: { half_time: { weekly_salary: 32000000 } } } };
    // The amount sits three levels below the match info, so this passes only when the prepared
    // deal and its half-time part are both wired to their nested types.
    const p = BaseResponse.fromJson({ status: 1, data: prepared }, MatchDetailEntity).data;
    expect(p?.matchInfo?.dealSalaryPrepare?.halfTime?.weeklySalary).toBe(32000000);
  });

  it('the interview configuration, held times and share data', () => {
    expect(BaseResponse.fromJson(interviewConfig as Reply, InterviewConfigInfoEntity).data?.enterpriseChoiceNum).toBe(3);
    const held = BaseResponse.fromJson(heldTimes as Reply, EnterpriseInterviewTimeEntity).lists;
    // The starts must come back in this order with nothing merged: 1798614000 stands twice, as two
    // held times can begin at the same second.
    expect(held?.map((t) => t.startTime)).toEqual([1798422000, 1798422600, 1798423380, 1798509600, 1798614000, 1798614000]);
    expect(BaseResponse.fromJson(shareData as Reply, H5ShareInfoEntity).data?.shareUrl).toContain('/h5/interview/share');
  });

  it('the interview notices', () => {
    // The fallback to an empty list keeps the destructuring from throwing on a null list; `first`
    // would then be undefined and the next line would fail instead.
    const [first] = BaseResponse.fromJson(interviewNotice as Reply, InterviewNoticeEntity).lists ?? [];
    expect(first.interviewId).toBe(7015);
    expect(first.talentInfo?.realName).toBe('周杰');
    // The record offers the enterprise name under two spellings, and both must give the same
    // value.
    expect(first.enterpriseInfo?.enterPriseName).toBe(first.enterpriseInfo?.enterpriseName);
  });

  it('the talent homepage profile, project logs, work experience and evaluations', () => {
    const profile = BaseResponse.fromJson(talentInfo as Reply, EnterpriseTalentInfoEntity).data;
    expect(profile?.abilityList?.[0].dictLevel?.type).toBe(3);
    // The stand-in sends no prepared salary; a small reply shows it decodes beside the expectation.
    const expectation = {
      expect_full_time_monthly_salary: 250000000,
      talent_expect: { salary_prepare: { monthly_salary: { full_time: 250000000 } } },
    };
    const prepared = BaseResponse.fromJson({ status: 1, data: expectation }, EnterpriseTalentInfoEntity).data;
    // Compares two members of one reply, the nested full-time figure and the flat monthly
    // expectation, both given as 250000000.
    expect(prepared?.talentExpect?.salaryPrepare?.monthlySalary?.fullTime).toBe(prepared?.expectFullTimeMonthlySalary);
    expect(profile?.expectFullTimeMonthlySalary).toBe(250000000);
    const logs = BaseResponse.fromJson(projectLogs as Reply, ProjectLogListEntity);
    // The names are compared as an ordered list, so a lost, extra or reordered log fails. The
    // request's limit of 20 leaves room for the seven.
    expect(logs.lists?.map((l) => l.projectLog?.projectName)).toEqual([
      '电商平台订单中心重构',
      '库存中心读写分离',
      '结算对账自动化',
      '会员积分系统',
      '支付网关接入',
      '日志平台迁移',
      '内部运维工具',
    ]);
    const jobs = BaseResponse.fromJson(employment as Reply, WorkExperienceEntity).lists;
    expect(jobs?.[0].projectLogList?.[0].pictureList?.[0].imageUrlSmall).toMatch(/_s\.jpg$/);
    const comments = BaseResponse.fromJson(evaluations as Reply, OfferEvaluateEntity);
    // The total is 45 although the request set a limit of 20, so it has to be read from the reply
    // and not counted from the list.
    expect(comments.total).toBe(45);
    expect(comments.lists?.[0].labels?.map((l) => l.title)).toEqual(['专业能力强', '沟通顺畅']);
  });

  it('the project detail', () => {
    const r = BaseResponse.fromJson(projectDetail as Reply, ProjectDetailEntity).data;
    expect(r?.talentInfo?.realName).toBe('张伟');
    // Index 1 is the second picture, whose file name ends in the log id and the number 2.
    expect(r?.pictureList?.[1].imageUrlOrigin).toMatch(/12001_2\.jpg$/);
  });

  it('the discovery feed, the ability page and the place-order samples', () => {
    const hot = BaseResponse.fromJson(hotTalents as Reply, HotKsTalentEntity).lists;
    // The third group has no talents and must decode to an empty list: a null list would give
    // undefined here, not 0.
    expect(hot?.map((h) => h.talentList?.length)).toEqual([2, 1, 0, 1, 1]);
    const config = BaseResponse.fromJson(abilityConfig as Reply, TalentAndProjectEntity).data;
    // getRate is a method of the decoded record, so this also shows that the list elements are
    // real instances and not plain maps.
    expect(config?.talentCfgData?.map((t) => t.getRate())).toEqual([5, 4]);
    expect(config?.projectCfgData?.[0].talentInfo?.encryptTalentId).toBe('tl_8f3a2c1001');
    const samples = BaseResponse.fromJson(exampleList as Reply, TalentDetailEntity).lists;
    expect(samples?.map((s) => s.talentInfo?.realName)).toEqual(['张伟', '王强']);
    expect(samples?.[1].talentEmploymentRecords).toHaveLength(5);
    // The stand-in's samples carry no expectation; their pictures are on its own address.
    expect(samples?.[0].talentInfo?.avatar?.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
  });
});
