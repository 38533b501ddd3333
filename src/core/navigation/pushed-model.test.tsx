/*
 * Checks which side makes a page's view model when the model's chunk and the screen's chunk arrive
 * in different orders. Each test opens the order detail route, then resolves two hand-held
 * promises in the order it wants to study. Models record their origin, starts and disposals, and
 * enter a shared list as they are built. The tests read that list rather than the screen alone, so
 * an extra model shows up even if nothing renders it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { useViewModel } from '@/core/state/use-view-model';
import { NavigatorHost } from '@/ui/navigator-host';
import { appNavigator } from './navigator';
import { NavigatorUtil } from './navigator-util';
import type { RouteProps } from './route-args';
import { Application, screenRoute } from './routes';

/**
 * Holds the models in construction order. It is emptied through its length, because the
 * constructor keeps pushing into this same array.
 */
const made: Model[] = [];

class Model extends ChangeNotifier {
  starts = 0;
  disposals = 0;
  constructor(
    readonly jobId: string,
    readonly by: 'push' | 'screen',
  ) {
    super();
    made.push(this);
  }
  start(): void {
    this.starts++;
  }
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

function Screen(props: RouteProps<'orderDetail'>) {
  // A model built by this factory is tagged 'screen', so a heading such as "5 push" proves that
  // the screen took over a model made elsewhere.
  const vm = useViewModel(() => new Model(props.jobId ?? '', 'screen'), Model);
  return <h1>{`${vm.jobId} ${vm.by}`}</h1>;
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The job detail route with a screen chunk and a model chunk that arrive when the test says. */
function route() {
  const chunk = deferred<{ default: ComponentType<RouteProps<'orderDetail'>> }>();
  const maker = deferred<(p: RouteProps<'orderDetail'>) => Model>();
  const entry = screenRoute('orderDetail', () => chunk.promise, { model: () => maker.promise });
  Application.router.define(entry.path, entry.handler);
  return {
    // Awaiting an async act lets the continuations of the resolved promise, and the renders they
    // cause, finish before the test goes on.
    screen: () => act(async () => chunk.resolve({ default: Screen })),
    model: () => act(async () => maker.resolve((p) => new Model(p.jobId ?? '', 'push'))),
  };
}

/**
 * Waits on a real timer inside act, so work queued behind the current task can run and its state
 * updates are flushed.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('a view model made when its page is pushed', () => {
  beforeEach(() => {
    made.length = 0;
    appNavigator.resetToHome();
    render(<NavigatorHost home={<p>home</p>} systemBack={false} />);
  });

  it('starts at the push, before the screen exists; the screen takes that model, started once, and leaving disposes it', async () => {
    const r = route();
    // `void` drops the promise of `open`, which keeps this act synchronous; the page's chunks are
    // still pending here.
    act(() => void NavigatorUtil.open('orderDetail', { jobId: '5' }));
    await r.model();
    expect(made.map((m) => [m.by, m.starts])).toEqual([['push', 1]]);
    await r.screen();
    expect(await screen.findByRole('heading', { name: '5 push' })).toBeTruthy();
    expect(made.map((m) => [m.by, m.starts])).toEqual([['push', 1]]);
    act(() => NavigatorUtil.goBack());
    await tick();
    await tick();
    // Accepts more than one dispose call; what matters is that leaving the page reached the model.
    expect(made[0].disposals).toBeGreaterThan(0);

    // Its maker has come: the next push makes and starts the model before anything renders.
    NavigatorUtil.open('orderDetail', { jobId: '8' });
    // Read straight after `open`, with no await between, so both the construction and the start
    // must happen inside that call.
    expect(made.map((m) => [m.jobId, m.by, m.starts])).toEqual([
      ['5', 'push', 1],
      ['8', 'push', 1],
    ]);
    expect(await screen.findByRole('heading', { name: '8 push' })).toBeTruthy();
    expect(made).toHaveLength(2);
  });

  it('a page closed before its screen arrived disposes the model it started', async () => {
    const r = route();
    act(() => void NavigatorUtil.open('orderDetail', { jobId: '6' }));
    await r.model();
    act(() => NavigatorUtil.goBack());
    await tick();
    await tick();
    expect(made.map((m) => [m.by, m.starts, m.disposals > 0])).toEqual([['push', 1, true]]);
    expect(made[0].hasListeners).toBe(false);
  });

  it("asks for the model's chunk before the screen's: on a phone's network the requests wait only for the model", async () => {
    const asked: string[] = [];
    const chunk = deferred<{ default: ComponentType<RouteProps<'orderDetail'>> }>();
    const maker = deferred<(p: RouteProps<'orderDetail'>) => Model>();
    const entry = screenRoute(
      'orderDetail',
      () => {
        // Each loader notes its name when called, not when its promise resolves, so the list shows
        // the order of requests whatever the order of arrival.
        asked.push('screen');
        return chunk.promise;
      },
      {
        model: () => {
          asked.push('model');
          return maker.promise;
        },
      },
    );
    Application.router.define(entry.path, entry.handler);
    act(() => void NavigatorUtil.open('orderDetail', { jobId: '9' }));
    expect(asked).toEqual(['model', 'screen']);
    await act(async () => maker.resolve((p) => new Model(p.jobId ?? '', 'push')));
    await act(async () => chunk.resolve({ default: Screen }));
    expect(await screen.findByRole('heading', { name: '9 push' })).toBeTruthy();
    // Still two entries after both chunks have arrived: rendering the page asked for neither
    // again.
    expect(asked).toEqual(['model', 'screen']);
  });

  it('a screen that arrives first makes its own model, and the late maker makes none', async () => {
    const r = route();
    act(() => void NavigatorUtil.open('orderDetail', { jobId: '7' }));
    await r.screen();
    expect(await screen.findByRole('heading', { name: '7 screen' })).toBeTruthy();
    await r.model();
    // A model from the late maker would appear here as a second entry tagged 'push'.
    expect(made.map((m) => [m.by, m.starts])).toEqual([['screen', 1]]);
  });
});
