import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/preferences';
import { unreadCount } from './bottom-tab-num';
import { Session } from './session';
import { onSessionEnd } from './session-end';

beforeEach(async () => {
  await Prefs.load(memoryStore());
  await Prefs.setString('user_id', '40012');
  await Prefs.setString('enterprise_info', '{"enterprise_id":20031}');
});

afterEach(() => {
  BuryingPointUtils.setSdk(null);
  IssueTracker.setSink(null);
  unreadCount.UnReadnum = 0;
});

describe("the session's end", () => {
  it('however the login is cleared, the unread count, the analytics user and the crash-report user go with it', async () => {
    unreadCount.UnReadnum = 4;
    const analytics = { track: vi.fn(), registerSuperProperties: vi.fn(), login: vi.fn(), logout: vi.fn() };
    BuryingPointUtils.setSdk(analytics);
    const sink = { message: vi.fn(), issue: vi.fn(), user: vi.fn(), clearUser: vi.fn() };
    IssueTracker.setSink(sink);
    IssueTracker.configureUser('40012');
    await Session.clear();
    expect(unreadCount.UnReadnum).toBe(0);
    expect(analytics.logout).toHaveBeenCalledOnce();
    expect(analytics.registerSuperProperties).toHaveBeenCalledWith({
      is_login: '0',
      login_enterprise_id: '',
      login_talent_id: '',
    });
    expect(sink.clearUser).toHaveBeenCalledOnce();
    expect(Session.signedIn).toBe(false);
  });

  it('an end that fails keeps the others from nothing; an unregistered one runs no more', async () => {
    const seen: string[] = [];
    const stopFailing = onSessionEnd(() => {
      throw new Error('broken');
    });
    const stopSeen = onSessionEnd(() => seen.push('ended'));
    unreadCount.UnReadnum = 2;
    await Session.clear();
    expect(seen).toEqual(['ended']);
    expect(unreadCount.UnReadnum).toBe(0);
    stopFailing();
    stopSeen();
    await Session.clear();
    expect(seen).toEqual(['ended']);
  });
});
