import { ApiAbstract } from '../../src/core/api/api-abstract.ts';
import { Apipath } from '../../src/core/api/apipath.ts';
import { NavigatorUtil } from '../../src/core/navigation/navigator-util.tsx';
import { Prefs } from '../../src/core/prefs/prefs.ts';
import { getProjectDetail } from '../../src/features/talent/api/get-project-detail.ts';
import { getTalentComments } from '../../src/features/talent/api/get-talent-comments.ts';
import { TalentHomepageVM } from '../../src/features/talent/talent-homepage-vm.ts';
import { COMMENT_PAGE_SIZE } from '../../src/features/talent/work-comment-list-vm.ts';
import { memoryStore } from '../../src/platform/preferences.ts';
import { Toast } from '../../src/ui/toast/toast.ts';
import { startStandin } from '../server.mjs';
import { DEMO_ENTERPRISE_ID, DEMO_USER_ID, encryptTalentId } from '../shared-state.mjs';

/**
 * Has to be the same on both sides: the server's session is signed in under it and the app reads
 * it from the `client_id` preference.
 */
const CID = 'talent0test0client0id00000000000';
/** The demo talent 1001's comments (standin/fixtures/talent/comments.json). */
const COMMENTS = 45;

let srv;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `srv.url` carries the one it chose.
  srv = await startStandin({ port: 0 });
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.standin.reset();
  // Writes the sign-in straight into the session, so no login route has to run first. It must
  // follow the reset, which comes before it so that every test starts from the same state.
  Object.assign(srv.standin.session(CID), { userId: DEMO_USER_ID, enterpriseId: DEMO_ENTERPRISE_ID });
  await Prefs.load(memoryStore());
  await Prefs.setString('client_id', CID);
  // `srv.url` already ends in a slash, so the path is added without one.
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A homepage view model loaded through the stand-in, every reply in. */
async function loaded(talentId, matchId) {
  // The view model takes the talent id in its encrypted form, 1001 as "tl_8f3a2c1001", and the
  // match id as a string.
  const vm = new TalentHomepageVM(encryptTalentId(talentId), '', String(matchId));
  await vm.getData();
  // `getData` resolving is not taken as the end of loading: `waitFor` repeats the check until both
  // the match request is marked and the work experiences have arrived.
  await vi.waitFor(() => expect(vm.matchDetailRequested && vm.workExperiences !== null).toBe(true));
  // Without a loaded talent there may be no comments to wait for, so a missing talent id ends the
  // wait too instead of letting it time out.
  await vi.waitFor(() => expect(vm.serviceComments !== null || vm.talentInfo?.talentId === undefined).toBe(true));
  return vm;
}

describe('the talents and matches the homepage reads', () => {
  it.each([
    // match, talent, flags, display status of the interview
    ['fresh', 8004, 1004, {}, null],
    ['invited, waiting for acceptance', 8001, 1001, { interviewInvited: true }, 1],
    ['scheduled', 8006, 1006, { interviewInvited: true }, 2],
    ['contract sent', 8002, 1002, { interviewInvited: true, contractSent: true }, 6],
    ['offer accepted', 8003, 1003, { interviewInvited: true, orderExpired: true, contractPending: true }, 6],
    ['job ended', 8010, 1004, { jobEnded: true, orderExpired: true, contractPending: true }, null],
    ['contract pending', 8011, 1002, { interviewInvited: true, contractPending: true }, 4],
    ['in progress', 8012, 1001, { interviewInvited: true }, 5],
    ['waiting for feedback', 8013, 1005, { interviewInvited: true }, 3],
    ['arranged by the advisor', 8014, 1006, { interviewInvited: true }, null],
    ['no such match', 9999, 1001, { orderExpired: true }, null],
  ])('%s', async (_name, matchId, talentId, flags, status) => {
    const vm = await loaded(talentId, matchId);
    // Each row names only the flags that are true. Spreading them over this all-false set makes
    // the comparison also fail on a flag that is set unexpectedly.
    const none = { jobEnded: false, orderExpired: false, interviewInvited: false, contractPending: false, contractSent: false };
    const got = Object.fromEntries(Object.keys(none).map((k) => [k, vm[k]]));
    expect(got).toEqual({ ...none, ...flags });
    expect(vm.matchDetail?.interviewInfo?.status ?? null).toBe(status);
    // Seconds pass between seeding and reading, so a countdown from 20 hours may show 20:00:00 or
    // already 19:59:59.
    if (status === 1) expect(vm.acceptCountdown.value).toMatch(/^(19|20):\d\d:\d\d$/);
    expect(vm.talentInfo.talentId).toBe(talentId);
    vm.dispose();
  });

  it('an interview sent in the session shows on its fresh match', async () => {
    const now = Math.trunc(Date.now() / 1000);
    // Match 8004 is the "fresh" row of the table above, without an interview, so the invitation
    // seen below can only come from this entry. Times are in seconds, hence the division of
    // `Date.now()`.
    srv.standin.state.world.interviews.push({
      interview_id: 90001,
      match_id: 8004,
      status: 1,
      create_time: now,
      will_refuse_time: now + 3600,
    });
    const vm = await loaded(1004, 8004);
    expect(vm.interviewInvited).toBe(true);
    expect(vm.matchDetail.interviewInfo).toMatchObject({ interviewId: 90001, status: 1 });
    expect(vm.acceptCountdown.value).toMatch(/^00:59:\d\d|01:00:00$/);
    vm.dispose();
  });

  it('serves full profiles with addresses on the request origin', async () => {
    const vm = await loaded(1001, 8001);
    expect(vm.talentInfo.avatar).toBe(`${srv.url}static/avatar/1001.png`);
    expect(vm.expertInfo.avatar).toBe(`${srv.url}static/avatar/expert-3007.png`);
    expect(vm.matchLabels).toHaveLength(12);
    expect(vm.getServicePostSize).toBe(7);
    expect(vm.servicePosts[0].projectLog.pictureList).toHaveLength(7);
    expect(vm.workExperiences.map((j) => j.endTime)).toEqual([0, 1654012800, 1561910400]);
    // The first figure is what one page brought, the second the total the server reports;
    // `Math.min` keeps the test valid if the page size grows beyond 45.
    expect([vm.serviceComments.length, vm.getServiceCommentsSize]).toEqual([Math.min(COMMENT_PAGE_SIZE, COMMENTS), COMMENTS]);
    vm.dispose();
  });

  it('pages the comments on to their end', async () => {
    const P = COMMENT_PAGE_SIZE;
    const pages = [];
    // The expected pages are worked out from the page size. With a size of 20 the offsets are 0,
    // 20, 40 and 60, and the lengths 20, 20, 5 and 0, each with the total 45.
    const want = [];
    // Every page to the end, the last one short or past the end and empty.
    for (let offset = 0; offset < COMMENTS + P; offset += P) {
      const r = await getTalentComments(1001, offset, P);
      // A failed request leaves its kind in the list, so the comparison shows which page failed
      // and how.
      pages.push(r.kind === 'ok' ? [r.value.length, r.total] : r.kind);
      want.push([Math.max(0, Math.min(P, COMMENTS - offset)), COMMENTS]);
    }
    expect(pages).toEqual(want);
  });

  it('finds a project log by its id, narrowed to the talent when named', async () => {
    const r = await getProjectDetail('12001', encryptTalentId(1001));
    // On a refusal the expression is `false`, which fails the comparison plainly instead of
    // throwing on a missing `value`.
    expect(r.kind === 'ok' && [r.value.projectName, r.value.pictureList.length, r.value.talentInfo.realName]).toEqual([
      '电商平台订单中心重构',
      7,
      '张伟',
    ]);
    expect((await getProjectDetail('12001', undefined)).kind).toBe('ok');
    // The same log exists, but it belongs to talent 1001, so naming 1002 must refuse it.
    expect((await getProjectDetail('12001', encryptTalentId(1002))).kind).toBe('refused');
  });

  it.each([
    // No contract with the company: creation opens.
    [1004, { jumps: ['/create_contract?match_id=8001&work_type=4'], toasts: [] }],
    // A contract waiting to be sent (李娜) or answered (刘洋).
    [1002, { jumps: ['/myContract'], toasts: ['存在未生效的合约，无法创建新合约'] }],
    [1005, { jumps: ['/myContract'], toasts: ['存在未生效的合约，无法创建新合约'] }],
    // A contract being worked (张伟) or accepted and about to start (赵磊).
    [1001, { jumps: ['/myContract'], toasts: ['该人才正在履约中，无法创建新合约'] }],
    [1006, { jumps: ['/myContract'], toasts: ['该人才正在履约中，无法创建新合约'] }],
    // The talent's own state.
    [1007, { jumps: [], toasts: ['数据异常，无法创建新合约'] }],
    [1003, { jumps: [], toasts: ['当前状态不支持签约'] }],
  ])('the hire check of talent %s', async (talentId, expected) => {
    const jumps = [];
    const toasts = [];
    // The spies are in place before loading, so a jump or toast made while the page loads would
    // also land in the lists and fail the test.
    vi.spyOn(NavigatorUtil, 'jump').mockImplementation(async (r) => void jumps.push(r));
    vi.spyOn(Toast, 'text').mockImplementation((t) => void toasts.push(t));
    // Match 8001 is used for every talent, so the outcome varies with the talent alone; it is also
    // the match id expected in the creation link.
    const vm = await loaded(talentId, 8001);
    await vm.hireNow();
    expect({ jumps, toasts }).toEqual(expected);
    vm.dispose();
  });

  it('refuses a talent it does not know', async () => {
    // The id is well formed, `talentIdOf` reads 4242 from it, so this is about an unknown talent
    // and not an unreadable id.
    const r = await ApiAbstract.request('GET', Apipath.getTalentInfo, { encrypt_talent_id: 'tl_8f3a2c4242' });
    expect(r).toMatchObject({ status: 0 });
  });
});
