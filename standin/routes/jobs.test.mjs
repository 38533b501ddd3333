import { Api } from '../../src/core/api/api.ts';
import { Apipath } from '../../src/core/api/apipath.ts';
import { Prefs } from '../../src/core/prefs/prefs.ts';
import { memoryStore } from '../../src/platform/preferences.ts';
import { startStandin } from '../server.mjs';
import { DEMO_ENTERPRISE_ID, encryptTalentId } from '../shared-state.mjs';

const CID = 'jobs0client0id000000000000000000';
let srv;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address has to be taken from `srv.url`
  // afterwards.
  srv = await startStandin({ port: 0 });
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.standin.reset();
  await Prefs.load(memoryStore());
  // The client id stored here must equal the one whose session is filled in next; otherwise the
  // requests would not run as the demo enterprise.
  await Prefs.setString('client_id', CID);
  Object.assign(srv.standin.session(CID), { userId: 40012, enterpriseId: DEMO_ENTERPRISE_ID });
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
});

const list = (offset = 0, limit = 10) => Api.get('enterprise/wanted/job/list', { offset, limit });
const detail = (jobId) => Api.get('enterprise/wanted/job/detail', { job_id: String(jobId) });
const recommend = (jobId) => Api.get('enterprise/wanted/recommend', { job_id: String(jobId) });
/**
 * Looks through the first twenty rows only. A job beyond them gives undefined, and reading its
 * `notice_info` would then throw.
 */
const rowOf = async (jobId) => {
  const all = [...(await list(0, 10)).lists, ...(await list(10, 10)).lists];
  return all.find((r) => r.auto_id === jobId);
};

describe('the job list', () => {
  it('pages by offset and limit and counts every job', async () => {
    const first = await list(0, 10);
    const second = await list(10, 10);
    expect(first.lists).toHaveLength(10);
    expect(second.total).toBe(first.total);
    // Holds only while the total is between 10 and 20: 16 jobs, for example, would give pages of
    // 10 and 6.
    expect(first.lists.length + second.lists.length).toBe(first.total);
    // Equal lengths alone would miss a job repeated on both pages; the set of ids shrinks if one
    // is.
    expect(new Set([...first.lists, ...second.lists].map((r) => r.auto_id)).size).toBe(first.total);
    expect(first.lists.map((r) => r.status)).toEqual(expect.arrayContaining([5, 9, 11, 16]));
  });

  it('lists the jobs posted in the session first, and answers their detail with matched talents', async () => {
    // Put straight into the state, without the posting route, so its matches have to be found from
    // the record itself.
    srv.standin.state.world.postedJobs.unshift({
      auto_id: 90001,
      title: '小程序开发',
      dict_ability_id: 506,
      dict_ability_title: '小程序开发',
      create_time: '2026-12-20 10:00',
      status: 5,
      salary_min: 100000000,
      salary_max: 150000000,
      notice_info: { interest_num: 0, self_recommend_num: 0 },
    });
    const first = await list();
    expect(first.lists[0]).toMatchObject({ auto_id: 90001, title: '小程序开发' });
    const d = await detail(90001);
    expect(d.status).toBe(1);
    expect(d.data.match_list.length).toBeGreaterThan(0);
    // Each matched talent serves the job's ability (刘洋 is the one of the demo).
    expect(d.data.match_list.map((x) => x.talent_info.talent_id)).toEqual([1005]);
    // The plain and the encrypted id of a match must stand for the same talent.
    expect(d.data.match_list[0].encrypt_talent_id).toBe(encryptTalentId(d.data.match_list[0].talent_info.talent_id));
    // The talent homepage knows these matches too.
    const m = d.data.match_list[0];
    const match = await Api.get('enterprise/match/detail', { match_id: String(m.match_id) });
    expect(match.status).toBe(1);
    expect(match.data.job_info.job_id).toBe(90001);
  });

  it('refuses a job of no one and a signed-out installation', async () => {
    expect((await detail(999)).status).toBe(0);
    // Changes the live session object, so the very next request is already signed out.
    srv.standin.session(CID).enterpriseId = null;
    expect((await list()).status).toBe(0);
  });
});

describe('the job detail', () => {
  it('shows the interview sent in the session in the match', async () => {
    // `match_id` ties the interview to its match; the detail is read only after this push.
    srv.standin.state.world.interviews.push({ interview_id: 95001, match_id: 8004, status: 1, will_refuse_time: 1900000000 });
    const m = (await detail(2001)).data.match_list.find((x) => x.match_id === 8004);
    expect(m.interview_info).toMatchObject({ interview_id: 95001, status: 1, will_refuse_time: 1900000000 });
  });

  it('builds picture addresses on the origin asked', async () => {
    const m = (await detail(2001)).data.match_list[0];
    // The port differs from run to run, so an address fixed in the fixtures would fail here.
    expect(m.talent_info.avatar.url.startsWith(`${srv.url}static/`)).toBe(true);
  });

  it('clears the new self-recommendations of the list on a type-4 notice, the interest on type 1', async () => {
    expect((await rowOf(2001)).notice_info).toEqual({ interest_num: 1, self_recommend_num: 2 });
    expect((await Api.post('enterprise/match/close_notice', { job_id: '2001', type: 4 })).status).toBe(1);
    // Each type clears its own counter: 1 and 2 become 1 and 0 after type 4, then 0 and 0 after
    // type 1.
    expect((await rowOf(2001)).notice_info).toEqual({ interest_num: 1, self_recommend_num: 0 });
    await Api.post('enterprise/match/close_notice', { job_id: '2001', type: 1 });
    expect((await rowOf(2001)).notice_info).toEqual({ interest_num: 0, self_recommend_num: 0 });
    expect((await Api.post('enterprise/match/close_notice', { job_id: '2001', type: 2 })).status).toBe(0);
  });

  it('marks a job invited once the invitation went out, and refuses it for a closed job', async () => {
    expect((await recommend(2006)).data.is_recommend).toBe(0);
    expect((await Api.post('enterprise/job/begin_spread', { job_id: '2006' })).status).toBe(1);
    expect((await recommend(2006)).data.is_recommend).toBe(1);
    expect((await Api.post('enterprise/job/begin_spread', { job_id: '2003' })).status).toBe(0);
  });

  it('hands an open job to the advisor (status 9) and refuses a closed one', async () => {
    expect((await Api.post('match2.0/wanted/expert', { job_id: 2001 })).status).toBe(1);
    expect((await detail(2001)).data.status).toBe(9);
    expect(await Api.post('match2.0/wanted/expert', { job_id: 2003 })).toMatchObject({ status: 0, message: '当前订单已关闭' });
  });

  it('names only matches the talent area knows, in the same interview state', async () => {
    for (const jobId of [2001, 2002, 2003, 2004, 2005, 2006]) {
      // A job detail may come without `match_list`, but `recommend_match_list` must be there for
      // each job, even if empty.
      const matches = [...((await detail(jobId)).data.match_list ?? []), ...(await recommend(jobId)).data.recommend_match_list];
      for (const m of matches) {
        const r = await Api.get('/enterprise/match/detail', { match_id: String(m.match_id) });
        expect(r.status, `match ${m.match_id}`).toBe(1);
        // A missing interview counts as null on both sides, so one shown by only one of the two
        // replies fails.
        expect(r.data.interview_info?.status ?? null, `interview of ${m.match_id}`).toBe(m.interview_info?.status ?? null);
        const t = await Api.get('enterprise/talent/info', { encrypt_talent_id: m.encrypt_talent_id });
        expect(t.data.real_name).toBe(m.talent_info.real_name);
      }
    }
  });
});
