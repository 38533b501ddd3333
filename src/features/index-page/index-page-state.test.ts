/*
 * Drives IndexPageState directly, with no component rendered, to pin down when a tap changes the
 * shown tab, the current index and the visited set. The login check is replaced by promises, some
 * settled by hand, so a test can look at the state between a tap and its answer. The unread count
 * is one object for every instance, so a value set in one test is still there in the next.
 */
import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { endSession } from '@/core/session/session-end';
import { LoginUtils } from '@/features/system';
import { IndexPageState } from './index-page-state';

afterEach(() => vi.restoreAllMocks());

describe('tab shell', () => {
  it.each([
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['7', 0],
    ['x', 0],
  ])('opens on "cur" %j at tab %i', (cur, tab) => {
    // "7" is all digits but not below the four tabs, and "x" fails the digit pattern, so both fall
    // back to 0.
    const s = new IndexPageState(cur);
    expect([s.currentIndex, s.shown]).toEqual([tab, tab]);
  });

  it('a tap on the current tab only tracks; another tab shows at once and awaits the login check', async () => {
    const tracks: unknown[] = [];
    vi.spyOn(BuryingPointUtils, 'track').mockImplementation((e, p) => void tracks.push([e, p]));
    let answer!: (v: boolean) => void;
    // The promise executor runs inside the call to checkLogin, so answer is assigned by the time
    // _changePage(2) hands back its promise.
    const check = vi.spyOn(LoginUtils, 'checkLogin').mockImplementation(() => new Promise((r) => (answer = r)));
    const s = new IndexPageState('0');
    await s._changePage(0);
    expect(check).not.toHaveBeenCalled();
    const tap = s._changePage(2);
    expect(s.shown).toBe(2);
    expect(s.currentIndex).toBe(0);
    // Even a false answer lets the index move on to 2: the check is awaited, but its result isn't
    // read.
    answer(false);
    await tap;
    expect(s.currentIndex).toBe(2);
    // Sent once the tab is drawn, in tap order.
    expect(tracks).toEqual([]);
    await vi.waitFor(() => expect(tracks).toHaveLength(2));
    expect(tracks).toEqual([
      ['AppBottomNavClick', { screen_name: 'indexPage', url: '/indexPage', bottom_nav_name: '发现' }],
      ['AppBottomNavClick', { screen_name: 'indexPage', url: '/indexPage', bottom_nav_name: '招聘' }],
    ]);
  });

  it('quick taps: the check that completes last decides the current tab', async () => {
    const answers: ((v: boolean) => void)[] = [];
    vi.spyOn(LoginUtils, 'checkLogin').mockImplementation(() => new Promise((r) => answers.push(r)));
    const s = new IndexPageState('0');
    const a = s._changePage(1);
    const b = s._changePage(3);
    // The second tap's check finishes first and sets the index to 3; the first tap's then finishes
    // and overwrites it with 1.
    answers[1](true);
    await b;
    answers[0](true);
    await a;
    expect(s.currentIndex).toBe(1);
    // Tabs 1 and 3 were added at their taps, before either check answered; 0 comes from the
    // constructor.
    expect([...s.visited].sort()).toEqual([0, 1, 3]);
  });

  it('shares one unread count across shells', () => {
    IndexPageState.tabNumVN.UnReadnum = 4;
    expect(IndexPageState.tabNumVN.UnReadnum).toBe(4);
    const seen = vi.fn();
    IndexPageState.tabNumVN.addListener(seen);
    // Setting 4 over 4 must still notify. The listener joined after the first assignment, so
    // exactly one call is expected.
    IndexPageState.tabNumVN.UnReadnum = 4;
    expect(seen).toHaveBeenCalledOnce();
  });

  it('a session that ends under the shell takes its kept tabs, the tab index and the count with it', async () => {
    vi.spyOn(LoginUtils, 'checkLogin').mockResolvedValue(true);
    const s = new IndexPageState('0');
    await s._changePage(1);
    await s._changePage(3);
    IndexPageState.tabNumVN.UnReadnum = 5;
    const before = s.generation;
    endSession();
    expect([s.currentIndex, s.shown, [...s.visited]]).toEqual([0, 0, [0]]);
    expect(s.generation).toBe(before + 1);
    expect(IndexPageState.tabNumVN.UnReadnum).toBe(0);
    // A shell that has left hears no more of later sessions.
    s.dispose();
    // A disposed state still accepts a tap, which puts shown at 2; had it still been listening,
    // the endSession below would have reset it to 0.
    await s._changePage(2);
    endSession();
    expect(s.shown).toBe(2);
  });
});
