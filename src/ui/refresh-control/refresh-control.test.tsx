/*
 * Checks the list control alone: its load-more near the end, its pull to refresh and its names for
 * assistive technology. mount() gives the list fixed sizes and a spied onLoadMore whose promises
 * each test settles by hand, so a test decides how long a load runs and whether it fails. Scrolls
 * and pulls are made by setting scrollTop and firing DOM events, since jsdom does no layout. State
 * changes are wrapped in act, and settle() then lets promise callbacks run before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { RefreshControl, type RefreshControlProps } from './refresh-control';

/**
 * Both callbacks are set synchronously by the executor, so a caller can settle the promise at any
 * later point.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The given props are spread last and replace the defaults. A test that passes its own onLoadMore
 * would leave the returned spy and loads unused.
 */
function mount(props: Partial<RefreshControlProps> = {}) {
  const loads: ReturnType<typeof deferred>[] = [];
  const onLoadMore = vi.fn(() => {
    const d = deferred();
    loads.push(d);
    return d.promise;
  });
  const all: RefreshControlProps = {
    noMore: false,
    onRefresh: () => Promise.resolve(),
    onLoadMore,
    length: 3,
    itemBuilder: (i) => <span>row {i}</span>,
    ...props,
  };
  const view = render(<RefreshControl {...all} />);
  const list = screen.getByTestId('refresh-control');
  // These sizes leave 500 px to scroll. They must be set before the control's zero-delay fill
  // check runs: with jsdom's zero heights it would take the list for a short one and call
  // onLoadMore itself, upsetting the call counts.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  /** Scrolls so that the end of the content is `fromEnd` px below the visible end. */
  const scrollTo = (fromEnd: number) =>
    act(() => {
      // The largest scrollTop is 1000 - 500 = 500, so a fromEnd of 60 gives 440, which is within
      // the 100 px load distance, while 300 gives 200, which is not.
      list.scrollTop = 500 - fromEnd;
      fireEvent.scroll(list);
    });
  // An empty async act flushes the promise callbacks and the state updates they make.
  const settle = () => act(async () => {});
  return { ...view, all, loads, onLoadMore, scrollTo, settle };
}

describe('RefreshControl', () => {
  it('builds the rows it is told of, then its footer', () => {
    mount();
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.getByText('row 2')).toBeInTheDocument();
    expect(screen.queryByText('row 3')).toBeNull();
  });

  it('runs one load-more at a time and asks again once it has finished with new rows', async () => {
    const { loads, onLoadMore, scrollTo, settle, rerender, all } = mount();
    scrollTo(300);
    expect(onLoadMore).not.toHaveBeenCalled();

    scrollTo(60);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    // Still near the end, but the first load is open, so these scrolls return before calling the
    // owner.
    scrollTo(20);
    scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    loads[0].resolve();
    await settle();
    // The load has ended: the footer no longer says it is loading, though the list did not scroll.
    expect(screen.queryByText('正在加载中...')).toBeNull();
    rerender(<RefreshControl {...all} length={4} />);
    // The list never left the end, yet it may ask again: the last request was made at 3 rows and
    // there are now 4.
    scrollTo(10);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed page asks again only once the list has left the end and come back, and reports the failure', async () => {
    const issues: string[] = [];
    IssueTracker.setSink({ message() {}, issue: (e) => issues.push((e as Error).message), user() {} });
    // The sink is shared by the whole module, so it is taken out in the finally block even when an
    // expectation fails.
    try {
      const { loads, onLoadMore, scrollTo, settle } = mount();
      scrollTo(50);
      loads[0].reject(new Error('no reply'));
      await settle();
      expect(screen.queryByText('正在加载中...')).toBeNull();
      // Still at the end (the footer moved the list): nothing is asked.
      scrollTo(40);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('正在加载中...')).toBeNull();
      // Moving 300 px from the end clears the remembered row count; without this step the count of
      // 3 would still match and block the next request.
      scrollTo(300);
      scrollTo(40);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      expect(issues).toEqual(['no reply']);
    } finally {
      IssueTracker.setSink(null);
    }
  });

  it('never asks for more when the owner has no further page, and clears the footer', () => {
    const { onLoadMore, scrollTo, rerender, all } = mount();
    scrollTo(300);
    // The scroll listener is attached once, on mount, and reads the newest props through a ref, so
    // it has to see this change without being attached again.
    rerender(<RefreshControl {...all} noMore />);
    scrollTo(0);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it("shows the owner's footer in place of its own text", () => {
    const { scrollTo } = mount({ footer: <button type="button">加载失败，点击重试</button> });
    // The scroll does start a load and set the built-in text, but that text is drawn only when no
    // footer is given.
    scrollTo(0);
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('stops listening when it leaves the screen', () => {
    const { onLoadMore, unmount } = mount();
    const list = screen.getByTestId('refresh-control');
    unmount();
    // The fixed sizes stay on the detached element, so this position would ask for a page if the
    // listener were still attached.
    list.scrollTop = 500;
    fireEvent.scroll(list);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('rebuilds on a scroll only when the footer text changes', () => {
    let builds = 0;
    const { scrollTo } = mount({
      itemBuilder: (i) => {
        builds++;
        return <span>row {i}</span>;
      },
    });
    const before = builds;
    // All of these lie beyond the 100 px distance, so the footer text stays empty and no state is
    // set.
    for (const fromEnd of [400, 350, 300, 250]) scrollTo(fromEnd);
    expect(builds).toBe(before);
    scrollTo(50);
    scrollTo(40);
    scrollTo(30);
    // Only the first of the three scrolls changes the footer text, so there is one more render,
    // and it builds 3 rows.
    expect(builds).toBe(before + 3);
  });

  it('reads no size while it draws a short list: the browser lays the rows out once, for their frame', () => {
    // The spies sit on the prototypes and have to be in place before mount, so that reads made
    // during the first render and its effects are counted.
    const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const tops = vi.spyOn(Element.prototype, 'scrollTop', 'get');
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    mount({ length: 20 });
    expect(screen.getByText('row 19')).toBeInTheDocument();
    expect([heights, widths, rects, tops].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // The list's own size and offset are taken after that frame.
    expect(frames).toHaveBeenCalled();
  });

  // A finger by touch events; a mouse (a phone-sized window on a computer) by pointer events.
  describe.each(['finger', 'mouse'] as const)('pull to refresh by %s', (hand) => {
    /** From the list's top, moved down by each of `steps`, then let go. */
    const pull = (steps: number[]) => {
      const list = screen.getByTestId('refresh-control');
      act(() => {
        if (hand === 'finger') {
          fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
          for (const dy of steps) fireEvent.touchMove(list, { touches: [{ clientY: 100 + dy }] });
          fireEvent.touchEnd(list, { touches: [] });
          return;
        }
        const at = (clientY: number) => ({ pointerType: 'mouse', pointerId: 1, button: 0, clientY });
        fireEvent.pointerDown(list, at(100));
        for (const dy of steps) fireEvent.pointerMove(list, at(100 + dy));
        fireEvent.pointerUp(list, at(100 + (steps.at(-1) ?? 0)));
        // A browser sends a click after the mouse is let go, so the mouse case sends one too; the
        // control swallows it after a pull.
        fireEvent.click(list);
      });
    };
    // Named in Chinese, as every spinner of the app.
    const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });

    it('far enough refreshes once, with the spinner until the refresh has settled; a short pull does not', async () => {
      const refresh = deferred();
      const onRefresh = vi.fn(() => refresh.promise);
      mount({ onRefresh });
      // The head opens by less than the hand moves: 40 px gives 250 * (1 - 1 / 1.08), about 18.5
      // px, far below the 100 px trigger.
      pull([20, 40]);
      expect(onRefresh).not.toHaveBeenCalled();
      expect(spinner()).toBeNull();

      // The last step decides: 300 px opens the head by 93.75 px, still too little, while 400 px
      // opens it by about 111 px.
      pull([60, 150, 300, 400]);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(spinner()).not.toBeNull();
      // A pull while it runs does nothing.
      pull([100, 300, 400]);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => refresh.resolve());
      // The spinner goes as soon as the refresh settles; the head itself folds away only after a
      // further 500 ms.
      expect(spinner()).toBeNull();
    });

    it('one that starts on a scrolled list scrolls it and refreshes nothing', () => {
      const onRefresh = vi.fn(() => Promise.resolve());
      mount({ onRefresh });
      // A pull may begin only at scrollTop 0 or less. The position is read when the finger or
      // button goes down, so it must be set before pull().
      screen.getByTestId('refresh-control').scrollTop = 200;
      pull([100, 300, 400]);
      expect(onRefresh).not.toHaveBeenCalled();
    });
  });

  it("a mouse's pull ends in no tap on the row it was let go over; a plain click still taps it", () => {
    const tapped = vi.fn();
    mount({
      onRefresh: () => Promise.resolve(),
      itemBuilder: (i) => (
        <button type="button" onClick={tapped}>
          row {i}
        </button>
      ),
    });
    const row = screen.getByRole('button', { name: 'row 0' });
    const at = (clientY: number) => ({ pointerType: 'mouse', pointerId: 1, button: 0, clientY });
    act(() => {
      fireEvent.pointerDown(row, at(100));
      // 300 px opens the head by 93.75 px: not enough to refresh, but still a pull, so the click
      // after it must not reach the row.
      for (const dy of [60, 150, 300]) fireEvent.pointerMove(row, at(100 + dy));
      fireEvent.pointerUp(row, at(400));
      fireEvent.click(row);
    });
    expect(tapped).not.toHaveBeenCalled();
    act(() => {
      fireEvent.pointerDown(row, at(100));
      // With no move the head stays closed, and this press counts as a plain click. The swallowing
      // listener was used up by the first click, so it cannot catch this one even though its
      // removal timer has not run yet.
      fireEvent.pointerUp(row, at(100));
      fireEvent.click(row);
    });
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshControl for assistive technology', () => {
  it('is a named tab stop when given a name, no tab stop without one', () => {
    const { unmount } = mount({ label: '服务列表' });
    const region = screen.getByRole('region', { name: '服务列表' });
    expect(region).toHaveAttribute('tabindex', '0');
    // The first list has to go, or the lookup by test id below would find two.
    unmount();
    mount();
    expect(screen.getByTestId('refresh-control')).not.toHaveAttribute('tabindex');
  });
});
