import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { type ChangeNotifier, useNotifier } from './change-notifier';

/** A view model the screen starts when it appears (its first loads) and disposes when it leaves. */
export interface Startable {
  start?(): void | Promise<unknown>;
}

type Model = ChangeNotifier & Startable;

function startModel(vm: Model): void {
  const r = vm.start?.();
  // A model's own failures end in its page state; a throw that escapes is a fault to report.
  if (r && typeof (r as Promise<unknown>).catch === 'function')
    (r as Promise<unknown>).catch((e: unknown) => IssueTracker.uploadIssue(e, e instanceof Error ? (e.stack ?? '') : ''));
}

/**
 * The view model a route makes when its page is pushed, beside the screen's chunk, so its requests
 * leave at the tap. The screen takes it over when it first renders; a page that leaves before
 * that disposes it, and a screen that renders first makes its own and the late one is never made.
 */
export class PushedModel {
  private model: Model | null = null;
  /** What the screen took; a second render of the same page (React's development checks) gets it again. */
  private handed: Model | null = null;
  private settled = false;

  constructor(make: Promise<() => Model> | null) {
    make?.then(
      (create) => this.make(create),
      () => {},
    );
  }

  /** A model made and started at once, when its maker's chunk has come before. */
  static now(create: () => Model): PushedModel {
    const p = new PushedModel(null);
    p.make(create);
    return p;
  }

  private make(create: () => Model): void {
    if (this.settled) return;
    try {
      this.model = create();
      startModel(this.model);
    } catch (e) {
      // The screen makes its own and meets the same fault where it can show it.
      this.model = null;
      IssueTracker.uploadIssue(e, e instanceof Error ? (e.stack ?? '') : '');
    }
  }

  /** The started model if it is a `kind`, handed over once; after the first ask nothing more is made. */
  take<T extends Model>(kind: abstract new (...args: never[]) => T): T | null {
    this.settled = true;
    if (this.handed) return this.handed instanceof kind ? this.handed : null;
    const m = this.model;
    if (!(m instanceof kind)) return null;
    this.model = null;
    this.handed = m;
    return m;
  }

  /** The page left: a model nobody took is disposed, and one not yet made is never made. */
  release(): void {
    this.settled = true;
    this.model?.dispose();
    this.model = null;
  }
}

/** The pushed model of the page being rendered, if its route makes one. */
export const PushedModelContext = createContext<PushedModel | null>(null);

/**
 * Creates the screen's view model once, starts it after the first render, observes it and disposes
 * it when the screen leaves. After dispose the model notifies nobody, so late replies rebuild nothing.
 * With `kind`, a model of that class the route already made and started at the push is taken
 * instead, in whatever state its requests have reached.
 *
 * The dispose waits a tick: React's development double-mount runs cleanup and effect back to back,
 * and the model must survive that without being started twice.
 */
export function useViewModel<T extends Model>(create: () => T, kind?: abstract new (...args: never[]) => T): T {
  const pushed = useContext(PushedModelContext);
  const started = useRef(false);
  const [vm] = useState(() => {
    const taken = kind && pushed ? pushed.take(kind) : null;
    if (taken) started.current = true;
    return taken ?? create();
  });
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (pendingDispose.current !== null) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = null;
    }
    if (!started.current) {
      started.current = true;
      startModel(vm);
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
