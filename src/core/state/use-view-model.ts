import { useEffect, useRef, useState } from 'react';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { type ChangeNotifier, useNotifier } from './change-notifier';

/** A view model the screen starts when it appears (its first loads) and disposes when it leaves. */
export interface Startable {
  start?(): void | Promise<unknown>;
}

/**
 * Creates the screen's view model once, starts it after the first render, observes it and disposes
 * it when the screen leaves. After dispose the model notifies nobody, so late replies rebuild nothing.
 *
 * The dispose waits a tick: React's development double-mount runs cleanup and effect back to back,
 * and the model must survive that without being started twice.
 */
export function useViewModel<T extends ChangeNotifier & Startable>(create: () => T): T {
  const [vm] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (pendingDispose.current !== null) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = null;
    }
    if (!started.current) {
      started.current = true;
      const r = vm.start?.();
      // A model's own failures end in its page state; a throw that escapes is a fault to report.
      if (r && typeof (r as Promise<unknown>).catch === 'function')
        (r as Promise<unknown>).catch((e: unknown) => IssueTracker.uploadIssue(e, e instanceof Error ? (e.stack ?? '') : ''));
    }
    return () => {
      pendingDispose.current = setTimeout(() => {
        pendingDispose.current = null;
        vm.dispose();
      }, 0);
    };
  }, [vm]);

  return useNotifier(vm);
}
