/*
 * Checks that chunks and pictures are loaded ahead at the right moment and no more often than
 * needed. The first group renders a page that calls `useWarmRoutes`, moves a fake clock and held
 * idle callbacks by hand, and reads load counters kept by a route built with the real
 * `screenRoute`. The warm-up module remembers warmed routes for as long as it lives, so each test
 * there uses a route name of its own. The second group imports a fresh copy of the module per test
 * and records the pictures made through a fake `Image`.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import backPicture from '@/assets/images/nav_ic_return.svg';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { heldIdleCallbacks } from '@/test/idle';
import { NavigatorHost } from '@/ui/navigator-host';
import { LoadingPage } from '@/ui/page-state';
import { appNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import type { RouteName } from './route-args';
import { Application, screenRoute } from './routes';
import { useWarmRoutes } from './warm-routes';

type Module = { default: ComponentType<object> };
const Page = () => <h1>已打开</h1>;

/** A route whose screen and model chunks count their loads; `fail` makes the next screen load fail. */
function countedRoute(name: RouteName) {
  const loads = { screen: 0, model: 0, fail: false };
  const entry = screenRoute(
    name,
    () => {
      // Counted before the failure check, so a rejected load counts as an attempt too.
      loads.screen++;
      if (loads.fail) {
        // The flag clears itself, so one setting rejects one load and the next attempt succeeds.
        loads.fail = false;
        return Promise.reject(new Error('chunk failed'));
      }
      return Promise.resolve({ default: Page } as Module) as never;
    },
    {
      model: () => {
        loads.model++;
        return Promise.resolve(() => new ChangeNotifier());
      },
    },
  );
  // `screenRoute` has already registered the warmer; defining the path as well lets a test open
  // the same route through the navigator.
  Application.router.define(entry.path, entry.handler);
  return loads;
}

function Leading({ shown, to }: { shown: boolean; to: RouteName[] }) {
  // The hook joins the names into one string for its effect, so a new `to` array with the same
  // names does not start the warm-up over.
  useWarmRoutes(shown, ...to);
  return <p>页面</p>;
}

/** A page whose replies are still coming until the test calls `stopLoading`. */
let stopLoading: () => void = () => {};
function Coming() {
  const [on, set] = useState(true);
  stopLoading = () => set(false);
  return on ? <LoadingPage /> : <h1>已打开</h1>;
}

/** Idle callbacks wait until the test says the browser is idle. */
const idleCallbacks = heldIdleCallbacks();
const { becomeIdle } = idleCallbacks;
/** The frame after the render is drawn and the task behind it has run. */
const drawFrame = () => act(() => vi.advanceTimersByTimeAsync(50));

describe('warming the chunks of the pages a page leads to', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    idleCallbacks.stub();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads screen and model only once the content is shown and the browser idle, and only once', async () => {
    const loads = countedRoute('financeList');
    const { rerender, unmount } = render(<Leading shown={false} to={['financeList']} />);
    await drawFrame();
    await becomeIdle();
    expect(loads).toMatchObject({ screen: 0, model: 0 });

    rerender(<Leading shown to={['financeList']} />);
    // Drawn, but the browser is still busy: nothing yet.
    await drawFrame();
    expect(loads).toMatchObject({ screen: 0, model: 0 });
    await becomeIdle();
    expect(loads).toMatchObject({ screen: 1, model: 1 });

    // Shown again, or another page leading there: the chunks are not asked for again.
    unmount();
    // The new mount runs the effect again, but the name is already in the module's `warmed` set,
    // so it returns before scheduling anything.
    render(<Leading shown to={['financeList']} />);
    await drawFrame();
    await becomeIdle();
    expect(loads).toMatchObject({ screen: 1, model: 1 });
  });

  it('a page that left before the idle moment warms nothing', async () => {
    const loads = countedRoute('setting');
    const { unmount } = render(<Leading shown to={['setting']} />);
    await drawFrame();
    // Unmounting runs the effect's cleanup, which cancels the scheduled warm-up; the idle moment
    // below then finds nothing to run.
    unmount();
    await becomeIdle();
    await drawFrame();
    expect(loads).toMatchObject({ screen: 0, model: 0 });
  });

  it('without idle callbacks the chunks load a short pause after the frame', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const loads = countedRoute('feedback');
    render(<Leading shown to={['feedback']} />);
    // With no idle callback the hook's `noIdlePauseMs` of 200 applies: 20 ms is still inside that
    // pause, and the further 400 ms go well past it.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(loads.screen).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(loads.screen).toBe(1);
  });

  it('waits while a page opened meanwhile is still coming: its chunk, then its loading page', async () => {
    const loads = countedRoute('freezeList');
    let arrive: (m: Module) => void = () => {};
    // `arrive` is the empty function until the loader runs, so the page has to be opened before
    // the chunk can be delivered.
    const slow = screenRoute('interviewExpert', () => new Promise<Module>((r) => (arrive = r)) as never);
    Application.router.define(slow.path, slow.handler);
    appNavigator.resetToHome();
    render(<NavigatorHost home={<Leading shown to={['freezeList']} />} systemBack={false} />);
    await act(async () => void NavigatorUtil.open('interviewExpert'));
    // The page's chunk is on its way: the warm-up waits however idle the browser is.
    await drawFrame();
    await becomeIdle();
    expect(loads.screen).toBe(0);
    // The hold passes from the missing chunk to the loading page that `Coming` shows. Even if the
    // count touched zero in between, `whenFree` checks it again after the paint and goes back to
    // waiting.
    await act(async () => arrive({ default: Coming } as never));
    await drawFrame();
    await becomeIdle();
    expect(loads.screen).toBe(0);
    // Its content is drawn: the warm-up comes at the idle moment after that frame.
    act(() => stopLoading());
    // Releasing the last hold makes the waiting warm-up ask for a new frame first, so an idle
    // moment without a drawn frame still loads nothing.
    await becomeIdle();
    expect(loads.screen).toBe(0);
    await drawFrame();
    await becomeIdle();
    expect(loads.screen).toBe(1);
  });

  it('warms nothing on a connection that saves data', async () => {
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { connection: { saveData: true } }));
    const loads = countedRoute('rechargeGuide');
    render(<Leading shown to={['rechargeGuide']} />);
    await drawFrame();
    await becomeIdle();
    expect(loads.screen).toBe(0);
  });

  it('a chunk that failed to warm is forgotten: a later warm and the real open ask again', async () => {
    const loads = countedRoute('enterpriseInfo');
    for (const expected of [1, 2]) {
      // Set again on each pass because the loader clears it. The second pass reaches 2 only if the
      // failed warm took the name out of `warmed` and the screen's loader dropped its rejected
      // promise.
      loads.fail = true;
      const { unmount } = render(<Leading shown to={['enterpriseInfo']} />);
      await drawFrame();
      await becomeIdle();
      expect(loads.screen).toBe(expected);
      unmount();
    }
    // `findByRole` below waits on timers, which the fake clock would not move forward by itself.
    vi.useRealTimers();

    appNavigator.resetToHome();
    render(<NavigatorHost home={<p>home</p>} systemBack={false} />);
    act(() => void NavigatorUtil.open('enterpriseInfo', { info: '{"enterprise_name":"x"}' }));
    expect(await screen.findByRole('heading', { name: '已打开' })).toBeTruthy();
    // Two failed warms plus one load for the open make 3; the early preload of the push and the
    // render share that last one.
    expect(loads.screen).toBe(3);
  });
});

describe('warming the pictures a screen shows', () => {
  /** Every picture made, with a decode that fails for addresses naming "broken". */
  let made: { src: string }[] = [];
  class FakeImage {
    src = '';
    constructor() {
      // Recorded while `src` is still unset; the tests read the addresses later, through the same
      // object.
      made.push(this);
    }
    decode(): Promise<void> {
      return this.src.includes('broken') ? Promise.reject(new Error('not a picture')) : Promise.resolve();
    }
  }
  // A fresh module each time: the pictures it holds last as long as the app.
  const freshModule = async () => {
    // Without the reset the import would return the cached module, whose `pictures` and `warmed`
    // would carry over from the test before.
    vi.resetModules();
    return import('./warm-routes');
  };
  beforeEach(() => {
    made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('decodes each picture once; an empty address is skipped and one that failed is asked for again', async () => {
    const { warmPictures } = await freshModule();
    await warmPictures(['/a.svg', '/a.svg', '', '/broken.svg']);
    expect(made.map((i) => i.src)).toEqual(['/a.svg', '/broken.svg']);

    await warmPictures(['/a.svg', '/broken.svg', '/b.svg']);
    // `/a.svg` is held from the first call and makes no new image, while `/broken.svg` was dropped
    // when its decode failed, so two images join the first two.
    expect(made.map((i) => i.src)).toEqual(['/a.svg', '/broken.svg', '/broken.svg', '/b.svg']);
  });

  it('a route warm readies the back arrow of the bar every pushed page shows, once for all routes', async () => {
    const { registerWarmer, warmRoute } = await freshModule();
    registerWarmer('setting', () => Promise.resolve());
    registerWarmer('feedback', () => Promise.resolve());
    await warmRoute('setting');
    await warmRoute('feedback');
    // `warmRoute` does not wait for the picture, but the image is made synchronously inside the
    // call, so it is already recorded here.
    expect(made.map((i) => i.src)).toEqual([backPicture]);
  });
});
