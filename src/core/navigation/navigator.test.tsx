/*
 * Drives `NavigatorUtil` and `appNavigator` against a rendered `NavigatorHost`, and checks both
 * the stack's snapshot and what the document shows: place attributes, classes, focus and history
 * entries. The navigator, the router and the shell screens are module state shared by the cases,
 * so routes are registered once and the stack is reset after each case. Cases about a slide in
 * progress run on fake timers through `withMotion`, while those about browser history or swipes
 * wait in real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode, useEffect, useState } from 'react';
import { configureAppRoutes } from '@/test/routes';
import { NavigatorHost } from '@/ui/navigator-host';
import styles from '@/ui/navigator-host/navigator.module.css';
import { appNavigator, type NavRoute } from './navigator';
import { configureShellScreens, NavigatorUtil } from './navigator-util';
import { routeDef } from './route-map';
import { Application, pathOfRoute } from './routes';

/**
 * Counts mounts by label. A page that was covered and shown again must still read 1, because a
 * remount would raise it and lose the page's state.
 */
const mounts: Record<string, number> = {};

/** A page with state of its own, to see that a covered page keeps it. */
function Page({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts[label] = (mounts[label] ?? 0) + 1;
  }, [label]);
  return (
    <div>
      <h1>{label}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${label} 点了 ${count} 次`}
      </button>
      <input aria-label={`${label} 输入`} />
    </div>
  );
}

/**
 * Nothing here clears `failed`, so a page that failed keeps showing the error text until it is
 * closed.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>出了点问题</p> : this.props.children;
  }
}

// The shell screens draw nothing, so cases that open them look at the stack's elements and props
// instead. Each stub page's label carries its id: "/order_detail?jobId=5" gives "job5", while a
// talent route, which has neither of the two keys, gives plain "talent".
beforeAll(() => {
  configureAppRoutes();
  configureShellScreens({ launch: () => null, home: () => null });
  const page = (name: string) => (p: Record<string, string[]>) => (
    <Page label={`${name}${p.jobId?.[0] ?? p.interview_id?.[0] ?? ''}`} />
  );
  Application.router.define(pathOfRoute('orderDetail'), page('job'));
  Application.router.define(pathOfRoute('talentHomepage'), page('talent'));
  Application.router.define(pathOfRoute('interview'), page('slots'));
  // A plain Error, not a `RouteArgumentError`, so `routed` opens a page that throws it again while
  // rendering instead of opening nothing.
  Application.router.define('/broken_screen', () => {
    throw new Error('a screen that cannot build');
  });
  // Reads its arguments through the route's own definition, unlike the stubs above, so a missing
  // or malformed id throws before any page exists.
  Application.router.define(pathOfRoute('interviewDetail'), (p) => {
    const { interviewId } = routeDef('interviewDetail').args(p);
    return <Page label={`interview${interviewId}`} />;
  });
});

// `mounts` is emptied in place because `Page` writes to this same object. The console spies are
// set again for each case, since `restoreAllMocks` removes them after the one before.
beforeEach(() => {
  for (const k of Object.keys(mounts)) delete mounts[k];
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The stack outlives the rendered host, so pages left open here would still be in it when the next
// case mounts.
afterEach(() => {
  act(() => appNavigator.resetToHome());
  vi.restoreAllMocks();
});

const names = () => appNavigator.snapshot().map((e) => e.name);
/**
 * `getByRole` skips elements hidden from assistive technology, so finding the heading already
 * shows that its page is not under `aria-hidden`.
 */
const visible = (text: string) => screen.getByRole('heading', { name: text });

/**
 * Leaves the system's back out, so these cases do not depend on the window's history. The cases
 * that test it render the host themselves.
 */
function mount() {
  return render(<NavigatorHost home={<Page label="home" />} boundary={Boundary} systemBack={false} />);
}

/** Runs `fn` with fake timers and motion allowed (pages slide), and puts both back after it. */
async function withMotion(fn: () => void | Promise<void>) {
  vi.useFakeTimers();
  const matchMedia = window.matchMedia;
  // Answers false to whatever media query is asked, so a query for reduced motion does not match
  // and slides run.
  window.matchMedia = ((media: string) => ({ matches: false, media })) as unknown as typeof window.matchMedia;
  try {
    await fn();
  } finally {
    window.matchMedia = matchMedia;
    // Runs what is still queued on the fake clock before the real one returns; otherwise the end
    // of a slide begun here would never come. It happens in `finally`, so a failed assertion does
    // not leave fake timers to later cases.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  }
}

describe('the stack', () => {
  it('jump resolves with the value its page is closed with, and the covered page keeps its state', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'home 点了 0 次' }));
    // A marker that no close produces, so "not resolved yet" can be told from "resolved with
    // undefined".
    let result: unknown = 'pending';
    act(() => {
      void NavigatorUtil.jump<string>('/order_detail?jobId=5').then((v) => {
        result = v;
      });
    });
    expect(await screen.findByRole('heading', { name: 'job5' })).toBeVisible();
    // Covered: kept, hidden from assistive technology, and still drawn under the top page.
    const covered = screen.getByRole('heading', { name: 'home', hidden: true }).closest('[data-stack-key]');
    expect(covered).toHaveAttribute('data-stack-place', 'covered');
    expect(covered).not.toHaveClass(styles.stackPageHidden);
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(covered).toHaveAttribute('inert'));
    // Gives a promise that had resolved too early the chance to run its callback, so the next
    // check would catch it.
    await Promise.resolve();
    expect(result).toBe('pending');

    act(() => NavigatorUtil.goBack('chosen'));
    await waitFor(() => expect(result).toBe('chosen'));
    expect(visible('home')).toBeVisible();
    expect(screen.getByRole('button', { name: 'home 点了 1 次' })).toBeInTheDocument();
    // Together with the click count of 1, this shows that the page was kept while covered, not
    // built again with restored state.
    expect(mounts.home).toBe(1);
    expect(screen.queryByRole('heading', { name: 'job5', hidden: true })).toBeNull();
  });

  it('a sliding back moves the page it shows again; the page below that is drawn once the move is over', () =>
    withMotion(() => {
      mount();
      for (const label of ['a', 'b']) {
        act(() => {
          void appNavigator.push(<Page label={label} />, { transition: 'cupertino' });
        });
        // Lets each slide finish before the next push, so the back below starts from a settled
        // stack: home, a, b.
        act(() => vi.advanceTimersByTime(400));
      }
      // `hidden: true` is needed because covered and leaving pages are hidden from assistive
      // technology, and the query would otherwise miss them.
      const pageOf = (label: string) => screen.getByRole('heading', { name: label, hidden: true }).closest('[data-stack-key]');
      act(() => NavigatorUtil.goBack());
      // The back takes effect at once for places: "a" is already the top while "b" stays in the
      // document as the page sliding out. Home keeps "hidden" until the move ends, then becomes
      // "covered".
      expect(pageOf('a')).toHaveAttribute('data-stack-place', 'top');
      expect(pageOf('a')).toHaveClass(styles.stackPageUncover);
      expect(pageOf('b')).toHaveAttribute('data-stack-place', 'exit');
      expect(pageOf('home')).toHaveAttribute('data-stack-place', 'hidden');
      expect(pageOf('home')).not.toHaveClass(styles.stackPageUncover);
      act(() => vi.advanceTimersByTime(400));
      expect(screen.queryByRole('heading', { name: 'b', hidden: true })).toBeNull();
      expect(pageOf('a')).not.toHaveClass(styles.stackPageUncover);
      expect(pageOf('a')).not.toHaveAttribute('inert');
      expect(pageOf('home')).toHaveAttribute('data-stack-place', 'covered');
    }));

  it('the page a push moves two down leaves the layout once the new page has slid in; deeper ones stay out', () =>
    withMotion(() => {
      mount();
      const pageOf = (label: string) => screen.getByRole('heading', { name: label, hidden: true }).closest('[data-stack-key]');
      // Whether a page is laid out is told by the class, not by its place: home's place turns to
      // "hidden" as soon as "b" is pushed, but the class is added only when the slide is over.
      const laidOut = (label: string) => !pageOf(label)?.classList.contains(styles.stackPageHidden);
      const push = (label: string) =>
        act(() => {
          void appNavigator.push(<Page label={label} />, { transition: 'cupertino' });
        });
      push('a');
      act(() => vi.advanceTimersByTime(400));
      push('b');
      // Left in the layout while b slides in, so nothing in it is resized to nothing in the slide's first frame.
      expect(pageOf('home')).toHaveAttribute('data-stack-place', 'hidden');
      expect(pageOf('home')).toHaveAttribute('aria-hidden', 'true');
      expect(laidOut('home')).toBe(true);
      act(() => vi.advanceTimersByTime(400));
      expect(laidOut('home')).toBe(false);
      expect(laidOut('a')).toBe(true);
      // A page already out of the layout is not laid out again by the next push.
      push('c');
      expect(laidOut('home')).toBe(false);
      expect(laidOut('a')).toBe(true);
      act(() => vi.advanceTimersByTime(400));
      // With home, a, b, c on the stack, only "b", right below the top, is still laid out beside
      // it. "a" left the layout when the slide of "c" ended, as home did after "b".
      expect([laidOut('home'), laidOut('a'), laidOut('b')]).toEqual([false, false, true]);
    }));

  it('the page a push covers turns inert once the new page has slid in; until then it takes no keys and no focus', () =>
    withMotion(() => {
      mount();
      const opener = screen.getByRole('button', { name: 'home 点了 0 次' });
      opener.focus();
      act(() => {
        void NavigatorUtil.jump('/order_detail?jobId=3');
      });
      const home = opener.closest('[data-stack-key]') as HTMLElement;
      // "below" is the place of the covered page while the slide runs; it becomes "covered" at the
      // end. `aria-hidden` is set from the start, whereas `inert` waits.
      expect(home).toHaveAttribute('data-stack-place', 'below');
      expect(home).toHaveAttribute('aria-hidden', 'true');

      // A frame later, and still sliding: not inert yet, but a key pressed on the control that opened
      // the page above does nothing there, and focus that lands in the page goes back.
      act(() => vi.advanceTimersByTime(50));
      expect(home).not.toHaveAttribute('inert');
      const pressed = vi.fn();
      // Listens on the document, where a bubbling key arrives last. `fireEvent` returning false
      // means the default action was prevented, and the silent listener means the key was stopped
      // before it got that far.
      document.addEventListener('keydown', pressed);
      expect(fireEvent.keyDown(opener, { key: 'Enter' })).toBe(false);
      document.removeEventListener('keydown', pressed);
      expect(pressed).not.toHaveBeenCalled();
      const inTop = screen.getByRole('button', { name: 'job3 点了 0 次' });
      inTop.focus();
      // Focus landing in the covered page must return to the control that had it in the top page.
      // The second try, after `inTop.blur()`, has no such control to return to, and the opener
      // must still not keep the focus.
      screen.getByRole('textbox', { name: 'home 输入', hidden: true }).focus();
      expect(document.activeElement).toBe(inTop);
      inTop.blur();
      opener.focus();
      expect(document.activeElement).not.toBe(opener);
      // The counterpart of the blocked key: true means nobody prevented it, so the top page's own
      // controls keep working during the slide.
      expect(fireEvent.keyDown(inTop, { key: 'Enter' })).toBe(true);

      // With the 50 ms above this makes 350 ms since the push, by which time the slide is over.
      act(() => vi.advanceTimersByTime(300));
      expect(home).toHaveAttribute('data-stack-place', 'covered');
      expect(home).toHaveAttribute('inert');

      // Back: the page takes part again once the one above has slid away.
      act(() => NavigatorUtil.goBack());
      act(() => vi.advanceTimersByTime(350));
      expect(home).not.toHaveAttribute('inert');
      expect(home).not.toHaveAttribute('aria-hidden');
    }));

  it('a back while the new page still slides in gives focus back to its opener once the page is shown again', () =>
    withMotion(async () => {
      mount();
      const opener = screen.getByRole('button', { name: 'home 点了 0 次' });
      opener.focus();
      act(() => {
        void NavigatorUtil.jump('/order_detail?jobId=4');
      });
      // Stops partway through the slide, which takes up to 350 ms in the case above, so the back
      // meets a page that is still moving in.
      act(() => vi.advanceTimersByTime(100));
      screen.getByRole('button', { name: 'job4 点了 0 次' }).focus();
      act(() => NavigatorUtil.goBack());
      // The opener's page is not yet shown again while the other slides out, so focus must wait
      // for the end of that move.
      expect(opener).not.toHaveFocus();
      // The awaited microtask lets promise callbacks queued by the timers run inside the same
      // `act`, before the focus is checked.
      await act(async () => {
        vi.advanceTimersByTime(400);
        await Promise.resolve();
      });
      expect(opener.closest('[data-stack-key]')).not.toHaveAttribute('aria-hidden');
      expect(opener).toHaveFocus();
    }));

  it('a page that left the layout deeper down gets its scroll positions back when it shows again', () => {
    render(
      <NavigatorHost
        home={
          <div data-testid="list">
            <Page label="home" />
          </div>
        }
        systemBack={false}
      />,
    );
    // The document's scroll offsets, as a browser keeps them; a page out of the layout drops its own.
    const list = screen.getByTestId('list');
    let top = 0;
    // Puts the offset in a plain variable, so the test can drop it the way a browser would and see
    // whatever the host writes back.
    Object.defineProperty(list, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true });
    top = 480;
    // The offset is set before the event fires, so whoever hears the scroll reads 480.
    fireEvent.scroll(list);
    act(() => {
      void NavigatorUtil.push(<Page label="a" />);
    });
    act(() => {
      void NavigatorUtil.push(<Page label="b" />);
    });
    expect(list.closest('[data-stack-key]')).toHaveClass(styles.stackPageHidden);
    // Stands in for the browser dropping the offset of a page that is out of the layout. With "b"
    // closed, home is laid out again under "a", and its offset must be back already then, not only
    // once it is on top.
    top = 0;
    act(() => NavigatorUtil.goBack());
    expect(list.closest('[data-stack-key]')).toHaveAttribute('data-stack-place', 'covered');
    expect(top).toBe(480);
  });

  it('pushes two pages at once and closes them one by one', async () => {
    mount();
    // Both pushes fall into one `act`, so the host draws only their result and job1 is never seen
    // on top.
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
      void NavigatorUtil.jump('/talentHomepage?encrypt_talent_id=9');
    });
    expect(await screen.findByRole('heading', { name: 'talent' })).toBeVisible();
    expect(names()).toEqual(['/', '/order_detail?jobId=1', '/talentHomepage?encrypt_talent_id=9']);
    // Only the page right below the top is drawn; deeper ones keep their layout undrawn. A page
    // that arrives covered is inert at once, one that was on top from the next frame.
    const placeOf = (label: string) => {
      const el = screen.getByRole('heading', { name: label, hidden: true }).closest('[data-stack-key]');
      return [el?.getAttribute('data-stack-place'), el?.classList.contains(styles.stackPageHidden), el?.hasAttribute('inert')];
    };
    expect(placeOf('job1')).toEqual(['covered', false, true]);
    await waitFor(() => expect(placeOf('home')).toEqual(['hidden', true, true]));
    act(() => NavigatorUtil.goBack());
    expect(visible('job1')).toBeVisible();
    act(() => NavigatorUtil.goBack());
    expect(visible('home')).toBeVisible();
    // Only home is left by now, so this third back must change nothing.
    act(() => NavigatorUtil.goBack());
    expect(names()).toEqual(['/']);
  });

  // Replacing settles the promise of the page that goes, with undefined, so a caller waiting on it
  // is not left hanging. The marker "pending" keeps this from passing before that happens.
  it('jumpReplace swaps the top page; the replaced waiter gets nothing', async () => {
    mount();
    let first: unknown = 'pending';
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1').then((v) => {
        first = v;
      });
    });
    await screen.findByRole('heading', { name: 'job1' });
    act(() => {
      void NavigatorUtil.jumpReplace('/order_detail?jobId=2');
    });
    expect(await screen.findByRole('heading', { name: 'job2' })).toBeVisible();
    await waitFor(() => expect(first).toBeUndefined());
    expect(names()).toEqual(['/', '/order_detail?jobId=2']);
  });

  // Each row holds the operation's name, the call, and the props expected on the one page left:
  // the tab arrives as `cur`, and the launch page gets none.
  it.each([
    ['goToHomeRemovePage', () => NavigatorUtil.goToHomeRemovePage('2'), { cur: '2' }],
    ['goToLaunchPage', () => NavigatorUtil.goToLaunchPage(), {}],
  ])('%s leaves one page without a name', async (_, clear, props) => {
    mount();
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
      void NavigatorUtil.jump('/order_detail?jobId=2');
    });
    act(() => clear());
    const stack = appNavigator.snapshot();
    expect(stack).toHaveLength(1);
    expect(stack[0].name).toBeNull();
    expect((stack[0].element as { props: object }).props).toEqual(props);
    // The page left is the only one, so a back must not empty the stack.
    act(() => NavigatorUtil.goBack());
    expect(appNavigator.depth).toBe(1);
  });

  describe('pushAndRemoveUntil', () => {
    it('stops at the first page whose name before "?" matches', async () => {
      mount();
      act(() => {
        for (const r of [
          '/order_detail?jobId=5',
          '/talentHomepage?encrypt_talent_id=1',
          '/interview_page?match_id=1&talent_id=2&enterprise_id=3',
        ])
          void NavigatorUtil.jump(r);
      });
      // Removal goes down from the top: the interview and talent pages go, and it stops at
      // "/order_detail?jobId=5", whose name cut at "?" equals the path asked for. The pages from
      // there down stay.
      act(() => {
        void NavigatorUtil.pushAndRemoveUntil(pathOfRoute('orderDetail'), '/interviewDetail?interview_id=42');
      });
      expect(await screen.findByRole('heading', { name: 'interview42' })).toBeVisible();
      expect(names()).toEqual(['/', '/order_detail?jobId=5', '/interviewDetail?interview_id=42']);
      act(() => NavigatorUtil.goBack());
      expect(visible('job5')).toBeVisible();
    });

    it('unnamed pages never stop it; with no match the new page is alone', async () => {
      mount();
      act(() => {
        // Resetting to the shell also removes the home page named "/", so the stack now starts
        // with a page whose name is null.
        NavigatorUtil.goToHomeRemovePage('0');
        void NavigatorUtil.push(<Page label="sheet" />);
        // Names are compared as whole paths, so one that merely begins with "/order_detail" is no
        // match.
        void NavigatorUtil.jump('/order_detail_old?jobId=5');
        void NavigatorUtil.jump('/talentHomepage');
      });
      act(() => {
        void NavigatorUtil.pushAndRemoveUntil(pathOfRoute('orderDetail'), '/interviewDetail?interview_id=7');
      });
      expect(await screen.findByRole('heading', { name: 'interview7' })).toBeVisible();
      expect(names()).toEqual(['/interviewDetail?interview_id=7']);
    });

    it('with keepFirst and no match the first page stays under the new one; a match still wins', async () => {
      mount();
      act(() => {
        NavigatorUtil.goToHomeRemovePage('0');
        void NavigatorUtil.jump('/talentHomepage');
      });
      // The shell page has no name to recognise it by, so its key is kept to prove that the same
      // entry survives, not a new one like it.
      const shell = appNavigator.snapshot()[0].key;
      act(() => {
        void NavigatorUtil.pushAndRemoveUntil(pathOfRoute('orderDetail'), '/interviewDetail?interview_id=8', { keepFirst: true });
      });
      expect(await screen.findByRole('heading', { name: 'interview8' })).toBeVisible();
      expect(appNavigator.snapshot().map((e) => e.key)[0]).toBe(shell);
      expect(names()).toEqual([null, '/interviewDetail?interview_id=8']);
      // Now the stack holds both a match and the first page. Going down from the talent page, the
      // order page is met first, so removal stops there and the two entries below it stay as well.
      act(() => {
        void NavigatorUtil.jump('/order_detail?jobId=5');
        void NavigatorUtil.jump('/talentHomepage');
        void NavigatorUtil.pushAndRemoveUntil(pathOfRoute('orderDetail'), '/interviewDetail?interview_id=9', { keepFirst: true });
      });
      expect(names()).toEqual([
        null,
        '/interviewDetail?interview_id=8',
        '/order_detail?jobId=5',
        '/interviewDetail?interview_id=9',
      ]);
    });
  });

  it('goBack hides the keyboard and closes the page in one step; the last page stays', async () => {
    mount();
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=3');
    });
    const input = await screen.findByRole('textbox', { name: 'job3 输入' });
    // Only a field loses focus: there is no keyboard to hide for a button.
    const button = screen.getByRole('button', { name: 'job3 点了 0 次' });
    button.focus();
    // A button is not among the fields that `unfocus` matches, so it keeps the focus.
    NavigatorUtil.unfocus();
    expect(button).toHaveFocus();
    input.focus();
    expect(input).toHaveFocus();
    act(() => NavigatorUtil.goBack());
    expect(input).not.toHaveFocus();
    expect(names()).toEqual(['/']);
    act(() => NavigatorUtil.goBack());
    expect(names()).toEqual(['/']);
    expect(visible('home')).toBeVisible();
  });

  it.each([
    ['a decimal id that is letters', '/interviewDetail?interview_id=abc'],
    ['a required key missing', '/interviewDetail'],
  ])('a route whose arguments do not read opens nothing, logged like an unknown one (%s)', async (_, route) => {
    // Calls are counted by their first argument, so other output on the console does not disturb
    // the count.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mount();
    let result: unknown = 'pending';
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
      void NavigatorUtil.jump(route).then((v) => {
        result = v;
      });
      void NavigatorUtil.jumpReplace(route);
      void NavigatorUtil.pushAndRemoveUntil(pathOfRoute('orderDetail'), route);
    });
    await waitFor(() => expect(result).toBeUndefined());
    expect(names()).toEqual(['/', '/order_detail?jobId=1']);
    // One line for each of the three refused calls: `jump`, `jumpReplace` and
    // `pushAndRemoveUntil`. The replace and the remove must also leave the existing pages alone,
    // because the route is checked before the stack is touched.
    expect(log.mock.calls.filter((c) => c[0] === 'ERROR====>ROUTE WAS NOT FONUND!!!')).toHaveLength(3);
    expect(visible('job1')).toBeVisible();
  });

  it('a screen that fails for another reason shows the error screen in its own page; the page below is unchanged', async () => {
    mount();
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
      void NavigatorUtil.jump('/broken_screen');
    });
    expect(await screen.findByText('出了点问题')).toBeVisible();
    // Home, job1 and the failed page: the failure takes an entry of its own, so a back closes it
    // like any other page.
    expect(names()).toHaveLength(3);
    act(() => NavigatorUtil.goBack());
    expect(visible('job1')).toBeVisible();
  });

  it('a route without a screen opens nothing, by string or by name', async () => {
    // Every named route gets its screen in the end: this one is taken as not built yet.
    const has = Application.router.has.bind(Application.router);
    vi.spyOn(Application.router, 'has').mockImplementation((r: string) => !r.startsWith('/serviceManageList') && has(r));
    mount();
    let popped: unknown = 'pending';
    act(() => {
      void NavigatorUtil.jump('/nowhere?x=1').then((v) => {
        popped = v;
      });
      void NavigatorUtil.open('serviceManageList');
      void NavigatorUtil.jumpReplace('/nowhere');
      void NavigatorUtil.pushAndRemoveUntil(pathOfRoute('orderDetail'), '/nowhere');
    });
    await waitFor(() => expect(popped).toBeUndefined());
    expect(names()).toEqual(['/']);
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
  });

  it('opens a route by name with typed arguments', async () => {
    mount();
    act(() => {
      void NavigatorUtil.open('orderDetail', { jobId: '9' });
      void NavigatorUtil.open('interviewDetail', { interviewId: 42 });
    });
    // Typed arguments end up in the same route strings that `jump` takes: the number 42 becomes
    // "interview_id=42".
    expect(names()).toEqual(['/', '/order_detail?jobId=9', '/interviewDetail?interview_id=42']);
    expect(await screen.findByRole('heading', { name: 'interview42' })).toBeVisible();
  });

  it('observers hear pushes and pops with the page below, not replacements', () => {
    mount();
    const seen: string[] = [];
    // "none" means there is no page at all, "unnamed" a page whose name is null, so the two cannot
    // be confused in the log.
    const n = (r: NavRoute | null) => (r === null ? 'none' : (r.name ?? 'unnamed'));
    const stop = appNavigator.addObserver({
      didPush: (r, prev) => seen.push(`push ${n(r)} over ${n(prev)}`),
      didPop: (r, prev) => seen.push(`pop ${n(r)} to ${n(prev)}`),
    });
    // The stack goes talent, sheet, then job1 in place of the sheet, which no observer hears. The
    // first back therefore reports job1, though no push of job1 was ever reported, and the second
    // reports talent closing to "/".
    act(() => {
      void NavigatorUtil.jump('/talentHomepage?encrypt_talent_id=123');
      void NavigatorUtil.push(<Page label="sheet" />);
      void NavigatorUtil.jumpReplace('/order_detail?jobId=1');
      NavigatorUtil.goBack();
      NavigatorUtil.goBack();
    });
    // Unsubscribes, so the jump that follows must not add a fifth line to the list.
    stop();
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=9');
    });
    expect(seen).toEqual([
      'push /talentHomepage?encrypt_talent_id=123 over /',
      'push unnamed over /talentHomepage?encrypt_talent_id=123',
      'pop /order_detail?jobId=1 to /talentHomepage?encrypt_talent_id=123',
      'pop /talentHomepage?encrypt_talent_id=123 to /',
    ]);
  });
});

describe('going back with the system', () => {
  it("the browser's back button closes the top page; the covered page keeps its state", async () => {
    render(<NavigatorHost home={<Page label="home" />} boundary={Boundary} />);
    fireEvent.click(screen.getByRole('button', { name: 'home 点了 0 次' }));
    // The window's history is shared by the cases and cannot be emptied, so lengths are compared
    // with this starting point.
    const start = window.history.length;
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
      void NavigatorUtil.jump('/order_detail?jobId=2');
    });
    // The pages' entries are written once they have been drawn.
    expect(window.history.length).toBe(start);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(window.history.length).toBe(start + 2);
    // `history.back()` returns before the step is made and its event arrives later, so the wait
    // stays inside `act` to cover the update it causes.
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(names()).toEqual(['/', '/order_detail?jobId=1']));
    expect(visible('job1')).toBeVisible();

    // The app's own back steps the history back too, so the next browser back leaves nothing behind.
    act(() => NavigatorUtil.goBack());
    // The index kept in the history state follows the stack's depth: 1 with one page above home, 0
    // at home itself.
    await waitFor(() => expect(window.history.state?.qilanNavIndex).toBe(0));
    expect(screen.getByRole('button', { name: 'home 点了 1 次' })).toBeVisible();
    expect(mounts.home).toBe(1);
  });

  it('a browser back before the newest page has its entry closes that page only', async () => {
    render(<NavigatorHost home={<Page label="home" />} boundary={Boundary} />);
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
    });
    // The first page has its entry (on a busy machine that takes longer than a frame).
    await waitFor(() => expect(window.history.state?.qilanNavIndex).toBe(1));
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=2');
    });
    // Goes back at once, while the history still stands at the first page's entry. The browser
    // steps from index 1 to 0, which taken literally would mean home, yet only the second page may
    // close.
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(names()).toEqual(['/', '/order_detail?jobId=1']));
    // The page shown again has its entry, so the next back closes it.
    await waitFor(() => expect(window.history.state?.qilanNavIndex).toBe(1));
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(names()).toEqual(['/']));
  });

  it('a swipe from the left edge closes a sliding page; a short, slow one does not', async () => {
    const { container } = mount();
    const host = container.querySelector('[data-stack-key]')?.parentElement as HTMLElement;
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
    });
    await screen.findByRole('heading', { name: 'job1' });
    // Starts 5 px from the left edge and drifts 2 px downwards, so the gesture is clearly
    // horizontal. The final wait lets the release take effect before the stack is read.
    const swipe = async (moves: number[]) => {
      fireEvent.touchStart(host, { touches: [{ clientX: 5, clientY: 300 }] });
      for (const x of moves) fireEvent.touchMove(host, { touches: [{ clientX: x, clientY: 302 }] });
      fireEvent.touchEnd(host, { touches: [] });
      await act(() => new Promise((r) => setTimeout(r, 20)));
    };
    // Moves 55 px in all and ends with a repeated position, so there is neither distance nor speed
    // at the release. The swipe after it travels 795 px and is still moving at its last step.
    await swipe([40, 60, 60]);
    expect(names()).toEqual(['/', '/order_detail?jobId=1']);
    expect(visible('job1')).toBeVisible();
    await swipe([200, 500, 800]);
    expect(names()).toEqual(['/']);
    expect(visible('home')).toBeVisible();
  });

  it('a swipe that starts away from the edge, or on a page that does not slide, does nothing', async () => {
    const { container } = mount();
    const host = container.querySelector('[data-stack-key]')?.parentElement as HTMLElement;
    act(() => {
      void NavigatorUtil.jump('/order_detail?jobId=1');
      void NavigatorUtil.push(<Page label="sheet" />, { transition: 'bottom' });
    });
    // Starting at 5 tests the page, which came from the bottom and does not slide sideways;
    // starting at 100 is also away from the edge. Both travel 700 px, so a lack of distance cannot
    // be what stops them.
    for (const startX of [5, 100]) {
      fireEvent.touchStart(host, {
        touches: [{ clientX: startX, clientY: 300 }],
      });
      fireEvent.touchMove(host, {
        touches: [{ clientX: startX + 700, clientY: 300 }],
      });
      fireEvent.touchEnd(host, { touches: [] });
    }
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Home, job1 and the sheet are all still there.
    expect(appNavigator.depth).toBe(3);
  });
});
