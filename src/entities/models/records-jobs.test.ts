import { BaseResponse } from '@/core/api/base-response';
import type { JsonConvert, RecordCtor } from '@/entities/engine';
import { recordClassNamed, registryPosition } from '@/entities/engine/registry';
import { standinReplies } from '../../../standin/in-process.mjs';
import { GreatTalentListEntity } from './great-talent-list-entity';
import { MatchDetailEntity } from './match-detail-entity';
import { OrderDetailEntity } from './order-detail-entity';
import { OrderListList } from './order-list-entity';
import { jobRecords } from './records-jobs';
import { ServiceManagerEntity } from './service-manager-entity';
import { ServiceProjectDetailEntity } from './service-project-detail-entity';
import { ServiceTabInfoEntity } from './service-tab-info-entity';
import { TalentSelfRecommendEntity, TalentSelfRecommendRecommendMatchListInterviewInfo } from './talent-self-recommend-entity';

describe('the order, service and project records in the registry', () => {
  // The count is fixed, so adding or removing a record class in this group means changing 127 here
  // as well.
  it('registers all 127 under their names, in registry order', () => {
    expect(new Set(jobRecords).size).toBe(127);
    const positions = jobRecords.map((c) => registryPosition(c.typeName));
    expect(positions.every((p) => p !== undefined)).toBe(true);
    // The numeric comparator is essential: the default sort compares as text and would put 10
    // before 9.
    expect(positions).toEqual([...(positions as number[])].sort((a, b) => a - b));
    for (const cls of jobRecords) expect(recordClassNamed(cls.typeName)).toBe(cls);
  });
});

type Reply = Record<string, unknown>;

// What the stand-in's routes serve the demo company.
const { get } = await standinReplies();
const jobList = await get('enterprise/wanted/job/list', { offset: 0, limit: 20 });
const jobDetail = await get('enterprise/wanted/job/detail', { job_id: '2001' });
const selfRecommend = await get('enterprise/wanted/recommend', { job_id: '2001' });
const rankList = await get('enterprise/home_page/get_all_rank_list');
const serviceList = await get('workload/on_work_list2', { offset: 0, limit: 20 });
const SERVICE_ITEM = '6101';
const serviceItem = await get('delivery/get_service_item', { service_item_id: SERVICE_ITEM });
const followUps = await get('delivery/get_follow_up_list', { service_item_id: SERVICE_ITEM, offset: 0, limit: 50 });
// The job's first match with an interview (the first has none yet).
const INTERVIEWED = 1;
/**
 * The index relies on the order of match_list; if the demo data is rearranged, INTERVIEWED has to
 * move with it.
 */
const firstMatch = (jobDetail.data as { match_list: { match_id: number }[] }).match_list[INTERVIEWED];
/**
 * This request must come after the job detail, whose match_id it sends, converted to a text.
 */
const matchDetail = await get('enterprise/match/detail', { match_id: String(firstMatch.match_id) });
/**
 * Wraps BaseResponse.fromJson so that the type of data and lists follows from the class passed in.
 */
const decode = <T>(reply: Reply, cls: RecordCtor<T>) => BaseResponse.fromJson(reply, cls);

describe('stand-in replies decode into these records', () => {
  it.each<[string, Reply, RecordCtor<JsonConvert>]>([
    ['enterprise/wanted/job/list', jobList, OrderListList],
    ['enterprise/wanted/job/detail', jobDetail, OrderDetailEntity],
    ['enterprise/wanted/recommend', selfRecommend, TalentSelfRecommendEntity],
    ['enterprise/home_page/get_all_rank_list', rankList, GreatTalentListEntity],
    ['workload/on_work_list2', serviceList, ServiceManagerEntity],
    ['/delivery/get_service_item', serviceItem, ServiceProjectDetailEntity],
    ['/delivery/get_follow_up_list', followUps, ServiceTabInfoEntity],
  ])('%s', (_, reply, cls) => {
    const r = decode(reply, cls);
    expect(r.status).toBe(1);
    // Replies with a list and replies with a single record go through the same loop; a lone data
    // is wrapped in an array, and if it were missing the instance check would fail.
    const records = r.lists ?? [r.data];
    expect(records.length).toBeGreaterThan(0);
    // The total equals the number of entries because the demo data fits on one page within the
    // limits requested above.
    if (r.lists) expect(r.total).toBe(r.lists.length);
    for (const rec of records) {
      expect(rec).toBeInstanceOf(cls);
      const once = (rec as JsonConvert).toJson();
      // The second encoding is compared with the first and not with the raw reply, because
      // decoding may convert values or drop undeclared keys.
      expect(new cls().fromJson(once).toJson()).toStrictEqual(once);
    }
  });

  it('the job list, job detail and self-recommendations tell the same story', () => {
    const jobs = decode(jobList, OrderListList).lists ?? [];
    const detail = decode(jobDetail, OrderDetailEntity).data;
    const recommend = decode(selfRecommend, TalentSelfRecommendEntity).data;
    // The job is looked up by id, since the list's autoId and the detail's jobId carry the same
    // value under different names.
    const job = jobs.find((j) => j.autoId === detail?.jobId);
    expect(job?.title).toBe(detail?.title);
    expect(job?.noticeInfo?.selfRecommendNum).toBe(recommend?.recommendMatchList?.length);
    // This and the next expectation guard the variety of the demo data: a job with no title but an
    // ability title, and one in status 16 or 17, must stay in the list.
    expect(jobs.some((j) => j.title === '' && j.dictAbilityTitle)).toBe(true);
    expect(jobs.some((j) => j.status === 16 || j.status === 17)).toBe(true);
    // The order counts: INTERVIEWED is 1, so the match with the interview belongs to talent 1001.
    expect(detail?.matchList?.map((m) => m.talentInfo?.talentId)).toEqual([1004, 1001]);
    // The order detail reuses the interview class declared with the self-recommendations, so a
    // change to that class affects both replies.
    expect(detail?.matchList?.[INTERVIEWED].interviewInfo).toBeInstanceOf(TalentSelfRecommendRecommendMatchListInterviewInfo);
    expect(recommend?.recommendMatchList?.every((m) => m.jobId === detail?.jobId)).toBe(true);
  });

  it('the service list, project detail and follow-ups share one contract', () => {
    const serving = decode(serviceList, ServiceManagerEntity).lists ?? [];
    const project = decode(serviceItem, ServiceProjectDetailEntity).data;
    const entries = decode(followUps, ServiceTabInfoEntity).lists ?? [];
    expect(serving.map((s) => s.newestOffer?.status)).toEqual([4, 5, 5, 5, 5, 5, 5, 6]);
    // The contract is found by comparing the offer's autoId with the project's offerId; the talent
    // and start time are then compared between the two replies.
    const contract = serving.find((s) => s.newestOffer?.autoId === project?.offerId)?.newestOffer;
    expect(contract?.talentId).toBe(project?.talentInfo?.talentId);
    expect(contract?.startTime).toBe(project?.offerInfo?.startTime);
    expect(entries.every((e) => e.serviceItemId === project?.autoId && e.offerId === project?.offerId)).toBe(true);
  });

  it('the rank list gives at least one category without talents', () => {
    const categories = decode(rankList, GreatTalentListEntity).lists ?? [];
    // An empty rankList must decode to an empty array and not to null, because the length is
    // compared with 0.
    expect(categories.some((c) => c.rankList?.length === 0)).toBe(true);
    expect(categories.flatMap((c) => c.rankList ?? []).every((t) => t.secretTalentId)).toBe(true);
  });

  it("the match detail continues the job detail's first match", () => {
    // This is the match at INTERVIEWED, the same entry whose id was used to request the match
    // detail, so the ids, the refusal time and the user must agree.
    const first = decode(jobDetail, OrderDetailEntity).data?.matchList?.[INTERVIEWED];
    const m = decode(matchDetail, MatchDetailEntity).data;
    expect(m?.matchInfo?.matchId).toBe(first?.matchId);
    expect(m?.jobInfo?.jobId).toBe(first?.jobId);
    expect(m?.interviewInfo?.interviewId).toBe(first?.interviewInfo?.interviewId);
    expect(m?.interviewInfo?.willRefuseTime).toBe(first?.interviewInfo?.willRefuseTime);
    expect(m?.matchInfo?.userId).toBe(first?.talentInfo?.userId);
  });
});
