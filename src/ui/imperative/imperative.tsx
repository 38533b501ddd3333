import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { appOverlays } from '@/core/navigation/overlays';
import { ActionLock, OverlayLayer, useLockBusy } from '@/ui/overlay';

export interface ImperativeControls {
  visible: boolean;
  /** Starts the closing animation. */
  close: () => void;
  /** Hand to the popup's afterClose: removes it from the page. */
  afterClose: () => void;
  /**
   * Runs one of the popup's actions, once: until the promise it returns settles, or for good once
   * the popup has closed, every other action of this popup does nothing.
   */
  act: (action: () => unknown) => void;
  /** An action's request is in flight. */
  busy: boolean;
}

export interface ImperativeHandle {
  close(): void;
  /** Settles once the popup has left the page. */
  closed: Promise<void>;
}

export interface ImperativeOptions {
  /** The dialog's name for screen readers (its visible title). */
  label?: string;
}

interface HostProps {
  subscribe: (listener: () => void) => () => void;
  isOpen: () => boolean;
  render: (controls: ImperativeControls) => ReactNode;
  close: () => void;
  afterClose: () => void;
  lock: ActionLock;
  label?: string;
}

function Host({ subscribe, isOpen, render, close, afterClose, lock, label }: HostProps) {
  const visible = useSyncExternalStore(subscribe, isOpen);
  const busy = useLockBusy(lock);
  return (
    // A dialog until it has left the page, at the end of its closing animation.
    <OverlayLayer open={visible} shown label={label}>
      {render({ visible, close, afterClose, act: lock.run, busy })}
    </OverlayLayer>
  );
}

/**
 * Shows a popup outside the React tree of the caller, in a root of its own on the body, inside the
 * overlay layer (its popup renders in place: `IN_LAYER`). Back closes it before any page pops, and
 * so does the page that opened it when it leaves.
 */
export function showImperatively(
  render: (controls: ImperativeControls) => ReactNode,
  { label }: ImperativeOptions = {},
): ImperativeHandle {
  let open = true;
  let gone = false;
  const lock = new ActionLock();
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  };
  let untrack = () => {};
  const close = () => {
    if (!open) return;
    open = false;
    lock.close();
    untrack();
    for (const l of [...listeners]) l();
  };
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const afterClose = () => {
    if (gone) return;
    gone = true;
    // Unmount after the popup's own callback has returned.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
      resolveClosed();
    });
  };
  root.render(
    <Host
      subscribe={subscribe}
      isOpen={() => open}
      render={render}
      close={close}
      afterClose={afterClose}
      lock={lock}
      label={label}
    />,
  );
  untrack = appOverlays.add(close);
  return { close, closed };
}
