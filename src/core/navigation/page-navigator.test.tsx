/*
 * Checks that a navigator bound to one page moves the stack only while that page is on top. Each
 * rendered `Page` leaves its navigator in `handed` under its label, so a test can call it after
 * the page was covered or closed, as late async code would. The stack is the module-wide
 * `appNavigator`, so the names in its snapshot are the evidence, and it has to be reset between
 * tests.
 */
import { act, render, screen } from '@testing-library/react';
import { configureAppRoutes } from '@/test/routes';
import { NavigatorHost } from '@/ui/navigator-host';
import { Toast } from '@/ui/toast';
import { appNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import { type PageNavigator, topPageNavigator, usePageNavigator } from './page-navigator';
import { RouteUtils } from './route-utils';
import { Application, pathOfRoute } from './routes';

/** A page that hands out its navigator, as a view model holding it would use it after an await. */
const handed: Record<string, PageNavigator> = {};
function Page({ label }: { label: string }) {
  // Written on each render and never removed, so the entry outlives the page; that is how a test
  // reaches the navigator of a page that has closed.
  handed[label] = usePageNavigator();
  return <h1>{label}</h1>;
}

const names = () => appNavigator.snapshot().map((e) => e.name);

beforeAll(() => {
  configureAppRoutes();
  // The label also becomes the key in `handed`: a `jobId` of '1' gives the heading "job1" and
  // `handed.job1`.
  Application.router.define(pathOfRoute('orderDetail'), (p) => <Page label={`job${p.jobId?.[0] ?? ''}`} />);
});

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the bad-route tests read back to count the
  // logged errors.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<NavigatorHost home={<Page label="home" />} systemBack={false} />);
});

afterEach(() => {
  // Pages left open by one test would otherwise show up in the next one's `names()`.
  act(() => appNavigator.resetToHome());
  vi.restoreAllMocks();
});

describe('a page-bound navigator', () => {
  it('acts while its page is on top, and is dropped once the page has left', async () => {
    act(() => {
      void handed.home.open('orderDetail', { jobId: '1' });
    });
    await screen.findByRole('heading', { name: 'job1' });
    const left = handed.job1;
    act(() => {
      expect(left.goBack()).toBe(true);
    });
    // A dropped request also resolves with undefined, so a distinct start value is needed to tell
    // "settled with undefined" from "never settled".
    let result: unknown = 'pending';
    act(() => {
      // The reply of the page that has gone arrives now.
      void left.open('orderDetail', { jobId: '2' }).then((v) => {
        result = v;
      });
      left.goBack();
      left.goToHomeRemovePage('2');
    });
    // Lets the `then` callback run, since even an already resolved promise calls it in a later
    // microtask.
    await act(() => Promise.resolve());
    expect(result).toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(left.current).toBe(false);
  });

  it('is dropped while another page covers its page, and acts again once it is on top', async () => {
    act(() => {
      void NavigatorUtil.open('orderDetail', { jobId: '1' });
    });
    await screen.findByRole('heading', { name: 'job1' });
    act(() => {
      void NavigatorUtil.open('orderDetail', { jobId: '2' });
    });
    await screen.findByRole('heading', { name: 'job2' });
    // Still bound to the key of job1, which is now second from the top, so both calls below are
    // dropped.
    const covered = handed.job1;
    act(() => {
      void covered.open('orderDetail', { jobId: '3' });
      covered.goBack();
    });
    expect(names()).toEqual(['/', '/order_detail?jobId=1', '/order_detail?jobId=2']);
    act(() => NavigatorUtil.goBack());
    act(() => {
      covered.goBack();
    });
    expect(names()).toEqual(['/']);
  });
});

describe('what a page says or shows over itself after a wait', () => {
  it('a toast, a dialog and a pushed page come only from the page on top; a link keeps the page it was opened on', async () => {
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    const shown = vi.fn();
    act(() => {
      void NavigatorUtil.open('orderDetail', { jobId: '1' });
    });
    await screen.findByRole('heading', { name: 'job1' });
    const job1 = handed.job1;
    // The key is read at the time of the call, so this must come before job2 opens to be bound to
    // job1.
    const fromLink = topPageNavigator();
    job1.toast('加载失败');
    expect(job1.show(shown)).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    act(() => {
      void NavigatorUtil.open('orderDetail', { jobId: '2' });
    });
    await screen.findByRole('heading', { name: 'job2' });
    let result: unknown = 'pending';
    act(() => {
      job1.toast('加载失败');
      expect(job1.show(shown)).toBe(false);
      void fromLink.pushNamed(<Page label="late" />, { name: '/late' }).then((v) => {
        result = v;
      });
    });
    await act(() => Promise.resolve());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(result).toBeUndefined();
    expect(names()).toEqual(['/', '/order_detail?jobId=1', '/order_detail?jobId=2']);
    act(() => {
      // A new call binds to job2, the page on top now, so this push goes through where the one
      // from `fromLink` did not.
      void topPageNavigator().pushNamed(<Page label="now" />, { name: '/now' });
    });
    expect(names().at(-1)).toBe('/now');
  });
});

describe('route strings whose arguments do not read open nothing', () => {
  const bad = [
    '/projectDetail',
    '/interviewDetail?interview_id=abc',
    '/interview_page?match_id=1&enterprise_id=2',
    '/serviceRank?selected_index=abc',
    '/news/detail?boxType=8',
  ];

  it.each(bad)('from a link, a push or a message card: %s', (route) => {
    const log = vi.mocked(console.log);
    act(() => {
      RouteUtils.tryParseRoute(route);
      // A redirecting web link carries its route as "path=".
      RouteUtils.tryParseRoute(`https://h5.example/redirect?path=${route.replace('?', '&')}`);
    });
    expect(names()).toEqual(['/']);
    // One error for the plain route and one for the web link; the logged text is compared in full,
    // so it must match character for character.
    expect(log.mock.calls.filter((c) => c[0] === 'ERROR====>ROUTE WAS NOT FONUND!!!')).toHaveLength(2);
  });

  it.each(bad)('by name or replaced: %s', (route) => {
    act(() => {
      void NavigatorUtil.jumpReplace(route);
      void handed.home.jump(route);
    });
    // A successful replace would change the only name and a successful jump would add a second, so
    // a lone '/' rules out both.
    expect(names()).toEqual(['/']);
  });
});
