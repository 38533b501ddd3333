import { type ComponentType, useEffect, useState } from 'react';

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
