/*
 * Drives a real navigator and, in one test, an overlay stack against a fake window, and checks
 * which history calls the sync makes and when. The fake never travels by itself: `go` is only
 * recorded, and the test plays the browser by calling `popTo` with the entry landed on. Timers are
 * fake, so a test decides whether a popstate comes before or after the sync has asked for its own
 * step.
 */
import { HistorySync } from './history-sync';
import { StackNavigator } from './navigator';
import { OverlayStack } from './overlays';

/** A window whose history only records what it is asked; popstate is sent by the test. */
function fakeWindow() {
  const listeners = new Map<string, Set<(e: PopStateEvent) => void>>();
  // `Map.set` returns the map, so the set just stored is read back from it; the last fallback is
  // there for the types.
  const of = (type: string) => listeners.get(type) ?? listeners.set(type, new Set()).get(type) ?? new Set();
  const history = {
    state: null as unknown,
    go: vi.fn(),
    pushState: vi.fn((s: unknown) => {
      history.state = s;
    }),
    replaceState: vi.fn((s: unknown) => {
      history.state = s;
    }),
  };
  const win = {
    history,
    addEventListener: (type: string, l: (e: PopStateEvent) => void) => of(type).add(l),
    removeEventListener: (type: string, l: (e: PopStateEvent) => void) => of(type).delete(l),
    // A frame is a 16 ms timer. The sync asks for its step in a zero timeout after the frame, so
    // advancing by 20 covers both.
    requestAnimationFrame: (f: FrameRequestCallback) => setTimeout(() => f(0), 16) as unknown as number,
    cancelAnimationFrame: (id: number) => clearTimeout(id),
  };
  const popTo = (index: number) => {
    // The state changes before the listeners run, as in a browser, because the sync also reads
    // `history.state` while it handles the event.
    history.state = { qilanNavIndex: index };
    for (const l of of('popstate')) l({ state: history.state } as PopStateEvent);
  };
  const leave = () => {
    for (const l of of('beforeunload')) l({} as PopStateEvent);
  };
  return { win: win as unknown as Window, history, popTo, leave };
}

// The fake clock covers `Date.now` too, which the sync uses to tell how old its newest entries
// are.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('history kept with the stack', () => {
  it("the app's own back steps the history back once the frame that shows it is drawn", () => {
    const nav = new StackNavigator();
    const { win, history, popTo } = fakeWindow();
    const stop = new HistorySync(nav, win).start();
    void nav.push(null);
    void nav.push(null);
    // New pages get their entries once they have been drawn.
    vi.advanceTimersByTime(50);
    expect(history.pushState).toHaveBeenCalledTimes(2);
    nav.pop();
    expect(history.go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(history.go).toHaveBeenCalledWith(-1);
    // Landing there ends the traversal: a later back steps again, and nothing is popped by it.
    popTo(1);
    expect(nav.depth).toBe(2);
    // The step is asked again only because the landing settled the first one; while that was
    // pending, this pop would merely have been noted for later.
    nav.pop();
    vi.advanceTimersByTime(20);
    expect(history.go).toHaveBeenCalledTimes(2);
    stop();
  });

  it('pages pushed after the start write their own entries and leave the marked ones as they are', () => {
    const nav = new StackNavigator();
    const { win, history, popTo } = fakeWindow();
    const stop = new HistorySync(nav, win).start();
    // Start marks the entry the app was opened on, and the sync that follows finds it marked and
    // leaves it.
    expect(history.replaceState).toHaveBeenCalledTimes(1);
    void nav.push(null);
    vi.advanceTimersByTime(50);
    void nav.push(null);
    vi.advanceTimersByTime(50);
    expect(history.pushState.mock.calls.map(([s]) => s)).toEqual([{ qilanNavIndex: 1 }, { qilanNavIndex: 2 }]);
    expect(history.replaceState).toHaveBeenCalledTimes(1);
    // An entry that is not ours (an anchor's, say) is marked before the next page's is written.
    history.state = { other: true };
    popTo(2);
    // `popTo` has just marked the state again, so the foreign one is put back before the push.
    history.state = { other: true };
    void nav.push(null);
    vi.advanceTimersByTime(50);
    // Marking adds the index and keeps the fields already on the entry.
    expect(history.replaceState).toHaveBeenLastCalledWith({ other: true, qilanNavIndex: 2 }, '');
    expect(history.pushState).toHaveBeenLastCalledWith({ qilanNavIndex: 3 }, '');
    stop();
  });

  it('a back from the browser that comes before the traversal was asked for takes its place', () => {
    const nav = new StackNavigator();
    const { win, history, popTo } = fakeWindow();
    const stop = new HistorySync(nav, win).start();
    void nav.push(null);
    // The page goes before its entry was written, so the history still stands at 0 and there is no
    // step to take.
    nav.pop();
    popTo(0);
    vi.advanceTimersByTime(1000);
    expect(history.go).not.toHaveBeenCalled();
    expect(nav.depth).toBe(1);
    stop();
  });

  it('a back from the browser while our own step still waits closes the page shown, and ours follows', () => {
    const nav = new StackNavigator();
    const { win, history, popTo } = fakeWindow();
    const stop = new HistorySync(nav, win).start();
    void nav.push(null);
    void nav.push(null);
    vi.advanceTimersByTime(50);
    // The app closes the top page; before its step is asked of the browser, the user presses back.
    nav.pop();
    popTo(1);
    // The pop set the index to 1 with a step of -1 waiting, so the user's back is counted from
    // entry 2: landing on 1 closes one more page. The stack then needs entry 0, which is the
    // single step asked below.
    expect(nav.depth).toBe(1);
    vi.advanceTimersByTime(50);
    expect(history.go).toHaveBeenCalledTimes(1);
    expect(history.go).toHaveBeenCalledWith(-1);
    popTo(0);
    expect(nav.depth).toBe(1);
    stop();
  });

  it("a back the browser takes before a dialog's new entry was written closes the dialog, not the page under it", () => {
    const nav = new StackNavigator();
    const overlays = new OverlayStack(nav);
    const { win, history, popTo } = fakeWindow();
    const stop = new HistorySync(nav, win, overlays).start();
    void nav.push(null);
    vi.advanceTimersByTime(50);
    const closed = vi.fn();
    overlays.add(closed);
    vi.advanceTimersByTime(50);
    expect(history.pushState).toHaveBeenLastCalledWith({ qilanNavIndex: 2 }, '');
    // The back was asked on the job page's entry, so it lands two entries down.
    popTo(0);
    // The dialog's entry was written from entry 1 less than 300 ms ago, so the back counts from 1
    // and not 2: one layer closes. The page still open then gets entry 1 written anew.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);
    expect(history.pushState).toHaveBeenLastCalledWith({ qilanNavIndex: 1 }, '');
    // A back long after the entry was written counts from it, as the browser does.
    overlays.add(vi.fn());
    vi.advanceTimersByTime(1000);
    // Now the entry is older than 300 ms, so landing on 0 from 2 closes two layers, the dialog and
    // the page under it.
    popTo(0);
    expect(nav.depth).toBe(1);
    stop();
  });

  it.each([
    ['a stop', (_: () => void, stop: () => void) => stop()],
    ['leaving the document (a new load would be stopped by it)', (leave: () => void) => leave()],
  ])('%s before the frame asks for nothing', (_, end) => {
    const nav = new StackNavigator();
    const { win, history, leave } = fakeWindow();
    const stop = new HistorySync(nav, win).start();
    void nav.push(null);
    nav.pop();
    // Both ways of ending are handed over and the row picks one. The row that stops here is
    // stopped again at the end, so a second stop must do no harm.
    end(leave, stop);
    vi.advanceTimersByTime(1000);
    expect(history.go).not.toHaveBeenCalled();
    stop();
  });
});
