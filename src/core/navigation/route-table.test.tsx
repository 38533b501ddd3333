/*
 * Checks that navigation requested before the route table has loaded is held back, then carried
 * out. Each test installs a loader whose promises it settles itself, opens pages while the table
 * is absent, and compares the navigator's stack before and after. The table's state lives in a
 * module and outlasts a test, so the cleanup has to bring it back to ready.
 */
import { act, render, screen } from '@testing-library/react';
import { configureAppRoutes } from '@/test/routes';
import { NavigatorHost } from '@/ui/navigator-host';
import { appNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import { configureRouteTable, routeTableReady, whenRouteTable } from './route-table';
import { RouteUtils } from './route-utils';
import { Application, pathOfRoute } from './routes';

/** A route table whose load the test ends, as the app's chunk would arrive (or fail). */
function slowTable() {
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  configureRouteTable(
    () =>
      new Promise<void>((resolve, reject) => {
        // One entry for each loader call: the length counts the attempts, and the index picks
        // which one to settle.
        loads.push({ resolve, reject });
      }),
  );
  return loads;
}

beforeAll(() => {
  configureAppRoutes();
  const page = (label: string) => () => <h1>{label}</h1>;
  Application.router.define(pathOfRoute('orderDetail'), page('职位详情'));
  Application.router.define(pathOfRoute('talentHomepage'), page('人才主页'));
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Configuring marks the table as not ready, so the load must also be awaited before later code
  // can navigate at once.
  configureRouteTable(() => Promise.resolve());
  await whenRouteTable();
  act(() => appNavigator.resetToHome());
  vi.restoreAllMocks();
});

const mount = () => render(<NavigatorHost home={<h1>首页</h1>} boundary={({ children }) => children} systemBack={false} />);
const heading = (name: string) => screen.queryByRole('heading', { name });

describe('the route table loaded after the first screen', () => {
  it('an open by name, by route string or by a link waits for the table, then each opens once, in order', async () => {
    const loads = slowTable();
    mount();
    // The opens are not awaited: they cannot settle until the load is resolved further down, so
    // waiting here would hang.
    void NavigatorUtil.open('orderDetail', { jobId: '7' });
    void NavigatorUtil.jump(`${pathOfRoute('talentHomepage')}?encrypt_talent_id=t1`);
    RouteUtils.tryParseRoute(`${pathOfRoute('orderDetail')}?jobId=8`);
    expect(routeTableReady()).toBe(false);
    // One load for all three.
    expect(loads).toHaveLength(1);
    expect(appNavigator.depth).toBe(1);
    expect(heading('首页')).not.toBeNull();

    await act(async () => loads[0].resolve());
    // The waiting opens hang on one shared promise, whose callbacks run in the order they were
    // attached; hence job 7, the talent page, then job 8.
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual([
      '/',
      `${pathOfRoute('orderDetail')}?jobId=7`,
      `${pathOfRoute('talentHomepage')}?encrypt_talent_id=t1`,
      `${pathOfRoute('orderDetail')}?jobId=8`,
    ]);
    expect(heading('职位详情')).not.toBeNull();
  });

  it('a table that fails to come opens nothing; the next open asks for it again', async () => {
    const loads = slowTable();
    mount();
    const first = NavigatorUtil.open('orderDetail', { jobId: '7' });
    await act(async () => loads[0].reject(new Error('offline')));
    // The caller gets undefined instead of a rejection, as `withRouteTable` does when a load
    // fails.
    await expect(first).resolves.toBeUndefined();
    expect(appNavigator.depth).toBe(1);

    void NavigatorUtil.open('orderDetail', { jobId: '9' });
    // The failure cleared the pending promise, so this open calls the loader a second time.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    // Only job 9 is added: the open of job 7 ended with its failed load and is not replayed.
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/', `${pathOfRoute('orderDetail')}?jobId=9`]);
  });
});
