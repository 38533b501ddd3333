import { type ComponentType, lazy, useEffect, useLayoutEffect, useState } from 'react';
import { holdWarmups } from './warm-routes';

/** A lazily loaded screen whose chunk can be asked for before the screen renders. */
export type LoadedScreen<P> = ComponentType<P> & {
  /** Starts loading the chunk (once); resolves with the screen. */
  preload(): Promise<ComponentType<P>>;
};

/** A screen's chunk: the component once it has come, and the one load that brings it. */
interface Chunk<P> {
  loaded: ComponentType<P> | null;
  preload(): Promise<ComponentType<P>>;
}

type Shown<P> = { screen: ComponentType<P> } | { error: unknown } | null;

function ChunkScreen<P extends object>({ chunk, props }: { chunk: Chunk<P>; props: P }) {
  const [shown, setShown] = useState<Shown<P>>(() => (chunk.loaded ? { screen: chunk.loaded } : null));
  // Until its chunk has come, the page holds back the warm-ups of screens the user may open later.
  useLayoutEffect(() => (shown ? undefined : holdWarmups()), [shown]);
  useEffect(() => {
    if (shown) return;
    let live = true;
    chunk.preload().then(
      (screen) => {
        if (live) setShown({ screen });
      },
      (error: unknown) => {
        if (live) setShown({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, shown]);
  if (shown && 'error' in shown) throw shown.error;
  if (!shown) return null;
  const Loaded = shown.screen;
  return <Loaded {...props} />;
}

/**
 * A screen in a chunk of its own that, once the chunk has come, appears by an ordinary state
 * change rather than by a Suspense retry: React holds a retry's commit back for up to half a
 * second after the last loading stand-in it showed, and any other update (a reply, a list behind)
 * restarts it, so a pushed page's content came long after both its chunk and its replies. With
 * the chunk already there the screen renders at once. A chunk that fails is thrown to the page's
 * error boundary; its retry asks for the chunk again.
 */
export function loadedScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LoadedScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const chunk: Chunk<P> = {
    loaded: null,
    preload() {
      if (chunk.loaded) return Promise.resolve(chunk.loaded);
      pending ??= load().then(
        (m) => {
          chunk.loaded = m.default;
          return m.default;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the route table loads, as `lazy` is
  const Screen = (props: P) => <ChunkScreen chunk={chunk} props={props} />;
  return Object.assign(Screen, { preload: chunk.preload });
}

/**
 * A tab of the home shell in a chunk of its own, whose chunk can be asked for before its first
 * visit. Once the chunk has come, a first visit draws the tab at once; before that, the visit waits
 * for it in the shell's loading page (a Suspense stand-in), as a lazy component does.
 */
export function lazyTab<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LoadedScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m.default;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Waiting = lazy(() => preload().then((screen) => ({ default: screen }))) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab when its feature loads, as `lazy` is
  const Tab = (props: P) => {
    // Read once per mount, so the tab keeps one component for its life.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Waiting);
    return <Shown {...props} />;
  };
  return Object.assign(Tab, { preload });
}
