/*
 * Decodes saved JSON replies with the same record classes the screens use, to catch a key or kind
 * that no longer fits. Each reply passes through BaseResponse, which gives a single object as data
 * and an array as lists, with total beside it. The tests then check a few values deep in each tree
 * instead of whole objects. Optional chaining keeps a missing branch from throwing early; it
 * yields undefined, which fails a check against a concrete value.
 */
import { BaseResponse } from '@/core/api/base-response';
import hotTalents from '../../../standin/fixtures/replies/enterprise.home.get_hot_kestrano_talent_data.json';
import abilityConfig from '../../../standin/fixtures/replies/enterprise.home_page.get_ability_config.json';
import matchDetail from '../../../standin/fixtures/replies/enterprise.match.detail.json';
import talentInfo from '../../../standin/fixtures/replies/enterprise.talent.info.json';
import exampleList from '../../../standin/fixtures/replies/enterprise.wanted.example.list.json';
import heldTimes from '../../../standin/fixtures/replies/interview.get_enterprise_interview_time.json';
import interviewConfig from '../../../standin/fixtures/replies/interview.get_interview_config.json';
import interviewDetail from '../../../standin/fixtures/replies/interview.get_interview_detail.json';
import interviewNotice from '../../../standin/fixtures/replies/interview.get_interview_notice.json';
import shareData from '../../../standin/fixtures/replies/interview.get_share_interview_data.json';
import employment from '../../../standin/fixtures/replies/talent.employment.list.json';
import evaluations from '../../../standin/fixtures/replies/talent.offer.evaluate_list.json';
import projectDetail from '../../../standin/fixtures/replies/talent.project.log.detail.json';
import projectLogs from '../../../standin/fixtures/replies/talent.project.log.list.json';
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

/**
 * The type of an imported JSON file follows its exact contents; the casts to this looser map let
 * every reply go through the same fromJson call.
 */
type Reply = Record<string, unknown>;

describe('stand-in replies decode as the records their screens ask for', () => {
  it('the interview detail', () => {
    const r = BaseResponse.fromJson(interviewDetail as Reply, InterviewDetailInfoEntity).data;
    expect(r?.talentInfo?.realName).toBe('张伟');
    expect(r?.talentInfo?.dictLevelData?.name).toBe('高级');
    expect(r?.jobInfo?.dictAbilityInfo?.title).toBe('Java开发');
    // The helper takes the raw status and gives the display status, so 1 here is its result and
    // not necessarily the number in the reply.
    expect(interviewDisplayStatus(r?.interviewInfo?.status)).toBe(1);
    expect(r?.interviewInfo?.enterpriseTimeList).toHaveLength(3);
    // Only the scheme is matched, so the meeting link can change without breaking the test.
    expect(r?.interviewInfo?.tencentMeeting?.interviewUrl).toMatch(/^https:\/\//);
  });

  it('the match detail of the same interview', () => {
    const r = BaseResponse.fromJson(matchDetail as Reply, MatchDetailEntity).data;
    // Ties the two halves of the reply together: the interview's upstreamId must name the match it
    // belongs to.
    expect(r?.matchInfo?.matchId).toBe(r?.interviewInfo?.upstreamId);
    expect(r?.interviewInfo?.interviewId).toBe(7001);
    // Here the path runs through halfTime and then weeklySalary, the reverse of the homepage's
    // salary plan, where monthlySalary comes before fullTime.
    expect(r?.matchInfo?.dealSalaryPrepare?.halfTime?.weeklySalary).toBe(32000000);
  });

  it('the interview configuration, held times and share data', () => {
    expect(BaseResponse.fromJson(interviewConfig as Reply, InterviewConfigInfoEntity).data?.enterpriseChoiceNum).toBe(5);
    // Held times come as an array and so are read from lists; the configuration and share data are
    // single objects read from data.
    const held = BaseResponse.fromJson(heldTimes as Reply, EnterpriseInterviewTimeEntity).lists;
    expect(held?.map((t) => t.startTime)).toEqual([1797919200, 1798099200]);
    expect(BaseResponse.fromJson(shareData as Reply, H5ShareInfoEntity).data?.shareUrl).toContain('/h5/interview/share');
  });

  it('the interview notices', () => {
    // The empty-array fallback only makes the destructuring valid; with no notices first is
    // undefined and the next line throws, which also fails the test.
    const [first] = BaseResponse.fromJson(interviewNotice as Reply, InterviewNoticeEntity).lists ?? [];
    expect(first.interviewId).toBe(7002);
    expect(first.talentInfo?.realName).toBe('李娜');
    // The reply has the enterprise name under two spellings, each a field of its own, and both
    // must hold the same name.
    expect(first.enterpriseInfo?.enterPriseName).toBe(first.enterpriseInfo?.enterpriseName);
  });

  // Four replies in one test, covering the homepage and the lists that go with it.
  it('the talent homepage profile, project logs, work experience and evaluations', () => {
    const profile = BaseResponse.fromJson(talentInfo as Reply, EnterpriseTalentInfoEntity).data;
    expect(profile?.abilityList?.[0].dictLevel?.type).toBe(3);
    // Compares two places in one reply instead of a fixed amount, so the saved salary may change
    // as long as both places agree.
    expect(profile?.talentExpect?.salaryPrepare?.monthlySalary?.fullTime).toBe(profile?.expectFullTimeMonthlySalary);
    const logs = BaseResponse.fromJson(projectLogs as Reply, ProjectLogListEntity);
    expect(logs.lists?.map((l) => l.projectLog?.projectName)).toEqual(['电商平台订单中心重构', '支付对账系统']);
    const jobs = BaseResponse.fromJson(employment as Reply, WorkExperienceEntity).lists;
    // Follows a picture from job to project log to image, and checks by its ending that the small
    // size landed in the small field.
    expect(jobs?.[0].projectLogList?.[0].pictureList?.[0].imageUrlSmall).toMatch(/_s\.jpg$/);
    const comments = BaseResponse.fromJson(evaluations as Reply, OfferEvaluateEntity);
    // total is read from the reply and not counted from lists, so the two can differ on a paged
    // result.
    expect(comments.total).toBe(2);
    expect(comments.lists?.[0].labels?.map((l) => l.title)).toEqual(['专业能力强', '沟通顺畅']);
  });

  it('the project detail', () => {
    const r = BaseResponse.fromJson(projectDetail as Reply, ProjectDetailEntity).data;
    expect(r?.talentInfo?.realName).toBe('张伟');
    // Looks at the second picture, which shows that list elements after the first are decoded too.
    expect(r?.pictureList?.[1].imageUrlOrigin).toMatch(/12001_2\.jpg$/);
  });

  it('the discovery feed, the ability page and the place-order samples', () => {
    const hot = BaseResponse.fromJson(hotTalents as Reply, HotKsTalentEntity).lists;
    // The third group's 0 matters: an empty list must stay a list, as a missing one would give
    // undefined here.
    expect(hot?.map((h) => h.talentList?.length)).toEqual([2, 1, 0]);
    const config = BaseResponse.fromJson(abilityConfig as Reply, TalentAndProjectEntity).data;
    // getRate is a method, so this also proves that the list holds real record instances and not
    // plain objects. The second talent gives null, so callers must handle a talent without a rate.
    expect(config?.talentCfgData?.map((t) => t.getRate())).toEqual([4.8, null]);
    expect(config?.projectCfgData?.[0].talentInfo?.encryptTalentId).toBe('tl_8f3a2c1001');
    // Each place-order sample is a whole talent detail, so the order of names shows that lists
    // keeps the order of the reply.
    const samples = BaseResponse.fromJson(exampleList as Reply, TalentDetailEntity).lists;
    expect(samples?.map((s) => s.talentInfo?.realName)).toEqual(['张伟', '王强']);
    expect(samples?.[1].talentEmploymentRecords).toHaveLength(3);
    // Reaches the icon through four nested records, any of which may be unset; a break at any step
    // gives undefined, and toMatch fails on that.
    expect(samples?.[0].talentExpect?.dictJobParentInfo?.icon?.enterprise?.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
  });
});
