import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { appOverlays } from '@/core/navigation/overlays';

export interface ImperativeControls {
  visible: boolean;
  /** Starts the closing animation. */
  close: () => void;
  /** Hand to the popup's afterClose: removes it from the page. */
  afterClose: () => void;
}

export interface ImperativeHandle {
  close(): void;
  /** Settles once the popup has left the page. */
  closed: Promise<void>;
}

interface HostProps {
  subscribe: (listener: () => void) => () => void;
  isOpen: () => boolean;
  render: (controls: ImperativeControls) => ReactNode;
  close: () => void;
  afterClose: () => void;
}

function Host({ subscribe, isOpen, render, close, afterClose }: HostProps) {
  const visible = useSyncExternalStore(subscribe, isOpen);
  return <>{render({ visible, close, afterClose })}</>;
}

/**
 * Shows a popup outside the React tree of the caller, in a root of its own on the body. Back closes
 * it before any page pops, and so does the page that opened it when it leaves.
 */
export function showImperatively(render: (controls: ImperativeControls) => ReactNode): ImperativeHandle {
  let open = true;
  let gone = false;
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
  root.render(<Host subscribe={subscribe} isOpen={() => open} render={render} close={close} afterClose={afterClose} />);
  untrack = appOverlays.add(close);
  return { close, closed };
}
