/*
 * Checks when a refused reply leads to the end of the session and when the login must survive.
 * Most tests build a SessionLapse around a scripted login check, a spied end and a wait they
 * control; the last two send real Api calls over a stubbed XHR, so the path from a reply through
 * the login check to the launch page runs as a whole. The lapse reads the stored login itself, so
 * each test begins signed in and signs out by writing Prefs. Awaiting pending tells a test that
 * the decision has been made.
 */
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/preferences';
import { stubXhr } from '@/test/fake-xhr';
import { Toast } from '@/ui/toast';
import { Api } from './api';
import { ApiAbstract, type JsonMap } from './api-abstract';
import { Apipath } from './apipath';
import { SECOND_CHECK_MS, SessionLapse } from './session-lapse';

/**
 * The tests sign out by emptying either user_id or enterprise_info alone, so one missing value is
 * enough to count as signed out.
 */
const signIn = async () => {
  await Prefs.setString('user_id', '40012');
  await Prefs.setString('enterprise_id', '20031');
  await Prefs.setString('enterprise_info', '{"enterprise_id":20031}');
};

beforeEach(async () => {
  // The new memory store has to be loaded before signing in, so that the login is written to this
  // test's store.
  await Prefs.load(memoryStore());
  await signIn();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The sink is set directly and not through a mock, so restoring the mocks would leave it in
  // place.
  IssueTracker.setSink(null);
});

describe('a sign-in the platform ended', () => {
  type Reply = JsonMap | null | 'throws';
  const refused: JsonMap = { status: 0, message: '登录已失效，请重新登录' };
  const busy: JsonMap = { status: 0, message: '服务繁忙，请稍后再试' };
  const passed: JsonMap = { status: 1, data: { user_id: 40012 } };
  /** A lapse whose login check answers `replies` in turn, with no pause between checks. */
  const lapseOf = (replies: Reply[], end = vi.fn()) => {
    const check = vi.fn(async () => {
      // Once the list is used up the check answers null, which counts as no reply: a surplus check
      // cannot end the session and shows only in the call count.
      const r = replies.shift() ?? null;
      // Thrown inside an async function, this reaches the lapse as a rejected promise, which it
      // treats like no reply.
      if (r === 'throws') throw new Error('offline');
      return r;
    });
    return { lapse: new SessionLapse(check, end, async () => {}), check, end };
  };

  // A second check follows only a refused first one, so the count shows how far the decision got.
  // For "busy, then passed", status 0 is a refusal, the second reply has status 1, and the result
  // is two checks and no end.
  it.each<[string, Reply[], number, boolean]>([
    ['refused, and refused again a moment later', [refused, refused], 2, true],
    ['busy, then passed', [busy, passed], 2, false],
    ['refused, then no reply', [refused, null], 2, false],
    ['refused, then "1" as a text', [refused, { status: '1' }], 2, false],
    ['passed', [passed], 1, false],
    ['the status "1" as a text', [{ status: '1', data: 'oops' }], 1, false],
    ['no status at all', [{ message: 'x' }], 1, false],
    ['a status that is no whole number', [{ status: 0.5 }], 1, false],
    ['no reply', [null], 1, false],
    ['a failure on its way', ['throws'], 1, false],
  ])('the check %s: asked %i times, the session ends: %s', async (_n, replies, asked, ends) => {
    const { lapse, check, end } = lapseOf(replies);
    lapse.answered(busy);
    // The promise is already set when answered() returns, and it settles only after both checks
    // and the possible end.
    await lapse.pending;
    expect(check).toHaveBeenCalledTimes(asked);
    expect(end).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // The reply to the request goes through the same isRefusal test as the check's reply: status 2
  // asks, while "1" as a text does not, because it is no number.
  it.each<[string, JsonMap | null, boolean]>([
    ['a refusal', busy, true],
    ['a refusal of another status', { status: 2 }, true],
    ['a success', passed, false],
    ['the status "1" as a text', { status: '1', message: 404 }, false],
    ['a reply without a status', { data: {} }, false],
    ['no reply', null, false],
  ])('a request answered with %s asks the check: %s', (_n, reply, asks) => {
    const { lapse, check } = lapseOf([passed]);
    lapse.answered(reply);
    // No waiting is needed: answered() runs up to the call of the check before it first yields.
    expect(check).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('many refusals together ask once and end once; after the end nothing is asked', async () => {
    // Holds the resolver of each check, so the test decides when a reply arrives; its length is
    // the number of checks sent.
    const answers: ((m: JsonMap) => void)[] = [];
    const check = vi.fn(() => new Promise<JsonMap>((r) => answers.push(r)));
    // Empties the user id as a real session end would. Without that the login would still stand
    // and the refusal after the end would start a third check.
    const end = vi.fn(() => void Prefs.setString('user_id', ''));
    const lapse = new SessionLapse(check, end, async () => {});
    for (let i = 0; i < 5; i++) lapse.answered(busy);
    answers[0]({ status: 0 });
    // The second check goes out some promise steps after the first reply, so its resolver has to
    // be waited for before it can be called.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // These arrive between the two checks, when the same confirmation is still under way, so they
    // are dropped like the earlier repeats.
    for (let i = 0; i < 5; i++) lapse.answered(busy);
    answers[1]({ status: 0 });
    await lapse.pending;
    lapse.answered(busy);
    expect(check).toHaveBeenCalledTimes(2);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('the second check waits a moment; a sign-out meanwhile ends nothing and asks no more', async () => {
    let resume: () => void = () => {};
    const check = vi.fn(async () => ({ status: 0 }));
    const end = vi.fn();
    // The pause stays open until resume() is called, which gives the test room to sign out between
    // the checks.
    const wait = vi.fn((_ms: number) => new Promise<void>((r) => (resume = r)));
    const lapse = new SessionLapse(check, end, wait);
    lapse.answered(busy);
    await vi.waitFor(() => expect(wait).toHaveBeenCalledWith(SECOND_CHECK_MS));
    expect(check).toHaveBeenCalledTimes(1);
    // The login is looked at again before the second check is sent, so the count stays at one.
    await Prefs.setString('user_id', '');
    resume();
    await lapse.pending;
    expect(check).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
  });

  it('asks nothing while signed out, and ends nothing that was signed out during the check', async () => {
    const { lapse, check, end } = lapseOf([refused, refused]);
    await Prefs.setString('enterprise_info', '');
    lapse.answered(busy);
    expect(check).not.toHaveBeenCalled();
    await signIn();
    // This check is sent before the id is emptied, so the login tests made after sending have to
    // prevent the end.
    lapse.answered(busy);
    await Prefs.setString('user_id', '');
    await lapse.pending;
    expect(end).not.toHaveBeenCalled();
  });

  it('a sign-in with another number while the check is on its way is not ended by it', async () => {
    const answers: ((m: JsonMap) => void)[] = [];
    const end = vi.fn();
    const lapse = new SessionLapse(
      () => new Promise<JsonMap>((r) => answers.push(r)),
      end,
      async () => {},
    );
    lapse.answered(busy);
    // The new user is signed in too, so only the comparison with the id noted at the start of the
    // confirmation stops the end.
    await Prefs.setString('user_id', '40099');
    answers[0]({ status: 0 });
    await lapse.pending;
    expect(end).not.toHaveBeenCalled();
  });

  it('on the signed road: refused requests at once share one login check; refused twice, it ends the session once, to the launch page', async () => {
    Apipath.baseApi = 'https://api.example.test/api/2.8.0/';
    IssueTracker.setSink({ message() {}, issue() {}, user() {} });
    const paths: string[] = [];
    stubXhr((c) => {
      paths.push(new URL(c.url).pathname.replace('/api/2.8.0/', ''));
      // Every path gets this refusal, the login check included, so both checks are refused.
      return { status: 200, body: '{"status":0,"message":"登录已失效，请重新登录"}' };
    });
    const launch = vi.spyOn(NavigatorUtil, 'goToLaunchPage').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    await Promise.all([Api.get('enterprise/offer/list'), Api.get('enterprise/news/list'), Api.post('enterprise/finance/info')]);
    await ApiAbstract.sessionLapse.pending;
    // Refused as well, but the login is gone by now, so it must not add to the two login checks
    // counted below.
    await Api.get('enterprise/offer/list');
    // Asked, and asked again a moment later, before the end.
    expect(paths.filter((p) => p === 'user/get_user_detail')).toHaveLength(2);
    expect(launch).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves both the wording and that it was shown just once.
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(Prefs.getString('user_id')).toBe('');
    expect(Prefs.getString('enterprise_info')).toBe('');
  });

  // Each row's function builds the reply body from the path and from how many times that path has
  // been asked, counting from 1.
  it.each<[string, (path: string, nth: number) => string]>([
    [
      'a business refusal while the login still holds',
      (p) => (p === 'user/get_user_detail' ? '{"status":1,"data":{"user_id":40012}}' : '{"status":0,"message":"余额不足"}'),
    ],
    // The request and the first check both meet a busy platform; the second check is answered.
    [
      'a busy platform, twice in a row',
      (p, nth) =>
        p === 'user/get_user_detail' && nth === 2 ? '{"status":1,"data":{}}' : '{"status":0,"message":"服务繁忙，请稍后再试"}',
    ],
    ['replies whose status is "1" as a text', () => '{"status":"1","message":404,"data":"oops"}'],
  ])('on the signed road: %s ends nothing', async (_n, body) => {
    Apipath.baseApi = 'https://api.example.test/api/2.8.0/';
    IssueTracker.setSink({ message() {}, issue() {}, user() {} });
    // Counted per path, so the second login check is number 2 however many other requests were
    // sent.
    const asked = new Map<string, number>();
    stubXhr((c) => {
      const path = new URL(c.url).pathname.replace('/api/2.8.0/', '');
      asked.set(path, (asked.get(path) ?? 0) + 1);
      return { status: 200, body: body(path, asked.get(path) ?? 0) };
    });
    const launch = vi.spyOn(NavigatorUtil, 'goToLaunchPage').mockImplementation(() => {});
    await Api.post('enterprise/employ/offer/send');
    // In the row with "1" as a text no check starts and this is null, which can be awaited just
    // the same.
    await ApiAbstract.sessionLapse.pending;
    expect(launch).not.toHaveBeenCalled();
    expect(Prefs.getString('user_id')).toBe('40012');
    expect(Prefs.getString('enterprise_info')).not.toBe('');
  });
});
