import { type ComponentType, Fragment, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { appNavigator, type StackNavigator } from './navigator';

interface Props {
  home: ReactNode;
  navigator?: StackNavigator;
  /** Wraps every page, e.g. in an error boundary. */
  boundary?: ComponentType<{ children: ReactNode }>;
}

/** Renders the stack; covered pages stay mounted (hidden) so they keep their state. */
export function NavigatorHost({ home, navigator = appNavigator, boundary: Boundary = Fragment }: Props) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  return (
    <>
      {entries.map((e, i) => {
        const covered = i < entries.length - 1;
        return (
          <div
            key={e.key}
            className="stack-page"
            aria-hidden={covered || undefined}
            style={{ display: covered ? 'none' : undefined }}
          >
            <Boundary>
              <Suspense fallback={null}>{e.home ? home : e.element}</Suspense>
            </Boundary>
          </div>
        );
      })}
    </>
  );
}
