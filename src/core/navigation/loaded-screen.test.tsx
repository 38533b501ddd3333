/*
 * Exercises `loadedScreen` with loaders the test controls, so each case decides when a chunk
 * arrives or fails. The cases follow a chunk through waiting, arrival before the first render, and
 * failure with a retry, reading the outcome from the drawn headings and from how often the loader
 * ran.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, useLayoutEffect } from 'react';
import { loadedScreen } from './loaded-screen';

/**
 * Hands out a promise with its settlers, so a test can look at the screen before the chunk comes.
 * The executor runs synchronously, so both settlers are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Module = { default: ComponentType<{ name: string }> };
const Hello = ({ name }: { name: string }) => <h1>{`你好 ${name}`}</h1>;

/**
 * Clearing the error mounts the children afresh. The new screen starts with nothing shown and
 * calls `preload` again, which reaches the loader because a failure has cleared the pending
 * promise.
 */
class Catch extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <button type="button" onClick={() => this.setState({ error: null })}>
        重试
      </button>
    ) : (
      this.props.children
    );
  }
}

/** What the document held when it first committed beside the screen. */
const firstFrames: (string | null)[] = [];
function Probe() {
  // A layout effect runs within the commit itself, so it records the heading before a later state
  // update could add it. A screen that first drew nothing would push null.
  useLayoutEffect(() => {
    firstFrames.push(document.querySelector('h1')?.textContent ?? null);
  }, []);
  return null;
}

describe('a screen loaded in a chunk of its own', () => {
  it('asks for its chunk once, however often it is preloaded and drawn, and appears when the chunk comes', async () => {
    const chunk = deferred<Module>();
    const load = vi.fn(() => chunk.promise);
    const Screen = loadedScreen(load);
    void Screen.preload();
    void Screen.preload();
    render(
      <>
        <Screen name="甲" />
        <Screen name="乙" />
      </>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => chunk.resolve({ default: Hello }));
    expect(screen.getByRole('heading', { name: '你好 甲' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '你好 乙' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once its chunk has come, draws the screen in its very first render', async () => {
    const Screen = loadedScreen(() => Promise.resolve({ default: Hello }));
    await act(() => Screen.preload());
    firstFrames.length = 0;
    render(
      <>
        <Screen name="丙" />
        <Probe />
      </>,
    );
    expect(firstFrames).toEqual(['你好 丙']);
  });

  it('hands a chunk that fails to the error boundary, and its retry asks for the chunk again', async () => {
    const attempts = [deferred<Module>(), deferred<Module>()];
    let n = 0;
    // Each call takes the next promise: the first mount gets `attempts[0]`, the retry
    // `attempts[1]`, and `n` ends at 2.
    const Screen = loadedScreen(() => attempts[n++].promise);
    // React reports the caught error on the console.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Catch>
        <Screen name="丁" />
      </Catch>,
    );
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    const retry = screen.getByRole('button', { name: '重试' });
    await act(async () => retry.click());
    expect(n).toBe(2);
    await act(async () => attempts[1].resolve({ default: Hello }));
    expect(screen.getByRole('heading', { name: '你好 丁' })).toBeInTheDocument();
    errors.mockRestore();
  });
});
